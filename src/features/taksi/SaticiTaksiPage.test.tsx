import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import type { JsonNesne } from '../../core/models/json';
import { ac as baglantiAc, baglanti } from '../../platform/baglanti';
import type { Koordinat } from '../../platform/konum';
import { cografyaYap } from '../../test/cografya';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { konumAl } from './konumAl';
import { BOS_PROFIL, profilFormu, profilGovdesi, SaticiTaksiPage, SURUCU_ARALIGI_MS } from './SaticiTaksiPage';

jest.mock('./konumAl', () => ({ konumAl: jest.fn() }));
jest.mock('../../platform/konum', () => ({ konumDene: jest.fn() }));
jest.mock('../../platform/baglanti', () => {
  const telefonAc = jest.fn(async () => true);
  const ac = jest.fn(async () => true);
  return { baglanti: { ac, telefonAc }, ac, telefonAc };
});

const konumAlMock = konumAl as jest.MockedFunction<typeof konumAl>;
const acMock = baglantiAc as jest.MockedFunction<typeof baglantiAc>;
const telefonAcMock = baglanti.telefonAc as jest.MockedFunction<typeof baglanti.telefonAc>;
const BURADA: Koordinat = { lat: 35.1901, lng: 33.3637 };

beforeAll(fontlariYukle);
listeZamanlayicilari();
beforeEach(() => {
  konumAlMock.mockReset();
  konumAlMock.mockResolvedValue(BURADA);
  acMock.mockReset();
  acMock.mockResolvedValue(true);
  telefonAcMock.mockClear();
});

const PROFIL = { aktif: true, seviye: 'ilce', ilce_id: 1, belde_id: 10, mahalle_id: 0, arac_tipi: 'Sedan', plaka: 'HT 212' };
const ACIK = { id: 501, musteri: 'Ayşe K.', telefon: '+90 533 111 22 33', adres: 'Lemar önü', tarih: '12.05.2026 10:16', lat: 35.1835, lng: 33.3588 };
const ALINAN = { id: 503, musteri: 'Hakan Ö.', tarih: '12.05.2026 10:08', lat: 0, lng: 0 };
const panel = (ek: JsonNesne = {}): JsonNesne => ({ profil: PROFIL, acik: [ACIK], atanmis: [ALINAN], ...ek });

type Bekleyen<T> = { coz: (v: T) => Promise<void>; reddet: (e: unknown) => Promise<void> };

async function ac({ cografya = true }: { cografya?: boolean } = {}) {
  const kayit = testKayitlari();
  const yuklemeler: Bekleyen<JsonNesne>[] = [];
  const islemler: ({ id: number; islem: string } & Bekleyen<void>)[] = [];
  const profiller: ({ govde: unknown } & Bekleyen<void>)[] = [];
  const bekleyen = <T,>() => {
    const d = ertele<T>();
    return { d, b: { coz: (v: T) => act(async () => d.coz(v)), reddet: (e: unknown) => act(async () => d.reddet(e)) } };
  };
  jest.spyOn(kayit.repo, 'saticiTaksi').mockImplementation(() => {
    const { d, b } = bekleyen<JsonNesne>();
    yuklemeler.push(b);
    return d.promise;
  });
  jest.spyOn(kayit.repo, 'saticiTaksiIslem').mockImplementation((id, islem) => {
    const { d, b } = bekleyen<void>();
    islemler.push({ id, islem, ...b });
    return d.promise;
  });
  jest.spyOn(kayit.repo, 'saticiTaksiProfil').mockImplementation((govde) => {
    const { d, b } = bekleyen<void>();
    profiller.push({ govde, ...b });
    return d.promise;
  });
  const cografyaSpy = jest.spyOn(kayit.repo, 'cografya').mockImplementation(async () => cografyaYap());
  if (!cografya) cografyaSpy.mockImplementation(() => new Promise(() => {}));
  const sonuc = renderSayfa(() => <SaticiTaksiPage />, { konum: '/satici/taksi', kayit });
  await zamanGecsin();
  return { ...sonuc, kayit, yuklemeler, islemler, profiller, cografyaSpy };
}

async function bas(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await zamanGecsin();
}

async function tik() {
  await act(async () => jest.advanceTimersByTime(SURUCU_ARALIGI_MS));
}

const mesaj = () => screen.queryByTestId('mesaj-cubugu');
const deger = (id: string) => screen.getByTestId(`${id}-deger`).props.children as string;
const form = () => ({
  acik: screen.getByTestId('surucu-acik').props.value as boolean,
  seviye: deger('surucu-seviye'),
  yer: [deger('konum-ilce'), deger('konum-belde'), deger('konum-mahalle')],
  arac: screen.getByTestId('surucu-arac').props.value as string,
  plaka: screen.getByTestId('surucu-plaka').props.value as string,
});

