// The app's icons: the Material Community glyphs the code uses (assets/ikonlar/, made by
// scripts/ikonlar.ts) in a font of their own. The bundler hands this module to every import of
// '@expo/vector-icons/MaterialCommunityIcons' (metro.config.js), paper's controls included, so the
// full set's font and name table never ship. Icons draw at once; start-up loads their font.
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

import glyphMap from '../../../assets/ikonlar/ikonlar.json';
import { ikonFontu } from './yaziDosyalari';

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

const Ikon = Object.assign(ikonSetiYap(glyphMap, IKON_AILESI, null), {
  glyphMap,
  font: { [IKON_AILESI]: ikonFontu },
  getFontFamily: () => IKON_AILESI,
  getRawGlyphMap: () => glyphMap,
});

export default Ikon;
