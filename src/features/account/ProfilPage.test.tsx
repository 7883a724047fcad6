import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { ApiException } from '../../core/api/ApiException';
import { Repository } from '../../core/repository/Repository';
import { COGRAFYA_JSON } from '../../test/cografya';
import { FakeApiClient, type IstemciCagrisi } from '../../test/fakeApiClient';
import { ertele } from '../../test/fakeRepository';
import { bas, fontlariYukle, renderSayfa } from '../../test/renderApp';
import { testAuth } from '../../test/testAuth';
import { ProfilPage } from './ProfilPage';

const KULLANICI = { id: 7, kullanici_adi: 'Deniz Demir', email: 'deniz@ornek.com', rol: 'kullanici', ilce_id: 1, belde_id: 10, mahalle_id: 100 };

type Cevap = (c: IstemciCagrisi) => unknown;

/** Answers the place list and the user; `ozel` answers anything else first (undefined falls through). */
function cevaplar(ozel: Cevap, kullanici: Record<string, unknown>): Cevap {
  return (c) => {
    const o = ozel(c);
    if (o !== undefined) return o;
    if (c.path === '/cografya') return COGRAFYA_JSON;
    if (c.path === '/auth/me') return kullanici;
    if (c.path === '/ugc/engellenenler') return [];
    return { mesaj: 'tamam' };
  };
}

async function ac(ozel: Cevap = () => undefined, kullanici: Record<string, unknown> | null = KULLANICI) {
  const api = new FakeApiClient();
  api.cevap = (c) => (c.path === '/auth/login' ? { token: 'tk-7', kullanici } : cevaplar(ozel, kullanici ?? {})(c));
  const auth = testAuth(api);
  if (kullanici !== null) await auth.giris('deniz@ornek.com', 'gizli');
  api.cagrilar.length = 0;
  const istemci = api as unknown as ApiClient;
  const sonuc = renderSayfa(() => <ProfilPage />, { konum: '/profil', kayit: { api: istemci, repo: new Repository(istemci), auth } });
  await waitFor(() => expect(screen.getByTestId('konum-ilce')).toBeTruthy());
  return { ...sonuc, api, auth };
}

/** The calls that change something on the service. */
const gonderilenler = (api: FakeApiClient) => api.cagrilar.filter((c) => c.method !== 'GET');

const mesaj = () => screen.getByTestId('mesaj-cubugu');
const devreDisi = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function sec(seviye: 'ilce' | 'belde' | 'mahalle', id: number) {
  fireEvent.press(screen.getByTestId(`konum-${seviye}`));
  await act(async () => fireEvent.press(screen.getByTestId(`konum-${seviye}-${id}`)));
}

beforeAll(fontlariYukle);

test('opens with the user’s name and place and asks for the blocked users; none means no section', async () => {
  const { api } = await ac();
  expect(screen.getByTestId('profil-ad').props.value).toBe('Deniz Demir');
  expect(screen.getByTestId('konum-ilce-deger')).toHaveTextContent('Merkez');
  expect(screen.getByTestId('konum-mahalle-deger')).toHaveTextContent('Çarşı');
  expect(screen.getByTestId('profil-eski-sifre').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('profil-yeni-sifre').props.secureTextEntry).toBe(true);
  expect(screen.getByText('Şifre değiştir')).toBeTruthy();
  expect(api.yollar).toEqual(expect.arrayContaining(['GET /ugc/engellenenler', 'GET /cografya']));
  expect(screen.queryByText('Engellediklerim')).toBeNull();
});

