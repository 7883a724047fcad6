import { t } from '../../l10n/t';

const ETIKETLER = new Map([
  ['havale', 'Havale'],
  ['eft', 'EFT'],
  ['kapida', 'Kapıda ödeme'],
]);

/** The label of a payment code; "link" reads differently from page to page, so the caller names it. */
export function odemeYontemiEtiketi(kod: string, linkEtiketi: string): string {
  if (kod === 'link') return t(linkEtiketi);
  return t(ETIKETLER.get(kod) ?? kod);
}
