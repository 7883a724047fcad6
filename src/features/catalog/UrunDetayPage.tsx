import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Chip, Icon, IconButton, List, Text, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi, useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { MarkaBar } from '../../app/marka/MarkaBar';
import { soldanSaga } from '../../core/metin';
import { metin, type JsonNesne } from '../../core/models/json';
import type { UrunDetay, Varyant } from '../../core/models/katalog';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_600, OUTFIT_700, OUTFIT_800 } from '../../core/theme/fonts';
import { yaziRengi } from '../../core/theme/kontrast';
import { para } from '../../core/theme/para';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { GorselKutusu } from '../common/GorselKutusu';
import { Ipucu } from '../common/Ipucu';
import { puanMetni } from '../common/UrunKarti';
import { useIslem } from '../common/useIslem';
import { devral, hazirSonuc } from '../common/acilisYuklemeleri';
import { useYukleme } from '../common/useYukleme';
import { urunSorulariYuklemesi, urunYuklemesi } from './yuklemeler';
import { YuklemeGorunumu } from '../common/YuklemeGorunumu';
import { GorselSayfalayici } from './GorselSayfalayici';
import { UrunGaleri } from './UrunGaleri';
import { odemeYontemiEtiketi } from '../common/odemeYontemiEtiketi';
import { IKON_HEDEFI } from '../../core/theme/hedef';

const MESAJ_SURESI = 4000;

// ---- rules of the page, kept apart from the view so they can be read (and tested) on their own ----

/** The variant chosen when the product arrives: the first one in stock, none when all are sold out. */
export function ilkStoktakiVaryant(urun: UrunDetay): number | null {
  return urun.varyantlar.find((v) => v.stok >= 1)?.id ?? null;
}

/** The chosen variant, when the chosen id names one of the product's variants. */
export function seciliVaryant(urun: UrunDetay | undefined, secim: number | null): Varyant | null {
  if (urun === undefined || secim === null) return null;
  return urun.varyantlar.find((v) => v.id === secim) ?? null;
}

/** Stock that counts: the chosen variant's (0 without a choice) when there are variants, else the product's. */
export function etkinStok(urun: UrunDetay, secili: Varyant | null): number {
  if (urun.varyantlar.length > 0) return secili?.stok ?? 0;
  return urun.ozet.stok;
}

/** What the add-to-cart button adds: the chosen variant, the product itself, or nothing while a variant is due. */
export function eklenecekId(urun: UrunDetay, secili: Varyant | null, urunId: number): number | null {
  if (urun.varyantlar.length > 0) return secili?.id ?? null;
  return urunId;
}

export type StokRengi = 'kirmizi' | 'turuncu' | 'yesil';

export function stokSatiri(n: number): { metin: string; renk: StokRengi } {
  if (n <= 0) return { metin: t('Tükendi'), renk: 'kirmizi' };
  if (n <= 5) return { metin: `${t('Son')} ${n} ${t('adet kaldı')}`, renk: 'turuncu' };
  return { metin: `${t('Stokta')} ${n} ${t('adet')}`, renk: 'yesil' };
}

/** Height of the bottom bar above the safe-area inset: padding and the 48-high button. */
const ALT_CUBUK_YUKSEKLIGI = 72;

const STOK_RENKLERI: Record<StokRengi, string> = { kirmizi: renkler.kirmizi700, turuncu: renkler.turuncu800, yesil: renkler.yesil700 };

/** The label of a payment code on this page ("link" reads differently on the store page). */
export const odemeEtiketi = (kod: string): string => odemeYontemiEtiketi(kod, 'urun');

/** The delivery card's fee line. */
export function ucretSatiri(urun: UrunDetay): string {
  if (urun.kargoUcreti > 0) {
    const ucret = `${t(urun.kargo ? 'Kargo' : 'Teslimat')}: ${para(urun.kargoUcreti)}`;
    if (urun.ucretsizKargoLimiti <= 0) return ucret;
    return `${ucret} · ${para(urun.ucretsizKargoLimiti)} ${t('üzeri ücretsiz')}`;
  }
  return t(urun.kargo ? 'Ücretsiz kargo' : 'Ücretsiz teslimat');
}

