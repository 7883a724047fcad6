import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiClient } from '../../core/api/ApiClient';
import { ApiException } from '../../core/api/ApiException';
import { Repository } from '../../core/repository/Repository';
import { FakeApiClient, type IstemciCagrisi } from '../../test/fakeApiClient';
import { bas, fontlariYukle, renderSayfa, yolGosterenRotalar } from '../../test/renderApp';
import { testAuth } from '../../test/testAuth';
import { FavorilerPage } from './FavorilerPage';

jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

const urun = (id: number) => ({ id, ad: `Ürün ${id}`, fiyat: 10, stok: 10 });

function ac(cevap: (c: IstemciCagrisi) => unknown) {
  const api = new FakeApiClient();
  api.cevap = cevap;
  const istemci = api as unknown as ApiClient;
  const sonuc = renderSayfa(() => <FavorilerPage />, {
    konum: '/favoriler',
    rotalar: yolGosterenRotalar(['/urun/:id']),
    kayit: { api: istemci, repo: new Repository(istemci), auth: testAuth(api) },
  });
  return { ...sonuc, api };
}

const yuklendi = () =>
  waitFor(() => expect(screen.queryByTestId(/^favori(ler-izgarasi|-yok)$/) ?? screen.queryByText('Tekrar dene')).not.toBeNull());

/** The grid's cells in order: a product id, or "-" for the filler that keeps a lone card at half width. */
const hucreler = () =>
  screen
    .queryAllByTestId(/^(urun-karti-\d+|favori-bos-hucre)$/)
    .map((e) => (e.props.testID === 'favori-bos-hucre' ? '-' : Number(String(e.props.testID).slice('urun-karti-'.length))));

beforeAll(fontlariYukle);

test.each<[string, number[], (number | string)[]]>([
  ['one product sits in the first column', [5], [5, '-']],
  ['an odd count keeps the last card at half width', [37, 13, 1], [37, 13, 1, '-']],
  ['the service’s order is kept', [2, 9], [2, 9]],
])('%s', async (_ad, idler, beklenen) => {
  const { api } = ac(() => idler.map(urun));
  await yuklendi();
  expect(hucreler()).toEqual(beklenen);
  expect(api.yollar).toEqual(['GET /favoriler']);
});

test('a card opens its product page; coming back does not load the grid again', async () => {
  const { api, router } = ac(() => [urun(5)]);
  await yuklendi();
  await bas('urun-karti-5');
  await waitFor(() => expect(screen.getByTestId('sayfa')).toHaveTextContent('/urun/5'));
  await act(async () => router.pop());
  await waitFor(() => expect(screen.queryByTestId('sayfa')).toBeNull());
  expect(api.yollar).toEqual(['GET /favoriler']);
});

test('an empty list says "Favori ürünün yok."', async () => {
  ac(() => []);
  await yuklendi();
  expect(screen.getByText('Favori ürünün yok.')).toBeTruthy();
});

test('a failed load shows the service’s message; the retry loads again and keeps the error view until the answer', async () => {
  let kez = 0;
  let bekleyen: ((v: unknown) => void) | null = null;
  const { api } = ac(() => {
    kez += 1;
    if (kez === 1) throw new ApiException('Oturum açman gerekiyor.', 'hata', 401);
    return new Promise((coz) => {
      bekleyen = coz;
    });
  });
  await yuklendi();
  expect(screen.getByText('Oturum açman gerekiyor.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect(api.yollar).toEqual(['GET /favoriler', 'GET /favoriler']);
  expect(screen.getByText('Oturum açman gerekiyor.')).toBeTruthy();
  await act(async () => bekleyen?.([urun(3)]));
  await waitFor(() => expect(hucreler()).toEqual([3, '-']));
});
