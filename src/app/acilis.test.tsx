import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UrunDetay } from '../core/models/katalog';
import type { Repository } from '../core/repository/Repository';
import { acilisYuklemeleriniBirak } from '../features/common/acilisYuklemeleri';
import { sayfaYap } from '../test/fakeSayfa';
import { fontlariYukle, renderApp, testKayitlari } from '../test/renderApp';
import type { Rota } from './konum';
import { rotalar } from './routes';
import { ilkSayfayiHazirla } from './sayfaModulleri';
import { yol, type Yol } from './yol';

jest.mock('../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);
afterEach(async () => {
  // The lists' batched cell renders land inside act before the shell goes.
  await act(() => new Promise<void>((r) => setTimeout(r, 50)));
  cleanup();
  acilisYuklemeleriniBirak();
});

const URUN = UrunDetay.fromJson({ id: 7, ad: 'Sızma Zeytinyağı', fiyat: 250, stok: 8, gorseller: [], yorumlar: [], varyantlar: [] });

/** Answers the catalogue endpoints at once and records every call as "name args". */
function kaydet(repo: Repository): string[] {
  const istekler: string[] = [];
  const cevaplar = {
    urun: () => URUN,
    urunSorulari: () => [],
    favoriIdleri: () => new Set<number>(),
    magaza: () => {
      throw new Error('not in this test');
    },
    kategoriler: () => [],
    magazaListesi: () => [],
    urunler: () => sayfaYap([1, 2], 2),
  };
  for (const [ad, cevap] of Object.entries(cevaplar) as [keyof typeof cevaplar, () => unknown][]) {
    jest.spyOn(repo, ad).mockImplementation(((...args: unknown[]) => {
      istekler.push(`${ad} ${JSON.stringify(args)}`);
      return new Promise((coz) => setTimeout(() => coz(cevap()), 10));
    }) as never);
  }
  return istekler;
}

const tekrarlananlar = (l: readonly string[]) => l.filter((x, i) => l.indexOf(x) !== i);

test.each([
  ['/urun/7', 'urun-fiyat', ['urun [7]', 'urunSorulari [7]']],
  [
    '/alisveris',
    'urun-karti-1',
    [
      'kategoriler []',
      'magazaListesi ["kargo"]',
      'urunler ["alisveris","",{"q":"","sira":"","sayfa":1,"limit":20}]',
      'urunler ["alisveris","",{"sira":"indirim","limit":12}]',
      'urunler ["alisveris","",{"sira":"onecikan","limit":12}]',
      'urunler ["alisveris","",{"sira":"","limit":12}]',
    ],
  ],
])('start-up begins the loads of %s and the page takes them over: each is sent once', async (konum, gorunen, acilista) => {
  const kayit = testKayitlari();
  const istekler = kaydet(kayit.repo);
  await ilkSayfayiHazirla(rotalar, konum, kayit.repo);
  expect(istekler).toEqual(acilista);
  renderApp({ kayit, baslangic: [konum] });
  await screen.findAllByTestId(gorunen);
  // The page's own loads beyond them (favourites for a signed-in user) may follow; none twice.
  expect(istekler.slice(0, acilista.length)).toEqual(acilista);
  expect(tekrarlananlar(istekler)).toEqual([]);
});

test.each([
  ['/urun/7', 'urun-fiyat'],
  ['/alisveris', 'urun-karti-1'],
])('answers start-up already has are drawn on %s before any new answer, not asked again', async (konum, gorunen) => {
  const kayit = testKayitlari();
  const istekler = kaydet(kayit.repo);
  await ilkSayfayiHazirla(rotalar, konum, kayit.repo);
  await act(() => new Promise<void>((r) => setTimeout(r, 50)));
  const acilista = [...istekler];
  renderApp({ kayit, baslangic: [konum] });
  // A tab's body comes in the task after the page's frame; no answer (10 ms away) can have arrived by then.
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  expect(screen.getAllByTestId(gorunen).length).toBeGreaterThan(0);
  await act(() => new Promise<void>((r) => setTimeout(r, 50)));
  expect(tekrarlananlar(istekler)).toEqual([]);
  expect(istekler.slice(0, acilista.length)).toEqual(acilista);
});

test('a load begun for the first page is no answer for a page opened after a move', async () => {
  const kayit = testKayitlari();
  const istekler = kaydet(kayit.repo);
  await ilkSayfayiHazirla(rotalar, '/urun/7', kayit.repo);
  const { router } = renderApp({ kayit, baslangic: ['/'] });
  await act(async () => {
    void router.push(yol.urun(7));
  });
  await screen.findByTestId('urun-fiyat');
  expect(istekler.filter((i) => i === 'urun [7]')).toEqual(['urun [7]', 'urun [7]']);
});

test('a failed load begun by start-up is the page failure, and its retry asks again', async () => {
  const kayit = testKayitlari();
  let kez = 0;
  jest.spyOn(kayit.repo, 'urunSorulari').mockResolvedValue([]);
  jest.spyOn(kayit.repo, 'favoriIdleri').mockResolvedValue(new Set());
  jest.spyOn(kayit.repo, 'urun').mockImplementation(async () => {
    kez += 1;
    if (kez === 1) throw new Error('Sunucuya ulaşılamadı.');
    return URUN;
  });
  await ilkSayfayiHazirla(rotalar, '/urun/7', kayit.repo);
  renderApp({ kayit, baslangic: ['/urun/7'] });
  await screen.findByText('Sunucuya ulaşılamadı.');
  await act(async () => {
    fireEvent.press(screen.getByText('Tekrar dene'));
  });
  await screen.findByTestId('urun-fiyat');
  expect(kez).toBe(2);
});

describe('pages in modules of their own', () => {
  function tablo(yukleB: () => Promise<{ B: () => React.JSX.Element }>): Rota[] {
    return [
      { path: '/', page: () => <Text testID="sayfa-a">a</Text> },
      { path: '/b', yukle: yukleB, page: (_k, m: { B: () => React.JSX.Element }) => <m.B /> },
    ];
  }
  const B = () => <Text testID="sayfa-b">b</Text>;

  test('a page whose module is on its way shows an empty page, then the page', async () => {
    let coz: (m: { B: typeof B }) => void = () => {};
    const { router } = renderApp({ rotalar: tablo(() => new Promise((r) => (coz = r))), baslangic: ['/'] });
    await act(async () => {
      void router.push('/b' as Yol);
    });
    expect(screen.getByTestId('sayfa-yukleniyor')).toBeTruthy();
    expect(screen.queryByTestId('sayfa-b')).toBeNull();
    await act(async () => coz({ B }));
    expect(screen.getByTestId('sayfa-b')).toBeTruthy();
  });

  test('a module that cannot be loaded shows the failure; the retry loads it again', async () => {
    const yukle = jest
      .fn<Promise<{ B: typeof B }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ B });
    renderApp({ rotalar: tablo(yukle), baslangic: ['/b'] });
    await screen.findByText('Loading chunk failed');
    await act(async () => {
      fireEvent.press(screen.getByText('Tekrar dene'));
    });
    await screen.findByTestId('sayfa-b');
    expect(yukle).toHaveBeenCalledTimes(2);
  });
});
