import { konumAliciYap, type Koordinat, type KonumIzni, type KonumKapisi } from './konumAlici';

export type { Koordinat, KonumAl, KonumAlSecenekleri, KonumIzni, KonumKapisi } from './konumAlici';

type Tarayici = Pick<Navigator, 'geolocation' | 'permissions'>;

function anlikKonum(geo: Geolocation): Promise<GeolocationPosition> {
  return new Promise((coz, reddet) =>
    geo.getCurrentPosition(coz, reddet, { enableHighAccuracy: false, maximumAge: 60_000 }),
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
        await anlikKonum(geo());
        return 'verildi';
      } catch (e) {
        const kod = (e as Partial<GeolocationPositionError> | null)?.code;
        return kod === 1 ? 'reddedildi' : 'verildi';
      }
    },
    async konum(): Promise<Koordinat> {
      const p = await anlikKonum(geo());
      return { lat: p.coords.latitude, lng: p.coords.longitude };
    },
  };
}

export const konumKapisi: KonumKapisi = tarayiciKapisi(() => (typeof navigator === 'undefined' ? undefined : navigator));

/** A prompt left open should not hold the page for long; "Konumumu kullan" asks again. */
export const KONUM_SINIRI_MS = 15_000;

/** The browser position, or null (no geolocation, refused, any failure, or no answer in time). */
export const konumAl = konumAliciYap(konumKapisi, KONUM_SINIRI_MS);
