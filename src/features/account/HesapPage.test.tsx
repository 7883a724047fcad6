import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { ApiException } from '../../core/api/ApiException';
import { Repository } from '../../core/repository/Repository';
import { DilController } from '../../l10n/DilController';
import { aktifDiliAyarla } from '../../l10n/t';
import { FakeApiClient, type IstemciCagrisi } from '../../test/fakeApiClient';
import { FakePreferences } from '../../test/fakes';
import { bas, fontlariYukle, renderSayfa, yolGosterenRotalar } from '../../test/renderApp';
import { testAuth } from '../../test/testAuth';
import { HesapPage, servisSayfasi } from './HesapPage';

const mockAcilanlar: string[] = [];
let mockAcilir = true;
jest.mock('../../platform/baglanti', () => ({
  ...jest.requireActual('../../platform/baglanti'),
  ac: async (url: string) => {
    mockAcilanlar.push(url);
    return mockAcilir;
  },
}));

const HEDEFLER = yolGosterenRotalar([
  '/giris',
  '/kayit',
  '/siparisler',
  '/favoriler',
  '/adresler',
  '/ilanlarim',
  '/bildirimler',
  '/topluluklar',
  '/profil',
  '/satici/basvuru',
  '/satici',
  '/pro/basvuru',
  '/yardim',
]);

const kullanici = (rol: string) => ({ id: 7, kullanici_adi: 'Deniz Demir', email: 'deniz@ornek.com', rol });

/** The account page, signed in with `rol` (or a guest for null); `cevap` answers every other call. */
async function ac(rol: string | null, cevap: (c: IstemciCagrisi) => unknown = () => null) {
  const api = new FakeApiClient();
  api.cevap = (c) => (c.path === '/auth/login' ? { token: 'tk-7', kullanici: kullanici(rol ?? '') } : cevap(c));
  const auth = testAuth(api);
  if (rol !== null) await auth.giris('deniz@ornek.com', 'gizli');
  api.cagrilar.length = 0;
  const dil = new DilController('tr', { tercihler: new FakePreferences() });
  const istemci = api as unknown as ApiClient;
  const sonuc = renderSayfa(() => <HesapPage />, {
    konum: '/hesap',
    rotalar: HEDEFLER,
    kayit: { api: istemci, repo: new Repository(istemci), auth, dil },
  });
  return { ...sonuc, api, auth, dil };
}

/** Where the page moved to: the path the pushed page shows. */
const acilan = () => screen.getByTestId('sayfa').props.children as string;

const ROL_ETIKETLERI = ['Satıcı ol', 'Emlakçı / Galerici ol', 'Satıcı paneli', 'Birlikte kampanyaları (web)', 'Yönetim paneli (web)'];

/** The role rows as drawn, in order, by their label; a highlighted card is marked "[kart]". */
function rolSatirlari(): string[] {
  return screen.queryAllByTestId(/^rol-satiri-\d+$/).map((e, i) => {
    const etiket = ROL_ETIKETLERI.find((l) => within(e).queryByText(l) !== null) ?? '?';
    return screen.queryByTestId(`rol-karti-${i}`) === null ? etiket : `${etiket} [kart]`;
  });
}

/** Presses the role row with this label. */
async function rolBas(etiket: string) {
  const i = rolSatirlari().findIndex((s) => s.replace(/ \[kart\]$/, '') === etiket);
  if (i < 0) throw new Error(`no role row ${etiket}`);
  await bas(`rol-satiri-${i}`);
}

beforeAll(fontlariYukle);
beforeEach(() => {
  mockAcilanlar.length = 0;
  mockAcilir = true;
});
afterEach(() => aktifDiliAyarla('tr'));

