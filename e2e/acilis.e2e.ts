import assert from 'node:assert/strict';
import { journey } from './harness';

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

/** Waits until the page has loaded the face itself, as text on screen asked for it. */
async function yuzYuklensin(j: Parameters<Parameters<typeof journey>[1]>[0], aile: 'fraunces' | 'outfit') {
  const son = Date.now() + 10_000;
  let d = await j.page.evaluate(yaziTipleri);
  while (!d[aile] && Date.now() < son) {
    await j.page.waitForTimeout(200);
    d = await j.page.evaluate(yaziTipleri);
  }
  assert.equal(d[aile], true, `font faces: ${d.yuzler}`);
}

journey('the app opens on its root view with the brand typefaces loaded', async (j) => {
  await j.sayfaAc('/');
  await j.page.getByPlaceholder('Ürün, mağaza veya hizmet ara').first().waitFor();
  await j.page.getByRole('button', { name: 'Ana sayfa' }).first().waitFor();
  await yuzYuklensin(j, 'outfit');
  // Titles are set in Fraunces: the categories page has one.
  await j.sayfaAc('/kategoriler');
  await j.metinGorunsun('Kategoriler', { exact: true });
  await yuzYuklensin(j, 'fraunces');
  assert.deepEqual(j.sayfaHatalari, []);
});
