import { alanDegeri, liste, metin, metinDegeri, nesneOlarak, type JsonNesne } from '../../core/models/json';

// What the information pages read of the service's objects. Texts are taken leniently; a list key
// that is missing reads as an empty list, one of another kind fails the load with a format error.

export interface Haber {
  baslik: string;
  kaynak: string;
  tarih: string;
  ozet: string;
  url: string;
}

export function haberOku(j: JsonNesne): Haber {
  return {
    baslik: metin(j, 'baslik'),
    kaynak: metin(j, 'kaynak'),
    tarih: metin(j, 'tarih'),
    ozet: metin(j, 'ozet'),
    url: metin(j, 'url'),
  };
}

export interface Eczane {
  ad: string;
  adres: string;
  saat: string;
  tarih: string;
  telefon: string;
}

export interface Bolge {
  /** The region's "id" in text form: the service sends numbers or texts. */
  id: string;
  ad: string;
  eczaneler: Eczane[];
}

export interface NobetciEczaneler {
  bolgeler: Bolge[];
  kaynak: string;
}

const eczaneOku = (j: JsonNesne): Eczane => ({
  ad: metin(j, 'ad'),
  adres: metin(j, 'adres'),
  saat: metin(j, 'saat'),
  tarih: metin(j, 'tarih'),
  telefon: metin(j, 'telefon'),
});

const bolgeOku = (j: JsonNesne): Bolge => ({
  id: metinDegeri(alanDegeri(j, 'id')),
  ad: metin(j, 'ad'),
  eczaneler: liste(j, 'eczaneler', nesneOlarak(eczaneOku)),
});

export function eczanelerOku(j: JsonNesne): NobetciEczaneler {
  return { bolgeler: liste(j, 'bolgeler', nesneOlarak(bolgeOku)), kaynak: metin(j, 'kaynak') };
}

/** The region shown: the one whose id is the chosen id, else the first (none when there is no region). */
export function seciliBolge(bolgeler: readonly Bolge[], seciliId: string | null): Bolge | undefined {
  return bolgeler.find((b) => b.id === seciliId) ?? bolgeler[0];
}

export interface RehberBaglantisi {
  etiket: string;
  url: string;
}

export interface RehberKarti {
  baslik: string;
  /** The card's paragraphs, in order. */
  govde: string[];
  linkler: RehberBaglantisi[];
}

export interface RehberBolumu {
  baslik: string;
  kartlar: RehberKarti[];
}

const kartOku = (j: JsonNesne): RehberKarti => ({
  baslik: metin(j, 'baslik'),
  govde: liste(j, 'govde', (v) => metinDegeri(v)),
  linkler: liste(j, 'linkler', nesneOlarak((l) => ({ etiket: metin(l, 'etiket'), url: metin(l, 'url') }))),
});

export function rehberBolumuOku(j: JsonNesne): RehberBolumu {
  return { baslik: metin(j, 'baslik'), kartlar: liste(j, 'kartlar', nesneOlarak(kartOku)) };
}

export interface Soru {
  soru: string;
  cevap: string;
}

export const soruOku = (j: JsonNesne): Soru => ({ soru: metin(j, 'soru'), cevap: metin(j, 'cevap') });

export interface YasalBelge {
  ad: string;
  url: string;
}

export const yasalBelgeOku = (j: JsonNesne): YasalBelge => ({ ad: metin(j, 'ad'), url: metin(j, 'url') });
