import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { cografyaYap } from '../../test/cografya';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { _tarih, acilisGunu } from '../common/tarih';
import { bolgeEkle, BirlikteFormSayfasi, formBaslangici, formGovdesi, formHatasi, type KampanyaFormu } from './BirlikteFormSayfasi';

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;
const SIMDI = new Date(2025, 2, 7, 15, 30);
const KOK = join(__dirname, '..', '..', '..');

test('a new campaign starts with three tiers, today and a week on, products scope and units', () => {
  const f = formBaslangici(null, SIMDI);
  expect(formGovdesi(f)).toEqual({
    baslik: '',
    aciklama: '',
    kapsam: 'urun',
    indirim_tabani: 'adet',
    baslangic_tarihi: '2025-03-07',
    bitis_tarihi: '2025-03-14',
    dilimler: [
      { esik: '5', oran: '5' },
      { esik: '15', oran: '10' },
      { esik: '40', oran: '18' },
    ],
    urun_ids: [],
    bolgeler: [],
  });
});

test.each<[string, Json, Partial<ReturnType<typeof formGovdesi>>]>([
  ['tiers as numbers, shortest text', { dilimler: [{ esik: 5.0, oran: 10.05 }, { esik: 15, oran: 12.5 }, { esik: null, oran: 3 }] }, {
    dilimler: [{ esik: '5', oran: '10.05' }, { esik: '15', oran: '12.5' }, { esik: '', oran: '3' }],
  }],
  ['store scope, a basis and ids truncated', { kapsam: 'magaza', indirim_tabani: 'ciro', urun_ids: [4.7, 2] }, { kapsam: 'magaza', indirim_tabani: 'ciro', urun_ids: [4, 2] }],
  ['an empty basis and an odd scope', { kapsam: 'x', indirim_tabani: '' }, { kapsam: 'urun', indirim_tabani: 'adet' }],
  ['stored days kept as they are', { baslangic_tarihi: '2024-12-30', bitis_tarihi: '2025-01-02' }, { baslangic_tarihi: '2024-12-30', bitis_tarihi: '2025-01-02' }],
  ['unreadable days fall back', { baslangic_tarihi: 'yarın', bitis_tarihi: null }, { baslangic_tarihi: '2025-03-07', bitis_tarihi: '2025-03-14' }],
  ['regions without names yet', { bolgeler: [{ tur: 'belde', id: 10 }, { tur: null, id: 7.9 }] }, { bolgeler: [{ tur: 'belde', id: 10 }, { tur: '', id: 7 }] }],
  ['null texts', { baslik: null, aciklama: null }, { baslik: '', aciklama: '' }],
])('editing: %s', (_ad, j, beklenen) => {
  expect(formGovdesi(formBaslangici({ id: 9, baslik: ' Kış ', aciklama: 'a', ...j }, SIMDI))).toMatchObject(beklenen);
});

test('west of UTC a stored day stays that day, read and written back', () => {
  // A test's own process cannot change its time zone, so the reading runs in one set west of UTC.
  const kod = `import { _tarih, tarihOku } from './src/features/common/tarih.ts';
    const oku = (m) => { const d = tarihOku(m); return d === null ? null : _tarih(d); };
    console.log(JSON.stringify([new Date('2025-03-07').getDate(), ...['2025-03-07', '2025-01-01', '2025-02-30', '2025-03-07T23:30:00'].map(oku)]));`;
  const cikti = execFileSync(join(KOK, 'node_modules', '.bin', 'tsx'), ['-e', kod], { cwd: KOK, env: { ...process.env, TZ: 'America/New_York' } });
  // The plain reading lands a day early there; ours does not.
  expect(JSON.parse(cikti.toString())).toEqual([6, '2025-03-07', '2025-01-01', null, '2025-03-07']);
});

test('the picker opens inside its range, on the stored day when it lies in it', () => {
  const [erken, gec] = [new Date(2025, 2, 6), new Date(2026, 2, 7)];
  expect(_tarih(acilisGunu(new Date(2025, 0, 10), erken, gec))).toBe('2025-03-06');
  expect(_tarih(acilisGunu(new Date(2027, 0, 10), erken, gec))).toBe('2026-03-07');
  expect(_tarih(acilisGunu(new Date(2025, 5, 1, 22), erken, gec))).toBe('2025-06-01');
});

