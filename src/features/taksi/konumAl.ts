import { ApiException } from '../../core/api/ApiException';
import { konumDene, type Koordinat, type KonumDene } from '../../platform/konum';

export const KONUM_KAPALI = 'Konum servisi kapalı. Telefonunun konumunu aç.';
export const KONUM_IZNI = 'Konum izni verilmedi. Ayarlardan izin ver.';
export const KONUM_ZAMANI = 'Konumun zamanında alınamadı. Tekrar dene.';

/** The position did not arrive in time (an unanswered prompt, no fix); not the service's word. */
export class KonumZamanAsimi extends Error {
  constructor() {
    super(KONUM_ZAMANI);
    this.name = 'KonumZamanAsimi';
  }
}

/**
 * The taxi pages' position lookup over the given platform lookup: the position at high accuracy, or
 * the reason as an ApiException without a status ("konum_kapali", "konum_izni"); a time-out fails
 * with `KonumZamanAsimi`, any failure of the position request itself as it came.
 */
export function konumAlYap(dene: KonumDene): () => Promise<Koordinat> {
  return async () => {
    const s = await dene({ hassasiyet: 'yuksek' });
    switch (s.tur) {
      case 'konum':
        return s.koordinat;
      case 'servisKapali':
        throw new ApiException(KONUM_KAPALI, 'konum_kapali');
      case 'izinYok':
        throw new ApiException(KONUM_IZNI, 'konum_izni');
      case 'sureDoldu':
        throw new KonumZamanAsimi();
      case 'hata':
        throw s.hata;
    }
  };
}

/** The device position for a taxi call, at high accuracy. */
export const konumAl = konumAlYap(konumDene);
