import {
  konumAliciYap,
  konumDeneyiciYap,
  type Koordinat,
  type KonumHassasiyeti,
  type KonumIzni,
  type KonumKapisi,
} from './konumAlici';

export type {
  Koordinat,
  KonumAl,
  KonumAlSecenekleri,
  KonumDene,
  KonumHassasiyeti,
  KonumIzni,
  KonumKapisi,
  KonumSonucu,
} from './konumAlici';

type Tarayici = Pick<Navigator, 'geolocation' | 'permissions'>;

/** A browser's position error as an Error of its own text, so callers can show what went wrong. */
function konumHatasi(e: unknown): Error & { code?: number } {
  const { message, code } = (e ?? {}) as Partial<GeolocationPositionError>;
  return Object.assign(new Error(typeof message === 'string' && message !== '' ? message : 'Konum alınamadı.'), { code });
}

function anlikKonum(geo: Geolocation, hassasiyet: KonumHassasiyeti): Promise<GeolocationPosition> {
  const yuksek = hassasiyet === 'yuksek';
  return new Promise((coz, reddet) =>
    geo.getCurrentPosition(coz, (e) => reddet(konumHatasi(e)), {
      enableHighAccuracy: yuksek,
      // A close-up position is wanted fresh; a district-wide one may be a minute old.
      maximumAge: yuksek ? 0 : 60_000,
    }),
  );
}

/** The browser's Geolocation API; `tarayici` is the global navigator unless a test gives its own. */
export function tarayiciKapisi(tarayici: () => Partial<Tarayici> | undefined): KonumKapisi {
  const geo = (): Geolocation => {
    const g = tarayici()?.geolocation;
    if (g === undefined) throw new Error('Konum servisi yok.');
    return g;
  };
  return {
    servisAcikMi: async () => tarayici()?.geolocation !== undefined,
    async izinDurumu(): Promise<KonumIzni> {
      const izinler = tarayici()?.permissions;
      // Without the Permissions API only a request tells.
      if (izinler?.query === undefined) return 'sorulabilir';
      const { state } = await izinler.query({ name: 'geolocation' });
      if (state === 'granted') return 'verildi';
      // A browser does not ask again once the user said no.
      return state === 'denied' ? 'reddedildi' : 'sorulabilir';
    },
    async izinIste(): Promise<KonumIzni> {
      // Browsers ask when a position is asked for.
      try {
        await anlikKonum(geo(), 'orta');
        return 'verildi';
      } catch (e) {
        const kod = (e as { code?: unknown } | null)?.code;
        return kod === 1 ? 'reddedildi' : 'verildi';
      }
    },
    async konum(hassasiyet): Promise<Koordinat> {
      const p = await anlikKonum(geo(), hassasiyet);
      return { lat: p.coords.latitude, lng: p.coords.longitude };
    },
  };
}

export const konumKapisi: KonumKapisi = tarayiciKapisi(() => (typeof navigator === 'undefined' ? undefined : navigator));

/** A prompt left open should not hold the page for long; "Konumumu kullan" asks again. */
export const KONUM_SINIRI_MS = 15_000;

/** The browser position, or null (no geolocation, refused, any failure, or no answer in time). */
export const konumAl = konumAliciYap(konumKapisi, KONUM_SINIRI_MS);

/** The same lookup, telling why it found no position. */
export const konumDene = konumDeneyiciYap(konumKapisi, KONUM_SINIRI_MS);
