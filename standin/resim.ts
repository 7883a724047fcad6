import { ilanBasligi } from './data/ilanlar';
import { magazaVerisi } from './data/magazalar';
import { demoMekanlar } from './data/mekanlar';
import { RESIM_ETIKETLERI, RESIM_RENKLERI } from './data/resimler';
import { urunAdi } from './data/urunler';

/** "/resim/urun/12.svg" names the picture "urun/12"; only plain name segments are accepted. */
const RESIM_YOLU = /^\/resim\/((?:[a-z0-9_-]+\/)*[a-z0-9_-]+)\.svg$/i;

export function resimAdi(yol: string): string | null {
  return RESIM_YOLU.exec(yol)?.[1] ?? null;
}

const xmlKacis = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function renk(ad: string): string {
  let h = 0;
  for (const c of ad) h = (h * 31 + (c.codePointAt(0) ?? 0)) >>> 0;
  return RESIM_RENKLERI[h % RESIM_RENKLERI.length];
}

/** Pictures of the demo catalogue carry the name of what they show. */
function katalogEtiketi(ad: string): string | null {
  const urun = /^urun\/(\d{1,6})(?:\/(\d))?$/.exec(ad);
  if (urun) {
    const urunAd = urunAdi(Number(urun[1]));
    return urunAd === null ? null : urun[2] ? `${urunAd} (${urun[2]})` : urunAd;
  }
  const magaza = /^magaza\/(\d{1,6})\/(logo|kapak)$/.exec(ad);
  if (magaza) return magazaVerisi(Number(magaza[1]))?.ad ?? null;
  const dekont = /^dekont\/(\d{1,9})$/.exec(ad);
  if (dekont) return `Dekont #${dekont[1]}`;
  const ilan = /^ilan\/(\d{1,6})\/(\d{1,2})$/.exec(ad);
  if (ilan) return ilanBasligi(Number(ilan[1]));
  const mekan = /^mekan\/(\d{1,6})\/\d{1,2}$/.exec(ad);
  if (mekan) return demoMekanlar().find((m) => m.id === Number(mekan[1]))?.ad ?? null;
  // Only what an uploaded file was is kept, never its content, so its picture says just that.
  const yukleme = /^yukleme\/(\d{1,9})$/.exec(ad);
  return yukleme ? `Yüklenen görsel ${yukleme[1]}` : null;
}

/** A coloured 640x480 picture with a label, the same for the same name every time. */
export function resimSvg(ad: string): string {
  const etiket = RESIM_ETIKETLERI[ad] ?? katalogEtiketi(ad) ?? ad.replace(/[/_-]+/g, ' ');
  // Long product names get smaller letters so they stay inside the picture.
  const boyut = Math.max(18, Math.min(44, Math.floor(1150 / Math.max(1, [...etiket].length))));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">' +
    `<rect width="640" height="480" fill="${renk(ad)}"/>` +
    `<text x="320" y="240" fill="#FFFFFF" font-family="sans-serif" font-size="${boyut}" ` +
    `text-anchor="middle" dominant-baseline="middle">${xmlKacis(etiket)}</text></svg>`
  );
}
