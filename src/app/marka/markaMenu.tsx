import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, Text, useTheme } from 'react-native-paper';

import type { Router } from '../router';
import type { Katman } from '../katman';
import type { AuthController } from '../../core/AuthController';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';
import { yol, type Yol } from '../yol';

type IkonAdi = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MarkaMenuOgesi {
  ikon: IkonAdi;
  etiket: string;
  yol: Yol;
}

/** The ten destinations of the brand menu, in the order of the grid. */
export const markaMenuOgeleri: readonly MarkaMenuOgesi[] = [
  { ikon: 'home', etiket: 'Ana sayfa', yol: yol.anaSayfa() },
  { ikon: 'shopping', etiket: 'Alışveriş', yol: yol.alisveris() },
  { ikon: 'room-service', etiket: 'Hizmetler', yol: yol.hizmetler() },
  { ikon: 'silverware-fork-knife', etiket: 'Masa ayırt', yol: yol.mekanlar() },
  { ikon: 'taxi', etiket: 'Taksi', yol: yol.taksi() },
  { ikon: 'home-city', etiket: 'Emlak & Araç', yol: yol.ilanlar() },
  { ikon: 'account-group', etiket: 'Topluluk', yol: yol.topluluklar() },
  { ikon: 'near-me', etiket: 'Çevrende', yol: yol.kesfet() },
  { ikon: 'book-open-variant', etiket: 'Rehberler', yol: yol.rehberler() },
  { ikon: 'cart', etiket: 'Sepetim', yol: yol.sepet() },
];

interface HesapSatiri {
  ikon: IkonAdi;
  etiket: string;
  yol: Yol;
}

const GIRISLI: readonly HesapSatiri[] = [
  { ikon: 'account', etiket: 'Hesabım', yol: yol.hesap() },
  { ikon: 'bell', etiket: 'Bildirimler', yol: yol.bildirimler() },
];
const MISAFIR: readonly HesapSatiri[] = [{ ikon: 'login', etiket: 'Giriş yap / Üye ol', yol: yol.giris() }];

/**
 * Opens the brand menu over the calling page; resolves when the sheet has closed. Whether someone
 * is signed in is read here once: the open sheet does not follow a later sign-in.
 */
export async function markaMenuAc(sayfa: {
  router: Router;
  katman: Pick<Katman, 'altSayfa'>;
  auth: AuthController;
}): Promise<void> {
  const girisli = sayfa.auth.kullanici !== null;
  const hedef = await sayfa.katman.altSayfa<Yol>((kapat) => <MarkaMenu girisli={girisli} kapat={kapat} />);
  if (hedef === undefined) return;
  // The home page always stands alone on the stack.
  if (hedef === yol.anaSayfa()) sayfa.router.go(hedef);
  else void sayfa.router.push(hedef);
}

/** The sheet's content; a choice closes the sheet with its path, and the opener moves after that. */
function MarkaMenu({ girisli, kapat }: { girisli: boolean; kapat: (hedef?: Yol) => void }): ReactElement {
  const tema = useTheme<AppTema>();
  // The host draws the handle and keeps the panel above the bottom inset.
  return (
    <ScrollView contentContainerStyle={styles.icerik} testID="marka-menu-sayfasi">
      <View style={styles.izgara}>
        {markaMenuOgeleri.map((o) => (
          <Pressable
            key={o.yol}
            style={styles.oge}
            onPress={() => kapat(o.yol)}
            accessibilityRole="button"
            accessibilityLabel={t(o.etiket)}
            testID={`marka-menu-${o.yol}`}
          >
            <View style={[styles.kare, { backgroundColor: tema.colors.primaryContainer }]}>
              <MaterialCommunityIcons name={o.ikon} size={26} color={tema.colors.onPrimaryContainer} />
            </View>
            <Text variant="labelSmall" style={styles.etiket} numberOfLines={2} ellipsizeMode="tail">
              {t(o.etiket)}
            </Text>
          </Pressable>
        ))}
      </View>
      <Divider />
      {(girisli ? GIRISLI : MISAFIR).map((s) => (
        <List.Item
          key={s.yol}
          title={t(s.etiket)}
          left={(p) => <List.Icon {...p} icon={s.ikon} />}
          onPress={() => kapat(s.yol)}
          testID={`marka-menu-${s.yol}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  icerik: { paddingBottom: 8 },
  izgara: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 12 },
  oge: { width: '25%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4, gap: 6 },
  kare: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  etiket: { textAlign: 'center' },
});
