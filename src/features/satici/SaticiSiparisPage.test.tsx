import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { SaticiSiparis } from '../../core/models/satici';
import { aktifDiliAyarla } from '../../l10n/t';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import {
  basSatiri,
  eylemler,
  kargoSatiri,
  odemeBekliyor,
  odemeDurumuEtiketi,
  odemeTipiEtiketi,
  SaticiSiparisPage,
} from './SaticiSiparisPage';

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const KALEM = { urun_adi: 'Şarj Cihazı', miktar: 1, toplam: 899 };

function siparisJson(j: Json = {}): Json {
  return {
    id: 901,
    urun_adi: 'Şarj Cihazı',
    miktar: 1,
    toplam: 899,
    durum: 'beklemede',
    durum_etiket: 'Beklemede',
    odeme_tipi: 'havale',
    odeme_durum: 'dekont_yuklendi',
    tarih: '21.12.2026 09:40',
    kalemler: [KALEM],
    musteri: 'Ayşe Kara',
    telefon: '+90 533 210 45 67',
    adres: 'Yenişehir, Lefkoşa',
    sonraki_durumlar: ['hazirlaniyor', 'iptal'],
    kargo_ucreti: 0,
    ...j,
  };
}
const oku = (j: Json = {}) => SaticiSiparis.fromJson(siparisJson(j));

/** The buttons as "kind code: label". */
const dugmeler = (j: Json) => eylemler(oku(j)).map((e) => `${e.tur === 'durum' ? e.kod : e.tur}: ${e.etiket}`);

describe('the action rule and its labels', () => {
  test.each<[string, Json, string[]]>([
    [
      'a transfer with its receipt waits: confirm first, no preparing, cancel stays',
      {},
      ['odemeOnay: Ödemeyi onayla', 'iptal: İptal et'],
    ],
    ['the same once paid does not wait', { odeme_durum: 'odendi' }, ['hazirlaniyor: Hazırlamaya başla', 'iptal: İptal et']],
    ['an EFT without a receipt waits', { odeme_tipi: 'eft', odeme_durum: '' }, ['odemeOnay: Ödemeyi onayla', 'iptal: İptal et']],
    ['a link order without a link', { odeme_tipi: 'link', odeme_durum: 'link_bekliyor' }, ['odemeLinki: Ödeme linki gönder', 'iptal: İptal et']],
    ['a link order with an empty link', { odeme_tipi: 'link', odeme_linki: '' }, ['odemeLinki: Ödeme linki gönder', 'iptal: İptal et']],
    [
      'a link order whose link is stored',
      { odeme_tipi: 'link', odeme_durum: 'link_gonderildi', odeme_linki: 'https://ode.ornek/x' },
      ['odemeOnay: Ödemeyi aldım, siparişi onayla', 'iptal: İptal et'],
    ],
    ['cash on delivery never waits: "Siparişi onayla"', { odeme_tipi: 'kapida', odeme_durum: 'kapida' }, ['hazirlaniyor: Siparişi onayla', 'iptal: İptal et']],
    [
      'cash on delivery in another state: "Hazırlamaya başla"',
      { odeme_tipi: 'kapida', durum: 'kargoda', sonraki_durumlar: ['hazirlaniyor'] },
      ['hazirlaniyor: Hazırlamaya başla'],
    ],
    [
      'a transfer no longer new does not wait, even unpaid',
      { durum: 'hazirlaniyor', odeme_durum: 'bekliyor', sonraki_durumlar: ['kargoda', 'iptal'] },
      ['kargo: Kargoya ver / takip gir', 'iptal: İptal et'],
    ],
    ['a method the app does not know does not wait', { odeme_tipi: 'kredi', odeme_durum: 'bekliyor' }, ['hazirlaniyor: Hazırlamaya başla', 'iptal: İptal et']],
    ['on its way', { durum: 'kargoda', odeme_durum: 'odendi', sonraki_durumlar: ['teslim'] }, ['teslim: Teslim edildi']],
    ['a state the app does not know, by its code', { durum: 'teslim', odeme_durum: 'odendi', sonraki_durumlar: ['iade'] }, ['iade: iade']],
    ['the service’s order of next states', { odeme_durum: 'odendi', sonraki_durumlar: ['iptal', 'kargoda', 'hazirlaniyor'] }, [
      'iptal: İptal et',
      'kargo: Kargoya ver / takip gir',
      'hazirlaniyor: Hazırlamaya başla',
    ]],
    ['nothing next', { durum: 'iptal', sonraki_durumlar: [] }, []],
  ])('%s', (_ad, j, beklenen) => {
    expect(dugmeler(j)).toEqual(beklenen);
  });

  test('a raw state code is not translated, even one the label table knows', () => {
    aktifDiliAyarla('en');
    try {
      expect(dugmeler({ sonraki_durumlar: ['Hepsi'] })).toEqual(['odemeOnay: Ödemeyi onayla', 'Hepsi: Hepsi']);
    } finally {
      aktifDiliAyarla('tr');
    }
  });

  test.each<[Json, boolean]>([
    [{}, true],
    [{ odeme_durum: 'odendi' }, false],
    [{ odeme_tipi: 'kapida' }, false],
    [{ durum: 'hazirlaniyor' }, false],
    [{ odeme_tipi: 'link', odeme_durum: 'link_gonderildi' }, true],
  ])('waiting for payment with %j: %p', (j, beklenen) => {
    expect(odemeBekliyor(oku(j))).toBe(beklenen);
  });
});

