/** @jest-environment ./src/test/netEnvironment.js */
import { nodeFetch } from '../src/test/recordingServer';
import { type Standin, baslat } from './server';

const fetch = nodeFetch();
let standin: Standin;

const kontrol = (yol: string, govde?: unknown) =>
  fetch(`${standin.url}/__standin/${yol}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(govde ?? {}),
  });
const durum = (init?: RequestInit) => fetch(`${standin.url}/api/v1/durum`, init);

beforeAll(async () => {
  standin = await baslat({ port: 0 });
});
afterAll(() => standin.kapat());
beforeEach(() => kontrol('sifirla'));

test('answers the health path with a JSON success envelope and unknown paths with 404', async () => {
  const r = await durum();
  expect(r.headers.get('content-type')).toMatch(/^application\/json/);
  expect(await r.json()).toEqual({ ok: true, veri: { ad: 'selvimar-standin' } });
  const yok = await fetch(`${standin.url}/api/v1/yok`);
  expect(yok.status).toBe(404);
  expect(await yok.json()).toEqual({ hata: 'Bulunamadı', kod: 'bulunamadi' });
});

test.each([
  ['http://localhost:8081', true],
  ['http://127.0.0.1:8789', true],
  ['https://ornek.com', false],
  ['http://127.0.0.1.ornek.com', false],
])('preflight from %s is granted: %s', async (origin, izinli) => {
  const r = await fetch(`${standin.url}/api/v1/durum`, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
  });
  expect(r.status).toBe(204);
  expect(r.headers.get('access-control-allow-origin')).toBe(izinli ? origin : null);
  if (izinli) {
    expect(r.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(r.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE, OPTIONS');
  }
});

test('records requests with query order and whether a token came, never the token', async () => {
  await fetch(`${standin.url}/api/v1/durum?z=1&a=2&z=3`, { headers: { Authorization: 'Bearer gizli-token' } });
  await fetch(`${standin.url}/api/v1/yok`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"b":1,"a":[2]}',
  });
  const log = await (await fetch(`${standin.url}/__standin/log`)).text();
  expect(log).not.toContain('gizli-token');
  expect(JSON.parse(log).veri).toEqual([
    expect.objectContaining({ yontem: 'GET', yol: '/api/v1/durum', sorgu: [['z', '1'], ['a', '2'], ['z', '3']], govde: null, yetkili: true }),
    expect.objectContaining({ yontem: 'POST', yol: '/api/v1/yok', sorgu: [], govde: { b: 1, a: [2] }, yetkili: false }),
  ]);
});

describe('faults', () => {
  test('"zarf" answers the chosen status and envelope, "kez" limits it', async () => {
    await kontrol('hata', { yol: '/api/v1/durum', tur: 'zarf', durum: 503, hata: 'Bakımdayız', kod: 'bakim', kez: 1 });
    const r = await durum();
    expect(r.status).toBe(503);
    expect(await r.json()).toEqual({ hata: 'Bakımdayız', kod: 'bakim' });
    expect((await durum()).status).toBe(200);
  });

  test('"html" answers an HTML page with the status until cleared', async () => {
    await kontrol('hata', { yol: '/api/v1/durum', tur: 'html', durum: 502 });
    for (let i = 0; i < 2; i++) {
      const r = await durum();
      expect(r.status).toBe(502);
      expect(r.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await r.text()).toMatch(/^<!DOCTYPE html>/);
    }
    await kontrol('hata/temizle');
    expect((await durum()).status).toBe(200);
  });

  test('"kesik" sends a cut JSON body under a JSON content type', async () => {
    await kontrol('hata', { yol: '/api/v1/durum', tur: 'kesik' });
    const r = await durum();
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    const govde = await r.text();
    expect(govde.length).toBeGreaterThan(0);
    expect(() => JSON.parse(govde)).toThrow();
  });

  test('"gecikme" answers normally after the delay, only for the chosen method', async () => {
    await kontrol('hata', { yol: '/api/v1/durum', tur: 'gecikme', ms: 300, yontem: 'GET' });
    const bas = Date.now();
    expect(await (await durum()).json()).toEqual({ ok: true, veri: { ad: 'selvimar-standin' } });
    expect(Date.now() - bas).toBeGreaterThanOrEqual(280);
    const postBas = Date.now();
    expect((await durum({ method: 'POST' })).status).toBe(405);
    expect(Date.now() - postBas).toBeLessThan(280);
  });

  test('a fault with query pairs answers only the requests whose query holds them', async () => {
    await kontrol('hata', { yol: '/api/v1/durum', tur: 'zarf', durum: 503, sorgu: { limit: '12' } });
    expect((await fetch(`${standin.url}/api/v1/durum?sayfa=1&limit=12`)).status).toBe(503);
    expect((await fetch(`${standin.url}/api/v1/durum?limit=20`)).status).toBe(200);
    expect((await durum()).status).toBe(200);
  });

  test('"duz-metin" sends the normal JSON body under a text/plain content type', async () => {
    await kontrol('hata', { yol: '/api/v1/durum', tur: 'duz-metin' });
    const r = await durum();
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(JSON.parse(await r.text())).toEqual({ ok: true, veri: { ad: 'selvimar-standin' } });
  });

  test('"yavas-govde" sends the headers at once and the body after the delay', async () => {
    await kontrol('hata', { yol: '/api/v1/durum', tur: 'yavas-govde', ms: 400 });
    const bas = Date.now();
    const r = await durum();
    expect(Date.now() - bas).toBeLessThan(300);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await r.json()).toEqual({ ok: true, veri: { ad: 'selvimar-standin' } });
    expect(Date.now() - bas).toBeGreaterThanOrEqual(380);
  });

  test.each([
    [{ yol: '/durum', tur: 'zarf' }],
    [{ yol: '/api/v1/durum', tur: 'bozuk' }],
    [{ yol: '/api/v1/durum', tur: 'zarf', durum: '500' }],
    [{ yol: '/api/v1/durum', tur: 'zarf', kez: 0 }],
    [{ yol: '/api/v1/durum', tur: 'zarf', sorgu: { limit: 12 } }],
  ])('refuses the fault %j', async (ariza) => {
    const r = await kontrol('hata', ariza);
    expect(r.status).toBe(400);
    expect(await r.json()).toMatchObject({ kod: 'gecersiz_ariza' });
    expect((await durum()).status).toBe(200);
  });
});

test('serves demo pictures as SVG named by their path', async () => {
  const r = await fetch(`${standin.url}/resim/urun/zeytin-yagi.svg`);
  expect(r.headers.get('content-type')).toBe('image/svg+xml');
  expect(await r.text()).toMatch(/^<svg [^>]*>.*>urun zeytin yagi<\/text><\/svg>$/);
  expect((await fetch(`${standin.url}/resim/%2E%2E/x.svg`)).status).toBe(404);
});

test.each([
  ['/panel.php', 'Yönetim paneli'],
  ['/satici/birlikte.php', 'Birlikte kampanyaları'],
])('serves the web page %s as HTML', async (yol, baslik) => {
  const r = await fetch(`${standin.url}${yol}`);
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(await r.text()).toContain(`<h1>${baslik}</h1>`);
  expect((await fetch(`${standin.url}${yol}`, { method: 'POST' })).status).toBe(404);
});
