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
  aciklama,
  secili,
  degistir,
  pasif = false,
  style,
  etiketStili,
  testID,
}: {
  etiket: string;
  /** A second, smaller line under the label. */
  aciklama?: string;
  secili: boolean;
  degistir: () => void;
  /** Shown but not pressable, e.g. while its change is being sent. */
  pasif?: boolean;
  style?: StyleProp<ViewStyle>;
  etiketStili?: StyleProp<TextStyle>;
  testID: string;
}) {
  const tema = useTheme<AppTema>();
  const yazi = (
    <Text variant="bodyLarge" style={[styles.etiket, { color: tema.colors.onSurface }, etiketStili]} testID={`${testID}-text`}>
      {etiket}
    </Text>
  );
  return (
    <TouchableRipple
      onPress={degistir}
      disabled={pasif}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: secili, disabled: pasif }}
      aria-checked={secili}
      aria-disabled={pasif}
      testID={testID}
    >
      <View style={[styles.satir, pasif && styles.pasif, style]}>
        <IsaretKutusu secili={secili} />
        {aciklama === undefined ? (
          yazi
        ) : (
          <View style={styles.etiket}>
            {yazi}
            <Text variant="bodyMedium" style={{ color: tema.colors.onSurfaceVariant }} testID={`${testID}-aciklama`}>
              {aciklama}
            </Text>
          </View>
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  kutu: { width: 36, height: 36, padding: 6, alignItems: 'center', justifyContent: 'center' },
  satir: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 8, paddingHorizontal: 16 },
  etiket: { flexShrink: 1, flexGrow: 1 },
  pasif: { opacity: 0.45 },
});
