/** @jest-environment ./src/test/netEnvironment.js */
import { SaticiMagaza } from '../../src/core/models/satici';
import type { SaticiMagazaAyarlari } from '../../src/core/repository/SaticiUclari';
import { type Standin, baslat } from '../server';
import { demoGirisi, demoIstemcisi, kayitlar, resimDosyasiYaz, sifirla } from './demoIstemcisi';

let standin: Standin;
const resim = resimDosyasiYaz('logo.jpg');

beforeAll(async () => {
  standin = await baslat({ port: 0 });
});
afterAll(async () => {
  resim.temizle();
  await standin.kapat();
});
beforeEach(() => sifirla(standin.url));

const satici = () => demoGirisi(standin.url, 'satici');

describe('dashboard and application', () => {
  test.each([
    ['satici', 'Selvi Elektronik', 'alisveris', ['urun', 'birlikte'], { bekleyenSiparis: 3, urunSayisi: 15, onayBekleyenUrun: 1, dusukStok: 5 }],
    ['hizmet', 'Usta Berber', 'hizmet', ['hizmet'], { bekleyenSiparis: 0, urunSayisi: 0 }],
    ['taksi', 'Demir Taksi', 'taksi', ['hizmet'], { urunSayisi: 0 }],
    ['mekan', 'Kıbrıs Sofrası İşletmeleri', 'masa', ['masa'], { urunSayisi: 0 }],
  ])('%s runs %s (%s) with its modules and counters', async (hesap, ad, tip, moduller, sayilar) => {
    const { repo } = await demoGirisi(standin.url, hesap);
    const panel = await repo.saticiPanel();
    expect(panel).toMatchObject(sayilar);
    expect(panel.magaza).toMatchObject({ ad, tip, aktif: true });
    const acik = ['urun', 'birlikte', 'hizmet', 'masa'].filter((m) => SaticiMagaza.modul(panel.magaza as SaticiMagaza, m));
    expect(acik).toEqual(moduller);
  });

  test.each([
    ['a guest', null, 401, 'giris_gerekli'],
    ['a customer', 'demo', 403, 'satici_degil'],
  ])('%s is refused by every seller page', async (_, hesap, durumKodu, kod) => {
    const { repo } = hesap === null ? demoIstemcisi(standin.url) : await demoGirisi(standin.url, hesap);
    for (const cagri of [() => repo.saticiPanel(), () => repo.saticiSiparisler(''), () => repo.saticiHakedis(), () => repo.saticiUrunler()]) {
      await expect(cagri()).rejects.toMatchObject({ durumKodu, kod });
    }
  });

  test('a customer applies: a blank name is refused, then the account is a seller with a store awaiting approval', async () => {
    const { api, repo } = await demoGirisi(standin.url, 'demo');
    await expect(repo.saticiBasvuru('yerel', '   ', '', '', '')).rejects.toMatchObject({ durumKodu: 400, hata: 'Mağaza adı zorunlu.' });
    expect(await repo.saticiBasvuru('yerel', 'Deniz Bakkal', '', '', 'Lefkoşa')).toMatch(/Başvurun alındı/);
    expect(await api.get('/auth/me')).toMatchObject({ rol: 'tavrek' });
    const panel = await repo.saticiPanel();
    expect(panel.magaza).toMatchObject({ ad: 'Deniz Bakkal', aktif: false, tip: 'yerel', kapsama: 'yerel', bolge: 'Lefkoşa' });
    await expect(repo.saticiBasvuru('yerel', 'İkinci', '', '', '')).rejects.toMatchObject({ durumKodu: 409, kod: 'zaten_satici' });
  });
});

