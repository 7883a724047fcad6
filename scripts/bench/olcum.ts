// The measurements of `npm run bench` (started by scripts/bench.mjs once both exports exist).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { constants as zlibSabitleri, gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type Page, type Response, chromium } from 'playwright-core';
import { type StatikSunucu, statikSunucuBaslat } from '../../e2e/statikSunucu';
import { type KayitliIstek, type Standin, baslat } from '../../standin/server';
import { chromiumBul, portOku, TARAYICI_ARGUMANLARI } from '../../e2e/tarayici';

const KART = '[data-testid^=urun-karti-]';
const BOS_METIN = '[data-testid="bos-metin"]';
const IZGARA = '[data-testid="urun-vitrini"]';
const HEDEF_URUN = 1000;
const MB = 1024 * 1024;

const HEDEF_ORAN = 2;
const HEDEF_HEAP_MB = 20;

// ---------- conditions ----------

/** The phone the start-up figures stand for: a slower processor on a mobile connection. */
interface Kosullar {
  /** Chromium's CPU slowdown factor; 1 for none. */
  cpu: number;
  /** Round trip in ms and throughput in kbit/s, added to every request (stand-in included); null for none. */
  ag: { rtt: number; indir: number; yukle: number } | null;
}

function kosullariOku(): Kosullar {
  const cpuMetni = process.env.BENCH_CPU || '4';
  if (!/^\d+(\.\d+)?$/.test(cpuMetni) || Number(cpuMetni) < 1) throw new Error(`BENCH_CPU must be a factor of 1 or more, got "${cpuMetni}"`);
  const agMetni = process.env.BENCH_NET || '40,10000,5000';
  if (agMetni === 'none') return { cpu: Number(cpuMetni), ag: null };
  const m = /^(\d+),(\d+),(\d+)$/.exec(agMetni);
  if (!m) throw new Error(`BENCH_NET must be "RTT_ms,down_kbit,up_kbit" or "none", got "${agMetni}"`);
  return { cpu: Number(cpuMetni), ag: { rtt: Number(m[1]), indir: Number(m[2]), yukle: Number(m[3]) } };
}

const kosulMetni = (k: Kosullar) =>
  `CPU ${k.cpu}x slower, ` +
  (k.ag ? `network ${k.ag.rtt} ms RTT, ${k.ag.indir / 1000} Mbit/s down, ${k.ag.yukle / 1000} Mbit/s up` : 'network unthrottled') +
  ', text served gzip-compressed, empty cache';

async function kosullariUygula(context: BrowserContext, page: Page, k: Kosullar): Promise<void> {
  const cdp = await context.newCDPSession(page);
  if (k.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: k.cpu });
  if (k.ag) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: k.ag.rtt,
      downloadThroughput: (k.ag.indir * 1000) / 8,
      uploadThroughput: (k.ag.yukle * 1000) / 8,
    });
  }
}

// ---------- set-up ----------

