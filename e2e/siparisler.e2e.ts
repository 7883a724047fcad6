
import { expect, girisYap, metinGorunsun, test, tid, yolBekle, type KayitliIstek, type Page, type Standin } from './fixtures';
import { png } from './png';

const DEMO = 'demo@selvimar.test';

/** The orders list, then the detail of one order pushed from its card (so back returns to the list). */
async function siparisiAc(page: Page, id: number): Promise<void> {
  await page.goto('/siparisler');
  await tid(page, `siparis-${id}`).click();
  await yolBekle(page, `/siparisler/${id}`);
  await expect(tid(page, 'detay-magaza')).toBeVisible();
}

const istekleri = async (standin: Standin, yontem: string, yol: string): Promise<KayitliIstek[]> =>
  (await standin.log()).filter((k) => k.yontem === yontem && k.yol === yol);

test('the list shows the orders newest first; a failing list comes back with "Tekrar dene"', async ({ page, standin, sayfaHatalari }) => {
  await girisYap(page, DEMO);
  await standin.hataEkle({ yol: '/api/v1/siparisler', yontem: 'GET', tur: 'zarf', durum: 500, hata: 'Sunucu meşgul.', kez: 1 });
  await page.goto('/siparisler');
  await metinGorunsun(page, 'Sunucu meşgul.', true);
  await page.getByText('Tekrar dene', { exact: true }).click();
  await expect(tid(page, 'siparis-1006-baslik')).toHaveText('#1006 · Hellim Peyniri 250 g');
  await expect(tid(page, 'siparis-1006-alt')).toContainText('Yöresel Lezzetler · 2 ürün');
  const kartlar = await page.locator('[data-testid^="siparis-"][data-testid$="-baslik"]:visible').allTextContents();
  expect(kartlar.map((k) => k.split(' · ')[0])).toEqual(['#1006', '#1005', '#1003', '#1001']);
  const liste = await istekleri(standin, 'GET', '/api/v1/siparisler');
  expect(liste.map((k) => k.sorgu)).toEqual([[['sayfa', '1']], [['sayfa', '1']]]);
  expect(sayfaHatalari).toEqual([]);
});

test('a transfer receipt goes up from the file chooser; a double-tapped cancel is sent once and the list follows', async ({
  page,
  standin,
  sayfaHatalari,
}) => {
  await girisYap(page, DEMO);
  await siparisiAc(page, 1006);
  const yukle = tid(page, 'dekont-yukle');
  await expect(yukle).toHaveText(/Dekont yükle/);

  const secici = page.waitForEvent('filechooser');
  await yukle.click();
  await (await secici).setFiles({ name: 'dekont.png', mimeType: 'image/png', buffer: png(2400, 1200) });
  await metinGorunsun(page, 'Dekontun yüklendi.', true);
  await expect(tid(page, 'dekont-yukle')).toHaveText(/Dekontu değiştir/);
  await expect(tid(page, 'dekont-iletildi')).toBeVisible();
  const [gonderim] = await istekleri(standin, 'POST', '/api/v1/siparisler/1006/dekont');
  // Scaled to 1800 px and sent as the JPEG the picker wrote.
  expect(gonderim.cokParca).toEqual([{ ad: 'dekont', dosyaAdi: 'dosya.jpg', tur: 'image/jpeg', boyut: expect.any(Number) }]);

  // The answer is held back a little, so the second tap lands while the first is on its way.
  await standin.hataEkle({ yol: '/api/v1/siparisler/1006/iptal', yontem: 'POST', tur: 'gecikme', ms: 600, kez: 1 });
  await tid(page, 'siparis-iptal').dblclick();
  await metinGorunsun(page, 'Sipariş iptal edildi.', true);
  await expect(tid(page, 'siparis-iptal')).toHaveCount(0);
  expect(await istekleri(standin, 'POST', '/api/v1/siparisler/1006/iptal')).toHaveLength(1);

  await tid(page, 'marka-geri').click();
  await yolBekle(page, '/siparisler');
  await expect(tid(page, 'siparis-1006-alt')).toContainText('İptal edildi');
  expect(sayfaHatalari).toEqual([]);
});

