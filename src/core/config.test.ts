import { AyarHatasi, haritaAdresi, VARSAYILAN_HARITA_URL } from './config';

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
