/** @jest-environment ./src/test/netEnvironment.js */
import type { Sorgu } from '../../src/core/api/ApiClient';
import type { IlanOzet } from '../../src/core/models/ilan';
import type { Repository } from '../../src/core/repository/Repository';
import { type Standin, baslat } from '../server';
import { demoGirisi, demoIstemcisi, kayitlar, resimDosyasiYaz, sifirla } from './demoIstemcisi';

/**
 * Drives the ads and job handlers through the real client code against one server shared by the
 * whole suite. The tests log in through the helpers, call the repository, and compare both the
 * returned models and the refusals, which are matched by durumKodu and kod. Since the server
 * outlives a single test, its data is put back before each one, which is why fixed ids and totals
 * can be expected below.
 */
let standin: Standin;
const foto = resimDosyasiYaz('salon.jpg');

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from standin.url
  // afterwards.
  standin = await baslat({ port: 0 });
});
afterAll(async () => {
  foto.temizle();
  await standin.kapat();
});
// Several tests create, edit or take down records; without this reset the exact counts and list
// positions expected elsewhere would depend on test order.
beforeEach(() => sifirla(standin.url));

/**
 * Builds a new client on each call and never signs in, so it stands for a guest even after another
 * test has logged in.
 */
const misafir = () => demoIstemcisi(standin.url).repo;
const demo = async () => (await demoGirisi(standin.url, 'demo')).repo;

/** Every page of a filter, the way the ads tab pages: the next page follows the answer's "sayfa". */
async function hepsi(repo: Repository, filtre: Sorgu): Promise<{ sayfalar: IlanOzet[][]; toplam: number; sayfaSayisi: number }> {
  const sayfalar: IlanOzet[][] = [];
  // The first page is fetched unconditionally because the page count is known only from an answer.
  // With no hits sayfaSayisi is 0, the loop is skipped, and the result holds a single empty page.
  let s = await repo.ilanlar(filtre, 1);
  sayfalar.push(s.ilanlar);
  while (s.sayfa < s.sayfaSayisi) {
    // Steps from the page the server reports, so a wrong "sayfa" in the answer would show up as
    // repeated or skipped ads.
    s = await repo.ilanlar(filtre, s.sayfa + 1);
    sayfalar.push(s.ilanlar);
  }
  return { sayfalar, toplam: s.toplam, sayfaSayisi: s.sayfaSayisi };
}

