import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renkler } from '../../core/theme/renkler';
import { fontlariYukle } from '../../test/renderApp';
import { etiketBaslangici, Ilerleme } from './Ilerleme';

beforeAll(fontlariYukle);

test.each<[number, number, number]>([
  // Labels are 44 wide: centred on their tick, kept inside the bar at both ends.
  [0.5, 200, 78],
  [0, 200, 0],
  [0.05, 200, 0],
  [1, 200, 156],
  [0.98, 200, 156],
  [0.5, 0, 0],
])('a marker at %p of a %p-wide bar starts its label at %p', (konum, genislik, beklenen) => {
  expect(etiketBaslangici(konum, genislik)).toBe(beklenen);
});

test('the bar fills to the reached share; reached tiers are green, the rest in the outline colour', () => {
  render(
    <Ilerleme
      kampanya={{
        dilimler: [
          { esik: 5, oran: 5 },
          { esik: 15, oran: 7.5 },
          { esik: 40, oran: 10 },
        ],
        ilerleme: { deger: 10, mevcut_oran: 5, sonraki_esik: 15, sonraki_oran: 7.5 },
      }}
    />,
  );
  const bar = screen.getByTestId('ilerleme-dolu').parent!.parent!;
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 32 } } });
  expect(StyleSheet.flatten(screen.getByTestId('ilerleme-dolu').props.style).width).toBe('25%');
  const etiket = (i: number) => screen.getByTestId(`ilerleme-isaret-${i}-etiket`);
  expect([0, 1, 2].map((i) => etiket(i).props.children)).toEqual(['%5', '%7.5', '%10']);
  expect([0, 1, 2].map((i) => StyleSheet.flatten(etiket(i).props.style).start)).toEqual([28, 128, 356]);
  expect(StyleSheet.flatten(etiket(0).props.style).color).toBe(renkler.denizYesili);
  expect(StyleSheet.flatten(etiket(1).props.style).color).not.toBe(renkler.denizYesili);
  expect(screen.getByTestId('ilerleme-alt')).toHaveTextContent('Şu an %5 indirim · %7.5 için 5 adet daha');
});

test('no tiers: no markers, and no caption when nothing is reached or next', () => {
  render(<Ilerleme kampanya={{ dilimler: [], ilerleme: { deger: 3, mevcut_oran: 0 } }} />);
  expect(screen.queryByTestId('ilerleme-isaret-0')).toBeNull();
  expect(screen.queryByTestId('ilerleme-alt')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('ilerleme-dolu').props.style).width).toBe('100%');
});
