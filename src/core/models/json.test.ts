/*
 * Pins down the reading rules of the JSON helpers, mostly as tables of input and expected result.
 * Field readers get a small object built by ile, so they go through the same own-key lookup as
 * real input. The value tests show bad input falling back to a default or null, while the
 * structure tests show wrong kinds raising ModelHatasi, except in nesneyse, which gives null. The
 * readers share no state, so the cases do not depend on their order.
 */
import {
  acikMantik,
  hamNesne,
  kok,
  liste,
  mantik,
  metin,
  metinDegeri,
  ModelHatasi,
  nesne,
  nesneOlarak,
  nesneyse,
  ondalik,
  secimliMetin,
  secimliOndalik,
  secimliTamSayi,
  tamSayi,
  tamSayiVeyaYok,
  varsayilanliMetin,
  zorunluListe,
  zorunluNesne,
  zorunluSayi,
} from './json';

// Every case reads the key "x" of { x: value }; `undefined` stands for a missing key.
const ile = (v: unknown): Record<string, unknown> => (v === undefined ? {} : { x: v });

describe('metin', () => {
  test.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [' Selvi ', ' Selvi '],
    [12, '12'],
    [12.5, '12.5'],
    [-3, '-3'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('%p reads %p', (v, beklenen) => {
    expect(metin(ile(v), 'x')).toBe(beklenen);
  });

  test('a key inherited from the prototype counts as missing', () => {
    expect(metin({}, 'toString')).toBe('');
  });

  // Only the exact empty text gives way to the default. Nothing is trimmed, so a single space
  // stays a value.
  test.each<[unknown, string]>([
    [undefined, 'genel'],
    [null, 'genel'],
    ['', 'genel'],
    [' ', ' '],
    ['yemek', 'yemek'],
  ])('text with a default: %p reads %p', (v, beklenen) => {
    expect(varsayilanliMetin(ile(v), 'x', 'genel')).toBe(beklenen);
  });
});

describe('tamSayi', () => {
  // The number 7.9 is cut to 7, but the text '7.9' fails the digits-only pattern and gives 0. The
  // -0.5 row matters because toBe tells -0 from 0: Math.trunc gives -0 and the `|| 0` after it
  // makes it plain 0. The long row of nines matches the pattern but is beyond the safe integer
  // range, so it is refused rather than rounded.
  test.each<[unknown, number]>([
    [7, 7],
    [7.9, 7],
    [-3.7, -3],
    [-0.5, 0],
    ['7', 7],
    [' 7 ', 7],
    ['+7', 7],
    ['-12', -12],
    ['7.9', 0],
    ['12.0', 0],
    ['12abc', 0],
    ['0x1F', 0],
    ['1e3', 0],
    ['', 0],
    ['  ', 0],
    ['1,5', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['99999999999999999999', 0],
    [true, 0],
    [false, 0],
    [[5], 0],
    [{ a: 5 }, 0],
    [null, 0],
    [undefined, 0],
  ])('%p reads %p', (v, beklenen) => {
    expect(tamSayi(ile(v), 'x')).toBe(beklenen);
  });

  test.each<[unknown, number | null]>([
    ['3', 3],
    ['3+1', null],
    [2.5, 2],
    [null, null],
    [true, null],
  ])('tamSayiVeyaYok(%p) is %p', (v, beklenen) => {
    expect(tamSayiVeyaYok(v)).toBe(beklenen);
  });
});

describe('ondalik', () => {
  // The pattern must run before Number(), which would accept '0x1F' as 31. The text '1e999' does
  // match but converts to Infinity, so the finite check after it is what gives 0.
  test.each<[unknown, number]>([
    [12.5, 12.5],
    [3, 3],
    ['12.50', 12.5],
    [' 12.5 ', 12.5],
    ['-0.25', -0.25],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['1,5', 0],
    ['12abc', 0],
    ['0x1F', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['', 0],
    ['.', 0],
    [true, 0],
    [[1], 0],
    [null, 0],
    [undefined, 0],
  ])('%p reads %p', (v, beklenen) => {
    expect(ondalik(ile(v), 'x')).toBe(beklenen);
  });
});

describe('optional fields', () => {
  // Expected columns are text, whole number and decimal. '4.5' is present, so its whole reading is
  // 0 and not null, while the number 9.75 is cut to 9.
  test.each<[unknown, string | null, number | null, number | null]>([
    [undefined, null, null, null],
    [null, null, null, null],
    ['abc', 'abc', 0, 0],
    ['4.5', '4.5', 0, 4.5],
    [' 42 ', ' 42 ', 42, 42],
    [9.75, '9.75', 9, 9.75],
    [false, 'false', 0, 0],
  ])('%p: text %p, whole %p, decimal %p', (v, m, t, d) => {
    expect(secimliMetin(ile(v), 'x')).toBe(m);
    expect(secimliTamSayi(ile(v), 'x')).toBe(t);
    expect(secimliOndalik(ile(v), 'x')).toBe(d);
  });
});

describe('booleans', () => {
  // The two readers part ways on values that are not booleans: the text 'false' is false for
  // mantik and true for acikMantik.
  test.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [false, false, false],
    [undefined, false, true],
    [null, false, true],
    ['true', false, true],
    ['false', false, true],
    [1, false, true],
    [0, false, true],
  ])('%p: mantik %p, acikMantik %p', (v, m, a) => {
    expect(mantik(ile(v), 'x')).toBe(m);
    expect(acikMantik(ile(v), 'x')).toBe(a);
  });
});

describe('structure', () => {
  test('kok accepts only plain objects', () => {
    expect(kok({ a: 1 }, 'M')).toEqual({ a: 1 });
    for (const v of [null, undefined, [], 'x', 3, new Map([['a', 1]])]) {
      expect(() => kok(v, 'M')).toThrow(ModelHatasi);
    }
  });

  test('ModelHatasi is a plain Error naming where the read failed', () => {
    // The error is caught and returned so that several of its properties can be checked. If
    // nothing were thrown, hata would be undefined and the first check would fail.
    const hata = (() => {
      try {
        zorunluListe({}, 'gruplar', metinDegeri);
      } catch (e) {
        return e;
      }
    })();
    expect(hata).toBeInstanceOf(ModelHatasi);
    expect(hata).toBeInstanceOf(Error);
    expect((hata as ModelHatasi).name).toBe('ModelHatasi');
    expect((hata as ModelHatasi).alan).toBe('gruplar');
    expect((hata as ModelHatasi).message).toContain('gruplar');
  });

  // An expected 'hata' marks input that must throw. A null list takes the default, but a null
  // inside a list is an element and reads as ''.
  test.each<[unknown, string[] | 'hata']>([
    [undefined, ['varsayilan']],
    [null, ['varsayilan']],
    [[], []],
    [['a', null, 3, true], ['a', '', '3', 'true']],
    ['a,b', 'hata'],
    [{ 0: 'a' }, 'hata'],
  ])('optional list %p', (v, beklenen) => {
    const oku = () => liste(ile(v), 'x', metinDegeri, () => ['varsayilan']);
    if (beklenen === 'hata') expect(oku).toThrow(ModelHatasi);
    else expect(oku()).toEqual(beklenen);
  });

  test('optional list without a named default gives a new empty list each time', () => {
    const a = liste({}, 'x', metinDegeri);
    expect(a).toEqual([]);
    // The default is a function run per call, so adding to one result cannot change the next.
    expect(liste({}, 'x', metinDegeri)).not.toBe(a);
  });

  test.each<[unknown, string[] | 'hata']>([
    [undefined, 'hata'],
    [null, 'hata'],
    ['x', 'hata'],
    [{}, 'hata'],
    [[], []],
    [['a'], ['a']],
  ])('required list %p', (v, beklenen) => {
    const oku = () => zorunluListe(ile(v), 'x', metinDegeri);
    if (beklenen === 'hata') expect(oku).toThrow(ModelHatasi);
    else expect(oku()).toEqual(beklenen);
  });

  test('a list of objects fails on an element that is not an object', () => {
    const oku = nesneOlarak((o) => metin(o, 'ad'));
    expect(liste({ x: [{ ad: 'a' }, { ad: 2 }] }, 'x', oku)).toEqual(['a', '2']);
    for (const kotu of [3, 'a', null, [{}]]) {
      // The good element comes first so the failing index is 1: diziOku builds 'x[1]' and
      // nesneDegeri puts it in the message.
      expect(() => liste({ x: [{ ad: 'a' }, kotu] }, 'x', oku)).toThrow(/x\[1\]/);
    }
  });

  test.each<[unknown, 'yok' | 'nesne' | 'hata', 'yok' | 'nesne' | 'hata', 'yok' | 'nesne']>([
    [undefined, 'yok', 'hata', 'yok'],
    [null, 'yok', 'hata', 'yok'],
    [{ a: 1 }, 'nesne', 'nesne', 'nesne'],
    ['metin', 'hata', 'hata', 'yok'],
    [[{ a: 1 }], 'hata', 'hata', 'yok'],
    [5, 'hata', 'hata', 'yok'],
  ])('inner object %p: nesne %p, zorunluNesne %p, nesneyse %p', (v, secimli, zorunlu, gevsek) => {
    // Reduces a read to one word. An error of another class fails the expect inside the catch, so
    // it cannot pass as 'hata'.
    const sonuc = (f: () => unknown) => {
      try {
        return f() === null ? 'yok' : 'nesne';
      } catch (e) {
        expect(e).toBeInstanceOf(ModelHatasi);
        return 'hata';
      }
    };
    expect(sonuc(() => nesne(ile(v), 'x'))).toBe(secimli);
    expect(sonuc(() => zorunluNesne(ile(v), 'x'))).toBe(zorunlu);
    expect(sonuc(() => nesneyse(ile(v), 'x'))).toBe(gevsek);
  });

  test('hamNesne copies the object with its keys in order', () => {
    const kaynak = { b: 1, a: { c: 2 } };
    const kopya = hamNesne(kaynak, 'x');
    expect(kopya).toEqual(kaynak);
    expect(kopya).not.toBe(kaynak);
    expect(Object.keys(kopya)).toEqual(['b', 'a']);
    expect(() => hamNesne([], 'x')).toThrow(ModelHatasi);
  });

  // Stricter than tamSayi: the text '2' throws here instead of reading as 2.
  test.each<[unknown, number | 'hata']>([
    [2, 2],
    [2.9, 2],
    [-2.9, -2],
    ['2', 'hata'],
    [null, 'hata'],
    [undefined, 'hata'],
  ])('zorunluSayi %p', (v, beklenen) => {
    const oku = () => zorunluSayi(ile(v), 'x');
    if (beklenen === 'hata') expect(oku).toThrow(ModelHatasi);
    else expect(oku()).toBe(beklenen);
  });
});
