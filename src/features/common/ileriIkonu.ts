import { yaziYonu } from '../../l10n/diller';
import { aktifDil } from '../../l10n/t';

/** The chevron at the end of a row that opens a page: it points along the reading direction. */
export function ileriIkonu(): 'chevron-right' | 'chevron-left' {
  return yaziYonu(aktifDil()) === 'rtl' ? 'chevron-left' : 'chevron-right';
}
