import { Cografya } from '../core/models/katalog';

/**
 * The place lists as the service sends them: district 1 has two towns, district 2 one, district 3
 * none; town 10 has two neighbourhoods, town 11 one, town 20 none.
 */
export const COGRAFYA_JSON = {
  ilceler: [
    { id: 1, ilce_adi: 'Merkez' },
    { id: 2, ilce_adi: 'Çayırova' },
    { id: 3, ilce_adi: 'Kıyı' },
  ],
  beldeler: [
    { id: 10, ilce_id: 1, belde_adi: 'Selvi' },
    { id: 11, ilce_id: 1, belde_adi: 'Kavaklı' },
    { id: 20, ilce_id: 2, belde_adi: 'Dere' },
  ],
  mahalleler: [
    { id: 100, belde_id: 10, mahalle_adi: 'Çarşı' },
    { id: 101, belde_id: 10, mahalle_adi: 'Yalı' },
    { id: 110, belde_id: 11, mahalle_adi: 'Bağlar' },
  ],
};

export function cografyaYap(): Cografya {
  return Cografya.fromJson(COGRAFYA_JSON);
}
