/*
 * Runs the shop window, a single list that holds filters, stores, three product shelves and the
 * main grid, against a fake catalogue. The helper ac answers the side requests by itself and
 * leaves the main grid to the test, which can supply answers up front or settle the recorded calls
 * later. Shelves and grid use the same "urunler" call, so the limit, 12 or 20, tells them apart in
 * the requests, and the product ids do so on screen. The tests then compare the sections shown,
 * the requests made and the cards drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiException } from '../../core/api/ApiException';
import { Kategori } from '../../core/models/katalog';
import type { UrunlerSecenekleri } from '../../core/repository/KatalogUclari';
import { FakeKatalog, listeZamanlayicilari, sayfaYap, zamanGecsin } from '../../test/fakeSayfa';
import { asagiKaydir } from '../../test/kaydirma';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { UrunVitrini, type UrunVitriniProps } from './UrunVitrini';
import { avatarHarfi, teslimatSatiri } from './vitrinParcalari';

jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);
listeZamanlayicilari();

/**
 * The full set of sections; each test overrides only the props it is about.
 */
const PAZARYERI: UrunVitriniProps = { q: '', kanal: 'alisveris', renk: '#0B6E8F', magazaTuru: 'kargo', kategorileriGoster: true };
const KATEGORILER = [Kategori.fromJson({ kod: 'ev', ad: 'Ev & Yaşam', alt: [] }), Kategori.fromJson({ kod: 'kitap', ad: 'Kitap', alt: [] })];
const MAGAZALAR = [{ id: 5, ad: 'Selvi Market', bolge: 'Merkez', urun_adet: 12, kargo_ucreti: 0 }];

/** Shelf ids by sort key: each shelf answers with products of its own. */
const RAF: Record<string, number[]> = { indirim: [101, 102], onecikan: [201], '': [301] };

type Cevap = (ad: string, args: unknown[]) => unknown;

/** Categories, stores and shelves answer at once; the main grid waits for the test unless `ana` answers. */
async function ac(props: Partial<UrunVitriniProps> = {}, ozel: { ana?: Cevap; diger?: Cevap } = {}) {
  const kayit = testKayitlari();
  const depo = new FakeKatalog(kayit.repo);
  depo.otomatik = (ad, args) => {
    // A test's own answer comes first, and undefined means "not mine" and falls through to the
    // defaults below. An empty list is a real answer and is kept.
    const o = ozel.diger?.(ad, args);
    if (o !== undefined) return o;
    if (ad === 'kategoriler') return KATEGORILER;
    if (ad === 'magazaListesi') return MAGAZALAR;
    // By here the categories and stores have been dealt with, so the call is taken to be
    // "urunler", whose third argument holds the options.
    const secenek = args[2] as UrunlerSecenekleri;
    if (secenek.limit === 12) return sayfaYap(RAF[secenek.sira ?? ''], 50);
    // Without an answer from ana the promise never settles, which keeps the grid loading until the
    // test settles the recorded call itself.
    return ozel.ana?.(ad, args) ?? new Promise(() => {});
  };
  renderSayfa(() => <UrunVitrini {...PAZARYERI} {...props} />, { konum: '/alisveris', kayit });
  // Lets the answers given at once and the list's batched cell update land inside act; the body comes a
  // task after the page's frame, and the shelf below the first screen a frame after that.
  await zamanGecsin();
  await zamanGecsin();
  return depo;
}

/**
 * Gives the sections in the order they are drawn, so comparing with a list checks both presence
 * and order.
 */
const bolumler = () => screen.queryAllByTestId(/^vitrin-bolum-/).map((b) => b.props.testID.replace('vitrin-bolum-', ''));
const anaIstekler = (depo: FakeKatalog) => depo.cagrilari('urunler').filter((a) => (a[2] as UrunlerSecenekleri).limit === 20);
const rafIstekleri = (depo: FakeKatalog) => depo.cagrilari('urunler').filter((a) => (a[2] as UrunlerSecenekleri).limit === 12);
/**
 * Shelf cards lie inside the same list and carry the same kind of id, so the number is what
 * separates them from the grid's.
 */
const gridKartlari = () =>
  within(screen.getByTestId('urun-vitrini'))
    .queryAllByTestId(/^urun-karti-\d+$/)
    .map((k) => Number(k.props.testID.slice('urun-karti-'.length)))
    .filter((id) => id < 100);

