const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
// Made once: building a segmenter costs far more than using it.
let bolucu: Intl.Segmenter | null = null;

/** The first character as the reader sees it: a whole grapheme where the platform can tell. */
export function ilkKarakter(metin: string): string {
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

/**
 * A left-to-right run kept whole inside right-to-left text: numbers, money and units read the same
 * in Arabic ("~30 dk" would turn into "dk 30~").
 */
export function soldanSaga(metin: string): string {
  return metin === '' ? '' : `\u2066${metin}\u2069`;
}
