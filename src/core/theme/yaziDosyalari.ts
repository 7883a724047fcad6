// The brand faces on a phone (and in tests): a file per weight, from the app itself.
// Per-weight subpaths, so that only these faces are bundled.
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';

import { FRAUNCES_700, OUTFIT_400, OUTFIT_500, OUTFIT_600, OUTFIT_700, OUTFIT_800, type YaziYuzu } from './yaziAileleri';

export * from './yaziAileleri';

export const markaYuzleri: readonly YaziYuzu[] = [
  { aile: FRAUNCES_700, dosya: Fraunces_700Bold },
  { aile: OUTFIT_400, dosya: Outfit_400Regular },
  { aile: OUTFIT_500, dosya: Outfit_500Medium },
  { aile: OUTFIT_600, dosya: Outfit_600SemiBold },
  { aile: OUTFIT_700, dosya: Outfit_700Bold },
  { aile: OUTFIT_800, dosya: Outfit_800ExtraBold },
];
