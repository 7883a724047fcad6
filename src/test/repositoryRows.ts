import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ApiClient } from '../core/api/ApiClient';
import { ApiException } from '../core/api/ApiException';
import { ModelHatasi } from '../core/models/json';
import { Repository } from '../core/repository/Repository';
import { nodeDosyalar } from './nodeDosyalar';
import { nodeFetch, okReply, startRecordingServer, type RecordedRequest, type RecordingServer, type Reply } from './recordingServer';

/** A multipart part as it should arrive: a text field's value, or a file part's file name. */
export type BeklenenParca = [ad: string, deger: string | { dosyaAdi: string }];

export interface BeklenenIstek {
  method: 'GET' | 'POST' | 'DELETE';
  /** Path as it goes on the wire (already URL-encoded), without the "/api/v1" prefix. */
  path: string;
  /** Query pairs, exact and in order. Missing or [] means the URL has no "?" at all. */
  query?: [string, string][];
  /**
   * JSON body, exact, key order included (a Map stands for an object whose keys must keep its order).
   * Missing means {} for POST and DELETE. GET requests are always checked to carry no body.
   */
  body?: unknown;
  /** For multipart uploads instead of `body`: the parts in order. */
  parcalar?: BeklenenParca[];
}

export interface RepositorySatiri {
  ad: string;
  cagir: (r: Repository) => Promise<unknown>;
  /** The envelope's "veri" to answer with (default null). */
  yanit?: unknown;
  /** A whole reply instead of `yanit` (an error envelope, a wrong content type...). */
  cevap?: Reply;
  /** The one request the call must send; null when it must send none (a guard rejected the input). */
  beklenen: BeklenenIstek | null;
  /** Assertions on the delivered value. */
  sonuc?: (deger: unknown) => void | Promise<void>;
  /** When given, the call must fail; assertions on the error. */
  hata?: (e: unknown) => void;
}

export interface SatirSecenekleri {
  /** Extra ApiClient options; uploads read local files with node:fs unless `dosyalar` is given. */
  istemci?: Partial<NonNullable<ConstructorParameters<typeof ApiClient>[0]>>;
}

/** For `sonuc`: the method gives nothing back. */
export function bos(d: unknown): void {
  expect(d).toBeUndefined();
}

/** For `sonuc`: the method gives back exactly this. */
export function ayni(beklenen: unknown): (d: unknown) => void {
  return (d) => expect(d).toEqual(beklenen);
}

/** For `hata`: the payload had the wrong form (ModelHatasi), which is not a service error. */
export function modelHatasi(e: unknown): void {
  expect(e).toBeInstanceOf(ModelHatasi);
  expect(e).not.toBeInstanceOf(ApiException);
}

/** For `hata`: the call refused its input before sending anything (a plain Error). */
export function girdiHatasi(e: unknown): void {
  expect(e).toBeInstanceOf(Error);
  expect(e).not.toBeInstanceOf(ApiException);
  expect(e).not.toBeInstanceOf(ModelHatasi);
}

let geciciKlasor: string | null = null;

/**
 * Writes a small local file for upload rows and gives its path; call it while building the rows.
 * The files are removed when the test file is done.
 */
export function geciciDosya(ad: string, icerik = 'dosya'): string {
  geciciKlasor ??= mkdtempSync(join(tmpdir(), 'repo-satir-'));
  const yol = join(geciciKlasor, ad);
  writeFileSync(yol, icerik);
  return yol;
}

afterAll(() => {
  if (geciciKlasor !== null) rmSync(geciciKlasor, { recursive: true, force: true });
  geciciKlasor = null;
});

/** JSON text of a value, writing a Map as an object in its own key order. */
export function siraliJson(v: unknown): string {
  if (v instanceof Map) {
    const parcalar = [...v.entries()].map(([k, d]) => `${JSON.stringify(String(k))}:${siraliJson(d)}`);
    return `{${parcalar.join(',')}}`;
  }
  if (Array.isArray(v)) return `[${v.map((e) => siraliJson(e === undefined ? null : e)).join(',')}]`;
  if (v !== null && typeof v === 'object') {
    const parcalar = Object.entries(v)
      .filter(([, d]) => d !== undefined)
      .map(([k, d]) => `${JSON.stringify(k)}:${siraliJson(d)}`);
    return `{${parcalar.join(',')}}`;
  }
  return JSON.stringify(v);
}

