import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { aktifDiliAyarla } from '../../l10n/t';
import { FakeApiClient } from '../../test/fakeApiClient';
import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { testAuth } from '../../test/testAuth';
import { MarkaUstSatir } from './MarkaUstSatir';

beforeAll(fontlariYukle);
afterEach(() => aktifDiliAyarla('tr'));

const KULLANICI = { id: 3, kullanici_adi: 'mert', email: 'mert@ornek.com', rol: 'kullanici' };

async function menuyuAc(opts: { girisli?: boolean } = {}) {
  const api = new FakeApiClient();
  const auth = testAuth(api);
  api.cevap = () => ({ token: 'yeni', kullanici: KULLANICI });
  if (opts.girisli) await auth.giris('mert@ornek.com', 'gizli');
  const r = renderSayfa(() => <MarkaUstSatir />, { konum: '/kategoriler', altindakiler: ['/hesap'], kayit: { auth } });
  await act(async () => fireEvent.press(screen.getByTestId('marka-menu')));
  return { ...r, auth };
}

const sayfada = () => within(screen.getByTestId('alt-sayfa'));

test('the sheet shows the ten entries in order', async () => {
  await menuyuAc();
  expect(sayfada().getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Ana sayfa',
    'Alışveriş',
    'Hizmetler',
    'Masa ayırt',
    'Taksi',
    'Emlak & Araç',
    'Topluluk',
    'Çevrende',
    'Rehberler',
    'Sepetim',
  ]);
});

test.each([
  ['Alışveriş', '/alisveris'],
  ['Emlak & Araç', '/ilanlar'],
  ['Sepetim', '/sepet'],
])('%s closes the sheet and pushes %s', async (etiket, yol) => {
  const { router } = await menuyuAc();
  await act(async () => fireEvent.press(sayfada().getByRole('button', { name: etiket })));
  expect(screen.queryByTestId('alt-sayfa')).toBeNull();
  expect(screen.getByText(`sayfa ${yol}`)).toBeTruthy();
  await act(async () => router.pop());
  expect(screen.getByTestId('marka-ara')).toBeTruthy();
});

test('"Ana sayfa" goes home, leaving it alone on the stack', async () => {
  const { router } = await menuyuAc();
  await act(async () => fireEvent.press(sayfada().getByRole('button', { name: 'Ana sayfa' })));
  expect(screen.queryByTestId('alt-sayfa')).toBeNull();
  expect(screen.getByText('sayfa /')).toBeTruthy();
  expect(router.canPop()).toBe(false);
});

test('a guest gets the sign-in row', async () => {
  await menuyuAc();
  expect(sayfada().queryByText('Hesabım')).toBeNull();
  await act(async () => fireEvent.press(sayfada().getByText('Giriş yap / Üye ol')));
  expect(screen.getByText('sayfa /giris')).toBeTruthy();
});

test('a signed-in user gets the account and notification rows', async () => {
  await menuyuAc({ girisli: true });
  expect(sayfada().getByText('Hesabım')).toBeTruthy();
  expect(sayfada().queryByText('Giriş yap / Üye ol')).toBeNull();
  await act(async () => fireEvent.press(sayfada().getByText('Bildirimler')));
  expect(screen.getByText('sayfa /bildirimler')).toBeTruthy();
});

test('the open sheet keeps the rows it opened with after a sign-in', async () => {
  const { auth } = await menuyuAc();
  await act(() => auth.giris('mert@ornek.com', 'gizli'));
  expect(auth.kullanici).not.toBeNull();
  expect(sayfada().getByText('Giriş yap / Üye ol')).toBeTruthy();
  expect(sayfada().queryByText('Hesabım')).toBeNull();
});

test('in English only the labels the table knows change', async () => {
  aktifDiliAyarla('en');
  await menuyuAc();
  expect(sayfada().getByRole('button', { name: 'Shopping' })).toBeTruthy();
  expect(sayfada().queryByText('Alışveriş')).toBeNull();
  expect(sayfada().getByRole('button', { name: 'Hizmetler' })).toBeTruthy();
  expect(sayfada().getByText('Giriş yap / Üye ol')).toBeTruthy();
});
