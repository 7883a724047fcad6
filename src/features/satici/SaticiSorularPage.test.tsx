import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { SaticiSorularPage, soruOku } from './SaticiSorularPage';

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const soru = (j: Json = {}): Json => ({ id: 4, urun_adi: 'Kulaklık', kullanici: 'Burak T.', soru: 'Su geçirmez mi?', ...j });

test.each<[string, Json, string | null]>([
  ['without "cevap"', {}, null],
  ['with "cevap" null', { cevap: null }, null],
  ['with an empty answer (answered)', { cevap: '' }, ''],
  ['with an answer', { cevap: 'Evet, IPX4.' }, 'Evet, IPX4.'],
])('a question %s', (_ad, j, beklenen) => {
  expect(soruOku(soru(j)).cevap).toBe(beklenen);
});

function ac(sorular: () => Json[]) {
  const kayit = testKayitlari();
  const liste = jest.spyOn(kayit.repo, 'saticiSorular').mockImplementation(async () => sorular());
  const cevap = jest.spyOn(kayit.repo, 'saticiSoruCevap').mockResolvedValue();
  renderSayfa(() => <SaticiSorularPage />, { konum: '/satici/sorular', kayit });
  return { liste, cevap };
}

const bas = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test('cards in the service’s order: the question, then a button or the answer', async () => {
  ac(() => [soru(), soru({ id: 2, urun_adi: 'Yumurta', kullanici: 'Murat', soru: 'Taze mi?', cevap: '' })]);
  const ilk = within(await screen.findByTestId('soru-4'));
  expect(ilk.getByText('Kulaklık')).toBeTruthy();
  expect(ilk.getByText('Burak T.: Su geçirmez mi?')).toBeTruthy();
  expect(ilk.getByTestId('soru-4-cevapla')).toBeTruthy();
  const ikinci = within(screen.getByTestId('soru-2'));
  expect(ikinci.getByTestId('soru-2-cevap').props.children).toBe('Cevabın: ');
  expect(ikinci.queryByTestId('soru-2-cevapla')).toBeNull();
});

test('no questions says so', async () => {
  ac(() => []);
  expect(await screen.findByText('Henüz soru yok.')).toBeTruthy();
});

test('an answer is sent trimmed and the reloaded card shows it, with no message of its own', async () => {
  let cevaplandi = false;
  const { cevap, liste } = ac(() => [soru(cevaplandi ? { cevap: 'Evet, IPX4.' } : {})]);
  await screen.findByTestId('soru-4');
  await bas('soru-4-cevapla');
  const pencere = within(screen.getByTestId('cevap'));
  expect(pencere.getByText('Cevapla')).toBeTruthy();
  expect(pencere.getByText('Su geçirmez mi?')).toBeTruthy();
  expect(screen.getByTestId('cevap-alan-0').props).toMatchObject({ multiline: true, numberOfLines: 4 });
  fireEvent.changeText(screen.getByTestId('cevap-alan-0'), '  Evet, IPX4. ');
  cevaplandi = true;
  await bas('cevap-tamam');
  expect(cevap.mock.calls).toEqual([[4, 'Evet, IPX4.']]);
  expect(liste).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('soru-4-cevap').props.children).toBe('Cevabın: Evet, IPX4.');
  expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
});

test.each<[string, () => Promise<void>]>([
  [
    'an answer of only spaces',
    async () => {
      fireEvent.changeText(screen.getByTestId('cevap-alan-0'), '   ');
      await bas('cevap-tamam');
    },
  ],
  ['"Vazgeç"', () => bas('cevap-iptal')],
  ['a tap outside', () => bas('cevap-backdrop')],
])('%s sends nothing, shows nothing, reloads nothing', async (_ad, kapat) => {
  const { cevap, liste } = ac(() => [soru()]);
  await screen.findByTestId('soru-4');
  await bas('soru-4-cevapla');
  await kapat();
  expect(cevap).not.toHaveBeenCalled();
  expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
  expect(liste).toHaveBeenCalledTimes(1);
});

test.each<[string, unknown, string]>([
  ['a refusal', new ApiException('Bu soru zaten cevaplandı.', 'cevaplandi', 409), 'Bu soru zaten cevaplandı.'],
  ['any other failure', new Error('Bağlantı koptu'), 'Bağlantı koptu'],
])('%s shows its text and reloads the list', async (_ad, hata, metin) => {
  const { cevap, liste } = ac(() => [soru()]);
  cevap.mockRejectedValueOnce(hata);
  await screen.findByTestId('soru-4');
  await bas('soru-4-cevapla');
  fireEvent.changeText(screen.getByTestId('cevap-alan-0'), 'Evet');
  await bas('cevap-tamam');
  expect(screen.getByText(metin)).toBeTruthy();
  expect(liste).toHaveBeenCalledTimes(2);
});
