/*
 * Checks how the seller-side readers turn service JSON into models, above all what they do with
 * missing, null, mistyped and numeric-text values. Larger samples are kept as JSON text and parsed
 * first, while edge cases use small object literals. The tests mark a boundary: a bad simple value
 * falls back to a default, but a block or list of the wrong kind throws ModelHatasi.
 * SaticiMagaza.modul is tested on stores built by the reader, not on hand-made models.
 */
import { ModelHatasi } from './json';
import { SaticiIstatistik, SaticiMagaza, SaticiPanel, SaticiSiparis, SaticiUrun } from './satici';

/**
 * Kept as text so that the dashboard test can also embed it inside its own JSON. It mixes numbers
 * with numeric texts, leaves "kapsama" empty and "acik" null, and has no "odeme_yontemleri", so
 * one read exercises conversions and defaults together.
 */
const magazaJson = `{
  "ad": "Çiftlik Evi", "aciklama": "Doğal ürünler", "tip": "", "aktif": true, "telefon": "05320000000",
  "bolge": "Merkez", "iban": null, "lat": "41.01", "lng": 28.97, "kapsama": "", "kargo_ucreti": 15,
  "ucretsiz_kargo_limiti": "300", "min_paket_tutar": 150, "teslimat_dk": "45", "acik": null, "tur": "market",
  "moduller": "urun, birlikte", "logo": "/l.png", "kapak": null, "calisma_saatleri": "09:00-21:00",
  "etiketler": ["manav", null, "fırın"], "kampanya": "Hafta sonu %10"
}`;

describe('SaticiMagaza', () => {
  test('reads the store settings', () => {
    // The whole model is compared, so a new field in the reader has to be added here too. Note the
    // two empty texts: "tip" stays empty, while "kapsama" takes its default "yerel". The null tag
    // becomes an empty text and keeps its place in the list.
    expect(SaticiMagaza.fromJson(JSON.parse(magazaJson))).toEqual({
      ad: 'Çiftlik Evi',
      aciklama: 'Doğal ürünler',
      tip: '',
      aktif: true,
      telefon: '05320000000',
      bolge: 'Merkez',
      iban: null,
      lat: 41.01,
      lng: 28.97,
      kapsama: 'yerel',
      kargoUcreti: 15,
      ucretsizKargoLimiti: 300,
      odemeYontemleri: ['havale', 'eft', 'kapida'],
      minPaketTutar: 150,
      teslimatDk: 45,
      acik: true,
      tur: 'market',
      moduller: 'urun, birlikte',
      logo: '/l.png',
      kapak: null,
      calismaSaatleri: '09:00-21:00',
      etiketler: ['manav', '', 'fırın'],
      kampanya: 'Hafta sonu %10',
    });
  });

  test('a bare store is open, local, of type genel and waits for approval', () => {
    expect(SaticiMagaza.fromJson({})).toMatchObject({
      acik: true,
      kapsama: 'yerel',
      tur: 'genel',
      aktif: false,
      lat: null,
      lng: null,
      etiketler: [],
      odemeYontemleri: ['havale', 'eft', 'kapida'],
    });
    // The two flags lean opposite ways. A store is open until JSON false closes it, and inactive
    // until JSON true activates it, so the text "true" is not enough.
    expect(SaticiMagaza.fromJson({ acik: false }).acik).toBe(false);
    expect(SaticiMagaza.fromJson({ aktif: 'true' }).aktif).toBe(false);
  });

  // Each row gives the raw module text and the answers expected for some names. Blank text turns
  // everything on, but a lone comma is not blank: it splits into two empty names, so "urun" is off
  // and the empty name matches. "Urun" and "urunler" show that case and the whole name count.
  test.each<[string, Record<string, string | boolean>]>([
    ['', { urun: true, hizmet: true, masa: true, birlikte: true }],
    ['   ', { urun: true, hizmet: true, masa: true, birlikte: true }],
    [' urun ,  hizmet ', { urun: true, hizmet: true, masa: false, birlikte: false }],
    ['urun,,masa', { urun: true, hizmet: false, masa: true, birlikte: false }],
    ['Urun', { urun: false, Urun: true }],
    ['urunler', { urun: false }],
    [',', { urun: false, '': true }],
  ])('modules %p', (moduller, beklenen) => {
    const m = SaticiMagaza.fromJson({ moduller });
    // The name is compared along with the answer so that a failing row shows which module was
    // wrong.
    for (const [ad, acik] of Object.entries(beklenen)) expect([ad, SaticiMagaza.modul(m, ad)]).toEqual([ad, acik]);
  });
});