test('without a search: filters, stores, the three shelves, the header and the grid, from one request each', async () => {
  const depo = await ac({}, { ana: () => sayfaYap([1, 2, 3], 3) });
  expect(bolumler()).toEqual(['filtre', 'magazalar', 'raf-ind', 'raf-one', 'raf-yeni', 'baslik']);
  expect(within(screen.getByTestId('vitrin-bolum-raf-ind')).getByText('İndirimdekiler')).toBeTruthy();
  expect(within(screen.getByTestId('vitrin-bolum-raf-one')).getByText('Öne çıkanlar')).toBeTruthy();
  expect(within(screen.getByTestId('vitrin-bolum-raf-yeni')).getByText('Yeni çıkanlar')).toBeTruthy();
  expect(within(screen.getByTestId('vitrin-bolum-baslik')).getByText('Tüm ürünler')).toBeTruthy();
  expect(screen.getByTestId('vitrin-toplam')).toHaveTextContent('3 ürün');
  // Under the shelves the grid starts below the first screen: one row, the rest once the list is laid out.
  expect(gridKartlari()).toEqual([1, 2]);
  // Product 3 is in the second row, which is drawn only after the list has learned its height.
  await yerlesti();
  expect(gridKartlari()).toEqual([1, 2, 3]);
  expect(depo.cagrilari('kategoriler')).toEqual([[]]);
  expect(depo.cagrilari('magazaListesi')).toEqual([['kargo']]);
  // The arguments are the channel, the category code and the options. The grid sends the search
  // text and a page number; the shelves send neither.
  expect(anaIstekler(depo)).toEqual([['alisveris', '', { q: '', sira: '', sayfa: 1, limit: 20 }]]);
  expect(rafIstekleri(depo)).toEqual([
    ['alisveris', '', { sira: 'indirim', limit: 12 }],
    ['alisveris', '', { sira: 'onecikan', limit: 12 }],
    ['alisveris', '', { sira: '', limit: 12 }],
  ]);
});

test('with a search: only the filters, the header with the search text and the grid', async () => {
  const depo = await ac({ q: 'çay' }, { ana: () => sayfaYap([1], 1) });
  expect(bolumler()).toEqual(['filtre', 'baslik']);
  expect(within(screen.getByTestId('vitrin-bolum-baslik')).getByText('Sonuçlar: "çay"')).toBeTruthy();
  expect(gridKartlari()).toEqual([1]);
  expect(anaIstekler(depo)).toEqual([['alisveris', '', { q: 'çay', sira: '', sayfa: 1, limit: 20 }]]);
  expect(rafIstekleri(depo)).toEqual([]);
});

test('without the categories flag or a store type neither is asked for nor shown', async () => {
  const depo = await ac({ kategorileriGoster: false, magazaTuru: '' }, { ana: () => sayfaYap([1], 1) });
  expect(bolumler()).toEqual(['raf-ind', 'raf-one', 'raf-yeni', 'baslik']);
  expect(depo.cagrilari('kategoriler')).toEqual([]);
  expect(depo.cagrilari('magazaListesi')).toEqual([]);
});

test('empty or failed shelves and stores take no space; failed categories leave only "Tümü"', async () => {
  await ac(
    {},
    {
      ana: () => sayfaYap([1], 1),
      diger: (ad, args) => {
        // One failure is thrown and the shelf's below is a rejected promise, so both ways of
        // failing are covered.
        if (ad === 'kategoriler') throw new ApiException('Kategoriler alınamadı.', 'x', 500);
        if (ad === 'magazaListesi') return [];
        const sira = (args[2] as UrunlerSecenekleri).sira;
        if (sira === 'indirim') return sayfaYap([], 0);
        if (sira === 'onecikan') return Promise.reject(new ApiException('Raf yok.', 'x', 500));
        // Leaves the remaining shelf to the default answer, product 301, so exactly one of the
        // three shelves is left to show.
        return undefined;
      },
    },
  );
  expect(bolumler()).toEqual(['filtre', 'raf-yeni', 'baslik']);
  // The "Tümü" chip has an empty code, so its id ends after the hyphen. The next pattern needs at
  // least one more character and would find any real category.
  expect(screen.getByTestId('vitrin-kategori-')).toBeTruthy();
  expect(screen.queryAllByTestId(/^vitrin-kategori-.+/)).toEqual([]);
  expect(screen.queryByText('Raf yok.')).toBeNull();
});

test('a first page with "toplam" 0 shows the empty text and no count, and scrolling asks for nothing', async () => {
  const depo = await ac({}, { ana: () => sayfaYap([], 0) });
  expect(screen.getByText('Ürün bulunamadı.')).toBeTruthy();
  expect(screen.queryByTestId('vitrin-toplam')).toBeNull();
  // Even at the very end there is nothing to ask for, since the total of 0 is already reached; the
  // single request is the first page's.
  await kaydir(0);
  expect(anaIstekler(depo)).toHaveLength(1);
});

