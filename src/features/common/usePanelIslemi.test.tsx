/*
 * Takes the panel's action runner from the tap to the end of the reload, with a recording message
 * bar and a reload that the test settles by hand. A run goes through question, action, message and
 * reload in that order, and the tests stop it between those steps to look at the guard. An empty
 * async `act` lets a run pass the awaits that are already settled. The message record is shared by
 * all tests and emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Katman } from '../../app/katman';
import { ApiException } from '../../core/api/ApiException';
import { ertele } from '../../test/fakeRepository';
import { usePanelIslemi, type GosterilenHatalar } from './usePanelIslemi';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockMesajlar: [string, number | undefined][] = [];
/**
 * One object for every render, so the runner's callbacks do not change because of it. The runner
 * calls only `mesaj`; the other three are there to satisfy the type.
 */
const mockKatman: Katman = {
  mesaj: (m, ms) => void mockMesajlar.push([m, ms]),
  onay: async () => false,
  altSayfa: async () => undefined,
  pencere: async () => undefined,
};
// The inner arrow puts off reading `mockKatman` until a render. The factory itself runs while the
// imports load, before that constant has its value.
jest.mock('../../app/katman', () => ({ useKatman: () => mockKatman }));

beforeEach(() => {
  // Emptied in place, since `mockKatman` keeps pushing to this same array.
  mockMesajlar.length = 0;
});

/** The runner over a reload that waits for the test; `yenilemeler` counts the reloads asked for. */
function kur(gosterilen?: GosterilenHatalar) {
  // Indexed by the order in which reloads were asked for, whatever item asked.
  const yenilemeler: ReturnType<typeof ertele<void>>[] = [];
  const yenile = jest.fn(() => {
    const e = ertele<void>();
    yenilemeler.push(e);
    return e.promise;
  });
  const hook = renderHook(() => usePanelIslemi<number>(yenile, gosterilen));
  return { ...hook, yenile, yenilemeler };
}

describe('the item guard', () => {
  test('a second tap on the same item while its action or reload runs sends nothing; other items stay free', async () => {
    const { result, yenilemeler } = kur();
    const istek = ertele<void>();
    const islem = jest.fn(() => istek.promise);
    const baska = jest.fn(async () => {});
    // Both taps come before any render, so the second is stopped by the live set in the ref and
    // not by the rendered `mesgul`.
    act(() => {
      void result.current.calistir(901, islem, 'Ödeme onaylandı, sipariş oluştu.');
      void result.current.calistir(901, islem);
    });
    expect(result.current.mesgul(901)).toBe(true);
    expect(result.current.mesgul(903)).toBe(false);
    act(() => void result.current.calistir(903, baska));
    await act(async () => {});
    expect(baska).toHaveBeenCalledTimes(1);
    // This is the reload of 903: the action of 901 is still pending and has not asked for one yet,
    // so its own will be `yenilemeler[1]`.
    await act(async () => yenilemeler[0].coz());
    expect(result.current.mesgul(903)).toBe(false);

    await act(async () => istek.coz());
    // Still guarded while the list reloads: the old card is on screen until then.
    act(() => void result.current.calistir(901, islem));
    expect(result.current.mesgul(901)).toBe(true);
    await act(async () => yenilemeler[1].coz());
    expect(result.current.mesgul(901)).toBe(false);
    // Three taps on 901, one request.
    expect(islem).toHaveBeenCalledTimes(1);
  });

  test('the item is busy from the question on, so a second tap opens no second dialog', async () => {
    const { result } = kur();
    const cevap = ertele<string | null>();
    const sor = jest.fn(() => cevap.promise);
    // The question is asked inside the guarded run, so id 7 is already marked busy when `sor` is
    // first called.
    act(() => {
      void result.current.sorVeCalistir(7, sor, async () => {});
      void result.current.sorVeCalistir(7, sor, async () => {});
    });
    expect(sor).toHaveBeenCalledTimes(1);
    // A null answer ends the run without a reload, so the item is free with nothing further to
    // settle.
    await act(async () => cevap.coz(null));
    expect(result.current.mesgul(7)).toBe(false);
  });
});

