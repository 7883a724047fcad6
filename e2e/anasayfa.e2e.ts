import { expect, gorunen, test, type Page } from './fixtures';

// Home page journeys: the ticker, the stories with their viewer, the carousel, the module tiles and the
// guest card, as a visitor meets them.

const API = '/api/v1';

/** The visible copy of a testID (covered pages stay in the markup on the web). */
async function adresOlsun(page: Page, yol: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname, { message: 'the address bar' }).toBe(yol);
}

/** Opens home and waits until the stories have arrived and are drawn. */
async function anaSayfa(page: Page): Promise<void> {
  await page.goto('/');
  await expect(gorunen(page, 'hikaye-0')).toBeVisible();
}

test('home shows the ticker, the stories, the carousel and nine tiles, each reaching its address', async ({ page, sayfaHatalari }) => {
  await anaSayfa(page);
  await expect(gorunen(page, 'bilgi-bar').getByText('YENİLİK', { exact: true })).toBeVisible();
  await expect(gorunen(page, 'bilgi-bar').getByText('Rehber', { exact: true })).toBeVisible();
  await expect(gorunen(page, 'hikaye-seridi').getByText('Lezzet Durağı', { exact: true })).toBeVisible();
  await expect(gorunen(page, 'karusel').getByText('Alışverişe başla').first()).toBeVisible();

  const moduller: [string, string][] = [
    ['Alışveriş', '/alisveris'],
    ['Hizmetler', '/hizmetler'],
    ['Masa ayırt', '/mekanlar'],
    ['Taksi', '/taksi'],
    ['Emlak & Araç', '/ilanlar'],
    ['İş ilanları', '/ilanlar'],
    ['Topluluk', '/topluluklar'],
    ['Çevrende', '/kesfet'],
    ['Rehberler', '/rehberler'],
  ];
  for (const [i, [etiket, yol]] of moduller.entries()) {
    const kutu = gorunen(page, `modul-${i}`);
    await expect(kutu).toHaveText(new RegExp(`${etiket}$`));
    await kutu.click();
    await adresOlsun(page, yol);
    await page.goBack();
    await adresOlsun(page, '/');
    await expect(gorunen(page, 'modul-izgarasi')).toBeVisible();
  }

  await gorunen(page, 'bilgi-rehber').click();
  await adresOlsun(page, '/rehberler');
  expect(sayfaHatalari).toEqual([]);
});

/** The slide standing in the middle of the carousel, and the dot drawn as the long one. */
function karuselDurumu(page: Page): Promise<{ slayt: number; nokta: number }> {
  return page.evaluate(() => {
    const karusel = Array.from(document.querySelectorAll('[data-testid="karusel"]')).find((e) => e.checkVisibility());
    if (!karusel) return { slayt: -1, nokta: -1 };
    const kutu = karusel.getBoundingClientRect();
    const orta = kutu.left + kutu.width / 2;
    const slaytlar = Array.from(karusel.querySelectorAll('[data-testid^="karusel-slayt-"]'));
    const uzaklik = slaytlar.map((e) => {
      const r = e.getBoundingClientRect();
      return Math.abs(r.left + r.width / 2 - orta);
    });
    const noktalar = Array.from(karusel.querySelectorAll('[data-testid^="karusel-nokta-"]')).map(
      (e) => (e.firstElementChild as HTMLElement | null)?.getBoundingClientRect().width ?? 0,
    );
    return { slayt: uzaklik.indexOf(Math.min(...uzaklik)), nokta: noktalar.indexOf(Math.max(...noktalar)) };
  });
}

async function karuselde(page: Page, no: number, timeout?: number): Promise<void> {
  await expect
    .poll(() => karuselDurumu(page), { message: `the carousel on slide ${no}`, timeout })
    .toEqual({ slayt: no, nokta: no });
}

test('the carousel moves on by itself, and its dots and buttons take the visitor along', async ({ page, sayfaHatalari }) => {
  await anaSayfa(page);
  await karuselde(page, 0);
  // The first move comes after 5.6 s.
  await karuselde(page, 1, 9000);
  await gorunen(page, 'karusel-nokta-5').click();
  await karuselde(page, 5);
  await expect(gorunen(page, 'karusel').getByText('TURIST VE ÖĞRENCI', { exact: true })).toBeVisible();
  await gorunen(page, 'karusel-dugme-5').click();
  await adresOlsun(page, '/rehber/turist');
  expect(sayfaHatalari).toEqual([]);
});

