
import { expect, girisYap, test, tid, yolBekle, type KayitliIstek, type Page, type Standin } from './fixtures';
import { png } from './png';

// Classified ads: the ads tab with its filters and paging, an ad and a job with their contact links, the ad
// form with a draft and a photo, and the user's own ads.

const DEMO = 'demo@selvimar.test';

/**
 * The prefix alone would also match an id such as 'ilan-karti-34-baslik'. The filter keeps only
 * elements with a heading inside them, so each card counts once.
 */
const kartlar = (page: Page) => page.locator('[data-testid^="ilan-karti-"]:visible').filter({ has: page.locator('[data-testid$="-baslik"]') });

/**
 * Turns the logged pairs into an object, so comparisons ignore parameter order; of a repeated name
 * only the last value would remain.
 */
const sorgusu = (k: KayitliIstek): Record<string, string> => Object.fromEntries(k.sorgu);
/**
 * The path must match whole, so loading a single ad such as '/api/v1/ilanlar/34' is not counted as
 * a list request.
 */
const ilanIstekleri = async (standin: Standin): Promise<Record<string, string>[]> =>
  (await standin.log()).filter((k) => k.yontem === 'GET' && k.yol === '/api/v1/ilanlar').map(sorgusu);

/** Addresses the page hands to the browser for other apps (dialler, mail): they show up as requests. */
function acilanAdresler(page: Page): string[] {
  const adresler: string[] = [];
  // The listener keeps filling the array after it has been returned, so callers poll it. Requests
  // made before this call are not recorded.
  page.on('request', (r) => {
    if (/^(tel|mailto):/.test(r.url())) adresler.push(r.url());
  });
  return adresler;
}

/** The messaging service answers locally, so the tab the app opens loads without a network. */
async function sohbetSayfasi(page: Page): Promise<void> {
  // Routed on the context, not the page, because the link opens in a new tab that a route on this
  // page would not cover.
  await page.context().route('https://wa.me/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>sohbet</title>' }));
}

/** Scrolls the ad list to its end. */
async function listeSonu(page: Page): Promise<void> {
  await tid(page, 'ilan-liste').evaluate((e) => {
    // The test id may sit on a wrapper, so this takes the first element, from the list inwards,
    // whose content is more than one pixel taller than its box. If nothing overflows, the list
    // itself is used.
    const kaydirilan = [e, ...Array.from(e.querySelectorAll('*'))].find((x) => x.scrollHeight > x.clientHeight + 1) ?? e;
    kaydirilan.scrollTop = kaydirilan.scrollHeight;
    // Setting scrollTop to the value it already has fires no event; this one reaches the listeners
    // in that case too.
    kaydirilan.dispatchEvent(new Event('scroll'));
  });
}

test('the ads tab: its count, "Kiralık", a filter with its badge, paging by scroll, and categories resetting filters', async ({
  page,
  standin,
  sayfaHatalari,
}) => {
  // The delay keeps the loading text up long enough to be seen; `kez: 1` spends it on the first
  // request, so later pages come at once.
  await standin.hataEkle({ yol: '/api/v1/ilanlar', yontem: 'GET', tur: 'gecikme', ms: 800, kez: 1 });
  await page.goto('/ilanlar');
  await expect(tid(page, 'ilan-sayisi')).toHaveText('İlanlar yükleniyor…');
  // The count is the total, 19, while only the first page of six cards is drawn.
  await expect(tid(page, 'ilan-sayisi')).toHaveText('19 ilan');
  await expect(kartlar(page)).toHaveCount(6);
  expect(await ilanIstekleri(standin)).toEqual([{ kategori: 'emlak', sayfa: '1' }]);

  await listeSonu(page);
  await expect(kartlar(page)).toHaveCount(12);
  expect((await ilanIstekleri(standin)).map((s) => s.sayfa)).toEqual(['1', '2']);

  // Emptied so that the next check sees only what the "Kiralık" tap sends.
  await standin.logTemizle();
  await tid(page, 'ilan-alt-kiralik').click();
  await expect(tid(page, 'ilan-sayisi')).toHaveText('7 ilan');
  expect(await ilanIstekleri(standin)).toEqual([{ kategori: 'emlak', alt_tip: 'kiralik', sayfa: '1' }]);

  await tid(page, 'ilan-filtrele').click();
  // The spaces are typed on purpose: the request below must carry '20000' without them.
  await tid(page, 'filtre-fiyat_max').fill(' 20000 ');
  await tid(page, 'filtre-uygula').click();
  // The badge counts the price alone; the chosen "Kiralık" is in force but adds nothing to it.
  await expect(tid(page, 'ilan-filtre-rozeti')).toHaveText('1');
  await expect(tid(page, 'ilan-sayisi')).toHaveText('3 ilan');
  expect((await ilanIstekleri(standin)).at(-1)).toEqual({ kategori: 'emlak', alt_tip: 'kiralik', fiyat_max: '20000', sayfa: '1' });

  await tid(page, 'ilan-kategori-arac').click();
  await expect(tid(page, 'ilan-filtre-rozeti')).toHaveCount(0);
  await expect(tid(page, 'ilan-sayisi')).toHaveText('13 ilan');
  // The new category drops both fiyat_max and alt_tip and starts again at page 1.
  expect((await ilanIstekleri(standin)).at(-1)).toEqual({ kategori: 'arac', sayfa: '1' });

  await tid(page, 'ilan-filtrele').click();
  await tid(page, 'filtre-marka').fill('Toyota');
  await tid(page, 'filtre-uygula').click();
  await expect(tid(page, 'ilan-sayisi')).toHaveText('3 ilan');
  // The same reset in the other direction: a brand typed for vehicles must not follow into
  // property ads.
  await tid(page, 'ilan-kategori-emlak').click();
  await expect(tid(page, 'ilan-filtre-rozeti')).toHaveCount(0);
  await expect(tid(page, 'ilan-sayisi')).toHaveText('19 ilan');
  expect((await ilanIstekleri(standin)).at(-1)).toEqual({ kategori: 'emlak', sayfa: '1' });
  expect(sayfaHatalari).toEqual([]);
});

