import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A periodic timer of the page: it starts when the page is created and stops only when the page leaves
 * the stack, so it goes on while another page covers it or the app is in the background. Each tick
 * calls the latest `tik` without waiting for an earlier one.
 */
export function useSayfaZamanlayicisi(aralikMs: number, tik: () => unknown): void {
  const tikRef = useRef(tik);
  useLayoutEffect(() => {
    tikRef.current = tik;
  });
  useEffect(() => {
    const z = setInterval(() => void tikRef.current(), aralikMs);
    return () => clearInterval(z);
  }, [aralikMs]);
}
