import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { ApiException } from '../../core/api/ApiException';
import { aktifDiliAyarla } from '../../l10n/t';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { RehberPage } from './RehberPage';

jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));

beforeAll(fontlariYukle);
beforeEach(() => jest.mocked(Linking.openURL).mockReset());
afterEach(() => aktifDiliAyarla('tr'));

type Json = Record<string, unknown>;

function ac(tur: string, cevap: () => Promise<Json[]>) {
  const kayit = testKayitlari();
  const rehber = jest.spyOn(kayit.repo, 'rehber').mockImplementation(cevap);
  renderSayfa((k) => <RehberPage tur={k.parametreler.tur} />, { konum: `/rehber/${tur}`, desen: '/rehber/:tur', kayit });
  return rehber;
}

test.each([
  ['ogrenci', 'Öğrenci rehberi'],
  ['turist', 'Turist rehberi'],
  ['ihtiyac', 'Yeni geldiysen'],
  ['xyz', 'Yeni geldiysen'],
  ['Turist', 'Yeni geldiysen'],
])('the kind %p is titled "%s" and asked for unchanged', async (tur, baslik) => {
  const rehber = ac(tur, async () => []);
  await act(async () => {});
  expect(within(screen.getByTestId('marka-alt-satir')).getByText(baslik)).toBeTruthy();
  expect(rehber.mock.calls).toEqual([[tur]]);
});

const BOLUMLER: Json[] = [
  {
    baslik: 'Açıklama',
    kartlar: [
      {
        baslik: 'Açıklama',
        govde: ['Birinci paragraf.', 'İkinci paragraf.'],
        linkler: [
          { etiket: 'Otobüs saatleri', url: 'https://example.com/otobus' },
          { etiket: 'Zararlı', url: 'javascript:alert(1)' },
        ],
      },
      { baslik: 'Linksiz', govde: ['Tek paragraf.'], linkler: [] },
    ],
  },
  // A section without cards and a card without paragraphs or links read as empty.
  { baslik: 'Ulaşım' },
  { baslik: 'Barınma', kartlar: [{ baslik: 'Yurt' }] },
];

test('sections in order with their cards; only the section headings go through the labels', async () => {
  aktifDiliAyarla('en');
  ac('turist', async () => BOLUMLER);
  await act(async () => {});
  const bolum0 = within(screen.getByTestId('rehber-bolum-0'));
  expect(bolum0.getByText('Description')).toBeTruthy();
  // A card's title is the service's text.
  expect(within(screen.getByTestId('rehber-kart-0-0')).getByText('Açıklama')).toBeTruthy();
  expect(within(screen.getByTestId('rehber-kart-0-0')).getByText('Birinci paragraf.')).toBeTruthy();
  expect(within(screen.getByTestId('rehber-kart-0-0')).getByText('İkinci paragraf.')).toBeTruthy();
  expect(within(screen.getByTestId('rehber-bolum-1')).getByText('Ulaşım')).toBeTruthy();
  expect(within(screen.getByTestId('rehber-kart-2-0')).getByText('Yurt')).toBeTruthy();
});

test.each([
  ['rehber-kart-0-1', 'an empty link list'],
  ['rehber-kart-2-0', 'no link list'],
])('%s, a card with %s, shows no chip row', async (kart) => {
  ac('turist', async () => BOLUMLER);
  await act(async () => {});
  expect(screen.getByTestId(kart)).toBeTruthy();
  expect(screen.queryByTestId(`${kart}-linkler`)).toBeNull();
  expect(screen.getByTestId('rehber-kart-0-0-linkler')).toBeTruthy();
});

test('a link chip opens its web address; one that is no web address shows in the message bar', async () => {
  ac('turist', async () => BOLUMLER);
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByText('Otobüs saatleri')));
  expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/otobus');
  expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Zararlı')));
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
  expect(within(screen.getByTestId('mesaj-cubugu')).getByText('javascript:alert(1)')).toBeTruthy();
});

test('an unknown guide shows the service refusal under its title, and the retry asks again', async () => {
  const rehber = ac('xyz', () => Promise.reject(new ApiException('Rehber bulunamadı.', 'bulunamadi', 404)));
  await act(async () => {});
  expect(screen.getByText('Rehber bulunamadı.')).toBeTruthy();
  expect(screen.getByText('Yeni geldiysen')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect(rehber).toHaveBeenCalledTimes(2);
});
