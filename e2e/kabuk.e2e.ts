import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { journey, type Yolculuk } from './harness';

// The phone-sized window every journey runs in (see calistir.ts); headless Chromium has no safe-area inset.
const GENISLIK = 412;

/** The one shown copy of a control: covered pages stay in the markup on the web. */
const gorunen = (j: Yolculuk, testId: string): Locator => j.page.locator(`[data-testid="${testId}"]:visible`);

/** Waits for a text on the page on top; covered pages may hold the same text. */
async function metinGorunsun(j: Yolculuk, metin: string, exact = true): Promise<void> {
  await j.page.getByText(metin, { exact }).filter({ visible: true }).first().waitFor();
}

/** Waits for the title row of the page on top to read `baslik`. */
async function baslikOlsun(j: Yolculuk, baslik: string): Promise<void> {
  await gorunen(j, 'marka-alt-satir').getByText(baslik, { exact: true }).waitFor();
}

/** Path and raw query of the address bar, as the app wrote them. */
function adres(j: Yolculuk): string {
  const u = new URL(j.page.url());
  return u.pathname + u.search;
}

async function adresOlsun(j: Yolculuk, beklenen: string): Promise<void> {
  await j.page.waitForURL((u) => u.pathname + u.search === beklenen);
}

/** Waits for the browser to settle, then checks that a control is (still) absent. */
async function yokOlsun(l: Locator, neden: string): Promise<void> {
  await l.first().waitFor({ state: 'hidden' });
  // Outlast the cart button's 220 ms scale animation and any late redraw.
  await l.page().waitForTimeout(400);
  assert.equal(await l.count(), 0, neden);
}

