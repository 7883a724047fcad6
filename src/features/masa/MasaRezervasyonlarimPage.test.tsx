import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import type { JsonNesne } from '../../core/models/json';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { MasaRezervasyonlarimPage, rezDugmeleri, rezSatirlari } from './MasaRezervasyonlarimPage';

beforeAll(fontlariYukle);
listeZamanlayicilari();

const REZ = {
  id: 61,
  mekan: 'Kıbrıs Sofrası',
  masa: 'Bar',
  koltuk: '1',
  tarih: '2026-05-14',
  saat: '20:00',
  durum: 'aktif',
  on_odeme_tutar: 0,
  on_odeme_durum: 'yok',
  ozel_fiyat_teklif: null,
  ozel_fiyat_durum: 'yok',
  yorum_var: false,
};

const yalin = (s: string) => s.replace(/[\u2066-\u2069]/g, '');

describe('reservation lines and buttons', () => {
  test.each<[string, JsonNesne, string[], string[]]>([
    ['standing, nothing else', {}, ['2026-05-14 20:00 · Aktif'], ['iptal', 'degerlendir']],
    ['reviewed', { yorum_var: true }, ['2026-05-14 20:00 · Aktif'], ['iptal']],
    [
      'cancelled with an offer waiting',
      { durum: 'iptal', ozel_fiyat_teklif: 900, ozel_fiyat_durum: 'teklif' },
      ['2026-05-14 20:00 · İptal', 'Özel fiyat teklifi: 900 ₺ (teklif)'],
      ['kabul', 'reddet'],
    ],
    [
      'standing with a prepayment and an offer',
      { on_odeme_tutar: 150, on_odeme_durum: 'odendi', ozel_fiyat_teklif: 1200.5, ozel_fiyat_durum: 'teklif' },
      ['2026-05-14 20:00 · Aktif', 'Ön ödeme: 150 ₺ · odendi', 'Özel fiyat teklifi: 1200.50 ₺ (teklif)'],
      ['iptal', 'kabul', 'reddet', 'degerlendir'],
    ],
    ['another state is cancelled', { durum: 'AKTIF' }, ['2026-05-14 20:00 · İptal'], []],
  ])('%s', (_ad, degisen, satirlar, dugmeler) => {
    const r = { ...REZ, ...degisen };
    expect(rezSatirlari(r).map(yalin)).toEqual(satirlar);
    expect(rezDugmeleri(r)).toEqual(dugmeler);
  });
});

async function ac() {
  const kayit = testKayitlari();
  const yuklemeler = jest.spyOn(kayit.repo, 'masaRezervasyonlarim').mockResolvedValue([{ ...REZ, ozel_fiyat_teklif: 900, ozel_fiyat_durum: 'teklif' }]);
  const yanit = ertele<void>();
  const yanitlar = jest.spyOn(kayit.repo, 'masaOzelFiyatYanit').mockReturnValue(yanit.promise);
  const iptal = ertele<void>();
  const iptaller = jest.spyOn(kayit.repo, 'masaRezIptal').mockReturnValue(iptal.promise);
  const yorumlar = jest.spyOn(kayit.repo, 'masaYorum').mockResolvedValue();
  renderSayfa(() => <MasaRezervasyonlarimPage />, { konum: '/masa-rezervasyonlarim', kayit });
  await zamanGecsin();
  return { yuklemeler, yanit, yanitlar, iptal, iptaller, yorumlar };
}

const bas = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

test('a double tap answers the offer once; the message and one reload follow', async () => {
  const { yuklemeler, yanit, yanitlar } = await ac();
  await bas('rez-61-kabul');
  await bas('rez-61-kabul');
  await bas('rez-61-reddet');
  expect(yanitlar.mock.calls).toEqual([[61, true]]);
  await act(async () => yanit.coz());
  await zamanGecsin();
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Teklifi kabul ettin.');
  expect(yuklemeler).toHaveBeenCalledTimes(2);
});

test('a double tap cancels once; a refusal shows its message and reloads', async () => {
  const { yuklemeler, iptal, iptaller } = await ac();
  await bas('rez-61-iptal');
  await bas('rez-61-iptal');
  expect(iptaller).toHaveBeenCalledTimes(1);
  await act(async () => iptal.reddet(new ApiException('Geçmiş rezervasyon iptal edilemez.', 'gecmis', 409)));
  await zamanGecsin();
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Geçmiş rezervasyon iptal edilemez.');
  expect(yuklemeler).toHaveBeenCalledTimes(2);
});

test('a review sends 5 and an empty comment untouched; "Teşekkürler!" and a reload', async () => {
  const { yuklemeler, yorumlar } = await ac();
  await bas('rez-61-degerlendir');
  await bas('degerlendir-gonder');
  await zamanGecsin();
  expect(yorumlar.mock.calls).toEqual([[61, 5, '']]);
  expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Teşekkürler!');
  expect(yuklemeler).toHaveBeenCalledTimes(2);
});

test('a failed load retries; an empty list says so', async () => {
  const kayit = testKayitlari();
  const yuklemeler = jest
    .spyOn(kayit.repo, 'masaRezervasyonlarim')
    .mockRejectedValueOnce(new ApiException('Giriş yapmalısın.', 'giris', 401))
    .mockResolvedValue([]);
  renderSayfa(() => <MasaRezervasyonlarimPage />, { konum: '/masa-rezervasyonlarim', kayit });
  await zamanGecsin();
  expect(screen.getByText('Giriş yapmalısın.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  await zamanGecsin();
  expect(yuklemeler).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Henüz rezervasyonun yok.')).toBeTruthy();
});