/** Drops the whitespace between JSON tokens, keeping key order and number spelling as sent. */
function sikistir(metin: string): string {
  let cikti = '';
  let dizgide = false;
  let kacis = false;
  for (const c of metin) {
    if (dizgide) {
      cikti += c;
      if (kacis) kacis = false;
      else if (c === '\\') kacis = true;
      else if (c === '"') dizgide = false;
    } else if (c === '"') {
      dizgide = true;
      cikti += c;
    } else if (!/\s/.test(c)) {
      cikti += c;
    }
  }
  return cikti;
}

/** Same value as a plain JSON value (Maps become objects), for readable diffs. */
function duz(v: unknown): unknown {
  return JSON.parse(siraliJson(v));
}

async function parcalariOku(istek: RecordedRequest): Promise<BeklenenParca[]> {
  const Yanit = (globalThis as { __nodeResponse?: typeof Response }).__nodeResponse;
  if (!Yanit) throw new Error('run this test with @jest-environment ./src/test/netEnvironment.js');
  const tur = String(istek.headers['content-type'] ?? '');
  const form = (await new Yanit(new Uint8Array(istek.body), { headers: { 'content-type': tur } }).formData()) as unknown as {
    forEach(f: (deger: unknown, ad: string) => void): void;
  };
  const cikti: BeklenenParca[] = [];
  form.forEach((deger, ad) => {
    cikti.push([ad, typeof deger === 'string' ? deger : { dosyaAdi: (deger as { name: string }).name }]);
  });
  return cikti;
}

async function istegiDenetle(istek: RecordedRequest, b: BeklenenIstek): Promise<void> {
  expect(istek.method).toBe(b.method);
  expect(istek.path).toBe(`/api/v1${b.path}`);
  const sorgu = b.query ?? [];
  if (sorgu.length === 0) expect(istek.rawQuery).toBeNull();
  else expect(istek.query).toEqual(sorgu);

  if (b.method === 'GET') {
    expect(istek.body.length).toBe(0);
    return;
  }
  if (b.parcalar) {
    expect(String(istek.headers['content-type'] ?? '')).toMatch(/^multipart\/form-data/);
    expect(await parcalariOku(istek)).toEqual(b.parcalar);
    return;
  }
  const govde = b.body === undefined ? {} : b.body;
  expect(String(istek.headers['content-type'] ?? '')).toMatch(/^application\/json/);
  expect(istek.json).toEqual(duz(govde));
  // Key order and number spelling, as the bytes went out.
  expect(sikistir(istek.body.toString('utf8'))).toBe(siraliJson(govde));
}

/**
 * Defines one test per row against a real recording server: each row's call must send exactly one
 * request with the expected method, path, query and body; then `sonuc` (or `hata`) judges the result.
 */
export function repositorySatirlari(baslik: string, satirlar: RepositorySatiri[], secenek: SatirSecenekleri = {}): void {
  describe(baslik, () => {
    let sunucu: RecordingServer;
    let repo: Repository;

    beforeAll(async () => {
      sunucu = await startRecordingServer();
      repo = new Repository(
        new ApiClient({ dosyalar: nodeDosyalar(), ...secenek.istemci, baseUrl: sunucu.url, fetch: nodeFetch() }),
      );
    });
    afterAll(async () => {
      await sunucu.close();
    });

    test.each(satirlar.map((s) => [s.ad, s] as const))('%s', async (_ad, satir) => {
      sunucu.requests.length = 0;
      sunucu.respond(() => satir.cevap ?? okReply(satir.yanit ?? null));
      let deger: unknown;
      let hata: unknown;
      let basarisiz = false;
      try {
        deger = await satir.cagir(repo);
      } catch (e) {
        basarisiz = true;
        hata = e;
      }
      if (satir.beklenen === null) {
        expect(sunucu.requests).toHaveLength(0);
      } else {
        expect(sunucu.requests).toHaveLength(1);
        await istegiDenetle(sunucu.requests[0], satir.beklenen);
      }
      if (satir.hata) {
        if (!basarisiz) throw new Error(`expected a failure, got ${JSON.stringify(deger)}`);
        satir.hata(hata);
      } else {
        if (basarisiz) throw hata;
        if (satir.sonuc) await satir.sonuc(deger);
      }
    });
  });
}
