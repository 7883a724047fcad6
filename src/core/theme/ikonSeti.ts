// The app's icons: the Material Community glyphs the code uses (assets/ikonlar/, made by
// scripts/ikonlar.ts) in a font of their own. The bundler hands this module to every import of
// '@expo/vector-icons/MaterialCommunityIcons' (metro.config.js), paper's controls included, so the
// full set's font and name table never ship. Icons draw at once; start-up loads their font.
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createElement, type ComponentType } from 'react';

import glyphMap from '../../../assets/ikonlar/ikonlar.json';
import { ikonFontu } from './yaziAileleri';

export const IKON_AILESI = 'selvimar-ikonlar';

type IkonAdi = keyof typeof glyphMap;

// The set maker without the per-icon font loading of the packaged sets: an icon mounted before its
// font is there would draw itself once more when the font arrives.
const ikonSetiYap = (
  // The module has no types of its own.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set') as {
    default: (harita: Record<string, number>, aile: string, dosya: null) => ComponentType<IconProps<IkonAdi>>;
  }
).default;

const Glif = ikonSetiYap(glyphMap, IKON_AILESI, null);

type GlifProps = IconProps<IkonAdi>;

/**
 * An icon sits inside a named control or beside its text, so unless it is given a name of its own it is
 * hidden from screen readers: otherwise the web announces a nameless image (paper marks its icons
 * role="img") and a phone reads out the glyph's private character.
 */
function IkonGlifi(props: GlifProps) {
  const ad = props.accessibilityLabel ?? props['aria-label'];
  if (ad !== undefined && ad !== '') return createElement(Glif, { ...props, role: 'img', 'aria-label': ad });
  return createElement(Glif, { ...props, role: undefined, 'aria-hidden': true });
}

// The set's own helpers (Button, getImageSource, ...) stay reachable; its defaults stay on the glyph itself.
const { defaultProps: _varsayilanlar, ...yardimcilar } = Glif as unknown as Record<string, unknown>;

const Ikon = Object.assign(IkonGlifi, yardimcilar, {
  glyphMap,
  font: { [IKON_AILESI]: ikonFontu },
  getFontFamily: () => IKON_AILESI,
  getRawGlyphMap: () => glyphMap,
});

export default Ikon;
