import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { AuthController } from '../../core/AuthController';
import { Repository } from '../../core/repository/Repository';
import { aktifDiliAyarla } from '../../l10n/t';
import { FakeApiClient } from '../../test/fakeApiClient';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { FakeGoogle } from '../../test/fakePlatform';
import { FakePreferences, FakeSecureStorage } from '../../test/fakes';
import { bas, fontlariYukle, renderSayfa } from '../../test/renderApp';
import { KARUSEL_ILERLEME_MS } from './Karusel';
import { SuperAnaSayfa } from './SuperAnaSayfa';

beforeAll(fontlariYukle);
listeZamanlayicilari();
beforeEach(() => AsyncStorage.clear());
afterEach(() => aktifDiliAyarla('tr'));

const KULLANICI = { id: 3, kullanici_adi: 'mert', email: 'mert@ornek.com', rol: 'kullanici' };
const HIKAYELER = [{ id: 6, ad: 'Lezzet Durağı', logo: '', son_urun_id: 64, urunler: [] }];

/** The home page over a recording client: stories on "/hikayeler", a session that can sign in and out. */
function ac() {
  const api = new FakeApiClient();
  api.cevap = (c) => {
    if (c.path === '/hikayeler') return HIKAYELER;
    if (c.path === '/auth/login') return { token: 'tk', kullanici: KULLANICI };
    return null;
  };
  const auth = new AuthController(api, {
    guvenli: new FakeSecureStorage(),
    tercihler: new FakePreferences(),
    google: new FakeGoogle(),
  });
  const repo = new Repository(api as unknown as ApiClient);
  const sonuc = renderSayfa(() => <SuperAnaSayfa />, { kayit: { api: api as unknown as ApiClient, auth, repo } });
  return { ...sonuc, api, auth };
}

test.each([
  [0, 'Alışveriş', '/alisveris'],
  [1, 'Hizmetler', '/hizmetler'],
  [2, 'Masa ayırt', '/mekanlar'],
  [3, 'Taksi', '/taksi'],
  [4, 'Emlak & Araç', '/ilanlar'],
  [5, 'İş ilanları', '/ilanlar'],
  [6, 'Topluluk', '/topluluklar'],
  [7, 'Çevrende', '/kesfet'],
  [8, 'Rehberler', '/rehberler'],
])('tile %p, %j, pushes %s over the home page', async (no, etiket, adres) => {
  const { router } = ac();
  await zamanGecsin();
  expect(screen.getByTestId(`modul-${no}`)).toHaveTextContent(new RegExp(`${etiket}$`));
  await bas(`modul-${no}`);
  await zamanGecsin();
  expect(screen.getByText(`sayfa ${adres}`)).toBeTruthy();
  expect(router.canPop()).toBe(true);
});

test('a slide’s button pushes its address through the page', async () => {
  ac();
  await zamanGecsin();
  await bas('karusel-dugme-5');
  await zamanGecsin();
  expect(screen.getByText('sayfa /rehber/turist')).toBeTruthy();
});

test('the parts of the page, top to bottom', async () => {
  ac();
  await zamanGecsin();
  // Host views in the order they are drawn, each named by its testID or, for the heading, its text.
  const adlar = screen.UNSAFE_root
    .findAll((n: { type: unknown }) => typeof n.type === 'string')
    .map((n: { props: Record<string, unknown> }) => (typeof n.props.testID === 'string' ? n.props.testID : n.props.children === 'Hizmetler' ? 'baslik' : null));
  const parcalar = ['marka-ara', 'bilgi-bar', 'hikaye-seridi', 'karusel', 'baslik', 'modul-izgarasi', 'misafir-karti'];
  const yerler = parcalar.map((p) => adlar.indexOf(p));
  expect(yerler).not.toContain(-1);
  expect(yerler).toEqual([...yerler].sort((a, b) => a - b));
});

test('the guest card: shown to a visitor, opens the registration, gone after sign-in and back after sign-out', async () => {
  const { auth, router } = ac();
  await zamanGecsin();
  expect(screen.getByText('Üye ol, siparişlerini takip et')).toBeTruthy();
  expect(screen.getByText('Üye olmadan gezebilir, sepetini hazırlayabilirsin.')).toBeTruthy();
  await bas('misafir-karti-satir');
  await zamanGecsin();
  expect(screen.getByText('sayfa /kayit')).toBeTruthy();
  await act(async () => router.pop());
  await zamanGecsin();

  await act(async () => auth.giris('mert@ornek.com', 'gizli'));
  await zamanGecsin();
  expect(screen.queryByTestId('misafir-karti')).toBeNull();
  await act(async () => auth.cikis());
  await zamanGecsin();
  expect(screen.getByTestId('misafir-karti')).toBeTruthy();
});

test('pull-to-refresh draws the page again without a request, and the carousel goes on where it was', async () => {
  const { api } = ac();
  await zamanGecsin();
  await act(async () => {
    jest.advanceTimersByTime(KARUSEL_ILERLEME_MS + 500);
  });
  expect(screen.getByTestId('karusel-nokta-1').props.accessibilityState).toEqual({ selected: true });
  const istekler = [...api.yollar];
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.getByTestId('karusel-nokta-1').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('hikaye-0')).toBeTruthy();
  // The period that began before the pull ends on time.
  await act(async () => {
    jest.advanceTimersByTime(KARUSEL_ILERLEME_MS - 500 + 450);
  });
  expect(screen.getByTestId('karusel-nokta-2').props.accessibilityState).toEqual({ selected: true });
  expect(api.yollar).toEqual(istekler);
  expect(istekler).toEqual(['GET /hikayeler']);
});

test('with English chosen the tiles keep their Turkish labels except "Alışveriş"', async () => {
  aktifDiliAyarla('en');
  ac();
  await zamanGecsin();
  expect(screen.getByTestId('modul-0')).toHaveTextContent(/Shopping$/);
  expect(screen.getByTestId('modul-2')).toHaveTextContent(/Masa ayırt$/);
});
