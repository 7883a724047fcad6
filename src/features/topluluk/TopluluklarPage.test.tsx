import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { Rota } from '../../app/konum';
import { ApiException } from '../../core/api/ApiException';
import { Kullanici } from '../../core/models/katalog';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { toplulukAltBasligi, TopluluklarPage } from './TopluluklarPage';

beforeAll(fontlariYukle);
listeZamanlayicilari();

type Json = Record<string, unknown>;

const SATIRLAR: Json[] = [
  { id: 1, ad: 'Köşklüçiftlik Komşuları', uye_sayisi: 4, durum: 'aktif' },
  { id: 5, ad: 'Dereboyu Apartmanı', uye_sayisi: 2 },
  { id: 6, ad: 'Yenişehir Organik Alışveriş', uye_sayisi: 2, durum: 'beklemede' },
];

/** A page the founding route shows: it pops with the result the test gives it. */
let kurSonucu: unknown;
function KurSayfasi({ pop }: { pop: (s: unknown) => void }) {
  return (
    <Text testID="kur-bitir" onPress={() => pop(kurSonucu)}>
      kur
    </Text>
  );
}

/** The list over a communities endpoint whose every call waits for the test's answer. */
function ac(girisli = true) {
  const kayit = testKayitlari();
  if (girisli) kayit.auth.kullanici = Kullanici.fromJson({ id: 1, kullanici_adi: 'Deniz', rol: 'kullanici' });
  const cevaplar: ReturnType<typeof ertele<JsonHarita[]>>[] = [];
  const yukle = jest.spyOn(kayit.repo, 'topluluklar').mockImplementation(() => {
    const d = ertele<JsonHarita[]>();
    cevaplar.push(d);
    return d.promise;
  });
  const katil = jest.spyOn(kayit.repo, 'toplulukDavetKatil');
  let router: { pop: (s?: unknown) => void } | null = null;
  const kurRotasi: Rota = {
    path: '/topluluk-kur',
    page: () => <KurSayfasi pop={(s) => router?.pop(s)} />,
  };
  const sonuc = renderSayfa(() => <TopluluklarPage />, { konum: '/topluluklar', altindakiler: ['/'], kayit, rotalar: [kurRotasi] });
  router = sonuc.router;
  const cevapla = async (i: number, v: Json[] | Error) => {
    await act(async () => (v instanceof Error ? cevaplar[i].reddet(v) : cevaplar[i].coz(v)));
    await zamanGecsin();
  };
  return { ...sonuc, kayit, yukle, katil, cevapla };
}

const satirlar = () => screen.queryAllByTestId(/^topluluk-\d+$/).map((r) => Number(r.props.testID.slice('topluluk-'.length)));

test.each<[string, Json, string]>([
  ['a member', { uye_sayisi: 4, durum: 'aktif' }, '4 üye · Üyesin'],
  ['waiting for approval', { uye_sayisi: 12, durum: 'beklemede' }, '12 üye · Onay bekliyor'],
  ['not a member', { uye_sayisi: 2 }, '2 üye'],
  ['another standing', { uye_sayisi: '7', durum: 'reddedildi' }, '7 üye'],
])('row subtitle: %s', (_ad, j, beklenen) => {
  expect(toplulukAltBasligi(j)).toBe(beklenen);
});

test('progress, then one row per community in the service’s order', async () => {
  const { cevapla, yukle } = ac();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await cevapla(0, SATIRLAR);
  expect(satirlar()).toEqual([1, 5, 6]);
  expect(within(screen.getByTestId('topluluk-6')).getByText('2 üye · Onay bekliyor')).toBeTruthy();
  expect(yukle.mock.calls).toEqual([['']]);
});

test('an empty answer shows the founding hint', async () => {
  const { cevapla } = ac();
  await cevapla(0, []);
  expect(screen.getByText('Henüz topluluk yok. İlkini sen kur!')).toBeTruthy();
});

test('typing loads nothing; submitting searches with the text trimmed; a blank search sends none', async () => {
  const { cevapla, yukle } = ac();
  await cevapla(0, SATIRLAR);
  fireEvent.changeText(screen.getByTestId('topluluk-ara'), '  anne ');
  expect(yukle).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent(screen.getByTestId('topluluk-ara'), 'submitEditing'));
  // The rows stay until the answer replaces them.
  expect(satirlar()).toEqual([1, 5, 6]);
  await cevapla(1, []);
  expect(screen.getByText('Henüz topluluk yok. İlkini sen kur!')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('topluluk-ara'), '   ');
  await act(async () => fireEvent(screen.getByTestId('topluluk-ara'), 'submitEditing'));
  expect(yukle.mock.calls).toEqual([[''], ['anne'], ['']]);
});

test('a failed load shows its text; the retry searches with the current text', async () => {
  const { cevapla, yukle } = ac();
  await cevapla(0, new ApiException('Sunucu meşgul.', 'sunucu', 500));
  expect(screen.getByText('Sunucu meşgul.')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('topluluk-ara'), 'bisiklet');
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect(yukle.mock.calls).toEqual([[''], ['bisiklet']]);
  expect(screen.getByText('Sunucu meşgul.')).toBeTruthy();
  await cevapla(1, [SATIRLAR[0]]);
  expect(satirlar()).toEqual([1]);
});

