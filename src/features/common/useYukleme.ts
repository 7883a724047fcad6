import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

import { ApiException } from '../../core/api/ApiException';

export type YuklemeDurumu = 'yukleniyor' | 'hazir' | 'hata';

export interface Yukleme<T> {
  /** 'yukleniyor' only before the first answer; a reload keeps the last content or error. */
  durum: YuklemeDurumu;
  /** The last content that arrived. */
  veri: T | undefined;
  /** The failure of the last answer when it failed, else null. */
  hata: unknown;
  /** True while a load started after the first answer is still running (pull-to-refresh). */
  yenileniyor: boolean;
  /** Starts the load again; an answer of an earlier load that arrives later is dropped. */
  yenile(): Promise<void>;
  /**
   * Takes `veri` as the answer of a finished load (an action whose answer is the page's new content),
   * without a request; a load still on its way is dropped. Nothing happens once the page has gone.
   */
  degistir(veri: T): void;
}

interface Hal<T> {
  durum: YuklemeDurumu;
  veri: T | undefined;
  hata: unknown;
  yenileniyor: boolean;
}

/** The text a failed load shows: the service's message, else the failure's own text. */
export function hataMetni(e: unknown): string {
  if (e instanceof ApiException) return e.hata;
  if (e instanceof Error) return e.message !== '' ? e.message : e.name;
  try {
    return String(e);
  } catch {
    return 'Error';
  }
}

/**
 * Loads when the page is created and again whenever `deps` change or `yenile` runs. Only the
 * latest load may change the state, and nothing changes after the page has gone.
 */
export function useYukleme<T>(yukle: () => Promise<T>, deps: DependencyList = []): Yukleme<T> {
  const [hal, setHal] = useState<Hal<T>>({ durum: 'yukleniyor', veri: undefined, hata: null, yenileniyor: false });
  const yukleRef = useRef(yukle);
  const sira = useRef(0);
  const bagli = useRef(false);

  useLayoutEffect(() => {
    yukleRef.current = yukle;
  });

  const baslat = useCallback(async (): Promise<void> => {
    const bu = ++sira.current;
    let sonuc: { tamam: true; veri: T } | { tamam: false; hata: unknown };
    try {
      sonuc = { tamam: true, veri: await yukleRef.current() };
    } catch (e) {
      sonuc = { tamam: false, hata: e };
    }
    if (!bagli.current || bu !== sira.current) return;
    setHal((h) =>
      sonuc.tamam
        ? { durum: 'hazir', veri: sonuc.veri, hata: null, yenileniyor: false }
        : { durum: 'hata', veri: h.veri, hata: sonuc.hata, yenileniyor: false },
    );
  }, []);

  useEffect(() => {
    bagli.current = true;
    void baslat();
    return () => {
      bagli.current = false;
      // Whatever is still on its way belongs to a load nobody waits for any more.
      sira.current += 1;
    };
    // The caller's deps decide when to load again; `baslat` is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const yenile = useCallback((): Promise<void> => {
    if (!bagli.current) return Promise.resolve();
    setHal((h) => (h.durum === 'yukleniyor' || h.yenileniyor ? h : { ...h, yenileniyor: true }));
    return baslat();
  }, [baslat]);

  const degistir = useCallback((veri: T): void => {
    if (!bagli.current) return;
    sira.current += 1;
    setHal({ durum: 'hazir', veri, hata: null, yenileniyor: false });
  }, []);

  return { durum: hal.durum, veri: hal.veri, hata: hal.hata, yenileniyor: hal.yenileniyor, yenile, degistir };
}
