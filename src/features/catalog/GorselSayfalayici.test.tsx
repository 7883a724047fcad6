import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { yanaKaydir } from '../../test/kaydirma';
import { GorselSayfalayici, sayfaNo } from './GorselSayfalayici';

const GORSELLER = ['a.jpg', 'b.jpg', 'c.jpg'];

function ac(ek: { baslangic?: number } = {}) {
  const degisti = jest.fn();
  render(
    <GorselSayfalayici
      gorseller={GORSELLER}
      degisti={degisti}
      sayfa={(url, no) => <View testID={`sayfa-${no}`} accessibilityLabel={url} />}
      testID="pager"
      {...ek}
    />,
  );
  return degisti;
}

const kaydir = (x: number) => yanaKaydir(screen.getByTestId('pager'), x, 390, GORSELLER.length);

test.each([
  [0, 390, 3, 0],
  [400, 390, 3, 1],
  [2 * 390 - 100, 390, 3, 2],
  [9000, 390, 3, 2],
  [-50, 390, 3, 0],
  [100, 0, 3, 0],
  [100, 390, 0, 0],
])('offset %p at width %p over %p pages shows page %p', (kayma, genislik, adet, beklenen) => {
  expect(sayfaNo(kayma, genislik, adet)).toBe(beklenen);
});

test('every page gets the measured width and height of the pager', () => {
  ac();
  fireEvent(screen.getByTestId('pager-alan'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 339 } } });
  for (const no of [0, 1, 2]) {
    // The page's view, its component, then the cell around it.
    const hucre = screen.getByTestId(`sayfa-${no}`).parent?.parent;
    expect(StyleSheet.flatten(hucre?.props.style)).toMatchObject({ width: 390, height: 339 });
  }
});

test('a scroll reports the page that came into view, once per change', () => {
  const degisti = ac();
  kaydir(390 * 2);
  kaydir(390 * 2 + 10);
  kaydir(0);
  kaydir(-40);
  expect(degisti.mock.calls).toEqual([[2], [0]]);
});

test('opened on a later page, only a move away from it is reported', () => {
  const degisti = ac({ baslangic: 1 });
  kaydir(390);
  expect(degisti).not.toHaveBeenCalled();
  kaydir(0);
  expect(degisti.mock.calls).toEqual([[0]]);
});