describe('a guest', () => {
  test('sees the logo, the two buttons and the application section, none of the user’s menu', async () => {
    await ac(null);
    expect(screen.getByText('SELVIMAR')).toBeTruthy();
    expect(screen.getByText('Giriş yap')).toBeTruthy();
    expect(screen.getByText('Üye ol')).toBeTruthy();
    expect(screen.getByText('UYGULAMA')).toBeTruthy();
    expect(screen.getByText('Yardım ve yasal')).toBeTruthy();
    expect(screen.getByText('SSS, iletişim, gizlilik ve koşullar')).toBeTruthy();
    expect(screen.getByTestId('dil-secili')).toHaveTextContent('Türkçe');
    for (const yok of ['HESABIM', 'SATIŞ VE IŞLETME', 'Çıkış yap', 'Hesabımı sil', 'Siparişlerim']) {
      expect(screen.queryByText(yok)).toBeNull();
    }
  });

  test.each([
    ['hesap-giris', '/giris'],
    ['hesap-kayit', '/kayit'],
    ['hesap-yardim', '/yardim'],
  ])('%s pushes %s', async (dugme, yol) => {
    await ac(null);
    await bas(dugme);
    await waitFor(() => expect(acilan()).toBe(yol));
  });
});

describe('a signed-in user', () => {
  test('sees name and e-mail, then the seven rows of "Hesabım" in order, each pushing its page', async () => {
    await ac('kullanici');
    expect(screen.getByText('Deniz Demir')).toBeTruthy();
    expect(screen.getByText('deniz@ornek.com')).toBeTruthy();
    expect(screen.getByText('HESABIM')).toBeTruthy();
    const satirlar = [
      ['Siparişlerim', '/siparisler'],
      ['Favorilerim', '/favoriler'],
      ['Adreslerim', '/adresler'],
      ['İlanlarım', '/ilanlarim'],
      ['Bildirimler', '/bildirimler'],
      ['Topluluklarım', '/topluluklar'],
      ['Profilim', '/profil'],
    ];
    expect(screen.queryAllByTestId(/^hesap-satir-\/[a-z]+$/).map((e) => e.props.testID)).toEqual(
      satirlar.map(([, yol]) => `hesap-satir-${yol}`),
    );
    for (const [etiket, yol] of satirlar) {
      expect(within(screen.getByTestId(`hesap-satir-${yol}`)).getByText(etiket)).toBeTruthy();
    }
  });

  test.each(['/siparisler', '/profil', '/ilanlarim'])('the row of %s pushes it', async (yol) => {
    await ac('kullanici');
    await bas(`hesap-satir-${yol}`);
    await waitFor(() => expect(acilan()).toBe(yol));
  });

  test.each<[string, string[]]>([
    ['kullanici', ['Satıcı ol [kart]', 'Emlakçı / Galerici ol']],
    ['tavrek', ['Satıcı paneli [kart]', 'Birlikte kampanyaları (web)']],
    ['genel_yonetici', ['Yönetim paneli (web) [kart]']],
    ['personel', ['Yönetim paneli (web) [kart]']],
    ['il_sorumlusu', ['Yönetim paneli (web) [kart]']],
    ['ilce_sorumlusu', ['Yönetim paneli (web) [kart]']],
    ['musteri', []],
    ['Kullanici', []],
    ['', []],
  ])('role %j shows under "Satış ve işletme": %j', async (rol, satirlar) => {
    await ac(rol);
    expect(screen.getByText('SATIŞ VE IŞLETME')).toBeTruthy();
    expect(rolSatirlari()).toEqual(satirlar);
  });

  test.each([
    ['kullanici', 'Satıcı ol', '/satici/basvuru'],
    ['tavrek', 'Satıcı paneli', '/satici'],
  ])('a %s’s card "%s" pushes %s', async (rol, etiket, yol) => {
    await ac(rol);
    await rolBas(etiket);
    await waitFor(() => expect(acilan()).toBe(yol));
  });

  test('the web rows carry their subtitles', async () => {
    await ac('tavrek');
    expect(screen.getByText('Toplu alım indirimleri web panelinden yönetilir')).toBeTruthy();
    screen.unmount();
    await ac('personel');
    expect(screen.getByText('Onay, moderasyon ve raporlar web panelinden yapılır')).toBeTruthy();
  });

  test.each([
    ['tavrek', 'Birlikte kampanyaları (web)', '/satici/birlikte.php'],
    ['genel_yonetici', 'Yönetim paneli (web)', '/panel.php'],
  ])('a %s opens "%s" on the service’s web site; an address that does not open is shown', async (rol, etiket, yol) => {
    await ac(rol);
    const adres = servisSayfasi(yol);
    await rolBas(etiket);
    expect(mockAcilanlar).toEqual([adres]);
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
    mockAcilir = false;
    await rolBas(etiket);
    expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent(adres);
  });

  test.each<[string, unknown, string[]]>([
    ['finishing it (true)', true, ['GET /auth/me']],
    ['leaving it by back (no result)', undefined, []],
    ['any other result', 'tamam', []],
  ])('the advertiser application: %s refreshes the user only on success', async (_ad, sonuc, beklenen) => {
    const { api, router } = await ac('kullanici', (c) => (c.path === '/auth/me' ? kullanici('kullanici') : null));
    await rolBas('Emlakçı / Galerici ol');
    await waitFor(() => expect(acilan()).toBe('/pro/basvuru'));
    await act(async () => router.pop(sonuc));
    await waitFor(() => expect(screen.queryByTestId('sayfa')).toBeNull());
    expect(api.yollar).toEqual(beklenen);
  });

  test('a refreshed role changes the menu at once', async () => {
    const { auth } = await ac('kullanici', () => kullanici('tavrek'));
    expect(rolSatirlari()[0]).toBe('Satıcı ol [kart]');
    await act(() => auth.yenile());
    expect(rolSatirlari()[0]).toBe('Satıcı paneli [kart]');
  });

  test('"Çıkış yap" signs out without asking, even when the service fails, and the guest view follows', async () => {
    const { api, auth } = await ac('kullanici', () => {
      throw new ApiException('Sunucu hatası', 'sunucu', 500);
    });
    await bas('hesap-cikis');
    await waitFor(() => expect(screen.getByTestId('hesap-misafir')).toBeTruthy());
    expect(api.yollar).toEqual(['POST /auth/logout']);
    expect(auth.kullanici).toBeNull();
    expect(screen.queryByTestId('onay-penceresi')).toBeNull();
  });
});

