import { AppTheme, type AppTema } from './AppTheme';
import { dolguRengi, kontrastOrani, METIN_ORANI, okunur, ustuste, yaziRengi, zeminler } from './kontrast';
import { renkler } from './renkler';

const TEMALAR: [string, AppTema][] = [
  ['light', AppTheme.acik()],
  ['dark', AppTheme.koyu()],
];

test.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  ['#767676', '#FFFFFF', 4.54],
  ['#FFFFFF', '#767676', 4.54],
])('contrast of %s and %s is %p', (a, b, oran) => {
  expect(kontrastOrani(a, b)).toBeCloseTo(oran, 2);
});

describe.each(TEMALAR)('%s theme', (_ad, tema) => {
  const c = tema.colors;
  const k = tema.kontroller;
  // Every text colour the theme hands out, on the ground it is drawn on.
  const ciftler: [string, string | undefined, string | undefined][] = [
    ['body text on a surface', c.onSurface, c.surface],
    ['body text on the page', c.onSurface, tema.sayfaArkaPlani],
    ['secondary text on a surface', c.onSurfaceVariant, c.surface],
    ['secondary text on the page', c.onSurfaceVariant, tema.sayfaArkaPlani],
    ['primary text on a surface', c.primary, c.surface],
    ['primary text on the page', c.primary, tema.sayfaArkaPlani],
    ['error text on a surface', c.error, c.surface],
    ['on primary', c.onPrimary, c.primary],
    ['on primary container', c.onPrimaryContainer, c.primaryContainer],
    ['on secondary', c.onSecondary, c.secondary],
    ['on secondary container', c.onSecondaryContainer, c.secondaryContainer],
    ['app bar title', k.appBar.color, k.appBar.style.backgroundColor as string],
    ['input text', c.onSurface, k.input.style.backgroundColor as string],
    ['card text', c.onSurface, k.card.style.backgroundColor as string],
    ['chip label', k.chip.textStyle.color as string, k.chip.style.backgroundColor as string],
    ['chosen chip label', k.chip.textStyle.color as string, k.chip.seciliStyle.backgroundColor as string],
    ['raised button', k.raisedButton.textColor, k.raisedButton.buttonColor],
    ['filled button', k.filledButton.textColor, k.filledButton.buttonColor],
    ['outlined button', k.outlinedButton.textColor, tema.sayfaArkaPlani],
    ['text button', k.textButton.textColor, tema.sayfaArkaPlani],
    ['message bar', k.snackbar.textStyle.color as string, k.snackbar.style.backgroundColor as string],
    ['floating action button', k.fab.color, k.fab.style.backgroundColor as string],
  ];

  test.each(ciftler)('%s reads at 4.5:1', (_cift, yazi, zemin) => {
    expect(kontrastOrani(yazi!, zemin!)).toBeGreaterThanOrEqual(METIN_ORANI);
  });

  test.each(Object.entries(renkler))('%s as text reads on every ground of the theme', (_renk, renk) => {
    const yazi = yaziRengi(tema, renk);
    for (const zemin of zeminler(tema, renk)) expect(kontrastOrani(yazi, zemin)).toBeGreaterThanOrEqual(METIN_ORANI);
    // Including the colour's own light tint, the ground of a coloured chip.
    expect(kontrastOrani(yazi, ustuste(tema.sayfaArkaPlani, renk, 0.1))).toBeGreaterThanOrEqual(METIN_ORANI);
  });
});

test.each(Object.entries(renkler))('%s as a fill carries white text', (_renk, renk) => {
  expect(kontrastOrani(renkler.beyaz, dolguRengi(renk))).toBeGreaterThanOrEqual(METIN_ORANI);
});

describe('okunur', () => {
  test('a colour that already reads is kept as it is', () => {
    expect(okunur('#C62828', ['#FFFFFF'])).toBe('#C62828');
    expect(okunur('#1E3A5F', ['#FFFFFF', '#F3EFE6'])).toBe('#1E3A5F');
  });

  test.each([
    ['light ground: darker', '#E07A3D', ['#FFFFFF'], -1],
    ['dark ground: lighter', '#C62828', ['#0C1A22'], 1],
  ] as const)('%s, with the hue kept', (_ad, renk, zemin, yon) => {
    const sonuc = okunur(renk, zemin);
    expect(kontrastOrani(sonuc, zemin[0])).toBeGreaterThanOrEqual(METIN_ORANI);
    const kanal = (r: string) => [1, 3, 5].map((i) => parseInt(r.slice(i, i + 2), 16));
    const [once, sonra] = [kanal(renk), kanal(sonuc)];
    // Every channel moves the same way, and red stays the strongest.
    for (let i = 0; i < 3; i++) expect(Math.sign(sonra[i] - once[i]) * yon).toBeGreaterThanOrEqual(0);
    expect(Math.max(...sonra)).toBe(sonra[0]);
  });

  test('the nearest readable shade, not the far end', () => {
    const sonuc = okunur('#2E8B57', ['#FFFFFF']);
    expect(kontrastOrani(sonuc, '#FFFFFF')).toBeLessThan(METIN_ORANI + 0.2);
  });

  test('other colour forms are left alone', () => {
    expect(okunur('rgba(0, 0, 0, 0.87)', ['#FFFFFF'])).toBe('rgba(0, 0, 0, 0.87)');
    expect(dolguRengi('transparent')).toBe('transparent');
  });
});
