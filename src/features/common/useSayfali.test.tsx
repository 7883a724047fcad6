/*
 * Drives the paging hook with requests that stay open until the test answers each by its index, in
 * whatever order the case needs. Every request is logged, so an expected list shows both what was
 * asked and what was not. Late answers are made by settling an older index after a reset, a new
 * key or an unmount. The first tests use product pages under a caller with its own choice and key;
 * the later ones use other page types and a first page that is already answered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { ApiException } from '../../core/api/ApiException';
import { IlanOzet, type IlanSayfa } from '../../core/models/ilan';
import type { UrunSayfa } from '../../core/models/katalog';
import { ertele } from '../../test/fakeRepository';
import { sayfaYap } from '../../test/fakeSayfa';
import { ilanSayfasi, urunSayfasi, useSayfali, type SayfaBicimi } from './useSayfali';

/** Page requests that wait until the test answers them. */
function istekler() {
  // Answered entries stay in the list, so an index means the same request for the whole test.
  const bekleyen: { sayfa: number; secim: string; d: ReturnType<typeof ertele<UrunSayfa>> }[] = [];
  // The choice is bound before the page number, so the log shows which choice the hook's loader
  // belonged to when it asked.
  const getir = (secim: string) => (sayfa: number) => {
    const d = ertele<UrunSayfa>();
    bekleyen.push({ sayfa, secim, d });
    return d.promise;
  };
  const cevapla = (i: number, s: UrunSayfa) => act(async () => bekleyen[i].d.coz(s));
  const reddet = (i: number, e: unknown) => act(async () => bekleyen[i].d.reddet(e));
  // A request for page 1 under the choice 'fiyat' reads 'fiyat#1'.
  const sorulan = () => bekleyen.map((b) => `${b.secim}#${b.sayfa}`);
  return { getir, cevapla, reddet, sorulan };
}

/** The hook under a caller that holds one choice of its own, as the shopping tab holds its sort key. */
function ac(anahtar = '') {
  const r = istekler();
  const hook = renderHook(
    ({ a }: { a: string }) => {
      const [secim, setSecim] = useState('ilk');
      // The loader gets a new identity only when the key or the choice changes. Both go into the
      // log: key 'b' with the choice 'ilk' gives 'bilk#1'.
      const getir = useCallback((n: number) => r.getir(`${a}${secim}`)(n), [a, secim]);
      return { s: useSayfali(getir, urunSayfasi, a), setSecim };
    },
    { initialProps: { a: anahtar } },
  );
  const ids = () => hook.result.current.s.ogeler.map((u) => u.id);
  return { ...r, hook, s: () => hook.result.current.s, ids };
}

test('page 1 on creation, the next page on demand, and "toplam" ends it', async () => {
  const t = ac();
  expect(t.sorulan()).toEqual(['ilk#1']);
  expect(t.s().yukleniyor).toBe(true);
  // Page 1 is still open, so this call must not ask for anything.
  act(() => t.s().yukle());
  expect(t.sorulan()).toEqual(['ilk#1']);
  await t.cevapla(0, sayfaYap([1, 2], 3));
  expect(t.ids()).toEqual([1, 2]);
  // Two items of a "toplam" of 3: one is still to come, so the list has not ended.
  expect([t.s().sonSayfa, t.s().sonCevap?.toplam, t.s().yukleniyor, t.s().bitti]).toEqual([1, 3, false, false]);
  act(() => t.s().yukle());
  await t.cevapla(1, sayfaYap([3], 3));
  expect(t.ids()).toEqual([1, 2, 3]);
  // Three of three are loaded, so this adds no request.
  act(() => t.s().yukle());
  expect(t.sorulan()).toEqual(['ilk#1', 'ilk#2']);
});

test('a first page with "toplam" 0 asks for nothing more', async () => {
  const t = ac();
  await t.cevapla(0, sayfaYap([], 0));
  act(() => t.s().yukle());
  expect(t.sorulan()).toEqual(['ilk#1']);
  expect([t.s().sonSayfa, t.s().yukleniyor, t.s().hata]).toEqual([1, false, null]);
});

