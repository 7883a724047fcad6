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

journey('the app opens on its root view with the brand typefaces loaded', async (j) => {
  await j.sayfaAc('/');
  await j.metinGorunsun('SELVIMAR', { exact: true });
  // A face starts loading when text first uses it, which may be a moment after the first frame.
  const son = Date.now() + 10_000;
  let d = await j.page.evaluate(yaziTipleri);
  while (!(d.fraunces && d.outfit) && Date.now() < son) {
    await j.page.waitForTimeout(200);
    d = await j.page.evaluate(yaziTipleri);
  }
  assert.deepEqual({ fraunces: d.fraunces, outfit: d.outfit }, { fraunces: true, outfit: true }, `font faces: ${d.yuzler}`);
  assert.deepEqual(j.sayfaHatalari, []);
});
