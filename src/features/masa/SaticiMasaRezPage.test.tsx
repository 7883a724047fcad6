import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { rezervasyonGorunumu, SaticiMasaRezPage } from './SaticiMasaRezPage';

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const rez = (j: Json = {}): Json => ({
  id: 11,
  tarih: '2025-03-08',
  saat: '20:00',
  masa: 'Cam kenarı',
  koltuk: 'A2',
  musteri: 'Ayşe K.',
  misafir: 3,
  gorunen_ad: 'Ayşe',
  on_odeme_tutar: 0,
  on_odeme_durum: 'bekliyor',
  ozel_fiyat_durum: 'yok',
  ...j,
});

test.each<[string, Json, Partial<ReturnType<typeof rezervasyonGorunumu>>]>([
  ['neither', {}, { baslik: '2025-03-08 20:00 · Cam kenarı / A2', musteri: 'Ayşe K. · 3 kişi · Ayşe', onOdeme: null, ozelFiyat: null, onOdemeAlindi: false, teklifVer: false }],
  ['a pending prepayment', { on_odeme_tutar: 500 }, { onOdeme: 'Ön ödeme: 500 ₺ · bekliyor', onOdemeAlindi: true }],
  ['a paid prepayment keeps its line, not its button', { on_odeme_tutar: 500, on_odeme_durum: 'odendi' }, { onOdemeAlindi: false }],
  ['an asked special price', { ozel_fiyat_durum: 'istendi' }, { ozelFiyat: 'Özel fiyat: istendi', teklifVer: true }],
  ['an offer made', { ozel_fiyat_durum: 'teklif', ozel_fiyat_teklif: 1200 }, { ozelFiyat: 'Özel fiyat: teklif · 1200 ₺', teklifVer: false }],
  ['no prepayment amount at all', { on_odeme_tutar: undefined }, { onOdeme: null, onOdemeAlindi: false }],
])('a card: %s', (_ad, j, beklenen) => {
  expect(rezervasyonGorunumu(rez(j))).toMatchObject(beklenen);
});

function ac(liste: Json[]) {
  const kayit = testKayitlari();
  const yukle = jest.spyOn(kayit.repo, 'saticiMasaRezervasyonlar').mockResolvedValue(liste);
  const odeme = jest.spyOn(kayit.repo, 'saticiOnOdeme').mockResolvedValue();
  const teklif = jest.spyOn(kayit.repo, 'saticiOzelFiyatTeklif').mockResolvedValue();
  renderSayfa(() => <SaticiMasaRezPage />, { kayit });
  return { yukle, odeme, teklif };
}

test('a double tap confirms a prepayment once', async () => {
  const { odeme, yukle } = ac([rez({ on_odeme_tutar: 500 })]);
  await screen.findByTestId('rez-11');
  await act(async () => {
    fireEvent.press(screen.getByTestId('rez-11-odendi'));
    fireEvent.press(screen.getByTestId('rez-11-odendi'));
  });
  expect(odeme.mock.calls).toEqual([[11]]);
  expect(yukle).toHaveBeenCalledTimes(2);
});

test('an offer goes as typed texts, an empty note as ""; a refusal is told', async () => {
  const { teklif } = ac([rez({ ozel_fiyat_durum: 'istendi' })]);
  teklif.mockRejectedValue(new ApiException('Teklif tutarı yaz.', 'eksik_alan', 400));
  const kart = within(await screen.findByTestId('rez-11'));
  expect(kart.getByText('İptal et')).toBeTruthy();
  await bas('rez-11-teklif');
  fireEvent.changeText(screen.getByTestId('teklif-alan-0'), ' 1.200 ');
  await bas('teklif-tamam');
  expect(teklif.mock.calls).toEqual([[11, '1.200', '']]);
  expect(await screen.findByText('Teklif tutarı yaz.')).toBeTruthy();
});
