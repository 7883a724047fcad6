import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { hakedisOku, SaticiHakedisPage, talepDurumu, talepEdilebilir, tumuMetni } from './SaticiHakedisPage';

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const OZET: Json = {
  yuzde: 92,
  teslim_ciro: 18799.6,
  hakedis: 17295.63,
  bekleyen_talep: 2500,
  odenen: 5000,
  kalan: 9795.63,
  iban: 'TR12 0006 4000 0011 0010 0000 01',
  talepler: [
    { tutar: 2500, durum: 'beklemede', tarih: '20.12.2026 15:30', not: '' },
    { tutar: 1000, durum: 'red', tarih: '08.12.2026 11:05', not: 'IBAN sahibi eşleşmiyor.' },
  ],
};

describe('enabling and "Tümü"', () => {
  test.each<[string, Json, boolean]>([
    ['something left and an IBAN', {}, true],
    ['nothing left', { kalan: 0 }, false],
    ['a negative amount left', { kalan: -5 }, false],
    ['no IBAN', { iban: '' }, false],
    ['no "iban" at all', { iban: undefined }, false],
    ['no "kalan" at all', { kalan: undefined }, false],
    ['"kalan" as a numeric text', { kalan: '80.5' }, true],
  ])('%s: %p', (_ad, j, beklenen) => {
    expect(talepEdilebilir(hakedisOku({ ...OZET, ...j }))).toBe(beklenen);
  });

  test.each<[unknown, string]>([
    [150, '150.00'],
    [80.5, '80.50'],
    [80, '80.00'],
    [9795.625, '9795.63'],
  ])('"kalan" %p fills %j', (kalan, beklenen) => {
    expect(tumuMetni(hakedisOku({ ...OZET, kalan }))).toBe(beklenen);
  });
});

test.each<[string, string]>([
  ['beklemede', 'Beklemede'],
  ['onaylandi', 'Onaylandı'],
  ['odendi', 'Ödendi'],
  ['red', 'Reddedildi'],
  ['reddedildi', 'Reddedildi'],
  ['iptal', 'iptal'],
])('request state %j reads %j', (kod, beklenen) => {
  expect(talepDurumu(kod)).toBe(beklenen);
});

// ---- the page ----

function ac(ozet: Json = OZET) {
  const kayit = testKayitlari();
  const yukle = jest.spyOn(kayit.repo, 'saticiHakedis').mockImplementation(async () => ({ ...ozet }));
  const talep = jest.spyOn(kayit.repo, 'saticiHakedisTalep');
  renderSayfa(() => <SaticiHakedisPage />, { konum: '/satici/hakedis', kayit });
  return { yukle, talep };
}

const metin = (testID: string) => screen.getByTestId(testID).props.children;
const pasif = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const alan = () => screen.getByTestId('hakedis-tutar');
const bas = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test('the summary: the rate, the amounts, the IBAN and the past requests', async () => {
  ac();
  expect(await screen.findByText('Teslim edilen siparişlerin cirosundan %92 oranında hakediş oluşur.')).toBeTruthy();
  expect(['hakedis-ciro', 'hakedis-toplam', 'hakedis-bekleyen', 'hakedis-odenen', 'hakedis-kalan'].map(metin)).toEqual([
    '18799.60 ₺',
    '17295.63 ₺',
    '2500 ₺',
    '5000 ₺',
    '9795.63 ₺',
  ]);
  expect(metin('hakedis-iban')).toBe('IBAN: TR12 0006 4000 0011 0010 0000 01');
  const ilk = within(screen.getByTestId('talep-0'));
  expect(ilk.getByText('2500 ₺ · Beklemede')).toBeTruthy();
  expect(ilk.getByText('20.12.2026 15:30')).toBeTruthy();
  const ikinci = within(screen.getByTestId('talep-1'));
  expect(ikinci.getByText('1000 ₺ · Reddedildi')).toBeTruthy();
  expect(ikinci.getByText('08.12.2026 11:05\nIBAN sahibi eşleşmiyor.')).toBeTruthy();
});

