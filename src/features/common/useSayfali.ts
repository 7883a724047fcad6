import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { IlanOzet, IlanSayfa } from '../../core/models/ilan';
import type { UrunOzet, UrunSayfa } from '../../core/models/katalog';
import type { Sonuc } from './acilisYuklemeleri';
import { hataMetni } from './useYukleme';

/** How a list reads the pages of its kind. */
export interface SayfaBicimi<P, T> {
  /** The items of one page, in the service's order. */
  ogeler(sayfa: P): readonly T[];
  /** The number the page says it is; without this, the number that was asked for. */
  no?(sayfa: P, istenen: number): number;
  /** Whether no page follows, given the page just received, its number and every item so far. */
  son(sayfa: P, no: number, tumu: readonly T[]): boolean;
}

/** Product pages end once the items received reach "toplam". */
export const urunSayfasi: SayfaBicimi<UrunSayfa, UrunOzet> = {
  ogeler: (s) => s.urunler,
  son: (s, _no, tumu) => tumu.length >= s.toplam,
};

/**
 * Ad pages: the next page follows the page number the service sent, and none follows once that
 * number is at least 1 and at least "sayfa_sayisi".
 */
export const ilanSayfasi: SayfaBicimi<IlanSayfa, IlanOzet> = {
  ogeler: (s) => s.ilanlar,
  no: (s) => s.sayfa,
  son: (s) => s.sayfa >= 1 && s.sayfa >= s.sayfaSayisi,
};

export interface Sayfali<P, T> {
  /** Every item received since the last reset, in order of arrival. */
  ogeler: readonly T[];
  /** Number of the last page received; 0 before the first. */
  sonSayfa: number;
  /** The last page received since the last reset (its totals), null before the first. */
  sonCevap: P | null;
  /** No page follows the ones received. */
  bitti: boolean;
  /** A page request of the current reset is in flight. */
  yukleniyor: boolean;
  /** Message of the last failed page request. */
  hata: string | null;
  /** Raised by one at every reset. */
  sifirlamaSayaci: number;
  /** Asks for the next page unless one is in flight or the end is reached. */
  yukle(): void;
  /**
   * The list's own near-end trigger: like `yukle`, except after a failed request, which waits for
   * the user's next scroll movement or the retry (the list would otherwise ask again on its own,
   * over and over, as the progress row comes and goes).
   */
  sonaUlasinca(): void;
  /** Empties the list and starts again from page 1. */
  sifirla(): void;
}

interface Hal<P, T> {
  ogeler: readonly T[];
  sonSayfa: number;
  sonCevap: P | null;
  bitti: boolean;
  yukleniyor: boolean;
  hata: string | null;
  sifirlamaSayaci: number;
}

function bos<P, T>(sifirlamaSayaci: number): Hal<P, T> {
  return { ogeler: [], sonSayfa: 0, sonCevap: null, bitti: false, yukleniyor: false, hata: null, sifirlamaSayaci };
}

/**
 * The paging of a list of any kind: page 1 when created, the next page on `yukle`, the end decided
 * by `bicim`. `getir` is read at the time of each request, so a reset started in the same event as
 * a change of the caller's choices (`setSira(k); sifirla()`) asks with the new choices. A different
 * `anahtar` (the query the caller was given) resets on its own.
 *
 * Each reset opens a new generation: an answer of an older one, late as it may be, never touches the
 * list, so a page 3 still on its way cannot land on the emptied list of a refresh. The reset asks for
 * its page 1 at once instead of waiting for that stale request.
 *
 * `ilkSayfa` may give the answer for the creation's page 1 when it has come already (start-up's, see
 * `hazirSonuc`): the list is then drawn with it from the first frame and page 1 is not asked again.
 */
export function useSayfali<P, T>(
  getir: (sayfa: number) => Promise<P>,
  bicim: SayfaBicimi<P, T>,
  anahtar = '',
  ilkSayfa?: () => Sonuc<P> | undefined,
): Sayfali<P, T> {
  const [hal, setHal] = useState<Hal<P, T>>(() => {
    const s = ilkSayfa?.();
    if (s === undefined) return bos(0);
    if (!s.tamam) return { ...bos(0), hata: hataMetni(s.hata) };
    const ogeler = [...bicim.ogeler(s.deger)];
    const no = bicim.no?.(s.deger, 1) ?? 1;
    return { ...bos(0), ogeler, sonSayfa: no, sonCevap: s.deger, bitti: bicim.son(s.deger, no, ogeler) };
  });
  // The live state, read synchronously by the guards between renders.
  const canli = useRef<Hal<P, T>>(hal);
  const getirRef = useRef(getir);
  const bicimRef = useRef(bicim);
  const bagli = useRef(false);
  // A reset (or the creation) whose page 1 is asked for once the caller's new choices are drawn; not
  // the creation's when its answer was there already.
  const bekleyen = useRef(hal.sonSayfa === 0 && hal.hata === null);
  const oncekiAnahtar = useRef(anahtar);

  const degistir = useCallback((yeni: Hal<P, T>) => {
    canli.current = yeni;
    setHal(yeni);
  }, []);

  const yukle = useCallback(() => {
    const h = canli.current;
    if (!bagli.current || h.yukleniyor || h.bitti) return;
    const nesil = h.sifirlamaSayaci;
    const n = h.sonSayfa + 1;
    degistir({ ...h, yukleniyor: true, hata: null });
    let istek: Promise<P>;
    try {
      istek = getirRef.current(n);
    } catch (e) {
      istek = Promise.reject(e);
    }
    const guncel = () => bagli.current && canli.current.sifirlamaSayaci === nesil;
    istek.then(
      (sayfa) => {
        if (!guncel()) return;
        const s = canli.current;
        const b = bicimRef.current;
        const ogeler = [...s.ogeler, ...b.ogeler(sayfa)];
        const no = b.no?.(sayfa, n) ?? n;
        degistir({ ...s, ogeler, sonSayfa: no, sonCevap: sayfa, bitti: b.son(sayfa, no, ogeler), yukleniyor: false });
      },
      (e: unknown) => {
        if (!guncel()) return;
        // Any failure is shown, a malformed answer by its own text, never as an empty list.
        degistir({ ...canli.current, yukleniyor: false, hata: hataMetni(e) });
      },
    );
  }, [degistir]);

  const bosalt = useCallback(() => {
    degistir(bos(canli.current.sifirlamaSayaci + 1));
    bekleyen.current = true;
  }, [degistir]);

  useLayoutEffect(() => {
    bagli.current = true;
    return () => {
      bagli.current = false;
      // Whatever is in flight belongs to a list nobody shows; a remount starts afresh.
      canli.current = bos(canli.current.sifirlamaSayaci + 1);
      bekleyen.current = true;
    };
  }, []);

  useLayoutEffect(() => {
    getirRef.current = getir;
    bicimRef.current = bicim;
    if (anahtar !== oncekiAnahtar.current) {
      oncekiAnahtar.current = anahtar;
      if (!bekleyen.current) bosalt();
    }
    if (bekleyen.current && bagli.current) {
      bekleyen.current = false;
      yukle();
    }
  });

  const sonaUlasinca = useCallback(() => {
    if (canli.current.hata === null) yukle();
  }, [yukle]);

  return { ...hal, yukle, sonaUlasinca, sifirla: bosalt };
}

/**
 * A scroll listener that asks for the next page while less than `esik` pixels of content remain
 * below the visible part.
 */
export function sonaYaklasinca(esik: number, yukle: () => void) {
  return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
    const kalan = Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
    if (kalan < esik) yukle();
  };
}
