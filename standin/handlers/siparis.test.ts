/** @jest-environment ./src/test/netEnvironment.js */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ApiClient } from '../../src/core/api/ApiClient';
import { AuthController, TOKEN_ANAHTARI } from '../../src/core/AuthController';
import type { SepetGrup } from '../../src/core/models/siparis';
import { Repository } from '../../src/core/repository/Repository';
import { SepetController } from '../../src/core/SepetController';
import { FakePreferences, FakeSecureStorage } from '../../src/test/fakes';
import { FakeGoogle } from '../../src/test/fakePlatform';
import { nodeDosyalar } from '../../src/test/nodeDosyalar';
import { nodeFetch } from '../../src/test/recordingServer';
import { type Standin, baslat } from '../server';

const fetch = nodeFetch();
let standin: Standin;
let klasor: string;

beforeAll(async () => {
  standin = await baslat({ port: 0 });
  klasor = mkdtempSync(path.join(tmpdir(), 'standin-dekont-'));
});
afterAll(async () => {
  rmSync(klasor, { recursive: true, force: true });
  await standin.kapat();
});
beforeEach(() => fetch(`${standin.url}/__standin/sifirla`, { method: 'POST' }));

/** The app's own objects, wired as start-up wires them, against the stand-in. */
function uygulama() {
  const api = new ApiClient({ baseUrl: standin.url, fetch, dosyalar: nodeDosyalar() });
  const repo = new Repository(api);
  const guvenli = new FakeSecureStorage();
  const auth = new AuthController(api, { guvenli, tercihler: new FakePreferences(), google: new FakeGoogle() });
  const sepet = new SepetController(repo, () => auth.kullanici !== null, { tercihler: new FakePreferences() });
  return { api, repo, auth, sepet, guvenli };
}

async function girisli() {
  const u = uygulama();
  await u.auth.giris(' demo@selvimar.test ', 'demo1234');
  return u;
}

const grup = (gruplar: SepetGrup[], magazaId: number): SepetGrup => {
  const g = gruplar.find((x) => x.magazaId === magazaId);
  if (!g) throw new Error(`no group of store ${magazaId}`);
  return g;
};

describe('guest cart pricing', () => {
  test('groups by store with fees, free-delivery remainder, minimum basket, open flag and payment methods', async () => {
    const { repo } = uygulama();
    const sepet = await repo.misafirSepet([
      { urun_id: 49, adet: 2 }, // Köşe Market: 85, fee 15 until 400
      { urun_id: 65, adet: 1 }, // Kahve Molası: closed
      { urun_id: 70, adet: 1 }, // Yeşil Manav: minimum basket 300
      { urun_id: 100253, adet: 1 }, // Mağusa Moda, a variant: cargo, havale and kapıda only
      { urun_id: 1, adet: 1 }, // Selvi Elektronik: the default three methods
    ]);
    expect(sepet.gruplar.map((g) => g.magazaId)).toEqual([5, 7, 8, 3, 1]);
    expect(sepet.adet).toBe(6);
    const market = grup(sepet.gruplar, 5);
    expect(market).toMatchObject({ araToplam: 85, kargoUcreti: 15, ucretsizKargoyaKalan: 315, toplam: 100, kargo: false });
    expect(market).toMatchObject({ minPaketTutar: 150, minPaketEksik: 65, teslimatDk: 30, magazaAcik: true });
    expect(grup(sepet.gruplar, 7).magazaAcik).toBe(false);
    expect(grup(sepet.gruplar, 8)).toMatchObject({ minPaketEksik: 255, odemeYontemleri: ['kapida', 'link'] });
    const moda = grup(sepet.gruplar, 3);
    expect(moda).toMatchObject({ kargo: true, kapsama: 'selv', odemeYontemleri: ['havale', 'kapida'] });
    expect(moda.terminGun).toBeGreaterThan(0);
    expect(moda.kalemler[0].urun).toMatchObject({ id: 100253, ad: 'Basic Pamuklu Tişört · L', fiyat: 259.9, stok: 6 });
    expect(grup(sepet.gruplar, 1).odemeYontemleri).toEqual(['havale', 'eft', 'kapida']);
    // Over the free-delivery limit the fee goes and nothing remains to add.
    const bedava = await repo.misafirSepet([{ urun_id: 13, adet: 1 }]);
    expect(bedava.gruplar[0]).toMatchObject({ araToplam: 2499, kargoUcreti: 0, ucretsizKargoyaKalan: 0, toplam: 2499 });
  });

  test('the controller keeps what the service can sell: unknown and sold-out items go, quantities are cut to stock', async () => {
    const { sepet } = uygulama();
    for (const id of [54, 54, 54, 58, 999_999]) await sepet.ekle(id); // Ayran has 2, salça none
    expect(sepet.sepet.gruplar[0].kalemler[0]).toMatchObject({ adet: 2, stokYetersiz: true });
    await sepet.yenile();
    expect([...sepet.misafirKalemleri]).toEqual([[54, 2]]);
    expect(sepet.sepet.adet).toBe(2);
  });

  test('a guest has no saved addresses: 401, which checkout turns into the guest form', async () => {
    await expect(uygulama().repo.adresler()).rejects.toMatchObject({ girisGerekli: true });
  });
});

