import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { yaziYonu } from '../../l10n/diller';
import { aktifDil } from '../../l10n/t';

/**
 * One line of the service's Turkish texts joined with separators (hours · date), kept left to right
 * in a right-to-left language, so that its times, dates and brackets read as they were sent.
 */
export function soldanSagaSatir(metin: string): string {
  return yaziYonu(aktifDil()) === 'rtl' ? `\u2066${metin}\u2069` : metin;
}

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
