import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Icon, List, Text, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi, useRouter } from '../../app/router';
import { yol, type Yol } from '../../app/yol';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { metin, tamSayiVeyaYok, type JsonNesne } from '../../core/models/json';
import type { MagazaDetay, UrunOzet } from '../../core/models/katalog';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_700, OUTFIT_800 } from '../../core/theme/fonts';
import { para } from '../../core/theme/para';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { baglanti } from '../../platform/baglanti';
import { GorselKutusu } from '../common/GorselKutusu';
import { gradyan } from '../common/gradyan';
import { puanMetni, UrunKarti } from '../common/UrunKarti';
import { devral, hazirSonuc } from '../common/acilisYuklemeleri';
import { useYukleme } from '../common/useYukleme';
import { magazaYuklemesi } from './yuklemeler';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { adHarfi, soldanSaga } from '../../core/metin';
import { odemeYontemiEtiketi } from '../common/odemeYontemiEtiketi';

const KAPAK_YUKSEKLIGI = 150;
const LOGO_CAPI = 76;
const LOGO_HALKASI = 4;
/** How far the logo hangs below the cover. */
const LOGO_SARKMASI = LOGO_CAPI / 2;
const KAPALI = renkler.kirmizi700;

export type BolumAnahtari = 'urun' | 'hizmet' | 'hakkinda';

/** The section chips of a loaded store, in order; services only when the store has any. */
export function bolumler(m: MagazaDetay): { anahtar: BolumAnahtari; etiket: string }[] {
  const liste: { anahtar: BolumAnahtari; etiket: string }[] = [
    { anahtar: 'urun', etiket: `${t('Ürünler')} (${m.urunler.length})` },
  ];
  if (m.hizmetler.length > 0) liste.push({ anahtar: 'hizmet', etiket: `${t('Hizmetler')} (${m.hizmetler.length})` });
  liste.push({ anahtar: 'hakkinda', etiket: t('Hakkında') });
  return liste;
}

const kargoMu = (m: MagazaDetay) => m.teslimatTur === 'kargo';

/** The type name shown beside the kind icon (untranslated; the caller passes it through `t`). */
export function turAd(m: MagazaDetay): string {
  if (m.tip === 'hizmet') return 'Hizmet sağlayıcı';
  if (m.tip === 'taksi') return 'Taksi';
  if (m.tip === 'masa') return 'Mekan';
  if (m.tur === 'yemek') return 'Yemek';
  if (m.tur === 'market') return 'Market';
  if (kargoMu(m)) return 'Kargo ile satış';
  return 'Yerel işletme';
}

export function turIkon(tur: string): string {
  switch (tur) {
    case 'yemek':
    case 'lokanta':
    case 'restaurant':
    case 'meyhane':
      return 'silverware-fork-knife';
    case 'market':
      return 'cart-outline';
    case 'cafe':
      return 'coffee-outline';
    default:
      return 'storefront-outline';
  }
}

/** The store page's label of a payment code ("link" reads differently on the product page). */
export const magazaOdemeEtiketi = (kod: string): string => odemeYontemiEtiketi(kod, 'magaza');

export interface Rozet {
  ikon: string;
  metin: string;
}

/** The delivery badges under the header; none for a store with no products, minutes or minimum basket. */
export function teslimatRozetleri(m: MagazaDetay): Rozet[] {
  if (m.urunler.length === 0 && m.teslimatDk <= 0 && m.minPaketTutar <= 0) return [];
  const r: Rozet[] = [
    kargoMu(m)
      ? { ikon: 'truck-delivery-outline', metin: t('Kargo ile') }
      : { ikon: 'moped-outline', metin: t('Gün içi teslimat') },
  ];
  if (m.teslimatDk > 0) r.push({ ikon: 'timer-outline', metin: soldanSaga(`~${m.teslimatDk} ${t('dk')}`) });
  if (m.minPaketTutar > 0) r.push({ ikon: 'basket-outline', metin: `${t('Min.')} ${para(m.minPaketTutar)}` });
  let ucret: string;
  if (m.kargoUcreti <= 0) ucret = t('Ücretsiz teslimat');
  else if (m.ucretsizKargoLimiti > 0)
    ucret = `${para(m.kargoUcreti)} · ${para(m.ucretsizKargoLimiti)} ${t('üzeri ücretsiz')}`;
  else ucret = para(m.kargoUcreti);
  r.push({ ikon: 'cash-multiple', metin: ucret });
  return r;
}

export interface HakkindaSatiri {
  ikon: string;
  etiket: string;
  deger: string;
  /** The row dials this number when tapped. */
  telefon?: string;
}

