/** @jest-environment ./src/test/netEnvironment.js */
import { ApiClient } from '../../src/core/api/ApiClient';
import { ApiException } from '../../src/core/api/ApiException';
import type { UrunOzet } from '../../src/core/models/katalog';
import { Repository } from '../../src/core/repository/Repository';
import { nodeFetch } from '../../src/test/recordingServer';
import { DEMO_URUN_SAYISI } from '../data/urunler';
import { resimAdi, resimEtiketi } from '../resim';
import { type Standin, baslat } from '../server';

const fetch = nodeFetch();
let standin: Standin;
let api: ApiClient;
let repo: Repository;

const sifirla = () => fetch(`${standin.url}/__standin/sifirla`, { method: 'POST' });

beforeAll(async () => {
  standin = await baslat({ port: 0 });
  api = new ApiClient({ baseUrl: standin.url, fetch });
  repo = new Repository(api);
});
afterAll(() => standin.kapat());
beforeEach(() => sifirla());

async function hepsiniYukle(kanal: string, kategori: string, sira = ''): Promise<{ toplam: number; sayfalar: UrunOzet[][] }> {
  const sayfalar: UrunOzet[][] = [];
  let toplam = Infinity;
  for (let sayfa = 1; sayfalar.flat().length < toplam; sayfa++) {
    const s = await repo.urunler(kanal, kategori, { sayfa, sira });
    toplam = s.toplam;
    if (s.urunler.length === 0) break;
    sayfalar.push(s.urunler);
  }
  return { toplam, sayfalar };
}

describe('products', () => {
  test('the marketplace pages through every product, 20 a page, newest first', async () => {
    const { toplam, sayfalar } = await hepsiniYukle('alisveris', '');
    const idler = sayfalar.flat().map((u) => u.id);
    expect(toplam).toBe(DEMO_URUN_SAYISI);
    expect(DEMO_URUN_SAYISI).toBeGreaterThan(60);
    expect(sayfalar.slice(0, -1).every((s) => s.length === 20)).toBe(true);
    expect(new Set(idler).size).toBe(toplam);
    expect(idler).toEqual([...idler].sort((a, b) => b - a));
    // Discounts, low and no stock, products with and without ratings are all there.
    const hepsi = sayfalar.flat();
    expect(hepsi.some((u) => u.indirimYuzde > 0)).toBe(true);
    expect(hepsi.some((u) => u.stok === 0)).toBe(true);
    expect(hepsi.some((u) => u.stok > 0 && u.stok <= 5)).toBe(true);
    expect(hepsi.some((u) => u.puanOrt === null) && hepsi.some((u) => u.puanOrt !== null)).toBe(true);
  });

  test.each([
    ['fiyat_asc', (a: UrunOzet, b: UrunOzet) => a.fiyat <= b.fiyat],
    ['fiyat_desc', (a: UrunOzet, b: UrunOzet) => a.fiyat >= b.fiyat],
    ['ad', (a: UrunOzet, b: UrunOzet) => a.ad.localeCompare(b.ad, 'tr') <= 0],
    ['indirim', (a: UrunOzet, b: UrunOzet) => a.indirimYuzde >= b.indirimYuzde && b.indirimYuzde > 0],
  ])('sort "%s" orders every page', async (sira, sirali) => {
    const hepsi = (await hepsiniYukle('alisveris', '', sira)).sayfalar.flat();
    expect(hepsi.length).toBeGreaterThan(5);
    expect(hepsi.slice(1).every((u, i) => sirali(hepsi[i], u))).toBe(true);
  });

  test('channel, category, sub-category and search narrow the list', async () => {
    const yerel = (await hepsiniYukle('yerel', '')).sayfalar.flat();
    expect(yerel.length).toBeGreaterThan(20);
    expect(yerel.every((u) => u.kanal === 'yerel')).toBe(true);
    const meyve = await repo.urunler('', 'gida', { alt: 'meyve-sebze' });
    expect(meyve.urunler.map((u) => u.ad)).toContain('Güzelyurt Portakalı (kg)');
    expect(meyve.toplam).toBe(meyve.urunler.length);
    const gida = await repo.urunler('', 'gida');
    expect(gida.toplam).toBeGreaterThan(meyve.toplam);
    // Turkish case folding: "HELLİM" finds "Hellim" and "Hellimli".
    const arama = await repo.urunler('alisveris', '', { q: 'HELLİM' });
    expect(arama.urunler.map((u) => u.ad).sort()).toEqual(['Hellim Peyniri 250 g', 'Hellimli Tost']);
    const bos = await repo.urunler('', 'kitap-kirtasiye');
    expect(bos).toEqual({ toplam: 0, urunler: [] });
  });

  test('a product page: variants with the first in stock third, gallery pictures served by the stand-in', async () => {
    const tisort = await repo.urun(25);
    expect(tisort.varyantlar.map((v) => v.stok)).toEqual([0, 0, 6, 2]);
    expect(tisort.varyantlar.findIndex((v) => v.stok >= 1)).toBe(2);
    expect(tisort.magaza).toEqual({ id: 3, ad: 'Mağusa Moda' });
    expect(tisort.kargo).toBe(true);
    expect(tisort.odemeYontemleri).toEqual(['havale', 'kapida']);
    expect(tisort.gorseller).toHaveLength(2);
    for (const adres of [tisort.ozet.gorsel ?? '', ...tisort.gorseller]) {
      const url = new URL(adres);
      expect(url.protocol).toBe('http:');
      const r = await fetch(`${standin.url}${url.pathname}`);
      expect(r.headers.get('content-type')).toBe('image/png');
      expect(resimEtiketi(resimAdi(url.pathname) ?? '')).toContain('Basic Pamuklu Tişört');
    }
    const tukenmis = await repo.urun(10);
    expect(tukenmis.varyantlar.every((v) => v.stok < 1)).toBe(true);
    const gunici = await repo.urun(59);
    expect([gunici.teslimatTur, gunici.ozet.indirimYuzde, gunici.odemeYontemleri]).toEqual(['gunici', 15, ['kapida', 'havale']]);
    await expect(repo.urun(99999)).rejects.toMatchObject({ durumKodu: 404, kod: 'bulunamadi' });
  });

  test('questions: a guest is refused, a signed-in question comes first without an answer', async () => {
    await expect(repo.urunSoruSor(1, 'Kutusunda ne var?')).rejects.toMatchObject({ durumKodu: 401 });
    const oturum = await api.post('/auth/login', { govde: { email: 'demo@selvimar.test', sifre: 'demo1234' } });
    const girisli = new ApiClient({ baseUrl: standin.url, fetch });
    girisli.token = (oturum as { token: string }).token;
    const r = new Repository(girisli);
    await expect(r.urunSoruSor(1, ' kısa ')).rejects.toMatchObject({ kod: 'soru_kisa' });
    await r.urunSoruSor(1, 'Kutusunda ne var?');
    const sorular = await repo.urunSorulari(1);
    expect(sorular[0]).toEqual({ id: expect.any(Number), kullanici: 'Deniz D.', soru: 'Kutusunda ne var?' });
    expect(sorular[1]).toMatchObject({ soru: 'iPhone ile uyumlu mu?', cevap: expect.any(String) });
  });
});

