import { expect, gorunen, test, type KayitliIstek } from './fixtures';

// Local journeys: the same-day tab of the shopping page and the nearby businesses, with the browser's
// position granted or refused per browser context.

const API = '/api/v1';
/** Near the same-day demo stores in Lefkoşa. */
const BURADA = { latitude: 35.19, longitude: 33.36 };

/** The visible element of a testID (covered pages and hidden tabs stay in the markup on the web). */
const sorguDegeri = (k: KayitliIstek, ad: string): string | undefined => k.sorgu.find(([a]) => a === ad)?.[1];

/** A same-day store-list request (the marketplace tab beside it asks for "kargo" stores). */
const gunIciIstegi = (k: KayitliIstek): boolean =>
  k.yontem === 'GET' && k.yol === `${API}/magazalar` && sorguDegeri(k, 'tur') === 'gunici';

/**
 * The path is compared whole, so a nearby request never counts as a same-day one, although its
 * path starts the same way.
 */
const yakinIstegi = (k: KayitliIstek): boolean => k.yontem === 'GET' && k.yol === `${API}/magazalar/yakin`;

/**
 * Reads the log once and does not wait for a request to arrive, so callers first await something
 * on screen that depends on the load. Filtering keeps the log's order, so element 0 is the
 * earliest match.
 */
async function gunIciIstekleri(standin: { log(): Promise<KayitliIstek[]> }): Promise<KayitliIstek[]> {
  return (await standin.log()).filter(gunIciIstegi);
}

