import * as aileler from './yaziAileleri';
import * as web from './yaziDosyalari.web';

jest.mock('@fontsource-variable/outfit/files/outfit-latin-wght-normal.woff2', () => '/outfit-latin.woff2');
jest.mock('@fontsource-variable/outfit/files/outfit-latin-ext-wght-normal.woff2', () => '/outfit-latin-ext.woff2');

/** Whether a CSS unicode-range holds this code point. */
function kapsar(aralik: string, kod: number): boolean {
  return aralik.split(',').some((parca) => {
    const [bas, son = bas] = parca.replace('U+', '').split('-');
    return kod >= parseInt(bas, 16) && kod <= parseInt(son, 16);
  });
}

const METIN = 'AaÇçĞğIıİiÖöŞşÜü ₺ 0123456789 .,:;!?%&()"\'-';

test('the web build has every family the styles name, each Turkish letter in its files, drawn at the family weight', () => {
  const webAileleri = [...new Set(web.markaYuzleri.map((y) => y.aile))];
  const adlar = Object.entries(aileler).filter(([ad]) => /^(FRAUNCES|OUTFIT)_\d+$/.test(ad)).map(([, aile]) => aile);
  expect(webAileleri.sort()).toEqual(adlar.sort());
  for (const aile of webAileleri) {
    const yuzler = web.markaYuzleri.filter((y) => y.aile === aile);
    for (const harf of METIN) {
      const kod = harf.codePointAt(0) ?? 0;
      expect([aile, harf, yuzler.some((y) => y.aralik === undefined || kapsar(y.aralik, kod))]).toEqual([aile, harf, true]);
    }
    // A shared variable file takes the weight the family's name says (Outfit_600SemiBold at 600).
    for (const y of yuzler) if (y.agirlik !== undefined) expect(aile).toContain(`_${y.agirlik}`);
  }
  // Outfit's five weights share two files; Fraunces has its own.
  expect(new Set(web.markaYuzleri.map((y) => y.dosya)).size).toBe(3);
});
