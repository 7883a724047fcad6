import { I18nManager } from 'react-native';

const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
// Made once: building a segmenter costs far more than using it.
let bolucu: Intl.Segmenter | null = null;

/** The first character as the reader sees it: a whole grapheme where the platform can tell. */
export function ilkKarakter(metin: string): string {
  // Below U+0300 no character joins the one before it (combining marks, joiners and the rest all lie
  // above), so two such first characters part as code points do; only CR LF stays one.
  const a = metin.charCodeAt(0);
  const b = metin.charCodeAt(1);
  if (a < 0x300 && (metin.length === 1 || (b < 0x300 && !(a === 0x0d && b === 0x0a)))) return metin[0];
  if (Segmenter !== undefined) {
    bolucu ??= new Segmenter(undefined, { granularity: 'grapheme' });
    for (const { segment } of bolucu.segment(metin)) return segment;
    return '';
  }
  // Hermes has no Segmenter: the first code point keeps surrogate pairs whole.
  const ilk = metin.codePointAt(0);
  return ilk === undefined ? '' : String.fromCodePoint(ilk);
}

/** A name's stand-in letter (store avatars, logos): first character upper-cased without Turkish rules. */
export function adHarfi(ad: string): string {
  const ilk = ilkKarakter(ad);
  return ilk === '' ? '?' : ilk.toUpperCase();
}

/** Unicode's left-to-right isolate and its end. */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A left-to-right run (a phone number, money, an id, a number with its unit) kept in its own order
 * inside right-to-left text, where the bidirectional rules would turn "+90 533" into "533 90+". A
 * left-to-right layout needs nothing, so the text comes back unchanged there.
 */
export function soldanSaga(metin: string): string {
  if (metin === '' || !I18nManager.getConstants().isRTL) return metin;
  return LRI + metin + PDI;
}