describe('the profile form', () => {
  test.each<[string, JsonNesne, Partial<ReturnType<typeof profilFormu>>]>([
    ['a neighbourhood set: level "mahalle"', { ilce_id: 1, belde_id: 10, mahalle_id: 100 }, { seviye: 'mahalle', mahalleId: 100 }],
    ['only a town: level "ilce"', { ilce_id: 1, belde_id: 10 }, { seviye: 'ilce', beldeId: 10, mahalleId: null }],
    ['neither: level "il"', { ilce_id: 1 }, { seviye: 'il', ilceId: 1, beldeId: null }],
    ['ids of 0 are none', { ilce_id: 0, belde_id: 0, mahalle_id: 0 }, { seviye: 'il', ilceId: null, beldeId: null, mahalleId: null }],
    ['only JSON true is on', { aktif: 'true' }, { aktif: false }],
    ['missing texts are empty', {}, { aracTipi: '', plaka: '' }],
  ])('%s', (_ad, p, beklenen) => {
    expect(profilFormu(p)).toMatchObject(beklenen);
  });

  test('the body: ids of none as 0, trimmed texts, the position only when there is one', () => {
    const f = { ...BOS_PROFIL, aktif: true, seviye: 'mahalle' as const, ilceId: 1, aracTipi: ' Minivan ', plaka: ' KT 555 ' };
    expect(profilGovdesi(f, null)).toEqual({
      aktif: true,
      seviye: 'mahalle',
      ilce_id: 1,
      belde_id: 0,
      mahalle_id: 0,
      arac_tipi: 'Minivan',
      plaka: 'KT 555',
    });
    expect(Object.keys(profilGovdesi(f, BURADA))).toEqual(['aktif', 'seviye', 'ilce_id', 'belde_id', 'mahalle_id', 'arac_tipi', 'plaka', 'lat', 'lng']);
    expect(profilGovdesi(f, BURADA)).toMatchObject({ lat: 35.1901, lng: 33.3637 });
  });

  test('the saved profile is copied once; later answers never overwrite the edits', async () => {
    const { yuklemeler } = await ac();
    await yuklemeler[0].coz(panel());
    await zamanGecsin();
    expect(form()).toEqual({ acik: true, seviye: 'Belde', yer: ['Merkez', 'Selvi', ''], arac: 'Sedan', plaka: 'HT 212' });
    fireEvent(screen.getByTestId('surucu-acik'), 'valueChange', false);
    fireEvent.changeText(screen.getByTestId('surucu-plaka'), 'KT 555');
    await tik();
    await yuklemeler[1].coz(panel({ profil: { ...PROFIL, plaka: 'XX 1', mahalle_id: 100 } }));
    expect(form()).toEqual({ acik: false, seviye: 'Belde', yer: ['Merkez', 'Selvi', ''], arac: 'Sedan', plaka: 'KT 555' });
  });

  test('without a profile the form keeps its start values until the first answer that has one', async () => {
    const { yuklemeler } = await ac();
    await yuklemeler[0].coz(panel({ profil: null }));
    await zamanGecsin();
    expect(form()).toEqual({ acik: false, seviye: 'Tüm ilçe', yer: ['', '', ''], arac: '', plaka: '' });
    await tik();
    await yuklemeler[1].coz(panel({ profil: { ...PROFIL, mahalle_id: 101 } }));
    await zamanGecsin();
    expect(form()).toEqual({ acik: true, seviye: 'Mahalle', yer: ['Merkez', 'Selvi', 'Yalı'], arac: 'Sedan', plaka: 'HT 212' });
  });

  test('the picker restarts only for the copied profile; a choice made in it is not undone by a refresh', async () => {
    const { yuklemeler, cografyaSpy } = await ac();
    await yuklemeler[0].coz(panel({ profil: null }));
    await zamanGecsin();
    const ilk = cografyaSpy.mock.calls.length;
    fireEvent.press(screen.getByTestId('konum-ilce'));
    await act(async () => fireEvent.press(screen.getByTestId('konum-ilce-2')));
    await tik();
    await yuklemeler[1].coz(panel({ profil: null }));
    expect(form().yer).toEqual(['Çayırova', '', '']);
    expect(cografyaSpy.mock.calls.length).toBe(ilk);
  });
});

