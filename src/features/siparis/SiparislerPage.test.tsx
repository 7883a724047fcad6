import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { yol } from '../../app/yol';
import { ApiException } from '../../core/api/ApiException';
import { SiparisOzet } from '../../core/models/siparis';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { SiparislerPage } from './SiparislerPage';

jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const kalem = (id: number) => ({ siparis_id: id, urun_adi: `Kalem ${id}`, miktar: 1, toplam: 10 });

function ozet(j: Json = {}): SiparisOzet {
  return SiparisOzet.fromJson({
    id: 1006,
    urun_adi: 'Hellim Peyniri 250 g',
    magaza_adi: 'Yöresel Lezzetler',
    durum: 'beklemede',
    durum_etiket: 'Onay bekliyor',
    tarih: '21.12.2026 11:10',
    toplam: 549.6,
    kalemler: [kalem(1006)],
    ...j,
  });
}

/** The list with its load under the test's control: each call waits for the answer given to it. */
function ac() {
  const kayit = testKayitlari();
  const cevaplar: ReturnType<typeof ertele<SiparisOzet[]>>[] = [];
  const siparisler = jest.spyOn(kayit.repo, 'siparisler').mockImplementation(() => {
    const d = ertele<SiparisOzet[]>();
    cevaplar.push(d);
    return d.promise;
  });
  const sonuc = renderSayfa(() => <SiparislerPage />, { konum: '/siparisler', altindakiler: ['/hesap'], kayit });
  const cevapla = (i: number, v: SiparisOzet[] | Error) =>
    act(async () => (v instanceof Error ? cevaplar[i].reddet(v) : cevaplar[i].coz(v)));
  return { ...sonuc, siparisler, cevapla };
}

describe('cards', () => {
  test.each<[string, Json, string, string]>([
    ['one item, no grand total', { genel_toplam: undefined }, 'Yöresel Lezzetler\nOnay bekliyor · 21.12.2026 11:10', '549.60 ₺'],
    [
      'three items and a grand total',
      { kalemler: [kalem(1), kalem(2), kalem(3)], genel_toplam: 589.5 },
      'Yöresel Lezzetler · 3 ürün\nOnay bekliyor · 21.12.2026 11:10',
      '589.50 ₺',
    ],
    ['two items', { kalemler: [kalem(1), kalem(2)], toplam: 20 }, 'Yöresel Lezzetler · 2 ürün\nOnay bekliyor · 21.12.2026 11:10', '20 ₺'],
    ['no items listed', { kalemler: [], genel_toplam: null }, 'Yöresel Lezzetler\nOnay bekliyor · 21.12.2026 11:10', '549.60 ₺'],
  ])('%s', async (_ad, j, alt, tutar) => {
    const { cevapla } = ac();
    await cevapla(0, [ozet(j)]);
    expect(screen.getByTestId('siparis-1006-baslik')).toHaveTextContent('#1006 · Hellim Peyniri 250 g');
    expect(screen.getByTestId('siparis-1006-alt').props.children).toBe(alt);
    expect(screen.getByTestId('siparis-1006-tutar')).toHaveTextContent(tutar);
  });

  test('orders keep the service order; the title is cut at two lines', async () => {
    const { cevapla } = ac();
    await cevapla(0, [ozet({ id: 1006 }), ozet({ id: 1001, urun_adi: 'Tişört' }), ozet({ id: 1003 })]);
    expect(screen.getAllByTestId(/^siparis-\d+$/).map((n) => n.props.testID)).toEqual([
      'siparis-1006',
      'siparis-1001',
      'siparis-1003',
    ]);
    expect(screen.getByTestId('siparis-1001-baslik').props.numberOfLines).toBe(2);
  });
});

test('progress before the first answer, then the empty text', async () => {
  const { cevapla, siparisler } = ac();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.getByText('Siparişlerim')).toBeTruthy();
  await cevapla(0, []);
  expect(screen.getByText('Henüz siparişin yok.')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(siparisler).toHaveBeenCalledTimes(1);
});

test.each([
  [new ApiException('Bu işlem için giriş yapman gerekiyor.', 'giris_gerekli', 401), 'Bu işlem için giriş yapman gerekiyor.'],
  [new Error('SiparisOzet: "kalemler" bir liste değil'), 'SiparisOzet: "kalemler" bir liste değil'],
])('a failed load shows its text; the retry keeps it until the list arrives', async (hata, metin) => {
  const { cevapla, siparisler } = ac();
  await cevapla(0, hata);
  expect(screen.getByText(metin)).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(siparisler).toHaveBeenCalledTimes(2);
  expect(screen.getByText(metin)).toBeTruthy();
  await cevapla(1, [ozet()]);
  expect(screen.queryByText(metin)).toBeNull();
  expect(screen.getByTestId('siparis-1006')).toBeTruthy();
});

test('pull-to-refresh ends at once and keeps the list until the new one arrives', async () => {
  const { cevapla, siparisler } = ac();
  await cevapla(0, [ozet()]);
  const cekme = screen.UNSAFE_getByType(RefreshControl);
  expect(cekme.props.refreshing).toBe(false);
  await act(async () => cekme.props.onRefresh());
  expect(siparisler).toHaveBeenCalledTimes(2);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.getByTestId('siparis-1006')).toBeTruthy();
  await cevapla(1, [ozet({ id: 1008, urun_adi: 'Yeni' })]);
  expect(screen.queryByTestId('siparis-1006')).toBeNull();
  expect(screen.getByTestId('siparis-1008-baslik')).toHaveTextContent('#1008 · Yeni');
});

test('a card opens its order; coming back reloads the list with the new state', async () => {
  const { cevapla, siparisler, router } = ac();
  await cevapla(0, [ozet()]);
  await act(async () => fireEvent.press(screen.getByTestId('siparis-1006')));
  expect(screen.getByText('sayfa /siparisler/1006')).toBeTruthy();
  expect(siparisler).toHaveBeenCalledTimes(1);
  await act(async () => router.pop());
  expect(siparisler).toHaveBeenCalledTimes(2);
  await cevapla(1, [ozet({ durum: 'iptal', durum_etiket: 'İptal edildi' })]);
  expect(screen.getByTestId('siparis-1006-alt').props.children).toBe('Yöresel Lezzetler\nİptal edildi · 21.12.2026 11:10');
});

test('a list left before its detail closes does not load again', async () => {
  const { cevapla, siparisler, router } = ac();
  await cevapla(0, [ozet()]);
  await act(async () => fireEvent.press(screen.getByTestId('siparis-1006')));
  await act(async () => router.go(yol.anaSayfa()));
  expect(siparisler).toHaveBeenCalledTimes(1);
});
