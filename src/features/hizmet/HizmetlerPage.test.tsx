import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { ApiException } from '../../core/api/ApiException';
import type { JsonNesne } from '../../core/models/json';
import { konumAl } from '../../platform/konum';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { HizmetlerPage } from './HizmetlerPage';
import { hizmetKartMetni } from './hizmetSatiri';

jest.mock('../../platform/konum', () => ({ konumAl: jest.fn() }));
const konumAlMock = konumAl as jest.MockedFunction<typeof konumAl>;

beforeAll(fontlariYukle);
listeZamanlayicilari();
beforeEach(() => konumAlMock.mockReset());

const SATIR = { id: 7, ad: 'Saç kesimi', isletme: 'Berber Ali', bolge: 'Lefkoşa', tip: 'randevu', sure_dk: 30, fiyat: 250 };

describe('service card texts', () => {
  test.each<[string, JsonNesne, string, string]>([
    ['appointment, no distance or rating', SATIR, 'Berber Ali · Lefkoşa', '30 dk'],
    ['with distance and rating', { ...SATIR, mesafe_km: 1.4, puan_ort: 4.5 }, 'Berber Ali · Lefkoşa · 1.4 km', '30 dk · ★ 4.5'],
    ['a code service', { ...SATIR, tip: 'kod', puan_ort: 5 }, 'Berber Ali · Lefkoşa', 'Kod ile · ★ 5'],
    ['another type is an appointment', { ...SATIR, tip: 'x' }, 'Berber Ali · Lefkoşa', '30 dk'],
  ])('%s', (_ad, j, satir1, satir2) => {
    const k = hizmetKartMetni(j, 'Kod ile');
    expect([k.satir1, k.satir2]).toEqual([satir1, satir2]);
  });

  test('a missing name is empty; the price goes through para', () => {
    const { ad: _a, ...adsiz } = SATIR;
    void _a;
    const k = hizmetKartMetni(adsiz, 'Kod ile');
    expect(k.baslik).toBe('');
    expect(k.fiyat).toContain('250 ₺');
  });
});

async function ac({ kategoriHatasi = false } = {}) {
  const kayit = testKayitlari();
  const hizmetler = jest.spyOn(kayit.repo, 'hizmetler').mockResolvedValue([SATIR]);
  jest
    .spyOn(kayit.repo, 'hizmetKategorileri')
    .mockImplementation(() =>
      kategoriHatasi ? Promise.reject(new ApiException('yok', 'x', 500)) : Promise.resolve([{ kod: 'berber', ad: 'Berber' }]),
    );
  renderSayfa(() => <HizmetlerPage />, { konum: '/hizmetler', kayit });
  await zamanGecsin();
  return { hizmetler };
}

test('no position: every load asks again; once found, later loads reuse it without asking', async () => {
  konumAlMock.mockResolvedValue(null);
  const { hizmetler } = await ac();
  expect(hizmetler).toHaveBeenLastCalledWith('', null, null, '');
  await act(async () => fireEvent.press(screen.getByTestId('kategori-berber')));
  expect(hizmetler).toHaveBeenLastCalledWith('berber', null, null, '');
  expect(konumAlMock).toHaveBeenCalledTimes(2);
  konumAlMock.mockResolvedValue({ lat: 35.2, lng: 33.4 });
  fireEvent.changeText(screen.getByTestId('hizmetler-ara'), '  saç ');
  await act(async () => fireEvent(screen.getByTestId('hizmetler-ara'), 'submitEditing'));
  expect(hizmetler).toHaveBeenLastCalledWith('berber', 35.2, 33.4, 'saç');
  await act(async () => fireEvent.press(screen.getByTestId('kategori-')));
  expect(hizmetler).toHaveBeenLastCalledWith('', 35.2, 33.4, 'saç');
  expect(konumAlMock).toHaveBeenCalledTimes(3);
});

test('a search of spaces sends no text; a row opens its service', async () => {
  konumAlMock.mockResolvedValue(null);
  const { hizmetler } = await ac();
  fireEvent.changeText(screen.getByTestId('hizmetler-ara'), '   ');
  await act(async () => fireEvent(screen.getByTestId('hizmetler-ara'), 'submitEditing'));
  expect(hizmetler).toHaveBeenLastCalledWith('', null, null, '');
  await act(async () => fireEvent.press(screen.getByTestId('hizmet-7')));
  expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent('sayfa /hizmet/7');
});

test('a failed category load leaves only "Hepsi" and a working list', async () => {
  konumAlMock.mockResolvedValue(null);
  await ac({ kategoriHatasi: true });
  expect(screen.getByTestId('kategori-')).toHaveTextContent('Hepsi');
  expect(screen.queryByTestId('kategori-berber')).toBeNull();
  expect(screen.getByText('Saç kesimi')).toBeTruthy();
});

test('right to left: each card line and the price are their own left-to-right runs', async () => {
  const ozgun = I18nManager.getConstants();
  const rtl = jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...ozgun, isRTL: true });
  konumAlMock.mockResolvedValue(null);
  const kayit = testKayitlari();
  jest.spyOn(kayit.repo, 'hizmetler').mockResolvedValue([{ ...SATIR, mesafe_km: 1.4, puan_ort: 4.5 }]);
  jest.spyOn(kayit.repo, 'hizmetKategorileri').mockResolvedValue([]);
  renderSayfa(() => <HizmetlerPage />, { konum: '/hizmetler', kayit });
  await zamanGecsin();
  const kart = within(screen.getByTestId('hizmet-7'));
  // One isolate around two lines would end at the line break and leave "30 dk · ★ 4.5" to reorder.
  expect(kart.getByText('\u2066Berber Ali · Lefkoşa · 1.4 km\u2069')).toBeTruthy();
  expect(kart.getByText('\u206630 dk · ★ 4.5\u2069')).toBeTruthy();
  expect(kart.getByTestId('hizmet-7-fiyat')).toHaveTextContent('\u2066250 ₺\u2069');
  rtl.mockRestore();
});
