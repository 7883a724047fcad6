import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, IconButton, Text, Tooltip, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SelvLogo } from '../../app/marka/SelvLogo';
import { useKayit } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol, type Yol } from '../../app/yol';
import { soldanSaga } from '../../core/metin';
import { metin, secimliMetin, secimliTamSayi, type JsonNesne } from '../../core/models/json';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_600, OUTFIT_700 } from '../../core/theme/fonts';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { konumAl, type Koordinat } from '../../platform/konum';
import { Cip } from '../common/Cip';
import { ortaSutun, SUTUN_GENISLIGI } from '../common/ortaSutun';
import { hataMetni, useYukleme } from '../common/useYukleme';
import { IKON_HEDEFI } from '../../core/theme/hedef';

type IkonAdi = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Where the list centres when the device gives no position: the centre of Lefkoşa. */
export const YEDEK_KONUM: Koordinat = { lat: 35.1856, lng: 33.3823 };

interface Cevap {
  /** The request went out around the fallback position. */
  yedek: boolean;
  magazalar: JsonNesne[];
}

/** A failed request, with whether it was made around the fallback position. */
class CevreHatasi extends Error {
  constructor(
    readonly yedek: boolean,
    readonly neden: unknown,
  ) {
    super(hataMetni(neden));
    this.name = 'CevreHatasi';
  }
}

const ad = (m: JsonNesne): string => secimliMetin(m, 'ad') ?? metin(m, 'magaza_adi');

/** The type chips: every typed store's type once, in order of first appearance, labelled as its last store says. */
export function tipSecenekleri(magazalar: readonly JsonNesne[]): { tip: string; etiket: string }[] {
  const tipler = new Map<string, string>();
  for (const m of magazalar) {
    const tip = metin(m, 'magaza_turu');
    if (tip === '') continue;
    tipler.set(tip, secimliMetin(m, 'tip_etiket') ?? tip);
  }
  return [...tipler].map(([tip, etiket]) => ({ tip, etiket }));
}

/** The shown stores: all of them, or those whose store type or seller kind is the chosen type. */
export function tipeGore(magazalar: readonly JsonNesne[], tip: string): JsonNesne[] {
  if (tip === '') return [...magazalar];
  return magazalar.filter((m) => metin(m, 'magaza_turu') === tip || metin(m, 'satici_tip') === tip);
}

/** The row icon of a store type. */
export function tipIkon(tip: string): IkonAdi {
  switch (tip) {
    case 'market':
      return 'basket-outline';
    case 'cafe':
      return 'coffee-outline';
    case 'meyhane':
    case 'lokanta':
    case 'restaurant':
    case 'yemek':
      return 'silverware-fork-knife';
    case 'firin':
    case 'pastane':
      return 'baguette';
    default:
      return 'storefront-outline';
  }
}

interface Kutucuk {
  etiket: string;
  ikon: IkonAdi;
  yol: Yol;
}

const gruplar: readonly { baslik: string; kutucuklar: readonly Kutucuk[] }[] = [
  {
    baslik: 'Hizmetler',
    kutucuklar: [
      { etiket: 'Hizmetler', ikon: 'tools', yol: yol.hizmetler() },
      { etiket: 'Masa ayırt', ikon: 'silverware-fork-knife', yol: yol.mekanlar() },
      { etiket: 'Taksi', ikon: 'taxi', yol: yol.taksi() },
      { etiket: 'Topluluk', ikon: 'account-group-outline', yol: yol.topluluklar() },
    ],
  },
  {
    baslik: 'Rehberler',
    kutucuklar: [
      { etiket: 'Haberler', ikon: 'newspaper-variant-outline', yol: yol.haberler() },
      { etiket: 'Nöbetçi eczane', ikon: 'medical-bag', yol: yol.eczaneler() },
      { etiket: 'Turist rehberi', ikon: 'umbrella-beach-outline', yol: yol.rehber('turist') },
      { etiket: 'Öğrenci rehberi', ikon: 'school-outline', yol: yol.rehber('ogrenci') },
      { etiket: 'İhtiyaç rehberi', ikon: 'hand-heart-outline', yol: yol.rehber('ihtiyac') },
    ],
  },
];