/** The list gets its size on screen, as after its first frame; waits out the batched update that follows. */
async function yerlesti() {
  // A rendered test has no real layout, so the size of the view and of its content are reported by
  // hand; without them the list draws only its first rows.
  const liste = screen.getByTestId('urun-vitrini');
  fireEvent(liste, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(liste, 'contentSizeChange', 390, 3000);
  await zamanGecsin();
}

/** Leaves `kalan` pixels below the visible part; waits out the list's batched update. */
async function kaydir(kalan: number) {
  asagiKaydir(screen.getByTestId('urun-vitrini'), kalan);
  await zamanGecsin();
}

test('the next page is asked for 700 px before the end, and never past the total', async () => {
  let n = 0;
  // The counter gives the first call page 1 with 2 of 3 products, and any later call the last one.
  const depo = await ac({}, { ana: () => (++n === 1 ? sayfaYap([1, 2], 3) : sayfaYap([3], 3)) });
  // One pixel on each side of the limit: 701 left asks for nothing, 699 asks for page 2.
  await kaydir(701);
  expect(anaIstekler(depo)).toHaveLength(1);
  await kaydir(699);
  expect(anaIstekler(depo).map((a) => (a[2] as UrunlerSecenekleri).sayfa)).toEqual([1, 2]);
  await yerlesti();
  expect(gridKartlari()).toEqual([1, 2, 3]);
  // All 3 of 3 products are loaded, so the end of the list adds no request to the two made.
  await kaydir(0);
  expect(anaIstekler(depo)).toHaveLength(2);
});

test('a category chip starts the grid and the shelves again for it; the selected chip does nothing', async () => {
  const depo = await ac({}, { ana: () => sayfaYap([1], 1) });
  fireEvent.press(screen.getByTestId('vitrin-kategori-'));
  // Four is one grid request plus three shelves. The count is unchanged because the pressed chip,
  // with the empty code, was already selected.
  expect(depo.cagrilari('urunler')).toHaveLength(4);
  await act(async () => fireEvent.press(screen.getByTestId('vitrin-kategori-ev')));
  expect(screen.getByTestId('vitrin-kategori-ev')).toBeChecked();
  // Skips the four opening requests, leaving those the chip caused.
  expect(depo.cagrilari('urunler').slice(4)).toEqual([
    ['alisveris', 'ev', { q: '', sira: '', sayfa: 1, limit: 20 }],
    ['alisveris', 'ev', { sira: 'indirim', limit: 12 }],
    ['alisveris', 'ev', { sira: 'onecikan', limit: 12 }],
    ['alisveris', 'ev', { sira: '', limit: 12 }],
  ]);
  // Categories and stores do not depend on the chosen category, so they keep their first answer.
  expect(depo.cagrilari('kategoriler')).toHaveLength(1);
  expect(depo.cagrilari('magazaListesi')).toHaveLength(1);
});

test('a sort choice, even the current one, empties and reloads the grid and the shelves', async () => {
  const depo = await ac({}, { ana: () => sayfaYap([1], 1) });
  // Opens the menu and picks a row; the menu has to be opened anew for each choice.
  const sec = async (testID: string) => {
    fireEvent.press(screen.getByTestId('vitrin-sirala'));
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
  };
  fireEvent.press(screen.getByTestId('vitrin-sirala'));
  const satirlar = within(screen.getByTestId('vitrin-sira-menusu')).getAllByRole('radio');
  expect(satirlar.map((r) => r.props.accessibilityState.checked)).toEqual([true, false, false, false, false]);
  expect(within(screen.getByTestId('vitrin-sira-menusu')).getByText('İsme göre (A-Z)')).toBeTruthy();
  // Pressing the backdrop closes the menu without a choice, so the requests stay at four.
  await act(async () => fireEvent.press(screen.getByTestId('alt-sayfa-arka')));
  expect(depo.cagrilari('urunler')).toHaveLength(4);

  // This order is the current one and is sent as an empty sort key, yet choosing it loads
  // everything again: the grid first, then the shelves, which keep their own keys.
  await sec('vitrin-sira-yeni');
  expect(depo.cagrilari('urunler').slice(4).map((a) => (a[2] as UrunlerSecenekleri).sira)).toEqual(['', 'indirim', 'onecikan', '']);
  await sec('vitrin-sira-fiyat_asc');
  // Four opening requests and four from the first choice come before it, so index 8 is the grid's
  // request for the new order and the total is 12.
  expect(depo.cagrilari('urunler')[8]).toEqual(['alisveris', '', { q: '', sira: 'fiyat_asc', sayfa: 1, limit: 20 }]);
  expect(depo.cagrilari('urunler')).toHaveLength(12);
  expect(within(screen.getByTestId('vitrin-sirala')).getByText('Fiyat: düşükten yükseğe')).toBeTruthy();
});

test('a failed first page shows the error view; a failed later page keeps the grid silently', async () => {
  let n = 0;
  const depo = await ac(
    {},
    {
      // The first call fails, the retry gets 2 of 4 products, and whatever follows fails, which
      // here is page 2.
      ana: () => {
        n += 1;
        if (n === 1) return Promise.reject(new ApiException('Sunucuya ulaşılamadı.', 'ag', null));
        if (n === 2) return sayfaYap([1, 2], 4);
        return Promise.reject(new ApiException('Zaman aşımı.', 'ag', null));
      },
    },
  );
  expect(screen.getByText('Sunucuya ulaşılamadı.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect(gridKartlari()).toEqual([1, 2]);
  // Products are still missing, so reaching the end asks for page 2; its failure must leave both
  // the cards and the screen free of a message.
  await kaydir(0);
  expect(gridKartlari()).toEqual([1, 2]);
  expect(screen.queryByText('Zaman aşımı.')).toBeNull();
  expect(anaIstekler(depo).map((a) => (a[2] as UrunlerSecenekleri).sayfa)).toEqual([1, 1, 2]);
});

test('pull-to-refresh while a later page loads drops that page and shows the new first page only', async () => {
  const depo = await ac();
  // Keeps the call records themselves, not just their arguments, so each can be answered on its
  // own. By position they are page 1, page 2 and then page 1 of the refresh.
  const ana = () => depo.cagrilar.filter((c) => c.ad === 'urunler' && (c.args[2] as UrunlerSecenekleri).limit === 20);
  await ana()[0].coz(sayfaYap([1, 2], 4));
  await kaydir(0);
  expect(ana()).toHaveLength(2);
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(ana().map((c) => (c.args[2] as UrunlerSecenekleri).sayfa)).toEqual([1, 2, 1]);
  expect(gridKartlari()).toEqual([]);
  // The late page 2 belongs to the list before the refresh, so its products must not appear; only
  // the answer to the third request fills the grid.
  await ana()[1].coz(sayfaYap([3, 4], 4));
  expect(gridKartlari()).toEqual([]);
  await ana()[2].coz(sayfaYap([7], 4));
  expect(gridKartlari()).toEqual([7]);
});

// A fee of 0 or less is free whatever the limit. With a real fee a limit above 0 is shown in its
// place, and otherwise the fee itself, with two decimals only when it is not whole.
test.each([
  [15, 0, '15 ₺ teslimat'],
  [15, 300, '300 ₺ üzeri ücretsiz'],
  [0, 300, 'Ücretsiz teslimat'],
  [-1, 0, 'Ücretsiz teslimat'],
  [12.5, 0, '12.50 ₺ teslimat'],
])('delivery fee %d with limit %d reads %j', (ucret, limit, metin) => {
  expect(teslimatSatiri(ucret, limit)).toBe(metin);
});

// The first letter is upper-cased without Turkish rules, so "i" gives "I" and not "İ". The cook
// emoji is several code points joined together and has to stay whole, and an empty name falls back
// to a question mark.
test.each([
  ['selvi', 'S'],
  ['içecek evi', 'I'],
  ['', '?'],
  ['👩‍🍳 Mutfak', '👩‍🍳'],
])('store %j shows %j in its avatar', (ad, harf) => {
  expect(avatarHarfi(ad)).toBe(harf);
});

test('a store card shows its lines and opens the store page', async () => {
  await ac(
    {},
    {
      ana: () => sayfaYap([], 0),
      // The empty name brings out the fallback letter, and a fee of 15 with a limit of 300 brings
      // out the line about the limit. Other calls return undefined and keep their default answers.
      diger: (ad) => (ad === 'magazaListesi' ? [{ id: 5, ad: '', urun_adet: 3, kargo_ucreti: 15, ucretsiz_kargo_limiti: 300 }] : undefined),
    },
  );
  const kart = screen.getByTestId('magaza-karti-5');
  expect(within(kart).getByText('?')).toBeTruthy();
  expect(within(kart).getByText(' · 3 ürün')).toBeTruthy();
  expect(within(kart).getByText('300 ₺ üzeri ücretsiz')).toBeTruthy();
  await act(async () => fireEvent.press(kart));
  expect(screen.getByText('sayfa /magaza/5')).toBeTruthy();
});
