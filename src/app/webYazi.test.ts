import { sagdanSolaYaziKurallari, solaYaslayanlar } from './webYazi';

test('only single-property left-aligning atomic rules are taken', () => {
  const kural = (selectorText: string, textAlign: string, length = 1) => ({ selectorText, style: { length, textAlign } });
  expect(
    solaYaslayanlar([
      kural('.r-q4m81j', 'left'),
      kural('.r-textAlign-1x5g3r', 'left'),
      kural('.r-q4m81k', 'center'),
      kural('.r-abc', 'left', 2),
      kural('.css-text-146c3p1', 'left'),
      kural('[dir="rtl"] .r-q4m81j', 'left'),
      { selectorText: '@font-face' },
    ]),
  ).toEqual(['.r-q4m81j', '.r-textAlign-1x5g3r']);
});

test('right to left, those texts go to the right edge and take their own direction', () => {
  expect(sagdanSolaYaziKurallari(['.r-a', '.r-b'])).toBe(
    '[dir="rtl"] .r-a { text-align: right; unicode-bidi: plaintext; }\n[dir="rtl"] .r-b { text-align: right; unicode-bidi: plaintext; }',
  );
  expect(sagdanSolaYaziKurallari([])).toBe('');
});
