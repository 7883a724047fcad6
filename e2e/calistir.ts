// Journey runner: serves the web export and the stand-in on loopback, runs every journey in a fresh
// browser context, and ends with the line "e2e: N passed, N failed" that scripts/test.mjs reads.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { type Standin, baslat } from '../standin/server';
import { type KayitliIstek, type KayitliYolculuk, type Yolculuk, dosyaYukle } from './harness';
import { type StatikSunucu, statikSunucuBaslat } from './statikSunucu';
import { chromiumBul, portOku, TARAYICI_ARGUMANLARI } from './tarayici';

const KOK = path.resolve(__dirname, '..');
const SONUC_KLASORU = path.join(KOK, 'test-results', 'e2e');


/** Journeys only mean something against an export that talks to this stand-in. */
function exportDenetle(dist: string, apiUrl: string): void {
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`no web export in ${dist}: run EXPO_PUBLIC_API_URL=${apiUrl} npm run web:build`);
  }
  const jsKlasoru = path.join(dist, '_expo', 'static', 'js', 'web');
  const paketler = existsSync(jsKlasoru) ? readdirSync(jsKlasoru).filter((f) => f.endsWith('.js')) : [];
  if (paketler.length > 0 && !paketler.some((f) => readFileSync(path.join(jsKlasoru, f), 'utf8').includes(apiUrl))) {
    console.warn(`warning: the export in ${dist} does not mention ${apiUrl}; rebuild it with EXPO_PUBLIC_API_URL=${apiUrl}`);
  }
}

function argumanlar(argv: string[]): { dosyaSuzgeci: string[]; adSuzgeci: string | null } {
  const dosyaSuzgeci: string[] = [];
  let adSuzgeci: string | null = null;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '-g' || argv[i] === '--grep') adSuzgeci = argv[++i] ?? '';
    else dosyaSuzgeci.push(argv[i]);
  }
  return { dosyaSuzgeci, adSuzgeci };
}

const dosyaAdi = (s: string) =>
  s
    .normalize('NFKD')
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 100);

/** Calls a control endpoint: GET for reading the log, POST with a JSON body for everything else. */
async function kontrolCagir(standinUrl: string, yol: string, govde: unknown = {}): Promise<unknown> {
  const okuma = yol === 'log';
  const r = await fetch(`${standinUrl}/__standin/${yol}`, {
    method: okuma ? 'GET' : 'POST',
    headers: okuma ? {} : { 'Content-Type': 'application/json' },
    body: okuma ? undefined : JSON.stringify(govde),
  });
  const zarf = (await r.json()) as { ok?: boolean; veri?: unknown; hata?: string };
  if (zarf.ok !== true) throw new Error(`stand-in refused ${yol}: ${zarf.hata ?? r.status}`);
  return zarf.veri;
}

