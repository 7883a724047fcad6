import { expect, metinGorunsun, test, type Page } from './fixtures';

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