export function odemeSatiri(urun: UrunDetay): string {
  return `${t('Ödeme')}: ${urun.odemeYontemleri.map(odemeEtiketi).join(', ')}`;
}

// ---- the page ----

/** "/urun/:id": one product, its variants, delivery, store, questions and reviews. */
export function UrunDetayPage({ id }: { id: number }) {
  const { repo, sepet, auth } = useKayit();
  const router = useRouter();
  const kaydirildi = useKaydirmaBildirimi();
  const katman = useKatman();
  const tema = useTheme<AppTema>();
  const kenar = useSafeAreaInsets();

  // Start-up's answer when it has come already: the page is drawn with it, its first choice made.
  const [ilk] = useState(() => hazirSonuc(urunYuklemesi(repo, id)));
  const [secim, setSecim] = useState<number | null>(() => (ilk?.tamam ? ilkStoktakiVaryant(ilk.deger) : null));
  const yukleme = useYukleme(async () => {
    const gelen = await devral(urunYuklemesi(repo, id));
    // The first variant in stock is chosen as the product arrives; a choice outlives reloads.
    setSecim((s) => s ?? ilkStoktakiVaryant(gelen));
    return gelen;
  }, [repo, id], () => ilk);
  const urun = yukleme.veri;
  // Failures of these two are not shown: the list keeps what it had, the heart stays empty.
  const soruYukleme = useYukleme(
    () => devral(urunSorulariYuklemesi(repo, id)),
    [repo, id],
    () => hazirSonuc(urunSorulariYuklemesi(repo, id)),
  );
  const sorular = soruYukleme.veri ?? [];
  const favoriYukleme = useYukleme(
    async () => (auth.kullanici === null ? false : (await repo.favoriIdleri()).has(id)),
    [repo, id],
  );
  const [degisenFavori, setFavori] = useState<boolean | null>(null);
  const favori = degisenFavori ?? favoriYukleme.veri ?? false;
  const [soru, setSoru] = useState('');

  // Above the bottom bar, so that a second tap on "Sepete ekle" reaches the button.
  const mesaj = useCallback((m: string) => katman.mesaj(m, MESAJ_SURESI, ALT_CUBUK_YUKSEKLIGI), [katman]);

  /** A guest is sent to sign in; true when that happened. */
  const girisIste = (): boolean => {
    if (auth.kullanici !== null) return false;
    void router.push(yol.giris());
    return true;
  };

  // The heart shows no busy state; taps while a change is on its way are ignored.
  const favoriIslem = useIslem(
    async (simdi: boolean) => {
      if (simdi) await repo.favoriSil(id);
      else await repo.favoriEkle(id);
      return !simdi;
    },
    { basarida: (yeni) => setFavori(yeni), hatada: mesaj },
  );
  const favoriDegistir = () => {
    if (girisIste()) return;
    void favoriIslem.calistir(favori);
  };

  const secili = seciliVaryant(urun, secim);

  const ekleme = useIslem((eklenecek: number) => sepet.ekle(eklenecek), {
    basarida: () => mesaj(t('Sepete eklendi')),
    hatada: mesaj,
  });
  const mesgul = ekleme.calisiyor;

  const sepeteEkle = () => {
    if (urun === undefined) return;
    const eklenecek = eklenecekId(urun, secili, id);
    if (eklenecek === null) {
      mesaj(t('Lütfen bir seçenek seç.'));
      return;
    }
    void ekleme.calistir(eklenecek);
  };

  const soruGonderme = useIslem((metinKirpik: string) => repo.urunSoruSor(id, metinKirpik), {
    basarida: () => {
      setSoru('');
      mesaj(t('Sorun satıcıya iletildi.'));
      void soruYukleme.yenile();
    },
    hatada: mesaj,
  });
  const soruGidiyor = soruGonderme.calisiyor;

  const soruSor = () => {
    if (girisIste() || soruGidiyor) return;
    const metinKirpik = soru.trim();
    if (metinKirpik.length < 5) {
      mesaj(t('Sorun en az 5 karakter olmalı.'));
      return;
    }
    void soruGonderme.calistir(metinKirpik);
  };

  const galeriAc = (gorseller: readonly string[], no: number) => {
    void router.pushGorunum(() => <UrunGaleri gorseller={gorseller} baslangic={no} />);
  };

  const favoriDugmesi = (
    <Ipucu key="favori" title={t('Favori')}>
      <IconButton
        style={IKON_HEDEFI}
        icon={favori ? 'heart' : 'heart-outline'}
        iconColor={favori ? renkler.kirmizi600 : tema.kontroller.appBar.color}
        accessibilityLabel={t('Favori')}
        // An on/off toggle; the web build announces its state only through aria-checked.
        accessibilityRole="switch"
        accessibilityState={{ checked: favori }}
        aria-checked={favori}
        onPress={() => void favoriDegistir()}
        testID="favori"
      />
    </Ipucu>
  );

  // The loaded product: the same as `urun` above, known here to be there.
  const icerik = (urun: UrunDetay) => {
    const stok = etkinStok(urun, secili);
    return (
      <ScrollView
        contentContainerStyle={styles.liste}
        keyboardShouldPersistTaps="handled"
        onScroll={kaydirildi}
        scrollEventThrottle={16}
        testID="urun-icerik"
      >
        <GaleriKutusu gorseller={urun.gorseller} ad={urun.ozet.ad} ac={galeriAc} />
        <View style={styles.sutun}>
          <Text variant="titleLarge">{urun.ozet.ad}</Text>
          <View style={styles.fiyatSatiri}>
            <Text
              variant="headlineSmall"
              style={[styles.fiyat, { color: tema.colors.primary }]}
              testID="urun-fiyat"
            >
              {para(secili?.fiyat ?? urun.ozet.fiyat)}
            </Text>
            <View style={styles.esnek} />
            {urun.ozet.puanOrt !== null && (
              <View style={styles.satir} testID="urun-puan">
                <Icon source="star" size={18} color={renkler.kehribar} />
                <Text variant="bodyMedium">{` ${soldanSaga(`${puanMetni(urun.ozet.puanOrt)} (${urun.ozet.puanAdet})`)}`}</Text>
              </View>
            )}
          </View>
          {(urun.ozet.bolge ?? '') !== '' && <Text variant="bodySmall">{urun.ozet.bolge}</Text>}
          <StokSatiri n={stok} />
          {urun.varyantlar.length > 0 && (
            <>
              <Text variant="titleSmall" style={styles.baslik}>
                {t('Seçenek')}
              </Text>
              <View style={styles.cipler}>
                {urun.varyantlar.map((v) => (
                  <Chip
                    key={v.id}
                    mode={tema.kontroller.chip.mode}
                    style={[tema.kontroller.chip.style, v.id === secim && tema.kontroller.chip.seciliStyle]}
                    textStyle={tema.kontroller.chip.textStyle}
                    selected={v.id === secim}
                    disabled={v.stok < 1}
                    onPress={() => setSecim(v.id)}
                    testID={`varyant-${v.id}`}
                  >
                    {v.stok < 1 ? `${v.etiket} · ${t('Tükendi')}` : v.etiket}
                  </Chip>
                ))}
              </View>
            </>
          )}
          <Card {...tema.kontroller.card} style={[tema.kontroller.card.style, styles.kart]} testID="teslimat-karti">
            <Card.Content style={styles.kartIci}>
              <Satir
                ikon={urun.kargo ? 'truck-delivery-outline' : 'moped-outline'}
                metin={t(urun.kargo ? 'Kargo ile gönderilir' : 'Gün içi teslimat')}
              />
              {urun.terminGun > 0 && (
                <Satir
                  ikon="clock-outline"
                  metin={`${t('Ortalama termin')}: ${urun.terminGun} ${t('gün')}`}
                />
              )}
              <Satir ikon="cash-multiple" metin={ucretSatiri(urun)} />
              <Satir ikon="wallet-outline" metin={odemeSatiri(urun)} />
            </Card.Content>
          </Card>
          {urun.magaza !== null && (
            <Button
              {...tema.kontroller.outlinedButton}
              icon="storefront-outline"
              onPress={() => {
                if (urun.magaza !== null) void router.push(yol.magaza(urun.magaza.id));
              }}
              testID="magazayi-gor"
            >
              {`${t('Mağazayı gör')}: ${urun.magaza.ad}`}
            </Button>
          )}
          {urun.aciklama !== '' && (
            <>
              <Text variant="titleSmall" style={styles.baslik}>
                {t('Açıklama')}
              </Text>
              <Text variant="bodyMedium">{urun.aciklama}</Text>
            </>
          )}
          <Text variant="titleSmall" style={styles.baslik} testID="sorular-basligi">
            {`${t('Satıcıya sor')} (${sorular.length})`}
          </Text>
          <View style={styles.soruSatiri}>
            <TextInput
              {...tema.kontroller.input}
              style={[tema.kontroller.input.style, styles.esnek]}
              dense
              value={soru}
              onChangeText={setSoru}
              placeholder={t('Ürün hakkında sorunu yaz')}
              accessibilityLabel={t('Ürün hakkında sorunu yaz')}
              maxLength={600}
              testID="soru-alani"
            />
            <IconButton
              style={IKON_HEDEFI}
              mode="contained"
              icon="send"
              containerColor={tema.kontroller.filledButton.buttonColor}
              iconColor={tema.kontroller.filledButton.textColor}
              disabled={soruGidiyor}
              accessibilityLabel={t('Gönder')}
              onPress={() => void soruSor()}
              testID="soru-gonder"
            />
          </View>
          {sorular.map((s, i) => (
            <SoruKarti key={i} soru={s} />
          ))}
          <Text variant="titleSmall" style={styles.baslik}>
            {`${t('Yorumlar')} (${urun.yorumlar.length})`}
          </Text>
          {urun.yorumlar.length === 0 ? (
            <Text variant="bodySmall">
              {t('Henüz yorum yok. Satın aldığın ürüne siparişlerinden yorum yapabilirsin.')}
            </Text>
          ) : (
            urun.yorumlar.map((y, i) => (
              <List.Item
                key={i}
                title={y.kullanici}
                description={y.yorum}
                descriptionNumberOfLines={0}
                right={() => <Text variant="bodyMedium" style={styles.yorumPuani}>{`${y.puan} ★`}</Text>}
                style={styles.yorum}
              />
            ))
          )}
        </View>
      </ScrollView>
    );
  };

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani }]}>
      <MarkaBar actions={[favoriDugmesi]} />
      <View style={styles.esnek}>
        <YuklemeGorunumu yukleme={yukleme} yukleniyorTestID="urun-yukleniyor">
          {icerik}
        </YuklemeGorunumu>
      </View>
      {urun !== undefined && (
        <View
          style={[styles.altBar, { paddingBottom: 12 + kenar.bottom, backgroundColor: tema.colors.surface }]}
          testID="urun-alt-bar"
        >
          <Button
            {...tema.kontroller.filledButton}
            icon="cart-outline"
            disabled={mesgul || etkinStok(urun, secili) <= 0}
            loading={mesgul}
            onPress={() => void sepeteEkle()}
            testID="sepete-ekle"
          >
            {etkinStok(urun, secili) > 0 ? t('Sepete ekle') : t('Tükendi')}
          </Button>
        </View>
      )}
    </View>
  );
}

