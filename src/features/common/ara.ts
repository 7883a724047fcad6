import { useCallback } from 'react';

import { useKatman } from '../../app/katman';
import { baglanti as varsayilanBaglanti, type Baglanti } from '../../platform/baglanti';
import { useGosteriliyor } from './useIslem';

export interface AramaYeri {
  /** Shows a message bar. */
  mesaj(metin: string, sureMs: number): void;
  /** Whether the calling page is still shown. */
  gosteriliyor(): boolean;
}

/**
 * Dials a number through the platform; when nothing opened it and the page is still there, the
 * number is shown as written so the user can dial it by hand.
 */
export async function ara(yer: AramaYeri, tel: string, baglanti: Baglanti = varsayilanBaglanti): Promise<void> {
  let acildi: boolean;
  try {
    acildi = await baglanti.telefonAc(tel);
  } catch {
    acildi = false;
  }
  if (!acildi && yer.gosteriliyor()) yer.mesaj(tel, 4000);
}

/** `ara` bound to the calling page: its message host and whether it is still shown. */
export function useAra(baglanti: Baglanti = varsayilanBaglanti): (tel: string) => Promise<void> {
  const katman = useKatman();
  const gosteriliyor = useGosteriliyor();
  return useCallback(
    (tel: string) => ara({ mesaj: (m, ms) => katman.mesaj(m, ms), gosteriliyor }, tel, baglanti),
    [katman, baglanti, gosteriliyor],
  );
}
