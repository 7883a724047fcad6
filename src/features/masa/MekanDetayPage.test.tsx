import { act, fireEvent, screen } from '@testing-library/react-native';

import { YANIT_HATASI } from '../../core/api/ApiClient';
import { ApiException } from '../../core/api/ApiException';
import { Kullanici } from '../../core/models/katalog';
import type { JsonNesne } from '../../core/models/json';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { TarihSecici } from '../common/TarihSecici';
import { gunBasi, gunEkle } from '../common/tarih';
import { MekanDetayPage, onOdemeMetni } from './MekanDetayPage';
import { _ymd } from './mekanKurallari';

beforeAll(fontlariYukle);
listeZamanlayicilari();

const KULLANICI = { id: 2, kullanici_adi: 'demo', email: 'demo@selvimar.test', rol: 'kullanici' };
const MEKAN = {
  ad: 'Kıbrıs Sofrası',
  tur_etiket: 'Meyhane',
  saat: '20:00',
  saatler: ['19:00', '20:00'],
  plan: [
    {
      ad: 'Bar',
      kisi: 3,
      ozellik: 'Pencere',
      koltuklar: [
        { id: 1301, etiket: '1', dolu: false },
        { id: 1302, etiket: '2', dolu: false },
        { id: 1303, etiket: '3', dolu: true },
      ],
    },
  ],
  menu: [],
  yorumlar: [],
  ozel_fiyat: true,
  on_odeme: false,
};

describe('prepayment text', () => {
  test.each<[string, JsonNesne, string | null]>([
    ['none', { on_odeme: false, on_odeme_sabit: 50 }, null],
    ['missing', {}, null],
    ['without a note', { on_odeme: true, on_odeme_sabit: 50, on_odeme_kisi: 25, on_odeme_not: '' }, 'Ön ödeme: 50 ₺ + 25 ₺ / kişi\nÖn ödeme doğrudan mekâna yapılır.'],
    ['with a note', { on_odeme: true, on_odeme_sabit: 0, on_odeme_kisi: 10, on_odeme_not: 'IBAN ile' }, 'Ön ödeme: 0 ₺ + 10 ₺ / kişi\nIBAN ile\nÖn ödeme doğrudan mekâna yapılır.'],
  ])('%s', (_ad, m, beklenen) => {
    // para isolates amounts for right-to-left layouts; compare the readable text.
    expect(onOdemeMetni(m)?.replace(/[\u2066-\u2069]/g, '') ?? null).toBe(beklenen);
  });
});

async function ac({ girisli = true } = {}) {
  const kayit = testKayitlari();
  if (girisli) kayit.auth.kullanici = Kullanici.fromJson(KULLANICI);
  const yuklemeler = jest.spyOn(kayit.repo, 'mekan').mockResolvedValue(MEKAN);
  const ayirmalar: { govde: unknown; d: ReturnType<typeof ertele<string>> }[] = [];
  jest.spyOn(kayit.repo, 'masaAyir').mockImplementation((_id, govde) => {
    const d = ertele<string>();
    ayirmalar.push({ govde, d });
    return d.promise;
  });
  renderSayfa((k) => <MekanDetayPage id={Number(k.sayilar.id)} />, { konum: '/mekan/5', desen: '/mekan/:id', kayit });
  await zamanGecsin();
  return { yuklemeler, ayirmalar };
}

const bas = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const secili = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
const YARIN = _ymd(gunEkle(gunBasi(new Date()), 1));

test('the first load names tomorrow and no hour; the answer’s hour is adopted without a second load', async () => {
  const { yuklemeler } = await ac();
  expect(yuklemeler.mock.calls).toEqual([[5, '', YARIN]]);
  expect(secili('saat-20:00')).toBe(true);
  expect(screen.getByTestId('mekan-tarih')).toHaveTextContent(YARIN, { exact: false });
  expect(screen.getByText('Bar · 3 kişilik · Pencere')).toBeTruthy();
});

test('seats: a taken one cannot be chosen; the count follows; an hour chip (also the chosen one) reloads and empties', async () => {
  const { yuklemeler } = await ac();
  expect(screen.getByTestId('mekan-ayir')).toHaveTextContent('Ayır (0)');
  expect(screen.getByTestId('mekan-ayir')).toBeDisabled();
  expect(screen.getByTestId('koltuk-1303')).toBeDisabled();
  await bas('koltuk-1302');
  await bas('koltuk-1301');
  expect(screen.getByTestId('mekan-ayir')).toHaveTextContent('Ayır (2)');
  await bas('saat-20:00');
  expect(yuklemeler).toHaveBeenLastCalledWith(5, '20:00', YARIN);
  expect(screen.getByTestId('mekan-ayir')).toHaveTextContent('Ayır (0)');
});

test('another date keeps the adopted hour, sends both and empties the seats', async () => {
  const { yuklemeler } = await ac();
  await bas('koltuk-1301');
  const secici = screen.UNSAFE_getByType(TarihSecici);
  expect([_ymd(secici.props.enErken), _ymd(secici.props.enGec)]).toEqual([_ymd(new Date()), _ymd(gunEkle(new Date(), 60))]);
  await act(async () => secici.props.sec(new Date(2026, 2, 7)));
  expect(yuklemeler).toHaveBeenLastCalledWith(5, '20:00', '2026-03-07');
  expect(screen.getByTestId('mekan-ayir')).toHaveTextContent('Ayır (0)');
});

test('a reservation sends the seats in order once, then replaces the page', async () => {
  const { ayirmalar } = await ac();
  await bas('koltuk-1302');
  await bas('koltuk-1301');
  await bas('mekan-ozel-fiyat');
  await bas('mekan-ayir');
  await bas('mekan-ayir');
  expect(ayirmalar.map((a) => a.govde)).toEqual([
    { koltuk_ids: [1302, 1301], tarih: YARIN, saat: '20:00', gorunen_tip: 'profil', misafir_sayisi: 2, ozel_fiyat_istek: true },
  ]);
  await act(async () => ayirmalar[0].d.coz('Rezervasyonun alındı.'));
  await zamanGecsin();
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Rezervasyonun alındı.');
  expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent('sayfa /masa-rezervasyonlarim');
});

test('a refused reservation shows the message, empties the seats and loads the same date and hour', async () => {
  const { yuklemeler, ayirmalar } = await ac();
  await bas('koltuk-1301');
  await bas('mekan-ayir');
  await act(async () => ayirmalar[0].d.reddet(new ApiException('Bu koltuk az önce ayrıldı.', 'dolu', 409)));
  await zamanGecsin();
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Bu koltuk az önce ayrıldı.');
  expect(yuklemeler).toHaveBeenLastCalledWith(5, '20:00', YARIN);
  expect(screen.getByTestId('mekan-ayir')).toHaveTextContent('Ayır (0)');
});

test('a failure that is not the service’s is caught: busy ends and the seats stay', async () => {
  const { yuklemeler, ayirmalar } = await ac();
  await bas('koltuk-1301');
  await bas('mekan-ayir');
  await act(async () => ayirmalar[0].d.reddet(new TypeError('Network request failed')));
  await zamanGecsin();
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent(YANIT_HATASI);
  expect(yuklemeler).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('mekan-ayir')).toHaveTextContent('Ayır (1)');
  expect(screen.getByTestId('mekan-ayir')).toBeEnabled();
});

test('a guest is sent to sign in; nothing is sent and the seats stay', async () => {
  const { ayirmalar } = await ac({ girisli: false });
  await bas('koltuk-1301');
  await bas('mekan-ayir');
  expect(ayirmalar).toHaveLength(0);
  expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent('sayfa /giris');
});
