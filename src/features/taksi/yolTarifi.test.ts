import { duzOndalik, hedefKonumu, yolTarifiAdresi } from './yolTarifi';

test.each<[number, string]>([
  [35.1835, '35.1835'],
  [-33.3588, '-33.3588'],
  [0, '0'],
  [-0, '0'],
  [12, '12'],
  [1e-7, '0.0000001'],
  [-1.5e-7, '-0.00000015'],
  [1.2345e-9, '0.0000000012345'],
  [1e21, '1000000000000000000000'],
  [1.5e22, '15000000000000000000000'],
])('%p is written %s', (x, metin) => {
  expect(duzOndalik(x)).toBe(metin);
  expect(Number(metin)).toBe(x === 0 ? 0 : x);
});

test.each<[string, unknown, unknown, boolean]>([
  ['two numbers', 35.19, 33.36, true],
  ['0 and a longitude', 0, 33.36, true],
  ['a latitude and 0', 35.19, 0, true],
  ['both 0', 0, 0, false],
  ['no latitude', undefined, 33.36, false],
  ['no longitude', 35.19, undefined, false],
  ['null', null, null, false],
  ['numeric texts', '35.19', '33.36', false],
  ['a boolean', true, 33.36, false],
])('%s: a destination %s', (_ad, lat, lng, var_) => {
  expect(hedefKonumu(lat, lng) !== null).toBe(var_);
});

test('the link: the map host, "/maps/dir/", the keys in order, the destination encoded', () => {
  expect(yolTarifiAdresi({ lat: 35.1835, lng: 33.3588 }, 'https://www.google.com')).toBe(
    'https://www.google.com/maps/dir/?api=1&destination=35.1835%2C33.3588&travelmode=driving',
  );
  expect(yolTarifiAdresi({ lat: 1e-7, lng: -33 }, 'https://harita.example.org')).toBe(
    'https://harita.example.org/maps/dir/?api=1&destination=0.0000001%2C-33&travelmode=driving',
  );
});

test('without a host of its own it takes the setting', () => {
  expect(yolTarifiAdresi({ lat: 35, lng: 33 })).toMatch(/^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&/);
});
