import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, Tooltip, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import { soldanSaga } from '../../core/metin';
import { metin, secimliTamSayi, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_600, OUTFIT_700, OUTFIT_800 } from '../../core/theme/fonts';
import { dolguRengi, yaziRengi } from '../../core/theme/kontrast';
import { renkler } from '../../core/theme/renkler';
import { saydam } from '../../core/theme/saydam';
import { etiketEtiketi } from '../../core/yerelEtiketler';
import { t } from '../../l10n/t';
import { konumAl, type Koordinat } from '../../platform/konum';
import { Cip } from '../common/Cip';
import { gradyan } from '../common/gradyan';
import { useSekmeGovdesi } from '../common/kareSonrasi';
import { ortaSutun } from '../common/ortaSutun';
import { SiraMenusu } from '../common/SiraMenusu';
import { useIslem } from '../common/useIslem';
import { hataMetni, useYukleme } from '../common/useYukleme';
import {
  BOS_SUZGEC,
  etiketSecenekleri,
  kampanyaMagazalari,
  rafGorunur,
  rafMetni,
  siralamalar,
  uygula,
  type SiraAnahtari,
  type Suzgec,
} from './gunIciKurallari';
import { IsletmeKarti } from './IsletmeKarti';
import { HEDEF_KUTUSU } from '../../core/theme/hedef';

type IkonAdi = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The colour of the local channel. */
export const VURGU = renkler.kiremit;

export interface GunIciSekmesiProps {
  /** Search text of the shopping page. */
  q: string;
  /** A hidden tab: drawn only once the first frame is up; the location is asked for at once. */
  ertele?: boolean;
}

interface KonumHali {
  denendi: boolean;
  koordinat: Koordinat | null;
  /** Counts finished lookups; each one loads the list again. */
  no: number;
}

/**
 * The same-day tab of the shopping page: the stores of one category near the device, filtered and
 * sorted here. Nothing shows until the first position lookup has ended, so the first load waits for
 * the permission prompt.
 */
export function GunIciSekmesi({ q, ertele = false }: GunIciSekmesiProps) {
  const [konum, setKonum] = useState<KonumHali>({ denendi: false, koordinat: null, no: 0 });
  const _konumuAl = useIslem(() => konumAl(), {
    basarida: (koordinat) => setKonum((o) => ({ denendi: true, koordinat, no: o.no + 1 })),
  });
  const { calistir } = _konumuAl;
  useEffect(() => {
    void calistir();
  }, [calistir]);
  const ciz = useSekmeGovdesi(ertele);

  if (!ciz) return null;
  if (!konum.denendi) {
    return (
      <View style={styles.orta}>
        <ActivityIndicator color={VURGU} testID="gunici-konum-bekleniyor" />
      </View>
    );
  }
  return <Govde q={q} konum={konum} konumuAl={() => void calistir()} konumAraniyor={_konumuAl.calisiyor} />;
}

