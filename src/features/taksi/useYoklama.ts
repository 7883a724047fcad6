import { useEffect, useLayoutEffect, useState } from 'react';

import { useObservable } from '../../app/registry';
import { Observable } from '../../core/Observable';
import { useSayfaZamanlayicisi } from '../common/useSayfaZamanlayicisi';
import { hataMetni } from '../common/useYukleme';

export interface YoklamaHali<T> {
  /** The answer shown; undefined until one has arrived. */
  veri: T | undefined;
  /** False until the first refresh has ended (with an answer, a shown failure, or nothing to ask). */
  yuklendi: boolean;
  /** The text shown for the last failure; only a refresh that is not silent (or the page) sets it. */
  hata: string | null;
}

/**
 * What a polled page shows. Refreshes overlap (a tick does not wait for the one before it, nor for an
 * action's reload), and answers may come back in any order: an answer applies only when its request
 * was sent after the one whose answer is shown, so a poll sent before an action cannot bring the old
 * state back after the action's own reload. A silent refresh never touches the error text.
 */
export class Yoklama<T> extends Observable {
  hal: YoklamaHali<T> = { veri: undefined, yuklendi: false, hata: null };
  private gonderilen = 0;
  private gosterilen = 0;
  private acik = true;

  /**
   * `yukle` starts one request, or gives null when there is nothing to ask now (then the refresh only
   * ends the first wait). `cevapta` hears every answer that is applied.
   */
  constructor(
    private yukle: () => Promise<T> | null,
    private cevapta: (veri: T) => void = () => {},
  ) {
    super();
  }

  /** The page's latest load and listener (they may close over what it shows now). */
  ayarla(yukle: () => Promise<T> | null, cevapta: (veri: T) => void = () => {}): void {
    this.yukle = yukle;
    this.cevapta = cevapta;
  }

  /** Refreshes; never fails. Resolves when its answer has been applied or dropped. */
  async yenile(sessiz = false): Promise<void> {
    if (!this.acik) return;
    const no = ++this.gonderilen;
    let istek: Promise<T> | null;
    try {
      istek = this.yukle();
    } catch (e) {
      istek = Promise.reject(e);
    }
    if (istek === null) {
      if (!this.hal.yuklendi) this.yaz({ yuklendi: true });
      return;
    }
    try {
      const veri = await istek;
      if (!this.acik || no <= this.gosterilen) return;
      this.gosterilen = no;
      this.yaz(sessiz ? { veri, yuklendi: true } : { veri, yuklendi: true, hata: null });
      this.cevapta(veri);
    } catch (e) {
      // A late failure is older news than the answer shown.
      if (sessiz || !this.acik || no <= this.gosterilen) return;
      this.yaz({ yuklendi: true, hata: hataMetni(e) });
    }
  }

  /** Sets the error text by hand (the page's own action failed, or starts again). */
  hataYaz(metin: string | null): void {
    if (this.acik && this.hal.hata !== metin) this.yaz({ hata: metin });
  }

  /** The page has gone: nothing changes any more and no refresh starts. */
  kapat(): void {
    this.acik = false;
  }

  /** The page is shown (again). */
  ac(): void {
    this.acik = true;
  }

  private yaz(degisen: Partial<YoklamaHali<T>>): void {
    this.hal = { ...this.hal, ...degisen };
    this.notify();
  }
}

/**
 * A page's polled load: a refresh that is not silent when the page is created, a silent one at every
 * tick of its timer (`aralikMs`) until the page leaves the stack, also while it is covered.
 */
export function useYoklama<T>(
  yukle: () => Promise<T> | null,
  aralikMs: number,
  cevapta?: (veri: T) => void,
): Yoklama<T> {
  const [yoklama] = useState(() => new Yoklama<T>(yukle, cevapta));
  useLayoutEffect(() => {
    yoklama.ayarla(yukle, cevapta);
  });
  useObservable(yoklama);
  useEffect(() => {
    yoklama.ac();
    void yoklama.yenile();
    return () => yoklama.kapat();
  }, [yoklama]);
  useSayfaZamanlayicisi(aralikMs, () => yoklama.yenile(true));
  return yoklama;
}
