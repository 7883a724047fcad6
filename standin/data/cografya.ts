/** The place lists behind every place picker: districts, their towns and the towns' neighbourhoods. */

export interface IlceVerisi {
  /**
   * Unique within this list only. The number 1 is a district, a town and a neighbourhood at once,
   * so an id means nothing without its level.
   */
  id: number;
  ilce_adi: string;
}

export interface BeldeVerisi {
  id: number;
  /**
   * The parent district's `id` in ILCELER.
   */
  ilce_id: number;
  belde_adi: string;
}

export interface MahalleVerisi {
  id: number;
  /**
   * The parent town's `id` in BELDELER. The district is not repeated here; it is reached through
   * the town.
   */
  belde_id: number;
  mahalle_adi: string;
}

export const ILCELER: readonly IlceVerisi[] = [
  { id: 1, ilce_adi: 'Lefkoşa' },
  { id: 2, ilce_adi: 'Girne' },
  { id: 3, ilce_adi: 'Gazimağusa' },
  { id: 4, ilce_adi: 'Güzelyurt' },
  { id: 5, ilce_adi: 'İskele' },
  { id: 6, ilce_adi: 'Lefke' },
];

/**
 * A town may share its district's name but not its id: Girne is district 2 and town 4. Every
 * district has at least one town.
 */
export const BELDELER: readonly BeldeVerisi[] = [
  { id: 1, ilce_id: 1, belde_adi: 'Lefkoşa' },
  { id: 2, ilce_id: 1, belde_adi: 'Gönyeli' },
  { id: 3, ilce_id: 1, belde_adi: 'Alayköy' },
  { id: 4, ilce_id: 2, belde_adi: 'Girne' },
  { id: 5, ilce_id: 2, belde_adi: 'Lapta' },
  { id: 6, ilce_id: 2, belde_adi: 'Alsancak' },
  { id: 7, ilce_id: 3, belde_adi: 'Gazimağusa' },
  { id: 8, ilce_id: 3, belde_adi: 'Akdoğan' },
  { id: 9, ilce_id: 4, belde_adi: 'Güzelyurt' },
  { id: 10, ilce_id: 5, belde_adi: 'İskele' },
  { id: 11, ilce_id: 5, belde_adi: 'Yeni Erenköy' },
  { id: 12, ilce_id: 6, belde_adi: 'Lefke' },
  { id: 13, ilce_id: 6, belde_adi: 'Gemikonağı' },
];

/**
 * Every town has at least one neighbourhood, so a picker that goes down level by level never ends
 * in an empty list. Keep that true when adding a town.
 */
export const MAHALLELER: readonly MahalleVerisi[] = [
  { id: 1, belde_id: 1, mahalle_adi: 'Köşklüçiftlik' },
  { id: 2, belde_id: 1, mahalle_adi: 'Kızılbaş' },
  { id: 3, belde_id: 1, mahalle_adi: 'Yenişehir' },
  { id: 4, belde_id: 1, mahalle_adi: 'Ortaköy' },
  { id: 5, belde_id: 1, mahalle_adi: 'Dereboyu' },
  { id: 6, belde_id: 2, mahalle_adi: 'Gönyeli Merkez' },
  { id: 7, belde_id: 2, mahalle_adi: 'Yenikent' },
  { id: 8, belde_id: 3, mahalle_adi: 'Alayköy Merkez' },
  { id: 9, belde_id: 4, mahalle_adi: 'Karaoğlanoğlu' },
  { id: 10, belde_id: 4, mahalle_adi: 'Zeytinlik' },
  { id: 11, belde_id: 4, mahalle_adi: 'Doğanköy' },
  { id: 12, belde_id: 5, mahalle_adi: 'Lapta Merkez' },
  { id: 13, belde_id: 6, mahalle_adi: 'Alsancak Merkez' },
  { id: 14, belde_id: 7, mahalle_adi: 'Sakarya' },
  { id: 15, belde_id: 7, mahalle_adi: 'Karakol' },
  { id: 16, belde_id: 7, mahalle_adi: 'Baykal' },
  { id: 17, belde_id: 8, mahalle_adi: 'Akdoğan Merkez' },
  { id: 18, belde_id: 9, mahalle_adi: 'Piyalepaşa' },
  { id: 19, belde_id: 9, mahalle_adi: 'Lala Mustafa Paşa' },
  { id: 20, belde_id: 10, mahalle_adi: 'İskele Merkez' },
  { id: 21, belde_id: 10, mahalle_adi: 'Boğaz' },
  { id: 22, belde_id: 11, mahalle_adi: 'Yeni Erenköy Merkez' },
  { id: 23, belde_id: 12, mahalle_adi: 'Lefke Merkez' },
  { id: 24, belde_id: 13, mahalle_adi: 'Gemikonağı Merkez' },
];

/** True when the three ids name a neighbourhood inside that town inside that district. */
export function yerTutarliMi(ilceId: number, beldeId: number, mahalleId: number): boolean {
  // An unknown id gives undefined here, which the return below turns into false instead of an
  // exception.
  const belde = BELDELER.find((b) => b.id === beldeId);
  const mahalle = MAHALLELER.find((m) => m.id === mahalleId);
  // Both links of the chain must hold. (2, 4, 10) passes: town 4 lies in district 2 and
  // neighbourhood 10 in town 4. (1, 4, 10) fails on the district. ILCELER need not be searched,
  // because `ilceId` has to equal the district of a known town.
  return belde !== undefined && mahalle !== undefined && belde.ilce_id === ilceId && mahalle.belde_id === beldeId;
}
