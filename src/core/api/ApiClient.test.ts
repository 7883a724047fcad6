/** @jest-environment ./src/test/netEnvironment.js */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { File, Paths } from 'expo-file-system';
// The lint resolver prefers .web files, so it takes these two doors for one module; jest keeps them apart.
// eslint-disable-next-line import/no-duplicates
import { dosyalar as telefonDosyalari } from '../../platform/dosyalar';
// eslint-disable-next-line import/no-duplicates
import { dosyalar as webDosyalari } from '../../platform/dosyalar.web';
import { nodeDosyalar } from '../../test/nodeDosyalar';
import {
  nodeFetch,
  okReply,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '../../test/recordingServer';
import { ApiClient, jsonTuruMu } from './ApiClient';
import { ApiException } from './ApiException';

/**
 * The two user texts these tests expect when the answer carries no usable text of its own. AG goes
 * with kod "ag" and no status; YANIT goes with kod "yanit" and the status that came. They are
 * compared letter by letter, so rewording them in the client means changing them here too.
 */
const AG = 'Bağlantı kurulamadı. İnternetini kontrol et.';
const YANIT = 'Sunucudan beklenmeyen yanıt geldi.';

let sunucu: RecordingServer;
let dizin: string;

// The server's url and the folder exist only once this hook has run, so clients and files are made
// inside tests or helpers; the case tables, built while the file loads, must not use either.
beforeAll(async () => {
  sunucu = await startRecordingServer();
  dizin = await mkdtemp(path.join(tmpdir(), 'apiclient-'));
});
afterAll(async () => {
  await sunucu.close();
  await rm(dizin, { recursive: true, force: true });
});
// Tests read requests[0] or expect an exact count, so a request left over from an earlier test
// would break them. The answer is set back too, because respond stays in force until the next
// call.
beforeEach(() => {
  sunucu.requests.length = 0;
  sunucu.respond(() => okReply(null));
});

/**
 * The given options are spread last, so a test can replace any default, such as baseUrl or
 * dosyalar. A key given as undefined would replace it as well.
 */
function istemci(secenek: ConstructorParameters<typeof ApiClient>[0] = {}): ApiClient {
  return new ApiClient({ baseUrl: sunucu.url, fetch: nodeFetch(), dosyalar: nodeDosyalar(), ...secenek });
}

async function hatasi(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Thrown outside the try on purpose: inside it, the catch would hand this error back as if the
  // call under test had failed.
  throw new Error('expected the call to fail');
}

/**
 * The class is checked before the cast, so a plain TypeError or file system error fails here and
 * not later on an undefined field.
 */
async function apiHatasi(p: Promise<unknown>): Promise<ApiException> {
  const e = await hatasi(p);
  expect(e).toBeInstanceOf(ApiException);
  return e as ApiException;
}

/**
 * The body is raw text, so a row can send broken JSON. The default type applies only when the
 * argument is left out; an explicit null goes through and stands for an answer without a content
 * type.
 */
const json = (status: number, govde: string, contentType: string | null = 'application/json'): Reply => ({
  status,
  contentType,
  body: govde,
});

type Beklenen = { veri: unknown } | { kod: string; hata: string; durum: number | null };

describe('answer mapping: the body decides, never the status', () => {
  // The rows fix the order of decisions. The content type comes first: cut-off JSON typed as JSON
  // gives "ag" with no status, while the same kind of text typed text/html gives "yanit" with 503.
  // Then ok must be the boolean true, which wins even over a hata beside it; the text "true" does
  // not count. After that a non-null hata makes an error, with its kod turned into text (12
  // becomes "12") or "hata" when kod is missing or null. What remains is "yanit".
  const satirlar: [string, Reply, Beklenen][] = [
    ['ok without veri', json(200, '{"ok":true}'), { veri: null }],
    ['ok with a list', json(200, '{"ok":true,"veri":[1,2]}'), { veri: [1, 2] }],
    ['ok with veri null', json(200, '{"ok":true,"veri":null}'), { veri: null }],
    ['ok under status 500', json(500, '{"ok":true,"veri":{"a":"ç"}}'), { veri: { a: 'ç' } }],
    ['ok wins over hata', json(400, '{"ok":true,"hata":"x","veri":3}'), { veri: 3 }],
    ['hata under status 200, no kod', json(200, '{"hata":"Stok yetersiz."}'), { kod: 'hata', hata: 'Stok yetersiz.', durum: 200 }],
    ['hata with its kod', json(403, '{"ok":false,"hata":"Doğrula","kod":"email_dogrulanmadi"}'), { kod: 'email_dogrulanmadi', hata: 'Doğrula', durum: 403 }],
    ['numeric kod', json(422, '{"hata":"Geçersiz","kod":12}'), { kod: '12', hata: 'Geçersiz', durum: 422 }],
    ['kod null', json(400, '{"hata":"Olmadı","kod":null}'), { kod: 'hata', hata: 'Olmadı', durum: 400 }],
    ['hata null whatever its kod', json(400, '{"hata":null,"kod":"x"}'), { kod: 'yanit', hata: YANIT, durum: 400 }],
    ['"ok" as the text "true"', json(200, '{"ok":"true","veri":1}'), { kod: 'yanit', hata: YANIT, durum: 200 }],
    ['object without ok and hata', json(200, '{"veri":1}'), { kod: 'yanit', hata: YANIT, durum: 200 }],
    ['a list', json(200, '[{"ok":true}]'), { kod: 'yanit', hata: YANIT, durum: 200 }],
    ['a JSON text', json(200, '"ok"'), { kod: 'yanit', hata: YANIT, durum: 200 }],
    ['empty body under a JSON type', json(200, ''), { kod: 'yanit', hata: YANIT, durum: 200 }],
    ['truncated JSON', json(200, '{"ok":true,"veri":[1,'), { kod: 'ag', hata: AG, durum: null }],
    ['proxy HTML page', json(502, '<html><body>Bad Gateway</body></html>', 'text/html'), { kod: 'yanit', hata: YANIT, durum: 502 }],
    ['success envelope as text/plain', json(200, '{"ok":true,"veri":1}', 'text/plain'), { kod: 'yanit', hata: YANIT, durum: 200 }],
    ['success envelope without a content type', json(200, '{"ok":true,"veri":1}', null), { kod: 'yanit', hata: YANIT, durum: 200 }],
    ['truncated body that is not JSON-typed', json(503, '{"ok":tr', 'text/html'), { kod: 'yanit', hata: YANIT, durum: 503 }],
    ['upper-case type with charset', json(200, '{"ok":true,"veri":"a"}', 'Application/JSON; charset=UTF-8'), { veri: 'a' }],
    ['text/json', json(200, '{"ok":true,"veri":false}', 'text/json'), { veri: false }],
    ['+json subtype with charset', json(409, '{"hata":"Çakışma","kod":"cakisma"}', 'application/problem+json; charset=utf-8'), { kod: 'cakisma', hata: 'Çakışma', durum: 409 }],
  ];

  test.each(satirlar)('%s', async (_ad, cevap, beklenen) => {
    sunucu.respond(() => cevap);
    const p = istemci().get('/x');
    // The presence of the key decides, not its value, so rows expecting veri null still count as
    // successes.
    if ('veri' in beklenen) {
      await expect(p).resolves.toEqual(beklenen.veri);
      return;
    }
    const e = await apiHatasi(p);
    expect([e.kod, e.hata, e.durumKodu, e.message]).toEqual([beklenen.kod, beklenen.hata, beklenen.durum, beklenen.hata]);
  });

  // Both rows send the same body with kod "giris", so the differing flag can only come from the
  // status: 401 asks for a sign-in, 403 does not.
  test.each([
    [401, true],
    [403, false],
  ])('error envelope with status %i: girisGerekli %s', async (durum, giris) => {
    sunucu.respond(() => json(durum, '{"hata":"Giriş yap.","kod":"giris"}'));
    const e = await apiHatasi(istemci().get('/auth/me'));
    expect([e.durumKodu, e.girisGerekli]).toEqual([durum, giris]);
  });
});

describe('transport failures', () => {
  test('headers later than the connect limit fail as "ag"', async () => {
    // The headers leave after 400 ms against a limit of 50 ms, so the client gives up before it
    // has a status; hence durumKodu is null.
    sunucu.respond(() => ({ ...okReply(1), delayMs: 400 }));
    const e = await apiHatasi(istemci({ connectTimeoutMs: 50 }).get('/yavas'));
    expect([e.kod, e.hata, e.durumKodu, e.girisGerekli]).toEqual(['ag', AG, null, false]);
  });

  test('a slow body after the headers is not limited', async () => {
    // The body takes 300 ms, three times the limit, yet the call succeeds: the limit covers the
    // wait for the headers and must be lifted once they arrive, or large answers on slow lines
    // would fail.
    sunucu.respond(() => ({ ...okReply('geldi'), bodyDelayMs: 300 }));
    await expect(istemci({ connectTimeoutMs: 100 }).get('/yavas-govde')).resolves.toBe('geldi');
  });

  test('an interrupted transfer fails as "ag"', async () => {
    // Here the headers with status 200 do arrive and the connection breaks inside the body, so
    // reading the body has to be covered by the same error mapping as sending the request.
    sunucu.respond(() => ({ status: 200, contentType: 'application/json', body: '{"ok":true,', interrupt: true }));
    expect((await apiHatasi(istemci().get('/kes'))).kod).toBe('ag');
  });

  test('no server listening fails as "ag"', async () => {
    // Starting a server and closing it again yields a well-formed address on which nothing listens
    // any more.
    const kapali = await startRecordingServer();
    const url = kapali.url;
    await kapali.close();
    const e = await apiHatasi(istemci({ baseUrl: url }).post('/x'));
    expect([e.kod, e.durumKodu]).toEqual(['ag', null]);
  });

  // Neither value has a JSON form. The caller must get the bare TypeError, because an ApiException
  // would show a coding mistake to the user as a connection problem. The empty request list proves
  // that the body is turned into text before anything is sent.
  test.each([
    ['a cyclic body', (() => {
      const d: Record<string, unknown> = {};
      d.ben = d;
      return d;
    })()],
    ['a bigint in the body', { n: BigInt(1) }],
  ])('%s is a programming error, passed on before any request', async (_ad, govde) => {
    const e = await hatasi(istemci().post('/x', { govde }));
    expect(e).toBeInstanceOf(TypeError);
    expect(sunucu.requests).toHaveLength(0);
  });

  test('without an injected fetch, the global fetch of the moment is used', async () => {
    // The client is built before the global is replaced. A client that stored the global fetch in
    // its constructor would bypass the mock, and the call count below would be 0.
    const c = new ApiClient({ baseUrl: sunucu.url, dosyalar: nodeDosyalar() });
    const onceki = globalThis.fetch;
    const sahte = jest.fn(nodeFetch());
    globalThis.fetch = sahte;
    try {
      sunucu.respond(() => okReply(7));
      await expect(c.get('/x')).resolves.toBe(7);
    } finally {
      // Put back even when an expectation fails, since the global is shared with the tests that
      // follow.
      globalThis.fetch = onceki;
    }
    expect(sahte).toHaveBeenCalledTimes(1);
  });
});

describe('requests', () => {
  // Gives the single recorded request, and fails when a call sent none or more than one. Use it
  // after awaiting the call.
  const tek = (): RecordedRequest => {
    expect(sunucu.requests).toHaveLength(1);
    return sunucu.requests[0];
  };

  test('GET goes under /api/v1 with Accept and no body; a trailing slash of the base is dropped', async () => {
    await istemci({ baseUrl: `${sunucu.url}/` }).get('/urunler/5');
    const r = tek();
    expect([r.method, r.path, r.rawQuery, r.body.length]).toEqual(['GET', '/api/v1/urunler/5', null, 0]);
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers.authorization).toBeUndefined();
  });

  // The const assertion keeps the method names as literal types, which c[yontem] needs to compile.
  test.each([
    ['post', undefined],
    ['post', null],
    ['delete', undefined],
    ['delete', null],
  ] as const)('%s without a body (%s) sends exactly {}', async (yontem, govde) => {
    const c = istemci();
    // The undefined rows pass no options at all, the null rows pass govde as null. Both must end
    // as an empty object, not as an empty body or the text null.
    await (govde === undefined ? c[yontem]('/sepet') : c[yontem]('/sepet', { govde }));
    const r = tek();
    expect(r.method).toBe(yontem.toUpperCase());
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.body.toString('utf8')).toBe('{}');
  });

  test.each([
    ['an empty map', {}],
    ['null', null],
  ])('a GET query of %s adds no "?"', async (_ad, sorgu) => {
    await istemci().get('/urunler', { sorgu });
    expect(tek().rawQuery).toBeNull();
  });

  test('query keys keep their order and values go as encoded text', async () => {
    await istemci().get('/urunler', {
      sorgu: { q: 'çay bardağı', kanal: 'a&b=c?', sayfa: 2, enlem: 40.5, acik: true, bos: null },
    });
    const r = tek();
    // A space becomes %20, not the plus sign URLSearchParams would write. The characters &, = and
    // ? inside a value are escaped so that they cannot split the query, and null keeps its key
    // with an empty value.
    expect(r.rawQuery).toBe('q=%C3%A7ay%20barda%C4%9F%C4%B1&kanal=a%26b%3Dc%3F&sayfa=2&enlem=40.5&acik=true&bos=');
    expect(r.query.map(([k]) => k)).toEqual(['q', 'kanal', 'sayfa', 'enlem', 'acik', 'bos']);
  });

  test('a Map body keeps its key order, integer-like keys and nested Maps included', async () => {
    const ic = new Map<string, unknown>([['9', 1], ['1', [new Map([['b', 2], ['a', 3]])]]]);
    // A plain object would move the keys 2 and 10 ahead of z, so order can only survive if Maps
    // are written out entry by entry at every depth. Undefined follows the JSON.stringify rules:
    // the entry atla is dropped, while undefined inside a list becomes null.
    const govde = new Map<string, unknown>([
      ['z', 'ş'],
      ['10', 2],
      ['2', ic],
      ['atla', undefined],
      ['nesne', { y: null, x: [1, undefined] }],
    ]);
    await istemci().post('/sepet/misafir', { govde });
    expect(tek().body.toString('utf8')).toBe(
      '{"z":"ş","10":2,"2":{"9":1,"1":[{"b":2,"a":3}]},"nesne":{"y":null,"x":[1,null]}}',
    );
    // The caller's Map must come out untouched; atla is still there although it was not sent.
    expect([...govde.keys()]).toEqual(['z', '10', '2', 'atla', 'nesne']);
  });

  test('DELETE carries its JSON body', async () => {
    await istemci().delete('/favoriler', { govde: { urun_id: 7 } });
    const r = tek();
    expect([r.method, r.headers['content-type'], r.body.toString('utf8')]).toEqual([
      'DELETE',
      'application/json',
      '{"urun_id":7}',
    ]);
  });

  test('the bearer header follows the token of the moment each request starts', async () => {
    const c = istemci();
    c.token = 'gizli-1';
    await c.get('/a');
    c.token = null;
    await c.get('/b');
    expect(sunucu.requests.map((r) => r.headers.authorization)).toEqual(['Bearer gizli-1', undefined]);
  });

  test('a request already started keeps its header when the token changes', async () => {
    // The first answer is held back for 150 ms so that its request is still open while the token
    // changes twice.
    sunucu.respond((r) => ({ ...okReply(r.path), delayMs: r.path.endsWith('/ilk') ? 150 : 0 }));
    const c = istemci();
    c.token = 'ilk-token';
    const ilk = c.get('/ilk');
    // Set with no await after the first call, so the client has to read the token synchronously,
    // before its own first await. Reading it later would send the wrong token or none.
    c.token = 'ikinci-token';
    const ikinci = c.post('/ikinci');
    c.token = null;
    await expect(Promise.all([ilk, ikinci])).resolves.toEqual(['/api/v1/ilk', '/api/v1/ikinci']);
    // Looked up by path because two requests under way together may be recorded in either order.
    const basliklar = new Map(sunucu.requests.map((r) => [r.path, r.headers.authorization]));
    expect(basliklar.get('/api/v1/ilk')).toBe('Bearer ilk-token');
    expect(basliklar.get('/api/v1/ikinci')).toBe('Bearer ikinci-token');
  });
});

