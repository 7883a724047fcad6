import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { List, useTheme } from 'react-native-paper';

import { MarkaBar } from '../../app/marka/MarkaBar';
import { useRouter } from '../../app/router';
import type { Yol } from '../../app/yol';
import type { AppTema } from '../../core/theme/AppTheme';
import { t } from '../../l10n/t';

type IkonAdi = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One row of a menu page: its icon, its label (before `t`) and where it leads. */
export interface MenuOgesi {
  ikon: IkonAdi;
  etiket: string;
  yol: Yol;
}

/** A titled list of fixed destinations; a row pushes its path. */
export function MenuSayfasi({ baslik, ogeler }: { baslik: string; ogeler: readonly MenuOgesi[] }) {
  const tema = useTheme<AppTema>();
  const router = useRouter();
  const satir = tema.kontroller?.listRow;
  return (
    <View style={[styles.sayfa, { backgroundColor: tema.sayfaArkaPlani ?? tema.colors.background }]}>
      <MarkaBar title={t(baslik)} />
      <FlatList
        data={ogeler}
        keyExtractor={(o) => o.yol}
        renderItem={({ item: o }) => (
          <List.Item
            title={t(o.etiket)}
            titleStyle={satir?.titleStyle}
            left={(p) => <List.Icon {...p} icon={o.ikon} color={satir?.iconColor ?? p.color} />}
            // Follows the reading direction: the chevron points to the row's end in Arabic too.
            right={(p) => <List.Icon {...p} icon="chevron-right" />}
            onPress={() => void router.push(o.yol)}
            accessibilityRole="button"
            testID={`menu-${o.yol}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
});
