import type { Response } from '@playwright/test';

import { expect, gorunen, metinGorunsun, test, type KayitliIstek, type Page, type Standin } from './fixtures';

/** Runs in the page: whether the two brand faces are usable, and every registered face for the message. */
async function yaziTipleri() {
  await document.fonts.ready;
  // check() also answers true for a family that was never registered, so the loaded face must be there too.
  const yuklenenler = new Set<string>();
  const yuzler: string[] = [];
  document.fonts.forEach((f) => {
    const aile = f.family.replace(/"/g, '');
    yuzler.push(`${aile}:${f.status}`);
    if (f.status === 'loaded') yuklenenler.add(aile);
  });
  return {
    fraunces: document.fonts.check('16px Fraunces_700Bold') && yuklenenler.has('Fraunces_700Bold'),
    outfit: document.fonts.check('16px Outfit_400Regular') && yuklenenler.has('Outfit_400Regular'),
    yuzler: yuzler.join(', '),
  };
}

/** Waits until the page has loaded the face itself, as text on screen asked for it; a failure lists the faces. */
async function yuzYuklensin(page: Page, aile: 'fraunces' | 'outfit') {
  await expect.poll(() => page.evaluate(yaziTipleri), { message: `the ${aile} face is loaded` }).toMatchObject({ [aile]: true });
}

test('the app opens on its root view with the brand typefaces loaded', async ({ page, sayfaHatalari }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('Ürün, mağaza veya hizmet ara').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ana sayfa' }).first()).toBeVisible();
  await yuzYuklensin(page, 'outfit');
  // Titles are set in Fraunces: the categories page has one.
  await page.goto('/kategoriler');
  await metinGorunsun(page, 'Kategoriler', true);
  await yuzYuklensin(page, 'fraunces');
  expect(sayfaHatalari).toEqual([]);
});

const istekMetni = (k: KayitliIstek) => {
  const sorgu = k.sorgu.map(([a, d]) => `${a}=${d}`).join('&');
  return `${k.yontem} ${k.yol.replace(/^\/api\/v1/, '')}${sorgu === '' ? '' : `?${sorgu}`}`;
};

/** A demo user's token where the web build keeps it, as a sign-in in this tab would have left it. */
async function girisliAc(page: Page, standin: Standin): Promise<void> {
  const r = await page.request.post(`${standin.url}/api/v1/auth/login`, { data: { email: 'demo@selvimar.test', sifre: 'demo1234' } });
  const token = ((await r.json()) as { veri: { token: string } }).veri.token;
  await page.addInitScript((t) => sessionStorage.setItem('selvimar_token', t), token);
}

test('a page opened by its address has its loads begun by start-up and sent once', async ({ page, standin, sayfaHatalari }) => {
  await girisliAc(page, standin);
  await standin.logTemizle();
  await page.goto('/urun/1');
  await expect(page.locator('[data-testid="urun-fiyat"]').filter({ visible: true })).toBeVisible();
  // The favourites are the page's own load, sent when it is created; anything sent twice would be by then.
  await standin.istekBekle({ yol: '/api/v1/favoriler/ids' });
  const log = (await standin.log()).map(istekMetni);
  expect([...log].sort()).toEqual(
    ['GET /auth/me', 'GET /sepet', 'GET /urunler/1', 'GET /urunler/1/sorular', 'GET /favoriler/ids'].sort(),
  );
  // Begun with the service client, not once the session and the cart were restored and the page drawn.
  expect(log.indexOf('GET /urunler/1')).toBeLessThan(log.indexOf('GET /sepet'));
  expect(log.indexOf('GET /urunler/1/sorular')).toBeLessThan(log.indexOf('GET /sepet'));
  expect(sayfaHatalari).toEqual([]);
});

test('every script the opened page runs asks the browser to compile it as it streams in', async ({ page, sayfaHatalari }) => {
  const basliklar: Promise<[string, string]>[] = [];
  const dinle = (r: Response) => {
    if (r.request().resourceType() !== 'script') return;
    basliklar.push(r.text().then((metin) => [new URL(r.url()).pathname, metin.slice(0, 40)]));
  };
  page.on('response', dinle);
  await page.goto('/alisveris');
  await expect(gorunen(page, 'urun-vitrini')).toBeVisible();
  // The other pages' files follow while the browser is idle; one read after the test ended would fail it.
  page.off('response', dinle);
  const betikler = await Promise.all(basliklar);
  // The start-up files and the page's own chunk at least.
  expect(betikler.length).toBeGreaterThanOrEqual(4);
  for (const [yol, bas] of betikler) expect(bas, yol).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
  expect(sayfaHatalari).toEqual([]);
});
