import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import { useKayit } from '../../app/registry';
import { useKaydirmaBildirimi } from '../../app/router';
import { soldanSaga } from '../../core/metin';
import type { Kategori } from '../../core/models/katalog';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_600, OUTFIT_700 } from '../../core/theme/fonts';
import { yaziRengi } from '../../core/theme/kontrast';
import { renkler } from '../../core/theme/renkler';
import { saydam } from '../../core/theme/saydam';
import { t } from '../../l10n/t';
import { Cip } from '../common/Cip';
import { HataGorunumu } from '../common/HataGorunumu';
import { Ipucu } from '../common/Ipucu';
import { SiraMenusu } from '../common/SiraMenusu';
import { sonaYaklasinca, urunSayfasi, useSayfali, type Sayfali } from '../common/useSayfali';
import { devral, hazirSonuc } from '../common/acilisYuklemeleri';
import { useSekmeGovdesi } from '../common/kareSonrasi';
import { useYukleme } from '../common/useYukleme';
import { hucreAnahtari, IzgaraArasi, IzgaraHucre, izgaraHucreleri, izgaraStilleri, useIlkSatirSayisi } from './izgara';
import { MagazaRafi, Raf, type IkonAdi } from './vitrinParcalari';
import { kategorilerYuklemesi, magazaListesiYuklemesi, RAF_SIRALARI, vitrinSayfasiYuklemesi } from './yuklemeler';
import { HEDEF_KUTUSU } from '../../core/theme/hedef';

export interface UrunVitriniProps {
  /** Search text; when not empty the view shows search results. */
  q: string;
  /** Channel sent with every product request. */
  kanal: string;
  /** Accent colour of the view. */
  renk: string;
  /** Store kind of the stores strip; empty for none. */
  magazaTuru: string;
  /** Shows the category chips and the sort menu. */
  kategorileriGoster: boolean;
  /** A hidden tab: drawn only once the first frame is up; its loads start at once. */
  ertele?: boolean;
}

/** The sort options in menu order; the empty key is not sent. */
export const siralamalar: readonly { etiket: string; anahtar: string }[] = [
  { etiket: 'Yeni eklenenler', anahtar: '' },
  { etiket: 'Fiyat: düşükten yükseğe', anahtar: 'fiyat_asc' },
  { etiket: 'Fiyat: yüksekten düşüğe', anahtar: 'fiyat_desc' },
  { etiket: 'Çok satanlar', anahtar: 'cok' },
  { etiket: 'İsme göre (A-Z)', anahtar: 'ad' },
];

interface RafTanimi {
  onek: string;
  baslik: string;
  ikon: IkonAdi;
  renk: string | null;
  sira: (typeof RAF_SIRALARI)[number];
}

/** The shelves in order (their sort keys are the start-up's too); a shelf without its own colour takes the tab's. */
const raflar: readonly RafTanimi[] = [
  { onek: 'ind', baslik: 'İndirimdekiler', ikon: 'tag-outline', renk: renkler.nar, sira: RAF_SIRALARI[0] },
  { onek: 'one', baslik: 'Öne çıkanlar', ikon: 'medal-outline', renk: null, sira: RAF_SIRALARI[1] },
  { onek: 'yeni', baslik: 'Yeni çıkanlar', ikon: 'new-box', renk: renkler.denizYesili, sira: RAF_SIRALARI[2] },
];

const ESIK = 700;
const ILK_EKRAN_RAFLARI = 2;
const IZGARA_KENARI = 12;

