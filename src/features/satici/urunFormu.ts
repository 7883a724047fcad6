// The product form as plain data: filled from a stored product, emptied for the next one, and the body
// it sends.
import type { SaticiUrun, UrunGorsel } from '../../core/models/satici';
import type { SaticiUrunGovdesi } from '../../core/repository/SaticiUclari';
import { tamSayiOku } from '../common/sayiOku';

/** The category a new product starts with, as the service names it. */
export const VARSAYILAN_KATEGORI = 'ev_yasam';
export const VARSAYILAN_KANAL = 'yerel';
export const ILK_STOK = '10';

/** The sales channels, in the picker's order, with their untranslated labels. */
export const KANALLAR: readonly { kod: string; etiket: string }[] = [
  { kod: 'yerel', etiket: 'Gün içi teslimat' },
  { kod: 'platform', etiket: 'Kargo ile satış (SELV geneli)' },
  { kod: 'birlikte', etiket: 'Birlikte' },
];

export interface UrunFormu {
  ad: string;
  aciklama: string;
  fiyat: string;
  stok: string;
  eskiFiyat: string;
  terminGun: string;
  bolge: string;
  kategori: string;
  altKategori: string;
  kanal: string;
  aktif: boolean;
  gorseller: UrunGorsel[];
}

export const BOS_URUN_FORMU: UrunFormu = {
  ad: '',
  aciklama: '',
  fiyat: '',
  stok: ILK_STOK,
  eskiFiyat: '',
  terminGun: '',
  bolge: '',
  kategori: VARSAYILAN_KATEGORI,
  altKategori: '',
  kanal: VARSAYILAN_KANAL,
  aktif: false,
  gorseller: [],
};

/** A stored price in its field: the shortest decimal text, always with a decimal point (120 is "120.0"). */
export function fiyatAlani(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/** The form for a stored product. */
export function urunuDoldur(u: SaticiUrun): UrunFormu {
  const o = u.ozet;
  return {
    ad: o.ad,
    aciklama: u.aciklama,
    fiyat: fiyatAlani(o.fiyat),
    stok: String(o.stok),
    eskiFiyat: o.eskiFiyat === null ? '' : fiyatAlani(o.eskiFiyat),
    terminGun: u.terminGun < 1 ? '' : String(u.terminGun),
    bolge: o.bolge ?? '',
    kategori: u.kategori ?? VARSAYILAN_KATEGORI,
    altKategori: u.altKategori ?? '',
    kanal: o.kanal ?? VARSAYILAN_KANAL,
    aktif: u.aktif,
    gorseller: u.gorseller,
  };
}

/** Ready for the next product: the texts typed per product go, region, category and channel stay. */
export function sifirla(f: UrunFormu): UrunFormu {
  return {
    ...f,
    ad: '',
    aciklama: '',
    fiyat: '',
    terminGun: '',
    eskiFiyat: '',
    stok: ILK_STOK,
    gorseller: [],
    aktif: false,
  };
}

/** What a save sends; the price texts go as typed (trimmed), counts that are not whole numbers as 0. */
export function urunGovdesi(f: UrunFormu): SaticiUrunGovdesi {
  return {
    ad: f.ad.trim(),
    aciklama: f.aciklama.trim(),
    fiyat: f.fiyat.trim(),
    stok: tamSayiOku(f.stok) ?? 0,
    termin_gun: tamSayiOku(f.terminGun) ?? 0,
    eski_fiyat: f.eskiFiyat.trim(),
    bolge: f.bolge.trim(),
    kategori: f.kategori,
    alt_kategori: f.altKategori,
    kanal: f.kanal,
    aktif: f.aktif,
  };
}
