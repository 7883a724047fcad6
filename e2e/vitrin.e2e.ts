import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Locator } from 'playwright-core';
import { journey, type KayitliIstek, type Yolculuk } from './harness';

// Storefront journeys: the product page, the marketplace tab and the store page, as a user meets them.

const API = '/api/v1';

/** The visible element of a testID (covered pages stay in the markup on the web). */
const gorunen = (j: Yolculuk, testId: string): Locator =>
  j.page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();

// The web leaves a control's selected state out of the markup, so journeys read the icon it shows.
const GLIFLER = createRequire(__filename)(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
) as Record<string, number>;

/** Waits until the element's text is the given icon's glyph followed by `metin`. */
async function ikonluMetin(l: Locator, ikon: string, metin = ''): Promise<void> {
  const beklenen = String.fromCodePoint(GLIFLER[ikon]) + metin;
  const son = Date.now() + 10_000;
  let simdi = await l.textContent();
  while (simdi !== beklenen && Date.now() < son) {
    await new Promise((r) => setTimeout(r, 100));
    simdi = await l.textContent();
  }
  assert.equal(simdi, beklenen, `expected the ${ikon} icon`);
}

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
async function standinUrunleri(j: Yolculuk, sorgu: Record<string, string>): Promise<number[]> {
  const adres = new URL(`${j.standinUrl}${API}/urunler`);
  for (const [ad, deger] of Object.entries({ ...sorgu, limit: '100' })) adres.searchParams.set(ad, deger);
  const zarf = (await (await fetch(adres)).json()) as { veri: { urunler: { id: number }[] } };
  return zarf.veri.urunler.map((u) => u.id);
}

/** Ids of the product cards of the marketplace's main grid on screen, in order (shelf cards left out). */
function izgaraKartlari(j: Yolculuk): Promise<number[]> {
  return j.page.evaluate(() => {
    const vitrin = Array.from(document.querySelectorAll('[data-testid="urun-vitrini"]')).find((e) => e.checkVisibility());
    if (!vitrin) return [];
    return Array.from(vitrin.querySelectorAll('[data-testid^="urun-karti-"]'))
      .filter((e) => /^urun-karti-\d+$/.test(e.getAttribute('data-testid') ?? ''))
      .filter((e) => e.closest('[data-testid^="vitrin-bolum-"]') === null && e.checkVisibility())
      .map((e) => Number((e.getAttribute('data-testid') ?? '').slice('urun-karti-'.length)));
  });
}

/** Waits until the grid begins with the given ids. */
async function izgaraBaslasin(j: Yolculuk, ilkler: number[]): Promise<void> {
  const son = Date.now() + 10_000;
  let kartlar = await izgaraKartlari(j);
  while (JSON.stringify(kartlar.slice(0, ilkler.length)) !== JSON.stringify(ilkler) && Date.now() < son) {
    await j.page.waitForTimeout(100);
    kartlar = await izgaraKartlari(j);
  }
  assert.deepEqual(kartlar.slice(0, ilkler.length), ilkler, `grid shows ${kartlar.join(',')}`);
}

/** The guest cart lines the stand-in was last asked to price. */
async function sonMisafirKalemleri(j: Yolculuk): Promise<unknown> {
  const istekler = (await j.standinLog()).filter((k) => k.yontem === 'POST' && k.yol === `${API}/sepet/misafir`);
  assert.ok(istekler.length > 0, 'no guest cart request');
  return (istekler[istekler.length - 1].govde as { kalemler?: unknown }).kalemler;
}

async function rozetGorunsun(j: Yolculuk, metin: string): Promise<void> {
  const rozet = gorunen(j, 'sepet-rozeti');
  await rozet.filter({ hasText: new RegExp(`^${metin}$`) }).waitFor();
}

/** Signs in through the app's own sign-in page. */
async function girisYap(j: Yolculuk): Promise<void> {
  await j.sayfaAc('/giris');
  await gorunen(j, 'giris-email').fill('demo@selvimar.test');
  await gorunen(j, 'giris-sifre').fill('demo1234');
  await gorunen(j, 'giris-gonder').click();
  await j.istekBekle((k) => k.yontem === 'POST' && k.yol === `${API}/auth/login`);
  // A successful sign-in leads home.
  await j.page.waitForURL((u) => u.pathname === '/');
}

