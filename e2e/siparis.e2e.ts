import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { journey, type KayitliIstek, type Yolculuk } from './harness';

const DEMO = 'demo@selvimar.test';
const SIFRE = 'demo1234';

/** The visible element with this test id (covered pages stay in the markup on the web). */
const tid = (j: Yolculuk, id: string): Locator => j.page.locator(`[data-testid="${id}"]:visible`);

const yolBekle = (j: Yolculuk, yol: string) => j.page.waitForURL((u) => u.pathname === yol);

async function pasifMi(l: Locator): Promise<boolean> {
  return (await l.getAttribute('aria-disabled')) === 'true';
}

/** Polls until the control reaches the wanted state (rendering follows the service's answer). */
async function pasifBekle(l: Locator, pasif: boolean): Promise<void> {
  const son = Date.now() + 10_000;
  while ((await pasifMi(l)) !== pasif) {
    if (Date.now() > son) throw new Error(`control stayed ${pasif ? 'enabled' : 'disabled'}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A call to the stand-in from the test itself, as another device of the same user would make it. */
async function servis(j: Yolculuk, yontem: 'GET' | 'POST', yol: string, token: string | null, govde?: unknown) {
  const r = await fetch(`${j.standinUrl}/api/v1${yol}`, {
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

async function servisOturumu(j: Yolculuk, email = DEMO): Promise<string> {
  const veri = await servis(j, 'POST', '/auth/login', null, { email, sifre: SIFRE });
  assert.equal(typeof veri.token, 'string');
  return veri.token as string;
}

/** Quantities of the service's cart for this user, by product id. */
async function servisSepeti(j: Yolculuk, token: string): Promise<Map<number, number>> {
  const veri = await servis(j, 'GET', '/sepet', token);
  const adetler = new Map<number, number>();
  for (const g of veri.gruplar as { kalemler: { urun: { id: number }; adet: number }[] }[]) {
    for (const k of g.kalemler) adetler.set(k.urun.id, k.adet);
  }
  return adetler;
}

/** Signs in through the sign-in page; with no return path stored the app lands on the home page. */
async function uygulamadaGiris(j: Yolculuk, email = DEMO): Promise<void> {
  await j.sayfaAc('/giris');
  await tid(j, 'giris-email').fill(email);
  await tid(j, 'giris-sifre').fill(SIFRE);
  await tid(j, 'giris-gonder').click();
}

const siparisIstekleri = async (j: Yolculuk): Promise<KayitliIstek[]> =>
  (await j.standinLog()).filter((k) => k.yontem === 'POST' && k.yol === '/api/v1/siparis');

journey('cart quantities reach the service cart, and a short or closed store cannot be checked out', async (j) => {
  const token = await servisOturumu(j);
  // Köşe Market (same day, minimum basket 150 ₺): 2 × 42.5 ₺ milk is 65 ₺ short.
  await servis(j, 'POST', '/sepet/ekle', token, { urun_id: 49, adet: 2 });
  // Kahve Molası is closed (its 100 ₺ minimum is met, so only that blocks it); Yöresel Lezzetler
  // ships by cargo and has no minimum.
  await servis(j, 'POST', '/sepet/ekle', token, { urun_id: 65, adet: 2 });
  await servis(j, 'POST', '/sepet/ekle', token, { urun_id: 37, adet: 1 });

  await uygulamadaGiris(j);
  await yolBekle(j, '/');
  await j.sayfaAc('/sepet');
  const market = tid(j, 'siparisi-tamamla-5');
  const kapali = tid(j, 'siparisi-tamamla-7');
  const kargo = tid(j, 'siparisi-tamamla-4');
  await kargo.waitFor();

  const marketKarti = tid(j, 'sepet-grup-5');
  const uyari = marketKarti.locator('[data-testid="min-paket-uyari"]');
  await uyari.getByText('Minimum paket tutarı: 150 ₺ · 65 ₺ daha ürün ekle', { exact: true }).waitFor();
  assert.equal(await pasifMi(market), true, 'a basket below the minimum must block checkout');
  await tid(j, 'sepet-grup-7').locator('[data-testid="magaza-kapali"]').getByText('Bu işletme şu an sipariş almıyor.').waitFor();
  assert.equal(await pasifMi(kapali), true, 'a closed store must block checkout');
  assert.equal(await tid(j, 'sepet-grup-7').locator('[data-testid="min-paket-uyari"]').count(), 0);
  assert.equal(await pasifMi(kargo), false);

  // Each step waits for the priced answer: the new quantity comes from the line as shown.
  const adet = marketKarti.locator('[data-testid="adet-49"]');
  await j.logTemizle();
  await tid(j, 'adet-arti-49').click();
  await adet.getByText('3', { exact: true }).waitFor();
  await uyari.getByText('Minimum paket tutarı: 150 ₺ · 22.50 ₺ daha ürün ekle', { exact: true }).waitFor();
  assert.equal(await pasifMi(market), true);
  await tid(j, 'adet-arti-49').click();
  await adet.getByText('4', { exact: true }).waitFor();
  await uyari.waitFor({ state: 'detached' });
  await pasifBekle(market, false);
  assert.equal((await servisSepeti(j, token)).get(49), 4);

  await tid(j, 'adet-eksi-49').click();
  await adet.getByText('3', { exact: true }).waitFor();
  await uyari.waitFor();
  await pasifBekle(market, true);
  const guncellemeler = (await j.standinLog()).filter((k) => k.yol === '/api/v1/sepet/guncelle');
  assert.deepEqual(
    guncellemeler.map((k) => k.govde),
    [
      { urun_id: 49, adet: 3 },
      { urun_id: 49, adet: 4 },
      { urun_id: 49, adet: 3 },
    ],
  );
  assert.equal((await servisSepeti(j, token)).get(49), 3);

  // From quantity 1, minus removes the line on the service and its card from the view.
  await tid(j, 'adet-eksi-37').click();
  await tid(j, 'sepet-grup-4').waitFor({ state: 'detached' });
  assert.equal((await servisSepeti(j, token)).has(37), false);
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('a guest checks out through sign-in and comes back to the typed form, then orders', async (j) => {
  await j.sayfaAc('/');
  // The guest cart as the product page leaves it: Adana Dürüm at Lezzet Durağı (minimum 200 ₺, met).
  await j.page.evaluate(() => localStorage.setItem('selvimar_misafir_sepet', '{"59":1}'));
  await j.sayfaAc('/sepet');
  await tid(j, 'siparisi-tamamla-6').click();
  await yolBekle(j, '/odeme/6');

  // The address load is refused for a guest: the form offers sign-up and sign-in instead of ordering.
  const giris = tid(j, 'giris-yap-ve-tamamla');
  await giris.waitFor();
  assert.equal((await j.istekBekle({ yol: '/api/v1/adresler', yontem: 'GET' })).yetkili, false);
  assert.equal(await tid(j, 'odeme-onayla').count(), 0);
  await j.metinGorunsun('Giriş yap ve siparişi tamamla', { exact: true });

  // Without a phone the hand-off stops with the message and stays here.
  await tid(j, 'odeme-adres').fill('  Atatürk Caddesi No: 7, Gönyeli  ');
  await giris.click();
  await tid(j, 'odeme-hata').getByText('Adres ve telefon zorunlu.', { exact: true }).waitFor();
  assert.equal(new URL(j.page.url()).pathname, '/odeme/6');

  await tid(j, 'odeme-telefon').fill('0533 111 22 33');
  await tid(j, 'odeme-not').fill('Zili çalma');
  await tid(j, 'odeme-yontemi-kapida').click();
  await giris.click();
  await yolBekle(j, '/giris');
  await tid(j, 'giris-email').fill(DEMO);
  await tid(j, 'giris-sifre').fill(SIFRE);
  await tid(j, 'giris-gonder').click();

  // Back on checkout, above the home page, with the draft: "new address" stays chosen over the saved ones.
  await yolBekle(j, '/odeme/6');
  const onayla = tid(j, 'odeme-onayla');
  await onayla.waitFor();
  await tid(j, 'adres-1').waitFor();
  assert.equal(await tid(j, 'adres-yeni').getAttribute('aria-checked'), 'true');
  assert.equal(await tid(j, 'adres-1').getAttribute('aria-checked'), 'false');
  assert.equal(await tid(j, 'odeme-adres').inputValue(), 'Atatürk Caddesi No: 7, Gönyeli');
  assert.equal(await tid(j, 'odeme-telefon').inputValue(), '0533 111 22 33');
  assert.equal(await tid(j, 'odeme-not').inputValue(), 'Zili çalma');
  assert.equal(await tid(j, 'odeme-yontemi-kapida').getAttribute('aria-checked'), 'true');
  // The guest cart went to the service on sign-in.
  const aktarim = await j.istekBekle({ yol: '/api/v1/sepet/ekle', yontem: 'POST' });
  assert.deepEqual(aktarim.govde, { urun_id: 59, adet: 1 });
  await j.metinGorunsun('Adana Dürüm ×1');

  // The contract is not part of the draft and is checked before sending.
  await onayla.click();
  await tid(j, 'odeme-hata').getByText('Mesafeli satış sözleşmesini onaylaman gerekiyor.', { exact: true }).waitFor();
  assert.deepEqual(await siparisIstekleri(j), []);
  await tid(j, 'odeme-sozlesme').click();
  await onayla.click();

  await yolBekle(j, '/siparis-sonuc');
  await j.metinGorunsun('Siparişin alındı', { exact: true });
  const [istek] = await siparisIstekleri(j);
  assert.deepEqual(istek.govde, {
    magaza_id: 6,
    odeme_tipi: 'kapida',
    adres: 'Atatürk Caddesi No: 7, Gönyeli',
    telefon: '0533 111 22 33',
    not: 'Zili çalma',
    sozlesme: true,
  });
  const siparisler = (await servis(j, 'GET', '/siparisler?sayfa=1', await servisOturumu(j))) as unknown as {
    id: number;
  }[];
  const enYeni = Math.max(...siparisler.map((s) => s.id));
  await tid(j, 'siparis-no').getByText(`Sipariş no: #${enYeni}`, { exact: true }).waitFor();
  // Cash on delivery: no IBAN block.
  assert.equal(await tid(j, 'iban').count(), 0);

  // Checkout gave way to the result: the browser's back lands on the home page that was below it.
  await tid(j, 'marka-geri').waitFor();
  assert.deepEqual(j.sayfaHatalari, []);
  await j.page.goBack();
  await j.page.waitForTimeout(700);
  assert.notEqual(new URL(j.page.url()).pathname, '/odeme/6', 'browser back reopened the replaced checkout');
  assert.equal(new URL(j.page.url()).pathname, '/');
  await j.page.getByPlaceholder('Ürün, mağaza veya hizmet ara').first().waitFor();
});

journey('a saved address sends only its id; "Stok yetersiz" shows above the button, which works again', async (j) => {
  const token = await servisOturumu(j);
  await servis(j, 'POST', '/sepet/ekle', token, { urun_id: 40, adet: 1 });
  await uygulamadaGiris(j);
  await yolBekle(j, '/');
  await j.sayfaAc('/sepet');
  await tid(j, 'siparisi-tamamla-4').click();
  await yolBekle(j, '/odeme/4');

  // The first saved address is chosen: the typed-address inputs are not offered.
  await tid(j, 'adres-1').waitFor();
  assert.equal(await tid(j, 'adres-1').getAttribute('aria-checked'), 'true');
  assert.equal(await tid(j, 'odeme-adres').count(), 0);
  await tid(j, 'adres-2').click();
  await tid(j, 'odeme-yontemi-eft').click();
  await tid(j, 'odeme-sozlesme').click();

  await j.hataEkle({
    yol: '/api/v1/siparis',
    yontem: 'POST',
    tur: 'zarf',
    durum: 409,
    hata: 'Stok yetersiz',
    kod: 'stok_yetersiz',
    kez: 1,
  });
  const onayla = tid(j, 'odeme-onayla');
  await onayla.click();
  const hata = tid(j, 'odeme-hata');
  await hata.getByText('Stok yetersiz', { exact: true }).waitFor();
  const [hataKutusu, dugmeKutusu] = [await hata.boundingBox(), await onayla.boundingBox()];
  assert.ok(hataKutusu && dugmeKutusu && hataKutusu.y + hataKutusu.height <= dugmeKutusu.y, 'the message sits above the button');
  await pasifBekle(onayla, false);
  assert.equal(new URL(j.page.url()).pathname, '/odeme/4');
  // The form kept its choices.
  assert.equal(await tid(j, 'adres-2').getAttribute('aria-checked'), 'true');
  assert.equal(await tid(j, 'odeme-yontemi-eft').getAttribute('aria-checked'), 'true');

  await onayla.click();
  await yolBekle(j, '/siparis-sonuc');
  await tid(j, 'siparis-no').waitFor();
  const istekler = await siparisIstekleri(j);
  assert.deepEqual(
    istekler.map((k) => [k.ariza, k.govde]),
    [
      ['zarf', { magaza_id: 4, odeme_tipi: 'eft', adres_id: 2, not: '', sozlesme: true }],
      [null, { magaza_id: 4, odeme_tipi: 'eft', adres_id: 2, not: '', sozlesme: true }],
    ],
  );
  // EFT to a store with an IBAN: the IBAN row with its copy button.
  await tid(j, 'iban').getByText(/^IBAN: \S+/).waitFor();
  await tid(j, 'iban-kopyala').waitFor();
  // The cart was reloaded after the order: the store's line is gone.
  assert.equal((await servisSepeti(j, token)).has(40), false);

  // In-app back from the result skips the replaced checkout.
  await tid(j, 'marka-geri').click();
  await yolBekle(j, '/sepet');
  await j.metinGorunsun('Sepetin boş.', { exact: true });
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('registration ends on the sign-in page alone; the new unverified account can ask for the mail again', async (j) => {
  await j.sayfaAc('/giris');
  await tid(j, 'giris-kayit').click();
  await yolBekle(j, '/kayit');
  await tid(j, 'kayit-ad').fill('Ayşe Yılmaz');
  await tid(j, 'kayit-email').fill('ayse.e2e@selvimar.test');
  await tid(j, 'kayit-sifre').fill('gizli123');
  await tid(j, 'kayit-sifre-tekrar').fill('gizli123');
  await tid(j, 'kayit-ilce').click();
  await tid(j, 'kayit-ilce-1').click();
  await tid(j, 'kayit-belde').click();
  await tid(j, 'kayit-belde-2').click();
  await tid(j, 'kayit-mahalle').click();
  // Yenikent, a neighbourhood of Gönyeli.
  await tid(j, 'kayit-mahalle-7').click();
  await tid(j, 'kayit-mahalle-deger').getByText('Yenikent', { exact: true }).waitFor();
  // Consent is checked last, after the place.
  await tid(j, 'kayit-gonder').click();
  await tid(j, 'kayit-hata').getByText('KVKK aydınlatma metnini onaylaman gerekiyor.', { exact: true }).waitFor();
  await tid(j, 'kayit-kvkk').click();
  await tid(j, 'kayit-gonder').click();

  const dialog = tid(j, 'onay-penceresi');
  await dialog.getByText(/^Kaydın alındı\. ayse\.e2e@selvimar\.test adresine doğrulama bağlantısı gönderdik/).waitFor();
  const kayit = await j.istekBekle({ yol: '/api/v1/auth/register', yontem: 'POST' });
  assert.deepEqual(kayit.govde, {
    kullanici_adi: 'Ayşe Yılmaz',
    email: 'ayse.e2e@selvimar.test',
    sifre: 'gizli123',
    ilce_id: 1,
    belde_id: 2,
    mahalle_id: 7,
    kvkk: true,
  });
  // Not signed in until the dialog is closed and the user signs in.
  assert.equal(new URL(j.page.url()).pathname, '/kayit');
  await dialog.getByText('Tamam', { exact: true }).click();
  await yolBekle(j, '/giris');
  await tid(j, 'giris-email').waitFor();
  await j.page.waitForTimeout(300);
  assert.equal(await tid(j, 'marka-geri').count(), 0, 'the sign-in page stands alone on the stack');
  assert.equal(await tid(j, 'kayit-ad').count(), 0);

  // The fresh account is not verified yet.
  await tid(j, 'giris-email').fill('ayse.e2e@selvimar.test');
  await tid(j, 'giris-sifre').fill('gizli123');
  await tid(j, 'giris-gonder').click();
  await tid(j, 'giris-hata').getByText(/^E-posta adresin henüz doğrulanmadı\./).waitFor();
  await tid(j, 'giris-dogrulama-tekrar').waitFor();
  assert.equal(new URL(j.page.url()).pathname, '/giris');
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('an unverified sign-in offers the verification mail again, and it is sent', async (j) => {
  await j.sayfaAc('/giris');
  await tid(j, 'giris-email').fill('  dogrulanmamis@selvimar.test ');
  await tid(j, 'giris-sifre').fill(SIFRE);
  await tid(j, 'giris-gonder').click();
  await tid(j, 'giris-hata').getByText(/^E-posta adresin henüz doğrulanmadı\./).waitFor();
  const tekrar = tid(j, 'giris-dogrulama-tekrar');
  await tekrar.getByText('Doğrulama e-postasını tekrar gönder', { exact: true }).waitFor();

  await j.logTemizle();
  await tekrar.click();
  const istek = await j.istekBekle({ yol: '/api/v1/auth/resend', yontem: 'POST' });
  assert.deepEqual(istek.govde, { email: 'dogrulanmamis@selvimar.test' });
  await tid(j, 'mesaj-cubugu').getByText(/^Hesabın henüz doğrulanmadıysa doğrulama bağlantısını yeniden gönderdik/).waitFor();
  assert.equal(new URL(j.page.url()).pathname, '/giris');

  // Another refusal code hides the offer again.
  await tid(j, 'giris-sifre').fill('yanlis-sifre');
  await tid(j, 'giris-gonder').click();
  await tid(j, 'giris-hata').getByText('E-posta veya şifre hatalı.', { exact: true }).waitFor();
  assert.equal(await tekrar.count(), 0);
  assert.deepEqual(j.sayfaHatalari, []);
});
