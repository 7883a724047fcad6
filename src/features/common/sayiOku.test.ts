import { ondalikOku, tamSayiOku } from './sayiOku';

describe('typed whole numbers', () => {
  test.each<[string, number | null]>([
    ['6', 6],
    [' 6 ', 6],
    ['+12', 12],
    ['-3', -3],
    ['-0', 0],
    ['007', 7],
    ['', null],
    ['   ', null],
    ['4.0', null],
    ['4,5', null],
    ['1e3', null],
    ['12a', null],
    ['٣', null],
    ['9007199254740993', null],
  ])('%j reads as %p', (metin, beklenen) => {
    expect(tamSayiOku(metin)).toBe(beklenen);
  });
});

describe('typed decimals', () => {
  test.each<[string, number | null]>([
    ['12', 12],
    ['12,5', 12.5],
    [' 99.90 ', 99.9],
    [',5', 0.5],
    ['5,', 5],
    ['-2,25', -2.25],
    ['1e3', 1000],
    ['1.234,5', null],
    ['1,234,5', null],
    ['', null],
    ['₺12', null],
    ['Infinity', null],
    ['1e400', null],
    ['NaN', null],
  ])('%j reads as %p', (metin, beklenen) => {
    expect(ondalikOku(metin)).toBe(beklenen);
  });
});
