// The accessibility check of the page families: each page opened in a mode (Turkish, Arabic, dark), checked
// with axe once it has drawn, and its findings written where the closing figures are read from.
import AxeBuilder from '@axe-core/playwright';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { TestInfo } from '@playwright/test';
import { expect, type Page } from './fixtures';

export type Kip = 'tr' | 'ar' | 'koyu';
export const KIPLER: readonly Kip[] = ['tr', 'ar', 'koyu'];

/** Where each run's findings go, one file per family and mode (test-results is not committed). */
const RAPOR_KLASORU = path.join(__dirname, '..', 'test-results', 'erisim');

export interface Bulgu {
  kural: string;
  etki: string;
  yerler: string[];
}

/** Sets the language and theme before the app starts: Arabic through the stored choice, dark through the system. */
export async function kipiKur(page: Page, kip: Kip): Promise<void> {
  await page.emulateMedia({ colorScheme: kip === 'koyu' ? 'dark' : 'light' });
  const dil = kip === 'ar' ? 'ar' : 'tr';
  await page.addInitScript((d) => {
    if (localStorage.getItem('dil') !== d) localStorage.setItem('dil', d);
  }, dil);
}

/** Waits until the page has drawn: the shell is there and no progress indicator spins any more. */
export async function cizildi(page: Page, hazir?: string): Promise<void> {
  await expect(page.getByTestId('kok')).toBeVisible();
  if (hazir !== undefined) await expect(page.getByTestId(hazir).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  await sakinlesti(page);
}

/**
 * Waits until the toolkit's entrance animations (a FAB's label fading in, a chip sliding) have ended: they write
 * inline styles frame by frame, and axe measuring a half-faded label reports a contrast that is never seen at rest.
 */
async function sakinlesti(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((bitti) => {
        const SESSIZ_MS = 250;
        const EN_FAZLA_MS = 5000;
        let zamanlayici = setTimeout(bitir, SESSIZ_MS);
        const sinir = setTimeout(bitir, EN_FAZLA_MS);
        const gozcu = new MutationObserver(() => {
          clearTimeout(zamanlayici);
          zamanlayici = setTimeout(bitir, SESSIZ_MS);
        });
        gozcu.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        function bitir() {
          gozcu.disconnect();
          clearTimeout(zamanlayici);
          clearTimeout(sinir);
          bitti();
        }
      }),
  );
}

/** axe over the page now shown; findings of critical or serious impact only. */
export async function denetle(page: Page): Promise<Bulgu[]> {
  const sonuc = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return sonuc.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ kural: v.id, etki: v.impact ?? '', yerler: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }));
}

export interface AileSayfasi {
  yol: string;
  /** A test id that shows once the page's content is in, where the spinner alone does not tell. */
  hazir?: string;
}

/**
 * Opens every page of a family in a mode, checks each, keeps a screenshot in Arabic, writes the findings, and
 * fails with the list of them when any page has one.
 */
export async function aileyiDenetle(
  page: Page,
  testInfo: TestInfo,
  aile: string,
  kip: Kip,
  sayfalar: readonly AileSayfasi[],
): Promise<void> {
  const bulgular: Record<string, Bulgu[]> = {};
  for (const s of sayfalar) {
    await page.goto(s.yol);
    await cizildi(page, s.hazir);
    bulgular[s.yol] = await denetle(page);
    if (kip === 'ar') {
      const ad = s.yol.replace(/[^a-z0-9]+/gi, '_').replace(/^_|_$/g, '') || 'kok';
      await page.screenshot({ path: testInfo.outputPath(`${aile}-${ad}-ar.png`), fullPage: true });
    }
  }
  mkdirSync(RAPOR_KLASORU, { recursive: true });
  writeFileSync(path.join(RAPOR_KLASORU, `${aile}-${kip}.json`), JSON.stringify(bulgular, null, 1));
  const ozet = Object.entries(bulgular)
    .filter(([, b]) => b.length > 0)
    .map(([y, b]) => `${y}: ${b.map((x) => `${x.kural} (${x.etki}) ${x.yerler.join(', ')}`).join('; ')}`);
  expect(ozet, `${aile} in ${kip}: critical or serious axe findings`).toEqual([]);
}
