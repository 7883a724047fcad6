/*
 * Checks that the signed-in user, the token on the API client, the stored token and the checkout
 * draft change together when a session starts, is refreshed or ends. The controller runs against
 * fakes: a test sets `api.cevap` to decide the answer, calls the controller, then looks at the
 * recorded requests, the stores and the number of announcements. `kur` gives a guest, and
 * `girisli` builds on it with a real sign-in whose traces in the request log and the count are
 * then taken out. The overlap tests hold a request open so that the session can change before its
 * answer arrives.
 */
import { agHatasi, FakeApiClient, servisHatasi, yetkisiz, type IstemciCagrisi } from '../test/fakeApiClient';
import { FakePreferences, FakeSecureStorage } from '../test/fakes';
import { FakeGoogle } from '../test/fakePlatform';
import { ApiException } from './api/ApiException';
import { AuthController, DEVAM_ANAHTARI, TOKEN_ANAHTARI } from './AuthController';
import { ModelHatasi } from './models/json';
import { TASLAK_ANAHTARI } from './odeme/TaslakDeposu';

/**
 * The user as the service sends it, with snake_case keys; the controller's own user has camelCase
 * ones such as `kullaniciAdi`.
 */
const KULLANICI = { id: 7, kullanici_adi: 'ayse', email: 'ayse@ornek.com', rol: 'kullanici', email_dogrulandi: true };
const TOKEN = 'gizli-oturum-anahtari';

function kur() {
  const api = new FakeApiClient();
  const guvenli = new FakeSecureStorage();
  const tercihler = new FakePreferences();
  const google = new FakeGoogle();
  const auth = new AuthController(api, { guvenli, tercihler, google });
  let duyurular = 0;
  auth.subscribe(() => {
    duyurular += 1;
  });
  // The count is handed out as a function, because a plain number in this object would stay at the
  // 0 it had when it was copied.
  return { api, guvenli, tercihler, google, auth, duyurular: () => duyurular };
}

/** A signed-in controller, as after a successful sign-in. */
async function girisli() {
  const k = kur();
  k.api.cevap = () => ({ token: TOKEN, kullanici: KULLANICI });
  await k.auth.giris('ayse@ornek.com', 'sifre');
  // Emptied in place, so that tests comparing the whole log see only the requests they cause
  // themselves.
  k.api.cagrilar.length = 0;
  // Planted so that a test can see whether the end of the session also removes the draft.
  k.tercihler.values.set(TASLAK_ANAHTARI, '{"adres":"Selvi Sk. 3","telefon":"05551112233"}');
  const once = k.duyurular();
  // Counts from after the sign-in, which announces once itself: a raw count of 2 reads as 1 here.
  // The later spread property replaces the raw counter that comes with `k`.
  return { ...k, duyurular: () => k.duyurular() - once };
}

/**
 * Checks every place that holds part of a session. The stores are asked with `has`, because the
 * keys must be gone and not merely blank.
 */
function oturumKapaliMi(k: Awaited<ReturnType<typeof girisli>>) {
  expect(k.auth.kullanici).toBeNull();
  expect(k.api.token).toBeNull();
  expect(k.guvenli.values.has(TOKEN_ANAHTARI)).toBe(false);
  expect(k.tercihler.values.has(TASLAK_ANAHTARI)).toBe(false);
}