/** The marketplace tab: filters, stores, three shelves and the paged grid of the channel or the search. */
export function UrunVitrini({ q, kanal, renk, magazaTuru, kategorileriGoster, ertele = false }: UrunVitriniProps) {
  const { repo } = useKayit();
  const [kategori, setKategori] = useState('');
  const [sira, setSira] = useState('');

  const ayar = { q, kanal, magazaTuru, kategorileriGoster };
  const getir = useCallback(
    (sayfa: number) => devral(vitrinSayfasiYuklemesi(repo, { q, kanal, magazaTuru, kategorileriGoster }, kategori, sira, sayfa)),
    [repo, kanal, kategori, q, sira, magazaTuru, kategorileriGoster],
  );
  // A new search text starts again from page 1. Answers start-up has already are drawn at once.
  const s = useSayfali(getir, urunSayfasi, q, () => hazirSonuc(vitrinSayfasiYuklemesi(repo, ayar, '', '', 1)));
  const kaydirildi = useKaydirmaBildirimi();
  const sonaYakin = sonaYaklasinca(ESIK, s.yukle);

  // Categories and stores load once, at creation; nothing reloads them.
  const kategoriler = useYukleme<Kategori[] | null>(
    () => (kategorileriGoster ? devral(kategorilerYuklemesi(repo)) : Promise.resolve(null)),
    [],
    () => (kategorileriGoster ? hazirSonuc(kategorilerYuklemesi(repo)) : undefined),
  );
  const magazalar = useYukleme<JsonHarita[] | null>(
    () => (magazaTuru !== '' ? devral(magazaListesiYuklemesi(repo, magazaTuru)) : Promise.resolve(null)),
    [],
    () => (magazaTuru !== '' ? hazirSonuc(magazaListesiYuklemesi(repo, magazaTuru)) : undefined),
  );

  const _kategoriSec = (kod: string) => {
    if (kod === kategori) return;
    setKategori(kod);
    s.sifirla();
  };
  const siralamaSec = (anahtar: string) => {
    setSira(anahtar);
    s.sifirla();
  };

  const ilkSatirlar = useIlkSatirSayisi(IZGARA_KENARI);
  const ciz = useSekmeGovdesi(ertele);
  if (!ciz) return null;
  const aramaVar = q !== '';
  const ust = (
    <View>
      {kategorileriGoster && (
        <FiltreSatiri
          renk={renk}
          kategoriler={kategoriler.veri ?? []}
          kategori={kategori}
          sira={sira}
          kategoriSec={_kategoriSec}
          siralamaSec={siralamaSec}
        />
      )}
      {!aramaVar && magazaTuru !== '' && <MagazaRafi magazalar={magazalar.veri ?? undefined} renk={renk} />}
      {!aramaVar &&
        raflar.map((r, i) => (
          <Raf
            // A reset or another category makes new shelves, which load again.
            key={[r.onek, String(s.sifirlamaSayaci), kategori].join('\u0000')}
            onek={r.onek}
            baslik={t(r.baslik)}
            ikon={r.ikon}
            renk={r.renk ?? renk}
            kanal={kanal}
            kategori={kategori}
            sira={r.sira}
            // A phone's first screen ends within the second shelf.
            sonra={i >= ILK_EKRAN_RAFLARI}
          />
        ))}
      <ListeBasligi renk={renk} q={q} toplam={s.sonCevap?.toplam ?? 0} />
    </View>
  );

  return (
    <FlatList
      testID="urun-vitrini"
      data={izgaraHucreleri(s.ogeler, false)}
      keyExtractor={hucreAnahtari}
      numColumns={2}
      renderItem={({ item }) => <IzgaraHucre hucre={item} vurgu={renk} />}
      columnWrapperStyle={[izgaraStilleri.satir, styles.izgaraKenari]}
      ItemSeparatorComponent={IzgaraArasi}
      ListHeaderComponent={ust}
      ListEmptyComponent={
        <View style={styles.bosGovde}>
          <BosGovde s={s} />
        </View>
      }
      ListFooterComponent={s.yukleniyor ? <IlerlemeSatiri /> : <View style={styles.altBosluk} />}
      contentContainerStyle={styles.icerik}
      onScroll={(e) => {
        kaydirildi(e);
        sonaYakin(e);
      }}
      scrollEventThrottle={64}
      onEndReached={s.sonaUlasinca}
      onEndReachedThreshold={0.9}
      // The indicator closes at once; the progress row shows the load.
      refreshControl={<RefreshControl refreshing={false} onRefresh={s.sifirla} colors={[renk]} tintColor={renk} />}
      alwaysBounceVertical
      // Under the shelves the grid starts below the first screen: one row to begin with, the rest once the
      // list has measured itself.
      initialNumToRender={aramaVar ? ilkSatirlar : 1}
      windowSize={7}
      maxToRenderPerBatch={8}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

/** The body when no product is loaded: the error view, nothing while the first page loads, or the empty text. */
function BosGovde({ s }: { s: Sayfali<unknown, unknown> }) {
  if (s.hata !== null) return <HataGorunumu mesaj={s.hata} tekrar={s.sifirla} />;
  if (s.yukleniyor) return null;
  return (
    <View style={styles.bosMetin}>
      <Text variant="bodyMedium">{t('Ürün bulunamadı.')}</Text>
    </View>
  );
}

function IlerlemeSatiri() {
  return (
    <View style={styles.ilerleme}>
      <ActivityIndicator testID="vitrin-yukleniyor" />
    </View>
  );
}

function ListeBasligi({ renk, q, toplam }: { renk: string; q: string; toplam: number }) {
  const tema = useTheme<AppTema>();
  const baslik = q === '' ? t('Tüm ürünler') : `${t('Sonuçlar')}: "${q}"`;
  return (
    <View style={styles.listeBasligi} testID="vitrin-bolum-baslik">
      <View style={[styles.cubuk, { backgroundColor: renk }]} />
      <Text variant="titleLarge" style={[styles.listeBaslikMetni, { color: tema.colors.onSurface }]} numberOfLines={1}>
        {baslik}
      </Text>
      {toplam > 0 && (
        <Text style={[styles.toplam, { color: tema.colors.onSurfaceVariant }]} testID="vitrin-toplam">
          {soldanSaga(`${toplam} ${t('ürün')}`)}
        </Text>
      )}
    </View>
  );
}

function FiltreSatiri({
  renk,
  kategoriler,
  kategori,
  sira,
  kategoriSec,
  siralamaSec,
}: {
  renk: string;
  kategoriler: readonly Kategori[];
  kategori: string;
  sira: string;
  kategoriSec: (kod: string) => void;
  siralamaSec: (anahtar: string) => void;
}) {
  const tema = useTheme<AppTema>();
  const katman = useKatman();
  const secili = siralamalar.find((o) => o.anahtar === sira) ?? siralamalar[0];
  const menuAc = async () => {
    const anahtar = await katman.altSayfa<string>((kapat) => (
      <SiraMenusu
        secenekler={siralamalar}
        secili={secili.anahtar}
        kapat={kapat}
        testID="vitrin-sira-menusu"
        satirTestID={(a) => `vitrin-sira-${a === '' ? 'yeni' : a}`}
      />
    ));
    if (anahtar !== undefined) siralamaSec(anahtar);
  };
  return (
    <View style={styles.filtre} testID="vitrin-bolum-filtre">
      <View style={styles.filtreUst}>
        <Text style={[styles.filtreEtiketi, { color: tema.colors.onSurface }]}>{t('Kategori')}</Text>
        <Ipucu title={t('Sırala')}>
          <Pressable
            onPress={() => void menuAc()}
            accessibilityRole="button"
            accessibilityLabel={`${t('Sırala')}: ${t(secili.etiket)}`}
            style={HEDEF_KUTUSU}
            testID="vitrin-sirala"
          >
            <View style={[styles.siralaDugmesi, { backgroundColor: saydam(renk, 0.1) }]}>
              <MaterialCommunityIcons name="swap-vertical" size={17} color={renk} />
              <Text style={[styles.siralaMetni, { color: yaziRengi(tema, renk) }]} numberOfLines={1}>
                {t(secili.etiket)}
              </Text>
            </View>
          </Pressable>
        </Ipucu>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cipler}>
        <Cip etiket={t('Tümü')} secili={kategori === ''} renk={renk} bas={() => kategoriSec('')} testID="vitrin-kategori-" />
        {kategoriler.map((k) => (
          <Cip
            key={k.kod}
            etiket={k.ad}
            secili={k.kod === kategori}
            renk={renk}
            bas={() => kategoriSec(k.kod)}
            testID={`vitrin-kategori-${k.kod}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Always scrollable, so the pull-to-refresh works on short content too.
  icerik: { flexGrow: 1 },
  izgaraKenari: { paddingHorizontal: IZGARA_KENARI },
  bosGovde: { flexGrow: 1 },
  bosMetin: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  ilerleme: { paddingVertical: 16, alignItems: 'center' },
  altBosluk: { height: 12 },
  listeBasligi: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 16, paddingBottom: 10 },
  cubuk: { width: 4, height: 20, borderRadius: 2 },
  listeBaslikMetni: { flex: 1 },
  toplam: { fontSize: 13, fontFamily: OUTFIT_600 },
  filtre: { paddingTop: 10, gap: 8 },
  filtreUst: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  filtreEtiketi: { fontSize: 15, fontFamily: OUTFIT_700 },
  siralaDugmesi: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 7, borderRadius: 999 },
  siralaMetni: { fontSize: 13, fontFamily: OUTFIT_600, maxWidth: 200 },
  cipler: { paddingHorizontal: 12, gap: 8 },
});
