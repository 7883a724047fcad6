import type { ReactElement } from 'react';

import type { Repository } from '../core/repository/Repository';
import type { AcilisYuklemesi } from '../features/common/acilisYuklemeleri';

/** One page's location: its path, its parameters as text, the decoded query and the in-memory extra. */
export interface Konum {
  yol: string;
  parametreler: Record<string, string>;
  sorgu: Record<string, string>;
  ekstra: unknown;
}

// Parameters that carry ids; anything but plain decimal digits is no id.
const SAYI_PARAMETRE_ADLARI = ['id', 'magaza'] as const;
export type SayiParametresi = (typeof SAYI_PARAMETRE_ADLARI)[number];
const SAYI_PARAMETRELERI: ReadonlySet<string> = new Set(SAYI_PARAMETRE_ADLARI);
const ONDALIK = /^\d+$/;

/** The parameter names of a path pattern, in path order: "/satici/urun/:id/varyantlar" has ["id"]. */
export type ParametreAdlari<P extends string> = P extends `${string}/:${infer Ad}/${infer Kalan}`
  ? [Ad, ...ParametreAdlari<`/${Kalan}`>]
  : P extends `${string}/:${infer Ad}`
    ? [Ad]
    : [];

type Parametreler<P extends string> = string extends P
  ? Readonly<Record<string, string>>
  : { readonly [K in ParametreAdlari<P>[number]]: string };

type Sayilar<P extends string> = string extends P
  ? Readonly<Record<string, number>>
  : { readonly [K in ParametreAdlari<P>[number] & SayiParametresi]: number };

/**
 * What a route's page builder receives: the location plus its parameters, typed from the pattern;
 * ":id" and ":magaza" also arrive parsed in `sayilar`.
 */
export interface RotaKonumu<P extends string = string> extends Konum {
  readonly parametreler: Parametreler<P>;
  readonly sayilar: Sayilar<P>;
}

/**
 * One row of the route table: a path pattern (":name" segments are parameters) and its page. With
 * `yukle` the page lives in a module of its own, loaded on first use (a chunk of its own on the web),
 * and `page` draws it from that module; without it `page` draws at once.
 */
export interface Rota {
  readonly path: string;
  readonly yukle?: () => Promise<unknown>;
  // The module's shape is the row's own business; `rota` checks it where the row is written.
  readonly page: (k: RotaKonumu, m: any) => ReactElement;
  /** Loads the page starts when created that start-up may begin for the first page (see `acilistaBaslat`). */
  readonly acilis?: (k: RotaKonumu, repo: Repository) => readonly AcilisYuklemesi<unknown>[];
}

/** What start-up reads of a row, with or without its view (see sayfalar.ts). */
export type AcilisSatiri = Pick<Rota, 'path' | 'yukle' | 'acilis'>;

/** A row as the route table writes it; `page` and `acilis` see the parameters of its own pattern. */
export interface RotaSatiri<P extends string, M> {
  readonly path: P;
  readonly yukle: () => Promise<M>;
  readonly page: (k: RotaKonumu<P>, m: M) => ReactElement;
  readonly acilis?: (k: RotaKonumu<P>, repo: Repository) => readonly AcilisYuklemesi<unknown>[];
}

/** A route table row; the matcher guarantees its parameters are there. */
export function rota<P extends string, M>(satir: RotaSatiri<P, M>): Rota {
  return satir as unknown as Rota;
}

export interface Eslesme<R extends { path: string } = Rota> {
  readonly rota: R;
  readonly konum: RotaKonumu;
}

/**
 * Decodes one address component. In a query "+" stands for a space; a malformed escape leaves the text
 * as written instead of failing the whole location.
 */
export function bilesenCoz(metin: string, artiBosluk: boolean): string {
  const ham = artiBosluk ? metin.replace(/\+/g, ' ') : metin;
  try {
    return decodeURIComponent(ham);
  } catch {
    return ham;
  }
}

