import { ApiClient } from '../api/ApiClient';
import { ModelHatasi } from '../models/json';
import { type JsonHarita, RepositoryTemel } from './RepositoryTemel';

/** Opens the shared request pieces and answer readers to the test. */
class Acik extends RepositoryTemel {
  harita = (v: unknown) => this._harita(v);
  secimliHarita = (v: unknown) => this._secimliHarita(v);
  model = <T>(v: unknown, oku: (j: JsonHarita) => T) => this._model(v, oku);
  liste = (v: unknown) => this._liste(v);
  h = (v: unknown) => this._h(v);
  modeller = <T>(v: unknown, oku: (j: JsonHarita) => T) => this._modeller(v, oku);
  icListe = (v: unknown, k: string) => this._icListe(v, k);
  mesaj = (v: unknown) => this._mesaj(v);
  sayi = (v: unknown, k: string) => this._sayi(v, k);
  id = (v: unknown) => this._id(v);
  tamId = (v: unknown) => this._tamId(v);
  dogru = (v: unknown, k: string) => this._dogru(v, k);
  kume = (v: unknown) => this._tamSayiKumesi(v);
  sayiVeListe = (v: unknown) => this._sayiVeListe(v, 'toplam', 'liste', (j) => j.ad);
  no = (id: number) => this._no(id);
  parca = (m: string) => this._parca(m);
  reel = (n: number) => this._reel(n);
  sabit = (m: string) => this._sabit(m, ['onayla', 'reddet']);
}

const o = new Acik(new ApiClient({ baseUrl: 'http://127.0.0.1:9' }));

function bicimHatasi(f: () => unknown): void {
  expect(f).toThrow(ModelHatasi);
}

describe('object payloads', () => {
  test('are delivered as a fresh copy', () => {
    const kaynak = { a: 1, b: { c: 2 } };
    const h = o.harita(kaynak);
    expect(h).toEqual(kaynak);
    h.a = 9;
    expect(kaynak.a).toBe(1);
  });

  test.each([[[]], [null], ['metin'], [3], [true], [undefined]])('%p is not an object', (v) => {
    bicimHatasi(() => o.harita(v));
    bicimHatasi(() => o.model(v, () => 'okunmamalı'));
  });

  test('a model reader gets the copy and its result is delivered', () => {
    const oku = jest.fn((j: JsonHarita) => j.ad);
    expect(o.model({ ad: 'Çay' }, oku)).toBe('Çay');
    expect(oku).toHaveBeenCalledWith({ ad: 'Çay' });
  });

  test('a null payload may stand for none where it is optional', () => {
    expect(o.secimliHarita(null)).toBeNull();
    expect(o.secimliHarita({ a: 1 })).toEqual({ a: 1 });
    bicimHatasi(() => o.secimliHarita([{ a: 1 }]));
  });
});

describe('lists of maps and models', () => {
  test('keep the order and copy every element', () => {
    const kaynak = [{ id: 2 }, { id: 1 }];
    const l = o.liste(kaynak);
    expect(l).toEqual(kaynak);
    expect(l[0]).not.toBe(kaynak[0]);
    expect(o.h(kaynak)).toEqual(kaynak);
    expect(o.modeller(kaynak, (j) => j.id)).toEqual([2, 1]);
    expect(o.liste([])).toEqual([]);
  });

  test.each([
    ['an object', { id: 1 }],
    ['null', null],
    ['an element that is null', [{ id: 1 }, null]],
    ['an element that is a list', [[{ id: 1 }]]],
    ['an element that is a number', [1]],
  ])('fail on %s', (_ad, v) => {
    bicimHatasi(() => o.liste(v));
    bicimHatasi(() => o.h(v));
    bicimHatasi(() => o.modeller(v, (j) => j));
  });

  test('an inner list is read from its key and fails when missing or of another kind', () => {
    expect(o.icListe({ bolumler: [{ ad: 'x' }] }, 'bolumler')).toEqual([{ ad: 'x' }]);
    bicimHatasi(() => o.icListe({}, 'bolumler'));
    bicimHatasi(() => o.icListe({ bolumler: { ad: 'x' } }, 'bolumler'));
    bicimHatasi(() => o.icListe([], 'bolumler'));
  });
});

