import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { ertele } from '../../test/fakeRepository';
import { hataMetni, useYukleme } from './useYukleme';

test.each([
  [new ApiException('Sunucuya ulaşılamadı.', 'ag'), 'Sunucuya ulaşılamadı.'],
  [new Error('biçim bozuk'), 'biçim bozuk'],
  [new TypeError(''), 'TypeError'],
  ['düz metin', 'düz metin'],
  [42, '42'],
  [null, 'null'],
])('hataMetni(%p)', (e, beklenen) => {
  expect(hataMetni(e)).toBe(beklenen);
});

/** A loader whose every call waits for the test to settle it. */
function bekleyenYukleyici<T>() {
  const cagrilar: ReturnType<typeof ertele<T>>[] = [];
  const yukle = jest.fn(() => {
    const e = ertele<T>();
    cagrilar.push(e);
    return e.promise;
  });
  return { yukle, cagrilar };
}

test('progress before the first answer, then the content', async () => {
  const y = bekleyenYukleyici<string>();
  const { result } = renderHook(() => useYukleme(y.yukle));
  expect(result.current.durum).toBe('yukleniyor');
  await act(async () => y.cagrilar[0].coz('ilk'));
  expect(result.current).toMatchObject({ durum: 'hazir', veri: 'ilk', hata: null });
  expect(y.yukle).toHaveBeenCalledTimes(1);
});

test('a reload keeps the last error on screen until its answer arrives', async () => {
  const y = bekleyenYukleyici<string>();
  const { result } = renderHook(() => useYukleme(y.yukle));
  const hata = new ApiException('Olmadı', 'hata', 500);
  await act(async () => y.cagrilar[0].reddet(hata));
  expect(result.current).toMatchObject({ durum: 'hata', hata });

  act(() => void result.current.yenile());
  expect(result.current).toMatchObject({ durum: 'hata', hata, yenileniyor: true });
  await act(async () => y.cagrilar[1].coz('oldu'));
  expect(result.current).toMatchObject({ durum: 'hazir', veri: 'oldu', hata: null, yenileniyor: false });
});

test('a failed reload keeps the content that was there', async () => {
  const y = bekleyenYukleyici<string>();
  const { result } = renderHook(() => useYukleme(y.yukle));
  await act(async () => y.cagrilar[0].coz('eski'));
  act(() => void result.current.yenile());
  expect(result.current).toMatchObject({ durum: 'hazir', veri: 'eski' });
  await act(async () => y.cagrilar[1].reddet(new Error('koptu')));
  expect(result.current).toMatchObject({ durum: 'hata', veri: 'eski' });
});

test('an answer of an earlier load that arrives late is dropped', async () => {
  const y = bekleyenYukleyici<string>();
  const { result } = renderHook(() => useYukleme(y.yukle));
  act(() => void result.current.yenile());
  await act(async () => y.cagrilar[1].coz('yeni'));
  await act(async () => y.cagrilar[0].coz('eski'));
  expect(result.current.veri).toBe('yeni');
  await act(async () => y.cagrilar[0].reddet(new Error('geç kalan hata')));
  expect(result.current.durum).toBe('hazir');
});

test('changed deps load again and the previous answer no longer counts', async () => {
  const y = bekleyenYukleyici<string>();
  const { result, rerender } = renderHook(({ k }: { k: string }) => useYukleme(() => y.yukle(), [k]), {
    initialProps: { k: 'a' },
  });
  rerender({ k: 'b' });
  expect(y.yukle).toHaveBeenCalledTimes(2);
  await act(async () => y.cagrilar[0].coz('a için'));
  expect(result.current.durum).toBe('yukleniyor');
  await act(async () => y.cagrilar[1].coz('b için'));
  expect(result.current.veri).toBe('b için');
});

test('after the page has gone, a late answer is ignored and a retry loads nothing', async () => {
  const y = bekleyenYukleyici<string>();
  const { result, unmount } = renderHook(() => useYukleme(y.yukle));
  const son = result.current;
  unmount();
  await act(async () => y.cagrilar[0].coz('geç'));
  await act(() => son.yenile());
  expect(y.yukle).toHaveBeenCalledTimes(1);
});

test('a loader that throws at once counts as a failed load', async () => {
  const { result } = renderHook(() =>
    useYukleme<string>(() => {
      throw new Error('hemen');
    }),
  );
  await act(async () => {});
  expect(result.current.durum).toBe('hata');
  expect(hataMetni(result.current.hata)).toBe('hemen');
});

describe('content set by hand', () => {
  test('replaces what is shown, also an error, and a load still on its way no longer counts', async () => {
    const y = bekleyenYukleyici<string>();
    const { result } = renderHook(() => useYukleme(y.yukle));
    await act(async () => y.cagrilar[0].reddet(new Error('ilk yük')));
    act(() => void result.current.yenile());
    act(() => result.current.degistir('talebin cevabı'));
    expect(result.current).toMatchObject({ durum: 'hazir', veri: 'talebin cevabı', hata: null, yenileniyor: false });
    await act(async () => y.cagrilar[1].coz('eski yük'));
    expect(result.current.veri).toBe('talebin cevabı');
    expect(y.yukle).toHaveBeenCalledTimes(2);
  });

  test('a load started after it counts again', async () => {
    const y = bekleyenYukleyici<string>();
    const { result } = renderHook(() => useYukleme(y.yukle));
    act(() => result.current.degistir('elle'));
    act(() => void result.current.yenile());
    await act(async () => y.cagrilar[1].coz('yeni'));
    expect(result.current.veri).toBe('yeni');
  });
});
