import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { ApiException } from '../../core/api/ApiException';
import { Repository } from '../../core/repository/Repository';
import { aktifDiliAyarla } from '../../l10n/t';
import { COGRAFYA_JSON } from '../../test/cografya';
import { FakeApiClient, type IstemciCagrisi } from '../../test/fakeApiClient';
import { ertele } from '../../test/fakeRepository';
import { bas, fontlariYukle, renderSayfa, yolGosterenRotalar } from '../../test/renderApp';
import { testAuth } from '../../test/testAuth';
import { RegisterPage } from './RegisterPage';

const KAYIT_MESAJI = 'Kayıt tamam. E-postana gelen bağlantıyla hesabını doğrula.';

const hedefler = yolGosterenRotalar(['/', '/giris']);

/** The stack as drawn, bottom first; the registration page counts as "/kayit". */
function yigin(): string[] {
  return screen
    .queryAllByTestId(/^(sayfa|marka-bar)$/, { includeHiddenElements: true })
    .map((e) => (e.props.testID === 'sayfa' ? String(e.props.children) : '/kayit'));
}

type Cevap = (c: IstemciCagrisi) => unknown;

const varsayilan: Cevap = (c) => (c.path === '/cografya' ? COGRAFYA_JSON : { mesaj: KAYIT_MESAJI });

async function ac(cevap: Cevap = varsayilan) {
  const api = new FakeApiClient();
  api.cevap = cevap;
  const auth = testAuth(api);
  const istemci = api as unknown as ApiClient;
  const sonuc = renderSayfa(() => <RegisterPage />, {
    konum: '/kayit',
    altindakiler: ['/', '/giris'],
    rotalar: hedefler,
    kayit: { api: istemci, repo: new Repository(istemci), auth },
  });
  await act(async () => {});
  return { ...sonuc, api, auth };
}

/** Ticks or unticks the consent box and lets its tick animation finish inside act. */
async function kvkkDegistir() {
  await bas('kayit-kvkk');
  await act(() => new Promise((r) => setTimeout(r, 300)));
}

async function sec(alan: 'ilce' | 'belde' | 'mahalle', id: number) {
  await bas(`kayit-${alan}`);
  await bas(`kayit-${alan}-${id}`);
}

interface Girdi {
  ad: string;
  email: string;
  sifre: string;
  tekrar: string;
  /** District, town, neighbourhood, as many as are chosen. */
  yer: number[];
  kvkk: boolean;
}

const GECERLI: Girdi = {
  ad: 'Ayşe Yılmaz',
  email: 'ayse@ornek.com',
  sifre: 'gizli1',
  tekrar: 'gizli1',
  yer: [1, 10, 100],
  kvkk: true,
};

async function doldur(g: Girdi) {
  fireEvent.changeText(screen.getByTestId('kayit-ad'), g.ad);
  fireEvent.changeText(screen.getByTestId('kayit-email'), g.email);
  fireEvent.changeText(screen.getByTestId('kayit-sifre'), g.sifre);
  fireEvent.changeText(screen.getByTestId('kayit-sifre-tekrar'), g.tekrar);
  const alanlar = ['ilce', 'belde', 'mahalle'] as const;
  for (const [i, id] of g.yer.entries()) await sec(alanlar[i], id);
  if (g.kvkk) await kvkkDegistir();
}

const devreDisi = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const deger = (alan: string) => screen.getByTestId(`kayit-${alan}-deger`).props.children;

beforeAll(fontlariYukle);
afterEach(() => aktifDiliAyarla('tr'));

const HICBIRI: Partial<Girdi> = { sifre: '1', tekrar: '2', yer: [], kvkk: false };

test.each<[string, string, Partial<Girdi>]>([
  ['a name of blanks, everything else wrong too', 'Ad ve e-posta zorunlu.', { ...HICBIRI, ad: '   ' }],
  ['an e-mail of blanks', 'Ad ve e-posta zorunlu.', { ...HICBIRI, email: ' ' }],
  ['five characters, before the repeat is compared', 'Şifre en az 6 karakter olmalı.', { ...HICBIRI, sifre: '12345' }],
  ['two emoji are four code units', 'Şifre en az 6 karakter olmalı.', { ...HICBIRI, sifre: '😀😀', tekrar: '😀😀' }],
  ['a repeat that differs', 'Şifreler eşleşmiyor.', { ...HICBIRI, sifre: 'gizli1', tekrar: 'gizli2' }],
  ['six blanks pass the length check', 'İlçe, belde ve mahalleni seç.', { sifre: '      ', tekrar: '      ', yer: [], kvkk: false }],
  ['three emoji are six code units', 'İlçe, belde ve mahalleni seç.', { sifre: '😀😀😀', tekrar: '😀😀😀', yer: [], kvkk: false }],
  ['no neighbourhood', 'İlçe, belde ve mahalleni seç.', { yer: [1, 10], kvkk: false }],
  ['no consent', 'KVKK aydınlatma metnini onaylaman gerekiyor.', { kvkk: false }],
])('%s: "%s" and nothing is sent', async (_ad, mesaj, degisik) => {
  const { api } = await ac();
  await doldur({ ...GECERLI, ...degisik });
  await bas('kayit-gonder');
  expect(screen.getByTestId('kayit-hata')).toHaveTextContent(mesaj);
  expect(api.yollar).toEqual(['GET /cografya']);
});