journey('a guest adds a product; the badge counts it and a reload keeps the guest cart', async (j) => {
  await j.sayfaAc('/urun/3');
  await j.metinGorunsun('Taşınabilir Şarj Cihazı 20000 mAh');
  await gorunen(j, 'sepete-ekle').click();
  await j.metinGorunsun('Sepete eklendi', { exact: true });
  await rozetGorunsun(j, '1');
  assert.deepEqual(await sonMisafirKalemleri(j), [{ urun_id: 3, adet: 1 }]);

  await gorunen(j, 'sepete-ekle').click();
  await rozetGorunsun(j, '2');
  assert.deepEqual(await sonMisafirKalemleri(j), [{ urun_id: 3, adet: 2 }]);
  // Nothing of a guest's cart needs an account.
  assert.equal(j.page.url(), `${j.uygulamaUrl}/urun/3`);

  await j.logTemizle();
  await j.page.reload({ waitUntil: 'load' });
  await j.metinGorunsun('Taşınabilir Şarj Cihazı 20000 mAh');
  await rozetGorunsun(j, '2');
  // The lines came back from the device, not from the service.
  assert.deepEqual(await sonMisafirKalemleri(j), [{ urun_id: 3, adet: 2 }]);
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('a product with variants starts on the first in stock and adds the chosen variant', async (j) => {
  await j.sayfaAc('/urun/25');
  await j.metinGorunsun('Basic Pamuklu Tişört');
  // S and M are sold out: shown so, not selectable; L is chosen at start with its own price.
  await gorunen(j, 'varyant-100251').filter({ hasText: 'S · Tükendi' }).waitFor();
  await gorunen(j, 'varyant-100252').filter({ hasText: 'M · Tükendi' }).waitFor();
  // The chosen chip carries the check mark.
  await ikonluMetin(gorunen(j, 'varyant-100253'), 'check', 'L');
  assert.equal(await gorunen(j, 'varyant-100254').textContent(), 'XL');
  assert.equal(await gorunen(j, 'urun-fiyat').textContent(), '259.90 ₺');
  await ikonluMetin(gorunen(j, 'stok-satiri'), 'package-variant-closed', 'Stokta 6 adet');

  await gorunen(j, 'sepete-ekle').click();
  await j.metinGorunsun('Sepete eklendi', { exact: true });
  assert.deepEqual(await sonMisafirKalemleri(j), [{ urun_id: 100253, adet: 1 }]);

  // Choosing XL moves the stock line with it, and the next add sends XL.
  await gorunen(j, 'varyant-100254').click();
  await gorunen(j, 'stok-satiri').filter({ hasText: 'Son 2 adet kaldı' }).waitFor();
  await ikonluMetin(gorunen(j, 'varyant-100254'), 'check', 'XL');
  assert.equal(await gorunen(j, 'varyant-100253').textContent(), 'L');
  await gorunen(j, 'sepete-ekle').click();
  await rozetGorunsun(j, '2');
  assert.deepEqual(await sonMisafirKalemleri(j), [
    { urun_id: 100253, adet: 1 },
    { urun_id: 100254, adet: 1 },
  ]);
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('a guest who taps the heart or sends a question is sent to sign in, and nothing is sent', async (j) => {
  await j.sayfaAc('/urun/3');
  await j.metinGorunsun('Taşınabilir Şarj Cihazı 20000 mAh');
  await gorunen(j, 'favori').click();
  await j.page.waitForURL((u) => u.pathname === '/giris');
  await gorunen(j, 'giris-email').waitFor();

  await j.sayfaAc('/urun/3');
  await gorunen(j, 'soru-alani').fill('Kutusu orijinal mi?');
  await gorunen(j, 'soru-gonder').click();
  await j.page.waitForURL((u) => u.pathname === '/giris');
  await gorunen(j, 'giris-email').waitFor();

  const gidenler = (await j.standinLog()).filter(
    (k) => k.yol.startsWith(`${API}/favoriler`) || (k.yontem === 'POST' && k.yol.startsWith(`${API}/urunler/`)),
  );
  assert.deepEqual(gidenler, []);
});

journey('a signed-in user asks a question and toggles the favourite', async (j) => {
  await girisYap(j);
  await j.sayfaAc('/urun/3');
  await j.metinGorunsun('Taşınabilir Şarj Cihazı 20000 mAh');
  await gorunen(j, 'sorular-basligi').filter({ hasText: 'Satıcıya sor (0)' }).waitFor();

  await gorunen(j, 'soru-alani').fill('  Kutusu orijinal mi?  ');
  await gorunen(j, 'soru-gonder').click();
  await j.metinGorunsun('Sorun satıcıya iletildi.', { exact: true });
  const soru = await j.istekBekle({ yol: `${API}/urunler/3/soru`, yontem: 'POST' });
  assert.deepEqual(soru.govde, { soru: 'Kutusu orijinal mi?' });
  assert.equal(soru.yetkili, true);
  // The list is asked again and shows the new question, still unanswered; the field is empty again.
  await gorunen(j, 'sorular-basligi').filter({ hasText: 'Satıcıya sor (1)' }).waitFor();
  await j.metinGorunsun(/: Kutusu orijinal mi\?$/);
  await j.metinGorunsun('Cevap bekleniyor', { exact: true });
  assert.equal(await gorunen(j, 'soru-alani').inputValue(), '');

  const kalp = gorunen(j, 'favori');
  await j.istekBekle({ yol: `${API}/favoriler/ids`, yontem: 'GET' });
  await ikonluMetin(kalp, 'heart-outline');
  await kalp.click();
  await j.istekBekle({ yol: `${API}/favoriler/3`, yontem: 'POST' });
  await ikonluMetin(kalp, 'heart');
  await kalp.click();
  await j.istekBekle({ yol: `${API}/favoriler/3`, yontem: 'DELETE' });
  await ikonluMetin(kalp, 'heart-outline');
  const favoriIstekleri = (await j.standinLog())
    .filter((k) => k.yol === `${API}/favoriler/3`)
    .map((k) => `${k.yontem} ${String(k.yetkili)}`);
  assert.deepEqual(favoriIstekleri, ['POST true', 'DELETE true']);
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('the marketplace sorts, filters by category, pages on scroll and searches', async (j) => {
  const fiyataGore = await standinUrunleri(j, { kanal: 'alisveris', sira: 'fiyat_asc' });
  const gidaFiyataGore = await standinUrunleri(j, { kanal: 'alisveris', sira: 'fiyat_asc', kategori: 'gida' });
  assert.ok(gidaFiyataGore.length > 20, 'the food category needs a second page');
  await j.logTemizle();

  await j.sayfaAc('/alisveris');
  const ilk = await j.istekBekle(izgaraIstegi({ kanal: 'alisveris', sayfa: '1' }));
  assert.equal(sorguDegeri(ilk, 'sira'), undefined);
  await gorunen(j, 'vitrin-bolum-raf-ind').waitFor();
  await gorunen(j, 'vitrin-toplam').filter({ hasText: '81 ürün' }).waitFor();

  // Sort: a new first page with the key, the grid starts again in the new order.
  await j.logTemizle();
  await gorunen(j, 'vitrin-sirala').click();
  await gorunen(j, 'vitrin-sira-fiyat_asc').click();
  await j.istekBekle(izgaraIstegi({ kanal: 'alisveris', sira: 'fiyat_asc', sayfa: '1' }));
  await izgaraBaslasin(j, fiyataGore.slice(0, 4));
  await gorunen(j, 'vitrin-sirala').filter({ hasText: 'Fiyat: düşükten yükseğe' }).waitFor();

  // Category: the chip asks with its code, keeping the sort.
  await j.logTemizle();
  await gorunen(j, 'vitrin-kategori-gida').click();
  await j.istekBekle(izgaraIstegi({ kategori: 'gida', sira: 'fiyat_asc', sayfa: '1' }));
  await izgaraBaslasin(j, gidaFiyataGore.slice(0, 4));
  await gorunen(j, 'vitrin-toplam').filter({ hasText: `${gidaFiyataGore.length} ürün` }).waitFor();
  assert.equal((await j.standinLog()).filter(izgaraIstegi({ sayfa: '2' })).length, 0);

  // Scrolling towards the end asks for page 2 of the same choice; its products join the grid.
  const vitrin = gorunen(j, 'urun-vitrini');
  const sonrakiSayfa = izgaraIstegi({ kategori: 'gida', sira: 'fiyat_asc', sayfa: '2' });
  const son = Date.now() + 15_000;
  while (!(await j.standinLog()).some(sonrakiSayfa)) {
    assert.ok(Date.now() < son, 'scrolling to the end asked for no second page');
    await vitrin.hover();
    await j.page.mouse.wheel(0, 1500);
    await j.page.waitForTimeout(150);
  }
  const sonUrun = gidaFiyataGore[gidaFiyataGore.length - 1];
  await vitrin.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await gorunen(j, `urun-karti-${sonUrun}`).waitFor();
  const kartlar = await izgaraKartlari(j);
  assert.ok(kartlar.includes(sonUrun) && kartlar.every((id) => gidaFiyataGore.includes(id)), `grid shows ${kartlar.join(',')}`);

  // Search from the brand bar: the shopping page shows only the matches, without shelves and stores.
  const sonuclar = await standinUrunleri(j, { kanal: 'alisveris', q: 'kulaklık' });
  assert.ok(sonuclar.length > 0);
  await j.logTemizle();
  const ara = gorunen(j, 'marka-ara');
  await ara.fill('kulaklık');
  await ara.press('Enter');
  await j.page.waitForURL((u) => u.pathname === '/alisveris' && u.searchParams.get('q') === 'kulaklık');
  await j.istekBekle(izgaraIstegi({ kanal: 'alisveris', q: 'kulaklık', sayfa: '1' }));
  await gorunen(j, 'vitrin-bolum-baslik').filter({ hasText: 'Sonuçlar: "kulaklık"' }).waitFor();
  await izgaraBaslasin(j, sonuclar);
  assert.deepEqual((await izgaraKartlari(j)).sort(), [...sonuclar].sort());
  for (const bolum of ['vitrin-bolum-magazalar', 'vitrin-bolum-raf-ind', 'vitrin-bolum-raf-one', 'vitrin-bolum-raf-yeni']) {
    assert.equal(await j.page.locator(`[data-testid="${bolum}"]`).filter({ visible: true }).count(), 0, bolum);
  }
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('the store button of a product opens its store page', async (j) => {
  await j.sayfaAc('/urun/25');
  const dugme = gorunen(j, 'magazayi-gor');
  await dugme.filter({ hasText: 'Mağazayı gör: Mağusa Moda' }).waitFor();
  await dugme.click();
  await j.page.waitForURL((u) => u.pathname === '/magaza/3');
  await gorunen(j, 'magaza-adi').filter({ hasText: /^Mağusa Moda$/ }).waitFor();
  await j.istekBekle({ yol: `${API}/magazalar/3`, yontem: 'GET' });
  // The store's products include the one we came from.
  await gorunen(j, 'magaza-urunleri').locator('[data-testid="urun-karti-25"]').first().waitFor();
  assert.deepEqual(j.sayfaHatalari, []);
});

journey('a failing product load shows the error view, and retrying shows the product', async (j) => {
  await j.hataEkle({ yol: `${API}/urunler/7`, tur: 'zarf', durum: 500, hata: 'Ürün şu an gösterilemiyor.' });
  await j.sayfaAc('/urun/7');
  await j.metinGorunsun('Ürün şu an gösterilemiyor.', { exact: true });
  const tekrar = j.page.getByRole('button', { name: 'Tekrar dene' }).filter({ visible: true });
  await tekrar.waitFor();
  assert.equal(await gorunen(j, 'sepete-ekle').count(), 0);

  await j.hatalariTemizle();
  await j.logTemizle();
  await tekrar.click();
  await j.istekBekle({ yol: `${API}/urunler/7`, yontem: 'GET' });
  await gorunen(j, 'sepete-ekle').waitFor();
  await gorunen(j, 'urun-icerik').waitFor();
  assert.equal(await j.page.getByText('Ürün şu an gösterilemiyor.').filter({ visible: true }).count(), 0);
  assert.deepEqual(j.sayfaHatalari, []);
});