describe('stores', () => {
  test('store pages read as the app reads them', async () => {
    const moda = await repo.magaza(3);
    expect([moda.logo, moda.teslimatTur, moda.acik, moda.odemeYontemleri]).toEqual([null, 'kargo', true, ['havale', 'kapida']]);
    expect(moda.urunler.length).toBeGreaterThan(5);
    const kafe = await repo.magaza(7);
    expect([kafe.acik, kafe.tur, kafe.kapak, kafe.minPaketTutar, kafe.teslimatDk]).toEqual([false, 'yemek', null, 100, 25]);
    const berber = await repo.magaza(9);
    expect([berber.tip, berber.hizmetler.length, berber.urunler]).toEqual(['hizmet', 3, []]);
    await expect(repo.magaza(404)).rejects.toMatchObject({ durumKodu: 404 });
  });

  test('"/magazalar/yakin" is the nearby list, not a store called "yakin"', async () => {
    const yakin = await repo.yakinMagazalar(35.1856, 33.3823);
    const km = yakin.map((m) => m.mesafe_km as number);
    expect(km.length).toBeGreaterThan(5);
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(km.every((k) => k <= 40)).toBe(true);
    // Gazimağusa is farther than 40 km from Lefkoşa.
    expect(yakin.map((m) => m.id)).not.toContain(3);
    expect(yakin.every((m) => typeof m.magaza_turu === 'string' && typeof m.tip_etiket === 'string')).toBe(true);
    // Without a position the literal route still answers, with its own complaint.
    await expect(api.get('/magazalar/yakin')).rejects.toMatchObject({ durumKodu: 400, kod: 'gecersiz_sorgu' });
  });

  test.each([
    ['kargo', {}, [1, 2, 3, 4]],
    ['gunici', {}, [5, 6, 7, 8, 10]],
    ['gunici', { kategori: 'yemek' }, [6, 7]],
    ['gunici', { kategori: 'diger' }, [10]],
    ['gunici', { q: 'manav' }, [8]],
    ['', {}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('store list of kind "%s" with %j', async (tur, secenek, idler) => {
    const liste = await repo.magazaListesi(tur, secenek);
    expect(liste.map((m) => m.id)).toEqual(idler);
    expect(liste.every((m) => !('mesafe_km' in m))).toBe(true);
  });

  test('with a position the same-day stores come nearest first with their distance', async () => {
    const liste = await repo.magazaListesi('gunici', { lat: 35.1856, lng: 33.3823 });
    const km = liste.map((m) => m.mesafe_km as number);
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(liste.find((m) => m.id === 7)).toMatchObject({ acik: false, indirim_yuzde: 10 });
    expect(liste.find((m) => m.id === 6)).toMatchObject({ kampanya: 'Tüm dürümlerde %15 indirim', etiketler: expect.any(Array) });
  });

  test('stories name each store with its newest product first', async () => {
    const hikayeler = await repo.hikayeler();
    expect(hikayeler.length).toBeGreaterThan(3);
    for (const h of hikayeler) {
      const urunler = h.urunler as { id: number }[];
      expect(h.son_urun_id).toBe(urunler[0].id);
      expect((await repo.urun(urunler[0].id)).magaza?.id).toBe(h.id);
    }
  });
});

test('places: every town lies in a listed district, every neighbourhood in a listed town', async () => {
  const c = await repo.cografya();
  expect(c.ilceler.map((i) => i.ilceAdi)).toContain('Lefkoşa');
  expect(c.beldeler.every((b) => c.ilceler.some((i) => i.id === b.ilceId))).toBe(true);
  expect(c.mahalleler.every((m) => c.beldeler.some((b) => b.id === m.beldeId))).toBe(true);
  expect(c.ilceler.every((i) => c.beldeler.some((b) => b.ilceId === i.id))).toBe(true);
});

test('categories come with their sub-categories', async () => {
  const k = await repo.kategoriler();
  expect(k.find((x) => x.kod === 'gida')?.alt.map((a) => a.ad)).toEqual(
    expect.arrayContaining(['Meyve & Sebze', 'Süt Ürünleri']),
  );
  expect(k.map((x) => x.ad)).toEqual(expect.arrayContaining(['Elektronik', 'Ev & Yaşam', 'Giyim']));
});

test('information pages', async () => {
  expect((await repo.haberler())[0]).toMatchObject({ baslik: expect.any(String), url: expect.stringMatching(/^https:/) });
  const eczaneler = await repo.eczaneler();
  const bolgeler = eczaneler.bolgeler as { eczaneler: unknown[] }[];
  expect(bolgeler.some((b) => b.eczaneler.length === 0) && bolgeler.some((b) => b.eczaneler.length > 0)).toBe(true);
  for (const tur of ['turist', 'ogrenci', 'ihtiyac']) {
    const bolumler = await repo.rehber(tur);
    expect(bolumler.length).toBeGreaterThan(0);
    expect(bolumler.every((b) => Array.isArray(b.kartlar))).toBe(true);
  }
  await expect(repo.rehber('yok')).rejects.toMatchObject({ durumKodu: 404 });
  expect((await repo.sss())[0]).toMatchObject({ soru: expect.any(String), cevap: expect.any(String) });
  expect((await repo.yasal()).length).toBeGreaterThan(0);
  await expect(repo.iletisim('', '', '', '')).rejects.toBeInstanceOf(ApiException);
  expect(await repo.iletisim('Ali', 'ali@ornek.com', 'Soru', 'Merhaba')).toMatch(/Mesajın alındı/);
});

describe('a larger catalogue', () => {
  afterEach(async () => {
    delete process.env.STANDIN_URUN_SAYISI;
    await sifirla();
  });

  test('STANDIN_URUN_SAYISI makes that many products, the same every time', async () => {
    process.env.STANDIN_URUN_SAYISI = '1000';
    await sifirla();
    const ilk = await repo.urunler('alisveris', '', { sayfa: 1 });
    expect(ilk.toplam).toBe(1000);
    expect(ilk.urunler[0].id).toBe(1000);
    const son = await repo.urunler('alisveris', '', { sayfa: 50 });
    expect(son.urunler.map((u) => u.id)).toEqual(Array.from({ length: 20 }, (_, i) => 20 - i));
    const bir = await repo.urun(777);
    await sifirla();
    expect(await repo.urun(777)).toEqual(bir);
  });
});
