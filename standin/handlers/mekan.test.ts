/** @jest-environment ./src/test/netEnvironment.js */
import type { JsonHarita } from '../../src/core/repository/RepositoryTemel';
import { type Standin, baslat } from '../server';
import { demoGirisi, demoIstemcisi, resimDosyasiYaz, sifirla } from './demoIstemcisi';
import { gunEkle, ymd } from './zaman';

let standin: Standin;
const foto = resimDosyasiYaz('teras.png');

beforeAll(async () => {
  standin = await baslat({ port: 0 });
});
afterAll(async () => {
  foto.temizle();
  await standin.kapat();
});
beforeEach(() => sifirla(standin.url));

const misafir = () => demoIstemcisi(standin.url).repo;
const demo = async () => (await demoGirisi(standin.url, 'demo')).repo;
const sahip = async () => (await demoGirisi(standin.url, 'mekan')).repo;
const gun = (n: number) => gunEkle(ymd(Date.now()), n);

interface Koltuk {
  id: number;
  etiket: string;
  dolu: boolean;
}
const koltuklar = (m: JsonHarita): Koltuk[] => (m.plan as { koltuklar: Koltuk[] }[]).flatMap((x) => x.koltuklar);
const ayir = (koltuk_ids: number[], ek: Record<string, unknown> = {}) => ({
  koltuk_ids,
  tarih: gun(3),
  saat: '21:00',
  gorunen_tip: 'profil',
  misafir_sayisi: koltuk_ids.length,
  ozel_fiyat_istek: false,
  ...ek,
});

describe('venues for customers', () => {
  test.each([
    ['', [1, 3, 4, 5]],
    ['cafe', [5]],
    ['meyhane', [1]],
  ])('the type "%s" lists the published venues %j', async (tur, idler) => {
    const liste = await misafir().mekanlar({ tur });
    expect(liste.map((m) => m.id)).toEqual(idler);
    expect(liste.every((m) => typeof (m.doluluk as JsonHarita).bos_kisi === 'number')).toBe(true);
  });

  test('the venue for tomorrow at its own hour, and for a named date and hour; bad ones are refused', async () => {
    const m = await misafir().mekan(1, '', '');
    expect(m).toMatchObject({ tarih: gun(1), saat: '20:00', saatler: ['19:00', '20:00', '21:00', '22:00'], ozel_fiyat: true, on_odeme: true, on_odeme_sabit: 200, on_odeme_kisi: 100, tur_etiket: 'Meyhane', puan_ort: 4.5 });
    // The switched-off table has no seats on the plan.
    expect((m.plan as JsonHarita[]).map((x) => x.ad)).toEqual(['Pencere önü', 'Bahçe 1', 'Bar']);
    expect(koltuklar(m).find((k) => k.id === 1101)).toMatchObject({ etiket: '1', dolu: true });
    expect((await misafir().mekan(1, '22:00', gun(10))).saat).toBe('22:00');
    await expect(misafir().mekan(1, '03:00', gun(1))).rejects.toMatchObject({ kod: 'gecersiz_saat' });
    await expect(misafir().mekan(1, '', gun(61))).rejects.toMatchObject({ kod: 'gecersiz_tarih' });
    await expect(misafir().mekan(2, '', '')).rejects.toMatchObject({ durumKodu: 404 });
  });

  test('a reservation with a prepayment and a special-price request takes its seats', async () => {
    const repo = await demo();
    const bos = koltuklar(await repo.mekan(1, '21:00', gun(3))).filter((k) => !k.dolu && k.id !== 1301).slice(0, 2);
    const mesaj = await repo.masaAyir(1, ayir(bos.map((k) => k.id), { misafir_sayisi: 3, ozel_fiyat_istek: true }));
    expect(mesaj).toBe('Rezervasyonun alındı. Ön ödeme: 500 ₺; mekâna ödediğinde onaylanır. Özel fiyat isteğin mekâna iletildi.');
    expect(koltuklar(await repo.mekan(1, '21:00', gun(3))).filter((k) => bos.some((b) => b.id === k.id)).every((k) => k.dolu)).toBe(true);
    const [yeni] = (await repo.masaRezervasyonlarim()).filter((r) => r.tarih !== undefined && r.on_odeme_tutar === 500);
    expect(yeni).toMatchObject({ mekan: 'Kıbrıs Sofrası Meyhane', saat: '21:00', durum: 'aktif', ozel_fiyat_durum: 'istendi', on_odeme_durum: 'bekliyor' });
  });

  test.each([
    ['a guest', null, [1102], {}, 401],
    ['no seat', 'demo', [], {}, 400],
    ['a seat of another venue', 'demo', [3101], {}, 400],
    ['a guest count of 0', 'demo', [1104], { misafir_sayisi: 0 }, 400],
    ['an hour the venue does not offer', 'demo', [1104], { saat: '18:00' }, 400],
  ])('reserving with %s is refused (%i)', async (_, hesap, ids, ek, durumKodu) => {
    const repo = hesap ? await demo() : misafir();
    await expect(repo.masaAyir(1, ayir(ids, ek))).rejects.toMatchObject({ durumKodu });
  });

  test('a taken seat is refused; the bar seat is taken by someone else the moment it is asked for', async () => {
    const repo = await demo();
    const dolu = koltuklar(await repo.mekan(1, '21:00', gun(3))).find((k) => k.dolu) as Koltuk;
    await expect(repo.masaAyir(1, ayir([dolu.id]))).rejects.toMatchObject({ durumKodu: 409, kod: 'koltuk_dolu' });
    expect(koltuklar(await repo.mekan(1, '21:00', gun(3))).find((k) => k.id === 1301)?.dolu).toBe(false);
    await expect(repo.masaAyir(1, ayir([1301]))).rejects.toMatchObject({ durumKodu: 409, hata: expect.stringContaining('az önce') });
    expect(koltuklar(await repo.mekan(1, '21:00', gun(3))).find((k) => k.id === 1301)?.dolu).toBe(true);
  });
});