describe('message texts', () => {
  test.each([
    [{ mesaj: 'Tamam' }, 'Tamam'],
    [{ mesaj: 12 }, '12'],
    [{ mesaj: true }, 'true'],
    [{}, 'null'],
    [{ mesaj: null }, 'null'],
  ])('%p gives %p', (v, beklenen) => {
    expect(o.mesaj(v)).toBe(beklenen);
  });

  test('a payload that is no object fails', () => {
    bicimHatasi(() => o.mesaj('Tamam'));
  });
});

describe('numbers, ids and flags', () => {
  test.each([
    [{ id: 7 }, 7],
    [{ id: 3.9 }, 3],
    [{ id: -2.5 }, -2],
  ])('an id %p is cut to %p', (v, beklenen) => {
    expect(o.id(v)).toBe(beklenen);
  });

  test.each([[{}], [{ id: null }], [{ id: '7' }], [{ id: true }], [[7]]])('%p has no readable id', (v) => {
    bicimHatasi(() => o.id(v));
  });

  test('a count is read under its own key', () => {
    expect(o.sayi({ okunmamis: 2.0 }, 'okunmamis')).toBe(2);
    bicimHatasi(() => o.sayi({ okunmamis: '2' }, 'okunmamis'));
  });

  test.each([[{ id: 10.5 }], [{ id: '10' }], [{}]])('a strict id refuses %p', (v) => {
    bicimHatasi(() => o.tamId(v));
  });

  test('a strict id accepts an integer', () => {
    expect(o.tamId({ id: 10 })).toBe(10);
  });

  test.each([
    [{ aktif: true }, true],
    [{ aktif: false }, false],
    [{ aktif: 'true' }, false],
    [{ aktif: 1 }, false],
    [{}, false],
  ])('flag %p reads %p', (v, beklenen) => {
    expect(o.dogru(v, 'aktif')).toBe(beklenen);
  });

  test('a flag needs an object payload', () => {
    bicimHatasi(() => o.dogru(true, 'aktif'));
  });

  test('a set of numbers cuts and drops repeats', () => {
    expect(o.kume([3, 7.0, 3, 8.5, -0.5])).toEqual(new Set([3, 7, 8, 0]));
    bicimHatasi(() => o.kume([3, '7']));
    bicimHatasi(() => o.kume({ 0: 3 }));
  });

  test('a count with a list comes as a pair', () => {
    expect(o.sayiVeListe({ toplam: 2.7, liste: [{ ad: 'a' }, { ad: 'b' }] })).toEqual([2, ['a', 'b']]);
    bicimHatasi(() => o.sayiVeListe({ liste: [] }));
    bicimHatasi(() => o.sayiVeListe({ toplam: 0 }));
    bicimHatasi(() => o.sayiVeListe({ toplam: 1, liste: ['a'] }));
  });
});

describe('request pieces', () => {
  test.each([
    [40, '40.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [40.5, '40.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('the real %p goes as %p', (n, beklenen) => {
    expect(o.reel(n)).toBe(beklenen);
  });

  test('ids go as decimal digits; anything else is refused', () => {
    expect(o.no(42)).toBe('42');
    for (const kotu of [4.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60]) {
      expect(() => o.no(kotu)).toThrow(Error);
    }
  });

  test('outside text becomes exactly one segment', () => {
    expect(o.parca('a b/c?d#e')).toBe('a%20b%2Fc%3Fd%23e');
    expect(o.parca('sağlık')).toBe('sa%C4%9Fl%C4%B1k');
    for (const kotu of ['', '.', '..']) expect(() => o.parca(kotu)).toThrow(Error);
  });

  test('a fixed ending accepts only its own words', () => {
    expect(o.sabit('onayla')).toBe('onayla');
    expect(() => o.sabit('onayla/../x')).toThrow(Error);
  });
});