describe('saving the profile', () => {
  test('sends the form with the position, tells "Kaydedildi" and reloads', async () => {
    const { yuklemeler, profiller } = await ac();
    await yuklemeler[0].coz(panel());
    await bas('surucu-kaydet');
    expect(profiller.map((p) => p.govde)).toEqual([
      { aktif: true, seviye: 'ilce', ilce_id: 1, belde_id: 10, mahalle_id: 0, arac_tipi: 'Sedan', plaka: 'HT 212', lat: 35.1901, lng: 33.3637 },
    ]);
    await profiller[0].coz();
    expect(mesaj()).toHaveTextContent('Kaydedildi');
    expect(yuklemeler).toHaveLength(2);
  });

  test('a profile whose ids are 0 saves them as 0; no position saves without "lat" and "lng"', async () => {
    konumAlMock.mockRejectedValue(new ApiException('Konum servisi kapalı. Telefonunun konumunu aç.', 'konum_kapali'));
    const { yuklemeler, profiller } = await ac();
    await yuklemeler[0].coz(panel({ profil: { ...PROFIL, ilce_id: 0, belde_id: 0 } }));
    await zamanGecsin();
    expect(form().yer).toEqual(['', '', '']);
    await bas('surucu-kaydet');
    expect(profiller[0].govde).toEqual({ aktif: true, seviye: 'il', ilce_id: 0, belde_id: 0, mahalle_id: 0, arac_tipi: 'Sedan', plaka: 'HT 212' });
    await profiller[0].coz();
    expect(mesaj()).toHaveTextContent('Kaydedildi');
  });

  test('busy while it runs; a refused save shows its message and does not reload', async () => {
    const { yuklemeler, profiller } = await ac();
    await yuklemeler[0].coz(panel());
    await bas('surucu-kaydet');
    expect(screen.getByTestId('surucu-kaydet')).toBeDisabled();
    await bas('surucu-kaydet');
    expect(profiller).toHaveLength(1);
    await profiller[0].reddet(new ApiException('Plaka zorunlu.', 'eksik_alan', 422));
    expect(mesaj()).toHaveTextContent('Plaka zorunlu.');
    expect(yuklemeler).toHaveLength(1);
    expect(screen.getByTestId('surucu-kaydet')).not.toBeDisabled();
  });

  test('turning the switch off without saving sends nothing', async () => {
    const { yuklemeler, profiller } = await ac();
    await yuklemeler[0].coz(panel());
    fireEvent(screen.getByTestId('surucu-acik'), 'valueChange', false);
    await tik();
    await yuklemeler[1].coz(panel());
    expect(profiller).toHaveLength(0);
    expect(form().acik).toBe(false);
  });
});

