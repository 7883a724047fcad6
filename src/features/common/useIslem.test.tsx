/*
 * Runs the two action hooks without a component and settles every promise by hand, so each stage
 * of a run can be looked at on its own. A run is started inside `act`, its action stays pending in
 * a record kept by the helper, and the test resolves or rejects that record in an async `act`
 * before reading the hook again. The promise returned by `calistir` is set aside and awaited only
 * after its action has been settled. Unmounting between the start and the answer gives the cases
 * in which the page has gone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { ModelHatasi } from '../../core/models/json';
import { ertele } from '../../test/fakeRepository';
import { islemHatasi, useIslem, useKalemIslem } from './useIslem';

/**
 * Written out rather than imported, so a change to the text that `islemHatasi` falls back on fails
 * these tests.
 */
const BEKLENMEYEN = 'Sunucudan beklenmeyen yanıt geldi.';

/** An action whose every call waits for the test to settle it. */
function bekleyenIslem<A extends unknown[], T>() {
  // One entry for each call that got through the guard, in call order: `cagrilar[0]` settles the
  // first run.
  const cagrilar: { args: A; d: ReturnType<typeof ertele<T>> }[] = [];
  const islem = jest.fn((...args: A) => {
    const d = ertele<T>();
    cagrilar.push({ args, d });
    return d.promise;
  });
  return { islem, cagrilar };
}

// Only the first three rows show a text carried by the failure. A `TypeError` must not leak its
// own message to the user, and a string or null simply fails both `instanceof` checks, so nothing
// is read from it.
test.each([
  [new ApiException('Stok yetersiz.', 'stok', 409), 'Stok yetersiz.'],
  [new ApiException(BEKLENMEYEN, 'yanit', 200), BEKLENMEYEN],
  [new ModelHatasi('token', 'bir metin değil'), 'Sunucudan gelen veri okunamadı: token bir metin değil.'],
  [new TypeError('undefined is not a function'), BEKLENMEYEN],
  [new Error(''), BEKLENMEYEN],
  ['düz metin', BEKLENMEYEN],
  [null, BEKLENMEYEN],
])('islemHatasi(%p)', (e, beklenen) => {
  expect(islemHatasi(e)).toBe(beklenen);
});

