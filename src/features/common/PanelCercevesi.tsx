import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import type { AppTema } from '../../core/theme/AppTheme';

/** The widest the content of a panel page grows in a wide window. */
export const PANEL_GENISLIGI = 640;

/**
 * A panel page: the brand bar with its title (and actions), and the body in a centred column of a
 * phone-like width, so a wide window does not stretch forms and cards.
 */
export function PanelCercevesi({
  baslik,
  actions,
  children,
  testID,
}: {
  baslik: string;
  actions?: readonly ReactNode[];
  children: ReactNode;
  testID?: string;
}) {
  const tema = useTheme<AppTema>();
  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]} testID={testID}>
      <MarkaBar title={baslik} actions={actions} />
      <View style={styles.govde}>
        <View style={styles.sutun}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flex: 1, alignItems: 'center' },
  sutun: { flex: 1, width: '100%', maxWidth: PANEL_GENISLIGI },
});
