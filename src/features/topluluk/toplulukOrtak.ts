import { useCallback } from 'react';

import { useKatman } from '../../app/katman';
import { hataMetni } from '../common/useYukleme';

/** The text a community page shows for any failure: the service's message, else the failure's own text. */
export const _hata = (e: unknown): string => hataMetni(e);

/** `_mesaj(text)`: a message bar of 4 seconds, as every community page shows its outcomes. */
export function useMesaj(): (metin: string) => void {
  const katman = useKatman();
  return useCallback((metin: string) => katman.mesaj(metin, 4000), [katman]);
}
