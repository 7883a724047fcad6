import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';

/**
 * A form's filled send button. While `mesgul` it is disabled and shows a small progress indicator in
 * place of its label (screen readers still hear the label); `etkin` false disables it too.
 */
export function GonderDugmesi({
  etiket,
  mesgul,
  onPress,
  etkin = true,
  ikon,
  testID,
}: {
  etiket: string;
  mesgul: boolean;
  onPress: () => void;
  etkin?: boolean;
  /** An icon before the label (hidden with it while busy). */
  ikon?: string;
  testID?: string;
}) {
  const tema = useTheme<AppTema>();
  const dolu = tema.kontroller?.filledButton ?? { mode: 'contained' as const };
  return (
    <Button
      {...dolu}
      onPress={onPress}
      disabled={mesgul || !etkin}
      icon={mesgul ? undefined : ikon}
      accessibilityLabel={etiket}
      testID={testID}
    >
      {mesgul ? <ActivityIndicator size={18} color={tema.colors.onSurfaceDisabled} style={styles.donen} testID={testID && `${testID}-mesgul`} /> : etiket}
    </Button>
  );
}

const styles = StyleSheet.create({
  donen: { marginVertical: 1 },
});
