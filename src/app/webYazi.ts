// Right to left on the web. Paper's Text aligns every text "left" and gives it the page's direction, so in
// Arabic paragraphs kept to the left edge and a Turkish sentence's closing full stop went to its start.
// A phone mirrors "left" for text by itself; the web does not. These rules align such text to the right
// edge of a right-to-left page and let each paragraph take its direction from its own first letter.

/** The part of a CSS rule this needs; `CSSStyleRule` on the web. */
export interface StilKurali {
  selectorText?: string;
  style?: { length: number; textAlign?: string };
}

/** Selectors of react-native-web's one-property rules that align text to the left. */
export function solaYaslayanlar(kurallar: Iterable<StilKurali>): string[] {
  const bulunan: string[] = [];
  for (const k of kurallar) {
    const secici = k.selectorText;
    if (secici === undefined || k.style === undefined) continue;
    if (/^\.r-[\w-]+$/.test(secici) && k.style.length === 1 && k.style.textAlign === 'left') bulunan.push(secici);
  }
  return bulunan;
}

/** The rules for a right-to-left page, given the selectors that align text left. */
export function sagdanSolaYaziKurallari(seciciler: readonly string[]): string {
  return seciciler.map((s) => `[dir="rtl"] ${s} { text-align: right; unicode-bidi: plaintext; }`).join('\n');
}

/** Every style rule of the document's sheets that can be read. */
export function belgeKurallari(belge: Document): StilKurali[] {
  const kurallar: StilKurali[] = [];
  for (const sayfa of Array.from(belge.styleSheets)) {
    try {
      for (const k of Array.from(sayfa.cssRules)) kurallar.push(k as unknown as StilKurali);
    } catch {
      // A sheet of another origin cannot be read; none of the app's rules live there.
    }
  }
  return kurallar;
}