describe('outcomes', () => {
  // In order: test name, failures shown, action, success text, and what is expected of the message
  // bar and the reload.
  type Durum = [
    string,
    GosterilenHatalar | undefined,
    () => Promise<unknown>,
    string | undefined,
    { mesaj: string | null; yeniden: boolean },
  ];
  // The success text 'olmaz' in the failing rows must never appear. The last two rows differ in
  // the setting that decides: the same plain `Error` is silent under "api", but under "hepsi" it
  // is shown by its own text and followed by a reload.
  test.each<Durum>([
    ['a success with its text', undefined, async () => {}, 'Kargo bilgisi kaydedildi.', { mesaj: 'Kargo bilgisi kaydedildi.', yeniden: true }],
    ['a success without a text', undefined, async () => {}, undefined, { mesaj: null, yeniden: true }],
    [
      'a refusal of the service',
      undefined,
      () => Promise.reject(new ApiException('Sipariş bu duruma geçemez.', 'gecersiz_durum', 409)),
      'olmaz',
      { mesaj: 'Sipariş bu duruma geçemez.', yeniden: true },
    ],
    ['another failure, service failures only', 'api', () => Promise.reject(new Error('bozuk')), 'olmaz', { mesaj: null, yeniden: false }],
    ['another failure, every failure told', 'hepsi', () => Promise.reject(new Error('bozuk')), undefined, { mesaj: 'bozuk', yeniden: true }],
  ])('%s', async (_ad, gosterilen, islem, basari, beklenen) => {
    const { result, yenile, yenilemeler } = kur(gosterilen);
    let bitti = false;
    act(() => {
      // `bitti` is set only if the run resolves, so the final check also proves that a failing
      // action does not reject it.
      void result.current.calistir(1, islem, basari).then(() => (bitti = true));
    });
    await act(async () => {});
    expect(mockMesajlar).toEqual(beklenen.mesaj === null ? [] : [[beklenen.mesaj, 4000]]);
    expect(yenile).toHaveBeenCalledTimes(beklenen.yeniden ? 1 : 0);
    // A reload that was asked for holds the run open, so it has to be settled before `bitti` can
    // turn true.
    if (beklenen.yeniden) await act(async () => yenilemeler[0].coz());
    expect(bitti).toBe(true);
  });

  test('a question answered with null sends nothing, tells nothing and reloads nothing', async () => {
    const { result, yenile } = kur();
    const islem = jest.fn(async () => {});
    await act(async () => result.current.sorVeCalistir(2, async () => null, islem, 'gönderildi'));
    expect(islem).not.toHaveBeenCalled();
    expect(mockMesajlar).toEqual([]);
    expect(yenile).not.toHaveBeenCalled();
  });

  test('the answer of the question is what is sent', async () => {
    const { result, yenilemeler } = kur();
    const islem = jest.fn(async (_: string[]) => {});
    act(() => void result.current.sorVeCalistir(2, async () => ['Aras', 'YK1'], islem));
    await act(async () => {});
    await act(async () => yenilemeler[0].coz());
    // The answer arrives as one argument, the array itself, not spread into two.
    expect(islem).toHaveBeenCalledWith(['Aras', 'YK1']);
  });

  test('after the page has gone nothing is sent after the question, nothing told, nothing reloaded', async () => {
    const { result, unmount, yenile } = kur();
    const cevap = ertele<string | null>();
    const islem = jest.fn(async () => {});
    act(() => void result.current.sorVeCalistir(3, () => cevap.promise, islem, 'oldu'));
    // The page goes while the question is open. The runner asks again after the answer, so even a
    // usable one such as 'metin' is not sent.
    unmount();
    await act(async () => cevap.coz('metin'));
    expect(islem).not.toHaveBeenCalled();
    expect(yenile).not.toHaveBeenCalled();
  });

  test('a page gone while the action ran tells nothing and reloads nothing', async () => {
    const { result, unmount, yenile } = kur();
    const istek = ertele<void>();
    const islem = jest.fn(() => istek.promise);
    act(() => void result.current.calistir(3, islem, 'oldu'));
    // `calistir` also passes through a question, one that answers at once, so the action starts
    // only after an await. Without this step the unmount would come before it.
    await act(async () => {});
    expect(islem).toHaveBeenCalled();
    unmount();
    // A service failure would be shown under the default setting, so the silence comes from the
    // page having gone and not from the filter.
    await act(async () => istek.reddet(new ApiException('olmadı', 'hata', 500)));
    expect(mockMesajlar).toEqual([]);
    expect(yenile).not.toHaveBeenCalled();
  });
});
