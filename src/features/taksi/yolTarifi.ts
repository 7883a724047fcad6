import { haritaAdresi } from '../../core/config';

/**
 * A number in plain decimals, as a map service reads a coordinate: never "1e-7", always "0.0000001".
 * The digits are the shortest ones that give back the same number.
 */
export function duzOndalik(x: number): string {
  const s = String(x);
  const e = s.search(/e/i);
  if (e === -1) return s;
  const us = Number(s.slice(e + 1));
  const isaret = s.startsWith('-') ? '-' : '';
  const govde = s.slice(isaret.length, e);
  const nokta = govde.indexOf('.');
  const rakamlar = govde.replace('.', '');
  const tamUzunluk = (nokta === -1 ? govde.length : nokta) + us;
  if (tamUzunluk <= 0) return `${isaret}0.${'0'.repeat(-tamUzunluk)}${rakamlar}`;
  if (tamUzunluk >= rakamlar.length) return `${isaret}${rakamlar}${'0'.repeat(tamUzunluk - rakamlar.length)}`;
  return `${isaret}${rakamlar.slice(0, tamUzunluk)}.${rakamlar.slice(tamUzunluk)}`;
}

const sayiMi = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Where a call can be driven to: both of the service's "lat" and "lng" as JSON numbers, not both 0 (a
 * position nobody sent). Anything else (a text, a missing value) gives none.
 */
export function hedefKonumu(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  if (!sayiMi(lat) || !sayiMi(lng)) return null;
  return lat === 0 && lng === 0 ? null : { lat, lng };
}

/** The map service's driving directions to a point: "/maps/dir/" with "api", "destination", "travelmode". */
export function yolTarifiAdresi(hedef: { lat: number; lng: number }, host: string = haritaAdresi()): string {
  const sorgu: [string, string][] = [
    ['api', '1'],
    ['destination', `${duzOndalik(hedef.lat)},${duzOndalik(hedef.lng)}`],
    ['travelmode', 'driving'],
  ];
  return `${host}/maps/dir/?${sorgu.map(([a, d]) => `${encodeURIComponent(a)}=${encodeURIComponent(d)}`).join('&')}`;
}
