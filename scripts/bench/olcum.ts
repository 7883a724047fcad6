// The measurements of `npm run bench` (started by scripts/bench.mjs once both exports exist).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { constants as zlibSabitleri, gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type Page, type Response, chromium } from 'playwright-core';
import { type StatikSunucu, statikSunucuBaslat } from '../../e2e/statikSunucu';
import { type KayitliIstek, type Standin, baslat } from '../../standin/server';
import { chromiumBul, portOku, TARAYICI_ARGUMANLARI } from '../../e2e/tarayici';

/**
 * Matches by prefix, so a test id with anything after "urun-karti-" fits. That is enough for
 * waiting until some card is visible; the places that single out product cards also require digits
 * to the end of the id.
 */
const KART = '[data-testid^=urun-karti-]';
const IZGARA = '[data-testid="urun-vitrini"]';
const HEDEF_URUN = 1000;
const MB = 1024 * 1024;

/**
 * Multiplied by MB before the comparison, so the limit is 10,485,760 bytes, and growth has to stay
 * strictly below it.
 */
const HEDEF_HEAP_MB = 10;
/**
 * Inclusive: a longest frame of exactly 100 ms still passes. The 100 ms limit for long tasks in
 * (a) is written out separately, so changing this constant does not move it.
 */
const HEDEF_KARE_MS = 100;
/**
 * 307,200 bytes, held against the sum of the separately compressed files that index.html loads,
 * not against all the JavaScript in the export.
 */
const HEDEF_GIRIS_GZIP = 300 * 1024;

// ---------- conditions ----------

/** One start-up condition, measured on its own: the app and the bare page alternate under it. */
interface Kosul {
  /**
   * The name BENCH_CONDITIONS selects by, and the tag in the report's "(a:...)" headings and
   * targets.
   */
  anahtar: string;
  ad: string;
  /** Chromium's CPU slowdown factor (Emulation.setCPUThrottlingRate); 1 for none. */
  cpu: number;
  /** Latency added to every request the page sends, the stand-in's included (ms); 0 for none. */
  gecikme: number;
  /** Text goes gzip-compressed, as a real host sends it. */
  sikistir: boolean;
  /** The target: first grid card at most this many times the bare page's text. */
  hedef: number;
}

/**
 * The array order is the order of measuring and reporting. The target is relative to the bare page
 * under the same condition: with a bare median of 200 ms, loopback allows the app 700 ms and
 * latency allows it 400 ms.
 */
const KOSULLAR: readonly Kosul[] = [
  { anahtar: 'loopback', ad: 'loopback: no added latency, uncompressed, full-speed CPU', cpu: 1, gecikme: 0, sikistir: false, hedef: 3.5 },
  { anahtar: 'latency', ad: 'compressing server (gzip), 100 ms latency per request, full-speed CPU', cpu: 1, gecikme: 100, sikistir: true, hedef: 2 },
  { anahtar: 'cpu4', ad: 'CPU slowed 4x (Emulation.setCPUThrottlingRate), loopback, uncompressed', cpu: 4, gecikme: 0, sikistir: false, hedef: 4 },
];

/**
 * Names are checked one by one before filtering, so a typo stops the benchmark instead of silently
 * measuring less. The result follows the table and not the variable: "cpu4, loopback" yields
 * loopback first, and a name given twice is measured once.
 */
function kosullariSec(): Kosul[] {
  const metin: string = process.env.BENCH_CONDITIONS ?? '';
  if (metin === '') return [...KOSULLAR];
  const secilen = metin.split(',').map((s: string) => s.trim());
  for (const s of secilen) {
    if (!KOSULLAR.some((k) => k.anahtar === s)) throw new Error(`unknown condition "${s}" (${KOSULLAR.map((k) => k.anahtar).join(', ')})`);
  }
  return KOSULLAR.filter((k) => secilen.includes(k.anahtar));
}

/**
 * The settings belong to the one page whose session is opened here, not to the context. Every new
 * page therefore needs its own call, made before it navigates; otherwise its load would run
 * unthrottled and still be reported under the condition.
 */
async function kosuluUygula(context: BrowserContext, page: Page, k: Kosul): Promise<void> {
  const cdp = await context.newCDPSession(page);
  if (k.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: k.cpu });
  if (k.gecikme > 0) {
    await cdp.send('Network.enable');
    // A throughput of -1 leaves bandwidth unlimited, so latency is the only thing added.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: k.gecikme, downloadThroughput: -1, uploadThroughput: -1 });
  }
}

// ---------- set-up ----------

async function baglamAc(browser: Browser, ekBetik?: string): Promise<{ context: BrowserContext; page: Page; hatalar: string[] }> {
  // A new context starts with its own empty cache and storage, which makes the first visit in it a
  // cold one. Fixed size, locale and time zone keep layout and formatting the same on every
  // machine.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  // tsx compiles with esbuild's keepNames, so functions handed to page.evaluate call __name.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  if (ekBetik) await context.addInitScript({ content: ekBetik });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  // Returned while still empty and filled later by the listener, so callers must look at it after
  // the page has done its work. The listener hears only this page; another page in the same
  // context has to be connected to the array separately.
  const hatalar: string[] = [];
  page.on('pageerror', (e) => hatalar.push(e.message));
  return { context, page, hatalar };
}

