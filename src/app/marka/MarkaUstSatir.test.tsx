import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Konum, Router } from '../router';
import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { _ara, aramaKonumu, MarkaUstSatir } from './MarkaUstSatir';

beforeAll(fontlariYukle);

/** A router that only writes down its moves. */
function kaydedici(): Router & { hareketler: string[] } {
  const hareketler: string[] = [];
  return {
    hareketler,
    push: async (k) => void hareketler.push(`push ${k}`),
    go: (k) => void hareketler.push(`go ${k}`),
    replace: (k) => void hareketler.push(`replace ${k}`),
    pop: () => void hareketler.push('pop'),
    canPop: () => false,
    pushGorunum: async () => undefined,
  };
}

const konum = (yol: string): Konum => ({ yol, parametreler: {}, sorgu: {}, ekstra: undefined });

test.each([
  ['Kırmızı çanta', '/', 'push /alisveris?q=K%C4%B1rm%C4%B1z%C4%B1+%C3%A7anta'],
  ['  iki  kelime ', '/', 'push /alisveris?q=iki++kelime'],
  ['   ', '/', 'push /alisveris'],
  ['', '/urun/5', 'push /alisveris'],
  ['çay', '/alisveris', 'replace /alisveris?q=%C3%A7ay'],
  ['   ', '/alisveris', 'replace /alisveris'],
  // Only the exact path counts as the shopping page.
  ['çay', '/alisverisler', 'push /alisveris?q=%C3%A7ay'],
  ['a&b=c#d', '/', 'push /alisveris?q=a%26b%3Dc%23d'],
  ["o'na (yeni)*!", '/', 'push /alisveris?q=o%27na+%28yeni%29%2A%21'],
])('search for %j from %s', (metin, yol, beklenen) => {
  const router = kaydedici();
  _ara(router, konum(yol), metin);
  expect(router.hareketler).toEqual([beklenen]);
});

test('an inner view without a path is not the shopping page', () => {
  const router = kaydedici();
  _ara(router, null, 'çay');
  expect(router.hareketler).toEqual(['push /alisveris?q=%C3%A7ay']);
});

async function ara(metin: string) {
  const alan = screen.getByTestId('marka-ara');
  await act(async () => {
    fireEvent.changeText(alan, metin);
    fireEvent(alan, 'submitEditing', { nativeEvent: { text: metin } });
  });
}

test('a search from another page pushes the shopping page with the query', async () => {
  const { router } = renderSayfa(() => <MarkaUstSatir />, { konum: '/kategoriler' });
  await ara(' Şık  ayakkabı ');
  expect(screen.getByText('sayfa /alisveris?q=%C5%9E%C4%B1k++ayakkab%C4%B1')).toBeTruthy();
  expect(router.canPop()).toBe(true);
});

test('searches on the shopping page replace it; its new brand row shows the words as typed', async () => {
  renderSayfa(() => <MarkaUstSatir />, { konum: aramaKonumu('eski arama'), desen: '/alisveris', altindakiler: ['/'] });
  expect(screen.getByTestId('marka-ara').props.value).toBe('eski arama');
  await ara('Çok  güzel çay');
  expect(screen.getByTestId('marka-ara').props.value).toBe('Çok  güzel çay');
  // One step back leads to the page below, not to the earlier search.
  await act(async () => fireEvent.press(screen.getByTestId('marka-geri')));
  expect(screen.getByText('sayfa /')).toBeTruthy();
  expect(screen.queryByTestId('marka-ara')).toBeNull();
});

test('a page without "q" starts with an empty field', () => {
  renderSayfa(() => <MarkaUstSatir />, { konum: '/alisveris?kanal=yerel' });
  expect(screen.getByTestId('marka-ara').props.value).toBe('');
});

test('no back button on the first page of the stack', () => {
  renderSayfa(() => <MarkaUstSatir />, { konum: '/kategoriler' });
  expect(screen.queryByTestId('marka-geri')).toBeNull();
});

test('with a page below, back pops to it', async () => {
  const { router } = renderSayfa(() => <MarkaUstSatir />, { konum: '/kategoriler', altindakiler: ['/hesap'] });
  await act(async () => fireEvent.press(screen.getByTestId('marka-geri')));
  expect(screen.getByText('sayfa /hesap')).toBeTruthy();
  expect(router.canPop()).toBe(false);
});

test('the logo goes home and leaves home alone on the stack', async () => {
  const { router } = renderSayfa(() => <MarkaUstSatir />, { konum: '/kategoriler', altindakiler: ['/hesap'] });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ana sayfa' })));
  expect(screen.getByText('sayfa /')).toBeTruthy();
  expect(router.canPop()).toBe(false);
});
