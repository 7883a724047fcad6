/** Settings read at build time from Expo public environment variables. Nothing secret lives here. */

export const VARSAYILAN_API_URL = 'http://127.0.0.1:8787';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export class AyarHatasi extends Error {}

/** The service's base URL without a trailing slash; production builds accept https only. */
export function servisAdresi(
  deger: string | undefined = process.env.EXPO_PUBLIC_API_URL,
  uretim: boolean = process.env.NODE_ENV === 'production',
): string {
  const adres = (deger ?? '').trim() || VARSAYILAN_API_URL;
  let url: URL;
  try {
    url = new URL(adres);
  } catch {
    throw new AyarHatasi(`EXPO_PUBLIC_API_URL is not a URL: ${adres}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new AyarHatasi(`EXPO_PUBLIC_API_URL must be http(s): ${adres}`);
  }
  // Loopback never leaves the device, so the web export that tests run against may use plain http.
  if (uretim && url.protocol !== 'https:' && !LOOPBACK.has(url.hostname)) {
    throw new AyarHatasi(`A production build needs an https EXPO_PUBLIC_API_URL, got ${adres}`);
  }
  return adres.replace(/\/+$/, '');
}

export function googleIstemciKimligi(): string {
  return process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID ?? '';
}

export const VARSAYILAN_SOHBET_URL = 'https://wa.me';

const YALIN_HTTPS_KOKU = /^https:\/\/[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?\/?$/;

/**
 * The click-to-chat address of the outside messaging service: https and a host only, since the app
 * writes the number as the whole path and the message as the query.
 */
export function sohbetAdresi(deger: string | undefined = process.env.EXPO_PUBLIC_CHAT_URL): string {
  const adres = (deger ?? '').trim() || VARSAYILAN_SOHBET_URL;
  if (!YALIN_HTTPS_KOKU.test(adres)) {
    throw new AyarHatasi(`EXPO_PUBLIC_CHAT_URL must be https and a host alone, got ${adres}`);
  }
  return adres.replace(/\/+$/, '');
}

/** The outside map service whose directions links the taxi driver opens. */
export const VARSAYILAN_HARITA_URL = 'https://www.google.com';

/**
 * The map service's address (scheme and host, no trailing slash). Always https: the link carries a
 * passenger's position and leaves the app.
 */
export function haritaAdresi(deger: string | undefined = process.env.EXPO_PUBLIC_HARITA_URL): string {
  const adres = (deger ?? '').trim() || VARSAYILAN_HARITA_URL;
  let url: URL;
  try {
    url = new URL(adres);
  } catch {
    throw new AyarHatasi(`EXPO_PUBLIC_HARITA_URL is not a URL: ${adres}`);
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    throw new AyarHatasi(`EXPO_PUBLIC_HARITA_URL must be a plain https address, got ${adres}`);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}
