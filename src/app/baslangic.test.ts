import { ApiClient } from '../core/api/ApiClient';
import { AuthController, TOKEN_ANAHTARI } from '../core/AuthController';
import { PushService } from '../core/PushService';
import { Repository } from '../core/repository/Repository';
import { MISAFIR_SEPET_ANAHTARI, SepetController } from '../core/SepetController';
import { DilController } from '../l10n/DilController';
import { FakeApiClient, yetkisiz } from '../test/fakeApiClient';
import { FakePreferences, FakeSecureStorage } from '../test/fakes';
import { FakeGoogle, FakePush } from '../test/fakePlatform';
import { ertele, FakeCihazDeposu, FakeSepetDeposu, sepetYap } from '../test/fakeRepository';
import { baslat, varsayilanFabrika, type Fabrika } from './baslangic';
import { yonlendiriciBagla } from './navigation';

const KULLANICI = { id: 3, kullanici_adi: 'mert', email: 'mert@ornek.com', rol: 'kullanici', email_dogrulandi: true };

function kur(opts: { token?: string; misafir?: string } = {}) {
  const olusturulan: string[] = [];
  const api = new FakeApiClient();
  const guvenli = new FakeSecureStorage();
  const tercihler = new FakePreferences();
  if (opts.token) guvenli.values.set(TOKEN_ANAHTARI, opts.token);
  if (opts.misafir) tercihler.values.set(MISAFIR_SEPET_ANAHTARI, opts.misafir);
  const depo = new FakeSepetDeposu();
  const cihaz = new FakeCihazDeposu();
  const push = new FakePush();
  let auth!: AuthController;
  let sepet!: SepetController;
  const f: Fabrika = {
    api: () => (olusturulan.push('api'), api as unknown as ApiClient),
    auth: (a) => {
      olusturulan.push('auth');
      expect(a).toBe(api);
      auth = new AuthController(api, { guvenli, tercihler, google: new FakeGoogle() });
      return auth;
    },
    dil: () => (olusturulan.push('dil'), new DilController('tr', { tercihler })),
    repo: (a) => {
      olusturulan.push('repo');
      expect(a).toBe(api);
      return Object.assign(Object.create(Repository.prototype), depo, cihaz) as Repository;
    },
    sepet: (_repo, girisYapildi) => {
      olusturulan.push('sepet');
      sepet = new SepetController(depo, girisYapildi, { tercihler });
      return sepet;
    },
    push: (_repo, a) => PushService.baslat(cihaz, a, { push, bildirimeGit: () => {}, log: () => {} }),
  };
  return { f, api, depo, cihaz, olusturulan, auth: () => auth, sepet: () => sepet };
}

const sepeteEkleler = (d: FakeSepetDeposu) => d.cagrilar.filter((c) => c.ad === 'sepeteEkle');
const bekle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => PushService._sifirlaTest());

test('creates the shared objects in order and resolves only after the three restores', async () => {
  const k = kur({ token: 'eski' });
  const me = ertele<unknown>();
  k.api.cevap = (c) => (c.path === '/auth/me' ? me.promise : null);
  let bitti = false;
  const sonuc = baslat(k.f).then((kayit) => {
    bitti = true;
    return kayit;
  });
  await bekle();
  expect(k.olusturulan).toEqual(['api', 'auth', 'dil', 'repo', 'sepet']);
  expect(bitti).toBe(false);
  me.coz(KULLANICI);
  const kayit = await sonuc;
  expect(Object.keys(kayit)).toEqual(['api', 'repo', 'sepet', 'auth', 'dil']);
  expect(kayit.auth.kullanici?.id).toBe(3);
});

test('a restored session never merges the guest cart', async () => {
  const k = kur({ token: 'eski', misafir: '{"5":1}' });
  k.api.cevap = (c) => (c.path === '/auth/me' ? KULLANICI : null);
  await baslat(k.f);
  await bekle();
  expect(sepeteEkleler(k.depo)).toEqual([]);
});

test('a stored token refused with 401 starts a guest and merges nothing', async () => {
  const k = kur({ token: 'eski', misafir: '{"5":2}' });
  k.api.cevap = () => {
    throw yetkisiz();
  };
  await baslat(k.f);
  await bekle();
  expect(k.auth().kullanici).toBeNull();
  expect(sepeteEkleler(k.depo)).toEqual([]);
  expect(k.depo.cagrilar.map((c) => c.ad)).toEqual(['misafirSepet']);
});

test('signing in merges three guest products once; a later refresh does not merge again', async () => {
  const k = kur({ misafir: '{"9":1,"4":2,"7":1}' });
  k.depo.sunucuSepeti = sepetYap([[9, 1], [4, 2], [7, 1]]);
  await baslat(k.f);
  await bekle();
  k.api.cevap = (c) => (c.path === '/auth/login' ? { token: 'yeni', kullanici: KULLANICI } : KULLANICI);
  await k.auth().giris('mert@ornek.com', 'sifre');
  await bekle();
  expect(sepeteEkleler(k.depo).map((c) => c.urunId)).toEqual([9, 4, 7]);
  await k.auth().yenile();
  await bekle();
  expect(sepeteEkleler(k.depo)).toHaveLength(3);
});

test('signing out empties the cart at once, then reloads it as a guest cart', async () => {
  const k = kur({ token: 'eski' });
  k.api.cevap = (c) => (c.path === '/auth/me' ? KULLANICI : null);
  k.depo.sunucuSepeti = sepetYap([[2, 3]]);
  await baslat(k.f);
  await bekle();
  expect(k.sepet().sepet.adet).toBe(3);
  const sunucuYuklemeleri = k.depo.cagrilar.filter((c) => c.ad === 'sepet').length;
  let yeniden = 0;
  k.sepet().subscribe(() => {
    if (k.sepet().yukleniyor) yeniden += 1;
  });
  const cikis = k.auth().cikis();
  await bekle();
  expect(k.sepet().sepet.adet).toBe(0);
  await cikis;
  await bekle();
  // Reloaded as a guest: the server cart is not asked for again and stays empty.
  expect(yeniden).toBe(1);
  expect(k.depo.cagrilar.filter((c) => c.ad === 'sepet')).toHaveLength(sunucuYuklemeleri);
  expect(k.sepet().sepet.adet).toBe(0);
});

test('push registers the device on sign-in and withdraws it on sign-out', async () => {
  const k = kur();
  await baslat(k.f);
  await bekle();
  expect(k.cihaz.cagrilar).toEqual([]);
  k.api.cevap = (c) => (c.path === '/auth/login' ? { token: 'yeni', kullanici: KULLANICI } : null);
  await k.auth().giris('mert@ornek.com', 'sifre');
  await bekle();
  expect(k.cihaz.cagrilar).toEqual(['kaydet cihaz-token-1']);
  await k.auth().cikis();
  await bekle();
  expect(k.cihaz.cagrilar).toEqual(['kaydet cihaz-token-1', 'sil cihaz-token-1']);
});

test('start-up hands push the shell\'s way to the notifications page', async () => {
  const pushBaslat = jest.spyOn(PushService, 'baslat').mockResolvedValue();
  const gidilen: string[] = [];
  yonlendiriciBagla({ go: (k) => void gidilen.push(k) });
  try {
    await varsayilanFabrika.push({} as Repository, {} as AuthController);
    const secenekler = pushBaslat.mock.calls[0][2];
    secenekler.bildirimeGit();
    expect(gidilen).toEqual(['/bildirimler']);
  } finally {
    yonlendiriciBagla(null);
    pushBaslat.mockRestore();
  }
});
