import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { kampanyaKartMetni, SaticiBirlikteSayfasi } from './SaticiBirlikteSayfasi';

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const kampanya = (j: Json = {}): Json => ({
  id: 3,
  baslik: 'Kışlık',
  durum: 'aktif',
  yayinda: true,
  kapsam: 'urun',
  urun_ids: [1, 2, 3],
  indirim_tabani: 'adet',
  baslangic_tarihi: '2025-03-01',
  bitis_tarihi: '2025-03-08',
  dilimler: [{ esik: 5, oran: 5 }],
  ...j,
});

test.each<[string, Json, Partial<ReturnType<typeof kampanyaKartMetni>>]>([
  ['products scope counts the ids', {}, { satir: '2025-03-01 → 2025-03-08 · 3 ürün · Yayında', aktif: true }],
  ['store scope ignores the ids', { kapsam: 'magaza' }, { satir: '2025-03-01 → 2025-03-08 · Tüm mağaza · Yayında' }],
  ['"yayinda" other than JSON true', { yayinda: 'true', durum: 'pasif' }, { satir: '2025-03-01 → 2025-03-08 · 3 ürün', aktif: false }],
  ['null texts show empty', { baslik: null, baslangic_tarihi: null, bitis_tarihi: null, yayinda: false }, { baslik: '', satir: ' →  · 3 ürün' }],
  ['tiers with and without a fraction', { dilimler: [{ esik: 2.5, oran: 7 }, { esik: 5, oran: 5 }] }, { dilimler: ['2.5+ → %7', '5+ → %5'] }],
])('a card: %s', (_ad, j, beklenen) => {
  expect(kampanyaKartMetni(kampanya(j))).toMatchObject(beklenen);
});

function ac(yanit: () => Promise<Json>) {
  const kayit = testKayitlari();
  const liste = jest.spyOn(kayit.repo, 'saticiBirlikte').mockImplementation(yanit as never);
  const durum = jest.spyOn(kayit.repo, 'saticiBirlikteDurum').mockResolvedValue();
  renderSayfa(() => <SaticiBirlikteSayfasi />, { konum: '/satici/birlikte', kayit });
  return { liste, durum };
}

test('the new-campaign button shows only once the list has loaded', async () => {
  let reddet: (e: unknown) => void = () => undefined;
  ac(() => new Promise((_c, r) => (reddet = r)));
  expect(screen.getByTestId('kampanyalar-yukleniyor')).toBeTruthy();
  expect(screen.queryByTestId('kampanya-yeni')).toBeNull();
  await act(async () => reddet(new ApiException('Sunucu hatası', 'sunucu', 500)));
  expect(await screen.findByText('Sunucu hatası')).toBeTruthy();
  expect(screen.queryByTestId('kampanya-yeni')).toBeNull();
});

test('an empty list says so, with the new-campaign button', async () => {
  ac(async () => ({ kampanyalar: [], urunler: [] }));
  expect(await screen.findByText('Henüz kampanyan yok. Alıcılar birlikte aldıkça fiyatın düşsün: yeni kampanya oluştur.')).toBeTruthy();
  expect(screen.getByTestId('kampanya-yeni')).toBeTruthy();
});

test('a refused switch shows the message, reloads and keeps the service’s state; a double tap sends once', async () => {
  const { liste, durum } = ac(async () => ({ kampanyalar: [kampanya({ durum: 'pasif' })], urunler: [] }));
  durum.mockRejectedValue(new ApiException('Süresi geçmiş kampanya açılamaz.', 'suresi_gecti', 409));
  const kart = within(await screen.findByTestId('kampanya-3'));
  await act(async () => {
    fireEvent(kart.getByTestId('kampanya-3-durum'), 'valueChange', true);
    fireEvent(kart.getByTestId('kampanya-3-durum'), 'valueChange', true);
  });
  expect(durum.mock.calls).toEqual([[3, true]]);
  expect(await screen.findByText('Süresi geçmiş kampanya açılamaz.')).toBeTruthy();
  expect(liste).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('kampanya-3-durum').props.value).toBe(false);
});

test('going back from the form without saving does not reload', async () => {
  const { liste } = ac(async () => ({ kampanyalar: [kampanya()], urunler: [] }));
  await screen.findByTestId('kampanya-3');
  await bas('kampanya-3-duzenle');
  expect(await screen.findByText('Kampanyayı düzenle')).toBeTruthy();
  await bas('marka-geri');
  await screen.findByTestId('kampanya-3');
  expect(liste).toHaveBeenCalledTimes(1);
});
