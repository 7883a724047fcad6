import { expect, metinGorunsun, soldanSagaOkunur, test, tid, yolBekle, type KayitliIstek, type Locator, type Page, type Standin } from './fixtures';

const DEMO = 'demo@selvimar.test';
const SIFRE = 'demo1234';

const yol = (page: Page) => new URL(page.url()).pathname;

async function pasifMi(l: Locator): Promise<boolean> {
  return (await l.getAttribute('aria-disabled')) === 'true';
}

/** Waits until the control reaches the wanted state (rendering follows the service's answer). */
async function pasifBekle(l: Locator, pasif: boolean): Promise<void> {
  if (pasif) await expect(l, 'control stayed enabled').toHaveAttribute('aria-disabled', 'true');
  else await expect(l, 'control stayed disabled').not.toHaveAttribute('aria-disabled', 'true');
}

/** A call to the stand-in from the test itself, as another device of the same user would make it. */
async function servis(standin: Standin, yontem: 'GET' | 'POST', yol: string, token: string | null, govde?: unknown) {
  const r = await fetch(`${standin.url}/api/v1${yol}`, {
    method: yontem,
    headers: {
      Accept: 'application/json',
      ...(govde === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  const zarf = (await r.json()) as { ok?: boolean; veri?: unknown; hata?: string };
  if (zarf.ok !== true) throw new Error(`${yontem} ${yol} refused: ${zarf.hata ?? r.status}`);
  return zarf.veri as Record<string, unknown>;
}

async function servisOturumu(standin: Standin, email = DEMO): Promise<string> {
  const veri = await servis(standin, 'POST', '/auth/login', null, { email, sifre: SIFRE });
  expect(typeof veri.token).toBe('string');
  return veri.token as string;
}

/** Quantities of the service's cart for this user, by product id. */
async function servisSepeti(standin: Standin, token: string): Promise<Map<number, number>> {
  const veri = await servis(standin, 'GET', '/sepet', token);
  const adetler = new Map<number, number>();
  for (const g of veri.gruplar as { kalemler: { urun: { id: number }; adet: number }[] }[]) {
    for (const k of g.kalemler) adetler.set(k.urun.id, k.adet);
  }
  return adetler;
}

/** Signs in through the sign-in page; with no return path stored the app lands on the home page. */
async function uygulamadaGiris(page: Page, email = DEMO): Promise<void> {
  await page.goto('/giris');
  await tid(page, 'giris-email').fill(email);
  await tid(page, 'giris-sifre').fill(SIFRE);
  await tid(page, 'giris-gonder').click();
}

const siparisIstekleri = async (standin: Standin): Promise<KayitliIstek[]> =>
  (await standin.log()).filter((k) => k.yontem === 'POST' && k.yol === '/api/v1/siparis');

test('cart quantities reach the service cart, and a short or closed store cannot be checked out', async ({ page, standin, sayfaHatalari }) => {
  const token = await servisOturumu(standin);
  // Köşe Market (same day, minimum basket 150 ₺): 2 × 42.5 ₺ milk is 65 ₺ short.
  await servis(standin, 'POST', '/sepet/ekle', token, { urun_id: 49, adet: 2 });
  // Kahve Molası is closed (its 100 ₺ minimum is met, so only that blocks it); Yöresel Lezzetler
  // ships by cargo and has no minimum.
  await servis(standin, 'POST', '/sepet/ekle', token, { urun_id: 65, adet: 2 });
  await servis(standin, 'POST', '/sepet/ekle', token, { urun_id: 37, adet: 1 });

  await uygulamadaGiris(page);
  await yolBekle(page, '/');
  await page.goto('/sepet');
  const market = tid(page, 'siparisi-tamamla-5');
  const kapali = tid(page, 'siparisi-tamamla-7');
  const kargo = tid(page, 'siparisi-tamamla-4');
  await expect(kargo).toBeVisible();

  const marketKarti = tid(page, 'sepet-grup-5');
  const uyari = marketKarti.locator('[data-testid="min-paket-uyari"]');
  await expect(uyari.getByText('Minimum paket tutarı: 150 ₺ · 65 ₺ daha ürün ekle', { exact: true })).toBeVisible();
  expect(await pasifMi(market), 'a basket below the minimum must block checkout').toBe(true);
  await expect(
    tid(page, 'sepet-grup-7').locator('[data-testid="magaza-kapali"]').getByText('Bu işletme şu an sipariş almıyor.'),
  ).toBeVisible();
  expect(await pasifMi(kapali), 'a closed store must block checkout').toBe(true);
  expect(await tid(page, 'sepet-grup-7').locator('[data-testid="min-paket-uyari"]').count()).toBe(0);
  expect(await pasifMi(kargo)).toBe(false);

  // Each step waits for the priced answer: the new quantity comes from the line as shown.
  const adet = marketKarti.locator('[data-testid="adet-49"]');
  await standin.logTemizle();
  await tid(page, 'adet-arti-49').click();
  await expect(adet.getByText('3', { exact: true })).toBeVisible();
  await expect(uyari.getByText('Minimum paket tutarı: 150 ₺ · 22.50 ₺ daha ürün ekle', { exact: true })).toBeVisible();
  expect(await pasifMi(market)).toBe(true);
  await tid(page, 'adet-arti-49').click();
  await expect(adet.getByText('4', { exact: true })).toBeVisible();
  await expect(uyari).toHaveCount(0);
  await pasifBekle(market, false);
  expect((await servisSepeti(standin, token)).get(49)).toBe(4);

  await tid(page, 'adet-eksi-49').click();
  await expect(adet.getByText('3', { exact: true })).toBeVisible();
  await expect(uyari).toBeVisible();
  await pasifBekle(market, true);
  const guncellemeler = (await standin.log()).filter((k) => k.yol === '/api/v1/sepet/guncelle');
  expect(guncellemeler.map((k) => k.govde)).toEqual([
    { urun_id: 49, adet: 3 },
    { urun_id: 49, adet: 4 },
    { urun_id: 49, adet: 3 },
  ]);
  expect((await servisSepeti(standin, token)).get(49)).toBe(3);

  // From quantity 1, minus removes the line on the service and its card from the view.
  await tid(page, 'adet-eksi-37').click();
  await expect(tid(page, 'sepet-grup-4')).toHaveCount(0);
  expect((await servisSepeti(standin, token)).has(37)).toBe(false);
  expect(sayfaHatalari).toEqual([]);
});

test('a guest checks out through sign-in and comes back to the typed form, then orders', async ({ page, standin, sayfaHatalari }) => {
  await page.goto('/');
  // The guest cart as the product page leaves it: Adana Dürüm at Lezzet Durağı (minimum 200 ₺, met).
  await page.evaluate(() => localStorage.setItem('selvimar_misafir_sepet', '{"59":1}'));
  await page.goto('/sepet');
  await tid(page, 'siparisi-tamamla-6').click();
  await yolBekle(page, '/odeme/6');

  // The address load is refused for a guest: the form offers sign-up and sign-in instead of ordering.
  const giris = tid(page, 'giris-yap-ve-tamamla');
  await expect(giris).toBeVisible();
  expect((await standin.istekBekle({ yol: '/api/v1/adresler', yontem: 'GET' })).yetkili).toBe(false);
  expect(await tid(page, 'odeme-onayla').count()).toBe(0);
  await metinGorunsun(page, 'Giriş yap ve siparişi tamamla', true);

  // Without a phone the hand-off stops with the message and stays here.
  await tid(page, 'odeme-adres').fill('  Atatürk Caddesi No: 7, Gönyeli  ');
  await giris.click();
  await expect(tid(page, 'odeme-hata').getByText('Adres ve telefon zorunlu.', { exact: true })).toBeVisible();
  expect(yol(page)).toBe('/odeme/6');

  await tid(page, 'odeme-telefon').fill('0533 111 22 33');
  await tid(page, 'odeme-not').fill('Zili çalma');
  await tid(page, 'odeme-yontemi-kapida').click();
  await giris.click();
  await yolBekle(page, '/giris');
  await tid(page, 'giris-email').fill(DEMO);
  await tid(page, 'giris-sifre').fill(SIFRE);
  await tid(page, 'giris-gonder').click();

  // Back on checkout, above the home page, with the draft: "new address" stays chosen over the saved ones.
  await yolBekle(page, '/odeme/6');
  const onayla = tid(page, 'odeme-onayla');
  await expect(onayla).toBeVisible();
  await expect(tid(page, 'adres-1')).toBeVisible();
  expect(await tid(page, 'adres-yeni').getAttribute('aria-checked')).toBe('true');
  expect(await tid(page, 'adres-1').getAttribute('aria-checked')).toBe('false');
  expect(await tid(page, 'odeme-adres').inputValue()).toBe('Atatürk Caddesi No: 7, Gönyeli');
  expect(await tid(page, 'odeme-telefon').inputValue()).toBe('0533 111 22 33');
  expect(await tid(page, 'odeme-not').inputValue()).toBe('Zili çalma');
  expect(await tid(page, 'odeme-yontemi-kapida').getAttribute('aria-checked')).toBe('true');
  // The guest cart went to the service on sign-in.
  const aktarim = await standin.istekBekle({ yol: '/api/v1/sepet/ekle', yontem: 'POST' });
  expect(aktarim.govde).toEqual({ urun_id: 59, adet: 1 });
  await metinGorunsun(page, 'Adana Dürüm ×1');

  // The contract is not part of the draft and is checked before sending.
  await onayla.click();
  await expect(
    tid(page, 'odeme-hata').getByText('Mesafeli satış sözleşmesini onaylaman gerekiyor.', { exact: true }),
  ).toBeVisible();
  expect(await siparisIstekleri(standin)).toEqual([]);
  await tid(page, 'odeme-sozlesme').click();
  await onayla.click();

  await yolBekle(page, '/siparis-sonuc');
  await metinGorunsun(page, 'Siparişin alındı', true);
  const [istek] = await siparisIstekleri(standin);
  expect(istek.govde).toEqual({
    magaza_id: 6,
    odeme_tipi: 'kapida',
    adres: 'Atatürk Caddesi No: 7, Gönyeli',
    telefon: '0533 111 22 33',
    not: 'Zili çalma',
    sozlesme: true,
  });
  const siparisler = (await servis(standin, 'GET', '/siparisler?sayfa=1', await servisOturumu(standin))) as unknown as {
    id: number;
  }[];
  const enYeni = Math.max(...siparisler.map((s) => s.id));
  await expect(tid(page, 'siparis-no').getByText(`Sipariş no: #${enYeni}`, { exact: true })).toBeVisible();
  // Cash on delivery: no IBAN block.
  expect(await tid(page, 'iban').count()).toBe(0);

  // Checkout gave way to the result: the browser's back lands on the home page that was below it.
  await expect(tid(page, 'marka-geri')).toBeVisible();
  expect(sayfaHatalari).toEqual([]);
  await page.goBack();
  // Back has landed once the address has left the result and the result page has left the markup.
  await expect.poll(() => yol(page), { message: 'browser back left the result' }).not.toBe('/siparis-sonuc');
  await expect(page.locator('[data-testid="siparis-no"]'), 'the result page stays after browser back').toHaveCount(0);
  await expect(page.getByPlaceholder('Ürün, mağaza veya hizmet ara').first()).toBeVisible();
  expect(yol(page), 'browser back reopened the replaced checkout').not.toBe('/odeme/6');
  expect(yol(page)).toBe('/');
  expect(await tid(page, 'odeme-onayla').count(), 'browser back shows checkout').toBe(0);
});

test('a saved address sends only its id; "Stok yetersiz" shows above the button, which works again', async ({ page, standin, sayfaHatalari }) => {
  const token = await servisOturumu(standin);
  await servis(standin, 'POST', '/sepet/ekle', token, { urun_id: 40, adet: 1 });
  await uygulamadaGiris(page);
  await yolBekle(page, '/');
  await page.goto('/sepet');
  await tid(page, 'siparisi-tamamla-4').click();
  await yolBekle(page, '/odeme/4');

  // The first saved address is chosen: the typed-address inputs are not offered.
  await expect(tid(page, 'adres-1')).toBeVisible();
  expect(await tid(page, 'adres-1').getAttribute('aria-checked')).toBe('true');
  expect(await tid(page, 'odeme-adres').count()).toBe(0);
  await tid(page, 'adres-2').click();
  await tid(page, 'odeme-yontemi-eft').click();
  await tid(page, 'odeme-sozlesme').click();

  await standin.hataEkle({
    yol: '/api/v1/siparis',
    yontem: 'POST',
    tur: 'zarf',
    durum: 409,
    hata: 'Stok yetersiz',
    kod: 'stok_yetersiz',
    kez: 1,
  });
  const onayla = tid(page, 'odeme-onayla');
  await onayla.click();
  const hata = tid(page, 'odeme-hata');
  await expect(hata.getByText('Stok yetersiz', { exact: true })).toBeVisible();
  const [hataKutusu, dugmeKutusu] = [await hata.boundingBox(), await onayla.boundingBox()];
  expect(
    hataKutusu !== null && dugmeKutusu !== null && hataKutusu.y + hataKutusu.height <= dugmeKutusu.y,
    'the message sits above the button',
  ).toBe(true);
  await pasifBekle(onayla, false);
  expect(yol(page)).toBe('/odeme/4');
  // The form kept its choices.
  expect(await tid(page, 'adres-2').getAttribute('aria-checked')).toBe('true');
  expect(await tid(page, 'odeme-yontemi-eft').getAttribute('aria-checked')).toBe('true');

  await onayla.click();
  await yolBekle(page, '/siparis-sonuc');
  await expect(tid(page, 'siparis-no')).toBeVisible();
  const istekler = await siparisIstekleri(standin);
  expect(istekler.map((k) => [k.ariza, k.govde])).toEqual([
    ['zarf', { magaza_id: 4, odeme_tipi: 'eft', adres_id: 2, not: '', sozlesme: true }],
    [null, { magaza_id: 4, odeme_tipi: 'eft', adres_id: 2, not: '', sozlesme: true }],
  ]);
  // EFT to a store with an IBAN: the IBAN row with its copy button.
  await expect(tid(page, 'iban').getByText(/^IBAN: \S+/)).toBeVisible();
  await expect(tid(page, 'iban-kopyala')).toBeVisible();
  // The cart was reloaded after the order: the store's line is gone.
  expect((await servisSepeti(standin, token)).has(40)).toBe(false);

  // In-app back from the result skips the replaced checkout.
  await tid(page, 'marka-geri').click();
  await yolBekle(page, '/sepet');
  await metinGorunsun(page, 'Sepetin boş.', true);
  expect(sayfaHatalari).toEqual([]);
});

test('registration ends on the sign-in page alone; the new unverified account can ask for the mail again', async ({ page, standin, sayfaHatalari }) => {
  await page.goto('/giris');
  await tid(page, 'giris-kayit').click();
  await yolBekle(page, '/kayit');
  await tid(page, 'kayit-ad').fill('Ayşe Yılmaz');
  await tid(page, 'kayit-email').fill('ayse.e2e@selvimar.test');
  await tid(page, 'kayit-sifre').fill('gizli123');
  await tid(page, 'kayit-sifre-tekrar').fill('gizli123');
  await tid(page, 'kayit-ilce').click();
  await tid(page, 'kayit-ilce-1').click();
  await tid(page, 'kayit-belde').click();
  await tid(page, 'kayit-belde-2').click();
  await tid(page, 'kayit-mahalle').click();
  // Yenikent, a neighbourhood of Gönyeli.
  await tid(page, 'kayit-mahalle-7').click();
  await expect(tid(page, 'kayit-mahalle-deger').getByText('Yenikent', { exact: true })).toBeVisible();
  // Consent is checked last, after the place.
  await tid(page, 'kayit-gonder').click();
  await expect(tid(page, 'kayit-hata').getByText('KVKK aydınlatma metnini onaylaman gerekiyor.', { exact: true })).toBeVisible();
  await tid(page, 'kayit-kvkk').click();
  await tid(page, 'kayit-gonder').click();

  const dialog = tid(page, 'onay-penceresi');
  await expect(dialog.getByText(/^Kaydın alındı\. ayse\.e2e@selvimar\.test adresine doğrulama bağlantısı gönderdik/)).toBeVisible();
  const kayit = await standin.istekBekle({ yol: '/api/v1/auth/register', yontem: 'POST' });
  expect(kayit.govde).toEqual({
    kullanici_adi: 'Ayşe Yılmaz',
    email: 'ayse.e2e@selvimar.test',
    sifre: 'gizli123',
    ilce_id: 1,
    belde_id: 2,
    mahalle_id: 7,
    kvkk: true,
  });
  // Not signed in until the dialog is closed and the user signs in.
  expect(yol(page)).toBe('/kayit');
  await dialog.getByText('Tamam', { exact: true }).click();
  await yolBekle(page, '/giris');
  await expect(tid(page, 'giris-email')).toBeVisible();
  // The stack has settled once the registration page has left the markup and one sign-in page is left.
  await expect(page.locator('[data-testid="kayit-ad"]'), 'the registration page stays on the stack').toHaveCount(0);
  await expect(page.locator('[data-testid="giris-email"]'), 'the first sign-in page stays on the stack').toHaveCount(1);
  expect(await tid(page, 'marka-geri').count(), 'the sign-in page stands alone on the stack').toBe(0);
  expect(await tid(page, 'kayit-ad').count()).toBe(0);

  // The fresh account is not verified yet.
  await tid(page, 'giris-email').fill('ayse.e2e@selvimar.test');
  await tid(page, 'giris-sifre').fill('gizli123');
  await tid(page, 'giris-gonder').click();
  await expect(tid(page, 'giris-hata').getByText(/^E-posta adresin henüz doğrulanmadı\./)).toBeVisible();
  await expect(tid(page, 'giris-dogrulama-tekrar')).toBeVisible();
  expect(yol(page)).toBe('/giris');
  expect(sayfaHatalari).toEqual([]);
});

test('an unverified sign-in offers the verification mail again, and it is sent', async ({ page, standin, sayfaHatalari }) => {
  await page.goto('/giris');
  await tid(page, 'giris-email').fill('  dogrulanmamis@selvimar.test ');
  await tid(page, 'giris-sifre').fill(SIFRE);
  await tid(page, 'giris-gonder').click();
  await expect(tid(page, 'giris-hata').getByText(/^E-posta adresin henüz doğrulanmadı\./)).toBeVisible();
  const tekrar = tid(page, 'giris-dogrulama-tekrar');
  await expect(tekrar.getByText('Doğrulama e-postasını tekrar gönder', { exact: true })).toBeVisible();

  await standin.logTemizle();
  await tekrar.click();
  const istek = await standin.istekBekle({ yol: '/api/v1/auth/resend', yontem: 'POST' });
  expect(istek.govde).toEqual({ email: 'dogrulanmamis@selvimar.test' });
  await expect(
    tid(page, 'mesaj-cubugu').getByText(/^Hesabın henüz doğrulanmadıysa doğrulama bağlantısını yeniden gönderdik/),
  ).toBeVisible();
  expect(yol(page)).toBe('/giris');

  // Another refusal code hides the offer again.
  await tid(page, 'giris-sifre').fill('yanlis-sifre');
  await tid(page, 'giris-gonder').click();
  await expect(tid(page, 'giris-hata').getByText('E-posta veya şifre hatalı.', { exact: true })).toBeVisible();
  expect(await tekrar.count()).toBe(0);
  expect(sayfaHatalari).toEqual([]);
});

/** The box of an element that must be laid out. */
async function kutu(l: Locator) {
  const k = await l.boundingBox();
  if (k === null) throw new Error('the element has no box');
  return k;
}

/**
 * Right to left, a field's label (at rest or floated above the text) stands inside the field at its right edge,
 * the start of the line, as it stands at the left edge in Turkish.
 */
async function etiketBasta(page: Page, alan: string): Promise<void> {
  await expect(async () => {
    const girdi = await kutu(tid(page, alan));
    const etiket = await kutu(tid(page, `${alan}-label-active`));
    const ne = `label of ${alan} at x=${etiket.x}, ${etiket.width} wide; field from ${girdi.x}, ${girdi.width} wide`;
    expect(etiket.x >= girdi.x - 1 && etiket.x + etiket.width <= girdi.x + girdi.width + 1, ne).toBe(true);
    expect(girdi.x + girdi.width - (etiket.x + etiket.width), ne).toBeLessThanOrEqual(4);
  }).toPass({ timeout: 5000 });
}

/** The text of the page title, 16 from the right edge, as it is 16 from the left in Turkish. */
async function baslikBasta(page: Page, baslik: string): Promise<void> {
  const metin = tid(page, 'marka-alt-satir').getByText(baslik, { exact: true });
  const sag = await metin.evaluate((e) => {
    const r = document.createRange();
    r.selectNodeContents(e);
    return window.innerWidth - r.getBoundingClientRect().right;
  });
  expect(Math.abs(sag - 16), `"${baslik}" ends ${sag} from the right edge`).toBeLessThanOrEqual(1);
}

test('in Arabic, field labels stay in their fields at the start edge, with titles and amounts as they should read', async ({ page, sayfaHatalari }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('dil', 'ar'));

  await page.goto('/giris');
  await baslikBasta(page, 'Giriş yap');
  await etiketBasta(page, 'giris-sifre');
  await tid(page, 'giris-email').click();
  await etiketBasta(page, 'giris-email');
  await tid(page, 'giris-email').fill(DEMO);
  await etiketBasta(page, 'giris-email');

  await page.goto('/kayit');
  await baslikBasta(page, 'Üye ol');
  await tid(page, 'kayit-ad').fill('Ayşe Demir');
  await etiketBasta(page, 'kayit-ad');
  await etiketBasta(page, 'kayit-email');

  // A guest's cart of one product, then its checkout.
  await page.goto('/urun/1');
  await soldanSagaOkunur(tid(page, 'urun-fiyat'), ['1299.90', '₺'], 'the price');
  await tid(page, 'sepete-ekle').click();
  await expect(tid(page, 'sepet-rozeti').filter({ hasText: /^1$/ })).toBeVisible();
  await page.goto('/sepet');
  await soldanSagaOkunur(tid(page, 'sepet-grup-1').getByText(/^\u2066?1299\.90 ₺/).first(), ['1299.90', '₺'], 'the cart subtotal');
  await tid(page, 'siparisi-tamamla-1').click();
  await yolBekle(page, '/odeme/1');
  await baslikBasta(page, 'Siparişi tamamla');
  await soldanSagaOkunur(tid(page, 'odeme-toplam'), ['1299.90', '₺'], 'the checkout total');
  await etiketBasta(page, 'odeme-adres');
  await tid(page, 'odeme-telefon').fill('+90 533 000 11 22');
  await etiketBasta(page, 'odeme-telefon');
  expect(sayfaHatalari).toEqual([]);
});

test('checkout of a cart that failed to load offers a retry that loads it', async ({ page, standin, sayfaHatalari }) => {
  await page.goto('/urun/1');
  await tid(page, 'sepete-ekle').click();
  await expect(tid(page, 'sepet-rozeti').filter({ hasText: /^1$/ })).toBeVisible();
  await standin.hataEkle({ yol: '/api/v1/sepet/misafir', tur: 'zarf', durum: 500, hata: 'Sepet şu an hazırlanamıyor.' });
  await page.goto('/odeme/1');
  await metinGorunsun(page, 'Sepet şu an hazırlanamıyor.', true);
  await expect(page.getByText('Sepetin boş.').filter({ visible: true })).toHaveCount(0);

  await standin.hatalariTemizle();
  await standin.logTemizle();
  await page.getByRole('button', { name: 'Tekrar dene' }).filter({ visible: true }).click();
  await standin.istekBekle({ yol: '/api/v1/sepet/misafir', yontem: 'POST' });
  await expect(tid(page, 'odeme-toplam')).toHaveText('1299.90 ₺');
  await expect(page.getByText('Sepet şu an hazırlanamıyor.').filter({ visible: true })).toHaveCount(0);
  expect(sayfaHatalari).toEqual([]);
});