describe('baslat', () => {
  test.each([
    ['no stored token', undefined],
    ['a stored empty text', ''],
  ])('%s: no request, a guest, one announcement', async (_ad, deger) => {
    const k = kur();
    // undefined leaves the key out, so a missing entry and a stored "" are tested as separate
    // cases.
    if (deger !== undefined) k.guvenli.values.set(TOKEN_ANAHTARI, deger);
    await k.auth.baslat();
    expect(k.api.cagrilar).toEqual([]);
    expect(k.auth.kullanici).toBeNull();
    // Subscribers are told even though no user was found, so they can tell that the start has
    // finished.
    expect(k.duyurular()).toBe(1);
  });

  test('unreadable secure storage counts as no token', async () => {
    const k = kur();
    k.guvenli.fail = true;
    // The storage error must be swallowed inside `baslat`; if it came through, this await would
    // fail the test.
    await k.auth.baslat();
    expect(k.api.cagrilar).toEqual([]);
    expect(k.duyurular()).toBe(1);
  });

  test('a stored token is put on the client and signs the user in', async () => {
    const k = kur();
    k.guvenli.values.set(TOKEN_ANAHTARI, TOKEN);
    k.api.cevap = () => KULLANICI;
    await k.auth.baslat();
    // The recorded call already carries the token, which fixes the order: first the token goes on
    // the client, then the user is asked for.
    expect(k.api.cagrilar).toEqual([{ method: 'GET', path: '/auth/me', govde: null, sorgu: null, token: TOKEN }]);
    expect(k.auth.kullanici).toMatchObject({ id: 7, kullaniciAdi: 'ayse', emailDogrulandi: true });
    expect(k.duyurular()).toBe(1);
  });

  test('a token the service refuses with 401 is cleared everywhere; the next start asks nothing', async () => {
    const k = kur();
    k.guvenli.values.set(TOKEN_ANAHTARI, TOKEN);
    k.tercihler.values.set(TASLAK_ANAHTARI, '{}');
    k.api.cevap = () => {
      throw yetkisiz();
    };
    await k.auth.baslat();
    expect(k.auth.kullanici).toBeNull();
    expect(k.api.token).toBeNull();
    expect(k.guvenli.values.has(TOKEN_ANAHTARI)).toBe(false);
    expect(k.tercihler.values.has(TASLAK_ANAHTARI)).toBe(false);
    expect(k.duyurular()).toBe(1);

    // A second controller over the same stores and client stands for the next start of the app.
    // The log still holds one request afterwards, the one made by the first controller.
    const sonraki = new AuthController(k.api, { guvenli: k.guvenli, tercihler: k.tercihler });
    await sonraki.baslat();
    expect(k.api.cagrilar).toHaveLength(1);
  });

  test('without network the token stays, the user is a guest, and the next refresh signs in', async () => {
    const k = kur();
    k.guvenli.values.set(TOKEN_ANAHTARI, TOKEN);
    k.api.cevap = () => {
      throw agHatasi();
    };
    await k.auth.baslat();
    expect(k.auth.kullanici).toBeNull();
    // Only a 401 says that the token is no good. A network failure says nothing about it, so it
    // stays on the client and in storage for a later attempt.
    expect(k.api.token).toBe(TOKEN);
    expect(k.guvenli.values.get(TOKEN_ANAHTARI)).toBe(TOKEN);

    k.api.cevap = () => KULLANICI;
    await k.auth.yenile();
    expect(k.auth.kullanici?.id).toBe(7);
    // One announcement from `baslat` and one from `yenile`.
    expect(k.duyurular()).toBe(2);
  });

  test('an unreadable user answer is ignored by the restore', async () => {
    const k = kur();
    k.guvenli.values.set(TOKEN_ANAHTARI, TOKEN);
    // A list is not a user object, so reading it fails. `baslat` keeps that failure to itself,
    // while `yenile` passes it on, as a test further down shows.
    k.api.cevap = () => [KULLANICI];
    await expect(k.auth.baslat()).resolves.toBeUndefined();
    expect(k.auth.kullanici).toBeNull();
    expect(k.duyurular()).toBe(1);
  });
});

