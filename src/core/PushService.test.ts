/*
 * Runs PushService against a real AuthController over fake platform parts, so sign-in, sign-out
 * and a 401 reach it the way they do in the app, through the controller's announcements. Each test
 * builds its world with kur, starts the service, moves the session or the fake push platform, and
 * then reads which device calls were made and what was logged. The set-up state lives in the
 * PushService module rather than in an instance, so it must be reset before each test. Reactions
 * to announcements are not awaited by the service, which is why the tests pause before they check.
 */
import { push as webPush } from '../platform/push.web';
import { FakeApiClient, yetkisiz } from '../test/fakeApiClient';
import { FakePreferences, FakeSecureStorage } from '../test/fakes';
import { FakePush } from '../test/fakePlatform';
import { FakeCihazDeposu } from '../test/fakeRepository';
import { AuthController } from './AuthController';
import { PushService } from './PushService';

/**
 * Serves two answers: nested under "kullanici" for a sign-in, and as the whole body for /auth/me.
 */
const KULLANICI = { id: 7, kullanici_adi: 'ayse', email: 'ayse@ornek.com', rol: 'kullanici', email_dogrulandi: true };

/**
 * A zero timeout runs after the pending promise callbacks, so a registration the service started
 * without awaiting it has been recorded by then.
 */
const bekle = () => new Promise((r) => setTimeout(r, 0));

async function kur(opts: { girisli?: boolean } = {}) {
  // Without this reset, a test after a successful start would find the set-up done, and baslat
  // would return at once.
  PushService._sifirlaTest();
  const api = new FakeApiClient();
  const auth = new AuthController(api, { guvenli: new FakeSecureStorage(), tercihler: new FakePreferences() });
  const k = {
    api,
    auth,
    cihaz: new FakeCihazDeposu(),
    push: new FakePush(),
    log: [] as string[],
    git: jest.fn(),
    async girisYap() {
      api.cevap = () => ({ token: 'oturum', kullanici: KULLANICI });
      await auth.giris('ayse@ornek.com', 'sifre');
      await bekle();
    },
    async cikisYap() {
      await auth.cikis();
      await bekle();
    },
    baslat() {
      return PushService.baslat(k.cihaz, auth, { push: k.push, bildirimeGit: k.git, log: (s) => k.log.push(s) });
    },
  };
  // Signing in before baslat means no subscriber exists yet, so the first registration comes from
  // baslat itself.
  if (opts.girisli) await k.girisYap();
  return k;
}

test('a guest registers nothing at start, and once after signing in', async () => {
  const k = await kur();
  await k.baslat();
  expect(k.cihaz.cagrilar).toEqual([]);

  await k.girisYap();
  // /auth/me answers with the bare user. The refresh announces again, but the user was already
  // present, so no second registration follows.
  k.api.cevap = () => KULLANICI;
  await k.auth.yenile();
  await bekle();
  expect(k.cihaz.cagrilar).toEqual(['kaydet cihaz-token-1']);
  expect(k.log).toEqual([]);
});

test('a signed-in start registers once; sign-out withdraws once; signing in again registers again', async () => {
  const k = await kur({ girisli: true });
  await k.baslat();
  expect(k.cihaz.cagrilar).toEqual(['kaydet cihaz-token-1']);

  await k.cikisYap();
  expect(k.cihaz.cagrilar).toEqual(['kaydet cihaz-token-1', 'sil cihaz-token-1']);

  await k.girisYap();
  expect(k.cihaz.cagrilar).toEqual(['kaydet cihaz-token-1', 'sil cihaz-token-1', 'kaydet cihaz-token-1']);
});

test('a token refresh while a guest is kept and registered at the next sign-in', async () => {
  const k = await kur();
  await k.baslat();
  // The new token replaces the first one even for a guest; registration waits, so the later
  // sign-in sends cihaz-token-2.
  k.push.tokenYenile('cihaz-token-2');
  await bekle();
  expect(k.cihaz.cagrilar).toEqual([]);

  await k.girisYap();
  k.push.tokenYenile('cihaz-token-3');
  await bekle();
  expect(k.cihaz.cagrilar).toEqual(['kaydet cihaz-token-2', 'kaydet cihaz-token-3']);
});