test('a page that adds nothing still moves the page number on', async () => {
  const t = ac();
  await t.cevapla(0, sayfaYap([1], 5));
  act(() => t.s().yukle());
  await t.cevapla(1, sayfaYap([], 5));
  // One item of 5 is loaded after two answers. The next request must be for page 3; asking for
  // page 2 again would repeat the empty page on every call.
  act(() => t.s().yukle());
  expect(t.sorulan()).toEqual(['ilk#1', 'ilk#2', 'ilk#3']);
});

test('a late page of the list before a refresh never lands on the emptied list', async () => {
  const t = ac();
  await t.cevapla(0, sayfaYap([1, 2], 6));
  act(() => t.s().yukle());
  expect(t.sorulan()).toEqual(['ilk#1', 'ilk#2']);

  act(() => t.s().sifirla());
  // The refresh asks for its own page 1 at once, without waiting for the stale page 2.
  expect(t.sorulan()).toEqual(['ilk#1', 'ilk#2', 'ilk#1']);
  expect(t.ids()).toEqual([]);
  expect(t.s().sifirlamaSayaci).toBe(1);

  // Index 1 is the page 2 asked for before the refresh. Its items are dropped, and it must not end
  // the loading state either, because the refresh's own page 1 (index 2) is still open.
  await t.cevapla(1, sayfaYap([3, 4], 6));
  expect(t.ids()).toEqual([]);
  expect(t.s().yukleniyor).toBe(true);

  await t.cevapla(2, sayfaYap([10, 11], 6));
  expect(t.ids()).toEqual([10, 11]);
  expect(t.s().sonSayfa).toBe(1);
  // Paging goes on from the new list: after its page 1 comes page 2, logged as the fourth request.
  act(() => t.s().yukle());
  expect(t.sorulan()[3]).toBe('ilk#2');
});

test('a late failure of the list before a reset shows nothing', async () => {
  const t = ac();
  act(() => t.s().sifirla());
  // Index 0 is the request made on creation, which the reset has replaced.
  await t.reddet(0, new ApiException('Eski hata', 'x', 500));
  expect(t.s().hata).toBeNull();
  await t.cevapla(1, sayfaYap([5], 1));
  expect(t.ids()).toEqual([5]);
});

test('a new choice and its reset in one event ask once, with the new choice', async () => {
  const t = ac();
  await t.cevapla(0, sayfaYap([1], 3));
  // When `sifirla` is called the new choice has not been rendered yet. The request must still
  // carry it, and there must be no extra 'ilk#1' made with the old loader.
  act(() => {
    t.hook.result.current.setSecim('fiyat');
    t.s().sifirla();
  });
  expect(t.sorulan()).toEqual(['ilk#1', 'fiyat#1']);
});

test('another key resets on its own and drops the answer of the old key', async () => {
  const t = ac('a');
  // Nothing calls `sifirla` here; the changed key alone has to start the list again.
  t.hook.rerender({ a: 'b' });
  expect(t.sorulan()).toEqual(['ailk#1', 'bilk#1']);
  await t.cevapla(0, sayfaYap([1], 1));
  expect(t.ids()).toEqual([]);
  await t.cevapla(1, sayfaYap([2], 1));
  expect(t.ids()).toEqual([2]);
});

test.each([
  [new ApiException('Sunucu hatası', 'sunucu', 500), 'Sunucu hatası'],
  // A malformed answer is a failure too, shown by its own text rather than as "no products".
  [new Error('UrunSayfa: "urunler" eksik'), 'UrunSayfa: "urunler" eksik'],
])('a failed first page keeps its message (%s)', async (hata, metin) => {
  const t = ac();
  await t.reddet(0, hata);
  expect([t.s().hata, t.s().yukleniyor, t.ids()]).toEqual([metin, false, []]);
  // The message goes as soon as the retry starts, before its answer, and page 1 is asked for
  // again.
  act(() => t.s().sifirla());
  expect(t.s().hata).toBeNull();
  expect(t.sorulan()).toEqual(['ilk#1', 'ilk#1']);
});