test('a delivered order: the tracking number copies, three stars thank, a refund is asked', async ({
  page,
  context,
  standin,
  sayfaHatalari,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await girisYap(page, DEMO);
  await siparisiAc(page, 1001);

  await tid(page, 'kargo-takip').click();
  await metinGorunsun(page, 'Takip numarası kopyalandı', true);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('YK204519873');

  await tid(page, 'kalem-0-degerlendir').click();
  await tid(page, 'yildiz-3').click();
  await tid(page, 'puan-gonder').click();
  await metinGorunsun(page, 'Teşekkürler!', true);
  await expect(tid(page, 'kalem-0-puan')).toHaveText('★★★ ');
  await expect(tid(page, 'kalem-0-degerlendir')).toHaveCount(0);
  const [puan] = await istekleri(standin, 'POST', '/api/v1/siparisler/1001/puanla');
  expect(puan.govde).toEqual({ puan: 3, yorum: '' });

  await tid(page, 'iade-iste').click();
  await tid(page, 'metin-alani').fill('  Beden olmadı  ');
  await tid(page, 'metin-gonder').click();
  await metinGorunsun(page, 'İade talebin alındı.', true);
  await expect(tid(page, 'iade-durumu')).toHaveText('İade talebi: İnceleniyor');
  await expect(tid(page, 'iade-iste')).toHaveCount(0);
  const [iade] = await istekleri(standin, 'POST', '/api/v1/siparisler/1001/iade');
  expect(iade.govde).toEqual({ neden: 'Beden olmadı' });
  expect(sayfaHatalari).toEqual([]);
});

test('"Ödemeyi yap" opens the seller\'s link in a new tab', async ({ page, context, sayfaHatalari }) => {
  const LINK = 'https://example.com/odeme/1005';
  // The link is outside the test machine: the browser gets a page of the journey's own instead.
  await context.route('https://example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>Ödeme</p>' }));
  await girisYap(page, DEMO);
  await siparisiAc(page, 1005);
  await expect(tid(page, 'odeme-linki')).toBeVisible();
  const yeni = context.waitForEvent('page');
  await tid(page, 'odemeyi-yap').click();
  const sekme = await yeni;
  await sekme.waitForURL(LINK);
  expect(new URL(page.url()).pathname).toBe('/siparisler/1005');
  expect(sayfaHatalari).toEqual([]);
});

test('a refused cancel shows the service\'s message and reloads; an unknown order says so', async ({ page, standin, sayfaHatalari }) => {
  await girisYap(page, DEMO);
  await siparisiAc(page, 1006);
  await standin.logTemizle();
  await standin.hataEkle({
    yol: '/api/v1/siparisler/1006/iptal',
    yontem: 'POST',
    tur: 'zarf',
    durum: 409,
    hata: 'Bu sipariş artık iptal edilemez.',
    kod: 'iptal_edilemez',
    kez: 1,
  });
  await tid(page, 'siparis-iptal').click();
  await metinGorunsun(page, 'Bu sipariş artık iptal edilemez.', true);
  await standin.istekBekle({ yol: '/api/v1/siparisler/1006', yontem: 'GET' });
  const sira = (await standin.log()).map((k) => `${k.yontem} ${k.yol}`);
  expect(sira).toEqual(['POST /api/v1/siparisler/1006/iptal', 'GET /api/v1/siparisler/1006']);
  await expect(tid(page, 'siparis-iptal')).toBeEnabled();

  await page.goto('/siparisler/999');
  await metinGorunsun(page, 'Sipariş bulunamadı.', true);
  await expect(page.getByText('Tekrar dene', { exact: true })).toBeVisible();
  expect(sayfaHatalari).toEqual([]);
});
