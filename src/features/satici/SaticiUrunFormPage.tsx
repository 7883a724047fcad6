import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, List, Switch, Text, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { Kategori } from '../../core/models/katalog';
import type { SaticiUrun, UrunGorsel } from '../../core/models/satici';
import type { AppTema } from '../../core/theme/AppTheme';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { gorselSecici as varsayilanSecici, type GorselKaynagi, type GorselSecici } from '../../platform/gorselSecici';
import { FormHatasi } from '../common/FormHatasi';
import { yalit } from '../common/yalit';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { GorselKutusu } from '../common/GorselKutusu';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { SecimAlani } from '../common/SecimAlani';
import { ISLEM_MESAJ_MS } from '../common/usePanelIslemi';
import { useGosteriliyor, useIslem, useKalemIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { Alan } from './formParcalari';
import { BOS_URUN_FORMU, KANALLAR, sifirla, urunGovdesi, urunuDoldur, VARSAYILAN_KANAL, type UrunFormu } from './urunFormu';
import { IKON_HEDEFI } from '../../core/theme/hedef';

/** Product pictures are taken at these limits. */
export const URUN_GORSEL_SINIRI = { enFazlaGenislik: 1600, kaliteYuzde: 85 } as const;

export interface SaticiUrunFormProps {
  /** The stored product to edit; null for a new one. */
  id: number | null;
  /** The device's image picker; a test hands in its own. */
  gorselSecici?: GorselSecici;
}

interface Yuklenen {
  kategoriler: Kategori[];
  urun: SaticiUrun | null;
}

/**
 * "/satici/urun" and "/satici/urun/:id": a new product, or one of the seller's products with its
 * pictures, variants and a copy. The form shows only once everything it edits has loaded, so a failed
 * load cannot lead to a save of an empty form over the stored product.
 */
export function SaticiUrunFormPage({ id, gorselSecici = varsayilanSecici }: SaticiUrunFormProps) {
  const { repo } = useKayit();
  const yukleme = useYukleme(async (): Promise<Yuklenen> => {
    const kategoriler = await repo.kategoriler();
    const urun = id === null ? null : await repo.saticiUrun(id);
    return { kategoriler, urun };
  }, [repo, id]);
  return (
    <PanelCercevesi baslik={id === null ? t('Yeni ürün') : t('Ürünü düzenle')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="urun-formu-yukleniyor">
        {(y) => <UrunFormuGorunumu id={id} yuklenen={y} gorselSecici={gorselSecici} />}
      </YuklemeGorunumu>
    </PanelCercevesi>
  );
}

function UrunFormuGorunumu({ id, yuklenen, gorselSecici }: { id: number | null; yuklenen: Yuklenen; gorselSecici: GorselSecici }) {
  const { repo } = useKayit();
  const katman = useKatman();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const gosteriliyor = useGosteriliyor();
  const { kategoriler } = yuklenen;
  const [f, setF] = useState<UrunFormu>(() => (yuklenen.urun === null ? BOS_URUN_FORMU : urunuDoldur(yuklenen.urun)));
  const [urunId, setUrunId] = useState<number | null>(id);
  const degis = (d: Partial<UrunFormu>) => setF((x) => ({ ...x, ...d }));

  // The form's one error line is the save's; the copy and the picture actions write into it too.
  const kaydet = useIslem(
    async (yeniEkle: boolean) => ({ yeni: urunId === null, id: await repo.saticiUrunKaydet(urunId, urunGovdesi(f)), yeniEkle }),
    {
      basarida: ({ yeni, id: kayitli, yeniEkle }) => {
        katman.mesaj(
          yalit(yeni ? t('Ürün kaydedildi, yönetici onayından sonra yayına girer. Şimdi görsel ekleyebilirsin.') : t('Kaydedildi')),
          ISLEM_MESAJ_MS,
        );
        if (yeniEkle) {
          // Stored; the form starts the next product.
          setF(sifirla);
          setUrunId(null);
        } else if (yeni) {
          // The page now edits the stored product.
          setUrunId(kayitli);
        } else {
          router.pop();
        }
      },
    },
  );
  const hataYaz = kaydet.hataYaz;

  // Disabled while it runs: a second tap would make a second copy.
  const kopya = useIslem(async (kaynak: number) => repo.saticiUrunKopyala(kaynak), {
    basarida: (yeniId) => {
      katman.mesaj(yalit(t('Ürün kopyalandı. Düzenleyip yayına alabilirsin.')), ISLEM_MESAJ_MS);
      router.replace(yol.saticiUrun(yeniId));
    },
    hatada: (metin) => hataYaz(metin),
  });

  const gorselleriYenile = async (uId: number) => {
    const u = await repo.saticiUrun(uId);
    if (gosteriliyor()) degis({ gorseller: u.gorseller });
  };

  const gorselEkle = useIslem(
    async (uId: number, kaynak: GorselKaynagi) => {
      let secim;
      try {
        secim = await gorselSecici.sec({ kaynak, ...URUN_GORSEL_SINIRI });
      } catch {
        if (gosteriliyor()) hataYaz(kaynak === 'kamera' ? t('Kamera açılamadı.') : t('Galeri açılamadı.'));
        return;
      }
      if (!gosteriliyor()) return;
      if (secim.tur === 'izinYok') {
        hataYaz(
          kaynak === 'kamera'
            ? t('Kamera izni verilmedi. Ayarlardan izin ver.')
            : t('Fotoğraflarına erişim izni yok. Ayarlardan izin ver.'),
        );
        return;
      }
      if (secim.tur !== 'secildi') return;
      await repo.saticiGorselYukle(uId, secim.uri);
      await gorselleriYenile(uId);
    },
    { hatada: (metin) => hataYaz(metin) },
  );
  const _gorselEkle = (kaynak: GorselKaynagi) => {
    if (urunId === null) {
      hataYaz(t('Önce ürünü kaydet, sonra görsel ekle.'));
      return;
    }
    void gorselEkle.calistir(urunId, kaynak);
  };

  const gorselSil = useKalemIslem<number>();
  const _gorselSil = (g: UrunGorsel) => {
    if (urunId === null) return;
    const uId = urunId;
    void gorselSil.calistir(
      g.id,
      async () => {
        await repo.saticiGorselSil(uId, g.id);
        await gorselleriYenile(uId);
      },
      { hatada: (metin) => hataYaz(metin) },
    );
  };

  const kategori = kategoriler.find((k) => k.kod === f.kategori);
  const altlar = kategori?.alt ?? [];
  const kanalNo = KANALLAR.findIndex((k) => k.kod === f.kanal);
  const cizgili = tema.kontroller?.outlinedButton ?? { mode: 'outlined' as const };
  const mesgul = kaydet.calisiyor;

  return (
    <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled" testID="urun-formu">
      <Alan etiket={t('Ürün adı')} deger={f.ad} degis={(ad) => degis({ ad })} testID="urun-ad" />
      <Alan etiket={t('Açıklama')} deger={f.aciklama} degis={(aciklama) => degis({ aciklama })} satir={3} testID="urun-aciklama" />
      <View style={styles.satir}>
        <Alan yanYana etiket={`${t('Fiyat')} (₺)`} deger={f.fiyat} degis={(fiyat) => degis({ fiyat })} klavye="decimal-pad" testID="urun-fiyat" />
        <Alan yanYana etiket={t('Stok')} deger={f.stok} degis={(stok) => degis({ stok })} klavye="number-pad" testID="urun-stok" />
      </View>
      <Alan
        etiket={`${t('Eski fiyat')} (₺)`}
        altYazi={t('İndirim göstermek için: eski fiyat, yukarıdaki fiyattan büyük olmalı; boşsa indirim yok')}
        deger={f.eskiFiyat}
        degis={(eskiFiyat) => degis({ eskiFiyat })}
        klavye="decimal-pad"
        testID="urun-eski-fiyat"
      />
      <Alan
        etiket={t('Ortalama termin süresi (gün)')}
        altYazi={t('Siparişten teslimata ortalama kaç gün; boşsa gösterilmez')}
        deger={f.terminGun}
        degis={(terminGun) => degis({ terminGun })}
        klavye="number-pad"
        testID="urun-termin"
      />
      <SecimAlani
        etiket={t('Kategori')}
        secenekler={kategoriler.map((k, i) => ({ id: i, ad: k.ad }))}
        secili={kategori === undefined ? null : kategoriler.indexOf(kategori)}
        etkin
        sec={(i) => degis({ kategori: kategoriler[i].kod, altKategori: '' })}
        testID="urun-kategori"
      />
      <SecimAlani
        // A new category starts a new picker, so nothing of the last one's choice is carried over.
        key={f.kategori}
        etiket={t('Alt kategori')}
        secenekler={altlar.map((a, i) => ({ id: i, ad: a.ad }))}
        secili={(() => {
          const i = altlar.findIndex((a) => a.kod === f.altKategori);
          return i < 0 ? null : i;
        })()}
        etkin
        sec={(i) => degis({ altKategori: altlar[i].kod })}
        testID="urun-alt-kategori"
      />
      <SecimAlani
        etiket={t('Kanal')}
        secenekler={KANALLAR.map((k, i) => ({ id: i, ad: t(k.etiket) }))}
        secili={kanalNo < 0 ? null : kanalNo}
        etkin
        sec={(i) => degis({ kanal: KANALLAR[i]?.kod ?? VARSAYILAN_KANAL })}
        testID="urun-kanal"
      />
      <Alan etiket={t('Bölge')} deger={f.bolge} degis={(bolge) => degis({ bolge })} testID="urun-bolge" />

      {urunId !== null && f.aktif ? (
        <List.Item
          title={t('Yayında')}
          description={yalit(t('Kapatırsan ürün vitrinden kalkar; yeniden yayına yönetici onayı gerekir.'))}
          descriptionNumberOfLines={3}
          titleStyle={tema.kontroller?.listRow.titleStyle}
          right={() => <Switch value onValueChange={(v) => degis({ aktif: v })} testID="urun-yayinda" />}
          style={styles.anahtarSatiri}
        />
      ) : null}

      <Text variant="titleSmall">{t('Görseller')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.gorseller} testID="urun-gorseller">
        {f.gorseller.map((g) => (
          <View key={g.id} style={styles.gorsel} testID={`urun-gorsel-${g.id}`}>
            <GorselKutusu url={g.url} style={styles.gorselKutu} ad={f.ad} />
            <IconButton
              icon="close"
              size={14}
              mode="contained"
              containerColor={renkler.siyah}
              iconColor={renkler.beyaz}
              style={styles.sil}
              onPress={() => _gorselSil(g)}
              disabled={gorselSil.mesgul(g.id)}
              accessibilityLabel={t('Görseli sil')}
              testID={`urun-gorsel-${g.id}-sil`}
            />
          </View>
        ))}
        <GorselDugmesi ikon="image-multiple-outline" etiket={t('Galeri')} bas={() => _gorselEkle('galeri')} testID="urun-galeri" />
        <GorselDugmesi ikon="camera-outline" etiket={t('Kamera')} bas={() => _gorselEkle('kamera')} testID="urun-kamera" />
      </ScrollView>

      <FormHatasi metin={kaydet.hata && yalit(kaydet.hata)} />
      <GonderDugmesi etiket={t('Kaydet')} mesgul={mesgul} onPress={() => void kaydet.calistir(false)} testID="urun-kaydet" />
      {urunId === null ? (
        <Button {...cizgili} onPress={() => void kaydet.calistir(true)} disabled={mesgul} testID="urun-kaydet-yeni">
          {t('Kaydet ve yeni ürün ekle')}
        </Button>
      ) : (
        <>
          <Button {...cizgili} icon="tune-variant" onPress={() => void router.push(yol.saticiUrunVaryantlar(urunId))} testID="urun-varyantlar">
            {yalit(t('Varyantları yönet (beden, renk…)'))}
          </Button>
          <Button
            {...cizgili}
            icon="content-copy"
            onPress={() => void kopya.calistir(urunId)}
            disabled={kopya.calisiyor}
            loading={kopya.calisiyor}
            testID="urun-kopyala"
          >
            {t('Bu ürünü kopyala')}
          </Button>
        </>
      )}
    </ScrollView>
  );
}

function GorselDugmesi({ ikon, etiket, bas, testID }: { ikon: string; etiket: string; bas: () => void; testID: string }) {
  const tema = useTheme<AppTema>();
  return (
    <View style={[styles.gorsel, styles.ekle, { borderColor: tema.colors.outline }]}>
      <IconButton icon={ikon} size={28} onPress={bas} accessibilityLabel={etiket} testID={testID} style={[IKON_HEDEFI, styles.ekleDugmesi]} />
    </View>
  );
}

const KARE = 88;

const styles = StyleSheet.create({
  icerik: { padding: 16, gap: 12, paddingBottom: 32 },
  satir: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  anahtarSatiri: { paddingHorizontal: 0 },
  gorseller: { gap: 10, paddingVertical: 4 },
  gorsel: { width: KARE, height: KARE },
  gorselKutu: { width: KARE, height: KARE, borderRadius: 10, overflow: 'hidden' },
  sil: { position: 'absolute', top: 4, end: 4, margin: 0, width: 24, height: 24 },
  ekle: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  ekleDugmesi: { margin: 0, width: KARE, height: KARE },
});
