import { I18nManager } from 'react-native';

import { soldanSaga } from '../metin';
import { ikiOndalik, ondalikli, para } from './para';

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

describe('ondalikli', () => {
  test.each<[number, number, string]>([
    [2.4, 1, '2.4'],
    [2, 1, '2.0'],
    [2.35, 1, '2.4'],
    [2.25, 1, '2.3'],
    [0.05, 1, '0.1'],
    [4.65, 1, '4.7'],
    [-4.65, 1, '-4.7'],
    [-0.04, 1, '0.0'],
    [12.349, 1, '12.3'],
    [9999, 1, '9999.0'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.4, 0, '0'],
    [1.005, 2, '1.01'],
    [1.23456, 3, '1.235'],
  ])('%p with %p decimals gives %p', (n, basamak, beklenen) => {
    expect(ondalikli(n, basamak)).toBe(beklenen);
  });
});

describe('ikiOndalik', () => {
  test.each([
    [150, '150.00'],
    [0, '0.00'],
    [80.5, '80.50'],
    [2.675, '2.68'],
    [9795.625, '9795.63'],
    [0.1 + 0.2, '0.30'],
    [1e21, '1000000000000000000000.00'],
  ])('%p gives %p, rounded as money is', (n, beklenen) => {
    expect(ikiOndalik(n)).toBe(beklenen);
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
