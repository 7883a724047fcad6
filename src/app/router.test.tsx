import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BulunamadiPage } from '../features/common/BulunamadiPage';
import { fontlariYukle, renderApp, renderSayfa } from '../test/renderApp';
import { konumuEslestir, type Rota } from './konum';
import { bildirimeGit } from './navigation';
import { useKonum, useMevcutYol, useRouter, webBaglantisi, type Router } from './router';
import { rotalar } from './routes';
import type { Yol } from './yol';

/** Any address, as the address bar would give it; these tests move to stand-in pages too. */
const y = (metin: string) => metin as Yol;

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../test/sahteGeriTusu'));
const { geriBas } = jest.requireMock<typeof import('../test/sahteGeriTusu')>('react-native/Libraries/Utilities/BackHandler');

/** Each page's router, by its path, as the page itself holds it. */
const routerlar = new Map<string, Router>();

function TestSayfasi() {
  const r = useRouter();
  const k = useKonum();
  routerlar.set(k!.yol, r);
  return <Text testID="sayfa">{`${k!.yol} ${JSON.stringify({ p: k!.parametreler, s: k!.sorgu, e: k!.ekstra })}`}</Text>;
}

function IcGorunum() {
  routerlar.set('iç', useRouter());
  return <Text testID="sayfa">{`iç ${JSON.stringify(useKonum())} ${useMevcutYol()}`}</Text>;
}

const tablo: Rota[] = ['/', '/a', '/b', '/c', '/bildirimler', '/urun/:id'].map((path) => ({
  path,
  page: () => <TestSayfasi />,
}));

/** The pages on the stack, bottom first. */
function yigin(): string[] {
  // Pages below the top are hidden from screen readers, so they are asked for explicitly.
  const sayfalar = screen.queryAllByTestId('sayfa', { includeHiddenElements: true });
  return sayfalar.map((e) => String(e.props.children).split(' ')[0]);
}

const sayfaMetni = (i: number) =>
  String(screen.getAllByTestId('sayfa', { includeHiddenElements: true })[i].props.children);

const r = (yol: string) => {
  const x = routerlar.get(yol);
  if (!x) throw new Error(`no page ${yol}`);
  return x;
};

function ac(baslangic: string[] = ['/']) {
  routerlar.clear();
  return renderApp({ rotalar: tablo, bulunamadi: () => <BulunamadiPage />, baslangic });
}

beforeAll(fontlariYukle);

test('push lays the page on top with its arguments and resolves with the result it is popped with', async () => {
  ac();
  let sonuc: unknown = 'bekliyor';
  await act(async () => {
    void r('/').push<number>(y('/urun/57?q=a+b'), { kampanya: 1 }).then((s) => (sonuc = s));
  });
  expect(yigin()).toEqual(['/', '/urun/57']);
  expect(sayfaMetni(1)).toBe('/urun/57 {"p":{"id":"57"},"s":{"q":"a b"},"e":{"kampanya":1}}');
  expect(sonuc).toBe('bekliyor');
  expect(r('/').canPop()).toBe(false);
  expect(r('/urun/57').canPop()).toBe(true);

  await act(async () => r('/urun/57').pop(42));
  expect(yigin()).toEqual(['/']);
  expect(sonuc).toBe(42);
});

test('a page left by the back button resolves its push without a result', async () => {
  ac();
  let sonuc: unknown = 'bekliyor';
  await act(async () => {
    void r('/').push(y('/a')).then((s) => (sonuc = s));
  });
  await act(async () => {
    expect(geriBas()).toBe(true);
  });
  expect(yigin()).toEqual(['/']);
  expect(sonuc).toBeUndefined();
  // On the last page the press is left to the platform.
  expect(geriBas()).toBe(false);
});

test('go leaves that one page and settles the pushes of the pages it removed', async () => {
  ac();
  const sonuclar: unknown[] = [];
  await act(async () => {
    void r('/').push(y('/a')).then((s) => sonuclar.push(['a', s]));
  });
  await act(async () => {
    void r('/a').push(y('/b')).then((s) => sonuclar.push(['b', s]));
  });
  expect(yigin()).toEqual(['/', '/a', '/b']);
  await act(async () => r('/b').go(y('/c')));
  expect(yigin()).toEqual(['/c']);
  expect(sonuclar).toEqual(expect.arrayContaining([['a', undefined], ['b', undefined]]));
  expect(r('/c').canPop()).toBe(false);
});

test('replace gives the top page way; whoever awaited it waits for the new page', async () => {
  ac();
  let sonuc: unknown = 'bekliyor';
  await act(async () => {
    void r('/').push(y('/a'), 'eski').then((s) => (sonuc = s));
  });
  await act(async () => r('/a').replace(y('/b?x=1'), 'yeni'));
  expect(yigin()).toEqual(['/', '/b']);
  expect(sayfaMetni(1)).toBe('/b {"p":{},"s":{"x":"1"},"e":"yeni"}');
  expect(sonuc).toBe('bekliyor');
  await act(async () => r('/b').pop('bitti'));
  expect(sonuc).toBe('bitti');
});

