import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { yol } from '../../app/yol';
import type { AppTema } from '../../core/theme/AppTheme';
import { OUTFIT_600 } from '../../core/theme/fonts';
import { t } from '../../l10n/t';
import type { Hedef, HedefeGit } from './hedef';

export interface Modul {
  ikon: string;
  etiket: string;
  hedef: Hedef;
}

/** The home page's way into every area, three to a row. */
export const MODULLER: readonly Modul[] = [
  { ikon: 'shopping', etiket: 'Alışveriş', hedef: { yol: yol.alisveris() } },
  { ikon: 'pencil-ruler', etiket: 'Hizmetler', hedef: { yol: yol.hizmetler() } },
  { ikon: 'silverware-fork-knife', etiket: 'Masa ayırt', hedef: { yol: yol.mekanlar() } },
  { ikon: 'taxi', etiket: 'Taksi', hedef: { yol: yol.taksi() } },
  { ikon: 'home-account', etiket: 'Emlak & Araç', hedef: { yol: yol.ilanlar() } },
  { ikon: 'briefcase', etiket: 'İş ilanları', hedef: { yol: yol.ilanlar() } },
  { ikon: 'account-group', etiket: 'Topluluk', hedef: { yol: yol.topluluklar() } },
  { ikon: 'map', etiket: 'Çevrende', hedef: { yol: yol.kesfet() } },
  { ikon: 'book-open-variant', etiket: 'Rehberler', hedef: { yol: yol.rehberler() } },
];

const SUTUN = 3;

/** The module tiles; the grid is as tall as its rows and leaves scrolling to the page. */
export function ModulIzgarasi({ git }: { git: HedefeGit }) {
  const tema = useTheme<AppTema>();
  const satirlar: Modul[][] = [];
  for (let i = 0; i < MODULLER.length; i += SUTUN) satirlar.push(MODULLER.slice(i, i + SUTUN));
  return (
    <View style={styles.izgara} testID="modul-izgarasi">
      {satirlar.map((satir, s) => (
        <View key={s} style={styles.satir}>
          {satir.map((m, j) => {
            const no = s * SUTUN + j;
            return (
              <Pressable
                key={no}
                onPress={() => git(m.hedef)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.hucre, pressed && styles.basili]}
                testID={`modul-${no}`}
              >
                <View style={[styles.kare, { backgroundColor: tema.colors.primaryContainer }]}>
                  <Icon source={m.ikon} size={28} color={tema.colors.onPrimaryContainer} />
                </View>
                <Text
                  variant="labelLarge"
                  style={[styles.etiket, { color: tema.colors.onSurface }]}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                >
                  {t(m.etiket)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  izgara: { paddingHorizontal: 12, gap: 4 },
  satir: { flexDirection: 'row' },
  // Slightly wider than high.
  hucre: { flex: 1, aspectRatio: 1.05, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 4 },
  basili: { opacity: 0.7 },
  kare: { width: 58, height: 58, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  etiket: { textAlign: 'center', fontFamily: OUTFIT_600, fontWeight: 'normal' },
});