/** The "Teslimat" value of the about section. */
export function teslimatDegeri(m: MagazaDetay): string {
  if (kargoMu(m)) {
    let d = `${t('SELV geneline kargo')} · ${m.kargoUcreti <= 0 ? t('Ücretsiz') : para(m.kargoUcreti)}`;
    if (m.ucretsizKargoLimiti > 0) d += ` (${para(m.ucretsizKargoLimiti)} ${t('üzeri ücretsiz')})`;
    return d;
  }
  let d = t('Gün içi teslimat');
  if (m.teslimatDk >= 1) d += ` · ${soldanSaga(`~${m.teslimatDk} ${t('dk')}`)}`;
  if (m.minPaketTutar > 0) d += ` · ${t('Min. paket')} ${para(m.minPaketTutar)}`;
  return d;
}

/** The fact rows of the about section, in order (the description above them is not a row). */
export function hakkindaSatirlari(m: MagazaDetay): HakkindaSatiri[] {
  const s: HakkindaSatiri[] = [];
  if (m.calismaSaatleri !== '') s.push({ ikon: 'clock-outline', etiket: t('Çalışma saatleri'), deger: m.calismaSaatleri });
  const tel = m.telefon ?? '';
  if (tel !== '') s.push({ ikon: 'phone-outline', etiket: t('Telefon'), deger: soldanSaga(tel), telefon: tel });
  s.push({
    ikon: kargoMu(m) ? 'truck-delivery-outline' : 'moped-outline',
    etiket: t('Teslimat'),
    deger: teslimatDegeri(m),
  });
  s.push({
    ikon: 'cash-multiple',
    etiket: t('Ödeme yöntemleri'),
    deger: m.odemeYontemleri.map(magazaOdemeEtiketi).join(' · '),
  });
  if (m.uyeYili !== '') s.push({ ikon: 'check-decagram-outline', etiket: t('SELVIMAR üyesi'), deger: soldanSaga(`${m.uyeYili}'den beri`) });
  return s;
}

export const logoHarfi = adHarfi;

/** A service row's subtitle; none when the duration is missing. */
export function hizmetAltBasligi(h: JsonNesne): string | null {
  if (metin(h, 'tip') === 'kod') return t('Kod ile');
  const sure = h.sure_dk;
  if (sure === undefined || sure === null) return null;
  return soldanSaga(`${metin(h, 'sure_dk')} dk`);
}

/**
 * Where a service row leads. The id comes from the service and becomes part of an app address, so
 * only a whole number is taken: anything else leaves the row without a target.
 */
export function hizmetYolu(h: JsonNesne): Yol | null {
  const id = tamSayiVeyaYok(h.id);
  return id === null || id < 0 ? null : yol.hizmet(id);
}

// ---- the page ----

/** "/magaza/:id": the public page of one store. */
export function MagazaPage({ id }: { id: number }) {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const yukleme = useYukleme(() => devral(magazaYuklemesi(repo, id)), [repo, id], () => hazirSonuc(magazaYuklemesi(repo, id)));
  const [bolum, setBolum] = useState<BolumAnahtari>('urun');

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani }]}>
      <MarkaBar />
      <View style={styles.esnek}>
        <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="magaza-yukleniyor">
          {(m) => <MagazaPageIcerik m={m} bolum={bolum} bolumSec={setBolum} />}
        </YuklemeGorunumu>
      </View>
    </View>
  );
}

