import assert from 'node:assert/strict';
import { journey } from './harness';

// The app's own origin must reach the stand-in across ports (CORS), and faults must reach the browser.
journey('the browser reaches the stand-in from the app origin, faults included', async (j) => {
  await j.sayfaAc('/');
  const cagir = (url: string) =>
    j.page.evaluate(async (u) => {
      // The Authorization header forces a CORS preflight, as the signed-in app does.
      const r = await fetch(u, { headers: { Accept: 'application/json', Authorization: 'Bearer e2e-token' } });
      return { durum: r.status, tur: r.headers.get('content-type') ?? '', govde: await r.text() };
    }, url);

  const saglam = await cagir(`${j.standinUrl}/api/v1/durum?a=1&b=2`);
  assert.equal(saglam.durum, 200);
  assert.deepEqual(JSON.parse(saglam.govde), { ok: true, veri: { ad: 'selvimar-standin' } });
  const kayit = await j.istekBekle({ yol: '/api/v1/durum', yontem: 'GET' });
  assert.deepEqual(kayit.sorgu, [['a', '1'], ['b', '2']]);
  assert.equal(kayit.yetkili, true);

  await j.hataEkle({ yol: '/api/v1/durum', tur: 'html', durum: 502, kez: 1 });
  const html = await cagir(`${j.standinUrl}/api/v1/durum`);
  assert.equal(html.durum, 502);
  assert.match(html.tur, /^text\/html/);
  assert.equal((await cagir(`${j.standinUrl}/api/v1/durum`)).durum, 200);

  const genislik = await j.page.evaluate(async (u) => {
    const img = new Image();
    img.src = u;
    await img.decode();
    return img.naturalWidth;
  }, `${j.standinUrl}/resim/urun/1.svg`);
  assert.equal(genislik, 640);
});
