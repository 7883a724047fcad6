import { act, fireEvent, screen } from '@testing-library/react-native';

import { yol } from '../../app/yol';
import { ApiException } from '../../core/api/ApiException';
import { Kategori } from '../../core/models/katalog';
import { aktifDiliAyarla } from '../../l10n/t';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { KategorilerPage } from './KategorilerPage';

beforeAll(fontlariYukle);
afterEach(() => aktifDiliAyarla('tr'));

const KATEGORILER = [
  { kod: 'ev', ad: 'Ev & Yaşam', alt: [{ kod: 'mutfak', ad: 'Mutfak Gereçleri' }, { kod: 'banyo', ad: 'Banyo' }] },
  { kod: 'kitap', ad: 'Kitap', alt: [] },
].map((k) => Kategori.fromJson(k));

function sayfa(cevap: (spy: jest.SpyInstance) => void) {
  const kayit = testKayitlari();
  const kategoriler = jest.spyOn(kayit.repo, 'kategoriler');
  cevap(kategoriler);
  renderSayfa(() => <KategorilerPage />, { konum: '/kategoriler', kayit });
  return kategoriler;
}

test.each([
  ['kitap', 'Kitap', undefined, '/liste?kategori=kitap&baslik=Kitap'],
  ['ev', 'Ev & Yaşam', undefined, '/liste?kategori=ev&baslik=Ev%20%26%20Ya%C5%9Fam'],
  ['ev', 'Mutfak Gereçleri', 'mutfak', '/liste?kategori=ev&alt=mutfak&baslik=Mutfak%20Gere%C3%A7leri'],
  // Codes from the service cannot break the query either.
  ['a&b', 'X', 'c#d', '/liste?kategori=a%26b&alt=c%23d&baslik=X'],
])('the list of %s, %s, %s', (kod, ad, alt, beklenen) => {
  expect(yol.liste({ kategori: kod, alt, baslik: ad })).toBe(beklenen);
});

test.each([
  ['Hepsi · Ev & Yaşam', '/liste?kategori=ev&baslik=Ev%20%26%20Ya%C5%9Fam'],
  ['Mutfak Gereçleri', '/liste?kategori=ev&alt=mutfak&baslik=Mutfak%20Gere%C3%A7leri'],
])('"%s" opens %s', async (satir, yol) => {
  const kategoriler = sayfa((s) => s.mockResolvedValue(KATEGORILER));
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await act(async () => {});
  expect(screen.queryByText(satir)).toBeNull();
  fireEvent.press(screen.getByText('Ev & Yaşam'));
  await act(async () => fireEvent.press(screen.getByText(satir)));
  expect(screen.getByText(`sayfa ${yol}`)).toBeTruthy();
  expect(kategoriler).toHaveBeenCalledTimes(1);
});

test('a category without sub-categories shows only its first row; English reads "All"', async () => {
  aktifDiliAyarla('en');
  sayfa((s) => s.mockResolvedValue(KATEGORILER));
  await act(async () => {});
  expect(screen.getByText('Categories')).toBeTruthy();
  fireEvent.press(screen.getByText('Kitap'));
  expect(screen.getByText('All · Kitap')).toBeTruthy();
  expect(screen.queryByText('Banyo')).toBeNull();
});

test.each([
  [new ApiException('Kategoriler alınamadı.', 'hata', 500), 'Kategoriler alınamadı.'],
  [new Error('biçim bozuk'), 'biçim bozuk'],
])('a failure shows its text; the retry keeps it until the new answer', async (hata, metin) => {
  const ikinci = ertele<Kategori[]>();
  const kategoriler = sayfa((s) => s.mockRejectedValueOnce(hata).mockReturnValueOnce(ikinci.promise));
  await act(async () => {});
  expect(screen.getByText(metin)).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(kategoriler).toHaveBeenCalledTimes(2);
  expect(screen.getByText(metin)).toBeTruthy();
  await act(async () => ikinci.coz(KATEGORILER));
  expect(screen.queryByText(metin)).toBeNull();
  expect(screen.getByText('Kitap')).toBeTruthy();
});

test('an answer without categories shows an empty list', async () => {
  sayfa((s) => s.mockResolvedValue([]));
  await act(async () => {});
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText('Tekrar dene')).toBeNull();
});
