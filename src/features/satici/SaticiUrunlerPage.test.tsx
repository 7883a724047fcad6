import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { SaticiUrun } from '../../core/models/satici';
import { aktifDiliAyarla } from '../../l10n/t';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { durumSatiri, SaticiUrunlerPage, yayinDurumu } from './SaticiUrunlerPage';

jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const urun = (j: Json): Json => ({ id: 9001, ad: 'Kablosuz Şarj Standı 15W', fiyat: 459.9, stok: 20, aktif: true, pasif: false, ...j });

describe('publication state of a row', () => {
  test.each<[string, Json, string, string | null]>([
    ['on the showcase', { aktif: true }, 'yayinda', null],
    ['on the showcase, even if also marked passive', { aktif: true, pasif: true }, 'yayinda', null],
    ['taken off', { aktif: false, pasif: true }, 'pasif', 'Pasif — müşteriler göremez'],
    ['waiting for approval', { aktif: false, pasif: false }, 'onayBekliyor', 'Yönetici onayı bekliyor'],
    ['flags that are not JSON true count as false', { aktif: 'true', pasif: 1 }, 'onayBekliyor', 'Yönetici onayı bekliyor'],
  ])('%s', (_ad, j, durum, satir) => {
    const d = yayinDurumu(SaticiUrun.fromJson(urun(j)));
    expect([d, durumSatiri(d)]).toEqual([durum, satir]);
  });
});

function ac(liste: () => Json[]) {
  const kayit = testKayitlari();
  const yukle = jest.spyOn(kayit.repo, 'saticiUrunler').mockImplementation(async () => liste().map((j) => SaticiUrun.fromJson(j)));
  const durum = jest.spyOn(kayit.repo, 'saticiUrunDurum').mockResolvedValue(true);
  const r = renderSayfa(() => <SaticiUrunlerPage />, { konum: '/satici/urunler', kayit });
  return { ...r, yukle, durum };
}

const bas = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const cevir = (testID: string, v: boolean) => act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', v));

test('rows in the service’s order with price, stock and state; a waiting product has an hourglass and no switch', async () => {
  ac(() => [
    urun({}),
    urun({ id: 9002, ad: 'Oyuncu Kulaklığı RGB', fiyat: 1149, stok: 7, aktif: false, pasif: true }),
    urun({ id: 9003, ad: 'Telefon Tutucu', fiyat: 189.9, stok: 0, aktif: false, pasif: false }),
  ]);
  const ilk = within(await screen.findByTestId('urun-9001'));
  expect(ilk.getByTestId('urun-9001-alt')).toHaveTextContent('459.90 ₺ · Stok: 20', { exact: true });
  expect(ilk.getByTestId('urun-9001-durum').props.value).toBe(true);
  expect(screen.getByTestId('urun-9002-alt')).toHaveTextContent('1149 ₺ · Stok: 7 Pasif — müşteriler göremez', { exact: true });
  expect(screen.getByTestId('urun-9002-durum').props.value).toBe(false);
  expect(screen.getByTestId('urun-9003-alt')).toHaveTextContent('189.90 ₺ · Stok: 0 Yönetici onayı bekliyor', { exact: true });
  expect(screen.getByTestId('urun-9003-onay')).toBeTruthy();
  expect(screen.queryByTestId('urun-9003-durum')).toBeNull();
  const sira = screen.getAllByTestId(/^urun-\d+-ad$/).map((e) => e.props.children);
  expect(sira).toEqual(['Kablosuz Şarj Standı 15W', 'Oyuncu Kulaklığı RGB', 'Telefon Tutucu']);
});

test('right to left, a row’s name and lines keep their Turkish order', async () => {
  aktifDiliAyarla('ar');
  try {
    ac(() => [urun({ ad: '24 inç Monitör', fiyat: 3799, stok: 5, aktif: false, pasif: true })]);
    expect((await screen.findByTestId('urun-9001-ad')).props.children).toBe('\u206824 inç Monitör\u2069');
    expect(screen.getByTestId('urun-9001-alt').props.children).toEqual([
      '\u20683799 ₺ · Stok: 5\u2069',
      '\n\u2068Pasif — müşteriler göremez\u2069',
    ]);
  } finally {
    aktifDiliAyarla('tr');
  }
});

test('an empty list says so', async () => {
  ac(() => []);
  expect(await screen.findByText('Henüz ürünün yok.')).toBeTruthy();
});

test('a failed load shows the message and "Tekrar dene" loads again', async () => {
  let kez = 0;
  ac(() => {
    kez += 1;
    if (kez === 1) throw new ApiException('Bu işlem için satıcı hesabı gerekir.', 'satici_degil', 403);
    return [urun({})];
  });
  expect(await screen.findByText('Bu işlem için satıcı hesabı gerekir.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect(screen.getByTestId('urun-9001')).toBeTruthy();
});

describe('the switch', () => {
  test.each<[string, Json, boolean]>([
    ['a passive product turned on posts true', { aktif: false, pasif: true }, true],
    ['an active product turned off posts false', { aktif: true }, false],
  ])('%s and the list reloads', async (_ad, j, yeni) => {
    let kayitli = urun(j);
    const { durum, yukle } = ac(() => [kayitli]);
    durum.mockImplementation(async (_id, aktif) => {
      kayitli = urun({ aktif, pasif: !aktif });
      return aktif;
    });
    await screen.findByTestId('urun-9001');
    await cevir('urun-9001-durum', yeni);
    expect(durum.mock.calls).toEqual([[9001, yeni]]);
    expect(yukle).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('urun-9001-durum').props.value).toBe(yeni);
  });

  test('a refusal is shown and, after the reload, the switch is where the service has it', async () => {
    const { durum, yukle } = ac(() => [urun({ aktif: false, pasif: true, stok: 0 })]);
    durum.mockRejectedValueOnce(new ApiException('Stoğu olmayan ürün yayına alınamaz; önce stok ekle.', 'stok_yok', 409));
    await screen.findByTestId('urun-9001');
    await cevir('urun-9001-durum', true);
    expect(screen.getByText('Stoğu olmayan ürün yayına alınamaz; önce stok ekle.')).toBeTruthy();
    expect(yukle).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('urun-9001-durum').props.value).toBe(false);
  });

  test('any other failure shows nothing and leaves the list as it is', async () => {
    const { durum, yukle } = ac(() => [urun({})]);
    durum.mockRejectedValueOnce(new TypeError('bozuk'));
    await screen.findByTestId('urun-9001');
    await cevir('urun-9001-durum', false);
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
    expect(yukle).toHaveBeenCalledTimes(1);
  });
});

describe('the product form', () => {
  test.each<[string, string, string]>([
    ['a row opens its product', 'urun-9001-ac', 'sayfa /satici/urun/9001'],
    ['"Yeni ürün" opens an empty form', 'yeni-urun', 'sayfa /satici/urun'],
  ])('%s, and the list reloads once it is closed', async (_ad, testID, sayfa) => {
    const { yukle, router } = ac(() => [urun({})]);
    await screen.findByTestId('urun-9001');
    await bas(testID);
    expect(await screen.findByText(sayfa)).toBeTruthy();
    expect(yukle).toHaveBeenCalledTimes(1);
    await act(async () => router.pop());
    expect(yukle).toHaveBeenCalledTimes(2);
  });
});
