import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';

/** The error view of a failed load: the message and a button that starts the load again. */
export function HataGorunumu({ mesaj, tekrar }: { mesaj: string; tekrar: () => void }) {
  const tema = useTheme<AppTema>();
  return (
    <View style={styles.alan}>
      <View style={styles.icerik}>
        <Text variant="bodyMedium" style={styles.mesaj}>
          {mesaj}
        </Text>
        <Button {...(tema.kontroller?.outlinedButton ?? { mode: 'outlined' })} onPress={tekrar}>
          {t('Tekrar dene')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  alan: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icerik: { alignItems: 'center', gap: 12 },
  mesaj: { textAlign: 'center' },
});
