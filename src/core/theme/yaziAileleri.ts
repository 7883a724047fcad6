// The brand faces' family names and the icon font, the same on every platform; which file stands
// behind each family is the platform's (yaziDosyalari.ts, yaziDosyalari.web.ts). Free of views:
// start-up reads them before the libraries are evaluated.

// Each family is one face with its weight built in, so styles name the family and leave fontWeight
// normal (a bold weight on top of a bold face makes browsers and Android thicken it once more).
export const FRAUNCES_700 = 'Fraunces_700Bold';
export const OUTFIT_400 = 'Outfit_400Regular';
export const OUTFIT_500 = 'Outfit_500Medium';
export const OUTFIT_600 = 'Outfit_600SemiBold';
export const OUTFIT_700 = 'Outfit_700Bold';
export const OUTFIT_800 = 'Outfit_800ExtraBold';

/** One face of a family: its file and, where one file serves several weights, its weight and characters. */
export interface YaziYuzu {
  aile: string;
  /** The bundler's asset: a module id on a phone, an address on the web. */
  dosya: unknown;
  /** The weight a variable file is drawn at for this family (CSS font-weight). */
  agirlik?: string;
  /** The characters this file covers (CSS unicode-range). */
  aralik?: string;
}

/** The icon subset's font (assets/ikonlar/, made by scripts/ikonlar.ts). */
export const ikonFontu = require('../../../assets/ikonlar/ikonlar.ttf') as number;
