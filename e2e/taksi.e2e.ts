import type { APIRequestContext } from '@playwright/test';

import { expect, girisYap, metinGorunsun, test, tid, yolBekle, type KayitliIstek, type Standin } from './fixtures';

// Taxi journeys: the passenger's call followed by polling (sped up with Playwright's clock), and the driver's
// panel. The browser's position is granted or refused per browser context.

const API = '/api/v1';
const SIFRE = 'demo1234';
/** Near the driver's town in Lefkoşa. */
const BURADA = { latitude: 35.1901, longitude: 33.3637 };

/** Acts on the stand-in as another device would: signs in, then reads and posts with its own token. */
async function disaridan(request: APIRequestContext, standin: Standin, email: string) {
  // Signing in here yields a token of its own, so the page's session is left alone. The answer is
  // wrapped in `veri`; if that is absent, the next line throws and the test stops before any call
  // is made with a bad header.
  const r = await request.post(`${standin.url}${API}/auth/login`, { data: { email, sifre: SIFRE, cihaz: 'mobil', platform: 'android' } });
  const token = ((await r.json()) as { veri: { token: string } }).veri.token;
  const headers = { Authorization: `Bearer ${token}` };
  return {
    // Unwraps `veri` and casts it to T without checking, so the caller's type argument must match
    // what the path returns.
    async oku<T>(yol: string): Promise<T> {
      return ((await (await request.get(`${standin.url}${API}${yol}`, { headers })).json()) as { veri: T }).veri;
    },
    // Checks `ok` in the answer itself, so a refusal fails at this call and not later as a page
    // that mysteriously did not change.
    async gonder(yol: string): Promise<void> {
      const cevap = await request.post(`${standin.url}${API}${yol}`, { headers, data: {} });
      expect(((await cevap.json()) as { ok?: boolean }).ok).toBe(true);
    },
  };
}

/**
 * Callers pass the path without the `/api/v1` prefix. The comparison is exact, so '/taksi/cagri'
 * does not count '/taksi/cagri/501/iptal', and results keep the log's order.
 */
const istekleri = async (standin: Standin, yontem: string, yol: string): Promise<KayitliIstek[]> =>
  (await standin.log()).filter((k) => k.yontem === yontem && k.yol === `${API}${yol}`);

