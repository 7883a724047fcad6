import * as Location from 'expo-location';

import { konumAl, konumKapisi } from './konum';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const kutuphane = Location as jest.Mocked<typeof Location>;
const izin = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as Location.LocationPermissionResponse;

beforeEach(() => {
  jest.clearAllMocks();
  kutuphane.hasServicesEnabledAsync.mockResolvedValue(true);
  kutuphane.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 35.19, longitude: 33.36 },
  } as Location.LocationObject);
});

test.each<[string, Location.LocationPermissionResponse, string]>([
  ['granted', izin(true, true), 'verildi'],
  ['refused, may ask again', izin(false, true), 'sorulabilir'],
  ['refused for good', izin(false, false), 'reddedildi'],
])('the permission %s reads as %s, before and after a request', async (_ad, yanit, beklenen) => {
  kutuphane.getForegroundPermissionsAsync.mockResolvedValue(yanit);
  kutuphane.requestForegroundPermissionsAsync.mockResolvedValue(yanit);
  await expect(konumKapisi.izinDurumu()).resolves.toBe(beklenen);
  await expect(konumKapisi.izinIste()).resolves.toBe(beklenen);
});

test('the position is asked at medium accuracy, without a distance filter', async () => {
  kutuphane.getForegroundPermissionsAsync.mockResolvedValue(izin(true, true));
  await expect(konumAl()).resolves.toEqual({ lat: 35.19, lng: 33.36 });
  expect(kutuphane.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
});

test('a close-up position is asked at high accuracy', async () => {
  kutuphane.getForegroundPermissionsAsync.mockResolvedValue(izin(true, true));
  await expect(konumAl({ hassasiyet: 'yuksek' })).resolves.toEqual({ lat: 35.19, lng: 33.36 });
  expect(kutuphane.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
});

test('a refusal the user may still change asks once; a second refusal gives none', async () => {
  kutuphane.getForegroundPermissionsAsync.mockResolvedValue(izin(false, true));
  kutuphane.requestForegroundPermissionsAsync.mockResolvedValue(izin(false, false));
  await expect(konumAl()).resolves.toBeNull();
  expect(kutuphane.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(kutuphane.getCurrentPositionAsync).not.toHaveBeenCalled();
});