describe('useIslem', () => {
  test('busy from the start of a run to its end; the result reaches the caller and the success follow-up, with the arguments', async () => {
    const b = bekleyenIslem<[number, string], string>();
    const basarida = jest.fn();
    const { result } = renderHook(() => useIslem(b.islem, { basarida }));
    expect(result.current.calisiyor).toBe(false);

    let donen: Promise<string | undefined> | undefined;
    // The braces matter: the callback must not return the run's promise, or `act` would wait for
    // an action that is not settled yet.
    act(() => {
      donen = result.current.calistir(7, 'x');
    });
    // The flag is set before the first `await` in `calistir`, so it is already true in the render
    // that `act` flushes.
    expect(result.current.calisiyor).toBe(true);
    expect(b.cagrilar[0].args).toEqual([7, 'x']);
    expect(basarida).not.toHaveBeenCalled();

    // The async `act` lets the code after the awaited action run and its state changes render
    // before the next line reads them.
    await act(async () => b.cagrilar[0].d.coz('tamam'));
    expect(result.current).toMatchObject({ calisiyor: false, hata: null });
    // The result comes first, then the run's own arguments in their order.
    expect(basarida).toHaveBeenCalledWith('tamam', 7, 'x');
    await expect(donen).resolves.toBe('tamam');
  });

  test('a second run while one is going is ignored, even within the same event', async () => {
    const b = bekleyenIslem<[], number>();
    const { result } = renderHook(() => useIslem(b.islem));
    let ikinci: Promise<number | undefined> | undefined;
    // No render happens between the two calls, so `calisiyor` is still false for the second one;
    // what stops it is the ref `kosuyor`, set synchronously by the first.
    act(() => {
      void result.current.calistir();
      ikinci = result.current.calistir();
    });
    await expect(ikinci).resolves.toBeUndefined();
    // A third call, now after a render and with the first still pending, is refused as well, so
    // the count stays at 1.
    act(() => void result.current.calistir());
    expect(b.islem).toHaveBeenCalledTimes(1);

    await act(async () => b.cagrilar[0].d.coz(1));
    // The `finally` of the first run has cleared `kosuyor`, so this call reaches the action and
    // the count becomes 2.
    act(() => void result.current.calistir());
    expect(b.islem).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the service message', new ApiException('E-posta veya şifre hatalı.', 'hata', 401), 'E-posta veya şifre hatalı.'],
    ['the unexpected-answer text', new TypeError('x is undefined'), BEKLENMEYEN],
  ])('a failure shows %s, calls the failure follow-up and ends busy', async (_ad, hata, metin) => {
    const b = bekleyenIslem<[], string>();
    const basarida = jest.fn();
    const hatada = jest.fn();
    const { result } = renderHook(() => useIslem(b.islem, { basarida, hatada }));
    let donen: Promise<string | undefined> | undefined;
    act(() => {
      donen = result.current.calistir();
    });
    await act(async () => b.cagrilar[0].d.reddet(hata));
    expect(result.current).toMatchObject({ calisiyor: false, hata: metin });
    // The follow-up gets the text shown to the user and the untouched failure object, so a caller
    // can still tell failures apart.
    expect(hatada).toHaveBeenCalledWith(metin, hata);
    expect(basarida).not.toHaveBeenCalled();
    // `calistir` does not rethrow: a failed run resolves to undefined, and callers need no catch
    // of their own.
    await expect(donen).resolves.toBeUndefined();

    // The next run starts without the old text.
    act(() => void result.current.calistir());
    // The second action is still pending here, which shows that the text is cleared at the start
    // of a run and not by its success.
    expect(result.current.hata).toBeNull();
  });

  test('an action that throws at once is a failure, not a crash', async () => {
    const { result } = renderHook(() =>
      useIslem((): Promise<void> => {
        // Thrown synchronously, before any promise exists. The action is called inside the `try`
        // of `calistir`, so this ends in the same catch as a rejection.
        throw new ApiException('Olmadı', 'hata', 500);
      }),
    );
    await act(async () => void (await result.current.calistir()));
    expect(result.current).toMatchObject({ calisiyor: false, hata: 'Olmadı' });
  });

  test('the run lasts through the success follow-up, whose failure is the run\'s failure', async () => {
    const b = bekleyenIslem<[], string>();
    const devam = ertele<void>();
    const { result } = renderHook(() => useIslem(b.islem, { basarida: () => devam.promise }));
    let donen: Promise<string | undefined> | undefined;
    act(() => {
      donen = result.current.calistir();
    });
    await act(async () => b.cagrilar[0].d.coz('giris'));
    // The action has answered, but `calistir` is still awaiting `basarida`, so its `finally` has
    // not run.
    expect(result.current.calisiyor).toBe(true);
    // The follow-up is awaited in the same `try` as the action. Its rejection therefore sets the
    // error text, and the caller gets undefined although the action itself gave 'giris'.
    await act(async () => devam.reddet(new ApiException('Kayıt okunamadı.', 'hata')));
    expect(result.current).toMatchObject({ calisiyor: false, hata: 'Kayıt okunamadı.' });
    await expect(donen).resolves.toBeUndefined();
  });

  test('hataYaz sets and clears the text by hand', () => {
    const { result } = renderHook(() => useIslem(async () => 1));
    act(() => result.current.hataYaz('Adres ve telefon zorunlu.'));
    expect(result.current.hata).toBe('Adres ve telefon zorunlu.');
    act(() => result.current.hataYaz(null));
    expect(result.current.hata).toBeNull();
  });

  test('the action and follow-ups of the latest render are the ones run', async () => {
    const basarida = jest.fn();
    // Both closures capture `n`, so the expected call (2, 2) checks two things: the first 2 comes
    // from the latest follow-up, the second from the latest action. A stale one would show up as a
    // 1.
    const { result, rerender } = renderHook(({ n }: { n: number }) => useIslem(async () => n, { basarida: (r) => basarida(n, r) }), {
      initialProps: { n: 1 },
    });
    rerender({ n: 2 });
    await act(async () => void (await result.current.calistir()));
    expect(basarida).toHaveBeenCalledWith(2, 2);
  });

  describe('after the page has gone', () => {
    test.each([
      ['a success', (d: ReturnType<typeof ertele<string>>) => d.coz('geç')],
      ['a failure', (d: ReturnType<typeof ertele<string>>) => d.reddet(new ApiException('Geç hata', 'hata', 500))],
    ])('%s changes no state and runs no follow-up', async (_ad, bitir) => {
      const b = bekleyenIslem<[], string>();
      const basarida = jest.fn();
      const hatada = jest.fn();
      const { result, unmount } = renderHook(() => useIslem(b.islem, { basarida, hatada }));
      let donen: Promise<string | undefined> | undefined;
      act(() => {
        donen = result.current.calistir();
      });
      // The object of the last render before the unmount; the identity check below fails if a
      // later render replaces it.
      const son = result.current;
      unmount();
      await act(async () => bitir(b.cagrilar[0].d));
      await expect(donen).resolves.toBeUndefined();
      expect(basarida).not.toHaveBeenCalled();
      expect(hatada).not.toHaveBeenCalled();
      expect(result.current).toBe(son);
      // The snapshot stays busy for good, because the `finally` skips `setCalisiyor(false)` once
      // the page has gone.
      expect(son).toMatchObject({ calisiyor: true, hata: null });
    });

    test('a run started then sends nothing', async () => {
      const b = bekleyenIslem<[], string>();
      const { result, unmount } = renderHook(() => useIslem(b.islem));
      // Kept from before the unmount, as a handler that fires late would hold it.
      const { calistir } = result.current;
      unmount();
      await expect(calistir()).resolves.toBeUndefined();
      expect(b.islem).not.toHaveBeenCalled();
    });

    test('leaving during the success follow-up: the caller gets undefined', async () => {
      const devam = ertele<void>();
      const { result, unmount } = renderHook(() => useIslem(async () => 'ok', { basarida: () => devam.promise }));
      let donen: Promise<string | undefined> | undefined;
      // The action resolves at once, so this async `act` brings the run as far as the pending
      // follow-up before the page is unmounted.
      await act(async () => {
        donen = result.current.calistir();
      });
      unmount();
      await act(async () => devam.coz());
      // Action and follow-up both succeeded; the check after the follow-up is what turns 'ok' into
      // undefined.
      await expect(donen).resolves.toBeUndefined();
    });
  });
});

