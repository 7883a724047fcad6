import { aktifDiliAyarla } from '../../l10n/t';
import { yalit } from './yalit';

afterEach(() => aktifDiliAyarla('tr'));

test.each([
  ['tr', '2 ürün · 549.60 ₺', '2 ürün · 549.60 ₺'],
  ['en', 'Not: Zili çalma.', 'Not: Zili çalma.'],
  ['ar', '2 ürün · 549.60 ₺', '\u20682 ürün · 549.60 ₺\u2069'],
  ['ar', '', '\u2068\u2069'],
] as const)('in %s %j reads %j', (dil, metin, beklenen) => {
  aktifDiliAyarla(dil);
  expect(yalit(metin)).toBe(beklenen);
});
