import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useKatman } from '../../app/katman';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_500 } from '../../core/theme/fonts';
import { useIslem } from './useIslem';

export interface Secenek {
  id: number;
  ad: string;
}

/**
 * One labelled drop-down: a field that opens its places in a sheet from the bottom (the same on the
 * web and on phones, and long neighbourhood lists scroll lazily). The value shows only when it is
 * among the items; closing the sheet without a choice changes nothing.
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
  const katman = useKatman();
  const gosterilen = secenekler.find((s) => s.id === secili);

  // Open while the sheet is up; a choice made after the form has gone reaches nobody.
  const acilis = useIslem(
    () =>
      katman.altSayfa<number>((kapat) => (
        <SecimListesi etiket={etiket} secenekler={secenekler} secili={gosterilen?.id ?? null} kapat={kapat} testID={testID} />
      )),
    {
      basarida: (id) => {
        if (id !== undefined) sec(id);
      },
    },
  );
  const acik = acilis.calisiyor;

  return (
    <Pressable
      onPress={() => void acilis.calistir()}
      disabled={!etkin}
      // Named by its label and value as shown, so the spoken name matches the visible one.
      accessibilityRole="button"
      aria-disabled={!etkin}
      aria-expanded={acik}
      style={[styles.alan, { borderColor: acik ? tema.colors.primary : tema.colors.outline }, !etkin && styles.pasif]}
      testID={testID}
    >
      <View style={styles.alanYazilari}>
        <Text style={[styles.etiket, { color: tema.colors.onSurfaceVariant }]}>{etiket}</Text>
        <Text style={[styles.deger, { color: tema.colors.onSurface }]} numberOfLines={1} testID={`${testID}-deger`}>
          {gosterilen?.ad ?? ''}
        </Text>
      </View>
      <MaterialCommunityIcons name="menu-down" size={24} color={tema.colors.onSurfaceVariant} />
    </Pressable>
  );
}

function SecimListesi({
  etiket,
  secenekler,
  secili,
  kapat,
  testID,
}: {
  etiket: string;
  secenekler: readonly Secenek[];
  secili: number | null;
  kapat: (id?: number) => void;
  testID: string;
}) {
  const tema = useTheme<AppTema>();
  return (
    <View style={styles.sayfa} accessibilityRole="radiogroup" aria-label={etiket} testID={`${testID}-liste`}>
      <Text variant="titleMedium" style={styles.sayfaBasligi}>
        {etiket}
      </Text>
      <FlatList
        data={secenekler}
        keyExtractor={(s) => String(s.id)}
        renderItem={({ item }) => {
          const bu = item.id === secili;
          return (
            <Pressable
              onPress={() => kapat(item.id)}
              // One place of a set: a radio, whose state the web announces through aria-checked.
              accessibilityRole="radio"
              accessibilityState={{ checked: bu }}
              aria-checked={bu}
              style={({ pressed }) => [styles.secenek, pressed && { backgroundColor: tema.colors.surfaceVariant }]}
              testID={`${testID}-${item.id}`}
            >
              <Text style={[styles.secenekMetni, { color: tema.colors.onSurface }]} numberOfLines={2} testID={`${testID}-${item.id}-ad`}>
                {item.ad}
              </Text>
              {bu && <MaterialCommunityIcons name="check" size={20} color={tema.colors.primary} />}
            </Pressable>
          );
        }}
        initialNumToRender={20}
      />
    </View>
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
    borderRadius: 12,
  },
  pasif: { opacity: 0.45 },
  alanYazilari: { flex: 1, minWidth: 0 },
  etiket: { fontSize: 12, fontFamily: OUTFIT_500 },
  deger: { fontSize: 16, minHeight: 22 },
  sayfa: { flexShrink: 1, paddingBottom: 8 },
  sayfaBasligi: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  secenek: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 10 },
  secenekMetni: { flex: 1, fontSize: 16 },
});
