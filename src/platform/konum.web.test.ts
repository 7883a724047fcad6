import { tarayiciKapisi } from './konum.web';
import { konumAliciYap, konumDeneyiciYap } from './konumAlici';

type Cevap = { tur: 'konum'; lat: number; lng: number } | { tur: 'hata'; code: number } | { tur: 'bekle' };

/** A browser whose geolocation answers each position request from `cevaplar`, in order. */
function tarayici(durum: PermissionState | null, cevaplar: Cevap[]) {
  const istekler: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(basarili: PositionCallback, basarisiz: PositionErrorCallback, secenek: PositionOptions) {
      istekler.push(secenek);
      const c = cevaplar.shift() ?? { tur: 'bekle' };
      if (c.tur === 'konum') basarili({ coords: { latitude: c.lat, longitude: c.lng } } as GeolocationPosition);
      else if (c.tur === 'hata') basarisiz({ code: c.code, message: '' } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  const permissions = durum === null ? undefined : ({ query: async () => ({ state: durum }) } as unknown as Permissions);
  return { nav: { geolocation, permissions }, istekler };
}

const KONUM: Cevap = { tur: 'konum', lat: 35.19, lng: 33.36 };
const REDDEDILDI: Cevap = { tur: 'hata', code: 1 };
const YOK: Cevap = { tur: 'hata', code: 2 };

test.each<[string, PermissionState | null, Cevap[], { lat: number; lng: number } | null, number]>([
  ['granted', 'granted', [KONUM], { lat: 35.19, lng: 33.36 }, 1],
  ['denied: no prompt', 'denied', [KONUM], null, 0],
  ['prompt, then allowed', 'prompt', [KONUM, KONUM], { lat: 35.19, lng: 33.36 }, 2],
  ['prompt, then refused', 'prompt', [REDDEDILDI], null, 1],
  ['no Permissions API, allowed', null, [KONUM, KONUM], { lat: 35.19, lng: 33.36 }, 2],
  ['no Permissions API, refused', null, [REDDEDILDI], null, 1],
  ['allowed but no position', 'prompt', [YOK, YOK], null, 2],
])('%s', async (_ad, durum, cevaplar, beklenen, istekSayisi) => {
  const t = tarayici(durum, cevaplar);
  await expect(konumAliciYap(tarayiciKapisi(() => t.nav), 1000)()).resolves.toEqual(beklenen);
  expect(t.istekler).toHaveLength(istekSayisi);
  for (const s of t.istekler) expect(s.enableHighAccuracy).toBe(false);
});

test('a close-up position is asked fresh at high accuracy', async () => {
  const t = tarayici('granted', [KONUM]);
  await expect(konumAliciYap(tarayiciKapisi(() => t.nav), 1000)({ hassasiyet: 'yuksek' })).resolves.toEqual({ lat: 35.19, lng: 33.36 });
  expect(t.istekler).toEqual([expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 })]);
});

test("a position the browser cannot find fails with the browser's own text", async () => {
  const t = tarayici('granted', []);
  t.nav.geolocation.getCurrentPosition = (_b: PositionCallback, basarisiz?: PositionErrorCallback | null) =>
    basarisiz?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
  const sonuc = await konumDeneyiciYap(tarayiciKapisi(() => t.nav), 1000)({ hassasiyet: 'yuksek' });
  expect(sonuc).toEqual({ tur: 'hata', hata: expect.any(Error) });
  expect(sonuc.tur === 'hata' && (sonuc.hata as Error).message).toBe('Position unavailable');
});

test('a browser without geolocation gives none', async () => {
  await expect(konumAliciYap(tarayiciKapisi(() => ({})), 1000)()).resolves.toBeNull();
  await expect(konumAliciYap(tarayiciKapisi(() => undefined), 1000)()).resolves.toBeNull();
});

test('a prompt left open gives none when the time is up', async () => {
  jest.useFakeTimers();
  try {
    const t = tarayici('prompt', [{ tur: 'bekle' }]);
    const sonuc = konumAliciYap(tarayiciKapisi(() => t.nav), 15_000)();
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(sonuc).resolves.toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
