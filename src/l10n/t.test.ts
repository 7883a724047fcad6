import { ceviriler } from './ceviriler';
import { desteklenenDiller, dilKoduMu, yaziYonu, type DilKodu } from './diller';
import { aktifDil, aktifDiliAyarla, t } from './t';

afterEach(() => aktifDiliAyarla('tr'));

describe('t', () => {
  test('starts in Turkish', () => {
    expect(aktifDil()).toBe('tr');
    expect(t('Yorumlar')).toBe('Yorumlar');
  });

  test.each([
    ['Yorumlar', 'Reviews'],
    ['İptal', 'Cancel'],
    ['Ürün bulunamadı.', 'No products found.'],
    ['Giriş yap', 'Sign in'],
    ['Sepetim', 'Sepetim'],
    ['yorumlar', 'yorumlar'],
    ['YORUMLAR', 'YORUMLAR'],
    ['Iptal', 'Iptal'],
    ['Giriş Yap', 'Giriş Yap'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('in English %j gives %j', (etiket, beklenen) => {
    aktifDiliAyarla('en');
    expect(t(etiket)).toBe(beklenen);
  });

  test.each(['tr', 'ar', 'el', 'fr', 'ru'] as DilKodu[])('in %s every label stays Turkish', (kod) => {
    aktifDiliAyarla(kod);
    for (const etiket of ceviriler.get('en')!.keys()) expect(t(etiket)).toBe(etiket);
  });

  test('the English table has the 21 labels', () => {
    expect(ceviriler.get('en')!.size).toBe(21);
    expect([...ceviriler.keys()]).toEqual(['en']);
  });
});

describe('desteklenenDiller', () => {
  test('offers the six languages in order', () => {
    expect(desteklenenDiller.map((d) => [d.kod, d.ad])).toEqual([
      ['tr', 'Türkçe'],
      ['en', 'English'],
      ['ar', 'العربية'],
      ['el', 'Ελληνικά'],
      ['fr', 'Français'],
      ['ru', 'Русский'],
    ]);
  });

  test.each([
    ['en', true],
    ['ar', true],
    ['de', false],
    ['EN', false],
    ['tr-TR', false],
    ['', false],
    [null, false],
    [7, false],
  ])('dilKoduMu(%j) is %j', (kod, beklenen) => {
    expect(dilKoduMu(kod)).toBe(beklenen);
  });

  test.each([
    ['ar', 'rtl'],
    ['tr', 'ltr'],
    ['en', 'ltr'],
    ['ru', 'ltr'],
  ])('yaziYonu(%s) is %s', (kod, yon) => {
    expect(yaziYonu(kod)).toBe(yon);
  });
});
