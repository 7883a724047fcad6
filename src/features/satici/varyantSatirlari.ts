// The variant rows of one product: read from the service's list and turned back into the list saved.
import { alanDegeri, ModelHatasi, metinDegeri, type JsonNesne } from '../../core/models/json';
import type { SaticiVaryantSatiri } from '../../core/repository/SaticiUclari';
import { tamSayiOku } from '../common/sayiOku';

export interface Satir {
  /** Tells rows apart on screen; never sent. */
  anahtar: number;
  /** The stored variant's id; null for a row added here. */
  id: number | null;
  etiket: string;
  fiyat: string;
  stok: string;
}

let sonAnahtar = 0;

/** A row with the given texts; a new row has no id, an empty label and price, and stock "0". */
export function satirYap({ id = null, etiket = '', fiyat = '', stok = '0' }: Partial<Omit<Satir, 'anahtar'>> = {}): Satir {
  return { anahtar: ++sonAnahtar, id, etiket, fiyat, stok };
}

/**
 * A stored variant as a row: the price without decimals when whole (12), else its shortest decimal
 * text (12.5). A variant without a whole-number id or with a price that is no number cannot be
 * edited safely (its save would drop or replace it), so it fails the load.
 */
export function satiraCevir(v: JsonNesne, sira: number): Satir {
  const id = alanDegeri(v, 'id');
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new ModelHatasi(`varyantlar[${sira}].id`, 'bir tam sayı değil');
  const fiyat = alanDegeri(v, 'fiyat');
  if (typeof fiyat !== 'number' || !Number.isFinite(fiyat)) throw new ModelHatasi(`varyantlar[${sira}].fiyat`, 'bir sayı değil');
  return satirYap({ id, etiket: metinDegeri(alanDegeri(v, 'etiket')), fiyat: String(fiyat), stok: metinDegeri(alanDegeri(v, 'stok')) });
}

/** The complete list saved: every row in order, "id" only for stored ones. */
export function varyantGovdesi(satirlar: readonly Satir[]): SaticiVaryantSatiri[] {
  return satirlar.map((s) => ({
    ...(s.id === null ? {} : { id: s.id }),
    etiket: s.etiket.trim(),
    fiyat: s.fiyat.trim().replace(/,/g, '.'),
    stok: tamSayiOku(s.stok) ?? 0,
  }));
}
