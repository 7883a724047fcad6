import { act, fireEvent, screen } from '@testing-library/react-native';

import { yol } from '../../app/yol';
import { ApiException } from '../../core/api/ApiException';
import type { JsonNesne } from '../../core/models/json';
import { Kullanici } from '../../core/models/katalog';
import { baglanti } from '../../platform/baglanti';
import type { Koordinat } from '../../platform/konum';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari, type TestKayitlari } from '../../test/renderApp';
import { konumAl, KonumZamanAsimi } from './konumAl';
import { TaksiPage, YOLCU_ARALIGI_MS } from './TaksiPage';

jest.mock('./konumAl', () => {
  const gercek = jest.requireActual<typeof import('./konumAl')>('./konumAl');
  return { ...gercek, konumAl: jest.fn() };
});
jest.mock('../../platform/konum', () => ({ konumDene: jest.fn() }));
jest.mock('../../platform/baglanti', () => {
  const telefonAc = jest.fn(async () => true);
  const ac = jest.fn(async () => true);
  return { baglanti: { ac, telefonAc }, ac, telefonAc };
});

const konumAlMock = konumAl as jest.MockedFunction<typeof konumAl>;
const telefonAcMock = baglanti.telefonAc as jest.MockedFunction<typeof baglanti.telefonAc>;
const BURADA: Koordinat = { lat: 35.1901, lng: 33.3637 };
const KULLANICI = { id: 2, kullanici_adi: 'demo', email: 'demo@selvimar.test', rol: 'kullanici' };

beforeAll(fontlariYukle);
listeZamanlayicilari();
beforeEach(() => {
  konumAlMock.mockReset();
  konumAlMock.mockResolvedValue(BURADA);
  telefonAcMock.mockClear();
});

type Bekleyen<T> = { coz: (v: T) => Promise<void>; reddet: (e: unknown) => Promise<void> };

/** The page with every request waiting for the test. */
async function ac({ girisli = true }: { girisli?: boolean } = {}) {
  const kayit: TestKayitlari = testKayitlari();
  if (girisli) kayit.auth.kullanici = Kullanici.fromJson(KULLANICI);
  const yoklamalar: Bekleyen<JsonNesne | null>[] = [];
  const cagrilar: { args: unknown[] } & Bekleyen<void>[] = Object.assign([], { args: [] as unknown[] });
  const iptaller: (Bekleyen<void> & { id: number })[] = [];
  const bekleyen = <T,>() => {
    const d = ertele<T>();
    return { d, b: { coz: (v: T) => act(async () => d.coz(v)), reddet: (e: unknown) => act(async () => d.reddet(e)) } };
  };
  jest.spyOn(kayit.repo, 'taksiAcikCagri').mockImplementation(() => {
    const { d, b } = bekleyen<JsonNesne | null>();
    yoklamalar.push(b);
    return d.promise;
  });
  jest.spyOn(kayit.repo, 'taksiCagir').mockImplementation((...args) => {
    const { d, b } = bekleyen<void>();
    cagrilar.push(b);
    cagrilar.args.push(args);
    return d.promise;
  });
  jest.spyOn(kayit.repo, 'taksiIptal').mockImplementation((id) => {
    const { d, b } = bekleyen<void>();
    iptaller.push({ ...b, id });
    return d.promise;
  });
  const sonuc = renderSayfa(() => <TaksiPage />, { konum: '/taksi', kayit });
  await zamanGecsin();
  return { ...sonuc, kayit, yoklamalar, cagrilar, iptaller };
}

async function bas(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await zamanGecsin();
}

/** One tick of the poll. */
async function tik() {
  await act(async () => jest.advanceTimersByTime(YOLCU_ARALIGI_MS));
}

const CAGRI = { id: 601, durum: 'bekliyor', adres: 'Mehmet Akif Cd. 12', not: '', telefon: '', tarih: '12.05.2026 10:20' };
const formGorunur = () => screen.queryByTestId('taksi-formu') !== null;
const hataMetni = () => screen.queryByTestId('taksi-hata')?.props.children ?? null;

describe('a guest', () => {
  test('sees only "Giriş yap", which opens the sign-in page; the ticks ask nothing', async () => {
    const { yoklamalar } = await ac({ girisli: false });
    expect(screen.getByText('Giriş yap')).toBeTruthy();
    expect(formGorunur()).toBe(false);
    expect(screen.queryByTestId('taksi-yukleniyor')).toBeNull();
    await tik();
    await tik();
    expect(yoklamalar).toHaveLength(0);
    await bas('taksi-giris');
    expect(screen.getByText(`sayfa ${yol.giris()}`)).toBeTruthy();
  });

  test('after signing in the form shows at once and the open call at the next tick', async () => {
    const { kayit, yoklamalar } = await ac({ girisli: false });
    jest.spyOn(kayit.api, 'get').mockResolvedValue(KULLANICI);
    await act(() => kayit.auth.yenile());
    expect(formGorunur()).toBe(true);
    expect(yoklamalar).toHaveLength(0);
    await tik();
    await yoklamalar[0].coz(CAGRI);
    expect(screen.getByTestId('taksi-durum')).toHaveTextContent('Sürücü aranıyor…');
  });
});

