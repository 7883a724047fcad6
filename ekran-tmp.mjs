/*
 * Takes a screenshot of one named state of the locally served web app. The command line gives the
 * scenario and the output file, then optionally width, height and language. The language is stored
 * first, the chosen scenario then navigates and clicks to its state, and the picture is taken
 * after a pause.
 */
import { chromium } from '@playwright/test';
const [,, senaryo, dosya, genislik = '412', yukseklik = '915', dil = 'tr'] = process.argv;
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run'] });
/**
 * Arguments arrive as text; the unary plus turns '412' into 412.
 */
const p = await b.newPage({ viewport: { width: +genislik, height: +yukseklik } });
p.on('pageerror', e => console.log('pageerror', e.message));
const U = 'http://127.0.0.1:8827';
const tid = (id) => p.locator(`[data-testid="${id}"]:visible`);
await p.goto(U + '/');
// Storage belongs to an origin, so a page of the app must be open before this write; the
// scenario's own navigation then loads with the value in place.
await p.evaluate((d) => localStorage.setItem('dil', d), dil);
async function giris() {
  await p.goto(U + '/giris');
  await tid('giris-email').fill('demo@selvimar.test');
  await tid('giris-sifre').fill('demo1234');
  await tid('giris-gonder').click();
  // Waits for the landing page, so the caller's next navigation does not cut the sign-in short.
  await p.waitForURL(u => u.pathname === '/');
}
const S = {
  async ilanlar() { await p.goto(U + '/ilanlar'); },
  async filtre() { await p.goto(U + '/ilanlar'); await tid('ilan-kategori-arac').click(); await tid('ilan-filtrele').click(); await p.waitForTimeout(800); await tid('filtre-ilce').click(); await tid('filtre-ilce-1').click(); },
  async sira() { await p.goto(U + '/ilanlar'); await tid('ilan-sirala').click(); },
  async isler() { await p.goto(U + '/ilanlar'); await tid('ilan-kategori-is').click(); },
  async ilan() { await p.goto(U + '/ilan/34'); },
  // Scrolls the first element, from the root down, whose content is over 1px taller than its box.
  // The browser clamps 100000 to the furthest position, the bottom.
  async ilanAlt() { await p.goto(U + '/ilan/34'); await p.waitForTimeout(1500); await tid('ilan-detay').evaluate(e => { const x=[e,...e.querySelectorAll('*')].find(y=>y.scrollHeight>y.clientHeight+1)||e; x.scrollTop = 100000; }); },
  async ilanGizli() { await p.goto(U + '/ilan/5'); },
  async is() { await p.goto(U + '/is-ilan/5'); },
  async form() { await giris(); await p.goto(U + '/ilan-ver'); },
  async formAlt() { await giris(); await p.goto(U + '/ilan-ver/31'); await p.waitForTimeout(1500); await tid('ilan-form').evaluate(e => { const x=[e,...e.querySelectorAll('*')].find(y=>y.scrollHeight>y.clientHeight+1)||e; x.scrollTop = 100000; }); },
  async formMisafir() { await p.goto(U + '/ilan-ver'); },
  async sepetliIlan() { await p.goto(U + '/urun/1'); await tid('sepete-ekle').click(); await p.waitForTimeout(1000); await p.goto(U + '/ilan/34'); },
  async sepetliIlanlarim() { await giris(); await p.goto(U + '/urun/1'); await tid('sepete-ekle').click(); await p.waitForTimeout(1000); await p.goto(U + '/ilanlarim'); },
  async ilanlarim() { await giris(); await p.goto(U + '/ilanlarim'); },
};
// The first argument must be a key of S exactly as written, such as ilanAlt.
await S[senaryo]();
await p.waitForTimeout(2000);
await p.screenshot({ path: dosya });
await b.close();
