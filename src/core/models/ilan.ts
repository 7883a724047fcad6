// Classified ad and job posting models.
import {
  alanDegeri,
  hamNesne,
  JsonNesne,
  kok,
  liste,
  mantik,
  metin,
  metinDegeri,
  nesneOlarak,
  ondalik,
  secimliMetin,
  secimliOndalik,
  tamSayi,
  tamSayiVeyaYok,
  varsayilanliMetin,
  zorunluListe,
  zorunluSayi,
} from './json';

/** Optional whole number where an unreadable value means "not given" rather than 0 ("3+1" rooms). */
function tamSayiYaDaYok(o: JsonNesne, anahtar: string): number | null {
  return tamSayiVeyaYok(alanDegeri(o, anahtar));
}

const PARA_SIMGELERI: Readonly<Record<string, string>> = { TRY: '₺', GBP: '£', EUR: '€', USD: '$' };

function binlikAyir(rakamlar: string): string {
  return rakamlar.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Price text of an ad: groups of three with ".", two decimals after "," when there is a fraction
 * (so 1.500 is always fifteen hundred), then the currency symbol or code.
 */
function fiyatMetniYaz(fiyat: number, paraBirimi: string): string {
  const birim = Object.prototype.hasOwnProperty.call(PARA_SIMGELERI, paraBirimi)
    ? PARA_SIMGELERI[paraBirimi]
    : paraBirimi;
  const mutlak = Math.abs(fiyat);
  if (!Number.isFinite(fiyat) || mutlak >= 1e21) return `${fiyat} ${birim}`;
  const tam = Number.isInteger(fiyat);
  const [tamKisim, kesir] = mutlak.toFixed(tam ? 0 : 2).split('.');
  const isaret = fiyat < 0 && (tamKisim !== '0' || (kesir !== undefined && kesir !== '00')) ? '-' : '';
  const sayi = binlikAyir(tamKisim) + (kesir === undefined ? '' : `,${kesir}`);
  return `${isaret}${sayi} ${birim}`;
}

export interface IlanOzet {
  readonly id: number;
  readonly kategori: string;
  readonly altTip: string;
  readonly baslik: string;
  readonly fiyat: number;
  readonly paraBirimi: string;
  readonly konum: string;
  readonly profesyonel: boolean;
  readonly durum: string;
  readonly kapak: string | null;
  readonly m2: number | null;
  readonly oda: number | null;
  readonly marka: string | null;
  readonly model: string | null;
  readonly yil: number | null;
  readonly km: number | null;
  readonly tarih: string | null;
  readonly fotoSayisi: number | null;
  /** The price as ad cards and pages show it, e.g. "12.500 ₺". */
  readonly fiyatMetin: string;
}

export const IlanOzet = {
  fromJson(j: unknown): IlanOzet {
    const o = kok(j, 'IlanOzet');
    const fiyat = ondalik(o, 'fiyat');
    const paraBirimi = varsayilanliMetin(o, 'para_birimi', 'TRY');
    return {
      id: tamSayi(o, 'id'),
      kategori: metin(o, 'kategori'),
      altTip: metin(o, 'alt_tip'),
      baslik: metin(o, 'baslik'),
      fiyat,
      paraBirimi,
      konum: metin(o, 'konum'),
      profesyonel: mantik(o, 'profesyonel'),
      durum: metin(o, 'durum'),
      kapak: secimliMetin(o, 'kapak'),
      m2: secimliOndalik(o, 'm2'),
      oda: tamSayiYaDaYok(o, 'oda'),
      marka: secimliMetin(o, 'marka'),
      model: secimliMetin(o, 'model'),
      yil: tamSayiYaDaYok(o, 'yil'),
      km: tamSayiYaDaYok(o, 'km'),
      tarih: secimliMetin(o, 'tarih'),
      fotoSayisi: tamSayiYaDaYok(o, 'foto_sayisi'),
      fiyatMetin: fiyatMetniYaz(fiyat, paraBirimi),
    };
  },
};

export interface IlanGorsel {
  readonly id: number;
  readonly url: string;
}

export const IlanGorsel = {
  fromJson(j: unknown): IlanGorsel {
    const o = kok(j, 'IlanGorsel');
    return { id: tamSayi(o, 'id'), url: metin(o, 'url') };
  },
};

/** One feature row of an ad page, e.g. { etiket: "Alan", deger: "120 m²" }. */
export interface IlanOzellik {
  readonly etiket: string;
  readonly deger: string;
}

const OZELLIK_ANAHTARLARI: readonly (readonly [etiket: string, anahtar: string, ek: string])[] = [
  ['Alan', 'm2', ' m²'],
  ['Oda', 'oda', ''],
  ['Salon', 'salon', ''],
  ['Bina yaşı', 'bina_yasi', ''],
  ['Kat', 'kat', ''],
  ['Marka', 'marka', ''],
  ['Model', 'model', ''],
  ['Yıl', 'yil', ''],
  ['Km', 'km', ''],
  ['Yakıt', 'yakit', ''],
  ['Vites', 'vites', ''],
  ['Kasa', 'kasa', ''],
  ['Renk', 'renk', ''],
];

function ozellikleriTopla(o: JsonNesne): IlanOzellik[] {
  const satirlar: IlanOzellik[] = [];
  for (const [etiket, anahtar, ek] of OZELLIK_ANAHTARLARI) {
    // Missing and null read as "" here; the service also sends "0" for a feature it has no value for.
    const deger = metin(o, anahtar);
    if (deger === '' || deger === '0') continue;
    satirlar.push({ etiket, deger: deger + ek });
  }
  return satirlar;
}

export interface IlanDetay {
  readonly ozet: IlanOzet;
  readonly aciklama: string;
  readonly telefon: string;
  readonly ilanVeren: string;
  readonly gorseller: string[];
  readonly ilanGorselleri: IlanGorsel[];
  readonly benzerler: IlanOzet[];
  readonly ozellikler: IlanOzellik[];
  /** The object as received; the ad form prefills from it when an own ad is edited. */
  readonly ham: JsonNesne;
}

export const IlanDetay = {
  fromJson(j: unknown): IlanDetay {
    const o = kok(j, 'IlanDetay');
    return {
      ozet: IlanOzet.fromJson(o),
      aciklama: metin(o, 'aciklama'),
      telefon: metin(o, 'telefon'),
      ilanVeren: metin(o, 'ilan_veren'),
      gorseller: liste(o, 'gorseller', metinDegeri),
      ilanGorselleri: liste(o, 'ilan_gorselleri', nesneOlarak(IlanGorsel.fromJson)),
      benzerler: liste(o, 'benzerler', nesneOlarak(IlanOzet.fromJson)),
      ozellikler: ozellikleriTopla(o),
      ham: hamNesne(o, 'IlanDetay'),
    };
  },
};

/** A page of ads; its numbers must be JSON numbers and its list is required. */
export interface IlanSayfa {
  readonly toplam: number;
  readonly sayfa: number;
  readonly sayfaSayisi: number;
  readonly ilanlar: IlanOzet[];
}

export const IlanSayfa = {
  fromJson(j: unknown): IlanSayfa {
    const o = kok(j, 'IlanSayfa');
    return {
      toplam: zorunluSayi(o, 'toplam'),
      sayfa: zorunluSayi(o, 'sayfa'),
      sayfaSayisi: zorunluSayi(o, 'sayfa_sayisi'),
      ilanlar: zorunluListe(o, 'ilanlar', nesneOlarak(IlanOzet.fromJson)),
    };
  },
};

export interface IlanAltTip {
  readonly kod: string;
  readonly ad: string;
}

export interface IlanKategori {
  readonly ad: string;
  readonly altTipler: IlanAltTip[];
}

export interface IlanAyarlar {
  /** Category code to its name and sub-types, in the order of first appearance. */
  readonly kategoriler: Map<string, IlanKategori>;
  readonly yakit: string[];
  readonly vites: string[];
  readonly kasa: string[];
  readonly paraBirimleri: string[];
}

export const IlanAyarlar = {
  fromJson(j: unknown): IlanAyarlar {
    const o = kok(j, 'IlanAyarlar');
    const kategoriler = new Map<string, IlanKategori>();
    const okunan = zorunluListe(
      o,
      'kategoriler',
      nesneOlarak((k) => ({
        kod: metin(k, 'kod'),
        ad: metin(k, 'ad'),
        altTipler: zorunluListe(k, 'alt_tipler', nesneOlarak((a) => ({ kod: metin(a, 'kod'), ad: metin(a, 'ad') }))),
      })),
    );
    // A repeated code replaces the earlier value but keeps the earlier place (Map.set does exactly that).
    for (const { kod, ad, altTipler } of okunan) kategoriler.set(kod, { ad, altTipler });
    return {
      kategoriler,
      yakit: zorunluListe(o, 'yakit', metinDegeri),
      vites: zorunluListe(o, 'vites', metinDegeri),
      kasa: zorunluListe(o, 'kasa', metinDegeri),
      paraBirimleri: zorunluListe(o, 'para_birimleri', metinDegeri),
    };
  },
};

export interface IsIlani {
  readonly id: number;
  readonly baslik: string;
  readonly calismaSekli: string;
  readonly calismaSekliEtiket: string;
  readonly maas: string;
  readonly konum: string;
  readonly durum: string;
  readonly pozisyon: string | null;
  readonly firma: string | null;
  readonly aciklama: string;
  readonly telefon: string | null;
  readonly email: string | null;
}

/** One of the seller's own postings, with the map it came from (its salary bounds and hide flag are only there). */
export interface SaticiIsIlani {
  readonly ilan: IsIlani;
  readonly ham: JsonNesne;
}

export const SaticiIsIlani = {
  fromJson(j: unknown): SaticiIsIlani {
    return { ilan: IsIlani.fromJson(j), ham: kok(j, 'IsIlani') };
  },
};

export const IsIlani = {
  fromJson(j: unknown): IsIlani {
    const o = kok(j, 'IsIlani');
    return {
      id: tamSayi(o, 'id'),
      baslik: metin(o, 'baslik'),
      calismaSekli: metin(o, 'calisma_sekli'),
      calismaSekliEtiket: metin(o, 'calisma_sekli_etiket'),
      maas: metin(o, 'maas'),
      konum: metin(o, 'konum'),
      durum: metin(o, 'durum'),
      pozisyon: secimliMetin(o, 'pozisyon'),
      firma: secimliMetin(o, 'firma'),
      aciklama: metin(o, 'aciklama'),
      telefon: secimliMetin(o, 'telefon'),
      email: secimliMetin(o, 'email'),
    };
  },
};
