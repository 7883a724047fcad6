import * as Location from 'expo-location';

import { konumAliciYap, konumDeneyiciYap, type KonumIzni, type KonumKapisi } from './konumAlici';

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

function izinOku(p: Location.LocationPermissionResponse): KonumIzni {
  if (p.granted) return 'verildi';
  return p.canAskAgain ? 'sorulabilir' : 'reddedildi';
}

export const konumKapisi: KonumKapisi = {
  servisAcikMi: () => Location.hasServicesEnabledAsync(),
  izinDurumu: async () => izinOku(await Location.getForegroundPermissionsAsync()),
  izinIste: async () => izinOku(await Location.requestForegroundPermissionsAsync()),
  async konum(hassasiyet) {
    const accuracy = hassasiyet === 'yuksek' ? Location.Accuracy.High : Location.Accuracy.Balanced;
    const p = await Location.getCurrentPositionAsync({ accuracy });
    return { lat: p.coords.latitude, lng: p.coords.longitude };
  },
};

/** Long enough for a fix indoors; a phone without one still lets the page go on. */
export const KONUM_SINIRI_MS = 30_000;

/** The device position (medium accuracy unless told), or null (service off, permission refused, any failure, too slow). */
export const konumAl = konumAliciYap(konumKapisi, KONUM_SINIRI_MS);

/** The same lookup, telling why it found no position. */
export const konumDene = konumDeneyiciYap(konumKapisi, KONUM_SINIRI_MS);
