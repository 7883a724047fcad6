import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Rota } from '../../app/konum';
import { yol } from '../../app/yol';
import { ApiException } from '../../core/api/ApiException';
import { cografyaYap } from '../../test/cografya';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { kurGovdesi, type KurFormu, ToplulukKurPage } from './ToplulukKurPage';

beforeAll(fontlariYukle);
listeZamanlayicilari();

const FORM: KurFormu = { ad: '  Komşular ', aciklama: ' ', teslimAdresi: '', katilimTipi: 'herkese_acik', konum: null };

test.each<[string, Partial<KurFormu>, Record<string, unknown>]>([
  ['the picker untouched: no place, empty texts kept', {}, { ad: 'Komşular', aciklama: '', teslim_adresi: '', katilim_tipi: 'herkese_acik' }],
  ['only a district', { konum: { ilce: 3, belde: null, mahalle: null } }, { ad: 'Komşular', aciklama: '', teslim_adresi: '', katilim_tipi: 'herkese_acik' }],
  ['district and town', { konum: { ilce: 3, belde: 7, mahalle: null } }, { ad: 'Komşular', aciklama: '', teslim_adresi: '', katilim_tipi: 'herkese_acik' }],
  [
    'a neighbourhood: all three ids',
    { konum: { ilce: 3, belde: 7, mahalle: 11 }, katilimTipi: 'davetli', teslimAdresi: ' Park ' },
    { ad: 'Komşular', aciklama: '', teslim_adresi: 'Park', katilim_tipi: 'davetli', ilce_id: 3, belde_id: 7, mahalle_id: 11 },
  ],
])('founding body: %s', (_ad, degisik, beklenen) => {
  expect(kurGovdesi({ ...FORM, ...degisik })).toEqual(beklenen);
});

async function ac() {
  const kayit = testKayitlari();
  const cevaplar: ReturnType<typeof ertele<number>>[] = [];
  const kur = jest.spyOn(kayit.repo, 'toplulukKur').mockImplementation(() => {
    const d = ertele<number>();
    cevaplar.push(d);
    return d.promise;
  });
  jest.spyOn(kayit.repo, 'cografya').mockResolvedValue(cografyaYap());
  const kurRotasi: Rota = { path: '/topluluk-kur', page: () => <ToplulukKurPage /> };
  const sayfa = renderSayfa(() => <Text>liste</Text>, { konum: '/topluluklar', kayit, rotalar: [kurRotasi] });
  let sonuc!: Promise<unknown>;
  await act(async () => {
    sonuc = sayfa.router.push<unknown>(yol.toplulukKur());
  });
  await zamanGecsin();
  return { ...sayfa, kur, cevaplar, sonuc };
}

test('a blank name sends nothing and says so', async () => {
  const { kur } = await ac();
  fireEvent.changeText(screen.getByTestId('kur-ad'), '   ');
  await bas('kur-gonder');
  expect(screen.getByText('Topluluk adı gerekli.')).toBeTruthy();
  expect(kur).not.toHaveBeenCalled();
});

test('a second tap while sending does nothing; a refusal keeps the form; success closes with the id', async () => {
  const { kur, cevaplar, sonuc } = await ac();
  fireEvent.changeText(screen.getByTestId('kur-ad'), 'Komşular');
  fireEvent.changeText(screen.getByTestId('kur-aciklama'), 'Bizim sokak');
  await bas('kur-gonder');
  await bas('kur-gonder');
  expect(kur).toHaveBeenCalledTimes(1);
  expect(kur.mock.calls[0][0]).toEqual({ ad: 'Komşular', aciklama: 'Bizim sokak', teslim_adresi: '', katilim_tipi: 'herkese_acik' });
  await act(async () => cevaplar[0].reddet(new ApiException('En fazla 5 topluluk kurabilirsin.', 'cok', 409)));
  await zamanGecsin();
  expect(screen.getByText('En fazla 5 topluluk kurabilirsin.')).toBeTruthy();
  expect(screen.getByTestId('kur-aciklama').props.value).toBe('Bizim sokak');
  await bas('kur-gonder');
  await act(async () => cevaplar[1].coz(42));
  await zamanGecsin();
  await expect(sonuc).resolves.toBe(42);
});
