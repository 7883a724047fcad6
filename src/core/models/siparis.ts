// Cart, order, address and notification models.
import {
  acikMantik,
  JsonNesne,
  kok,
  liste,
  mantik,
  metin,
  nesneOlarak,
  nesneyse,
  ondalik,
  secimliMetin,
  secimliOndalik,
  tamSayi,
  tamSayiDegeri,
  varsayilanliMetin,
  zorunluListe,
  zorunluNesne,
  zorunluSayi,
} from './json';
import { odemeYontemleriOku, UrunOzet } from './katalog';

/** Totals that fall back to another value only when missing or null (present but unreadable is 0). */
function ondalikYoksa(o: JsonNesne, anahtar: string, yedek: number): number {
  // The `??` lets a total of 0 stand: with "toplam" 0 and a fallback of 80 the result is 0, where
  // `||` would give 80.
  return secimliOndalik(o, anahtar) ?? yedek;
}

/**
 * The interface and the constant below share one name, which TypeScript allows because types and
 * values live in separate namespaces. One import therefore gives both the shape and its
 * `fromJson`; the other models here follow the same pattern.
 */
export interface SepetKalem {
  readonly urun: UrunOzet;
  readonly adet: number;
  readonly birimFiyat: number;
  readonly kampanya: boolean;
  readonly toplam: number;
  readonly stokYetersiz: boolean;
}

export const SepetKalem = {
  fromJson(j: unknown): SepetKalem {
    const o = kok(j, 'SepetKalem');
    return {
      urun: UrunOzet.fromJson(zorunluNesne(o, 'urun')),
      adet: tamSayi(o, 'adet'),
      birimFiyat: ondalik(o, 'birim_fiyat'),
      kampanya: mantik(o, 'kampanya'),
      toplam: ondalik(o, 'toplam'),
      stokYetersiz: mantik(o, 'stok_yetersiz'),
    };
  },
};

/**
 * One store's part of the cart. The checkout finds its group by `magazaId` and takes the first
 * match, so the id has to be unique within a cart.
 */
export interface SepetGrup {
  readonly magazaId: number;
  readonly magazaAdi: string;
  readonly kalemler: SepetKalem[];
  readonly araToplam: number;
  readonly kapsama: string;
  readonly kargoUcreti: number;
  readonly ucretsizKargoyaKalan: number;
  /**
   * Codes as the store sends them, which may include ones the app does not know. `sunulanOdemeler`
   * filters them against its own list: ['kapida', 'havale'] is offered as havale, then kapida, and
   * ['bitcoin'] leaves nothing to offer.
   */
  readonly odemeYontemleri: string[];
  readonly terminGun: number;
  readonly minPaketTutar: number;
  readonly minPaketEksik: number;
  readonly teslimatDk: number;
  readonly magazaAcik: boolean;
  readonly toplam: number;
  /** The store ships across the country by cargo ("selv") instead of same-day delivery. */
  readonly kargo: boolean;
}

export const SepetGrup = {
  fromJson(j: unknown): SepetGrup {
    const o = kok(j, 'SepetGrup');
    // Read into a local because it is both a field of its own and the fallback for `toplam`. With
    // "ara_toplam" 80, "kargo_ucreti" 15 and no "toplam", the total becomes 80: the shipping fee
    // is not added here. A sent "toplam" of 95 is taken as it is.
    const araToplam = ondalik(o, 'ara_toplam');
    // Kept in a local so that `kapsama` and the derived `kargo` come from the same value, after
    // the default is applied. A group that falls back to 'yerel' therefore has `kargo` false.
    const kapsama = varsayilanliMetin(o, 'kapsama', 'yerel');
    return {
      magazaId: tamSayi(o, 'magaza_id'),
      magazaAdi: metin(o, 'magaza_adi'),
      kalemler: zorunluListe(o, 'kalemler', nesneOlarak(SepetKalem.fromJson)),
      araToplam,
      kapsama,
      kargoUcreti: ondalik(o, 'kargo_ucreti'),
      ucretsizKargoyaKalan: ondalik(o, 'ucretsiz_kargoya_kalan'),
      odemeYontemleri: odemeYontemleriOku(o),
      terminGun: tamSayi(o, 'termin_gun'),
      minPaketTutar: ondalik(o, 'min_paket_tutar'),
      minPaketEksik: ondalik(o, 'min_paket_eksik'),
      teslimatDk: tamSayi(o, 'teslimat_dk'),
      magazaAcik: acikMantik(o, 'magaza_acik'),
      toplam: ondalikYoksa(o, 'toplam', araToplam),
      kargo: kapsama === 'selv',
    };
  },
};

