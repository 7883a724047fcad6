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
