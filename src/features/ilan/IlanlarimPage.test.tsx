import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { _router } from '../../app/router';
import { ApiException } from '../../core/api/ApiException';
import { IlanOzet } from '../../core/models/ilan';
import { ilanJson } from '../../test/fakeIlan';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { IlanlarimPage } from './IlanlarimPage';

jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);

const ilan = (id: number, durum: string) => IlanOzet.fromJson(ilanJson(id, { durum }));

async function ac(ilk: IlanOzet[] | Error) {
  const kayit = testKayitlari();
  const ilanlarim = jest
    .spyOn(kayit.repo, 'ilanlarim')
    .mockImplementation(() => (ilk instanceof Error ? Promise.reject(ilk) : Promise.resolve(ilk)));
  const pasif = jest.spyOn(kayit.repo, 'ilanPasif').mockResolvedValue();
  const yayinla = jest.spyOn(kayit.repo, 'ilanYenidenYayinla').mockResolvedValue();
  renderSayfa(() => <IlanlarimPage />, { konum: '/ilanlarim', kayit });
  await act(async () => {});
  return { ilanlarim, pasif, yayinla };
}

const bas = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const dugmeleri = (id: number) =>
  within(screen.getByTestId(`ilanim-${id}-ek`))
    .queryAllByTestId(/^ilanim-\d+-(duzenle|kaldir|yayinla)$/)
    .map((d) => within(d).getByText(/.+/).props.children);

test.each([
  ['aktif', ['Düzenle', 'Yayından kaldır']],
  ['AKTIF', ['Düzenle', 'Yeniden yayınla']],
  ['pasif', ['Düzenle', 'Yeniden yayınla']],
  ['suresi_doldu', ['Düzenle', 'Yeniden yayınla']],
  ['', ['Düzenle', 'Yeniden yayınla']],
])('an ad in state %p shows it as sent and offers %p', async (durum, beklenen) => {
  await ac([ilan(3, durum)]);
  expect(within(screen.getByTestId('ilanim-3-durum')).getByText(/.*/).props.children).toBe(durum);
  expect(dugmeleri(3)).toEqual(beklenen);
});

test('taking an active ad down reloads the list, which then offers "Yeniden yayınla"; no message on success', async () => {
  const { ilanlarim, pasif } = await ac([ilan(3, 'aktif'), ilan(4, 'taslak')]);
  ilanlarim.mockResolvedValueOnce([ilan(3, 'pasif'), ilan(4, 'taslak')]);
  await bas('ilanim-3-kaldir');
  expect(pasif).toHaveBeenCalledWith(3);
  expect(ilanlarim).toHaveBeenCalledTimes(2);
  expect(dugmeleri(3)).toEqual(['Düzenle', 'Yeniden yayınla']);
  expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
});

test('a refused republish shows the service’s message and the list reloads unchanged', async () => {
  const { ilanlarim, yayinla } = await ac([ilan(5, 'suresi_doldu')]);
  yayinla.mockRejectedValueOnce(new ApiException('İlanın süresi doldu; bilgilerini güncelleyip yeniden yayınla.', 'suresi_doldu', 409));
  await bas('ilanim-5-yayinla');
  expect(yayinla).toHaveBeenCalledWith(5);
  expect(within(screen.getByTestId('mesaj-cubugu')).getByText('İlanın süresi doldu; bilgilerini güncelleyip yeniden yayınla.')).toBeTruthy();
  expect(ilanlarim).toHaveBeenCalledTimes(2);
  expect(dugmeleri(5)).toEqual(['Düzenle', 'Yeniden yayınla']);
});

test.each([
  ['"Düzenle"', 'ilanim-6-duzenle', '/ilan-ver/6'],
  ['the floating "İlan ver"', 'ilanlarim-ilan-ver', '/ilan-ver'],
])('%s opens the form, and coming back without saving reloads the list', async (_, dugme, adres) => {
  const { ilanlarim } = await ac([ilan(6, 'aktif')]);
  await bas(dugme);
  expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent(`sayfa ${adres}`);
  expect(ilanlarim).toHaveBeenCalledTimes(1);
  await act(async () => _router.pop());
  expect(ilanlarim).toHaveBeenCalledTimes(2);
});

test('the card opens the public page of the ad', async () => {
  await ac([ilan(6, 'aktif')]);
  await bas('ilan-karti-6');
  expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent('sayfa /ilan/6');
});

test('an empty list: "Henüz ilanın yok." and the floating button', async () => {
  await ac([]);
  expect(screen.getByTestId('ilanlarim-bos')).toHaveTextContent('Henüz ilanın yok.');
  expect(screen.getByTestId('ilanlarim-ilan-ver')).toHaveTextContent(/İlan ver/);
});

test('a failed load (a guest’s refusal) shows the service’s text and a retry', async () => {
  const { ilanlarim } = await ac(new ApiException('Bu işlem için giriş yapman gerekiyor.', 'giris', 401));
  expect(screen.getByText('Bu işlem için giriş yapman gerekiyor.')).toBeTruthy();
  ilanlarim.mockResolvedValueOnce([ilan(1, 'aktif')]);
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect(screen.getByTestId('ilan-karti-1')).toBeTruthy();
});
