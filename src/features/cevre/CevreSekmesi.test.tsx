import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiException } from '../../core/api/ApiException';
import { soldanSaga } from '../../core/metin';
import type { JsonNesne } from '../../core/models/json';
import { konumAl, type Koordinat } from '../../platform/konum';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { CevreSekmesi, tipSecenekleri, tipeGore, YEDEK_KONUM } from './CevreSekmesi';

jest.mock('../../platform/konum', () => ({ konumAl: jest.fn() }));

const konumAlMock = konumAl as jest.MockedFunction<typeof konumAl>;

beforeAll(fontlariYukle);
listeZamanlayicilari();
beforeEach(() => konumAlMock.mockReset());

const BURADA: Koordinat = { lat: 35.19, lng: 33.36 };

const MAGAZALAR: JsonNesne[] = [
  { id: 5, ad: 'Köşe Market', magaza_turu: 'market', tip_etiket: 'Market', satici_tip: 'magaza', bolge: 'Köşklüçiftlik', mesafe_km: 2.35 },
  { id: 9, magaza_adi: 'Usta Berber', magaza_turu: 'genel', tip_etiket: 'Hizmet', satici_tip: 'hizmet', bolge: 'Dereboyu', mesafe_km: 0.4 },
  { id: 6, ad: 'Lezzet Durağı', magaza_turu: 'yemek', tip_etiket: 'Yeme & İçme', satici_tip: 'magaza', bolge: 'Kızılbaş' },
  { id: 8, ad: 'Yeşil Manav', magaza_turu: 'market', tip_etiket: 'Manav', satici_tip: 'magaza', bolge: 'Gönyeli', mesafe_km: 3 },
];

type Cagri = { lat: number; lng: number; coz: (v: JsonNesne[]) => Promise<void>; reddet: (e: unknown) => Promise<void> };

/** Opens the view; every request waits for the test. */
async function ac() {
  const kayit = testKayitlari();
  const cagrilar: Cagri[] = [];
  jest.spyOn(kayit.repo, 'yakinMagazalar').mockImplementation((lat, lng) => {
    const d = ertele<JsonNesne[]>();
    cagrilar.push({
      lat,
      lng,
      coz: (v) => act(async () => d.coz(v)),
      reddet: (e) => act(async () => d.reddet(e)),
    });
    return d.promise;
  });
  renderSayfa(() => <CevreSekmesi />, { konum: '/kesfet', kayit });
  await zamanGecsin();
  return cagrilar;
}

const satirlar = () => screen.queryAllByTestId(/^cevre-magaza-/).map((s) => Number(s.props.testID.slice('cevre-magaza-'.length)));
const tipCipleri = () => screen.queryAllByTestId(/^cevre-tip-/).map((c) => [c.props.testID.slice('cevre-tip-'.length), c.props.accessibilityState.checked]);

async function bas(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await zamanGecsin();
}

async function yenile() {
  await bas('cevre-yenile');
}

