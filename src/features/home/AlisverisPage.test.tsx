import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { aktifDiliAyarla } from '../../l10n/t';
import { BirlikteSekmesi } from '../birlikte';
import { UrunVitrini } from '../catalog';
import { GunIciSekmesi } from '../gunici';
import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { AlisverisPage } from './AlisverisPage';

// The tab contents are tested on their own; here only what the page hands them counts.
jest.mock('../catalog', () => ({ UrunVitrini: () => null }));
jest.mock('../gunici', () => ({ GunIciSekmesi: () => null }));
jest.mock('../birlikte', () => ({ BirlikteSekmesi: () => null }));

beforeAll(fontlariYukle);
afterEach(() => aktifDiliAyarla('tr'));

function ac(q: string, kanal: string) {
  return renderSayfa(() => <AlisverisPage q={q} kanal={kanal} />, { konum: '/alisveris' });
}

const secili = () => [0, 1, 2].filter((i) => screen.getByTestId(`sekme-${i}`).props.accessibilityState?.selected);
// Hidden tab contents stay in the tree; the default queries skip them, as a user would.
const gorunen = () => [0, 1, 2].filter((i) => screen.queryByTestId(`sekme-icerigi-${i}`) !== null);
const sekmeBandi = () => StyleSheet.flatten(screen.getByTestId('sekmeler').props.style).backgroundColor;

test.each([
  ['', 0],
  ['yerel', 1],
  ['birlikte', 2],
  ['alisveris', 0],
  ['bilinmeyen', 0],
])('channel %j opens on tab %i', (kanal, sekme) => {
  ac('', kanal);
  expect(secili()).toEqual([sekme]);
  expect(gorunen()).toEqual([sekme]);
});

test('the search text reaches the marketplace and same-day tabs, not group buying', () => {
  ac('çay bardağı', '');
  expect(screen.UNSAFE_getByType(UrunVitrini).props).toEqual({
    q: 'çay bardağı',
    kanal: 'alisveris',
    renk: '#0B6E8F',
    magazaTuru: 'kargo',
    kategorileriGoster: true,
    ertele: false,
  });
  // The hidden tabs are there at once, so their loads start with the page; only their drawing waits.
  expect(screen.UNSAFE_getByType(GunIciSekmesi).props).toEqual({ q: 'çay bardağı', ertele: true });
  expect(screen.UNSAFE_getByType(BirlikteSekmesi).props).toEqual({ ertele: true });
});

test('a tap switches tab and colours at once; the other tabs stay mounted', () => {
  ac('', '');
  expect(sekmeBandi()).toBe('#0B6E8F1A');
  const vitrin = screen.UNSAFE_getByType(UrunVitrini);
  fireEvent.press(screen.getByTestId('sekme-2'));
  expect(secili()).toEqual([2]);
  expect(gorunen()).toEqual([2]);
  expect(sekmeBandi()).toBe('#2C85541A');
  expect(StyleSheet.flatten(screen.getByTestId('sekme-2').props.style).backgroundColor).toBe('#2C8554');
  expect(screen.UNSAFE_getByType(UrunVitrini)).toBe(vitrin);
  expect(screen.UNSAFE_getByType(GunIciSekmesi)).toBeTruthy();
});

test('English translates only "Yerel"', () => {
  aktifDiliAyarla('en');
  ac('', '');
  expect(screen.getByText('Pazaryeri')).toBeTruthy();
  expect(screen.getByText('Local')).toBeTruthy();
  expect(screen.getByText('Birlikte Al')).toBeTruthy();
});
