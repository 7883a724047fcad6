/** What the web opener needs of the browser window; the real window by default. */
export interface AcanPencere {
  open(url: string, hedef: string, ozellikler: string): unknown;
  location: { assign(url: string): void };
}

const UYGULAMA_SEMALARI = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * Opens an address from the browser. Web pages get a tab of their own, never the app's tab (which
 * would lose the app) and without a handle back to it; dialler, mail and message links go to the
 * browser's handler for them. Anything else is refused, as a platform refuses what it cannot open.
 */
export async function webdeAc(url: string, pencere: AcanPencere = window): Promise<void> {
  const adres = new URL(url);
  if (adres.protocol === 'http:' || adres.protocol === 'https:') {
    pencere.open(adres.href, '_blank', 'noopener,noreferrer');
  } else if (UYGULAMA_SEMALARI.has(adres.protocol)) {
    pencere.location.assign(adres.href);
  } else {
    throw new Error(`The browser does not open ${adres.protocol} addresses.`);
  }
}
