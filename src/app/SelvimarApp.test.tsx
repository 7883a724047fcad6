import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { AppTheme } from '../core/theme/AppTheme';
import { fontlariYukle, renderApp, sepetAdedi } from '../test/renderApp';
import { useKatman, type Katman } from './katman';
import type { Yol } from './yol';

/** Any address, as the address bar would give it; these tests move to stand-in pages too. */
const y = (metin: string) => metin as Yol;

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(() => Promise.resolve()) }));
const { reloadAppAsync } = jest.requireMock<{ reloadAppAsync: jest.Mock }>('expo');

function dugmeYeri() {
  return StyleSheet.flatten(screen.getByTestId('sepet-dugmesi-yeri', { includeHiddenElements: true }).props.style);
}

/** The app at `yol` (every address shows a stand-in page) with `adet` items in the cart. */
async function ac(yol: string, adet: number, altBosluk = 20) {
  const s = renderApp({ rotalar: [], baslangic: [yol], altBosluk });
  await sepetAdedi(s.kayit, adet);
  return s;
}

beforeAll(fontlariYukle);

describe('cart button', () => {
  test.each([
    ['/', 36],
    ['/kategoriler', 36],
    ['/siparisler', 36],
    ['/siparisler/4', 36],
    ['/alisveris?q=sepet', 36],
    ['/urun/5', 108],
    ['/urunler', 108],
    ['/ilan/34', 108],
    ['/ilanlarim', 108],
    ['/ilanlar', 36],
    ['/ilan-ver', 36],
  ])('on %s it sits %d above the bottom, 16 from the right edge', async (yol, alt) => {
    await ac(yol, 3);
    const stil = dugmeYeri();
    expect(stil.pointerEvents).toBe('auto');
    expect(stil.bottom).toBe(alt);
    expect(stil.right).toBe(16);
    expect(stil.end).toBeUndefined();
    expect(stil.start).toBeUndefined();
    expect(screen.getByTestId('sepet-rozeti')).toHaveTextContent('3');
  });

  test.each(['/sepet', '/odeme/4', '/giris', '/giris?devam=1', '/kayit', '/siparis-sonuc'])(
    'on %s it is hidden and takes no touches',
    async (yol) => {
      await ac(yol, 3);
      expect(dugmeYeri().pointerEvents).toBe('none');
      expect(screen.queryByTestId('sepet-dugmesi')).toBeNull();
    },
  );

  test('hidden while the cart is empty, and shrinks away when it is emptied', async () => {
    const { kayit } = await ac('/', 0);
    expect(dugmeYeri().pointerEvents).toBe('none');
    await sepetAdedi(kayit, 2);
    expect(dugmeYeri().pointerEvents).toBe('auto');
    await sepetAdedi(kayit, 0);
    expect(dugmeYeri().pointerEvents).toBe('none');
    expect(screen.queryByTestId('sepet-dugmesi')).toBeNull();
  });

  // The bar, 48 high with its margin of 8 below it, stands on the screen's inset of 20 (and on the lift);
  // the button keeps 8 above its top.
  test.each([
    ['/', 0, 20 + 8 + 48 + 8],
    ['/urun/5', 72, 72 + 20 + 8 + 48 + 8],
  ])('on %s it rises above a message bar lifted by %d while the bar shows', async (yol, kaldirma, alt) => {
    let katman: Katman | null = null;
    const Sayfa = () => {
      katman = useKatman();
      return null;
    };
    const s = renderApp({ rotalar: [{ path: yol, page: () => <Sayfa /> }], baslangic: [yol], altBosluk: 20 });
    await sepetAdedi(s.kayit, 1);
    const yeri = dugmeYeri().bottom;
    act(() => katman!.mesaj('Sepete eklendi', 300, kaldirma));
    fireEvent(screen.getByTestId('mesaj-cubugu'), 'layout', { nativeEvent: { layout: { x: 8, y: 8, width: 374, height: 48 } } });
    expect(dugmeYeri().bottom).toBe(alt);
    await waitFor(() => expect(screen.queryByText('Sepete eklendi')).toBeNull(), { timeout: 5000 });
    expect(dugmeYeri().bottom).toBe(yeri);
  });

  test('shows a three-digit count in full', async () => {
    await ac('/', 123);
    expect(screen.getByTestId('sepet-rozeti')).toHaveTextContent('123');
  });

  test('a tap opens the cart, where the button hides', async () => {
    await ac('/kategoriler', 1);
    await act(async () => fireEvent.press(screen.getByTestId('sepet-dugmesi')));
    expect(screen.getByText('sayfa /sepet')).toBeTruthy();
    expect(dugmeYeri().pointerEvents).toBe('none');
  });

  test('follows the stack: back on the page below it shows again', async () => {
    const { router } = await ac('/', 1);
    await act(async () => {
      void router.push(y('/giris'));
    });
    expect(dugmeYeri().pointerEvents).toBe('none');
    await act(async () => router.pop());
    expect(dugmeYeri().pointerEvents).toBe('auto');
  });
});

describe('root view', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    reloadAppAsync.mockClear();
  });

  test('uses the light theme by default and lays pages out left to right', () => {
    renderApp({ rotalar: [] });
    const kok = StyleSheet.flatten(screen.getByTestId('kok').props.style);
    expect(kok.backgroundColor).toBe(AppTheme.acik().sayfaArkaPlani);
    expect(kok.direction).toBe('ltr');
  });

  test('choosing Arabic turns every page right to left and restarts the native layout once', async () => {
    const zorla = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    const { kayit } = renderApp({ rotalar: [] });
    expect(zorla).not.toHaveBeenCalled();
    await act(() => kayit.dil.sec('ar'));
    expect(StyleSheet.flatten(screen.getByTestId('kok').props.style).direction).toBe('rtl');
    expect(zorla).toHaveBeenCalledWith(true);
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  test('a language of the same direction changes nothing native', async () => {
    const zorla = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    const { kayit } = renderApp({ rotalar: [] });
    await act(() => kayit.dil.sec('en'));
    expect(StyleSheet.flatten(screen.getByTestId('kok').props.style).direction).toBe('ltr');
    expect(zorla).not.toHaveBeenCalled();
    expect(reloadAppAsync).not.toHaveBeenCalled();
  });
});
