import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { IKON_AILESI } from './ikonSeti';
import { ikonFontu, markaFontlari } from './yaziDosyalari';

export {
  FRAUNCES_700,
  markaFontlari,
  OUTFIT_400,
  OUTFIT_500,
  OUTFIT_600,
  OUTFIT_700,
  OUTFIT_800,
} from './yaziDosyalari';

/**
 * Loads the brand faces and the icon font. A phone waits for them before the first frame (they come
 * from the app itself), so nothing is drawn twice. The web draws at once: text swaps to the brand faces
 * as they arrive and icons show once theirs is there, in the browser alone, with no new render.
 */
export function yaziYuzleriniYukle(): Promise<void> {
  if (Platform.OS !== 'web') {
    return Font.loadAsync({ ...markaFontlari, [IKON_AILESI]: ikonFontu }).catch(() => undefined);
  }
  const kaynak = (uri: number, display: Font.FontDisplay) => ({ uri, display });
  const yuzler: Record<string, Font.FontResource> = { [IKON_AILESI]: kaynak(ikonFontu, Font.FontDisplay.BLOCK) };
  for (const [ad, uri] of Object.entries(markaFontlari)) yuzler[ad] = kaynak(uri, Font.FontDisplay.SWAP);
  Font.loadAsync(yuzler).catch(() => undefined);
  return Promise.resolve();
}