interface Parca {
  ad: string;
  deger: string | { dosyaAdi: string; tur: string; icerik: string };
}

/**
 * Decodes a recorded upload with a real form parser instead of comparing raw bytes, since the
 * boundary may differ between requests. The recorded content type is passed on because it holds
 * the boundary that splits the body. Parts come out in body order, which lets tests check field
 * order.
 */
async function parcalar(r: RecordedRequest): Promise<Parca[]> {
  const Yanit = (globalThis as { __nodeResponse?: typeof Response }).__nodeResponse!;
  const tur = String(r.headers['content-type'] ?? '');
  expect(tur).toMatch(/^multipart\/form-data; boundary=/);
  const form = await new Yanit(new Uint8Array(r.body), { headers: { 'content-type': tur } }).formData();
  const cikti: Parca[] = [];
  for (const [ad, deger] of form as unknown as Iterable<[string, string | Blob & { name: string }]>) {
    cikti.push({
      ad,
      deger: typeof deger === 'string' ? deger : { dosyaAdi: deger.name, tur: deger.type, icerik: await deger.text() },
    });
  }
  return cikti;
}

/**
 * Writes a file into the shared temporary folder and returns its plain path. The same name
 * overwrites the earlier file, and afterAll removes the folder.
 */
async function dosya(ad: string, icerik = 'resim-baytlari'): Promise<string> {
  const yol = path.join(dizin, ad);
  await writeFile(yol, icerik);
  return yol;
}

