import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';

/**
 * The toolkit's Android check box, only drawn: for a row that is itself the check box, so no control sits inside
 * another.
 */
export function IsaretKutusu({ secili, renk }: { secili: boolean; renk?: string }) {
  const tema = useTheme<AppTema>();
  return (
    <View style={styles.kutu} aria-hidden>
      <MaterialCommunityIcons
        name={secili ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={secili ? (renk ?? tema.colors.primary) : tema.colors.onSurfaceVariant}
      />
    </View>
  );
}

/** A labelled check box as one control: the whole row toggles it, and its state is announced on the web too. */
export function IsaretSatiri({
  etiket,
  secili,
  degistir,
  style,
  etiketStili,
  testID,
}: {
  etiket: string;
  secili: boolean;
  degistir: () => void;
  style?: StyleProp<ViewStyle>;
  etiketStili?: StyleProp<TextStyle>;
  testID: string;
}) {
  const tema = useTheme<AppTema>();
  return (
    <TouchableRipple
      onPress={degistir}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: secili }}
      aria-checked={secili}
      testID={testID}
    >
      <View style={[styles.satir, style]}>
        <IsaretKutusu secili={secili} />
        <Text variant="bodyLarge" style={[styles.etiket, { color: tema.colors.onSurface }, etiketStili]} testID={`${testID}-text`}>
          {etiket}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  kutu: { width: 36, height: 36, padding: 6, alignItems: 'center', justifyContent: 'center' },
  satir: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 8, paddingHorizontal: 16 },
  etiket: { flexShrink: 1, flexGrow: 1 },
});
