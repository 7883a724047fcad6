/** The demo account's past orders, so the order pages have something in every state from the start. */
import { DEMO_ADRESLER, DEMO_KULLANICI_ID } from './kullanicilar';
import { varyantIdsi } from './urunler';

/**
 * A new status also needs an entry in DURUM_ETIKETLERI, whose Record type fails to compile when a
 * key is missing. The orders in saticiSiparisleri cover all five values; the demo account's own
 * four use only teslim, kargoda and beklemede.
 */
export type SiparisDurumu = 'beklemede' | 'hazirlaniyor' | 'kargoda' | 'teslim' | 'iptal';
export type OdemeTipi = 'havale' | 'eft' | 'kapida' | 'link';

export interface SiparisKalemKaydi {
  /** Each line is an order of its own; the first line's id names the whole checkout. */
  siparisId: number;
  /** The id that was in the cart: a product's or a variant's. */
  urunId: number;
  /** The product the picture and the reviews belong to. */
  anaUrunId: number;
  urunAdi: string;
  miktar: number;
  birimFiyat: number;
  toplam: number;
  degerlendirme: { puan: number; yorum: string } | null;
}

export interface DosyaKaydi {
  dosyaAdi: string;
  tur: string;
  boyut: number;
}

export interface SiparisKaydi {
  id: number;
  kullaniciId: number;
  magazaId: number;
  kalemler: SiparisKalemKaydi[];
  /** Sum of the lines, without delivery. */
  toplam: number;
  /**
   * Kept out of toplam, so a full amount has to add it: order 1003 has lines worth 609.7 and
   * delivery of 49.9, together 659.6.
   */
  kargoUcreti: number;
  durum: SiparisDurumu;
  odemeTipi: OdemeTipi;
  /**
   * Plain text, so the compiler catches no misspelt value. It varies independently of durum:
   * orders 901, 903 and 904 are all beklemede, with dekont_yuklendi, link_bekliyor and kapida
   * here.
   */
  odemeDurum: string;
  /**
   * Day first, so comparing these strings doesn't sort by time: the 2nd of a later month would
   * come before the 10th of an earlier one.
   */
  tarih: string;
  adres: string;
  telefon: string;
  not: string | null;
  toplulukId: number | null;
  dekont: DosyaKaydi | null;
  odemeLinki: string | null;
  kargoFirma: string | null;
  kargoTakipNo: string | null;
  iade: { durum: string; neden: string } | null;
  /** The buyer's name for orders of people without an account here (the seller panel's demo orders). */
  musteriAdi?: string;
}

export const DURUM_ETIKETLERI: Record<SiparisDurumu, string> = {
  beklemede: 'Onay bekliyor',
  hazirlaniyor: 'Hazırlanıyor',
  kargoda: 'Kargoda',
  teslim: 'Teslim edildi',
  iptal: 'İptal edildi',
};

/**
 * Builds one line and works out its total. Multiplying by 100, rounding and dividing back drops
 * the tail that binary floating point can leave: 3 at 119.9 becomes 35970 and then 359.7. The
 * review starts as null on each line.
 */
const kalem = (
  siparisId: number,
  urunId: number,
  anaUrunId: number,
  urunAdi: string,
  miktar: number,
  birimFiyat: number,
): SiparisKalemKaydi => ({
  siparisId,
  urunId,
  anaUrunId,
  urunAdi,
  miktar,
  birimFiyat,
  toplam: Math.round(miktar * birimFiyat * 100) / 100,
  degerlendirme: null,
});

/**
 * Read once when the module loads, so DEMO_ADRESLER must have a first entry: with an empty list,
 * ev.adres below would throw during import.
 */
const ev = DEMO_ADRESLER[0];

/**
 * Defaults that an order spreads first and then overrides. It holds only strings, numbers and
 * nulls, so the orders share no object through it; a list or record added here would be shared by
 * all of them.
 */
const ortak = {
  kullaniciId: DEMO_KULLANICI_ID,
  adres: ev.adres,
  telefon: ev.telefon,
  not: null,
  toplulukId: null,
  dekont: null,
  odemeLinki: null,
  kargoFirma: null,
  kargoTakipNo: null,
  iade: null,
};

/**
 * Rounds again because adding already rounded line totals can bring back a floating-point tail.
 * For order 1003, 349.9 + 259.8 gives 609.7. An empty list gives 0.
 */
