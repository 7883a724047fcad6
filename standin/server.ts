import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { type ArizaTuru, Arizalar, arizaOku } from './ariza';
import { Depo } from './depo';
import { cokParcaOku, govdeOku, jsonOku, jsonTuruMu } from './govde';
import { rotalar } from './handlers';
import { resimAdi, resimPng } from './resim';
import { webSayfasi } from './webSayfalari';
import { type CokParcaAlan, type Istek, Yonlendirici } from './router';
import { ServisHatasi, basariGovdesi, bulunamadi, hataGovdesi } from './zarf';

/** One request under "/api/v1" as recorded for journeys; the token itself is never kept. */
export interface KayitliIstek {
  yontem: string;
  yol: string;
  /** Query pairs in the order they were sent. */
  sorgu: [string, string][];
  govde: unknown;
  cokParca: CokParcaAlan[] | null;
  yetkili: boolean;
  /** The fault that answered it, if any. */
  ariza: ArizaTuru | null;
}

export interface Standin {
  /** e.g. http://127.0.0.1:8787 (no trailing slash). */
  url: string;
  kapat(): Promise<void>;
}

interface Yanit {
  durum: number;
  tur: string;
  /** Text for service answers and pages, bytes for pictures. */
  govde: string | Buffer;
  /** Demo pictures never change; service answers always do. */
  onbellek?: boolean;
  /** Milliseconds between the headers and the body. */
  govdeGecikmesi?: number;
}

