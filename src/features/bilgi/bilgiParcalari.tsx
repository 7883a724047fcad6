import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';

/** The thin line between the rows of a list. */
export function InceAyrac() {
  const tema = useTheme<AppTema>();
  return <Divider style={tema.kontroller?.divider.style} />;
}

/** A centred line in place of an empty list. */
export function BosMetin({ metin }: { metin: string }) {
  return (
    <View style={styles.orta}>
      <Text variant="bodyMedium" style={styles.metin}>
        {metin}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  metin: { textAlign: 'center' },
});
