import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { preferences } from '../../platform/preferences';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { ertele } from '../../test/fakeRepository';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { GORULDU_ANAHTARI } from './hikaye';
import { HikayeSeridi } from './HikayeSeridi';

beforeAll(fontlariYukle);
listeZamanlayicilari();
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

const urun = (id: number) => ({ id, ad: `Ürün ${id}`, fiyat: 10, gorsel: '' });
const HIKAYELER: JsonHarita[] = [
  { id: 6, ad: 'Lezzet Durağı', logo: '', son_urun_id: 64, urunler: [urun(64), urun(63)] },
  { id: 5, ad: 'Köşe Market', logo: 'http://x/5.png', son_urun_id: 58, urunler: [urun(58)] },
  { id: 9, ad: '', logo: '', son_urun_id: 3, urunler: [urun(3)] },
];

function ac(hikayeler: JsonHarita[] | Promise<JsonHarita[]> = HIKAYELER) {
  const kayit = testKayitlari();
  const istek = jest.spyOn(kayit.repo, 'hikayeler').mockImplementation(() => Promise.resolve(hikayeler));
  const sonuc = renderSayfa(() => <HikayeSeridi />, { kayit });
  return { ...sonuc, istek };
}

/** Whether each store's ring is coloured (not yet opened), in the strip's order. */
function halkalar(): boolean[] {
  return screen
    .getAllByTestId(/^hikaye-\d+$/)
    .map((o) => within(o).queryByTestId('hikaye-halka-yeni') !== null);
}

const kayitli = async () => JSON.parse((await AsyncStorage.getItem(GORULDU_ANAHTARI)) ?? 'null') as unknown;

const viewerMagazasi = () => screen.getByTestId('hikaye-magaza-adi').props.children as string;

describe('the strip', () => {
  test.each<[string, () => JsonHarita[] | Promise<JsonHarita[]>]>([
    ['while the stories load', () => ertele<JsonHarita[]>().promise],
    ['without stories (also what a failed request gives)', () => []],
  ])('takes no space %s', async (_ad, hikayeler) => {
    ac(hikayeler());
    await zamanGecsin();
    expect(screen.queryByTestId('hikaye-seridi')).toBeNull();
  });

  test('one avatar per store in the service’s order: the logo, else the first letter, else "?"', async () => {
    ac();
    await zamanGecsin();
    const ogeler = screen.getAllByTestId(/^hikaye-\d+$/);
    expect(ogeler.map((o) => within(o).getByTestId('hikaye-ad').props.children)).toEqual(['Lezzet Durağı', 'Köşe Market', '']);
    // The letter is decoration (the name is read out), so it is hidden from assistive technology.
    expect(within(ogeler[0]).getByText('L', { includeHiddenElements: true })).toBeTruthy();
    expect(within(ogeler[1]).getByTestId('gorsel')).toBeTruthy();
    expect(within(ogeler[2]).getByText('?', { includeHiddenElements: true })).toBeTruthy();
  });

  test('rings follow the stored seen map: coloured below the newest story product, plain at it', async () => {
    await AsyncStorage.setItem(GORULDU_ANAHTARI, JSON.stringify({ 6: 64, 5: 57 }));
    ac();
    await zamanGecsin();
    expect(halkalar()).toEqual([false, true, true]);
  });
});

describe('a tap on a store', () => {
  test('turns its ring plain, stores the mark and opens the viewer on that store', async () => {
    await AsyncStorage.setItem(GORULDU_ANAHTARI, JSON.stringify({ 9: 3 }));
    ac();
    await zamanGecsin();
    await bas('hikaye-1');
    await zamanGecsin();
    expect(viewerMagazasi()).toBe('Köşe Market');
    expect(await kayitli()).toEqual({ 9: 3, 5: 58 });
    // Only the tapped store is marked, whatever the viewer moves on to.
    await bas('hikaye-ileri');
    expect(viewerMagazasi()).toBe('');
    await bas('hikaye-kapat');
    await zamanGecsin();
    expect(halkalar()).toEqual([true, false, false]);
  });

  test('the marks hold over a new strip, and a newer story product colours the ring again', async () => {
    const ilk = ac();
    await zamanGecsin();
    await bas('hikaye-0');
    await zamanGecsin();
    ilk.unmount();

    ac();
    await zamanGecsin();
    expect(halkalar()).toEqual([false, true, true]);
    screen.unmount();

    ac([{ ...HIKAYELER[0], son_urun_id: 65 }]);
    await zamanGecsin();
    expect(halkalar()).toEqual([true]);
  });

  test('before the stored map was read, the viewer waits for it and the stored marks survive', async () => {
    await AsyncStorage.setItem(GORULDU_ANAHTARI, JSON.stringify({ 9: 3 }));
    const okuma = ertele<string | null>();
    const oku = jest.spyOn(preferences, 'getString').mockReturnValueOnce(okuma.promise);
    ac();
    await zamanGecsin();
    expect(oku).toHaveBeenCalledWith(GORULDU_ANAHTARI);
    await bas('hikaye-0');
    await zamanGecsin();
    expect(halkalar()[0]).toBe(false);
    expect(screen.queryByTestId('hikaye-goruntule')).toBeNull();
    await act(async () => okuma.coz(JSON.stringify({ 9: 3 })));
    await zamanGecsin();
    expect(viewerMagazasi()).toBe('Lezzet Durağı');
    expect(await kayitli()).toEqual({ 9: 3, 6: 64 });
  });

  test('taps while a mark is being saved open no second viewer', async () => {
    const yazma = ertele<void>();
    jest.spyOn(preferences, 'setString').mockReturnValueOnce(yazma.promise);
    ac();
    await zamanGecsin();
    await bas('hikaye-0');
    await bas('hikaye-0');
    await bas('hikaye-1');
    await zamanGecsin();
    expect(screen.queryByTestId('hikaye-goruntule')).toBeNull();
    await act(async () => yazma.coz());
    await zamanGecsin();
    // getBy fails when there are two.
    expect(screen.getByTestId('hikaye-goruntule')).toBeTruthy();
    expect(viewerMagazasi()).toBe('Lezzet Durağı');
  });

  test('a failing preferences store shows nothing and still opens the viewer', async () => {
    jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('kapalı'));
    jest.spyOn(preferences, 'setString').mockRejectedValue(new Error('kapalı'));
    ac();
    await zamanGecsin();
    expect(halkalar()).toEqual([true, true, true]);
    await bas('hikaye-2');
    await zamanGecsin();
    expect(viewerMagazasi()).toBe('');
    await bas('hikaye-kapat');
    await zamanGecsin();
    expect(halkalar()).toEqual([true, true, false]);
  });
});

test('the stories are asked for once', async () => {
  const { istek } = ac();
  await zamanGecsin();
  await bas('hikaye-0');
  await zamanGecsin();
  await bas('hikaye-kapat');
  await zamanGecsin();
  expect(istek).toHaveBeenCalledTimes(1);
});
