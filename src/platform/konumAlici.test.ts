/*
 * Runs the position lookup against a scripted platform door and checks its result, the platform
 * steps it took and its time limit. Rows of the tables set up one door each, run one lookup and
 * compare the outcome; the first table also compares the recorded steps, so a prompt or position
 * request that should not happen fails the test. The time limit tests run on fake timers, where a
 * pending step holds the lookup open until the clock is advanced or the step is released.
 */
import { FakeKonumKapisi } from '../test/fakePlatform';
import { konumAliciYap, konumDeneyiciYap, type KonumSonucu } from './konumAlici';

const BURADA = { lat: 35.19, lng: 33.36 };

describe('the lookup without a time limit reached', () => {
  // The last column is the exact list of steps in order, so a row also proves that the lookup
  // stopped there: with the service off the list ends at servisAcikMi and the permission is not
  // even read.
  test.each<[string, (k: FakeKonumKapisi) => void, { lat: number; lng: number } | null, string[]]>([
    ['granted', () => {}, BURADA, ['servisAcikMi', 'izinDurumu', 'konum']],
    ['service off: no prompt', (k) => (k.servisAcik = false), null, ['servisAcikMi']],
    ['refused for good: no prompt', (k) => (k.izin = 'reddedildi'), null, ['servisAcikMi', 'izinDurumu']],
    [
      'askable, then granted',
      (k) => {
        k.izin = 'sorulabilir';
        k.istenenIzin = 'verildi';
      },
      BURADA,
      ['servisAcikMi', 'izinDurumu', 'izinIste', 'konum'],
    ],
    [
      'askable, still askable after the prompt',
      (k) => {
        // The prompt's answer is judged like a first answer: anything but "verildi" ends the
        // lookup, so a state that is still askable does not lead to a second prompt.
        k.izin = 'sorulabilir';
        k.istenenIzin = 'sorulabilir';
      },
      null,
      ['servisAcikMi', 'izinDurumu', 'izinIste'],
    ],
    [
      'askable, then refused',
      (k) => {
        k.izin = 'sorulabilir';
        k.istenenIzin = 'reddedildi';
      },
      null,
      ['servisAcikMi', 'izinDurumu', 'izinIste'],
    ],
    ['service check fails', (k) => (k.bozuk = 'servisAcikMi'), null, ['servisAcikMi']],
    ['permission check fails', (k) => (k.bozuk = 'izinDurumu'), null, ['servisAcikMi', 'izinDurumu']],
    [
      'prompt fails',
      (k) => {
        // The permission has to be askable here, because izinIste is called in no other state and
        // its failure would never be reached.
        k.izin = 'sorulabilir';
        k.bozuk = 'izinIste';
      },
      null,
      ['servisAcikMi', 'izinDurumu', 'izinIste'],
    ],
    ['position fails', (k) => (k.bozuk = 'konum'), null, ['servisAcikMi', 'izinDurumu', 'konum']],
    ['position not a number', (k) => (k.koordinat = { lat: NaN, lng: 33 }), null, ['servisAcikMi', 'izinDurumu', 'konum']],
  ])('%s', async (_ad, kur, beklenen, adimlar) => {
    const kapi = new FakeKonumKapisi();
    // Set before the row's own set-up runs, so that a row can still replace it, as the NaN row
    // does.
    kapi.koordinat = BURADA;
    kur(kapi);
    await expect(konumAliciYap(kapi, 1000)()).resolves.toEqual(beklenen);
    expect(kapi.adimlar).toEqual(adimlar);
  });

  test('medium accuracy unless told, high when asked', async () => {
    const kapi = new FakeKonumKapisi();
    // One lookup function serves all three calls, which shows that accuracy is chosen per call and
    // not fixed when the function is made.
    const al = konumAliciYap(kapi, 1000);
    await al();
    await al({ hassasiyet: 'yuksek' });
    await al({ hassasiyet: 'orta' });
    expect(kapi.hassasiyetler).toEqual(['orta', 'yuksek', 'orta']);
  });

  test('a step that throws before it returns a promise gives none', async () => {
    const kapi = new FakeKonumKapisi();
    // A plain function instead of an async one, so the error leaves the call itself and not a
    // rejected promise.
    kapi.servisAcikMi = () => {
      throw new Error('yok');
    };
    await expect(konumAliciYap(kapi, 1000)()).resolves.toBeNull();
  });
});

