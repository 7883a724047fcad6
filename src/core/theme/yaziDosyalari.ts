// The font files and their family names, free of views: start-up reads them before the libraries are
// evaluated, to fetch the files on the web while the rest of the bundle runs (an address there).
// Per-weight subpaths, so that only these faces are bundled.
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';

// Family names as registered by `markaFontlari`. Each family is one face with its weight built in,
// so styles name the family and leave fontWeight normal (a bold weight on top of a bold face makes
// browsers and Android thicken it once more).
export const FRAUNCES_700 = 'Fraunces_700Bold';
export const OUTFIT_400 = 'Outfit_400Regular';
export const OUTFIT_500 = 'Outfit_500Medium';
export const OUTFIT_600 = 'Outfit_600SemiBold';
export const OUTFIT_700 = 'Outfit_700Bold';
export const OUTFIT_800 = 'Outfit_800ExtraBold';

/** The faces to hand to expo-font (`useFonts` / `loadAsync`), keyed by the family names above. */
export const markaFontlari = {
  [FRAUNCES_700]: Fraunces_700Bold,
  [OUTFIT_400]: Outfit_400Regular,
  [OUTFIT_500]: Outfit_500Medium,
  [OUTFIT_600]: Outfit_600SemiBold,
  [OUTFIT_700]: Outfit_700Bold,
  [OUTFIT_800]: Outfit_800ExtraBold,
} as const;

/** The icon subset's font (assets/ikonlar/, made by scripts/ikonlar.ts). */
export const ikonFontu = require('../../../assets/ikonlar/ikonlar.ttf') as number;