function yolculukKur(page: Yolculuk['page'], uygulamaUrl: string, standinUrl: string, sayfaHatalari: string[]): Yolculuk {
  const standinLog = async () => (await kontrolCagir(standinUrl, 'log')) as KayitliIstek[];
  const ekranGoruntusu = async (ad: string) => {
    mkdirSync(SONUC_KLASORU, { recursive: true });
    const yol = path.join(SONUC_KLASORU, `${dosyaAdi(ad)}.png`);
    await page.screenshot({ path: yol, fullPage: true });
    return yol;
  };
  return {
    page,
    context: page.context(),
    uygulamaUrl,
    standinUrl,
    sayfaHatalari,
    async sayfaAc(yol) {
      await page.goto(uygulamaUrl + yol, { waitUntil: 'load' });
      return page;
    },
    async metinGorunsun(metin, secenek) {
      const l = page.getByText(metin, { exact: secenek?.exact }).first();
      await l.waitFor({ state: 'visible', timeout: secenek?.timeout });
      return l;
    },
    standinLog,
    async istekBekle(kosul, timeout = 10_000) {
      const uyar =
        typeof kosul === 'function'
          ? kosul
          : (k: KayitliIstek) => k.yol === kosul.yol && (kosul.yontem === undefined || k.yontem === kosul.yontem);
      const son = Date.now() + timeout;
      for (;;) {
        const bulunan = (await standinLog()).find(uyar);
        if (bulunan) return bulunan;
        if (Date.now() > son) throw new Error(`the stand-in received no matching request within ${timeout} ms`);
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    logTemizle: async () => void (await kontrolCagir(standinUrl, 'log/temizle')),
    hataEkle: async (a) => void (await kontrolCagir(standinUrl, 'hata', a)),
    hatalariTemizle: async () => void (await kontrolCagir(standinUrl, 'hata/temizle')),
    sifirla: async () => void (await kontrolCagir(standinUrl, 'sifirla')),
    ekranGoruntusu,
  };
}

function zamanAsimi<T>(is: Promise<T>, ms: number): Promise<T> {
  let t: NodeJS.Timeout | undefined;
  const sure = new Promise<never>((_, reject) => {
    t = setTimeout(() => reject(new Error(`journey timed out after ${ms} ms`)), ms);
  });
  return Promise.race([is, sure]).finally(() => clearTimeout(t));
}

const hataMetni = (e: unknown) => (e instanceof Error ? (e.stack ?? e.message) : String(e));

async function main(): Promise<number> {
  const { dosyaSuzgeci, adSuzgeci } = argumanlar(process.argv.slice(2));
  const standinPort = portOku('E2E_STANDIN_PORT', 8788);
  const webPort = portOku('E2E_WEB_PORT', 8789);
  const distAyari: string = process.env.E2E_DIST ?? 'dist';
  const dist = path.resolve(KOK, distAyari);

  let gecen = 0;
  let kalan = 0;
  const yolculuklar: KayitliYolculuk[] = [];
  const dosyalar = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => dosyaSuzgeci.length === 0 || dosyaSuzgeci.some((s) => f.includes(path.basename(s))))
    .sort();
  for (const f of dosyalar) {
    try {
      yolculuklar.push(...(await dosyaYukle(f, () => import(pathToFileURL(path.join(__dirname, f)).href))));
    } catch (e) {
      console.log(`  ✗ ${f}: could not be loaded\n${hataMetni(e)}`);
      kalan++;
    }
  }
  const secilen = yolculuklar.filter((y) => adSuzgeci === null || y.ad.includes(adSuzgeci));
  if (secilen.length === 0 && kalan === 0) {
    console.log('no journeys matched');
    console.log('e2e: 0 passed, 0 failed');
    return 1;
  }

  let standin: Standin | undefined;
  let statik: StatikSunucu | undefined;
  let browser: Browser | undefined;
  try {
    try {
      const apiUrl = `http://127.0.0.1:${standinPort}`;
      exportDenetle(dist, apiUrl);
      const executablePath = chromiumBul();
      standin = await baslat({ port: standinPort });
      statik = await statikSunucuBaslat(dist, webPort);
      browser = await chromium.launch({
        executablePath,
        headless: true,
        args: TARAYICI_ARGUMANLARI,
      });
    } catch (e) {
      console.log(`e2e set-up failed: ${e instanceof Error ? e.message : String(e)}`);
      kalan += secilen.length;
      return 1;
    }
    console.log(`e2e: app ${statik.url}, stand-in ${standin.url}, ${secilen.length} journeys`);

    for (const y of secilen) {
      const baslik = `${y.dosya} › ${y.ad}`;
      const bas = Date.now();
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        locale: 'tr-TR',
        timezoneId: 'Europe/Istanbul',
      });
      // tsx compiles journeys with esbuild's keepNames, so functions handed to page.evaluate call __name.
      await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
      const page = await context.newPage();
      page.setDefaultTimeout(10_000);
      const sayfaHatalari: string[] = [];
      const konsol: string[] = [];
      page.on('pageerror', (e) => sayfaHatalari.push(e.message));
      page.on('response', (r) => {
        if (r.status() >= 400) konsol.push(`[http ${r.status()}] ${r.request().method()} ${r.url()}`);
      });
      page.on('requestfailed', (r) => konsol.push(`[failed] ${r.method()} ${r.url()}: ${r.failure()?.errorText}`));
      page.on('console', (m) => {
        if (m.type() !== 'error' && m.type() !== 'warning') return;
        const yer = m.location().url;
        konsol.push(`[${m.type()}] ${m.text()}${yer ? ` (${yer})` : ''}`);
      });
      const j = yolculukKur(page, statik.url, standin.url, sayfaHatalari);
      try {
        await j.sifirla();
        await zamanAsimi(y.fn(j), y.zamanAsimiMs);
        gecen++;
        console.log(`  ✓ ${baslik} (${Date.now() - bas} ms)`);
      } catch (e) {
        kalan++;
        console.log(`  ✗ ${baslik} (${Date.now() - bas} ms)\n${hataMetni(e)}`);
        try {
          console.log(`    screenshot: ${await j.ekranGoruntusu(`${y.dosya}--${y.ad}`)}`);
        } catch {
          // the page may already be gone
        }
        for (const h of sayfaHatalari) console.log(`    page error: ${h}`);
        for (const k of konsol.slice(-20)) console.log(`    console ${k}`);
      } finally {
        await context.close().catch(() => undefined);
      }
    }
    return kalan === 0 ? 0 : 1;
  } finally {
    await browser?.close().catch(() => undefined);
    await statik?.kapat();
    await standin?.kapat();
    console.log(`e2e: ${gecen} passed, ${kalan} failed`);
  }
}

main().then(
  (kod) => process.exit(kod),
  (e: unknown) => {
    console.log(`e2e runner crashed: ${hataMetni(e)}`);
    process.exit(1);
  },
);