test('no past requests says so', async () => {
  ac({ ...OZET, talepler: [] });
  expect(await screen.findByText('Henüz talep yok.')).toBeTruthy();
});

test.each<[string, Json, boolean]>([
  ['"kalan" 0 with an IBAN', { kalan: 0 }, false],
  ['"kalan" above 0 without an IBAN', { iban: '' }, true],
])('%s: the field and both buttons are disabled', async (_ad, j, uyari) => {
  ac({ ...OZET, ...j });
  await screen.findByTestId('hakedis-tutar');
  expect(alan().props.editable).toBe(false);
  expect(pasif('hakedis-tumu')).toBe(true);
  expect(pasif('hakedis-talep')).toBe(true);
  expect(screen.queryByTestId('hakedis-iban-yok') !== null).toBe(uyari);
});

test('without an IBAN the warning row opens the store settings', async () => {
  ac({ ...OZET, iban: '' });
  await screen.findByTestId('hakedis-iban-yok');
  await bas('hakedis-iban-yok');
  expect(await screen.findByText('sayfa /satici/magaza')).toBeTruthy();
});

test('"Tümü", then a request: the answer becomes the summary without another load, the field empties', async () => {
  const { yukle, talep } = ac();
  talep.mockResolvedValueOnce({ ...OZET, bekleyen_talep: 12295.63, kalan: 0, talepler: [{ tutar: 9795.63, durum: 'beklemede', tarih: 'şimdi' }] });
  await screen.findByTestId('hakedis-tutar');
  await bas('hakedis-tumu');
  expect(alan().props.value).toBe('9795.63');
  await bas('hakedis-talep');
  expect(talep.mock.calls).toEqual([['9795.63']]);
  expect(screen.getByText('Ödeme talebin yöneticiye iletildi.')).toBeTruthy();
  expect(alan().props.value).toBe('');
  expect(metin('hakedis-kalan')).toBe('0 ₺');
  expect(within(screen.getByTestId('talep-0')).getByText('9795.63 ₺ · Beklemede')).toBeTruthy();
  expect(screen.queryByTestId('talep-1')).toBeNull();
  expect(yukle).toHaveBeenCalledTimes(1);
});

test.each<[string, string, string]>([
  ['an empty field goes as the empty text', '', ''],
  ['the typed text goes trimmed, unchecked', ' 12,5 TL ', '12,5 TL'],
])('%s', async (_ad, yazilan, gonderilen) => {
  const { talep } = ac();
  talep.mockRejectedValueOnce(new ApiException('Geçerli bir tutar yaz.', 'gecersiz_tutar', 400));
  await screen.findByTestId('hakedis-tutar');
  fireEvent.changeText(alan(), yazilan);
  await bas('hakedis-talep');
  expect(talep.mock.calls).toEqual([[gonderilen]]);
  expect(screen.getByText('Geçerli bir tutar yaz.')).toBeTruthy();
  expect(alan().props.value).toBe(yazilan);
  expect(pasif('hakedis-talep')).toBe(false);
});

test('another failure of a request only ends the sending', async () => {
  const { talep } = ac();
  talep.mockRejectedValueOnce(new Error('bozuk'));
  await screen.findByTestId('hakedis-tutar');
  fireEvent.changeText(alan(), '100');
  await bas('hakedis-talep');
  expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
  expect(alan().props.value).toBe('100');
  expect(pasif('hakedis-talep')).toBe(false);
});

test('a missing rate leaves its sentence out; amounts that are not numbers count as 0', async () => {
  ac({ ...OZET, yuzde: null, hakedis: 'çok', odenen: undefined });
  expect(await screen.findByTestId('hakedis-toplam')).toBeTruthy();
  expect(screen.queryByText(/oranında hakediş oluşur/)).toBeNull();
  expect(metin('hakedis-toplam')).toBe('0 ₺');
  expect(metin('hakedis-odenen')).toBe('0 ₺');
});
