import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { configureFonts } from 'react-native-paper';

import { AppTheme, navigasyonTemasi, type AppTema } from './AppTheme';
import * as fontlar from './fonts';

const yuklenenAileler = fontlar.markaYuzleri.map((y) => y.aile);

const acik = AppTheme.acik();
const koyu = AppTheme.koyu();
const HEX = /^#[0-9A-F]{6}$/;

describe('colours', () => {
  test.each([
    ['light', acik, { primary: '#0B4F6C', onPrimary: '#FFFFFF', secondaryContainer: '#FAEDC0', surface: '#F8FAF9', onSurface: '#1A1C19', outlineVariant: '#D7DDE3', surfaceContainerHighest: '#F3EFE6' }, '#F3EFE6'],
    ['dark', koyu, { primary: '#7CC4E0', onPrimary: '#073248', secondaryContainer: '#5A4710', surface: '#0C1A22', onSurface: '#E6EDF0', outlineVariant: '#2B3E49', surfaceContainerHighest: '#16303D' }, '#081319'],
  ])('%s theme carries the hand-set roles and page background', (_ad, tema, roller, arkaPlan) => {
    expect(tema.colors).toMatchObject(roller);
    expect(tema.sayfaArkaPlani).toBe(arkaPlan);
    expect(tema.colors.background).toBe(arkaPlan);
  });

  test('brightness and base design system', () => {
    expect(acik.dark).toBe(false);
    expect(koyu.dark).toBe(true);
    expect(acik.isV3 && koyu.isV3).toBe(true);
  });

  test.each([['light', acik, false], ['dark', koyu, true]] as const)(
    '%s: roles not set by hand come from the tonal scheme of the seed',
    (_ad, tema, karanlik) => {
      const sema = new SchemeTonalSpot(Hct.fromInt(0xff0b4f6c), karanlik, 0);
      for (const rol of ['tertiary', 'error', 'outline', 'inversePrimary', 'onSurfaceVariant'] as const) {
        expect(tema.colors[rol]).toBe(hexFromArgb(sema[rol]).toUpperCase());
      }
    },
  );

  test('elevation tints are built from the hand-set surface and primary', () => {
    expect(acik.colors.elevation.level0).toBe('transparent');
    expect(acik.colors.elevation.level5).toMatch(HEX);
    expect(acik.colors.elevation.level5).not.toBe(acik.colors.surface);
    expect(acik.colors.surfaceDisabled).toBe('rgba(26, 28, 25, 0.12)');
  });

  test('building is pure: every call gives an equal, separate theme', () => {
    const yine = AppTheme.acik();
    expect(yine).toEqual(acik);
    expect(yine).not.toBe(acik);
    expect(AppTheme._tema('koyu')).toEqual(koyu);
  });
});

describe('text styles', () => {
  const varsayilan = configureFonts();

  test.each([['light', acik], ['dark', koyu]])('%s: headlines and large title in Fraunces, sizes kept', (_ad, tema) => {
    for (const ad of ['headlineLarge', 'headlineMedium', 'headlineSmall', 'titleLarge'] as const) {
      expect(tema.fonts[ad].fontFamily).toBe('Fraunces_700Bold');
      expect(tema.fonts[ad].fontSize).toBe(varsayilan[ad].fontSize);
      expect(tema.fonts[ad].lineHeight).toBe(varsayilan[ad].lineHeight);
      expect(tema.fonts[ad].letterSpacing).toBe(varsayilan[ad].letterSpacing);
    }
  });

  test.each([
    ['bodyLarge', 'Outfit_400Regular'],
    ['displayLarge', 'Outfit_400Regular'],
    ['titleMedium', 'Outfit_500Medium'],
    ['labelLarge', 'Outfit_500Medium'],
    ['default', 'Outfit_400Regular'],
  ] as const)('%s is in %s', (ad, aile) => {
    expect(acik.fonts[ad].fontFamily).toBe(aile);
    expect(koyu.fonts[ad].fontFamily).toBe(aile);
  });

  test('every style of the defaults is kept', () => {
    expect(Object.keys(AppTheme._yazi(varsayilan)).sort()).toEqual(Object.keys(varsayilan).sort());
  });
});

describe('controls', () => {
  test.each([
    ['light', acik, '#073248', '#FFFFFF', '#FAEDC0'],
    ['dark', koyu, '#7CC4E0', '#0C1A22', '#5A4710'],
  ])('%s values', (_ad, tema, doluButon, girisZemini, seciliCip) => {
    const k = tema.kontroller;
    expect(k.filledButton.buttonColor).toBe(doluButon);
    expect(k.input.style.backgroundColor).toBe(girisZemini);
    expect(k.chip.seciliStyle.backgroundColor).toBe(seciliCip);
    expect(k.appBar.style.backgroundColor).toBe(tema.sayfaArkaPlani);
    expect(k.divider.style.backgroundColor).toBe(tema.colors.outlineVariant);
    expect(k.fab).toEqual({ color: '#1A1C19', style: { backgroundColor: '#E8B931' } });
  });

  test('app bar title is Fraunces 20', () => {
    expect(koyu.kontroller.appBar.titleStyle).toMatchObject({ fontFamily: 'Fraunces_700Bold', fontSize: 20, color: '#E6EDF0' });
    expect(acik.kontroller.appBar.titleStyle.color).toBe('#073248');
  });
});

function aileler(deger: unknown, bulunan = new Set<string>()): Set<string> {
  if (deger !== null && typeof deger === 'object') {
    for (const [k, v] of Object.entries(deger)) {
      if (k === 'fontFamily' && typeof v === 'string') bulunan.add(v);
      else aileler(v, bulunan);
    }
  }
  return bulunan;
}

test.each([['light', acik], ['dark', koyu]] as [string, AppTema][])(
  '%s: every face the themes name is one the app loads',
  (_ad, tema) => {
    const kullanilan = aileler([tema, navigasyonTemasi(tema)]);
    expect(kullanilan.size).toBeGreaterThan(2);
    for (const aile of kullanilan) expect(yuklenenAileler).toContain(aile);
  },
);

test('the loaded faces are exactly the family names', () => {
  const adlar = Object.entries(fontlar).filter(([ad]) => /^(FRAUNCES|OUTFIT)_\d+$/.test(ad)).map(([, aile]) => aile);
  expect([...yuklenenAileler].sort()).toEqual([...adlar].sort());
  for (const { dosya } of fontlar.markaYuzleri) expect(dosya).toBeDefined();
});

test('navigation theme follows the app theme', () => {
  expect(navigasyonTemasi(koyu)).toMatchObject({
    dark: true,
    colors: { primary: '#7CC4E0', background: '#081319', text: '#E6EDF0', border: '#2B3E49' },
  });
  expect(navigasyonTemasi(acik).colors.card).toBe('#F3EFE6');
});