describe('yenile', () => {
  test('a service error other than 401 keeps the user and announces', async () => {
    const k = await girisli();
    k.api.cevap = () => {
      throw servisHatasi('Bakımdayız', 503);
    };
    // Resolves in spite of the 503: an error answer from the service is absorbed and announced,
    // unlike the malformed answer in the next test.
    await k.auth.yenile();
    expect(k.auth.kullanici?.id).toBe(7);
    expect(k.api.token).toBe(TOKEN);
    expect(k.duyurular()).toBe(1);
  });

  test('an answer that is not an object fails without announcing', async () => {
    const k = await girisli();
    k.api.cevap = () => 'tamam';
    // The user and the token stay as they were, and as nothing changed, nobody is told.
    await expect(k.auth.yenile()).rejects.toBeInstanceOf(ModelHatasi);
    expect(k.auth.kullanici?.id).toBe(7);
    expect(k.duyurular()).toBe(0);
  });

  test('401 ends the session and clears the checkout draft', async () => {
    const k = await girisli();
    k.api.cevap = () => {
      throw yetkisiz();
    };
    await k.auth.yenile();
    oturumKapaliMi(k);
    expect(k.duyurular()).toBe(1);
  });
});

describe('a refresh that overlaps a change of session', () => {
  test('a late user answer does not sign a signed-out user back in', async () => {
    const k = await girisli();
    let cevapla!: (v: unknown) => void;
    // Holds the /auth/me request open until the test calls `cevapla`; other requests, here the
    // sign-out, are answered with null at once.
    k.api.cevap = (c) => (c.path === '/auth/me' ? new Promise((r) => (cevapla = r)) : null);
    const yenileme = k.auth.yenile();
    await k.auth.cikis();
    // By now the sign-out is complete, so this answer belongs to a session that no longer exists
    // and has to be discarded.
    cevapla(KULLANICI);
    await yenileme;
    expect(k.auth.kullanici).toBeNull();
    expect(k.api.token).toBeNull();
  });

  test("a late 401 for the old token does not end the new session", async () => {
    const k = await girisli();
    let reddet!: (e: unknown) => void;
    // The refresh waits for `reddet`, while the sign-in that follows is answered at once with
    // another token and user 8.
    k.api.cevap = (c) =>
      c.path === '/auth/me'
        ? new Promise((_r, h) => (reddet = h))
        : { token: 'yeni-anahtar', kullanici: { ...KULLANICI, id: 8 } };
    const yenileme = k.auth.yenile();
    await k.auth.giris('mehmet@ornek.com', 'sifre');
    // This 401 was earned by the old token. Acting on it without comparing tokens would sign out
    // user 8, whose token is already on the client.
    reddet(yetkisiz());
    await yenileme;
    expect(k.auth.kullanici?.id).toBe(8);
    expect(k.api.token).toBe('yeni-anahtar');
    expect(k.guvenli.values.get(TOKEN_ANAHTARI)).toBe('yeni-anahtar');
  });
});

