import { RESIM_ETIKETLERI, RESIM_RENKLERI } from './data/resimler';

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

/** A coloured 640x480 picture with a label, the same for the same name every time. */
export function resimSvg(ad: string): string {
  const etiket = RESIM_ETIKETLERI[ad] ?? ad.replace(/[/_-]+/g, ' ');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">' +
    `<rect width="640" height="480" fill="${renk(ad)}"/>` +
    '<text x="320" y="240" fill="#FFFFFF" font-family="sans-serif" font-size="44" ' +
    `text-anchor="middle" dominant-baseline="middle">${xmlKacis(etiket)}</text></svg>`
  );
}
