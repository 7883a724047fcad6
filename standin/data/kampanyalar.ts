/**
 * Demo group-buying campaigns. Times are offsets from the moment the state was built (the stand-in's start or
 * its last reset), so countdowns run live; the seeded totals per community are what the communities bought
 * before, orders placed through the app add to them.
 */

export type Taban = 'adet' | 'siparis_sayisi' | 'ciro';

export interface DilimVerisi {
  esik: number;
  oran: number;
}

export interface BolgeVerisi {
  tur: 'ilce' | 'belde' | 'mahalle';
  id: number;
}

export interface KampanyaKaydi {
  id: number;
  magazaId: number;
  baslik: string;
  aciklama: string;
  /** "aktif" when the seller has switched it on. */
  durum: 'aktif' | 'pasif';
  kapsam: 'urun' | 'magaza';
  urunIds: number[];
  taban: Taban;
  /** Ascending by threshold. */
  dilimler: DilimVerisi[];
  bolgeler: BolgeVerisi[];
  /** Instants (ms) of the first moment and the last order. */
  baslangic: number;
  bitis: number;
  /** Community id to what it had bought before. */
  oncekiDegerler: Record<number, number>;
  /** Products shown without a stock figure (the store does not track them). */
  stoksuzUrunler: number[];
}

const SAAT = 3_600_000;
const GUN = 24 * SAAT;

/** Fresh records every call, timed from `simdi`. */
export function demoKampanyalar(simdi: number): KampanyaKaydi[] {
  const dun = simdi - GUN;
  return [
    {
      id: 1,
      magazaId: 1,
      baslik: 'Kulaklık ve hoparlör haftası',
      aciklama: 'Topluluğunla birlikte al, ses ürünlerinde indirim büyüsün.',
      durum: 'aktif',
      kapsam: 'urun',
      urunIds: [1, 4],
      taban: 'adet',
      dilimler: [
        { esik: 5, oran: 5 },
        { esik: 15, oran: 10 },
        { esik: 40, oran: 18 },
      ],
      bolgeler: [],
      baslangic: dun,
      bitis: simdi + 2 * GUN + 3 * SAAT,
      oncekiDegerler: { 1: 7, 2: 3, 3: 12 },
      stoksuzUrunler: [],
    },
    {
      id: 2,
      magazaId: 1,
      baslik: 'Şarj aksesuarlarında toplu alım',
      aciklama: 'Mağazanın tamamında; sipariş sayısı arttıkça indirim büyür.',
      durum: 'pasif',
      kapsam: 'magaza',
      urunIds: [],
      taban: 'siparis_sayisi',
      dilimler: [
        { esik: 2.5, oran: 7 },
        { esik: 10, oran: 12 },
      ],
      bolgeler: [{ tur: 'ilce', id: 1 }],
      baslangic: dun,
      bitis: simdi + 6 * GUN,
      oncekiDegerler: {},
      stoksuzUrunler: [],
    },
    {
      id: 3,
      magazaId: 1,
      baslik: 'Yılbaşı bilgisayar kampanyası',
      aciklama: '',
      durum: 'aktif',
      kapsam: 'urun',
      urunIds: [7, 8, 12],
      taban: 'ciro',
      dilimler: [
        { esik: 5000, oran: 5 },
        { esik: 15000, oran: 10 },
      ],
      bolgeler: [],
      // Not started yet: switched on, but buyers do not see it.
      baslangic: simdi + 3 * GUN,
      bitis: simdi + 10 * GUN,
      oncekiDegerler: {},
      stoksuzUrunler: [],
    },
    {
      id: 4,
      magazaId: 4,
      baslik: 'Hellim ve zeytinyağı toplu alımı',
      aciklama: 'Köyden hellim, soğuk sıkım zeytinyağı ve kırma zeytin; topluluk büyüdükçe fiyat düşer.',
      durum: 'aktif',
      kapsam: 'urun',
      urunIds: [37, 38, 43],
      taban: 'adet',
      dilimler: [
        { esik: 10, oran: 5 },
        { esik: 30, oran: 12 },
        { esik: 60, oran: 18 },
      ],
      bolgeler: [],
      baslangic: dun,
      bitis: simdi + 3 * SAAT,
      oncekiDegerler: { 1: 27, 2: 12, 3: 44 },
      stoksuzUrunler: [],
    },
    {
      id: 5,
      magazaId: 5,
      baslik: 'Köşe Market haftalık ihtiyaç',
      aciklama: 'Süt, ekmek ve su; sipariş sayısına göre iade.',
      durum: 'aktif',
      kapsam: 'urun',
      urunIds: [49, 52, 53, 58],
      taban: 'siparis_sayisi',
      dilimler: [
        { esik: 3, oran: 5 },
        { esik: 10, oran: 10 },
      ],
      bolgeler: [],
      baslangic: dun,
      bitis: simdi + 26 * SAAT,
      oncekiDegerler: { 1: 2, 2: 5 },
      stoksuzUrunler: [53],
    },
    {
      id: 6,
      magazaId: 6,
      baslik: 'Lezzet Durağı ofis menüsü',
      aciklama: 'Lefkoşa içi ofis ve ev siparişleri; ciro büyüdükçe indirim artar.',
      durum: 'aktif',
      kapsam: 'urun',
      urunIds: [59, 60, 62],
      taban: 'ciro',
      dilimler: [
        { esik: 1000, oran: 5 },
        { esik: 3000, oran: 10 },
        { esik: 6000, oran: 15 },
      ],
      bolgeler: [{ tur: 'ilce', id: 1 }],
      baslangic: dun,
      bitis: simdi + 5 * GUN,
      oncekiDegerler: { 2: 1800 },
      stoksuzUrunler: [],
    },
    {
      id: 7,
      magazaId: 2,
      baslik: 'Girne mutfak yenileme',
      aciklama: "Yalnızca Girne'deki topluluklara.",
      durum: 'aktif',
      kapsam: 'urun',
      urunIds: [13, 14, 22],
      taban: 'adet',
      dilimler: [
        { esik: 5, oran: 8 },
        { esik: 12, oran: 15 },
      ],
      bolgeler: [{ tur: 'ilce', id: 2 }],
      baslangic: dun,
      bitis: simdi + 4 * GUN,
      oncekiDegerler: { 3: 6 },
      stoksuzUrunler: [],
    },
  ];
}

export const ILK_YENI_KAMPANYA_ID = 8;

export const TABAN_BIRIMLERI: Record<Taban, string> = { adet: 'adet', siparis_sayisi: 'sipariş', ciro: '₺' };
