import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';

/**
 * A list row that is no button itself, with an optional icon at the start and its own control at
 * the end: a pressable row around a button would make the button a control inside a disabled one.
 */
export function Satir({
  baslik,
  aciklama,
  sol,
  sag,
  testID,
}: {
  baslik: string;
  aciklama?: string;
  sol?: ReactNode;
  sag?: ReactNode;
  testID?: string;
}) {
  const tema = useTheme<AppTema>();
  return (
    <View style={styles.satir} testID={testID}>
      {sol}
      <View style={styles.metinler}>
        <Text variant="bodyLarge" style={[styles.metin, { color: tema.colors.onSurface }]}>
          {baslik}
        </Text>
        {aciklama !== undefined && (
          <Text variant="bodyMedium" style={[styles.metin, { color: tema.colors.onSurfaceVariant }]}>
            {aciklama}
          </Text>
        )}
      </View>
      {sag}
    </View>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingStart: 16, paddingEnd: 4, paddingVertical: 8, gap: 16 },
  metinler: { flex: 1, minWidth: 0, gap: 2 },
  // The texts are Turkish (the service's, or labels): in a right-to-left page their numbers and
  // punctuation must still read left to right.
  metin: { writingDirection: 'ltr' },
});
