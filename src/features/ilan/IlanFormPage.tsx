import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { ActivityIndicator, Button, SegmentedButtons, Text, TextInput, useTheme } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { useKatman } from '../../app/katman';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { useKayit, useObservable } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { IlanAyarlar, IlanGorsel } from '../../core/models/ilan';
import type { AppTema } from '../../core/theme/AppTheme';
import { FRAUNCES_700 } from '../../core/theme/fonts';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { gorselSecici as varsayilanSecici, type GorselKaynagi, type GorselSecici } from '../../platform/gorselSecici';
import { GorselKutusu } from '../common/GorselKutusu';
import { KonumSecici } from '../common/KonumSecici';
import { SecimAlani } from '../common/SecimAlani';
import { useIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import {
  _veri,
  formuDoldur,
  kategoriDegisti,
  konumEksik,
  yeniForm,
  type FormDurumu,
  type MetinAnahtari,
  type SecenekAnahtari,
} from './ilanFormu';

/** Ad photos: at most 1600 px wide, JPEG quality 85 %. */
const FOTO_SINIRI = { enFazlaGenislik: 1600, kaliteYuzde: 85 } as const;

/** A picker that could not give a picture, with the text the form shows for it. */
class SecimHatasi extends Error {}

export interface IlanFormPageProps {
  /** The own ad being edited; none for a new one. */
  id?: number | null;
  gorselSecici?: GorselSecici;
}

/** "/ilan-ver" and "/ilan-ver/:id": writing an ad, saving it as a draft or publishing it, and its photos. */
export function IlanFormPage({ id = null, gorselSecici = varsayilanSecici }: IlanFormPageProps) {
  const { repo, auth } = useKayit();
  const { kullanici } = useObservable(auth);
  const router = useRouter();
  const tema = useTheme<AppTema>();
  // An edited ad that cannot be read shows the failure, never a blank form whose save would overwrite it.
  const yukleme = useYukleme(async () => {
    const ayarlar = await repo.ilanAyarlar();
    const ilan = id === null ? null : formuDoldur(await repo.ilanimDetay(id));
    return { ayarlar, ilan };
  }, [repo, id]);

  const baslik = kullanici !== null && id !== null ? t('İlanı düzenle') : t('İlan ver');
  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={baslik} />
      <View style={styles.govde}>
        {kullanici === null ? (
          <View style={styles.orta}>
            <Button
              {...(tema.kontroller?.filledButton ?? { mode: 'contained' })}
              style={[tema.kontroller?.filledButton?.style, styles.girisDugmesi]}
              onPress={() => void router.push(yol.giris())}
              testID="ilan-form-giris"
            >
              {t('Giriş yap')}
            </Button>
          </View>
        ) : (
          <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="ilan-form-yukleniyor">
            {({ ayarlar, ilan }) => (
              <IlanFormu
                acilisId={id}
                ayarlar={ayarlar}
                ilk={ilan?.durum ?? yeniForm()}
                ilkGorseller={ilan?.gorseller ?? []}
                gorselSecici={gorselSecici}
              />
            )}
          </YuklemeGorunumu>
        )}
      </View>
    </View>
  );
}

const ETIKETLER: Record<MetinAnahtari, string> = {
  baslik: 'Başlık',
  aciklama: 'Açıklama',
  fiyat: 'Fiyat',
  telefon: 'İletişim telefonu',
  m2: 'm²',
  oda: 'Oda',
  salon: 'Salon',
  bina_yasi: 'Bina yaşı',
  kat: 'Kat',
  marka: 'Marka',
  model: 'Model',
  yil: 'Yıl',
  km: 'Km',
  renk: 'Renk',
};

