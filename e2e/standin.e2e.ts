import { expect, test } from './fixtures';

// The app's own origin must reach the stand-in across ports (CORS), and faults must reach the browser.
test('the browser reaches the stand-in from the app origin, faults included', async ({ page, standin }) => {
  await page.goto('/');
  const cagir = (url: string) =>
    page.evaluate(async (u) => {
      // The Authorization header forces a CORS preflight, as the signed-in app does.
      const r = await fetch(u, { headers: { Accept: 'application/json', Authorization: 'Bearer e2e-token' } });
      return { durum: r.status, tur: r.headers.get('content-type') ?? '', govde: await r.text() };
    }, url);

  const saglam = await cagir(`${standin.url}/api/v1/durum?a=1&b=2`);
  expect(saglam.durum).toBe(200);
  expect(JSON.parse(saglam.govde)).toEqual({ ok: true, veri: { ad: 'selvimar-standin' } });
  const kayit = await standin.istekBekle({ yol: '/api/v1/durum', yontem: 'GET' });
  expect(kayit.sorgu).toEqual([['a', '1'], ['b', '2']]);
  expect(kayit.yetkili).toBe(true);

  await standin.hataEkle({ yol: '/api/v1/durum', tur: 'html', durum: 502, kez: 1 });
  const html = await cagir(`${standin.url}/api/v1/durum`);
  expect(html.durum).toBe(502);
  expect(html.tur).toMatch(/^text\/html/);
  expect((await cagir(`${standin.url}/api/v1/durum`)).durum).toBe(200);

  const genislik = await page.evaluate(async (u) => {
    const img = new Image();
    img.src = u;
    await img.decode();
    return img.naturalWidth;
  }, `${standin.url}/resim/urun/1.png`);
  expect(genislik).toBe(640);
});
