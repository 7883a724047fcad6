/** Pieces every area's handlers share: reading requests, refusing them, and money and distance sums. */
import type { Istek } from '../router';
import { ServisHatasi } from '../zarf';

export const girisGerekli = (): ServisHatasi =>
  new ServisHatasi(401, 'Bu işlem için giriş yapman gerekiyor.', 'giris_gerekli');

export const gecersiz = (hata: string, kod = 'gecersiz_alan'): ServisHatasi => new ServisHatasi(400, hata, kod);

export const bulunamadiHatasi = (hata: string): ServisHatasi => new ServisHatasi(404, hata, 'bulunamadi');

// ---- where pictures are served from ----

const YEREL_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/**
 * The address the client reached us by, so picture URLs work from the browser and from a phone behind
 * "adb reverse". Only loopback hosts are taken from the request; anything else would let a request
 * choose where other users' pictures point.
 */
export function kokAdres(istek: Istek): string {
  // The server passes the request's Host header along once it is available to handlers.
  const host = istek.host;
  if (typeof host === 'string' && YEREL_HOST.test(host)) return `http://${host}`;
  const port: string = process.env.STANDIN_PORT ?? '';
  return `http://127.0.0.1:${/^\d{1,5}$/.test(port) ? port : '8787'}`;
}

/** Absolute address of a demo picture, e.g. resimAdresi(kok, "urun/12") -> ".../resim/urun/12.png". */
export const resimAdresi = (kok: string, ad: string): string => `${kok}/resim/${ad}.png`;

// ---- request bodies ----

const nesneMi = (d: unknown): d is Record<string, unknown> =>
  typeof d === 'object' && d !== null && !Array.isArray(d);

/** The JSON body as an object; no body counts as {}. */
export function govde(istek: Istek): Record<string, unknown> {
  if (istek.govde === null) return {};
  if (!nesneMi(istek.govde)) throw gecersiz('İstek gövdesi bir JSON nesnesi olmalı.', 'gecersiz_govde');
  return istek.govde;
}

/** A whole JSON number under the key; a missing key gives null unless it is required. */
export function tamSayiAlani(g: Record<string, unknown>, anahtar: string, zorunlu = true): number | null {
  const d = g[anahtar];
  if (d === undefined || d === null) {
    if (zorunlu) throw gecersiz(`"${anahtar}" zorunlu.`);
    return null;
  }
  if (typeof d !== 'number' || !Number.isSafeInteger(d)) throw gecersiz(`"${anahtar}" bir tam sayı olmalı.`);
  return d;
}

/** A text under the key; missing or null is the empty text. */
export function metinAlani(g: Record<string, unknown>, anahtar: string, enFazla = 2000): string {
  const d = g[anahtar];
  if (d === undefined || d === null) return '';
  if (typeof d !== 'string') throw gecersiz(`"${anahtar}" metin olmalı.`);
  if (d.length > enFazla) throw gecersiz(`"${anahtar}" en fazla ${enFazla} karakter olabilir.`);
  return d;
}

/** A JSON boolean under the key; a missing key gives null unless it is required. */
export function mantikAlani(g: Record<string, unknown>, anahtar: string, zorunlu = true): boolean | null {
  const d = g[anahtar];
  if (d === undefined || d === null) {
    if (zorunlu) throw gecersiz(`"${anahtar}" zorunlu.`);
    return null;
  }
  if (typeof d !== 'boolean') throw gecersiz(`"${anahtar}" true ya da false olmalı.`);
  return d;
}

/** A JSON number under the key; a missing key gives null unless it is required. */
export function sayiAlani(g: Record<string, unknown>, anahtar: string, zorunlu = true): number | null {
  const d = g[anahtar];
  if (d === undefined || d === null) {
    if (zorunlu) throw gecersiz(`"${anahtar}" zorunlu.`);
    return null;
  }
  if (typeof d !== 'number' || !Number.isFinite(d)) throw gecersiz(`"${anahtar}" bir sayı olmalı.`);
  return d;
}

/** A JSON list under the key; a missing key is the empty list. */
export function listeAlani(g: Record<string, unknown>, anahtar: string, enFazla = 200): unknown[] {
  const d = g[anahtar];
  if (d === undefined || d === null) return [];
  if (!Array.isArray(d)) throw gecersiz(`"${anahtar}" bir liste olmalı.`);
  if (d.length > enFazla) throw gecersiz(`"${anahtar}" en fazla ${enFazla} öğe alabilir.`);
  return d;
}

/** An element of a list that must be a JSON object. */
export function nesneOge(d: unknown, alan: string): Record<string, unknown> {
  if (!nesneMi(d)) throw gecersiz(`"${alan}" öğeleri JSON nesnesi olmalı.`);
  return d;
}

const ONDALIK_METIN = /^\d{1,9}(?:[.,]\d{1,4})?$/;

/** An amount typed as text, with a comma or a point before the decimals ("12,5", "12.50"); null otherwise. */
export function tutarMetni(metin: string): number | null {
  const t = metin.trim();
  return ONDALIK_METIN.test(t) ? Number(t.replace(',', '.')) : null;
}

/** A whole number typed as text; null otherwise. */
export function tamSayiMetni(metin: string): number | null {
  const t = metin.trim();
  return /^\d{1,9}$/.test(t) ? Number(t) : null;
}

/** The community id some cart and order requests carry; accepted and checked, it changes no price here. */
export function toplulukAlani(g: Record<string, unknown>): number | null {
  const id = tamSayiAlani(g, 'topluluk_id', false);
  if (id !== null && id < 1) throw gecersiz('"topluluk_id" pozitif olmalı.');
  return id;
}

// ---- query ----

const TAM_SAYI = /^\d{1,9}$/;
const ONDALIK = /^-?\d{1,4}(?:\.\d{1,15})?$/;

export function sorguTamSayi(istek: Istek, anahtar: string, varsayilan: number, enAz: number, enFazla: number): number {
  const d = istek.sorgu.get(anahtar);
  if (d === null) return varsayilan;
  if (!TAM_SAYI.test(d) || Number(d) < enAz || Number(d) > enFazla) {
    throw gecersiz(`"${anahtar}" ${enAz} ile ${enFazla} arasında bir tam sayı olmalı.`, 'gecersiz_sorgu');
  }
  return Number(d);
}

export function sorguOndalik(istek: Istek, anahtar: string, enAz: number, enFazla: number): number | null {
  const d = istek.sorgu.get(anahtar);
  if (d === null) return null;
  if (!ONDALIK.test(d) || Number(d) < enAz || Number(d) > enFazla) {
    throw gecersiz(`"${anahtar}" ${enAz} ile ${enFazla} arasında bir sayı olmalı.`, 'gecersiz_sorgu');
  }
  return Number(d);
}

export const sorguMetni = (istek: Istek, anahtar: string): string => (istek.sorgu.get(anahtar) ?? '').trim();

// ---- sums ----

/** Money to whole kuruş, so sums of prices like 0.1 + 0.2 read as they should. */
export const kurus = (n: number): number => Math.round(n * 100) / 100;

/** Money in the app's own writing: decimals only when there are kuruş, then " ₺". */
export function paraMetni(n: number): string {
  const k = kurus(n);
  return `${Number.isInteger(k) ? String(k) : k.toFixed(2)} ₺`;
}

/** Great-circle distance in kilometres. */
export function mesafeKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Case-insensitive search the Turkish way ("İ" finds "i", "I" finds "ı"). */
export const aramaMetni = (s: string): string => s.toLocaleLowerCase('tr');