test('a failed later page keeps the list and asks for the same page again', async () => {
  const t = ac();
  await t.cevapla(0, sayfaYap([1, 2], 4));
  act(() => t.s().yukle());
  await t.reddet(1, new ApiException('Zaman aşımı', 'zaman', null));
  expect(t.ids()).toEqual([1, 2]);
  expect(t.s().yukleniyor).toBe(false);
  // A failure does not move the page number on, so page 2 is asked for a second time and page 3 is
  // not reached by skipping it.
  act(() => t.s().yukle());
  expect(t.sorulan()).toEqual(['ilk#1', 'ilk#2', 'ilk#2']);
  expect(t.s().hata).toBeNull();
});

test('after a failure the list\'s own near-end trigger waits for a scroll movement', async () => {
  const t = ac();
  await t.reddet(0, new ApiException('Sunucu hatası', 'sunucu', 500));
  // `sonaUlasinca` is held back after a failure, so a list that is still at its end does not
  // repeat the failing request by itself. An explicit `yukle` does ask.
  act(() => t.s().sonaUlasinca());
  expect(t.sorulan()).toEqual(['ilk#1']);
  act(() => t.s().yukle());
  await t.cevapla(1, sayfaYap([1], 2));
  // The page in between succeeded, so the trigger works again and asks for page 2 of a list with
  // one item of 2.
  act(() => t.s().sonaUlasinca());
  expect(t.sorulan()).toEqual(['ilk#1', 'ilk#1', 'ilk#2']);
});

test('an answer after the view has gone changes nothing', async () => {
  const t = ac();
  const once = t.s();
  t.hook.unmount();
  await t.cevapla(0, sayfaYap([1], 1));
  expect(t.hook.result.current.s).toBe(once);
});