// ---------- stand-in control ----------

class StandinKontrol {
  constructor(readonly url: string) {}

  /**
   * Reading the log is a GET; every other command is a POST with an empty JSON object. Success is
   * decided by the envelope's ok field, and the HTTP status only serves as the message when the
   * envelope carries no error text.
   */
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
    // This goes through the ordinary login route, not the control routes, so callers that count
    // requests clear the log after it.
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
    // The deadline limits the first wait and, extended by sessizMs, the second one too. With the
    // defaults the loops stop starting new rounds after 15 s and 16.5 s. Running out of time is
    // not an error: the log is returned as it stands, and the caller has to check what is in it.
    const son = Date.now() + azamiMs;
    let l = await this.log();
    while (!bekle(l) && Date.now() < son) {
      await uyu(100);
      l = await this.log();
    }
    // The quiet period starts only after the first wait is over, even if the log had been still
    // before that.
    let degisti = Date.now();
    let sayi = l.length;
    // Each new entry restarts the quiet period. With sessizMs at 2000, a request noticed 1.2 s in
    // moves the end to about 3.2 s. This is what lets late or repeated requests get into the
    // result.
    while (Date.now() - degisti < sessizMs && Date.now() < son + sessizMs) {
      await uyu(150);
      l = await this.log();
      // Growth is judged by length alone, so the log must not be cleared while this is waiting.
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
  // The prefix is dropped so that keys read like the lists in SAYFALAR. GET on /api/v1/urunler
  // with kanal=alisveris and sayfa=1 becomes "GET /urunler?kanal=alisveris&sayfa=1". Parameters
  // keep the order they were sent in, so the same ones in another order make a different key.
  const yol = k.yol.replace(/^\/api\/v1/, '');
  const sorgu = k.sorgu.map(([a, d]) => `${a}=${d}`).join('&');
  return `${k.yontem} ${yol}${sorgu === '' ? '' : `?${sorgu}`}`;
};

// ---------- figures ----------

const median = (d: readonly number[]): number => {
  // Sorts a copy, because callers still print the values in run order. An even count averages the
  // middle two: 9, 3, 5, 7 gives (5 + 7) / 2 = 6. An empty list gives NaN.
  const s = [...d].sort((a, b) => a - b);
  const o = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[o] : (s[o - 1] + s[o]) / 2;
};
/**
 * The locale is fixed so that the report groups digits the same way on every machine.
 */
const binlik = (n: number) => Math.round(n).toLocaleString('en-US');
const ms = (n: number) => `${Math.round(n)} ms`;
const mb = (bayt: number) => `${(bayt / MB).toFixed(2)} MB`;

// ---------- (a) navigation to the first grid card ----------

type Hedef = 'izgara' | 'bos';

/**
 * Runs in the page from its first script on. Notes (performance.now(), time since navigation start):
 * the animation frame in which the target first has a box and is not hidden; the frame in which, besides,
 * every text inside it has its font faces loaded (icons included), the one that paints it; when each
 * script finished running (its load event); and the long tasks.
 * Boxes are read only in animation frames, where the browser lays the page out anyway: read from a
 * mutation observer they would force that layout inside the page's own task and lengthen it.
 * The app's target is the first card of the product grid: a product card inside the grid, not inside a
 * shelf of its header. The bare page's target is its one text.
 */
const ilkKartBetigi = (hedef: Hedef) => `(() => {
  const b = { gorundu: undefined, yazili: undefined, betikler: [], gorevler: [] };
  window.__bench = b;
  const adaylar = ${
    hedef === 'izgara'
      ? `() => Array.from(document.querySelectorAll('[data-testid="urun-vitrini"] [data-testid^="urun-karti-"]')).filter(
          (el) => /^urun-karti-\\d+$/.test(el.getAttribute('data-testid') || '') && !el.closest('[data-testid^="vitrin-bolum-raf-"]'))`
      : `() => Array.from(document.querySelectorAll('[data-testid="bos-metin"]'))`
  };
  const gorunur = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  };
  const yazilarHazir = (el) => {
    for (const e of [el, ...el.querySelectorAll('*')]) {
      let metin = '';
      for (const n of e.childNodes) if (n.nodeType === 3) metin += n.textContent;
      if (metin.trim() === '') continue;
      const s = getComputedStyle(e);
      if (!document.fonts.check(s.fontStyle + ' ' + s.fontWeight + ' 16px ' + s.fontFamily, metin)) return false;
    }
    return true;
  };
  let kart = null;
  // The frame being made paints what it finds.
  const bak = () => {
    if (!kart) {
      kart = adaylar().find(gorunur) || null;
      if (!kart) return false;
      b.gorundu = performance.now();
    }
    if (!gorunur(kart) || !yazilarHazir(kart)) return false;
    b.yazili = performance.now();
    return true;
  };
  const kare = () => { if (!bak()) requestAnimationFrame(kare); };
  requestAnimationFrame(kare);
  document.addEventListener('load', (e) => {
    const t = e.target;
    if (t && t.tagName === 'SCRIPT') b.betikler.push([t.src, performance.now()]);
  }, true);
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) b.gorevler.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

/**
 * One page load. All times are milliseconds since that page's navigation start, so figures from
 * different runs can be compared directly.
 */
interface Yukleme {
  /** The target painted with its fonts. */
  ms: number;
  /** The target had a box (fonts perhaps not yet there). */
  gorundu: number;
  /** The scripts of index.html: all in, and the last one done running. */
  paketGeldi: number;
  /**
   * NaN when the load event of any index.html script was not recorded; the same goes for
   * paketGeldi and a missing resource entry. The report then prints n/a for the phase instead of a
   * figure from part of the scripts.
   */
  degerlendirmeBitti: number;
  /** App only: the first service request sent, the grid's first page answered. */
  ilkIstek?: number;
  /**
   * Stays undefined when no matching grid request is among the page's resource entries.
   */
  veriGeldi?: number;
  /** Long tasks that started before the target was painted. */
  gorevSayisi: number;
  /**
   * Tasks longer than 100 ms, a subset of gorevSayisi, which takes in every task the browser
   * reports as long (over 50 ms).
   */
  uzunGorevSayisi: number;
  enUzunGorev: number;
  /** JavaScript over the network before the target was painted: files, bytes on the wire (0 from the cache). */
  jsDosya: number;
  /**
   * Adds up transferSize, which covers response headers as well as the body, after compression if
   * there was any.
   */
  jsAktarilan: number;
}

/**
 * Relies on ilkKartBetigi having been installed in the context before the page navigates. Without
 * it window.__bench never appears and the wait below runs into its 30 s timeout.
 */
async function yuklemeOlc(page: Page, url: string, hedef: Hedef, girisBetikleri: Set<string>, hatalar: string[]): Promise<Yukleme> {
  // Returns once the navigation is committed, without waiting for the load event: the script
  // inside the page decides when the target is painted.
  await page.goto(url, { waitUntil: 'commit' });
  // The interval does not affect the figures, since the page takes its own timestamps. Checking on
  // a 100 ms timer instead of in every animation frame keeps the probe from adding work to the
  // frames being measured.
  await page.waitForFunction(() => (window as unknown as { __bench?: { yazili?: number } }).__bench?.yazili !== undefined, undefined, {
    timeout: 30_000,
    polling: 100,
  });
  const r = await page.evaluate((giris) => {
    const b = (window as unknown as { __bench: { gorundu: number; yazili: number; betikler: [string, number][]; gorevler: [number, number][] } }).__bench;
    const kaynaklar = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // Reduces an address to its last path segment, without host or query. The set passed in holds
    // bare file names too, so both sides compare alike.
    const dosyaAdi = (u: string) => new URL(u, location.href).pathname.split('/').pop() ?? '';
    const girisJs = kaynaklar.filter((k) => giris.includes(dosyaAdi(k.name)));
    const girisBitti = b.betikler.filter(([src]) => giris.includes(dosyaAdi(src))).map(([, t]) => t);
    // Only scripts that had fully arrived by the time of painting count; a chunk still on its way
    // then is left out, even if it was requested earlier.
    const jsler = kaynaklar.filter((k) => /\/_expo\/static\/js\/.+\.js/.test(k.name) && k.responseEnd <= b.yazili);
    const api = kaynaklar.filter((k) => k.name.includes('/api/v1/'));
    // The page size tells the grid apart from the shelves: both ask for kanal=alisveris, but the
    // shelves send limit=12.
    const izgara = api.find((k) => /\/api\/v1\/urunler\?/.test(k.name) && k.name.includes('kanal=alisveris') && k.name.includes('limit=20'));
    // Judged by the start, so a task that began before the paint and ended after it counts with
    // its full length.
    const gorevler = b.gorevler.filter(([bas]) => bas < b.yazili);
    return {
      ms: b.yazili,
      gorundu: b.gorundu,
      paketGeldi: girisJs.length === giris.length ? Math.max(...girisJs.map((k) => k.responseEnd)) : Number.NaN,
      degerlendirmeBitti: girisBitti.length === giris.length ? Math.max(...girisBitti) : Number.NaN,
      ilkIstek: api.length > 0 ? Math.min(...api.map((k) => k.startTime)) : undefined,
      veriGeldi: izgara?.responseEnd,
      gorevSayisi: gorevler.length,
      uzunGorevSayisi: gorevler.filter(([, d]) => d > 100).length,
      enUzunGorev: Math.max(0, ...gorevler.map(([, d]) => d)),
      jsDosya: jsler.filter((k) => k.transferSize > 0).length,
      jsAktarilan: jsler.reduce((t, k) => t + k.transferSize, 0),
    };
  }, [...girisBetikleri]);
  // An uncaught error in the page voids the load, however good its figures look. The throw ends
  // the whole condition, which main then reports as not measured.
  if (hatalar.length > 0) throw new Error(`${url}: page errors: ${hatalar.join(' | ')}`);
  return r;
}

/** A first visit with an empty cache, then a second one in the same browser context (its HTTP cache warm). */
interface Ziyaret {
  ilk: Yukleme;
  tekrar: Yukleme;
}

/**
 * Both visits share one context, so whatever the first left in the HTTP cache is there for the
 * second. They also share the error list, so an error the first page raises late still fails the
 * second visit.
 */
async function ziyaretOlc(browser: Browser, url: string, hedef: Hedef, kosul: Kosul, giris: Set<string>): Promise<Ziyaret> {
  const { context, page, hatalar } = await baglamAc(browser, ilkKartBetigi(hedef));
  try {
    await kosuluUygula(context, page, kosul);
    const ilk = await yuklemeOlc(page, url, hedef, giris, hatalar);
    // Only the page is closed. Closing the context here would discard the cache that the repeat
    // visit depends on.
    await page.close();
    // Init scripts belong to the context and run in this page as well. The timeout, the error
    // listener and the throttling were set on the first page only, so they are set again here.
    const ikinci = await context.newPage();
    ikinci.setDefaultTimeout(30_000);
    ikinci.on('pageerror', (e) => hatalar.push(e.message));
    await kosuluUygula(context, ikinci, kosul);
    const tekrar = await yuklemeOlc(ikinci, url, hedef, giris, hatalar);
    return { ilk, tekrar };
  } finally {
    // A failure to close is swallowed so that it cannot replace the error that led here.
    await context.close().catch(() => undefined);
  }
}

interface KosulSonucu {
  kosul: Kosul;
  uygulama: Ziyaret[];
  bos: Ziyaret[];
}

/**
 * Measures one condition for both exports. With 9 runs that is 2 discarded visits plus 9 for each
 * export, 20 in all, and as each visit loads its page twice, 40 page loads.
 */
async function kosulOlc(
  browser: Browser,
  kosul: Kosul,
  d: { dist: string; bosDist: string; webPort: number; kosu: number },
): Promise<KosulSonucu> {
  // girisBetikleri returns full paths on disk, while the page sees URLs; the file name is what the
  // two have in common.
  const girisUygulama = new Set([...girisBetikleri(d.dist)].map((p) => path.basename(p)));
  const girisBos = new Set([...girisBetikleri(d.bosDist)].map((p) => path.basename(p)));
  const tek = async (kok: string, yol: string, hedef: Hedef, giris: Set<string>) => {
    // Every run gets its own server on the same port, so the previous one must be fully closed
    // first. This is why the close below is awaited and the runs go strictly one after another.
    const sunucu: StatikSunucu = await statikSunucuBaslat(kok, d.webPort, { sikistir: kosul.sikistir, onbellek: true });
    try {
      return await ziyaretOlc(browser, sunucu.url + yol, hedef, kosul, giris);
    } finally {
      await sunucu.kapat();
    }
  };
  // One discarded run each warms the operating system's file cache; then the two alternate run by run.
  await tek(d.bosDist, '/', 'bos', girisBos);
  // The result is dropped on purpose. An error in it still counts and ends the condition.
  await tek(d.dist, '/alisveris', 'izgara', girisUygulama);
  const sonuc: KosulSonucu = { kosul, uygulama: [], bos: [] };
  // Taking turns spreads slow changes in the machine's load over both sides, which matters because
  // the result is a ratio between them.
  for (let i = 0; i < d.kosu; i++) {
    sonuc.bos.push(await tek(d.bosDist, '/', 'bos', girisBos));
    sonuc.uygulama.push(await tek(d.dist, '/alisveris', 'izgara', girisUygulama));
  }
  return sonuc;
}

// ---------- (b) JavaScript size ----------

interface Boyut {
  dosya: number;
  ham: number;
  /**
   * Each file is compressed on its own and the sizes are added, because the files are also
   * delivered one by one. Compressing them together would give a different, usually smaller,
   * number.
   */
  gzip: number;
}

/** Files under `kok` (recursively) that `al` takes, by their path. */
function boyut(kok: string, al: (p: string) => boolean): Boyut {
  const b: Boyut = { dosya: 0, ham: 0, gzip: 0 };
  // A missing folder counts as zero files, so an export without assets is still reported. Callers
  // for whom that would be wrong have to check first, as boyutlar does for the JavaScript.
  if (!existsSync(kok)) return b;
  const gez = (klasor: string) => {
    // Directory entries describe a symbolic link as a link, neither file nor directory, so links
    // are skipped.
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
  // path.join treats a src with a leading slash as lying below dist: "/_expo/static/js/web/a.js"
  // in /tmp/d becomes /tmp/d/_expo/static/js/web/a.js. path.resolve would drop dist. The paths
  // must have exactly this form, because boyutlar looks up walked files in the set.
  return new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1])));
}

/**
 * giris is a part of js, not an addition to it. The report subtracts one from the other to get the
 * number of chunks loaded on demand.
 */
interface Boyutlar {
  js: Boyut;
  giris: Boyut;
  yazi: Boyut;
}

function boyutlar(dist: string): Boyutlar {
  const jsKoku = path.join(dist, '_expo', 'static', 'js');
  // Without this stop, a wrong folder would count as 0 bytes and meet the size target.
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

/**
 * Copied out of window.__benchKare after scrolling. A frame here is the gap between two successive
 * animation frame timestamps: callbacks at 1000, 1017 and 1100 ms give two frames, 17 and 83 ms,
 * of which the second is the longest and the only one over 50 ms.
 */
interface KareOlcusu {
  enUzun: number;
  kare: number;
  /** Frames that took over 50 ms. */
  uzunKare: number;
  /**
   * Length of the longest long task in ms. It is 0 when there was none, so the report looks at
   * gorevSayisi before printing it.
   */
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
  // This function and kaydir are sent to the browser as source text, so they can use only their
  // arguments, their own locals and the page's globals, not this module's constants or helpers.
  const kap = document.querySelector(sec);
  if (!kap) return false;
  // The style alone is not enough: an element may allow scrolling while its content still fits,
  // and setting scrollTop on it would then do nothing.
  const kayar = (el: Element) => {
    const s = getComputedStyle(el);
    return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
  };
  // The order sets the priority: the grid element itself, then its ancestors from the nearest
  // outwards, then at most 200 descendants in document order. The first one that scrolls wins.
  const adaylar: Element[] = [kap];
  for (let e = kap.parentElement; e; e = e.parentElement) adaylar.push(e);
  adaylar.push(...Array.from(kap.querySelectorAll('*')).slice(0, 200));
  const bulunan = adaylar.find(kayar);
  if (!bulunan) return false;
  // The mark carries the choice over to later calls: each evaluate starts afresh, and kaydir finds
  // the container by this attribute.
  bulunan.setAttribute('data-bench-kaydirici', '1');
  return true;
}

/** Scrolls the marked container `kez` times by `adim` px, one step per frame. */
async function kaydir({ adim, kez }: { adim: number; kez: number }) {
  const el = document.querySelector('[data-bench-kaydirici="1"]');
  // Null tells the caller that the marked element has left the document, for instance because the
  // page replaced it.
  if (!el) return null;
  const kare = () => new Promise((r) => requestAnimationFrame(() => r(null)));
  for (let i = 0; i < kez; i++) {
    // The browser stops scrollTop at the end of the content, so steps past the bottom have no
    // effect and the returned position simply stays the same.
    el.scrollTop = el.scrollTop + adim;
    await kare();
  }
  return { ust: el.scrollTop, yukseklik: el.scrollHeight, gorunen: el.clientHeight };
}

async function heapOlc(cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>): Promise<number> {
  // Collecting first leaves only memory that is still held, so the before and after figures differ
  // by what the page keeps and not by garbage. The second pass can free what became collectable
  // only through the first.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Recognises a request of the main grid; the shelves differ by their limit of 12. The same test is
 * repeated in yuklemeOlc and in bolumC's response listener, and the 20 also appears in SAYFALAR
 * and in the report's page arithmetic, so a new page size has to be changed in all of them.
 */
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
    // The listener cannot be awaited, so the promises of the bodies being read are collected here
    // and awaited before their results are relied on.
    const bekleyenler: Promise<void>[] = [];
    // Attached before the navigation; the first grid page would otherwise be missed.
    page.on('response', (r: Response) => {
      const u = new URL(r.url());
      if (u.pathname !== '/api/v1/urunler' || u.searchParams.get('kanal') !== 'alisveris' || u.searchParams.get('limit') !== '20') return;
      const sayfa = Number(u.searchParams.get('sayfa') ?? '1');
      bekleyenler.push(
        r.json().then(
          (z: { veri?: { urunler?: unknown[]; toplam?: number } }) => {
            // Keyed by page number, so a page answered twice replaces its entry instead of adding
            // to it: pages 1, 2 and 2 again, with 20 products each, count as 40.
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
    // Waits for the grid's request and for traffic to settle, so that the first heap reading
    // already includes the started app and the growth is that of scrolling.
    await standin.sakinlesin((l) => l.some(izgaraSayfasiMi));
    await uyu(500);
    await Promise.all(bekleyenler);
    if (!(await page.evaluate(kaydiriciBul, IZGARA))) throw new Error('the marketplace grid has no scroll container');
    // With fewer products than the target the loop below could never reach its end, so this fails
    // at once with the actual number.
    if (toplam < HEDEF_URUN) throw new Error(`the grid's total is ${toplam}, below ${HEDEF_URUN}`);
    const heapOnce = await heapOlc(cdp);

