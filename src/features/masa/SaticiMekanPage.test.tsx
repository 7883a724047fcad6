import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { FakeGorselSecici } from '../../test/fakeGorselSecici';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { gosterilenTur, mekanAyarGovdesi, mekanAyariBaslangici, type MekanAyari } from './MekanAyarlari';
import { kisiSayisi, mekanDurumu, SaticiMekanPage } from './SaticiMekanPage';

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const mekan = (j: Json = {}): Json => ({
  id: 7,
  ad: 'Liman Meyhanesi',
  aciklama: null,
  tur: 'meyhane',
  tur_etiket: 'Meyhane',
  aktif: true,
  ozel_fiyat: true,
  on_odeme: false,
  on_odeme_sabit: null,
  on_odeme_kisi: 250,
  on_odeme_not: 'TR12',
  gorseller: [{ id: 30, url: null }],
  masalar: [{ id: 5, ad: 'Cam kenarı', kisi: 4, ozellik: null, aktif: true }],
  menu: [{ id: 9, ad: 'Meze tabağı', fiyat: 180 }],
  ...j,
});

test.each<[string, Json, string]>([
  ['published', {}, 'Meyhane · Yayında'],
  ['"aktif" other than JSON true', { aktif: 'true' }, 'Meyhane · Onay bekliyor'],
])('venue line: %s', (_ad, j, beklenen) => {
  expect(mekanDurumu(mekan(j))).toBe(beklenen);
});

test.each<[string, string, number]>([
  ['empty', '', 4],
  ['not a number', 'dört', 4],
  ['blanks around', ' 6 ', 6],
  ['a fraction', '2,5', 4],
])('seat count %s', (_ad, metin, beklenen) => {
  expect(kisiSayisi(metin)).toBe(beklenen);
});

test.each<[string, Json, Partial<MekanAyari>, Json]>([
  ['prepayment off still sends the hidden texts', {}, { ad: ' Liman ', sabit: ' 100 ' }, {
    ad: 'Liman', aciklama: '', tur: 'meyhane', ozel_fiyat_aktif: true, on_odeme_aktif: false, on_odeme_kisi: '250', on_odeme_sabit: '100', on_odeme_not: 'TR12',
  }],
  ['an unknown type goes back untouched', { tur: 'bar' }, {}, { tur: 'bar' }],
  ['no type at all', { tur: null }, {}, { tur: '' }],
  ['a picked type wins', { tur: 'bar' }, { secilenTur: 'cafe' }, { tur: 'cafe' }],
  ['no amounts opens empty', { on_odeme_kisi: null, on_odeme_not: null, ozel_fiyat: 'evet' }, { onOdeme: true }, { on_odeme_kisi: '', on_odeme_sabit: '', on_odeme_not: '', ozel_fiyat_aktif: false, on_odeme_aktif: true }],
])('settings body: %s', (_ad, j, d, beklenen) => {
  const m = mekan(j);
  const govde = mekanAyarGovdesi(m, { ...mekanAyariBaslangici(m), ...d });
  expect(govde).toMatchObject(beklenen);
  expect(Object.keys(govde)).toEqual(['ad', 'aciklama', 'tur', 'ozel_fiyat_aktif', 'on_odeme_aktif', 'on_odeme_kisi', 'on_odeme_sabit', 'on_odeme_not']);
});

test('the type drop-down shows a known type, else the first', () => {
  expect(gosterilenTur(mekan({ tur: 'cafe' }), mekanAyariBaslangici(mekan()))).toBe('cafe');
  expect(gosterilenTur(mekan({ tur: 'bar' }), mekanAyariBaslangici(mekan()))).toBe('meyhane');
});

function ac(secici = new FakeGorselSecici()) {
  const kayit = testKayitlari();
  const liste = jest.spyOn(kayit.repo, 'saticiMekanlar').mockResolvedValue([mekan()]);
  const masa = jest.spyOn(kayit.repo, 'saticiMasaEkle').mockResolvedValue();
  const durum = jest.spyOn(kayit.repo, 'saticiMasaDurum').mockResolvedValue();
  const yukle = jest.spyOn(kayit.repo, 'saticiMekanGorselYukle').mockResolvedValue();
  renderSayfa(() => <SaticiMekanPage gorselSecici={secici} />, { konum: '/satici/mekan', kayit });
  return { liste, masa, durum, yukle, secici };
}

test('a new table: a typed separator stays inside its text, the seat count defaults to 4', async () => {
  const { masa, liste } = ac();
  await screen.findByTestId('mekan-7');
  await bas('mekan-7-masa-ekle');
  fireEvent.changeText(screen.getByTestId('yeni-masa-alan-0'), ' Bahçe\u0001 1 ');
  fireEvent.changeText(screen.getByTestId('yeni-masa-alan-2'), 'Deniz');
  await bas('yeni-masa-tamam');
  expect(masa.mock.calls).toEqual([[7, 'Bahçe\u0001 1', 4, 'Deniz']]);
  expect(liste).toHaveBeenCalledTimes(2);
});

test('a cancelled dialog sends nothing and does not reload', async () => {
  const { masa, liste } = ac();
  await screen.findByTestId('mekan-7');
  await bas('mekan-7-masa-ekle');
  await bas('yeni-masa-iptal');
  expect(masa).not.toHaveBeenCalled();
  expect(liste).toHaveBeenCalledTimes(1);
});

test('a table switch sends once for a double tap and keeps the loaded state; a refusal is told', async () => {
  const { durum } = ac();
  durum.mockRejectedValue(new ApiException('Masa kapatılamadı.', 'durum', 409));
  await screen.findByTestId('masa-5');
  await act(async () => {
    fireEvent(screen.getByTestId('masa-5-durum'), 'valueChange', false);
    fireEvent(screen.getByTestId('masa-5-durum'), 'valueChange', false);
  });
  expect(durum.mock.calls).toEqual([[5, false]]);
  expect(await screen.findByText('Masa kapatılamadı.')).toBeTruthy();
  expect(screen.getByTestId('masa-5-durum').props.value).toBe(true);
});

test('a picture is picked from the gallery at 1600 px and 85, then uploaded; picking nothing sends nothing', async () => {
  const { yukle, secici } = ac();
  await screen.findByTestId('mekan-7');
  await bas('mekan-7-gorsel-ekle');
  expect(secici.secimler).toEqual([{ kaynak: 'galeri', enFazlaGenislik: 1600, kaliteYuzde: 85 }]);
  expect(yukle.mock.calls).toEqual([[7, 'file:///cache/ImagePicker/dekont.jpg']]);
  secici.sonuc = { tur: 'vazgecildi' };
  await bas('mekan-7-gorsel-ekle');
  expect(yukle).toHaveBeenCalledTimes(1);
});
