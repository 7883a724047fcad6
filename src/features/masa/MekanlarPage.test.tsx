import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonNesne } from '../../core/models/json';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { MekanlarPage, mekanSatirlari } from './MekanlarPage';

beforeAll(fontlariYukle);
listeZamanlayicilari();

const MEKAN = { id: 5, ad: 'Kıbrıs Sofrası', tur_etiket: 'Meyhane', kapak: null, puan_adet: 12 };

test.each<[string, JsonNesne, string[]]>([
  ['no occupancy, no rating', MEKAN, ['Meyhane']],
  ['with both', { ...MEKAN, doluluk: { bos_kisi: 14 }, puan_ort: 4.6 }, ['Meyhane', 'Boş: 14 kişilik', '★ 4.6 (12)']],
  ['occupancy that is not an object', { ...MEKAN, doluluk: 3 }, ['Meyhane']],
])('venue card lines: %s', (_ad, j, satirlar) => {
  expect(mekanSatirlari(j)).toEqual(satirlar);
});

test('a type chip, also the chosen one, loads again; "tur" only when chosen; a card opens its venue', async () => {
  const kayit = testKayitlari();
  const mekanlar = jest.spyOn(kayit.repo, 'mekanlar').mockResolvedValue([MEKAN]);
  renderSayfa(() => <MekanlarPage />, { konum: '/mekanlar', kayit });
  await zamanGecsin();
  const bas = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
  await bas('tur-meyhane');
  await bas('tur-meyhane');
  await bas('tur-');
  expect(mekanlar.mock.calls).toEqual([[{}], [{ tur: 'meyhane' }], [{ tur: 'meyhane' }], [{}]]);
  await act(async () => fireEvent.press(screen.getByText('Kıbrıs Sofrası')));
  expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent('sayfa /mekan/5');
});

test('an empty list says "Mekan bulunamadı."', async () => {
  const kayit = testKayitlari();
  jest.spyOn(kayit.repo, 'mekanlar').mockResolvedValue([]);
  renderSayfa(() => <MekanlarPage />, { konum: '/mekanlar', kayit });
  await zamanGecsin();
  expect(screen.getByText('Mekan bulunamadı.')).toBeTruthy();
});