test('unticking the consent again is caught', async () => {
  await ac();
  await doldur(GECERLI);
  await kvkkDegistir();
  await bas('kayit-gonder');
  expect(screen.getByTestId('kayit-hata')).toHaveTextContent('KVKK aydınlatma metnini onaylaman gerekiyor.');
});

test('each field is named by its visible label, and the consent box tells whether it is ticked', async () => {
  await ac();
  for (const [etiket, testID] of [
    ['Ad soyad', 'kayit-ad'],
    ['E-posta', 'kayit-email'],
    ['Şifre', 'kayit-sifre'],
    ['Şifre (tekrar)', 'kayit-sifre-tekrar'],
  ]) {
    expect(screen.getByLabelText(etiket)).toBe(screen.getByTestId(testID));
  }
  const kutu = screen.getByRole('checkbox', { name: 'KVKK aydınlatma metnini okudum ve kabul ediyorum.' });
  expect(kutu).not.toBeChecked();
  await kvkkDegistir();
  expect(kutu).toBeChecked();
});

test('the drop-downs cascade: towns of the district, a new district empties both below', async () => {
  await ac();
  expect(devreDisi('kayit-belde')).toBe(true);
  expect(devreDisi('kayit-mahalle')).toBe(true);
  await sec('ilce', 1);
  await bas('kayit-belde');
  expect(screen.getByTestId('kayit-belde-10')).toBeTruthy();
  expect(screen.getByTestId('kayit-belde-11')).toBeTruthy();
  expect(screen.queryByTestId('kayit-belde-20')).toBeNull();
  await bas('kayit-belde-11');
  await bas('kayit-mahalle');
  expect(screen.queryByTestId('kayit-mahalle-100')).toBeNull();
  await bas('kayit-mahalle-110');
  expect([deger('ilce'), deger('belde'), deger('mahalle')]).toEqual(['Merkez', 'Kavaklı', 'Bağlar']);

  await sec('ilce', 2);
  expect([deger('ilce'), deger('belde'), deger('mahalle')]).toEqual(['Çayırova', '', '']);
  expect(devreDisi('kayit-mahalle')).toBe(true);
  await doldur({ ...GECERLI, yer: [] });
  await bas('kayit-gonder');
  expect(screen.getByTestId('kayit-hata')).toHaveTextContent('İlçe, belde ve mahalleni seç.');
});

test('a district without towns offers none, so the place check cannot pass', async () => {
  await ac();
  await sec('ilce', 3);
  await bas('kayit-belde');
  expect(screen.getByTestId('kayit-belde-liste')).toBeTruthy();
  expect(screen.queryByTestId(/^kayit-belde-\d+$/)).toBeNull();
  await doldur({ ...GECERLI, yer: [] });
  await bas('kayit-gonder');
  expect(screen.getByTestId('kayit-hata')).toHaveTextContent('İlçe, belde ve mahalleni seç.');
});

