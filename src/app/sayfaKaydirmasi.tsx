import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Observable } from '../core/Observable';

/** What of a scrolled element the page keeps: a browser element, or a stand-in for one in tests. */
export interface KaydirilanOge {
  scrollTop: number;
  scrollLeft: number;
  readonly isConnected: boolean;
}

/**
 * The scrolling of one page: whether its content has scrolled under the top bar, and on the web where
 * each of its scroll views stood. The browser forgets a scroll position while the page is covered (it is
 * not drawn), so the page puts them back when it is uncovered.
 */
export class SayfaKaydirmasi extends Observable {
  /** Content has scrolled under the page's top bar. */
  altinda = false;
  private readonly konumlar = new Map<KaydirilanOge, { ust: number; sol: number }>();

  /** The page's content scrolled vertically to `y`. */
  bildir(y: number): void {
    const altinda = y > 0;
    if (altinda === this.altinda) return;
    this.altinda = altinda;
    this.notify();
  }

  /** A scroll event of an element inside the page (web). A sideways strip says nothing about the bar. */
  kaydirildi(oge: KaydirilanOge): void {
    const onceki = this.konumlar.get(oge);
    const ust = oge.scrollTop;
    this.konumlar.set(oge, { ust, sol: oge.scrollLeft });
    if (onceki === undefined ? ust !== 0 : onceki.ust !== ust) this.bildir(ust);
  }

  /** Puts every scroll view of the page back where it was left; views no longer shown are forgotten. */
  geriYukle(): void {
    for (const [oge, k] of this.konumlar) {
      if (!oge.isConnected) {
        this.konumlar.delete(oge);
        continue;
      }
      if (oge.scrollTop !== k.ust) oge.scrollTop = k.ust;
      if (oge.scrollLeft !== k.sol) oge.scrollLeft = k.sol;
    }
  }
}

const Baglam = createContext<SayfaKaydirmasi | null>(null);

interface OdakKaynagi {
  addListener(olay: 'focus', dinleyici: () => void): () => void;
}

/**
 * Holds the scrolling of the page it wraps. On the web it follows every scroll view inside the page by
 * itself and restores them each time the page comes back into view.
 */
export function SayfaKaydirmaAlani({ odak, children }: { odak: OdakKaynagi; children: ReactNode }) {
  const [kaydirma] = useState(() => new SayfaKaydirmasi());
  const kok = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const dugum = kok.current as unknown as HTMLElement | null;
    if (dugum === null || typeof dugum.addEventListener !== 'function') return;
    const dinle = (e: Event) => {
      const hedef = e.target as Partial<KaydirilanOge> | null;
      if (hedef !== null && typeof hedef.scrollTop === 'number') kaydirma.kaydirildi(hedef as KaydirilanOge);
    };
    // Scroll events do not bubble; the capture phase sees those of every element inside.
    dugum.addEventListener('scroll', dinle, { capture: true, passive: true });
    const birak = odak.addListener('focus', () => kaydirma.geriYukle());
    return () => {
      dugum.removeEventListener('scroll', dinle, { capture: true });
      birak();
    };
  }, [kaydirma, odak]);

  return (
    <Baglam.Provider value={kaydirma}>
      <View ref={kok} style={{ flex: 1 }}>
        {children}
      </View>
    </Baglam.Provider>
  );
}

const hicKimse = () => () => {};
const asla = () => false;

/** True while the calling page's content has scrolled under its top bar. */
export function useIcerikAltta(): boolean {
  const k = useContext(Baglam);
  const abone = useCallback((l: () => void) => (k ? k.subscribe(l) : hicKimse()), [k]);
  const oku = useCallback(() => (k ? k.altinda : asla()), [k]);
  return useSyncExternalStore(abone, oku, oku);
}

/**
 * The `onScroll` of a page's main list, so that the top bar knows when content runs under it. The web
 * needs none (the page watches its scroll views itself); phones report through it.
 */
export function useKaydirmaBildirimi(): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const k = useContext(Baglam);
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Platform.OS !== 'web') k?.bildir(e.nativeEvent.contentOffset.y);
    },
    [k],
  );
}
