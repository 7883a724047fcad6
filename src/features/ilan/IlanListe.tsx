import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, Divider, Text, useTheme } from 'react-native-paper';

import { useKayit } from '../../app/registry';
import type { IlanOzet } from '../../core/models/ilan';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { HataGorunumu } from '../common/HataGorunumu';
import { ilanSayfasi, useSayfali } from '../common/useSayfali';
import type { Filtreler } from './FiltreSayfasi';
import { IlanKarti } from './IlanKarti';

/** Less than this much content left below the visible part asks for the next page. */
export const SONRAKI_SAYFA_ESIGI = 300;

export interface IlanListeProps {
  /** The query of every page request; the tab gives each combination a list of its own. */
  filtre: Filtreler;
  /** Told the service's "toplam" after every page. */
  onToplam: (n: number) => void;
}

/** The paged ad cards of one filter combination: page 1 at once, the next ones as the end comes near. */
export function IlanListe({ filtre, onToplam }: IlanListeProps) {
  const { repo } = useKayit();
  const tema = useTheme<AppTema>();
  const getir = useCallback((sayfa: number) => repo.ilanlar(filtre, sayfa), [repo, filtre]);
  const s = useSayfali(getir, ilanSayfasi);

  const onToplamRef = useRef(onToplam);
  useLayoutEffect(() => {
    onToplamRef.current = onToplam;
  });
  const { sonCevap } = s;
  useEffect(() => {
    if (sonCevap !== null) onToplamRef.current(sonCevap.toplam);
  }, [sonCevap]);

  // A first page shorter than the list (a tall window) can never be scrolled, so the list itself
  // asks for more while its content does not fill it, each time its measures change (a page that
  // arrives changes them). After a failed page it waits for the user.
  const olcu = useRef({ gorunen: 0, icerik: 0 });
  const doldur = () => {
    const { gorunen, icerik } = olcu.current;
    if (gorunen > 0 && icerik > 0 && icerik <= gorunen) s.sonaUlasinca();
  };

  const sonKayma = useRef(0);
  const kaydirildi = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
    const asagi = contentOffset.y > sonKayma.current;
    sonKayma.current = contentOffset.y;
    const kalan = Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
    if (kalan >= SONRAKI_SAYFA_ESIGI) return;
    // The list shrinking after a failed page moves the offset by itself; only a scroll down asks again.
    if (s.hata !== null && !asagi) return;
    s.yukle();
  };

  if (s.ogeler.length === 0) {
    if (s.hata !== null) return <HataGorunumu mesaj={s.hata} tekrar={s.yukle} />;
    if (s.yukleniyor) {
      return (
        <View style={styles.orta}>
          <ActivityIndicator testID="ilan-liste-yukleniyor" />
        </View>
      );
    }
    return (
      <View style={styles.orta} testID="ilan-liste-bos">
        <MaterialCommunityIcons name="magnify-close" size={48} color={tema.colors.outline} />
        <Text variant="bodyMedium" style={styles.bosMetin}>
          {t('Aradığın kriterlere uygun ilan bulunamadı.')}
        </Text>
      </View>
    );
  }

  return (
    <FlatList<IlanOzet>
      data={s.ogeler}
      // The service may repeat an ad across pages; the position keeps keys unique.
      keyExtractor={(ilan, i) => `${i}:${ilan.id}`}
      renderItem={({ item }) => <IlanKarti ilan={item} />}
      ItemSeparatorComponent={Ayrac}
      ListFooterComponent={
        s.yukleniyor ? (
          <View style={styles.ilerleme}>
            <ActivityIndicator testID="ilan-liste-sonraki" />
          </View>
        ) : null
      }
      onScroll={kaydirildi}
      scrollEventThrottle={64}
      onLayout={(e: LayoutChangeEvent) => {
        olcu.current.gorunen = e.nativeEvent.layout.height;
        doldur();
      }}
      onContentSizeChange={(_, h) => {
        olcu.current.icerik = h;
        doldur();
      }}
      contentContainerStyle={styles.icerik}
      windowSize={7}
      maxToRenderPerBatch={8}
      removeClippedSubviews={Platform.OS === 'android'}
      testID="ilan-liste"
    />
  );
}

function Ayrac() {
  return <Divider />;
}

const styles = StyleSheet.create({
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  bosMetin: { textAlign: 'center' },
  ilerleme: { paddingVertical: 16, alignItems: 'center' },
  icerik: { paddingBottom: 24 },
});