describe('SaticiPanel', () => {
  test('reads the dashboard with its store', () => {
    const p = SaticiPanel.fromJson(
      JSON.parse(
        `{"magaza": ${magazaJson}, "bekleyen_siparis": 3, "urun_sayisi": "24", "onay_bekleyen_urun": 1.9, "dusuk_stok": null}`,
      ),
    );
    // Counts are cut to whole numbers, not rounded: 1.9 gives 1. The text "24" is read as a
    // number, and null gives 0.
    expect(p).toMatchObject({ bekleyenSiparis: 3, urunSayisi: 24, onayBekleyenUrun: 1, dusukStok: 0 });
    expect(p.magaza).toMatchObject({ ad: 'Çiftlik Evi', moduller: 'urun, birlikte' });
  });

  test.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['null', { magaza: null }],
  ])('a dashboard whose store is %s has no store', (_, j) => {
    expect(SaticiPanel.fromJson(j).magaza).toBeNull();
  });

  // A store of the wrong kind must not pass for "no store yet". The empty list has to arrive here
  // as the value itself; were it spread as a list of arguments, magaza would be undefined and the
  // read would not throw.
  test.each(['Çiftlik', [], 5])('a dashboard whose store is %p fails the read', (magaza) => {
    expect(() => SaticiPanel.fromJson({ magaza })).toThrow(ModelHatasi);
  });
});

describe('SaticiIstatistik', () => {
  test('reads the statistics, keeping the states in the order sent', () => {
    const s = SaticiIstatistik.fromJson(
      JSON.parse(
        '{"teslim_ciro":"15230.5","durumlar":{"teslim":{"adet":40,"tutar":15230.5},"beklemede":{"adet":"3",' +
          '"tutar":"420"},"iptal":{"adet":2.7}},"en_cok_satan":[{"ad":"Köy yumurtası","adet":55},{"ad":null,"adet":"x"}]}',
      ),
    );
    expect(s.teslimCiro).toBe(15230.5);
    // Entries are compared as an array because their order matters, and toEqual on two Maps would
    // not check it. The last state has no "tutar" and gets 0, and its count of 2.7 is cut to 2.
    expect([...s.durumlar.entries()]).toEqual([
      ['teslim', { adet: 40, tutar: 15230.5 }],
      ['beklemede', { adet: 3, tutar: 420 }],
      ['iptal', { adet: 2, tutar: 0 }],
    ]);
    expect(s.enCokSatan).toEqual([
      { ad: 'Köy yumurtası', adet: 55 },
      { ad: '', adet: 0 },
    ]);
  });

  test('empty states give an empty map and a missing best-seller list an empty list', () => {
    // "durumlar" has to be given even when it is empty; leaving it out fails the read, as the
    // table below shows. The best-seller list may be absent.
    const s = SaticiIstatistik.fromJson({ durumlar: {} });
    expect(s.durumlar.size).toBe(0);
    expect(s.enCokSatan).toEqual([]);
  });

  test.each<[string, Record<string, unknown>]>([
    ['without "durumlar"', {}],
    ['with "durumlar" null', { durumlar: null }],
    ['with "durumlar" a list', { durumlar: [] }],
    ['with a state that is a number', { durumlar: { teslim: 4 } }],
    ['with best sellers that are texts', { durumlar: {}, en_cok_satan: ['Köy yumurtası'] }],
  ])('statistics %s fail the read', (_, j) => {
    expect(() => SaticiIstatistik.fromJson(j)).toThrow(ModelHatasi);
  });
});

