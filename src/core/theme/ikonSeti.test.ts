import { ALT_HARITA, haritaOku, kullanilanIkonlar, TAM_HARITA } from '../../../scripts/ikonlar/tarama';

// The app ships only a subset of the icon font; an icon named in the code but left out of it would
// draw as a question mark.
test('every icon the code names is in the shipped subset, with its code point', () => {
  const tam = haritaOku(TAM_HARITA);
  const alt = haritaOku(ALT_HARITA);
  const eksik = kullanilanIkonlar(tam).filter((a) => alt[a] !== tam[a]);
  expect({ eksik, cozum: eksik.length > 0 ? 'npx tsx scripts/ikonlar.ts' : '' }).toEqual({ eksik: [], cozum: '' });
});
