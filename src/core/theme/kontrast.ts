// Text colours that stay readable: the brand's fixed colours keep their hue but are darkened (on light
// grounds) or lightened (on dark grounds) just enough for body text to reach 4.5:1 against every ground given.
import type { AppTema } from './AppTheme';
import { renkler } from './renkler';

/** The ratio body text needs against its ground. */
export const METIN_ORANI = 4.5;

type Kanallar = [number, number, number];

const HEX = /^#[0-9A-Fa-f]{6}(?:[0-9A-Fa-f]{2})?$/;

function kanallar(renk: string): Kanallar {
  const h = /^#([0-9A-Fa-f]{6})(?:[0-9A-Fa-f]{2})?$/.exec(renk);
  if (h === null) throw new Error(`not a #RRGGBB colour: ${renk}`);
  const n = parseInt(h[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hexe(k: Kanallar): string {
  return `#${k.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

function parlaklik(renk: string): number {
  const [r, g, b] = kanallar(renk).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours (1 to 21). */
export function kontrastOrani(a: string, b: string): number {
  const [acik, koyu] = [parlaklik(a), parlaklik(b)].sort((x, y) => y - x);
  return (acik + 0.05) / (koyu + 0.05);
}

/** `ust` laid over `alt` at the given opacity, as one opaque colour. */
export function ustuste(alt: string, ust: string, alfa: number): string {
  const a = kanallar(alt);
  const u = kanallar(ust);
  return hexe(a.map((c, i) => c + (u[i] - c) * alfa) as Kanallar);
}

function enKotu(renk: string, zeminler: readonly string[]): number {
  return Math.min(...zeminler.map((z) => kontrastOrani(renk, z)));
}

const onbellek = new Map<string, string>();

/**
 * `renk` itself when it reads on every ground, else the nearest colour of its hue that does: mixed towards
 * black when the grounds are light, towards white when they are dark.
 */
export function okunur(renk: string, zeminler: readonly string[], oran = METIN_ORANI): string {
  const anahtar = `${renk}|${zeminler.join(',')}|${oran}`;
  const bilinen = onbellek.get(anahtar);
  if (bilinen !== undefined) return bilinen;
  // Colours in other forms (rgba overlays) are the caller's own choice.
  if (!HEX.test(renk)) return renk;
  // A little over the line, so rounding to whole channels cannot drop it below.
  const hedef = oran + 0.05;
  let sonuc = renk.slice(0, 7).toUpperCase();
  if (enKotu(sonuc, zeminler) < hedef) {
    const ortalama = zeminler.reduce((t, z) => t + parlaklik(z), 0) / zeminler.length;
    const uc = ortalama > 0.18 ? '#000000' : '#FFFFFF';
    let alt = 0;
    let ust = 1;
    for (let i = 0; i < 20; i++) {
      const orta = (alt + ust) / 2;
      if (enKotu(ustuste(renk, uc, orta), zeminler) >= hedef) ust = orta;
      else alt = orta;
    }
    sonuc = ustuste(renk, uc, ust);
  }
  onbellek.set(anahtar, sonuc);
  return sonuc;
}

/** The grounds text of the theme sits on: cards, surfaces, the page, and a light tint of the text's own colour. */
export function zeminler(tema: AppTema, renk?: string): string[] {
  // The toolkit's own theme (outside the app's provider) lacks the app's roles; what it has still counts.
  const sayfa = tema.sayfaArkaPlani ?? tema.colors.background;
  const z = [tema.colors.surface, sayfa, tema.colors.surfaceContainerHighest].filter((r) => r !== undefined && HEX.test(r));
  if (!tema.dark) z.push(renkler.beyaz);
  if (renk !== undefined && HEX.test(renk) && HEX.test(sayfa)) z.push(ustuste(sayfa, renk.slice(0, 7), 0.15));
  return z;
}

/** A coloured text (a price, a state, a chip's label) made readable on the theme's grounds. */
export function yaziRengi(tema: AppTema, renk: string): string {
  return okunur(renk, zeminler(tema, renk));
}

/** A colour for a filled pill or button that carries white text. */
export function dolguRengi(renk: string): string {
  return okunur(renk, [renkler.beyaz]);
}
