import { useCallback } from 'react';

import { useKatman } from '../../app/katman';
import { ac as varsayilanAcici } from '../../platform/baglanti';
import type { AramaYeri } from './ara';
import { useGosteriliyor } from './useIslem';
import { webAdresiniAc } from './webAdresi';

/** Where an address is opened from: its message host and whether the page is still shown. */
export type AdresYeri = AramaYeri;

/**
 * Opens a web address in an outside application. Addresses come from the service (news, guides,
 * legal pages), so only http and https are handed on; anything else, a text that is no address, or
 * an address the platform would not open is shown for 4 s so the user can copy it.
 */
export async function adresAc(
  yer: AdresYeri,
  url: string,
  acici: (url: string) => Promise<boolean> = varsayilanAcici,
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
export function useAdresAc(acici: (url: string) => Promise<boolean> = varsayilanAcici): (url: string) => Promise<void> {
  const katman = useKatman();
  const gosteriliyor = useGosteriliyor();
  return useCallback(
    (url: string) => adresAc({ mesaj: (m, ms) => katman.mesaj(m, ms), gosteriliyor }, url, acici),
    [katman, acici, gosteriliyor],
  );
}
