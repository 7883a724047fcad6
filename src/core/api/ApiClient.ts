import { servisAdresi } from '../config';
import { dosyalar as platformDosyalari, type Dosyalar } from '../../platform/dosyalar';
import { ApiException } from './ApiException';

/** A JSON object body; a Map keeps its key order when written (plain objects put integer-like keys first). */
export type JsonGovde = Record<string, unknown> | Map<string, unknown>;
/** Query keys go in insertion order, values as their text form. */
export type Sorgu = Record<string, unknown>;

export interface ApiClientSecenekleri {
  /** The service's base address, without "/api/v1". */
  baseUrl?: string;
  /** How long to wait for the answer's headers. */
  connectTimeoutMs?: number;
  fetch?: typeof fetch;
  dosyalar?: Dosyalar;
}

export const AG_HATASI = 'Bağlantı kurulamadı. İnternetini kontrol et.';
export const YANIT_HATASI = 'Sunucudan beklenmeyen yanıt geldi.';

const ICERIK_TURLERI: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The last segment of a local path or file URI. */
export function dosyaAdi(yol: string): string {
  const parcalar = yol.split('/');
  return parcalar[parcalar.length - 1];
}

/** Content type from the file name's extension, compared without regard to case. */
export function icerikTuru(ad: string): string {
  const nokta = ad.lastIndexOf('.');
  const uzanti = nokta >= 0 ? ad.slice(nokta + 1).toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(ICERIK_TURLERI, uzanti)
    ? ICERIK_TURLERI[uzanti]
    : 'application/octet-stream';
}

/** JSON types: application/json, text/json and any "+json" subtype, parameters allowed. */
export function jsonTuruMu(icerikTuruBasligi: string | null): boolean {
  if (icerikTuruBasligi === null) return false;
  const tur = icerikTuruBasligi.split(';')[0].trim().toLowerCase();
  return tur === 'application/json' || tur === 'text/json' || /^[^/\s]+\/[^/\s]*\+json$/.test(tur);
}

/** JSON text in which a Map (also nested) is written as an object in its own key order. */
export function jsonYaz(deger: unknown): string {
  const yazilan = jsonParcasi(deger, new Set());
  // Like JSON.stringify, a top level that has no JSON form is an error of the caller here.
  if (yazilan === undefined) throw new TypeError('value has no JSON form');
  return yazilan;
}

