import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useKayit, useObservable } from '../../app/registry';
import { useRouter } from '../../app/router';
import { adHarfi } from '../../core/metin';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_500, OUTFIT_800 } from '../../core/theme/fonts';
import { renkler } from '../../core/theme/renkler';
import { preferences } from '../../platform/preferences';
import { GorselKutusu } from '../common/GorselKutusu';
import { gradyan } from '../common/gradyan';
import { useIslem } from '../common/useIslem';
import { useYukleme } from '../common/useYukleme';
import { HikayeGoruntule } from './HikayeGoruntule';
import { HikayeGorulenleri, hikayeOku, type Hikaye } from './hikaye';

const HALKA = 68;
const HALKA_KALINLIGI = 3;
const ARALIK = 2;
const AVATAR = HALKA - 2 * (HALKA_KALINLIGI + ARALIK);
const YENI_HALKA = gradyan(135, renkler.hardal, renkler.kiremit, renkler.petrol);

/**
 * The stores' stories, one avatar each; a gradient ring marks a store whose newest story product the
 * user has not opened yet. Loaded once; nothing shows while loading, without stories or on failure.
 */
export function HikayeSeridi() {
  const { repo } = useKayit();
  const router = useRouter();
  const yukleme = useYukleme(() => repo.hikayeler());
  const [gorulenler] = useState(() => new HikayeGorulenleri(preferences));
  useObservable(gorulenler);
  const hikayeler = useMemo(() => (yukleme.veri ?? []).map(hikayeOku), [yukleme.veri]);

  // One viewer at a time: taps while a mark is being saved or the viewer is open do nothing.
  const ac = useIslem(
    async (i: number) => {
      const h = hikayeler[i];
      if (h?.id !== null && h !== undefined) await gorulenler.isaretle(h.id, h.sonUrunId);
      return i;
    },
    {
      basarida: async (i) => {
        await router.pushGorunum(() => <HikayeGoruntule hikayeler={hikayeler} baslangic={i} />);
      },
    },
  );

  if (yukleme.durum !== 'hazir' || hikayeler.length === 0) return null;
  return (
    <FlatList
      data={hikayeler}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(h, i) => `${i}:${h.id ?? ''}`}
      contentContainerStyle={styles.liste}
      renderItem={({ item, index }) => (
        <HikayeAvatari hikaye={item} yeni={gorulenler.yeniMi(item)} bas={() => void ac.calistir(index)} no={index} />
      )}
      // The rings follow the seen map, which the list's data does not carry.
      extraData={gorulenler.getVersion()}
      style={styles.serit}
      testID="hikaye-seridi"
    />
  );
}

function HikayeAvatari({ hikaye, yeni, bas, no }: { hikaye: Hikaye; yeni: boolean; bas: () => void; no: number }) {
  const tema = useTheme<AppTema>();
  return (
    // Named by the store's name under the ring; the letter standing in for a logo is hidden from that name.
    <Pressable onPress={bas} accessibilityRole="button" style={styles.oge} testID={`hikaye-${no}`}>
      <View
        style={[styles.halka, yeni ? YENI_HALKA : { backgroundColor: tema.colors.outlineVariant }]}
        testID={yeni ? 'hikaye-halka-yeni' : 'hikaye-halka-goruldu'}
      >
        <View style={[styles.aralik, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
          <View style={[styles.avatar, { backgroundColor: tema.colors.primaryContainer }]}>
            {hikaye.logo !== '' ? (
              <GorselKutusu url={hikaye.logo} yerlesim="cover" ad={hikaye.ad} />
            ) : (
              <Text style={[styles.harf, { color: tema.colors.primary }]} aria-hidden>
                {adHarfi(hikaye.ad)}
              </Text>
            )}
          </View>
        </View>
      </View>
      <Text variant="labelSmall" style={[styles.ad, { color: tema.colors.onSurface }]} numberOfLines={1} testID="hikaye-ad">
        {hikaye.ad}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  serit: { flexGrow: 0, marginTop: 12 },
  liste: { paddingHorizontal: 12, gap: 10 },
  oge: { width: HALKA + 8, alignItems: 'center', gap: 4 },
  halka: {
    width: HALKA,
    height: HALKA,
    borderRadius: HALKA / 2,
    padding: HALKA_KALINLIGI,
    // Stands in where a renderer draws no gradient.
    backgroundColor: renkler.kiremit,
  },
  aralik: { flex: 1, borderRadius: HALKA / 2, padding: ARALIK },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  harf: { fontFamily: OUTFIT_800, fontSize: 22 },
  ad: { width: HALKA + 8, textAlign: 'center', fontFamily: OUTFIT_500, fontWeight: 'normal' },
});
