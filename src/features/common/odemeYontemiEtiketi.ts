import type { OdemeTipi } from '../../core/repository/SiparisUclari';
import { t } from '../../l10n/t';

/** Where a payment label is shown; only "link" reads differently from place to place. */
export type OdemeEtiketiYeri = 'urun' | 'magaza' | 'odeme';

const TABLO: Readonly<Record<OdemeTipi, string | Readonly<Record<OdemeEtiketiYeri, string>>>> = {
  havale: 'Havale',
  eft: 'EFT',
  kapida: 'Kapıda ödeme',
  link: { urun: 'Link ile ödeme', magaza: 'Ödeme linki', odeme: 'Link ile ödeme (satıcı link gönderir)' },
};
// A map, so that a code such as "constructor" finds no label of the object's own.
const ETIKETLER = new Map(Object.entries(TABLO));

/** The label of a payment code where it is shown; a code the app does not know is shown as it came. */
export function odemeYontemiEtiketi(kod: string, yer: OdemeEtiketiYeri): string {
  const etiket = ETIKETLER.get(kod) ?? kod;
  return t(typeof etiket === 'string' ? etiket : etiket[yer]);
}
