import { I18nManager } from 'react-native';

import { soldanSaga } from '../metin';
import { para } from './para';

describe('para', () => {
  test.each([
    [25, '25 ₺'],
    [25.5, '25.50 ₺'],
    [980.5, '980.50 ₺'],
    [1234567, '1234567 ₺'],
    [1234567.8, '1234567.80 ₺'],
    [0, '0 ₺'],
    [-0, '0 ₺'],
    [-3, '-3 ₺'],
    [-2.5, '-2.50 ₺'],
    [19.999, '20.00 ₺'],
    [-19.999, '-20.00 ₺'],
    [0.1 + 0.2, '0.30 ₺'],
    [2.675, '2.68 ₺'],
    [1.005, '1.01 ₺'],
    [0.125, '0.13 ₺'],
    [-0.125, '-0.13 ₺'],
    [0.124, '0.12 ₺'],
    [-0.005, '-0.01 ₺'],
    [0.004, '0.00 ₺'],
    [-0.001, '0.00 ₺'],
    [1e-7, '0.00 ₺'],
    [12.3456, '12.35 ₺'],
    [99.994999, '99.99 ₺'],
    [123456789012.35, '123456789012.35 ₺'],
  ])('%p gives %p', (n, beklenen) => {
    expect(para(n)).toBe(beklenen);
  });
});

describe('in a right-to-left layout', () => {
  beforeEach(() => {
    const ozgun = I18nManager.getConstants();
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...ozgun, isRTL: true });
  });
  afterEach(() => jest.restoreAllMocks());

  // Without the isolates the lira sign would jump before the amount.
  test.each([
    [25, '\u206625 ₺\u2069'],
    [-2.5, '\u2066-2.50 ₺\u2069'],
  ])('%p is kept left to right: %p', (n, beklenen) => {
    expect(para(n)).toBe(beklenen);
  });

  test('other left-to-right runs are isolated the same way; the empty text stays empty', () => {
    expect(soldanSaga('+90 533 000 11 22')).toBe('\u2066+90 533 000 11 22\u2069');
    expect(soldanSaga('')).toBe('');
  });
});

test('a left-to-right layout gets the texts unchanged', () => {
  expect(soldanSaga('+90 533 000 11 22')).toBe('+90 533 000 11 22');
});
