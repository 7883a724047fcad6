import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { ApiException } from '../../core/api/ApiException';
import { Repository } from '../../core/repository/Repository';
import { aktifDiliAyarla } from '../../l10n/t';
import { FakeApiClient, type IstemciCagrisi } from '../../test/fakeApiClient';
import { FakeGoogle } from '../../test/fakePlatform';
import { ertele } from '../../test/fakeRepository';
import { FakePreferences } from '../../test/fakes';
import { bas, fontlariYukle, renderSayfa, yolGosterenRotalar } from '../../test/renderApp';
import { testAuth } from '../../test/testAuth';
import { LoginPage } from './LoginPage';

const KULLANICI = { id: 3, kullanici_adi: 'mert', email: 'mert@ornek.com', rol: 'kullanici' };
const OTURUM = { token: 'tk-1', kullanici: KULLANICI };
const DOGRULANMADI = new ApiException('E-posta adresin henüz doğrulanmadı.', 'email_dogrulanmadi', 403);

/** Pages the sign-in may lead to: each shows its own path. */
const hedefler = yolGosterenRotalar(['/', '/odeme/:magaza', '/urun/:id', '/kayit']);

/** The stack as drawn, bottom first; the sign-in page counts as "/giris". */
function yigin(): string[] {
  return screen
    .queryAllByTestId(/^(sayfa|giris-gonder)$/, { includeHiddenElements: true })
    .map((e) => (e.props.testID === 'sayfa' ? String(e.props.children) : '/giris'));
}

function ac(cevap: (c: IstemciCagrisi) => unknown = () => OTURUM, altindakiler: string[] = ['/urun/5']) {
  const api = new FakeApiClient();
  api.cevap = cevap;
  const tercihler = new FakePreferences();
  const google = new FakeGoogle();
  const auth = testAuth(api, { tercihler, google });
  const istemci = api as unknown as ApiClient;
  const sonuc = renderSayfa(() => <LoginPage />, {
    konum: '/giris',
    altindakiler,
    rotalar: hedefler,
    kayit: { api: istemci, repo: new Repository(istemci), auth },
  });
  return { ...sonuc, api, tercihler, google, auth };
}

async function yaz(email: string, sifre: string) {
  fireEvent.changeText(screen.getByTestId('giris-email'), email);
  fireEvent.changeText(screen.getByTestId('giris-sifre'), sifre);
}

const devreDisi = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeAll(fontlariYukle);
afterEach(() => aktifDiliAyarla('tr'));

test('shows the screen top to bottom, labels through the language table', () => {
  aktifDiliAyarla('en');
  ac();
  expect(screen.getAllByText('Sign in').length).toBeGreaterThanOrEqual(2);
  expect(screen.getByText('Şifremi unuttum')).toBeTruthy();
  expect(screen.getByText('Google ile devam et')).toBeTruthy();
  expect(screen.getByText('veya')).toBeTruthy();
  expect(screen.getByText('Devam ederek KVKK aydınlatma metnini ve kullanım koşullarını kabul etmiş olursun.')).toBeTruthy();
  expect(screen.queryByTestId('giris-dogrulama-tekrar')).toBeNull();
  expect(screen.getByTestId('giris-sifre').props.secureTextEntry).toBe(true);
});

test.each([
  ['an e-mail of blanks', '   ', 'gizli123'],
  ['an empty password', 'mert@ornek.com', ''],
])('%s: pressing does nothing at all', async (_ad, email, sifre) => {
  const { api } = ac();
  await yaz(email, sifre);
  await bas('giris-gonder');
  fireEvent(screen.getByTestId('giris-sifre'), 'submitEditing');
  expect(api.cagrilar).toEqual([]);
  expect(screen.queryByTestId('giris-hata')).toBeNull();
  expect(devreDisi('giris-gonder')).toBe(false);
});

test('sends the e-mail trimmed by the controller and a blank password as typed; without a return path only home is left', async () => {
  const { api } = ac();
  await yaz('  mert@ornek.com ', '      ');
  await bas('giris-gonder');
  expect(api.cagrilar[0]).toMatchObject({
    method: 'POST',
    path: '/auth/login',
    govde: { email: 'mert@ornek.com', sifre: '      ', cihaz: 'mobil', platform: 'android' },
  });
  await waitFor(() => expect(yigin()).toEqual(['/']));
});

test('the keyboard submit of the password field signs in as well', async () => {
  const { api } = ac();
  await yaz('mert@ornek.com', 'gizli123');
  await act(async () => {
    fireEvent(screen.getByTestId('giris-sifre'), 'submitEditing');
  });
  expect(api.yollar).toEqual(['POST /auth/login']);
  await waitFor(() => expect(yigin()).toEqual(['/']));
});