async function baglamAc(browser: Browser, ekBetik?: string): Promise<{ context: BrowserContext; page: Page; hatalar: string[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  // tsx compiles with esbuild's keepNames, so functions handed to page.evaluate call __name.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  if (ekBetik) await context.addInitScript({ content: ekBetik });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const hatalar: string[] = [];
  page.on('pageerror', (e) => hatalar.push(e.message));
  return { context, page, hatalar };
}

// ---------- stand-in control ----------

class StandinKontrol {
  constructor(readonly url: string) {}

  private async cagir(yol: string): Promise<unknown> {
    const okuma = yol === 'log';
    const r = await fetch(`${this.url}/__standin/${yol}`, {
      method: okuma ? 'GET' : 'POST',
      headers: okuma ? {} : { 'Content-Type': 'application/json' },
      body: okuma ? undefined : '{}',
    });
    const zarf = (await r.json()) as { ok?: boolean; veri?: unknown; hata?: string };
    if (zarf.ok !== true) throw new Error(`stand-in refused ${yol}: ${zarf.hata ?? r.status}`);
    return zarf.veri;
  }

  log = async () => (await this.cagir('log')) as KayitliIstek[];
  logTemizle = async () => void (await this.cagir('log/temizle'));
  sifirla = async () => void (await this.cagir('sifirla'));

  /** A demo user's session token, for pages opened signed in (never printed). */
  async girisTokeni(email: string, sifre: string): Promise<string> {
    const r = await fetch(`${this.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, sifre }),
    });
    const zarf = (await r.json()) as { veri?: { token?: unknown } };
    const token = zarf.veri?.token;
    if (typeof token !== 'string' || token === '') throw new Error(`the stand-in did not sign ${email} in (status ${r.status})`);
    return token;
  }

  /** Waits until the log holds `bekle` (or `azamiMs` passed), then until it has been still for `sessizMs`. */
  async sakinlesin(bekle: (l: KayitliIstek[]) => boolean, sessizMs = 1500, azamiMs = 15_000): Promise<KayitliIstek[]> {
    const son = Date.now() + azamiMs;
    let l = await this.log();
    while (!bekle(l) && Date.now() < son) {
      await uyu(100);
      l = await this.log();
    }
    let degisti = Date.now();
    let sayi = l.length;
    while (Date.now() - degisti < sessizMs && Date.now() < son + sessizMs) {
      await uyu(150);
      l = await this.log();
      if (l.length !== sayi) {
        sayi = l.length;
        degisti = Date.now();
      }
    }
    return l;
  }
}

const uyu = (ms: number) => new Promise((r) => setTimeout(r, ms));

const istekAnahtari = (k: Pick<KayitliIstek, 'yontem' | 'yol' | 'sorgu'>): string => {
  const yol = k.yol.replace(/^\/api\/v1/, '');
  const sorgu = k.sorgu.map(([a, d]) => `${a}=${d}`).join('&');
  return `${k.yontem} ${yol}${sorgu === '' ? '' : `?${sorgu}`}`;
};

// ---------- figures ----------

const median = (d: readonly number[]): number => {
  const s = [...d].sort((a, b) => a - b);
  const o = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[o] : (s[o - 1] + s[o]) / 2;
};
const binlik = (n: number) => Math.round(n).toLocaleString('en-US');
const ms = (n: number) => `${Math.round(n)} ms`;
const mb = (bayt: number) => `${(bayt / MB).toFixed(2)} MB`;

// ---------- (a) navigation to first content ----------

/**
 * Runs in the page from its first script on: notes performance.now() (time since navigation start) when
 * an element matching the selector first has a box and is not hidden, as Playwright's "visible" means it.
 */
const ilkGorunumBetigi = (secici: string) => `(() => {
  const sec = ${JSON.stringify(secici)};
  const bak = () => {
    if (window.__benchIlk !== undefined) return true;
    // The app's root view: the shell's first render has reached the page.
    if (window.__benchKok === undefined && document.querySelector('[data-testid="kok"]')) window.__benchKok = performance.now();
    for (const el of document.querySelectorAll(sec)) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
        window.__benchIlk = performance.now();
        return true;
      }
    }
    return false;
  };
  const mo = new MutationObserver(() => { if (bak()) mo.disconnect(); });
  const basla = () => mo.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  basla();
  const kare = () => { if (!bak()) requestAnimationFrame(kare); };
  requestAnimationFrame(kare);
  // Main-thread tasks over 50 ms until then: script evaluation and the big renders.
  window.__benchGorevler = [];
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__benchGorevler.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

interface IlkGorunum {
  ms: number;
  /** App runs only: when the bundle had arrived and when the grid's first page was sent and answered. */
  paketGeldi?: number;
  ilkApiIstegi?: number;
  izgaraIstendi?: number;
  izgaraGeldi?: number;
  /** App runs only: when the root view was first in the page. */
  kokCizildi?: number;
  /** Long tasks that started before the content showed: their sum and the longest. */
  gorevToplami: number;
  enUzunGorev: number;
  /** JavaScript that had arrived when the content showed: files, bytes on the wire, bytes unpacked. */
  jsDosya: number;
  jsAktarilan: number;
  jsAcik: number;
}

async function ilkGorunumOlc(browser: Browser, url: string, secici: string, kosullar: Kosullar): Promise<IlkGorunum> {
  const { context, page, hatalar } = await baglamAc(browser, ilkGorunumBetigi(secici));
  try {
    await kosullariUygula(context, page, kosullar);
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(secici).filter({ visible: true }).first().waitFor({ state: 'visible' });
    const sonuc = await page.evaluate(() => {
      const w = window as unknown as { __benchIlk?: number; __benchKok?: number; __benchGorevler?: [number, number][] };
      const gorevler = (w.__benchGorevler ?? []).filter(([bas]) => bas < (w.__benchIlk ?? Infinity));
      const kaynaklar = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const ilk = w.__benchIlk ?? Infinity;
      const jsler = kaynaklar.filter((k) => /\/_expo\/static\/js\/.+\.js/.test(k.name) && k.responseEnd <= ilk);
      const paket = kaynaklar.find((k) => /\/_expo\/static\/js\/.+\.js/.test(k.name));
      const api = kaynaklar.filter((k) => k.name.includes('/api/v1/'));
      const izgara = api.find((k) => /\/api\/v1\/urunler\?/.test(k.name) && k.name.includes('limit=20'));
      return {
        ms: w.__benchIlk ?? Number.NaN,
        paketGeldi: paket?.responseEnd,
        ilkApiIstegi: api.length > 0 ? Math.min(...api.map((k) => k.startTime)) : undefined,
        izgaraIstendi: izgara?.startTime,
        izgaraGeldi: izgara?.responseEnd,
        kokCizildi: w.__benchKok,
        gorevToplami: gorevler.reduce((t, [, sure]) => t + sure, 0),
        enUzunGorev: Math.max(0, ...gorevler.map(([, sure]) => sure)),
        jsDosya: jsler.length,
        jsAktarilan: jsler.reduce((t, k) => t + k.encodedBodySize, 0),
        jsAcik: jsler.reduce((t, k) => t + k.decodedBodySize, 0),
      };
    });
    if (!Number.isFinite(sonuc.ms)) throw new Error(`${url}: the page showed ${secici} but the observer missed it`);
    if (hatalar.length > 0) throw new Error(`${url}: page errors: ${hatalar.join(' | ')}`);
    return sonuc;
  } finally {
    await context.close().catch(() => undefined);
  }
}

interface BolumA {
  uygulama: IlkGorunum[];
  bos: IlkGorunum[];
}

async function bolumA(browser: Browser, dist: string, bosDist: string, webPort: number, kosu: number, kosullar: Kosullar): Promise<BolumA> {
  const tek = async (kok: string, yol: string, secici: string) => {
    const sunucu: StatikSunucu = await statikSunucuBaslat(kok, webPort, { sikistir: true });
    try {
      return await ilkGorunumOlc(browser, sunucu.url + yol, secici, kosullar);
    } finally {
      await sunucu.kapat();
    }
  };
  // One discarded run each warms the operating system's file cache; then the two alternate run by run.
  await tek(bosDist, '/', BOS_METIN);
  await tek(dist, '/alisveris', KART);
  const sonuc: BolumA = { uygulama: [], bos: [] };
  for (let i = 0; i < kosu; i++) {
    sonuc.bos.push(await tek(bosDist, '/', BOS_METIN));
    sonuc.uygulama.push(await tek(dist, '/alisveris', KART));
  }
  return sonuc;
}

// ---------- (b) JavaScript size ----------

interface Boyut {
  dosya: number;
  ham: number;
  gzip: number;
}

/** Files under `kok` (recursively) that `al` takes, by their path. */
function boyut(kok: string, al: (p: string) => boolean): Boyut {
  const b: Boyut = { dosya: 0, ham: 0, gzip: 0 };
  if (!existsSync(kok)) return b;
  const gez = (klasor: string) => {
    for (const g of readdirSync(klasor, { withFileTypes: true })) {
      const p = path.join(klasor, g.name);
      if (g.isDirectory()) gez(p);
      else if (g.isFile() && al(p)) {
        const icerik = readFileSync(p);
        b.dosya++;
        b.ham += icerik.length;
        b.gzip += gzipSync(icerik, { level: zlibSabitleri.Z_BEST_COMPRESSION }).length;
      }
    }
  };
  gez(kok);
  return b;
}

/** The scripts index.html loads itself (the rest are chunks loaded when a page needs them). */
function girisBetikleri(dist: string): Set<string> {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1])));
}

