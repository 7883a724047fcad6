import { createRequire } from 'node:module';
import { expect, gorunen, metinGorunsun, soldanSagaOkunur, test, type KayitliIstek, type Locator, type Page, type Standin } from './fixtures';

// Storefront journeys: the product page, the marketplace tab and the store page, as a user meets them.

const API = '/api/v1';

/** The visible element of a testID (covered pages stay in the markup on the web). */
// The web leaves a control's selected state out of the markup, so journeys read the icon it shows.
const GLIFLER = createRequire(__filename)(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
) as Record<string, number>;

/** Waits until the element's text is the given icon's glyph followed by `metin`. */
async function ikonluMetin(l: Locator, ikon: string, metin = ''): Promise<void> {
  // Icons are characters of an icon font, so the chosen state can be read as text. A string in
  // toHaveText must match the whole text: 'check' with 'L' accepts the check glyph followed by L
  // and nothing more. A name missing from the map makes fromCodePoint throw.
  await expect(l, `expected the ${ikon} icon`).toHaveText(String.fromCodePoint(GLIFLER[ikon]) + metin);
}

/**
 * The log keeps the query as name and value pairs. The first pair with the name wins, and
 * undefined means the parameter was not sent, which one test relies on.
 */
const sorguDegeri = (k: KayitliIstek, ad: string): string | undefined => k.sorgu.find(([a]) => a === ad)?.[1];

/** A request of the marketplace's main grid (the shelves ask with limit 12). */
const izgaraIstegi =
  (beklenen: Record<string, string>) =>
  (k: KayitliIstek): boolean =>
    k.yontem === 'GET' &&
    k.yol === `${API}/urunler` &&
    sorguDegeri(k, 'limit') === '20' &&
    Object.entries(beklenen).every(([ad, deger]) => sorguDegeri(k, ad) === deger);

/** What the stand-in itself answers for a product query; asked with limit 100 so grid matchers never see it. */
async function standinUrunleri(standin: Standin, sorgu: Record<string, string>): Promise<number[]> {
  const adres = new URL(`${standin.url}${API}/urunler`);
  // The limit comes last in the spread, so a limit given by the caller is overridden.
  for (const [ad, deger] of Object.entries({ ...sorgu, limit: '100' })) adres.searchParams.set(ad, deger);
  const zarf = (await (await fetch(adres)).json()) as { veri: { urunler: { id: number }[] } };
  return zarf.veri.urunler.map((u) => u.id);
}

/** Ids of the product cards of the marketplace's main grid on screen, in order (shelf cards left out). */
function izgaraKartlari(page: Page): Promise<number[]> {
  // The function runs in the browser, so it can use nothing from this module. Without a visible
  // grid it returns an empty list, which lets callers poll while the page is still loading.
  return page.evaluate(() => {
    const vitrin = Array.from(document.querySelectorAll('[data-testid="urun-vitrini"]')).find((e) => e.checkVisibility());
    if (!vitrin) return [];
    // The prefix also matches the ids of parts inside a card, so the next filter keeps ids that
    // end in digits: 'urun-karti-25' stays, 'urun-karti-25-x' goes.
    return Array.from(vitrin.querySelectorAll('[data-testid^="urun-karti-"]'))
      .filter((e) => /^urun-karti-\d+$/.test(e.getAttribute('data-testid') ?? ''))
      .filter((e) => e.closest('[data-testid^="vitrin-bolum-"]') === null && e.checkVisibility())
      .map((e) => Number((e.getAttribute('data-testid') ?? '').slice('urun-karti-'.length)));
  });
}

/** Waits until the grid begins with the given ids. */
async function izgaraBaslasin(page: Page, ilkler: number[]): Promise<void> {
  // Compares just as many cards as were given, so further cards may follow. The list must not be
  // empty: a slice of length 0 equals it at once and the wait would prove nothing.
  await expect
    .poll(async () => (await izgaraKartlari(page)).slice(0, ilkler.length), { message: 'the first cards of the grid' })
    .toEqual(ilkler);
}