/** Splits a location into its path (without a trailing slash) and its undecoded query text. */
export function konumAyir(konum: string): { yol: string; sorguMetni: string } {
  const diyez = konum.indexOf('#');
  const govde = diyez === -1 ? konum : konum.slice(0, diyez);
  const soru = govde.indexOf('?');
  let yol = soru === -1 ? govde : govde.slice(0, soru);
  const sorguMetni = soru === -1 ? '' : govde.slice(soru + 1);
  if (yol === '') yol = '/';
  // Typed addresses often end in a slash; "/kategoriler/" is the same page as "/kategoriler".
  else if (yol.length > 1 && yol.endsWith('/')) yol = yol.slice(0, -1);
  return { yol, sorguMetni };
}

/** The query as decoded text by key; a key given twice keeps its last value. */
export function sorguCoz(sorguMetni: string): Record<string, string> {
  const sorgu: Record<string, string> = Object.create(null);
  if (sorguMetni === '') return sorgu;
  for (const parca of sorguMetni.split('&')) {
    if (parca === '') continue;
    const esit = parca.indexOf('=');
    const anahtar = esit === -1 ? parca : parca.slice(0, esit);
    const deger = esit === -1 ? '' : parca.slice(esit + 1);
    sorgu[bilesenCoz(anahtar, true)] = bilesenCoz(deger, true);
  }
  return sorgu;
}

/**
 * Matches a path against one pattern. Segments compare exactly and case-sensitively; a parameter takes
 * one non-empty segment, and ":id" / ":magaza" only decimal digits that make a safe integer.
 */
export function desenEslestir(
  desen: string,
  yol: string,
): { parametreler: Record<string, string>; sayilar: Record<string, number> } | null {
  const desenParcalari = desen.split('/');
  const yolParcalari = yol.split('/');
  if (desenParcalari.length !== yolParcalari.length) return null;
  const parametreler: Record<string, string> = Object.create(null);
  const sayilar: Record<string, number> = Object.create(null);
  for (let i = 0; i < desenParcalari.length; i++) {
    const d = desenParcalari[i];
    const parca = bilesenCoz(yolParcalari[i], false);
    if (!d.startsWith(':')) {
      if (d !== parca) return null;
      continue;
    }
    if (parca === '') return null;
    const ad = d.slice(1);
    if (SAYI_PARAMETRELERI.has(ad)) {
      if (!ONDALIK.test(parca)) return null;
      const sayi = Number(parca);
      if (!Number.isSafeInteger(sayi)) return null;
      sayilar[ad] = sayi;
    }
    parametreler[ad] = parca;
  }
  return { parametreler, sayilar };
}

function parametreliMi(desen: string): boolean {
  return desen.includes('/:');
}

/**
 * Finds the route of a location. Literal patterns are tried before patterns with parameters, so a
 * fixed path can never be taken by a parameter of another route. Null when nothing matches.
 */
export function konumuEslestir<R extends { path: string }>(
  rotalar: readonly R[],
  konum: string,
  ekstra?: unknown,
): Eslesme<R> | null {
  if (!konum.startsWith('/')) return null;
  const { yol, sorguMetni } = konumAyir(konum);
  const dene = (rota: R): Eslesme<R> | null => {
    const e = desenEslestir(rota.path, yol);
    if (!e) return null;
    return {
      rota,
      konum: { yol, parametreler: e.parametreler, sayilar: e.sayilar, sorgu: sorguCoz(sorguMetni), ekstra },
    };
  };
  for (const parametreli of [false, true]) {
    for (const rota of rotalar) {
      if (parametreliMi(rota.path) !== parametreli) continue;
      const e = dene(rota);
      if (e) return e;
    }
  }
  return null;
}

/** The path (no query) of a location, as the floating cart button compares it. */
export function yolunu(konum: string): string {
  return konumAyir(konum).yol;
}

/**
 * The location as the browser's address bar may hold it. A path that begins with two slashes (or a
 * slash and a backslash, which browsers read alike) names another host to the history API, which
 * refuses it; escaped, it stays on this origin and still matches no page, as the typed address did.
 */
export function adresCubugu(konum: string): string {
  const bolum = konum.search(/[?#]/);
  const yol = bolum === -1 ? konum : konum.slice(0, bolum);
  const kalan = bolum === -1 ? '' : konum.slice(bolum);
  const guvenli = yol.replace(/\\/g, '%5C').replace(/^\/\/+/, (m) => `/${'%2F'.repeat(m.length - 1)}`);
  return guvenli + kalan;
}