test('the guest card opens the registration and goes once the visitor signs in', async ({ page, standin, sayfaHatalari }) => {
  await anaSayfa(page);
  const kart = gorunen(page, 'misafir-karti');
  await expect(kart.getByText('Üye ol, siparişlerini takip et', { exact: true })).toBeVisible();
  await kart.getByText('Üye olmadan gezebilir, sepetini hazırlayabilirsin.').click();
  await adresOlsun(page, '/kayit');

  await page.goto('/giris');
  await gorunen(page, 'giris-email').fill('demo@selvimar.test');
  await gorunen(page, 'giris-sifre').fill('demo1234');
  await gorunen(page, 'giris-gonder').click();
  await standin.istekBekle({ yol: `${API}/auth/login`, yontem: 'POST' });
  await adresOlsun(page, '/');
  await expect(gorunen(page, 'modul-izgarasi')).toBeVisible();
  await expect(page.locator('[data-testid="misafir-karti"]')).toHaveCount(0);
  expect(sayfaHatalari).toEqual([]);
});

test('"Ürüne git" in a story opens its product, and the store’s ring stays plain after a reload', async ({ page, sayfaHatalari }) => {
  await anaSayfa(page);
  const ilk = gorunen(page, 'hikaye-0');
  await expect(ilk.locator('[data-testid="hikaye-halka-yeni"]')).toBeVisible();
  await ilk.click();
  const goruntu = gorunen(page, 'hikaye-goruntule');
  await expect(goruntu.getByTestId('hikaye-magaza-adi')).toHaveText('Lezzet Durağı');
  await expect(goruntu.getByTestId('hikaye-urun-adi')).toHaveText('Izgara Köfte');
  // The viewer has no address of its own.
  await adresOlsun(page, '/');
  await goruntu.getByTestId('hikaye-urune-git').click();
  await adresOlsun(page, '/urun/64');
  await expect(gorunen(page, 'sepete-ekle')).toBeVisible();
  await expect(page.locator('[data-testid="hikaye-goruntule"]')).toHaveCount(0);

  // Browser back leads home, not into the closed viewer.
  await page.goBack();
  await adresOlsun(page, '/');
  await expect(gorunen(page, 'hikaye-0').locator('[data-testid="hikaye-halka-goruldu"]')).toBeVisible();
  await page.reload();
  await expect(gorunen(page, 'hikaye-0').locator('[data-testid="hikaye-halka-goruldu"]')).toBeVisible();
  // Only the opened store is marked.
  await expect(gorunen(page, 'hikaye-1').locator('[data-testid="hikaye-halka-yeni"]')).toBeVisible();
  expect(sayfaHatalari).toEqual([]);
});

test('the viewer plays a store’s products and closes with its button', async ({ page, sayfaHatalari }) => {
  await anaSayfa(page);
  await gorunen(page, 'hikaye-1').click();
  const goruntu = gorunen(page, 'hikaye-goruntule');
  await expect(goruntu.getByTestId('hikaye-magaza-adi')).toHaveText('Köşe Market');
  await goruntu.getByTestId('hikaye-ileri').click();
  await expect(goruntu.getByTestId('hikaye-urun-adi')).toHaveText('Çamaşır Deterjanı 4 kg');
  await goruntu.getByTestId('hikaye-kapat').click();
  await expect(page.locator('[data-testid="hikaye-goruntule"]')).toHaveCount(0);
  await expect(gorunen(page, 'modul-izgarasi')).toBeVisible();
  await adresOlsun(page, '/');
  expect(sayfaHatalari).toEqual([]);
});

test('a failing "/hikayeler" leaves home without the strip', async ({ page, standin, sayfaHatalari }) => {
  await standin.hataEkle({ yol: `${API}/hikayeler`, tur: 'zarf', durum: 500 });
  const cevap = page.waitForResponse((r) => new URL(r.url()).pathname === `${API}/hikayeler`);
  await page.goto('/');
  expect((await cevap).status()).toBe(500);
  await expect(gorunen(page, 'modul-izgarasi')).toBeVisible();
  await expect(gorunen(page, 'karusel')).toBeVisible();
  // The answer has been handled once the page has drawn two frames after it.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page.locator('[data-testid="hikaye-seridi"]')).toHaveCount(0);
  expect(sayfaHatalari).toEqual([]);
});