test.describe('the passenger', () => {
  test('a guest sees only "Giriş yap", which opens the sign-in page', async ({ page, standin, sayfaHatalari }) => {
    await page.goto('/taksi');
    await expect(tid(page, 'taksi-giris')).toHaveText('Giriş yap');
    await expect(tid(page, 'taksi-formu')).toHaveCount(0);
    await tid(page, 'taksi-giris').click();
    await yolBekle(page, '/giris');
    // A signed-out page must not poll for a call either, which an empty log for this GET shows.
    expect(await istekleri(standin, 'GET', '/taksi/cagri')).toEqual([]);
    expect(sayfaHatalari).toEqual([]);
  });

  test.describe('with the position granted', () => {
    // These are browser context options, so they apply before the page exists. The same
    // coordinates must come back in the body of the call.
    test.use({ geolocation: BURADA, permissions: ['geolocation'] });

    test('calls a taxi, sees the driver coming at the next poll after he took it, and cancels', async ({
      page,
      request,
      standin,
      sayfaHatalari,
    }) => {
      // Must come before the page is loaded, so that the timers the app starts belong to the
      // controllable clock.
      await page.clock.install();
      await girisYap(page, 'demo@selvimar.test');
      await page.goto('/taksi');
      await expect(page.getByText('Konumuna taksi çağır. Bölgendeki sürücülere iletilir.')).toBeVisible();
      // The spaces around the address are deliberate: the sent and shown address is trimmed, while
      // the field itself keeps what was typed, as the end of the test checks.
      await tid(page, 'taksi-adres').fill('  Mehmet Akif Cd. 12 ');
      await tid(page, 'taksi-telefon').fill('0533 000 11 22');
      await tid(page, 'taksi-cagir').click();
      await expect(tid(page, 'taksi-durum')).toHaveText('Sürücü aranıyor…');
      await expect(tid(page, 'taksi-cagri-adres')).toHaveText('Adres: Mehmet Akif Cd. 12');
      const [cagri] = await istekleri(standin, 'POST', '/taksi/cagri');
      // The position comes from the browser context. The note was left untouched and still travels
      // as an empty string, so the key must not be dropped.
      expect(cagri.govde).toEqual({ lat: 35.1901, lng: 33.3637, adres: 'Mehmet Akif Cd. 12', not: '', telefon: '0533 000 11 22' });

      // The demo driver takes the call from his own phone; the page learns it at its next poll.
      const surucu = await disaridan(request, standin, 'taksi@selvimar.test');
      // The service chooses the id, so the call is recognised among the open ones by its trimmed
      // address.
      const { acik } = await surucu.oku<{ acik: { id: number; adres?: string }[] }>('/satici/taksi');
      const id = acik.find((c) => c.adres === 'Mehmet Akif Cd. 12')?.id;
      expect(id).toBeDefined();
      // Counted before the driver accepts, so the comparison after the jump measures just that one
      // tick.
      const okunan = (await istekleri(standin, 'GET', '/taksi/cagri')).length;
      await surucu.gonder(`/satici/taksi/cagri/${id}/kabul`);
      // The accept has already succeeded at the service, yet the old text must remain: nothing but
      // the next poll tells this page.
      await expect(tid(page, 'taksi-durum')).toHaveText('Sürücü aranıyor…');
      // fastForward fires a due timer at most once, however far it jumps. That is why exactly one
      // more read is expected: with 2 reads before, 3 after.
      await page.clock.fastForward(8000);
      await expect(tid(page, 'taksi-durum')).toHaveText('Sürücü yolda');
      expect((await istekleri(standin, 'GET', '/taksi/cagri')).length).toBe(okunan + 1);
      await expect(tid(page, 'taksi-surucu')).toHaveText('Sürücü: Hasan Demir · HT 212');
      await expect(tid(page, 'taksi-surucu-ara')).toContainText('+90 533 870 12 12');
      await metinGorunsun(page, 'Ücret sürücüyle yolcu arasındadır.', true);

      await tid(page, 'taksi-iptal').click();
      await expect(tid(page, 'taksi-formu')).toBeVisible();
      // The form returning is awaited first, so the cancel has been handled by the time its single
      // request is counted.
      expect((await istekleri(standin, 'POST', `/taksi/cagri/${id}/iptal`)).length).toBe(1);
      // The texts typed before are still there.
      await expect(tid(page, 'taksi-adres')).toHaveValue('  Mehmet Akif Cd. 12 ');
      expect(sayfaHatalari).toEqual([]);
    });
  });

  test.describe('with the position refused', () => {
    // An empty list leaves geolocation ungranted, so the app's request for the position fails.
    test.use({ permissions: [] });

    test('"Taksi çağır" tells that the permission was not given and sends nothing', async ({ page, standin, sayfaHatalari }) => {
      await girisYap(page, 'demo@selvimar.test');
      await page.goto('/taksi');
      await tid(page, 'taksi-cagir').click();
      await expect(tid(page, 'taksi-hata')).toHaveText('Konum izni verilmedi. Ayarlardan izin ver.');
      // The button must come back to life after the failure, so the user can try again once the
      // permission is given.
      await expect(tid(page, 'taksi-cagir')).toBeEnabled();
      expect(await istekleri(standin, 'POST', '/taksi/cagri')).toEqual([]);
      expect(sayfaHatalari).toEqual([]);
    });
  });
});