/**
 * Member stores around the device, or around the town centre when it gives no position, then
 * shortcuts to the local pages. Only the latest lookup's answer shows, so rows and the notice always
 * belong to the same request.
 */
export function CevreSekmesi() {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const insets = useSafeAreaInsets();
  const [tip, setTip] = useState('');
  const [genislik, setGenislik] = useState(0);

  const _baslat = useYukleme<Cevap>(async () => {
    const konum = await konumAl();
    const yedek = konum === null;
    const { lat, lng } = konum ?? YEDEK_KONUM;
    try {
      return { yedek, magazalar: await repo.yakinMagazalar(lat, lng) };
    } catch (e) {
      throw new CevreHatasi(yedek, e);
    }
  }, []);

  const yukleniyor = _baslat.durum === 'yukleniyor' || _baslat.yenileniyor;
  const hata = !yukleniyor && _baslat.durum === 'hata' ? (_baslat.hata as CevreHatasi) : null;
  const yedek = hata !== null ? hata.yedek : (_baslat.veri?.yedek ?? false);
  // The rows of the last answer stay through a reload and a failure.
  const magazalar = useMemo(() => _baslat.veri?.magazalar ?? [], [_baslat.veri]);
  const tipler = useMemo(() => tipSecenekleri(magazalar), [magazalar]);
  const _liste = useMemo(() => tipeGore(magazalar, tip), [magazalar, tip]);

  const ust = (
    <View>
      <View style={styles.logoSatiri}>
        <SelvLogo boyut={20} />
        <Tooltip title={t('Konumumu yenile')}>
          <IconButton
            style={IKON_HEDEFI}
            icon="crosshairs-gps"
            iconColor={tema.colors.primary}
            accessibilityLabel={t('Konumumu yenile')}
            onPress={() => void _baslat.yenile()}
            testID="cevre-yenile"
          />
        </Tooltip>
      </View>
      <Text variant="headlineSmall" style={[styles.baslik, { color: tema.colors.onSurface }]}>
        {t('Çevrendeki işletmeler')}
      </Text>
      {yukleniyor && <ActivityIndicator style={styles.ilerleme} testID="cevre-yukleniyor" />}
      {!yukleniyor && yedek && (
        <Text variant="bodySmall" style={[styles.not, { color: tema.colors.onSurfaceVariant }]} testID="cevre-yedek">
          {soldanSaga(t('Konum izni verilmedi; işletmeler Lefkoşa merkezine göre listeleniyor.'))}
        </Text>
      )}
      {tipler.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cipler} testID="cevre-tipler">
          {[{ tip: '', etiket: t('Hepsi') }, ...tipler].map((c) => (
            <Cip
              key={`tip-${c.tip}`}
              etiket={c.etiket}
              secili={c.tip === tip}
              renk={tema.colors.primary}
              bas={() => setTip(c.tip)}
              testID={`cevre-tip-${c.tip === '' ? 'hepsi' : c.tip}`}
            />
          ))}
        </ScrollView>
      )}
      {hata !== null && (
        <Text variant="bodyMedium" style={[styles.hata, { color: tema.colors.error }]} testID="cevre-hata">
          {soldanSaga(hata.message)}
        </Text>
      )}
    </View>
  );

  const bos =
    !yukleniyor && hata === null ? (
      <Text variant="bodyMedium" style={[styles.bos, { color: tema.colors.onSurfaceVariant }]} testID="cevre-bos">
        {soldanSaga(t('Yakınında henüz üye işletme yok.'))}
      </Text>
    ) : null;

  return (
    <FlatList
      testID="cevre-liste"
      data={_liste}
      keyExtractor={(m, i) => `${metin(m, 'id')}-${i}`}
      renderItem={({ item }) => <MagazaSatiri m={item} />}
      ListHeaderComponent={ust}
      ListEmptyComponent={bos}
      ListFooterComponent={<Kisayollar genislik={genislik} />}
      onLayout={(e) => setGenislik(e.nativeEvent.layout.width)}
      contentContainerStyle={[ortaSutun, { paddingBottom: insets.bottom + 16 }]}
    />
  );
}