interface Boyutlar {
  js: Boyut;
  giris: Boyut;
  yazi: Boyut;
}

function boyutlar(dist: string): Boyutlar {
  const jsKoku = path.join(dist, '_expo', 'static', 'js');
  if (!existsSync(jsKoku)) throw new Error(`no JavaScript under ${jsKoku}`);
  const giris = girisBetikleri(dist);
  return {
    js: boyut(jsKoku, (p) => p.endsWith('.js')),
    giris: boyut(jsKoku, (p) => giris.has(p)),
    yazi: boyut(path.join(dist, 'assets'), (p) => /\.(ttf|otf|woff2?)$/.test(p)),
  };
}

// ---------- (c) scrolling 1,000 products ----------

const KARE_KAYDEDICI = `(() => {
  const k = { son: 0, enUzun: 0, kare: 0, uzunKare: 0, calisiyor: true, uzunGorev: 0, gorevSayisi: 0 };
  window.__benchKare = k;
  const adim = (t) => {
    if (!k.calisiyor) return;
    if (k.son > 0) { const d = t - k.son; if (d > k.enUzun) k.enUzun = d; if (d > 50) k.uzunKare++; k.kare++; }
    k.son = t;
    requestAnimationFrame(adim);
  };
  requestAnimationFrame(adim);
  try {
    new PerformanceObserver((l) => {
      if (!k.calisiyor) return;
      for (const e of l.getEntries()) { k.gorevSayisi++; if (e.duration > k.uzunGorev) k.uzunGorev = e.duration; }
    }).observe({ type: 'longtask' });
  } catch {}
})();`;

