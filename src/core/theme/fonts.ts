import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { IKON_AILESI } from './ikonSeti';
import { ikonFontu, markaYuzleri, type YaziYuzu } from './yaziDosyalari';

export {
  FRAUNCES_700,
  markaYuzleri,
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
    return Font.loadAsync({ ...markaDosyalari(), [IKON_AILESI]: ikonFontu }).catch(() => undefined);
  }
  webYuzleriniEkle(markaYuzleri, 'swap');
  webYuzleriniEkle([{ aile: IKON_AILESI, dosya: ikonFontu }], 'block');
  return Promise.resolve();
}

/** The brand faces as expo-font takes them: a family and its file (a phone has one file per family). */
export function markaDosyalari(): Record<string, Font.FontSource> {
  return Object.fromEntries(markaYuzleri.map((y) => [y.aile, y.dosya as Font.FontSource]));
}

/**
 * The browser's own font loading: no measuring elements, no polling, nothing for React to hear. The
 * files are the ones start-up asked for already, so the faces take those answers.
 */
function webYuzleriniEkle(yuzler: readonly YaziYuzu[], display: FontDisplay): void {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  // A set of faces; the DOM typings here leave out its Set half.
  const set = document.fonts as FontFaceSet & { add(yuz: FontFace): unknown };
  for (const { aile, dosya, agirlik, aralik } of yuzler) {
    if (typeof dosya !== 'string') continue;
    // A variable file named with one weight is drawn at that weight whatever the text's own.
    const yuz = new FontFace(aile, `url(${JSON.stringify(dosya)})`, {
      display,
      ...(agirlik !== undefined && { weight: agirlik }),
      ...(aralik !== undefined && { unicodeRange: aralik }),
    });
    set.add(yuz);
    // A face that fails to load leaves the fallback in place.
    yuz.load().catch(() => undefined);
  }
}