function jsonParcasi(deger: unknown, yoldakiler: Set<object>): string | undefined {
  if (deger !== null && typeof deger === 'object' && !(deger instanceof Map)) {
    const toJSON = (deger as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') deger = toJSON.call(deger);
  }
  switch (typeof deger) {
    case 'string':
    case 'boolean':
      return JSON.stringify(deger);
    case 'number':
      return Number.isFinite(deger) ? JSON.stringify(deger) : 'null';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      throw new TypeError('a bigint has no JSON form');
  }
  if (deger === null) return 'null';
  const nesne = deger as object;
  if (yoldakiler.has(nesne)) throw new TypeError('a cyclic value has no JSON form');
  yoldakiler.add(nesne);
  try {
    if (Array.isArray(nesne)) {
      return `[${nesne.map((e) => jsonParcasi(e, yoldakiler) ?? 'null').join(',')}]`;
    }
    const ciftler: [string, unknown][] =
      nesne instanceof Map
        ? [...nesne.entries()].map(([k, v]) => [String(k), v])
        : Object.keys(nesne).map((k) => [k, (nesne as Record<string, unknown>)[k]]);
    const yazilanlar: string[] = [];
    for (const [k, v] of ciftler) {
      const yazilan = jsonParcasi(v, yoldakiler);
      if (yazilan !== undefined) yazilanlar.push(`${JSON.stringify(k)}:${yazilan}`);
    }
    return `{${yazilanlar.join(',')}}`;
  } finally {
    yoldakiler.delete(nesne);
  }
}

/** Text form of a value from the service: texts as they are, other JSON values as JSON text. */
function metinHali(deger: unknown): string {
  if (typeof deger === 'string') return deger;
  if (deger !== null && typeof deger === 'object') return JSON.stringify(deger);
  return String(deger);
}

/** Text form of a value we send; none is the empty text. */
function gonderimMetni(deger: unknown): string {
  return deger === null || deger === undefined ? '' : String(deger);
}

function duzNesneMi(deger: unknown): deger is Record<string, unknown> {
  return deger !== null && typeof deger === 'object' && !Array.isArray(deger);
}

/** No JSON value: an empty body under a JSON content type, or a body that was not JSON at all. */
const DEGER_YOK = Symbol('deger yok');

interface Istek {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  sorgu?: Sorgu | null;
  /** Already-encoded JSON text, or a multipart form (fetch then writes the boundary itself). */
  govde?: string | FormData;
}

/** The only road to the service: JSON and multipart requests, answers turned into payloads or ApiExceptions. */
export class ApiClient {
  /** The session's bearer token; only the session controller writes it. */
  token: string | null = null;

  private readonly taban: string;
  private readonly zamanAsimi: number;
  private readonly fetchFn: typeof fetch | undefined;
  private readonly dosyalar: Dosyalar;

  constructor(opts: ApiClientSecenekleri = {}) {
    this.taban = (opts.baseUrl ?? servisAdresi()).replace(/\/+$/, '') + '/api/v1';
    this.zamanAsimi = opts.connectTimeoutMs ?? 15000;
    this.fetchFn = opts.fetch;
    this.dosyalar = opts.dosyalar ?? platformDosyalari;
  }

  async get(path: string, opts: { sorgu?: Sorgu | null } = {}): Promise<unknown> {
    return this.cagri({ method: 'GET', path, sorgu: opts.sorgu });
  }

  async post(path: string, opts: { govde?: JsonGovde | null } = {}): Promise<unknown> {
    return this.cagri({ method: 'POST', path, govde: jsonYaz(opts.govde ?? {}) });
  }

  async delete(path: string, opts: { govde?: JsonGovde | null } = {}): Promise<unknown> {
    return this.cagri({ method: 'DELETE', path, govde: jsonYaz(opts.govde ?? {}) });
  }

  async dosyaYukle(path: string, dosyaYolu: string): Promise<unknown> {
    const parca = await this.dosyalar.oku(dosyaYolu);
    const form = this.dosyalar.yeniForm();
    const ad = dosyaAdi(dosyaYolu);
    parca.ekle(form, 'dosya', ad, icerikTuru(ad));
    return this.cagri({ method: 'POST', path, govde: form });
  }

  async formGonder(
    path: string,
    alanlar: Record<string, unknown>,
    dosyaAlani: string,
    dosyaYolu: string | null,
  ): Promise<unknown> {
    const metinler = Object.entries(alanlar).map(([k, v]) => [k, gonderimMetni(v)] as const);
    const parca = dosyaYolu === null ? null : await this.dosyalar.oku(dosyaYolu);
    const form = this.dosyalar.yeniForm();
    for (const [k, v] of metinler) form.append(k, v);
    if (parca && dosyaYolu !== null) {
      const ad = dosyaAdi(dosyaYolu);
      parca.ekle(form, dosyaAlani, ad, icerikTuru(ad));
    }
    return this.cagri({ method: 'POST', path, govde: form });
  }

  private adres(path: string, sorgu: Sorgu | null | undefined): string {
    const ciftler = Object.entries(sorgu ?? {}).map(
      ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(gonderimMetni(v))}`,
    );
    return this.taban + path + (ciftler.length > 0 ? `?${ciftler.join('&')}` : '');
  }

  private async cagri(istek: Istek): Promise<unknown> {
    // The header is fixed here, from the token of this moment; later changes affect later requests only.
    const basliklar: Record<string, string> = { Accept: 'application/json' };
    if (this.token) basliklar.Authorization = `Bearer ${this.token}`;
    if (typeof istek.govde === 'string') basliklar['Content-Type'] = 'application/json';
    const url = this.adres(istek.path, istek.sorgu);
    const fetchFn = this.fetchFn ?? globalThis.fetch;

    let durum: number;
    let govde: unknown;
    const iptal = new AbortController();
    const zamanlayici = setTimeout(() => iptal.abort(), this.zamanAsimi);
    try {
      let yanit: Response;
      try {
        yanit = await fetchFn(url, {
          method: istek.method,
          headers: basliklar,
          body: istek.govde,
          signal: iptal.signal,
          credentials: 'omit',
        });
      } finally {
        // Only the wait for the headers is limited; the body may take as long as it takes.
        clearTimeout(zamanlayici);
      }
      durum = yanit.status;
      const metin = await yanit.text();
      if (!jsonTuruMu(yanit.headers.get('content-type'))) govde = DEGER_YOK;
      else if (metin === '') govde = DEGER_YOK;
      else govde = JSON.parse(metin);
    } catch {
      // Connection, time-out, interrupted transfer or a JSON body that does not decode.
      throw new ApiException(AG_HATASI, 'ag', null);
    }

    if (duzNesneMi(govde)) {
      if (govde.ok === true) return govde.veri ?? null;
      if ('hata' in govde && govde.hata !== null && govde.hata !== undefined) {
        const kod = govde.kod === null || govde.kod === undefined ? 'hata' : metinHali(govde.kod);
        throw new ApiException(metinHali(govde.hata), kod, durum);
      }
    }
    throw new ApiException(YANIT_HATASI, 'yanit', durum);
  }
}
