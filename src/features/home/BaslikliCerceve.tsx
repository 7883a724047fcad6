import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import type { AppTema } from '../../core/theme/AppTheme';

/** A page made of the brand bar with a title and one view under it. */
export function BaslikliCerceve({ baslik, children }: { baslik?: string; children: ReactNode }) {
  const tema = useTheme<AppTema>();
  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={baslik} />
      <View style={styles.govde}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flex: 1 },
});
