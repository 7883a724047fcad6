import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiException } from '../../core/api/ApiException';
import { soldanSaga } from '../../core/metin';
import type { MagazaListesiSecenekleri } from '../../core/repository/KatalogUclari';
import { konumAl, type Koordinat } from '../../platform/konum';
import { ertele } from '../../test/fakeRepository';
import { FakeKatalog, listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { GunIciSekmesi } from './GunIciSekmesi';

jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));
jest.mock('../../platform/konum', () => ({ konumAl: jest.fn() }));

const konumAlMock = konumAl as jest.MockedFunction<typeof konumAl>;

beforeAll(fontlariYukle);
listeZamanlayicilari();

const BURADA: Koordinat = { lat: 35.19, lng: 33.36 };

const MAGAZALAR = [
  {
    id: 5,
    ad: 'Köşe Market',
    magaza_turu: 'market',
    mesafe_km: 2.35,
    min_paket_tutar: 150,
    teslimat_dk: 30,
    kargo_ucreti: 15,
    ucretsiz_kargo_limiti: 400,
    puan: 4.4,
    puan_adet: 120,
    etiketler: ['bakkal', 'içecek'],
  },
  {
    id: 6,
    ad: 'Lezzet Durağı',
    magaza_turu: 'yemek',
    kargo_ucreti: 0,
    teslimat_dk: 40,
    kampanya: 'Tüm dürümlerde %15 indirim',
    indirim_yuzde: 15,
    puan: 4.7,
    etiketler: ['kebap', 'döner'],
  },
  { id: 7, ad: 'Kahve Molası', acik: false, teslimat_dk: 25, indirim_yuzde: 10, kargo_ucreti: 10, aciklama: 'Kahve ve tatlı' },
  { id: 8, ad: 'Yeşil Manav', kargo_ucreti: 20, etiketler: ['manav'] },
];

type Istek = [string, MagazaListesiSecenekleri];

/**
 * Opens the tab; the position lookup answers `konum` (or waits, for `undefined`), and store loads
 * wait for the test unless `otomatik` answers them.
 */
async function ac(
  secenek: { q?: string; konum?: Koordinat | null; otomatik?: (s: MagazaListesiSecenekleri) => unknown } = {},
) {
  const kayit = testKayitlari();
  const depo = new FakeKatalog(kayit.repo);
  if (secenek.otomatik) depo.otomatik = (_ad, args) => secenek.otomatik?.(args[1] as MagazaListesiSecenekleri);
  if ('konum' in secenek) konumAlMock.mockResolvedValue(secenek.konum ?? null);
  renderSayfa(() => <GunIciSekmesi q={secenek.q ?? ''} />, { konum: '/alisveris', kayit });
  await zamanGecsin();
  return depo;
}

const istekler = (depo: FakeKatalog) => depo.cagrilari('magazaListesi') as Istek[];
const kartlar = () => screen.queryAllByTestId(/^isletme-karti-/).map((k) => Number(k.props.testID.slice('isletme-karti-'.length)));
const rafKartlari = () => screen.queryAllByTestId(/^gunici-raf-karti-/).map((k) => Number(k.props.testID.slice('gunici-raf-karti-'.length)));

/** The element shows the text (besides an icon's glyph), as a run kept left to right when `ltr`. */
function yazar(kapsam: ReturnType<typeof within>, testID: string, metin: string, ltr = true) {
  expect(within(kapsam.getByTestId(testID)).getByText(ltr ? soldanSaga(metin) : metin)).toBeTruthy();
}

async function bas(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await zamanGecsin();
}

beforeEach(() => konumAlMock.mockReset());

describe('position first', () => {
  test('the whole tab waits for the position; then the first load carries it', async () => {
    const konum = ertele<Koordinat | null>();
    konumAlMock.mockReturnValue(konum.promise);
    const depo = await ac({ otomatik: () => MAGAZALAR });
    expect(screen.getByTestId('gunici-konum-bekleniyor')).toBeTruthy();
    expect(screen.queryByTestId('gunici-ust')).toBeNull();
    expect(istekler(depo)).toEqual([]);

    await act(async () => konum.coz(BURADA));
    await zamanGecsin();
    expect(istekler(depo)).toEqual([['gunici', { q: '', kategori: '', lat: 35.19, lng: 33.36 }]]);
    expect(screen.queryByTestId('gunici-konum-uyari')).toBeNull();
    expect(kartlar()).toEqual([5, 6, 8, 7]);
  });

  test('without a position: the list loads without one and the notice offers another lookup', async () => {
    const depo = await ac({ konum: null, otomatik: () => MAGAZALAR });
    expect(istekler(depo)).toEqual([['gunici', { q: '', kategori: '', lat: null, lng: null }]]);
    expect(
      within(screen.getByTestId('gunici-konum-uyari')).getByText(soldanSaga('Konumun alınamadı; işletmeler mesafeye göre sıralanamıyor.')),
    ).toBeTruthy();

    konumAlMock.mockResolvedValue(BURADA);
    await bas('gunici-konumumu-kullan');
    expect(konumAlMock).toHaveBeenCalledTimes(2);
    expect(istekler(depo)[1]).toEqual(['gunici', { q: '', kategori: '', lat: 35.19, lng: 33.36 }]);
    expect(screen.queryByTestId('gunici-konum-uyari')).toBeNull();
  });

  test('a second tap on "Konumumu kullan" while the lookup runs starts no second one', async () => {
    await ac({ konum: null, otomatik: () => MAGAZALAR });
    const konum = ertele<Koordinat | null>();
    konumAlMock.mockReturnValue(konum.promise);
    await bas('gunici-konumumu-kullan');
    await bas('gunici-konumumu-kullan');
    expect(konumAlMock).toHaveBeenCalledTimes(2);
    await act(async () => konum.coz(null));
  });
});

