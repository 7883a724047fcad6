import { t } from '../l10n/t';
import { ilkKarakter } from './metin';

export type MagazaTuru = 'yemek' | 'market' | 'genel';

/** Store type to the tags a store of that type may carry, in display order. */
export const yerelEtiketler: ReadonlyMap<MagazaTuru, readonly string[]> = new Map<MagazaTuru, readonly string[]>([
  [
    'yemek',
    ['kebap', 'pide', 'fast food', 'pizza', 'döner', 'lahmacun', 'ev yemekleri', 'balık', 'tatlı', 'kahvaltı', 'çorba', 'kafe', 'içecek'],
  ],
  ['market', ['bakkal', 'manav', 'kasap', 'şarküteri', 'fırın', 'içecek', 'temizlik']],
  ['genel', ['çiçekçi', 'kırtasiye', 'kozmetik', 'evcil hayvan', 'hediyelik', 'tekstil', 'elektronik', 'eczane']],
]);

/** How many tags a seller may choose for a store. */
export const EN_FAZLA_ETIKET = 8;

const BOS: readonly string[] = [];

/** The tags offered for a store type; none for a type without an entry (say, one the service adds later). */
export function etiketleriGetir(tur: string): readonly string[] {
  return yerelEtiketler.get(tur as MagazaTuru) ?? BOS;
}

/**
 * A tag's chip label: first character upper-cased without the Turkish rules ("içecek" -> "Içecek"),
 * then through `t`. The tag itself, not this label, is what stores carry and filters compare.
 */
export function etiketEtiketi(etiket: string): string {
  const ilk = ilkKarakter(etiket);
  return t(ilk.toUpperCase() + etiket.slice(ilk.length));
}

/** The same-day tab's category code to a store type; "" (all) and other codes have no tags. */
export function kategoridenTur(kod: string): MagazaTuru | null {
  switch (kod) {
    case 'yemek':
      return 'yemek';
    case 'market':
      return 'market';
    case 'diger':
      return 'genel';
    default:
      return null;
  }
}

/** After a store's type changes: the chosen tags the new type still offers, in their order. */
export function tureUyanEtiketler(secili: readonly string[], yeniTur: string): string[] {
  const sunulan = etiketleriGetir(yeniTur);
  return secili.filter((e) => sunulan.includes(e));
}
