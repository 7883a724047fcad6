// Seller-side models: dashboard, store settings, statistics, incoming orders and the store's products.
import {
  acikMantik,
  kok,
  liste,
  mantik,
  metin,
  metinDegeri,
  nesne,
  nesneDegeri,
  nesneOlarak,
  ondalik,
  secimliMetin,
  secimliOndalik,
  tamSayi,
  varsayilanliMetin,
  zorunluNesne,
} from './json';
import { odemeYontemleriOku, UrunOzet } from './katalog';
import { SiparisOzet } from './siparis';

/**
 * The store as its owner edits it. Unlike MagazaDetay, it reads the delivery settings from the top
 * level of the JSON and adds data such as the IBAN, the position and the panel modules.
 */
export interface SaticiMagaza {
  readonly ad: string;
  readonly aciklama: string;
  readonly tip: string;
  /**
   * False unless the service sends JSON true, the reverse of acik, which is true unless it sends
   * JSON false. A store read from an empty object is therefore inactive but open.
   */
  readonly aktif: boolean;
  readonly telefon: string | null;
  readonly bolge: string | null;
  readonly iban: string | null;
  /**
   * null when no position is set. A fallback of 0 would be a real coordinate and would put the
   * store on the map at the wrong place.
   */
  readonly lat: number | null;
  readonly lng: number | null;
  readonly kapsama: string;
  readonly kargoUcreti: number;
  readonly ucretsizKargoLimiti: number;
  readonly odemeYontemleri: string[];
  readonly minPaketTutar: number;
  readonly teslimatDk: number;
  readonly acik: boolean;
  readonly tur: string;
  /** Module names joined by ","; blank means every module. */
  readonly moduller: string;
  readonly logo: string | null;
  readonly kapak: string | null;
  readonly calismaSaatleri: string;
  readonly etiketler: string[];
  readonly kampanya: string;
}

export const SaticiMagaza = {
  fromJson(j: unknown): SaticiMagaza {
    const o = kok(j, 'SaticiMagaza');
    return {
      ad: metin(o, 'ad'),
      aciklama: metin(o, 'aciklama'),
      tip: metin(o, 'tip'),
      aktif: mantik(o, 'aktif'),
      telefon: secimliMetin(o, 'telefon'),
      bolge: secimliMetin(o, 'bolge'),
      iban: secimliMetin(o, 'iban'),
      lat: secimliOndalik(o, 'lat'),
      lng: secimliOndalik(o, 'lng'),
      kapsama: varsayilanliMetin(o, 'kapsama', 'yerel'),
      kargoUcreti: ondalik(o, 'kargo_ucreti'),
      ucretsizKargoLimiti: ondalik(o, 'ucretsiz_kargo_limiti'),
      odemeYontemleri: odemeYontemleriOku(o),
      minPaketTutar: ondalik(o, 'min_paket_tutar'),
      teslimatDk: tamSayi(o, 'teslimat_dk'),
      acik: acikMantik(o, 'acik'),
      tur: varsayilanliMetin(o, 'tur', 'genel'),
      moduller: metin(o, 'moduller'),
      logo: secimliMetin(o, 'logo'),
      kapak: secimliMetin(o, 'kapak'),
      calismaSaatleri: metin(o, 'calisma_saatleri'),
      etiketler: liste(o, 'etiketler', metinDegeri),
      kampanya: metin(o, 'kampanya'),
    };
  },

  /** Whether the panel module of that name ("urun", "hizmet", "masa", "birlikte") is on for the store. */
  modul(magaza: SaticiMagaza, ad: string): boolean {
    // This test has to come first: splitting an empty text gives one empty name, which would match
    // no module and switch the whole panel off.
    if (magaza.moduller.trim() === '') return true;
    // Names are compared whole and with their case after trimming the spaces around them. " urun ,
    // hizmet " turns on "urun" and "hizmet", while "urunler" does not turn on "urun".
    return magaza.moduller.split(',').some((parca) => parca.trim() === ad);
  },
};

export interface SaticiPanel {
  /** null while the seller has no store yet. */
  readonly magaza: SaticiMagaza | null;
  readonly bekleyenSiparis: number;
  readonly urunSayisi: number;
  readonly onayBekleyenUrun: number;
  readonly dusukStok: number;
}

export const SaticiPanel = {
  fromJson(j: unknown): SaticiPanel {
    const o = kok(j, 'SaticiPanel');
    // A missing or null store gives null, but a value of another kind, such as a text or a list,
    // throws. Broken data is thus not shown as a seller without a store.
    const magaza = nesne(o, 'magaza');
    return {
      magaza: magaza === null ? null : SaticiMagaza.fromJson(magaza),
      bekleyenSiparis: tamSayi(o, 'bekleyen_siparis'),
      urunSayisi: tamSayi(o, 'urun_sayisi'),
      onayBekleyenUrun: tamSayi(o, 'onay_bekleyen_urun'),
      dusukStok: tamSayi(o, 'dusuk_stok'),
    };
  },
};

/** Count and amount of the store's orders in one state. */
export interface DurumToplami {
  readonly adet: number;
  readonly tutar: number;
}

