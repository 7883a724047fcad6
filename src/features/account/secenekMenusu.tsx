import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { Katman } from '../../app/katman';
import type { AppTema } from '../../core/theme/AppTheme';

export interface MenuSecenegi<T> {
  deger: T;
  etiket: string;
  testID: string;
  /** Marked with a tick (the current value of a drop-down). */
  secili?: boolean;
}

/**
 * A short menu of choices in a sheet from the bottom, drawn the same on the web and on phones.
 * Resolves with the chosen value, or undefined when the sheet closed without a choice.
 */
export function secenekSec<T>(
  katman: Pick<Katman, 'altSayfa'>,
  secenekler: readonly MenuSecenegi<T>[],
  testID: string,
): Promise<T | undefined> {
  return katman.altSayfa<T>((kapat) => <SecenekListesi secenekler={secenekler} kapat={kapat} testID={testID} />);
}

function SecenekListesi<T>({
  secenekler,
  kapat,
  testID,
}: {
  secenekler: readonly MenuSecenegi<T>[];
  kapat: (deger?: T) => void;
  testID: string;
}) {
  const tema = useTheme<AppTema>();
  return (
    <ScrollView contentContainerStyle={styles.liste} accessibilityRole="radiogroup" testID={testID}>
      {secenekler.map((s) => (
        <Pressable
          key={s.testID}
          onPress={() => kapat(s.deger)}
          // One choice of a set: a radio, whose state the web announces through aria-checked.
          accessibilityRole="radio"
          accessibilityState={{ checked: s.secili === true }}
          aria-checked={s.secili === true}
          style={({ pressed }) => [styles.secenek, pressed && { backgroundColor: tema.colors.surfaceVariant }]}
          testID={s.testID}
        >
          <Text style={[styles.metin, { color: tema.colors.onSurface }]}>{s.etiket}</Text>
          {s.secili === true && <MaterialCommunityIcons name="check" size={20} color={tema.colors.primary} />}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The pages' content keeps to a phone-wide column in a wide window. */
export function Sutun({ children }: { children: ReactNode }) {
  return <View style={styles.sutun}>{children}</View>;
}

export const SUTUN_GENISLIGI = 640;

const styles = StyleSheet.create({
  liste: { paddingBottom: 8 },
  secenek: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 12 },
  metin: { flex: 1, fontSize: 16 },
  sutun: { flex: 1, width: '100%', maxWidth: SUTUN_GENISLIGI, alignSelf: 'center' },
});
