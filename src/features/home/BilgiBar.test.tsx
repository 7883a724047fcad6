import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { aktifDiliAyarla } from '../../l10n/t';
import { listeZamanlayicilari } from '../../test/fakeSayfa';
import { bas, fontlariYukle, renderSayfa } from '../../test/renderApp';
import { BILGI_SATIRLARI, BILGI_TIK_MS, BilgiBar, bilgiAdimi } from './BilgiBar';

beforeAll(fontlariYukle);
listeZamanlayicilari();
afterEach(() => aktifDiliAyarla('tr'));

describe('one tick of the strip', () => {
  test.each([
    [0, 1000, 0.9],
    [100, 1000, 100.9],
    // The wrap moves back by half the extent, not to 0.
    [499.5, 1000, 0.4],
    [499.2, 1000, 0.1],
    [499, 1000, 499.9],
    [10, 0, 10],
    [10, -40, 10],
  ])('offset %p with a largest offset of %p goes to %p', (kayma, enFazla, beklenen) => {
    expect(bilgiAdimi(kayma, enFazla)).toBeCloseTo(beklenen, 9);
  });

  test.each([333, 1000, 2.5])('over many ticks the offset stays in [0, half) for an extent of %p', (enFazla) => {
    let kayma = 0;
    for (let i = 0; i < 5000; i++) {
      kayma = bilgiAdimi(kayma, enFazla);
      expect(kayma).toBeGreaterThanOrEqual(0);
      expect(kayma).toBeLessThan(enFazla / 2);
    }
  });
});

function ac(serit: number, icerik: number) {
  renderSayfa(() => <BilgiBar />);
  const olc = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  olc('bilgi-serit', serit);
  olc('bilgi-icerik', icerik);
}

/** How far the row is drawn from its start, in pixels (negative: moved to the left). */
function cizilen(): number {
  const stil = StyleSheet.flatten(screen.getByTestId('bilgi-icerik').props.style);
  return (stil.transform as { translateX: number }[])[0].translateX;
}

const tikler = (n: number) =>
  act(async () => {
    jest.advanceTimersByTime(n * BILGI_TIK_MS);
  });

const dokun = (olay: 'touchStart' | 'touchEnd' | 'touchCancel') =>
  act(async () => {
    fireEvent(screen.getByTestId('bilgi-serit'), olay, { nativeEvent: { pageX: 40, pageY: 10, touches: [] } });
  });

describe('the ticker', () => {
  test('moves 0.9 px to the left every 30 ms, and wraps back by half the extent', async () => {
    ac(300, 1300);
    await tikler(10);
    expect(cizilen()).toBeCloseTo(-9, 6);
    // Half of the 1000 px extent is reached after 556 ticks in all.
    await tikler(545);
    expect(cizilen()).toBeCloseTo(-499.5, 6);
    await tikler(1);
    expect(cizilen()).toBeCloseTo(-0.4, 6);
  });

  test.each(['touchEnd', 'touchCancel'] as const)(
    'stands still while a finger rests on it, and moves on from there after %s',
    async (son) => {
      ac(300, 1300);
      await tikler(10);
      await dokun('touchStart');
      await tikler(200);
      expect(cizilen()).toBeCloseTo(-9, 6);
      await dokun(son);
      await tikler(1);
      expect(cizilen()).toBeCloseTo(-9.9, 6);
    },
  );

  test.each([
    ['shorter', 500, 400],
    ['as wide as', 500, 500],
  ])('never moves when the content is %s the strip', async (_ad, serit, icerik) => {
    ac(serit, icerik);
    await tikler(500);
    expect(cizilen()).toBe(0);
  });

  test('right to left, it moves the other way', async () => {
    aktifDiliAyarla('ar');
    ac(300, 1300);
    await tikler(10);
    expect(cizilen()).toBeCloseTo(9, 6);
  });

  test('a wider strip leaves less to scroll, and the offset stays within it', async () => {
    ac(300, 1300);
    await tikler(400);
    fireEvent(screen.getByTestId('bilgi-serit'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1100, height: 20 } } });
    expect(cizilen()).toBeCloseTo(-200, 6);
    await tikler(1);
    expect(cizilen()).toBeCloseTo(-100.9, 6);
    await tikler(1);
    expect(cizilen()).toBeCloseTo(-1.8, 6);
  });

  test('the timer stops when the ticker goes away', async () => {
    const acilan = jest.spyOn(global, 'setInterval');
    const kapanan = jest.spyOn(global, 'clearInterval');
    const { unmount } = renderSayfa(() => <BilgiBar />);
    const benim = acilan.mock.calls.findIndex(([, ms]) => ms === BILGI_TIK_MS);
    expect(benim).toBeGreaterThanOrEqual(0);
    unmount();
    expect(kapanan.mock.calls.map(([id]) => id)).toContain(acilan.mock.results[benim].value);
  });
});

test('the lines, the tag and the chip stay Turkish in English; the chip opens the guides', async () => {
  aktifDiliAyarla('en');
  renderSayfa(() => <BilgiBar />);
  for (const satir of BILGI_SATIRLARI) expect(screen.getAllByText(satir)).toHaveLength(2);
  expect(screen.getByText('YENİLİK')).toBeTruthy();
  await bas('bilgi-rehber');
  expect(screen.getByText('sayfa /rehberler')).toBeTruthy();
});
