import { act, render, screen } from '@testing-library/react-native';

import { fontlariYukle } from '../../test/renderApp';
import { KalanSure } from './KalanSure';

beforeAll(fontlariYukle);
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-21T10:00:00Z'));
});
afterEach(() => jest.useRealTimers());

const metin = () => screen.getByTestId('sure-metin').props.children as string;
const gecsin = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('3600 seconds show 01:00:00, then 00:59:59 a second later, and keep counting', () => {
  render(<KalanSure saniye={3600} testID="sure" />);
  expect(metin()).toBe('01:00:00');
  gecsin(1000);
  expect(metin()).toBe('00:59:59');
  gecsin(59_000);
  expect(metin()).toBe('00:59:00');
});

test.each([0, -30, 0.4])('%p seconds show "Süre doldu" at once and never count', (saniye) => {
  render(<KalanSure saniye={saniye} testID="sure" />);
  expect(metin()).toBe('Süre doldu');
  expect(jest.getTimerCount()).toBe(0);
});

test('the count stops at the end and its timer with it', () => {
  render(<KalanSure saniye={2} testID="sure" />);
  gecsin(1000);
  expect(metin()).toBe('00:00:01');
  gecsin(1000);
  expect(metin()).toBe('Süre doldu');
  expect(jest.getTimerCount()).toBe(0);
});

test('a chip shown later than its answer counts to the answer’s end, not from its seconds again', () => {
  const alindi = Date.now();
  gecsin(90_000);
  render(<KalanSure saniye={3600} alindi={alindi} testID="sure" />);
  expect(metin()).toBe('00:58:30');
  gecsin(1000);
  expect(metin()).toBe('00:58:29');
});

test('new seconds from a reload do not restart a chip that stays on screen', () => {
  const { rerender } = render(<KalanSure saniye={3600} testID="sure" />);
  gecsin(5000);
  rerender(<KalanSure saniye={7200} testID="sure" />);
  expect(metin()).toBe('00:59:55');
});

test('a time the app missed (in the background) is caught up on the next tick', () => {
  render(<KalanSure saniye={3600} testID="sure" />);
  // The clock moves without the timer firing in between.
  jest.setSystemTime(Date.now() + 600_000);
  gecsin(1000);
  expect(metin()).toBe('00:49:59');
});

test('a removed chip leaves no timer behind', () => {
  const { unmount } = render(<KalanSure saniye={3600} testID="sure" />);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
