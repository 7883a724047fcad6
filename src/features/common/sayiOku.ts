// Numbers typed by the user. Unlike the lenient readers of service answers, these refuse anything that
// is not wholly a number, so the caller decides what an unreadable text means (0, 4, a message).

const TAM_SAYI = /^[+-]?\d+$/;
const ONDALIK = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A typed whole number: the trimmed text must be digits with an optional sign. Null for anything else,
 * also a number with a decimal mark, and beyond the safely countable integers.
 */
export function tamSayiOku(metin: string): number | null {
  const s = metin.trim();
  if (!TAM_SAYI.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n || 0 : null;
}

/**
 * A typed decimal number: the trimmed text with every "," taken as "." (the Turkish decimal mark), so
 * "12,5" is 12.5 and "1.234,5" is unreadable. Null when it is not a finite number.
 */
export function ondalikOku(metin: string): number | null {
  const s = metin.trim().replace(/,/g, '.');
  if (!ONDALIK.test(s)) return null;
  const n = Number(s);
  return Number.isFinite(n) ? n || 0 : null;
}