describe('card texts', () => {
  test.each<[string, string]>([
    ['', 'Ödeme/dekont bekleniyor'],
    ['bekliyor', 'Ödeme/dekont bekleniyor'],
    ['dekont_yuklendi', 'Dekont yüklendi'],
    ['link_bekliyor', 'Link gönderilecek'],
    ['link_gonderildi', 'Link gönderildi'],
    ['odendi', 'Ödendi'],
    ['kapida', 'Kapıda ödenecek'],
    ['basarisiz', 'basarisiz'],
  ])('payment state %j reads %j', (kod, beklenen) => {
    expect(odemeDurumuEtiketi(kod)).toBe(beklenen);
  });

  test.each<[string, string]>([
    ['havale', 'Havale'],
    ['eft', 'EFT'],
    ['kapida', 'Kapıda ödeme'],
    ['link', 'Link ile ödeme'],
    ['kripto', 'kripto'],
  ])('payment method %j reads %j', (kod, beklenen) => {
    expect(odemeTipiEtiketi(kod)).toBe(beklenen);
  });

  test.each<[string, Json, string]>([
    ['one line: its product and quantity', { miktar: 2, kalemler: [{ ...KALEM, miktar: 2 }] }, '#901 · Şarj Cihazı ×2'],
    ['no lines at all', { kalemler: [] }, '#901 · Şarj Cihazı ×1'],
    ['two lines: their number', { kalemler: [KALEM, { urun_adi: 'Kablo', miktar: 2, toplam: 259.8 }] }, '#901 · 2 ürün'],
  ])('head line with %s', (_ad, j, beklenen) => {
    expect(basSatiri(oku(j))).toBe(beklenen);
  });

  test.each<[string, Json, string | null]>([
    ['firm and number', { kargo_firma: 'Aras Kargo', kargo_takip_no: 'AR55' }, 'Aras Kargo · AR55'],
    ['a number without a firm', { kargo_takip_no: 'AR55' }, 'Kargo · AR55'],
    ['a firm without a number', { kargo_firma: 'Aras Kargo' }, null],
    ['an empty number', { kargo_firma: 'Aras Kargo', kargo_takip_no: '' }, null],
  ])('cargo line with %s', (_ad, j, beklenen) => {
    expect(kargoSatiri(oku(j))).toBe(beklenen);
  });
});

// ---- the page ----