function toplamla(k: SiparisKalemKaydi[]): number {
  return Math.round(k.reduce((s, x) => s + x.toplam, 0) * 100) / 100;
}

/** Fresh copies every call, newest last. */
export function demoSiparisler(): SiparisKaydi[] {
  // The shirt is the one line whose cart id is a variant's, so it names product 25 separately; the
  // other lines pass the same number twice.
  const teslim = [
    kalem(1001, varyantIdsi(25, 3), 25, 'Basic Pamuklu Tişört · L', 1, 259.9),
    kalem(1002, 32, 32, 'Deri Kemer', 1, 299.9),
  ];
  const kargoda = [kalem(1003, 2, 2, 'Hızlı Şarj Adaptörü 30W', 1, 349.9), kalem(1004, 6, 6, 'USB-C Kablo 2 m', 2, 129.9)];
  const link = [kalem(1005, 19, 19, 'Kokulu Mum Lavanta', 2, 149.9)];
  // Line ids run on across orders, so after 1006 and 1007 the next free number is 1008, the value
  // of ILK_SIPARIS_NO. A demo line added at the end means raising that constant.
  const havale = [kalem(1006, 37, 37, 'Hellim Peyniri 250 g', 3, 119.9), kalem(1007, 39, 39, 'Harnup Pekmezi 700 g', 1, 189.9)];
  // Each id repeats the siparisId of the order's first line. The spread comes first in each
  // literal: placed last, it would set values such as order 1001's kargoFirma back to null.
  return [
    {
      ...ortak,
      id: 1001,
      magazaId: 3,
      kalemler: teslim,
      toplam: toplamla(teslim),
      kargoUcreti: 0,
      durum: 'teslim',
      odemeTipi: 'kapida',
      odemeDurum: 'odendi',
      tarih: '10.12.2026 14:22',
      kargoFirma: 'Yurtiçi Kargo',
      kargoTakipNo: 'YK204519873',
    },
    {
      ...ortak,
      id: 1003,
      magazaId: 1,
      kalemler: kargoda,
      toplam: toplamla(kargoda),
      kargoUcreti: 49.9,
      durum: 'kargoda',
      odemeTipi: 'havale',
      odemeDurum: 'odendi',
      tarih: '18.12.2026 09:05',
      kargoFirma: 'Aras Kargo',
      kargoTakipNo: 'AR7781203345',
    },
    {
      ...ortak,
      id: 1005,
      magazaId: 2,
      kalemler: link,
      toplam: toplamla(link),
      kargoUcreti: 39.9,
      durum: 'beklemede',
      odemeTipi: 'link',
      odemeDurum: 'link_gonderildi',
      tarih: '20.12.2026 18:30',
      odemeLinki: 'https://example.com/odeme/1005',
    },
    {
      ...ortak,
      id: 1006,
      magazaId: 4,
      kalemler: havale,
      toplam: toplamla(havale),
      kargoUcreti: 0,
      durum: 'beklemede',
      odemeTipi: 'havale',
      odemeDurum: 'bekliyor',
      tarih: '21.12.2026 11:10',
      not: 'Kapıda zili çalmayın, telefonla arayın.',
    },
  ];
}

