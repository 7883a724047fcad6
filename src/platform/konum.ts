import * as Location from 'expo-location';

import { konumAliciYap, type KonumIzni, type KonumKapisi } from './konumAlici';

export type { Koordinat, KonumAl, KonumAlSecenekleri, KonumIzni, KonumKapisi } from './konumAlici';

function izinOku(p: Location.LocationPermissionResponse): KonumIzni {
  if (p.granted) return 'verildi';
  return p.canAskAgain ? 'sorulabilir' : 'reddedildi';
}

export const konumKapisi: KonumKapisi = {
  servisAcikMi: () => Location.hasServicesEnabledAsync(),
  izinDurumu: async () => izinOku(await Location.getForegroundPermissionsAsync()),
  izinIste: async () => izinOku(await Location.requestForegroundPermissionsAsync()),
  async konum() {
    const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { lat: p.coords.latitude, lng: p.coords.longitude };
  },
};

/** Long enough for a fix indoors; a phone without one still lets the page go on. */
export const KONUM_SINIRI_MS = 30_000;

/** The device position at medium accuracy, or null (service off, permission refused, any failure, too slow). */
export const konumAl = konumAliciYap(konumKapisi, KONUM_SINIRI_MS);