describe('multipart uploads', () => {
  // All files hold the same bytes, so the type can only come from the extension, whatever its
  // case; an unknown or missing one falls back to application/octet-stream. The last column
  // chooses between a file URI and a plain path, and both must give the same part name with its
  // case kept.
  test.each([
    ['IMG.PNG', 'image/png', true],
    ['foto.jpg', 'image/jpeg', false],
    ['kapak.JPEG', 'image/jpeg', true],
    ['logo.webp', 'image/webp', false],
    ['dekont.pdf', 'application/pdf', false],
    ['arsiv.xyz', 'application/octet-stream', false],
    ['uzantisiz', 'application/octet-stream', true],
  ])('dosyaYukle %s goes as part "dosya" with type %s (file URI: %s)', async (ad, tur, uri) => {
    const yol = await dosya(ad);
    sunucu.respond(() => okReply({ url: '/u/1.png' }));
    const c = istemci();
    c.token = 't';
    await expect(c.dosyaYukle('/satici/urun/3/gorsel', uri ? pathToFileURL(yol).href : yol)).resolves.toEqual({
      url: '/u/1.png',
    });
    const r = sunucu.requests[0];
    expect([r.method, r.path, r.headers.authorization, r.headers.accept]).toEqual([
      'POST',
      '/api/v1/satici/urun/3/gorsel',
      'Bearer t',
      'application/json',
    ]);
    // The full list is compared, so an extra part would fail too.
    expect(await parcalar(r)).toEqual([{ ad: 'dosya', deger: { dosyaAdi: ad, tur, icerik: 'resim-baytlari' } }]);
  });

  test('formGonder sends the text fields in order, none as empty text, then the file part', async () => {
    const yol = await dosya('paylasim.HEIC', 'x');
    // Null and undefined both arrive as empty text here, unlike in a JSON body, where an undefined
    // entry is left out.
    const alanlar: Record<string, unknown> = { metin: 'Merhaba komşu', baslik: null, sayi: 5, bos: undefined };
    const kopya = { ...alanlar };
    await istemci().formGonder('/topluluklar/4/paylasim', alanlar, 'resim', yol);
    expect(await parcalar(sunucu.requests[0])).toEqual([
      { ad: 'metin', deger: 'Merhaba komşu' },
      { ad: 'baslik', deger: '' },
      { ad: 'sayi', deger: '5' },
      { ad: 'bos', deger: '' },
      { ad: 'resim', deger: { dosyaAdi: 'paylasim.HEIC', tur: 'image/heic', icerik: 'x' } },
    ]);
    expect(alanlar).toEqual(kopya);
    // Needed besides the line above, because toEqual treats an undefined property like a missing
    // one and ignores key order.
    expect(Object.keys(alanlar)).toEqual(Object.keys(kopya));
  });

  test('formGonder without a file path sends the text fields only', async () => {
    // With a null path the part name resim goes unused, and no empty file part may appear.
    await istemci().formGonder('/topluluklar/4/paylasim', { metin: 'Yalnız yazı' }, 'resim', null);
    expect(await parcalar(sunucu.requests[0])).toEqual([{ ad: 'metin', deger: 'Yalnız yazı' }]);
  });

  test('an error envelope of an upload maps like any answer', async () => {
    const yol = await dosya('b.png');
    sunucu.respond(() => json(413, '{"hata":"Dosya çok büyük.","kod":"boyut"}'));
    const e = await apiHatasi(istemci().dosyaYukle('/ilanlar/1/gorsel', yol));
    expect([e.kod, e.hata, e.durumKodu]).toEqual(['boyut', 'Dosya çok büyük.', 413]);
  });

  test.each([
    ['dosyaYukle', (c: ApiClient, yol: string) => c.dosyaYukle('/ilanlar/1/gorsel', yol)],
    ['formGonder', (c: ApiClient, yol: string) => c.formGonder('/siparis/1/dekont', {}, 'dekont', yol)],
  ])('%s of a missing file fails with the file system error before any request', async (_ad, cagir) => {
    // The file is opened before the request starts, so the error keeps its file system code and is
    // not wrapped as a connection failure.
    const e = await hatasi(cagir(istemci(), path.join(dizin, 'yok.png')));
    expect(e).not.toBeInstanceOf(ApiException);
    expect((e as NodeJS.ErrnoException).code).toBe('ENOENT');
    expect(sunucu.requests).toHaveLength(0);
  });
});