/** One best-selling product. */
export interface EnCokSatan {
  readonly ad: string;
  readonly adet: number;
}

/**
 * The state totals are a required part of the statistics, while the best-seller list may be
 * missing and is then empty.
 */
export interface SaticiIstatistik {
  readonly teslimCiro: number;
  /** Order state code to its totals, in the service's order. */
  readonly durumlar: Map<string, DurumToplami>;
  readonly enCokSatan: EnCokSatan[];
}

export const SaticiIstatistik = {
  fromJson(j: unknown): SaticiIstatistik {
    const o = kok(j, 'SaticiIstatistik');
    const durumlar = new Map<string, DurumToplami>();
    // An empty object gives an empty map, but a missing, null or list value throws. Object.entries
    // yields the codes in the order sent as long as they do not look like whole numbers, and the
    // Map keeps that order.
    for (const [kod, v] of Object.entries(zorunluNesne(o, 'durumlar'))) {
      // The state code is made part of the name passed on, for example "durumlar.teslim", so that
      // the value being read can be told from its neighbours. A state that is not an object fails
      // the whole read.
      const d = nesneDegeri(v, `durumlar.${kod}`);
      durumlar.set(kod, { adet: tamSayi(d, 'adet'), tutar: ondalik(d, 'tutar') });
    }
    // EnCokSatan has no reader object of its own, so its two fields are read by the inline
    // function; a product with a null name and an unreadable count becomes an empty name with 0.
    return {
      teslimCiro: ondalik(o, 'teslim_ciro'),
      durumlar,
      enCokSatan: liste(o, 'en_cok_satan', nesneOlarak((e) => ({ ad: metin(e, 'ad'), adet: tamSayi(e, 'adet') }))),
    };
  },
};

/**
 * An incoming order with what the seller needs to handle it. The fields common to all orders are
 * in ozet, read from the same flat JSON object as the customer and cargo fields.
 */
export interface SaticiSiparis {
  readonly ozet: SiparisOzet;
  readonly musteri: string;
  readonly telefon: string;
  readonly adres: string;
  /**
   * null when there is no note, whereas customer, phone and address fall back to an empty text. A
   * caller has to test the two groups differently.
   */
  readonly not: string | null;
  /** States the seller may move the order to now, in the order offered. */
  readonly sonrakiDurumlar: string[];
  readonly dekont: string | null;
  readonly odemeLinki: string | null;
  readonly kargoUcreti: number;
  readonly kargoFirma: string | null;
  readonly kargoTakipNo: string | null;
}

export const SaticiSiparis = {
  fromJson(j: unknown): SaticiSiparis {
    const o = kok(j, 'SaticiSiparis');
    return {
      ozet: SiparisOzet.fromJson(o),
      musteri: metin(o, 'musteri'),
      telefon: metin(o, 'telefon'),
      adres: metin(o, 'adres'),
      not: secimliMetin(o, 'not'),
      sonrakiDurumlar: liste(o, 'sonraki_durumlar', metinDegeri),
      dekont: secimliMetin(o, 'dekont'),
      odemeLinki: secimliMetin(o, 'odeme_linki'),
      kargoUcreti: ondalik(o, 'kargo_ucreti'),
      kargoFirma: secimliMetin(o, 'kargo_firma'),
      kargoTakipNo: secimliMetin(o, 'kargo_takip_no'),
    };
  },
};

export interface UrunGorsel {
  readonly id: number;
  readonly url: string;
}

export const UrunGorsel = {
  fromJson(j: unknown): UrunGorsel {
    const o = kok(j, 'UrunGorsel');
    return { id: tamSayi(o, 'id'), url: metin(o, 'url') };
  },
};

/**
 * A product as its seller edits it. Price, stock and the derived discount percentage come through
 * ozet, so they follow the same rules as on the customer's side.
 */
export interface SaticiUrun {
  readonly ozet: UrunOzet;
  /** Neither aktif nor pasif: waiting for the staff's approval. */
  readonly aktif: boolean;
  /**
   * Read on its own, with only JSON true counting. Nothing here rules out that both flags are
   * true, so code that tells the states apart should settle which flag it tests first.
   */
  readonly pasif: boolean;
  readonly aciklama: string;
  readonly kategori: string | null;
  readonly altKategori: string | null;
  readonly terminGun: number;
  /**
   * Here a picture carries an id besides its url, unlike the plain texts in UrunDetay.gorseller.
   * Each element must be an object; one without "url" is kept with an empty text.
   */
  readonly gorseller: UrunGorsel[];
}

export const SaticiUrun = {
  fromJson(j: unknown): SaticiUrun {
    const o = kok(j, 'SaticiUrun');
    return {
      ozet: UrunOzet.fromJson(o),
      aktif: mantik(o, 'aktif'),
      pasif: mantik(o, 'pasif'),
      aciklama: metin(o, 'aciklama'),
      kategori: secimliMetin(o, 'kategori'),
      altKategori: secimliMetin(o, 'alt_kategori'),
      terminGun: tamSayi(o, 'termin_gun'),
      gorseller: liste(o, 'gorseller', nesneOlarak(UrunGorsel.fromJson)),
    };
  },
};
