import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { SaticiIsIlani } from '../../core/models/ilan';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { isFormuBaslangici, IsIlanFormPage, isIlanGovdesi, type IsIlanFormu } from './IsIlanFormPage';
import { isIlanSatiri, SaticiIsIlanlariPage } from './SaticiIsIlanlariPage';

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const ilan = (j: Json = {}) =>
  SaticiIsIlani.fromJson({
    id: 4,
    baslik: 'Kurye',
    calisma_sekli: 'yari_zamanli',
    calisma_sekli_etiket: 'Yarı zamanlı',
    maas: '15.000 ₺',
    durum: 'aktif',
    aciklama: 'Motor ehliyeti',
    ...j,
  });

test.each<[string, Json, string]>([
  ['all three', {}, 'Yarı zamanlı · 15.000 ₺ · aktif'],
  ['an empty salary keeps its separators', { maas: '' }, 'Yarı zamanlı ·  · aktif'],
  ['missing texts', { calisma_sekli_etiket: null, durum: null }, ' · 15.000 ₺ · '],
])('card line: %s', (_ad, j, beklenen) => {
  expect(isIlanSatiri(ilan(j))).toBe(beklenen);
});

test.each<[string, Json, Partial<IsIlanFormu>]>([
  ['texts, none of the optional ones', {}, { baslik: 'Kurye', pozisyon: '', aciklama: 'Motor ehliyeti', calismaSekli: 'yari_zamanli', telefon: '', email: '', maasMin: '', maasMax: '', maasGizli: false }],
  ['a hidden salary with its bounds', { maas: '', maas_min: 28000, maas_max: 35000, maas_gizli: true }, { maasMin: '28000', maasMax: '35000', maasGizli: true }],
  ['a lower bound only, the flag not JSON true', { maas_min: 15000, maas_max: null, maas_gizli: 'true' }, { maasMin: '15000', maasMax: '', maasGizli: false }],
  ['contact and an unknown pattern', { pozisyon: 'Kurye', telefon: '0392', email: 'ik@x.test', calisma_sekli: 'gece' }, { pozisyon: 'Kurye', telefon: '0392', email: 'ik@x.test', calismaSekli: 'gece' }],
])('edit prefill: %s', (_ad, j, beklenen) => {
  expect(isFormuBaslangici(ilan(j))).toMatchObject({ ...beklenen, ilce: null, belde: null, mahalle: null });
});

test.each<[string, Partial<IsIlanFormu>, Json]>([
  ['a new posting, trimmed, no place', { baslik: ' Kasiyer ', maasMin: ' 22.000 ' }, {
    baslik: 'Kasiyer', pozisyon: '', aciklama: '', calisma_sekli: 'tam_zamanli', maas_min: '22.000', maas_max: '', maas_gizli: false, iletisim_telefon: '', iletisim_email: '',
  }],
  ['a partly chosen place is left out', { ilce: 1, belde: 10 }, {}],
  ['a full place under the service’s keys', { ilce: 1, belde: 10, mahalle: 100 }, { il_id: 1, ilce_id: 10, mahalle_id: 100 }],
])('body: %s', (_ad, d, beklenen) => {
  const govde = isIlanGovdesi({ ...isFormuBaslangici(null), ...d });
  expect(govde).toMatchObject(beklenen);
  if (d.mahalle === undefined) expect(Object.keys(govde)).not.toContain('il_id');
  expect(Object.keys(govde).slice(0, 9)).toEqual(['baslik', 'pozisyon', 'aciklama', 'calisma_sekli', 'maas_min', 'maas_max', 'maas_gizli', 'iletisim_telefon', 'iletisim_email']);
});

test('editing a hidden salary sends it hidden, with its bounds', async () => {
  const kayit = testKayitlari();
  const kaydet = jest.spyOn(kayit.repo, 'saticiIsIlaniKaydet').mockResolvedValue();
  renderSayfa(() => <IsIlanFormPage ilan={ilan({ maas: '', maas_min: 28000, maas_max: 35000, maas_gizli: true })} />, { kayit });
  expect(screen.getByText('İş ilanını düzenle')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('if-yayinla'));
    fireEvent.press(screen.getByTestId('if-yayinla'));
  });
  expect(kaydet.mock.calls).toEqual([[4, expect.objectContaining({ maas_min: '28000', maas_max: '35000', maas_gizli: true })]]);
});

test('actions: a double tap sends once; a refusal is told and the list reloads', async () => {
  const kayit = testKayitlari();
  const liste = jest.spyOn(kayit.repo, 'saticiIsIlanlari').mockResolvedValue([ilan(), ilan({ id: 5, durum: 'pasif' })]);
  const pasif = jest.spyOn(kayit.repo, 'saticiIsIlaniPasif').mockRejectedValue(new ApiException('İlan zaten yayında değil.', 'durum', 409));
  const yayinla = jest.spyOn(kayit.repo, 'saticiIsIlaniYenidenYayinla').mockResolvedValue();
  renderSayfa(() => <SaticiIsIlanlariPage />, { konum: '/satici/is-ilanlari', kayit });
  await screen.findByTestId('is-ilan-4');
  expect(screen.queryByTestId('is-ilan-4-yayinla')).toBeNull();
  expect(screen.queryByTestId('is-ilan-5-kaldir')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('is-ilan-4-kaldir'));
    fireEvent.press(screen.getByTestId('is-ilan-4-kaldir'));
  });
  expect(pasif.mock.calls).toEqual([[4]]);
  expect(await screen.findByText('İlan zaten yayında değil.')).toBeTruthy();
  await bas('is-ilan-5-yayinla');
  expect(yayinla.mock.calls).toEqual([[5]]);
  expect(liste).toHaveBeenCalledTimes(3);
});
