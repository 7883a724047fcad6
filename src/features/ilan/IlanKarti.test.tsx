import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IlanOzet } from '../../core/models/ilan';
import { aktifDiliAyarla } from '../../l10n/t';
import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { _tarihKisa, IlanKarti, ozellikSatiri, yerMetni } from './IlanKarti';

beforeAll(fontlariYukle);
afterEach(() => aktifDiliAyarla('tr'));

const ilan = (j: Record<string, unknown> = {}) =>
  IlanOzet.fromJson({ id: 7, baslik: 'Bahçeli ev', fiyat: 8750000, konum: 'Çarşı · Selvi · Merkez', ...j });

test.each<[string | null | undefined, string]>([
  ['2024-03-05 14:20:00', '5 Mar'],
  ['2024-12-31', '31 Ara'],
  ['2024-01-09T08:00:00Z', '9 Oca'],
  ['2024-02-29', '29 Şub'],
  ['2024-08-15', '15 Ağu'],
  ['2024-13-05', '5 13'],
  ['2024-00-05', '5 00'],
  ['2024-03-xx', 'xx Mar'],
  ['2024-ab-05', '5 ab'],
  ['05.03.2024', '05.03.2024'],
  ['05.03.2024 10:00', '05.03.2024 10:00'],
  ['2024-03-05-1', '5 Mar'],
  ['2024-3-5-10', '2024-3-5-10'],
  ['2024-03', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('_tarihKisa(%p) is %p', (girdi, beklenen) => {
  expect(_tarihKisa(girdi)).toBe(beklenen);
});

test.each([
  ['Çarşı · Selvi · Merkez', 'Merkez / Selvi / Çarşı'],
  ['Merkez', 'Merkez'],
  ['', ''],
  ['Çarşı ·  · Merkez', 'Merkez / Çarşı'],
  [' · Selvi · Merkez', 'Merkez / Selvi'],
  ['Çarşı · Selvi · ', 'Selvi / Çarşı'],
  ['Çarşı ·  · Selvi ·  · Merkez', 'Merkez / Selvi / Çarşı'],
  ['A·B', 'A·B'],
])('the place %p shows as %p', (konum, beklenen) => {
  expect(yerMetni(konum)).toBe(beklenen);
});

test.each<[string, Record<string, unknown>, string]>([
  ['no feature', {}, ''],
  ['an area rounded', { m2: 120.6 }, '121 m²'],
  ['a half rounded up', { m2: 120.5 }, '121 m²'],
  ['rooms with a living room', { m2: 95, oda: 3 }, '95 m² · 3+1'],
  ['a vehicle in full', { marka: 'Toyota', model: 'Corolla', yil: 2019, km: 85000 }, 'Toyota Corolla · 2019 · 85000 km'],
  ['a brand without a model', { marka: 'Honda', yil: '2017' }, 'Honda · 2017'],
  ['a model without a brand', { model: 'Fit', km: 10 }, '10 km'],
  ['an empty brand alone', { marka: '', yil: 2020 }, '2020'],
  ['a zero mileage', { km: 0 }, '0 km'],
])('feature line: %s', (_, j, beklenen) => {
  expect(ozellikSatiri(ilan(j))).toBe(beklenen);
});

describe('the card', () => {
  function goster(j: Record<string, unknown>) {
    return renderSayfa(() => <IlanKarti ilan={ilan(j)} />, { konum: '/ilanlar' });
  }

  test('shows title, features, price, place from the largest unit, the date, and a tap opens the ad', async () => {
    goster({ m2: 165, oda: 3, tarih: '2024-03-05 14:20:00', foto_sayisi: 3 });
    expect(screen.getByTestId('ilan-karti-7-baslik').props.children).toBe('Bahçeli ev');
    expect(screen.getByTestId('ilan-karti-7-ozellik').props.children).toBe('165 m² · 3+1');
    expect(screen.getByTestId('ilan-karti-7-fiyat').props.children).toBe('8.750.000 ₺');
    expect(screen.getByTestId('ilan-karti-7-yer').props.children).toBe('Merkez / Selvi / Çarşı');
    expect(screen.getByTestId('ilan-karti-7-tarih').props.children).toBe('5 Mar');
    expect(screen.getByTestId('ilan-karti-7-foto')).toHaveTextContent(/3$/);
    expect(screen.queryByTestId('ilan-karti-7-magaza')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('ilan-karti-7')));
    expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent('sayfa /ilan/7');
  });

  test.each([
    [1, false],
    [0, false],
    [null, false],
    [2, true],
  ])('a photo count of %p shows the camera badge: %p', (foto, var_) => {
    goster({ foto_sayisi: foto });
    expect(screen.queryByTestId('ilan-karti-7-foto') !== null).toBe(var_);
  });

  test('a professional ad without a date: the badge and an empty date; no features, no feature line', () => {
    goster({ profesyonel: true });
    expect(screen.getByTestId('ilan-karti-7-magaza')).toHaveTextContent('Mağazadan');
    expect(screen.getByTestId('ilan-karti-7-tarih').props.children).toBe('');
    expect(screen.queryByTestId('ilan-karti-7-ozellik')).toBeNull();
  });

  test('in Arabic the price, place and date keep their left-to-right order', () => {
    aktifDiliAyarla('ar');
    goster({ tarih: '2024-12-31', para_birimi: 'GBP', fiyat: 145000 });
    expect(screen.getByTestId('ilan-karti-7-fiyat').props.children).toBe('\u2068145.000 £\u2069');
    expect(screen.getByTestId('ilan-karti-7-tarih').props.children).toBe('\u206831 Ara\u2069');
  });

  test('an extra row sits under the card', () => {
    renderSayfa(() => <IlanKarti ilan={ilan()} ek={<IlanKartiEki />} />, { konum: '/ilanlarim' });
    expect(screen.getByTestId('ek-satir')).toBeTruthy();
  });
});

function IlanKartiEki() {
  return <Text testID="ek-satir">ek</Text>;
}