/** The guest cart lines the stand-in was last asked to price. */
async function sonMisafirKalemleri(standin: Standin): Promise<unknown> {
  const istekler = (await standin.log()).filter((k) => k.yontem === 'POST' && k.yol === `${API}/sepet/misafir`);
  // Without this check an empty log would fail on the next line with an unhelpful error about
  // undefined.
  expect(istekler.length, 'no guest cart request').toBeGreaterThan(0);
  return (istekler[istekler.length - 1].govde as { kalemler?: unknown }).kalemler;
}

/**
 * The anchors make '1' match a badge of exactly 1 and not 12. The text goes into the pattern as it
 * is, so it should be plain digits.
 */
async function rozetGorunsun(page: Page, metin: string): Promise<void> {
  const rozet = gorunen(page, 'sepet-rozeti');
  await expect(rozet.filter({ hasText: new RegExp(`^${metin}$`) })).toBeVisible();
}

/** Signs in through the app's own sign-in page. */
async function girisYap(page: Page, standin: Standin): Promise<void> {
  await page.goto('/giris');
  await gorunen(page, 'giris-email').fill('demo@selvimar.test');
  await gorunen(page, 'giris-sifre').fill('demo1234');
  await gorunen(page, 'giris-gonder').click();
  // Waits until the service has been asked, then for the way home. Going to another page sooner
  // could cut the sign-in short.
  await standin.istekBekle((k) => k.yontem === 'POST' && k.yol === `${API}/auth/login`);
  // A successful sign-in leads home.
  await page.waitForURL((u) => u.pathname === '/');
}

test('a guest adds a product; the badge counts it and a reload keeps the guest cart', async ({ page, standin, sayfaHatalari, baseURL }) => {
  await page.goto('/urun/3');
  await metinGorunsun(page, 'Taşınabilir Şarj Cihazı 20000 mAh');
  await gorunen(page, 'sepete-ekle').click();
  await metinGorunsun(page, 'Sepete eklendi', true);
  await rozetGorunsun(page, '1');
  expect(await sonMisafirKalemleri(standin)).toEqual([{ urun_id: 3, adet: 1 }]);

  // Adding the same product again raises the amount of its line to 2; it must not create a second
  // line.
  await gorunen(page, 'sepete-ekle').click();
  await rozetGorunsun(page, '2');
  expect(await sonMisafirKalemleri(standin)).toEqual([{ urun_id: 3, adet: 2 }]);
  // Nothing of a guest's cart needs an account.
  expect(page.url()).toBe(`${baseURL}/urun/3`);

  // The request expected after the reload is the same as the last one before it. Without clearing
  // the log, the old one would satisfy the check.
  await standin.logTemizle();
  // The reload throws away what the page held in memory, so the lines can survive only through the
  // browser's storage.
  await page.reload({ waitUntil: 'load' });
  await metinGorunsun(page, 'Taşınabilir Şarj Cihazı 20000 mAh');
  await rozetGorunsun(page, '2');
  // The lines came back from the device, not from the service.
  expect(await sonMisafirKalemleri(standin)).toEqual([{ urun_id: 3, adet: 2 }]);
  expect(sayfaHatalari).toEqual([]);
});