test('a stored return path opens once, on top of home', async () => {
  const { tercihler, auth, router } = ac();
  tercihler.values.set('selvimar_devam_yolu', '/odeme/12');
  await yaz('mert@ornek.com', 'gizli123');
  await bas('giris-gonder');
  await waitFor(() => expect(yigin()).toEqual(['/', '/odeme/12']));
  expect(tercihler.values.has('selvimar_devam_yolu')).toBe(false);
  expect(await auth.devamAl()).toBeNull();
  await act(async () => router.pop());
  expect(yigin()).toEqual(['/']);
  expect(router.canPop()).toBe(false);
});

test('while signing in both sign-in buttons are disabled and the button shows progress', async () => {
  const bekle = ertele<unknown>();
  ac(() => bekle.promise);
  await yaz('mert@ornek.com', 'gizli123');
  await bas('giris-gonder');
  expect(devreDisi('giris-gonder')).toBe(true);
  expect(devreDisi('giris-google')).toBe(true);
  expect(screen.getByTestId('giris-bekleniyor')).toBeTruthy();
  await act(async () => bekle.reddet(new ApiException('E-posta veya şifre hatalı.', 'hata', 401)));
  expect(devreDisi('giris-gonder')).toBe(false);
  expect(screen.getByTestId('giris-hata')).toHaveTextContent('E-posta veya şifre hatalı.');
  expect(screen.queryByTestId('giris-dogrulama-tekrar')).toBeNull();
  expect(yigin()).toEqual(['/urun/5', '/giris']);
});

test('the keyboard submit while a sign-in runs sends no second one', async () => {
  const bekle = ertele<unknown>();
  const { api } = ac(() => bekle.promise);
  await yaz('mert@ornek.com', 'gizli123');
  await bas('giris-gonder');
  await act(async () => {
    fireEvent(screen.getByTestId('giris-sifre'), 'submitEditing');
  });
  expect(api.yollar).toEqual(['POST /auth/login']);
  await act(async () => bekle.coz(OTURUM));
  await waitFor(() => expect(yigin()).toEqual(['/']));
});

test('an unverified address offers the resend, which asks the service and shows its answer', async () => {
  const { api } = ac((c) => {
    if (c.path === '/auth/login') throw DOGRULANMADI;
    return { mesaj: 'Doğrulama e-postası gönderildi.' };
  });
  await yaz(' yeni@ornek.com ', 'gizli123');
  await bas('giris-gonder');
  expect(screen.getByTestId('giris-hata')).toHaveTextContent('E-posta adresin henüz doğrulanmadı.');
  // What was typed stays.
  expect(screen.getByTestId('giris-email').props.value).toBe(' yeni@ornek.com ');
  expect(screen.getByTestId('giris-sifre').props.value).toBe('gizli123');

  await bas('giris-dogrulama-tekrar');
  expect(api.cagrilar[1]).toMatchObject({ method: 'POST', path: '/auth/resend', govde: { email: 'yeni@ornek.com' } });
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Doğrulama e-postası gönderildi.');
});

test('a failed resend shows the service message in the message bar', async () => {
  ac((c) => {
    throw c.path === '/auth/login' ? DOGRULANMADI : new ApiException('Çok sık denedin.', 'hata', 429);
  });
  await yaz('yeni@ornek.com', 'gizli123');
  await bas('giris-gonder');
  await bas('giris-dogrulama-tekrar');
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Çok sık denedin.');
});

test('the resend offer hides while the next attempt runs and returns only for the same code', async () => {
  let bekleyen = ertele<unknown>();
  ac(() => bekleyen.promise);
  await yaz('yeni@ornek.com', 'gizli123');
  await bas('giris-gonder');
  await act(async () => bekleyen.reddet(DOGRULANMADI));
  expect(screen.getByTestId('giris-dogrulama-tekrar')).toBeTruthy();

  bekleyen = ertele<unknown>();
  await bas('giris-gonder');
  expect(screen.queryByTestId('giris-dogrulama-tekrar')).toBeNull();
  expect(screen.queryByTestId('giris-hata')).toBeNull();
  await act(async () => bekleyen.reddet(DOGRULANMADI));
  expect(screen.getByTestId('giris-dogrulama-tekrar')).toBeTruthy();

  bekleyen = ertele<unknown>();
  await bas('giris-gonder');
  await act(async () => bekleyen.reddet(new ApiException('Hesabın askıda.', 'askida', 403)));
  expect(screen.queryByTestId('giris-dogrulama-tekrar')).toBeNull();
  expect(screen.getByTestId('giris-hata')).toHaveTextContent('Hesabın askıda.');
});