describe('store settings', () => {
  const ayarlar = (ek: Partial<SaticiMagazaAyarlari> = {}): SaticiMagazaAyarlari => ({
    ad: 'Selvi Elektronik',
    aciklama: 'Aksesuar ve ses sistemleri',
    telefon: '+90 392 227 10 10',
    bolge: 'Lefkoşa',
    iban: 'TR33 0006 1005 1978 6457 8413 26',
    kapsama: 'selv',
    kargoUcreti: 12.5,
    ucretsizKargoLimiti: 750,
    odemeYontemleri: ['havale', 'kapida'],
    minPaketTutar: 0,
    teslimatDk: 0,
    acik: true,
    calismaSaatleri: 'Hafta içi 09:00–19:00',
    ...ek,
  });

  test.each([
    [{ iban: '' }, 'iban_gerekli', 'Havale/EFT için IBAN girmelisin.'],
    [{ iban: 'DE89 3704 0044 0532 0130 00' }, 'gecersiz_iban', expect.stringContaining('IBAN')],
    [{ odemeYontemleri: [] }, 'odeme_yontemi', 'En az bir ödeme yöntemi seçmelisin.'],
    [{ ad: ' ' }, 'eksik_alan', 'Mağaza adı zorunlu.'],
    [{ etiketler: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'] }, 'cok_etiket', expect.any(String)],
  ])('%j is refused with %s', async (ek, kod, hata) => {
    const { repo } = await satici();
    await expect(repo.saticiMagazaKaydet(ayarlar(ek))).rejects.toMatchObject({ durumKodu: 400, kod, hata });
  });

  test('a save comes back as the stored store; a logo upload changes its address and records the part "dosya"', async () => {
    const { repo } = await satici();
    const kayitli = await repo.saticiMagazaKaydet(ayarlar({ odemeYontemleri: ['kapida'], iban: '' }));
    expect(kayitli).toMatchObject({ kargoUcreti: 12.5, odemeYontemleri: ['kapida'], iban: null, calismaSaatleri: 'Hafta içi 09:00–19:00' });
    await repo.saticiMagazaGorsel('logo', resim.yol);
    const { magaza } = await repo.saticiPanel();
    expect(new URL(magaza?.logo ?? '').pathname).toMatch(/^\/resim\/yukleme\/\d+\.png$/);
    expect(magaza?.kargoUcreti).toBe(12.5);
    const yukleme = (await kayitlar(standin.url)).find((k) => k.yol.endsWith('/satici/magaza/logo'));
    expect(yukleme?.cokParca).toEqual([{ ad: 'dosya', dosyaAdi: 'logo.jpg', tur: 'image/jpeg', boyut: 4 }]);
  });
});

describe('incoming orders', () => {
  test.each([
    ['', [1003, 908, 907, 906, 905, 904, 903, 901]],
    ['beklemede', [904, 903, 901]],
    ['kargoda', [1003, 906]],
    ['teslim', [907]],
  ])('the filter "%s" lists %j', async (durum, idler) => {
    const { repo } = await satici();
    expect((await repo.saticiSiparisler(durum)).map((s) => s.ozet.id)).toEqual(idler);
  });

  test('orders carry what the order page needs for each case', async () => {
    const siparisler = await (await satici()).repo.saticiSiparisler('');
    const bul = (id: number) => siparisler.find((s) => s.ozet.id === id);
    expect(bul(901)).toMatchObject({ musteri: 'Ayşe Kara', dekont: expect.stringContaining('/resim/dekont/901.png') });
    expect(bul(901)?.ozet).toMatchObject({ odemeDurum: 'dekont_yuklendi', genelToplam: 1208.7 });
    expect(bul(901)?.ozet.kalemler).toHaveLength(2);
    expect(bul(903)).toMatchObject({ odemeLinki: null, sonrakiDurumlar: ['hazirlaniyor', 'iptal'] });
    expect(bul(904)).toMatchObject({ not: 'Akşam 18:00 sonrası teslim edilirse sevinirim.', kargoUcreti: 49.9 });
    expect(bul(906)).toMatchObject({ kargoFirma: 'Yurtiçi Kargo', kargoTakipNo: 'YK330918274', sonrakiDurumlar: ['teslim'] });
    // The demo customer's own order reaches the seller under the account's name.
    expect(bul(1003)).toMatchObject({ musteri: 'Deniz Demir' });
  });

  test.each([
    ['confirming a receipt', 901, 'odemeOnay', [], null, { odemeDurum: 'odendi', durum: 'beklemede' }],
    ['preparing before the payment is confirmed', 901, 'durum', ['hazirlaniyor'], 'odeme_bekliyor', null],
    ['confirming a link order that has no link yet', 903, 'odemeOnay', [], 'link_gerekli', null],
    ['sending a link that is not a web address', 903, 'link', ['ftp://odeme'], 'gecersiz_link', null],
    ['sending a link', 903, 'link', ['https://odeme.test/903'], null, { odemeDurum: 'link_gonderildi' }],
    ['confirming cash on delivery', 904, 'durum', ['hazirlaniyor'], null, { durum: 'hazirlaniyor' }],
    ['shipping without a tracking number', 905, 'kargo', ['Aras Kargo', ' '], 'takip_gerekli', null],
    ['shipping', 905, 'kargo', ['Aras Kargo', 'AR123'], null, { durum: 'kargoda' }],
    ['shipping a cargo store without the cargo form', 905, 'durum', ['kargoda'], 'takip_gerekli', null],
    ['cancelling a delivered order', 907, 'durum', ['iptal'], 'gecersiz_durum', null],
    ['delivering', 906, 'durum', ['teslim'], null, { durum: 'teslim' }],
  ] as const)('%s (#%i)', async (_, id, eylem, args, kod, sonra) => {
    const { repo } = await satici();
    const calistir = {
      odemeOnay: () => repo.saticiOdemeOnay(id),
      durum: () => repo.saticiSiparisDurum(id, args[0] as string),
      link: () => repo.saticiOdemeLinki(id, args[0] as string),
      kargo: () => repo.saticiKargo(id, args[0] as string, args[1] as string),
    }[eylem];
    if (kod) await expect(calistir()).rejects.toMatchObject({ kod, hata: expect.any(String) });
    else await calistir();
    const s = (await repo.saticiSiparisler('')).find((x) => x.ozet.id === id);
    if (sonra) expect(s?.ozet).toMatchObject(sonra);
  });

  test('the customer sees what the seller did, with a notification', async () => {
    const { repo } = await satici();
    await repo.saticiSiparisDurum(1003, 'teslim');
    const musteri = (await demoGirisi(standin.url, 'demo')).repo;
    expect((await musteri.siparis(1003)).ozet.durum).toBe('teslim');
    const [, bildirimler] = await musteri.bildirimler();
    expect(bildirimler[0]).toMatchObject({ baslik: 'Sipariş #1003', mesaj: expect.stringContaining('Teslim edildi') });
  });
});

describe('questions, statistics and payouts', () => {
  test('an unanswered question is answered once; the answer shows on the product page', async () => {
    const { repo } = await satici();
    const sorular = await repo.saticiSorular();
    expect(sorular.map((s) => [s.urun_adi, 'cevap' in s])).toEqual([
      ['Kablosuz Mouse', false],
      ['Bluetooth Hoparlör Mini', false],
      ['Kablosuz Kulaklık Pro', true],
    ]);
    const id = sorular[1].id as number;
    await expect(repo.saticiSoruCevap(id, '  ')).rejects.toMatchObject({ durumKodu: 400 });
    await repo.saticiSoruCevap(id, 'Evet, IPX5 suya dayanıklı.');
    await expect(repo.saticiSoruCevap(id, 'Tekrar')).rejects.toMatchObject({ durumKodu: 409, kod: 'cevaplandi' });
    expect((await demoIstemcisi(standin.url).repo.urunSorulari(4))[0]).toMatchObject({ cevap: 'Evet, IPX5 suya dayanıklı.' });
    // Another store's question is none of this seller's business.
    const baskasi = (await demoIstemcisi(standin.url).repo.urunSorulari(25))[0].id as number;
    await expect(repo.saticiSoruCevap(baskasi, 'Yarın')).rejects.toMatchObject({ durumKodu: 404 });
  });

  test('statistics: states in a fixed order, delivered turnover equal to the payout base', async () => {
    const { repo } = await satici();
    const ist = await repo.saticiIstatistik();
    expect([...ist.durumlar.keys()]).toEqual(['beklemede', 'hazirlaniyor', 'kargoda', 'teslim', 'iptal']);
    expect(ist.durumlar.get('beklemede')?.adet).toBe(3);
    expect(ist.enCokSatan[0]).toEqual({ ad: 'USB-C Kablo 2 m', adet: 340 });
    expect((await repo.saticiHakedis()).teslim_ciro).toBe(ist.teslimCiro);
  });

  test.each([
    ['', 'gecersiz_tutar'],
    ['yüz lira', 'gecersiz_tutar'],
    ['0', 'gecersiz_tutar'],
    ['999999', 'tutar_fazla'],
  ])('a payout of "%s" is refused with %s', async (tutar, kod) => {
    const { repo } = await satici();
    await expect(repo.saticiHakedisTalep(tutar)).rejects.toMatchObject({ durumKodu: 400, kod });
  });

  test('a payout request becomes the summary; a store without an IBAN is refused', async () => {
    const { repo } = await satici();
    const once = await repo.saticiHakedis();
    expect(once).toMatchObject({ yuzde: 92, kalan: 9795.63, iban: expect.stringMatching(/^TR/) });
    const sonra = await repo.saticiHakedisTalep('100,50');
    expect(sonra).toMatchObject({ kalan: 9695.13, bekleyen_talep: 2600.5 });
    expect((sonra.talepler as unknown[])[0]).toMatchObject({ tutar: 100.5, durum: 'beklemede', not: '' });
    const berber = (await demoGirisi(standin.url, 'hizmet')).repo;
    await expect(berber.saticiHakedisTalep('10')).rejects.toMatchObject({ kod: 'iban_gerekli' });
  });
});

describe('products', () => {
  const govde = {
    ad: 'Yeni Kulaklık',
    aciklama: '',
    fiyat: '12,50',
    stok: 4,
    termin_gun: 2,
    eski_fiyat: '',
    bolge: 'Girne',
    kategori: 'elektronik',
    alt_kategori: 'ses-goruntu',
    kanal: 'platform',
    aktif: false,
  };

  test('the list shows every state; a new product waits for approval and stays off the showcase', async () => {
    const { repo } = await satici();
    const liste = await repo.saticiUrunler();
    const durumu = (id: number) => {
      const u = liste.find((x) => x.ozet.id === id);
      return u && [u.aktif, u.pasif];
    };
    expect([durumu(9001), durumu(9002), durumu(1)]).toEqual([[false, false], [false, true], [true, false]]);
    await expect(repo.saticiUrunKaydet(null, { ...govde, ad: ' ' })).rejects.toMatchObject({ kod: 'eksik_alan' });
    await expect(repo.saticiUrunKaydet(null, { ...govde, fiyat: '1.000,50' })).rejects.toMatchObject({ kod: 'gecersiz_fiyat' });
    const id = await repo.saticiUrunKaydet(null, govde);
    const yeni = await repo.saticiUrun(id);
    expect(yeni).toMatchObject({ aktif: false, pasif: false, terminGun: 2, kategori: 'elektronik' });
    expect(yeni.ozet).toMatchObject({ ad: 'Yeni Kulaklık', fiyat: 12.5, stok: 4, bolge: 'Girne', kanal: 'platform' });
    await expect(demoIstemcisi(standin.url).repo.urun(id)).rejects.toMatchObject({ durumKodu: 404 });
  });

  test.each([
    [1, false, null, false],
    [9002, true, null, true],
    [9003, true, 'stok_yok', false],
    [9001, true, 'onay_bekliyor', false],
  ])('switching product %i to %s: refused with %s, on the showcase after: %s', async (id, aktif, kod, vitrinde) => {
    const { repo } = await satici();
    if (kod) await expect(repo.saticiUrunDurum(id, aktif)).rejects.toMatchObject({ durumKodu: 409, kod });
    else expect(await repo.saticiUrunDurum(id, aktif)).toBe(aktif);
    const vitrin = demoIstemcisi(standin.url).repo.urun(id);
    if (vitrinde) await expect(vitrin).resolves.toBeTruthy();
    else await expect(vitrin).rejects.toMatchObject({ durumKodu: 404 });
  });

  test('pictures, a copy and variants', async () => {
    const { repo } = await satici();
    await repo.saticiGorselYukle(4, resim.yol);
    let u = await repo.saticiUrun(4);
    expect(u.gorseller).toHaveLength(3);
    await repo.saticiGorselSil(4, u.gorseller[0].id);
    u = await repo.saticiUrun(4);
    expect(u.gorseller.map((g) => new URL(g.url).pathname)).toEqual(['/resim/urun/4/2.png', expect.stringMatching(/yukleme/)]);
    // The storefront shows the same pictures.
    expect((await demoIstemcisi(standin.url).repo.urun(4)).gorseller).toEqual(u.gorseller.map((g) => g.url));
    await expect(repo.saticiGorselSil(4, 999)).rejects.toMatchObject({ durumKodu: 404 });

    const kopya = await repo.saticiUrunKopyala(5);
    expect(await repo.saticiUrun(kopya)).toMatchObject({ aktif: false, ozet: { ad: 'Silikon Telefon Kılıfı (kopya)' } });
    expect(await repo.saticiVaryantlar(kopya)).toHaveLength(3);

    const [siyah, , kirmizi] = await repo.saticiVaryantlar(5);
    await expect(
      repo.saticiVaryantKaydet(5, [{ id: siyah.id as number, etiket: ' ', fiyat: '199.9', stok: 1 }]),
    ).rejects.toMatchObject({ kod: 'eksik_alan' });
    await repo.saticiVaryantKaydet(5, [
      { id: kirmizi.id as number, etiket: 'Kırmızı', fiyat: '209,9', stok: 3 },
      { etiket: 'Yeşil', fiyat: '199.9', stok: 5 },
    ]);
    const urun = await demoIstemcisi(standin.url).repo.urun(5);
    expect(urun.varyantlar.map((v) => [v.etiket, v.fiyat, v.stok])).toEqual([
      ['Kırmızı', 209.9, 3],
      ['Yeşil', 199.9, 5],
    ]);
    expect(urun.ozet.stok).toBe(8);
  });

  test('bulk entry adds the good lines and names the skipped ones', async () => {
    const { repo } = await satici();
    const sonuc = await repo.saticiUrunToplu([
      { ad: 'Köy peyniri 1 kg', fiyat: '280', stok: 25, termin_gun: 2 },
      { ad: 'Fiyatsız', fiyat: '', stok: 0, termin_gun: 0 },
      { ad: 'Zeytinyağı 5 lt', fiyat: '1450,5', stok: 10, termin_gun: 3 },
      { ad: '', fiyat: '10', stok: 1, termin_gun: 0 },
    ]);
    expect(sonuc).toMatchObject({ eklenen: 2, atlanan_satirlar: [2, 4] });
    expect((await repo.saticiPanel()).onayBekleyenUrun).toBe(3);
    const cok = Array.from({ length: 51 }, (_, i) => ({ ad: `Ürün ${i}`, fiyat: '1', stok: 1, termin_gun: 0 }));
    await expect(repo.saticiUrunToplu(cok)).rejects.toMatchObject({ kod: 'cok_satir' });
  });
});