describe('giris', () => {
  test('sends the trimmed e-mail and the password as typed, then keeps the session', async () => {
    const k = kur();
    k.api.cevap = () => ({ token: TOKEN, kullanici: KULLANICI });
    // The address loses its outer blanks and line break, but the spaces in the password are kept,
    // since they may be part of it.
    await k.auth.giris('  ayse@ornek.com \n', ' s3cret ');
    expect(k.api.cagrilar).toEqual([
      {
        method: 'POST',
        path: '/auth/login',
        govde: { email: 'ayse@ornek.com', sifre: ' s3cret ', cihaz: 'mobil', platform: 'android' },
        sorgu: null,
        token: null,
      },
    ]);
    expect(k.api.token).toBe(TOKEN);
    expect(k.guvenli.values.get(TOKEN_ANAHTARI)).toBe(TOKEN);
    // The token belongs in secure storage only. The preference values are searched as one text, so
    // it would be found under whatever key it was written.
    expect([...k.tercihler.values.values()].join()).not.toContain(TOKEN);
    expect(k.auth.kullanici?.email).toBe('ayse@ornek.com');
    expect(k.duyurular()).toBe(1);
  });

  // The last value tells whether the client already holds the token when the answer fails. The
  // token is read and set before the user is, so only the row with a good token and a bad user
  // leaves it there.
  test.each<[string, unknown, boolean]>([
    ['no token text', { token: 12, kullanici: KULLANICI }, false],
    ['no user object', { token: TOKEN, kullanici: 'ayse' }, true],
    ['not an object', [TOKEN], false],
  ])('an answer with %s fails without announcing or signing in', async (_ad, cevap, tokenKonuldu) => {
    const k = kur();
    k.api.cevap = () => cevap;
    const hata = await k.auth.giris('ayse@ornek.com', 'sifre').catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ModelHatasi);
    // The failing answer may contain the token, as in two of the rows, and an error text can end
    // up on a screen or in a log.
    expect(String((hata as Error).message)).not.toContain(TOKEN);
    expect(k.auth.kullanici).toBeNull();
    expect(k.api.token).toBe(tokenKonuldu ? TOKEN : null);
    expect(k.duyurular()).toBe(0);
  });

  test('a failing token write ends the sign-in with that error', async () => {
    const k = kur();
    k.guvenli.fail = true;
    k.api.cevap = () => ({ token: TOKEN, kullanici: KULLANICI });
    // In contrast to the start and the sign-out, a storage error is not swallowed here: no user is
    // set when the token could not be kept.
    await expect(k.auth.giris('ayse@ornek.com', 'sifre')).rejects.toThrow('secure storage unavailable');
    expect(k.auth.kullanici).toBeNull();
    expect(k.duyurular()).toBe(0);
  });

  test('a refusal from the service is passed on unchanged', async () => {
    const k = kur();
    const red = servisHatasi('E-posta veya şifre hatalı.', 401);
    k.api.cevap = () => {
      throw red;
    };
    // `toBe` asks for the very same error object, not a wrapped copy. A 401 here means wrong
    // credentials, so it must reach the caller instead of being handled as an ended session.
    await expect(k.auth.giris('ayse@ornek.com', 'yanlis')).rejects.toBe(red);
  });
});

describe('googleIleGiris', () => {
  test('signs in with the account tokens and initialises Google once per run', async () => {
    const k = kur();
    k.api.cevap = () => ({ token: TOKEN, kullanici: KULLANICI });
    await expect(k.auth.googleIleGiris()).resolves.toBe(true);
    // An account without a token or name is still sent on: the token goes out as null and the
    // missing name as "".
    k.google.sonuc = { tur: 'tamam', idToken: null, ad: null };
    await expect(k.auth.googleIleGiris()).resolves.toBe(true);

    expect(k.google.yapilandirmalar).toHaveLength(1);
    expect(k.api.cagrilar.map((c) => c.govde)).toEqual([
      { id_token: 'google-id-token', ad: 'Ayşe Yılmaz', cihaz: 'mobil', platform: 'android', kvkk: true },
      { id_token: null, ad: '', cihaz: 'mobil', platform: 'android', kvkk: true },
    ]);
    expect(k.api.yollar).toEqual(['POST /auth/google', 'POST /auth/google']);
    expect(k.auth.kullanici?.id).toBe(7);
    expect(k.guvenli.values.get(TOKEN_ANAHTARI)).toBe(TOKEN);
  });

  test('a cancellation delivers false with no request and no change', async () => {
    const k = kur();
    k.google.sonuc = { tur: 'iptal' };
    // false lets the caller tell a cancelled choice from a failure, which rejects instead.
    await expect(k.auth.googleIleGiris()).resolves.toBe(false);
    expect(k.api.cagrilar).toEqual([]);
    expect(k.auth.kullanici).toBeNull();
    expect(k.duyurular()).toBe(0);
  });

  test.each([
    ['with its description', new Error('DEVELOPER_ERROR'), 'DEVELOPER_ERROR'],
    ['without a description', new Error(''), 'Google girişi başarısız.'],
  ])('a library failure %s becomes the "google" error', async (_ad, hata, metin) => {
    const k = kur();
    k.google.hata = hata;
    const e = await k.auth.googleIleGiris().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    // An empty message is replaced by the fixed Turkish text. The status is null because no answer
    // from the service is involved.
    expect(e).toMatchObject({ hata: metin, kod: 'google', durumKodu: null });
    expect(k.api.cagrilar).toEqual([]);
  });

  test('a failed initialisation is tried again at the next attempt', async () => {
    const k = kur();
    k.google.yapilandirmaHatasi = new Error('Play Services yok');
    await expect(k.auth.googleIleGiris()).rejects.toMatchObject({ kod: 'google', hata: 'Play Services yok' });
    k.google.yapilandirmaHatasi = null;
    k.google.sonuc = { tur: 'iptal' };
    await k.auth.googleIleGiris();
    // The failed attempt is counted as well. Initialisation is remembered only once it has
    // succeeded; otherwise the second attempt would skip it and the count would be 1.
    expect(k.google.yapilandirmalar).toHaveLength(2);
  });
});

