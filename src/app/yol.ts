import { uygulamaYoluMu } from '../core/AuthController';
import type { ParametreAdlari, SayiParametresi } from './konum';

declare const yolMarkasi: unique symbol;

/**
 * An app address made by one of the builders in `yol`. The router's push, go and replace take only
 * this, so a hand-written path or a parameter of the wrong kind does not compile.
 */
export type Yol = string & { readonly [yolMarkasi]: true };

type ParametreTipi<Ad> = Ad extends SayiParametresi ? number : string;

/** A pattern's parameter values in the order they stand in the path: "/urun/:id" takes [number]. */
export type ParametreDegerleri<P extends string> = Degerler<ParametreAdlari<P>>;
type Degerler<A extends readonly string[]> = { [I in keyof A]: ParametreTipi<A[I]> };

/** How a query's keys are written: always (even when empty), or only when they have a value. */
type SorguAnahtarlari = Readonly<Record<string, 'zorunlu' | 'secimli'>>;

type Zorunlular<S extends SorguAnahtarlari> = { [K in keyof S]: S[K] extends 'zorunlu' ? K : never }[keyof S];
type Secimliler<S extends SorguAnahtarlari> = { [K in keyof S]: S[K] extends 'secimli' ? K : never }[keyof S];

export type SorguDegerleri<S extends SorguAnahtarlari> = { readonly [K in Zorunlular<S>]: string } & {
  readonly [K in Secimliler<S>]?: string;
};

/**
 * "form" writes a space as "+" and escapes "!'()*" too (a search text); "bilesen" is a plain URI
 * component, a space becoming "%20" (a list title).
 */
export type SorguKodlamasi = 'form' | 'bilesen';