function Govde({
  q,
  konum,
  konumuAl,
  konumAraniyor,
}: {
  q: string;
  konum: KonumHali;
  konumuAl: () => void;
  konumAraniyor: boolean;
}) {
  const { repo } = useKayit();
  const [kategori, setKategori] = useState('');
  const [suzgec, setSuzgec] = useState<Suzgec>(BOS_SUZGEC);
  // Every tile tap loads again, the chosen tile too.
  const [yuklemeNo, setYuklemeNo] = useState(0);

  const { koordinat } = konum;
  const _yukleme = useYukleme(
    () => repo.magazaListesi('gunici', { q, kategori, lat: koordinat?.lat ?? null, lng: koordinat?.lng ?? null }),
    [yuklemeNo, konum.no, q],
  );

  // A failed load has no list; a reload keeps the last answer, list or failure, until its own comes.
  const yuklenen = _yukleme.durum === 'hazir' ? _yukleme.veri : undefined;
  const liste = useMemo(() => yuklenen ?? [], [yuklenen]);
  const gosterilen = useMemo(() => uygula(liste, suzgec), [liste, suzgec]);
  const raf = useMemo(() => kampanyaMagazalari(liste), [liste]);

  const kategoriSec = (kod: string) => {
    setKategori(kod);
    setSuzgec((s) => ({ ...s, etiket: '' }));
    setYuklemeNo((n) => n + 1);
  };

  const ust = (
    <View>
      <UstAlan kategori={kategori} suzgec={suzgec} kategoriSec={kategoriSec} suzgecDegistir={setSuzgec} />
      {koordinat === null && <KonumUyarisi konumuAl={konumuAl} araniyor={konumAraniyor} />}
      {rafGorunur(raf, suzgec.etiket, q) && <KampanyaRafi magazalar={raf} />}
      <Baslik sayi={gosterilen.length} />
    </View>
  );

  return (
    <FlatList
      testID="gunici-liste"
      data={gosterilen}
      keyExtractor={(m, i) => `${metin(m, 'id')}-${i}`}
      renderItem={({ item }) => (
        <View style={styles.kartYeri}>
          <IsletmeKarti magaza={item} />
        </View>
      )}
      ListHeaderComponent={ust}
      ListEmptyComponent={<BosGovde durum={_yukleme.durum} hata={_yukleme.hata} />}
      ListFooterComponent={<View style={styles.altBosluk} />}
      contentContainerStyle={[styles.icerik, ortaSutun]}
      refreshControl={
        <RefreshControl
          refreshing={_yukleme.yenileniyor}
          onRefresh={() => void _yukleme.yenile()}
          colors={[VURGU]}
          tintColor={VURGU}
        />
      }
      alwaysBounceVertical
      initialNumToRender={4}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

/** Where the cards would be when there are none: progress before the first answer, the failure, or the empty text. */
function BosGovde({ durum, hata }: { durum: string; hata: unknown }) {
  const tema = useTheme<AppTema>();
  if (durum === 'yukleniyor') {
    return (
      <View style={styles.bos}>
        <ActivityIndicator color={VURGU} testID="gunici-yukleniyor" />
      </View>
    );
  }
  if (durum === 'hata') {
    return (
      <View style={styles.bos}>
        <Text variant="bodyMedium" style={styles.ortaMetin} testID="gunici-hata">
          {soldanSaga(hataMetni(hata))}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.bos} testID="gunici-bos">
      <MaterialCommunityIcons name="storefront-outline" size={48} color={VURGU} />
      <Text variant="bodyMedium" style={[styles.ortaMetin, { color: tema.colors.onSurfaceVariant }]}>
        {soldanSaga(t('Bu filtrelere uyan işletme bulunamadı.'))}
      </Text>
    </View>
  );
}

interface KategoriTanimi {
  kod: string;
  etiket: string;
  ikon: IkonAdi;
  renk: string;
}

const kategoriler: readonly KategoriTanimi[] = [
  { kod: '', etiket: 'Tümü', ikon: 'view-grid-outline', renk: renkler.denizMavisi },
  { kod: 'yemek', etiket: 'Yemek', ikon: 'silverware-fork-knife', renk: renkler.kiremit },
  { kod: 'market', etiket: 'Market', ikon: 'cart-outline', renk: renkler.denizYesili },
  { kod: 'diger', etiket: 'Esnaf', ikon: 'storefront-outline', renk: renkler.mor },
];

function UstAlan({
  kategori,
  suzgec,
  kategoriSec,
  suzgecDegistir,
}: {
  kategori: string;
  suzgec: Suzgec;
  kategoriSec: (kod: string) => void;
  suzgecDegistir: (f: (s: Suzgec) => Suzgec) => void;
}) {
  const tema = useTheme<AppTema>();
  const katman = useKatman();
  const etiketler = etiketSecenekleri(kategori);
  const sira = siralamalar.find((o) => o.anahtar === suzgec.sira) ?? siralamalar[0];

  const menuAc = async () => {
    const anahtar = await katman.altSayfa<SiraAnahtari>((kapat) => (
      <SiraMenusu
        secenekler={siralamalar}
        secili={sira.anahtar}
        kapat={kapat}
        isaretRengi={VURGU}
        testID="gunici-sira-menusu"
        satirTestID={(a) => `gunici-sira-${a}`}
      />
    ));
    if (anahtar !== undefined) suzgecDegistir((s) => ({ ...s, sira: anahtar }));
  };

  const hizli = (etiket: string, ikon: IkonAdi, acik: boolean, degistir: () => void, testID: string) => (
    <Pressable
      key={testID}
      onPress={degistir}
      accessibilityRole="switch"
      accessibilityState={{ checked: acik }}
      aria-checked={acik}
      style={HEDEF_KUTUSU}
      testID={testID}
    >
      <View style={[styles.hizli, acik ? { backgroundColor: VURGU, borderColor: VURGU } : { borderColor: tema.colors.outlineVariant }]}>
        <MaterialCommunityIcons name={ikon} size={16} color={acik ? renkler.beyaz : tema.colors.onSurfaceVariant} />
        <Text style={[styles.hizliMetin, { color: acik ? renkler.beyaz : tema.colors.onSurface }]} numberOfLines={1}>
          {etiket}
        </Text>
      </View>
    </Pressable>
  );

  return (
    <View style={styles.ust} testID="gunici-ust">
      <View style={styles.kutucuklar}>
        {kategoriler.map((k) => (
          <KategoriKutusu key={k.kod} k={k} secili={k.kod === kategori} bas={() => kategoriSec(k.kod)} />
        ))}
      </View>
      {etiketler.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.yatay} testID="gunici-etiketler">
          {etiketler.map((e) => (
            <Cip
              key={e}
              etiket={etiketEtiketi(e)}
              secili={e === suzgec.etiket}
              renk={VURGU}
              bicim="cizgili"
              bas={() => suzgecDegistir((s) => ({ ...s, etiket: s.etiket === e ? '' : e }))}
              testID={`gunici-etiket-${e}`}
            />
          ))}
        </ScrollView>
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.yatay}>
        <Tooltip title={t('Sırala')}>
          <Pressable
            onPress={() => void menuAc()}
            accessibilityRole="button"
            accessibilityLabel={`${t('Sırala')}: ${t(sira.etiket)}`}
            style={HEDEF_KUTUSU}
            testID="gunici-sirala"
          >
            <View style={[styles.sirala, { backgroundColor: tema.colors.inverseSurface }]}>
              <MaterialCommunityIcons name="swap-vertical" size={16} color={tema.colors.inverseOnSurface} />
              <Text style={[styles.hizliMetin, { color: tema.colors.inverseOnSurface }]} numberOfLines={1}>
                {t(sira.etiket)}
              </Text>
            </View>
          </Pressable>
        </Tooltip>
        {hizli(t('Şu an açık'), 'clock-outline', suzgec.acik, () => suzgecDegistir((s) => ({ ...s, acik: !s.acik })), 'gunici-filtre-acik')}
        {hizli(
          t('Ücretsiz teslimat'),
          'moped',
          suzgec.ucretsiz,
          () => suzgecDegistir((s) => ({ ...s, ucretsiz: !s.ucretsiz })),
          'gunici-filtre-ucretsiz',
        )}
        {hizli(
          t('Kampanyalı'),
          'tag-outline',
          suzgec.kampanyali,
          () => suzgecDegistir((s) => ({ ...s, kampanyali: !s.kampanyali })),
          'gunici-filtre-kampanya',
        )}
        {hizli(soldanSaga(`4+ ${t('puan')}`), 'star-outline', suzgec.puan4, () => suzgecDegistir((s) => ({ ...s, puan4: !s.puan4 })), 'gunici-filtre-puan')}
      </ScrollView>
    </View>
  );
}

/** A category tile: filled with its colour when chosen, tinted otherwise; the fill fades in 160 ms. */
function KategoriKutusu({ k, secili, bas }: { k: KategoriTanimi; secili: boolean; bas: () => void }) {
  const [dolgu] = useState(() => new Animated.Value(secili ? 1 : 0));
  const onceki = useRef(secili);
  useEffect(() => {
    if (secili === onceki.current) return;
    onceki.current = secili;
    const a = Animated.timing(dolgu, { toValue: secili ? 1 : 0, duration: 160, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [secili, dolgu]);
  const tema = useTheme<AppTema>();
  const renk = secili ? renkler.beyaz : yaziRengi(tema, k.renk);
  // The chosen fill carries white text, so it starts deep enough for it.
  const dolguRenk = dolguRengi(k.renk);
  return (
    <Pressable
      onPress={bas}
      // One choice of a set: a radio, whose state the web announces through aria-checked.
      accessibilityRole="radio"
      accessibilityState={{ checked: secili }}
      aria-checked={secili}
      accessibilityLabel={t(k.etiket)}
      style={[styles.kutucuk, { backgroundColor: saydam(k.renk, 0.09) }]}
      testID={`gunici-kategori-${k.kod === '' ? 'tumu' : k.kod}`}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, gradyan(135, dolguRenk, saydam(dolguRenk, 0.85)), { opacity: dolgu }]}
        pointerEvents="none"
      />
      <MaterialCommunityIcons name={k.ikon} size={24} color={renk} />
      <Text style={[styles.kutucukMetni, { color: renk }]} numberOfLines={1}>
        {t(k.etiket)}
      </Text>
    </Pressable>
  );
}

function KonumUyarisi({ konumuAl, araniyor }: { konumuAl: () => void; araniyor: boolean }) {
  const tema = useTheme<AppTema>();
  return (
    <View style={[styles.uyari, { backgroundColor: saydam(VURGU, 0.1), borderColor: saydam(VURGU, 0.3) }]} testID="gunici-konum-uyari">
      <MaterialCommunityIcons name="map-marker-off-outline" size={22} color={VURGU} />
      <Text variant="bodySmall" style={[styles.uyariMetni, { color: tema.colors.onSurface }]}>
        {soldanSaga(t('Konumun alınamadı; işletmeler mesafeye göre sıralanamıyor.'))}
      </Text>
      <Button
        mode="text"
        compact
        textColor={yaziRengi(tema, VURGU)}
        onPress={konumuAl}
        disabled={araniyor}
        loading={araniyor}
        testID="gunici-konumumu-kullan"
      >
        {t('Konumumu kullan')}
      </Button>
    </View>
  );
}

/** Gradient pairs of the campaign cards, taken in turn. */
const RAF_RENKLERI: readonly (readonly [string, string])[] = [
  [renkler.nar, renkler.mercan],
  [renkler.denizMavisi, renkler.gokMavisi],
  [renkler.denizYesili, renkler.cimenYesili],
  [renkler.mor, renkler.lila],
];

function KampanyaRafi({ magazalar }: { magazalar: readonly JsonNesne[] }) {
  const tema = useTheme<AppTema>();
  const router = useRouter();
  return (
    <View style={styles.raf} testID="gunici-raf">
      <View style={styles.rafBaslik}>
        <MaterialCommunityIcons name="tag" size={20} color={renkler.nar} />
        <Text variant="titleMedium" style={{ color: tema.colors.onSurface }}>
          {t('Kampanyalar')}
        </Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rafIcerik}>
        {magazalar.map((m, i) => {
          const [ilk, ikinci] = RAF_RENKLERI[i % RAF_RENKLERI.length];
          const id = secimliTamSayi(m, 'id');
          return (
            <Pressable
              key={`${metin(m, 'id')}-${i}`}
              onPress={id === null ? undefined : () => void router.push(yol.magaza(id))}
              disabled={id === null}
              accessibilityRole="button"
              style={[styles.rafKarti, gradyan(135, ilk, ikinci), { shadowColor: ilk }]}
              testID={`gunici-raf-karti-${id ?? ''}`}
            >
              <Text style={styles.rafAdi} numberOfLines={1}>
                {metin(m, 'ad')}
              </Text>
              <Text style={styles.rafMetni} numberOfLines={2}>
                {soldanSaga(rafMetni(m))}
              </Text>
              <View style={styles.rafDugme}>
                <Text style={[styles.rafDugmeMetni, { color: ilk }]}>{t('Sipariş ver')}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function Baslik({ sayi }: { sayi: number }) {
  const tema = useTheme<AppTema>();
  return (
    <View style={styles.baslik} testID="gunici-baslik">
      <View style={[styles.cubuk, { backgroundColor: VURGU }]} />
      <Text variant="titleLarge" style={[styles.baslikMetni, { color: tema.colors.onSurface }]} numberOfLines={1}>
        {t('İşletmeler')}
      </Text>
      {sayi > 0 && (
        <Text style={[styles.sayi, { color: tema.colors.onSurfaceVariant }]} testID="gunici-sayi">
          {soldanSaga(`${sayi} ${t('işletme')}`)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Always scrollable, so the pull-to-refresh works on short content too.
  icerik: { flexGrow: 1 },
  kartYeri: { paddingHorizontal: 12, paddingBottom: 12 },
  altBosluk: { height: 12 },
  bos: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  ortaMetin: { textAlign: 'center' },
  ust: { paddingTop: 10, gap: 10 },
  kutucuklar: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  kutucuk: {
    flex: 1,
    minWidth: 0,
    minHeight: 68,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  kutucukMetni: { fontSize: 13, fontFamily: OUTFIT_700 },
  yatay: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  sirala: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, minHeight: 34, borderRadius: 999 },
  hizli: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    minHeight: 34,
    borderRadius: 999,
    borderWidth: 1,
  },
  hizliMetin: { fontSize: 13, fontFamily: OUTFIT_600 },
  uyari: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginTop: 12,
    paddingStart: 12,
    paddingEnd: 4,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
  },
  uyariMetni: { flex: 1 },
  raf: { paddingTop: 16, gap: 8 },
  rafBaslik: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  rafIcerik: { paddingHorizontal: 12, paddingBottom: 10, gap: 12 },
  rafKarti: {
    width: 220,
    minHeight: 118,
    padding: 14,
    borderRadius: 16,
    justifyContent: 'space-between',
    gap: 6,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  rafAdi: { color: renkler.beyaz, fontSize: 15, fontFamily: OUTFIT_800 },
  rafMetni: { color: renkler.beyaz, fontSize: 13, fontFamily: OUTFIT_600 },
  rafDugme: { alignSelf: 'flex-start', backgroundColor: renkler.beyaz, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  rafDugmeMetni: { fontSize: 12, fontFamily: OUTFIT_800 },
  baslik: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 16, paddingBottom: 10 },
  cubuk: { width: 4, height: 20, borderRadius: 2 },
  baslikMetni: { flex: 1 },
  sayi: { fontSize: 13, fontFamily: OUTFIT_600 },
});
