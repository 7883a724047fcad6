/*
 * Runs the product list page against a fake catalogue whose requests stay open until the test
 * answers them with coz or reddet. That lets a test look at the grid between a request and its
 * answer, and settle answers out of order. The checks compare two things after each step: the page
 * numbers asked for so far and the ids of the cards on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiException } from '../../core/api/ApiException';
import { aktifDiliAyarla } from '../../l10n/t';
import { FakeKatalog, listeZamanlayicilari, sayfaYap, zamanGecsin } from '../../test/fakeSayfa';
import { asagiKaydir } from '../../test/kaydirma';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { UrunListePage } from './UrunListePage';

// Pictures draw nothing here; the tests look only at ids and texts.
jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);
listeZamanlayicilari();
// The language outlives a single test, so the one that switches to English would otherwise change
// the texts of those after it.
afterEach(() => aktifDiliAyarla('tr'));

/**
 * Returns the fake at once, with the request for page 1 already made and still unanswered, so the
 * loading state can be checked first.
 */
function ac(props = { baslik: 'Kitap', kategori: 'kitap', alt: '' }) {
  const kayit = testKayitlari();
  const depo = new FakeKatalog(kayit.repo);
  renderSayfa(() => <UrunListePage {...props} />, { konum: '/liste', kayit });
  return depo;
}

const sayfalar = (depo: FakeKatalog) => depo.cagrilari('urunler').map((a) => (a[2] as { sayfa: number }).sayfa);
/**
 * The first pattern also matches ids that merely begin like a card's, such as parts inside a card;
 * the second keeps only those that end after the number.
 */
const kartlar = () => screen.queryAllByTestId(/^urun-karti-/).filter((k) => /^urun-karti-\d+$/.test(k.props.testID));
const kartIdleri = () => kartlar().map((k) => Number(k.props.testID.slice('urun-karti-'.length)));

/** Leaves `kalan` pixels below the visible part; waits out the list's batched update so it lands inside act. */
async function kaydir(kalan: number) {
  asagiKaydir(screen.getByTestId('urun-grid'), kalan);
  await zamanGecsin();
}

/**
 * Calls the handler directly, since there is no pull gesture to make in a rendered test.
 */
const yenile = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

test('the brand bar carries the title; the grid asks for 20 of the category and sub-category', async () => {
  const depo = ac({ baslik: 'Romanlar', kategori: 'kitap', alt: 'roman' });
  expect(within(screen.getByTestId('marka-bar')).getByText('Romanlar')).toBeTruthy();
  expect(depo.cagrilari('urunler')).toEqual([['', 'kitap', { alt: 'roman', sayfa: 1 }]]);
  expect(screen.getByTestId('urun-grid-yukleniyor')).toBeTruthy();
  await depo.son('urunler').coz(sayfaYap([1, 2, 3], 3));
  expect(kartIdleri()).toEqual([1, 2, 3]);
  expect(screen.queryByTestId('urun-grid-yukleniyor')).toBeNull();
});

test('without codes no category is sent', () => {
  const depo = ac({ baslik: 'Ürünler', kategori: '', alt: '' });
  expect(depo.cagrilari('urunler')).toEqual([['', '', { alt: '', sayfa: 1 }]]);
});

test('scrolling near the end asks for the next page with a progress cell, until the total is reached', async () => {
  const depo = ac();
  await depo.son('urunler').coz(sayfaYap([1, 2], 3));
  // The threshold is 400: 900 left asks for nothing, 399 asks for page 2. While that page is on
  // its way a further scroll adds no request, and after its answer 3 of 3 products are there, so
  // even the very end asks for nothing.
  await kaydir(900);
  expect(sayfalar(depo)).toEqual([1]);
  await kaydir(399);
  expect(sayfalar(depo)).toEqual([1, 2]);
  expect(screen.getByTestId('izgara-sonraki-sayfa')).toBeTruthy();
  await kaydir(100);
  expect(sayfalar(depo)).toEqual([1, 2]);
  await depo.son('urunler').coz(sayfaYap([3], 3));
  expect(kartIdleri()).toEqual([1, 2, 3]);
  expect(screen.queryByTestId('izgara-sonraki-sayfa')).toBeNull();
  await kaydir(0);
  expect(sayfalar(depo)).toEqual([1, 2]);
});

test('a failed later page keeps the products without a message; the next movement asks again', async () => {
  const depo = ac();
  await depo.son('urunler').coz(sayfaYap([1, 2], 4));
  await kaydir(10);
  await depo.son('urunler').reddet(new ApiException('Sunucuya ulaşılamadı.', 'ag', null));
  expect(kartIdleri()).toEqual([1, 2]);
  expect(screen.queryByText('Sunucuya ulaşılamadı.')).toBeNull();
  expect(screen.queryByTestId('izgara-sonraki-sayfa')).toBeNull();
  // The same position asks again, because the failure ended the load without adding products: 2 of
  // 4 are still there, and page 2 is requested a second time.
  await kaydir(10);
  expect(sayfalar(depo)).toEqual([1, 2, 2]);
});

test('pull-to-refresh empties the grid, shows the centred progress and drops the page still on its way', async () => {
  const depo = ac();
  await depo.son('urunler').coz(sayfaYap([1, 2], 6));
  await kaydir(10);
  // Kept before the refresh, since afterwards son returns the new request for page 1.
  const gecikmis = depo.son('urunler');
  yenile();
  expect(kartlar()).toEqual([]);
  expect(screen.getByTestId('urun-grid-yukleniyor')).toBeTruthy();
  expect(sayfalar(depo)).toEqual([1, 2, 1]);
  const yeni = depo.son('urunler');
  // The old page 2 answers first and must change nothing; if it were taken in, products 3 and 4
  // would stand in a grid that has been emptied.
  await gecikmis.coz(sayfaYap([3, 4], 6));
  expect(kartlar()).toEqual([]);
  await yeni.coz(sayfaYap([7, 8], 6));
  expect(kartIdleri()).toEqual([7, 8]);
});

test('a failed first page shows the error view outside the pull-to-refresh; its retry starts from page 1', async () => {
  const depo = ac();
  await depo.son('urunler').reddet(new ApiException('Kategori bulunamadı.', 'yok', 404));
  expect(screen.getByText('Kategori bulunamadı.')).toBeTruthy();
  // The error view replaces the whole list, and the refresh control goes with it, so the retry
  // button is the way to start over.
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(sayfalar(depo)).toEqual([1, 1]);
  expect(screen.getByTestId('urun-grid-yukleniyor')).toBeTruthy();
  await depo.son('urunler').coz(sayfaYap([5], 1));
  expect(kartIdleri()).toEqual([5]);
});

test('an empty first page shows the empty text, in English too, with nothing to pull', async () => {
  aktifDiliAyarla('en');
  const depo = ac();
  await depo.son('urunler').coz(sayfaYap([], 0));
  expect(screen.getByText('No products found.')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
});

test('a card opens its product page', async () => {
  const depo = ac();
  await depo.son('urunler').coz(sayfaYap([42], 1));
  // The async act lets the navigation settle before the target is read; the test router shows
  // another page as the text "sayfa" and its path.
  await act(async () => fireEvent.press(screen.getByTestId('urun-karti-42')));
  expect(screen.getByText('sayfa /urun/42')).toBeTruthy();
});
