import { useEffect, useState } from 'react';

/**
 * Whether a part kept out of the first frame may be drawn: false in the first render and until the frame
 * that shows the rest has been drawn, then true; true whenever `hemen` is. The part's hooks run
 * from the first render on, so what it loads starts at once; only its drawing waits, which keeps the
 * first frame's work to what it shows.
 */
export function useKareSonrasi(hemen = false): boolean {
  const [gecti, setGecti] = useState(hemen);
  useEffect(() => {
    if (gecti) return;
    let zamanlayici: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is drawn; the timer after it.
    const kare = requestAnimationFrame(() => {
      zamanlayici = setTimeout(() => setGecti(true), 0);
    });
    return () => {
      cancelAnimationFrame(kare);
      if (zamanlayici !== undefined) clearTimeout(zamanlayici);
    };
  }, [gecti]);
  return hemen || gecti;
}

/**
 * Whether the open part of a page may be drawn: false in the first render, true from the task after it
 * on; true whenever `hemen` is. The page's frame is drawn in one task and the part in the next, so the
 * first drawing of a large page is two shorter tasks rather than one long one. Its hooks run from the
 * first render on.
 */
export function useGorevSonrasi(hemen = false): boolean {
  const [gecti, setGecti] = useState(hemen);
  useEffect(() => {
    if (gecti) return;
    // From the effects, not the commit: the page's own effects run in a task of their own before it,
    // instead of at the start of the part's drawing.
    const zamanlayici = setTimeout(() => setGecti(true), 0);
    return () => clearTimeout(zamanlayici);
  }, [gecti]);
  return hemen || gecti;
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
