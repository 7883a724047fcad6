// Which icons of the Material Community set the app can draw: every name written in src/ (outside tests)
// plus the ones react-native-paper's own controls ask for. The app ships only these glyphs.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const KOK = path.resolve(__dirname, '..', '..');
export const TAM_HARITA = path.join(
  KOK,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
export const TAM_FONT = path.join(
  KOK,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
export const ALT_HARITA = path.join(KOK, 'assets/ikonlar/ikonlar.json');
export const ALT_FONT = path.join(KOK, 'assets/ikonlar/ikonlar.ttf');

/** Names paper's checkbox, chip, list accordion and snackbar draw by themselves. */
export const PAPER_IKONLARI = [
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-up',
  'close',
  'close-circle',
  'minus',
  'minus-box',
];

const TEST = /\.test\.tsx?$/;

function kaynaklar(klasor: string): string[] {
  const dosyalar: string[] = [];
  for (const g of readdirSync(klasor, { withFileTypes: true })) {
    const p = path.join(klasor, g.name);
    if (g.isDirectory()) {
      if (p !== path.join(KOK, 'src', 'test')) dosyalar.push(...kaynaklar(p));
    } else if (/\.tsx?$/.test(g.name) && !TEST.test(g.name)) dosyalar.push(p);
  }
  return dosyalar;
}

/**
 * Every quoted text in src/ that names an icon of the full set. A text that only happens to be an
 * icon's name (a key, a test id) costs a glyph, not a fault.
 */
export function kullanilanIkonlar(tam: Readonly<Record<string, number>>): string[] {
  const adlar = new Set(PAPER_IKONLARI);
  const DIZGI = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;
  for (const d of kaynaklar(path.join(KOK, 'src'))) {
    for (const m of readFileSync(d, 'utf8').matchAll(DIZGI)) {
      if (Object.hasOwn(tam, m[2])) adlar.add(m[2]);
    }
  }
  return [...adlar].sort();
}

export const haritaOku = (p: string): Record<string, number> => JSON.parse(readFileSync(p, 'utf8'));