describe('language', () => {
  test('choosing English in the drop-down relabels the known labels, keeps the others and capitalises every heading', async () => {
    const { dil } = await ac('kullanici');
    await bas('dil-secici');
    const diller = [
      ['tr', 'Türkçe'],
      ['en', 'English'],
      ['ar', 'العربية'],
      ['el', 'Ελληνικά'],
      ['fr', 'Français'],
      ['ru', 'Русский'],
    ];
    expect(screen.queryAllByTestId(/^dil-[a-z]{2}$/).map((e) => e.props.testID)).toEqual(diller.map(([kod]) => `dil-${kod}`));
    for (const [kod, ad] of diller) expect(within(screen.getByTestId(`dil-${kod}`)).getByText(ad)).toBeTruthy();
    expect(screen.getByTestId('dil-tr')).toBeChecked();
    expect(screen.getByTestId('dil-en')).not.toBeChecked();
    expect(within(screen.getByTestId('dil-listesi')).getAllByRole('radio').map((e) => e.props.testID)).toEqual(
      diller.map(([kod]) => `dil-${kod}`),
    );
    await bas('dil-en');
    expect(dil.locale).toBe('en');
    await waitFor(() => expect(screen.getByText('Sign out')).toBeTruthy());
    expect(screen.getByText('Delete my account')).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByTestId('dil-secili')).toHaveTextContent('English');
    for (const baslik of ['HESABIM', 'SATIŞ VE IŞLETME', 'UYGULAMA']) expect(screen.getByText(baslik)).toBeTruthy();
    expect(screen.getByText('Siparişlerim')).toBeTruthy();
    expect(screen.getByText('Yardım ve yasal')).toBeTruthy();
  });

  test('closing the drop-down without a choice keeps the language', async () => {
    const { dil } = await ac(null);
    const sec = jest.spyOn(dil, 'sec');
    await bas('dil-secici');
    await bas('alt-sayfa-arka');
    await waitFor(() => expect(screen.queryByTestId('dil-listesi')).toBeNull());
    expect(sec).not.toHaveBeenCalled();
    expect(dil.locale).toBe('tr');
  });

  test('the guest view follows the language too', async () => {
    const { dil } = await ac(null);
    await act(() => dil.sec('en'));
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.getByText('Sign up')).toBeTruthy();
    expect(screen.getByText('UYGULAMA')).toBeTruthy();
  });
});

