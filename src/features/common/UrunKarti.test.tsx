import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/theme/AppTheme';
import { kontrastOrani } from '../../core/theme/kontrast';
import { urunYap } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { UrunKarti } from './UrunKarti';

jest.mock('../../platform/gorsel', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Gorsel: (p: { uri: string }) => <View testID="gorsel" accessibilityLabel={p.uri} /> };
});

beforeAll(fontlariYukle);

function ac(j: Record<string, unknown>, vurgu?: string) {
  return renderSayfa(() => <UrunKarti urun={urunYap(7, j)} vurgu={vurgu} />, { konum: '/kart' });
}

const stil = (el: ReturnType<typeof screen.getByTestId>) => (StyleSheet.flatten(el.props.style) ?? {}) as Record<string, unknown>;

/** Badges in drawing order, each with its text, colour and corner. */
function rozetler() {
  return screen.queryAllByTestId(/^urun-karti-kose-/).map((kose) => {
    const rozet = within(kose).getByTestId('urun-karti-rozet');
    return {
      metin: within(rozet).getByText(/.+/).props.children as string,
      renk: stil(rozet).backgroundColor,
      kose: kose.props.testID === 'urun-karti-kose-bas' ? 'bas' : 'son',
    };
  });
}

test.each([
  {
    ad: 'stock 0 with a discount: veil, sold-out over the discount badge, both prices, no "Son"',
    j: { stok: 0, fiyat: 75, eski_fiyat: 100 },
    perde: true,
    beklenen: [
      { metin: '%25', renk: '#D9363E', kose: 'bas' },
      { metin: 'Tükendi', renk: 'rgba(0, 0, 0, 0.87)', kose: 'bas' },
    ],
    eski: '100 ₺',
  },
  { ad: 'stock 5 shows "Son 5" at the top end', j: { stok: 5 }, perde: false, beklenen: [{ metin: 'Son 5', renk: '#B16030', kose: 'son' }], eski: null },
  { ad: 'stock 1 still counts as last items', j: { stok: 1 }, perde: false, beklenen: [{ metin: 'Son 1', renk: '#B16030', kose: 'son' }], eski: null },
  { ad: 'stock 6 shows no stock badge', j: { stok: 6 }, perde: false, beklenen: [], eski: null },
  {
    ad: 'a negative stock is sold out',
    j: { stok: -2 },
    perde: true,
    beklenen: [{ metin: 'Tükendi', renk: 'rgba(0, 0, 0, 0.87)', kose: 'bas' }],
    eski: null,
  },
  { ad: 'an old price not above the price is no discount', j: { fiyat: 100, eski_fiyat: 100 }, perde: false, beklenen: [], eski: null },
  { ad: 'a real discount in stock', j: { fiyat: 80, eski_fiyat: 100.5 }, perde: false, beklenen: [{ metin: '%20', renk: '#D9363E', kose: 'bas' }], eski: '100.50 ₺' },
])('$ad', ({ j, perde, beklenen, eski }) => {
  ac(j);
  expect(rozetler()).toEqual(beklenen);
  expect(screen.queryByTestId('urun-karti-perde') !== null).toBe(perde);
  expect(screen.getByTestId('urun-karti-fiyat')).toHaveTextContent(/ ₺$/);
  const eskiFiyat = screen.queryByTestId('urun-karti-eski-fiyat');
  if (eski === null) {
    expect(eskiFiyat).toBeNull();
  } else {
    expect(eskiFiyat).toHaveTextContent(eski);
    expect(stil(eskiFiyat!).textDecorationLine).toBe('line-through');
  }
});

test('the sold-out veil is white at 60 %', () => {
  ac({ stok: 0 });
  expect(stil(screen.getByTestId('urun-karti-perde')).backgroundColor).toBe('rgba(255, 255, 255, 0.6)');
});

test.each([
  [4, '4.0'],
  [4.5, '4.5'],
  ['3', '3.0'],
  [0, '0.0'],
  [4.25, '4.25'],
])('rating %j shows %s', (puan, metin) => {
  ac({ puan_ort: puan });
  expect(within(screen.getByTestId('urun-karti-puan')).getByText(metin)).toBeTruthy();
});

test('no rating, no chip', () => {
  ac({ puan_ort: null });
  expect(screen.queryByTestId('urun-karti-puan')).toBeNull();
});

test.each([
  [{ bolge: 'Merkez' }, 'Merkez'],
  [{ bolge: '' }, null],
  [{}, null],
])('region %j', (j, metin) => {
  ac(j);
  const satir = screen.queryByTestId('urun-karti-bolge');
  if (metin === null) expect(satir).toBeNull();
  else expect(within(satir!).getByText(metin)).toBeTruthy();
});

test.each([
  [{ gorsel: '' }, false],
  [{}, false],
  [{ gorsel: 'https://cdn.ornek/1.jpg' }, true],
])('picture %j asks for an image: %s', (j, ister) => {
  ac(j);
  expect(screen.queryByTestId('gorsel') !== null).toBe(ister);
  expect(screen.getByTestId('gorsel-yer-tutucu')).toBeTruthy();
});

test('name, price in the accent or primary colour, and a tap opens the product', () => {
  ac({ ad: 'Çay bardağı seti', fiyat: 129.9 }, '#1E3A5F');
  expect(screen.getByText('Çay bardağı seti').props.numberOfLines).toBe(2);
  const fiyat = screen.getByTestId('urun-karti-fiyat');
  expect(fiyat).toHaveTextContent('129.90 ₺');
  expect(stil(fiyat).color).toBe('#1E3A5F');
  fireEvent.press(screen.getByTestId('urun-karti-7'));
  expect(screen.getByText('sayfa /urun/7')).toBeTruthy();
});

test.each([
  ['the local orange', '#E07A3D'],
  ['the marketplace blue', '#0B6E8F'],
])('an accent too pale for text (%s) is deepened until the price reads on the card and the page', (_ad, vurgu) => {
  ac({ fiyat: 10 }, vurgu);
  const renk = stil(screen.getByTestId('urun-karti-fiyat')).color as string;
  expect(renk).not.toBe(vurgu);
  const tema = AppTheme.acik();
  for (const zemin of [tema.colors.surface, tema.sayfaArkaPlani, '#FFFFFF']) expect(kontrastOrani(renk, zemin)).toBeGreaterThanOrEqual(4.5);
});

test('without an accent the price takes the primary colour', () => {
  ac({});
  expect(stil(screen.getByTestId('urun-karti-fiyat')).color).toBe(AppTheme.acik().colors.primary);
});
