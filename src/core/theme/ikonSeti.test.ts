import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { ALT_HARITA, haritaOku, kullanilanIkonlar, TAM_HARITA } from '../../../scripts/ikonlar/tarama';
import Ikon from './ikonSeti';

// The app ships only a subset of the icon font; an icon named in the code but left out of it would
// draw as a question mark.
test('every icon the code names is in the shipped subset, with its code point', () => {
  const tam = haritaOku(TAM_HARITA);
  const alt = haritaOku(ALT_HARITA);
  const eksik = kullanilanIkonlar(tam).filter((a) => alt[a] !== tam[a]);
  expect({ eksik, cozum: eksik.length > 0 ? 'npx tsx scripts/ikonlar.ts' : '' }).toEqual({ eksik: [], cozum: '' });
});

// Every icon of the built app is drawn by this set (the bundler hands it to every import of the full set).
describe('an icon speaks only when it is named', () => {
  test.each([
    ['a bare icon', {}],
    ["paper's own marking as an image", { role: 'img' as const }],
    ['an empty name', { accessibilityLabel: '' }],
  ])('%s is hidden from screen readers', (_durum, ek) => {
    render(createElement(Ikon, { name: 'magnify', size: 20, testID: 'ikon', ...ek }));
    expect(screen.getByTestId('ikon', { includeHiddenElements: true }).props).toMatchObject({ 'aria-hidden': true });
    expect(screen.queryByTestId('ikon')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
  });

  test.each([
    ['accessibilityLabel', { accessibilityLabel: 'Okunmadı' }],
    ['aria-label', { 'aria-label': 'Okunmadı' }],
  ])('named through %s, it is an image with that name', (_ozellik, ek) => {
    render(createElement(Ikon, { name: 'bell-ring', size: 20, ...ek }));
    expect(screen.getByRole('img', { name: 'Okunmadı' })).toBeTruthy();
  });
});
