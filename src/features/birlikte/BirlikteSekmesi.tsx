import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Menu, Text, useTheme } from 'react-native-paper';

import { useKayit, useObservable } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import type { AppTema } from '../../core/theme/AppTheme';
import { FRAUNCES_700, OUTFIT_600, OUTFIT_700 } from '../../core/theme/fonts';
import { okunur } from '../../core/theme/kontrast';
import { renkler } from '../../core/theme/renkler';
import { t } from '../../l10n/t';
import { HataGorunumu } from '../common/HataGorunumu';
import { useSekmeGovdesi } from '../common/kareSonrasi';
import { useGosteriliyor } from '../common/useIslem';
import { hataMetni, useYukleme } from '../common/useYukleme';
import { yalit } from '../common/yalit';
import { KampanyaKarti } from './KampanyaKarti';
import {
  type Filtre,
  type KampanyaSatiri,
  type Siralama,
  type Topluluk,
  kampanyaSatirlari,
  suAnkiKampanya,
  topluluklar,
} from './kampanya';
import { HEDEF_KUTUSU } from '../../core/theme/hedef';

/** One answer of the campaigns endpoint and the moment it arrived (the countdowns count from it). */
interface Cevap {
  veri: JsonHarita;
  alindi: number;
}

const CIPLER: readonly { deger: Filtre; etiket: string }[] = [
  { deger: '', etiket: 'Tümü' },
  { deger: 'pazaryeri', etiket: 'Pazaryeri' },
  { deger: 'yerel', etiket: 'Yerel' },
];

const SIRALAR: readonly { deger: Siralama; etiket: string }[] = [
  { deger: 'bitis', etiket: 'Yakında bitenler' },
  { deger: 'indirim', etiket: 'En yüksek indirim' },
];

/** The banner's community line: the cart's community when it is one of the user's, else what to do. */
export function bannerSatiri(topluluklarim: readonly Topluluk[], sepetToplulugu: number): string {
  const benim = topluluklarim.find((x) => x.id === sepetToplulugu);
  if (benim) return `${t('Topluluğum')}: ${benim.ad}`;
  if (topluluklarim.length > 0) return t('Kampanyada topluluk seçeceksin');
  return t('Henüz bir topluluğa üye değilsin');
}

/**
 * The third tab of the shopping page: the open group-buying campaigns of the user's region. `ertele`: a
 * hidden tab, drawn only once the first frame is up; its load starts at once.
 */
export function BirlikteSekmesi({ ertele = false }: { ertele?: boolean }) {
  const { repo, auth } = useKayit();
  // Redrawn on sign-in and sign-out, without a reload.
  useObservable(auth);
  const router = useRouter();
  const gosteriliyor = useGosteriliyor();
  const yukleme = useYukleme<Cevap>(async () => {
    const veri = await repo.birlikteKampanyalar();
    return { veri, alindi: Date.now() };
  }, [repo]);
  const [filtre, setFiltre] = useState<Filtre>('');
  const [siralama, setSiralama] = useState<Siralama>('bitis');
  const ciz = useSekmeGovdesi(ertele);

  const _yukle = () => void yukleme.yenile();

  const _ac = async (k: JsonHarita, c: Cevap) => {
    await router.push(yol.birlikteKampanya(), {
      kampanya: suAnkiKampanya(k, c.alindi),
      topluluklarim: c.veri.topluluklarim,
      onerilen: c.veri.onerilen_topluluklar,
    });
    if (gosteriliyor()) _yukle();
  };

  // Pulling waits for the new answer, the first load shows the indicator instead.
  const cekme = (
    <RefreshControl
      refreshing={yukleme.yenileniyor}
      onRefresh={_yukle}
      colors={[renkler.denizYesili]}
      tintColor={renkler.denizYesili}
    />
  );

  if (!ciz) return null;
  if (yukleme.durum === 'yukleniyor') {
    return (
      <View style={styles.orta}>
        <ActivityIndicator color={renkler.denizYesili} testID="birlikte-yukleniyor" />
      </View>
    );
  }
  if (yukleme.durum === 'hata') {
    return (
      <ScrollView contentContainerStyle={styles.hataAlani} refreshControl={cekme}>
        <HataGorunumu mesaj={hataMetni(yukleme.hata)} tekrar={_yukle} />
      </ScrollView>
    );
  }

  const c = yukleme.veri as Cevap;
  const satirlar = kampanyaSatirlari(c.veri, filtre, siralama);
  const ust = (
    <View style={styles.ust}>
      <Banner topluluklarim={topluluklar(c.veri, 'topluluklarim')} />
      <View style={styles.filtreler} testID="birlikte-filtreler">
        {CIPLER.map((cip) => (
          <Cip
            key={cip.deger}
            label={t(cip.etiket)}
            selected={filtre === cip.deger}
            onTap={() => setFiltre(cip.deger)}
            testID={`birlikte-cip-${cip.deger || 'tumu'}`}
          />
        ))}
        <SiraDugmesi siralama={siralama} sec={setSiralama} />
      </View>
    </View>
  );

  return (
    <FlatList<KampanyaSatiri>
      data={satirlar}
      keyExtractor={(s) => s.anahtar}
      ListHeaderComponent={ust}
      ListEmptyComponent={BosKampanyalar}
      renderItem={({ item }) => (
        <KampanyaKarti
          kampanya={item.k}
          alindi={c.alindi}
          onTap={() => void _ac(item.k, c)}
          testID={`kampanya-${item.anahtar}`}
        />
      )}
      ItemSeparatorComponent={Ara}
      contentContainerStyle={styles.liste}
      // Short lists still scroll, so the pull always reaches the reload.
      alwaysBounceVertical
      refreshControl={cekme}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      testID="birlikte-liste"
    />
  );
}

