import { ilanBasligi } from './data/ilanlar';
import { magazaVerisi } from './data/magazalar';
import { demoMekanlar } from './data/mekanlar';
import { RESIM_ETIKETLERI, RESIM_RENKLERI } from './data/resimler';
import { urunAdi } from './data/urunler';
import { pngYaz } from './png';
import { HARF_GENISLIGI, HARF_YUKSEKLIGI, harfSatirlari, yaziyaUydur } from './yaziTipi';

/** "/resim/urun/12.png" names the picture "urun/12"; only plain name segments are accepted. */
const RESIM_YOLU = /^\/resim\/((?:[a-z0-9_-]+\/)*[a-z0-9_-]+)\.png$/i;

export function resimAdi(yol: string): string | null {
  return RESIM_YOLU.exec(yol)?.[1] ?? null;
}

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

/** What the picture of a name says. */
export const resimEtiketi = (ad: string): string =>
  RESIM_ETIKETLERI[ad] ?? katalogEtiketi(ad) ?? ad.replace(/[/_-]+/g, ' ');

const GENISLIK = 640;
const YUKSEKLIK = 480;
/** Product cards crop pictures to about a square, so the label keeps to the middle 400 pixels. */
const KENAR = 120;
const EN_FAZLA_SATIR = 3;

/** Greedy word wrap; a word longer than a line is cut. */
function satirlaraBol(metin: string, enFazla: number): string[] {
  const satirlar: string[] = [];
  let satir = '';
  for (let kelime of metin.split(' ')) {
    while (kelime.length > enFazla) {
      if (satir) satirlar.push(satir);
      satir = '';
      satirlar.push(kelime.slice(0, enFazla));
      kelime = kelime.slice(enFazla);
    }
    if (!satir) satir = kelime;
    else if (satir.length + 1 + kelime.length <= enFazla) satir += ` ${kelime}`;
    else {
      satirlar.push(satir);
      satir = kelime;
    }
  }
  if (satir) satirlar.push(satir);
  return satirlar;
}

/** The biggest letters that fit the label in three lines; a label too long even for the smallest is cut. */
function yerlesim(etiket: string): { olcek: number; satirlar: string[] } {
  // Wrapping more than three lines' worth is wasted work, however long the name in the path.
  const metin = yaziyaUydur(etiket).slice(0, 80);
  const sigan = (olcek: number) => Math.floor((GENISLIK - 2 * KENAR + olcek) / ((HARF_GENISLIGI + 1) * olcek));
  for (let olcek = 8; olcek > 3; olcek--) {
    const satirlar = satirlaraBol(metin, sigan(olcek));
    if (satirlar.length <= EN_FAZLA_SATIR) return { olcek, satirlar };
  }
  return { olcek: 3, satirlar: satirlaraBol(metin, sigan(3)).slice(0, EN_FAZLA_SATIR) };
}

/** A coloured 640x480 PNG with its label in white, the same bytes for the same name every time. */
export function resimPng(ad: string): Buffer {
  // One palette index per pixel; every row starts with filter 0.
  const satirBoyu = GENISLIK + 1;
  const pikseller = Buffer.alloc(satirBoyu * YUKSEKLIK);
  const { olcek, satirlar } = yerlesim(resimEtiketi(ad));
  const adim = (HARF_GENISLIGI + 1) * olcek;
  const satirAraligi = (HARF_YUKSEKLIGI + 3) * olcek;
  const ust = Math.floor((YUKSEKLIK - (satirlar.length * satirAraligi - 3 * olcek)) / 2);
  satirlar.forEach((satir, s) => {
    const sol = Math.floor((GENISLIK - (satir.length * adim - olcek)) / 2);
    [...satir].forEach((harf, h) => {
      harfSatirlari(harf).forEach((bitler, r) => {
        for (let k = 0; k < HARF_GENISLIGI; k++) {
          if (!(bitler & (0x10 >> k))) continue;
          const x = sol + h * adim + k * olcek;
          for (let dy = 0; dy < olcek; dy++) {
            const y = ust + s * satirAraligi + r * olcek + dy;
            pikseller.fill(1, y * satirBoyu + 1 + x, y * satirBoyu + 1 + x + olcek);
          }
        }
      });
    });
  });
  // Palette entry 0 is the background, 1 the letters.
  return pngYaz({ genislik: GENISLIK, yukseklik: YUKSEKLIK, palet: Buffer.from(`${renk(ad).slice(1)}FFFFFF`, 'hex'), satirlar: pikseller });
}