function MagazaPageIcerik({
  m,
  bolum,
  bolumSec,
}: {
  m: MagazaDetay;
  bolum: BolumAnahtari;
  bolumSec: (b: BolumAnahtari) => void;
}) {
  const tema = useTheme<AppTema>();
  const kaydirildi = useKaydirmaBildirimi();
  const rozetler = teslimatRozetleri(m);
  const secenekler = bolumler(m);
  // A chosen section the store no longer offers falls back to the products.
  const etkin = secenekler.some((s) => s.anahtar === bolum) ? bolum : 'urun';

  let bolumGovdesi: ReactNode;
  if (etkin === 'urun') bolumGovdesi = <Urunler m={m} />;
  else if (etkin === 'hizmet') bolumGovdesi = <Hizmetler m={m} />;
  else bolumGovdesi = <Hakkinda m={m} />;

  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.icerik}
      onScroll={kaydirildi}
      scrollEventThrottle={16}
      testID="magaza-icerik"
    >
      <View>
        <Kapak m={m} />
        <View style={[styles.logoYeri, { borderColor: tema.sayfaArkaPlani, backgroundColor: tema.sayfaArkaPlani }]}>
          <Logo m={m} />
        </View>
      </View>
      <View style={styles.baslik}>
        <View style={styles.adSatiri}>
          <Text variant="headlineSmall" style={styles.esnek} testID="magaza-adi">
            {m.ad}
          </Text>
          {!m.acik && (
            <View style={styles.kapaliHap} testID="magaza-kapali">
              <Text style={styles.kapaliMetni}>{t('Şu an kapalı')}</Text>
            </View>
          )}
        </View>
        <View style={styles.bilgiler}>
          <View style={styles.bilgi}>
            <Icon source={turIkon(m.tur)} size={16} color={tema.colors.onSurfaceVariant} />
            <Text variant="bodyMedium" testID="magaza-turu">
              {t(turAd(m))}
            </Text>
          </View>
          {(m.bolge ?? '') !== '' && (
            <View style={styles.bilgi}>
              <Icon source="map-marker-outline" size={16} color={tema.colors.onSurfaceVariant} />
              <Text variant="bodyMedium">{m.bolge}</Text>
            </View>
          )}
          {m.puanOrt !== null && (
            <View style={styles.bilgi} testID="magaza-puan">
              <Icon source="star" size={16} color={renkler.kehribar} />
              <Text variant="bodyMedium">{` ${soldanSaga(`${puanMetni(m.puanOrt)} (${m.puanAdet})`)}`}</Text>
            </View>
          )}
        </View>
        {rozetler.length > 0 && (
          <View style={styles.rozetler} testID="magaza-rozetleri">
            {rozetler.map((r, i) => (
              <MagazaPageRozet key={i} ikon={r.ikon} metin={r.metin} />
            ))}
          </View>
        )}
      </View>
      {/* A scroll view grows on the web; this strip keeps to its chips' height under a short section. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.ciplerSeridi}
        contentContainerStyle={styles.cipler}
        testID="magaza-bolumleri"
      >
        {secenekler.map((s) => (
          <Chip
            key={s.anahtar}
            mode={tema.kontroller.chip.mode}
            style={[tema.kontroller.chip.style, s.anahtar === etkin && tema.kontroller.chip.seciliStyle]}
            textStyle={tema.kontroller.chip.textStyle}
            selected={s.anahtar === etkin}
            onPress={() => bolumSec(s.anahtar)}
            testID={`bolum-${s.anahtar}`}
          >
            {s.etiket}
          </Chip>
        ))}
      </ScrollView>
      {bolumGovdesi}
    </ScrollView>
  );
}

const gradyanStili = gradyan(135, renkler.petrol, renkler.lacivert);

function Kapak({ m }: { m: MagazaDetay }) {
  if ((m.kapak ?? '') !== '') {
    return (
      <View style={styles.kapak} testID="magaza-kapak">
        <GorselKutusu url={m.kapak} yerlesim="cover" ad={m.ad} />
      </View>
    );
  }
  return (
    <View style={[styles.kapak, styles.gradyanZemin, gradyanStili]} testID="magaza-kapak-gradyan">
      <Icon source={turIkon(m.tur)} size={64} color="rgba(255, 255, 255, 0.35)" />
    </View>
  );
}

function Logo({ m }: { m: MagazaDetay }) {
  const tema = useTheme<AppTema>();
  const logo = m.logo ?? '';
  if (logo !== '') {
    return <Image source={{ uri: logo }} style={styles.logo} accessibilityIgnoresInvertColors testID="magaza-logo" />;
  }
  return (
    <View
      style={[styles.logo, styles.logoHarfYeri, { backgroundColor: tema.colors.primaryContainer ?? tema.colors.primary }]}
      testID="magaza-logo-harfi"
    >
      <Text style={[styles.logoHarfi, { color: tema.colors.primary }]}>{logoHarfi(m.ad)}</Text>
    </View>
  );
}

/** A small pill of an icon and a short text, tinted with the primary colour. */
function MagazaPageRozet({ ikon, metin: yazi }: Rozet) {
  const tema = useTheme<AppTema>();
  return (
    <View style={[styles.rozet, { backgroundColor: tema.colors.primary + '1A' }]} testID="magaza-rozet">
      <Icon source={ikon} size={14} color={tema.colors.primary} />
      <Text variant="labelMedium" style={{ color: tema.colors.primary }}>
        {yazi}
      </Text>
    </View>
  );
}

function Urunler({ m }: { m: MagazaDetay }) {
  if (m.urunler.length === 0) {
    return (
      <View style={styles.bos}>
        <Text variant="bodyMedium" style={styles.ortaMetin}>
          {t('Bu işletmenin henüz yayında ürünü yok.')}
        </Text>
      </View>
    );
  }
  // The page scrolls as a whole, so the grid is laid out in rows of two here instead of a list of its own.
  const satirlar: UrunOzet[][] = [];
  for (let i = 0; i < m.urunler.length; i += 2) satirlar.push(m.urunler.slice(i, i + 2));
  return (
    <View style={styles.izgara} testID="magaza-urunleri">
      {satirlar.map((satir, i) => (
        <View key={i} style={styles.izgaraSatiri}>
          {satir.map((u, j) => (
            <View key={`${u.id}-${i * 2 + j}`} style={styles.hucre}>
              <UrunKarti urun={u} />
            </View>
          ))}
          {/* An odd last product keeps its half width. */}
          {satir.length === 1 && <View style={styles.hucre} />}
        </View>
      ))}
    </View>
  );
}

function Hizmetler({ m }: { m: MagazaDetay }) {
  const router = useRouter();
  const tema = useTheme<AppTema>();
  return (
    <View testID="magaza-hizmetleri">
      {m.hizmetler.map((h, i) => {
        const hedef = hizmetYolu(h);
        const altBaslik = hizmetAltBasligi(h);
        const fiyat = typeof h.fiyat === 'number' && Number.isFinite(h.fiyat) ? para(h.fiyat) : null;
        return (
          <List.Item
            key={i}
            title={metin(h, 'ad')}
            description={altBaslik ?? undefined}
            left={(p) => <List.Icon {...p} icon="room-service-outline" color={tema.colors.primary} />}
            right={() => (fiyat === null ? null : <Text variant="titleSmall" style={styles.hizmetFiyati}>{fiyat}</Text>)}
            onPress={hedef === null ? undefined : () => void router.push(hedef)}
            testID={`hizmet-${i}`}
          />
        );
      })}
    </View>
  );
}

function Hakkinda({ m }: { m: MagazaDetay }) {
  const tema = useTheme<AppTema>();
  return (
    <View style={styles.hakkinda} testID="magaza-hakkinda">
      {m.aciklama !== '' && <Text variant="bodyLarge">{m.aciklama}</Text>}
      {hakkindaSatirlari(m).map((s) => {
        const icerik = (
          <View style={styles.hakkindaSatiri}>
            <Icon source={s.ikon} size={22} color={tema.colors.primary} />
            <View style={styles.esnek}>
              <Text variant="labelSmall" style={{ color: tema.colors.onSurfaceVariant }}>
                {s.etiket}
              </Text>
              <Text variant="bodyLarge">{s.deger}</Text>
            </View>
          </View>
        );
        const tel = s.telefon;
        if (tel === undefined) return <View key={s.etiket}>{icerik}</View>;
        // A dialler that cannot be opened shows nothing here.
        return (
          <Pressable
            key={s.etiket}
            onPress={() => void baglanti.telefonAc(tel)}
            accessibilityRole="button"
            testID="magaza-telefon"
          >
            {icerik}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  esnek: { flex: 1 },
  icerik: { paddingBottom: 32, flexGrow: 1 },
  kapak: { width: '100%', height: KAPAK_YUKSEKLIGI, overflow: 'hidden' },
  gradyanZemin: { backgroundColor: renkler.petrol, alignItems: 'center', justifyContent: 'center' },
  logoYeri: {
    position: 'absolute',
    top: KAPAK_YUKSEKLIGI - LOGO_SARKMASI - LOGO_HALKASI,
    start: 16,
    borderWidth: LOGO_HALKASI,
    borderRadius: (LOGO_CAPI + 2 * LOGO_HALKASI) / 2,
    overflow: 'hidden',
  },
  logo: { width: LOGO_CAPI, height: LOGO_CAPI, borderRadius: LOGO_CAPI / 2 },
  logoHarfYeri: { alignItems: 'center', justifyContent: 'center' },
  logoHarfi: { fontSize: 30, fontFamily: OUTFIT_800, fontWeight: 'normal' },
  baslik: { paddingHorizontal: 16, paddingTop: LOGO_SARKMASI + LOGO_HALKASI + 8, gap: 8 },
  adSatiri: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kapaliHap: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, backgroundColor: 'rgba(211, 47, 47, 0.1)' },
  kapaliMetni: { color: KAPALI, fontFamily: OUTFIT_700, fontWeight: 'normal', fontSize: 12 },
  bilgiler: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 14, rowGap: 4 },
  bilgi: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rozetler: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  rozet: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999 },
  ciplerSeridi: { flexGrow: 0 },
  cipler: { paddingHorizontal: 16, paddingVertical: 12, gap: 8, alignItems: 'center' },
  bos: { padding: 32, alignItems: 'center', justifyContent: 'center' },
  ortaMetin: { textAlign: 'center' },
  izgara: { paddingHorizontal: 12, gap: 10 },
  izgaraSatiri: { flexDirection: 'row', gap: 10 },
  hucre: { flex: 1, aspectRatio: 0.74 },
  hizmetFiyati: { alignSelf: 'center' },
  hakkinda: { paddingHorizontal: 16, gap: 16 },
  hakkindaSatiri: { flexDirection: 'row', alignItems: 'center', gap: 14 },
});