describe('local-file doors', () => {
  test('the phone door measures the file and appends a native part with uri, name and type', async () => {
    const f = new File(Paths.cache, 'telefon.png');
    f.write(new Uint8Array([1, 2, 3, 4]));
    const parca = await telefonDosyalari.oku(f.uri);
    const eklenen: unknown[][] = [];
    parca.ekle({ append: (...a: unknown[]) => eklenen.push(a) } as unknown as FormData, 'dosya', 'telefon.png', 'image/png');
    expect(parca.boyut).toBe(4);
    expect(eklenen).toEqual([['dosya', { uri: f.uri, name: 'telefon.png', type: 'image/png' }]]);
  });

  test('the phone door rejects a missing file with the file system error', async () => {
    const e = await hatasi(telefonDosyalari.oku(`${Paths.cache.uri}/olmayan.jpg`));
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(ApiException);
  });

  test('the web door reads a data URI and names the part after its type', async () => {
    const onceki = globalThis.fetch;
    // The client already has its own fetch from istemci; the global one is replaced for the door's
    // own reading of the data URI.
    globalThis.fetch = nodeFetch();
    try {
      const veri = `data:image/png;base64,${Buffer.from('png-baytlari').toString('base64')}`;
      // Reading comes from the web door, while the form comes from the Node helper that the other
      // uploads use, so the result can be sent and decoded the same way. A data URI has no file
      // name, so image/png leads to dosya.png.
      await istemci({ dosyalar: { ...webDosyalari, yeniForm: nodeDosyalar().yeniForm } }).dosyaYukle('/yukle', veri);
    } finally {
      globalThis.fetch = onceki;
    }
    expect(await parcalar(sunucu.requests[0])).toEqual([
      { ad: 'dosya', deger: { dosyaAdi: 'dosya.png', tur: 'image/png', icerik: 'png-baytlari' } },
    ]);
  });
});

describe('ApiException', () => {
  test('is an Error whose message is the user text; status defaults to none', () => {
    const e = new ApiException('Google girişi başarısız.', 'google');
    expect(e).toBeInstanceOf(Error);
    expect([e.message, e.hata, e.kod, e.durumKodu, e.girisGerekli]).toEqual([
      'Google girişi başarısız.',
      'Google girişi başarısız.',
      'google',
      null,
      false,
    ]);
  });
});

// Parameters, outer spaces and case are ignored, so " TEXT/JSON ;charset=utf-8" is judged as
// text/json. The subtype must be json itself or end in +json; merely starting with json, as jsonp
// and json-seq do, is not enough.
test.each([
  ['application/json', true],
  ['application/vnd.api+json', true],
  [' TEXT/JSON ;charset=utf-8', true],
  ['application/jsonp', false],
  ['application/json-seq', false],
  ['text/html; charset=utf-8', false],
  ['', false],
  [null, false],
])('content type %p is JSON: %s', (tur, beklenen) => {
  expect(jsonTuruMu(tur)).toBe(beklenen);
});
