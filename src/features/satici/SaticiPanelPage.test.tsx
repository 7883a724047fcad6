import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { SaticiMagaza, SaticiPanel } from '../../core/models/satici';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { kisayollar, SaticiPanelPage, sayaclar } from './SaticiPanelPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../test/sahteGeriTusu'));
const { geriBas } = jest.requireMock<typeof import('../../test/sahteGeriTusu')>('react-native/Libraries/Utilities/BackHandler');

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const magaza = (j: Json) => SaticiMagaza.fromJson({ ad: 'Selvi Elektronik', ...j });
const basliklar = (m: SaticiMagaza | null) => kisayollar(m).map((k) => k.baslik);

const HEPSI = [
  'Mağazam',
  'Ürünlerim',
  'Siparişler',
  'Müşteri soruları',
  'Toplu ürün ekle',
  'Birlikte Al kampanyaları',
  'Hizmetlerim',
  'Randevu talepleri',
  'Mekanım ve rezervasyonlar',
  'İş ilanlarım',
  'İstatistik',
  'Hakedişim',
];

describe('shortcuts by modules and type', () => {
  test.each<[string, SaticiMagaza | null, string[]]>([
    ['no store: every module on, not a taxi', null, HEPSI],
    ['a blank module list', magaza({ moduller: '  ', tip: 'yerel' }), HEPSI],
    ['services only', magaza({ moduller: 'hizmet', tip: 'hizmet' }), ['Mağazam', 'Hizmetlerim', 'Randevu talepleri', 'İş ilanlarım']],
    [
      'products and venues written with spaces (group buying is off)',
      magaza({ moduller: ' urun , masa ' }),
      ['Mağazam', 'Ürünlerim', 'Siparişler', 'Müşteri soruları', 'Toplu ürün ekle', 'Mekanım ve rezervasyonlar', 'İş ilanlarım', 'İstatistik', 'Hakedişim'],
    ],
    ['a taxi with services', magaza({ moduller: 'hizmet', tip: 'taksi' }), ['Hesap bilgilerim', 'Taksi çağrıları', 'İş ilanlarım']],
    ['a taxi without services', magaza({ moduller: 'masa', tip: 'taksi' }), ['Hesap bilgilerim', 'Mekanım ve rezervasyonlar', 'İş ilanlarım']],
    ['group buying without products', magaza({ moduller: 'birlikte,hizmet' }), ['Mağazam', 'Hizmetlerim', 'Randevu talepleri', 'İş ilanlarım']],
    [
      'products with group buying',
      magaza({ moduller: 'urun,birlikte', tip: 'alisveris' }),
      ['Mağazam', 'Ürünlerim', 'Siparişler', 'Müşteri soruları', 'Toplu ürün ekle', 'Birlikte Al kampanyaları', 'İş ilanlarım', 'İstatistik', 'Hakedişim'],
    ],
    ['a module named only by a longer word', magaza({ moduller: 'urunler' }), ['Mağazam', 'İş ilanlarım']],
  ])('%s', (_ad, m, beklenen) => {
    expect(basliklar(m)).toEqual(beklenen);
  });

  test('each shortcut opens its page', () => {
    expect(kisayollar(magaza({ moduller: '', tip: 'taksi' })).map((k) => [k.baslik, k.yol])).toEqual([
      ['Hesap bilgilerim', '/satici/magaza'],
      ['Ürünlerim', '/satici/urunler'],
      ['Siparişler', '/satici/siparisler'],
      ['Müşteri soruları', '/satici/sorular'],
      ['Toplu ürün ekle', '/satici/toplu-urun'],
      ['Birlikte Al kampanyaları', '/satici/birlikte'],
      ['Taksi çağrıları', '/satici/taksi'],
      ['Mekanım ve rezervasyonlar', '/satici/mekan'],
      ['İş ilanlarım', '/satici/is-ilanlari'],
      ['İstatistik', '/satici/istatistik'],
      ['Hakedişim', '/satici/hakedis'],
    ]);
  });
});

