import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ApiException } from '../../core/api/ApiException';
import { YANIT_HATASI } from '../../core/api/ApiClient';
import { ModelHatasi } from '../../core/models/json';

/**
 * The text a failed action shows: the service's message; for an answer the app could not read, the
 * reader's own description of it; for anything else the unexpected-answer text.
 */
export function islemHatasi(e: unknown): string {
  if (e instanceof ApiException) return e.hata;
  if (e instanceof ModelHatasi) return e.message;
  return YANIT_HATASI;
}

/** Whether the caller is still on screen; async work asks it before touching the page. Stable. */
export function useGosteriliyor(): () => boolean {
  const gosteriliyor = useRef(false);
  useEffect(() => {
    gosteriliyor.current = true;
    return () => {
      gosteriliyor.current = false;
    };
  }, []);
  return useCallback(() => gosteriliyor.current, []);
}

/** Follow-ups of one action; each runs only while the page is still shown, given the run's arguments. */
export interface IslemSecenekleri<R, A extends unknown[] = []> {
  /**
   * After a success. The run (and the busy flag) lasts until it ends, and when it fails that counts
   * as the run's failure: the place for steps that must not happen once the page has gone.
   */
  basarida?: (sonuc: R, ...args: A) => void | Promise<void>;
  /** After a failure, with its text (`islemHatasi`) and the failure itself. */
  hatada?: (metin: string, hata: unknown, ...args: A) => void;
}

export interface Islem<A extends unknown[], R> {
  /** True from the start of a run until it ends. */
  calisiyor: boolean;
  /** Text of the last run's failure; cleared when a run starts. */
  hata: string | null;
  /**
   * Runs the action unless a run is already going or the page has gone. Resolves to the action's
   * result when the run succeeded and the page is still shown, else to undefined.
   */
  calistir: (...args: A) => Promise<R | undefined>;
  /** Sets the error text by hand (a check that failed before anything was sent). */
  hataYaz: (metin: string | null) => void;
}

/**
 * One action of a page: busy while it runs, the failure's text, no second run while one runs (the
 * guard is synchronous, so two taps in one frame run it once), and no state change or follow-up once
 * the page has gone. `islem` and the follow-ups are read at each run, so they may close over the
 * current input.
 */
export function useIslem<A extends unknown[], R>(
  islem: (...args: A) => Promise<R>,
  secenekler: IslemSecenekleri<R, A> = {},
): Islem<A, R> {
  const [calisiyor, setCalisiyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const gosteriliyor = useGosteriliyor();
  const kosuyor = useRef(false);
  const guncel = useRef({ islem, secenekler });
  useLayoutEffect(() => {
    guncel.current = { islem, secenekler };
  });

  const calistir = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (kosuyor.current || !gosteriliyor()) return undefined;
      kosuyor.current = true;
      setCalisiyor(true);
      setHata(null);
      try {
        const sonuc = await guncel.current.islem(...args);
        if (!gosteriliyor()) return undefined;
        await guncel.current.secenekler.basarida?.(sonuc, ...args);
        return gosteriliyor() ? sonuc : undefined;
      } catch (e) {
        if (!gosteriliyor()) return undefined;
        const metin = islemHatasi(e);
        setHata(metin);
        guncel.current.secenekler.hatada?.(metin, e, ...args);
        return undefined;
      } finally {
        kosuyor.current = false;
        if (gosteriliyor()) setCalisiyor(false);
      }
    },
    [gosteriliyor],
  );

  const hataYaz = useCallback((metin: string | null) => {
    if (gosteriliyor()) setHata(metin);
  }, [gosteriliyor]);

  return { calisiyor, hata, calistir, hataYaz };
}

/** Follow-ups of one item's action; each runs only while the page is still shown. */
export interface KalemIslemSecenekleri<R> extends IslemSecenekleri<R> {
  /**
   * Runs after the action, whether it succeeded or failed (usually the list's reload); the item
   * stays busy until it ends. A failure of it goes to `hatada`.
   */
  sonra?: () => Promise<unknown>;
}

export interface KalemIslem<K> {
  /** True while an action of this item, or the reload after it, is running. */
  mesgul: (k: K) => boolean;
  /**
   * Runs `islem` for item `k` unless that item is busy or the page has gone; other items stay free.
   * Resolves to the action's result when it succeeded and the page is still shown, else to undefined
   * (after the reload in `sonra`).
   */
  calistir: <R>(k: K, islem: () => Promise<R>, secenekler?: KalemIslemSecenekleri<R>) => Promise<R | undefined>;
}

/**
 * Actions on the rows or cards of a list: the item being acted on ignores further taps until its
 * action and the reload after it end, while the other items stay usable. Items are told apart by
 * `K` as a Set tells its members apart (ids, not objects rebuilt by each load).
 */
export function useKalemIslem<K>(): KalemIslem<K> {
  const [mesguller, setMesguller] = useState<ReadonlySet<K>>(() => new Set());
  const gosteriliyor = useGosteriliyor();
  // The live set, read synchronously by the guard between renders.
  const canli = useRef(new Set<K>());

  const yaz = useCallback(() => {
    if (gosteriliyor()) setMesguller(new Set(canli.current));
  }, [gosteriliyor]);

  const calistir = useCallback(
    async <R>(k: K, islem: () => Promise<R>, secenekler: KalemIslemSecenekleri<R> = {}): Promise<R | undefined> => {
      if (canli.current.has(k) || !gosteriliyor()) return undefined;
      canli.current.add(k);
      yaz();
      let tamam = false;
      let sonuc: R | undefined;
      const hataVer = (e: unknown) => {
        if (gosteriliyor()) secenekler.hatada?.(islemHatasi(e), e);
      };
      try {
        try {
          sonuc = await islem();
          if (gosteriliyor()) {
            await secenekler.basarida?.(sonuc);
            tamam = true;
          }
        } catch (e) {
          hataVer(e);
        }
        if (secenekler.sonra !== undefined && gosteriliyor()) {
          try {
            await secenekler.sonra();
          } catch (e) {
            hataVer(e);
          }
        }
      } finally {
        canli.current.delete(k);
        yaz();
      }
      return tamam && gosteriliyor() ? sonuc : undefined;
    },
    [gosteriliyor, yaz],
  );

  const mesgul = useCallback((k: K) => mesguller.has(k), [mesguller]);

  return { mesgul, calistir };
}
