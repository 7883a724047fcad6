import { sohbetAdresi } from '../../core/config';

/** The greeting a chat about an ad opens with. */
export const SOHBET_SELAMI = 'Merhaba, SELVIMAR ilanınız hakkında yazıyorum: ';

/**
 * The click-to-chat link for an ad: the phone's digits as the whole path (a leading "0" becomes the
 * country code "90"), the greeting and the title as the "text" query.
 */
export function whatsappAdresi(telefon: string, baslik: string, kok: string = sohbetAdresi()): string {
  let rakamlar = telefon.replace(/\D/g, '');
  if (rakamlar.startsWith('0')) rakamlar = `90${rakamlar.slice(1)}`;
  return `${kok}/${rakamlar}?text=${encodeURIComponent(SOHBET_SELAMI + baslik)}`;
}

/**
 * The "mailto" link of an address from the service. The address is encoded whole, so a "?", "&", "#"
 * or "," in it adds no header, body or second recipient; only "@" stays readable.
 */
export function epostaAdresi(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;
}
