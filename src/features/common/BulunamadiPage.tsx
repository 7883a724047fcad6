import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouter } from '../../app/router';
import { yol } from '../../app/yol';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';

/** What an address that matches no page shows, with the way back home. */
export function BulunamadiPage() {
  const router = useRouter();
  const tema = useTheme<AppTema>();
  return (
    <SafeAreaView style={[styles.alan, { backgroundColor: tema.sayfaArkaPlani }]}>
      <View style={styles.icerik}>
        <Text variant="titleMedium" style={styles.metin}>
          {t('Sayfa bulunamadı.')}
        </Text>
        <Button {...tema.kontroller.outlinedButton} onPress={() => router.go(yol.anaSayfa())} testID="ana-sayfaya-don">
          {t('Ana sayfaya dön')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  alan: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icerik: { alignItems: 'center', gap: 16 },
  metin: { textAlign: 'center' },
});