const JSON_TURU = 'application/json; charset=utf-8';
const API = '/api/v1';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** CORS for the web app: any loopback origin is reflected, others get no grant. */
function corsBasliklari(origin: string | undefined): Record<string, string> {
  if (!origin) return {};
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return {};
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !LOOPBACK.has(url.hostname)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

const basari = (veri: unknown): Yanit => ({ durum: 200, tur: JSON_TURU, govde: basariGovdesi(veri) });
const hataYaniti = (h: ServisHatasi): Yanit => ({ durum: h.durum, tur: JSON_TURU, govde: hataGovdesi(h.hata, h.kod) });

const htmlSayfasi = (durum: number): string =>
  `<!DOCTYPE html><html><head><title>${durum} Hata</title></head>` +
  `<body><h1>${durum} Hata</h1><p>Ağ geçidi yanıt vermedi.</p></body></html>`;

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export async function baslat({ port = 8787 }: { port?: number } = {}): Promise<Standin> {
  const depo = new Depo();
  const arizalar = new Arizalar();
  const yonlendirici = new Yonlendirici(rotalar);
  let kayitlar: KayitliIstek[] = [];
  const bekleyenler = new Set<NodeJS.Timeout>();

  const bekle = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        bekleyenler.delete(t);
        resolve();
      }, ms);
      bekleyenler.add(t);
    });

  /** The normal answer of the route table, with the request as the handler sees it. */
  async function apiYaniti(girdi: Omit<Istek, 'yontem' | 'sayi' | 'metin' | 'depo'>, yontem: string): Promise<Yanit> {
    const e = yonlendirici.eslestir(yontem, girdi.yol);
    if (e.tur === 'yok') return hataYaniti(bulunamadi());
    if (e.tur === 'yontem-yok') return hataYaniti(new ServisHatasi(405, 'Bu yöntem desteklenmiyor.', 'yontem'));
    try {
      return basari(await e.rota.isle({ ...girdi, yontem: e.rota.yontem, sayi: e.sayi, metin: e.metin, depo }));
    } catch (err) {
      if (err instanceof ServisHatasi) return hataYaniti(err);
      console.error(`stand-in: ${yontem} ${API}${girdi.yol} failed`, err);
      return hataYaniti(new ServisHatasi(500, 'Sunucu hatası', 'sunucu'));
    }
  }

  async function api(req: http.IncomingMessage, url: URL): Promise<Yanit> {
    const yontem = req.method ?? 'GET';
    const ham = await govdeOku(req);
    const tur = req.headers['content-type'] ?? '';
    let govde: unknown = null;
    let cokParca: CokParcaAlan[] | null = null;
    let govdeHatasi: ServisHatasi | null = null;
    try {
      if (jsonTuruMu(tur)) govde = jsonOku(ham);
      else cokParca = cokParcaOku(tur, ham);
    } catch (err) {
      if (!(err instanceof ServisHatasi)) throw err;
      govdeHatasi = err;
    }
    const ariza = arizalar.al(yontem, url.pathname, url.searchParams);
    kayitlar.push({
      yontem,
      yol: url.pathname,
      sorgu: [...url.searchParams.entries()],
      govde,
      cokParca,
      yetkili: req.headers.authorization !== undefined,
      ariza: ariza?.tur ?? null,
    });
    if (ariza?.tur === 'zarf') return hataYaniti(new ServisHatasi(ariza.durum, ariza.hata, ariza.kod));
    if (ariza?.tur === 'html') {
      return { durum: ariza.durum, tur: 'text/html; charset=utf-8', govde: htmlSayfasi(ariza.durum) };
    }
    if (ariza?.tur === 'gecikme') await bekle(ariza.ms);
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? null;
    const y = govdeHatasi
      ? hataYaniti(govdeHatasi)
      : await apiYaniti({ yol: url.pathname.slice(API.length), sorgu: url.searchParams, govde, cokParca, token, host: req.headers.host ?? null }, yontem);
    // The handler has run; only its answer is lost halfway.
    if (ariza?.tur === 'kesik') {
      return { durum: ariza.durum, tur: JSON_TURU, govde: y.govde.slice(0, Math.floor(y.govde.length / 2)) };
    }
    if (ariza?.tur === 'duz-metin') return { durum: ariza.durum, tur: 'text/plain; charset=utf-8', govde: y.govde };
    if (ariza?.tur === 'yavas-govde') return { ...y, durum: ariza.durum, govdeGecikmesi: ariza.ms };
    return y;
  }

  async function kontrol(req: http.IncomingMessage, yol: string): Promise<Yanit> {
    const istek = `${req.method} ${yol}`;
    if (istek === 'GET /__standin/log') return basari(kayitlar);
    if (istek === 'POST /__standin/log/temizle') {
      kayitlar = [];
      return basari(null);
    }
    if (istek === 'POST /__standin/hata') {
      const ham = await govdeOku(req);
      const a = arizaOku(jsonOku(ham));
      if (typeof a === 'string') return hataYaniti(new ServisHatasi(400, a, 'gecersiz_ariza'));
      arizalar.ekle(a);
      return basari(a);
    }
    if (istek === 'POST /__standin/hata/temizle') {
      arizalar.temizle();
      return basari(null);
    }
    if (istek === 'POST /__standin/sifirla') {
      depo.sifirla();
      arizalar.temizle();
      kayitlar = [];
      return basari(null);
    }
    return hataYaniti(bulunamadi());
  }

  async function yanitla(req: http.IncomingMessage, url: URL): Promise<Yanit> {
    const yol = url.pathname;
    if (yol.startsWith('/__standin/')) return kontrol(req, yol);
    if (yol === API || yol.startsWith(`${API}/`)) return api(req, url);
    const resim = resimAdi(yol);
    if (resim && req.method === 'GET') return { durum: 200, tur: 'image/png', govde: resimPng(resim), onbellek: true };
    const sayfa = req.method === 'GET' ? webSayfasi(yol) : null;
    if (sayfa !== null) return { durum: 200, tur: 'text/html; charset=utf-8', govde: sayfa };
    return hataYaniti(bulunamadi());
  }

  const sunucu = http.createServer((req, res) => {
    const cors = corsBasliklari(req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    yanitla(req, url)
      .catch((err: unknown): Yanit => {
        if (err instanceof ServisHatasi) return hataYaniti(err);
        console.error('stand-in: request failed', err);
        return hataYaniti(new ServisHatasi(500, 'Sunucu hatası', 'sunucu'));
      })
      .then((y) => {
        if (res.destroyed) return;
        res.writeHead(y.durum, {
          ...cors,
          'Content-Type': y.tur,
          'Cache-Control': y.onbellek ? 'public, max-age=3600' : 'no-store',
        });
        if (y.govdeGecikmesi === undefined) {
          res.end(y.govde);
          return;
        }
        res.flushHeaders();
        void bekle(y.govdeGecikmesi).then(() => {
          if (!res.destroyed) res.end(y.govde);
        });
      });
  });

  await new Promise<void>((resolve, reject) => {
    sunucu.once('error', reject);
    sunucu.listen(port, '127.0.0.1', () => {
      sunucu.off('error', reject);
      resolve();
    });
  });
  const adres = sunucu.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${adres.port}`,
    kapat: () =>
      new Promise<void>((resolve) => {
        for (const t of bekleyenler) clearTimeout(t);
        bekleyenler.clear();
        sunucu.closeAllConnections();
        sunucu.close(() => resolve());
      }),
  };
}
