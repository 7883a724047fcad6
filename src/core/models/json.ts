// Lenient readers shared by every model file. Single values never fail: a wrong kind reads as "", 0,
// false or null. Only structure fails (a list or inner object of the wrong kind, a required one missing,
// an input that is not an object), with ModelHatasi, so no half-read model ever leaves a reader.

/** A decoded JSON object with text keys. */
export type JsonNesne = Record<string, unknown>;

/** The service's answer had a shape the app cannot read. Not an ApiException: the service said nothing. */
export class ModelHatasi extends Error {
  /** The key (or reader) at which the read failed. */
  readonly alan: string;

  constructor(alan: string, neden: string) {
    super(`Sunucudan gelen veri okunamadı: ${alan} ${neden}.`);
    this.name = 'ModelHatasi';
    this.alan = alan;
  }
}

const TAM_SAYI = /^[+-]?\d+$/;
const ONDALIK = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The object's own value at the key (never one inherited from the prototype), undefined when missing. */
export function alanDegeri(j: JsonNesne, anahtar: string): unknown {
  return Object.prototype.hasOwnProperty.call(j, anahtar) ? j[anahtar] : undefined;
}

function yok(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

/** True for a plain JSON object (not null, not an array, not a Map or other class instance). */
export function nesneMi(v: unknown): v is JsonNesne {
  return Object.prototype.toString.call(v) === '[object Object]';
}

/** The top of every fromJson: the input itself must be an object. */
export function kok(j: unknown, model: string): JsonNesne {
  if (!nesneMi(j)) throw new ModelHatasi(model, 'bir nesne değil');
  return j;
}

/** A list element or map value that must be an object. */
export function nesneDegeri(v: unknown, alan: string): JsonNesne {
  if (!nesneMi(v)) throw new ModelHatasi(alan, 'bir nesne değil');
  return v;
}

/** Shallow copy of a raw object, for the few places that keep the service's object as it came. */
export function hamNesne(v: unknown, alan: string): JsonNesne {
  return { ...nesneDegeri(v, alan) };
}

// ---- single values ----

/** Text form of any value: null/missing "", a text unchanged, objects and lists as JSON text. */
export function metinDegeri(v: unknown): string {
  if (yok(v)) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return String(v);
  }
}

/** A whole number, or null when the value is not one: numbers are cut toward zero, texts must be whole. */
export function tamSayiVeyaYok(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : null;
  if (typeof v !== 'string') return null;
  const s = v.trim();
  if (!TAM_SAYI.test(s)) return null;
  const n = Number(s);
  // Beyond this an id would silently turn into another one.
  return Number.isSafeInteger(n) ? n || 0 : null;
}

/** A whole number, 0 when unreadable. */
export function tamSayiDegeri(v: unknown): number {
  return tamSayiVeyaYok(v) ?? 0;
}

/** A decimal number ("." as the decimal mark, exponent allowed), 0 when unreadable. */
export function ondalikDegeri(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string') return 0;
  const s = v.trim();
  if (!ONDALIK.test(s)) return 0;
  const n = Number(s);
  return Number.isFinite(n) ? n : 0;
}

// ---- fields ----

export function metin(j: JsonNesne, anahtar: string): string {
  return metinDegeri(alanDegeri(j, anahtar));
}

/** Text whose empty result (missing, null or "") is replaced by the default. */
export function varsayilanliMetin(j: JsonNesne, anahtar: string, varsayilan: string): string {
  const s = metin(j, anahtar);
  return s === '' ? varsayilan : s;
}

export function tamSayi(j: JsonNesne, anahtar: string): number {
  return tamSayiDegeri(alanDegeri(j, anahtar));
}

export function ondalik(j: JsonNesne, anahtar: string): number {
  return ondalikDegeri(alanDegeri(j, anahtar));
}

/** None only when the key is missing or null. */
export function secimliMetin(j: JsonNesne, anahtar: string): string | null {
  const v = alanDegeri(j, anahtar);
  return yok(v) ? null : metinDegeri(v);
}

/** None only when the key is missing or null; a present but unreadable value is 0. */
export function secimliTamSayi(j: JsonNesne, anahtar: string): number | null {
  const v = alanDegeri(j, anahtar);
  return yok(v) ? null : tamSayiDegeri(v);
}

/** None only when the key is missing or null; a present but unreadable value is 0. */
export function secimliOndalik(j: JsonNesne, anahtar: string): number | null {
  const v = alanDegeri(j, anahtar);
  return yok(v) ? null : ondalikDegeri(v);
}

/** True only for the JSON boolean true. */
export function mantik(j: JsonNesne, anahtar: string): boolean {
  return alanDegeri(j, anahtar) === true;
}

/** Open flags: true unless the JSON boolean false. */
export function acikMantik(j: JsonNesne, anahtar: string): boolean {
  return alanDegeri(j, anahtar) !== false;
}

/** A number that must be a JSON number (texts are not accepted), cut toward zero. */
export function zorunluSayi(j: JsonNesne, anahtar: string): number {
  const v = alanDegeri(j, anahtar);
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ModelHatasi(anahtar, 'bir sayı değil');
  return Math.trunc(v) || 0;
}

// ---- structure ----

function diziOku<T>(v: unknown[], anahtar: string, eleman: (v: unknown, alan: string) => T): T[] {
  return v.map((e, i) => eleman(e, `${anahtar}[${i}]`));
}

/**
 * Optional list: missing or null gives the default (empty unless given); any other kind fails.
 * `eleman` reads one element; model readers (`X.fromJson`) fail on elements that are not objects.
 */
export function liste<T>(
  j: JsonNesne,
  anahtar: string,
  eleman: (v: unknown, alan: string) => T,
  varsayilan: () => T[] = () => [],
): T[] {
  const v = alanDegeri(j, anahtar);
  if (yok(v)) return varsayilan();
  if (!Array.isArray(v)) throw new ModelHatasi(anahtar, 'bir liste değil');
  return diziOku(v, anahtar, eleman);
}

/** Required list: missing, null or another kind fails. */
export function zorunluListe<T>(j: JsonNesne, anahtar: string, eleman: (v: unknown, alan: string) => T): T[] {
  const v = alanDegeri(j, anahtar);
  if (!Array.isArray(v)) throw new ModelHatasi(anahtar, yok(v) ? 'eksik' : 'bir liste değil');
  return diziOku(v, anahtar, eleman);
}

/** Optional inner object read strictly: missing or null gives null; any other non-object fails. */
export function nesne(j: JsonNesne, anahtar: string): JsonNesne | null {
  const v = alanDegeri(j, anahtar);
  if (yok(v)) return null;
  return nesneDegeri(v, anahtar);
}

/** Required inner object: missing, null or another kind fails. */
export function zorunluNesne(j: JsonNesne, anahtar: string): JsonNesne {
  const v = alanDegeri(j, anahtar);
  if (yok(v)) throw new ModelHatasi(anahtar, 'eksik');
  return nesneDegeri(v, anahtar);
}

/** Inner object read only when it is one; anything else counts as absent and never fails. */
export function nesneyse(j: JsonNesne, anahtar: string): JsonNesne | null {
  const v = alanDegeri(j, anahtar);
  return nesneMi(v) ? v : null;
}

/** Element reader for lists of objects: a non-object element fails with its place in the list. */
export function nesneOlarak<T>(oku: (j: JsonNesne) => T): (v: unknown, alan: string) => T {
  return (v, alan) => oku(nesneDegeri(v, alan));
}
