import { expect, metinGorunsun, test, type Locator, type Page } from './fixtures';

// The phone-sized window every journey runs in (see playwright.config.ts); headless Chromium has no safe-area inset.
const GENISLIK = 412;

/** The one shown copy of a control: covered pages stay in the markup on the web. */
const gorunen = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

/** Every copy of a control, shown or covered. */
const hepsi = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]`);

/** Waits for the title row of the page on top to read `baslik`. */
async function baslikOlsun(page: Page, baslik: string): Promise<void> {
  await expect(gorunen(page, 'marka-alt-satir').getByText(baslik, { exact: true })).toBeVisible();
}

/** Path and raw query of the address bar, as the app wrote them. */
function adres(page: Page): string {
  const u = new URL(page.url());
  return u.pathname + u.search;
}

async function adresOlsun(page: Page, beklenen: string): Promise<void> {
  await expect.poll(() => adres(page), { message: 'the address bar' }).toBe(beklenen);
}

/** The brand row's search field of the page on top. */
const aramaAlani = (page: Page) => gorunen(page, 'marka-ara');

async function ara(page: Page, metin: string): Promise<void> {
  const alan = aramaAlani(page);
  await alan.fill(metin);
  await alan.press('Enter');
}

/**
 * The floating cart button is hidden here: its holder says so to screen readers (the button's own decision for
 * this page and cart), and the button has shrunk out of sight.
 */
async function sepetDugmesiYok(page: Page, neden: string): Promise<void> {
  await expect(page.getByTestId('sepet-dugmesi-yeri'), neden).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('sepet-dugmesi'), neden).toBeHidden();
}

/** The floating cart button, its box once its scale animation has come to rest. */
async function sepetDugmesiKutusu(page: Page) {
  const d = page.getByTestId('sepet-dugmesi');
  await expect(d).toBeVisible();
  let onceki = '';
  let kutu = await d.boundingBox();
  await expect
    .poll(
      async () => {
        kutu = await d.boundingBox();
        const simdi = JSON.stringify(kutu);
        const durdu = kutu !== null && Math.round(kutu.width) === 56 && simdi === onceki;
        onceki = simdi;
        return durdu;
      },
      { message: 'the cart button comes to rest at full size', intervals: [100] },
    )
    .toBe(true);
  const pencere = page.viewportSize();
  if (!kutu || !pencere) throw new Error('the cart button has no box');
  return {
    sag: pencere.width - (kutu.x + kutu.width),
    sol: kutu.x,
    alt: pencere.height - (kutu.y + kutu.height),
  };
}

const yakin = (gercek: number, beklenen: number, ne: string) =>
  expect(Math.abs(gercek - beklenen), `${ne}: ${gercek}, expected ${beklenen}`).toBeLessThanOrEqual(1);

/** The box of the text an element draws (not of the element, which may be wider than its text). */
async function metinKutusu(l: Locator) {
  return l.evaluate((e) => {
    const r = document.createRange();
    r.selectNodeContents(e);
    const k = r.getBoundingClientRect();
    return { x: k.x, y: k.y, width: k.width, height: k.height };
  });
}

async function kategoriAc(page: Page, ad: string): Promise<void> {
  await page.getByText(ad, { exact: true }).filter({ visible: true }).first().click();
}

test('addresses typed into the browser open their pages, and a reload keeps them', async ({ page, sayfaHatalari }) => {
  await page.goto('/kategoriler');
  await baslikOlsun(page, 'Kategoriler');
  await metinGorunsun(page, 'Ev & Yaşam', true);
  // Opened from the address it is the only page of the stack.
  expect(await gorunen(page, 'marka-geri').count()).toBe(0);
  await page.reload();
  await metinGorunsun(page, 'Elektronik', true);
  expect(adres(page)).toBe('/kategoriler');

  await page.goto('/alisveris?kanal=yerel');
  const seciliMi = async () =>
    Promise.all([0, 1, 2].map((i) => gorunen(page, `sekme-${i}`).getAttribute('aria-selected')));
  await expect(gorunen(page, 'sekme-1')).toBeVisible();
  expect(await seciliMi()).toEqual(['false', 'true', 'false']);
  await page.reload();
  await expect(gorunen(page, 'sekme-1')).toBeVisible();
  expect(adres(page)).toBe('/alisveris?kanal=yerel');
  expect(await seciliMi()).toEqual(['false', 'true', 'false']);

  // Product ids are whole numbers: "abc" matches no page.
  await page.goto('/urun/abc');
  await metinGorunsun(page, 'Sayfa bulunamadı.', false);
  await page.reload();
  await metinGorunsun(page, 'Sayfa bulunamadı.', false);
  expect(adres(page)).toBe('/urun/abc');
  await gorunen(page, 'ana-sayfaya-don').click();
  await adresOlsun(page, '/');
  await expect(aramaAlani(page)).toBeVisible();
  await expect(page.getByText('Sayfa bulunamadı.').filter({ visible: true }), 'the not-found page stays').toHaveCount(0);
  // Home has taken the stack's place once the not-found page has left the markup.
  await expect(page.getByText('Sayfa bulunamadı.'), 'the not-found page stays below home').toHaveCount(0);
  await expect(gorunen(page, 'marka-geri'), 'home is reached with nothing below it').toHaveCount(0);
  expect(sayfaHatalari).toEqual([]);
});

test('a search from the brand bar opens the shopping page, and a second one takes its place', async ({ page, sayfaHatalari }) => {
  await page.goto('/');
  await ara(page, 'çiğ köfte');
  // Form encoding: Turkish letters as UTF-8 escapes, the space as "+".
  await adresOlsun(page, '/alisveris?q=%C3%A7i%C4%9F+k%C3%B6fte');
  await expect(gorunen(page, 'sekmeler')).toBeVisible();
  expect(await aramaAlani(page).inputValue()).toBe('çiğ köfte');
  await expect(gorunen(page, 'marka-geri')).toBeVisible();

  await ara(page, 'taze ekmek');
  await adresOlsun(page, '/alisveris?q=taze+ekmek');
  await expect(aramaAlani(page), 'the new page shows its search').toHaveValue('taze ekmek');
  // The replaced page is gone: one shopping page on top of home.
  expect(await hepsi(page, 'sekmeler').count()).toBe(1);

  await page.goBack();
  await adresOlsun(page, '/');
  await expect(gorunen(page, 'sekmeler'), 'back shows a shopping page').toHaveCount(0);
  // Back is over once the popped page has left the markup.
  await expect(hepsi(page, 'sekmeler'), 'a shopping page is still on the stack').toHaveCount(0);
  await expect(gorunen(page, 'marka-geri')).toHaveCount(0);
  expect(sayfaHatalari).toEqual([]);
});

test('the logo goes home and leaves nothing to go back to', async ({ page, sayfaHatalari }) => {
  await page.goto('/kategoriler');
  await kategoriAc(page, 'Gıda');
  await page.getByText('Hepsi · Gıda').click();
  await adresOlsun(page, '/liste?kategori=gida&baslik=G%C4%B1da');
  await expect(gorunen(page, 'marka-geri')).toBeVisible();

  await gorunen(page, 'marka-logo').click();
  await adresOlsun(page, '/');
  // Home has no brand bar of its own: the old stack is gone once none is left in the markup.
  await expect(hepsi(page, 'marka-bar'), 'pages of the old stack are still mounted').toHaveCount(0);
  await expect(gorunen(page, 'marka-geri'), 'home after the logo offers a way back').toHaveCount(0);

  // The browser cannot forget its own history: its back button leads to the entry before the one the
  // logo replaced, shown as a page of its own; the list page the logo was tapped on is not reopened.
  await page.goBack();
  await adresOlsun(page, '/kategoriler');
  await metinGorunsun(page, 'Kategoriler', true);
  await baslikOlsun(page, 'Kategoriler');
  await expect(gorunen(page, 'marka-geri'), 'the page restored by browser back offers a way back').toHaveCount(0);
  expect(sayfaHatalari).toEqual([]);
});

test('the brand menu moves to its entries and closes on a tap outside', async ({ page, sayfaHatalari }) => {
  const menu = () => page.getByTestId('marka-menu-sayfasi');
  const menuAc = async () => {
    await gorunen(page, 'marka-menu').click();
    await expect(menu()).toBeVisible();
  };

  await page.goto('/kategoriler');
  await metinGorunsun(page, 'Gıda', true);
  await menuAc();
  await metinGorunsun(page, 'Giriş yap / Üye ol', true);
  await page.getByTestId('alt-sayfa-arka').click({ position: { x: GENISLIK / 2, y: 60 } });
  await expect(menu()).toHaveCount(0);
  expect(adres(page)).toBe('/kategoriler');

  await menuAc();
  await menu().getByText('Alışveriş', { exact: true }).click();
  await adresOlsun(page, '/alisveris');
  await expect(gorunen(page, 'sekmeler')).toBeVisible();
  await expect(gorunen(page, 'marka-geri')).toBeVisible();
  expect(await menu().count()).toBe(0);

  await menuAc();
  await menu().getByText('Ana sayfa', { exact: true }).click();
  await adresOlsun(page, '/');
  // The stack started over once the shopping page has left the markup.
  await expect(hepsi(page, 'sekmeler'), '"Ana sayfa" pushed instead of starting over').toHaveCount(0);
  await expect(gorunen(page, 'marka-geri'), '"Ana sayfa" pushed instead of starting over').toHaveCount(0);

  await menuAc();
  await menu().getByText('Giriş yap / Üye ol', { exact: true }).click();
  await adresOlsun(page, '/giris');
  await expect(gorunen(page, 'giris-email')).toBeVisible();
  await gorunen(page, 'marka-geri').click();
  await adresOlsun(page, '/');
  expect(sayfaHatalari).toEqual([]);
});

test('a category and a sub-category open their product lists by address', async ({ page, standin, sayfaHatalari }) => {
  await page.goto('/kategoriler');
  await kategoriAc(page, 'Ev & Yaşam');
  await page.getByText('Hepsi · Ev & Yaşam').click();
  // Only the title is encoded; its "&" must not cut the query short.
  await adresOlsun(page, '/liste?kategori=ev-yasam&baslik=Ev%20%26%20Ya%C5%9Fam');
  await baslikOlsun(page, 'Ev & Yaşam');
  await standin.istekBekle(
    (k) => k.yol === '/api/v1/urunler' && k.sorgu.some(([a, d]) => a === 'kategori' && d === 'ev-yasam'),
  );

  await gorunen(page, 'marka-geri').click();
  await adresOlsun(page, '/kategoriler');
  await kategoriAc(page, 'Gıda');
  await page.getByText('Meyve & Sebze', { exact: true }).filter({ visible: true }).click();
  await adresOlsun(page, '/liste?kategori=gida&alt=meyve-sebze&baslik=Meyve%20%26%20Sebze');
  await baslikOlsun(page, 'Meyve & Sebze');
  await standin.istekBekle(
    (k) =>
      k.yol === '/api/v1/urunler' &&
      k.sorgu.some(([a, d]) => a === 'kategori' && d === 'gida') &&
      k.sorgu.some(([a, d]) => a === 'alt' && d === 'meyve-sebze'),
  );
  expect(sayfaHatalari).toEqual([]);
});

test('the cart button follows the cart and keeps out of the cart, checkout and sign-in pages', async ({ page, sayfaHatalari }) => {
  const dugme = page.getByTestId('sepet-dugmesi');
  const rozet = page.getByTestId('sepet-rozeti');

  await page.goto('/urun/1');
  await metinGorunsun(page, 'Kablosuz Kulaklık Pro', false);
  await sepetDugmesiYok(page, 'the button shows for an empty cart');
  await gorunen(page, 'sepete-ekle').click();
  await metinGorunsun(page, 'Sepete eklendi', false);
  expect((await rozet.textContent())?.trim()).toBe('1');
  // Above the product page's own add-to-cart bar, once the message bar (which it rises above) has gone.
  await expect(page.getByTestId('mesaj-cubugu')).toBeHidden({ timeout: 10_000 });
  const urunde = await sepetDugmesiKutusu(page);
  yakin(urunde.alt, 88, 'bottom gap on a product page');
  yakin(urunde.sag, 16, 'right gap on a product page');

  // The guest cart survives a fresh start.
  await page.goto('/kategoriler');
  await metinGorunsun(page, 'Gıda', true);
  const kategoride = await sepetDugmesiKutusu(page);
  yakin(kategoride.alt, 16, 'bottom gap elsewhere');
  expect((await rozet.textContent())?.trim()).toBe('1');

  await dugme.click();
  await adresOlsun(page, '/sepet');
  await sepetDugmesiYok(page, 'the button shows on the cart page');
  await gorunen(page, 'siparisi-tamamla-1').click();
  await adresOlsun(page, '/odeme/1');
  await sepetDugmesiYok(page, 'the button shows on checkout');
  await page.goBack();
  await page.goBack();
  await adresOlsun(page, '/kategoriler');
  await sepetDugmesiKutusu(page);

  await gorunen(page, 'marka-menu').click();
  await page.getByText('Giriş yap / Üye ol', { exact: true }).click();
  await adresOlsun(page, '/giris');
  await sepetDugmesiYok(page, 'the button shows on sign-in');
  await gorunen(page, 'giris-kayit').click();
  await adresOlsun(page, '/kayit');
  await sepetDugmesiYok(page, 'the button shows on registration');

  // "/siparisler" is no "/siparis-sonuc": the button shows there (over a guest's refused list).
  await page.goto('/siparisler');
  await metinGorunsun(page, 'Bu işlem için giriş yapman gerekiyor.', true);
  yakin((await sepetDugmesiKutusu(page)).alt, 16, 'bottom gap on the orders page');
  expect(sayfaHatalari).toEqual([]);
});

test('English relabels the translated labels, Arabic turns the pages right to left', async ({ page, sayfaHatalari }) => {
  await page.goto('/');
  // AsyncStorage keeps each preference under its own key in localStorage on the web.
  await page.evaluate(() => localStorage.setItem('dil', 'en'));

  await page.goto('/kategoriler');
  await baslikOlsun(page, 'Categories');
  await kategoriAc(page, 'Gıda');
  await metinGorunsun(page, 'All · Gıda', true);
  await page.goto('/alisveris');
  await expect(gorunen(page, 'sekme-1').getByText('Local', { exact: true })).toBeVisible();
  await expect(gorunen(page, 'sekme-0').getByText('Pazaryeri', { exact: true })).toBeVisible();
  await expect(gorunen(page, 'sekme-2').getByText('Birlikte Al', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  await gorunen(page, 'marka-menu').click();
  const menu = page.getByTestId('marka-menu-sayfasi');
  await expect(menu.getByText('Shopping', { exact: true })).toBeVisible();
  await expect(menu.getByText('Ana sayfa', { exact: true })).toBeVisible();
  await page.getByTestId('alt-sayfa-arka').click({ position: { x: GENISLIK / 2, y: 60 } });
  await expect(menu).toHaveCount(0);

  await page.evaluate(() => localStorage.setItem('dil', 'ar'));
  await page.goto('/urun/1');
  await gorunen(page, 'sepete-ekle').click();
  await metinGorunsun(page, 'Sepete eklendi', false);
  await page.goto('/kategoriler');
  // Only the toolkit follows Arabic; the app's labels stay Turkish.
  await baslikOlsun(page, 'Kategoriler');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await kategoriAc(page, 'Gıda');
  await page.getByText('Hepsi · Gıda').click();
  await adresOlsun(page, '/liste?kategori=gida&baslik=G%C4%B1da');

  const sepet = await sepetDugmesiKutusu(page);
  yakin(sepet.sag, 16, 'the cart button sits 16 from the right edge, as in every language');
  // The page title starts at the start edge (the right one), 16 in.
  const baslikMetni = await metinKutusu(gorunen(page, 'marka-alt-satir').getByText('Gıda', { exact: true }));
  yakin(GENISLIK - (baslikMetni.x + baslikMetni.width), 16, 'the title from the right edge');
  const geri = await gorunen(page, 'marka-geri').boundingBox();
  const logo = await gorunen(page, 'marka-logo').boundingBox();
  const menuDugmesi = await gorunen(page, 'marka-menu').boundingBox();
  if (!geri || !logo || !menuDugmesi) throw new Error('the brand row is not laid out');
  // The brand row runs from the right: back, logo, search, menu.
  expect(geri.x > GENISLIK / 2 && geri.x > logo.x, `back at x=${geri.x}, logo at x=${logo.x}`).toBe(true);
  expect(menuDugmesi.x, `menu at x=${menuDugmesi.x}`).toBeLessThan(GENISLIK / 2);
  expect(sayfaHatalari).toEqual([]);
});

test('addresses that name another host show the not-found page and keep the app on its origin', async ({ page, baseURL, sayfaHatalari }) => {
  for (const [yazilan, adresCubugu] of [
    ['//host/x', '/%2Fhost/x'],
    ['/\\host', '/%2Fhost'],
  ]) {
    await page.goto(`${baseURL}${yazilan}`);
    await metinGorunsun(page, 'Sayfa bulunamadı.', false);
    await adresOlsun(page, adresCubugu);
    expect(new URL(page.url()).origin).toBe(baseURL);
    // A reload of what the bar now holds is the same page.
    await page.reload();
    await metinGorunsun(page, 'Sayfa bulunamadı.', false);
    await gorunen(page, 'ana-sayfaya-don').click();
    await adresOlsun(page, '/');
  }
  expect(sayfaHatalari).toEqual([]);
});

test('a wide window shows the app in a centred column of a phone\'s width', async ({ page, sayfaHatalari }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  const sutun = 480;
  const kenar = (1366 - sutun) / 2;
  await page.goto('/alisveris');
  const bar = await gorunen(page, 'marka-bar').boundingBox();
  if (!bar) throw new Error('no brand bar');
  yakin(bar.width, sutun, 'the brand bar width');
  yakin(bar.x, kenar, 'the brand bar from the left');
  const kart = page.locator('[data-testid^="urun-karti-"]').filter({ visible: true }).first();
  await expect(kart).toBeVisible();
  const k = await kart.boundingBox();
  if (!k) throw new Error('no product card');
  expect(k.width, `a grid card ${k.width}x${k.height}`).toBeLessThan(sutun / 2);
  expect(k.x).toBeGreaterThanOrEqual(kenar);

  await page.goto('/urun/1');
  await gorunen(page, 'sepete-ekle').click();
  const galeri = await gorunen(page, 'galeri-kutusu').boundingBox();
  if (!galeri) throw new Error('no gallery');
  yakin(galeri.width, sutun, 'the gallery width');
  // The cart button and the message bar keep to the column too.
  const dugme = page.getByTestId('sepet-dugmesi');
  await expect(async () => {
    const d = await dugme.boundingBox();
    if (!d) throw new Error('no cart button');
    yakin(kenar + sutun - (d.x + d.width), 16, 'the cart button from the column edge');
  }).toPass({ timeout: 5000 });
  const mesaj = await page.getByTestId('mesaj-cubugu').boundingBox();
  if (!mesaj) throw new Error('no message bar');
  expect(mesaj.x >= kenar && mesaj.x + mesaj.width <= kenar + sutun, `message bar at ${mesaj.x}, ${mesaj.width} wide`).toBe(true);
  expect(sayfaHatalari).toEqual([]);
});

test('back from a product finds the product list scrolled where it was', async ({ page, standin, sayfaHatalari }) => {
  await page.goto('/liste?kategori=gida&baslik=G%C4%B1da');
  const grid = gorunen(page, 'urun-grid');
  await expect(grid.locator('[data-testid^="urun-karti-"]').first()).toBeVisible();
  await expect(async () => {
    // The scroll view's node carries the toolkit's own scrollTo, so the offset is set directly.
    await grid.evaluate((e) => (e.scrollTop = 1500));
    expect(await grid.evaluate((e) => e.scrollTop)).toBe(1500);
  }).toPass({ timeout: 10_000 });
  const kart = await page.evaluate(() => {
    const e = Array.from(document.querySelectorAll('[data-testid^="urun-karti-"]')).find((k) => {
      if (!/^urun-karti-\d+$/.test(k.getAttribute('data-testid') ?? '')) return false;
      const r = k.getBoundingClientRect();
      return k.checkVisibility() && r.top > 200 && r.bottom < window.innerHeight;
    });
    return e?.getAttribute('data-testid') ?? null;
  });
  expect(kart, 'a card in view').not.toBeNull();
  await standin.logTemizle();
  await gorunen(page, kart as string).click();
  await expect(gorunen(page, 'sepete-ekle')).toBeVisible();
  // The browser's own back this time.
  await page.goBack();
  await adresOlsun(page, '/liste?kategori=gida&baslik=G%C4%B1da');
  await expect.poll(() => grid.evaluate((e) => e.scrollTop), { message: 'the scroll position after back' }).toBe(1500);
  await expect(gorunen(page, kart as string)).toBeInViewport();
  expect((await standin.log()).filter((k) => k.yol === '/api/v1/urunler'), 'the list loaded again').toEqual([]);
  expect(sayfaHatalari).toEqual([]);
});