describe("the customer's reservations", () => {
  test('standing, cancelled and one with an offer waiting', async () => {
    const liste = await (await demo()).masaRezervasyonlarim();
    expect(liste.map((r) => [r.id, r.durum, r.ozel_fiyat_durum])).toEqual([
      [3, 'aktif', 'teklif'],
      [1, 'aktif', 'yok'],
      [2, 'iptal', 'yok'],
    ]);
    expect(liste[0]).toMatchObject({ masa: 'Bahçe 1', koltuk: '1, 2, 3, 4', ozel_fiyat_teklif: 2400, on_odeme_tutar: 600, on_odeme_durum: 'odendi' });
    expect('ozel_fiyat_teklif' in liste[1]).toBe(false);
  });

  test.each([
    ['accepting the offer', 'yanit', 3, true, null],
    ['answering where no offer waits', 'yanit', 1, true, 'teklif_yok'],
    ['cancelling', 'iptal', 1, null, null],
    ['cancelling a cancelled one', 'iptal', 2, null, 'iptal_edilmis'],
    ['reviewing a cancelled one', 'yorum', 2, null, 'degerlendirilemez'],
  ] as const)('%s (#%i)', async (_, eylem, id, onay, kod) => {
    const repo = await demo();
    const cagri = { yanit: () => repo.masaOzelFiyatYanit(id, onay as boolean), iptal: () => repo.masaRezIptal(id), yorum: () => repo.masaYorum(id, 5, '') }[eylem];
    if (kod) await expect(cagri()).rejects.toMatchObject({ durumKodu: 409, kod });
    else await cagri();
  });

  test('a review joins the venue once', async () => {
    const repo = await demo();
    await repo.masaYorum(1, 3, ' Güzel akşam ');
    expect(((await repo.mekan(1, '', '')).yorumlar as JsonHarita[])[0]).toEqual({ kullanici: 'Deniz D.', yorum: 'Güzel akşam', puan: 3 });
    expect((await repo.masaRezervasyonlarim()).find((r) => r.id === 1)?.yorum_var).toBe(true);
    await expect(repo.masaYorum(1, 5, '')).rejects.toMatchObject({ kod: 'degerlendirildi' });
  });
});

