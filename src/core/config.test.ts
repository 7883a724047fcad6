/*
 * Checks how the chat and map addresses are read from a setting. Blank input falls back to the
 * default, accepted input comes back trimmed and without a trailing slash, and anything else must
 * throw AyarHatasi. The undefined rows trigger the functions' default parameters, so they read the
 * EXPO_PUBLIC variables and hold only while those are unset or blank.
 */
import { AyarHatasi, haritaAdresi, sohbetAdresi, VARSAYILAN_HARITA_URL, VARSAYILAN_SOHBET_URL } from './config';

test.each<[string | undefined, string]>([
  [undefined, VARSAYILAN_SOHBET_URL],
  ['', VARSAYILAN_SOHBET_URL],
  ['  ', VARSAYILAN_SOHBET_URL],
  ['https://wa.me', 'https://wa.me'],
  ['https://chat.example.test/', 'https://chat.example.test'],
  [' https://chat.example.test:8443 ', 'https://chat.example.test:8443'],
])('the chat address %p is %p', (deger, beklenen) => {
  expect(sohbetAdresi(deger)).toBe(beklenen);
});

// One anchored pattern refuses all of these; even the path "/send" fails, because the app writes
// the number as the whole path.
test.each([
  'http://wa.me',
  'wa.me',
  'javascript:alert(1)',
  'https://wa.me/send',
  'https://wa.me?x=1',
  'https://wa.me#x',
  'https://user@wa.me',
  'https://',
])('the chat address %p is refused', (deger) => {
  expect(() => sohbetAdresi(deger)).toThrow(AyarHatasi);
});

describe('the map service address', () => {
  test.each<[string | undefined, string]>([
    [undefined, VARSAYILAN_HARITA_URL],
    ['', VARSAYILAN_HARITA_URL],
    ['  ', VARSAYILAN_HARITA_URL],
    ['https://harita.example.org/', 'https://harita.example.org'],
    [' https://harita.example.org:8443/ana ', 'https://harita.example.org:8443/ana'],
  ])('%j gives %s', (deger, beklenen) => {
    expect(haritaAdresi(deger)).toBe(beklenen);
  });

  test('the default is the map service of the directions links', () => {
    expect(VARSAYILAN_HARITA_URL).toBe('https://www.google.com');
  });

  test.each(['http://www.google.com', 'javascript:alert(1)', 'www.google.com', 'https://a.example?x=1', 'https://u:p@a.example', 'https://a.example/#x'])(
    '%s is refused',
    (deger) => {
      expect(() => haritaAdresi(deger)).toThrow(AyarHatasi);
    },
  );
});