describe('the lookup that tells why there is no position', () => {
  // Compares the failure by message only, so a row can expect the door's own error without holding
  // the same object.
  const bozuk = (adim: string) => ({ tur: 'hata', hata: expect.objectContaining({ message: `${adim} bozuk` }) });
  test.each<[string, (k: FakeKonumKapisi) => void, KonumSonucu | ReturnType<typeof bozuk>]>([
    ['granted', () => {}, { tur: 'konum', koordinat: BURADA }],
    ['service off', (k) => (k.servisAcik = false), { tur: 'servisKapali' }],
    ['refused for good', (k) => (k.izin = 'reddedildi'), { tur: 'izinYok' }],
    [
      'askable, then refused',
      (k) => {
        k.izin = 'sorulabilir';
        k.istenenIzin = 'reddedildi';
      },
      { tur: 'izinYok' },
    ],
    [
      'askable, still askable after the prompt',
      (k) => {
        k.izin = 'sorulabilir';
        k.istenenIzin = 'sorulabilir';
      },
      { tur: 'izinYok' },
    ],
    ['service check fails', (k) => (k.bozuk = 'servisAcikMi'), bozuk('servisAcikMi')],
    ['position fails: its own failure', (k) => (k.bozuk = 'konum'), bozuk('konum')],
    [
      'position not a number',
      (k) => (k.koordinat = { lat: 35, lng: NaN }),
      { tur: 'hata', hata: expect.objectContaining({ message: 'Konum bir sayı değil.' }) },
    ],
  ])('%s', async (_ad, kur, beklenen) => {
    const kapi = new FakeKonumKapisi();
    kapi.koordinat = BURADA;
    kur(kapi);
    await expect(konumDeneyiciYap(kapi, 1000)({ hassasiyet: 'yuksek' })).resolves.toEqual(beklenen);
  });

  test('no answer in time says so', async () => {
    // Must come before the lookup starts, since the lookup sets its timer at once; the finally
    // block gives real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const kapi = new FakeKonumKapisi();
      kapi.bekleyen = 'konum';
      // Not awaited yet: the promise can settle only after the clock is moved below.
      const sonuc = konumDeneyiciYap(kapi, 500)();
      await jest.advanceTimersByTimeAsync(500);
      await expect(sonuc).resolves.toEqual({ tur: 'sureDoldu' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Starts a lookup and reports whether, and with what, it has settled. */
  function baslat(kapi: FakeKonumKapisi, varsayilan: number, sinirMs?: number) {
    // Returned while still empty and filled in later, so a test can look at it between two clock
    // steps without awaiting the lookup.
    const sonuc: { bitti: boolean; deger?: unknown } = { bitti: false };
    void konumAliciYap(kapi, varsayilan)(sinirMs === undefined ? undefined : { sinirMs }).then((d) => {
      sonuc.bitti = true;
      sonuc.deger = d;
    });
    return sonuc;
  }

  test.each<[string, 'izinIste' | 'konum']>([
    ['a prompt nobody answers', 'izinIste'],
    ['a position that never comes', 'konum'],
  ])('%s gives none once the given limit has passed', async (_ad, adim) => {
    const kapi = new FakeKonumKapisi();
    kapi.izin = 'sorulabilir';
    kapi.bekleyen = adim;
    // The default of 60,000 ms is far beyond the clock steps below, so ending at 500 ms can only
    // come from the call's own limit.
    const s = baslat(kapi, 60_000, 500);
    await jest.advanceTimersByTimeAsync(499);
    expect(s.bitti).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(s).toEqual({ bitti: true, deger: null });
    // The late answer changes nothing.
    kapi.birak();
    // Moving the clock by zero lets the pending promise callbacks run, so the late answer has had
    // its chance before the value is checked again.
    await jest.advanceTimersByTimeAsync(0);
    expect(s.deger).toBeNull();
  });

  test('without a limit of its own the lookup takes the default one', async () => {
    const kapi = new FakeKonumKapisi();
    kapi.bekleyen = 'konum';
    const s = baslat(kapi, 2000);
    await jest.advanceTimersByTimeAsync(1999);
    expect(s.bitti).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(s).toEqual({ bitti: true, deger: null });
  });

  test('an answer inside the limit is the result, and the timer is cleared', async () => {
    const kapi = new FakeKonumKapisi();
    kapi.koordinat = BURADA;
    kapi.bekleyen = 'konum';
    const s = baslat(kapi, 60_000, 500);
    await jest.advanceTimersByTimeAsync(300);
    kapi.birak();
    await jest.advanceTimersByTimeAsync(0);
    expect(s).toEqual({ bitti: true, deger: BURADA });
    // The answer came at 300 ms of 500; a timer left running would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a limit that is not finite waits for the answer however long it takes', async () => {
    const kapi = new FakeKonumKapisi();
    kapi.koordinat = BURADA;
    kapi.bekleyen = 'konum';
    // Infinity is a given value, so the 500 ms default does not replace it, and no timer is set at
    // all.
    const s = baslat(kapi, 500, Infinity);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(s.bitti).toBe(false);
    kapi.birak();
    await jest.advanceTimersByTimeAsync(0);
    expect(s).toEqual({ bitti: true, deger: BURADA });
  });
});