async function kosul(fn: () => Promise<boolean>, ne: string, ms = 10_000): Promise<void> {
  const son = Date.now() + ms;
  while (!(await fn())) {
    if (Date.now() > son) throw new Error(`timed out waiting for ${ne}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The brand row's search field of the page on top. */
const aramaAlani = (j: Yolculuk) => gorunen(j, 'marka-ara');

async function ara(j: Yolculuk, metin: string): Promise<void> {
  const alan = aramaAlani(j);
  await alan.fill(metin);
  await alan.press('Enter');
}

/** The floating cart button, its box once its scale animation has come to rest. */
async function sepetDugmesiKutusu(j: Yolculuk) {
  const d = j.page.getByTestId('sepet-dugmesi');
  await d.waitFor({ state: 'visible' });
  let onceki = '';
  let kutu = await d.boundingBox();
  await kosul(async () => {
    kutu = await d.boundingBox();
    const simdi = JSON.stringify(kutu);
    const durdu = kutu !== null && Math.round(kutu.width) === 56 && simdi === onceki;
    onceki = simdi;
    return durdu;
  }, 'the cart button to come to rest');
  const pencere = j.page.viewportSize();
  assert.ok(kutu && pencere);
  return {
    sag: pencere.width - (kutu.x + kutu.width),
    sol: kutu.x,
    alt: pencere.height - (kutu.y + kutu.height),
  };
}

const yakin = (gercek: number, beklenen: number, ne: string) =>
  assert.ok(Math.abs(gercek - beklenen) <= 1, `${ne}: ${gercek}, expected ${beklenen}`);

async function kategoriAc(j: Yolculuk, ad: string): Promise<void> {
  await j.page.getByText(ad, { exact: true }).filter({ visible: true }).first().click();
}

journey('addresses typed into the browser open their pages, and a reload keeps them', async (j) => {
  const { page } = j;

  await j.sayfaAc('/kategoriler');
  await baslikOlsun(j, 'Kategoriler');
  await metinGorunsun(j, 'Ev & Yaşam');
  // Opened from the address it is the only page of the stack.
  assert.equal(await gorunen(j, 'marka-geri').count(), 0);
  await page.reload();
  await metinGorunsun(j, 'Elektronik');
  assert.equal(adres(j), '/kategoriler');

  await j.sayfaAc('/alisveris?kanal=yerel');
  const seciliMi = async () =>
    Promise.all([0, 1, 2].map((i) => gorunen(j, `sekme-${i}`).getAttribute('aria-selected')));
  await gorunen(j, 'sekme-1').waitFor();
  assert.deepEqual(await seciliMi(), ['false', 'true', 'false']);
  await page.reload();
  await gorunen(j, 'sekme-1').waitFor();
  assert.equal(adres(j), '/alisveris?kanal=yerel');
  assert.deepEqual(await seciliMi(), ['false', 'true', 'false']);

  // Product ids are whole numbers: "abc" matches no page.
  await j.sayfaAc('/urun/abc');
  await metinGorunsun(j, 'Sayfa bulunamadı.', false);
  await page.reload();
  await metinGorunsun(j, 'Sayfa bulunamadı.', false);
  assert.equal(adres(j), '/urun/abc');
  await gorunen(j, 'ana-sayfaya-don').click();
  await adresOlsun(j, '/');
  await aramaAlani(j).waitFor();
  await yokOlsun(page.getByText('Sayfa bulunamadı.').filter({ visible: true }), 'the not-found page stays');
  assert.equal(await gorunen(j, 'marka-geri').count(), 0, 'home is reached with nothing below it');
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('a search from the brand bar opens the shopping page, and a second one takes its place', async (j) => {
  const { page } = j;
  await j.sayfaAc('/');
  await ara(j, 'çiğ köfte');
  // Form encoding: Turkish letters as UTF-8 escapes, the space as "+".
  await adresOlsun(j, '/alisveris?q=%C3%A7i%C4%9F+k%C3%B6fte');
  await gorunen(j, 'sekmeler').waitFor();
  assert.equal(await aramaAlani(j).inputValue(), 'çiğ köfte');
  await gorunen(j, 'marka-geri').waitFor();

  await ara(j, 'taze ekmek');
  await adresOlsun(j, '/alisveris?q=taze+ekmek');
  await kosul(async () => (await aramaAlani(j).inputValue()) === 'taze ekmek', 'the new page to show its search');
  // The replaced page is gone: one shopping page on top of home.
  assert.equal(await page.locator('[data-testid="sekmeler"]').count(), 1);

  await page.goBack();
  await adresOlsun(j, '/');
  await yokOlsun(gorunen(j, 'sekmeler'), 'back shows a shopping page');
  assert.equal(await gorunen(j, 'marka-geri').count(), 0);
  assert.equal(await page.locator('[data-testid="sekmeler"]').count(), 0, 'a shopping page is still on the stack');
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('the logo goes home and leaves nothing to go back to', async (j) => {
  const { page } = j;
  await j.sayfaAc('/kategoriler');
  await kategoriAc(j, 'Gıda');
  await page.getByText('Hepsi · Gıda').click();
  await adresOlsun(j, '/liste?kategori=gida&baslik=G%C4%B1da');
  await gorunen(j, 'marka-geri').waitFor();

  await gorunen(j, 'marka-logo').click();
  await adresOlsun(j, '/');
  await yokOlsun(gorunen(j, 'marka-geri'), 'home after the logo offers a way back');
  assert.equal(await page.locator('[data-testid="marka-bar"]').count(), 0, 'pages of the old stack are still mounted');

  // The browser cannot forget its own history: its back button leads to the entry before the one the
  // logo replaced, shown as a page of its own; the list page the logo was tapped on is not reopened.
  await page.goBack();
  await adresOlsun(j, '/kategoriler');
  await metinGorunsun(j, 'Kategoriler');
  await yokOlsun(gorunen(j, 'marka-geri'), 'the page restored by browser back offers a way back');
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('the brand menu moves to its entries and closes on a tap outside', async (j) => {
  const { page } = j;
  const menu = () => page.getByTestId('marka-menu-sayfasi');
  const menuAc = async () => {
    await gorunen(j, 'marka-menu').click();
    await menu().waitFor();
  };

  await j.sayfaAc('/kategoriler');
  await metinGorunsun(j, 'Gıda');
  await menuAc();
  await metinGorunsun(j, 'Giriş yap / Üye ol');
  await page.getByTestId('alt-sayfa-arka').click({ position: { x: GENISLIK / 2, y: 60 } });
  await menu().waitFor({ state: 'detached' });
  assert.equal(adres(j), '/kategoriler');

  await menuAc();
  await menu().getByText('Alışveriş', { exact: true }).click();
  await adresOlsun(j, '/alisveris');
  await gorunen(j, 'sekmeler').waitFor();
  await gorunen(j, 'marka-geri').waitFor();
  assert.equal(await menu().count(), 0);

  await menuAc();
  await menu().getByText('Ana sayfa', { exact: true }).click();
  await adresOlsun(j, '/');
  await yokOlsun(gorunen(j, 'marka-geri'), '"Ana sayfa" pushed instead of starting over');

  await menuAc();
  await menu().getByText('Giriş yap / Üye ol', { exact: true }).click();
  await adresOlsun(j, '/giris');
  await gorunen(j, 'giris-email').waitFor();
  await gorunen(j, 'marka-geri').click();
  await adresOlsun(j, '/');
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('a category and a sub-category open their product lists by address', async (j) => {
  const { page } = j;
  await j.sayfaAc('/kategoriler');
  await kategoriAc(j, 'Ev & Yaşam');
  await page.getByText('Hepsi · Ev & Yaşam').click();
  // Only the title is encoded; its "&" must not cut the query short.
  await adresOlsun(j, '/liste?kategori=ev-yasam&baslik=Ev%20%26%20Ya%C5%9Fam');
  await baslikOlsun(j, 'Ev & Yaşam');
  await j.istekBekle(
    (k) => k.yol === '/api/v1/urunler' && k.sorgu.some(([a, d]) => a === 'kategori' && d === 'ev-yasam'),
  );

  await gorunen(j, 'marka-geri').click();
  await adresOlsun(j, '/kategoriler');
  await kategoriAc(j, 'Gıda');
  await page.getByText('Meyve & Sebze', { exact: true }).filter({ visible: true }).click();
  await adresOlsun(j, '/liste?kategori=gida&alt=meyve-sebze&baslik=Meyve%20%26%20Sebze');
  await baslikOlsun(j, 'Meyve & Sebze');
  await j.istekBekle(
    (k) =>
      k.yol === '/api/v1/urunler' &&
      k.sorgu.some(([a, d]) => a === 'kategori' && d === 'gida') &&
      k.sorgu.some(([a, d]) => a === 'alt' && d === 'meyve-sebze'),
  );
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('the cart button follows the cart and keeps out of the cart, checkout and sign-in pages', async (j) => {
  const { page } = j;
  const dugme = page.getByTestId('sepet-dugmesi');
  const rozet = page.getByTestId('sepet-rozeti');

  await j.sayfaAc('/urun/1');
  await metinGorunsun(j, 'Kablosuz Kulaklık Pro', false);
  await yokOlsun(dugme.filter({ visible: true }), 'the button shows for an empty cart');
  await gorunen(j, 'sepete-ekle').click();
  await metinGorunsun(j, 'Sepete eklendi', false);
  assert.equal((await rozet.textContent())?.trim(), '1');
  // Above the product page's own add-to-cart bar.
  const urunde = await sepetDugmesiKutusu(j);
  yakin(urunde.alt, 88, 'bottom gap on a product page');
  yakin(urunde.sag, 16, 'right gap on a product page');

  // The guest cart survives a fresh start.
  await j.sayfaAc('/kategoriler');
  await metinGorunsun(j, 'Gıda');
  const kategoride = await sepetDugmesiKutusu(j);
  yakin(kategoride.alt, 16, 'bottom gap elsewhere');
  assert.equal((await rozet.textContent())?.trim(), '1');

  await dugme.click();
  await adresOlsun(j, '/sepet');
  await yokOlsun(dugme.filter({ visible: true }), 'the button shows on the cart page');
  await gorunen(j, 'siparisi-tamamla-1').click();
  await adresOlsun(j, '/odeme/1');
  await yokOlsun(dugme.filter({ visible: true }), 'the button shows on checkout');
  await page.goBack();
  await page.goBack();
  await adresOlsun(j, '/kategoriler');
  await sepetDugmesiKutusu(j);

  await gorunen(j, 'marka-menu').click();
  await page.getByText('Giriş yap / Üye ol', { exact: true }).click();
  await adresOlsun(j, '/giris');
  await yokOlsun(dugme.filter({ visible: true }), 'the button shows on sign-in');
  await gorunen(j, 'giris-kayit').click();
  await adresOlsun(j, '/kayit');
  await yokOlsun(dugme.filter({ visible: true }), 'the button shows on registration');

  // "/siparisler" is no "/siparis-sonuc": the button shows there (over the not-found page for now).
  await j.sayfaAc('/siparisler');
  await metinGorunsun(j, 'Sayfa bulunamadı.', false);
  yakin((await sepetDugmesiKutusu(j)).alt, 16, 'bottom gap on the orders page');
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('English relabels the translated labels, Arabic turns the pages right to left', async (j) => {
  const { page } = j;
  await j.sayfaAc('/');
  // AsyncStorage keeps each preference under its own key in localStorage on the web.
  await page.evaluate(() => localStorage.setItem('dil', 'en'));

  await j.sayfaAc('/kategoriler');
  await baslikOlsun(j, 'Categories');
  await kategoriAc(j, 'Gıda');
  await metinGorunsun(j, 'All · Gıda');
  await j.sayfaAc('/alisveris');
  await gorunen(j, 'sekme-1').getByText('Local', { exact: true }).waitFor();
  await gorunen(j, 'sekme-0').getByText('Pazaryeri', { exact: true }).waitFor();
  await gorunen(j, 'sekme-2').getByText('Birlikte Al', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  await gorunen(j, 'marka-menu').click();
  const menu = page.getByTestId('marka-menu-sayfasi');
  await menu.getByText('Shopping', { exact: true }).waitFor();
  await menu.getByText('Ana sayfa', { exact: true }).waitFor();
  await page.getByTestId('alt-sayfa-arka').click({ position: { x: GENISLIK / 2, y: 60 } });
  await menu.waitFor({ state: 'detached' });

  await page.evaluate(() => localStorage.setItem('dil', 'ar'));
  await j.sayfaAc('/urun/1');
  await gorunen(j, 'sepete-ekle').click();
  await metinGorunsun(j, 'Sepete eklendi', false);
  await j.sayfaAc('/kategoriler');
  // Only the toolkit follows Arabic; the app's labels stay Turkish.
  await baslikOlsun(j, 'Kategoriler');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await kategoriAc(j, 'Gıda');
  await page.getByText('Hepsi · Gıda').click();
  await adresOlsun(j, '/liste?kategori=gida&baslik=G%C4%B1da');

  const sepet = await sepetDugmesiKutusu(j);
  yakin(sepet.sol, 16, 'the cart button sits 16 from the left edge');
  const geri = await gorunen(j, 'marka-geri').boundingBox();
  const logo = await gorunen(j, 'marka-logo').boundingBox();
  const menuDugmesi = await gorunen(j, 'marka-menu').boundingBox();
  assert.ok(geri && logo && menuDugmesi);
  // The brand row runs from the right: back, logo, search, menu.
  assert.ok(geri.x > GENISLIK / 2 && geri.x > logo.x, `back at x=${geri.x}, logo at x=${logo.x}`);
  assert.ok(menuDugmesi.x < GENISLIK / 2, `menu at x=${menuDugmesi.x}`);
  assert.deepEqual(j.sayfaHatalari, []);
});