describe('useKalemIslem', () => {
  /** Item actions whose answers and reloads the test settles one by one. */
  function kur() {
    // The pending answer of each item by its id, while `baslayan` logs the starts in order. A
    // refused tap changes neither.
    const islemler = new Map<number, ReturnType<typeof ertele<string>>>();
    const baslayan: number[] = [];
    // Reloads in the order they were asked for, not by item.
    const yeniden: ReturnType<typeof ertele<void>>[] = [];
    const basarida = jest.fn();
    const hatada = jest.fn();
    const hook = renderHook(() => useKalemIslem<number>());
    // One tap on item `k`. It reads `calistir` from the current render and hands back the run's
    // promise without waiting for it.
    const bas = (k: number) => {
      let donen: Promise<string | undefined> | undefined;
      act(() => {
        donen = hook.result.current.calistir(
          k,
          () => {
            const d = ertele<string>();
            baslayan.push(k);
            islemler.set(k, d);
            return d.promise;
          },
          {
            basarida,
            hatada,
            sonra: () => {
              const d = ertele<void>();
              yeniden.push(d);
              return d.promise;
            },
          },
        );
      });
      return donen;
    };
    const mesgul = (k: number) => hook.result.current.mesgul(k);
    return { hook, bas, mesgul, islemler, baslayan, yeniden, basarida, hatada };
  }

  test('the acted row ignores taps through its action and its reload; other rows stay usable', async () => {
    const t = kur();
    const birinci = t.bas(1);
    expect([t.mesgul(1), t.mesgul(2)]).toEqual([true, false]);
    // Refused by the guard, so it resolves to undefined at once while the first run is still
    // pending.
    const tekrar = t.bas(1);
    await expect(tekrar).resolves.toBeUndefined();
    expect(t.baslayan).toEqual([1]);

    void t.bas(2);
    expect(t.baslayan).toEqual([1, 2]);
    expect([t.mesgul(1), t.mesgul(2)]).toEqual([true, true]);

    await act(async () => t.islemler.get(1)!.coz('silindi'));
    expect(t.basarida).toHaveBeenCalledWith('silindi');
    // Item 2 has not answered yet, so the only reload so far, `yeniden[0]`, belongs to item 1.
    expect(t.yeniden).toHaveLength(1);
    // Still reloading: the row keeps ignoring taps.
    expect(t.mesgul(1)).toBe(true);
    void t.bas(1);
    expect(t.baslayan).toEqual([1, 2]);

    await act(async () => t.yeniden[0].coz());
    // The end of a run removes only its own id from the live set; item 2 stays busy.
    expect([t.mesgul(1), t.mesgul(2)]).toEqual([false, true]);
    // The caller gets the action's result, not the reload's, and only after the reload has ended.
    await expect(birinci).resolves.toBe('silindi');
  });

  test('a failed action shows its text and still reloads before the row is free again', async () => {
    const t = kur();
    const donen = t.bas(3);
    const hata = new ApiException('Sipariş iptal edilemez.', 'hata', 409);
    await act(async () => t.islemler.get(3)!.reddet(hata));
    expect(t.hatada).toHaveBeenCalledWith('Sipariş iptal edilemez.', hata);
    expect(t.basarida).not.toHaveBeenCalled();
    // The failure is caught before `sonra` is reached, so the reload still runs and holds the row.
    expect(t.mesgul(3)).toBe(true);
    await act(async () => t.yeniden[0].coz());
    expect(t.mesgul(3)).toBe(false);
    await expect(donen).resolves.toBeUndefined();
  });

  test('a failed reload is reported and frees the row', async () => {
    const t = kur();
    void t.bas(4);
    await act(async () => t.islemler.get(4)!.coz('ok'));
    await act(async () => t.yeniden[0].reddet(new Error('koptu')));
    // The reload's failure goes through `islemHatasi` too: a plain `Error` gives the fixed text,
    // not 'koptu'.
    expect(t.hatada).toHaveBeenCalledWith(BEKLENMEYEN, expect.any(Error));
    expect(t.mesgul(4)).toBe(false);
  });

  test('after the page has gone: no follow-up, no reload, no state change', async () => {
    const t = kur();
    const donen = t.bas(5);
    const son = t.hook.result.current;
    t.hook.unmount();
    await act(async () => t.islemler.get(5)!.coz('geç'));
    await expect(donen).resolves.toBeUndefined();
    expect(t.basarida).not.toHaveBeenCalled();
    // `sonra` is asked for only while the page is shown, so no reload was even started.
    expect(t.yeniden).toHaveLength(0);
    expect(t.hook.result.current).toBe(son);
  });
});
