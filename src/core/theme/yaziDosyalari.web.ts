// The brand faces on the web. Outfit is one variable font in two files (Latin, Latin Extended for
// ğ, ş, İ and ₺) instead of a file per weight: two requests before the first text instead of five,
// and a quarter of the bytes. Each Outfit family takes the file at its own weight.
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import araliklar from '@fontsource-variable/outfit/unicode.json';

import { FRAUNCES_700, OUTFIT_400, OUTFIT_500, OUTFIT_600, OUTFIT_700, OUTFIT_800, type YaziYuzu } from './yaziAileleri';

export * from './yaziAileleri';

const OUTFIT_LATIN: unknown = require('@fontsource-variable/outfit/files/outfit-latin-wght-normal.woff2');
const OUTFIT_LATIN_EK: unknown = require('@fontsource-variable/outfit/files/outfit-latin-ext-wght-normal.woff2');

// The two files' characters, from the font package itself.
const LATIN = araliklar.latin;
const LATIN_EK = araliklar['latin-ext'];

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