test('a product with variants starts on the first in stock and adds the chosen variant', async ({ page, standin, sayfaHatalari }) => {
  await page.goto('/urun/25');
  await metinGorunsun(page, 'Basic Pamuklu Tişört');
  // S and M are sold out: shown so, not selectable; L is chosen at start with its own price.
  await expect(gorunen(page, 'varyant-100251').filter({ hasText: 'S · Tükendi' })).toBeVisible();
  await expect(gorunen(page, 'varyant-100252').filter({ hasText: 'M · Tükendi' })).toBeVisible();
  // The chosen chip carries the check mark.
  await ikonluMetin(gorunen(page, 'varyant-100253'), 'check', 'L');
  // The exact text 'XL' says two things: no check glyph, so it is not chosen, and no 'Tükendi', so
  // it is in stock.
  expect(await gorunen(page, 'varyant-100254').textContent()).toBe('XL');
  expect(await gorunen(page, 'urun-fiyat').textContent()).toBe('259.90 ₺');
  await ikonluMetin(gorunen(page, 'stok-satiri'), 'package-variant-closed', 'Stokta 6 adet');

  await gorunen(page, 'sepete-ekle').click();
  await metinGorunsun(page, 'Sepete eklendi', true);
  // The cart line carries the variant's id, 100253, and not the id of product 25 whose page this
  // is.
  expect(await sonMisafirKalemleri(standin)).toEqual([{ urun_id: 100253, adet: 1 }]);

  // Choosing XL moves the stock line with it, and the next add sends XL.
  await gorunen(page, 'varyant-100254').click();
  await expect(gorunen(page, 'stok-satiri').filter({ hasText: 'Son 2 adet kaldı' })).toBeVisible();
  await ikonluMetin(gorunen(page, 'varyant-100254'), 'check', 'XL');
  // The check mark has to leave L when XL gets it, so a single variant is chosen at a time.
  expect(await gorunen(page, 'varyant-100253').textContent()).toBe('L');
  await gorunen(page, 'sepete-ekle').click();
  await rozetGorunsun(page, '2');
  // Two variants of one product are two lines with one piece each, in the order they were added,
  // and the badge of 2 is their sum.
  expect(await sonMisafirKalemleri(standin)).toEqual([
    { urun_id: 100253, adet: 1 },
    { urun_id: 100254, adet: 1 },
  ]);
  expect(sayfaHatalari).toEqual([]);
});

test('a guest who taps the heart or sends a question is sent to sign in, and nothing is sent', async ({ page, standin }) => {
  await page.goto('/urun/3');
  await metinGorunsun(page, 'Taşınabilir Şarj Cihazı 20000 mAh');
  await gorunen(page, 'favori').click();
  await page.waitForURL((u) => u.pathname === '/giris');
  await expect(gorunen(page, 'giris-email')).toBeVisible();

  // Loaded afresh, because the tap on the heart has led away to the sign-in page.
  await page.goto('/urun/3');
  await gorunen(page, 'soru-alani').fill('Kutusu orijinal mi?');
  await gorunen(page, 'soru-gonder').click();
  await page.waitForURL((u) => u.pathname === '/giris');
  await expect(gorunen(page, 'giris-email')).toBeVisible();

  // Requests of any method to the favourites count, but for products just the POSTs do, since
  // showing the page reads the product with GET.
  const gidenler = (await standin.log()).filter(
    (k) => k.yol.startsWith(`${API}/favoriler`) || (k.yontem === 'POST' && k.yol.startsWith(`${API}/urunler/`)),
  );
  expect(gidenler).toEqual([]);
});

test('a signed-in user asks a question and toggles the favourite', async ({ page, standin, sayfaHatalari }) => {
  await girisYap(page, standin);
  await page.goto('/urun/3');
  await metinGorunsun(page, 'Taşınabilir Şarj Cihazı 20000 mAh');
  // Fixes the starting count at 0, so the 1 seen later must come from the question asked here.
  await expect(gorunen(page, 'sorular-basligi').filter({ hasText: 'Satıcıya sor (0)' })).toBeVisible();

  await gorunen(page, 'soru-alani').fill('  Kutusu orijinal mi?  ');
  await gorunen(page, 'soru-gonder').click();
  await metinGorunsun(page, 'Sorun satıcıya iletildi.', true);
  const soru = await standin.istekBekle({ yol: `${API}/urunler/3/soru`, yontem: 'POST' });
  // The spaces typed around the question are trimmed before sending.
  expect(soru.govde).toEqual({ soru: 'Kutusu orijinal mi?' });
  expect(soru.yetkili).toBe(true);
  // The list is asked again and shows the new question, still unanswered; the field is empty again.
  await expect(gorunen(page, 'sorular-basligi').filter({ hasText: 'Satıcıya sor (1)' })).toBeVisible();
  // The pattern is tied to the end of the text and leaves open what stands before the colon.
  await metinGorunsun(page, /: Kutusu orijinal mi\?$/);
  await metinGorunsun(page, 'Cevap bekleniyor', true);
  expect(await gorunen(page, 'soru-alani').inputValue()).toBe('');

  const kalp = gorunen(page, 'favori');
  // The page has to ask for the user's favourites first. An outline heart seen before that request
  // would say nothing about the stored state.
  await standin.istekBekle({ yol: `${API}/favoriler/ids`, yontem: 'GET' });
  await ikonluMetin(kalp, 'heart-outline');
  await kalp.click();
  await standin.istekBekle({ yol: `${API}/favoriler/3`, yontem: 'POST' });
  await ikonluMetin(kalp, 'heart');
  await kalp.click();
  await standin.istekBekle({ yol: `${API}/favoriler/3`, yontem: 'DELETE' });
  await ikonluMetin(kalp, 'heart-outline');
  // Two entries in this order rule out a doubled request from either click, and `true` shows that
  // both carried the sign-in.
  const favoriIstekleri = (await standin.log())
    .filter((k) => k.yol === `${API}/favoriler/3`)
    .map((k) => `${k.yontem} ${String(k.yetkili)}`);
  expect(favoriIstekleri).toEqual(['POST true', 'DELETE true']);
  expect(sayfaHatalari).toEqual([]);
});