describe('sign-in', () => {
  test('the demo account signs in with a fresh token each time, kept only in secure storage', async () => {
    const a = await girisli();
    const b = await girisli();
    expect(a.auth.kullanici).toMatchObject({ email: 'demo@selvimar.test', rol: 'kullanici', emailDogrulandi: true, ilceId: 1 });
    expect(a.api.token).toMatch(/^[\w-]{40,}$/);
    expect(a.api.token).not.toBe(b.api.token);
    expect(a.guvenli.values.get(TOKEN_ANAHTARI)).toBe(a.api.token);
    const log = await (await fetch(`${standin.url}/__standin/log`)).text();
    expect(log).not.toContain(a.api.token as string);
    const eski = new ApiClient({ baseUrl: standin.url, fetch });
    eski.token = a.api.token;
    await a.auth.cikis();
    // The signed-out token no longer opens the session; the other sign-in's still does.
    await expect(eski.get('/auth/me')).rejects.toMatchObject({ durumKodu: 401 });
    await b.auth.yenile();
    expect(b.auth.kullanici?.id).toBe(1);
  });

  test.each([
    ['dogrulanmamis@selvimar.test', 'demo1234', 'email_dogrulanmadi'],
    ['demo@selvimar.test', 'yanlis-sifre', 'giris_hatali'],
    ['kimse@selvimar.test', 'demo1234', 'giris_hatali'],
  ])('%s with "%s" is refused with %s', async (email, sifre, kod) => {
    const { auth, api } = uygulama();
    await expect(auth.giris(email, sifre)).rejects.toMatchObject({ kod, hata: expect.any(String) });
    expect([auth.kullanici, api.token]).toEqual([null, null]);
  });

  test('the seller account has the seller role', async () => {
    const { auth } = uygulama();
    await auth.giris('satici@selvimar.test', 'demo1234');
    expect(auth.kullanici?.rol).toBe('tavrek');
  });

  test('registration creates an unverified account and answers a message; mail requests answer alike', async () => {
    const { auth, repo } = uygulama();
    const mesaj = await auth.kayit('  Yeni Üye ', 'yeni@ornek.com', 'sifre123', 2, 4, 10);
    expect(mesaj).toMatch(/doğrulama bağlantısı/);
    await expect(auth.kayit('Yeni Üye', 'YENI@ornek.com', 'sifre123', 2, 4, 10)).rejects.toMatchObject({ kod: 'email_kayitli' });
    // A neighbourhood of another town is no place at all.
    await expect(auth.kayit('Başka', 'baska@ornek.com', 'sifre123', 1, 1, 10)).rejects.toMatchObject({ kod: 'konum_gerekli' });
    await expect(auth.giris('yeni@ornek.com', 'sifre123')).rejects.toMatchObject({ kod: 'email_dogrulanmadi' });
    const kayitli = await repo.dogrulamaTekrar(' yeni@ornek.com ');
    expect(await repo.dogrulamaTekrar('hic-olmayan@ornek.com')).toBe(kayitli);
    expect(await repo.sifreUnuttum('hic-olmayan@ornek.com')).toBe(await repo.sifreUnuttum('demo@selvimar.test'));
  });
});