describe('browsing ads', () => {
  test.each([
    [{ kategori: 'emlak' }, 19, 4],
    [{ kategori: 'arac' }, 13, 3],
  ])('%j pages six at a time, newest first', async (filtre, toplam, sayfaSayisi) => {
    const s = await hepsi(misafir(), filtre);
    // The page count is checked twice: as the server states it and as the number of pages actually
    // fetched. For 19 ads at six a page that is 6 + 6 + 6 + 1, so 4.
    expect([s.toplam, s.sayfaSayisi, s.sayfalar.length]).toEqual([toplam, sayfaSayisi, sayfaSayisi]);
    expect(s.sayfalar.slice(0, -1).every((x) => x.length === 6)).toBe(true);
    const ilanlar = s.sayfalar.flat();
    // Distinct ids equal to the total prove that no ad appears on two pages and none is lost
    // between them.
    expect(new Set(ilanlar.map((x) => x.id)).size).toBe(toplam);
    const tarihler = ilanlar.map((x) => x.tarih ?? '');
    // The dates are compared as text, which works because year-first timestamps of one format sort
    // in time order.
    expect(tarihler).toEqual([...tarihler].sort().reverse());
    expect(ilanlar.every((x) => x.kategori === filtre.kategori && x.durum === 'aktif')).toBe(true);
  });

  test.each([
    ['a sub-type', { kategori: 'emlak', alt_tip: 'gunluk_kiralik' }, (x: IlanOzet) => x.altTip === 'gunluk_kiralik'],
    ['a brand, case-free', { kategori: 'arac', marka: 'TOYOTA' }, (x: IlanOzet) => x.marka === 'Toyota'],
    ['years', { kategori: 'arac', yil_min: '2019', yil_max: '2021' }, (x: IlanOzet) => (x.yil ?? 0) >= 2019 && (x.yil ?? 0) <= 2021],
    ['a district (Girne)', { kategori: 'emlak', il_id: '2' }, (x: IlanOzet) => x.konum.endsWith('Girne')],
    ['a town (Gönyeli)', { kategori: 'emlak', il_id: '1', ilce_id: '2' }, (x: IlanOzet) => x.konum.includes('Gönyeli')],
    ['a search', { kategori: 'emlak', q: 'DUBLEKS' }, (x: IlanOzet) => x.baslik.includes('dubleks')],
    ['a price range in lira', { kategori: 'emlak', fiyat_min: '5000000', fiyat_max: '9000000' }, (x: IlanOzet) => x.paraBirimi !== 'TRY' || (x.fiyat >= 5e6 && x.fiyat <= 9e6)],
  ])('%s narrows the list', async (_, filtre, tutar) => {
    // The place filters are named one level off from the stored fields: il_id selects the district
    // and ilce_id the town. That is why il_id 2 is checked against the end of the place text,
    // where the district stands.
    const ilanlar = (await hepsi(misafir(), filtre)).sayfalar.flat();
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(ilanlar.length).toBeGreaterThan(0);
    // For the price range, ads in other currencies are let through by the predicate, since their
    // fiyat is not in lira and cannot be compared with the bounds directly.
    expect(ilanlar.every(tutar)).toBe(true);
  });

  test('prices sort by their worth in lira across currencies; a search without hits has no pages', async () => {
    const ucuz = (await hepsi(misafir(), { kategori: 'emlak', sira: 'fiyat_asc' })).sayfalar.flat();
    const yeri = (para: string, fiyat: number) => ucuz.findIndex((x) => x.paraBirimi === para && x.fiyat === fiyat);
    expect(ucuz[0]).toMatchObject({ paraBirimi: 'TRY', fiyat: 2200 });
    // 250 € a night is worth more than 3 500 ₺ and less than 11 500 ₺.
    expect(yeri('TRY', 3500)).toBeLessThan(yeri('EUR', 250));
    // At the handler's rate of 38, 250 € counts as 9 500 ₺, which lies between 3 500 and 11 500.
    expect(yeri('EUR', 250)).toBeLessThan(yeri('TRY', 11_500));
    expect(ucuz.at(-1)).toMatchObject({ fiyat: 12_400_000 });
    // An empty result still echoes the requested page 1, while the page count is ceil(0 / 6) = 0.
    expect(await misafir().ilanlar({ kategori: 'emlak', q: 'uzay üssü' }, 1)).toEqual({ toplam: 0, sayfa: 1, sayfaSayisi: 0, ilanlar: [] });
  });

  test.each([
    [{ kategori: 'emlak', fiyat_min: 'çok' }],
    [{ kategori: 'emlak', sira: 'rastgele' }],
    [{ kategori: 'tekne' }],
  ])('%j is refused', async (filtre) => {
    // The three rows fail at different checks, a number that cannot be read, an unknown sort key
    // and an unknown category, yet share one code.
    await expect(misafir().ilanlar(filtre, 1)).rejects.toMatchObject({ durumKodu: 400, kod: 'gecersiz_sorgu' });
  });

  test('an ad: gallery, features, similar ads; a hidden phone shows to signed-in users only', async () => {
    const ilan = await misafir().ilan(1);
    expect(ilan.gorseller).toHaveLength(3);
    // toEqual compares order as well as content, so the features must arrive as area, rooms,
    // living rooms, building age.
    expect(ilan.ozellikler).toEqual([
      { etiket: 'Alan', deger: '165 m²' },
      { etiket: 'Oda', deger: '3' },
      { etiket: 'Salon', deger: '1' },
      { etiket: 'Bina yaşı', deger: '12' },
    ]);
    expect(ilan.benzerler.every((b) => b.altTip === 'satilik' && b.id !== 1)).toBe(true);
    // The town and the district share a name here, so it appears twice; the parts are not merged.
    expect(ilan.ozet.konum).toBe('Köşklüçiftlik · Lefkoşa · Lefkoşa');
    // Ad 5 has its phone hidden. A guest gets an empty string rather than an error, and the next
    // line reads the same ad signed in.
    expect((await misafir().ilan(5)).telefon).toBe('');
    await expect((await demo()).ilan(5)).resolves.toMatchObject({ telefon: expect.stringMatching(/^\+90 533/) });
    expect((await misafir().ilan(23)).ozet).toMatchObject({ paraBirimi: 'EUR', fiyatMetin: '42.500 €', km: 21000 });
  });

  test('the settings name the categories, options and currencies', async () => {
    const a = await misafir().ilanAyarlar();
    // Spreading the keys keeps the Map's insertion order, so this also fixes the order in which
    // categories are offered.
    expect([...a.kategoriler.keys()]).toEqual(['emlak', 'arac']);
    expect(a.kategoriler.get('emlak')?.altTipler.map((x) => x.kod)).toEqual(['satilik', 'kiralik', 'gunluk_kiralik']);
    expect(a.paraBirimleri).toEqual(['TRY', 'GBP', 'EUR', 'USD']);
  });
});