// ---- private views ----

function StokSatiri({ n }: { n: number }) {
  const { metin: yazi, renk } = stokSatiri(n);
  const tema = useTheme<AppTema>();
  const r = yaziRengi(tema, STOK_RENKLERI[renk]);
  return (
    <View style={styles.satir} testID="stok-satiri">
      <Icon source="package-variant-closed" size={18} color={r} />
      <Text style={[styles.stokMetni, { color: r }]}>{yazi}</Text>
    </View>
  );
}

/** One row of the delivery card: a primary-coloured icon and wrapping text. */
function Satir({ ikon, metin: yazi }: { ikon: string; metin: string }) {
  const tema = useTheme<AppTema>();
  return (
    <View style={styles.kartSatiri}>
      <Icon source={ikon} size={20} color={tema.colors.primary} />
      <Text variant="bodyMedium" style={styles.esnek}>
        {yazi}
      </Text>
    </View>
  );
}

function SoruKarti({ soru }: { soru: JsonNesne }) {
  const tema = useTheme<AppTema>();
  const cevap = soru.cevap;
  return (
    <Card {...tema.kontroller.card} style={[tema.kontroller.card.style, styles.soruKarti]}>
      <Card.Content style={styles.soruIci}>
        <Text style={styles.soruMetni}>{`${metin(soru, 'kullanici')}: ${metin(soru, 'soru')}`}</Text>
        {cevap === undefined || cevap === null ? (
          <Text variant="bodySmall">{t('Cevap bekleniyor')}</Text>
        ) : (
          <Text variant="bodyMedium" style={{ color: tema.colors.primary }}>
            {`${t('Satıcı')}: ${metin(soru, 'cevap')}`}
          </Text>
        )}
      </Card.Content>
    </Card>
  );
}

