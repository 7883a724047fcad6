import { writeFileSync } from 'node:fs';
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.argv[3] ?? 1) });
  await cdp.send('Profiler.start');
  await page.goto('http://127.0.0.1:8843/alisveris');
  await page.waitForSelector('[data-testid="vitrin-toplam"]');
  await page.waitForTimeout(500);
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(process.argv[4] ?? '/tmp/wt-11/prof.json', JSON.stringify(profile));
  process.exit(0);
}
main();