describe('my ads', () => {
  // A valid draft as the form would send it, with numbers as text. Tests override single fields
  // through ek, so a refusal can be traced to that one field.
  const govde = (ek: Record<string, unknown> = {}) => ({
    kategori: 'emlak',
    alt_tip: 'kiralik',
    baslik: "Girne'de 1+1",
    aciklama: 'Eşyalı',
    fiyat: '1.500',
    para_birimi: 'GBP',
    il_id: 2,
    ilce_id: 4,
    mahalle_id: 9,
    telefon: '0533 000 11 22',
    m2: '55',
    oda: '1',
    salon: '1',
    bina_yasi: '',
    kat: '2',
    yayinla: false,
    ...ek,
  });

  test('the demo customer has an ad in every state; a guest is refused', async () => {
    // The list is newest first, so this pins the order as well as the states. The expired state is
    // derived from the end date when the list is read.
    expect((await (await demo()).ilanlarim()).map((x) => x.durum)).toEqual(['taslak', 'aktif', 'pasif', 'suresi_doldu']);
    await expect(misafir().ilanlarim()).rejects.toMatchObject({ durumKodu: 401 });
  });

  test.each([
    [{ il_id: 0, ilce_id: 0, mahalle_id: 0 }, 'konum_gerekli'],
    [{ il_id: 1, ilce_id: 4, mahalle_id: 9 }, 'konum_gerekli'],
    [{ baslik: ' ' }, 'eksik_alan'],
    [{ fiyat: '', yayinla: true }, 'gecersiz_fiyat'],
    [{ alt_tip: 'takas' }, 'gecersiz_alan'],
    [{ m2: 'geniş' }, 'gecersiz_alan'],
  ])('%j is refused with %s', async (ek, kod) => {
    // The second location row has ids that are all filled in but do not belong together: town 4
    // lies in district 2, not 1. The empty price is refused only because that row also sets
    // yayinla.
    await expect((await demo()).ilanKaydet(null, govde(ek))).rejects.toMatchObject({ durumKodu: 400, kod });
  });

  test('a draft, a photo, then publishing it; the owner reads the place back as district, town, neighbourhood', async () => {
    const repo = await demo();
    // A null id creates an ad; passing an id, as further down, edits that one.
    const id = await repo.ilanKaydet(null, govde());
    let detay = await repo.ilanimDetay(id);
    expect(detay.ozet).toMatchObject({ durum: 'taslak', fiyat: 1500, paraBirimi: 'GBP', fiyatMetin: '1.500 £' });
    // The names shift between request and answer: il_id 2 comes back as ilce_id 2, and ilce_id 4
    // as belde_id 4.
    expect(detay.ham).toMatchObject({ ilce_id: 2, belde_id: 4, mahalle_id: 9, m2: 55, kat: 2 });
    // The form sent an empty building age. The key must be absent, not present with null or 0.
    expect('bina_yasi' in detay.ham).toBe(false);
    // To anyone but its owner a draft looks exactly like an ad that does not exist.
    await expect(misafir().ilan(id)).rejects.toMatchObject({ durumKodu: 404 });
    await repo.ilanGorselYukle(id, foto.yol);
    detay = await repo.ilanimDetay(id);
    expect(detay.ilanGorselleri).toHaveLength(1);
    // Looks at the request the server recorded, to prove that the client sent a real multipart
    // file with the right field name, type and size.
    expect((await kayitlar(standin.url)).find((k) => k.yol.endsWith(`/ilanlarim/${id}/gorsel`))?.cokParca).toEqual([
      { ad: 'dosya', dosyaAdi: 'salon.jpg', tur: 'image/jpeg', boyut: 4 },
    ]);
    // Saving with an id must return the same id; a new one would mean the edit had created a
    // second ad.
    expect(await repo.ilanKaydet(id, govde({ yayinla: true }))).toBe(id);
    // The photo was added before this edit, so a count of 1 also shows that saving the form leaves
    // the photos alone.
    expect((await misafir().ilan(id)).ozet).toMatchObject({ durum: 'aktif', fotoSayisi: 1, kapak: expect.stringContaining('/resim/yukleme/') });
    await repo.ilanGorselSil(id, detay.ilanGorselleri[0].id);
    // Deleting the same photo again is a 404, which shows the first deletion took effect.
    await expect(repo.ilanGorselSil(id, detay.ilanGorselleri[0].id)).rejects.toMatchObject({ durumKodu: 404 });
    // A draft may lack a price; published, it may not.
    const fiyatsiz = await repo.ilanKaydet(null, govde({ fiyat: '' }));
    // An empty price is stored as 0 for a draft, and publishing refuses anything not above 0.
    await expect(repo.ilanYenidenYayinla(fiyatsiz)).rejects.toMatchObject({ durumKodu: 409, kod: 'fiyat_gerekli' });
    // Someone else's ad cannot be edited.
    await expect(repo.ilanKaydet(1, govde())).rejects.toMatchObject({ durumKodu: 404 });
  });

  test.each([
    ['taking an active ad down', 'pasif', 'aktif', null, 'pasif'],
    ['republishing a taken-down ad', 'yeniden', 'pasif', null, 'aktif'],
    ['taking down an ad that is not published', 'pasif', 'pasif', 'yayinda_degil', 'pasif'],
    ['republishing an expired ad', 'yeniden', 'suresi_doldu', 'suresi_doldu', 'suresi_doldu'],
    ['publishing a draft', 'yeniden', 'taslak', null, 'aktif'],
  ])('%s', async (_, eylem, once, kod, sonra) => {
    const repo = await demo();
    // The ad is looked up by its state, so the table depends on the demo customer owning an ad in
    // each starting state.
    const ilan = (await repo.ilanlarim()).find((x) => x.durum === once) as IlanOzet;
    const cagri = eylem === 'pasif' ? repo.ilanPasif(ilan.id) : repo.ilanYenidenYayinla(ilan.id);
    // A null kod means the action must succeed; otherwise it must be refused as a conflict.
    if (kod) await expect(cagri).rejects.toMatchObject({ durumKodu: 409, kod });
    else await cagri;
    // Reads the state back after refusals too, so a refused action is shown to have changed
    // nothing.
    expect((await repo.ilanlarim()).find((x) => x.id === ilan.id)?.durum).toBe(sonra);
  });
});