describe('loads', () => {
  test('a tile loads its category and clears the tag; the chosen tile reloads too', async () => {
    const depo = await ac({ konum: BURADA, otomatik: () => MAGAZALAR });
    expect(screen.queryByTestId('gunici-etiketler')).toBeNull();

    await bas('gunici-kategori-yemek');
    expect(istekler(depo)[1][1]).toMatchObject({ kategori: 'yemek' });
    expect(within(screen.getByTestId('gunici-etiketler')).getByText('Kebap')).toBeTruthy();
    await bas('gunici-etiket-kebap');
    expect(kartlar()).toEqual([6]);
    expect(istekler(depo)).toHaveLength(2);

    await bas('gunici-kategori-market');
    expect(istekler(depo)[2][1]).toMatchObject({ kategori: 'market' });
    // The chosen tile is the checked radio of the set.
    const tiles = ['tumu', 'yemek', 'market'].map((k) => screen.getByTestId(`gunici-kategori-${k}`));
    expect(tiles.map((e) => [e.props.accessibilityRole, e.props.accessibilityState?.checked])).toEqual([
      ['radio', false],
      ['radio', false],
      ['radio', true],
    ]);
    // The tag went with the tile: every store is back, and the market tags show.
    expect(kartlar()).toEqual([5, 6, 8, 7]);
    expect(within(screen.getByTestId('gunici-etiketler')).getByText('Içecek')).toBeTruthy();

    await bas('gunici-kategori-market');
    expect(istekler(depo)).toHaveLength(4);
    await bas('gunici-kategori-tumu');
    expect(istekler(depo)[4][1]).toMatchObject({ kategori: '' });
    expect(screen.queryByTestId('gunici-etiketler')).toBeNull();
  });

  test('tags, the sort menu and the quick filters never reload', async () => {
    const depo = await ac({ konum: BURADA, otomatik: () => MAGAZALAR });
    await bas('gunici-filtre-acik');
    expect(kartlar()).toEqual([5, 6, 8]);
    await bas('gunici-filtre-ucretsiz');
    expect(kartlar()).toEqual([6]);
    await bas('gunici-filtre-ucretsiz');
    await bas('gunici-filtre-puan');
    expect(kartlar()).toEqual([5, 6]);
    expect(screen.getByTestId('gunici-sayi')).toHaveTextContent(soldanSaga('2 işletme'));
    await bas('gunici-filtre-puan');
    await bas('gunici-filtre-acik');
    await bas('gunici-filtre-kampanya');
    expect(kartlar()).toEqual([6, 7]);

    await bas('gunici-sirala');
    const satirlar = within(screen.getByTestId('gunici-sira-menusu')).getAllByRole('radio');
    expect(satirlar.map((s) => s.props.accessibilityState.checked)).toEqual([true, false, false, false, false, false]);
    await bas('gunici-sira-indirim');
    expect(within(screen.getByTestId('gunici-sirala')).getByText('En çok indirim')).toBeTruthy();
    // Open before closed whatever the key says: 7 has less discount here but is closed anyway.
    expect(kartlar()).toEqual([6, 7]);
    expect(istekler(depo)).toHaveLength(1);
  });

  test('a search reaches the request and hides the shelf', async () => {
    const depo = await ac({ q: 'kebap', konum: BURADA, otomatik: () => MAGAZALAR });
    expect(istekler(depo)[0][1]).toMatchObject({ q: 'kebap' });
    expect(screen.queryByTestId('gunici-raf')).toBeNull();
  });

  test('the shelf lists every campaign store of the answer, closed ones too, whatever the filters; a tag hides it', async () => {
    await ac({ konum: BURADA, otomatik: () => MAGAZALAR });
    expect(rafKartlari()).toEqual([6, 7]);
    expect(within(screen.getByTestId('gunici-raf-karti-7')).getByText(soldanSaga('Ürünlerde %10 indirim'))).toBeTruthy();
    await bas('gunici-filtre-acik');
    expect(rafKartlari()).toEqual([6, 7]);
    await bas('gunici-kategori-yemek');
    await bas('gunici-etiket-kebap');
    expect(screen.queryByTestId('gunici-raf')).toBeNull();
  });

  test('a failed load shows its text alone; pull-to-refresh retries and keeps the indicator until it ends', async () => {
    const depo = await ac({ konum: BURADA });
    await depo.son('magazaListesi').coz(MAGAZALAR);
    await zamanGecsin();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The last answer stays while the new load runs.
    expect(kartlar()).toEqual([5, 6, 8, 7]);
    await depo.son('magazaListesi').reddet(new ApiException('Mağazalar yüklenemedi.', 'sunucu', 500));
    await zamanGecsin();
    expect(screen.getByTestId('gunici-hata')).toHaveTextContent(soldanSaga('Mağazalar yüklenemedi.'));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(kartlar()).toEqual([]);
    expect(screen.queryByTestId('gunici-raf')).toBeNull();
    expect(screen.queryByTestId('gunici-sayi')).toBeNull();
    expect(screen.queryByText('Tekrar dene')).toBeNull();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('gunici-hata')).toBeTruthy();
    await depo.son('magazaListesi').coz(MAGAZALAR.slice(0, 1));
    await zamanGecsin();
    expect(kartlar()).toEqual([5]);
    expect(istekler(depo)).toHaveLength(3);
  });

  test('a failure that is not the service’s shows its own text', async () => {
    await ac({ konum: BURADA, otomatik: () => Promise.reject(new TypeError('Network request failed')) });
    expect(screen.getByTestId('gunici-hata')).toHaveTextContent(soldanSaga('Network request failed'));
  });

  test('only the latest load shows; an earlier answer arriving late is dropped', async () => {
    const depo = await ac({ konum: BURADA });
    await bas('gunici-kategori-market');
    const [ilk, ikinci] = depo.cagrilar;
    await ikinci.coz(MAGAZALAR.slice(0, 1));
    await zamanGecsin();
    await ilk.coz(MAGAZALAR);
    await zamanGecsin();
    expect(kartlar()).toEqual([5]);
  });

  test('progress shows only before the first answer; an empty filter result says so', async () => {
    const depo = await ac({ konum: BURADA });
    expect(screen.getByTestId('gunici-yukleniyor')).toBeTruthy();
    await depo.son('magazaListesi').coz([MAGAZALAR[3]]);
    await zamanGecsin();
    await bas('gunici-filtre-puan');
    expect(within(screen.getByTestId('gunici-bos')).getByText(soldanSaga('Bu filtrelere uyan işletme bulunamadı.'))).toBeTruthy();
    expect(screen.queryByTestId('gunici-sayi')).toBeNull();
    await bas('gunici-kategori-tumu');
    expect(screen.queryByTestId('gunici-yukleniyor')).toBeNull();
  });
});