describe('kayit', () => {
  // The message is turned into text whatever it is: a missing one becomes the word "null" and the
  // number 42 becomes "42".
  test.each<[unknown, string]>([
    [{ mesaj: 'Doğrulama e-postası gönderildi.' }, 'Doğrulama e-postası gönderildi.'],
    [{}, 'null'],
    [{ mesaj: 42 }, '42'],
  ])('answer %j gives %j and does not sign in', async (cevap, mesaj) => {
    const k = kur();
    k.api.cevap = () => cevap;
    // The three numbers go to the district fields in this order: 3 to ilce_id, 14 to belde_id, 159
    // to mahalle_id. The name and address are trimmed, the password is not.
    await expect(k.auth.kayit(' ayse ', ' ayse@ornek.com ', ' p ', 3, 14, 159)).resolves.toBe(mesaj);
    expect(k.api.cagrilar[0]).toMatchObject({
      method: 'POST',
      path: '/auth/register',
      govde: {
        kullanici_adi: 'ayse',
        email: 'ayse@ornek.com',
        sifre: ' p ',
        ilce_id: 3,
        belde_id: 14,
        mahalle_id: 159,
        kvkk: true,
      },
    });
    expect(k.auth.kullanici).toBeNull();
    expect(k.duyurular()).toBe(0);
  });
});

describe('cikis', () => {
  test('without network still signs out locally and announces once', async () => {
    const k = await girisli();
    k.api.cevap = () => {
      throw agHatasi();
    };
    await k.auth.cikis();
    // The request still carries the token, so it has to be sent before the token is taken off the
    // client.
    expect(k.api.cagrilar).toEqual<IstemciCagrisi[]>([
      { method: 'POST', path: '/auth/logout', govde: {}, sorgu: null, token: TOKEN },
    ]);
    oturumKapaliMi(k);
    expect(k.duyurular()).toBe(1);
  });

  test('signs out of Google only when Google was used in this run, ignoring its failure', async () => {
    const k = await girisli();
    await k.auth.cikis();
    // `girisli` signed in with a password, so there is no Google session to end.
    expect(k.google.cikislar).toBe(0);

    k.api.cevap = () => ({ token: TOKEN, kullanici: KULLANICI });
    await k.auth.googleIleGiris();
    // Now Google has been used in this run, so its sign-out is called; the rejection must not come
    // out of `cikis`.
    k.google.cikisYap = async () => {
      throw new Error('google kapalı');
    };
    await expect(k.auth.cikis()).resolves.toBeUndefined();
    expect(k.auth.kullanici).toBeNull();
  });

  test('failing storage does not stop the sign-out', async () => {
    const k = await girisli();
    // Storage breaks only after the sign-in, which needs a working token write. Only the state in
    // memory is checked below, since the stores cannot be cleared.
    k.guvenli.fail = true;
    k.tercihler.fail = true;
    await k.auth.cikis();
    expect(k.auth.kullanici).toBeNull();
    expect(k.api.token).toBeNull();
  });
});

