// What every journey gets besides Playwright's own page: the stand-in's control calls, a reset before
// each journey, and the page's uncaught errors (with its console, attached when a journey fails).
import { test as temel, expect, type APIResponse, type Locator, type Page } from '@playwright/test';
import type { ArizaTuru } from '../standin/ariza';
import type { KayitliIstek } from '../standin/server';

export { expect };
export type { Locator, Page } from '@playwright/test';
export type { KayitliIstek };

/** A fault for the stand-in to answer one path with (see POST /__standin/hata). */
export interface ArizaIstegi {
  yol: string;
  tur: ArizaTuru;
  yontem?: 'GET' | 'POST' | 'DELETE';
  /** Only requests whose query holds these pairs. */
  sorgu?: Record<string, string>;
  durum?: number;
  hata?: string;
  kod?: string;
  ms?: number;
  kez?: number;
}

export type IstekKosulu = { yol: string; yontem?: string } | ((k: KayitliIstek) => boolean);

/** The stand-in the journeys run against, through its control endpoints. */
export interface Standin {
  /** e.g. http://127.0.0.1:8788, for calls a journey makes itself. */
  url: string;
  log(): Promise<KayitliIstek[]>;
  logTemizle(): Promise<void>;
  hataEkle(ariza: ArizaIstegi): Promise<void>;
  hatalariTemizle(): Promise<void>;
  /** Back to the demo data, with an empty log and no faults (done before every journey). */
  sifirla(): Promise<void>;
  /** Waits until the stand-in has received a matching request and returns the first one. */
  istekBekle(kosul: IstekKosulu, timeout?: number): Promise<KayitliIstek>;
}

export interface Secenekler {
  /** Address of the stand-in; playwright.config.ts sets it from its port. */
  standinUrl: string;
}

async function zarfVerisi(yol: string, r: APIResponse): Promise<unknown> {
  const zarf = (await r.json()) as { ok?: boolean; veri?: unknown; hata?: string };
  if (zarf.ok !== true) throw new Error(`stand-in refused ${yol}: ${zarf.hata ?? r.status()}`);
  return zarf.veri;
}

