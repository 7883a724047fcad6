/*
 * Drives a TeslimAdresiAkisi against a fake depot whose calls stay pending, so each test decides
 * when an answer arrives and in what order. `kur` gives a flow together with the list of calls it
 * has made. A typical test starts a method without awaiting it, settles that call through its `d`,
 * then awaits `aksin`. That timer fires only after the queued promise callbacks have run, so
 * expectations placed before it would still see the old state.
 */
import { ApiException } from '../../core/api/ApiException';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { ertele } from '../../test/fakeRepository';
import { type AdresDeposu, adresDurumuOku, TeslimAdresiAkisi } from './TeslimAdresiAkisi';

type Bekleyen = ReturnType<typeof ertele<JsonHarita>>;

/** Address endpoints whose every call waits for the test to answer it. */
function depo() {
  const cagrilar: { ad: string; args: unknown[]; d: Bekleyen }[] = [];
  // The call is recorded before the promise is handed out. The flow runs synchronously up to its
  // first await, so `son()` shows a new call right after `void akis.yukle()`, with no `aksin`
  // between.
  const kaydet =
    (ad: string) =>
    (...args: unknown[]) => {
      const d = ertele<JsonHarita>();
      cagrilar.push({ ad, args, d });
      return d.promise;
    };
  const d: AdresDeposu = {
    toplulukAdresDurum: kaydet('durum'),
    toplulukAdresBelirle: kaydet('belirle'),
    toplulukAdresRed: kaydet('red'),
  } as unknown as AdresDeposu;
  // `son` is a function because the newest call changes as the flow goes on. Settle a call before
  // starting the next one, or pick it from `cagrilar` by index.
  return { d, cagrilar, son: () => cagrilar[cagrilar.length - 1] };
}

const SIRA_SENDE = { belirlendi: false, adres: '', ben_sorumluyum: true, sorumlu_ad: 'Deniz Demir' };
const BELIRLENDI = { belirlendi: true, adres: 'Park yanı No: 3', ben_sorumluyum: false, sorumlu_ad: '' };
const red = (hata: string) => new ApiException(hata, 'gecersiz', 400);

/** Lets the answers given so far reach the flow. */
const aksin = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Signed-in is passed as a function, since the flow asks for it at the time of a load and not once
 * at construction.
 */
function kur(secili = 1, girisli = true) {
  const r = depo();
  const akis = new TeslimAdresiAkisi(r.d, secili, () => girisli);
  return { ...r, akis };
}

test.each<[string, JsonHarita, ReturnType<typeof adresDurumuOku>]>([
  ['a set address', BELIRLENDI, { belirlendi: true, adres: 'Park yanı No: 3', benSorumluyum: false, sorumluAd: '' }],
  ['the user’s turn', SIRA_SENDE, { belirlendi: false, adres: '', benSorumluyum: true, sorumluAd: 'Deniz Demir' }],
  [
    'flags that are not JSON true, missing texts',
    { belirlendi: 'true', ben_sorumluyum: 1 },
    { belirlendi: false, adres: '', benSorumluyum: false, sorumluAd: '' },
  ],
])('reading %s', (_ad, j, beklenen) => {
  expect(adresDurumuOku(j)).toEqual(beklenen);
});

// Each row fails one half of the guard in `yukle`: id 0 is not above 0, and the guest has a valid
// id 4. The guard returns before `cagir`, so busy is never set.
test.each<[string, number, boolean]>([
  ['no community', 0, true],
  ['a guest', 4, false],
])('%s loads nothing', async (_ad, secili, girisli) => {
  const { akis, cagrilar } = kur(secili, girisli);
  await akis.yukle();
  expect(cagrilar).toEqual([]);
  expect(akis.mesgul).toBe(false);
});

test('a load is busy until its answer; a failed load keeps the state and an earlier error', async () => {
  const { akis, son } = kur(4);
  void akis.yukle();
  expect(son()).toMatchObject({ ad: 'durum', args: [4] });
  expect(akis.mesgul).toBe(true);
  son().d.coz(SIRA_SENDE);
  await aksin();
  expect(akis.mesgul).toBe(false);
  expect(akis.durum?.benSorumluyum).toBe(true);

  // Blanks are trimmed to '' and still sent, because the flow has no check of its own for an empty
  // address. The refusal leaves the error text that the next load starts with.
  void akis.belirle('  ');
  expect(son()).toMatchObject({ ad: 'belirle', args: [4, ''] });
  son().d.reddet(red('Teslim adresini yaz.'));
  await aksin();
  expect(akis.hata).toBe('Teslim adresini yaz.');

  // A load does not clear the error when it starts, so the old text is still there while it runs.
  // Only its own failure replaces the text.
  void akis.yukle();
  expect(akis.hata).toBe('Teslim adresini yaz.');
  son().d.reddet(red('Sunucu meşgul.'));
  await aksin();
  expect(akis.hata).toBe('Sunucu meşgul.');
  expect(akis.durum?.benSorumluyum).toBe(true);
  expect(akis.mesgul).toBe(false);
});

