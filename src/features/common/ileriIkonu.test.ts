import { aktifDiliAyarla } from '../../l10n/t';
import { ileriIkonu } from './ileriIkonu';

afterEach(() => aktifDiliAyarla('tr'));

test.each<['tr' | 'en' | 'ar', string]>([
  ['tr', 'chevron-right'],
  ['en', 'chevron-right'],
  ['ar', 'chevron-left'],
])('in %s a row points %s', (dil, beklenen) => {
  aktifDiliAyarla(dil);
  expect(ileriIkonu()).toBe(beklenen);
});