export const test = temel.extend<Secenekler & { standin: Standin; sayfaHatalari: string[] }>({
  standinUrl: ['http://127.0.0.1:8788', { option: true }],

  standin: [
    async ({ request, standinUrl }, use) => {
      const oku = async () => zarfVerisi('log', await request.get(`${standinUrl}/__standin/log`));
      const gonder = async (yol: string, govde: unknown = {}) =>
        void (await zarfVerisi(yol, await request.post(`${standinUrl}/__standin/${yol}`, { data: govde })));
      const log = async () => (await oku()) as KayitliIstek[];
      const standin: Standin = {
        url: standinUrl,
        log,
        logTemizle: () => gonder('log/temizle'),
        hataEkle: (a) => gonder('hata', a),
        hatalariTemizle: () => gonder('hata/temizle'),
        sifirla: () => gonder('sifirla'),
        async istekBekle(kosul, timeout) {
          const uyar =
            typeof kosul === 'function'
              ? kosul
              : (k: KayitliIstek) => k.yol === kosul.yol && (kosul.yontem === undefined || k.yontem === kosul.yontem);
          let bulunan: KayitliIstek | undefined;
          await expect
            .poll(
              async () => {
                bulunan = (await log()).find(uyar);
                return bulunan !== undefined;
              },
              { message: `the stand-in received ${typeof kosul === 'function' ? 'a matching request' : `${kosul.yontem ?? ''} ${kosul.yol}`}`, timeout },
            )
            .toBe(true);
          return bulunan as KayitliIstek;
        },
      };
      await standin.sifirla();
      await use(standin);
    },
    { auto: true },
  ],

  sayfaHatalari: [
    async ({ page }, use, testInfo) => {
      const hatalar: string[] = [];
      const konsol: string[] = [];
      page.on('pageerror', (e) => hatalar.push(e.message));
      page.on('response', (r) => {
        if (r.status() >= 400) konsol.push(`[http ${r.status()}] ${r.request().method()} ${r.url()}`);
      });
      page.on('requestfailed', (r) => konsol.push(`[failed] ${r.method()} ${r.url()}: ${r.failure()?.errorText}`));
      page.on('console', (m) => {
        if (m.type() !== 'error' && m.type() !== 'warning') return;
        const yer = m.location().url;
        konsol.push(`[${m.type()}] ${m.text()}${yer ? ` (${yer})` : ''}`);
      });
      await use(hatalar);
      if (testInfo.status !== testInfo.expectedStatus && hatalar.length + konsol.length > 0) {
        const satirlar = [...hatalar.map((h) => `page error: ${h}`), ...konsol.slice(-20)];
        await testInfo.attach('page console', { body: satirlar.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
});

/** The first shown copy of a control: covered pages stay in the markup on the web. */
export const gorunen = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();

/** The first shown element with a text (the whole text unless `exact` is false); covered pages may hold it too. */
export const gorunenMetin = (page: Page, metin: string | RegExp, exact = true): Locator =>
  page.getByText(metin, { exact }).filter({ visible: true }).first();

/** Waits until a text shows on the page on top; a case-insensitive substring unless exact. */
export async function metinGorunsun(page: Page, metin: string | RegExp, exact = false): Promise<void> {
  await expect(gorunenMetin(page, metin, exact)).toBeVisible();
}

/**
 * Where on screen (left edge, in px) the first character of each part of an element's text is drawn; each
 * part is looked for after the previous one. Journeys read the visual order of mixed-direction text with it.
 */
export async function parcaKonumlari(l: Locator, parcalar: string[]): Promise<number[]> {
  return l.evaluate((el, aranan) => {
    const dugumler: Text[] = [];
    const gezgin = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = gezgin.nextNode(); n !== null; n = gezgin.nextNode()) dugumler.push(n as Text);
    const metin = dugumler.map((d) => d.data).join('');
    let bas = 0;
    return aranan.map((p) => {
      const i = metin.indexOf(p, bas);
      if (i < 0) return Number.NaN;
      bas = i + p.length;
      let kalan = i;
      let d = 0;
      while (kalan >= dugumler[d].data.length) kalan -= dugumler[d++].data.length;
      const r = document.createRange();
      r.setStart(dugumler[d], kalan);
      r.setEnd(dugumler[d], kalan + 1);
      return r.getBoundingClientRect().x;
    });
  }, parcalar);
}

/** Waits until the parts of the element's text stand left to right on screen, in the order given. */
export async function soldanSagaOkunur(l: Locator, parcalar: string[], ne: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const x = await parcaKonumlari(l, parcalar);
        return x.every((v, i) => Number.isFinite(v) && (i === 0 || v > x[i - 1]));
      },
      { message: `${ne}: ${parcalar.join(' | ')} reads left to right` },
    )
    .toBe(true);
}

/** The visible element with this test id (covered pages stay in the markup on the web). */
export const tid = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);

/** Waits until the app shows this path (the query does not count). */
export const yolBekle = (page: Page, yol: string): Promise<void> => page.waitForURL((u) => u.pathname === yol);

/** Signs in through the sign-in page (password of the demo accounts) and waits for the home page. */
export async function girisYap(page: Page, email: string, sifre = 'demo1234'): Promise<void> {
  await page.goto('/giris');
  await tid(page, 'giris-email').fill(email);
  await tid(page, 'giris-sifre').fill(sifre);
  await tid(page, 'giris-gonder').click();
  await yolBekle(page, '/');
}

/** Signs in, then opens `yol` (the session outlives a reload of the tab). */
export async function girisYapipAc(page: Page, email: string, yol: string): Promise<void> {
  await girisYap(page, email);
  await page.goto(yol);
}
