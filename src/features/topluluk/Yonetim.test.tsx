import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { ertele } from '../../test/fakeRepository';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { ToplulukDetayPage } from './ToplulukDetayPage';

beforeAll(fontlariYukle);
listeZamanlayicilari();

const KAYIT: JsonHarita = {
  id: 7,
  ad: 'Komşular',
  durum: 'aktif',
  kurucu: true,
  paylasimlar: [],
  kampanyalar: [],
  uyeler: [{ id: 9, ad: 'Ayşe' }],
};

type Bekleyen<T> = ReturnType<typeof ertele<T>>;

/** The founder's page on the administration tab, with every answer held until the test gives it. */
async function ac() {
  const kayit = testKayitlari();
  const detaylar: Bekleyen<JsonHarita>[] = [];
  const istekler: Bekleyen<JsonHarita[]>[] = [];
  const dagitimlar: Bekleyen<JsonHarita[]>[] = [];
  const tut = <T,>(l: Bekleyen<T>[]) => () => {
    const d = ertele<T>();
    l.push(d);
    return d.promise;
  };
  const detay = jest.spyOn(kayit.repo, 'toplulukDetay').mockImplementation(tut(detaylar));
  const istek = jest.spyOn(kayit.repo, 'toplulukIstekler').mockImplementation(tut(istekler));
  const dagitim = jest.spyOn(kayit.repo, 'toplulukDagitim').mockImplementation(tut(dagitimlar));
  renderSayfa(() => <ToplulukDetayPage id={7} />, { konum: '/topluluk/7', kayit });
  await act(async () => detaylar[0].coz(KAYIT));
  await zamanGecsin();
  await bas('sekme-3');
  const ver = async <T,>(d: Bekleyen<T>, v: T | Error) => {
    await act(async () => (v instanceof Error ? d.reddet(v) : d.coz(v)));
    await zamanGecsin();
  };
  return { kayit, detay, istek, dagitim, detaylar, istekler, dagitimlar, ver };
}

test('the hand-over list is asked for only after the requests have arrived', async () => {
  const { istek, dagitim, istekler, dagitimlar, ver } = await ac();
  expect(istek).toHaveBeenCalledWith(7);
  expect(dagitim).not.toHaveBeenCalled();
  await ver(istekler[0], []);
  expect(dagitim).toHaveBeenCalledWith(7);
  await ver(dagitimlar[0], []);
  expect(screen.getByTestId('istek-yok')).toBeTruthy();
  expect(screen.getByTestId('dagitim-yok')).toBeTruthy();
});

test('a failed request list asks for no hand-over list; the retry loads both again', async () => {
  const { istek, dagitim, istekler, dagitimlar, ver } = await ac();
  await ver(istekler[0], new Error('İstekler okunamadı.'));
  expect(screen.getByText('İstekler okunamadı.')).toBeTruthy();
  expect(dagitim).not.toHaveBeenCalled();
  // The rest of the page stays usable.
  expect(screen.getByTestId('paylas')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect(istek).toHaveBeenCalledTimes(2);
  await ver(istekler[1], [{ kullanici_id: 3, ad: 'Can', tarih: 'dün' }]);
  await ver(dagitimlar[0], []);
  expect(screen.getByTestId('istek-3')).toBeTruthy();
});

test('a reload of the page keeps the tab’s own state: no new load, its lists stay on screen', async () => {
  const { kayit, detay, istek, dagitim, detaylar, istekler, dagitimlar, ver } = await ac();
  await ver(istekler[0], [{ kullanici_id: 3, ad: 'Can', tarih: 'dün' }]);
  await ver(dagitimlar[0], []);
  // A removal on the members tab reloads the page around the administration tab.
  jest.spyOn(kayit.repo, 'toplulukUyeCikar').mockResolvedValue(undefined);
  await bas('sekme-2');
  await bas('uye-9-cikar');
  expect(detay).toHaveBeenCalledTimes(2);
  await ver(detaylar[1], { ...KAYIT, uyeler: [] });
  await bas('sekme-3');
  expect(screen.getByTestId('sekme-3').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('istek-3')).toBeTruthy();
  expect(istek).toHaveBeenCalledTimes(1);
  expect(dagitim).toHaveBeenCalledTimes(1);
});
