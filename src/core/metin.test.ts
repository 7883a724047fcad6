import { I18nManager } from 'react-native';

import { adHarfi, ilkKarakter, soldanSaga } from './metin';

const bolucu = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/**
 * Empty text yields no segment, so value is undefined and the result falls back to ''.
 */
const ilkGrafem = (s: string) => bolucu.segment(s)[Symbol.iterator]().next().value?.segment ?? '';

// The quick path for plain first letters must part exactly where the full grapheme rules do.
test.each([
  ['Şeker', 'Ş'],
  ['ığdır', 'ı'],
  ['a', 'a'],
  ['', ''],
  ['e\u0301clair', 'e\u0301'],
  ['\r\nx', '\r\n'],
  ['\rx', '\r'],
  ['ü\u0308x', 'ü\u0308'],
  ['A\u200D\u2764', 'A\u200D'],
  ['1\uFE0F\u20E3 bir', '1\uFE0F\u20E3'],
  ['👩‍🍳 Mutfak', '👩‍🍳'],
  ['🇹🇷 TR', '🇹🇷'],
  ['\u0628\u064E\u064A\u062A', '\u0628\u064E'],
  ['한국', '한'],
])('the first character of %j is %j', (metin, ilk) => {
  expect(ilkKarakter(metin)).toBe(ilk);
  expect(ilk).toBe(ilkGrafem(metin));
});

test('a name letter is upper-cased without Turkish rules', () => {
  // toUpperCase ignores locale, so "i" gives "I" and not "İ"; the combining accent stays with its
  // letter.
  expect([adHarfi('içecek'), adHarfi(''), adHarfi('e\u0301tude')]).toEqual(['I', '?', 'E\u0301']);
});

describe('a left-to-right run', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[boolean, string]>([
    [false, '#901'],
    [true, '\u2066#901\u2069'],
  ])('with a right-to-left layout %p an id reads %j', (sagdanSola, beklenen) => {
    const ozgun = I18nManager.getConstants();
    // The other constants are kept and only isRTL changes; the afterEach restore stops the layout
    // leaking into later tests.
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...ozgun, isRTL: sagdanSola });
    expect(soldanSaga('#901')).toBe(beklenen);
  });
});