interface KareOlcusu {
  enUzun: number;
  kare: number;
  /** Frames that took over 50 ms. */
  uzunKare: number;
  uzunGorev: number;
  gorevSayisi: number;
}

interface BolumC {
  yuklenen: number;
  toplam: number;
  izgaraSayfalari: number[];
  heapOnce: number;
  heapSonra: number;
  kare: KareOlcusu;
  sureMs: number;
  domKartlari: number;
}

/** Finds the grid's scroll container (the list itself or the nearest element around or inside it that scrolls). */
function kaydiriciBul(sec: string): boolean {
  const kap = document.querySelector(sec);
  if (!kap) return false;
  const kayar = (el: Element) => {
    const s = getComputedStyle(el);
    return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
  };
  const adaylar: Element[] = [kap];
  for (let e = kap.parentElement; e; e = e.parentElement) adaylar.push(e);
  adaylar.push(...Array.from(kap.querySelectorAll('*')).slice(0, 200));
  const bulunan = adaylar.find(kayar);
  if (!bulunan) return false;
  bulunan.setAttribute('data-bench-kaydirici', '1');
  return true;
}

/** Scrolls the marked container `kez` times by `adim` px, one step per frame. */
async function kaydir({ adim, kez }: { adim: number; kez: number }) {
  const el = document.querySelector('[data-bench-kaydirici="1"]');
  if (!el) return null;
  const kare = () => new Promise((r) => requestAnimationFrame(() => r(null)));
  for (let i = 0; i < kez; i++) {
    el.scrollTop = el.scrollTop + adim;
    await kare();
  }
  return { ust: el.scrollTop, yukseklik: el.scrollHeight, gorunen: el.clientHeight };
}

async function heapOlc(cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const izgaraSayfasiMi = (k: KayitliIstek) =>
  k.yontem === 'GET' &&
  k.yol === '/api/v1/urunler' &&
  k.sorgu.some(([a, d]) => a === 'kanal' && d === 'alisveris') &&
  k.sorgu.some(([a, d]) => a === 'limit' && d === '20');

async function bolumC(browser: Browser, uygulamaUrl: string, standin: StandinKontrol): Promise<BolumC> {
  process.env.STANDIN_URUN_SAYISI = String(HEDEF_URUN);
  await standin.sifirla();
  const { context, page, hatalar } = await baglamAc(browser);
  try {
    // What the grid has received, from the answers themselves.
    const sayfalar = new Map<number, number>();
    let toplam = 0;
    const bekleyenler: Promise<void>[] = [];
    page.on('response', (r: Response) => {
      const u = new URL(r.url());
      if (u.pathname !== '/api/v1/urunler' || u.searchParams.get('kanal') !== 'alisveris' || u.searchParams.get('limit') !== '20') return;
      const sayfa = Number(u.searchParams.get('sayfa') ?? '1');
      bekleyenler.push(
        r.json().then(
          (z: { veri?: { urunler?: unknown[]; toplam?: number } }) => {
            sayfalar.set(sayfa, z.veri?.urunler?.length ?? 0);
            toplam = z.veri?.toplam ?? toplam;
          },
          () => undefined,
        ),
      );
    });
    const yuklenen = () => [...sayfalar.values()].reduce((a, b) => a + b, 0);

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${uygulamaUrl}/alisveris`, { waitUntil: 'load' });
    await page.locator(KART).filter({ visible: true }).first().waitFor({ state: 'visible' });
    await standin.sakinlesin((l) => l.some(izgaraSayfasiMi));
    await uyu(500);
    await Promise.all(bekleyenler);
    if (!(await page.evaluate(kaydiriciBul, IZGARA))) throw new Error('the marketplace grid has no scroll container');
    if (toplam < HEDEF_URUN) throw new Error(`the grid's total is ${toplam}, below ${HEDEF_URUN}`);
    const heapOnce = await heapOlc(cdp);

    await page.evaluate(KARE_KAYDEDICI);
    const bas = Date.now();
    let sonIlerleme = Date.now();
    let onceki = { ust: -1, yuklenen: -1 };
    while (yuklenen() < HEDEF_URUN) {
      const d = await page.evaluate(kaydir, { adim: 200, kez: 10 });
      if (!d) throw new Error('the grid went away while scrolling');
      if (d.ust !== onceki.ust || yuklenen() !== onceki.yuklenen) {
        onceki = { ust: d.ust, yuklenen: yuklenen() };
        sonIlerleme = Date.now();
      } else if (Date.now() - sonIlerleme > 15_000) {
        throw new Error(`the grid stopped loading at ${yuklenen()} products (scrolled ${d.ust} of ${d.yukseklik - d.gorunen} px)`);
      }
      if (Date.now() - bas > 240_000) throw new Error(`scrolling took over 4 minutes; ${yuklenen()} products loaded`);
    }
    // Down to the last row, so the last page's cards are drawn as well.
    for (let i = 0; i < 200; i++) {
      const d = await page.evaluate(kaydir, { adim: 400, kez: 5 });
      if (!d || d.ust >= d.yukseklik - d.gorunen - 1) break;
    }
    await uyu(1000);
    const sureMs = Date.now() - bas;
    const kare = await page.evaluate(() => {
      const k = (window as unknown as { __benchKare: KareOlcusu & { calisiyor: boolean } }).__benchKare;
      k.calisiyor = false;
      return { enUzun: k.enUzun, kare: k.kare, uzunKare: k.uzunKare, uzunGorev: k.uzunGorev, gorevSayisi: k.gorevSayisi };
    });
    await Promise.all(bekleyenler);
    const heapSonra = await heapOlc(cdp);
    const domKartlari = await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="urun-karti-"]')).filter((e) => /^urun-karti-\d+$/.test(e.getAttribute('data-testid') ?? '')).length);
    const izgaraSayfalari = (await standin.log()).filter(izgaraSayfasiMi).map((k) => Number(k.sorgu.find(([a]) => a === 'sayfa')?.[1] ?? 'NaN'));
    if (hatalar.length > 0) throw new Error(`page errors while scrolling: ${hatalar.join(' | ')}`);
    return { yuklenen: yuklenen(), toplam, izgaraSayfalari, heapOnce, heapSonra, kare, sureMs, domKartlari };
  } finally {
    await context.close().catch(() => undefined);
    delete process.env.STANDIN_URUN_SAYISI;
    await standin.sifirla();
  }
}

