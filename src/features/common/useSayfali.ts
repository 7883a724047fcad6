import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { UrunOzet, UrunSayfa } from '../../core/models/katalog';
import { hataMetni } from './useYukleme';

export interface Sayfali {
  /** Every product received since the last reset, in order of arrival. */
  urunler: readonly UrunOzet[];
  /** Number of the last page received; 0 before the first. */
  sonSayfa: number;
  /** "toplam" of the last page received. */
  toplam: number;
  /** A page request of the current reset is in flight. */
  yukleniyor: boolean;
  /** Message of the last failed page request. */
  hata: string | null;
  /** Raised by one at every reset. */
  sifirlamaSayaci: number;
  /** Asks for the next page unless one is in flight or the total is reached. */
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

interface Hal {
  urunler: readonly UrunOzet[];
  sonSayfa: number;
  toplam: number;
  yukleniyor: boolean;
  hata: string | null;
  sifirlamaSayaci: number;
}

const BOS: Hal = { urunler: [], sonSayfa: 0, toplam: 0, yukleniyor: false, hata: null, sifirlamaSayaci: 0 };

/**
 * The paging of every product grid: page 1 when created, the next page on `yukle`, the end decided by
 * "toplam". `getir` is read at the time of each request, so a reset started in the same event as a
 * change of the caller's choices (`setSira(k); sifirla()`) asks with the new choices. A different
 * `anahtar` (the query the caller was given) resets on its own.
 *
 * Each reset opens a new generation: an answer of an older one, late as it may be, never touches the
 * list, so a page 3 still on its way cannot land on the emptied list of a refresh. The reset asks for
 * its page 1 at once instead of waiting for that stale request.
 */
export function useSayfali(getir: (sayfa: number) => Promise<UrunSayfa>, anahtar = ''): Sayfali {
  const [hal, setHal] = useState<Hal>(BOS);
  // The live state, read synchronously by the guards between renders.
  const canli = useRef<Hal>(BOS);
  const getirRef = useRef(getir);
  const bagli = useRef(false);
  // A reset (or the creation) whose page 1 is asked for once the caller's new choices are drawn.
  const bekleyen = useRef(true);
  const oncekiAnahtar = useRef(anahtar);

  const degistir = useCallback((yeni: Hal) => {
    canli.current = yeni;
    setHal(yeni);
  }, []);

  const yukle = useCallback(() => {
    const h = canli.current;
    if (!bagli.current || h.yukleniyor) return;
    if (h.sonSayfa >= 1 && h.urunler.length >= h.toplam) return;
    const nesil = h.sifirlamaSayaci;
    const n = h.sonSayfa + 1;
    degistir({ ...h, yukleniyor: true, hata: null });
    let istek: Promise<UrunSayfa>;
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
        degistir({ ...s, urunler: [...s.urunler, ...sayfa.urunler], toplam: sayfa.toplam, sonSayfa: n, yukleniyor: false });
      },
      (e: unknown) => {
        if (!guncel()) return;
        // Any failure is shown, a malformed answer by its own text, never as "no products".
        degistir({ ...canli.current, yukleniyor: false, hata: hataMetni(e) });
      },
    );
  }, [degistir]);

  const bosalt = useCallback(() => {
    degistir({ ...BOS, sifirlamaSayaci: canli.current.sifirlamaSayaci + 1 });
    bekleyen.current = true;
  }, [degistir]);

  useLayoutEffect(() => {
    bagli.current = true;
    return () => {
      bagli.current = false;
      // Whatever is in flight belongs to a list nobody shows; a remount starts afresh.
      canli.current = { ...BOS, sifirlamaSayaci: canli.current.sifirlamaSayaci + 1 };
      bekleyen.current = true;
    };
  }, []);

  useLayoutEffect(() => {
    getirRef.current = getir;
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
