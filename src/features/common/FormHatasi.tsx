import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';

/** The one error line of a form, in the theme's error colour above its send buttons; nothing without a text. */
export function FormHatasi({ metin, testID = 'form-hatasi' }: { metin: string | null; testID?: string }) {
  const tema = useTheme<AppTema>();
  if (metin === null || metin === '') return null;
  return (
    <Text variant="bodyMedium" style={[styles.metin, { color: tema.colors.error }]} testID={testID} accessibilityLiveRegion="polite">
      {metin}
    </Text>
  );
}

const styles = StyleSheet.create({
  metin: { marginVertical: 4 },
});
