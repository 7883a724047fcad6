import { expect, test, yolBekle, type Locator, type Page } from './fixtures';

// Information pages: the menus, news, pharmacies on duty, guides, questions, legal texts and the contact form.

const API = '/api/v1';

/** The visible element of a testID (covered pages stay in the markup on the web). */
const gorunen = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();

const gorunenMetin = (page: Page, metin: string): Locator =>
  page.getByText(metin, { exact: true }).filter({ visible: true }).first();

async function baslikOlsun(page: Page, baslik: string): Promise<void> {
  await expect(gorunen(page, 'marka-alt-satir').getByText(baslik, { exact: true })).toBeVisible();
}

async function geri(page: Page, yol: string): Promise<void> {
  await gorunen(page, 'marka-geri').click();
  await yolBekle(page, yol);
}

/** Outside pages answer locally, so a tab opened by the app loads without a network. */
async function disSayfalar(page: Page): Promise<void> {
  await page.context().route('https://example.com/**', (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<title>dış sayfa</title>' }),
  );
}

test('the menus open their pages, and back returns to the menu', async ({ page, sayfaHatalari }) => {
  // Each entry of "/bilgi", the page it opens and a text the stand-in's content shows there.
  const girisler: [string, string, string, string][] = [
    ['Haberler', '/haberler', 'Haberler', 'Güzelyurt Portakal Festivali için geri sayım'],
    ['Nöbetçi eczaneler', '/eczaneler', 'Nöbetçi eczaneler', 'Merkez Eczanesi'],
    ['Öğrenci rehberi', '/rehber/ogrenci', 'Öğrenci rehberi', 'Kampüs hayatı'],
    ['Turist rehberi', '/rehber/turist', 'Turist rehberi', 'Havalimanından şehre'],
    ['Yeni geldiysen', '/rehber/ihtiyac', 'Yeni geldiysen', 'Resmi işlemler'],
    ['Sık sorulan sorular', '/sss', 'Sık sorulan sorular', 'Gün içi teslimat nedir?'],
    ['İletişim', '/iletisim', 'İletişim', 'Ad soyad'],
    ['Yasal bilgiler', '/yasal', 'Yasal bilgiler', 'KVKK aydınlatma metni'],
  ];
  await page.goto('/bilgi');
  await baslikOlsun(page, 'Rehber ve bilgi');
  for (const [etiket, yol, baslik, icerik] of girisler) {
    await gorunen(page, `menu-${yol}`).getByText(etiket, { exact: true }).click();
    await yolBekle(page, yol);
    await baslikOlsun(page, baslik);
    await expect(gorunenMetin(page, icerik)).toBeVisible();
    await geri(page, '/bilgi');
    await baslikOlsun(page, 'Rehber ve bilgi');
  }

  // The guides' menu, reached from the brand menu, and the help menu.
  await page.goto('/');
  await gorunen(page, 'marka-menu').click();
  await page.getByTestId('marka-menu-/rehberler').click();
  await yolBekle(page, '/rehberler');
  await baslikOlsun(page, 'Rehberler');
  await gorunen(page, 'menu-/rehber/turist').click();
  await yolBekle(page, '/rehber/turist');
  await expect(gorunenMetin(page, 'Ulaşım')).toBeVisible();

  await page.goto('/yardim');
  await baslikOlsun(page, 'Yardım ve yasal');
  await gorunen(page, 'menu-/sss').click();
  await yolBekle(page, '/sss');
  // Questions open one by one.
  const cevap = 'Satıcı onaylamadan önce Siparişlerim sayfasından iptal edebilirsin.';
  await expect(gorunenMetin(page, 'Siparişimi iptal edebilir miyim?')).toBeVisible();
  await expect(page.getByText(cevap)).toHaveCount(0);
  await gorunenMetin(page, 'Siparişimi iptal edebilir miyim?').click();
  await expect(gorunenMetin(page, cevap)).toBeVisible();
  expect(sayfaHatalari).toEqual([]);
});

test('"İskele" shows "Bu bölgede liste yok." while the chips and the source stay', async ({ page, standin, sayfaHatalari }) => {
  await page.goto('/eczaneler');
  await expect(gorunenMetin(page, 'Merkez Eczanesi')).toBeVisible();
  await expect(gorunenMetin(page, 'Şifa Eczanesi')).toBeVisible();

  await gorunenMetin(page, 'Gazimağusa').click();
  await expect(gorunenMetin(page, 'Sur Eczanesi')).toBeVisible();
  await expect(page.getByText('Merkez Eczanesi')).toHaveCount(0);

  await gorunenMetin(page, 'İskele').click();
  await expect(gorunenMetin(page, 'Bu bölgede liste yok.')).toBeVisible();
  await expect(page.getByText('Sur Eczanesi')).toHaveCount(0);
  await expect(gorunenMetin(page, 'Lefkoşa')).toBeVisible();
  await expect(gorunen(page, 'eczane-kaynak')).toHaveText('Kaynak: Kıbrıs Türk Eczacılar Birliği');

  // Regions switch on the one answer.
  const istekler = (await standin.log()).filter((k) => k.yontem === 'GET' && k.yol === `${API}/eczaneler`);
  expect(istekler).toHaveLength(1);
  expect(sayfaHatalari).toEqual([]);
});

test('a news row opens its article in a new tab', async ({ page, sayfaHatalari }) => {
  await disSayfalar(page);
  await page.goto('/haberler');
  await baslikOlsun(page, 'Haberler');
  await expect(gorunenMetin(page, 'Lefkoşa Belediyesi yeni bisiklet yollarını açtı')).toBeVisible();
  const [sekme] = await Promise.all([
    page.context().waitForEvent('page'),
    gorunen(page, 'haber-1').click(),
  ]);
  await expect.poll(() => sekme.url()).toBe('https://example.com/haber/portakal-festivali');
  // The app stays where it was.
  expect(new URL(page.url()).pathname).toBe('/haberler');
  await expect(gorunen(page, 'mesaj-cubugu')).toHaveCount(0);
  expect(sayfaHatalari).toEqual([]);
});

test('a guide of an unknown kind is titled "Yeni geldiysen" and shows the refusal', async ({ page, standin, sayfaHatalari }) => {
  await page.goto('/rehber/xyz');
  await baslikOlsun(page, 'Yeni geldiysen');
  await expect(gorunenMetin(page, 'Rehber bulunamadı.')).toBeVisible();
  await standin.istekBekle({ yol: `${API}/rehber/xyz`, yontem: 'GET' });
  // The retry asks again and keeps the refusal.
  await standin.logTemizle();
  await gorunenMetin(page, 'Tekrar dene').click();
  await standin.istekBekle({ yol: `${API}/rehber/xyz`, yontem: 'GET' });
  await expect(gorunenMetin(page, 'Rehber bulunamadı.')).toBeVisible();
  expect(sayfaHatalari).toEqual([]);
});

test('the contact form shows a refusal in red; filled, the service’s text, then it closes', async ({ page, standin, sayfaHatalari }) => {
  await page.goto('/yardim');
  await gorunen(page, 'menu-/iletisim').click();
  await yolBekle(page, '/iletisim');
  await baslikOlsun(page, 'İletişim');

  await gorunen(page, 'iletisim-gonder').click();
  const hata = gorunen(page, 'iletisim-hata');
  await expect(hata).toHaveText('Ad, e-posta, konu ve mesaj zorunlu.');
  const renk = await hata.evaluate((e) => getComputedStyle(e).color);
  const [r, g, b] = (renk.match(/\d+/g) ?? []).map(Number);
  expect(r > 150 && g < 80 && b < 80, `the refusal is red (${renk})`).toBe(true);
  const bos = await standin.istekBekle({ yol: `${API}/iletisim`, yontem: 'POST' });
  expect(bos.govde).toEqual({ ad: '', email: '', konu: '', mesaj: '' });

  await standin.logTemizle();
  await gorunen(page, 'iletisim-ad').fill('  Ayşe Kaya ');
  await gorunen(page, 'iletisim-email').fill('ayse@ornek.com');
  await gorunen(page, 'iletisim-konu').fill('Öneri');
  await gorunen(page, 'iletisim-mesaj').fill('Merhaba,\nuygulama çok güzel.');
  await gorunen(page, 'iletisim-gonder').click();
  await expect(gorunen(page, 'mesaj-cubugu')).toContainText('Mesajın alındı. En kısa sürede sana dönüş yapacağız.');
  await yolBekle(page, '/yardim');
  await baslikOlsun(page, 'Yardım ve yasal');
  const dolu = await standin.istekBekle({ yol: `${API}/iletisim`, yontem: 'POST' });
  expect(dolu.govde).toEqual({ ad: 'Ayşe Kaya', email: 'ayse@ornek.com', konu: 'Öneri', mesaj: 'Merhaba,\nuygulama çok güzel.' });
  expect(sayfaHatalari).toEqual([]);
});
