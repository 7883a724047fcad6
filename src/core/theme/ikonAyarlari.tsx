import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

type Ayarlar = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type IkonAdi = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Icons that point along the line (back, forward, chevrons, send). Icons that do not point (search, cart,
// up and down) are drawn the same in both directions.
const ISARET_EDEN = /^(arrow|chevron|chevron-double|menu)-(left|right)(-(bold|thick|thin|circle|circle-outline|box))?$/;
const ISARET_EDEN_ADLAR = new Set(['send']);

/**
 * Whether an icon is drawn mirrored. A direction the caller fixed (paper's `{ source, direction }`) holds;
 * otherwise a pointing icon turns round right to left, so the forward chevron still points onward.
 */
export function aynalanir(ad: string, sagdanSola: boolean, yon?: 'rtl' | 'ltr' | null): boolean {
  if (yon === 'rtl' || yon === 'ltr') return yon === 'rtl';
  return sagdanSola && (ISARET_EDEN.test(ad) || ISARET_EDEN_ADLAR.has(ad));
}

/**
 * The toolkit's icon drawing for the language's direction: every icon of paper's controls (buttons, list
 * rows, fields, chips) goes through it. Icons are decoration beside the control's own name, so they are
 * hidden from screen readers; the control carries the name.
 */
export function ikonAyarlari(sagdanSola: boolean): Ayarlar {
  return {
    icon: ({ name, color, size, direction, testID, allowFontScaling }) => (
      <MaterialCommunityIcons
        name={name as IkonAdi}
        color={color}
        size={size}
        allowFontScaling={allowFontScaling}
        style={[{ lineHeight: size }, styles.ikon, aynalanir(name, sagdanSola, direction) && styles.ayna]}
        pointerEvents="none"
        selectable={false}
        aria-hidden
        testID={testID}
      />
    ),
  };
}

const styles = StyleSheet.create({
  ikon: { backgroundColor: 'transparent' },
  ayna: { transform: [{ scaleX: -1 }] },
});
