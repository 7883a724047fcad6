import { aktifDiliAyarla } from '../l10n/t';
import {
  EN_FAZLA_ETIKET,
  etiketEtiketi,
  etiketleriGetir,
  kategoridenTur,
  tureUyanEtiketler,
  yerelEtiketler,
} from './yerelEtiketler';

afterEach(() => aktifDiliAyarla('tr'));

test('three store types in order, with their tag counts', () => {
  expect([...yerelEtiketler].map(([tur, etiketler]) => [tur, etiketler.length])).toEqual([
    ['yemek', 13],
    ['market', 7],
    ['genel', 8],
  ]);
  expect(EN_FAZLA_ETIKET).toBe(8);
});

test('the same-day category "diger" offers the eight general tags in order', () => {
  expect(etiketleriGetir(kategoridenTur('diger')!)).toEqual([
    'çiçekçi',
    'kırtasiye',
    'kozmetik',
    'evcil hayvan',
    'hediyelik',
    'tekstil',
    'elektronik',
    'eczane',
  ]);
});

test.each(['', 'hizmet', 'Yemek', 'constructor', 'diger'])('type %j offers no tags', (tur) => {
  expect(etiketleriGetir(tur)).toEqual([]);
});

test('"içecek" is offered under both food and market', () => {
  expect(etiketleriGetir('yemek')).toContain('içecek');
  expect(etiketleriGetir('market')).toContain('içecek');
  expect(etiketleriGetir('genel')).not.toContain('içecek');
});

test.each([
  ['yemek', 'yemek'],
  ['market', 'market'],
  ['diger', 'genel'],
  ['', null],
  ['genel', null],
  ['hizmet', null],
])('category %j reads type %j', (kod, tur) => {
  expect(kategoridenTur(kod)).toBe(tur);
});

describe('etiketEtiketi', () => {
  test.each([
    ['içecek', 'Içecek'],
    ['çiçekçi', 'Çiçekçi'],
    ['ev yemekleri', 'Ev yemekleri'],
    ['ırmak', 'Irmak'],
    ['şarküteri', 'Şarküteri'],
    ['fast food', 'Fast food'],
    ['e\u0301clair', 'E\u0301clair'],
    ['\u{10428}x', '\u{10400}x'],
    ['', ''],
  ])('%j is labelled %j', (etiket, beklenen) => {
    expect(etiketEtiketi(etiket)).toBe(beklenen);
  });

  test('without Intl.Segmenter the first code point is upper-cased', () => {
    const asil = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
    try {
      // The engine on phones lacks it.
      Reflect.deleteProperty(Intl, 'Segmenter');
      expect('Segmenter' in Intl).toBe(false);
      expect(etiketEtiketi('içecek')).toBe('Içecek');
      expect(etiketEtiketi('çiçekçi')).toBe('Çiçekçi');
      expect(etiketEtiketi('\u{10428}x')).toBe('\u{10400}x');
      expect(etiketEtiketi('')).toBe('');
    } finally {
      Object.defineProperty(Intl, 'Segmenter', asil);
    }
  });

  test('labels stay Turkish in English, since the English table has no tag labels', () => {
    aktifDiliAyarla('en');
    expect(etiketEtiketi('ev yemekleri')).toBe('Ev yemekleri');
  });
});

test.each([
  [['kebap', 'içecek', 'kafe'], 'market', ['içecek']],
  [['içecek', 'bakkal'], 'yemek', ['içecek']],
  [['kebap', 'pide'], 'yemek', ['kebap', 'pide']],
  [['eczane', 'tekstil'], 'genel', ['eczane', 'tekstil']],
  [['kebap'], 'yeni-tur', []],
])('changing the type keeps only offered tags: %j to %s', (secili, tur, beklenen) => {
  expect(tureUyanEtiketler(secili, tur)).toEqual(beklenen);
});