describe('saving name and place', () => {
  test.each<[string, (() => Promise<void>) | null, Record<string, unknown> | null]>([
    ['a name of spaces only', async () => fireEvent.changeText(screen.getByTestId('profil-ad'), '   '), KULLANICI],
    ['a new district alone (town and neighbourhood cleared)', () => sec('ilce', 2), KULLANICI],
    ['a new town alone', () => sec('belde', 11), KULLANICI],
    ['a user without a saved place', null, { ...KULLANICI, ilce_id: null, belde_id: null, mahalle_id: null }],
  ])('%s: "Ad ve konum seçimi zorunlu." and nothing is sent', async (_ad, degistir, kullanici) => {
    const { api } = await ac(undefined, kullanici);
    if (degistir) await degistir();
    await bas('profil-kaydet');
    expect(mesaj()).toHaveTextContent('Ad ve konum seçimi zorunlu.');
    expect(gonderilenler(api)).toEqual([]);
    expect(devreDisi('profil-kaydet')).toBe(false);
  });

  test('sends the trimmed name with the three ids, reloads the user and says so', async () => {
    const { api, auth } = await ac(undefined, KULLANICI);
    const yeni = { ...KULLANICI, kullanici_adi: 'Deniz Yıldız', ilce_id: 1, belde_id: 11, mahalle_id: 110 };
    api.cevap = cevaplar(() => undefined, yeni);
    fireEvent.changeText(screen.getByTestId('profil-ad'), '  Deniz Yıldız ');
    await sec('belde', 11);
    await sec('mahalle', 110);
    await bas('profil-kaydet');
    await waitFor(() => expect(mesaj()).toHaveTextContent('Profilin güncellendi.'));
    expect(api.cagrilar.filter((c) => c.path !== '/cografya').map((c) => [c.method, c.path, c.govde])).toEqual([
      ['GET', '/ugc/engellenenler', null],
      ['POST', '/auth/profile', { kullanici_adi: 'Deniz Yıldız', ilce_id: 1, belde_id: 11, mahalle_id: 110 }],
      ['GET', '/auth/me', null],
    ]);
    expect(auth.kullanici?.kullaniciAdi).toBe('Deniz Yıldız');
  });

  test('while it runs "Kaydet" is disabled and keeps its label; a second press sends nothing', async () => {
    const bekle = ertele<unknown>();
    const { api } = await ac((c) => (c.path === '/auth/profile' ? bekle.promise : undefined));
    await bas('profil-kaydet');
    expect(devreDisi('profil-kaydet')).toBe(true);
    expect(screen.getByTestId('profil-kaydet')).toHaveTextContent('Kaydet');
    await bas('profil-kaydet');
    expect(gonderilenler(api).map((c) => c.path)).toEqual(['/auth/profile']);
    await act(async () => bekle.coz({ mesaj: 'Profilin güncellendi.' }));
    await waitFor(() => expect(devreDisi('profil-kaydet')).toBe(false));
  });

  test.each<[string, unknown]>([
    ['the service’s refusal', new ApiException('Oturum açman gerekiyor.', 'hata', 401)],
    ['any other failure, by its own text', new TypeError('Ağ yok')],
  ])('%s is shown; the inputs stay and the button is enabled again', async (_ad, hata) => {
    await ac((c) => {
      if (c.path === '/auth/profile') throw hata;
      return undefined;
    });
    fireEvent.changeText(screen.getByTestId('profil-ad'), 'Yeni Ad');
    await bas('profil-kaydet');
    await waitFor(() => expect(mesaj()).toHaveTextContent(hata instanceof ApiException ? hata.hata : 'Ağ yok'));
    expect(screen.getByTestId('profil-ad').props.value).toBe('Yeni Ad');
    expect(devreDisi('profil-kaydet')).toBe(false);
  });

  test('a refresh of the user record does not overwrite what is typed', async () => {
    const { auth, api } = await ac();
    fireEvent.changeText(screen.getByTestId('profil-ad'), 'Yazılan');
    api.cevap = cevaplar(() => undefined, { ...KULLANICI, kullanici_adi: 'Sunucudaki' });
    await act(() => auth.yenile());
    expect(screen.getByTestId('profil-ad').props.value).toBe('Yazılan');
  });

  test('a guest starts empty and the service’s refusal is shown', async () => {
    await ac((c) => {
      if (c.path === '/auth/profile') throw new ApiException('Oturum açman gerekiyor.', 'hata', 401);
      return undefined;
    }, null);
    expect(screen.getByTestId('profil-ad').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('profil-ad'), 'Misafir');
    await sec('ilce', 1);
    await sec('belde', 10);
    await sec('mahalle', 101);
    await bas('profil-kaydet');
    await waitFor(() => expect(mesaj()).toHaveTextContent('Oturum açman gerekiyor.'));
  });
});