describe('hesabiSil', () => {
  test('a wrong password keeps the session and passes the error on', async () => {
    const k = await girisli();
    const red = servisHatasi('Şifre hatalı.', 403);
    k.api.cevap = () => {
      throw red;
    };
    await expect(k.auth.hesabiSil('yanlis')).rejects.toBe(red);
    // Nothing may be cleared before the service has confirmed the deletion, so a refusal leaves
    // the session whole and announces nothing.
    expect(k.auth.kullanici?.id).toBe(7);
    expect(k.api.token).toBe(TOKEN);
    expect(k.guvenli.values.get(TOKEN_ANAHTARI)).toBe(TOKEN);
    expect(k.duyurular()).toBe(0);
  });

  test('success clears the session without touching Google', async () => {
    const k = await girisli();
    // `girisli` left its sign-in answer in place, so the deletion gets a token and a user back;
    // they must not start a new session.
    await k.auth.hesabiSil('dogru sifre');
    expect(k.api.cagrilar).toEqual<IstemciCagrisi[]>([
      { method: 'DELETE', path: '/auth/account', govde: { sifre: 'dogru sifre' }, sorgu: null, token: TOKEN },
    ]);
    oturumKapaliMi(k);
    expect(k.google.cikislar).toBe(0);
    expect(k.duyurular()).toBe(1);
  });
});

describe('return path', () => {
  test('is delivered once', async () => {
    const k = kur();
    await k.auth.devamKaydet('/odeme/12');
    await expect(k.auth.devamAl()).resolves.toBe('/odeme/12');
    // Reading also removes the entry, so an old return path cannot send a later sign-in to the
    // wrong page.
    await expect(k.auth.devamAl()).resolves.toBeNull();
  });

  // Dots count only as whole path segments of one or two: "..." is an ordinary name, and ".."
  // after "?" or "#" is not part of the path.
  test.each(['/odeme/12', '/alisveris?q=elma', '/', '/alisveris?q=../..', '/urunler/...', '/liste#..'])('keeps the app path %j', async (yol) => {
    const k = kur();
    k.tercihler.values.set(DEVAM_ANAHTARI, yol);
    await expect(k.auth.devamAl()).resolves.toBe(yol);
  });

  // A dot segment is resolved away by the browser, so "/..//kotu.example" would end as "//kotu.example".
  test.each(['', '//kotu.example/odeme', '/\\kotu.example', 'http://kotu.example/', 'javascript:alert(1)', 'odeme/12', ' /odeme/1', '/odeme\n/1',
    '/..//kotu.example', '/./odeme/1', '/odeme/..', '/odeme/12/.', '/%2e%2e//kotu.example', '/a/.%2E//kotu.example', '/..?q=1'])(
    'drops and removes %j',
    async (yol) => {
      const k = kur();
      // Written straight into the store, so that the check made on reading is the one tested.
      // Browsers treat "/\" like "//", which starts a host name, and "%2e" like a dot, so those
      // spellings must be refused too.
      k.tercihler.values.set(DEVAM_ANAHTARI, yol);
      await expect(k.auth.devamAl()).resolves.toBeNull();
      // A refused value is removed as well, so it is not met again at the next sign-in.
      expect(k.tercihler.values.has(DEVAM_ANAHTARI)).toBe(false);
    },
  );

  test('a broken preferences store gives none and never fails', async () => {
    const k = kur();
    k.tercihler.fail = true;
    // Both calls resolve although the store fails: the return path is a convenience, and losing it
    // must not get in the way of signing in.
    await expect(k.auth.devamKaydet('/odeme/1')).resolves.toBeUndefined();
    await expect(k.auth.devamAl()).resolves.toBeNull();
  });
});
