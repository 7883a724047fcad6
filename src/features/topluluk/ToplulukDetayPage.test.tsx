import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { ToplulukDetayPage } from './ToplulukDetayPage';

beforeAll(fontlariYukle);
listeZamanlayicilari();

type Json = Record<string, unknown>;

const UYE: Json = { id: 7, ad: 'Komşular', durum: 'aktif', kurucu: false, paylasimlar: [], kampanyalar: [], uyeler: [] };

function ac(ilk: Json | Error) {
  const kayit = testKayitlari();
  const cevaplar: ReturnType<typeof ertele<JsonHarita>>[] = [];
  const detay = jest.spyOn(kayit.repo, 'toplulukDetay').mockImplementation(() => {
    const d = ertele<JsonHarita>();
    cevaplar.push(d);
    return d.promise;
  });
  jest.spyOn(kayit.repo, 'toplulukIstekler').mockResolvedValue([]);
  jest.spyOn(kayit.repo, 'toplulukDagitim').mockResolvedValue([]);
  const sonuc = renderSayfa(() => <ToplulukDetayPage id={7} />, { konum: '/topluluk/7', altindakiler: ['/topluluklar'], kayit });
  const cevapla = async (i: number, v: Json | Error) => {
    await act(async () => (v instanceof Error ? cevaplar[i].reddet(v) : cevaplar[i].coz(v)));
    await zamanGecsin();
  };
  return { ...sonuc, kayit, detay, cevapla, ilk: () => cevapla(0, ilk) };
}

async function basMetin(m: string) {
  await act(async () => fireEvent.press(screen.getByText(m)));
  await zamanGecsin();
}

const sekmeler = () => screen.queryAllByTestId(/^sekme-\d$/).length;

describe('the view by standing', () => {
  test.each<[string, Json, string]>([
    ['waiting wins over invite-only', { durum: 'beklemede', katilim_tipi: 'davetli' }, 'topluluk-bekliyor'],
    ['invite-only', { katilim_tipi: 'davetli' }, 'topluluk-davetli'],
    ['open, no standing', { katilim_tipi: 'herkese_acik' }, 'topluluk-katil'],
    ['approval, another standing', { katilim_tipi: 'onay_gerekli', durum: 'reddedildi' }, 'topluluk-katil'],
  ])('%s', async (_ad, j, beklenen) => {
    const { ilk } = ac({ id: 7, ad: 'Komşular', aciklama: 'Sokak', uye_sayisi: 3, ...j });
    await ilk();
    expect(screen.getByTestId(beklenen)).toBeTruthy();
    expect(screen.getByText('3 üye')).toBeTruthy();
    expect(screen.queryByTestId('sekme-0')).toBeNull();
  });

  test.each<[string, unknown, number, boolean]>([
    ['a member', false, 3, true],
    ['"kurucu" not JSON true', 'true', 3, true],
    ['the founder', true, 4, false],
  ])('%s: tabs and the leave button', async (_ad, kurucu, adet, ayril) => {
    const { ilk } = ac({ ...UYE, kurucu });
    await ilk();
    expect(sekmeler()).toBe(adet);
    expect(screen.queryByTestId('topluluk-ayril') !== null).toBe(ayril);
  });
});

test('a double tap on "Topluluğa katıl" joins once; the reload shows the waiting text', async () => {
  const { ilk, kayit, cevapla, detay } = ac({ id: 7, ad: 'K', uye_sayisi: 1, katilim_tipi: 'onay_gerekli' });
  await ilk();
  const katil = jest.spyOn(kayit.repo, 'toplulukKatil').mockResolvedValue('İsteğin kurucuya iletildi.');
  await bas('topluluk-katil');
  await bas('topluluk-katil');
  expect(katil).toHaveBeenCalledTimes(1);
  expect(detay).toHaveBeenCalledTimes(2);
  await cevapla(1, { id: 7, ad: 'K', uye_sayisi: 1, katilim_tipi: 'onay_gerekli', durum: 'beklemede' });
  expect(screen.getByText('İsteğin kurucuya iletildi.')).toBeTruthy();
  expect(screen.getByText('Katılım isteğin kurucu onayını bekliyor.')).toBeTruthy();
});

test('a failed join shows its text and reloads all the same', async () => {
  const { ilk, kayit, detay } = ac({ id: 7, ad: 'K', uye_sayisi: 1 });
  await ilk();
  jest.spyOn(kayit.repo, 'toplulukKatil').mockRejectedValue(new Error('bağlantı koptu'));
  await bas('topluluk-katil');
  expect(screen.getByText('bağlantı koptu')).toBeTruthy();
  expect(detay).toHaveBeenCalledTimes(2);
});

test('leaving: cancel sends nothing; a refusal stays; yes closes the page', async () => {
  const { ilk, kayit } = ac(UYE);
  await ilk();
  const ayril = jest.spyOn(kayit.repo, 'toplulukAyril').mockRejectedValueOnce(new ApiException('Şimdi olmaz.', 'x', 409));
  await bas('topluluk-ayril');
  await basMetin('Vazgeç');
  expect(ayril).not.toHaveBeenCalled();
  await bas('topluluk-ayril');
  await basMetin('Ayrıl');
  expect(screen.getByText('Şimdi olmaz.')).toBeTruthy();
  expect(screen.getByTestId('sekme-0')).toBeTruthy();
  ayril.mockResolvedValueOnce(undefined);
  await bas('topluluk-ayril');
  await basMetin('Ayrıl');
  expect(screen.getByText('sayfa /topluluklar')).toBeTruthy();
});

test('a failed load shows its text; the retry loads again; a reload keeps the chosen tab', async () => {
  const { ilk, cevapla, detay, kayit } = ac(new ApiException('Topluluk bulunamadı.', 'yok', 404));
  await ilk();
  expect(screen.getByText('Topluluk bulunamadı.')).toBeTruthy();
  await basMetin('Tekrar dene');
  const kayitli = { ...UYE, uyeler: [{ id: 9, ad: 'Ayşe' }] };
  await cevapla(1, kayitli);
  await bas('sekme-2');
  jest.spyOn(kayit.repo, 'kullaniciEngelle').mockResolvedValue(undefined);
  await bas('uye-9-engelle');
  expect(detay).toHaveBeenCalledTimes(3);
  await cevapla(2, kayitli);
  expect(screen.getByText('Kullanıcı engellendi.')).toBeTruthy();
  expect(screen.getByTestId('sekme-2').props.accessibilityState).toMatchObject({ selected: true });
});