describe("the venue owner's workplace", () => {
  test("the owner's venues with pictures, tables and menu; a seller without venues gets none; a customer is refused", async () => {
    const liste = await (await sahip()).saticiMekanlar();
    expect(liste.map((m) => [m.ad, m.aktif])).toEqual([
      ['Kıbrıs Sofrası Meyhane', true],
      ['Girne Liman Cafe', false],
    ]);
    expect(liste[0]).toMatchObject({ tur: 'meyhane', on_odeme_sabit: 200, on_odeme_kisi: 100, ozel_fiyat: true });
    expect((liste[0].masalar as JsonHarita[]).at(-1)).toEqual({ id: 14, ad: 'Salon 2', kisi: 4, ozellik: null, aktif: false });
    expect((liste[0].gorseller as JsonHarita[])[0]).toMatchObject({ id: 1, url: expect.stringContaining('/resim/mekan/1/1.png') });
    expect(liste[1]).toMatchObject({ on_odeme_sabit: null, menu: [{ id: 5, ad: 'Serpme kahvaltı', fiyat: 550, kategori: 'Kahvaltı' }] });
    expect(await (await demoGirisi(standin.url, 'satici')).repo.saticiMekanlar()).toEqual([]);
    await expect((await demo()).saticiMekanlar()).rejects.toMatchObject({ durumKodu: 403 });
  });

  const ayarlar = (ek: Record<string, unknown> = {}) => ({
    ad: 'Kıbrıs Sofrası',
    aciklama: '',
    tur: 'meyhane',
    ozel_fiyat_aktif: false,
    on_odeme_aktif: true,
    on_odeme_kisi: '150',
    on_odeme_sabit: '',
    on_odeme_not: '',
    ...ek,
  });

  test.each([
    [{ ad: ' ' }, 'eksik_alan'],
    [{ tur: 'bar' }, 'gecersiz_tur'],
    [{ on_odeme_kisi: '', on_odeme_sabit: '' }, 'on_odeme_tutari'],
    [{ on_odeme_kisi: 'yüz' }, 'gecersiz_tutar'],
  ])('settings %j are refused with %s', async (ek, kod) => {
    await expect((await sahip()).saticiMekanKaydet(1, ayarlar(ek))).rejects.toMatchObject({ durumKodu: 400, kod });
  });

  test('settings, a table, a menu item and a picture reach the customer page', async () => {
    const repo = await sahip();
    await repo.saticiMekanKaydet(1, ayarlar());
    await repo.saticiMasaEkle(1, 'Teras', 2, 'Deniz manzarası');
    await expect(repo.saticiMasaEkle(1, 'Dev', 40, '')).rejects.toMatchObject({ kod: 'gecersiz_kisi' });
    await repo.saticiMenuEkle(1, 'Kleftiko', '480,00', 'Ana yemek');
    await expect(repo.saticiMenuEkle(1, 'Bedava', '0', '')).rejects.toMatchObject({ kod: 'gecersiz_fiyat' });
    await repo.saticiMekanGorselYukle(1, foto.yol);
    await repo.saticiMasaDurum(11, false);
    const m = await misafir().mekan(1, '', '');
    expect(m).toMatchObject({ ad: 'Kıbrıs Sofrası', ozel_fiyat: false, on_odeme_sabit: 0, on_odeme_kisi: 150 });
    expect((m.plan as JsonHarita[]).map((x) => x.ad)).toEqual(['Bahçe 1', 'Bar', 'Teras']);
    expect((m.menu as JsonHarita[]).at(-1)).toMatchObject({ ad: 'Kleftiko', fiyat: 480 });
    const [ilk] = await repo.saticiMekanlar();
    const yuklenen = (ilk.gorseller as JsonHarita[]).at(-1) as JsonHarita;
    expect(yuklenen.url).toMatch(/\/resim\/yukleme\/\d+\.png$/);
    await repo.saticiMekanGorselSil(yuklenen.id as number);
    await repo.saticiMenuSil(1);
    await expect(repo.saticiMenuSil(1)).rejects.toMatchObject({ durumKodu: 404 });
    await expect(repo.saticiMasaDurum(31, true)).rejects.toMatchObject({ durumKodu: 404 });
  });

  test("reservations at the owner's venues: a pending prepayment, an asked special price, neither", async () => {
    const liste = await (await sahip()).saticiMasaRezervasyonlar();
    const bul = (id: number) => liste.find((r) => r.id === id);
    expect(bul(1)).toMatchObject({ musteri: 'Deniz Demir', misafir: 2, gorunen_ad: 'Deniz Demir', on_odeme_tutar: 400, on_odeme_durum: 'bekliyor', ozel_fiyat_durum: 'yok' });
    expect(bul(4)).toMatchObject({ ozel_fiyat_durum: 'istendi', on_odeme_durum: 'bekliyor' });
    expect(bul(5)).toMatchObject({ gorunen_ad: 'Misafir', on_odeme_durum: 'odendi', ozel_fiyat_durum: 'yok' });
    // Another venue's reservation is not the owner's.
    expect(bul(2)).toBeUndefined();
  });

  test.each([
    ['an empty offer', 'teklif', 4, ['', 'Not'], 400, 'eksik_alan'],
    ['an offer where none was asked for', 'teklif', 1, ['1500', ''], 409, 'istek_yok'],
    ['a prepayment already paid', 'onOdeme', 5, [], 409, 'on_odeme_yok'],
  ] as const)('%s is refused', async (_, eylem, id, args, durumKodu, kod) => {
    const repo = await sahip();
    const cagri = eylem === 'teklif' ? repo.saticiOzelFiyatTeklif(id, args[0] as string, args[1] as string) : repo.saticiOnOdeme(id);
    await expect(cagri).rejects.toMatchObject({ durumKodu, kod });
  });

  test('an offer, a confirmed prepayment and a cancellation reach the customer', async () => {
    const repo = await sahip();
    await repo.saticiOnOdeme(1);
    await repo.saticiOzelFiyatTeklif(4, '1800', 'Fasıl dahil');
    await repo.saticiMasaRezIptal(1);
    const liste = await repo.saticiMasaRezervasyonlar();
    expect(liste.find((r) => r.id === 4)).toMatchObject({ ozel_fiyat_durum: 'teklif', ozel_fiyat_teklif: 1800 });
    expect(liste.find((r) => r.id === 1)).toBeUndefined();
    const musteri = await demo();
    expect((await musteri.masaRezervasyonlarim()).find((r) => r.id === 1)).toMatchObject({ durum: 'iptal', on_odeme_durum: 'odendi' });
    const [, bildirimler] = await musteri.bildirimler();
    expect(bildirimler[0].mesaj).toMatch(/mekân tarafından iptal edildi/);
  });
});