describe('counters', () => {
  const panel = (j: Json) =>
    SaticiPanel.fromJson({ bekleyen_siparis: 3, urun_sayisi: '12', onay_bekleyen_urun: 1.9, dusuk_stok: 'x', ...j });

  test('two rows of two with their counts and pages', () => {
    expect(sayaclar(panel({}))?.map((r) => r.map((s) => [s.etiket, s.sayi, s.yol]))).toEqual([
      [
        ['Bekleyen sipariş', 3, '/satici/siparisler'],
        ['Ürün', 12, '/satici/urunler'],
      ],
      [
        ['Onay bekleyen ürün', 1, '/satici/urunler'],
        ['Düşük stok', 0, '/satici/urunler'],
      ],
    ]);
  });

  test.each<[string, Json, boolean]>([
    ['shown without a store', {}, true],
    ['shown with products on', { magaza: { moduller: 'urun' } }, true],
    ['left out with products off', { magaza: { moduller: 'hizmet' } }, false],
  ])('%s', (_ad, j, gosterilir) => {
    expect(sayaclar(panel(j)) !== null).toBe(gosterilir);
  });
});

// ---- the page ----

function ac(cevap: () => Promise<SaticiPanel>) {
  const kayit = testKayitlari();
  const panel = jest.spyOn(kayit.repo, 'saticiPanel').mockImplementation(cevap);
  renderSayfa(() => <SaticiPanelPage />, { konum: '/satici', kayit });
  return panel;
}

const PANEL_JSON = {
  magaza: { ad: 'Selvi Elektronik', aktif: true, moduller: 'urun,birlikte', tip: 'alisveris' },
  bekleyen_siparis: 4,
  urun_sayisi: 12,
  onay_bekleyen_urun: 2,
  dusuk_stok: 1,
};
const PANEL = SaticiPanel.fromJson(PANEL_JSON);

test.each<[string, unknown, string]>([
  ['published', true, 'Yayında'],
  ['not published', false, 'Yönetici onayı bekleniyor.'],
  ['without "aktif"', undefined, 'Yönetici onayı bekleniyor.'],
  ['with "aktif" as text', 'true', 'Yönetici onayı bekleniyor.'],
])('the store tile of a store %s', async (_ad, aktif, beklenen) => {
  ac(async () => SaticiPanel.fromJson({ magaza: { ad: 'Köşe Market', aktif } }));
  const kutu = await screen.findByTestId('magaza-kutusu');
  expect(within(kutu).getByText('Köşe Market')).toBeTruthy();
  expect(within(kutu).getByTestId('magaza-durumu').props.children).toMatch(new RegExp(`^${beklenen}`));
});

test('an answer without a store: no store tile, the counters and every shortcut', async () => {
  ac(async () => SaticiPanel.fromJson({ bekleyen_siparis: 7 }));
  expect(await screen.findByText('Hakedişim')).toBeTruthy();
  expect(screen.queryByTestId('magaza-kutusu')).toBeNull();
  expect(screen.getByTestId('sayac-bekleyen')).toHaveTextContent(/7\s*Bekleyen sipariş$/);
});

test.each<[string, string]>([
  ['a counter', 'sayac-bekleyen'],
  ['a shortcut', 'kisayol-/satici/siparisler'],
])('back from the page %s opened reloads the summary once, keeping it on screen meanwhile', async (_ad, testID) => {
  const yuk = ertele<SaticiPanel>();
  const panel = ac(jest.fn().mockResolvedValueOnce(PANEL).mockReturnValueOnce(yuk.promise));
  const hedef = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(hedef));
  expect(await screen.findByText('sayfa /satici/siparisler')).toBeTruthy();
  expect(panel).toHaveBeenCalledTimes(1);
  await act(async () => void geriBas());
  expect(panel).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Selvi Elektronik')).toBeTruthy();
  await act(async () => yuk.coz(SaticiPanel.fromJson({ ...PANEL_JSON, magaza: { ...PANEL_JSON.magaza, ad: 'Selvi Elektronik 2' } })));
  expect(screen.getByText('Selvi Elektronik 2')).toBeTruthy();
});

test("a customer sees the service's error, and the retry loads again", async () => {
  const panel = ac(
    jest
      .fn()
      .mockRejectedValueOnce(new ApiException('Bu işlem için satıcı hesabı gerekir.', 'satici_degil', 403))
      .mockResolvedValueOnce(PANEL),
  );
  expect(await screen.findByText('Bu işlem için satıcı hesabı gerekir.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  await waitFor(() => expect(screen.queryByText('Selvi Elektronik') !== null).toBe(true));
  expect(panel).toHaveBeenCalledTimes(2);
});