test('a cancelled Google dialog shows nothing, clears the old error and keeps the resend offer', async () => {
  const { google, api } = ac(() => {
    throw DOGRULANMADI;
  });
  await yaz('yeni@ornek.com', 'gizli123');
  await bas('giris-gonder');
  google.sonuc = { tur: 'iptal' };
  await bas('giris-google');
  expect(google.girisler).toBe(1);
  expect(api.yollar).toEqual(['POST /auth/login']);
  expect(screen.queryByTestId('giris-hata')).toBeNull();
  expect(screen.getByTestId('giris-dogrulama-tekrar')).toBeTruthy();
  expect(devreDisi('giris-google')).toBe(false);
  expect(yigin()).toEqual(['/urun/5', '/giris']);
});

test.each([
  ['without a description', new Error(''), 'Google girişi başarısız.'],
  ['with the library description', new Error('DEVELOPER_ERROR'), 'DEVELOPER_ERROR'],
])('a failing Google sign-in %s shows its text', async (_ad, hata, metin) => {
  const { google, api } = ac();
  google.hata = hata;
  await bas('giris-google');
  expect(screen.getByTestId('giris-hata')).toHaveTextContent(metin);
  expect(api.cagrilar).toEqual([]);
  expect(devreDisi('giris-google')).toBe(false);
});

test('a Google sign-in that the service refuses shows the service message', async () => {
  ac(() => {
    throw new ApiException('Google hesabı doğrulanamadı.', 'hata', 401);
  });
  await bas('giris-google');
  expect(screen.getByTestId('giris-hata')).toHaveTextContent('Google hesabı doğrulanamadı.');
});

test('a Google sign-in goes home and opens the return path', async () => {
  const { api, tercihler } = ac();
  tercihler.values.set('selvimar_devam_yolu', '/odeme/7');
  await bas('giris-google');
  expect(api.cagrilar[0]).toMatchObject({ path: '/auth/google', govde: { id_token: 'google-id-token' } });
  await waitFor(() => expect(yigin()).toEqual(['/', '/odeme/7']));
});

test('a sign-in answer the app cannot read is shown, not swallowed', async () => {
  ac(() => ({ kullanici: KULLANICI }));
  await yaz('mert@ornek.com', 'gizli123');
  await bas('giris-gonder');
  expect(screen.getByTestId('giris-hata')).toHaveTextContent('Sunucudan gelen veri okunamadı: token bir metin değil.');
  expect(devreDisi('giris-gonder')).toBe(false);
});

test('"Üye ol" pushes the registration page', async () => {
  ac();
  await bas('giris-kayit');
  await waitFor(() => expect(yigin()).toEqual(['/urun/5', '/giris', '/kayit']));
});

describe('forgotten password', () => {
  test('the dialog starts with the typed address; "Gönder" sends the edited one and leaves the page input alone', async () => {
    const { api } = ac(() => ({ mesaj: 'Şifre sıfırlama bağlantısı gönderildi.' }));
    fireEvent.changeText(screen.getByTestId('giris-email'), 'mert@ornek.com');
    await bas('giris-unuttum');
    expect(screen.getByText('Vazgeç')).toBeTruthy();
    expect(screen.getByTestId('unuttum-email').props.value).toBe('mert@ornek.com');
    fireEvent.changeText(screen.getByTestId('unuttum-email'), ' baska@ornek.com ');
    await bas('unuttum-gonder');
    expect(api.cagrilar).toEqual([
      expect.objectContaining({ method: 'POST', path: '/auth/forgot', govde: { email: 'baska@ornek.com' } }),
    ]);
    expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Şifre sıfırlama bağlantısı gönderildi.');
    expect(screen.queryByTestId('unuttum-penceresi')).toBeNull();
    expect(screen.getByTestId('giris-email').props.value).toBe('mert@ornek.com');
  });

  test('"Vazgeç" closes it and sends nothing', async () => {
    const { api } = ac();
    await bas('giris-unuttum');
    await bas('unuttum-vazgec');
    expect(screen.queryByTestId('unuttum-penceresi')).toBeNull();
    expect(api.cagrilar).toEqual([]);
  });

  test('tapping outside counts as no', async () => {
    const { api } = ac();
    await bas('giris-unuttum');
    await bas('unuttum-penceresi-backdrop');
    await waitFor(() => expect(screen.queryByTestId('unuttum-penceresi')).toBeNull());
    expect(api.cagrilar).toEqual([]);
  });

  test('a refusal shows the service message in the message bar', async () => {
    ac(() => {
      throw new ApiException('Bu e-posta kayıtlı değil.', 'hata', 404);
    });
    await bas('giris-unuttum');
    fireEvent.changeText(screen.getByTestId('unuttum-email'), 'yok@ornek.com');
    await bas('unuttum-gonder');
    expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Bu e-posta kayıtlı değil.');
  });
});
