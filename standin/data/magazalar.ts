/**
 * Demo stores: four that ship across the country by cargo, five that deliver the same day around Lefkoşa
 * (one of them closed), and one service provider without products.
 */

export type Kapsama = 'yerel' | 'selv';
export type MagazaTuru = 'yemek' | 'market' | 'genel';

export interface HizmetVerisi {
  id: number;
  ad: string;
  /** "randevu" is booked for a time, "kod" is sold as a code. */
  tip: 'randevu' | 'kod';
  /**
   * Given for the bookable services and left out for the one sold as a code. The type does not
   * enforce this pairing, so a reader has to expect undefined.
   */
  sure_dk?: number;
  fiyat: number;
}

export interface MagazaVerisi {
  id: number;
  ad: string;
  aciklama: string;
  telefon: string;
  bolge: string;
  /** "selv": cargo across the country; "yerel": same-day delivery. */
  kapsama: Kapsama;
  magazaTuru: MagazaTuru;
  /** Seller kind: "" for shops, "hizmet" for service providers. */
  tip: '' | 'hizmet';
  /**
   * Free text; acik below is set by hand and not worked out from it. Store 7 lists opening hours
   * for every day and is still closed.
   */
  calismaSaatleri: string;
  kargoUcreti: number;
  /**
   * Zero needs its own check: store 10 charges 25 with a limit of 0, so a bare total >= limit test
   * would waive its fee for every basket.
   */
  ucretsizKargoLimiti: number;
  minPaketTutar: number;
  teslimatDk: number;
  acik: boolean;
  /** Null: the default three (havale, eft, kapida), sent by leaving the key out. */
  odemeYontemleri: string[] | null;
  /**
   * Not tied to odemeYontemleri: store 3 accepts havale and has no IBAN, so code that shows
   * transfer details must handle null even then.
   */
  iban: string | null;
  /**
   * Null, not 0, when there are no ratings yet; store 8 pairs it with a puanAdet of 0.
   */
  puanOrt: number | null;
  puanAdet: number;
  uyeYili: string;
  lat: number;
  lng: number;
  etiketler: string[];
  kampanya: string;
  /**
   * Set separately from the kampanya text: store 7 has 10 here with an empty kampanya, so neither
   * field can stand in for the other.
   */
  indirimYuzde: number;
  logo: boolean;
  kapak: boolean;
  hizmetler: HizmetVerisi[];
}

/** A Turkish-format IBAN with correct check digits (bank code and account are made up). */
export function ibanUret(bankaKodu: string, hesap: string): string {
  // Padding builds the 22 digits of the Turkish layout: five for the bank, a reserved 0 and
  // sixteen for the account. padStart never cuts, so longer arguments would give an IBAN that is
  // too long. Both must be digits, since BigInt throws on other text.
  const bban = `${bankaKodu.padStart(5, '0')}0${hesap.padStart(16, '0')}`;
  // T = 29, R = 27; the country code and "00" move to the end for the check.
  const kalan = Number(BigInt(`${bban}292700`) % 97n);
  // Subtracting the remainder from 98 makes the finished IBAN leave 1 when divided by 97. Bank
  // 00064 with account 1001 leaves 10, so the check digits are 88, and 10 + 88 = 98 leaves 1. The
  // result lies between 2 and 98, so a single digit needs the padding. The dividend has up to 28
  // digits, more than Number holds exactly, hence the BigInt above.
  const iban = `TR${String(98 - kalan).padStart(2, '0')}${bban}`;
  // The 26 characters become six groups of four and a last pair. The returned value contains
  // spaces, so comparing it with an unspaced IBAN needs them removed first.
  return iban.replace(/(.{4})/g, '$1 ').trim();
}

/**
 * Spread first in each store so that the store's own keys win; placed last, it would turn acik of
 * store 7 back to true. The as const keeps tip from widening to string, which MagazaVerisi would
 * reject. The spread copies references, so stores that do not set etiketler or hizmetler share one
 * array, and a push into it would show up in the others.
 */
const varsayilan = {
  tip: '' as const,
  minPaketTutar: 0,
  teslimatDk: 0,
  acik: true,
  etiketler: [] as string[],
  kampanya: '',
  indirimYuzde: 0,
  logo: true,
  kapak: true,
  hizmetler: [] as HizmetVerisi[],
};

/**
 * The readonly covers the list, not the fields of its stores, which TypeScript still lets code
 * change. Campaigns and accounts refer to these ids through magazaId, so they must stay unique and
 * stable.
 */
