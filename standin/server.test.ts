/** @jest-environment ./src/test/netEnvironment.js */
import { inflateSync } from 'node:zlib';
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

/** The header and the pixels of a palette PNG, read with nothing but zlib. */
function pngOku(b: Buffer) {
  const parcalar = new Map<string, Buffer[]>();
  for (let i = 8; i < b.length; ) {
    const uzunluk = b.readUInt32BE(i);
    const tur = b.toString('ascii', i + 4, i + 8);
    parcalar.set(tur, [...(parcalar.get(tur) ?? []), b.subarray(i + 8, i + 8 + uzunluk)]);
    if (tur === 'IEND') expect(b.readUInt32BE(i + 8)).toBe(0xae426082);
    i += 12 + uzunluk;
  }
  const [ihdr] = parcalar.get('IHDR') ?? [];
  const [plte] = parcalar.get('PLTE') ?? [];
  const genislik = ihdr.readUInt32BE(0);
  const yukseklik = ihdr.readUInt32BE(4);
  const ham = inflateSync(Buffer.concat(parcalar.get('IDAT') ?? []));
  expect(ham).toHaveLength(yukseklik * (genislik + 1));
  // Every row is unfiltered, so a pixel is its palette index as it stands.
  expect(Array.from({ length: yukseklik }, (_, y) => ham[y * (genislik + 1)]).filter((f) => f !== 0)).toEqual([]);
  const piksel = (x: number, y: number): string => {
    const i = ham[y * (genislik + 1) + 1 + x] * 3;
    return `#${plte.toString('hex', i, i + 3).toUpperCase()}`;
  };
  return { genislik, yukseklik, derinlikVeTur: [ihdr[8], ihdr[9]], piksel };
}

describe('demo pictures', () => {
  test('a PNG of 640x480 in the colour of its name with its white label in the middle, the same every time', async () => {
    const r = await fetch(`${standin.url}/resim/urun/zeytin-yagi.png`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    const b = Buffer.from(await r.arrayBuffer());
    expect(b.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const png = pngOku(b);
    expect([png.genislik, png.yukseklik, png.derinlikVeTur]).toEqual([640, 480, [8, 3]]);
    // The colour this name has always had.
    expect([png.piksel(0, 0), png.piksel(639, 479)]).toEqual(['#6A1B9A', '#6A1B9A']);
    const orta: string[] = [];
    for (let y = 200; y < 280; y++) for (let x = 160; x < 480; x++) orta.push(png.piksel(x, y));
    expect(orta).toContain('#FFFFFF');
    expect(Buffer.from(await (await fetch(`${standin.url}/resim/urun/zeytin-yagi.png`)).arrayBuffer())).toEqual(b);
  });

  test.each([
    ['five words', 'guzelyurtta-narenciye-bahceli-ciftlik-evi'],
    ['a word of 300 letters', `uzun-${'a'.repeat(300)}`],
  ])('a long label of %s is drawn inside the middle that product cards show', async (_, ad) => {
      const png = pngOku(Buffer.from(await (await fetch(`${standin.url}/resim/${ad}.png`)).arrayBuffer()));
      const beyaz: [number, number][] = [];
      for (let y = 0; y < 480; y++) for (let x = 0; x < 640; x++) if (png.piksel(x, y) === '#FFFFFF') beyaz.push([x, y]);
      expect(beyaz).not.toEqual([]);
      expect(beyaz.filter(([x, y]) => x < 110 || x >= 530 || y < 60 || y >= 420)).toEqual([]);
  });

  test.each(['/resim/%2E%2E/x.png', '/resim/urun/1.svg', '/resim/urun/1'])('%s is not a picture', async (yol) => {
    expect((await fetch(`${standin.url}${yol}`)).status).toBe(404);
  });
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