    // Started after the forced collections, so their pauses do not count as long frames.
    await page.evaluate(KARE_KAYDEDICI);
    const bas = Date.now();
    let sonIlerleme = Date.now();
    // Values that cannot occur, so the first round always registers as progress.
    let onceki = { ust: -1, yuklenen: -1 };
    while (yuklenen() < HEDEF_URUN) {
      const d = await page.evaluate(kaydir, { adim: 200, kez: 10 });
      if (!d) throw new Error('the grid went away while scrolling');
      // Either kind of progress counts: at the bottom the position stands still while the next
      // page loads, and higher up the position moves without new products. Only 15 s without both
      // is taken as a standstill.
      if (d.ust !== onceki.ust || yuklenen() !== onceki.yuklenen) {
        onceki = { ust: d.ust, yuklenen: yuklenen() };
        sonIlerleme = Date.now();
      } else if (Date.now() - sonIlerleme > 15_000) {
        throw new Error(`the grid stopped loading at ${yuklenen()} products (scrolled ${d.ust} of ${d.yukseklik - d.gorunen} px)`);
      }
      // An upper limit for the case where progress never stops but is too slow for the 15 s check
      // to notice.
      if (Date.now() - bas > 240_000) throw new Error(`scrolling took over 4 minutes; ${yuklenen()} products loaded`);
    }
    // Down to the last row, so the last page's cards are drawn as well.
    for (let i = 0; i < 200; i++) {
      const d = await page.evaluate(kaydir, { adim: 400, kez: 5 });
      // The 1 px allowance is there because scrollTop can be fractional and stop just short of the
      // end. With a height of 50,000 and 800 visible, 49,199 already counts as the bottom. The 200
      // rounds of 2,000 px bound the loop if the list keeps growing.
      if (!d || d.ust >= d.yukseklik - d.gorunen - 1) break;
    }
    // The recorder is still running during this second, so work that follows the last scroll step
    // is included in the frames, and the second itself in sureMs.
    await uyu(1000);
    const sureMs = Date.now() - bas;
    const kare = await page.evaluate(() => {
      const k = (window as unknown as { __benchKare: KareOlcusu & { calisiyor: boolean } }).__benchKare;
      // Ends the animation frame loop and the recording before the next heap reading, whose forced
      // collections would otherwise show up as long frames.
      k.calisiyor = false;
      return { enUzun: k.enUzun, kare: k.kare, uzunKare: k.uzunKare, uzunGorev: k.uzunGorev, gorevSayisi: k.gorevSayisi };
    });
    await Promise.all(bekleyenler);
    const heapSonra = await heapOlc(cdp);
    const domKartlari = await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="urun-karti-"]')).filter((e) => /^urun-karti-\d+$/.test(e.getAttribute('data-testid') ?? '')).length);
    // Read before the reset in the finally block. Requests are kept in log order with repeats, and
    // one without a sayfa parameter becomes NaN.
    const izgaraSayfalari = (await standin.log()).filter(izgaraSayfasiMi).map((k) => Number(k.sorgu.find(([a]) => a === 'sayfa')?.[1] ?? 'NaN'));
    if (hatalar.length > 0) throw new Error(`page errors while scrolling: ${hatalar.join(' | ')}`);
    return { yuklenen: yuklenen(), toplam, izgaraSayfalari, heapOnce, heapSonra, kare, sureMs, domKartlari };
  } finally {
    await context.close().catch(() => undefined);
    // Removed before the reset, so that the reset returns to the normal catalogue, which (d)
    // depends on. As part of finally it also happens when the measurement fails.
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
      // The hidden tabs, created with the page: same-day stores and group-buying campaigns.
      'GET /magazalar?tur=gunici',
      'GET /birlikte/kampanyalar',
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
      // The hidden tabs, created with the page: same-day stores and group-buying campaigns.
      'GET /magazalar?tur=gunici',
      'GET /birlikte/kampanyalar',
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
  /**
   * Also holds the surplus copies of an expected request, so a duplicate is listed both here and
   * in tekrarlar.
   */
  beklenmeyen: string[];
  tekrarlar: [string, number][];
  hatalar: string[];
}