describe('changing the password', () => {
  test.each([
    ['as typed', ' eski1 ', 'yeni123 '],
    ['even when both are empty', '', ''],
  ])('sends the two passwords %s; a refusal is shown and both stay', async (_ad, eski, yeni) => {
    const { api } = await ac((c) => {
      if (c.path === '/auth/password') throw new ApiException('Mevcut şifren hatalı.', 'sifre_hatali', 403);
      return undefined;
    });
    fireEvent.changeText(screen.getByTestId('profil-eski-sifre'), eski);
    fireEvent.changeText(screen.getByTestId('profil-yeni-sifre'), yeni);
    await bas('profil-sifre-degistir');
    expect(gonderilenler(api)).toEqual([
      expect.objectContaining({ path: '/auth/password', govde: { eski_sifre: eski, yeni_sifre: yeni } }),
    ]);
    await waitFor(() => expect(mesaj()).toHaveTextContent('Mevcut şifren hatalı.'));
    expect(screen.getByTestId('profil-eski-sifre').props.value).toBe(eski);
    expect(screen.getByTestId('profil-yeni-sifre').props.value).toBe(yeni);
  });

  test('success clears both fields and says so', async () => {
    await ac();
    fireEvent.changeText(screen.getByTestId('profil-eski-sifre'), 'demo1234');
    fireEvent.changeText(screen.getByTestId('profil-yeni-sifre'), 'yeni1234');
    await bas('profil-sifre-degistir');
    await waitFor(() => expect(mesaj()).toHaveTextContent('Şifren değişti.'));
    expect(screen.getByTestId('profil-eski-sifre').props.value).toBe('');
    expect(screen.getByTestId('profil-yeni-sifre').props.value).toBe('');
  });

  test('"Şifreyi değiştir" is disabled while a change runs, so a repeat with the old password is never sent', async () => {
    const bekle = ertele<unknown>();
    const { api } = await ac((c) => (c.path === '/auth/password' ? bekle.promise : undefined));
    fireEvent.changeText(screen.getByTestId('profil-eski-sifre'), 'demo1234');
    fireEvent.changeText(screen.getByTestId('profil-yeni-sifre'), 'yeni1234');
    await bas('profil-sifre-degistir');
    expect(devreDisi('profil-sifre-degistir')).toBe(true);
    expect(screen.getByTestId('profil-sifre-bekleniyor')).toBeTruthy();
    await bas('profil-sifre-degistir');
    expect(gonderilenler(api).map((c) => c.path)).toEqual(['/auth/password']);
    await act(async () => bekle.coz({ mesaj: 'Şifren değişti.' }));
    await waitFor(() => expect(mesaj()).toHaveTextContent('Şifren değişti.'));
    expect(devreDisi('profil-sifre-degistir')).toBe(false);
  });
});

describe('blocked users', () => {
  const ENGELLILER = [
    { id: 41, ad: 'Reklamcı Hesap' },
    { id: '42', ad: 1234 },
  ];

  test('are listed in the service’s order under "Engellediklerim"; a name that is no text shows its text form', async () => {
    await ac((c) => (c.path === '/ugc/engellenenler' ? ENGELLILER : undefined));
    await waitFor(() => expect(screen.getByText('Engellediklerim')).toBeTruthy());
    expect(screen.queryAllByTestId(/^engelli-\d+$/).map((e) => e.props.testID)).toEqual(['engelli-41', 'engelli-42']);
    expect(screen.getByText('Reklamcı Hesap')).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
  });

  test('"Engeli kaldır" lifts the block and the reloaded list no longer has the row', async () => {
    let liste = ENGELLILER;
    const { api } = await ac((c) => {
      if (c.path === '/ugc/engellenenler') return liste;
      if (c.path === '/ugc/engel-kaldir') {
        liste = ENGELLILER.slice(1);
        return { mesaj: 'Engel kaldırıldı.' };
      }
      return undefined;
    });
    await waitFor(() => expect(screen.getByTestId('engelli-41')).toBeTruthy());
    await bas('engel-kaldir-41');
    await waitFor(() => expect(screen.queryByTestId('engelli-41')).toBeNull());
    expect(screen.getByTestId('engelli-42')).toBeTruthy();
    expect(gonderilenler(api)).toEqual([expect.objectContaining({ path: '/ugc/engel-kaldir', govde: { kullanici_id: 41 } })]);
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
  });

  test('a failed unblock shows nothing and does not reload; the row stays', async () => {
    const { api } = await ac((c) => {
      if (c.path === '/ugc/engellenenler') return ENGELLILER;
      if (c.path === '/ugc/engel-kaldir') throw new ApiException('Sunucu hatası', 'sunucu', 500);
      return undefined;
    });
    await waitFor(() => expect(screen.getByTestId('engelli-41')).toBeTruthy());
    await bas('engel-kaldir-41');
    await waitFor(() => expect(devreDisi('engel-kaldir-41')).toBe(false));
    expect(api.yollar.filter((y) => y.includes('/ugc/'))).toEqual(['GET /ugc/engellenenler', 'POST /ugc/engel-kaldir']);
    expect(screen.getByTestId('engelli-41')).toBeTruthy();
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
  });

  test('a list that cannot be loaded leaves the section hidden and says nothing', async () => {
    await ac((c) => {
      if (c.path === '/ugc/engellenenler') throw new ApiException('Sunucu hatası', 'sunucu', 500);
      return undefined;
    });
    await waitFor(() => expect(screen.getByTestId('konum-mahalle')).toBeTruthy());
    expect(screen.queryByText('Engellediklerim')).toBeNull();
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
    expect(screen.queryByText('Tekrar dene')).toBeNull();
  });
});
