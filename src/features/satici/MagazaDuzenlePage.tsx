import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, List, SegmentedButtons, Switch, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import type { SaticiMagaza } from '../../core/models/satici';
import type { MagazaGorselTuru, SaticiMagazaAyarlari } from '../../core/repository/SaticiUclari';
import type { AppTema } from '../../core/theme/AppTheme';
import { etiketEtiketi, etiketleriGetir, type MagazaTuru } from '../../core/yerelEtiketler';
import { t } from '../../l10n/t';
import { gorselSecici as varsayilanSecici, type GorselSecici } from '../../platform/gorselSecici';
import { konumAl } from '../../platform/konum';
import { FormHatasi } from '../common/FormHatasi';
import { SecimSatiri } from '../common/SecimSatiri';
import { yalit } from '../common/yalit';
import { GonderDugmesi } from '../common/GonderDugmesi';
import { PanelCercevesi } from '../common/PanelCercevesi';
import { ISLEM_MESAJ_MS } from '../common/usePanelIslemi';
import { useGosteriliyor, useIslem, useKalemIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { Alan, AltYazi, Bolum } from './formParcalari';
import {
  etiketDegistir,
  formuDoldur,
  kaydaHazirla,
  KAMPANYA_EN_FAZLA,
  odemeDegistir,
  ODEME_YONTEMLERI,
  turDegistir,
  ucretEtiketi,
  type Kapsama,
  type MagazaFormu,
} from './magazaFormu';

/** Logo and cover are picked from the gallery at these limits. */
export const MAGAZA_GORSEL_SECIMI = { kaynak: 'galeri', enFazlaGenislik: 1600, kaliteYuzde: 85 } as const;

export interface MagazaDuzenleProps {
  /** The device's image picker; a test hands in its own. */
  gorselSecici?: GorselSecici;
}

/**
 * "/satici/magaza": the store's settings in one form, saved in one request; logo and cover go up as
 * soon as they are picked. A failed load offers the retry, not a form that would save empty settings
 * over the stored ones.
 */
export function MagazaDuzenlePage({ gorselSecici = varsayilanSecici }: MagazaDuzenleProps) {
  const { repo } = useKayit();
  const yukleme = useYukleme(() => repo.saticiPanel(), [repo]);
  return (
    <PanelCercevesi baslik={t('Mağazam')}>
      <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="magaza-yukleniyor">
        {(p) => <MagazaFormuGorunumu magaza={p.magaza} gorselSecici={gorselSecici} />}
      </YuklemeGorunumu>
    </PanelCercevesi>
  );
}

function MagazaFormuGorunumu({ magaza, gorselSecici }: { magaza: SaticiMagaza | null; gorselSecici: GorselSecici }) {
  const { repo } = useKayit();
  const katman = useKatman();
  const router = useRouter();
  const tema = useTheme<AppTema>();
  const gosteriliyor = useGosteriliyor();
  const [f, setF] = useState<MagazaFormu>(() => formuDoldur(magaza));
  const degis = (d: Partial<MagazaFormu>) => setF((x) => ({ ...x, ...d }));

  // The form's one error line is this action's: checks, uploads and the position write into it too.
  const kaydet = useIslem((ayarlar: SaticiMagazaAyarlari) => repo.saticiMagazaKaydet(ayarlar), {
    basarida: () => {
      katman.mesaj(t('Kaydedildi'), ISLEM_MESAJ_MS);
      router.pop();
    },
  });
  const hataYaz = kaydet.hataYaz;

  const _kaydet = () => {
    if (kaydet.calisiyor) return;
    const h = kaydaHazirla(f);
    if (h.tur === 'hata') hataYaz(h.metin);
    else void kaydet.calistir(h.ayarlar);
  };

  const gorsel = useKalemIslem<MagazaGorselTuru>();
  const _gorselSec = (tur: MagazaGorselTuru) =>
    void gorsel.calistir(
      tur,
      async () => {
        let secim;
        try {
          secim = await gorselSecici.sec(MAGAZA_GORSEL_SECIMI);
        } catch {
          if (gosteriliyor()) hataYaz(t('Galeri açılamadı.'));
          return;
        }
        if (!gosteriliyor()) return;
        if (secim.tur === 'izinYok') {
          hataYaz(t('Fotoğraflarına erişim izni yok. Ayarlardan izin ver.'));
          return;
        }
        if (secim.tur !== 'secildi') return;
        await repo.saticiMagazaGorsel(tur, secim.uri);
        const p = await repo.saticiPanel();
        // Only the pictures change; everything typed meanwhile stays.
        if (gosteriliyor()) degis({ logo: p.magaza?.logo ?? null, kapak: p.magaza?.kapak ?? null });
      },
      { hatada: (metin) => hataYaz(metin) },
    );

  const konum = useIslem(() => konumAl(), {
    basarida: (k) => {
      if (k === null) {
        hataYaz(t('Konum alınamadı; konum iznini kontrol et.'));
        return;
      }
      degis({ lat: k.lat, lng: k.lng });
      hataYaz(null);
    },
  });

  const cizgili = tema.kontroller?.outlinedButton ?? { mode: 'outlined' as const };
  const kapakVar = f.kapak !== null && f.kapak !== '';
  const yerel = f.kapsama === 'yerel';

  return (
    <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled" testID="magaza-formu">
      <Alan etiket={t('Mağaza adı')} deger={f.ad} degis={(ad) => degis({ ad })} testID="magaza-ad" />
      <Alan etiket={t('Açıklama')} deger={f.aciklama} degis={(aciklama) => degis({ aciklama })} satir={3} testID="magaza-aciklama" />
      <Alan etiket={t('Telefon')} deger={f.telefon} degis={(telefon) => degis({ telefon })} klavye="phone-pad" testID="magaza-telefon" />
      <Alan etiket={t('Bölge')} deger={f.bolge} degis={(bolge) => degis({ bolge })} testID="magaza-bolge" />
      <Alan
        etiket={t('Çalışma saatleri')}
        altYazi={t('Örn. Hafta içi 09:00–19:00, Cmt 10:00–15:00')}
        deger={f.calismaSaatleri}
        degis={(calismaSaatleri) => degis({ calismaSaatleri })}
        testID="magaza-saatler"
      />

      <View style={styles.gorselSatiri}>
        <LogoOnizleme adres={f.logo} />
        <Button
          {...cizgili}
          compact
          icon="image-outline"
          style={[cizgili.style, styles.esnek]}
          onPress={() => _gorselSec('logo')}
          testID="magaza-logo-yukle"
        >
          {t('Logo yükle')}
        </Button>
        <Button
          {...cizgili}
          compact
          icon="panorama-outline"
          style={[cizgili.style, styles.esnek]}
          onPress={() => _gorselSec('kapak')}
          testID="magaza-kapak-yukle"
        >
          {kapakVar ? t('Kapağı değiştir') : t('Kapak yükle')}
        </Button>
      </View>

      <Alan
        etiket="IBAN"
        altYazi={t('Havale/EFT ödemeleri bu hesaba yapılır')}
        deger={f.iban}
        degis={(iban) => degis({ iban })}
        buyukHarf="characters"
        testID="magaza-iban"
      />

      {f.urunSatar ? (
        <>
          <Bolum>{t('Teslimat')}</Bolum>
          <SegmentedButtons
            value={f.kapsama}
            onValueChange={(v) => degis({ kapsama: v as Kapsama })}
            buttons={[
              { value: 'selv', label: t('Kargo ile'), icon: 'truck-outline', testID: 'magaza-kapsama-selv' },
              { value: 'yerel', label: t('Gün içi'), icon: 'moped-outline', testID: 'magaza-kapsama-yerel' },
            ]}
          />
          <AltYazi
            metin={
              yerel
                ? t('Yakın çevreye aynı gün teslim edersin; "Alışveriş > Gün içi teslimat" bölümünde görünürsün.')
                : t('Ürünlerin tüm SELV\'ye kargo ile gönderilir; "Alışveriş > Kargo ile satış" bölümünde görünürsün.')
            }
            testID="magaza-kapsama-aciklama"
          />
          <View style={styles.satir}>
            <Alan
              yanYana
              etiket={t(ucretEtiketi(f.kapsama))}
              altYazi={t('Boşsa ücretsiz')}
              deger={f.kargoUcreti}
              degis={(kargoUcreti) => degis({ kargoUcreti })}
              klavye="decimal-pad"
              testID="magaza-kargo-ucreti"
            />
            <Alan
              yanYana
              etiket={t('Ücretsiz limit (₺)')}
              altYazi={t('Örn. 1000 ₺ üzeri ücretsiz')}
              deger={f.ucretsizLimit}
              degis={(ucretsizLimit) => degis({ ucretsizLimit })}
              klavye="decimal-pad"
              testID="magaza-ucretsiz-limit"
            />
          </View>
          {yerel ? <GunIciBolumu f={f} degis={degis} setF={setF} konumuAl={() => void konum.calistir()} konumAraniyor={konum.calisiyor} /> : null}

          <Bolum>{t('Kabul ettiğin ödeme yöntemleri')}</Bolum>
          {ODEME_YONTEMLERI.map((o) => {
            const secili = f.odemeYontemleri.includes(o.kod);
            const baslik = o.kod === 'eft' ? o.baslik : t(o.baslik);
            return (
              <SecimSatiri
                key={o.kod}
                etiket={baslik}
                aciklama={yalit(t(o.aciklama))}
                secili={secili}
                onPress={() => setF((x) => odemeDegistir(x, o.kod))}
                style={styles.odeme}
                testID={`magaza-odeme-${o.kod}`}
              />
            );
          })}
        </>
      ) : null}

      <FormHatasi metin={kaydet.hata && yalit(kaydet.hata)} />
      <GonderDugmesi etiket={t('Kaydet')} mesgul={kaydet.calisiyor} onPress={_kaydet} testID="magaza-kaydet" />
    </ScrollView>
  );
}

function GunIciBolumu({
  f,
  degis,
  setF,
  konumuAl,
  konumAraniyor,
}: {
  f: MagazaFormu;
  degis: (d: Partial<MagazaFormu>) => void;
  setF: (g: (x: MagazaFormu) => MagazaFormu) => void;
  konumuAl: () => void;
  konumAraniyor: boolean;
}) {
  const tema = useTheme<AppTema>();
  const cizgili = tema.kontroller?.outlinedButton ?? { mode: 'outlined' as const };
  const cip = tema.kontroller?.chip;
  return (
    <>
      <View style={styles.satir}>
        <Alan
          yanYana
          etiket={t('Minimum paket tutarı (₺)')}
          altYazi={t('Altında sipariş alınmaz')}
          deger={f.minPaket}
          degis={(minPaket) => degis({ minPaket })}
          klavye="decimal-pad"
          testID="magaza-min-paket"
        />
        <Alan
          yanYana
          etiket={t('Tahmini teslimat (dk)')}
          altYazi={t('Örn. 35')}
          deger={f.teslimatDk}
          degis={(teslimatDk) => degis({ teslimatDk })}
          klavye="number-pad"
          testID="magaza-teslimat-dk"
        />
      </View>

      <Bolum>{t('İşletme türü')}</Bolum>
      <SegmentedButtons
        value={f.tur}
        onValueChange={(v) => setF((x) => turDegistir(x, v as MagazaTuru))}
        buttons={[
          { value: 'yemek', label: t('Yemek'), icon: 'silverware-fork-knife', testID: 'magaza-tur-yemek' },
          { value: 'market', label: t('Market'), icon: 'basket-outline', testID: 'magaza-tur-market' },
          { value: 'genel', label: t('Esnaf'), icon: 'storefront-outline', testID: 'magaza-tur-genel' },
        ]}
      />

      <Bolum>{t('Çeşit etiketleri')}</Bolum>
      <AltYazi metin={t('Müşteriler bu etiketlere göre filtreler (en fazla 8)')} />
      <View style={styles.cipler} testID="magaza-etiketler">
        {etiketleriGetir(f.tur).map((e) => {
          const secili = f.etiketler.includes(e);
          return (
            <Chip
              key={e}
              mode="outlined"
              selected={secili}
              showSelectedOverlay
              onPress={() => setF((x) => etiketDegistir(x, e))}
              style={[cip?.style, secili ? cip?.seciliStyle : null]}
              textStyle={cip?.textStyle}
              accessibilityState={{ selected: secili }}
              testID={`magaza-etiket-${e}`}
            >
              {etiketEtiketi(e)}
            </Chip>
          );
        })}
      </View>

      <Alan
        etiket={t('Kampanya duyurusu')}
        altYazi={t('Örn. İlk siparişte %15 indirim; müşterilere rozet olarak görünür')}
        deger={f.kampanya}
        degis={(kampanya) => degis({ kampanya })}
        enFazla={KAMPANYA_EN_FAZLA}
        sayac={KAMPANYA_EN_FAZLA}
        testID="magaza-kampanya"
      />

      <List.Item
        title={t('Şu an sipariş alıyorum')}
        description={t('Kapalıyken müşteriler sipariş veremez')}
        titleStyle={tema.kontroller?.listRow.titleStyle}
        onPress={() => degis({ acik: !f.acik })}
        right={() => <Switch value={f.acik} onValueChange={(acik) => degis({ acik })} testID="magaza-acik" />}
        style={styles.anahtarSatiri}
      />

      <Button
        {...cizgili}
        icon="crosshairs-gps"
        onPress={konumuAl}
        loading={konumAraniyor}
        disabled={konumAraniyor}
        testID="magaza-konum"
      >
        {yalit(f.lat === null ? t('Mağaza konumunu ayarla (şu an buradayım)') : t('Mağaza konumu kayıtlı — güncelle'))}
      </Button>
    </>
  );
}

/** The round logo preview: the picture over a storefront icon, so a missing or broken picture shows the icon. */
function LogoOnizleme({ adres }: { adres: string | null }) {
  const tema = useTheme<AppTema>();
  const var_ = adres !== null && adres !== '';
  return (
    <View style={[styles.logo, { backgroundColor: tema.colors.surfaceVariant }]} testID="magaza-logo">
      <MaterialCommunityIcons name="storefront-outline" size={28} color={tema.colors.onSurfaceVariant} />
      {var_ ? <Image source={{ uri: adres }} style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors testID="magaza-logo-resim" /> : null}
    </View>
  );
}

const LOGO = 56;

const styles = StyleSheet.create({
  icerik: { padding: 16, gap: 12, paddingBottom: 32 },
  esnek: { flex: 1 },
  gorselSatiri: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  satir: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  anahtarSatiri: { paddingHorizontal: 0 },
  odeme: { paddingHorizontal: 0 },
});
