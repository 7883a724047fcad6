import { useEffect, useState } from 'react';

/** Calls `gec` once the wait is over; returns what cancels it. */
type Bekleme = (gec: () => void) => () => void;

// The frame callback runs before that frame is drawn; the timer after it.
const kareBekle: Bekleme = (gec) => {
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  const kare = requestAnimationFrame(() => {
    zamanlayici = setTimeout(gec, 0);
  });
  return () => {
    cancelAnimationFrame(kare);
    if (zamanlayici !== undefined) clearTimeout(zamanlayici);
  };
};

// Started from the effects, not the commit: the page's own effects run in a task of their own before
// it, instead of at the start of the part's drawing.
const gorevBekle: Bekleme = (gec) => {
  const zamanlayici = setTimeout(gec, 0);
  return () => clearTimeout(zamanlayici);
};

/** False from the first render until `bekle` is over, then true; true whenever `hemen` is. */
function useBeklemeSonrasi(hemen: boolean, bekle: Bekleme): boolean {
  const [gecti, setGecti] = useState(hemen);
  useEffect(() => {
    if (gecti) return;
    return bekle(() => setGecti(true));
  }, [gecti, bekle]);
  return hemen || gecti;
}

/**
 * Whether a part kept out of the first frame may be drawn: false in the first render and until the frame
 * that shows the rest has been drawn, then true; true whenever `hemen` is. The part's hooks run
 * from the first render on, so what it loads starts at once; only its drawing waits, which keeps the
 * first frame's work to what it shows.
 */
export function useKareSonrasi(hemen = false): boolean {
  return useBeklemeSonrasi(hemen, kareBekle);
}

/**
 * Whether the open part of a page may be drawn: false in the first render, true from the task after it
 * on; true whenever `hemen` is. The page's frame is drawn in one task and the part in the next, so the
 * first drawing of a large page is two shorter tasks rather than one long one. Its hooks run from the
 * first render on.
 */
export function useGorevSonrasi(hemen = false): boolean {
  return useBeklemeSonrasi(hemen, gorevBekle);
}

/**
 * Whether a tab's body may be drawn: the open tab's from the task after the page's first drawing, a
 * hidden tab's once the first frame is up.
 */
export function useSekmeGovdesi(gizli: boolean): boolean {
  const gorevSonrasi = useGorevSonrasi(gizli);
  const kareSonrasi = useKareSonrasi(!gizli);
  return gizli ? kareSonrasi : gorevSonrasi;
}
