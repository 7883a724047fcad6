import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { I18nManager } from 'react-native';

import { yol } from '../../app/yol';
import { ApiException } from '../../core/api/ApiException';
import { aktifDiliAyarla } from '../../l10n/t';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { HaberlerPage } from './HaberlerPage';

jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));

beforeAll(fontlariYukle);
beforeEach(() => jest.mocked(Linking.openURL).mockReset());
afterEach(() => {
  aktifDiliAyarla('tr');
  jest.restoreAllMocks();
});

/** The layout a right-to-left language gets: the platform then answers right to left. */
function sagdanSolaCiz() {
  const ozgun = I18nManager.getConstants();
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...ozgun, isRTL: true });
}

type Json = Record<string, unknown>;

const HABERLER: Json[] = [
  { baslik: 'Bisiklet yolları açıldı', kaynak: 'Selvimar Haber', tarih: '21.12.2026', ozet: 'Dört kilometre.', url: 'https://example.com/1' },
  { baslik: 'Festival', kaynak: 'Bölge', tarih: '19.12.2026', ozet: 'Konserler.', url: 'not a uri' },
];

function ac(cevap: () => Promise<Json[]>) {
  const kayit = testKayitlari();
  const haberler = jest.spyOn(kayit.repo, 'haberler').mockImplementation(cevap);
  const r = renderSayfa(() => <HaberlerPage />, { konum: '/haberler', kayit });
  return { ...r, haberler };
}

test('progress first, then one row per news item in order: source · date, then the summary', async () => {
  const d = ertele<Json[]>();
  ac(() => d.promise);
  expect(screen.getByTestId('bilgi-yukleniyor')).toBeTruthy();
  await act(async () => d.coz(HABERLER));
  expect(screen.queryByTestId('bilgi-yukleniyor')).toBeNull();
  const satir0 = within(screen.getByTestId('haber-0'));
  expect(satir0.getByText('Bisiklet yolları açıldı')).toBeTruthy();
  expect(satir0.getByText('Selvimar Haber · 21.12.2026\nDört kilometre.')).toBeTruthy();
  expect(within(screen.getByTestId('haber-1')).getByText('Festival')).toBeTruthy();
});

test('in Arabic the source and date line keeps its left-to-right order', async () => {
  aktifDiliAyarla('ar');
  sagdanSolaCiz();
  ac(async () => HABERLER);
  await act(async () => {});
  expect(within(screen.getByTestId('haber-0')).getByText('\u2066Selvimar Haber · 21.12.2026\u2069\nDört kilometre.')).toBeTruthy();
});

test('an empty list reads "Haber bulunamadı."', async () => {
  ac(async () => []);
  await act(async () => {});
  expect(screen.getByText('Haber bulunamadı.')).toBeTruthy();
});

test('a row opens its address; one that cannot be opened shows in the message bar for the reader', async () => {
  ac(async () => HABERLER);
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByTestId('haber-0')));
  expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/1');
  await act(async () => fireEvent.press(screen.getByTestId('haber-1')));
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
  expect(within(screen.getByTestId('mesaj-cubugu')).getByText('not a uri')).toBeTruthy();
});

test('a news item with a refused address shows it too', async () => {
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
  ac(async () => HABERLER);
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByTestId('haber-0')));
  expect(within(screen.getByTestId('mesaj-cubugu')).getByText('https://example.com/1')).toBeTruthy();
});

test.each([
  ['Sunucuya ulaşılamadı.', new ApiException('Sunucuya ulaşılamadı.', 'ag')],
  ['bozuk yanıt', new TypeError('bozuk yanıt')],
])('a failed load shows "%s"; only the retry asks again', async (metin, hata) => {
  const { haberler } = ac(() => Promise.reject(hata));
  await act(async () => {});
  expect(screen.getByText(metin)).toBeTruthy();
  haberler.mockImplementation(async () => HABERLER);
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect(screen.getByTestId('haber-0')).toBeTruthy();
  expect(haberler).toHaveBeenCalledTimes(2);
});

test('coming back to the page keeps its news without asking again', async () => {
  const { haberler, router } = ac(async () => HABERLER);
  await act(async () => {});
  await act(async () => void router.push(yol.sss()));
  expect(screen.getByText('sayfa /sss')).toBeTruthy();
  await act(async () => router.pop());
  expect(screen.getByTestId('haber-0')).toBeTruthy();
  expect(haberler).toHaveBeenCalledTimes(1);
});
