// Catalogue and account models.
import {
  acikMantik,
  hamNesne,
  JsonNesne,
  kok,
  liste,
  mantik,
  metin,
  metinDegeri,
  nesne,
  nesneOlarak,
  nesneyse,
  ondalik,
  secimliMetin,
  secimliOndalik,
  secimliTamSayi,
  tamSayi,
  varsayilanliMetin,
} from './json';

/** A store or product without its own list accepts these payment methods. */
export const VARSAYILAN_ODEME_YONTEMLERI: readonly string[] = ['havale', 'eft', 'kapida'];

/** "odeme_yontemleri": the three defaults only when the key is missing or null (an empty list stays empty). */
export function odemeYontemleriOku(j: JsonNesne): string[] {
  // The fallback is a function that spreads the shared defaults into a new array, so each store or
  // product gets a list of its own. Handing out the constant itself would let a change to one
  // model's list reach the others.
  return liste(j, 'odeme_yontemleri', metinDegeri, () => [...VARSAYILAN_ODEME_YONTEMLERI]);
}

export interface AltKategori {
  readonly kod: string;
  readonly ad: string;
}

/**
 * The const shares its name with the interface, so one import serves both as the type and as the
 * reader; the other models here follow the same pattern. Since fromJson never uses "this", it can
 * be passed on unbound, as Kategori does with AltKategori.fromJson. Keep it that way when changing
 * a reader.
 */
export const AltKategori = {
  fromJson(j: unknown): AltKategori {
    const o = kok(j, 'AltKategori');
    return { kod: metin(o, 'kod'), ad: metin(o, 'ad') };
  },
};

export interface Kategori {
  readonly kod: string;
  readonly ad: string;
  readonly alt: AltKategori[];
}

export const Kategori = {
  fromJson(j: unknown): Kategori {
    const o = kok(j, 'Kategori');
    // Every element of "alt" goes through the subcategory reader, and an element that is not an
    // object fails the whole category instead of being left out.
    return { kod: metin(o, 'kod'), ad: metin(o, 'ad'), alt: liste(o, 'alt', nesneOlarak(AltKategori.fromJson)) };
  },
};

/**
 * Short form of a product, shared by the product page, the store page, the page of results and the
 * seller's own product. All its fields are read from JSON except indirimYuzde, which is worked out
 * from the two prices.
 */
export interface UrunOzet {
  readonly id: number;
  readonly ad: string;
  readonly fiyat: number;
  readonly stok: number;
  readonly gorsel: string | null;
  readonly bolge: string | null;
  readonly kanal: string | null;
  /**
   * null means that no average was sent, which keeps an unrated product apart from one with an
   * average of 0. The count next to it has no such state and falls back to 0.
   */
  readonly puanOrt: number | null;
  readonly puanAdet: number;
  readonly eskiFiyat: number | null;
  /** Discount percent for the product card; 0 without a real discount. */
  readonly indirimYuzde: number;
}

/**
 * Turns the current and the former price into a whole percentage. No former price, or one that is
 * not above the current price, gives 0. A tiny discount also ends at 0: from 1000 to 999 is 0.1
 * percent, which rounds down.
 */
function indirimYuzdeHesapla(fiyat: number, eskiFiyat: number | null): number {
  if (eskiFiyat === null) return 0;
  // The comparisons are negated instead of written as "<=" so that NaN on either side also ends
  // here, because every comparison with NaN is false. The second test keeps zero and negative
  // former prices out of the division below.
  if (!(eskiFiyat > fiyat) || !(eskiFiyat > 0)) return 0;
  // For a price of 149.9 and a former price of 179.9 this is 30 / 179.9 * 100, about 16.68, which
  // becomes 17.
  const yuzde = ((eskiFiyat - fiyat) / eskiFiyat) * 100;
  // Always positive here, so Math.round rounds halves away from zero.
  return Math.round(yuzde);
}

export const UrunOzet = {
  fromJson(j: unknown): UrunOzet {
    const o = kok(j, 'UrunOzet');
    // Both prices are read ahead of the object because each is used twice: as a field of its own
    // and as input to the discount.
    const fiyat = ondalik(o, 'fiyat');
    const eskiFiyat = secimliOndalik(o, 'eski_fiyat');
    return {
      id: tamSayi(o, 'id'),
      ad: metin(o, 'ad'),
      fiyat,
      stok: tamSayi(o, 'stok'),
      gorsel: secimliMetin(o, 'gorsel'),
      bolge: secimliMetin(o, 'bolge'),
      kanal: secimliMetin(o, 'kanal'),
      puanOrt: secimliOndalik(o, 'puan_ort'),
      puanAdet: tamSayi(o, 'puan_adet'),
      eskiFiyat,
      indirimYuzde: indirimYuzdeHesapla(fiyat, eskiFiyat),
    };
  },
};

export interface UrunSayfa {
  /**
   * Taken from the JSON as sent and not counted from urunler, so the two can differ. Use
   * urunler.length for the number of products actually held here.
   */
  readonly toplam: number;
  readonly urunler: UrunOzet[];
}

