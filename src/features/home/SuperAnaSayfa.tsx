import { useCallback, useReducer } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MarkaUstSatir } from '../../app/marka/MarkaUstSatir';
import { useKayit, useObservable } from '../../app/registry';
import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { BilgiBar } from './BilgiBar';
import type { HedefeGit } from './hedef';
import { HikayeSeridi } from './HikayeSeridi';
import { Karusel } from './Karusel';
import { ModulIzgarasi } from './ModulIzgarasi';

/** The content keeps to a phone-like column in a wide window. */
const SUTUN_GENISLIGI = 480;

/**
 * The home page: brand row, ticker, stories, carousel, the module tiles and, for a visitor, an
 * invitation to register. It loads nothing of its own; its parts load themselves.
 */
export function SuperAnaSayfa() {
  const kenar = useSafeAreaInsets();
  const router = useRouter();
  const auth = useObservable(useKayit().auth);
  // Pulling only draws the page again: the parts keep their state and nothing is requested.
  const [, ciz] = useReducer((n: number) => n + 1, 0);
  const git = useCallback<HedefeGit>((h) => void router.push(h.yol), [router]);

  return (
    <ScrollView
      style={styles.sayfa}
      contentContainerStyle={[
        styles.icerik,
        { paddingTop: kenar.top, paddingBottom: kenar.bottom + 24, paddingLeft: kenar.left, paddingRight: kenar.right },
      ]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={ciz} />}
      testID="ana-sayfa"
    >
      <View style={styles.sutun}>
        <MarkaUstSatir />
        <BilgiBar />
        <HikayeSeridi />
        <Karusel git={git} />
        <Text variant="headlineSmall" style={styles.bolumBasligi}>
          {t('Hizmetler')}
        </Text>
        <ModulIzgarasi git={git} />
        {auth.kullanici === null && <MisafirKarti ac={() => void router.push(yol.kayit())} />}
      </View>
    </ScrollView>
  );
}

function MisafirKarti({ ac }: { ac: () => void }) {
  const tema = useTheme<AppTema>();
  const renk = tema.colors.onSecondaryContainer;
  return (
    <View style={[styles.kart, { backgroundColor: tema.colors.secondaryContainer }]} testID="misafir-karti">
      <List.Item
        title={t('Üye ol, siparişlerini takip et')}
        description={t('Üye olmadan gezebilir, sepetini hazırlayabilirsin.')}
        titleStyle={{ color: renk }}
        descriptionStyle={{ color: renk }}
        descriptionNumberOfLines={3}
        left={(p) => <List.Icon {...p} icon="account-plus" color={renk} />}
        right={(p) => <List.Icon {...p} icon="chevron-right" color={renk} />}
        onPress={ac}
        style={styles.kartSatiri}
        testID="misafir-karti-satir"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  icerik: { flexGrow: 1 },
  sutun: { width: '100%', maxWidth: SUTUN_GENISLIGI, alignSelf: 'center' },
  bolumBasligi: { marginTop: 22, marginBottom: 6, marginHorizontal: 16 },
  kart: { marginHorizontal: 16, marginTop: 16, borderRadius: 16, overflow: 'hidden' },
  kartSatiri: { paddingVertical: 6 },
});
