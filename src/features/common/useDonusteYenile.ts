import { useCallback, useLayoutEffect, useRef } from 'react';

import { useRouter } from '../../app/router';
import type { Yol } from '../../app/yol';
import { useGosteriliyor } from './useIslem';

/**
 * A move to another page after which this one loads again: pushes `hedef` and, when that page has left
 * the stack (its back button, the system back, the browser's, or a pop with any result), calls `yenile`
 * once, if this page is still shown.
 */
export function useDonusteYenile(yenile: () => unknown): (hedef: Yol) => void {
  const router = useRouter();
  const gosteriliyor = useGosteriliyor();
  const yenileRef = useRef(yenile);
  useLayoutEffect(() => {
    yenileRef.current = yenile;
  });
  return useCallback(
    (hedef: Yol) => {
      void router.push(hedef).then(() => {
        if (gosteriliyor()) void yenileRef.current();
      });
    },
    [router, gosteriliyor],
  );
}