test('in a tall window the pages follow without a scroll while the list is not full', async ({ page, standin, sayfaHatalari }) => {
  // Set before the page opens, so the list is laid out tall from its first page on.
  await page.setViewportSize({ width: 412, height: 2600 });
  await page.goto('/ilanlar');
  await expect(tid(page, 'ilan-sayisi')).toHaveText('19 ilan');
  // All four pages of six fit: nothing could be scrolled to reach them.
  await expect(kartlar(page)).toHaveCount(19);
  const sayfalar = (await ilanIstekleri(standin)).map((s) => s.sayfa);
  // 19 ads in sixes make pages of 6, 6, 6 and 1. The exact list also shows that no page is asked
  // for twice and no fifth one follows.
  expect(sayfalar).toEqual(['1', '2', '3', '4']);
  expect(sayfaHatalari).toEqual([]);
});

test('a failed first page shows the service’s message, and "Tekrar dene" loads it', async ({ page, standin, sayfaHatalari }) => {
  await standin.hataEkle({ yol: '/api/v1/ilanlar', yontem: 'GET', tur: 'zarf', durum: 500, hata: 'İlanlar şu an alınamıyor.', kez: 1 });
  await page.goto('/ilanlar');
  await expect(page.getByText('İlanlar şu an alınamıyor.')).toBeVisible();
  // A failure must not look like a search without results.
  await expect(page.getByText('Aradığın kriterlere uygun ilan bulunamadı.')).toHaveCount(0);
  await page.getByText('Tekrar dene', { exact: true }).click();
  await expect(kartlar(page)).toHaveCount(6);
  await expect(tid(page, 'ilan-sayisi')).toHaveText('19 ilan');
  expect(sayfaHatalari).toEqual([]);
});

test('a guest on a withheld phone is asked to sign in; a card opens its ad: the gallery counter, "Ara" and "WhatsApp"', async ({
  page,
  sayfaHatalari,
}) => {
  // First, before the dialler is asked (Chromium takes no more clicks on a page loaded after that).
  await page.goto('/ilan/5');
  await expect(tid(page, 'iletisim-gizli')).toHaveText(/İletişim bilgilerini görmek için giriş yap/);
  await expect(tid(page, 'ilan-ara')).toHaveCount(0);
  await tid(page, 'iletisim-gizli').click();
  await yolBekle(page, '/giris');

  const acilanlar = acilanAdresler(page);
  await sohbetSayfasi(page);
  await page.goto('/ilanlar');
  await tid(page, 'ilan-karti-34').click();
  await yolBekle(page, '/ilan/34');
  // Anchored only at the end, so the counter may have other text before it.
  await expect(tid(page, 'ilan-galeri-sayac')).toHaveText(/1 \/ 3$/);
  await expect(tid(page, 'ilan-bilgileri').getByText('Mağazadan', { exact: true })).toBeVisible();

  await tid(page, 'ilan-ara').click();
  // Polled because the request event may arrive after the click has returned.
  await expect.poll(() => acilanlar).toEqual(['tel:+905331269246']);

  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // the tab opens only with the click.
  const sekme = page.context().waitForEvent('page');
  await tid(page, 'ilan-whatsapp').click();
  const sohbet = await sekme;
  const adres = new URL(sohbet.url());
  expect(adres.origin + adres.pathname).toBe('https://wa.me/905331269246');
  // searchParams has already decoded the text, so it is compared in plain form.
  expect(adres.searchParams.get('text')).toBe("Merhaba, SELVIMAR ilanınız hakkında yazıyorum: Karaoğlanoğlu'nda site içi 3+1 penthouse");
  await sohbet.close();
  expect(sayfaHatalari).toEqual([]);
});