export const UrunSayfa = {
  fromJson(j: unknown): UrunSayfa {
    const o = kok(j, 'UrunSayfa');
    return { toplam: tamSayi(o, 'toplam'), urunler: liste(o, 'urunler', nesneOlarak(UrunOzet.fromJson)) };
  },
};

export interface Varyant {
  readonly id: number;
  readonly etiket: string;
  readonly fiyat: number;
  readonly stok: number;
}

export const Varyant = {
  fromJson(j: unknown): Varyant {
    const o = kok(j, 'Varyant');
    return { id: tamSayi(o, 'id'), etiket: metin(o, 'etiket'), fiyat: ondalik(o, 'fiyat'), stok: tamSayi(o, 'stok') };
  },
};

export interface Yorum {
  readonly puan: number;
  readonly yorum: string;
  readonly kullanici: string;
}

export const Yorum = {
  fromJson(j: unknown): Yorum {
    const o = kok(j, 'Yorum');
    return { puan: tamSayi(o, 'puan'), yorum: metin(o, 'yorum'), kullanici: metin(o, 'kullanici') };
  },
};

export interface MagazaOzet {
  readonly id: number;
  readonly ad: string;
}

export const MagazaOzet = {
  fromJson(j: unknown): MagazaOzet {
    const o = kok(j, 'MagazaOzet');
    return { id: tamSayi(o, 'id'), ad: metin(o, 'ad') };
  },
};

/**
 * Everything the product page shows. The short form sits in ozet instead of being spread over this
 * type, so price, stock and rating are reached through it.
 */
export interface UrunDetay {
  readonly ozet: UrunOzet;
  readonly aciklama: string;
  readonly gorseller: string[];
  readonly yorumlar: Yorum[];
  readonly magaza: MagazaOzet | null;
  readonly terminGun: number;
  readonly teslimatTur: string;
  readonly kargoUcreti: number;
  readonly ucretsizKargoLimiti: number;
  readonly odemeYontemleri: string[];
  readonly varyantlar: Varyant[];
  /** Shipped by cargo rather than delivered the same day. */
  readonly kargo: boolean;
}

export const UrunDetay = {
  fromJson(j: unknown): UrunDetay {
    const o = kok(j, 'UrunDetay');
    // The product page tolerates a malformed delivery block: every delivery field then takes its default.
    const teslimat = nesneyse(o, 'teslimat') ?? {};
    // The store block gets the same tolerant reader as the delivery block: one of the wrong kind
    // counts as no store, and the rest of the product can still be read.
    const magaza = nesneyse(o, 'magaza');
    // Read ahead of the object because kargo below is derived from it. With no "tur" the value is
    // "gunici" and kargo is false; only the exact text "kargo" makes it true, so "Kargo" would
    // not.
    const teslimatTur = varsayilanliMetin(teslimat, 'tur', 'gunici');
    // The JSON is flat where the model is nested: ozet is read from the same object o as the
    // description and the pictures. The two cargo amounts come from the delivery block, while
    // termin_gun sits at the top level.
    return {
      ozet: UrunOzet.fromJson(o),
      aciklama: metin(o, 'aciklama'),
      gorseller: liste(o, 'gorseller', metinDegeri),
      yorumlar: liste(o, 'yorumlar', nesneOlarak(Yorum.fromJson)),
      magaza: magaza === null ? null : MagazaOzet.fromJson(magaza),
      terminGun: tamSayi(o, 'termin_gun'),
      teslimatTur,
      kargoUcreti: ondalik(teslimat, 'kargo_ucreti'),
      ucretsizKargoLimiti: ondalik(teslimat, 'ucretsiz_kargo_limiti'),
      odemeYontemleri: odemeYontemleriOku(o),
      varyantlar: liste(o, 'varyantlar', nesneOlarak(Varyant.fromJson)),
      kargo: teslimatTur === 'kargo',
    };
  },
};

/**
 * A store as its visitors see it, with its products in short form. The delivery settings come from
 * a nested "teslimat" block, whereas SaticiMagaza, the seller's view, reads the like-named keys
 * from the top level.
 */
export interface MagazaDetay {
  readonly ad: string;
  readonly aciklama: string;
  readonly telefon: string | null;
  readonly bolge: string | null;
  readonly urunler: UrunOzet[];
  readonly logo: string | null;
  readonly kapak: string | null;
  readonly tur: string;
  readonly tip: string;
  readonly calismaSaatleri: string;
  readonly teslimatTur: string;
  readonly kargoUcreti: number;
  readonly ucretsizKargoLimiti: number;
  readonly minPaketTutar: number;
  readonly teslimatDk: number;
  /**
   * Open unless the service sends JSON false: a missing key, null, 0 or the text "false" all leave
   * the store open.
   */
  readonly acik: boolean;
  readonly odemeYontemleri: string[];
  readonly puanOrt: number | null;
  readonly puanAdet: number;
  readonly uyeYili: string;
  /** Raw service rows; the store page reads their keys itself. */
  readonly hizmetler: JsonNesne[];
}

