import { ac } from '../../platform/baglanti';

/**
 * True only for an absolute http or https address. Links from the service (pay links, news, guides,
 * legal pages) are other people's data: a "javascript:" one would run in the app's own origin on the
 * web, and other schemes start other apps.
 */
export function webAdresiMi(url: string): boolean {
  const metin = url.trim();
  if (!/^https?:\/\//i.test(metin)) return false;
  try {
    const u = new URL(metin);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Opens a web address in an outside application. Anything that is not http or https counts as an
 * address that could not be opened, exactly like one the platform refused.
 */
export async function webAdresiniAc(url: string, acici: (url: string) => Promise<boolean> = ac): Promise<boolean> {
  if (!webAdresiMi(url)) return false;
  return acici(url.trim());
}
