import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_500 } from '../../core/theme/fonts';

export interface AcilirSecenek<D> {
  deger: D;
  etiket: string;
}

/**
 * A labelled drop-down for dialogs: its items open beneath the field inside the dialog (a sheet from
 * the bottom would sit under the dialog). The value shows only when it is among the items.
 */
export function AcilirSecim<D extends string | number>({
  etiket,
  secenekler,
  secili,
  sec,
  testID,
}: {
  etiket: string;
  secenekler: readonly AcilirSecenek<D>[];
  secili: D | null;
  sec: (deger: D) => void;
  testID: string;
}) {
  const tema = useTheme<AppTema>();
  const [acik, setAcik] = useState(false);
  const gosterilen = secenekler.find((s) => s.deger === secili);
  return (
    <View>
      <Pressable
        onPress={() => setAcik((a) => !a)}
        // Named by its label and value as shown.
        accessibilityRole="button"
        aria-expanded={acik}
        style={[styles.alan, { borderColor: acik ? tema.colors.primary : tema.colors.outline }]}
        testID={testID}
      >
        <View style={styles.yazilar}>
          <Text style={[styles.etiket, { color: tema.colors.onSurfaceVariant }]}>{etiket}</Text>
          <Text style={[styles.deger, { color: tema.colors.onSurface }]} numberOfLines={1} testID={`${testID}-deger`}>
            {gosterilen?.etiket ?? ''}
          </Text>
        </View>
        <MaterialCommunityIcons name={acik ? 'menu-up' : 'menu-down'} size={24} color={tema.colors.onSurfaceVariant} />
      </Pressable>
      {acik ? (
        <View
          style={[styles.liste, { borderColor: tema.colors.outlineVariant }]}
          accessibilityRole="radiogroup"
          aria-label={etiket}
          testID={`${testID}-liste`}
        >
          {secenekler.map((s) => {
            const bu = s.deger === secili;
            return (
              <Pressable
                key={String(s.deger)}
                onPress={() => {
                  setAcik(false);
                  sec(s.deger);
                }}
                accessibilityRole="radio"
                accessibilityState={{ checked: bu }}
                aria-checked={bu}
                style={({ pressed }) => [styles.secenek, pressed && { backgroundColor: tema.colors.surfaceVariant }]}
                testID={`${testID}-${s.deger}`}
              >
                <Text style={[styles.secenekMetni, { color: tema.colors.onSurface }]}>{s.etiket}</Text>
                {bu ? <MaterialCommunityIcons name="check" size={20} color={tema.colors.primary} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  alan: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingStart: 14, paddingEnd: 8, borderWidth: 1, borderRadius: 12 },
  yazilar: { flex: 1, minWidth: 0 },
  etiket: { fontSize: 12, fontFamily: OUTFIT_500 },
  deger: { fontSize: 16, minHeight: 22 },
  liste: { marginTop: 4, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  secenek: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 8 },
  secenekMetni: { flex: 1, fontSize: 16 },
});