describe('signed-in cart and orders', () => {
  test('the guest cart is handed over on sign-in, then stock limits the quantity', async () => {
    const u = uygulama();
    await u.sepet.ekle(3); // power bank, 3 in stock
    await u.sepet.ekle(100161); // cushion cover, beige
    await u.auth.giris('demo@selvimar.test', 'demo1234');
    await u.sepet.aktar();
    expect(u.sepet.sepet.gruplar.map((g) => [g.magazaId, g.kalemler.map((k) => [k.urun.id, k.adet])])).toEqual([
      [1, [[3, 1]]],
      [2, [[100161, 1]]],
    ]);
    await u.sepet.guncelle(3, 3);
    const hata = await u.sepet.ekle(3).then(
      () => null,
      (e: unknown) => e,
    );
    expect(hata).toMatchObject({ hata: 'Stok yetersiz', kod: 'stok_yetersiz', durumKodu: 409 });
    await expect(u.repo.sepeteEkle(16, 1)).rejects.toMatchObject({ kod: 'varyant_gerekli' });
    await u.sepet.guncelle(100161, 0);
    expect(u.sepet.sepet.gruplar.map((g) => g.magazaId)).toEqual([1]);
  });

  test.each([
    // store, item, payment, IBAN expected
    [2, 14, 'link', true],
    [3, 28, 'havale', false],
    [4, 37, 'eft', true],
    [5, 53, 'kapida', false],
  ] as const)('an order at store %i (item %i) paid by %s; IBAN given: %s', async (magazaId, urunId, tip, ibanli) => {
    const { repo } = await girisli();
    await repo.sepeteEkle(urunId, 5);
    const sonuc = await repo.siparisVer(magazaId, tip, 0, ' Selvi Sk. 3 ', '0533 111 22 33', '', 0);
    expect(sonuc.odeme).toMatchObject({ tip, talimat: expect.stringContaining(' ₺'), magazaAdi: expect.any(String) });
    expect(sonuc.odeme.iban !== null).toBe(ibanli);
    if (sonuc.odeme.iban) expect(sonuc.odeme.iban).toMatch(/^TR\d{2}( \d{4}){5} \d{2}$/);
    expect(sonuc.siparisIdleri).toHaveLength(1);
    const [ilk] = await repo.siparisler();
    expect(ilk).toMatchObject({ id: sonuc.siparisIdleri[0], durum: 'beklemede', odemeTipi: tip, miktar: 5 });
    expect(ilk.genelToplam).toBe(sonuc.toplam);
    // The ordered lines leave the cart.
    expect((await repo.sepet(0)).gruplar).toEqual([]);
  });

  test('checkout is refused for a closed store, below the minimum basket and for a method the store does not take', async () => {
    const { repo } = await girisli();
    await repo.sepeteEkle(65, 1); // Kahve Molası, closed
    await repo.sepeteEkle(70, 1); // Yeşil Manav, 45 of a 300 minimum
    await repo.sepeteEkle(28, 1); // Mağusa Moda: havale and kapıda only
    await expect(repo.siparisVer(7, 'kapida', 1, '', '', '', 0)).rejects.toMatchObject({ kod: 'magaza_kapali' });
    await expect(repo.siparisVer(8, 'kapida', 1, '', '', '', 0)).rejects.toMatchObject({ kod: 'min_paket' });
    await expect(repo.siparisVer(3, 'link', 1, '', '', '', 0)).rejects.toMatchObject({ kod: 'odeme_yontemi' });
    await expect(repo.siparisVer(3, 'havale', 0, ' ', '', '', 0)).rejects.toMatchObject({ kod: 'adres_gerekli' });
    expect((await repo.sepet(5)).adet).toBe(3);
  });

  test('an order of two lines: one id per line, tracking, receipt upload, then cancel gives the stock back', async () => {
    const { repo } = await girisli();
    const once = (await repo.urun(37)).ozet.stok;
    await repo.sepeteEkle(37, 2);
    await repo.sepeteEkle(39, 1);
    const sonuc = await repo.siparisVer(4, 'havale', 1, '', '', 'Zili çalma', 7);
    expect(sonuc.siparisIdleri).toHaveLength(2);
    expect((await repo.urun(37)).ozet.stok).toBe(once - 2);
    const no = sonuc.siparisIdleri[0];
    let detay = await repo.siparis(no);
    expect(detay.ozet.kalemler.map((k) => k.siparisId)).toEqual(sonuc.siparisIdleri);
    expect(detay.takip.map((t) => t.state)).toEqual(['current', 'todo', 'todo', 'todo']);
    expect([detay.odemeBekliyor, detay.iptalEdilebilir, detay.iadeIstenebilir, detay.iban]).toEqual([true, true, false, expect.any(String)]);
    expect(detay.not).toBe('Zili çalma');
    // The detail of the second line's id is the same order.
    expect((await repo.siparis(sonuc.siparisIdleri[1])).ozet.id).toBe(no);

    const dosya = path.join(klasor, 'dekont.PNG');
    writeFileSync(dosya, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    await repo.dekontYukle(no, dosya);
    detay = await repo.siparis(no);
    expect(detay.ozet.odemeDurum).toBe('dekont_yuklendi');
    expect(new URL(detay.dekont ?? '').pathname).toBe(`/resim/dekont/${no}.png`);
    const log = (await (await fetch(`${standin.url}/__standin/log`)).json()) as { veri: { yol: string; cokParca: unknown }[] };
    expect(log.veri.find((k) => k.yol.endsWith('/dekont'))?.cokParca).toEqual([
      { ad: 'dekont', dosyaAdi: 'dekont.PNG', tur: 'image/png', boyut: 4 },
    ]);

    await repo.siparisIptal(no);
    detay = await repo.siparis(no);
    expect([detay.ozet.durum, detay.iptalEdilebilir, detay.takip.map((t) => t.state)]).toEqual(['iptal', false, ['done', 'cancel']]);
    expect((await repo.urun(37)).ozet.stok).toBe(once);
    await expect(repo.siparisIptal(no)).rejects.toMatchObject({ kod: 'iptal_edilemez' });
  });

  test('the demo history: a delivered order to rate and refund, a sent pay link, someone else cannot see them', async () => {
    const { repo } = await girisli();
    const liste = await repo.siparisler();
    expect(liste.map((s) => s.durum)).toEqual(['beklemede', 'beklemede', 'kargoda', 'teslim']);
    const link = await repo.siparis(1005);
    expect([link.ozet.odemeTipi, link.ozet.odemeDurum, link.odemeLinki]).toEqual(['link', 'link_gonderildi', expect.stringMatching(/^https:/)]);
    const teslim = await repo.siparis(1001);
    expect([teslim.kargoTakipNo, teslim.iadeIstenebilir, teslim.takip.every((t) => t.state === 'done')]).toEqual([expect.any(String), true, true]);
    expect(teslim.ozet.kalemler.map((k) => k.degerlendirilebilir)).toEqual([true, true]);
    await repo.siparisPuanla(1002, 4, '');
    await repo.siparisIade(1001, 'Beden olmadı');
    const sonra = await repo.siparis(1001);
    expect(sonra.ozet.kalemler.map((k) => [k.degerlendirilebilir, k.puan, k.yorum])).toEqual([
      [true, null, null],
      [false, 4, ''],
    ]);
    expect([sonra.iadeDurum, sonra.iadeIstenebilir]).toEqual(['İnceleniyor', false]);
    expect((await repo.urun(32)).yorumlar[0]).toEqual({ puan: 4, yorum: '', kullanici: 'Deniz D.' });

    const satici = uygulama();
    await satici.auth.giris('satici@selvimar.test', 'demo1234');
    await expect(satici.repo.siparis(1001)).rejects.toMatchObject({ durumKodu: 404 });
    expect(await satici.repo.siparisler()).toEqual([]);
  });
});

describe('account', () => {
  test('addresses: add, make default, delete', async () => {
    const { repo } = await girisli();
    await repo.adresEkle('Yazlık', 'Lapta Sahil Yolu 8, Girne', '0533 999 88 77');
    let liste = await repo.adresler();
    expect(liste.map((a) => [a.baslik, a.varsayilan])).toEqual([
      ['Ev', true],
      ['İş', false],
      ['Yazlık', false],
    ]);
    await repo.adresVarsayilan(liste[2].id);
    await repo.adresSil(liste[0].id);
    liste = await repo.adresler();
    expect(liste.map((a) => [a.baslik, a.varsayilan])).toEqual([
      ['İş', false],
      ['Yazlık', true],
    ]);
    await expect(repo.adresEkle('', 'x', 'y')).rejects.toMatchObject({ kod: 'eksik_alan' });
    await expect(repo.adresSil(999)).rejects.toMatchObject({ durumKodu: 404 });
  });

  test('notifications are marked read; a new order brings a new one', async () => {
    const { repo } = await girisli();
    const [okunmamis, liste] = await repo.bildirimler();
    expect([okunmamis, liste.filter((b) => !b.okundu).length]).toEqual([2, 2]);
    await repo.bildirimleriOkundu();
    expect((await repo.bildirimler())[0]).toBe(0);
    await repo.sepeteEkle(53, 5);
    await repo.siparisVer(5, 'kapida', 1, '', '', '', 0);
    const [sonra, yeni] = await repo.bildirimler();
    expect([sonra, yeni[0].baslik]).toEqual([1, 'Siparişin alındı']);
  });

  test('favourites, blocked users, devices, profile and password', async () => {
    const { repo, auth } = await girisli();
    expect([...(await repo.favoriIdleri())]).toEqual([37, 13, 1]);
    await repo.favoriEkle(5);
    await repo.favoriSil(13);
    await repo.favoriSil(13);
    expect((await repo.favoriler()).map((u) => u.id)).toEqual([5, 37, 1]);
    const [engelli] = await repo.engellenenler();
    await repo.engelKaldir(engelli.id as number);
    expect(await repo.engellenenler()).toEqual([]);
    await repo.cihazKaydet('fcm-cihaz-1');
    await repo.cihazSil('fcm-cihaz-1');
    await repo.profilGuncelle({ kullanici_adi: ' Deniz Yılmaz ', ilce_id: 2, belde_id: 4, mahalle_id: 9 });
    await auth.yenile();
    expect(auth.kullanici).toMatchObject({ kullaniciAdi: 'Deniz Yılmaz', ilceId: 2, beldeId: 4, mahalleId: 9 });
    await expect(repo.sifreDegistir('yanlis', 'yeni-sifre')).rejects.toMatchObject({ kod: 'sifre_hatali' });
    await repo.sifreDegistir('demo1234', 'yeni-sifre');
    await auth.cikis();
    await expect(auth.giris('demo@selvimar.test', 'demo1234')).rejects.toMatchObject({ kod: 'giris_hatali' });
    await auth.giris('demo@selvimar.test', 'yeni-sifre');
    expect(auth.kullanici?.id).toBe(1);
  });

  test('account deletion needs the password and ends every session', async () => {
    const a = await girisli();
    const b = await girisli();
    await expect(a.auth.hesabiSil('yanlis')).rejects.toMatchObject({ durumKodu: 403 });
    await a.auth.hesabiSil('demo1234');
    expect(a.auth.kullanici).toBeNull();
    await b.auth.yenile();
    expect(b.auth.kullanici).toBeNull();
    await expect(uygulama().auth.giris('demo@selvimar.test', 'demo1234')).rejects.toMatchObject({ kod: 'giris_hatali' });
  });

  test('a guest is refused by every account endpoint with 401', async () => {
    const { repo, auth } = uygulama();
    for (const cagri of [
      () => repo.sepet(0),
      () => repo.siparisler(),
      () => repo.favoriler(),
      () => repo.bildirimler(),
      () => repo.cihazKaydet('x'),
      () => repo.sepeteEkle(1, 1),
    ]) {
      await expect(cagri()).rejects.toMatchObject({ girisGerekli: true });
    }
    await expect(auth.googleIleGiris()).rejects.toMatchObject({ kod: 'google' });
  });
});
