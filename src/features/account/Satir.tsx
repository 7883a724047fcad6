import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';

/**
 * A list row that is no button itself, with its own control at the end: a pressable row around a
 * button would make the button a control inside a disabled one.
 */
export function Satir({
  baslik,
  aciklama,
  sag,
  testID,
}: {
  baslik: string;
  aciklama?: string;
  sag: ReactNode;
  testID?: string;
}) {
  const tema = useTheme<AppTema>();
  return (
    <View style={styles.satir} testID={testID}>
      <View style={styles.metinler}>
        <Text variant="bodyLarge" style={{ color: tema.colors.onSurface }}>
          {baslik}
        </Text>
        {aciklama !== undefined && (
          <Text variant="bodyMedium" style={{ color: tema.colors.onSurfaceVariant }}>
            {aciklama}
          </Text>
        )}
      </View>
      {sag}
    </View>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingStart: 16, paddingEnd: 4, paddingVertical: 8, gap: 8 },
  metinler: { flex: 1, minWidth: 0, gap: 2 },
});