// ---------- (d) requests per page ----------

interface SayfaIstekleri {
  ad: string;
  yol: string;
  /** Signed in as this demo user, or a guest. */
  kullanici: string | null;
  /** The page's own requests. */
  beklenen: string[];
  /** What the app sends on every start for this kind of user (not the page's, but counted for duplicates). */
  acilis: string[];
}

// Start-up begins the first page's public loads itself and the page takes them over: each is still
// sent once, which the duplicate count below checks.
const SAYFALAR: SayfaIstekleri[] = [
  {
    ad: '/alisveris',
    yol: '/alisveris',
    kullanici: null,
    beklenen: [
      'GET /kategoriler',
      'GET /magazalar?tur=kargo',
      'GET /urunler?kanal=alisveris&sayfa=1&limit=20',
      'GET /urunler?sira=indirim&kanal=alisveris&sayfa=1&limit=12',
      'GET /urunler?sira=onecikan&kanal=alisveris&sayfa=1&limit=12',
      'GET /urunler?kanal=alisveris&sayfa=1&limit=12',
    ],
    acilis: [],
  },
  {
    ad: '/alisveris (signed in)',
    yol: '/alisveris',
    kullanici: 'demo@selvimar.test',
    beklenen: [
      'GET /kategoriler',
      'GET /magazalar?tur=kargo',
      'GET /urunler?kanal=alisveris&sayfa=1&limit=20',
      'GET /urunler?sira=indirim&kanal=alisveris&sayfa=1&limit=12',
      'GET /urunler?sira=onecikan&kanal=alisveris&sayfa=1&limit=12',
      'GET /urunler?kanal=alisveris&sayfa=1&limit=12',
    ],
    acilis: ['GET /auth/me', 'GET /sepet'],
  },
  { ad: '/urun/1 (guest)', yol: '/urun/1', kullanici: null, beklenen: ['GET /urunler/1', 'GET /urunler/1/sorular'], acilis: [] },
  {
    ad: '/urun/1 (signed in)',
    yol: '/urun/1',
    kullanici: 'demo@selvimar.test',
    beklenen: ['GET /urunler/1', 'GET /urunler/1/sorular', 'GET /favoriler/ids'],
    acilis: ['GET /auth/me', 'GET /sepet'],
  },
  { ad: '/magaza/1', yol: '/magaza/1', kullanici: null, beklenen: ['GET /magazalar/1'], acilis: [] },
  {
    ad: '/liste?kategori=gida',
    yol: '/liste?kategori=gida',
    kullanici: null,
    beklenen: ['GET /urunler?kategori=gida&sayfa=1&limit=20'],
    acilis: [],
  },
];

