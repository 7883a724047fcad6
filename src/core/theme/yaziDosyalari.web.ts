// The brand faces on the web. Outfit is one variable font in two files (Latin, Latin Extended for
// ğ, ş, İ and ₺) instead of a file per weight: two requests before the first text instead of five,
// and a quarter of the bytes. Each Outfit family takes the file at its own weight.
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';

import { FRAUNCES_700, OUTFIT_400, OUTFIT_500, OUTFIT_600, OUTFIT_700, OUTFIT_800, type YaziYuzu } from './yaziAileleri';

export * from './yaziAileleri';

const OUTFIT_LATIN: unknown = require('@fontsource-variable/outfit/files/outfit-latin-wght-normal.woff2');
const OUTFIT_LATIN_EK: unknown = require('@fontsource-variable/outfit/files/outfit-latin-ext-wght-normal.woff2');

// The two files' characters, as the font's own stylesheet names them.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EK =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const outfit: readonly (readonly [string, string])[] = [
  [OUTFIT_400, '400'],
  [OUTFIT_500, '500'],
  [OUTFIT_600, '600'],
  [OUTFIT_700, '700'],
  [OUTFIT_800, '800'],
];

export const markaYuzleri: readonly YaziYuzu[] = [
  { aile: FRAUNCES_700, dosya: Fraunces_700Bold },
  ...outfit.flatMap(([aile, agirlik]) => [
    { aile, dosya: OUTFIT_LATIN, agirlik, aralik: LATIN },
    { aile, dosya: OUTFIT_LATIN_EK, agirlik, aralik: LATIN_EK },
  ]),
];