function ac(siparisler: Json[] = [siparisJson()]) {
  const kayit = testKayitlari();
  const r = kayit.repo;
  const liste = jest.spyOn(r, 'saticiSiparisler').mockImplementation(async () => siparisler.map((j) => SaticiSiparis.fromJson(j)));
  const spy = {
    liste,
    onay: jest.spyOn(r, 'saticiOdemeOnay').mockResolvedValue(),
    link: jest.spyOn(r, 'saticiOdemeLinki').mockResolvedValue(),
    kargo: jest.spyOn(r, 'saticiKargo').mockResolvedValue(),
    durum: jest.spyOn(r, 'saticiSiparisDurum').mockResolvedValue(),
  };
  renderSayfa(() => <SaticiSiparisPage />, { konum: '/satici/siparisler', kayit });
  return spy;
}

const bas = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const mesaj = () => screen.queryByTestId('mesaj-cubugu');

test('the card: lines, fee, customer, note, payment box, link and cargo lines', async () => {
  ac([
    siparisJson({
      kalemler: [KALEM, { urun_adi: 'USB-C Kablo', miktar: 2, toplam: 259.8 }],
      toplam: 1158.8,
      genel_toplam: 1208.7,
      kargo_ucreti: 49.9,
      not: 'Zili çalmayın.',
      odeme_tipi: 'link',
      odeme_durum: 'link_gonderildi',
      odeme_linki: 'https://ode.ornek/901',
      kargo_takip_no: 'YK3309',
    }),
    siparisJson({ id: 905, not: '', kargo_ucreti: 0 }),
  ]);
  const kart = within(await screen.findByTestId('siparis-901'));
  for (const satir of [
    '#901 · 2 ürün',
    '1208.70 ₺',
    'Beklemede · 21.12.2026 09:40',
    '• Şarj Cihazı ×1 · 899 ₺',
    '• USB-C Kablo ×2 · 259.80 ₺',
    'Kargo/teslimat: 49.90 ₺',
    'Ayşe Kara · +90 533 210 45 67',
    'Yenişehir, Lefkoşa',
    'Not: Zili çalmayın.',
    'Link ile ödeme · Link gönderildi',
    'Link: https://ode.ornek/901',
    'Kargo · YK3309',
  ])
    expect(kart.getByText(satir)).toBeTruthy();
  const sade = within(screen.getByTestId('siparis-905'));
  expect(sade.queryByText(/^Kargo\/teslimat/)).toBeNull();
  expect(sade.queryByText(/^Not:/)).toBeNull();
  expect(sade.queryByText(/^Link:/)).toBeNull();
  expect(sade.queryByText('Dekont')).toBeNull();
});

test('an empty list says so', async () => {
  ac([]);
  expect(await screen.findByText('Sipariş yok.')).toBeTruthy();
});

test('a chip loads its state; the chosen chip again reloads with the same filter', async () => {
  const { liste } = ac();
  await screen.findByTestId('siparis-901');
  await bas('siparis-filtre-kargoda');
  await bas('siparis-filtre-kargoda');
  await bas('siparis-filtre-hepsi');
  expect(liste.mock.calls).toEqual([[''], ['kargoda'], ['kargoda'], ['']]);
});

test('a double tap on "Ödemeyi onayla" confirms once; the card is guarded until the reload ends', async () => {
  const { onay, liste } = ac();
  await screen.findByTestId('siparis-901');
  const istek = ertele<void>();
  onay.mockReturnValueOnce(istek.promise);
  await act(async () => {
    fireEvent.press(screen.getByTestId('siparis-901-odemeOnay'));
    fireEvent.press(screen.getByTestId('siparis-901-odemeOnay'));
  });
  expect(screen.getByTestId('siparis-901-iptal').props.accessibilityState).toMatchObject({ disabled: true });
  await bas('siparis-901-iptal');
  await act(async () => istek.coz());
  expect(onay.mock.calls).toEqual([[901]]);
  expect(screen.getByText('Ödeme onaylandı, sipariş oluştu.')).toBeTruthy();
  expect(liste).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('siparis-901-iptal').props.accessibilityState).toMatchObject({ disabled: false });
});

test('"İptal et" posts at once, with no question and no success text, and reloads', async () => {
  const { durum, liste } = ac();
  await screen.findByTestId('siparis-901');
  await bas('siparis-901-iptal');
  expect(durum.mock.calls).toEqual([[901, 'iptal']]);
  expect(mesaj()).toBeNull();
  expect(liste).toHaveBeenCalledTimes(2);
});

