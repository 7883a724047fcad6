/*
 * Runs the page timer on Jest's fake clock, so exact tick counts can be checked without waiting.
 */
import { renderHook } from '@testing-library/react-native';

import { useSayfaZamanlayicisi } from './useSayfaZamanlayicisi';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('ticks every interval from creation, with the latest callback, and never after the page has gone', () => {
  const ilk = jest.fn();
  const sonraki = jest.fn();
  const hook = renderHook(({ tik }: { tik: () => void }) => useSayfaZamanlayicisi(8000, tik), { initialProps: { tik: ilk } });
  jest.advanceTimersByTime(7999);
  expect(ilk).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(ilk).toHaveBeenCalledTimes(1);
  hook.rerender({ tik: sonraki });
  // The new callback does not restart the interval: from 8,000 ms on, the ticks fall at 16,000 and
  // 24,000, hence two calls.
  jest.advanceTimersByTime(16_000);
  expect(ilk).toHaveBeenCalledTimes(1);
  expect(sonraki).toHaveBeenCalledTimes(2);
  hook.unmount();
  jest.advanceTimersByTime(80_000);
  expect(sonraki).toHaveBeenCalledTimes(2);
});

test('a tick that is still running does not hold the next one', () => {
  // Its promise never settles, yet 30,000 ms still give three ticks.
  const tik = jest.fn(() => new Promise<void>(() => {}));
  renderHook(() => useSayfaZamanlayicisi(10_000, tik));
  jest.advanceTimersByTime(30_000);
  expect(tik).toHaveBeenCalledTimes(3);
});
