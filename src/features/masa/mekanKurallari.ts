import { _tarih, gunBasi, gunEkle } from '../common/tarih';

/** The date a venue opens on: the next calendar day (a clock change makes some days 23 or 25 hours long). */
export function yarin(simdi: Date): Date {
  return gunEkle(gunBasi(simdi), 1);
}

/** The days the date picker offers: today to 60 days ahead. */
export function tarihAraligi(simdi: Date): { enErken: Date; enGec: Date } {
  const bugun = gunBasi(simdi);
  return { enErken: bugun, enGec: gunEkle(bugun, 60) };
}

/** The date as the service reads it and the date button shows it, from the local calendar day. */
export function _ymd(tarih: Date): string {
  return _tarih(tarih);
}

/** The typed guest count as a whole number; anything else counts the chosen seats. */
export function misafirSayisi(yazilan: string, koltukSayisi: number): number {
  const s = yazilan.trim();
  return /^[+-]?\d+$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : koltukSayisi;
}

export interface AyirmaGovdesi {
  koltuk_ids: number[];
  tarih: string;
  saat: string;
  gorunen_tip: 'profil';
  misafir_sayisi: number;
  ozel_fiyat_istek: boolean;
}

export function ayirmaGovdesi(
  koltuklar: readonly number[],
  tarih: Date,
  saat: string,
  kisiSayisi: string,
  ozelFiyat: boolean,
): AyirmaGovdesi {
  return {
    koltuk_ids: [...koltuklar],
    tarih: _ymd(tarih),
    saat,
    gorunen_tip: 'profil',
    misafir_sayisi: misafirSayisi(kisiSayisi, koltuklar.length),
    ozel_fiyat_istek: ozelFiyat,
  };
}

/** Choosing a seat appends it; choosing it again takes it out, the others keeping their order. */
export function koltukDegistir(koltuklar: readonly number[], id: number): number[] {
  return koltuklar.includes(id) ? koltuklar.filter((k) => k !== id) : [...koltuklar, id];
}
