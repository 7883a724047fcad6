import { yaziYonu } from '../../l10n/diller';
import { aktifDil } from '../../l10n/t';

/**
 * Keeps a left-to-right run (Turkish text with amounts, ids, phone numbers, a closing full stop) whole
 * on a right-to-left page: a first-strong isolate, so it reads as written instead of having its
 * leading number or trailing "." moved to the other end. Left-to-right languages get the text as is.
 */
export function yalit(metin: string): string {
  return yaziYonu(aktifDil()) === 'rtl' ? `\u2068${metin}\u2069` : metin;
}