interface SayfaSonucu {
  tanim: SayfaIstekleri;
  alinan: string[];
  eksik: string[];
  beklenmeyen: string[];
  tekrarlar: [string, number][];
  hatalar: string[];
}

/** Multiset difference a - b. */
function fark(a: readonly string[], b: readonly string[]): string[] {
  const kalan = [...b];
  const sonuc: string[] = [];
  for (const x of a) {
    const i = kalan.indexOf(x);
    if (i >= 0) kalan.splice(i, 1);
    else sonuc.push(x);
  }
  return sonuc;
}

async function sayfaIstekleri(browser: Browser, uygulamaUrl: string, standin: StandinKontrol, s: SayfaIstekleri): Promise<SayfaSonucu> {
  await standin.sifirla();
  const token = s.kullanici === null ? null : await standin.girisTokeni(s.kullanici, 'demo1234');
  // The web build keeps the session token in sessionStorage; put it there as a sign-in would.
  const betik =
    token === null
      ? undefined
      : `try { if (location.origin === ${JSON.stringify(uygulamaUrl)}) sessionStorage.setItem('selvimar_token', ${JSON.stringify(token)}); } catch {}`;
  const { context, page, hatalar } = await baglamAc(browser, betik);
  try {
    await standin.logTemizle();
    await page.goto(uygulamaUrl + s.yol, { waitUntil: 'load' });
    const hepsi = [...s.beklenen, ...s.acilis];
    const log = await standin.sakinlesin((l) => fark(hepsi, l.map(istekAnahtari)).length === 0, 2000);
    const alinan = log.map(istekAnahtari);
    const sayim = new Map<string, number>();
    for (const a of alinan) sayim.set(a, (sayim.get(a) ?? 0) + 1);
    return {
      tanim: s,
      alinan,
      eksik: fark(hepsi, alinan),
      beklenmeyen: fark(alinan, hepsi),
      tekrarlar: [...sayim].filter(([, n]) => n > 1),
      hatalar,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

// ---------- report ----------

function satir(sol: string, sag: string, genislik = 46): string {
  return `  ${sol.padEnd(genislik)} ${sag}`;
}

function araYazdir(baslik: string): void {
  console.log('');
  console.log(baslik);
}

async function main(): Promise<number> {
  // scripts/bench.mjs gives every setting; this file is not run on its own.
  for (const ad of ['BENCH_STANDIN_PORT', 'BENCH_WEB_PORT', 'BENCH_DIST', 'BENCH_BARE_DIST']) {
    if (!process.env[ad]) throw new Error(`${ad} is not set; run the benchmark with npm run bench`);
  }
  const standinPort = portOku('BENCH_STANDIN_PORT', 0);
  const webPort = portOku('BENCH_WEB_PORT', 0);
  const dist = path.resolve(process.env.BENCH_DIST ?? '');
  const bosDist = path.resolve(process.env.BENCH_BARE_DIST ?? '');
  const androidDist = process.env.BENCH_ANDROID_DIST ? path.resolve(process.env.BENCH_ANDROID_DIST) : null;
  const kosullar = kosullariOku();
  const kosuMetni: string = process.env.BENCH_RUNS ?? '5';
  if (!/^[1-9]\d?$/.test(kosuMetni)) throw new Error(`BENCH_RUNS must be a whole number from 1 to 99, got "${kosuMetni}"`);
  const kosu = Number(kosuMetni);
  for (const d of [dist, bosDist]) if (!existsSync(path.join(d, 'index.html'))) throw new Error(`no web export in ${d}`);
  const apiUrl = `http://127.0.0.1:${standinPort}`;
  const paket = readdirSync(path.join(dist, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
  if (!paket.some((f) => readFileSync(path.join(dist, '_expo', 'static', 'js', 'web', f), 'utf8').includes(apiUrl))) {
    throw new Error(`the export in ${dist} does not talk to ${apiUrl}; export it again (npm run bench without --no-build)`);
  }

  delete process.env.STANDIN_URUN_SAYISI;
  let standin: Standin | undefined;
  let uygulama: StatikSunucu | undefined;
  let browser: Browser | undefined;
  let eksikOlcu = 0;
  const hedefler: { ad: string; deger: string; gecti: boolean | null }[] = [];
  try {
    standin = await baslat({ port: standinPort });
    const kontrol = new StandinKontrol(standin.url);
    browser = await chromium.launch({ executablePath: chromiumBul(), headless: true, args: TARAYICI_ARGUMANLARI });
    console.log(`bench: Chromium ${browser.version()}, stand-in ${standin.url}, web port ${webPort}, ${kosu} runs each`);
    console.log(`bench: app export ${dist}, bare page ${bosDist}`);
    console.log(`bench: start-up conditions (a): ${kosulMetni(kosullar)}; (c) and (d) unthrottled`);

    // (a)
    araYazdir(`(a) navigation -> first visible content (median of ${kosu}, fresh browser context each run; ${kosulMetni(kosullar)})`);
    try {
      const a = await bolumA(browser, dist, bosDist, webPort, kosu, kosullar);
      const mu = median(a.uygulama.map((r) => r.ms));
      const mb0 = median(a.bos.map((r) => r.ms));
      const oran = mu / mb0;
      const liste = (r: IlkGorunum[]) => r.map((x) => Math.round(x.ms)).join(', ');
      console.log(satir('/alisveris, first product card', `${ms(mu).padStart(8)}   runs: ${liste(a.uygulama)}`));
      console.log(satir('bare Expo/react-native-web page, its text', `${ms(mb0).padStart(8)}   runs: ${liste(a.bos)}`));
      console.log(satir('ratio app / bare', `${oran.toFixed(2).padStart(8)}`));
      const ara = (f: (r: IlkGorunum) => number | undefined) => {
        const d = a.uygulama.map(f).filter((x): x is number => x !== undefined);
        return d.length === a.uygulama.length ? ms(median(d)) : 'n/a';
      };
      console.log(
        satir(
          '/alisveris breakdown (medians)',
          `bundle in ${ara((r) => r.paketGeldi)}, first API request ${ara((r) => r.ilkApiIstegi)}, ` +
            `grid page 1 sent ${ara((r) => r.izgaraIstendi)} / answered ${ara((r) => r.izgaraGeldi)}, ` +
            `root view drawn ${ara((r) => r.kokCizildi)}`,
        ),
      );
      console.log(satir('bare breakdown (median)', `bundle in ${ms(median(a.bos.map((r) => r.paketGeldi ?? Number.NaN)))}`));
      const gorev = (r: IlkGorunum[]) =>
        `${ms(median(r.map((x) => x.gorevToplami)))} in tasks over 50 ms, longest ${ms(median(r.map((x) => x.enUzunGorev)))}`;
      console.log(satir('main thread before content (medians)', `app: ${gorev(a.uygulama)}; bare: ${gorev(a.bos)}`));
      const js = (r: IlkGorunum[]) =>
        `${median(r.map((x) => x.jsDosya))} files, ${binlik(median(r.map((x) => x.jsAktarilan)))} B on the wire, ` +
        `${binlik(median(r.map((x) => x.jsAcik)))} B unpacked`;
      console.log(satir('JavaScript arrived before content (medians)', `app: ${js(a.uygulama)}; bare: ${js(a.bos)}`));
      hedefler.push({ ad: `(a) ratio at most ${HEDEF_ORAN}`, deger: oran.toFixed(2), gecti: oran <= HEDEF_ORAN });
    } catch (e) {
      eksikOlcu++;
      console.log(satir('could not measure', hataMetni(e)));
      hedefler.push({ ad: `(a) ratio at most ${HEDEF_ORAN}`, deger: 'not measured', gecti: null });
    }

    // (b)
    araYazdir('(b) what the web export ships (JavaScript under _expo/static/js, fonts under assets; gzip level 9)');
    const bu = boyutlar(dist);
    const bb = boyutlar(bosDist);
    const boyutSatiri = (ad: string, b: Boyut) =>
      console.log(satir(ad, `${String(b.dosya).padStart(5)} ${binlik(b.ham).padStart(12)} ${binlik(b.gzip).padStart(12)}`));
    console.log(satir('', `${'files'.padStart(5)} ${'raw bytes'.padStart(12)} ${'gzip bytes'.padStart(12)}`));
    boyutSatiri('app: all JavaScript', bu.js);
    boyutSatiri('app: loaded by index.html (the rest on demand)', bu.giris);
    boyutSatiri('app: fonts (faces and icons)', bu.yazi);
    boyutSatiri('bare page: all JavaScript', bb.js);
    if (androidDist) {
      const hbc = boyut(path.join(androidDist, '_expo', 'static', 'js', 'android'), (p) => p.endsWith('.hbc'));
      boyutSatiri('app: Android Hermes bytecode (.hbc)', hbc);
    }

    uygulama = await statikSunucuBaslat(dist, webPort);

    // (c)
    araYazdir(`(c) marketplace grid scrolled through ${binlik(HEDEF_URUN)} products (STANDIN_URUN_SAYISI=${HEDEF_URUN})`);
    try {
      const c = await bolumC(browser, uygulama.url, kontrol);
      const buyume = c.heapSonra - c.heapOnce;
      const sirali = [...c.izgaraSayfalari].sort((x, y) => x - y);
      const tekrarlanan = sirali.filter((n, i) => i > 0 && n === sirali[i - 1]);
      console.log(satir('products loaded (from the grid page answers)', `${binlik(c.yuklenen)} of ${binlik(c.toplam)}`));
      console.log(
        satir(
          'grid page requests in the stand-in log',
          `${c.izgaraSayfalari.length} (sayfa ${sirali[0]}..${sirali[sirali.length - 1]}, x20 = ${binlik(Math.max(...sirali) * 20)})` +
            (tekrarlanan.length > 0 ? `, repeated: ${[...new Set(tekrarlanan)].join(', ')}` : ', none repeated'),
        ),
      );
      console.log(satir('JS heap after forced GC: before / after', `${mb(c.heapOnce)} / ${mb(c.heapSonra)}`));
      console.log(satir('JS heap growth', `${buyume >= 0 ? '+' : ''}${mb(buyume)}`));
      console.log(satir('longest frame (requestAnimationFrame delta)', `${ms(c.kare.enUzun)} (${c.kare.uzunKare} of ${binlik(c.kare.kare)} frames over 50 ms)`));
      console.log(satir('longest long task', c.kare.gorevSayisi > 0 ? `${ms(c.kare.uzunGorev)} (${c.kare.gorevSayisi} long tasks)` : 'none'));
      console.log(satir('scrolling took', `${(c.sureMs / 1000).toFixed(1)} s; product cards in the DOM at the end: ${c.domKartlari}`));
      hedefler.push({ ad: `(c) heap growth under ${HEDEF_HEAP_MB} MB`, deger: mb(buyume), gecti: buyume < HEDEF_HEAP_MB * MB });
    } catch (e) {
      eksikOlcu++;
      console.log(satir('could not measure', hataMetni(e)));
      hedefler.push({ ad: `(c) heap growth under ${HEDEF_HEAP_MB} MB`, deger: 'not measured', gecti: null });
    }

    // (d) (the demo catalogue again: (c) puts it back when it is done)
    araYazdir('(d) requests each page sent (stand-in log; method, path and query as sent)');
    let tekrarSayisi = 0;
    let dOlculdu = true;
    for (const s of SAYFALAR) {
      try {
        const r = await sayfaIstekleri(browser, uygulama.url, kontrol, s);
        tekrarSayisi += r.tekrarlar.reduce((t, [, n]) => t + n - 1, 0);
        const beklenenSayi = s.beklenen.length + s.acilis.length;
        console.log(
          satir(
            r.tanim.ad,
            `${r.alinan.length} sent, ${beklenenSayi} expected${s.acilis.length > 0 ? ` (${s.acilis.length} of them app start-up)` : ''}` +
              ` -> ${r.tekrarlar.length === 0 && r.eksik.length === 0 && r.beklenmeyen.length === 0 ? 'as expected' : 'DIFFERS'}`,
          ),
        );
        for (const [k, n] of r.tekrarlar) console.log(satir('', `duplicate x${n}: ${k}`));
        for (const k of r.eksik) console.log(satir('', `missing: ${k}`));
        for (const k of r.beklenmeyen) console.log(satir('', `unexpected: ${k}`));
        for (const h of r.hatalar) console.log(satir('', `page error: ${h}`));
      } catch (e) {
        dOlculdu = false;
        eksikOlcu++;
        console.log(satir(s.ad, `could not measure: ${hataMetni(e)}`));
      }
    }
    hedefler.push({
      ad: '(d) no duplicate request',
      deger: dOlculdu ? `${tekrarSayisi} duplicate${tekrarSayisi === 1 ? '' : 's'}` : 'not measured',
      gecti: dOlculdu ? tekrarSayisi === 0 : null,
    });

    araYazdir('Targets');
    for (const h of hedefler) {
      console.log(satir(h.ad, `${h.deger.padStart(14)}   ${h.gecti === null ? 'NOT MEASURED' : h.gecti ? 'PASS' : 'FAIL'}`));
    }
    console.log('(MB = 2^20 bytes)');
    return eksikOlcu === 0 ? 0 : 1;
  } finally {
    await browser?.close().catch(() => undefined);
    await uygulama?.kapat();
    await standin?.kapat();
  }
}

const hataMetni = (e: unknown) => (e instanceof Error ? e.message : String(e));

main().then(
  (kod) => process.exit(kod),
  (e: unknown) => {
    console.log(`bench: harness error: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    process.exit(2);
  },
);