test("a refused state shows the service's message and reloads", async () => {
  const { durum, liste } = ac([siparisJson({ odeme_tipi: 'kapida', odeme_durum: 'kapida' })]);
  durum.mockRejectedValueOnce(new ApiException('Sipariş bu duruma geçemez.', 'gecersiz_durum', 409));
  await screen.findByTestId('siparis-901');
  await bas('siparis-901-hazirlaniyor');
  expect(durum.mock.calls).toEqual([[901, 'hazirlaniyor']]);
  expect(screen.getByText('Sipariş bu duruma geçemez.')).toBeTruthy();
  expect(liste).toHaveBeenCalledTimes(2);
});

describe('the cargo dialog', () => {
  const kargoda = siparisJson({ durum: 'hazirlaniyor', odeme_durum: 'odendi', sonraki_durumlar: ['kargoda', 'iptal'] });

  test.each<[string, [string, string], [string, string]]>([
    ['typed texts, trimmed', [' Aras Kargo ', 'AR5519 '], ['Aras Kargo', 'AR5519']],
    ['both fields empty', ['', ''], ['', '']],
  ])('"Kaydet" sends %s', async (_ad, [firma, no], beklenen) => {
    const { kargo, liste } = ac([kargoda]);
    await screen.findByTestId('siparis-901');
    await bas('siparis-901-kargo');
    expect(screen.getByText('Kargo bilgisi')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('alanlar-alan-0'), firma);
    fireEvent.changeText(screen.getByTestId('alanlar-alan-1'), no);
    await bas('alanlar-tamam');
    expect(kargo.mock.calls).toEqual([[901, ...beklenen]]);
    expect(screen.getByText('Kargo bilgisi kaydedildi, alıcıya bildirildi.')).toBeTruthy();
    expect(liste).toHaveBeenCalledTimes(2);
  });

  test('"Vazgeç" sends nothing, shows nothing and reloads nothing', async () => {
    const { kargo, liste } = ac([kargoda]);
    await screen.findByTestId('siparis-901');
    await bas('siparis-901-kargo');
    fireEvent.changeText(screen.getByTestId('alanlar-alan-0'), 'Aras');
    await bas('alanlar-iptal');
    expect(kargo).not.toHaveBeenCalled();
    expect(mesaj()).toBeNull();
    expect(liste).toHaveBeenCalledTimes(1);
  });
});

describe('the payment link dialog', () => {
  const linkli = siparisJson({ odeme_tipi: 'link', odeme_durum: 'link_bekliyor' });

  test('sends the trimmed link with its success text', async () => {
    const { link } = ac([linkli]);
    await screen.findByTestId('siparis-901');
    await bas('siparis-901-odemeLinki');
    expect(screen.getAllByText('https://...')[0]).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('alanlar-alan-0'), ' https://ode.ornek/903 ');
    await bas('alanlar-tamam');
    expect(link.mock.calls).toEqual([[901, 'https://ode.ornek/903']]);
    expect(screen.getByText('Link alıcıya iletildi.')).toBeTruthy();
  });

  test('an empty link sends nothing and shows nothing', async () => {
    const { link, liste } = ac([linkli]);
    await screen.findByTestId('siparis-901');
    await bas('siparis-901-odemeLinki');
    fireEvent.changeText(screen.getByTestId('alanlar-alan-0'), '   ');
    await bas('alanlar-tamam');
    expect(link).not.toHaveBeenCalled();
    expect(mesaj()).toBeNull();
    expect(liste).toHaveBeenCalledTimes(1);
  });
});

test('"Dekont" shows the receipt in a dialog that a tap outside closes', async () => {
  ac([siparisJson({ dekont: 'https://cdn.ornek/dekont/901.jpg' })]);
  await screen.findByTestId('siparis-901');
  await bas('dekont-901');
  expect(screen.getByTestId('dekont-penceresi')).toBeTruthy();
  expect(screen.getByTestId('dekont-resim')).toBeTruthy();
  await bas('dekont-penceresi-backdrop');
  expect(screen.queryByTestId('dekont-penceresi')).toBeNull();
});
