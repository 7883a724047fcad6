import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Menu, Text, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_500 } from '../../core/theme/fonts';

export interface Secenek {
  id: number;
  ad: string;
}

/**
 * One labelled drop-down over a list of ids. The value shows only while it is among the items, so a
 * list that no longer holds the chosen id shows an empty field.
 */
export function SecimAlani({
  etiket,
  secenekler,
  secili,
  etkin,
  sec,
  testID,
}: {
  etiket: string;
  secenekler: readonly Secenek[];
  secili: number | null;
  etkin: boolean;
  sec: (id: number) => void;
  testID: string;
}) {
  const tema = useTheme<AppTema>();
  const [acik, setAcik] = useState(false);
  const gosterilen = secenekler.find((s) => s.id === secili);
  const kenar = acik ? tema.colors.primary : tema.colors.outline;
  const alan = (
    <Pressable
      onPress={() => setAcik(true)}
      disabled={!etkin}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      aria-disabled={!etkin}
      aria-expanded={acik}
      style={[styles.alan, { borderColor: kenar }, !etkin && styles.pasif]}
      testID={testID}
    >
      <View style={styles.yazilar}>
        <Text style={[styles.etiket, { color: tema.colors.onSurfaceVariant }]}>{etiket}</Text>
        <Text style={[styles.deger, { color: tema.colors.onSurface }]} numberOfLines={1} testID={`${testID}-deger`}>
          {gosterilen?.ad ?? ''}
        </Text>
      </View>
      <MaterialCommunityIcons name={acik ? 'menu-up' : 'menu-down'} size={24} color={tema.colors.onSurfaceVariant} />
    </Pressable>
  );
  // The menu exists only while open: one made closed runs its hide animation at mount, and a quick
  // first tap could be undone by it.
  if (!acik) return alan;
  return (
    <Menu visible onDismiss={() => setAcik(false)} anchorPosition="bottom" anchor={alan}>
      <ScrollView style={styles.liste}>
        {secenekler.map((s) => (
          <Menu.Item
            key={s.id}
            title={s.ad}
            onPress={() => {
              setAcik(false);
              sec(s.id);
            }}
            testID={`${testID}-${s.id}`}
          />
        ))}
      </ScrollView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  alan: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 14,
    paddingEnd: 8,
    borderWidth: 1,
    borderRadius: 14,
  },
  pasif: { opacity: 0.45 },
  yazilar: { flex: 1, minWidth: 0 },
  etiket: { fontSize: 12, fontFamily: OUTFIT_500 },
  deger: { fontSize: 16, minHeight: 22 },
  liste: { maxHeight: 320 },
});