test('the marketplace sorts, filters by category, pages on scroll and searches', async ({ page, standin, sayfaHatalari }) => {
  // Taken before the page is opened, so the grid is compared with the service's own order and the
  // test does not break when the demo products change.
  const fiyataGore = await standinUrunleri(standin, { kanal: 'alisveris', sira: 'fiyat_asc' });
  const gidaFiyataGore = await standinUrunleri(standin, { kanal: 'alisveris', sira: 'fiyat_asc', kategori: 'gida' });
  // A grid page holds 20 products, so at least 21 are needed for the scrolling step to have a
  // second page to ask for.
  expect(gidaFiyataGore.length, 'the food category needs a second page').toBeGreaterThan(20);
  await standin.logTemizle();

  await page.goto('/alisveris');
  const ilk = await standin.istekBekle(izgaraIstegi({ kanal: 'alisveris', sayfa: '1' }));
  // Without a choice by the user the sort key is left out of the query altogether.
  expect(sorguDegeri(ilk, 'sira')).toBe(undefined);
  await expect(gorunen(page, 'vitrin-bolum-raf-ind')).toBeVisible();
  await expect(gorunen(page, 'vitrin-toplam').filter({ hasText: '81 ürün' })).toBeVisible();

  // Sort: a new first page with the key, the grid starts again in the new order.
  await standin.logTemizle();
  await gorunen(page, 'vitrin-sirala').click();
  await gorunen(page, 'vitrin-sira-fiyat_asc').click();
  await standin.istekBekle(izgaraIstegi({ kanal: 'alisveris', sira: 'fiyat_asc', sayfa: '1' }));
  // Four cards in the right order are enough to tell the new sort from the old grid, and they are
  // there without scrolling.
  await izgaraBaslasin(page, fiyataGore.slice(0, 4));
  await expect(gorunen(page, 'vitrin-sirala').filter({ hasText: 'Fiyat: düşükten yükseğe' })).toBeVisible();

  // Category: the chip asks with its code, keeping the sort.
  await standin.logTemizle();
  await gorunen(page, 'vitrin-kategori-gida').click();
  await standin.istekBekle(izgaraIstegi({ kategori: 'gida', sira: 'fiyat_asc', sayfa: '1' }));
  await izgaraBaslasin(page, gidaFiyataGore.slice(0, 4));
  await expect(gorunen(page, 'vitrin-toplam').filter({ hasText: `${gidaFiyataGore.length} ürün` })).toBeVisible();
  // Nothing but the page number is given to the matcher, so a second page for whichever category
  // would be caught. It must not be asked for before the user scrolls.
  expect((await standin.log()).filter(izgaraIstegi({ sayfa: '2' })).length).toBe(0);

  // Scrolling towards the end asks for page 2 of the same choice; its products join the grid.
  const vitrin = gorunen(page, 'urun-vitrini');
  const sonrakiSayfa = izgaraIstegi({ kategori: 'gida', sira: 'fiyat_asc', sayfa: '2' });
  // The whole block is repeated until the request is seen, with 150 ms between tries and 15 s at
  // most. The hover comes first because wheel events go to what lies under the mouse; one push of
  // 1500 px may not get near enough to the end.
  await expect(async () => {
    await vitrin.hover();
    await page.mouse.wheel(0, 1500);
    expect((await standin.log()).some(sonrakiSayfa), 'scrolling to the end asked for no second page').toBe(true);
  }).toPass({ timeout: 15_000, intervals: [150] });
  const sonUrun = gidaFiyataGore[gidaFiyataGore.length - 1];
  // The last product is drawn near the bottom, so the grid is moved to its end before looking for
  // it.
  await vitrin.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(gorunen(page, `urun-karti-${sonUrun}`)).toBeVisible();
  const kartlar = await izgaraKartlari(page);
  // Demands the last product and no product from outside the category. It does not ask for the
  // complete list, since not each card needs to be in view.
  expect(kartlar.includes(sonUrun) && kartlar.every((id) => gidaFiyataGore.includes(id)), `grid shows ${kartlar.join(',')}`).toBe(true);

  // Search from the brand bar: the shopping page shows only the matches, without shelves and stores.
  const sonuclar = await standinUrunleri(standin, { kanal: 'alisveris', q: 'kulaklık' });
  // With no matches the wait for the first cards would succeed at once, so the search term must
  // find something.
  expect(sonuclar.length).toBeGreaterThan(0);
  await standin.logTemizle();
  const ara = gorunen(page, 'marka-ara');
  await ara.fill('kulaklık');
  await ara.press('Enter');
  // searchParams decodes the address, so the term is compared with its Turkish letters and not in
  // its percent-encoded form.
  await page.waitForURL((u) => u.pathname === '/alisveris' && u.searchParams.get('q') === 'kulaklık');
  await standin.istekBekle(izgaraIstegi({ kanal: 'alisveris', q: 'kulaklık', sayfa: '1' }));
  await expect(gorunen(page, 'vitrin-bolum-baslik').filter({ hasText: 'Sonuçlar: "kulaklık"' })).toBeVisible();
  await izgaraBaslasin(page, sonuclar);
  // Compared regardless of order, and in full, so extra cards fail too. The default sort treats
  // numbers as text, 3 after 25 for instance, but does so alike on both sides.
  expect((await izgaraKartlari(page)).sort()).toEqual([...sonuclar].sort());
  for (const bolum of ['vitrin-bolum-magazalar', 'vitrin-bolum-raf-ind', 'vitrin-bolum-raf-one', 'vitrin-bolum-raf-yeni']) {
    expect(await page.locator(`[data-testid="${bolum}"]`).filter({ visible: true }).count(), bolum).toBe(0);
  }
  expect(sayfaHatalari).toEqual([]);
});

