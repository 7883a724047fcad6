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
  webYuzleriniEkle(markaFontlari, 'swap');
  webYuzleriniEkle({ [IKON_AILESI]: ikonFontu }, 'block');
  return Promise.resolve();
}

/**
 * The browser's own font loading: no measuring elements, no polling, nothing for React to hear. The
 * files are the ones start-up asked for already, so the faces take those answers.
 */
function webYuzleriniEkle(yuzler: Record<string, unknown>, display: FontDisplay): void {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  // A set of faces; the DOM typings here leave out its Set half.
  const set = document.fonts as FontFaceSet & { add(yuz: FontFace): unknown };
  for (const [aile, dosya] of Object.entries(yuzler)) {
    if (typeof dosya !== 'string') continue;
    const yuz = new FontFace(aile, `url(${JSON.stringify(dosya)})`, { display });
    set.add(yuz);
    // A face that fails to load leaves the fallback in place.
    yuz.load().catch(() => undefined);
  }
}
