/** @jest-environment ./src/test/netEnvironment.js */
import type { JsonHarita } from '../../src/core/repository/RepositoryTemel';
import { type Standin, baslat } from '../server';
import { demoGirisi, demoIstemcisi, sifirla } from './demoIstemcisi';
import { gunEkle, ymd } from './zaman';

let standin: Standin;

beforeAll(async () => {
  standin = await baslat({ port: 0 });
});
afterAll(() => standin.kapat());
beforeEach(() => sifirla(standin.url));

const kampanyalari = (j: JsonHarita) => j.kampanyalar as JsonHarita[];
const basliklar = (j: JsonHarita) => kampanyalari(j).map((k) => k.baslik);
const kampanya = (j: JsonHarita, id: number) => kampanyalari(j).find((k) => k.id === id) as JsonHarita;

describe('campaigns buyers see', () => {
  test.each([
    // Campaigns 2 (switched off) and 3 (not started) never show; 6 is for Lefkoşa, 7 for Girne.
    ['a guest', null, [4, 5, 1], [], true],
    ['the demo customer (Lefkoşa)', 'demo', [4, 5, 1, 6], [1, 2], false],
    ['an account without communities (Girne)', 'emlak', [4, 5, 1, 7], [], true],
  ])('%s: campaigns by end time, communities, suggestions', async (_, hesap, idler, topluluklar, onerili) => {
    const { repo } = hesap === null ? demoIstemcisi(standin.url) : await demoGirisi(standin.url, hesap);
    const j = await repo.birlikteKampanyalar();
    expect(kampanyalari(j).map((k) => k.id)).toEqual(idler);
    expect((j.topluluklarim as JsonHarita[]).map((t) => t.id)).toEqual(topluluklar);
    expect(Array.isArray(j.onerilen_topluluklar)).toBe(onerili);
    if (onerili) expect((j.onerilen_topluluklar as JsonHarita[]).length).toBeGreaterThan(0);
  });

  test('a campaign as the tab reads it: seller, tiers, progress of the community, live countdown, products', async () => {
    const { repo } = await demoGirisi(standin.url, 'demo');
    const k = kampanya(await repo.birlikteKampanyalar(), 4);
    expect(k).toMatchObject({
      baslik: 'Hellim ve zeytinyağı toplu alımı',
      satici: { ad: 'Yöresel Lezzetler', tur: 'pazaryeri', logo: expect.stringContaining('/resim/magaza/4/logo.png') },
      taban: 'adet',
      dilimler: [
        { esik: 10, oran: 5 },
        { esik: 30, oran: 12 },
        { esik: 60, oran: 18 },
      ],
      ilerleme: { deger: 27, mevcut_oran: 5, max_oran: 18, sonraki_esik: 30, sonraki_oran: 12 },
      topluluk_id: 1,
      topluluk_ad: 'Köşklüçiftlik Komşuları',
      teslim_tarihi: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}$/),
      bitis_saati: expect.stringMatching(/^\d{2}:\d{2}$/),
    });
    // Three hours from the state's start, counted down in real time.
    expect(k.kalan_sn).toBeGreaterThan(3 * 3600 - 120);
    expect(k.kalan_sn).toBeLessThanOrEqual(3 * 3600);
    expect((k.urunler as JsonHarita[]).map((u) => u.id)).toEqual([37, 38, 43]);
    const market = kampanya(await repo.birlikteKampanyalar(), 5);
    expect(market.satici).toMatchObject({ tur: 'yerel' });
    expect((market.urunler as JsonHarita[]).find((u) => u.id === 53)?.stok).toBeNull();
  });

  test('an order placed on a community moves its progress to the next tier', async () => {
    const { repo } = await demoGirisi(standin.url, 'demo');
    await repo.sepeteEkle(37, 3, { toplulukId: 1 });
    await repo.siparisVer(4, 'kapida', 1, '', '', '', 1);
    const k = kampanya(await repo.birlikteKampanyalar(), 4);
    expect(k.ilerleme).toMatchObject({ deger: 30, mevcut_oran: 12, sonraki_esik: 60 });
    // The community page shows the same progress.
    const t = await repo.toplulukDetay(1);
    expect((t.kampanyalar as JsonHarita[]).find((x) => x.id === 4)).toMatchObject({ deger: 30, aktif_oran: 12, yuzde: 50, birim: 'adet' });
  });
});

