import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { I18nManager } from 'react-native';

import { aktifDiliAyarla } from '../../l10n/t';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { EczanelerPage } from './EczanelerPage';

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

const eczane = (ad: string, telefon = '0392 000 00 00'): Json => ({
  ad,
  adres: `${ad} Caddesi`,
  saat: '18:00 - 08:00',
  tarih: '21.12.2026',
  telefon,
});

/** Three regions whose ids are of the given kind, the third with two pharmacies. */
function cevap(idler: readonly unknown[]): Json {
  return {
    kaynak: 'Eczacılar Birliği',
    bolgeler: [
      { id: idler[0], ad: 'Lefkoşa', eczaneler: [eczane('Merkez Eczanesi')] },
      { id: idler[1], ad: 'Girne', eczaneler: [eczane('Liman Eczanesi')] },
      { id: idler[2], ad: 'Gazimağusa', eczaneler: [eczane('Sur Eczanesi'), eczane('Kale Eczanesi')] },
    ],
  };
}

async function ac(veri: Json | Promise<Json>) {
  const kayit = testKayitlari();
  const eczaneler = jest.spyOn(kayit.repo, 'eczaneler').mockImplementation(() => Promise.resolve(veri));
  renderSayfa(() => <EczanelerPage />, { konum: '/eczaneler', kayit });
  await act(async () => {});
  return eczaneler;
}

const secili = (i: number) => screen.getByTestId(`bolge-${i}`).props.accessibilityState?.selected === true;
const eczaneAdlari = () =>
  screen.queryAllByTestId(/^eczane-\d+$/).map((e) => within(e).queryByText(/Eczanesi$/)?.props.children);

test.each<[string, unknown[]]>([
  ['numbers', [1, 2, 3]],
  ['texts', ['lef', 'gir', 'maa']],
  ['numeric texts beside numbers', ['1', 2, '3']],
])('region ids as %s: the first region opens, the third chip shows the third region', async (_, idler) => {
  const eczaneler = await ac(cevap(idler));
  expect([secili(0), secili(1), secili(2)]).toEqual([true, false, false]);
  expect(eczaneAdlari()).toEqual(['Merkez Eczanesi']);

  fireEvent.press(screen.getByTestId('bolge-2'));
  expect([secili(0), secili(1), secili(2)]).toEqual([false, false, true]);
  expect(eczaneAdlari()).toEqual(['Sur Eczanesi', 'Kale Eczanesi']);
  // Switching regions reuses the one answer.
  expect(eczaneler).toHaveBeenCalledTimes(1);
});

test('a row reads its name, address, hours and date; the source line sits below', async () => {
  await ac(cevap([1, 2, 3]));
  const satir = within(screen.getByTestId('eczane-0'));
  expect(satir.getByText('Merkez Eczanesi')).toBeTruthy();
  expect(satir.getByText('Merkez Eczanesi Caddesi\n18:00 - 08:00 · 21.12.2026')).toBeTruthy();
  expect(screen.getByTestId('eczane-kaynak').props.children).toBe('Kaynak: Eczacılar Birliği');
});

test('in Arabic the hours and date line keeps its left-to-right order; the address is left as it came', async () => {
  aktifDiliAyarla('ar');
  sagdanSolaCiz();
  await ac(cevap([1, 2, 3]));
  const satir = within(screen.getByTestId('eczane-0'));
  expect(satir.getByText('Merkez Eczanesi Caddesi\n\u206618:00 - 08:00 · 21.12.2026\u2069')).toBeTruthy();
});

test('the call button dials the pharmacy; a dialler that does not open shows the number', async () => {
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no dialler'));
  const veri = cevap([1, 2, 3]);
  (veri.bolgeler as Json[])[0].eczaneler = [eczane('Merkez Eczanesi', '+90 (392) 228 12 34')];
  await ac(veri);
  await act(async () => fireEvent.press(screen.getByTestId('eczane-ara-0')));
  expect(Linking.openURL).toHaveBeenCalledWith('tel:+903922281234');
  expect(within(screen.getByTestId('mesaj-cubugu')).getByText('+90 (392) 228 12 34')).toBeTruthy();
});

test.each<[string, Json]>([
  ['an empty list', { id: 4, ad: 'İskele', eczaneler: [] }],
  ['no list at all', { id: 4, ad: 'İskele' }],
  ['a null list', { id: 4, ad: 'İskele', eczaneler: null }],
])('a region with %s shows "Bu bölgede liste yok." and keeps the chips and the source', async (_, bolge) => {
  const veri = cevap([1, 2, 3]);
  veri.bolgeler = [...(veri.bolgeler as Json[]), bolge];
  await ac(veri);
  fireEvent.press(screen.getByTestId('bolge-3'));
  expect(screen.getByText('Bu bölgede liste yok.')).toBeTruthy();
  expect(secili(3)).toBe(true);
  expect(screen.getByTestId('bolge-0')).toBeTruthy();
  expect(screen.getByTestId('eczane-kaynak')).toBeTruthy();
});

test.each<[string, Json]>([
  ['without regions', { kaynak: 'X' }],
  ['with an empty region list', { kaynak: 'X', bolgeler: [] }],
])('an answer %s shows no chip and "Bu bölgede liste yok."', async (_, veri) => {
  await ac(veri);
  expect(screen.queryByTestId('bolge-0')).toBeNull();
  expect(screen.getByText('Bu bölgede liste yok.')).toBeTruthy();
  expect(screen.getByTestId('eczane-kaynak').props.children).toBe('Kaynak: X');
});

test('a region list of the wrong kind is a failed load with its retry', async () => {
  const eczaneler = await ac({ bolgeler: 'Lefkoşa' });
  expect(screen.getByText(/Sunucudan gelen veri okunamadı: bolgeler/)).toBeTruthy();
  const ikinci = ertele<Json>();
  eczaneler.mockReturnValueOnce(ikinci.promise);
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  await act(async () => ikinci.coz(cevap([1, 2, 3])));
  expect(eczaneAdlari()).toEqual(['Merkez Eczanesi']);
});
