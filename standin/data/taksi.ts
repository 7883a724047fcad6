/**
 * Demo taxi calls and the driver profile of taksi@selvimar.test, who works the town of Lefkoşa. Call times are
 * offsets from the moment the state was built.
 */

export type Seviye = 'il' | 'ilce' | 'mahalle';

export interface SurucuProfili {
  aktif: boolean;
  seviye: Seviye;
  ilceId: number;
  beldeId: number;
  mahalleId: number;
  aracTipi: string;
  plaka: string;
  lat: number | null;
  lng: number | null;
}

export function demoProfiller(): Map<number, SurucuProfili> {
  return new Map([
    [
      5,
      {
        aktif: true,
        seviye: 'ilce',
        ilceId: 1,
        beldeId: 1,
        mahalleId: 0,
        aracTipi: 'Sedan (Toyota Corolla)',
        plaka: 'HT 212',
        lat: 35.1901,
        lng: 33.3637,
      },
    ],
  ]);
}

export type CagriDurumu = 'bekliyor' | 'yolda' | 'tamamlandi' | 'iptal';

export interface TaksiCagrisi {
  id: number;
  /** 0 for passengers without an account here. */
  yolcuId: number;
  musteri: string;
  telefon: string;
  adres: string;
  not: string;
  lat: number | null;
  lng: number | null;
  ilceId: number | null;
  beldeId: number | null;
  mahalleId: number | null;
  durum: CagriDurumu;
  /** The driver's account, or a driver without an account here. */
  surucuId: number | null;
  surucu: { ad: string; telefon: string } | null;
  tarih: number;
  /** How often the passenger has looked at the call while it waited. */
  okuma: number;
  /** Another driver takes it at the moment this one tries to. */
  kapilacak: boolean;
}

const DAKIKA = 60_000;

export function demoCagrilar(simdi: number): TaksiCagrisi[] {
  const c = (ek: Partial<TaksiCagrisi> & Pick<TaksiCagrisi, 'id' | 'musteri'>): TaksiCagrisi => ({
    yolcuId: 0,
    telefon: '',
    adres: '',
    not: '',
    lat: null,
    lng: null,
    ilceId: 1,
    beldeId: 1,
    mahalleId: null,
    durum: 'bekliyor',
    surucuId: null,
    surucu: null,
    tarih: simdi,
    okuma: 0,
    kapilacak: false,
    ...ek,
  });
  return [
    c({ id: 501, musteri: 'Ayşe K.', telefon: '+90 533 111 22 33', adres: 'Dereboyu Caddesi, Lemar önü', lat: 35.1835, lng: 33.3588, mahalleId: 5, tarih: simdi - 4 * DAKIKA }),
    c({ id: 502, musteri: 'Ali R.', lat: 35.1903, lng: 33.3601, mahalleId: 1, tarih: simdi - 2 * DAKIKA, kapilacak: true }),
    c({ id: 503, musteri: 'Hakan Ö.', telefon: '+90 542 222 33 44', adres: 'Girne Kapısı önü', not: 'İki valiz var.', lat: 35.1802, lng: 33.3651, mahalleId: 4, durum: 'yolda', surucuId: 5, tarih: simdi - 12 * DAKIKA }),
    c({ id: 504, musteri: 'Emre K.', telefon: '+90 548 333 44 55', adres: 'Gönyeli Çarşı', lat: 35.2171, lng: 33.3092, beldeId: 2, mahalleId: 6, tarih: simdi - 6 * DAKIKA }),
  ];
}

/** The driver who takes a passenger's call when none of the accounts here does. */
export const YEDEK_SURUCU = { ad: 'Mustafa Er', telefon: '+90 533 456 78 90' };

/** A waiting call is taken by the stand-by driver at the passenger's third look at it. */
export const OTOMATIK_KABUL_OKUMASI = 3;