/** Orders other customers placed at store 1, one for each case the seller's order page handles. */
function saticiSiparisleri(): SiparisKaydi[] {
  // Builds on ortak, whose address and phone belong to the demo account, so each order below has
  // to give its own adres and telefon. kullaniciId 0 stands for a buyer with no account here,
  // whose name is in musteriAdi. The delivery fee is a default too: order 906 sets it to 0.
  const baska = {
    ...ortak,
    kullaniciId: 0,
    magazaId: 1,
    kargoUcreti: 49.9,
  };
  const dekontlu = [kalem(901, 3, 3, 'Taşınabilir Şarj Cihazı 20000 mAh', 1, 899), kalem(902, 6, 6, 'USB-C Kablo 2 m', 2, 129.9)];
  const linkli = [kalem(903, 7, 7, 'Alüminyum Laptop Standı', 1, 549)];
  const kapida = [kalem(904, 8, 8, 'Kablosuz Mouse', 1, 279.9)];
  const hazirlanan = [kalem(905, 4, 4, 'Bluetooth Hoparlör Mini', 1, 749.9)];
  const kargoda = [kalem(906, 1, 1, 'Kablosuz Kulaklık Pro', 1, 1299.9)];
  const teslim = [kalem(907, 11, 11, 'HDMI Kablo 1.5 m', 3, 99.9)];
  const iptal = [kalem(908, 2, 2, 'Hızlı Şarj Adaptörü 30W', 1, 349.9)];
  return [
    {
      ...baska,
      id: 901,
      musteriAdi: 'Ayşe Kara',
      adres: 'Bedrettin Demirel Caddesi No: 8, Yenişehir, Lefkoşa',
      telefon: '+90 533 210 45 67',
      kalemler: dekontlu,
      toplam: toplamla(dekontlu),
      durum: 'beklemede',
      odemeTipi: 'havale',
      odemeDurum: 'dekont_yuklendi',
      tarih: '21.12.2026 09:40',
      dekont: { dosyaAdi: 'dekont.jpg', tur: 'image/jpeg', boyut: 182344 },
    },
    {
      ...baska,
      id: 903,
      musteriAdi: 'Mehmet Yılmaz',
      adres: 'Ecevit Caddesi No: 21, Girne',
      telefon: '+90 542 380 11 90',
      kalemler: linkli,
      toplam: toplamla(linkli),
      durum: 'beklemede',
      odemeTipi: 'link',
      odemeDurum: 'link_bekliyor',
      tarih: '21.12.2026 10:15',
    },
    {
      ...baska,
      id: 904,
      musteriAdi: 'Elif Demirtaş',
      adres: 'Salamis Yolu No: 102, Gazimağusa',
      telefon: '+90 533 447 20 20',
      kalemler: kapida,
      toplam: toplamla(kapida),
      durum: 'beklemede',
      odemeTipi: 'kapida',
      odemeDurum: 'kapida',
      tarih: '21.12.2026 12:02',
      not: 'Akşam 18:00 sonrası teslim edilirse sevinirim.',
    },
    {
      ...baska,
      id: 905,
      musteriAdi: 'Can Bulut',
      adres: 'Atatürk Caddesi No: 5, Güzelyurt',
      telefon: '+90 548 860 31 31',
      kalemler: hazirlanan,
      toplam: toplamla(hazirlanan),
      durum: 'hazirlaniyor',
      odemeTipi: 'eft',
      odemeDurum: 'odendi',
      tarih: '20.12.2026 16:48',
    },
    {
      ...baska,
      id: 906,
      musteriAdi: 'Zeynep Aksoy',
      adres: 'Mehmet Akif Caddesi No: 40, Köşklüçiftlik, Lefkoşa',
      telefon: '+90 533 612 77 01',
      kalemler: kargoda,
      toplam: toplamla(kargoda),
      kargoUcreti: 0,
      durum: 'kargoda',
      odemeTipi: 'havale',
      odemeDurum: 'odendi',
      tarih: '19.12.2026 11:25',
      kargoFirma: 'Yurtiçi Kargo',
      kargoTakipNo: 'YK330918274',
    },
    {
      ...baska,
      id: 907,
      musteriAdi: 'Burak Tekin',
      adres: 'İskele Sahil Yolu No: 3, İskele',
      telefon: '+90 542 555 09 09',
      kalemler: teslim,
      toplam: toplamla(teslim),
      durum: 'teslim',
      odemeTipi: 'kapida',
      odemeDurum: 'odendi',
      tarih: '15.12.2026 14:10',
      kargoFirma: 'Aras Kargo',
      kargoTakipNo: 'AR5519027731',
    },
    {
      ...baska,
      id: 908,
      musteriAdi: 'Selin Acar',
      adres: 'Lefke Çarşı No: 12, Lefke',
      telefon: '+90 533 901 44 22',
      kalemler: iptal,
      toplam: toplamla(iptal),
      durum: 'iptal',
      odemeTipi: 'havale',
      odemeDurum: 'bekliyor',
      tarih: '14.12.2026 08:55',
    },
  ];
}

/** Every demo order: the demo account's, then those of other customers at store 1. Fresh copies every call. */
export function tumDemoSiparisler(): SiparisKaydi[] {
  // Store 1's orders come first in the array, then the demo account's, which keeps the ids rising
  // from 901 to 1006. Dates don't rise with them: order 908 is older than order 901.
  return [...saticiSiparisleri(), ...demoSiparisler()];
}

/** The first id a new order gets; the demo orders stay below it. */
export const ILK_SIPARIS_NO = 1008;
