import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { yalit } from '../common/yalit';

/**
 * A list row with buttons of its own. Not a `List.Item`: without a tap action of its own that one is a
 * disabled touchable, and on the web the buttons inside it would be announced as disabled too.
 */
export function ToplulukSatiri({
  baslik,
  aciklama,
  sol,
  sag,
  sik = false,
  testID,
}: {
  baslik: string;
  aciklama?: string;
  sol?: ReactNode;
  sag?: ReactNode;
  /** Tighter, as comment rows under a post. */
  sik?: boolean;
  testID?: string;
}) {
  const tema = useTheme<AppTema>();
  return (
    <View style={[styles.satir, sik && styles.sik]} testID={testID}>
      {sol}
      <View style={styles.yazilar}>
        <Text variant={sik ? 'bodyMedium' : 'bodyLarge'} style={{ color: tema.colors.onSurface }}>
          {yalit(baslik)}
        </Text>
        {aciklama !== undefined && aciklama !== '' ? (
          <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
            {yalit(aciklama)}
          </Text>
        ) : null}
      </View>
      {sag !== undefined ? <View style={styles.sag}>{sag}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8, paddingStart: 16, paddingEnd: 4, gap: 16 },
  sik: { minHeight: 40, paddingVertical: 2, gap: 8 },
  yazilar: { flex: 1, minWidth: 0, gap: 2 },
  sag: { flexDirection: 'row', alignItems: 'center' },
});
