/** The demo account's past orders, so the order pages have something in every state from the start. */
import { DEMO_ADRESLER, DEMO_KULLANICI_ID } from './kullanicilar';
import { varyantIdsi } from './urunler';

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
  kargoUcreti: number;
  durum: SiparisDurumu;
  odemeTipi: OdemeTipi;
  odemeDurum: string;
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
}

export const DURUM_ETIKETLERI: Record<SiparisDurumu, string> = {
  beklemede: 'Onay bekliyor',
  hazirlaniyor: 'Hazırlanıyor',
  kargoda: 'Kargoda',
  teslim: 'Teslim edildi',
  iptal: 'İptal edildi',
};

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

const ev = DEMO_ADRESLER[0];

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

function toplamla(k: SiparisKalemKaydi[]): number {
  return Math.round(k.reduce((s, x) => s + x.toplam, 0) * 100) / 100;
}

/** Fresh copies every call, newest last. */
export function demoSiparisler(): SiparisKaydi[] {
  const teslim = [
    kalem(1001, varyantIdsi(25, 3), 25, 'Basic Pamuklu Tişört · L', 1, 259.9),
    kalem(1002, 32, 32, 'Deri Kemer', 1, 299.9),
  ];
  const kargoda = [kalem(1003, 2, 2, 'Hızlı Şarj Adaptörü 30W', 1, 349.9), kalem(1004, 6, 6, 'USB-C Kablo 2 m', 2, 129.9)];
  const link = [kalem(1005, 19, 19, 'Kokulu Mum Lavanta', 2, 149.9)];
  const havale = [kalem(1006, 37, 37, 'Hellim Peyniri 250 g', 3, 119.9), kalem(1007, 39, 39, 'Harnup Pekmezi 700 g', 1, 189.9)];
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

/** The first id a new order gets; the demo orders stay below it. */
export const ILK_SIPARIS_NO = 1008;