test.each<[string, Partial<KampanyaFormu>, string | null]>([
  ['blank title first', { baslik: '   ', urunIds: [] }, 'Kampanya başlığı zorunlu.'],
  ['no product for the products scope', { baslik: 'Kış' }, 'En az bir ürün seç.'],
  ['store scope needs no product', { baslik: 'Kış', kapsam: 'magaza' }, null],
  ['a product chosen', { baslik: 'Kış', urunIds: [3] }, null],
])('checks: %s', (_ad, d, beklenen) => {
  expect(formHatasi({ ...formBaslangici(null, SIMDI), ...d })).toBe(beklenen);
});

test('a region comes from the most specific choice, once', () => {
  const c = cografyaYap();
  const ilk = bolgeEkle(c, [], { ilce: 1, belde: 10, mahalle: null });
  expect(ilk).toEqual({ bolgeler: [{ tur: 'belde', id: 10, ad: 'Selvi' }], secim: { ilce: null, belde: null, mahalle: null } });
  const tekrar = bolgeEkle(c, ilk.bolgeler, { ilce: 1, belde: 10, mahalle: null });
  expect(tekrar).toEqual({ bolgeler: ilk.bolgeler, secim: { ilce: 1, belde: 10, mahalle: null } });
  expect(bolgeEkle(c, [], { ilce: 1, belde: 10, mahalle: 101 }).bolgeler).toEqual([{ tur: 'mahalle', id: 101, ad: 'Yalı' }]);
  expect(bolgeEkle(null, [], { ilce: 1, belde: null, mahalle: null }).bolgeler).toEqual([]);
});

function ac(kampanya: Json | null) {
  const kayit = testKayitlari();
  jest.spyOn(kayit.repo, 'cografya').mockResolvedValue(cografyaYap());
  const kaydet = jest.spyOn(kayit.repo, 'saticiBirlikteKaydet').mockResolvedValue();
  const urunler = [{ id: 1, ad: 'Bal', fiyat: 120 }, { id: 2, ad: null, fiyat: 80 }];
  renderSayfa(() => <BirlikteFormSayfasi urunler={urunler} kampanya={kampanya} />, { kayit });
  return { kaydet };
}

const etkin = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;

test('tier rows: between one and eight', async () => {
  ac(null);
  await screen.findByTestId('kf-ilce');
  for (let i = 0; i < 5; i++) await bas('kf-dilim-ekle');
  expect(screen.getByTestId('kf-dilim-7-esik')).toBeTruthy();
  expect(etkin('kf-dilim-ekle')).toBe(false);
  for (let i = 7; i > 0; i--) await bas(`kf-dilim-${i}-sil`);
  expect(screen.queryByTestId('kf-dilim-1-esik')).toBeNull();
  expect(etkin('kf-dilim-0-sil')).toBe(false);
});

test('edit: regions are named, store scope hides products and still sends the ticked ids; a refusal stays', async () => {
  const { kaydet } = ac({ id: 9, baslik: 'Kış', kapsam: 'urun', urun_ids: [2], bolgeler: [{ tur: 'ilce', id: 2 }, { tur: 'mahalle', id: 999 }] });
  expect(await screen.findByText('Çayırova (İlçe)')).toBeTruthy();
  expect(screen.getByText('#999 (Mahalle)')).toBeTruthy();
  await bas('kf-urun-1');
  await act(async () => fireEvent(screen.getByTestId('kf-kapsam-magaza'), 'press'));
  expect(screen.queryByTestId('kf-urun-1')).toBeNull();
  kaydet.mockRejectedValueOnce(new ApiException('Bitiş günü geçmişte olamaz.', 'gecersiz_tarih', 400));
  await bas('kf-kaydet');
  expect(kaydet.mock.calls[0]?.[0]).toBe(9);
  expect(kaydet.mock.calls[0]?.[1]).toMatchObject({ kapsam: 'magaza', urun_ids: [2, 1], bolgeler: [{ tur: 'ilce', id: 2 }, { tur: 'mahalle', id: 999 }] });
  expect(await screen.findByText('Bitiş günü geçmişte olamaz.')).toBeTruthy();
  expect(screen.getByTestId('kf-baslik').props.value).toBe('Kış');
});

test('a blank title is refused without a call', async () => {
  const { kaydet } = ac(null);
  fireEvent.changeText(screen.getByTestId('kf-baslik'), '  ');
  await bas('kf-kaydet');
  expect(await screen.findByText('Kampanya başlığı zorunlu.')).toBeTruthy();
  expect(kaydet).not.toHaveBeenCalled();
});
