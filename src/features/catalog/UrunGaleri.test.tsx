/*
 * Checks the gallery in two ways. The first tests render it and read the title and the pager's
 * scrollEnabled, so they cover how a page's zoom reaches the pager. The later ones leave rendering
 * out and feed numbers and finger positions straight to the zoom arithmetic, whose state carries
 * over from one gesture to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { olcekSiniri, UrunGaleri, Yakinlastirici } from './UrunGaleri';

beforeAll(fontlariYukle);

const GORSELLER = ['a.jpg', 'b.jpg', 'c.jpg'];

async function ac(baslangic: number) {
  renderSayfa(() => <UrunGaleri gorseller={GORSELLER} baslangic={baslangic} />, { konum: '/galeri' });
  await act(async () => {});
}

test.each([
  [1, '2 / 3'],
  [9, '3 / 3'],
  [-1, '1 / 3'],
])('opened on %p the title reads %p', async (baslangic, baslik) => {
  await ac(baslangic);
  expect(screen.getByText(baslik)).toBeTruthy();
});

test('a double tap zooms in and stops the pager; another zooms back out', async () => {
  await ac(0);
  // Looked up again at each use, because a zoom renders the pager with new props.
  const pager = () => screen.getByTestId('galeri-pager');
  expect(pager().props.scrollEnabled).toBe(true);
  fireEvent.press(screen.getByTestId('galeri-sayfa-0'));
  fireEvent.press(screen.getByTestId('galeri-sayfa-0'));
  expect(pager().props.scrollEnabled).toBe(false);
  fireEvent.press(screen.getByTestId('galeri-sayfa-0'));
  fireEvent.press(screen.getByTestId('galeri-sayfa-0'));
  expect(pager().props.scrollEnabled).toBe(true);
});

test.each([
  [0.4, 1],
  [3.5, 3.5],
  [12, 5],
])('scale %p is held to %p', (s, beklenen) => {
  expect(olcekSiniri(s)).toBe(beklenen);
});

const dokunus = (x1: number, x2: number) => [
  { pageX: x1, pageY: 0 },
  { pageX: x2, pageY: 0 },
];

test('a pinch scales between 1 and 5; a drag while zoomed stays within the enlarged edges', () => {
  const durumlar: boolean[] = [];
  const z = new Yakinlastirici((y) => durumlar.push(y));
  z.boyutla(400, 300);
  // The fingers start 100 apart, so 300 apart gives 3x; 2000 apart would give 20x and is held at
  // 5.
  z.basla(dokunus(100, 200));
  z.hareket(dokunus(50, 350), 0, 0);
  expect(z.olcek).toBe(3);
  z.hareket(dokunus(0, 2000), 0, 0);
  expect(z.olcek).toBe(5);
  z.birak();
  expect(durumlar).toEqual([true]);

  z.basla([{ pageX: 10, pageY: 10 }]);
  z.hareket([{ pageX: 10, pageY: 10 }], 5000, -5000);
  // At 5x a 400 x 300 picture reaches 800 and 600 beyond its box on each side.
  expect([z.x, z.y]).toEqual([800, -600]);

  // The pinch goes on from the current 5x: 400 down to 20 would be 5 * 20 / 400 = 0.25, held at 1,
  // where the picture has no room to move and both offsets end at 0.
  z.basla(dokunus(0, 400));
  z.hareket(dokunus(190, 210), 0, 0);
  expect(z.olcek).toBe(1);
  z.birak();
  expect([z.olcek, z.x, z.y]).toEqual([1, 0, 0]);
  expect(durumlar).toEqual([true, false]);
});
