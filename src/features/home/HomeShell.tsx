import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { SuperAnaSayfa } from './SuperAnaSayfa';

/** "/": no top bar; the home page places the brand row itself. */
export function HomeShell() {
  const tema = useTheme<AppTema>();
  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <SuperAnaSayfa />
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
});