test('the store button of a product opens its store page', async ({ page, standin, sayfaHatalari }) => {
  await page.goto('/urun/25');
  const dugme = gorunen(page, 'magazayi-gor');
  await expect(dugme.filter({ hasText: 'Mağazayı gör: Mağusa Moda' })).toBeVisible();
  await dugme.click();
  await page.waitForURL((u) => u.pathname === '/magaza/3');
  // The anchors demand the bare store name, so the button's longer label with the same name in it
  // would not pass.
  await expect(gorunen(page, 'magaza-adi').filter({ hasText: /^Mağusa Moda$/ })).toBeVisible();
  await standin.istekBekle({ yol: `${API}/magazalar/3`, yontem: 'GET' });
  // The store's products include the one we came from.
  await expect(gorunen(page, 'magaza-urunleri').locator('[data-testid="urun-karti-25"]').first()).toBeVisible();
  expect(sayfaHatalari).toEqual([]);
});

test('a failing product load shows the error view, and retrying shows the product', async ({ page, standin, sayfaHatalari }) => {
  // No number of uses is given here, so the fault is removed explicitly before the retry.
  await standin.hataEkle({ yol: `${API}/urunler/7`, tur: 'zarf', durum: 500, hata: 'Ürün şu an gösterilemiyor.' });
  await page.goto('/urun/7');
  await metinGorunsun(page, 'Ürün şu an gösterilemiyor.', true);
  const tekrar = page.getByRole('button', { name: 'Tekrar dene' }).filter({ visible: true });
  await expect(tekrar).toBeVisible();
  // The error view replaces the product, so there must be nothing to add to the cart.
  expect(await gorunen(page, 'sepete-ekle').count()).toBe(0);

  // Both are done before the click: with the fault still in place the retry would fail again, and
  // with the old log the failed load could pass for the retry.
  await standin.hatalariTemizle();
  await standin.logTemizle();
  await tekrar.click();
  await standin.istekBekle({ yol: `${API}/urunler/7`, yontem: 'GET' });
  await expect(gorunen(page, 'sepete-ekle')).toBeVisible();
  await expect(gorunen(page, 'urun-icerik')).toBeVisible();
  expect(await page.getByText('Ürün şu an gösterilemiyor.').filter({ visible: true }).count()).toBe(0);
  expect(sayfaHatalari).toEqual([]);
});

