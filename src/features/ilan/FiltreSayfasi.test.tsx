import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { cografyaYap } from '../../test/cografya';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { _FiltreSayfasi, filtreKimligi, filtreSonucu, ilkAlanlar, type Filtreler } from './FiltreSayfasi';

beforeAll(fontlariYukle);

const alanlar = (a: Partial<Record<string, string>> = {}) => ({ ...ilkAlanlar({}), ...a });

test.each<[string, ReturnType<typeof alanlar>, number | null, number | null, Filtreler]>([
  ['nothing', alanlar(), null, null, {}],
  ['a price typed with spaces', alanlar({ fiyat_min: '  1500 ' }), null, null, { fiyat_min: '1500' }],
  ['letters as typed', alanlar({ fiyat_max: 'çok', yil_min: '19x' }), null, null, { fiyat_max: 'çok', yil_min: '19x' }],
  ['only spaces', alanlar({ marka: '   ' }), null, null, {}],
  [
    'every field and both places, in the key order',
    alanlar({ yil_max: '2020', marka: 'BMW', fiyat_min: '1', fiyat_max: '2', yil_min: '2010' }),
    3,
    30,
    { fiyat_min: '1', fiyat_max: '2', marka: 'BMW', yil_min: '2010', yil_max: '2020', il_id: '3', ilce_id: '30' },
  ],
  ['a district alone', alanlar(), 2, null, { il_id: '2' }],
])('the result of %s', (_, a, ilId, ilceId, beklenen) => {
  const sonuc = filtreSonucu(a, ilId, ilceId);
  expect(sonuc).toEqual(beklenen);
  expect(Object.keys(sonuc)).toEqual(Object.keys(beklenen));
});

test.each<[string | undefined, number | null]>([
  ['12', 12],
  [' 7 ', 7],
  ['', null],
  [undefined, null],
  ['1.5', null],
  ['abc', null],
])('a place id %p reads as %p', (deger, beklenen) => {
  expect(filtreKimligi(deger)).toBe(beklenen);
});

async function ac(filtreler: Filtreler, arac: boolean, cografya: Promise<unknown> = Promise.resolve(cografyaYap())) {
  const kayit = testKayitlari();
  jest.spyOn(kayit.repo, 'cografya').mockReturnValue(cografya as never);
  const kapat = jest.fn();
  renderSayfa(() => <_FiltreSayfasi filtreler={filtreler} arac={arac} kapat={kapat} />, { konum: '/ilanlar', kayit });
  await act(async () => {});
  return kapat;
}

const deger = (id: string) => screen.getByTestId(id).props.value as string;

async function sec(alan: 'ilce' | 'belde', id: number) {
  fireEvent.press(screen.getByTestId(`filtre-${alan}`));
  await act(async () => fireEvent.press(screen.getByTestId(`filtre-${alan}-${id}`)));
}

test('for real estate without filters: empty prices, no vehicle part, places once they arrive, no town yet', async () => {
  await ac({}, false);
  expect([deger('filtre-fiyat_min'), deger('filtre-fiyat_max')]).toEqual(['', '']);
  expect(screen.queryByTestId('filtre-marka')).toBeNull();
  expect(screen.getByTestId('filtre-ilce')).toBeTruthy();
  expect(screen.queryByTestId('filtre-belde')).toBeNull();
});

test('for vehicles with a brand and a district: both are preset, and the result keeps them', async () => {
  const kapat = await ac({ marka: 'Honda', il_id: '2', yil_min: '2015' }, true);
  expect(deger('filtre-marka')).toBe('Honda');
  expect(deger('filtre-yil_min')).toBe('2015');
  expect(screen.getByTestId('filtre-ilce-deger').props.children).toBe('Çayırova');
  fireEvent.press(screen.getByTestId('filtre-uygula'));
  expect(kapat).toHaveBeenCalledWith({ marka: 'Honda', yil_min: '2015', il_id: '2' });
});

test('another district clears the town and lists only its own towns', async () => {
  const kapat = await ac({}, false);
  await sec('ilce', 1);
  await sec('belde', 10);
  await sec('ilce', 2);
  expect(screen.getByTestId('filtre-belde-deger').props.children).toBe('');
  fireEvent.press(screen.getByTestId('filtre-belde'));
  const adlar = screen.queryAllByTestId(/^filtre-belde-\d+-ad$/).map((o) => o.props.children);
  expect(adlar).toEqual(['Dere']);
  await act(async () => fireEvent.press(screen.getByTestId('alt-sayfa-arka')));
  fireEvent.press(screen.getByTestId('filtre-uygula'));
  expect(kapat).toHaveBeenCalledWith({ il_id: '2' });
});

test('emptying a field the filters held drops its key; "Temizle" returns an empty map whatever is typed', async () => {
  const kapat = await ac({ fiyat_min: '100', fiyat_max: '500' }, false);
  fireEvent.changeText(screen.getByTestId('filtre-fiyat_min'), '');
  fireEvent.press(screen.getByTestId('filtre-uygula'));
  expect(kapat).toHaveBeenLastCalledWith({ fiyat_max: '500' });
  await sec('ilce', 1);
  fireEvent.press(screen.getByTestId('filtre-temizle'));
  expect(kapat).toHaveBeenLastCalledWith({});
});

test('a failed place list hides the location part, and the held district and town still go back', async () => {
  const kapat = await ac({ il_id: '1', ilce_id: '10', marka: 'Kia' }, false, Promise.reject(new ApiException('Yerler yok.', 'x', 500)));
  expect(screen.queryByTestId('filtre-ilce')).toBeNull();
  expect(screen.queryByText('Yerler yok.')).toBeNull();
  fireEvent.press(screen.getByTestId('filtre-uygula'));
  // The vehicle fields count even while hidden: the brand the tab held goes back too.
  expect(kapat).toHaveBeenCalledWith({ marka: 'Kia', il_id: '1', ilce_id: '10' });
});