export const MagazaDetay = {
  fromJson(j: unknown): MagazaDetay {
    const o = kok(j, 'MagazaDetay');
    // Unlike the product page, a store's delivery block of the wrong kind fails the read.
    const teslimat = nesne(o, 'teslimat') ?? {};
    // With no delivery block the reads from the empty object supply the defaults: type "gunici",
    // amounts and minutes 0, and the store open.
    return {
      ad: metin(o, 'ad'),
      aciklama: metin(o, 'aciklama'),
      telefon: secimliMetin(o, 'telefon'),
      bolge: secimliMetin(o, 'bolge'),
      urunler: liste(o, 'urunler', nesneOlarak(UrunOzet.fromJson)),
      logo: secimliMetin(o, 'logo'),
      kapak: secimliMetin(o, 'kapak'),
      tur: varsayilanliMetin(o, 'tur', 'genel'),
      tip: metin(o, 'tip'),
      calismaSaatleri: metin(o, 'calisma_saatleri'),
      teslimatTur: varsayilanliMetin(teslimat, 'tur', 'gunici'),
      kargoUcreti: ondalik(teslimat, 'kargo_ucreti'),
      ucretsizKargoLimiti: ondalik(teslimat, 'ucretsiz_kargo_limiti'),
      minPaketTutar: ondalik(teslimat, 'min_paket_tutar'),
      teslimatDk: tamSayi(teslimat, 'teslimat_dk'),
      acik: acikMantik(teslimat, 'acik'),
      odemeYontemleri: odemeYontemleriOku(o),
      puanOrt: secimliOndalik(o, 'puan_ort'),
      puanAdet: tamSayi(o, 'puan_adet'),
      uyeYili: metin(o, 'uye_yili'),
      hizmetler: liste(o, 'hizmetler', hamNesne),
    };
  },
};

export interface Ilce {
  readonly id: number;
  readonly ilceAdi: string;
}

export const Ilce = {
  fromJson(j: unknown): Ilce {
    const o = kok(j, 'Ilce');
    return { id: tamSayi(o, 'id'), ilceAdi: metin(o, 'ilce_adi') };
  },
};

export interface Belde {
  readonly id: number;
  readonly ilceId: number;
  readonly beldeAdi: string;
}

export const Belde = {
  fromJson(j: unknown): Belde {
    const o = kok(j, 'Belde');
    return { id: tamSayi(o, 'id'), ilceId: tamSayi(o, 'ilce_id'), beldeAdi: metin(o, 'belde_adi') };
  },
};

export interface Mahalle {
  readonly id: number;
  readonly beldeId: number;
  readonly mahalleAdi: string;
}

export const Mahalle = {
  fromJson(j: unknown): Mahalle {
    const o = kok(j, 'Mahalle');
    return { id: tamSayi(o, 'id'), beldeId: tamSayi(o, 'belde_id'), mahalleAdi: metin(o, 'mahalle_adi') };
  },
};

/**
 * The places come as three flat lists, not as a tree. A Belde points to its Ilce by ilceId and a
 * Mahalle to its Belde by beldeId. The reader does not check that these ids exist, so code that
 * joins the lists has to cope with an entry whose parent is absent.
 */
export interface Cografya {
  readonly ilceler: Ilce[];
  readonly beldeler: Belde[];
  readonly mahalleler: Mahalle[];
}

export const Cografya = {
  fromJson(j: unknown): Cografya {
    const o = kok(j, 'Cografya');
    return {
      ilceler: liste(o, 'ilceler', nesneOlarak(Ilce.fromJson)),
      beldeler: liste(o, 'beldeler', nesneOlarak(Belde.fromJson)),
      mahalleler: liste(o, 'mahalleler', nesneOlarak(Mahalle.fromJson)),
    };
  },
};

export interface Kullanici {
  readonly id: number;
  readonly kullaniciAdi: string;
  readonly email: string;
  readonly rol: string;
  /**
   * True only for JSON true; the text "true" or the number 1 leaves the address unverified.
   */
  readonly emailDogrulandi: boolean;
  /**
   * The three place ids are read separately and may each be null. null says that no place is set,
   * which a plain whole-number read could not express because it falls back to 0.
   */
  readonly ilceId: number | null;
  readonly beldeId: number | null;
  readonly mahalleId: number | null;
}

export const Kullanici = {
  fromJson(j: unknown): Kullanici {
    const o = kok(j, 'Kullanici');
    return {
      id: tamSayi(o, 'id'),
      kullaniciAdi: metin(o, 'kullanici_adi'),
      email: metin(o, 'email'),
      rol: metin(o, 'rol'),
      emailDogrulandi: mantik(o, 'email_dogrulandi'),
      ilceId: secimliTamSayi(o, 'ilce_id'),
      beldeId: secimliTamSayi(o, 'belde_id'),
      mahalleId: secimliTamSayi(o, 'mahalle_id'),
    };
  },
};
