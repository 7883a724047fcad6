import { aktifDiliAyarla } from '../../l10n/t';
import { soldanSaga } from './soldanSaga';

afterEach(() => aktifDiliAyarla('tr'));

test.each<['tr' | 'en' | 'ar', string]>([
  ['tr', '#901'],
  ['en', '#901'],
  ['ar', '\u2066#901\u2069'],
])('in %s an id reads %j', (dil, beklenen) => {
  aktifDiliAyarla(dil);
  expect(soldanSaga('#901')).toBe(beklenen);
});