test('a job ad from the jobs category, its call and mail links', async ({ page, standin, sayfaHatalari }) => {
  const acilanlar = acilanAdresler(page);
  await page.goto('/ilanlar');
  await tid(page, 'ilan-kategori-is').click();
  // Eleven published: the first page of ten is shown and counted.
  await expect(tid(page, 'ilan-sayisi')).toHaveText('10 ilan');
  // In the list this id is the search field; on an ad's page the same id is the call button.
  await tid(page, 'ilan-ara').fill('barista');
  await tid(page, 'ilan-ara').press('Enter');
  await expect(tid(page, 'ilan-sayisi')).toHaveText('1 ilan');
  // Opening the category may load the same path without a search, so the match also asks for a `q`
  // parameter.
  const istek = await standin.istekBekle((k) => k.yol === '/api/v1/is-ilanlari' && k.sorgu.some(([a]) => a === 'q'));
  expect(sorgusu(istek)).toEqual({ q: 'barista', sayfa: '1' });
  await tid(page, 'is-5').click();
  await yolBekle(page, '/is-ilan/5');
  await expect(tid(page, 'is-baslik')).toHaveText('Barista (yaz sezonu)');
  await tid(page, 'is-ara').click();
  await tid(page, 'is-eposta').click();
  await expect.poll(() => acilanlar).toEqual(['tel:+903922277700', 'mailto:kahve@molasi.test']);
  expect(sayfaHatalari).toEqual([]);
});

test('a failed ad load shows the message without a contact bar; "Tekrar dene" brings the ad', async ({ page, standin, sayfaHatalari }) => {
  await standin.hataEkle({ yol: '/api/v1/ilanlar/34', yontem: 'GET', tur: 'zarf', durum: 503, hata: 'İlan şu an açılamıyor.', kez: 1 });
  await page.goto('/ilan/34');
  await expect(page.getByText('İlan şu an açılamıyor.')).toBeVisible();
  await expect(tid(page, 'ilan-ara')).toHaveCount(0);
  await page.getByText('Tekrar dene', { exact: true }).click();
  await expect(tid(page, 'ilan-ara')).toBeVisible();
  expect(sayfaHatalari).toEqual([]);
});

/** Picks one entry of a place drop-down. */
async function yerSec(page: Page, seviye: 'ilce' | 'belde' | 'mahalle', id: number): Promise<void> {
  await tid(page, `konum-${seviye}`).click();
  await tid(page, `konum-${seviye}-${id}`).click();
  // The closed list must be gone before the next level is clicked, or it could still cover that
  // control.
  await expect(tid(page, `konum-${seviye}-liste`)).toHaveCount(0);
}