function kodla(metin: string, kodlama: SorguKodlamasi): string {
  const k = encodeURIComponent(metin);
  if (kodlama === 'bilesen') return k;
  return k.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`).replace(/%20/g, '+');
}

/**
 * The one query encoder of the app: keys and values are encoded whole, so a "&", "#" or "=" in a
 * value (a search, a code from the service) cannot cut the query short. "" when no pair is given.
 */
export function sorguYaz(ciftler: readonly (readonly [string, string])[], kodlama: SorguKodlamasi): string {
  if (ciftler.length === 0) return '';
  return '?' + ciftler.map(([a, d]) => `${kodla(a, kodlama)}=${kodla(d, kodlama)}`).join('&');
}

interface Tanim<P extends string, K> {
  readonly desen: P;
  readonly kur: K;
}

function yolKur(desen: string, degerler: readonly (string | number)[]): string {
  let i = 0;
  return desen
    .split('/')
    .map((p) => (p.startsWith(':') ? encodeURIComponent(String(degerler[i++])) : p))
    .join('/');
}

/** A route whose address is its path alone; parameters are given in path order. */
function sade<const P extends string>(desen: P): Tanim<P, (...degerler: ParametreDegerleri<P>) => Yol> {
  return { desen, kur: (...degerler) => yolKur(desen, degerler as (string | number)[]) as Yol };
}

type SorguluKurucu<S extends SorguAnahtarlari> = [Zorunlular<S>] extends [never]
  ? (sorgu?: SorguDegerleri<S>) => Yol
  : (sorgu: SorguDegerleri<S>) => Yol;

/**
 * A route without path parameters that takes a query. Keys are written in the order given here;
 * an optional key that is absent or empty is left out, a required one is always written.
 */
function sorgulu<const P extends string, const S extends SorguAnahtarlari>(
  desen: P,
  kodlama: SorguKodlamasi,
  anahtarlar: S,
): Tanim<P, SorguluKurucu<S>> {
  const kur = (sorgu: Readonly<Record<string, string | undefined>> = {}): Yol => {
    const ciftler: [string, string][] = [];
    for (const [a, tur] of Object.entries(anahtarlar)) {
      const d = sorgu[a] ?? '';
      if (tur === 'zorunlu' || d !== '') ciftler.push([a, d]);
    }
    return (desen + sorguYaz(ciftler, kodlama)) as Yol;
  };
  return { desen, kur: kur as SorguluKurucu<S> };
}

// Every address the app moves to, in the order of the route table. Routes without a page yet
// (linked from the menu or a page already) have a builder but no row, so they show the not-found page.
const TANIMLAR = {
  anaSayfa: sade('/'),
  giris: sade('/giris'),
  kayit: sade('/kayit'),
  hesap: sade('/hesap'),
  kesfet: sade('/kesfet'),
  ilanlar: sade('/ilanlar'),
  sepet: sade('/sepet'),
  urun: sade('/urun/:id'),
  magaza: sade('/magaza/:id'),
  odeme: sade('/odeme/:magaza'),
  siparisSonuc: sade('/siparis-sonuc'),
  siparisler: sade('/siparisler'),
  siparis: sade('/siparisler/:id'),
  saticiBasvuru: sade('/satici/basvuru'),
  saticiPanel: sade('/satici'),
  saticiMagaza: sade('/satici/magaza'),
  saticiUrunler: sade('/satici/urunler'),
  saticiUrunYeni: sade('/satici/urun'),
  saticiUrun: sade('/satici/urun/:id'),
  saticiSorular: sade('/satici/sorular'),
  saticiBirlikte: sade('/satici/birlikte'),
  saticiTopluUrun: sade('/satici/toplu-urun'),
  saticiUrunVaryantlar: sade('/satici/urun/:id/varyantlar'),
  saticiSiparisler: sade('/satici/siparisler'),
  saticiHakedis: sade('/satici/hakedis'),
  saticiIstatistik: sade('/satici/istatistik'),
  ilan: sade('/ilan/:id'),
  isIlan: sade('/is-ilan/:id'),
  ilanVer: sade('/ilan-ver'),
  ilanDuzenle: sade('/ilan-ver/:id'),
  ilanlarim: sade('/ilanlarim'),
  saticiIsIlanlari: sade('/satici/is-ilanlari'),
  proBasvuru: sade('/pro/basvuru'),
  taksi: sade('/taksi'),
  saticiTaksi: sade('/satici/taksi'),
  mekanlar: sade('/mekanlar'),
  mekan: sade('/mekan/:id'),
  masaRezervasyonlarim: sade('/masa-rezervasyonlarim'),
  saticiMekan: sade('/satici/mekan'),
  hizmetler: sade('/hizmetler'),
  hizmet: sade('/hizmet/:id'),
  randevularim: sade('/randevularim'),
  saticiHizmetler: sade('/satici/hizmetler'),
  saticiRandevular: sade('/satici/randevular'),
  alisveris: sorgulu('/alisveris', 'form', { q: 'secimli', kanal: 'secimli' }),
  birlikteKampanya: sade('/birlikte/kampanya'),
  rehberler: sade('/rehberler'),
  yardim: sade('/yardim'),
  kategoriler: sade('/kategoriler'),
  profil: sade('/profil'),
  topluluklar: sade('/topluluklar'),
  toplulukKur: sade('/topluluk-kur'),
  topluluk: sade('/topluluk/:id'),
  bilgi: sade('/bilgi'),
  haberler: sade('/haberler'),
  eczaneler: sade('/eczaneler'),
  rehber: sade('/rehber/:tur'),
  sss: sade('/sss'),
  iletisim: sade('/iletisim'),
  yasal: sade('/yasal'),
  adresler: sade('/adresler'),
  favoriler: sade('/favoriler'),
  bildirimler: sade('/bildirimler'),
  liste: sorgulu('/liste', 'bilesen', { kategori: 'zorunlu', alt: 'secimli', baslik: 'zorunlu' }),
};

type Tanimlar = typeof TANIMLAR;
export type YolAdi = keyof Tanimlar;

/** The path builders, one per route: `yol.urun(57)` is "/urun/57". */
export const yol = Object.fromEntries(Object.entries(TANIMLAR).map(([ad, t]) => [ad, t.kur])) as {
  readonly [K in YolAdi]: Tanimlar[K]['kur'];
};

/** The path pattern behind each builder, for the route table's rows. */
export const desenler = Object.fromEntries(Object.entries(TANIMLAR).map(([ad, t]) => [ad, t.desen])) as {
  readonly [K in YolAdi]: Tanimlar[K]['desen'];
};

/**
 * An address the app stored itself and reads back (the return path after sign-in). Null unless it
 * is an app path; whether a page exists there is the router's question, as for any address.
 */
export function kayitliYol(metin: string | null): Yol | null {
  return metin !== null && metin !== '' && uygulamaYoluMu(metin) ? (metin as Yol) : null;
}