export interface Sepet {
  readonly gruplar: SepetGrup[];
  /**
   * Taken from the payload, not summed from the groups, so code that changes the groups locally
   * has to keep this count in step itself.
   */
  readonly adet: number;
}

export const Sepet = {
  fromJson(j: unknown): Sepet {
    const o = kok(j, 'Sepet');
    // Parsing runs downwards from here: each group goes through `SepetGrup.fromJson`, which passes
    // its lines to `SepetKalem.fromJson`, which passes the product to `UrunOzet.fromJson`.
    return { gruplar: zorunluListe(o, 'gruplar', nesneOlarak(SepetGrup.fromJson)), adet: tamSayi(o, 'adet') };
  },
  /** The empty cart; a fresh object each time so no holder can change another's. */
  get bos(): Sepet {
    return { gruplar: [], adet: 0 };
  },
};

export interface OdemeTalimati {
  readonly tip: string;
  readonly talimat: string;
  /**
   * This and the two store fields below may be null, so a page showing the instruction must cope
   * without them; `tip` and `talimat` are typed as plain text.
   */
  readonly iban: string | null;
  readonly magazaAdi: string | null;
  readonly magazaTelefon: string | null;
}

export const OdemeTalimati = {
  fromJson(j: unknown): OdemeTalimati {
    const o = kok(j, 'OdemeTalimati');
    return {
      tip: metin(o, 'tip'),
      talimat: metin(o, 'talimat'),
      iban: secimliMetin(o, 'iban'),
      magazaAdi: secimliMetin(o, 'magaza_adi'),
      magazaTelefon: secimliMetin(o, 'magaza_telefon'),
    };
  },
};

export interface SiparisSonuc {
  /**
   * A list even though the checkout sends one store's group per request, so callers should not
   * assume exactly one id.
   */
  readonly siparisIdleri: number[];
  readonly toplam: number;
  readonly odeme: OdemeTalimati;
}

export const SiparisSonuc = {
  fromJson(j: unknown): SiparisSonuc {
    const o = kok(j, 'SiparisSonuc');
    return {
      siparisIdleri: zorunluListe(o, 'siparis_idleri', tamSayiDegeri),
      toplam: ondalik(o, 'toplam'),
      odeme: OdemeTalimati.fromJson(zorunluNesne(o, 'odeme')),
    };
  },
};

export interface SiparisKalem {
  readonly siparisId: number;
  readonly urunAdi: string;
  readonly miktar: number;
  readonly toplam: number;
  readonly gorsel: string | null;
  readonly degerlendirilebilir: boolean;
  /**
   * Null means there is no rating object. Compare with null rather than testing for truthiness,
   * because 0 is falsy too and yet counts as a rating.
   */
  readonly puan: number | null;
  readonly yorum: string | null;
}

