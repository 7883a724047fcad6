/** A point on the map, in degrees. */
export interface Koordinat {
  lat: number;
  lng: number;
}

/** What the platform says about the location permission. */
export type KonumIzni = 'verildi' | 'sorulabilir' | 'reddedildi';

/** How exact a position is asked for: "orta" is enough to sort nearby stores, "yuksek" finds a kerb. */
export type KonumHassasiyeti = 'orta' | 'yuksek';

/** The device's location service, step by step, as the lookup uses it. */
export interface KonumKapisi {
  servisAcikMi(): Promise<boolean>;
  izinDurumu(): Promise<KonumIzni>;
  /** Asks the user once; the answer is the new state. */
  izinIste(): Promise<KonumIzni>;
  /** The current position at the given accuracy. */
  konum(hassasiyet: KonumHassasiyeti): Promise<Koordinat>;
}

export interface KonumAlSecenekleri {
  /** Past this many milliseconds without an answer the lookup gives up; not finite means no limit. */
  sinirMs?: number;
  /** Medium unless told. */
  hassasiyet?: KonumHassasiyeti;
}

/** How one lookup ended. */
export type KonumSonucu =
  | { tur: 'konum'; koordinat: Koordinat }
  | { tur: 'servisKapali' }
  | { tur: 'izinYok' }
  | { tur: 'sureDoldu' }
  /** A step of the platform failed (or gave no number); `hata` is what it failed with. */
  | { tur: 'hata'; hata: unknown };

/** The device position, or null; never fails. */
export type KonumAl = (secenekler?: KonumAlSecenekleri) => Promise<Koordinat | null>;

/** The device position or the reason there is none; never fails. */
export type KonumDene = (secenekler?: KonumAlSecenekleri) => Promise<KonumSonucu>;

async function ara(kapi: KonumKapisi, hassasiyet: KonumHassasiyeti): Promise<KonumSonucu> {
  if (!(await kapi.servisAcikMi())) return { tur: 'servisKapali' };
  let izin = await kapi.izinDurumu();
  if (izin === 'sorulabilir') izin = await kapi.izinIste();
  if (izin !== 'verildi') return { tur: 'izinYok' };
  const { lat, lng } = await kapi.konum(hassasiyet);
  return Number.isFinite(lat) && Number.isFinite(lng)
    ? { tur: 'konum', koordinat: { lat, lng } }
    : { tur: 'hata', hata: new Error('Konum bir sayı değil.') };
}

/**
 * The lookup over one platform door, telling why it found no position. A permission prompt nobody
 * answers (browsers leave it open for good) or a position that never comes would hold every caller,
 * so the whole lookup has a time limit.
 */
export function konumDeneyiciYap(kapi: KonumKapisi, varsayilanSinirMs: number): KonumDene {
  return (secenekler = {}) => {
    const sinir = secenekler.sinirMs ?? varsayilanSinirMs;
    const hassasiyet = secenekler.hassasiyet ?? 'orta';
    return new Promise<KonumSonucu>((coz) => {
      const zamanlayici = Number.isFinite(sinir) ? setTimeout(() => coz({ tur: 'sureDoldu' }), Math.max(0, sinir)) : null;
      const bitir = (s: KonumSonucu) => {
        if (zamanlayici !== null) clearTimeout(zamanlayici);
        coz(s);
      };
      // A step that throws before it returns a promise counts as a failed step too.
      Promise.resolve()
        .then(() => ara(kapi, hassasiyet))
        .then(bitir, (hata: unknown) => bitir({ tur: 'hata', hata }));
    });
  };
}

/** The same lookup, giving the position or null whatever kept it from one. */
export function konumAliciYap(kapi: KonumKapisi, varsayilanSinirMs: number): KonumAl {
  const dene = konumDeneyiciYap(kapi, varsayilanSinirMs);
  return async (secenekler) => {
    const s = await dene(secenekler);
    return s.tur === 'konum' ? s.koordinat : null;
  };
}