function IlanFormu({
  acilisId,
  ayarlar,
  ilk,
  ilkGorseller,
  gorselSecici,
}: {
  acilisId: number | null;
  ayarlar: IlanAyarlar;
  ilk: FormDurumu;
  ilkGorseller: IlanGorsel[];
  gorselSecici: GorselSecici;
}) {
  const { repo } = useKayit();
  const router = useRouter();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const [adId, setAdId] = useState<number | null>(acilisId);
  const [d, setD] = useState<FormDurumu>(ilk);
  const [gorseller, setGorseller] = useState<IlanGorsel[]>(ilkGorseller);
  // The one error line shows whichever of the save and the photo actions failed last.
  const [hataKaynagi, setHataKaynagi] = useState<'kaydet' | 'gorsel'>('kaydet');

  const kaydet = useIslem(
    async (yayinla: boolean) => {
      const onceki = adId;
      const yeni = await repo.ilanKaydet(onceki, _veri(d, yayinla));
      return { yeni, duzenleme: onceki !== null };
    },
    {
      basarida: ({ yeni, duzenleme }, yayinla) => {
        setAdId(yeni);
        katman.mesaj(yayinla ? t('İlanın yayında.') : t('Taslak kaydedildi.'), 4000);
        // A new ad stays open with its id, so that photos can follow.
        if (duzenleme) router.pop();
      },
    },
  );

  const gorsel = useIslem((is: () => Promise<IlanGorsel[] | null>) => is(), {
    basarida: (liste) => {
      if (liste !== null) setGorseller(liste);
    },
    hatada: (_metin, e) => {
      setHataKaynagi('gorsel');
      if (e instanceof SecimHatasi) gorsel.hataYaz(e.message);
    },
  });

  const _kaydet = (yayinla: boolean) => {
    gorsel.hataYaz(null);
    setHataKaynagi('kaydet');
    if (konumEksik(d)) {
      kaydet.hataYaz(t('İlçe, belde ve mahalle seç.'));
      return;
    }
    void kaydet.calistir(yayinla);
  };

  const _fotograflar = async (ilanId: number) => (await repo.ilanimDetay(ilanId)).ilanGorselleri;

  const _gorselEkle = (kaynak: GorselKaynagi) => {
    if (adId === null) {
      setHataKaynagi('gorsel');
      gorsel.hataYaz(t('Önce ilanı taslak olarak kaydet, sonra görsel ekle.'));
      return;
    }
    const ilanId = adId;
    void gorsel.calistir(async () => {
      const kamera = kaynak === 'kamera';
      let secim;
      try {
        secim = await gorselSecici.sec({ kaynak, ...FOTO_SINIRI });
      } catch {
        throw new SecimHatasi(kamera ? t('Kamera açılamadı.') : t('Galeri açılamadı.'));
      }
      if (secim.tur === 'izinYok') {
        throw new SecimHatasi(
          kamera ? t('Kamera izni yok. Ayarlardan izin ver.') : t('Fotoğraflarına erişim izni yok. Ayarlardan izin ver.'),
        );
      }
      if (secim.tur !== 'secildi') return null;
      await repo.ilanGorselYukle(ilanId, secim.uri);
      return _fotograflar(ilanId);
    });
  };

  const _gorselSil = (gorselId: number) => {
    if (adId === null) return;
    const ilanId = adId;
    void gorsel.calistir(async () => {
      await repo.ilanGorselSil(ilanId, gorselId);
      return _fotograflar(ilanId);
    });
  };

  const metinYaz = (k: MetinAnahtari, m: string) => setD((s) => ({ ...s, metinler: { ...s.metinler, [k]: m } }));
  const girdi = tema.kontroller?.input ?? { mode: 'outlined' as const };
  const _alan = (
    anahtar: MetinAnahtari,
    { satir = 1, tip }: { satir?: number; tip?: KeyboardTypeOptions } = {},
  ) => (
    <TextInput
      {...girdi}
      label={t(ETIKETLER[anahtar])}
      accessibilityLabel={t(ETIKETLER[anahtar])}
      value={d.metinler[anahtar]}
      onChangeText={(m) => metinYaz(anahtar, m)}
      multiline={satir > 1}
      numberOfLines={satir > 1 ? satir : undefined}
      keyboardType={tip ?? 'default'}
      style={[girdi.style, satir > 1 && styles.cokSatir]}
      testID={`ilan-form-${anahtar}`}
    />
  );
  const yanYana = (...anahtarlar: MetinAnahtari[]) => (
    <View style={styles.satir}>
      {anahtarlar.map((k) => (
        <View key={k} style={styles.hucre}>
          {_alan(k, { tip: k === 'marka' || k === 'model' ? 'default' : 'numeric' })}
        </View>
      ))}
    </View>
  );

  const kategoriler = [...ayarlar.kategoriler.entries()];
  const altTipler = ayarlar.kategoriler.get(d.kategori)?.altTipler ?? [];
  const metinSecimi = (
    testID: string,
    etiket: string,
    secenekler: readonly string[],
    secili: string | null,
    sec: (deger: string) => void,
  ) => {
    const i = secili === null ? -1 : secenekler.indexOf(secili);
    return (
      <SecimAlani
        etiket={etiket}
        secenekler={secenekler.map((ad, id) => ({ id, ad }))}
        secili={i < 0 ? null : i}
        etkin
        sec={(id) => sec(secenekler[id])}
        testID={testID}
      />
    );
  };
  const secenekSecimi = (k: SecenekAnahtari, etiket: string, secenekler: readonly string[]) =>
    metinSecimi(`ilan-form-${k}`, t(etiket), secenekler, d[k], (deger) => setD((s) => ({ ...s, [k]: deger })));

  const hata = hataKaynagi === 'kaydet' ? kaydet.hata : gorsel.hata;
  const kaydediliyor = kaydet.calisiyor;
  const yeni = acilisId === null;

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.govde}>
      <ScrollView contentContainerStyle={styles.icerik} keyboardShouldPersistTaps="handled" testID="ilan-form">
        <SegmentedButtons
          value={d.kategori}
          onValueChange={(kod) => setD((s) => kategoriDegisti(s, ayarlar, kod))}
          buttons={kategoriler.map(([kod, k]) => ({
            value: kod,
            label: k.ad,
            disabled: !yeni,
            testID: `ilan-form-kategori-${kod}`,
            checkedColor: renkler.beyaz,
            style: d.kategori === kod ? { backgroundColor: renkler.geceMavisi } : undefined,
          }))}
        />
        <SecimAlani
          key={`tur-${d.kategori}`}
          etiket={t('Tür')}
          secenekler={altTipler.map((a, i) => ({ id: i, ad: a.ad }))}
          secili={altTipler.findIndex((a) => a.kod === d.altTip) < 0 ? null : altTipler.findIndex((a) => a.kod === d.altTip)}
          etkin
          sec={(i) => setD((s) => ({ ...s, altTip: altTipler[i].kod }))}
          testID="ilan-form-tur"
        />
        {_alan('baslik')}
        {_alan('aciklama', { satir: 4 })}
        <View style={styles.satir}>
          <View style={styles.fiyat}>{_alan('fiyat', { tip: 'numeric' })}</View>
          <View style={styles.paraBirimi}>
            {metinSecimi('ilan-form-para', t('Para birimi'), ayarlar.paraBirimleri, d.paraBirimi, (p) =>
              setD((s) => ({ ...s, paraBirimi: p })),
            )}
          </View>
        </View>
        {d.kategori === 'emlak' ? (
          <>
            {yanYana('m2', 'oda', 'salon')}
            {yanYana('bina_yasi', 'kat')}
          </>
        ) : (
          <>
            {yanYana('marka', 'model')}
            {yanYana('yil', 'km')}
            {_alan('renk')}
            {secenekSecimi('yakit', 'Yakıt', ayarlar.yakit)}
            {secenekSecimi('vites', 'Vites', ayarlar.vites)}
            {secenekSecimi('kasa', 'Kasa tipi', ayarlar.kasa)}
          </>
        )}
        {_alan('telefon', { tip: 'phone-pad' })}
        <KonumSecici
          ilceId={d.ilceId}
          beldeId={d.beldeId}
          mahalleId={d.mahalleId}
          degisince={(ilceId, beldeId, mahalleId) => setD((s) => ({ ...s, ilceId, beldeId, mahalleId }))}
        />

        <Text variant="titleMedium" style={styles.baslik}>
          {t('Görseller')}
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.serit} testID="ilan-form-gorseller">
          {gorseller.map((g) => (
            <View key={g.id} style={styles.kucukResim} testID={`ilan-form-gorsel-${g.id}`}>
              <GorselKutusu url={g.url} yerlesim="cover" ad={d.metinler.baslik} />
              <Pressable
                onPress={() => _gorselSil(g.id)}
                accessibilityRole="button"
                accessibilityLabel={t('Görseli kaldır')}
                style={styles.kaldir}
                testID={`ilan-form-gorsel-sil-${g.id}`}
              >
                <MaterialCommunityIcons name="close" size={14} color={renkler.beyaz} />
              </Pressable>
            </View>
          ))}
          <Pressable
            onPress={() => _gorselEkle('galeri')}
            accessibilityRole="button"
            accessibilityLabel={t('Galeriden ekle')}
            style={[styles.ekleDugmesi, { borderColor: tema.colors.outline }]}
            testID="ilan-form-galeri"
          >
            <MaterialCommunityIcons name="image-plus" size={26} color={renkler.geceMavisi} />
          </Pressable>
          <Pressable
            onPress={() => _gorselEkle('kamera')}
            accessibilityRole="button"
            accessibilityLabel={t('Fotoğraf çek')}
            style={[styles.ekleDugmesi, { borderColor: tema.colors.outline }]}
            testID="ilan-form-kamera"
          >
            <MaterialCommunityIcons name="camera-outline" size={26} color={renkler.geceMavisi} />
          </Pressable>
        </ScrollView>

        {hata !== null ? (
          <Text variant="bodyMedium" style={{ color: tema.colors.error }} testID="ilan-form-hata">
            {hata}
          </Text>
        ) : null}
        <Button
          {...(tema.kontroller?.filledButton ?? { mode: 'contained' })}
          buttonColor={renkler.geceMavisi}
          textColor={renkler.beyaz}
          disabled={kaydediliyor}
          onPress={() => _kaydet(true)}
          testID="ilan-form-yayinla"
        >
          {kaydediliyor ? <ActivityIndicator size={20} color={renkler.beyaz} /> : t('Yayınla')}
        </Button>
        <Button
          {...(tema.kontroller?.outlinedButton ?? { mode: 'outlined' })}
          disabled={kaydediliyor}
          onPress={() => _kaydet(false)}
          style={[tema.kontroller?.outlinedButton?.style, styles.genis]}
          testID="ilan-form-taslak"
        >
          {t('Taslak olarak kaydet')}
        </Button>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flex: 1 },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  girisDugmesi: { alignSelf: 'center', minWidth: 200 },
  // Wide windows keep the form to a column of a phone's width.
  icerik: { padding: 16, gap: 12, width: '100%', maxWidth: 640, alignSelf: 'center', paddingBottom: 32 },
  cokSatir: { minHeight: 4 * 24 + 16 },
  satir: { flexDirection: 'row', gap: 12 },
  hucre: { flex: 1 },
  fiyat: { flex: 2 },
  paraBirimi: { flex: 1 },
  baslik: { fontFamily: FRAUNCES_700, fontWeight: 'normal', marginTop: 4 },
  serit: { gap: 10, paddingVertical: 4 },
  kucukResim: { width: 84, height: 84, borderRadius: 10, overflow: 'hidden' },
  kaldir: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  ekleDugmesi: { width: 84, height: 84, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  genis: { alignSelf: 'stretch' },
});
