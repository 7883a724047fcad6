import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { ModelHatasi } from '../../core/models/json';
import { ertele } from '../../test/fakeRepository';
import { useYoklama, Yoklama } from './useYoklama';

/** A poll whose every request waits for the test; `istekler[i]` is the i-th request sent. */
function kur() {
  const istekler: ReturnType<typeof ertele<string>>[] = [];
  const cevaplar: string[] = [];
  const y = new Yoklama<string>(
    () => {
      const d = ertele<string>();
      istekler.push(d);
      return d.promise;
    },
    (v) => cevaplar.push(v),
  );
  return { y, istekler, cevaplar };
}

describe('one refresh', () => {
  const REDDI = new ApiException('Sunucu meşgul.', 'hata', 503);
  test.each<[string, boolean, (d: ReturnType<typeof ertele<string>>) => void, { veri?: string; hata: string | null }]>([
    ['an answer, not silent: shown, the old error text cleared', false, (d) => d.coz('yeni'), { veri: 'yeni', hata: null }],
    ['an answer, silent: shown, the old error text kept', true, (d) => d.coz('yeni'), { veri: 'yeni', hata: 'eski hata' }],
    ['a refusal, not silent: its message', false, (d) => d.reddet(REDDI), { veri: 'ilk', hata: 'Sunucu meşgul.' }],
    ['a refusal, silent: nothing changes', true, (d) => d.reddet(REDDI), { veri: 'ilk', hata: 'eski hata' }],
    [
      'an unreadable answer, not silent: its text, never an endless wait',
      false,
      (d) => d.reddet(new ModelHatasi('yanıt', 'bir nesne değil')),
      { veri: 'ilk', hata: 'Sunucudan gelen veri okunamadı: yanıt bir nesne değil.' },
    ],
  ])('%s', async (_ad, sessiz, sonuc, beklenen) => {
    const { y, istekler } = kur();
    const ilk = y.yenile();
    istekler[0].coz('ilk');
    await ilk;
    y.hataYaz('eski hata');
    const p = y.yenile(sessiz);
    sonuc(istekler[1]);
    await p;
    expect(y.hal).toEqual({ veri: beklenen.veri, yuklendi: true, hata: beklenen.hata });
  });

  test('the first wait ends with a failure too; a silent failure leaves it waiting', async () => {
    const sessiz = kur();
    const p1 = sessiz.y.yenile(true);
    sessiz.istekler[0].reddet(new ApiException('yok', 'ag'));
    await p1;
    expect(sessiz.y.hal.yuklendi).toBe(false);
    const acik = kur();
    const p2 = acik.y.yenile();
    acik.istekler[0].reddet(new ApiException('yok', 'ag'));
    await p2;
    expect(acik.y.hal).toEqual({ veri: undefined, yuklendi: true, hata: 'yok' });
  });

  test('nothing to ask ends the first wait without a request', async () => {
    let sorulan = 0;
    const y = new Yoklama<string>(() => {
      sorulan += 1;
      return null;
    });
    await y.yenile(true);
    expect(y.hal).toEqual({ veri: undefined, yuklendi: true, hata: null });
    expect(sorulan).toBe(1);
  });

  test('a load that throws before it starts counts as its failure', async () => {
    const y = new Yoklama<string>(() => {
      throw new ApiException('Bozuk.', 'hata');
    });
    await y.yenile();
    expect(y.hal.hata).toBe('Bozuk.');
  });
});

describe('overlapping refreshes', () => {
  test('an answer to an earlier request than the one shown is dropped, whatever it says', async () => {
    const { y, istekler, cevaplar } = kur();
    // A tick's poll goes out, then the reload after a call just placed.
    const tik = y.yenile(true);
    const yeniden = y.yenile();
    istekler[1].coz('çağrı');
    await yeniden;
    istekler[0].coz('çağrı yok');
    await tik;
    expect(y.hal.veri).toBe('çağrı');
    expect(cevaplar).toEqual(['çağrı']);
  });

  test('answers that arrive in order all apply', async () => {
    const { y, istekler, cevaplar } = kur();
    const a = y.yenile(true);
    const b = y.yenile(true);
    istekler[0].coz('bir');
    await a;
    expect(y.hal.veri).toBe('bir');
    istekler[1].coz('iki');
    await b;
    expect(cevaplar).toEqual(['bir', 'iki']);
  });

  test('a late failure does not cover a newer answer', async () => {
    const { y, istekler } = kur();
    const eski = y.yenile();
    const yeni = y.yenile();
    istekler[1].coz('taze');
    await yeni;
    istekler[0].reddet(new ApiException('Zaman aşımı.', 'ag'));
    await eski;
    expect(y.hal).toEqual({ veri: 'taze', yuklendi: true, hata: null });
  });

  test('after the page has gone nothing changes and nothing is asked', async () => {
    const { y, istekler, cevaplar } = kur();
    const p = y.yenile();
    y.kapat();
    istekler[0].coz('geç');
    await p;
    await y.yenile();
    y.hataYaz('hata');
    expect(y.hal).toEqual({ veri: undefined, yuklendi: false, hata: null });
    expect(istekler).toHaveLength(1);
    expect(cevaplar).toEqual([]);
  });
});

describe('on a page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a refresh that is not silent at creation, a silent one every interval, none after the page has gone', async () => {
    const sessizler: boolean[] = [];
    let n = 0;
    const yukle = jest.fn(async () => `cevap ${++n}`);
    const hook = renderHook(() => useYoklama(yukle, 8000));
    const yenile = jest.spyOn(hook.result.current, 'yenile');
    yenile.mockImplementation(function (this: Yoklama<string>, sessiz = false) {
      sessizler.push(sessiz);
      return Yoklama.prototype.yenile.call(this, sessiz);
    });
    await act(async () => {});
    expect(yukle).toHaveBeenCalledTimes(1);
    expect(hook.result.current.hal.veri).toBe('cevap 1');
    await act(async () => jest.advanceTimersByTime(24_000));
    expect(sessizler).toEqual([true, true, true]);
    expect(hook.result.current.hal.veri).toBe('cevap 4');
    hook.unmount();
    await act(async () => jest.advanceTimersByTime(80_000));
    expect(yukle).toHaveBeenCalledTimes(4);
  });
});