/** The box of an element; it must be laid out. */
async function kutu(l: Locator) {
  // boundingBox gives null for an element that is not visible. Throwing here gives callers plain
  // numbers to work with.
  const k = await l.boundingBox();
  if (k === null) throw new Error('the element has no box');
  return k;
}

test('the gallery opens full screen on the picture that was shown and shows it', async ({ page, sayfaHatalari }) => {
  await page.goto('/urun/1');
  await metinGorunsun(page, 'Kablosuz Kulaklık Pro');
  await gorunen(page, 'galeri-buyut').click();
  const galeri = gorunen(page, 'urun-galeri');
  await expect(galeri).toBeVisible();
  await expect(galeri.getByText('1 / 3', { exact: true })).toBeVisible();
  // The first page's picture has loaded and fills the width under the bar.
  const resim = galeri.locator('[data-testid="galeri-sayfa-0-resim"] [data-testid="gorsel"]').first();
  await expect(resim).toBeVisible();
  // The picture's element alone does not prove that the image has arrived; the placeholder going
  // away does.
  await expect(galeri.locator('[data-testid="galeri-sayfa-0-resim"] [data-testid="gorsel-yer-tutucu"]')).toHaveCount(0);
  const k = await kutu(resim);
  // Lower bounds on both sides catch a picture that has loaded but collapsed to a strip or stayed
  // at thumbnail size.
  expect(k.width, `picture ${k.width}x${k.height}`).toBeGreaterThanOrEqual(400);
  expect(k.height, `picture ${k.width}x${k.height}`).toBeGreaterThanOrEqual(400);
  // The address stays the product's: the gallery is an inner view.
  expect(new URL(page.url()).pathname).toBe('/urun/1');
  expect(sayfaHatalari).toEqual([]);
});

test("the store's section chips keep their height when the section is short", async ({ page, sayfaHatalari }) => {
  // Each pair is a store and the section opened in it. `as const` keeps the pairs as tuples, so
  // the number and the test id have separate types inside the loop.
  for (const [magaza, bolum] of [
    [1, 'bolum-hakkinda'],
    [9, 'bolum-urun'],
  ] as const) {
    await page.goto(`/magaza/${magaza}`);
    await gorunen(page, bolum).click();
    await expect(gorunen(page, 'magaza-bolumleri')).toBeVisible();
    // Both chips are measured, the selected one and the other, since stretching could affect
    // either.
    for (const cip of ['bolum-urun', 'bolum-hakkinda']) {
      const k = await kutu(gorunen(page, cip));
      expect(k.height, `store ${magaza}, ${cip} is ${k.height} high`).toBeLessThanOrEqual(40);
    }
    const serit = await kutu(gorunen(page, 'magaza-bolumleri'));
    // The strip may be taller than its chips, 64 against 40, which leaves room for its padding but
    // not for filling the empty space below.
    expect(serit.height, `store ${magaza}: the chip strip is ${serit.height} high`).toBeLessThanOrEqual(64);
  }
  expect(sayfaHatalari).toEqual([]);
});