describe('the open call', () => {
  test.each<[string, JsonNesne, { durum: string; surucu: string | null; tel: string | null }]>([
    ['waiting', CAGRI, { durum: 'Sürücü aranıyor…', surucu: null, tel: null }],
    [
      'taken, with driver and phone',
      { ...CAGRI, durum: 'yolda', surucu: 'Hasan Demir · HT 212', surucu_telefon: '+90 533 870 12 12' },
      { durum: 'Sürücü yolda', surucu: 'Sürücü: Hasan Demir · HT 212', tel: '+90 533 870 12 12' },
    ],
    ['any other state, empty driver texts', { ...CAGRI, durum: 'geliyor', surucu: '', surucu_telefon: '' }, { durum: 'Sürücü yolda', surucu: null, tel: null }],
    ['no state at all', { id: 601 }, { durum: 'Sürücü yolda', surucu: null, tel: null }],
  ])('%s', async (_ad, cagri, beklenen) => {
    const { yoklamalar } = await ac();
    expect(screen.getByTestId('taksi-yukleniyor')).toBeTruthy();
    await yoklamalar[0].coz(cagri);
    expect(screen.getByTestId('taksi-durum')).toHaveTextContent(beklenen.durum);
    expect(screen.getByTestId('taksi-cagri-adres')).toHaveTextContent(`Adres: ${(cagri.adres as string | undefined) ?? ''}`.trim());
    expect(screen.queryByTestId('taksi-surucu')?.props.children ?? null).toBe(beklenen.surucu);
    expect(screen.getByText('Ücret sürücüyle yolcu arasındadır.')).toBeTruthy();
    expect(screen.getByText('Çağrıyı iptal et')).toBeTruthy();
    expect(formGorunur()).toBe(false);
    if (beklenen.tel === null) {
      expect(screen.queryByTestId('taksi-surucu-ara')).toBeNull();
    } else {
      await bas('taksi-surucu-ara');
      expect(telefonAcMock).toHaveBeenCalledWith(beklenen.tel);
    }
  });

  test('the call that ends shows the form again with the texts typed before', async () => {
    const { yoklamalar } = await ac();
    await yoklamalar[0].coz(null);
    fireEvent.changeText(screen.getByTestId('taksi-adres'), 'Lemar önü');
    await tik();
    await yoklamalar[1].coz(CAGRI);
    expect(formGorunur()).toBe(false);
    await tik();
    await yoklamalar[2].coz(null);
    expect(screen.getByTestId('taksi-adres').props.value).toBe('Lemar önü');
  });
});

describe('calling', () => {
  test('sends the position and the trimmed texts, then shows the call', async () => {
    const { yoklamalar, cagrilar } = await ac();
    await yoklamalar[0].coz(null);
    fireEvent.changeText(screen.getByTestId('taksi-adres'), '  Mehmet Akif Cd. 12 ');
    fireEvent.changeText(screen.getByTestId('taksi-not'), ' iki valiz ');
    fireEvent.changeText(screen.getByTestId('taksi-telefon'), ' 0533 000 11 22 ');
    await bas('taksi-cagir');
    expect(konumAlMock).toHaveBeenCalledTimes(1);
    expect(cagrilar.args).toEqual([['Mehmet Akif Cd. 12', 'iki valiz', '0533 000 11 22', 35.1901, 33.3637]]);
    await cagrilar[0].coz();
    expect(yoklamalar).toHaveLength(2);
    await yoklamalar[1].coz(CAGRI);
    expect(screen.getByTestId('taksi-durum')).toHaveTextContent('Sürücü aranıyor…');
  });

  test('empty fields go out as empty texts', async () => {
    const { yoklamalar, cagrilar } = await ac();
    await yoklamalar[0].coz(null);
    await bas('taksi-cagir');
    expect(cagrilar.args).toEqual([['', '', '', 35.1901, 33.3637]]);
  });

  test('busy while it runs: the button is disabled and a second tap sends nothing', async () => {
    const konum = ertele<Koordinat>();
    konumAlMock.mockReturnValue(konum.promise);
    const { yoklamalar, cagrilar } = await ac();
    await yoklamalar[0].coz(null);
    await bas('taksi-cagir');
    expect(screen.getByTestId('taksi-cagir')).toBeDisabled();
    await bas('taksi-cagir');
    expect(konumAlMock).toHaveBeenCalledTimes(1);
    await act(async () => konum.coz(BURADA));
    await cagrilar[0].reddet(new ApiException('Zaten açık bir taksi çağrın var.', 'acik_cagri_var', 409));
    expect(cagrilar).toHaveLength(1);
    expect(screen.getByTestId('taksi-cagir')).not.toBeDisabled();
    expect(hataMetni()).toBe('Zaten açık bir taksi çağrın var.');
  });

  test.each<[string, unknown, string]>([
    ['service off', new ApiException('Konum servisi kapalı. Telefonunun konumunu aç.', 'konum_kapali'), 'Konum servisi kapalı. Telefonunun konumunu aç.'],
    ['permission refused', new ApiException('Konum izni verilmedi. Ayarlardan izin ver.', 'konum_izni'), 'Konum izni verilmedi. Ayarlardan izin ver.'],
    ['no position in time', new KonumZamanAsimi(), 'Konumun zamanında alınamadı. Tekrar dene.'],
    ["the platform's own failure", new Error('Position unavailable'), 'Position unavailable'],
  ])('%s: its text above the button, nothing sent, the button usable again', async (_ad, hata, metin) => {
    konumAlMock.mockRejectedValue(hata);
    const { yoklamalar, cagrilar } = await ac();
    await yoklamalar[0].coz(null);
    await bas('taksi-cagir');
    expect(hataMetni()).toBe(metin);
    expect(cagrilar).toHaveLength(0);
    expect(screen.getByTestId('taksi-cagir')).not.toBeDisabled();
  });
});

