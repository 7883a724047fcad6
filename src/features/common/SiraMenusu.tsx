import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';

/** A list's sort options as checkable rows in a bottom sheet; a row closes the sheet with its key. */
export function SiraMenusu<K extends string>({
  secenekler,
  secili,
  kapat,
  isaretRengi,
  testID,
  satirTestID,
}: {
  secenekler: readonly { etiket: string; anahtar: K }[];
  secili: K;
  kapat: (anahtar?: K) => void;
  /** The tick's colour; the theme's primary colour unless given. */
  isaretRengi?: string;
  testID: string;
  satirTestID: (anahtar: K) => string;
}) {
  const tema = useTheme<AppTema>();
  return (
    <View style={styles.menu} accessibilityRole="radiogroup" testID={testID}>
      {secenekler.map((o) => {
        const bu = o.anahtar === secili;
        return (
          <Pressable
            key={o.anahtar}
            onPress={() => kapat(o.anahtar)}
            // A menu item takes no checked state; a radio does, on the web too.
            accessibilityRole="radio"
            accessibilityState={{ checked: bu }}
            aria-checked={bu}
            style={({ pressed }) => [styles.menuSatiri, pressed && { backgroundColor: tema.colors.surfaceVariant }]}
            testID={satirTestID(o.anahtar)}
          >
            <View style={styles.menuIsareti}>
              {bu && <MaterialCommunityIcons name="check" size={20} color={isaretRengi ?? tema.colors.primary} />}
            </View>
            <Text style={[styles.menuMetni, { color: tema.colors.onSurface }]}>{t(o.etiket)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { paddingBottom: 8 },
  menuSatiri: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  menuIsareti: { width: 20 },
  menuMetni: { fontSize: 16 },
});
