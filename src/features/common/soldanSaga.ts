import { aktifDil } from '../../l10n/t';
import { yaziYonu } from '../../l10n/diller';

const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A left-to-right run inside a line (an amount, an id, a phone number, a link), isolated while the
 * pages run right to left so that it reads the same there; unchanged otherwise.
 */
export function soldanSaga(metin: string): string {
  return yaziYonu(aktifDil()) === 'rtl' ? `${LRI}${metin}${PDI}` : metin;
}
