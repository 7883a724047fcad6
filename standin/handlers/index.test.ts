import { Yonlendirici } from '../router';
import { rotalar } from '.';

const yonlendirici = new Yonlendirici(rotalar);
const sabitler = rotalar.filter((r) => !/[:{]/.test(r.desen));

test('no route is declared twice', () => {
  const anahtarlar = rotalar.map((r) => `${r.yontem} ${r.desen}`);
  expect(new Set(anahtarlar).size).toBe(anahtarlar.length);
});

// "/magazalar/yakin" must not be taken for store "yakin", "/favoriler/ids" for favourite "ids", and so on.
test.each(sabitler.map((r) => [r.yontem, r.desen, r] as const))('%s %s reaches its own handler', (yontem, desen, rota) => {
  const e = yonlendirici.eslestir(yontem, desen);
  expect(e.tur).toBe('bulundu');
  if (e.tur === 'bulundu') expect(e.rota.isle).toBe(rota.isle);
});

test('parameter routes take their ids', () => {
  const e = yonlendirici.eslestir('GET', '/magazalar/12');
  expect(e).toMatchObject({ tur: 'bulundu', sayi: { id: 12 }, rota: { desen: '/magazalar/:id' } });
  expect(yonlendirici.eslestir('GET', '/magazalar/yakinlar').tur).toBe('yok');
});