describe('position and fallback', () => {
  test('with a position: stores around it, distances as sent, no notice', async () => {
    konumAlMock.mockResolvedValue(BURADA);
    const cagrilar = await ac();
    expect(screen.getByTestId('cevre-yukleniyor')).toBeTruthy();
    expect(cagrilar.map(({ lat, lng }) => [lat, lng])).toEqual([[35.19, 33.36]]);
    await cagrilar[0].coz(MAGAZALAR);
    expect(satirlar()).toEqual([5, 9, 6, 8]);
    const satir = within(screen.getByTestId('cevre-magaza-5'));
    expect(satir.getByText('Köşe Market')).toBeTruthy();
    expect(satir.getByText('Market · Köşklüçiftlik')).toBeTruthy();
    expect(satir.getByText(soldanSaga('2.35 km'))).toBeTruthy();
    expect(within(screen.getByTestId('cevre-magaza-8')).getByText(soldanSaga('3 km'))).toBeTruthy();
    // Without "ad" the row takes "magaza_adi"; without "mesafe_km" it shows no distance.
    expect(within(screen.getByTestId('cevre-magaza-9')).getByText('Usta Berber')).toBeTruthy();
    expect(within(screen.getByTestId('cevre-magaza-6')).queryByTestId('cevre-mesafe')).toBeNull();
    expect(screen.queryByTestId('cevre-yedek')).toBeNull();
    expect(screen.queryByTestId('cevre-yukleniyor')).toBeNull();
  });

  test('without a position: the town centre and the notice', async () => {
    konumAlMock.mockResolvedValue(null);
    const cagrilar = await ac();
    expect(cagrilar.map(({ lat, lng }) => [lat, lng])).toEqual([[YEDEK_KONUM.lat, YEDEK_KONUM.lng]]);
    expect(YEDEK_KONUM).toEqual({ lat: 35.1856, lng: 33.3823 });
    expect(screen.queryByTestId('cevre-yedek')).toBeNull();
    await cagrilar[0].coz([]);
    expect(screen.getByTestId('cevre-yedek')).toHaveTextContent(
      soldanSaga('Konum izni verilmedi; işletmeler Lefkoşa merkezine göre listeleniyor.'),
    );
    expect(screen.getByTestId('cevre-bos')).toHaveTextContent(soldanSaga('Yakınında henüz üye işletme yok.'));
  });

  test('only the newest refresh shows: a late answer of an older lookup is dropped with its notice', async () => {
    konumAlMock.mockResolvedValue(BURADA);
    const cagrilar = await ac();
    await cagrilar[0].coz(MAGAZALAR);
    konumAlMock.mockResolvedValueOnce(null).mockResolvedValueOnce(BURADA);
    await yenile();
    await yenile();
    expect(cagrilar.map(({ lat }) => lat)).toEqual([35.19, YEDEK_KONUM.lat, 35.19]);
    // While reloading the earlier rows stay under the progress indicator.
    expect(screen.getByTestId('cevre-yukleniyor')).toBeTruthy();
    expect(satirlar()).toEqual([5, 9, 6, 8]);
    await cagrilar[2].coz([MAGAZALAR[0]]);
    await cagrilar[1].coz(MAGAZALAR);
    expect(satirlar()).toEqual([5]);
    expect(screen.queryByTestId('cevre-yedek')).toBeNull();
    expect(screen.queryByTestId('cevre-yukleniyor')).toBeNull();
  });
});

describe('failures', () => {
  test('a failed first request shows its text and no empty text; the refresh button brings the rows', async () => {
    konumAlMock.mockResolvedValue(null);
    const cagrilar = await ac();
    await cagrilar[0].reddet(new ApiException('Konum ("lat", "lng") zorunlu.', 'gecersiz_sorgu', 400));
    expect(screen.getByTestId('cevre-hata')).toHaveTextContent(soldanSaga('Konum ("lat", "lng") zorunlu.'));
    // The failed request went out around the fallback, so its notice stays.
    expect(screen.getByTestId('cevre-yedek')).toBeTruthy();
    expect(screen.queryByTestId('cevre-bos')).toBeNull();
    await yenile();
    // A reload clears the text at once.
    expect(screen.queryByTestId('cevre-hata')).toBeNull();
    await cagrilar[1].coz(MAGAZALAR);
    expect(satirlar()).toEqual([5, 9, 6, 8]);
  });

  test('a failed reload puts its text above the rows of the previous answer', async () => {
    konumAlMock.mockResolvedValue(BURADA);
    const cagrilar = await ac();
    await cagrilar[0].coz(MAGAZALAR);
    await yenile();
    await cagrilar[1].reddet(new TypeError('Network request failed'));
    expect(screen.getByTestId('cevre-hata')).toHaveTextContent(soldanSaga('Network request failed'));
    expect(satirlar()).toEqual([5, 9, 6, 8]);
  });
});