test.describe('the driver', () => {
  test.use({ geolocation: BURADA, permissions: ['geolocation'] });

  // Init scripts run in each new document before the page's own scripts, so the app finds the
  // replacement already in place. The list also starts empty again with each full load, so it has
  // to be read before navigating away.
  test.beforeEach(async ({ page }) => {
    // Web pages open in a tab of their own; the journey keeps the addresses instead.
    await page.addInitScript(() => {
      const w = window as unknown as { acilanlar: string[]; open: (url: string) => null };
      w.acilanlar = [];
      w.open = (url: string) => {
        w.acilanlar.push(String(url));
        return null;
      };
    });
  });

  test('takes a call, saves the profile with the position, opens directions; polls every 10 s', async ({ page, standin, sayfaHatalari }) => {
    await page.clock.install();
    await girisYap(page, 'taksi@selvimar.test');
    await page.goto('/satici/taksi');
    // The saved profile is in the form.
    await expect(tid(page, 'surucu-plaka')).toHaveValue('HT 212');
    await expect(tid(page, 'surucu-arac')).toHaveValue('Sedan (Toyota Corolla)');
    await expect(tid(page, 'surucu-seviye-deger')).toHaveText('Belde');
    await expect(tid(page, 'konum-belde-deger')).not.toHaveText('');
    // An accepted call keeps its test id and moves between these two lists, so rows are looked up
    // inside their list to tell which one holds them.
    const acik = tid(page, 'acik-cagrilar');
    const atanmis = tid(page, 'atanmis-cagrilar');
    await expect(acik.locator('[data-testid="cagri-501-baslik"]')).toHaveText('Dereboyu Caddesi, Lemar önü');
    await expect(acik.locator('[data-testid="cagri-502-baslik"]')).toHaveText('Yolcu konumu alındı');
    await expect(atanmis.locator('[data-testid="cagri-503"]')).toBeVisible();

    await tid(page, 'cagri-501-kabul').click();
    await expect(atanmis.locator('[data-testid="cagri-501"]')).toBeVisible();
    await expect(acik.locator('[data-testid="cagri-501"]')).toHaveCount(0);
    expect((await istekleri(standin, 'POST', '/satici/taksi/cagri/501/kabul')).length).toBe(1);

    // The plate is the one field changed. The body below must still carry the rest of the stored
    // profile, together with the position granted to the browser.
    await tid(page, 'surucu-plaka').fill('HT 213');
    await tid(page, 'surucu-kaydet').click();
    await expect(tid(page, 'mesaj-cubugu')).toHaveText('Kaydedildi');
    const [profil] = await istekleri(standin, 'POST', '/satici/taksi/profil');
    expect(profil.govde).toEqual({
      aktif: true,
      seviye: 'ilce',
      ilce_id: 1,
      belde_id: 1,
      mahalle_id: 0,
      arac_tipi: 'Sedan (Toyota Corolla)',
      plaka: 'HT 213',
      lat: 35.1901,
      lng: 33.3637,
    });

    // The destination is the passenger's position from call 501, not the driver's own 35.1901,
    // 33.3637. The comma between the coordinates is expected URL-encoded as %2C.
    await atanmis.locator('[data-testid="cagri-501-yol"]').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { acilanlar: string[] }).acilanlar))
      .toEqual(['https://www.google.com/maps/dir/?api=1&destination=35.1835%2C33.3588&travelmode=driving']);

    // The panel is asked for again at every tick, and the edited plate stays.
    const paneller = async () => (await istekleri(standin, 'GET', '/satici/taksi')).length;
    // The first load, the reload after the accept and the one after the save.
    await expect.poll(paneller).toBe(3);
    // The count has to settle at 3 before this jump, or a late reload could be mistaken for the
    // tick. The jump then makes the 10 s timer due once, giving 4.
    await page.clock.fastForward(10_000);
    await expect.poll(paneller).toBe(4);
    // The reload brings a fresh profile from the service, and the form must not fall back to HT
    // 212.
    await expect(tid(page, 'surucu-plaka')).toHaveValue('HT 213');
    expect(sayfaHatalari).toEqual([]);
  });

  test('a call another driver takes first is refused with the service’s message', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, 'taksi@selvimar.test');
    await page.goto('/satici/taksi');
    const acik = tid(page, 'acik-cagrilar');
    await acik.locator('[data-testid="cagri-502-kabul"]').click();
    await expect(tid(page, 'mesaj-cubugu')).toHaveText('Bu çağrı başka bir sürücü tarafından alındı.');
    // The reload after the refusal shows the call gone from the open list.
    await expect(acik.locator('[data-testid="cagri-502"]')).toHaveCount(0);
    // Checked after the row has left the open list. Earlier it would pass simply because the
    // reload had not happened yet.
    await expect(tid(page, 'atanmis-cagrilar').locator('[data-testid="cagri-502"]')).toHaveCount(0);
    expect((await istekleri(standin, 'POST', '/satici/taksi/cagri/502/kabul')).length).toBe(1);
    expect(sayfaHatalari).toEqual([]);
  });
});