test('back from a product finds the marketplace scrolled where it was, without a reload', async ({ page, standin, sayfaHatalari }) => {
  await page.goto('/alisveris');
  const vitrin = gorunen(page, 'urun-vitrini');
  // The scroll offset means nothing until the grid has cards.
  await expect(vitrin.locator('[data-testid^="urun-karti-"]').first()).toBeVisible();
  // Far enough down for later pages to have come in.
  await expect(async () => {
    // The scroll view's node carries the toolkit's own scrollTo, so the offset is set directly.
    await vitrin.evaluate((e) => (e.scrollTop = 3200));
    // A browser limits scrollTop to the scrollable height: with 2500 px of content in a 700 px
    // view, 3200 ends up as 1800. Reading the value back therefore shows whether enough pages have
    // come in, and each try pushes to the end so that more can load.
    expect(await vitrin.evaluate((e) => e.scrollTop)).toBe(3200);
  }).toPass({ timeout: 15_000 });
  // Picks a card that lies wholly inside the window and more than 200 px below its top, so the
  // click is not caught by the bars above and does not need to scroll the grid.
  const ilkKart = await page.evaluate(() => {
    const e = Array.from(document.querySelectorAll('[data-testid^="urun-karti-"]')).find((k) => {
      if (!/^urun-karti-\d+$/.test(k.getAttribute('data-testid') ?? '')) return false;
      const r = k.getBoundingClientRect();
      return k.checkVisibility() && r.top > 200 && r.bottom < window.innerHeight;
    });
    return e?.getAttribute('data-testid') ?? null;
  });
  expect(ilkKart, 'a card in view').not.toBeNull();
  // Cleared here so that a request found at the end must have been made after leaving the grid.
  await standin.logTemizle();
  await gorunen(page, ilkKart as string).click();
  await page.waitForURL((u) => u.pathname.startsWith('/urun/'));
  await expect(gorunen(page, 'sepete-ekle')).toBeVisible();
  // Goes back with the app's own button in the top bar, not with the browser's.
  await gorunen(page, 'marka-geri').click();
  await page.waitForURL((u) => u.pathname === '/alisveris');
  await expect.poll(() => vitrin.evaluate((e) => e.scrollTop), { message: 'the scroll position after back' }).toBe(3200);
  await expect(gorunen(page, ilkKart as string)).toBeInViewport();
  // The path is compared exactly, so the product page's own request under '/urunler/' does not
  // count as the grid loading again.
  const urunIstekleri = (await standin.log()).filter((k) => k.yol === `${API}/urunler`);
  expect(urunIstekleri, 'the marketplace loaded again').toEqual([]);
  expect(sayfaHatalari).toEqual([]);
});

test("the cart button keeps off the message bar's text", async ({ page, sayfaHatalari }) => {
  await page.goto('/urun/1');
  await gorunen(page, 'sepete-ekle').click();
  // Located inside the message bar, so the same words elsewhere on the page are not measured.
  const mesaj = page.getByTestId('mesaj-cubugu').getByText('Sepete eklendi', { exact: true });
  await expect(mesaj).toBeVisible();
  const dugme = page.getByTestId('sepet-dugmesi');
  await expect(dugme).toBeVisible();
  // Once both have come to rest, the button stands clear of the text.
  await expect(async () => {
    const m = await kutu(mesaj);
    const d = await kutu(dugme);
    // Two boxes overlap when, on both axes, each begins before the other ends. A text from x 20 to
    // 180 and a button from 300 to 356 do not: 300 is not less than 180. Boxes that merely touch
    // do not count as overlapping.
    const kesisir = d.x < m.x + m.width && m.x < d.x + d.width && d.y < m.y + m.height && m.y < d.y + d.height;
    expect(kesisir, `button ${JSON.stringify(d)} over text ${JSON.stringify(m)}`).toBe(false);
    // Checked in the same try as the position, so a button that has not reached its full 56 px is
    // measured again.
    expect(Math.round(d.width)).toBe(56);
  }).toPass({ timeout: 5000 });
  // When the bar has gone, the button is back above the product's own bottom bar.
  await expect(mesaj).toBeHidden({ timeout: 10_000 });
  await expect(async () => {
    const d = await kutu(dugme);
    // The distance from the button's lower edge to the bottom of the window: at a height of 800
    // with the button at y 656 and 56 high, 800 - 712 = 88. Rounding absorbs fractions of a pixel.
    expect(Math.round((page.viewportSize()?.height ?? 0) - (d.y + d.height))).toBe(88);
  }).toPass({ timeout: 5000 });
  expect(sayfaHatalari).toEqual([]);
});