describe('the shared delivery address', () => {
  test('the founder has the first turn; an empty address is refused; a set address is shown to all', async () => {
    const { repo } = await demoGirisi(standin.url, 'demo');
    expect(await repo.toplulukAdresDurum(1)).toEqual({ belirlendi: false, adres: '', ben_sorumluyum: true, sorumlu_ad: 'Deniz Demir' });
    await expect(repo.toplulukAdresBelirle(1, '   ')).rejects.toMatchObject({ durumKodu: 400, hata: 'Teslim adresini yaz.' });
    expect(await repo.toplulukAdresBelirle(1, ' Park yanı No: 3 ')).toMatchObject({ belirlendi: true, adres: 'Park yanı No: 3' });
    await expect(repo.toplulukAdresBelirle(1, 'Başka')).rejects.toMatchObject({ kod: 'adres_var' });
  });

  test.each([
    ['declining passes the turn to the next member', 1, 'red', null, { ben_sorumluyum: false, sorumlu_ad: 'Ayşe Kara' }],
    ['a member whose turn it is not may not decline', 2, 'red', 'sira_degil', null],
    ['nor set the address', 2, 'belirle', 'sira_degil', null],
    ['a non-member sees no address state', 3, 'durum', 'uye_degil', null],
  ] as const)('%s (community %i)', async (_, id, eylem, kod, sonuc) => {
    const { repo } = await demoGirisi(standin.url, 'demo');
    const cagri = { red: () => repo.toplulukAdresRed(id), belirle: () => repo.toplulukAdresBelirle(id, 'Adres'), durum: () => repo.toplulukAdresDurum(id) }[eylem];
    if (kod) await expect(cagri()).rejects.toMatchObject({ kod });
    else expect(await cagri()).toMatchObject(sonuc ?? {});
  });

  test('the other community names whose turn it is', async () => {
    const { repo } = await demoGirisi(standin.url, 'demo');
    expect(await repo.toplulukAdresDurum(2)).toMatchObject({ ben_sorumluyum: false, sorumlu_ad: 'Can Bulut' });
  });
});

describe("the seller's campaigns", () => {
  const gun = (n: number) => gunEkle(ymd(Date.now()), n);
  const govde = (ek: Record<string, unknown> = {}) => ({
    baslik: 'Mouse haftası',
    aciklama: '',
    kapsam: 'urun',
    indirim_tabani: 'adet',
    baslangic_tarihi: gun(0),
    bitis_tarihi: gun(7),
    dilimler: [
      { esik: '15', oran: '10' },
      { esik: '5', oran: '5' },
    ],
    urun_ids: [8],
    bolgeler: [],
    ...ek,
  });

  test('the list with products to choose from, scopes, tiers and whether buyers see it', async () => {
    const { repo } = await demoGirisi(standin.url, 'satici');
    const j = await repo.saticiBirlikte();
    expect(j.kampanyalar).toEqual([
      expect.objectContaining({ id: 3, durum: 'aktif', yayinda: false, kapsam: 'urun', urun_ids: [7, 8, 12], indirim_tabani: 'ciro' }),
      expect.objectContaining({ id: 2, durum: 'pasif', yayinda: false, kapsam: 'magaza', dilimler: [{ esik: 2.5, oran: 7 }, { esik: 10, oran: 12 }], bolgeler: [{ tur: 'ilce', id: 1 }] }),
      expect.objectContaining({ id: 1, durum: 'aktif', yayinda: true, baslangic_tarihi: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }),
    ]);
    expect((j.urunler as JsonHarita[])[0]).toEqual({ id: 1, ad: 'Kablosuz Kulaklık Pro', fiyat: 1299.9 });
  });

  test.each([
    [{ baslik: ' ' }, 'eksik_alan'],
    [{ bitis_tarihi: gun(-1) }, 'gecersiz_tarih'],
    [{ baslangic_tarihi: '24.12.2026' }, 'gecersiz_tarih'],
    [{ urun_ids: [] }, 'urun_gerekli'],
    [{ urun_ids: [37] }, 'gecersiz_urun'],
    [{ dilimler: [{ esik: 'beş', oran: '5' }] }, 'gecersiz_dilim'],
    [{ dilimler: [{ esik: '5', oran: '95' }] }, 'gecersiz_dilim'],
    [{ indirim_tabani: 'kilo' }, 'gecersiz_taban'],
  ])('%j is refused with %s', async (ek, kod) => {
    const { repo } = await demoGirisi(standin.url, 'satici');
    await expect(repo.saticiBirlikteKaydet(null, govde(ek))).rejects.toMatchObject({ durumKodu: 400, kod });
  });

  test('a new campaign reaches buyers with sorted tiers until it is switched off', async () => {
    const { repo } = await demoGirisi(standin.url, 'satici');
    await repo.saticiBirlikteKaydet(null, govde());
    const misafir = demoIstemcisi(standin.url).repo;
    const yeni = kampanyalari(await misafir.birlikteKampanyalar()).find((k) => k.baslik === 'Mouse haftası') as JsonHarita;
    expect(yeni.dilimler).toEqual([
      { esik: 5, oran: 5 },
      { esik: 15, oran: 10 },
    ]);
    await repo.saticiBirlikteDurum(yeni.id as number, false);
    expect(basliklar(await misafir.birlikteKampanyalar())).not.toContain('Mouse haftası');
    await repo.saticiBirlikteKaydet(yeni.id as number, govde({ baslik: 'Mouse ve klavye haftası', urun_ids: [8, 9] }));
    const kayitli = (await repo.saticiBirlikte()).kampanyalar as JsonHarita[];
    expect(kayitli.find((k) => k.id === yeni.id)).toMatchObject({ baslik: 'Mouse ve klavye haftası', durum: 'pasif', urun_ids: [8, 9] });
  });

  test('a store without group buying is refused', async () => {
    const { repo } = await demoGirisi(standin.url, 'hizmet');
    await expect(repo.saticiBirlikte()).rejects.toMatchObject({ durumKodu: 403, kod: 'modul_kapali' });
  });
});