describe('SaticiSiparis', () => {
  test('reads an incoming order with its summary head', () => {
    const s = SaticiSiparis.fromJson(
      JSON.parse(
        '{"id":101,"urun_adi":"Köy yumurtası","miktar":"2","toplam":299.8,"durum":"beklemede","odeme_tipi":"kapida",' +
          '"musteri":"Ayşe Y.","telefon":"05320000000","adres":"Çamlık Mah.","not":null,' +
          '"sonraki_durumlar":["hazirlaniyor","iptal"],"dekont":null,"odeme_linki":"https://ode.example/1",' +
          '"kargo_ucreti":"0","kargo_firma":null,"kargo_takip_no":null}',
      ),
    );
    // The sample has no "genel_toplam", so genelToplam takes the value of "toplam", 299.8.
    expect(s.ozet).toMatchObject({ id: 101, miktar: 2, toplam: 299.8, genelToplam: 299.8, durum: 'beklemede' });
    expect(s).toMatchObject({
      musteri: 'Ayşe Y.',
      telefon: '05320000000',
      adres: 'Çamlık Mah.',
      not: null,
      sonrakiDurumlar: ['hazirlaniyor', 'iptal'],
      dekont: null,
      odemeLinki: 'https://ode.example/1',
      kargoUcreti: 0,
      kargoFirma: null,
      kargoTakipNo: null,
    });
    // With no next states the seller is offered none. A single text in place of the list is
    // refused instead of being wrapped into a list.
    expect(SaticiSiparis.fromJson({}).sonrakiDurumlar).toEqual([]);
    expect(() => SaticiSiparis.fromJson({ sonraki_durumlar: 'iptal' })).toThrow(ModelHatasi);
  });
});

describe('SaticiUrun', () => {
  test('reads a product as the seller edits it', () => {
    const u = SaticiUrun.fromJson(
      JSON.parse(
        '{"id":41,"ad":"Köy yumurtası","fiyat":"149.90","stok":12,"eski_fiyat":179.9,"aktif":true,"pasif":false,' +
          '"aciklama":"Serbest gezen tavuklardan.","kategori":"gida","alt_kategori":null,"termin_gun":"2",' +
          '"gorseller":[{"id":"5","url":"/u/41-1.jpg"},{"id":6}]}',
      ),
    );
    // The discount is not in the sample; it follows from the prices: (179.9 - 149.9) / 179.9 is
    // about 16.7 percent, rounded to 17.
    expect(u.ozet).toMatchObject({ id: 41, fiyat: 149.9, indirimYuzde: 17 });
    expect(u).toMatchObject({
      aktif: true,
      pasif: false,
      aciklama: 'Serbest gezen tavuklardan.',
      kategori: 'gida',
      altKategori: null,
      terminGun: 2,
      gorseller: [
        { id: 5, url: '/u/41-1.jpg' },
        { id: 6, url: '' },
      ],
    });
  });

  test('a product that is neither active nor switched off waits for approval', () => {
    // Values that merely look true, 1 and "true", count as false for both flags, which leaves the
    // product in the waiting state.
    expect(SaticiUrun.fromJson({ aktif: 1, pasif: 'true' })).toMatchObject({ aktif: false, pasif: false });
  });

  // The seller's pictures are objects with an id, so a list of bare paths, the form UrunDetay
  // reads under the same key, fails here.
  test.each([{ gorseller: ['/a.jpg'] }, { gorseller: {} }])('pictures %p fail the read', (j) => {
    expect(() => SaticiUrun.fromJson(j)).toThrow(ModelHatasi);
  });
});
