import { chromium } from 'playwright-core';
import { statikSunucuBaslat } from '../e2e/statikSunucu';
import { baslat } from '../standin/server';
import { chromiumBul, TARAYICI_ARGUMANLARI } from '../e2e/tarayici';

const dist = process.argv[2];
const gecikme = Number(process.argv[3] ?? 100);
const cpu = Number(process.argv[4] ?? 1);
async function main() {
  const standin = await baslat({ port: 8842 } as never).catch((e) => { console.error(e); throw e; });
  const sunucu = await statikSunucuBaslat(dist, 8843, { sikistir: gecikme > 0, onbellek: true });
  const browser = await chromium.launch({ executablePath: chromiumBul(), args: TARAYICI_ARGUMANLARI });
  for (let n = 0; n < 3; n++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR' });
    await context.addInitScript({ content: `window.__g=[];new PerformanceObserver(l=>{for(const e of l.getEntries())window.__g.push([e.startTime,e.duration])}).observe({type:'longtask',buffered:true});
    window.__kart=undefined; window.__m=[]; const mo=new MutationObserver((l)=>{ let n=0; const ids=[]; for (const r of l) for (const a of r.addedNodes) { n++; if (a.querySelectorAll) { const t=[a,...a.querySelectorAll('[data-testid]')].map(e=>e.getAttribute&&e.getAttribute('data-testid')).filter(Boolean); ids.push(...t.slice(0,12)); } } window.__m.push([Math.round(performance.now()), n, document.getElementsByTagName('*').length, 'vitrin='+!!document.querySelector('[data-testid="urun-vitrini"]'), 'toplam='+!!document.querySelector('[data-testid="vitrin-toplam"]'), 'izgara='+Array.from(document.querySelectorAll('[data-testid="urun-vitrini"] [data-testid^="urun-karti-"]')).filter((el) => /^urun-karti-\\d+$/.test(el.getAttribute('data-testid') || '') && !el.closest('[data-testid^="vitrin-bolum-raf-"]')).length, 'rafkart='+Array.from(document.querySelectorAll('[data-testid^="vitrin-bolum-raf-"] [data-testid^="urun-karti-"]')).filter((el) => /^urun-karti-\\d+$/.test(el.getAttribute('data-testid') || '')).length, 'raf='+document.querySelectorAll('[data-testid^="vitrin-bolum-raf"]').length, 'gunici='+!!document.querySelector('[data-testid="sekme-icerigi-1"] *'), ids.slice(0,40).join(',')]); if(window.__kart===undefined && Array.from(document.querySelectorAll('[data-testid="urun-vitrini"] [data-testid^="urun-karti-"]')).filter((el) => /^urun-karti-\\d+$/.test(el.getAttribute('data-testid') || '') && !el.closest('[data-testid^="vitrin-bolum-raf-"]')).length) window.__kart=performance.now(); }); mo.observe(document,{childList:true,subtree:true});` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (gecikme > 0) { await cdp.send('Network.enable'); await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: gecikme, downloadThroughput: -1, uploadThroughput: -1 }); }
    await page.goto('http://127.0.0.1:8843/alisveris');
    await page.waitForFunction(() => (window as any).__kart !== undefined, undefined, { timeout: 30000 });
    await page.waitForTimeout(300);
    const r = await page.evaluate(() => {
      const k = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return { m: (window as any).__m, kart: (window as any).__kart, g: (window as any).__g, k: k.map((e) => [e.name.replace(/^http:\/\/127.0.0.1:\d+/, '').replace(/-[0-9a-f]{32}/, '').slice(0, 80), Math.round(e.startTime), Math.round(e.requestStart), Math.round(e.responseEnd)]) };
    });
    console.log('kart', Math.round(r.kart), 'tasks', r.g.map(([s, d]: number[]) => `${Math.round(s)}+${Math.round(d)}`).join(' '));
    if (n === 2) for (const x of r.m.filter((x: number[]) => x[0] < r.kart + 50)) console.log('  mut', x.join(' : '));
    if (n === 2) for (const e of r.k) console.log('  ', e.join('  '));
    await context.close();
  }
  await browser.close(); await sunucu.kapat?.(); process.exit(0);
}
main();