function MagazaSatiri({ m }: { m: JsonNesne }) {
  const tema = useTheme<AppTema>();
  const router = useRouter();
  const id = secimliTamSayi(m, 'id');
  const mesafe = secimliMetin(m, 'mesafe_km');
  return (
    <Pressable
      // A map without an id has no page to open.
      onPress={id === null ? undefined : () => void router.push(yol.magaza(id))}
      disabled={id === null}
      accessibilityRole="button"
      style={({ pressed }) => [styles.satir, pressed && { backgroundColor: tema.colors.surfaceVariant }]}
      testID={`cevre-magaza-${id ?? ''}`}
    >
      <View style={styles.ikonDaire}>
        <MaterialCommunityIcons name={tipIkon(metin(m, 'magaza_turu'))} size={22} color={renkler.beyaz} />
      </View>
      <View style={styles.satirMetni}>
        <Text style={[styles.satirBaslik, { color: tema.colors.onSurface }]} numberOfLines={1}>
          {ad(m)}
        </Text>
        <Text style={[styles.satirAlt, { color: tema.colors.onSurfaceVariant }]} numberOfLines={1}>
          {`${metin(m, 'tip_etiket')} · ${metin(m, 'bolge')}`}
        </Text>
      </View>
      {mesafe !== null && (
        <Text style={[styles.mesafe, { color: tema.colors.onSurfaceVariant }]} testID="cevre-mesafe">
          {soldanSaga(`${mesafe} km`)}
        </Text>
      )}
    </Pressable>
  );
}

const KENAR = 16;
const ARA = 10;

/** The shortcut groups; three tiles to a row, sized from the width of the list's column. */
function Kisayollar({ genislik }: { genislik: number }) {
  const tema = useTheme<AppTema>();
  const router = useRouter();
  const kutu = Math.max(0, (Math.min(genislik, SUTUN_GENISLIGI) - 2 * KENAR - 2 * ARA) / 3);
  return (
    <View>
      <Divider style={styles.ayirac} />
      {gruplar.map((g) => (
        <View key={g.baslik} style={styles.grup} testID={`cevre-grup-${g.baslik}`}>
          <Text variant="titleMedium" style={[styles.grupBaslik, { color: tema.colors.onSurface }]}>
            {t(g.baslik)}
          </Text>
          <View style={styles.kutular}>
            {g.kutucuklar.map((k) => (
              <Pressable
                key={k.yol}
                onPress={() => void router.push(k.yol)}
                accessibilityRole="button"
                style={({ pressed }) => [
                  styles.kutu,
                  { width: kutu, borderColor: tema.colors.outlineVariant },
                  pressed && { backgroundColor: tema.colors.surfaceVariant },
                ]}
                testID={`cevre-kisayol-${k.yol}`}
              >
                <MaterialCommunityIcons name={k.ikon} size={26} color={tema.colors.primary} />
                <Text style={[styles.kutuMetni, { color: tema.colors.onSurface }]} numberOfLines={2}>
                  {t(k.etiket)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  logoSatiri: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: KENAR,
    paddingEnd: 4,
    paddingTop: 4,
  },
  baslik: { paddingHorizontal: KENAR, paddingBottom: 8 },
  ilerleme: { paddingVertical: 12 },
  not: { paddingHorizontal: KENAR, paddingBottom: 8 },
  cipler: { paddingHorizontal: KENAR, gap: 8, paddingVertical: 6 },
  hata: { paddingHorizontal: KENAR, paddingVertical: 8 },
  bos: { textAlign: 'center', padding: 24 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: KENAR, paddingVertical: 10 },
  ikonDaire: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: renkler.lacivert,
  },
  satirMetni: { flex: 1, gap: 2 },
  satirBaslik: { fontSize: 15, fontFamily: OUTFIT_700 },
  satirAlt: { fontSize: 13 },
  mesafe: { fontSize: 13, fontFamily: OUTFIT_600 },
  ayirac: { marginTop: 12 },
  grup: { paddingTop: 16 },
  grupBaslik: { paddingHorizontal: KENAR, paddingBottom: 10 },
  kutular: { flexDirection: 'row', flexWrap: 'wrap', gap: ARA, paddingHorizontal: KENAR },
  kutu: {
    minHeight: 88,
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  kutuMetni: { fontSize: 13, fontFamily: OUTFIT_600, textAlign: 'center' },
});