test('pop on the only page does nothing', async () => {
  ac();
  await act(async () => r('/').pop('x'));
  expect(yigin()).toEqual(['/']);
});

const bilinmeyenler = ['/yok', '/urun/12a', '/urun/-1', '/urun/1.5', '/A'];

test.each(bilinmeyenler)('%s shows the not-found page, which leads home', async (konum) => {
  ac(['/a']);
  await act(async () => {
    void r('/a').push(y(konum));
  });
  expect(screen.getByText('Sayfa bulunamadı.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Ana sayfaya dön')));
  expect(yigin()).toEqual(['/']);
  expect(screen.queryByText('Sayfa bulunamadı.')).toBeNull();
});

test('an inner view has no location, keeps the address and resolves with its result', async () => {
  ac(['/a']);
  let sonuc: unknown = 'bekliyor';
  await act(async () => {
    void r('/a')
      .pushGorunum(() => <IcGorunum />)
      .then((s) => (sonuc = s));
  });
  expect(yigin()).toEqual(['/a', 'iç']);
  expect(screen.getByText('iç null /a')).toBeTruthy();
  expect(r('iç').canPop()).toBe(true);
  await act(async () => r('iç').pop('secildi'));
  expect(yigin()).toEqual(['/a']);
  expect(sonuc).toBe('secildi');
});

test('a notification replaces the whole stack with the notifications page', async () => {
  ac();
  await act(async () => {
    void r('/').push(y('/a'));
  });
  await act(async () => bildirimeGit());
  expect(yigin()).toEqual(['/bildirimler']);
});

test('pushes from outside any page land on top; the root router pops the top page', async () => {
  const { router } = ac(['/', '/a']);
  let sonuc: unknown = 'bekliyor';
  await act(async () => {
    void router.push(y('/b')).then((s) => (sonuc = s));
  });
  expect(yigin()).toEqual(['/', '/a', '/b']);
  await act(async () => router.pop(7));
  expect(sonuc).toBe(7);
  expect(yigin()).toEqual(['/', '/a']);
});

test('a page can be shown alone at its location, with its extra and pages below it', async () => {
  const { router } = renderSayfa((k) => <Text>{`ürün ${k.sayilar.id} ${String(k.ekstra)} ${k.sorgu.q}`}</Text>, {
    konum: '/urun/5?q=mavi',
    desen: '/urun/:id',
    ekstra: 'ek',
    altindakiler: ['/'],
  });
  expect(screen.getByText('ürün 5 ek mavi')).toBeTruthy();
  expect(router.canPop()).toBe(true);
  await act(async () => {
    void router.push(y('/giris'));
  });
  expect(screen.getByText('sayfa /giris')).toBeTruthy();
});

describe('web addresses', () => {
  const { getStateFromPath, getPathFromState } = webBaglantisi;

  test('an address opens its page alone, query included', () => {
    expect(getStateFromPath!('/liste?baslik=Ev%20E%C5%9Fyas%C4%B1')).toEqual({
      routes: [{ name: 'Sayfa', params: { konum: '/liste?baslik=Ev%20E%C5%9Fyas%C4%B1' } }],
    });
  });

  test('the address shows the topmost path-addressed page, never its extra or inner views', () => {
    const durum = {
      index: 2,
      routes: [
        { key: '1', name: 'Sayfa', params: { konum: '/' } },
        { key: '2', name: 'Sayfa', params: { konum: '/birlikte/kampanya', no: 's4' } },
        { key: '3', name: 'Gorunum', params: { no: 's5' } },
      ],
    };
    expect(getPathFromState!(durum)).toBe('/birlikte/kampanya');
    expect(getPathFromState!({ ...durum, index: 0 })).toBe('/');
  });

  // The history API refuses a path that names another host, which left the web app blank.
  test.each([
    ['//host/x', '/%2Fhost/x'],
    ['/\\host', '/%5Chost'],
    ['///host', '/%2F%2Fhost'],
    ['//host/x?q=1', '/%2Fhost/x?q=1'],
    ['/liste?baslik=//x', '/liste?baslik=//x'],
  ])('the address of %j stays on the app origin and still matches no other page', (konum, adres) => {
    const yazilan = getPathFromState!({ index: 0, routes: [{ key: '1', name: 'Sayfa', params: { konum } }] });
    expect(yazilan).toBe(adres);
    expect(new URL(yazilan, 'https://uygulama.test').origin).toBe('https://uygulama.test');
    expect(konumuEslestir(rotalar, yazilan)?.rota.path ?? null).toBe(konumuEslestir(rotalar, konum)?.rota.path ?? null);
  });
});
