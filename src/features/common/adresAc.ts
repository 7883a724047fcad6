import { useCallback } from 'react';

import { useKatman } from '../../app/katman';
import { ac } from '../../platform/baglanti';
import type { AramaYeri } from './ara';
import { useGosteriliyor } from './useIslem';
import { webAdresiniAc } from './webAdresi';

/**
 * Opens a web address in an outside application. Addresses come from the service (news, guides,
 * legal texts), so only http and https are opened; anything else, like an address nothing opened,
 * is shown for 4 s while the page is still there, so the user can copy it.
 */
export async function adresAc(
  yer: AramaYeri,
  url: string,
  acici: (url: string) => Promise<boolean> = ac,
): Promise<void> {
  let acildi: boolean;
  try {
    acildi = await webAdresiniAc(url, acici);
  } catch {
    acildi = false;
  }
  if (!acildi && yer.gosteriliyor()) yer.mesaj(url, 4000);
}

/** `adresAc` bound to the calling page: its message host and whether it is still shown. */
export function useAdresAc(acici: (url: string) => Promise<boolean> = ac): (url: string) => Promise<void> {
  const katman = useKatman();
  const gosteriliyor = useGosteriliyor();
  return useCallback(
    (url: string) => adresAc({ mesaj: (m, ms) => katman.mesaj(m, ms), gosteriliyor }, url, acici),
    [katman, acici, gosteriliyor],
  );
}
