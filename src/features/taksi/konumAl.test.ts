import { ApiException } from '../../core/api/ApiException';
import { konumDeneyiciYap } from '../../platform/konumAlici';
import { FakeKonumKapisi } from '../../test/fakePlatform';
import { KONUM_IZNI, KONUM_KAPALI, KONUM_ZAMANI, konumAlYap, KonumZamanAsimi } from './konumAl';

jest.mock('../../platform/konum', () => ({ konumDene: jest.fn() }));

const BURADA = { lat: 35.1901, lng: 33.3637 };

function kur(ayar: (k: FakeKonumKapisi) => void = () => {}) {
  const kapi = new FakeKonumKapisi();
  kapi.koordinat = BURADA;
  ayar(kapi);
  return { kapi, al: konumAlYap(konumDeneyiciYap(kapi, 1000)) };
}

test('granted: the position, asked at high accuracy', async () => {
  const { kapi, al } = kur((k) => {
    k.izin = 'sorulabilir';
    k.istenenIzin = 'verildi';
  });
  await expect(al()).resolves.toEqual(BURADA);
  expect(kapi.hassasiyetler).toEqual(['yuksek']);
  expect(kapi.adimlar).toEqual(['servisAcikMi', 'izinDurumu', 'izinIste', 'konum']);
});

test.each<[string, (k: FakeKonumKapisi) => void, string, string]>([
  ['service off', (k) => (k.servisAcik = false), KONUM_KAPALI, 'konum_kapali'],
  ['refused for good', (k) => (k.izin = 'reddedildi'), KONUM_IZNI, 'konum_izni'],
  [
    'refused at the one request',
    (k) => {
      k.izin = 'sorulabilir';
      k.istenenIzin = 'reddedildi';
    },
    KONUM_IZNI,
    'konum_izni',
  ],
])('%s fails with its ApiException, without a status and without a position asked', async (_ad, ayar, hata, kod) => {
  const { kapi, al } = kur(ayar);
  const e = await al().catch((x: unknown) => x);
  expect(e).toBeInstanceOf(ApiException);
  expect(e).toMatchObject({ hata, kod, durumKodu: null, girisGerekli: false });
  expect(kapi.adimlar).not.toContain('konum');
});

test('the texts are the ones the user reads', () => {
  expect([KONUM_KAPALI, KONUM_IZNI]).toEqual([
    'Konum servisi kapalı. Telefonunun konumunu aç.',
    'Konum izni verilmedi. Ayarlardan izin ver.',
  ]);
});

test('a failure of the position request passes through unchanged', async () => {
  const { al } = kur((k) => (k.bozuk = 'konum'));
  await expect(al()).rejects.toThrow('konum bozuk');
});

test('an unanswered prompt fails in time with a message of its own, not as the service', async () => {
  jest.useFakeTimers();
  try {
    const kapi = new FakeKonumKapisi();
    kapi.izin = 'sorulabilir';
    kapi.bekleyen = 'izinIste';
    const sonuc = konumAlYap(konumDeneyiciYap(kapi, 15_000))().catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(15_000);
    const e = await sonuc;
    expect(e).toBeInstanceOf(KonumZamanAsimi);
    expect(e).not.toBeInstanceOf(ApiException);
    expect((e as Error).message).toBe(KONUM_ZAMANI);
  } finally {
    jest.useRealTimers();
  }
});
