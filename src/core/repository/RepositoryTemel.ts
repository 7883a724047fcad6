import type { ApiClient } from '../api/ApiClient';
import { ModelHatasi, hamNesne, secimliMetin, zorunluSayi } from '../models/json';

// Mixins need a constructor type that accepts any arguments.
export type Ctor<T> = abstract new (...args: any[]) => T;

/** A JSON object handed to pages as it came (a fresh copy, theirs to keep). */
export type JsonHarita = Record<string, unknown>;

/**
 * The shared part of every endpoint group: the client, the pieces requests are built from, and the
 * readers for each form an answer may take. A payload of the wrong form fails with ModelHatasi.
 */
export class RepositoryTemel {
  constructor(readonly api: ApiClient) {}

  // ---- request pieces ----

  /** An id as a path segment; anything but an integer would corrupt the path. */
  protected _no(id: number): string {
    if (!Number.isSafeInteger(id)) throw new Error(`Geçersiz kimlik: ${String(id)}`);
    return String(id);
  }

  /**
   * Outside text as exactly one path segment. Empty, "." and ".." are refused: URL parsing would
   * fold them into the neighbouring segments (even when percent-encoded).
   */
  protected _parca(metin: string): string {
    if (metin === '' || metin === '.' || metin === '..') throw new Error(`Geçersiz yol parçası: "${metin}"`);
    return encodeURIComponent(metin);
  }

  /** A real number as query text: shortest round-trip form, always with a fractional digit (40 -> "40.0"). */
  protected _reel(n: number): string {
    const s = String(n);
    return /^-?\d+$/.test(s) ? `${s}.0` : s;
  }

  /** A fixed path ending, checked at run time too so that no free text reaches the path. */
  protected _sabit<T extends string>(deger: T, izinli: readonly T[]): T {
    if (!izinli.includes(deger)) throw new Error(`Geçersiz yol parçası: ${String(deger)}`);
    return deger;
  }

  // ---- answer readers ----

  /** An object payload, copied. */
  protected _harita(v: unknown): JsonHarita {
    return hamNesne(v, 'yanıt');
  }

  /** Null for a null payload, else an object payload, copied. */
  protected _secimliHarita(v: unknown): JsonHarita | null {
    return v === null || v === undefined ? null : this._harita(v);
  }

  /** An object payload read as a model. */
  protected _model<T>(v: unknown, oku: (j: JsonHarita) => T): T {
    return oku(this._harita(v));
  }

  /** A list payload whose every element is an object; each is copied, order kept. */
  protected _liste(v: unknown, alan = 'yanıt'): JsonHarita[] {
    if (!Array.isArray(v)) throw new ModelHatasi(alan, 'bir liste değil');
    return v.map((e, i) => hamNesne(e, `${alan}[${i}]`));
  }

  /** The booking endpoints' name for the same list reader. */
  protected _h(v: unknown): JsonHarita[] {
    return this._liste(v);
  }

  /** A list payload read element by element as a model, order kept. */
  protected _modeller<T>(v: unknown, oku: (j: JsonHarita) => T, alan = 'yanıt'): T[] {
    return this._liste(v, alan).map(oku);
  }

  /** The list of maps held under one key of an object payload. */
  protected _icListe(v: unknown, anahtar: string): JsonHarita[] {
    return this._liste(this._harita(v)[anahtar], anahtar);
  }

  /** The text form of the object payload's "mesaj" (the text "null" when it is missing). */
  protected _mesaj(v: unknown): string {
    return secimliMetin(this._harita(v), 'mesaj') ?? 'null';
  }

  /** The object payload's required JSON number under `anahtar`, cut toward zero. */
  protected _sayi(v: unknown, anahtar: string): number {
    return zorunluSayi(this._harita(v), anahtar);
  }

  /** The object payload's id, a JSON number cut toward zero. */
  protected _id(v: unknown, anahtar = 'id'): number {
    return this._sayi(v, anahtar);
  }

  /** The object payload's id, which must be an integer as it stands. */
  protected _tamId(v: unknown, anahtar = 'id'): number {
    const d = this._harita(v)[anahtar];
    if (typeof d !== 'number' || !Number.isSafeInteger(d)) throw new ModelHatasi(anahtar, 'bir tam sayı değil');
    return d;
  }

  /** True exactly when the object payload's key holds JSON true. */
  protected _dogru(v: unknown, anahtar: string): boolean {
    return this._harita(v)[anahtar] === true;
  }

  /** A list payload of JSON numbers, each cut to an integer, as a set. */
  protected _tamSayiKumesi(v: unknown): Set<number> {
    if (!Array.isArray(v)) throw new ModelHatasi('yanıt', 'bir liste değil');
    return new Set(
      v.map((e, i) => {
        if (typeof e !== 'number' || !Number.isFinite(e)) throw new ModelHatasi(`yanıt[${i}]`, 'bir sayı değil');
        return Math.trunc(e) || 0;
      }),
    );
  }

  /** A count and a list of models from one object payload: [count, list]. */
  protected _sayiVeListe<T>(
    v: unknown,
    sayiAnahtari: string,
    listeAnahtari: string,
    oku: (j: JsonHarita) => T,
  ): [number, T[]] {
    const h = this._harita(v);
    return [zorunluSayi(h, sayiAnahtari), this._modeller(h[listeAnahtari], oku, listeAnahtari)];
  }
}