describe('account deletion', () => {
  async function silmeyiAc(cevap: (c: IstemciCagrisi) => unknown = () => ({ mesaj: 'Hesabın silindi.' })) {
    const s = await ac('kullanici', cevap);
    await bas('hesap-sil');
    return s;
  }

  test('the dialog says what happens, always in Turkish, and masks the password', async () => {
    aktifDiliAyarla('en');
    await silmeyiAc();
    const pencere = screen.getByTestId('sil-penceresi');
    expect(pencere).toHaveTextContent(/Hesabın ve kişisel verilerin silinir; bu işlem geri alınamaz\. Devam etmek için şifreni gir\./);
    expect(pencere).toHaveTextContent(/Delete my account/);
    expect(screen.getByTestId('sil-sifre').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  test.each([
    ['"İptal"', 'sil-iptal'],
    ['a tap outside', 'sil-penceresi-backdrop'],
  ])('%s sends nothing', async (_ad, dugme) => {
    const { api } = await silmeyiAc();
    fireEvent.changeText(screen.getByTestId('sil-sifre'), 'demo1234');
    await bas(dugme);
    await waitFor(() => expect(screen.queryByTestId('sil-penceresi')).toBeNull());
    expect(api.cagrilar).toEqual([]);
    expect(screen.getByTestId('hesap-kullanici')).toBeTruthy();
  });

  test('a refusal shows the service’s message and the user stays signed in', async () => {
    const { api, auth } = await silmeyiAc(() => {
      throw new ApiException('Şifren hatalı.', 'sifre_hatali', 403);
    });
    fireEvent.changeText(screen.getByTestId('sil-sifre'), 'yanlis');
    await bas('sil-onayla');
    expect(api.cagrilar).toEqual([expect.objectContaining({ method: 'DELETE', path: '/auth/account', govde: { sifre: 'yanlis' } })]);
    await waitFor(() => expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Şifren hatalı.'));
    expect(auth.kullanici).not.toBeNull();
    expect(screen.getByTestId('hesap-kullanici')).toBeTruthy();
  });

  test.each([
    ['as typed', ' demo1234 '],
    ['even empty', ''],
  ])('the password is sent %s; success says so in Turkish and shows the guest view', async (_ad, sifre) => {
    aktifDiliAyarla('en');
    const { api, auth } = await silmeyiAc();
    if (sifre !== '') fireEvent.changeText(screen.getByTestId('sil-sifre'), sifre);
    await bas('sil-onayla');
    expect(api.cagrilar[0]).toMatchObject({ method: 'DELETE', path: '/auth/account', govde: { sifre } });
    await waitFor(() => expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Hesabın silindi.'));
    expect(auth.kullanici).toBeNull();
    expect(screen.getByTestId('hesap-misafir')).toBeTruthy();
  });
});

test.each([
  ['http://127.0.0.1:8787', '/panel.php', 'http://127.0.0.1:8787/panel.php'],
  ['https://api.selvimar.com', '/satici/birlikte.php', 'https://api.selvimar.com/satici/birlikte.php'],
  ['https://selvimar.com:8443/servis', '/panel.php', 'https://selvimar.com:8443/panel.php'],
])('the web page on %s at %s is %s', (servis, yol, adres) => {
  expect(servisSayfasi(yol, servis)).toBe(adres);
});
