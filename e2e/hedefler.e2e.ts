// Every control a finger presses is at least 44 × 44 CSS px on a few representative pages; the failure lists
// each control under that size with its test id (or text) and its size.
import { cizildi } from './erisim';
import { expect, girisYap, test, type Page } from './fixtures';

const EN_AZ = 44;

interface Hedef {
  ad: string;
  en: number;
  boy: number;
}

/** The visible pressable controls of the page now shown, with their box sizes. */
async function hedefler(page: Page): Promise<Hedef[]> {
  return page.evaluate(() => {
    const secici = [
      'button',
      'a[href]',
      'input[type="checkbox"]',
      'input[type="radio"]',
      ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'].map((r) => `[role="${r}"]`),
    ].join(',');
    const sonuc: { ad: string; en: number; boy: number }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(secici))) {
      if (el.closest('[aria-hidden="true"]') !== null) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const ad = el.dataset.testid ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
      sonuc.push({ ad: ad === '' ? el.outerHTML.slice(0, 80) : ad, en: Math.round(r.width * 10) / 10, boy: Math.round(r.height * 10) / 10 });
    }
    return sonuc;
  });
}

/** Scrolls the page down to its end in screenfuls, so that lazily drawn rows are measured too. */
async function sonunaKadarKaydir(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const ilerledi = await page.evaluate(() => {
      const kaydirilan = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
        (e) => e.scrollHeight > e.clientHeight + 4 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
      );
      let oldu = false;
      for (const e of kaydirilan) {
        const once = e.scrollTop;
        e.scrollTop += e.clientHeight;
        if (e.scrollTop !== once) oldu = true;
      }
      return oldu;
    });
    if (!ilerledi) return;
    // One frame for the list to draw the rows scrolled into view.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => ok(null))));
  }
}

const SAYFALAR: readonly { yol: string; hesap?: string; hazir?: string }[] = [
  { yol: '/' },
  { yol: '/alisveris' },
  { yol: '/alisveris?kanal=yerel', hazir: 'gunici-ust' },
  { yol: '/urun/1' },
  { yol: '/hesap', hesap: 'demo@selvimar.test' },
  { yol: '/ilanlar' },
  { yol: '/bilgi' },
];

test.describe('touch targets', () => {
  for (const s of SAYFALAR) {
    test(`every control on ${s.yol} is at least 44 × 44`, async ({ page, sayfaHatalari }) => {
      if (s.hesap !== undefined) await girisYap(page, s.hesap);
      await page.goto(s.yol);
      await cizildi(page, s.hazir);
      const olculen = new Map<string, Hedef>();
      const topla = async () => {
        for (const h of await hedefler(page)) olculen.set(`${h.ad} ${h.en}×${h.boy}`, h);
      };
      await topla();
      await sonunaKadarKaydir(page);
      await cizildi(page);
      await topla();
      expect(olculen.size).toBeGreaterThan(0);
      const kucukler = [...olculen.values()].filter((h) => h.en < EN_AZ - 0.5 || h.boy < EN_AZ - 0.5);
      expect(kucukler.map((h) => `${h.ad}: ${h.en} × ${h.boy}`)).toEqual([]);
      expect(sayfaHatalari).toEqual([]);
    });
  }
});