test('the "Favori" tooltip goes with the click on the heart', async ({ page, sayfaHatalari }) => {
  await page.goto('/urun/3');
  await metinGorunsun(page, 'Taşınabilir Şarj Cihazı 20000 mAh');
  const ipucu = page.getByTestId('tooltip-container');
  await gorunen(page, 'favori').hover();
  // The tooltip has to be seen first, otherwise its absence at the end would prove nothing.
  await expect(ipucu.getByText('Favori', { exact: true })).toBeVisible();
  await gorunen(page, 'favori').click();
  await page.waitForURL((u) => u.pathname === '/giris');
  await expect(gorunen(page, 'giris-email')).toBeVisible();
  // The page changes under a resting mouse, so the tooltip cannot count on the pointer leaving the
  // heart. A count of 0 asks for its removal, not just for it being hidden.
  await expect(ipucu, 'the tooltip stays over the sign-in page').toHaveCount(0);
  expect(sayfaHatalari).toEqual([]);
});

test('the top bar rises while the page content is scrolled under it', async ({ page, sayfaHatalari }) => {
  await page.goto('/urun/1');
  const bar = gorunen(page, 'marka-bar');
  const icerik = gorunen(page, 'urun-icerik');
  await expect(icerik).toBeVisible();
  // Reads the computed style at each call, so it can be handed to a poll and follows the bar while
  // it changes.
  const golge = () => bar.evaluate((e) => getComputedStyle(e).boxShadow);
  expect(await golge()).toBe('none');
  // Setting the offset directly makes the browser send a scroll event just as a user's scrolling
  // would, and the bar answers to that with some delay, hence the poll.
  await icerik.evaluate((e) => (e.scrollTop = 300));
  await expect.poll(golge, { message: 'the bar over scrolled content' }).not.toBe('none');
  // The way back is tested too: a shadow that is switched on but not off again would remain over
  // unscrolled content.
  await icerik.evaluate((e) => (e.scrollTop = 0));
  await expect.poll(golge, { message: 'the bar at the top of the page' }).toBe('none');
  expect(sayfaHatalari).toEqual([]);
});

test('in Arabic the store and product pages keep phone numbers, money and years reading left to right', async ({ page, sayfaHatalari }) => {
  // Storage belongs to an origin, so a page of the app has to be open before the language can be
  // stored. The next full load then starts with it.
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('dil', 'ar'));
  await page.goto('/magaza/1');
  // The badge is found by its Turkish words even though the language is set to Arabic. It holds
  // two amounts, 49.90 and 1000, which are checked separately.
  const ucret = gorunen(page, 'magaza-rozetleri').locator('[data-testid="magaza-rozet"]').filter({ hasText: 'üzeri ücretsiz' });
  await soldanSagaOkunur(ucret, ['49.90', '₺'], 'the delivery fee');
  await soldanSagaOkunur(ucret, ['1000', '₺'], 'the free delivery limit');
  await gorunen(page, 'bolum-hakkinda').click();
  // The number is split into four pieces because right-to-left layout can reorder the groups while
  // leaving the digits within each one intact.
  await soldanSagaOkunur(gorunen(page, 'magaza-telefon'), ['+90', '(392)', '227', '10 10'], 'the phone number');
  const uyelik = gorunen(page, 'magaza-hakkinda').getByText(/den beri/);
  await soldanSagaOkunur(uyelik, ['2021', "'den beri"], 'the member year');

  await page.goto('/urun/1');
  // The amount must stand to the left of the currency sign, as in '1299.90 ₺'.
  await soldanSagaOkunur(gorunen(page, 'urun-fiyat'), ['1299.90', '₺'], 'the price');
  const teslimat = gorunen(page, 'teslimat-karti').getByText(/üzeri ücretsiz/);
  await soldanSagaOkunur(teslimat, ['1000', '₺'], 'the free delivery limit');
  // The gallery's counter reads "1 / 3", not "3 / 1".
  await gorunen(page, 'galeri-buyut').click();
  // The slash is a piece of its own: digits around a neutral sign are what a right-to-left line
  // swaps.
  await soldanSagaOkunur(gorunen(page, 'urun-galeri').getByText(/1 \/ 3/), ['1', '/', '3'], 'the picture counter');
  expect(sayfaHatalari).toEqual([]);
});