export const SiparisKalem = {
  fromJson(j: unknown): SiparisKalem {
    const o = kok(j, 'SiparisKalem');
    // The rating is a nested object that is flattened into `puan` and `yorum`. Without it both are
    // null; with it `yorum` can still be null alone, for a rating given without a comment.
    const degerlendirme = nesneyse(o, 'degerlendirme');
    return {
      siparisId: tamSayi(o, 'siparis_id'),
      urunAdi: metin(o, 'urun_adi'),
      miktar: tamSayi(o, 'miktar'),
      toplam: ondalik(o, 'toplam'),
      gorsel: secimliMetin(o, 'gorsel'),
      degerlendirilebilir: mantik(o, 'degerlendirilebilir'),
      // A rating object without "puan" still counts as rated, with 0 stars.
      puan: degerlendirme === null ? null : tamSayi(degerlendirme, 'puan'),
      yorum: degerlendirme === null ? null : secimliMetin(degerlendirme, 'yorum'),
    };
  },
};

export interface SiparisOzet {
  readonly id: number;
  readonly urunAdi: string;
  readonly magazaAdi: string;
  readonly miktar: number;
  readonly toplam: number;
  /**
   * The status, like the payment type and payment status below, stays plain text and is not
   * narrowed to a fixed set. Code that branches on it needs a default case.
   */
  readonly durum: string;
  readonly durumEtiket: string;
  readonly odemeTipi: string;
  readonly odemeDurum: string;
  /**
   * Kept as the text that was sent; nothing here parses it into a date, so sorting or formatting
   * must do that first.
   */
  readonly tarih: string;
  readonly gorsel: string | null;
  readonly kalemler: SiparisKalem[];
  readonly genelToplam: number;
}

export const SiparisOzet = {
  fromJson(j: unknown): SiparisOzet {
    const o = kok(j, 'SiparisOzet');
    // Held in a local because `genelToplam` falls back to it: with "toplam" 80 and no
    // "genel_toplam" both fields are 80.
    const toplam = ondalik(o, 'toplam');
    return {
      id: tamSayi(o, 'id'),
      urunAdi: metin(o, 'urun_adi'),
      magazaAdi: metin(o, 'magaza_adi'),
      miktar: tamSayi(o, 'miktar'),
      toplam,
      durum: metin(o, 'durum'),
      durumEtiket: metin(o, 'durum_etiket'),
      odemeTipi: metin(o, 'odeme_tipi'),
      odemeDurum: metin(o, 'odeme_durum'),
      tarih: metin(o, 'tarih'),
      gorsel: secimliMetin(o, 'gorsel'),
      kalemler: liste(o, 'kalemler', nesneOlarak(SiparisKalem.fromJson)),
      genelToplam: ondalikYoksa(o, 'genel_toplam', toplam),
    };
  },
};

export interface TakipAdim {
  readonly label: string;
  readonly state: string;
}

export const TakipAdim = {
  fromJson(j: unknown): TakipAdim {
    const o = kok(j, 'TakipAdim');
    return { label: metin(o, 'label'), state: metin(o, 'state') };
  },
};

export interface SiparisDetay {
  readonly ozet: SiparisOzet;
  readonly adres: string;
  readonly telefon: string;
  readonly not: string | null;
  readonly takip: TakipAdim[];
  readonly magazaTelefon: string | null;
  readonly iban: string | null;
  readonly odemeBekliyor: boolean;
  readonly iptalEdilebilir: boolean;
  readonly iadeIstenebilir: boolean;
  /**
   * Null covers two cases that cannot be told apart afterwards: no "iade" object at all, or one
   * that has no "durum".
   */
  readonly iadeDurum: string | null;
  readonly dekont: string | null;
  readonly odemeLinki: string | null;
  readonly kargoUcreti: number;
  readonly kargoFirma: string | null;
  readonly kargoTakipNo: string | null;
}