/** The product's pictures: a pager with dots and a zoom button, or the placeholder without pictures. */
function GaleriKutusu({
  gorseller,
  ad,
  ac,
}: {
  gorseller: readonly string[];
  /** The product's name: the pictures' text alternative. */
  ad: string;
  ac: (gorseller: readonly string[], no: number) => void;
}) {
  const [no, setNo] = useState(0);

  return (
    <View style={styles.galeri} testID="galeri-kutusu">
      {gorseller.length === 0 ? (
        <GorselKutusu url={null} yerlesim="cover" />
      ) : (
        <>
          <GorselSayfalayici
            gorseller={gorseller}
            degisti={setNo}
            sayfa={(url, i) => (
              <Pressable
                style={styles.esnek}
                onPress={() => ac(gorseller, i)}
                accessibilityRole="imagebutton"
                testID={`galeri-gorsel-${i}`}
              >
                <GorselKutusu url={url} yerlesim="contain" ad={ad} />
              </Pressable>
            )}
            testID="galeri-sayfalari"
          />
          {gorseller.length >= 2 && (
            <View style={styles.noktalar} pointerEvents="none">
              {gorseller.map((_, i) => (
                <View
                  key={i}
                  style={[styles.nokta, i === no ? styles.noktaSecili : styles.noktaDiger]}
                  testID={i === no ? 'galeri-nokta-secili' : 'galeri-nokta'}
                />
              ))}
            </View>
          )}
          <View style={styles.buyutYeri}>
            <IconButton
              style={IKON_HEDEFI}
              icon="magnify-plus-outline"
              iconColor={renkler.beyaz}
              containerColor="rgba(0, 0, 0, 0.45)"
              mode="contained"
              size={20}
              accessibilityLabel={t('Büyüt')}
              onPress={() => ac(gorseller, no)}
              testID="galeri-buyut"
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  esnek: { flex: 1 },
  liste: { paddingBottom: 120 },
  sutun: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  galeri: { width: '100%', aspectRatio: 1.15 },
  noktalar: {
    position: 'absolute',
    bottom: 12,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  nokta: { height: 7, borderRadius: 4 },
  noktaSecili: { width: 18, backgroundColor: renkler.hardal },
  noktaDiger: { width: 7, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  buyutYeri: { position: 'absolute', bottom: 4, end: 4 },
  fiyatSatiri: { flexDirection: 'row', alignItems: 'center' },
  fiyat: { fontFamily: OUTFIT_800, fontWeight: 'normal' },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stokMetni: { fontFamily: OUTFIT_700, fontWeight: 'normal' },
  baslik: { marginTop: 8 },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  kart: { marginTop: 4 },
  kartIci: { gap: 10 },
  kartSatiri: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  soruSatiri: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  soruKarti: { marginTop: 2 },
  soruIci: { gap: 4 },
  soruMetni: { fontFamily: OUTFIT_600, fontWeight: 'normal' },
  yorum: { paddingHorizontal: 0 },
  yorumPuani: { alignSelf: 'center' },
  altBar: { paddingHorizontal: 16, paddingTop: 12 },
});