describe('professional advertisers', () => {
  test('an application is taken once; a pro account cannot apply; its ads carry the badge', async () => {
    const repo = await demo();
    // A refused application must leave no record, or the next call would fail as a duplicate.
    await expect(repo.proBasvuru('emlakci', ' ', '', '')).rejects.toMatchObject({ hata: 'Firma adı zorunlu.' });
    expect(await repo.proBasvuru('galerici', 'Deniz Oto', '0533', '')).toMatch(/Başvurun alındı/);
    await expect(repo.proBasvuru('galerici', 'Deniz Oto', '0533', '')).rejects.toMatchObject({ durumKodu: 409, kod: 'basvuru_var' });
    const pro = (await demoGirisi(standin.url, 'emlak')).repo;
    // The firm name is valid, so the refusal can come only from the account already being
    // professional.
    await expect(pro.proBasvuru('emlakci', 'Aydın', '', '')).rejects.toMatchObject({ kod: 'zaten_pro' });
    expect((await pro.ilanlarim()).every((x) => x.profesyonel)).toBe(true);
  });
});

describe('job postings', () => {
  test('the public list: first page of ten of the published ones, search, detail with contacts', async () => {
    // Without a page parameter the first page is returned. Eleven postings match but ten are sent,
    // so the total is not the length of the list.
    const [toplam, isler] = await misafir().isIlanlari({});
    expect([toplam, isler.length]).toEqual([11, 10]);
    expect(isler.map((x) => x.baslik)).not.toContain('Depo sorumlusu');
    // The dotted capital İ is the point of this query: it must fold to the same letter as in the
    // stored text for the posting to be found.
    const [, bulunan] = await misafir().isIlanlari({ q: 'BARİSTA' });
    expect(bulunan.map((x) => x.firma)).toEqual(['Kahve Molası']);
    expect(bulunan[0]).toMatchObject({ calismaSekliEtiket: 'Sezonluk', maas: "24.000 ₺'ye kadar" });
    expect(await misafir().isIlani(1)).toMatchObject({ maas: '25.000 – 32.000 ₺', telefon: expect.any(String), email: 'ik@selvielektronik.test' });
    await expect(misafir().isIlani(2)).rejects.toMatchObject({ durumKodu: 404 });
  });

  test("the seller's postings carry the salary bounds, the hide flag and the place for editing", async () => {
    const { api, repo } = await demoGirisi(standin.url, 'satici');
    // The posting in the middle has salary bounds but a hidden salary, so its text is empty.
    expect((await repo.saticiIsIlanlari()).map(({ ilan: x }) => [x.baslik, x.durum, x.maas])).toEqual([
      ['Yarı zamanlı kurye', 'aktif', '15.000 ₺ ve üzeri'],
      ['Depo sorumlusu', 'pasif', ''],
      ['Mağaza satış danışmanı', 'aktif', '25.000 – 32.000 ₺'],
    ]);
    // Goes past the repository to the raw JSON, where the bounds and place ids used for editing
    // can be checked directly.
    const ham = (await api.get('/satici/is-ilanlari')) as Record<string, unknown>[];
    expect(ham[1]).toMatchObject({ maas_min: 28000, maas_max: 35000, maas_gizli: true, ilce_id: 1, belde_id: 3, mahalle_id: 8 });
  });

  // A valid posting without any place, which the handler accepts. "22.000" is read as 22000 and
  // the empty upper bound as none.
  const isGovdesi = (ek: Record<string, unknown> = {}) => ({
    baslik: 'Kasiyer',
    pozisyon: 'Kasiyer',
    aciklama: '',
    calisma_sekli: 'tam_zamanli',
    maas_min: '22.000',
    maas_max: '',
    maas_gizli: false,
    iletisim_telefon: '',
    iletisim_email: '',
    ...ek,
  });

  test.each([
    [{ baslik: '' }, 'eksik_alan'],
    [{ calisma_sekli: 'gece' }, 'gecersiz_alan'],
    [{ maas_min: '30000', maas_max: '20000' }, 'gecersiz_maas'],
    [{ maas_min: 'iyi' }, 'gecersiz_maas'],
    [{ iletisim_email: 'ik-at-firma' }, 'gecersiz_email'],
    [{ il_id: 1, ilce_id: 1 }, 'konum_gerekli'],
  ])('%j is refused with %s', async (ek, kod) => {
    const { repo } = await demoGirisi(standin.url, 'satici');
    // The last row names a district and a town but no neighbourhood: a place may be left out
    // completely but not in part.
    await expect(repo.saticiIsIlaniKaydet(null, isGovdesi(ek))).rejects.toMatchObject({ durumKodu: 400, kod });
  });

  test('a new posting goes public; an edit without a place keeps the stored one; down and up again', async () => {
    const { repo } = await demoGirisi(standin.url, 'satici');
    await repo.saticiIsIlaniKaydet(null, isGovdesi({ il_id: 2, ilce_id: 4, mahalle_id: 9 }));
    // The list is newest first, so the posting just created is at index 0; the later reads by
    // index rely on this too.
    const yeni = (await repo.saticiIsIlanlari())[0].ilan;
    expect(yeni).toMatchObject({ baslik: 'Kasiyer', firma: 'Selvi Elektronik', maas: '22.000 ₺ ve üzeri', konum: 'Karaoğlanoğlu · Girne · Girne' });
    expect((await misafir().isIlanlari({ q: 'kasiyer' }))[1].map((x) => x.id)).toContain(yeni.id);
    // This body has no place fields, so the stored place must survive, while the hide flag it does
    // carry must empty the salary text.
    await repo.saticiIsIlaniKaydet(yeni.id, isGovdesi({ maas_gizli: true }));
    expect((await repo.saticiIsIlanlari())[0].ilan).toMatchObject({ maas: '', konum: 'Karaoğlanoğlu · Girne · Girne' });
    await repo.saticiIsIlaniPasif(yeni.id);
    // Taking it down twice is a conflict, since the second call finds it no longer published.
    await expect(repo.saticiIsIlaniPasif(yeni.id)).rejects.toMatchObject({ durumKodu: 409 });
    await repo.saticiIsIlaniYenidenYayinla(yeni.id);
    expect((await repo.saticiIsIlanlari())[0].ilan.durum).toBe('aktif');
    // A signed-in account without a seller role gets 403, unlike a guest on the ads routes, who
    // gets 401.
    await expect((await demo()).saticiIsIlanlari()).rejects.toMatchObject({ durumKodu: 403 });
  });
});