test.describe('position refused', () => {
  // Nothing granted: the browser refuses the position without asking.
  test.use({ permissions: [] });

  test('same-day: the notice, and the stores without distances', async ({ page, standin, sayfaHatalari }) => {
    await page.goto('/alisveris?kanal=yerel');
    await expect(gorunen(page, 'gunici-konum-uyari')).toContainText(
      'Konumun alınamadı; işletmeler mesafeye göre sıralanamıyor.',
    );
    await expect(gorunen(page, 'isletme-karti-6')).toContainText('Lezzet Durağı');
    await expect(gorunen(page, 'isletme-karti-7')).toContainText('Şu an kapalı');
    const [istek] = await gunIciIstekleri(standin);
    expect(sorguDegeri(istek, 'lat')).toBeUndefined();
    expect(sorguDegeri(istek, 'lng')).toBeUndefined();
    // A count of zero passes as soon as nothing matches, so it proves something only because the
    // cards were awaited above.
    await expect(gorunen(page, 'isletme-mesafe')).toHaveCount(0);
    expect(sayfaHatalari).toEqual([]);
  });

  test('/kesfet: the town-centre notice and the fallback request', async ({ page, standin, sayfaHatalari }) => {
    await page.goto('/kesfet');
    await expect(gorunen(page, 'cevre-yedek')).toContainText(
      'Konum izni verilmedi; işletmeler Lefkoşa merkezine göre listeleniyor.',
    );
    const istek = await standin.istekBekle(yakinIstegi);
    // The whole query is compared, so an extra parameter fails too. Values are text: '40.0' would
    // not equal '40'.
    expect(Object.fromEntries(istek.sorgu)).toEqual({ lat: '35.1856', lng: '33.3823', r: '40.0', limit: '80' });
    await expect(gorunen(page, 'cevre-magaza-5')).toContainText('Köşe Market');
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('position granted', () => {
  // Both settings are needed: the permission lets the page ask, and the coordinates are what it
  // gets back.
  test.use({ geolocation: BURADA, permissions: ['geolocation'] });

  test('same-day: lat and lng go with the request and the cards show distances', async ({ page, standin, sayfaHatalari }) => {
    await page.goto('/alisveris?kanal=yerel');
    // The pattern wants a point and one decimal before the unit: "1.2 km" matches, "1,2 km" and "1
    // km" do not.
    await expect(gorunen(page, 'isletme-karti-5').getByText(/\d+\.\d km/)).toBeVisible();
    const [istek] = await gunIciIstekleri(standin);
    expect(sorguDegeri(istek, 'lat')).toBe('35.19');
    expect(sorguDegeri(istek, 'lng')).toBe('33.36');
    await expect(gorunen(page, 'gunici-konum-uyari')).toHaveCount(0);

    // Sorting by distance puts the nearest open store first and the closed one last, without a request.
    await gorunen(page, 'gunici-sirala').click();
    await page.getByTestId('gunici-sira-mesafe').click();
    // Matches cards by testID prefix in document order, so first and last below read the sorted
    // list.
    const kartlar = page.locator('[data-testid^="isletme-karti-"]').filter({ visible: true });
    await expect(kartlar.first()).toHaveAttribute('data-testid', 'isletme-karti-5');
    await expect(kartlar.last()).toHaveAttribute('data-testid', 'isletme-karti-7');
    // Still one request after the sort: the list was reordered from data already loaded.
    expect(await gunIciIstekleri(standin)).toHaveLength(1);
    expect(sayfaHatalari).toEqual([]);
  });

  test('same-day: a failing load shows the service’s message and re-tapping the tile loads again', async ({
    page,
    standin,
    sayfaHatalari,
  }) => {
    // The failure is registered before the page opens, so that the first load already meets it.
    await standin.hataEkle({ yol: `${API}/magazalar`, tur: 'zarf', durum: 503, hata: 'Mağazalar şu an gösterilemiyor.' });
    await page.goto('/alisveris?kanal=yerel');
    await expect(gorunen(page, 'gunici-hata')).toContainText('Mağazalar şu an gösterilemiyor.');
    await expect(gorunen(page, 'gunici-sayi')).toHaveCount(0);
    // Must come before the tap, or the repeated load would meet the same failure.
    await standin.hatalariTemizle();
    await gorunen(page, 'gunici-kategori-tumu').click();
    await expect(gorunen(page, 'isletme-karti-5')).toBeVisible();
    // The tile tells its choice on the web too.
    await expect(gorunen(page, 'gunici-kategori-tumu')).toHaveAttribute('aria-checked', 'true');
    await expect(gorunen(page, 'gunici-kategori-yemek')).toHaveAttribute('aria-checked', 'false');
    await expect(gorunen(page, 'gunici-hata')).toHaveCount(0);
    // One failed load plus one repeated by the tap makes two; a failed request is logged as well.
    expect(await gunIciIstekleri(standin)).toHaveLength(2);
    expect(sayfaHatalari).toEqual([]);
  });

  test('/kesfet: the device position, no notice; a failing load shows its message and the button brings rows back', async ({
    page,
    standin,
    sayfaHatalari,
  }) => {
    await standin.hataEkle({ yol: `${API}/magazalar/yakin`, tur: 'zarf', durum: 500, hata: 'Yakındaki işletmeler alınamadı.' });
    await page.goto('/kesfet');
    await expect(gorunen(page, 'cevre-hata')).toContainText('Yakındaki işletmeler alınamadı.');
    // The request is recorded even though it was answered with an error, so its coordinates can
    // still be checked.
    const istek = await standin.istekBekle(yakinIstegi);
    expect(sorguDegeri(istek, 'lat')).toBe('35.19');
    expect(sorguDegeri(istek, 'lng')).toBe('33.36');
    await expect(gorunen(page, 'cevre-yedek')).toHaveCount(0);

    await standin.hatalariTemizle();
    await gorunen(page, 'cevre-yenile').click();
    await expect(gorunen(page, 'cevre-magaza-5')).toContainText('Köşe Market');
    await expect(gorunen(page, 'cevre-hata')).toHaveCount(0);
    expect(sayfaHatalari).toEqual([]);
  });

  test('/kesfet: a row opens the store page', async ({ page, sayfaHatalari }) => {
    await page.goto('/kesfet');
    await gorunen(page, 'cevre-magaza-6').click();
    // Only the path is compared, so a query string on the store page would not matter.
    await page.waitForURL((u) => u.pathname === '/magaza/6');
    // The name may appear more than once on the page, and a visibility check on several matches is
    // an error in Playwright, hence the first visible one.
    await expect(page.getByText('Lezzet Durağı').filter({ visible: true }).first()).toBeVisible();
    expect(sayfaHatalari).toEqual([]);
  });
});