test.each([
  ['"Tamam"', () => fireEvent.press(screen.getByText('Tamam'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('onay-penceresi-backdrop'))],
])('success: the answer in a dialog, then %s leaves the sign-in page alone on the stack', async (_ad, kapat) => {
  const { api, auth } = await ac();
  await doldur({ ...GECERLI, ad: ' Ayşe Yılmaz ', email: ' ayse@ornek.com ', sifre: ' gizli1', tekrar: ' gizli1' });
  await bas('kayit-gonder');
  expect(api.cagrilar[1]).toMatchObject({
    method: 'POST',
    path: '/auth/register',
    govde: {
      kullanici_adi: 'Ayşe Yılmaz',
      email: 'ayse@ornek.com',
      sifre: ' gizli1',
      ilce_id: 1,
      belde_id: 10,
      mahalle_id: 100,
      kvkk: true,
    },
  });
  expect(screen.getByTestId('onay-penceresi')).toHaveTextContent(`${KAYIT_MESAJI}Tamam`);
  expect(yigin()).toEqual(['/', '/giris', '/kayit']);
  await act(async () => kapat());
  await waitFor(() => expect(yigin()).toEqual(['/giris']));
  expect(auth.kullanici).toBeNull();
});

test('a refusal shows the service message above the button and keeps the inputs', async () => {
  await ac((c) => {
    if (c.path === '/cografya') return COGRAFYA_JSON;
    throw new ApiException('Bu e-posta zaten kayıtlı.', 'hata', 409);
  });
  await doldur(GECERLI);
  await bas('kayit-gonder');
  expect(screen.getByTestId('kayit-hata')).toHaveTextContent('Bu e-posta zaten kayıtlı.');
  expect(screen.getByTestId('kayit-email').props.value).toBe('ayse@ornek.com');
  expect(screen.getByTestId('kayit-sifre').props.value).toBe('gizli1');
  expect(deger('mahalle')).toBe('Çarşı');
  expect(devreDisi('kayit-gonder')).toBe(false);
  expect(screen.queryByTestId('onay-penceresi')).toBeNull();
});

test('while sending the button is disabled, shows progress and a second press sends nothing', async () => {
  const bekle = ertele<unknown>();
  const { api } = await ac((c) => (c.path === '/cografya' ? COGRAFYA_JSON : bekle.promise));
  await doldur(GECERLI);
  await bas('kayit-gonder');
  expect(devreDisi('kayit-gonder')).toBe(true);
  expect(screen.getByTestId('kayit-bekleniyor')).toBeTruthy();
  expect(screen.queryByTestId('kayit-hata')).toBeNull();
  await bas('kayit-gonder');
  expect(api.yollar).toEqual(['GET /cografya', 'POST /auth/register']);
  await act(async () => bekle.coz({ mesaj: KAYIT_MESAJI }));
  expect(screen.getByTestId('onay-penceresi')).toBeTruthy();
});

test('an answer that arrives after the page has gone shows no dialog and moves nowhere', async () => {
  const bekle = ertele<unknown>();
  const { router } = await ac((c) => (c.path === '/cografya' ? COGRAFYA_JSON : bekle.promise));
  await doldur(GECERLI);
  await bas('kayit-gonder');
  await act(async () => router.pop());
  await act(async () => bekle.coz({ mesaj: KAYIT_MESAJI }));
  expect(screen.queryByTestId('onay-penceresi')).toBeNull();
  expect(yigin()).toEqual(['/', '/giris']);
});

test('the place lists: progress first, the error view until a retry answers, then the form', async () => {
  let bekleyen = ertele<unknown>();
  await ac(() => bekleyen.promise);
  expect(screen.getByTestId('kayit-yukleniyor')).toBeTruthy();
  await act(async () => bekleyen.reddet(new ApiException('Sunucuya ulaşılamadı.', 'ag', null)));
  expect(screen.getByText('Sunucuya ulaşılamadı.')).toBeTruthy();
  expect(screen.queryByTestId('kayit-gonder')).toBeNull();

  bekleyen = ertele<unknown>();
  await act(async () => {
    fireEvent.press(screen.getByText('Tekrar dene'));
  });
  expect(screen.getByText('Sunucuya ulaşılamadı.')).toBeTruthy();
  await act(async () => bekleyen.coz(COGRAFYA_JSON));
  expect(screen.getByTestId('kayit-gonder')).toBeTruthy();
  expect(screen.queryByText('Sunucuya ulaşılamadı.')).toBeNull();
});

test('only the title, e-mail, password and button follow the language; the rest stays Turkish', async () => {
  aktifDiliAyarla('en');
  await ac();
  expect(screen.getAllByText('Sign up')).toHaveLength(2);
  for (const etiket of ['E-mail', 'Password', 'Ad soyad', 'Şifre (tekrar)', 'İlçe', 'Belde', 'Mahalle']) {
    expect(screen.queryAllByText(etiket).length).toBeGreaterThan(0);
  }
  expect(screen.queryAllByText(/^(E-posta|Şifre)$/)).toEqual([]);
  expect(screen.getByTestId('kayit-kvkk-text', { includeHiddenElements: true })).toHaveTextContent(
    'KVKK aydınlatma metnini okudum ve kabul ediyorum.',
  );
  await bas('kayit-gonder');
  expect(screen.getByTestId('kayit-hata')).toHaveTextContent('Ad ve e-posta zorunlu.');
});
