import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';

/**
 * A row that ticks a choice on or off: a check box (or a radio button) before its text. The row is the one
 * control a screen reader meets, named by its text, with its role and its checked state in the aria form:
 * the web build drops accessibilityState (the toolkit's own check boxes say nothing of their state there),
 * phones read the aria form alike. The box inside is only a picture.
 */
export function SecimSatiri({
  etiket,
  secili,
  onPress,
  tur = 'checkbox',
  aciklama,
  disabled = false,
  renk,
  style,
  etiketStili,
  testID,
}: {
  etiket: string;
  secili: boolean;
  onPress: () => void;
  tur?: 'checkbox' | 'radio';
  /** A second line under the text; it is shown, the name stays the text. */
  aciklama?: ReactNode;
  disabled?: boolean;
  /** The box's colour when ticked; the theme's primary colour by default. */
  renk?: string;
  style?: StyleProp<ViewStyle>;
  etiketStili?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const tema = useTheme<AppTema>();
  const ikon =
    tur === 'radio' ? (secili ? 'radiobox-marked' : 'radiobox-blank') : secili ? 'checkbox-marked' : 'checkbox-blank-outline';
  const kutuRengi = disabled ? tema.colors.onSurfaceDisabled : secili ? (renk ?? tema.colors.primary) : tema.colors.onSurfaceVariant;
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={tur}
      accessibilityLabel={etiket}
      aria-checked={secili}
      aria-disabled={disabled}
      testID={testID}
    >
      <View style={[styles.satir, style]} pointerEvents="none" importantForAccessibility="no-hide-descendants">
        <View style={styles.kutu}>
          <Icon source={ikon} size={24} color={kutuRengi} />
        </View>
        <View style={styles.metin}>
          <Text
            variant="bodyLarge"
            style={[{ color: disabled ? tema.colors.onSurfaceDisabled : tema.colors.onSurface }, etiketStili]}
            testID={testID && `${testID}-text`}
          >
            {etiket}
          </Text>
          {aciklama !== undefined ? (
            <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
              {aciklama}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48, paddingVertical: 6, paddingHorizontal: 16 },
  kutu: { padding: 6 },
  metin: { flexShrink: 1 },
});