test('a new ad: the place check, a draft, a photo, then "İlanın yayında."', async ({ page, standin, sayfaHatalari }) => {
  await girisYap(page, DEMO);
  await page.goto('/ilanlarim');
  await tid(page, 'ilanlarim-ilan-ver').click();
  await yolBekle(page, '/ilan-ver');
  await tid(page, 'ilan-form-baslik').fill('Gönyeli’de bahçeli 2+1');
  await tid(page, 'ilan-form-fiyat').fill('16500');
  await tid(page, 'ilan-form-m2').fill('105');
  await yerSec(page, 'ilce', 1);
  await yerSec(page, 'belde', 2);
  // District and town are chosen but no neighbourhood, so the form must stop here; the empty log
  // below shows that nothing was posted.
  await tid(page, 'ilan-form-yayinla').click();
  await expect(tid(page, 'ilan-form-hata')).toHaveText('İlçe, belde ve mahalle seç.');
  expect((await standin.log()).filter((k) => k.yontem === 'POST' && k.yol.startsWith('/api/v1/ilanlarim'))).toEqual([]);

  await tid(page, 'ilan-form-galeri').click();
  await expect(tid(page, 'ilan-form-hata')).toHaveText('Önce ilanı taslak olarak kaydet, sonra görsel ekle.');

  // Completing the place is what lets the draft be saved, and the draft gives the photo an ad id
  // to be uploaded under.
  await yerSec(page, 'mahalle', 6);
  await tid(page, 'ilan-form-taslak').click();
  await expect(page.getByText('Taslak kaydedildi.')).toBeVisible();
  const taslak = await standin.istekBekle({ yol: '/api/v1/ilanlarim', yontem: 'POST' });
  // The names shift by one level on the way out: the form's ilce 1, belde 2 and mahalle 6 are sent
  // as il_id, ilce_id and mahalle_id.
  expect(taslak.govde).toMatchObject({ kategori: 'emlak', baslik: 'Gönyeli’de bahçeli 2+1', fiyat: '16500', m2: '105', il_id: 1, ilce_id: 2, mahalle_id: 6, yayinla: false });
  const id = 36;

  // Listening starts before the click, so the chooser cannot open unnoticed.
  const secici = page.waitForEvent('filechooser');
  await tid(page, 'ilan-form-galeri').click();
  await (await secici).setFiles({ name: 'ev.png', mimeType: 'image/png', buffer: png(2400, 1600, 0x3d) });
  await expect(page.locator('[data-testid^="ilan-form-gorsel-sil-"]:visible')).toHaveCount(1);
  const yukleme = await standin.istekBekle({ yol: `/api/v1/ilanlarim/${id}/gorsel`, yontem: 'POST' });
  expect(yukleme.cokParca?.map((p) => p.ad)).toContain('dosya');

  await tid(page, 'ilan-form-yayinla').click();
  await expect(page.getByText('İlanın yayında.')).toBeVisible();
  // A saved ad that had its id closes the form; my ads read the list again.
  await yolBekle(page, '/ilanlarim');
  // Publishing posts to the ad's own path instead of the creating one, so the draft becomes the
  // published ad and no second ad is made.
  const yayin = await standin.istekBekle({ yol: `/api/v1/ilanlarim/${id}`, yontem: 'POST' });
  expect(yayin.govde).toMatchObject({ yayinla: true });
  await expect(tid(page, `ilanim-${id}-durum`)).toHaveText('aktif');
  expect(sayfaHatalari).toEqual([]);
});

test('an own ad prefills its price as stored; a failed load shows the failure and saves nothing', async ({ page, standin, sayfaHatalari }) => {
  await girisYap(page, DEMO);
  await page.goto('/ilan-ver/32');
  await expect(tid(page, 'ilan-form-fiyat')).toHaveValue('99.5');
  await expect(tid(page, 'ilan-form-m2')).toHaveValue('120.5');

  // Planted after the first load has succeeded, so it is the second opening that fails.
  await standin.hataEkle({ yol: '/api/v1/ilanlarim/32', yontem: 'GET', tur: 'zarf', durum: 500, hata: 'İlan okunamadı.', kez: 1 });
  await page.goto('/ilan-ver/32');
  await expect(page.getByText('İlan okunamadı.')).toBeVisible();
  // Without the button an unloaded form cannot be saved over the stored ad.
  await expect(tid(page, 'ilan-form-yayinla')).toHaveCount(0);
  await page.getByText('Tekrar dene', { exact: true }).click();
  await expect(tid(page, 'ilan-form-baslik')).toHaveValue("Taslak: Lefkoşa'da arsa");
  // The log was not cleared, so this covers the whole test: neither opening, failing nor retrying
  // may post.
  expect((await standin.log()).filter((k) => k.yontem === 'POST' && k.yol.startsWith('/api/v1/ilanlarim'))).toEqual([]);
  expect(sayfaHatalari).toEqual([]);
});

test('my ads: "Yayından kaldır", then "Yeniden yayınla"; an expired ad’s republish is refused', async ({ page, standin, sayfaHatalari }) => {
  await girisYap(page, DEMO);
  await page.goto('/ilanlarim');
  await expect(tid(page, 'ilanim-30-durum')).toHaveText('aktif');
  await tid(page, 'ilanim-30-kaldir').click();
  await expect(tid(page, 'ilanim-30-durum')).toHaveText('pasif');
  // The changed label alone could be local to the page; this confirms that the service was told.
  await standin.istekBekle({ yol: '/api/v1/ilanlarim/30/pasif', yontem: 'POST' });
  await tid(page, 'ilanim-30-yayinla').click();
  await expect(tid(page, 'ilanim-30-durum')).toHaveText('aktif');
  await expect(tid(page, 'ilanim-30-kaldir')).toBeVisible();

  await expect(tid(page, 'ilanim-33-durum')).toHaveText('suresi_doldu');
  await tid(page, 'ilanim-33-yayinla').click();
  await expect(tid(page, 'mesaj-cubugu')).toHaveText('İlanın süresi doldu; bilgilerini güncelleyip yeniden yayınla.');
  // The refused republish leaves the state as it was, so the card must not run ahead of the
  // answer.
  await expect(tid(page, 'ilanim-33-durum')).toHaveText('suresi_doldu');
  expect(sayfaHatalari).toEqual([]);
});
