/**
 * The demo sellers' stores as their panel shows them: store 1 sells products with group buying, store 9 offers
 * services, store 101 is a taxi driver and store 102 runs venues. Settings saved in the panel change these
 * records only; the storefront keeps the catalogue's own store data.
 */
import { MAGAZALAR, type MagazaVerisi } from './magazalar';

export type SaticiTipi = 'alisveris' | 'yerel' | 'hizmet' | 'taksi' | 'masa';

export interface SaticiMagazaVerisi {
  id: number;
  ad: string;
  aciklama: string;
  tip: SaticiTipi;
  /** Panel modules joined by ","; blank means every module. */
  moduller: string;
  /** Published by the staff. */
  aktif: boolean;
  telefon: string | null;
  bolge: string | null;
  iban: string | null;
  lat: number | null;
  lng: number | null;
  kapsama: 'yerel' | 'selv';
  tur: string;
  kargoUcreti: number;
  ucretsizKargoLimiti: number;
  minPaketTutar: number;
  teslimatDk: number;
  acik: boolean;
  /** Null: the default three, sent by leaving the key out. */
  odemeYontemleri: string[] | null;
  etiketler: string[];
  kampanya: string;
  calismaSaatleri: string;
  /** Picture names under /resim, null when there is none. */
  logo: string | null;
  kapak: string | null;
}

/** The modules a new store gets from the kind chosen in the application. */
export const TIP_MODULLERI: Record<SaticiTipi, string> = {
  alisveris: 'urun,birlikte',
  yerel: 'urun,birlikte',
  hizmet: 'hizmet',
  taksi: 'hizmet',
  masa: 'masa',
};

function magazadan(m: MagazaVerisi, tip: SaticiTipi, moduller: string): SaticiMagazaVerisi {
  return {
    id: m.id,
    ad: m.ad,
    aciklama: m.aciklama,
    tip,
    moduller,
    aktif: true,
    telefon: m.telefon,
    bolge: m.bolge,
    iban: m.iban,
    lat: m.lat,
    lng: m.lng,
    kapsama: m.kapsama,
    tur: m.magazaTuru,
    kargoUcreti: m.kargoUcreti,
    ucretsizKargoLimiti: m.ucretsizKargoLimiti,
    minPaketTutar: m.minPaketTutar,
    teslimatDk: m.teslimatDk,
    acik: m.acik,
    odemeYontemleri: m.odemeYontemleri === null ? null : [...m.odemeYontemleri],
    etiketler: [...m.etiketler],
    kampanya: m.kampanya,
    calismaSaatleri: m.calismaSaatleri,
    logo: m.logo ? `magaza/${m.id}/logo` : null,
    kapak: m.kapak ? `magaza/${m.id}/kapak` : null,
  };
}

const katalogMagazasi = (id: number): MagazaVerisi => {
  const m = MAGAZALAR.find((x) => x.id === id);
  if (!m) throw new Error(`demo data: no store ${id}`);
  return m;
};

const bosMagaza = {
  aciklama: '',
  telefon: null,
  bolge: 'Lefkoşa',
  iban: null,
  lat: null,
  lng: null,
  kapsama: 'yerel' as const,
  tur: 'genel',
  kargoUcreti: 0,
  ucretsizKargoLimiti: 0,
  minPaketTutar: 0,
  teslimatDk: 0,
  acik: true,
  odemeYontemleri: ['kapida'],
  etiketler: [] as string[],
  kampanya: '',
  logo: null,
  kapak: null,
};

/** Seller account id to its store; fresh objects every call. */
export function demoSaticiMagazalari(): Map<number, SaticiMagazaVerisi> {
  return new Map<number, SaticiMagazaVerisi>([
    [3, magazadan(katalogMagazasi(1), 'alisveris', 'urun,birlikte')],
    [4, magazadan(katalogMagazasi(9), 'hizmet', 'hizmet')],
    [
      5,
      {
        ...bosMagaza,
        id: 101,
        ad: 'Demir Taksi',
        aciklama: 'Lefkoşa içi ve havalimanı transferi; 7/24.',
        tip: 'taksi',
        moduller: 'hizmet',
        aktif: true,
        telefon: '+90 533 870 12 12',
        calismaSaatleri: 'Her gün 24 saat',
      },
    ],
    [
      6,
      {
        ...bosMagaza,
        id: 102,
        ad: 'Kıbrıs Sofrası İşletmeleri',
        aciklama: "Lefkoşa ve Girne'de meyhane ve kafe.",
        tip: 'masa',
        moduller: 'masa',
        aktif: true,
        telefon: '+90 392 228 64 64',
        calismaSaatleri: 'Her gün 09:00-02:00',
        odemeYontemleri: ['havale', 'kapida'],
        iban: '',
      },
    ],
  ]);
}

/** A new store's id; the catalogue's stores and the demo sellers' stay below it. */
export const ILK_YENI_MAGAZA_ID = 201;

export interface HakedisTalebiVerisi {
  tutar: number;
  durum: string;
  tarih: string;
  not: string;
}

export interface HakedisVerisi {
  /** Share of delivered turnover that becomes the seller's, in percent. */
  yuzde: number;
  /** Delivered orders from before the demo orders, so the figures look like a running store. */
  oncekiTeslim: { adet: number; tutar: number };
  /** Newest first. */
  talepler: HakedisTalebiVerisi[];
}

export function demoHakedisler(): Map<number, HakedisVerisi> {
  return new Map([
    [
      1,
      {
        yuzde: 92,
        oncekiTeslim: { adet: 42, tutar: 18450 },
        talepler: [
          { tutar: 2500, durum: 'beklemede', tarih: '20.12.2026 15:30', not: '' },
          { tutar: 1000, durum: 'red', tarih: '08.12.2026 11:05', not: 'IBAN sahibi ile mağaza sahibi eşleşmiyor.' },
          { tutar: 5000, durum: 'odendi', tarih: '01.12.2026 10:00', not: 'EFT ile ödendi.' },
        ],
      },
    ],
    [9, { yuzde: 90, oncekiTeslim: { adet: 0, tutar: 0 }, talepler: [] }],
  ]);
}