describe('refresh failures', () => {
  test('a failed first refresh shows the form with its message; a later tick keeps it; calling clears it', async () => {
    konumAlMock.mockReturnValue(new Promise(() => {}));
    const { yoklamalar } = await ac();
    await yoklamalar[0].reddet(new ApiException('Sunucu meşgul.', 'hata', 503));
    expect(formGorunur()).toBe(true);
    expect(hataMetni()).toBe('Sunucu meşgul.');
    await tik();
    await yoklamalar[1].coz(null);
    expect(hataMetni()).toBe('Sunucu meşgul.');
    await tik();
    await yoklamalar[2].reddet(new ApiException('Başka bir hata.', 'hata', 500));
    expect(hataMetni()).toBe('Sunucu meşgul.');
    await bas('taksi-cagir');
    expect(hataMetni()).toBeNull();
  });

  test('a failed tick leaves the call on screen', async () => {
    const { yoklamalar } = await ac();
    await yoklamalar[0].coz(CAGRI);
    await tik();
    await yoklamalar[1].reddet(new ApiException('Bağlantı yok.', 'ag'));
    expect(screen.getByTestId('taksi-durum')).toHaveTextContent('Sürücü aranıyor…');
  });
});

describe('polling', () => {
  test('every 8 s, also while another page covers it; none after the page has left', async () => {
    const { yoklamalar, router, unmount } = await ac();
    await yoklamalar[0].coz(null);
    // The page has been up for a moment already (the first answer took its time).
    await act(async () => jest.advanceTimersByTime(YOLCU_ARALIGI_MS - 500));
    expect(yoklamalar).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(500));
    expect(yoklamalar).toHaveLength(2);
    act(() => void router.push(yol.giris()));
    await zamanGecsin();
    expect(screen.getByText(`sayfa ${yol.giris()}`)).toBeTruthy();
    await tik();
    await tik();
    expect(yoklamalar).toHaveLength(4);
    unmount();
    await act(async () => jest.advanceTimersByTime(10 * YOLCU_ARALIGI_MS));
    expect(yoklamalar).toHaveLength(4);
  });

  test('a tick sent before the call lands after it and does not bring the form back', async () => {
    const { yoklamalar, cagrilar } = await ac();
    await yoklamalar[0].coz(null);
    await bas('taksi-cagir');
    await tik();
    expect(yoklamalar).toHaveLength(2);
    await cagrilar[0].coz();
    await yoklamalar[2].coz(CAGRI);
    expect(formGorunur()).toBe(false);
    // The tick's answer, from before the call, arrives last.
    await yoklamalar[1].coz(null);
    expect(formGorunur()).toBe(false);
    expect(screen.getByTestId('taksi-durum')).toHaveTextContent('Sürücü aranıyor…');
  });

  test('a tick sent before a cancel lands after it and does not bring the call back', async () => {
    const { yoklamalar, iptaller } = await ac();
    await yoklamalar[0].coz(CAGRI);
    await tik();
    await bas('taksi-iptal');
    expect(iptaller.map((i) => i.id)).toEqual([601]);
    await iptaller[0].coz();
    await yoklamalar[2].coz(null);
    await yoklamalar[1].coz(CAGRI);
    expect(formGorunur()).toBe(true);
  });
});

describe('cancelling', () => {
  test('a refused cancel shows its message and keeps the call', async () => {
    const { yoklamalar, iptaller } = await ac();
    await yoklamalar[0].coz(CAGRI);
    await bas('taksi-iptal');
    expect(screen.getByTestId('taksi-iptal')).toBeDisabled();
    await iptaller[0].reddet(new ApiException('Bu çağrı artık iptal edilemez.', 'iptal_edilemez', 409));
    expect(screen.getByTestId('mesaj-cubugu')).toHaveTextContent('Bu çağrı artık iptal edilemez.');
    expect(screen.getByTestId('taksi-durum')).toBeTruthy();
    expect(yoklamalar).toHaveLength(1);
    expect(screen.getByTestId('taksi-iptal')).not.toBeDisabled();
  });
});