test('a session the service ends with 401 counts as a sign-out', async () => {
  const k = await kur({ girisli: true });
  await k.baslat();
  k.api.cevap = () => {
    throw yetkisiz();
  };
  await k.auth.yenile();
  await bekle();
  expect(k.cihaz.cagrilar).toEqual(['kaydet cihaz-token-1', 'sil cihaz-token-1']);
});

test('without a device token nothing is ever registered or withdrawn', async () => {
  const k = await kur({ girisli: true });
  k.push.token = null;
  await k.baslat();
  await k.cikisYap();
  await k.girisYap();
  expect(k.cihaz.cagrilar).toEqual([]);
  expect(k.log).toEqual([]);
});

test('failing registration and withdrawal are ignored silently', async () => {
  const k = await kur({ girisli: true });
  // The fake still records the calls it fails, so the list shows that both were attempted.
  k.cihaz.bozuk = true;
  await expect(k.baslat()).resolves.toBeUndefined();
  await k.cikisYap();
  expect(k.cihaz.cagrilar).toEqual(['kaydet cihaz-token-1', 'sil cihaz-token-1']);
  expect(k.log).toEqual([]);
});

test('opening a notification, and launching by one, go to the notifications page', async () => {
  const k = await kur();
  k.push.acilis = true;
  await k.baslat();
  expect(k.git).toHaveBeenCalledTimes(1);
  k.push.bildirimAc();
  expect(k.git).toHaveBeenCalledTimes(2);
});

test('set-up runs once per process', async () => {
  const k = await kur({ girisli: true });
  // The second call returns early because the first one obtained a token and marked the set-up as
  // done.
  await k.baslat();
  await k.baslat();
  expect(k.push.adimlar.filter((a) => a === 'tokenAl')).toHaveLength(1);
  expect(k.cihaz.cagrilar).toEqual(['kaydet cihaz-token-1']);
});

describe('a failing set-up step writes one diagnostic line and stops there', () => {
  // These three steps come before the subscription, so later session changes and notifications
  // find nobody listening.
  test.each(['hazirla', 'izinIste', 'tokenAl'] as const)('%s: no registration, no listener', async (adim) => {
    const k = await kur({ girisli: true });
    k.push.bozuk = adim;
    k.push.acilis = true;
    await k.baslat();
    await k.cikisYap();
    await k.girisYap();
    k.push.bildirimAc();
    expect(k.log).toEqual([`Push başlatılamadı: ${adim} bozuk`]);
    expect(k.cihaz.cagrilar).toEqual([]);
    expect(k.git).not.toHaveBeenCalled();
  });

  test('a later failure keeps what was set up before it', async () => {
    // The session subscription is already in place when this step fails, so sign-out still
    // withdraws the device. The launch check comes after it and is not reached, although acilis is
    // true.
    const k = await kur({ girisli: true });
    k.push.bozuk = 'bildirimAcilinca';
    k.push.acilis = true;
    await k.baslat();
    await k.cikisYap();
    k.push.bildirimAc();
    expect(k.log).toEqual(['Push başlatılamadı: bildirimAcilinca bozuk']);
    expect(k.cihaz.cagrilar).toEqual(['kaydet cihaz-token-1', 'sil cihaz-token-1']);
    expect(k.git).not.toHaveBeenCalled();
  });

  test('in the browser', async () => {
    const k = await kur({ girisli: true });
    await PushService.baslat(k.cihaz, k.auth, { push: webPush, bildirimeGit: k.git, log: (s) => k.log.push(s) });
    expect(k.log).toEqual(['Push başlatılamadı: push messaging is not available in the browser']);
    expect(k.cihaz.cagrilar).toEqual([]);
  });
});