describe('call cards', () => {
  test('open calls offer "Kabul et", taken ones "Tamamlandı"; the empty texts of empty lists', async () => {
    const { yuklemeler } = await ac();
    await yuklemeler[0].coz(panel());
    const acik = within(screen.getByTestId('cagri-501'));
    expect(acik.getByTestId('cagri-501-baslik')).toHaveTextContent('Lemar önü');
    expect(acik.getByTestId('cagri-501-alt')).toHaveTextContent('Ayşe K. +90 533 111 22 33\n12.05.2026 10:16');
    expect(acik.getByText('Kabul et')).toBeTruthy();
    const alinan = within(screen.getByTestId('cagri-503'));
    expect(alinan.getByTestId('cagri-503-baslik')).toHaveTextContent('Yolcu konumu alındı');
    expect(alinan.getByText('Tamamlandı')).toBeTruthy();
    expect(alinan.queryByTestId('cagri-503-ara')).toBeNull();
    await tik();
    await yuklemeler[1].coz(panel({ acik: [], atanmis: [] }));
    expect(screen.getByText('Şu an açık çağrı yok.')).toBeTruthy();
    expect(screen.getByText('Aktif çağrı yok.')).toBeTruthy();
  });

  test.each<[string, JsonNesne, boolean]>([
    ['two numbers', { lat: 35.18, lng: 33.35 }, true],
    ['latitude 0 and a longitude', { lat: 0, lng: 33.35 }, true],
    ['both 0', { lat: 0, lng: 0 }, false],
    ['no latitude', { lng: 33.35 }, false],
    ['no position', {}, false],
    ['numeric texts', { lat: '35.18', lng: '33.35' }, false],
  ])('"Yol tarifi" with %s: %s', async (_ad, konum, var_) => {
    const { yuklemeler } = await ac();
    await yuklemeler[0].coz(panel({ acik: [{ id: 9, musteri: 'Ali R.', tarih: 't', ...konum }] }));
    expect(screen.queryByTestId('cagri-9-yol') !== null).toBe(var_);
  });

  test('"Yol tarifi" opens the driving directions; a link that does not open is told', async () => {
    const { yuklemeler } = await ac();
    await yuklemeler[0].coz(panel({ acik: [{ ...ACIK, lat: 1e-7, lng: 33.3588 }] }));
    await bas('cagri-501-yol');
    expect(acMock).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=0.0000001%2C33.3588&travelmode=driving');
    expect(mesaj()).toBeNull();
    acMock.mockResolvedValue(false);
    await bas('cagri-501-yol');
    expect(mesaj()).toHaveTextContent('Yol tarifi açılamadı.');
  });

  test('"Ara" dials the passenger', async () => {
    const { yuklemeler } = await ac();
    await yuklemeler[0].coz(panel());
    await bas('cagri-501-ara');
    expect(telefonAcMock).toHaveBeenCalledWith('+90 533 111 22 33');
  });

  test('accepting: one request however often tapped, then a reload; other cards stay usable', async () => {
    const { yuklemeler, islemler } = await ac();
    await yuklemeler[0].coz(panel());
    await bas('cagri-501-kabul');
    await bas('cagri-501-kabul');
    expect(screen.getByTestId('cagri-501-kabul')).toBeDisabled();
    expect(screen.getByTestId('cagri-503-tamamla')).not.toBeDisabled();
    expect(islemler.map(({ id, islem }) => [id, islem])).toEqual([[501, 'kabul']]);
    await islemler[0].coz();
    expect(yuklemeler).toHaveLength(2);
    // Still guarded until the reload shows the outcome.
    await bas('cagri-501-kabul');
    expect(islemler).toHaveLength(1);
    await yuklemeler[1].coz(panel({ acik: [], atanmis: [ACIK, ALINAN] }));
    expect(within(screen.getByTestId('atanmis-cagrilar')).getByTestId('cagri-501')).toBeTruthy();
    expect(mesaj()).toBeNull();
  });

  test('a refused accept shows its message and reloads', async () => {
    const { yuklemeler, islemler } = await ac();
    await yuklemeler[0].coz(panel());
    await bas('cagri-501-kabul');
    await islemler[0].reddet(new ApiException('Bu çağrı başka bir sürücü tarafından alındı.', 'cagri_alindi', 409));
    expect(mesaj()).toHaveTextContent('Bu çağrı başka bir sürücü tarafından alındı.');
    expect(yuklemeler).toHaveLength(2);
  });
});

describe('loading and polling', () => {
  test('a failed first load shows the error view; its retry is not silent; a later tick replaces it with the panel', async () => {
    const { yuklemeler } = await ac();
    await yuklemeler[0].reddet(new ApiException('Bu sayfa taksi sürücüsü hesabı gerektirir.', 'taksi_degil', 403));
    expect(screen.getByText('Bu sayfa taksi sürücüsü hesabı gerektirir.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(yuklemeler).toHaveLength(2);
    await yuklemeler[1].reddet(new ApiException('Sunucu meşgul.', 'hata', 503));
    expect(screen.getByText('Sunucu meşgul.')).toBeTruthy();
    await tik();
    await yuklemeler[2].reddet(new ApiException('Bağlantı yok.', 'ag'));
    expect(screen.getByText('Sunucu meşgul.')).toBeTruthy();
    await tik();
    await yuklemeler[3].coz(panel());
    expect(screen.getByTestId('surucu-paneli')).toBeTruthy();
    expect(screen.queryByText('Sunucu meşgul.')).toBeNull();
    // Once the panel is there a failed load shows nothing.
    await tik();
    await yuklemeler[4].reddet(new ApiException('Sunucu meşgul.', 'hata', 503));
    expect(screen.getByTestId('surucu-paneli')).toBeTruthy();
  });

  test('every 10 s while on the stack; none after the page has left', async () => {
    const { yuklemeler, unmount } = await ac();
    await yuklemeler[0].coz(panel());
    await tik();
    await tik();
    expect(yuklemeler).toHaveLength(3);
    unmount();
    await act(async () => jest.advanceTimersByTime(10 * SURUCU_ARALIGI_MS));
    expect(yuklemeler).toHaveLength(3);
  });

  test("a tick sent before an accept lands after the accept's reload and does not bring the call back to the open list", async () => {
    const { yuklemeler, islemler } = await ac();
    await yuklemeler[0].coz(panel());
    await tik();
    await bas('cagri-501-kabul');
    await islemler[0].coz();
    await yuklemeler[2].coz(panel({ acik: [], atanmis: [ACIK, ALINAN] }));
    await yuklemeler[1].coz(panel());
    expect(within(screen.getByTestId('acik-cagrilar')).queryByTestId('cagri-501')).toBeNull();
    expect(within(screen.getByTestId('atanmis-cagrilar')).getByTestId('cagri-501')).toBeTruthy();
  });
});