describe('cards', () => {
  test('an open store: ribbon-less cover with its time, rating, tags and pills', async () => {
    await ac({ konum: BURADA, otomatik: () => MAGAZALAR });
    const kart = within(screen.getByTestId('isletme-karti-5'));
    expect(kart.queryByTestId('isletme-serit')).toBeNull();
    expect(kart.queryByTestId('isletme-kapali')).toBeNull();
    yazar(kart, 'isletme-sure', '~30 dk');
    yazar(kart, 'isletme-puan', '4.4 (120)');
    yazar(kart, 'isletme-etiketler', 'Bakkal · Içecek', false);
    yazar(kart, 'isletme-mesafe', '2.4 km');
    yazar(kart, 'isletme-min', 'Min. 150 ₺');
    yazar(kart, 'isletme-teslimat', '15 ₺ · 400 ₺ üzeri ücretsiz');
    expect(kart.getByTestId('isletme-kapak-gradyan')).toBeTruthy();
    expect(kart.getByTestId('isletme-logo-harfi', { includeHiddenElements: true })).toHaveTextContent('K');
  });

  test('a campaign store carries the ribbon; a closed one the veil and its time, no ribbon', async () => {
    await ac({ konum: BURADA, otomatik: () => MAGAZALAR });
    const kampanyali = within(screen.getByTestId('isletme-karti-6'));
    yazar(kampanyali, 'isletme-serit', 'Tüm dürümlerde %15 indirim');
    yazar(kampanyali, 'isletme-puan', '4.7');
    yazar(kampanyali, 'isletme-teslimat', 'Ücretsiz teslimat');
    expect(kampanyali.queryByTestId('isletme-mesafe')).toBeNull();

    const kapali = within(screen.getByTestId('isletme-karti-7'));
    yazar(kapali, 'isletme-kapali', 'Şu an kapalı', false);
    yazar(kapali, 'isletme-sure', '~25 dk');
    expect(kapali.queryByTestId('isletme-serit')).toBeNull();
    expect(kapali.queryByTestId('isletme-puan')).toBeNull();
    yazar(kapali, 'isletme-etiketler', 'Kahve ve tatlı', false);
    yazar(kapali, 'isletme-teslimat', '10 ₺');
  });

  test.each([
    ['a card', 'isletme-karti-6'],
    ['a shelf card', 'gunici-raf-karti-7'],
  ])('%s opens the store page', async (_ad, testID) => {
    await ac({ konum: BURADA, otomatik: () => MAGAZALAR });
    await bas(testID);
    expect(screen.getByText(`sayfa /magaza/${testID.slice(testID.lastIndexOf('-') + 1)}`)).toBeTruthy();
  });
});
