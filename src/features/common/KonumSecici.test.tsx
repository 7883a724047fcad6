import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { cografyaYap } from '../../test/cografya';
import { FakeKatalog } from '../../test/fakeSayfa';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { KonumSecici, type KonumSeciciProps } from './KonumSecici';

beforeAll(fontlariYukle);

async function ac(baslangic: Omit<KonumSeciciProps, 'degisince'> = {}, yuklensin = true) {
  const kayit = testKayitlari();
  const depo = new FakeKatalog(kayit.repo);
  const degisince = jest.fn();
  renderSayfa(() => <KonumSecici degisince={degisince} {...baslangic} />, { konum: '/form', kayit });
  if (yuklensin) await depo.son('cografya').coz(cografyaYap());
  return { depo, degisince };
}

type Seviye = 'ilce' | 'belde' | 'mahalle';
const alan = (s: Seviye) => screen.getByTestId(`konum-${s}`);
const deger = (s: Seviye) => screen.getByTestId(`konum-${s}-deger`).props.children as string;
const etkin = (s: Seviye) => alan(s).props.accessibilityState?.disabled !== true;

/** Opens a drop-down, reads the names it offers and closes it without a choice. */
async function secenekler(s: Seviye): Promise<string[]> {
  fireEvent.press(alan(s));
  const adlar = screen
    .queryAllByTestId(new RegExp(`^konum-${s}-\\d+-ad$`))
    .map((o) => o.props.children as string);
  await act(async () => fireEvent.press(screen.getByTestId('alt-sayfa-arka')));
  return adlar;
}

async function sec(s: Seviye, id: number) {
  fireEvent.press(alan(s));
  await act(async () => fireEvent.press(screen.getByTestId(`konum-${s}-${id}`)));
  expect(screen.queryByTestId(`konum-${s}-liste`)).toBeNull();
}

const durum = () => (['ilce', 'belde', 'mahalle'] as const).map((s) => [deger(s), etkin(s)]);

test('without start ids only the district is enabled; the others are empty', async () => {
  const { degisince } = await ac();
  expect(durum()).toEqual([
    ['', true],
    ['', false],
    ['', false],
  ]);
  expect(degisince).not.toHaveBeenCalled();
});

test('start ids show all three places, enable all three and report nothing', async () => {
  const { degisince } = await ac({ ilceId: 1, beldeId: 10, mahalleId: 100 });
  expect(durum()).toEqual([
    ['Merkez', true],
    ['Selvi', true],
    ['Çarşı', true],
  ]);
  expect(degisince).not.toHaveBeenCalled();
});

test('each choice clears the levels below it and reports all three ids', async () => {
  const { degisince } = await ac({ ilceId: 1, beldeId: 10, mahalleId: 100 });
  await sec('ilce', 2);
  expect(degisince).toHaveBeenLastCalledWith(2, null, null);
  expect(durum()).toEqual([
    ['Çayırova', true],
    ['', true],
    ['', false],
  ]);
  await sec('belde', 20);
  expect(degisince).toHaveBeenLastCalledWith(2, 20, null);
  await sec('ilce', 1);
  await sec('belde', 10);
  await sec('mahalle', 101);
  expect(degisince.mock.calls).toEqual([
    [2, null, null],
    [2, 20, null],
    [1, null, null],
    [1, 10, null],
    [1, 10, 101],
  ]);
  expect(durum()).toEqual([
    ['Merkez', true],
    ['Selvi', true],
    ['Yalı', true],
  ]);
});

test('the lower lists hold only the places of the chosen parent, in the order received', async () => {
  await ac({ ilceId: 1, beldeId: 10 });
  expect(await secenekler('belde')).toEqual(['Selvi', 'Kavaklı']);
  await sec('belde', 11);
  expect(await secenekler('mahalle')).toEqual(['Bağlar']);
});

test('a district without towns offers nothing to choose; the neighbourhood stays disabled', async () => {
  await ac();
  await sec('ilce', 3);
  expect(await secenekler('belde')).toEqual([]);
  expect(etkin('mahalle')).toBe(false);
});

test('start ids that match no place are held, not shown, and reported unchanged', async () => {
  const { degisince } = await ac({ ilceId: 77, beldeId: 10, mahalleId: 100 });
  expect(durum()).toEqual([
    ['', true],
    ['', true],
    ['Çarşı', true],
  ]);
  await sec('mahalle', 101);
  expect(degisince).toHaveBeenLastCalledWith(77, 10, 101);
});

test('a failed load shows the error view; the retry keeps it until the new answer brings the lists', async () => {
  const { depo, degisince } = await ac({ ilceId: 1 }, false);
  expect(screen.getByTestId('konum-yukleniyor')).toBeTruthy();
  await depo.son('cografya').reddet(new ApiException('Bölgeler alınamadı.', 'sunucu', 500));
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(depo.cagrilari('cografya')).toHaveLength(2);
  expect(screen.getByText('Bölgeler alınamadı.')).toBeTruthy();
  await depo.son('cografya').coz(cografyaYap());
  expect(screen.queryByText('Bölgeler alınamadı.')).toBeNull();
  expect(deger('ilce')).toBe('Merkez');
  expect(degisince).not.toHaveBeenCalled();
});

test('a failure that is not from the service shows its own text', async () => {
  const { depo } = await ac({}, false);
  await depo.son('cografya').reddet(new Error('Cografya: "ilceler" eksik'));
  expect(screen.getByText('Cografya: "ilceler" eksik')).toBeTruthy();
  await act(async () => {});
});