/** Multiset difference a - b. */
function fark(a: readonly string[], b: readonly string[]): string[] {
  // A working copy from which each match is removed once, so counts matter: x, x, y minus x leaves
  // x, y. A plain set difference would hide the second x.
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
  // The script runs before the page's own scripts, so the app finds the token on its very first
  // start. For a guest there is no script at all.
  const { context, page, hatalar } = await baglamAc(browser, betik);
  try {
    await standin.logTemizle();
    await page.goto(uygulamaUrl + s.yol, { waitUntil: 'load' });
    const hepsi = [...s.beklenen, ...s.acilis];
    // Waits until nothing expected is missing, then for 2 s of silence, so a repeat arriving
    // shortly after the first copy is still caught. If something never arrives, the wait ends at
    // its time limit and the request is reported as missing.
    const log = await standin.sakinlesin((l) => fark(hepsi, l.map(istekAnahtari)).length === 0, 2000);
    const alinan = log.map(istekAnahtari);
    const sayim = new Map<string, number>();
    // If "GET /sepet" is expected once and sent twice, its count is 2: it appears in tekrarlar
    // with 2 and once in beklenmeyen, and eksik does not mention it.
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
  // padEnd never shortens, so a label longer than the width pushes its value to the right instead
  // of being cut.
  return `  ${sol.padEnd(genislik)} ${sag}`;
}

function araYazdir(baslik: string): void {
  console.log('');
  console.log(baslik);
}

/**
 * Resolves to 0 when everything could be measured and to 1 when some measurement failed; a missed
 * target is printed as FAIL but does not change the code. Errors outside the individual
 * measurements reject the promise and end in code 2.
 */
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
  const kosuMetni: string = process.env.BENCH_RUNS ?? '9';
  // Also turns away forms that Number would accept, such as "0", "09" or "1.5". At least one run
  // is needed, since the medians of no runs would be NaN.
  if (!/^[1-9]\d?$/.test(kosuMetni)) throw new Error(`BENCH_RUNS must be a whole number from 1 to 99, got "${kosuMetni}"`);
  const kosu = Number(kosuMetni);
  for (const d of [dist, bosDist]) if (!existsSync(path.join(d, 'index.html'))) throw new Error(`no web export in ${d}`);
  const apiUrl = `http://127.0.0.1:${standinPort}`;
  const paket = readdirSync(path.join(dist, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
  if (!paket.some((f) => readFileSync(path.join(dist, '_expo', 'static', 'js', 'web', f), 'utf8').includes(apiUrl))) {
    throw new Error(`the export in ${dist} does not talk to ${apiUrl}; export it again (npm run bench without --no-build)`);
  }

  // A value inherited from the shell would change the catalogue for (a) and (d) as well; only
  // bolumC sets it, for the length of its own measurement.
  delete process.env.STANDIN_URUN_SAYISI;
  let standin: Standin | undefined;
  let uygulama: StatikSunucu | undefined;
  let browser: Browser | undefined;
  let eksikOlcu = 0;
  // gecti is null when there is no figure to judge, which the summary prints as NOT MEASURED,
  // distinct from a FAIL.
  const hedefler: { ad: string; deger: string; gecti: boolean | null }[] = [];
  try {
    standin = await baslat({ port: standinPort });
    const kontrol = new StandinKontrol(standin.url);
    browser = await chromium.launch({ executablePath: chromiumBul(), headless: true, args: TARAYICI_ARGUMANLARI });
    console.log(`bench: Chromium ${browser.version()}, stand-in ${standin.url}, web port ${webPort}, ${kosu} runs each`);
    console.log(`bench: app export ${dist}, bare page ${bosDist}`);
    console.log('bench: start-up (a) under each condition in turn; (c) and (d) unthrottled');

    // (a)
    const secilen = kosullariSec();
    for (const kosul of secilen) {
      araYazdir(`(a:${kosul.anahtar}) navigation -> first grid card painted with its fonts; ${kosul.ad}`);
      console.log(`  ${kosu} interleaved runs each, a fresh browser context per run (empty cache), then a repeat visit in it`);
      // Each condition has its own try, so one that fails is counted and reported while the
      // remaining ones still run.
      try {
        const a = await kosulOlc(browser, kosul, { dist, bosDist, webPort, kosu });
        const ilkler = (z: Ziyaret[]) => z.map((x) => x.ilk);
        const tekrarlar = (z: Ziyaret[]) => z.map((x) => x.tekrar);
        const baslik = `${'min'.padStart(8)} ${'median'.padStart(8)} ${'max'.padStart(8)} ${'spread'.padStart(8)}   runs`;
        const dagilimSatiri = (ad: string, r: Yukleme[]) => {
          // Kept in run order for the list at the end of the line, where a drift over time would
          // show; the minimum and maximum come from the sorted copy.
          const d = r.map((x) => x.ms);
          const s = [...d].sort((x, y) => x - y);
          const sayi = (n: number) => String(Math.round(n)).padStart(8);
          console.log(satir(ad, `${sayi(s[0])} ${sayi(median(d))} ${sayi(s[s.length - 1])} ${sayi(s[s.length - 1] - s[0])}   ${d.map((x) => Math.round(x)).join(', ')}`));
        };
        console.log(satir('(ms from navigation start)', baslik));
        dagilimSatiri('app /alisveris: first grid card', ilkler(a.uygulama));
        dagilimSatiri('bare page of the same toolkit: its text', ilkler(a.bos));
        // A ratio of the two medians, not a median of ratios per run: 900 ms against 300 ms gives
        // 3.00, within loopback's 3.5.
        const oran = median(ilkler(a.uygulama).map((x) => x.ms)) / median(ilkler(a.bos).map((x) => x.ms));
        console.log(satir('ratio app / bare (medians)', `${oran.toFixed(2).padStart(8)}   target at most ${kosul.hedef}`));
        dagilimSatiri('repeat visit, app', tekrarlar(a.uygulama));
        dagilimSatiri('repeat visit, bare', tekrarlar(a.bos));
        const tekrarOrani = median(tekrarlar(a.uygulama).map((x) => x.ms)) / median(tekrarlar(a.bos).map((x) => x.ms));
        console.log(satir('repeat visit ratio app / bare (medians)', `${tekrarOrani.toFixed(2).padStart(8)}`));

        const faz = (r: Yukleme[], f: (y: Yukleme) => number | undefined) => {
          const d = r.map(f).filter((x): x is number => x !== undefined && Number.isFinite(x));
          // Prints n/a as soon as a single run lacks the phase, because a median over fewer runs
          // would not be comparable with the others in the row.
          return (d.length === r.length ? String(Math.round(median(d))) : 'n/a').padStart(9);
        };
        console.log(
          satir(
            'phases (medians, ms)',
            `${'bundle in'.padStart(9)} ${'eval end'.padStart(9)} ${'1st req'.padStart(9)} ${'data in'.padStart(9)} ${'card box'.padStart(9)} ${'painted'.padStart(9)}`,
          ),
        );
        const fazSatiri = (ad: string, r: Yukleme[], uygulamaMi: boolean) =>
          console.log(
            satir(
              ad,
              `${faz(r, (y) => y.paketGeldi)} ${faz(r, (y) => y.degerlendirmeBitti)} ` +
                `${uygulamaMi ? faz(r, (y) => y.ilkIstek) : '-'.padStart(9)} ${uygulamaMi ? faz(r, (y) => y.veriGeldi) : '-'.padStart(9)} ` +
                `${faz(r, (y) => y.gorundu)} ${faz(r, (y) => y.ms)}`,
            ),
          );
        fazSatiri('  app, first visit', ilkler(a.uygulama), true);
        fazSatiri('  app, repeat visit', tekrarlar(a.uygulama), true);
        fazSatiri('  bare, first visit', ilkler(a.bos), false);
        fazSatiri('  bare, repeat visit', tekrarlar(a.bos), false);

        const gorev = (r: Yukleme[]) => {
          const uzun = r.map((x) => x.uzunGorevSayisi);
          return (
            `${median(r.map((x) => x.gorevSayisi))} over 50 ms (median), ${Math.max(...uzun)} over 100 ms (most in a run), ` +
            `longest ${ms(Math.max(...r.map((x) => x.enUzunGorev)))} (median ${ms(median(r.map((x) => x.enUzunGorev)))})`
          );
        };
        console.log(satir('long tasks before the card, app', gorev(ilkler(a.uygulama))));
        console.log(satir('long tasks before the card, bare', gorev(ilkler(a.bos))));
        const js = (r: Yukleme[]) =>
          `${median(r.map((x) => x.jsDosya))} files, ${binlik(median(r.map((x) => x.jsAktarilan)))} B on the wire`;
        console.log(satir('JavaScript fetched before the card (medians)', `app: ${js(ilkler(a.uygulama))}; bare: ${js(ilkler(a.bos))}`));
        console.log(satir('  on the repeat visit', `app: ${js(tekrarlar(a.uygulama))}; bare: ${js(tekrarlar(a.bos))}`));
        // The unrounded ratio is compared, so 3.504 is displayed as 3.50x and still fails a target
        // of 3.5.
        hedefler.push({ ad: `(a:${kosul.anahtar}) first grid card at most ${kosul.hedef}x bare`, deger: `${oran.toFixed(2)}x`, gecti: oran <= kosul.hedef });
        // The worst first visit decides, not the median: one long task over 100 ms in any run
        // misses the target.
        const enUzun = Math.max(...ilkler(a.uygulama).map((x) => x.enUzunGorev));
        hedefler.push({ ad: `(a:${kosul.anahtar}) no long task over 100 ms before it`, deger: ms(enUzun), gecti: enUzun <= 100 });
      } catch (e) {
        eksikOlcu++;
        console.log(satir('could not measure', hataMetni(e)));
        hedefler.push({ ad: `(a:${kosul.anahtar}) first grid card at most ${kosul.hedef}x bare`, deger: 'not measured', gecti: null });
      }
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
    console.log(satir('app: page chunks beside what index.html loads', `${bu.js.dosya - bu.giris.dosya}`));
    hedefler.push({
      ad: `(b) initial JavaScript at most ${binlik(HEDEF_GIRIS_GZIP)} B gzip`,
      deger: `${binlik(bu.giris.gzip)} B`,
      gecti: bu.giris.gzip <= HEDEF_GIRIS_GZIP,
    });
    if (androidDist) {
      const hbc = boyut(path.join(androidDist, '_expo', 'static', 'js', 'android'), (p) => p.endsWith('.hbc'));
      boyutSatiri('app: Android Hermes bytecode (.hbc)', hbc);
    }

    // Started only now because the runs in (a) each open and close their own server on this same
    // port.
    uygulama = await statikSunucuBaslat(dist, webPort);

    // (c)
    araYazdir(`(c) marketplace grid scrolled through ${binlik(HEDEF_URUN)} products (STANDIN_URUN_SAYISI=${HEDEF_URUN})`);
    try {
      const c = await bolumC(browser, uygulama.url, kontrol);
      const buyume = c.heapSonra - c.heapOnce;
      const sirali = [...c.izgaraSayfalari].sort((x, y) => x - y);
      // Sorting puts equal page numbers side by side: 1, 2, 2, 3 yields 2. A page requested three
      // times appears here twice, which is why the report passes the list through a Set.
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
      hedefler.push({ ad: `(c) no frame over ${HEDEF_KARE_MS} ms while scrolling`, deger: ms(c.kare.enUzun), gecti: c.kare.enUzun <= HEDEF_KARE_MS });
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
        // Counts surplus copies: a request sent three times adds 2.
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
        // One page that fails leaves the duplicate target without a verdict, since a total over
        // the other pages could not prove that there are none. The remaining pages are still
        // listed.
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
      console.log(satir(h.ad, `${h.deger.padStart(14)}   ${h.gecti === null ? 'NOT MEASURED' : h.gecti ? 'PASS' : 'FAIL'}`, 56));
    }
    console.log('(MB = 2^20 bytes)');
    return eksikOlcu === 0 ? 0 : 1;
  } finally {
    // Each part may be undefined if start-up failed before reaching it. The browser goes first, so
    // that no page is still talking to the servers while they close.
    await browser?.close().catch(() => undefined);
    await uygulama?.kapat();
    await standin?.kapat();
  }
}

const hataMetni = (e: unknown) => (e instanceof Error ? e.message : String(e));

// Reached only after main's finally block has closed everything. Exiting explicitly keeps a
// leftover handle from holding the process open and passes the result on as the exit code.
main().then(
  (kod) => process.exit(kod),
  (e: unknown) => {
    console.log(`bench: harness error: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    process.exit(2);
  },
);
