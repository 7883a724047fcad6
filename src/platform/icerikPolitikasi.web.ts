import { servisAdresi } from '../core/config';

/**
 * The page's Content-Security-Policy: scripts only from the app itself, requests, pictures and fonts
 * only from the app and the service (picked pictures are blob: URLs, read back for their upload), no
 * plug-ins, no foreign base or form target. Inline styles stay: react-native-web writes its styles at
 * run time.
 */
export function icerikPolitikasi(servis: string | null): string {
  const koken = servis === null ? '' : ` ${new URL(servis).origin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self'${koken} blob:`,
    `img-src 'self'${koken} data: blob:`,
    `font-src 'self'${koken} data:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * Adds the policy for the service this build talks to. The page template already carries the parts that
 * need no address; the service's address is known only to the bundle, so it is added here, before the
 * app sends its first request. A second policy can only narrow the first.
 */
export function icerikPolitikasiniKur(): void {
  if (typeof document === 'undefined' || document.head === null) return;
  let servis: string | null;
  try {
    servis = servisAdresi();
  } catch {
    // A build without a usable address reaches nothing but itself.
    servis = null;
  }
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = icerikPolitikasi(servis);
  document.head.appendChild(meta);
}