/** The banner at the top; it follows the cart, so it redraws when the cart's community changes. */
function Banner({ topluluklarim }: { topluluklarim: Topluluk[] }) {
  const router = useRouter();
  const sepetToplulugu = useObservable(useKayit().sepet).toplulukId;
  return (
    <LinearGradient
      colors={[renkler.denizYesili, renkler.cayirYesili]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.banner}
      testID="birlikte-banner"
    >
      <Text style={styles.bannerBaslik}>{t('Birlikte al, fiyat düşsün')}</Text>
      <Text style={styles.bannerMetin}>
        {yalit(
          t('Topluluğunla kampanyaya katıl; sipariş arttıkça indirim büyür. Süre bitince ürünler tek adrese, aynı gün teslim edilir.'),
        )}
      </Text>
      <View style={styles.bannerSatir}>
        <MaterialCommunityIcons name="account-group" size={20} color={renkler.beyaz} />
        <Text style={styles.bannerTopluluk} testID="birlikte-banner-topluluk">
          {bannerSatiri(topluluklarim, sepetToplulugu)}
        </Text>
        {topluluklarim.length === 0 ? (
          <Button
            mode="contained"
            compact
            buttonColor={renkler.beyaz}
            textColor={renkler.denizYesili}
            labelStyle={styles.bannerDugme}
            onPress={() => void router.push(yol.topluluklar())}
            testID="birlikte-topluluk-bul"
          >
            {t('Topluluk bul / kur')}
          </Button>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/** One filter chip; its colours move to the chosen state with a short animation. */
export function Cip({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const [gecis] = useState(() => new Animated.Value(selected ? 1 : 0));
  const ilk = useRef(true);
  useEffect(() => {
    if (ilk.current) {
      ilk.current = false;
      return;
    }
    Animated.timing(gecis, { toValue: selected ? 1 : 0, duration: 180, useNativeDriver: false }).start();
  }, [gecis, selected]);
  const zemin = gecis.interpolate({ inputRange: [0, 1], outputRange: [renkler.acikYesil, renkler.denizYesili] });
  const yazi = gecis.interpolate({ inputRange: [0, 1], outputRange: [okunur(renkler.denizYesili, [renkler.acikYesil]), renkler.beyaz] });
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={styles.cipHedefi}
      testID={testID}
    >
      <Animated.View style={[styles.cip, { backgroundColor: zemin }]}>
        <Animated.Text style={[styles.cipMetni, { color: yazi }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

function SiraDugmesi({ siralama, sec }: { siralama: Siralama; sec: (s: Siralama) => void }) {
  const tema = useTheme<AppTema>();
  const [acik, setAcik] = useState(false);
  const secili = SIRALAR.find((s) => s.deger === siralama) ?? SIRALAR[0];
  return (
    <Menu
      visible={acik}
      onDismiss={() => setAcik(false)}
      anchor={
        <Pressable onPress={() => setAcik(true)} accessibilityRole="button" style={HEDEF_KUTUSU} testID="birlikte-sira">
          <View style={styles.sira}>
            <MaterialCommunityIcons name="swap-vertical" size={16} color={renkler.beyaz} />
            <Text style={styles.siraMetni} numberOfLines={1}>
              {t(secili.etiket)}
            </Text>
          </View>
        </Pressable>
      }
    >
      {SIRALAR.map((s) => (
        <Menu.Item
          key={s.deger}
          title={t(s.etiket)}
          leadingIcon={s.deger === siralama ? 'check' : undefined}
          titleStyle={{ color: tema.colors.onSurface }}
          onPress={() => {
            setAcik(false);
            sec(s.deger);
          }}
          testID={`birlikte-sira-${s.deger}`}
        />
      ))}
    </Menu>
  );
}

function BosKampanyalar() {
  return (
    <View style={styles.bos} testID="birlikte-bos">
      <MaterialCommunityIcons name="account-group" size={48} color={renkler.denizYesili} />
      <Text variant="bodyMedium" style={styles.bosMetin}>
        {yalit(t('Bölgende şu an açık Birlikte Al kampanyası yok.'))}
      </Text>
    </View>
  );
}

function Ara() {
  return <View style={styles.ara} />;
}

const styles = StyleSheet.create({
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hataAlani: { flexGrow: 1 },
  // Wide windows keep the list to a column of a phone's width.
  liste: { padding: 12, paddingTop: 4, width: '100%', maxWidth: 640, alignSelf: 'center', flexGrow: 1 },
  ust: { gap: 12, marginBottom: 12 },
  banner: { borderRadius: 18, padding: 16, gap: 8 },
  bannerBaslik: { color: renkler.beyaz, fontFamily: FRAUNCES_700, fontSize: 20 },
  bannerMetin: { color: renkler.beyaz, fontSize: 13, lineHeight: 18 },
  bannerSatir: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4, flexWrap: 'wrap' },
  bannerTopluluk: { color: renkler.beyaz, fontFamily: OUTFIT_700, flexShrink: 1, flexGrow: 1 },
  bannerDugme: { fontFamily: OUTFIT_700, marginVertical: 10, marginHorizontal: 12 },
  filtreler: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  // The pill stays small; the press area around it is a full finger's size.
  cipHedefi: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  cip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  cipMetni: { fontFamily: OUTFIT_600, fontSize: 13 },
  sira: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
    backgroundColor: renkler.lacivert,
  },
  siraMetni: { color: renkler.beyaz, fontFamily: OUTFIT_600, fontSize: 13 },
  bos: { alignItems: 'center', gap: 12, paddingVertical: 48, paddingHorizontal: 24 },
  bosMetin: { textAlign: 'center' },
  ara: { height: 12 },
});