export const SiparisDetay = {
  fromJson(j: unknown): SiparisDetay {
    const o = kok(j, 'SiparisDetay');
    // Store and return details sit in nested objects that may be absent. Each is looked up once
    // and its fields are flattened to null when it is, so the rest of the order can still be read.
    const magaza = nesneyse(o, 'magaza');
    const iade = nesneyse(o, 'iade');
    // The summary is parsed from the same object `o`, not from a nested one: the detail payload
    // carries the summary's keys at its top level, next to its own. A key added to `SiparisOzet`
    // is therefore also read from detail payloads.
    return {
      ozet: SiparisOzet.fromJson(o),
      adres: metin(o, 'adres'),
      telefon: metin(o, 'telefon'),
      not: secimliMetin(o, 'not'),
      takip: liste(o, 'takip', nesneOlarak(TakipAdim.fromJson)),
      magazaTelefon: magaza === null ? null : secimliMetin(magaza, 'telefon'),
      iban: magaza === null ? null : secimliMetin(magaza, 'iban'),
      odemeBekliyor: mantik(o, 'odeme_bekliyor'),
      iptalEdilebilir: mantik(o, 'iptal_edilebilir'),
      iadeIstenebilir: mantik(o, 'iade_istenebilir'),
      iadeDurum: iade === null ? null : secimliMetin(iade, 'durum'),
      dekont: secimliMetin(o, 'dekont'),
      odemeLinki: secimliMetin(o, 'odeme_linki'),
      kargoUcreti: ondalik(o, 'kargo_ucreti'),
      kargoFirma: secimliMetin(o, 'kargo_firma'),
      kargoTakipNo: secimliMetin(o, 'kargo_takip_no'),
    };
  },
};

export interface Adres {
  /**
   * The checkout keeps this id as its selection and sends 0 in its place when the address was
   * typed in.
   */
  readonly id: number;
  readonly baslik: string;
  readonly adres: string;
  readonly telefon: string;
  /**
   * This flag does not decide what the checkout preselects: `OdemeAkisi.yukle` takes the first
   * address of the list, whatever the flag says.
   */
  readonly varsayilan: boolean;
}

export const Adres = {
  fromJson(j: unknown): Adres {
    const o = kok(j, 'Adres');
    return {
      id: tamSayi(o, 'id'),
      baslik: metin(o, 'baslik'),
      adres: metin(o, 'adres'),
      telefon: metin(o, 'telefon'),
      varsayilan: mantik(o, 'varsayilan'),
    };
  },
};

export interface Bildirim {
  readonly baslik: string;
  readonly mesaj: string;
  readonly okundu: boolean;
  readonly tarih: string;
}

/** The notifications payload: the unread count and the list in the order sent. */
export interface Bildirimler {
  /**
   * The sender's own count, not derived from `liste`, so it need not equal the number of entries
   * with `okundu` false.
   */
  readonly okunmamis: number;
  readonly liste: Bildirim[];
}

// Notification texts keep a missing value visible as "null" instead of hiding it as "".
function bildirimMetni(o: JsonNesne, anahtar: string): string {
  // The result is the four-letter text, not the value null, so a null check on `baslik`, `mesaj`
  // or `tarih` does not detect a missing one.
  return secimliMetin(o, anahtar) ?? 'null';
}

export const Bildirim = {
  /** One element of "liste"; its "id" must be a JSON number (it is checked, not kept). */
  fromJson(j: unknown): Bildirim {
    const o = kok(j, 'Bildirim');
    // Called for its check alone, with the result dropped. It looks removable, but without it an
    // entry lacking a numeric "id" would be accepted.
    zorunluSayi(o, 'id');
    return {
      baslik: bildirimMetni(o, 'baslik'),
      mesaj: bildirimMetni(o, 'mesaj'),
      okundu: mantik(o, 'okundu'),
      tarih: bildirimMetni(o, 'tarih'),
    };
  },
};

export const Bildirimler = {
  /** "okunmamis" must be a JSON number (cut to a whole number) and "liste" a list of notifications. */
  fromJson(j: unknown): Bildirimler {
    const o = kok(j, 'Bildirimler');
    return {
      okunmamis: zorunluSayi(o, 'okunmamis'),
      liste: zorunluListe(o, 'liste', nesneOlarak(Bildirim.fromJson)),
    };
  },
};