describe('type chips', () => {
  test('filter by store type or seller kind without reloading; the choice survives a reload', async () => {
    konumAlMock.mockResolvedValue(BURADA);
    const cagrilar = await ac();
    await cagrilar[0].coz(MAGAZALAR);
    expect(tipCipleri()).toEqual([
      ['hepsi', true],
      ['market', false],
      ['genel', false],
      ['yemek', false],
    ]);
    expect(within(screen.getByTestId('cevre-tipler')).getByText('Manav')).toBeTruthy();
    await bas('cevre-tip-market');
    expect(satirlar()).toEqual([5, 8]);
    await bas('cevre-tip-market');
    expect(satirlar()).toEqual([5, 8]);
    await bas('cevre-tip-hepsi');
    expect(satirlar()).toEqual([5, 9, 6, 8]);
    await bas('cevre-tip-yemek');
    expect(cagrilar).toHaveLength(1);

    await yenile();
    await cagrilar[1].coz([MAGAZALAR[0], { id: 12, ad: 'Kasap', magaza_turu: 'market', satici_tip: 'yemek' }]);
    // The chosen type has no chip any more, yet a seller kind of that name still matches.
    expect(tipCipleri()).toEqual([
      ['hepsi', false],
      ['market', false],
    ]);
    expect(satirlar()).toEqual([12]);

    await yenile();
    await cagrilar[2].coz([{ id: 1, ad: 'Tipsiz', satici_tip: 'magaza' }]);
    expect(tipCipleri()).toEqual([]);
    expect(satirlar()).toEqual([]);
    expect(screen.getByTestId('cevre-bos')).toBeTruthy();
  });

  test.each<[string, JsonNesne[], [string, string][]]>([
    [
      'first appearance order, the last label',
      [
        { magaza_turu: 'cafe', tip_etiket: 'Kafe' },
        { magaza_turu: 'market', tip_etiket: 'Market' },
        { magaza_turu: 'cafe', tip_etiket: 'Kahveci' },
      ],
      [
        ['cafe', 'Kahveci'],
        ['market', 'Market'],
      ],
    ],
    ['no label: the type itself', [{ magaza_turu: 'firin' }], [['firin', 'firin']]],
    ['untyped stores give no chip', [{ magaza_turu: '' }, { magaza_turu: null }, {}], []],
    ['a number type as its text', [{ magaza_turu: 7, tip_etiket: 'Yedi' }], [['7', 'Yedi']]],
  ])('chips: %s', (_ad, magazalar, beklenen) => {
    expect(tipSecenekleri(magazalar).map((c) => [c.tip, c.etiket])).toEqual(beklenen);
  });

  test('a store whose seller kind is the type but whose store type differs is listed under it', () => {
    expect(tipeGore(MAGAZALAR, 'hizmet').map((m) => m.id)).toEqual([9]);
    expect(tipeGore(MAGAZALAR, '').map((m) => m.id)).toEqual([5, 9, 6, 8]);
  });
});

describe('moves', () => {
  test('a row opens its store page', async () => {
    konumAlMock.mockResolvedValue(BURADA);
    const cagrilar = await ac();
    await cagrilar[0].coz(MAGAZALAR);
    await bas('cevre-magaza-9');
    expect(screen.getByText('sayfa /magaza/9')).toBeTruthy();
  });

  test.each([
    ['Hizmetler', '/hizmetler'],
    ['Masa ayırt', '/mekanlar'],
    ['Taksi', '/taksi'],
    ['Topluluk', '/topluluklar'],
    ['Haberler', '/haberler'],
    ['Nöbetçi eczane', '/eczaneler'],
    ['Turist rehberi', '/rehber/turist'],
    ['Öğrenci rehberi', '/rehber/ogrenci'],
    ['İhtiyaç rehberi', '/rehber/ihtiyac'],
  ])('the tile %s opens %s', async (etiket, adres) => {
    konumAlMock.mockResolvedValue(BURADA);
    await ac();
    expect(within(screen.getByTestId(`cevre-kisayol-${adres}`)).getByText(etiket)).toBeTruthy();
    await bas(`cevre-kisayol-${adres}`);
    expect(screen.getByText(`sayfa ${adres}`)).toBeTruthy();
  });

  test.each([
    [412, 120],
    // A wide window keeps the content to the centred column.
    [1366, (560 - 52) / 3],
  ])('in a list %d wide the tiles are three to a row, %d each', async (genislik, kutu) => {
    konumAlMock.mockResolvedValue(BURADA);
    await ac();
    await act(async () => {
      fireEvent(screen.getByTestId('cevre-liste'), 'layout', { nativeEvent: { layout: { width: genislik, height: 900, x: 0, y: 0 } } });
    });
    expect(StyleSheet.flatten(screen.getByTestId('cevre-kisayol-/taksi').props.style).width).toBeCloseTo(kutu);
  });
});
