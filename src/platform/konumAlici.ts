/** A point on the map, in degrees. */
export interface Koordinat {
  lat: number;
  lng: number;
}

/** What the platform says about the location permission. */
export type KonumIzni = 'verildi' | 'sorulabilir' | 'reddedildi';

/** The device's location service, step by step, as the lookup uses it. */
export interface KonumKapisi {
  servisAcikMi(): Promise<boolean>;
  izinDurumu(): Promise<KonumIzni>;
  /** Asks the user once; the answer is the new state. */
  izinIste(): Promise<KonumIzni>;
  /** The current position at medium accuracy. */
  konum(): Promise<Koordinat>;
}

export interface KonumAlSecenekleri {
  /** Past this many milliseconds without an answer the lookup gives none; not finite means no limit. */
  sinirMs?: number;
}

/** The device position, or null; never fails. */
export type KonumAl = (secenekler?: KonumAlSecenekleri) => Promise<Koordinat | null>;

async function ara(kapi: KonumKapisi): Promise<Koordinat | null> {
  if (!(await kapi.servisAcikMi())) return null;
  let izin = await kapi.izinDurumu();
  if (izin === 'sorulabilir') izin = await kapi.izinIste();
  if (izin !== 'verildi') return null;
  const { lat, lng } = await kapi.konum();
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * The lookup over one platform door. A permission prompt nobody answers (browsers leave it open for
 * good) or a position that never comes would hold every caller, so the whole lookup has a time limit.
 */
export function konumAliciYap(kapi: KonumKapisi, varsayilanSinirMs: number): KonumAl {
  return (secenekler = {}) => {
    const sinir = secenekler.sinirMs ?? varsayilanSinirMs;
    return new Promise<Koordinat | null>((coz) => {
      const zamanlayici = Number.isFinite(sinir) ? setTimeout(() => coz(null), Math.max(0, sinir)) : null;
      const bitir = (k: Koordinat | null) => {
        if (zamanlayici !== null) clearTimeout(zamanlayici);
        coz(k);
      };
      ara(kapi).then(bitir, () => bitir(null));
    });
  };
}
