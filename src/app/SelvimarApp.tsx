import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SelvLogo } from '../core/marka/SelvLogo';
import { AppTheme } from '../core/theme/AppTheme';
import { markaFontlari } from '../core/theme/fonts';
import { yaziYonu } from '../l10n/diller';
import { useKayit, useObservable } from './registry';

/** The root view: themes that follow the system, the chosen language and its direction. */
export function SelvimarApp() {
  const dil = useObservable(useKayit().dil);
  const sema = useColorScheme();
  // Until the faces arrive the platform's default face stands in; nothing waits for them.
  useFonts(markaFontlari);
  const tema = useMemo(() => (sema === 'dark' ? AppTheme.koyu() : AppTheme.acik()), [sema]);
  const yon = yaziYonu(dil.locale);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={tema}>
        <StatusBar style={sema === 'dark' ? 'light' : 'dark'} />
        <View
          style={[styles.kok, { backgroundColor: tema.sayfaArkaPlani, direction: yon }]}
          testID="kok"
        >
          <SelvLogo boyut={34} />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
