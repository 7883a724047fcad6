import { useCallback, useLayoutEffect, useRef } from 'react';

import { useKatman } from '../../app/katman';
import { ApiException } from '../../core/api/ApiException';
import { useGosteriliyor, useKalemIslem } from './useIslem';
import { hataMetni } from './useYukleme';

/**
 * Which failures of an action are shown: "api" only the service's (`ApiException`); any other failure
 * then shows nothing and reloads nothing. "hepsi": every failure, by its text (`hataMetni`).
 */
export type GosterilenHatalar = 'api' | 'hepsi';

/** How long an action's outcome stays in the message bar. */
export const ISLEM_MESAJ_MS = 4000;

export interface PanelIslemi<K> {
  /** True while an action of item `k` runs, from its dialog until the reload after it has ended. */
  mesgul(k: K): boolean;
  /**
   * Runs `islem` for item `k` unless that item is busy or the page has gone. Then: `basari` (when
   * given) or the failure's text in the message bar for 4 s, and the reload, all only while the page
   * is still shown. Never rejects.
   */
  calistir(k: K, islem: () => Promise<unknown>, basari?: string): Promise<void>;
  /**
   * The same with a question first (a dialog): `sor` gives what to send, or null to send nothing,
   * show nothing and reload nothing. The item is busy from the tap on, so a second tap opens no
   * second dialog.
   */
  sorVeCalistir<T>(k: K, sor: () => Promise<T | null>, islem: (deger: T) => Promise<unknown>, basari?: string): Promise<void>;
}

/**
 * The action runner of the panel's lists: the item acted on ignores further taps until its action and
 * the list's reload (`yenile`) have ended, while other items stay usable; the outcome is told in the
 * message bar and the list is reloaded after a success or a shown failure.
 */
export function usePanelIslemi<K>(yenile: () => Promise<unknown>, gosterilen: GosterilenHatalar = 'api'): PanelIslemi<K> {
  const katman = useKatman();
  const { mesgul, calistir: kalemdeCalistir } = useKalemIslem<K>();
  const gosteriliyor = useGosteriliyor();
  const yenileRef = useRef(yenile);
  useLayoutEffect(() => {
    yenileRef.current = yenile;
  });

  const sorVeCalistir = useCallback(
    async <T>(k: K, sor: () => Promise<T | null>, islem: (deger: T) => Promise<unknown>, basari?: string): Promise<void> => {
      await kalemdeCalistir(k, async () => {
        let yeniden: boolean;
        try {
          const deger = await sor();
          if (deger === null || !gosteriliyor()) return;
          await islem(deger);
          if (basari !== undefined && gosteriliyor()) katman.mesaj(basari, ISLEM_MESAJ_MS);
          yeniden = true;
        } catch (e) {
          yeniden = gosterilen === 'hepsi' || e instanceof ApiException;
          if (yeniden && gosteriliyor()) katman.mesaj(hataMetni(e), ISLEM_MESAJ_MS);
        }
        // The item stays guarded until the list shows the outcome.
        if (yeniden && gosteriliyor()) await yenileRef.current();
      });
    },
    [kalemdeCalistir, katman, gosteriliyor, gosterilen],
  );

  const calistir = useCallback(
    (k: K, islem: () => Promise<unknown>, basari?: string) => sorVeCalistir(k, async () => true, () => islem(), basari),
    [sorVeCalistir],
  );

  return { mesgul, calistir, sorVeCalistir };
}
