// Rebuilds the app's icon subset (assets/ikonlar/) from the icon names the code uses:
//   npx tsx scripts/ikonlar.ts
// Needs fontTools (Debian: apt-get install python3-fonttools). The glyphs keep their code points.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ALT_FONT, ALT_HARITA, haritaOku, kullanilanIkonlar, TAM_FONT, TAM_HARITA } from './ikonlar/tarama';

const tam = haritaOku(TAM_HARITA);
const adlar = kullanilanIkonlar(tam);
const harita = Object.fromEntries(adlar.map((a) => [a, tam[a]]));
const kodlar = adlar.map((a) => `U+${tam[a].toString(16).toUpperCase()}`).join(',');

mkdirSync(path.dirname(ALT_FONT), { recursive: true });
const args = ['-m', 'fontTools.subset', TAM_FONT, `--unicodes=${kodlar}`, `--output-file=${ALT_FONT}`, '--no-hinting', '--desubroutinize', '--name-IDs=*'];
let sonuc = null;
for (const python of ['/usr/bin/python3', 'python3']) {
  sonuc = spawnSync(python, args, { stdio: 'inherit' });
  if (sonuc.status === 0) break;
}
if (sonuc?.status !== 0) {
  console.error('ikonlar: fontTools could not subset the font (apt-get install python3-fonttools)');
  process.exit(1);
}
writeFileSync(ALT_HARITA, `${JSON.stringify(harita, null, 2)}\n`);
console.log(`ikonlar: ${adlar.length} icons -> ${path.relative(process.cwd(), ALT_FONT)}, ${path.relative(process.cwd(), ALT_HARITA)}`);