test('an operation clears the error as it starts, and its answer becomes the state', async () => {
  const { akis, son } = kur(1);
  void akis.yukle();
  son().d.reddet(red('Bu topluluğun üyesi değilsin.'));
  await aksin();
  void akis.belirle(' Park yanı No: 3 ');
  expect(son().args).toEqual([1, 'Park yanı No: 3']);
  expect(akis.hata).toBeNull();
  son().d.coz(BELIRLENDI);
  await aksin();
  expect(akis.durum?.belirlendi).toBe(true);
  expect(akis.durum?.adres).toBe('Park yanı No: 3');
});

test.each<[string, (a: TeslimAdresiAkisi) => Promise<void>]>([
  ['declining', (a) => a.reddet()],
  ['setting the address', (a) => a.belirle('Park yanı')],
])('%s twice while the first call runs sends it once', async (_ad, islem) => {
  const { akis, cagrilar, son } = kur(1);
  void akis.yukle();
  son().d.coz(SIRA_SENDE);
  await aksin();
  // The first call sets `mesgul` before its first await, so the second returns at the busy guard
  // without reaching the depot.
  void islem(akis);
  void islem(akis);
  expect(cagrilar.filter((c) => c.ad !== 'durum')).toHaveLength(1);
  son().d.coz({ ...SIRA_SENDE, ben_sorumluyum: false, sorumlu_ad: 'Ayşe Kara' });
  await aksin();
  // Only busy blocks an operation. The answer has just said it is no longer the user's turn, yet
  // the call is sent again.
  void islem(akis);
  expect(cagrilar.filter((c) => c.ad !== 'durum')).toHaveLength(2);
});

test('a failure that is not the service’s own still ends the busy state and shows its text', async () => {
  const { akis, son } = kur(1);
  void akis.reddet();
  son().d.reddet(new TypeError('Network request failed'));
  await aksin();
  expect(akis.mesgul).toBe(false);
  expect(akis.hata).toBe('Network request failed');
});

describe('changing the community', () => {
  test('empties the view at once, moves the cart, then loads the new state', async () => {
    const { akis, son, cagrilar } = kur(1);
    void akis.yukle();
    son().d.coz(BELIRLENDI);
    await aksin();
    // Keeping the cart move pending makes the state between the choice and the load visible. The
    // address state is not asked for until this promise resolves, hence the single call so far.
    const sec = ertele<void>();
    const secilen: number[] = [];
    void akis.degistir(2, (id) => {
      secilen.push(id);
      return sec.promise;
    });
    expect(akis.secili).toBe(2);
    expect(akis.durum).toBeNull();
    expect(akis.mesgul).toBe(true);
    expect(secilen).toEqual([2]);
    expect(cagrilar).toHaveLength(1);
    sec.coz();
    await aksin();
    expect(son()).toMatchObject({ ad: 'durum', args: [2] });
    son().d.coz(SIRA_SENDE);
    await aksin();
    expect(akis.durum?.benSorumluyum).toBe(true);
    expect(akis.mesgul).toBe(false);
  });

  test('an answer that arrives after the community changed again is dropped', async () => {
    const { akis, cagrilar } = kur(1);
    void akis.yukle();
    void akis.degistir(2, async () => {});
    // Lets the finished cart move go on to its load; before this only the first call exists and
    // `yeni` would be undefined.
    await aksin();
    const [eski, yeni] = cagrilar;
    expect([eski.args, yeni.args]).toEqual([[1], [2]]);
    yeni.d.coz(SIRA_SENDE);
    await aksin();
    // The old load holds number 1, while the change took 2 and its load 3. `gecerli(1)` is
    // therefore false and the answer is ignored.
    eski.d.coz(BELIRLENDI);
    await aksin();
    expect(akis.durum?.benSorumluyum).toBe(true);
    expect(akis.durum?.belirlendi).toBe(false);
  });

  test('a late failure of the earlier community neither shows nor ends the new load', async () => {
    const { akis, cagrilar } = kur(1);
    void akis.yukle();
    void akis.degistir(2, async () => {});
    await aksin();
    cagrilar[0].d.reddet(red('Eski hata'));
    await aksin();
    expect(akis.hata).toBeNull();
    expect(akis.mesgul).toBe(true);
  });

  test('a failed cart move ends the busy state, loads nothing and reaches the caller', async () => {
    const { akis, cagrilar } = kur(1);
    await expect(akis.degistir(3, () => Promise.reject(red('Sepet güncellenemedi.')))).rejects.toThrow(ApiException);
    expect(akis.mesgul).toBe(false);
    expect(cagrilar).toEqual([]);
  });

  // The first change holds number 1 and the second has raised the counter, so when `ilk` resolves
  // the check after the move fails and community 2 is never loaded.
  test('a second change while the first cart move runs: only the last community loads', async () => {
    const { akis, cagrilar } = kur(1);
    const ilk = ertele<void>();
    void akis.degistir(2, () => ilk.promise);
    void akis.degistir(3, async () => {});
    ilk.coz();
    await aksin();
    expect(cagrilar.map((c) => c.args)).toEqual([[3]]);
  });
});

test('after the page has gone nothing changes', async () => {
  const { akis, son, cagrilar } = kur(1);
  void akis.yukle();
  akis.kapat();
  son().d.coz(BELIRLENDI);
  await aksin();
  expect(akis.durum).toBeNull();
  // Busy is still true here, because a closed flow skips the reset as well. `reddet` thus stops at
  // its busy guard, before the closed check in `cagir`.
  await akis.reddet();
  expect(cagrilar).toHaveLength(1);
});
