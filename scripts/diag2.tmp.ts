import { chromium } from 'playwright-core';
import { statikSunucuBaslat } from '../e2e/statikSunucu';
import { baslat } from '../standin/server';
import { chromiumBul, TARAYICI_ARGUMANLARI } from '../e2e/tarayici';
async function main() {
  await baslat({ port: 8842 });
  await statikSunucuBaslat(process.argv[2], 8843, { sikistir: false, onbellek: true });
  const browser = await chromium.launch({ executablePath: chromiumBul(), args: TARAYICI_ARGUMANLARI });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR' });
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  const page = await context.newPage();
  await page.goto('http://127.0.0.1:8843/alisveris');
  await page.waitForSelector('[data-testid="vitrin-toplam"]');
  await page.waitForTimeout(200);
  const r = await page.evaluate(() => {
    const say = (sel: string) => { const e = document.querySelector(sel); return e ? e.getElementsByTagName('*').length : -1; };
    const out: Record<string, number> = { toplam: document.getElementsByTagName('*').length };
    for (const s of ['[data-testid="marka-bar"]', '[data-testid="sekmeler"]', '[data-testid="sekme-icerigi-0"]', '[data-testid="sekme-icerigi-1"]', '[data-testid="sekme-icerigi-2"]', '[data-testid="vitrin-bolum-filtre"]', '[data-testid^="vitrin-bolum-raf-ind"]', '[data-testid^="vitrin-bolum-raf-one"]', '[data-testid^="vitrin-bolum-raf-yeni"]', '[data-testid^="vitrin-bolum-magaza"]']) out[s] = say(s);
    const ids = Array.from(document.querySelectorAll('[data-testid^="vitrin-bolum"]')).map((e) => e.getAttribute('data-testid') + ':' + e.getElementsByTagName('*').length + ':' + Math.round(e.getBoundingClientRect().top) + '-' + Math.round(e.getBoundingClientRect().bottom));
    const kart = Array.from(document.querySelectorAll('[data-testid="urun-vitrini"] [data-testid^="urun-karti-"]')).filter((el) => /^urun-karti-\d+$/.test(el.getAttribute('data-testid') || '') && !el.closest('[data-testid^="vitrin-bolum-raf-"]'));
    return { out, ids, izgara: kart.length, ilkKart: kart[0]?.getBoundingClientRect().top, kartNode: kart[0]?.getElementsByTagName('*').length };
  });
  console.log(JSON.stringify(r, null, 1));
  process.exit(0);
}
main();