export const MAGAZALAR: readonly MagazaVerisi[] = [
  {
    ...varsayilan,
    id: 1,
    ad: 'Selvi Elektronik',
    aciklama: 'Telefon aksesuarları, bilgisayar ve ses sistemlerinde adanın her yerine kargo.',
    telefon: '+90 (392) 227 10 10',
    bolge: 'Lefkoşa',
    kapsama: 'selv',
    magazaTuru: 'genel',
    calismaSaatleri: 'Hafta içi 09:00-19:00, Cumartesi 10:00-16:00',
    kargoUcreti: 49.9,
    ucretsizKargoLimiti: 1000,
    odemeYontemleri: null,
    iban: ibanUret('00064', '1001'),
    puanOrt: 4.6,
    puanAdet: 214,
    uyeYili: '2021',
    lat: 35.1868,
    lng: 33.3641,
  },
  {
    ...varsayilan,
    id: 2,
    ad: 'Girne Ev & Yaşam',
    aciklama: 'Mutfak, dekorasyon ve ev tekstilinde seçkin ürünler.',
    telefon: '+90 (392) 815 22 33',
    bolge: 'Girne',
    kapsama: 'selv',
    magazaTuru: 'genel',
    calismaSaatleri: 'Her gün 10:00-20:00',
    kargoUcreti: 39.9,
    ucretsizKargoLimiti: 750,
    odemeYontemleri: ['havale', 'eft', 'link'],
    iban: ibanUret('00111', '2002'),
    puanOrt: 4.5,
    puanAdet: 97,
    uyeYili: '2022',
    lat: 35.3364,
    lng: 33.3199,
  },
  {
    ...varsayilan,
    id: 3,
    ad: 'Mağusa Moda',
    aciklama: 'Kadın, erkek ve çocuk giyiminde her sezonun yenileri.',
    telefon: '+90 (392) 366 40 40',
    bolge: 'Gazimağusa',
    kapsama: 'selv',
    magazaTuru: 'genel',
    calismaSaatleri: 'Hafta içi 09:30-18:30',
    kargoUcreti: 29.9,
    ucretsizKargoLimiti: 500,
    odemeYontemleri: ['havale', 'kapida'],
    // This store has not entered a bank account yet.
    iban: null,
    puanOrt: 4.3,
    puanAdet: 158,
    uyeYili: '2020',
    lat: 35.125,
    lng: 33.941,
    logo: false,
  },
  {
    ...varsayilan,
    id: 4,
    ad: 'Yöresel Lezzetler',
    aciklama: 'Hellim, zeytinyağı, harnup pekmezi ve adanın yöresel ürünleri; kargo her zaman ücretsiz.',
    telefon: '+90 (392) 714 55 66',
    bolge: 'Güzelyurt',
    kapsama: 'selv',
    magazaTuru: 'market',
    calismaSaatleri: 'Her gün 08:00-18:00',
    kargoUcreti: 0,
    ucretsizKargoLimiti: 0,
    odemeYontemleri: null,
    iban: ibanUret('00046', '4004'),
    puanOrt: 4.8,
    puanAdet: 321,
    uyeYili: '2019',
    lat: 35.198,
    lng: 32.993,
  },
  {
    ...varsayilan,
    id: 5,
    ad: 'Köşe Market',
    aciklama: 'Mahallenin marketi: süt, ekmek, temel gıda ve temizlik ürünleri.',
    telefon: '+90 (392) 228 31 31',
    bolge: 'Köşklüçiftlik',
    kapsama: 'yerel',
    magazaTuru: 'market',
    calismaSaatleri: 'Her gün 07:00-23:00',
    kargoUcreti: 15,
    ucretsizKargoLimiti: 400,
    minPaketTutar: 150,
    teslimatDk: 30,
    odemeYontemleri: null,
    iban: ibanUret('00064', '5005'),
    puanOrt: 4.4,
    puanAdet: 120,
    uyeYili: '2023',
    lat: 35.1931,
    lng: 33.3652,
    etiketler: ['bakkal', 'şarküteri', 'içecek', 'temizlik'],
  },
  {
    ...varsayilan,
    id: 6,
    ad: 'Lezzet Durağı',
    aciklama: 'Izgara, dürüm ve ev yemekleri; sıcak sıcak kapına.',
    telefon: '+90 (392) 229 46 46',
    bolge: 'Kızılbaş',
    kapsama: 'yerel',
    magazaTuru: 'yemek',
    calismaSaatleri: 'Her gün 11:00-23:30',
    kargoUcreti: 0,
    ucretsizKargoLimiti: 0,
    minPaketTutar: 200,
    teslimatDk: 40,
    odemeYontemleri: ['kapida', 'havale'],
    iban: ibanUret('00012', '6006'),
    puanOrt: 4.7,
    puanAdet: 86,
    uyeYili: '2022',
    lat: 35.179,
    lng: 33.359,
    etiketler: ['kebap', 'döner', 'lahmacun', 'çorba'],
    kampanya: 'Tüm dürümlerde %15 indirim',
    indirimYuzde: 15,
  },
  {
    ...varsayilan,
    id: 7,
    ad: 'Kahve Molası',
    aciklama: 'Kahve, kahvaltı ve ev yapımı tatlılar.',
    telefon: '+90 (392) 227 77 00',
    bolge: 'Yenişehir',
    kapsama: 'yerel',
    magazaTuru: 'yemek',
    calismaSaatleri: 'Her gün 08:00-20:00',
    kargoUcreti: 10,
    ucretsizKargoLimiti: 250,
    minPaketTutar: 100,
    teslimatDk: 25,
    // Closed for the day: shows the closed veil and refuses orders.
    acik: false,
    odemeYontemleri: ['kapida'],
    iban: null,
    puanOrt: 4.2,
    puanAdet: 40,
    uyeYili: '2024',
    lat: 35.188,
    lng: 33.351,
    etiketler: ['kafe', 'kahvaltı', 'tatlı'],
    indirimYuzde: 10,
    kapak: false,
  },
  {
    ...varsayilan,
    id: 8,
    ad: 'Yeşil Manav',
    aciklama: 'Günlük toplanmış meyve ve sebze; Güzelyurt portakalı.',
    telefon: '+90 (392) 223 18 18',
    bolge: 'Gönyeli',
    kapsama: 'yerel',
    magazaTuru: 'market',
    calismaSaatleri: 'Pazartesi-Cumartesi 07:30-19:00',
    kargoUcreti: 20,
    ucretsizKargoLimiti: 600,
    minPaketTutar: 300,
    teslimatDk: 45,
    odemeYontemleri: ['kapida', 'link'],
    iban: null,
    puanOrt: null,
    puanAdet: 0,
    uyeYili: '2025',
    lat: 35.217,
    lng: 33.309,
    etiketler: ['manav'],
    logo: false,
  },
  {
    ...varsayilan,
    id: 9,
    ad: 'Usta Berber',
    aciklama: 'Saç kesimi, sakal tıraşı ve bakım; randevuyla.',
    telefon: '+90 (392) 227 90 90',
    bolge: 'Dereboyu',
    kapsama: 'yerel',
    magazaTuru: 'genel',
    tip: 'hizmet',
    calismaSaatleri: 'Salı-Pazar 09:00-20:00',
    kargoUcreti: 0,
    ucretsizKargoLimiti: 0,
    odemeYontemleri: ['kapida'],
    iban: null,
    puanOrt: 4.9,
    puanAdet: 64,
    uyeYili: '2023',
    lat: 35.183,
    lng: 33.358,
    hizmetler: [
      { id: 1, ad: 'Saç kesimi', tip: 'randevu', sure_dk: 30, fiyat: 250 },
      { id: 2, ad: 'Sakal tıraşı', tip: 'randevu', sure_dk: 20, fiyat: 150 },
      { id: 3, ad: 'Bakım paketi hediye kodu', tip: 'kod', fiyat: 500 },
    ],
  },
  {
    ...varsayilan,
    id: 10,
    ad: 'Çiçek Bahçesi',
    aciklama: 'Buketler, saksı çiçekleri ve aynı gün çiçek gönderimi.',
    telefon: '+90 (392) 225 60 60',
    bolge: 'Ortaköy',
    kapsama: 'yerel',
    magazaTuru: 'genel',
    calismaSaatleri: 'Her gün 09:00-21:00',
    kargoUcreti: 25,
    ucretsizKargoLimiti: 0,
    teslimatDk: 60,
    odemeYontemleri: ['havale', 'eft', 'kapida', 'link'],
    iban: ibanUret('00067', '1010'),
    puanOrt: 4.9,
    puanAdet: 15,
    uyeYili: '2024',
    lat: 35.176,
    lng: 33.338,
    etiketler: ['çiçekçi', 'hediyelik'],
  },
];

export function magazaVerisi(id: number): MagazaVerisi | undefined {
  // Hands out the shared record itself, not a copy, and undefined for an unknown id. The list
  // holds ids 1 to 10, so the accounts with magazaId 101 and 102 get undefined here.
  return MAGAZALAR.find((m) => m.id === id);
}

/** Stores whose products are shown in the stories strip, in this order. */
export const HIKAYE_MAGAZALARI: readonly number[] = [6, 5, 1, 2, 3, 8];