describe('over page types of its own kind', () => {
  // "toplam" is 99 on every page, far above the items given, so a list that ends here can only
  // have ended by "sayfa_sayisi".
  const ilanSayfasiYap = (idler: readonly number[], sayfa: number, sayfaSayisi: number): IlanSayfa => ({
    toplam: 99,
    sayfa,
    sayfaSayisi,
    ilanlar: idler.map((id) => IlanOzet.fromJson({ id, baslik: `İlan ${id}` })),
  });

  /** The hook over any page type; every request waits until the test answers it. */
  function acGenel<P, T extends { id: number }>(bicim: SayfaBicimi<P, T>) {
    const bekleyen: { sayfa: number; d: ReturnType<typeof ertele<P>> }[] = [];
    const getir = (sayfa: number) => {
      const d = ertele<P>();
      bekleyen.push({ sayfa, d });
      return d.promise;
    };
    const hook = renderHook(() => useSayfali(getir, bicim));
    return {
      s: () => hook.result.current,
      ids: () => hook.result.current.ogeler.map((o) => o.id),
      sorulan: () => bekleyen.map((b) => b.sayfa),
      cevapla: (i: number, p: P) => act(async () => bekleyen[i].d.coz(p)),
    };
  }

  // The products end when 2 + 2 + 1 items reach the "toplam" of 5, the ads when page 3 of 3 has
  // come.
  test.each([
    ['products, ended by "toplam"', urunSayfasi, [sayfaYap([1, 2], 5), sayfaYap([3, 4], 5), sayfaYap([5], 5)]],
    [
      'ads, ended by "sayfa_sayisi"',
      ilanSayfasi,
      [ilanSayfasiYap([1, 2], 1, 3), ilanSayfasiYap([3, 4], 2, 3), ilanSayfasiYap([5], 3, 3)],
    ],
  ] as const)('%s: pages in order, nothing asked after the last', async (_ad, bicim, sayfalar) => {
    // The rows hold two page types, so the cast joins them into one that a single call can take.
    const t = acGenel<UrunSayfa | IlanSayfa, { id: number }>(bicim as SayfaBicimi<UrunSayfa | IlanSayfa, { id: number }>);
    for (let i = 0; i < sayfalar.length; i++) {
      expect(t.s().bitti).toBe(false);
      await t.cevapla(i, sayfalar[i]);
      // After the last answer this call must ask for nothing, which is why the log below stops at
      // page 3.
      act(() => t.s().yukle());
    }
    expect(t.ids()).toEqual([1, 2, 3, 4, 5]);
    expect(t.sorulan()).toEqual([1, 2, 3]);
    expect([t.s().sonSayfa, t.s().bitti, t.s().sonCevap]).toEqual([3, true, sayfalar[2]]);
  });

  test('ads: the next page follows the number the service sent, not a count of the list', async () => {
    const t = acGenel(ilanSayfasi);
    // The request was for page 1, but the answer calls itself page 4 of 9. The next one is
    // therefore 5, where counting answers would give 2.
    await t.cevapla(0, ilanSayfasiYap([1], 4, 9));
    act(() => t.s().yukle());
    expect(t.sorulan()).toEqual([1, 5]);
  });

  // Page 1 already reaches either count, so 0 ends the list just as 1 does.
  test.each([0, 1])('ads: with "sayfa_sayisi" %i no page follows page 1', async (sayfaSayisi) => {
    const t = acGenel(ilanSayfasi);
    await t.cevapla(0, ilanSayfasiYap([1, 2], 1, sayfaSayisi));
    act(() => t.s().yukle());
    expect(t.sorulan()).toEqual([1]);
    expect(t.ids()).toEqual([1, 2]);
  });

  test('a page type of the caller: ended when a page comes back empty', async () => {
    type SiparisSayfa = { siparisler: { id: number }[] };
    // All the hook needs to know of a page type: how to take the items out, and whether a page is
    // the last.
    const bicim: SayfaBicimi<SiparisSayfa, { id: number }> = {
      ogeler: (s) => s.siparisler,
      son: (s) => s.siparisler.length === 0,
    };
    const t = acGenel(bicim);
    await t.cevapla(0, { siparisler: [{ id: 7 }] });
    act(() => t.s().yukle());
    // The empty page ends the list but adds nothing, so item 7 stays and page 3 is not asked for.
    await t.cevapla(1, { siparisler: [] });
    act(() => t.s().yukle());
    expect(t.sorulan()).toEqual([1, 2]);
    expect(t.ids()).toEqual([7]);
  });
});

describe('with the creation\'s page 1 answered already', () => {
  // Columns after the name: the ready answer, the ids drawn, whether the list has ended, and the
  // requests logged after one `yukle`.
  test.each([
    ['more to come', sayfaYap([1, 2], 5), [1, 2], false, ['#2']],
    ['the whole list', sayfaYap([1, 2], 2), [1, 2], true, []],
  ])('%s: drawn from the first frame, page 1 not asked again', async (_, sayfa, ids, bitti, sonra) => {
    const r = istekler();
    // The ready answer is given by a function as the fourth argument. The checks follow the render
    // with no await between, so its items must be there from the start.
    const hook = renderHook(() => useSayfali(r.getir(''), urunSayfasi, '', () => ({ tamam: true, deger: sayfa })));
    expect(hook.result.current).toMatchObject({ sonSayfa: 1, bitti, yukleniyor: false, hata: null });
    expect(hook.result.current.ogeler.map((u) => u.id)).toEqual(ids);
    act(() => hook.result.current.yukle());
    expect(r.sorulan()).toEqual(sonra);
  });

  test('a failed one shows its failure, and the retry asks for page 1', async () => {
    const r = istekler();
    const hata = new ApiException('Sunucuya ulaşılamadı.', 'ag');
    const hook = renderHook(() => useSayfali(r.getir(''), urunSayfasi, '', () => ({ tamam: false, hata })));
    expect(hook.result.current).toMatchObject({ ogeler: [], hata: 'Sunucuya ulaşılamadı.', yukleniyor: false });
    expect(r.sorulan()).toEqual([]);
    // This is the first request to reach the loader; the failure given at creation did not cause
    // one.
    act(() => hook.result.current.sifirla());
    expect(r.sorulan()).toEqual(['#1']);
  });
});