test('pulling ends at once and reloads', async () => {
  const { cevapla, yukle } = ac();
  await cevapla(0, SATIRLAR);
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(yukle).toHaveBeenCalledTimes(2);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

describe('a guest', () => {
  test.each([
    ['a row', 'topluluk-5'],
    ['"Topluluk kur"', 'topluluk-kur'],
    ['the key icon', 'davet-kodu-ac'],
  ])('%s opens sign-in and nothing else', async (_ad, testID) => {
    const { cevapla, yukle } = ac(false);
    await cevapla(0, SATIRLAR);
    await bas(testID);
    expect(screen.getByText('sayfa /giris')).toBeTruthy();
    expect(screen.queryByTestId('davet-penceresi')).toBeNull();
    expect(yukle).toHaveBeenCalledTimes(1);
  });
});

test('a row opens its community; coming back reloads the list', async () => {
  const { cevapla, yukle, router } = ac();
  await cevapla(0, SATIRLAR);
  await bas('topluluk-5');
  expect(screen.getByText('sayfa /topluluk/5')).toBeTruthy();
  expect(yukle).toHaveBeenCalledTimes(1);
  await act(async () => router.pop());
  expect(yukle).toHaveBeenCalledTimes(2);
});

describe('founding', () => {
  test('a new community’s id reloads the list and opens it; coming back from it does not reload', async () => {
    const { cevapla, yukle, router } = ac();
    await cevapla(0, SATIRLAR);
    kurSonucu = 12;
    await bas('topluluk-kur');
    await bas('kur-bitir');
    await zamanGecsin();
    expect(yukle).toHaveBeenCalledTimes(2);
    expect(screen.getByText('sayfa /topluluk/12')).toBeTruthy();
    await act(async () => router.pop());
    expect(yukle).toHaveBeenCalledTimes(2);
  });

  test.each([undefined, '12', 1.5])('a result of %p does nothing', async (sonuc) => {
    const { cevapla, yukle } = ac();
    await cevapla(0, SATIRLAR);
    kurSonucu = sonuc;
    await bas('topluluk-kur');
    await bas('kur-bitir');
    await zamanGecsin();
    expect(yukle).toHaveBeenCalledTimes(1);
    expect(satirlar()).toEqual([1, 5, 6]);
  });
});

describe('invite code', () => {
  const kodYaz = async (kod: string, dugme = 'davet-katil') => {
    await bas('davet-kodu-ac');
    expect(within(screen.getByTestId('davet-penceresi')).getByText('Davet kodu')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('davet-kodu'), kod);
    await bas(dugme);
    await zamanGecsin();
  };

  test('the field offers capital letters; a joined code shows the service’s message and reloads', async () => {
    const { cevapla, yukle, katil } = ac();
    katil.mockResolvedValue('Dereboyu Apartmanı topluluğuna katıldın.');
    await cevapla(0, SATIRLAR);
    await bas('davet-kodu-ac');
    expect(screen.getByTestId('davet-kodu').props.autoCapitalize).toBe('characters');
    fireEvent.changeText(screen.getByTestId('davet-kodu'), ' ab12 ');
    await bas('davet-katil');
    await zamanGecsin();
    expect(katil.mock.calls).toEqual([[' ab12 ']]);
    expect(screen.queryByTestId('davet-penceresi')).toBeNull();
    expect(within(screen.getByTestId('mesaj-cubugu')).getByText('Dereboyu Apartmanı topluluğuna katıldın.')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Snackbar).props.duration).toBe(4000);
    expect(yukle).toHaveBeenCalledTimes(2);
    await cevapla(1, [{ ...SATIRLAR[1], durum: 'aktif' }]);
    expect(within(screen.getByTestId('topluluk-5')).getByText('2 üye · Üyesin')).toBeTruthy();
  });

  test.each<[string, Error, string]>([
    ['a refused code', new ApiException('Davet kodu geçersiz. Kodu kontrol edip yeniden dene.', 'bulunamadi', 404), 'Davet kodu geçersiz. Kodu kontrol edip yeniden dene.'],
    ['a failure of any other kind', new TypeError('Network request failed'), 'Network request failed'],
  ])('%s shows its text; the list stays as it was', async (_ad, hata, metin) => {
    const { cevapla, yukle, katil } = ac();
    katil.mockRejectedValue(hata);
    await cevapla(0, SATIRLAR);
    await kodYaz('ZZ99');
    expect(within(screen.getByTestId('mesaj-cubugu')).getByText(metin)).toBeTruthy();
    expect(yukle).toHaveBeenCalledTimes(1);
    expect(satirlar()).toEqual([1, 5, 6]);
  });

  test.each([
    ['an empty field', '', 'davet-katil'],
    ['a blank field', '   ', 'davet-katil'],
    ['"Vazgeç"', 'AB12', 'davet-vazgec'],
  ])('%s sends nothing and shows nothing', async (_ad, kod, dugme) => {
    const { cevapla, katil } = ac();
    await cevapla(0, SATIRLAR);
    await kodYaz(kod, dugme);
    expect(katil).not.toHaveBeenCalled();
    expect(screen.queryByTestId('davet-penceresi')).toBeNull();
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
  });

  test('a tap outside the dialog counts as no', async () => {
    const { cevapla, katil } = ac();
    await cevapla(0, SATIRLAR);
    await bas('davet-kodu-ac');
    fireEvent.changeText(screen.getByTestId('davet-kodu'), 'AB12');
    await bas('davet-penceresi-backdrop');
    await zamanGecsin();
    expect(katil).not.toHaveBeenCalled();
    expect(screen.queryByTestId('davet-penceresi')).toBeNull();
  });
});
