/*
 * Checks how the catalogue models turn decoded JSON into typed objects, from product summaries and
 * details to stores, places and the signed-in user. Full samples go through JSON.parse and then
 * fromJson, and the result is compared field by field with the renamed and converted values.
 * Smaller tables then vary one key at a time to fix the defaults, the rounding and the line
 * between input that is tolerated and input that throws ModelHatasi. Product detail and store page
 * treat a malformed delivery block differently, so their expectations are not interchangeable.
 */
import { ModelHatasi } from './json';
import { Cografya, Kategori, Kullanici, MagazaDetay, UrunDetay, UrunOzet, UrunSayfa } from './katalog';

/**
 * Mixes numbers and numeric texts on purpose of conversion: fiyat and stok arrive as texts,
 * puan_ort as a number. The key renk has no counterpart in the expected result, so an unknown key
 * must be dropped without an error.
 */
const urunJson = `{
  "id": 41, "ad": "Köy yumurtası (30'lu)", "fiyat": "149.90", "stok": "12", "gorsel": "/img/yumurta.jpg",
  "bolge": "Merkez", "kanal": "yerel", "puan_ort": 4.6, "puan_adet": 18, "eski_fiyat": 179.9, "renk": "beyaz"
}`;

describe('UrunOzet', () => {
  test('reads a full product summary', () => {
    // indirimYuzde is not in the input. It follows from the two prices: (179.9 - 149.9) / 179.9 is
    // about 16.68 percent, which rounds to 17.
    expect(UrunOzet.fromJson(JSON.parse(urunJson))).toEqual({
      id: 41,
      ad: "Köy yumurtası (30'lu)",
      fiyat: 149.9,
      stok: 12,
      gorsel: '/img/yumurta.jpg',
      bolge: 'Merkez',
      kanal: 'yerel',
      puanOrt: 4.6,
      puanAdet: 18,
      eskiFiyat: 179.9,
      indirimYuzde: 17,
    });
  });

  test.each<[string, unknown, number]>([
    ['text', '7', 7],
    ['fraction', 7.9, 7],
    ['fraction as text', '7.9', 0],
    ['words', 'yedi', 0],
  ])('stok given as %s %p reads %p', (_, stok, beklenen) => {
    // The object holds nothing but stok, so this also shows that the other fields may be missing
    // without failing the read.
    expect(UrunOzet.fromJson({ stok }).stok).toBe(beklenen);
  });

  test('numeric texts and odd names', () => {
    const u = UrunOzet.fromJson({ fiyat: '12.50', ad: 5 });
    expect(u.fiyat).toBe(12.5);
    expect(u.ad).toBe('5');
    expect(UrunOzet.fromJson({ ad: null }).ad).toBe('');
  });

  // null means the service gave no value, while 0 means it gave one that could not be read. An
  // empty text counts as present, so puan_ort '' gives 0.
  test('optional fields: missing or null is none, present but unreadable is 0', () => {
    const yok = UrunOzet.fromJson({ gorsel: null, eski_fiyat: null });
    expect([yok.gorsel, yok.bolge, yok.kanal, yok.puanOrt, yok.eskiFiyat]).toEqual([null, null, null, null, null]);
    expect(UrunOzet.fromJson({ eski_fiyat: 'yok', puan_ort: '' })).toMatchObject({ eskiFiyat: 0, puanOrt: 0 });
  });

  // The discount is the drop as a share of the old price, in whole percent. For 300 → 199 that is
  // 101 / 300, or 33.67, giving 34; for 200 → 121 it is exactly 39.5, giving 40; for 8 → 7.5 it is
  // 6.25, giving 6. An old price that is not above the price gives 0. So does an old price of 0
  // with a negative price, where the division would have a zero divisor.
  test.each<[string, Record<string, unknown>, number]>([
    ['no old price', { fiyat: 150 }, 0],
    ['old price equal to the price', { fiyat: 150, eski_fiyat: 150 }, 0],
    ['old price below the price', { fiyat: 150, eski_fiyat: 120 }, 0],
    ['old price without a number', { fiyat: 150, eski_fiyat: 'indirimli' }, 0],
    ['old price 0 and a negative price', { fiyat: -5, eski_fiyat: 0 }, 0],
    ['200 → 150', { fiyat: 150, eski_fiyat: 200 }, 25],
    ['300 → 199', { fiyat: 199, eski_fiyat: 300 }, 34],
    ['half rounds up: 200 → 199', { fiyat: 199, eski_fiyat: 200 }, 1],
    ['half rounds up: 200 → 121', { fiyat: 121, eski_fiyat: 200 }, 40],
    ['below a half rounds down: 8 → 7.5', { fiyat: 7.5, eski_fiyat: 8 }, 6],
    ['texts: "100" → "80"', { fiyat: '80', eski_fiyat: '100' }, 20],
    ['free product', { fiyat: 0, eski_fiyat: 40 }, 100],
  ])('indirimYuzde: %s', (_, j, beklenen) => {
    expect(UrunOzet.fromJson(j).indirimYuzde).toBe(beklenen);
  });

  test.each([null, [], 'urun', 3])('input %p fails', (j) => {
    expect(() => UrunOzet.fromJson(j)).toThrow(ModelHatasi);
  });
});

describe('Kategori and UrunSayfa', () => {
  test('reads categories with their sub-categories', () => {
    const json = JSON.parse('{"kod":"gida","ad":"Gıda","alt":[{"kod":"sut","ad":"Süt ürünleri"},{"kod":7}]}');
    // The numeric code 7 becomes the text '7' and the absent name becomes '', so a sparse
    // sub-category is kept rather than skipped.
    expect(Kategori.fromJson(json)).toEqual({
      kod: 'gida',
      ad: 'Gıda',
      alt: [
        { kod: 'sut', ad: 'Süt ürünleri' },
        { kod: '7', ad: '' },
      ],
    });
    expect(Kategori.fromJson({ kod: 'x', alt: null }).alt).toEqual([]);
  });

  // A null in place of the list is accepted as empty, but a null inside the list is an element
  // that is not an object and fails the whole category.
  test.each([{ alt: 'sut' }, { alt: [null] }, { alt: ['sut'] }])('categories %p fail', (j) => {
    expect(() => Kategori.fromJson(j)).toThrow(ModelHatasi);
  });

  test('reads a page of products', () => {
    const s = UrunSayfa.fromJson({ toplam: '120', urunler: [JSON.parse(urunJson), { id: 2 }] });
    // The total comes from the input and is not counted from the list: it is 120 although this
    // page carries two products.
    expect(s.toplam).toBe(120);
    expect(s.urunler.map((u) => u.id)).toEqual([41, 2]);
    expect(UrunSayfa.fromJson({}).urunler).toEqual([]);
    expect(() => UrunSayfa.fromJson({ urunler: {} })).toThrow(ModelHatasi);
  });
});

describe('UrunDetay', () => {
  const detayJson = `{
    "id": 41, "ad": "Köy yumurtası", "fiyat": 149.9, "stok": 12, "eski_fiyat": 179.9,
    "aciklama": "Serbest gezen tavuklardan.", "gorseller": ["/a.jpg", null, 3],
    "yorumlar": [{"puan": 5, "yorum": "Taze geldi", "kullanici": "ayse"}],
    "magaza": {"id": "9", "ad": "Çiftlik Evi"}, "termin_gun": 2,
    "teslimat": {"tur": "kargo", "kargo_ucreti": "29.90", "ucretsiz_kargo_limiti": 500},
    "odeme_yontemleri": ["havale", "kapida", "link"],
    "varyantlar": [{"id": 411, "etiket": "15'li", "fiyat": "79.9", "stok": 4.2}]
  }`;

  test('reads a full product detail with its summary head', () => {
    const d = UrunDetay.fromJson(JSON.parse(detayJson));
    expect(d.ozet).toMatchObject({ id: 41, ad: 'Köy yumurtası', fiyat: 149.9, indirimYuzde: 17 });
    // toMatchObject compares just the keys named here. The null image stays in the list as '', so
    // the images after it keep their positions. The variant's stock 4.2 is cut to 4, and kargo has
    // no input key of its own.
    expect(d).toMatchObject({
      aciklama: 'Serbest gezen tavuklardan.',
      gorseller: ['/a.jpg', '', '3'],
      yorumlar: [{ puan: 5, yorum: 'Taze geldi', kullanici: 'ayse' }],
      magaza: { id: 9, ad: 'Çiftlik Evi' },
      terminGun: 2,
      teslimatTur: 'kargo',
      kargoUcreti: 29.9,
      ucretsizKargoLimiti: 500,
      odemeYontemleri: ['havale', 'kapida', 'link'],
      varyantlar: [{ id: 411, etiket: "15'li", fiyat: 79.9, stok: 4 }],
      kargo: true,
    });
  });

  // Here a delivery block of the wrong kind counts as absent. MagazaDetay throws for a text or an
  // array in the same place.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a text', 'kargo'],
    ['an array', [{ tur: 'kargo' }]],
  ])('a delivery block that is %s gives the same-day defaults', (_, teslimat) => {
    // Leaves the key out altogether for the missing case, since a key holding undefined would be a
    // different input.
    const d = UrunDetay.fromJson(teslimat === undefined ? {} : { teslimat });
    expect(d).toMatchObject({ teslimatTur: 'gunici', kargoUcreti: 0, ucretsizKargoLimiti: 0, kargo: false });
  });

  // An empty kind takes the default 'gunici'. The kargo flag needs the exact lower-case text:
  // 'Kargo' is kept as it came but leaves the flag false.
  test.each<[string, string, boolean]>([
    ['', 'gunici', false],
    ['kargo', 'kargo', true],
    ['Kargo', 'Kargo', false],
  ])('delivery kind %p reads %p, kargo %p', (tur, beklenenTur, kargo) => {
    expect(UrunDetay.fromJson({ teslimat: { tur } })).toMatchObject({ teslimatTur: beklenenTur, kargo });
  });

  // The three default methods stand in for a missing or null list only. An empty list is an answer
  // in itself and stays empty.
  test.each<[unknown, string[]]>([
    [undefined, ['havale', 'eft', 'kapida']],
    [null, ['havale', 'eft', 'kapida']],
    [[], []],
    [['link'], ['link']],
  ])('payment methods %p read %p', (odeme, beklenen) => {
    const j = odeme === undefined ? {} : { odeme_yontemleri: odeme };
    expect(UrunDetay.fromJson(j).odemeYontemleri).toEqual(beklenen);
  });

  // A malformed store gives null instead of an error, so the rest of the product can still be
  // read.
  test('the store is read only when it is an object', () => {
    expect(UrunDetay.fromJson({ magaza: 'Çiftlik' }).magaza).toBeNull();
    expect(UrunDetay.fromJson({ magaza: [] }).magaza).toBeNull();
  });

  // Lists are read strictly, unlike the store and delivery blocks: one wrong list or one review
  // that is not an object fails the entire product.
  test.each<[string, Record<string, unknown>]>([
    ['a review that is a number', { yorumlar: [3] }],
    ['images that are a text', { gorseller: '/a.jpg' }],
    ['variants that are an object', { varyantlar: { id: 1 } }],
    ['payment methods that are a text', { odeme_yontemleri: 'havale' }],
  ])('%s fails the read', (_, j) => {
    expect(() => UrunDetay.fromJson(j)).toThrow(ModelHatasi);
  });
});

describe('MagazaDetay', () => {
  const magazaJson = `{
    "id": 9, "ad": "Çiftlik Evi", "aciklama": "Doğal ürünler", "telefon": "05320000000", "bolge": null,
    "urunler": [{"id": 41, "ad": "Köy yumurtası", "fiyat": 149.9}], "logo": "/l.png", "kapak": "/k.jpg",
    "tur": "market", "tip": "", "calisma_saatleri": "09:00-21:00",
    "teslimat": {"tur": "gunici", "kargo_ucreti": 15, "ucretsiz_kargo_limiti": 300, "min_paket_tutar": "150",
                 "teslimat_dk": "45", "acik": false},
    "puan_ort": "4.8", "puan_adet": 31, "uye_yili": 2021,
    "hizmetler": [{"id": 3, "ad": "Paketleme", "fiyat": 20}]
  }`;

  test('reads a full store page', () => {
    // toEqual rejects extra defined keys, so the store's id must not appear in the result. The
    // delivery block is flattened into the store's own fields, the joining year becomes the text
    // '2021', and an empty tip stays empty. The sample names no payment methods, so the default
    // three are expected.
    expect(MagazaDetay.fromJson(JSON.parse(magazaJson))).toEqual({
      ad: 'Çiftlik Evi',
      aciklama: 'Doğal ürünler',
      telefon: '05320000000',
      bolge: null,
      urunler: [expect.objectContaining({ id: 41, fiyat: 149.9 })],
      logo: '/l.png',
      kapak: '/k.jpg',
      tur: 'market',
      tip: '',
      calismaSaatleri: '09:00-21:00',
      teslimatTur: 'gunici',
      kargoUcreti: 15,
      ucretsizKargoLimiti: 300,
      minPaketTutar: 150,
      teslimatDk: 45,
      acik: false,
      odemeYontemleri: ['havale', 'eft', 'kapida'],
      puanOrt: 4.8,
      puanAdet: 31,
      uyeYili: '2021',
      hizmetler: [{ id: 3, ad: 'Paketleme', fiyat: 20 }],
    });
  });

  test('a store without a delivery block is same-day, free and open; its type defaults to genel', () => {
    expect(MagazaDetay.fromJson({})).toMatchObject({
      teslimatTur: 'gunici',
      kargoUcreti: 0,
      minPaketTutar: 0,
      teslimatDk: 0,
      acik: true,
      tur: 'genel',
    });
    expect(MagazaDetay.fromJson({ teslimat: null }).acik).toBe(true);
  });

  // Only the JSON boolean false closes a store. The text 'false' and the number 0 leave it open,
  // so a badly typed flag does not shut it.
  test.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['false', true],
    [0, true],
    [false, false],
  ])('"acik" %p: open %p', (acik, beklenen) => {
    const teslimat = acik === undefined ? {} : { acik };
    expect(MagazaDetay.fromJson({ teslimat }).acik).toBe(beklenen);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a delivery block that is a text', { teslimat: 'gunici' }],
    ['a delivery block that is an array', { teslimat: [] }],
    ['a service row that is not an object', { hizmetler: [{ id: 1 }, 'x'] }],
    ['products that are not a list', { urunler: 'x' }],
  ])('%s fails the read', (_, j) => {
    expect(() => MagazaDetay.fromJson(j)).toThrow(ModelHatasi);
  });
});

describe('Cografya', () => {
  test('reads the three flat place lists', () => {
    // The lists are not nested; rows point to their parent by id, as beldeler does with ilceId 1.
    // The parent id 'on' is unreadable and becomes 0, yet the row is kept.
    const c = Cografya.fromJson({
      ilceler: [{ id: 1, ilce_adi: 'Merkez' }],
      beldeler: [{ id: '10', ilce_id: 1, belde_adi: 'Yeşilyurt' }],
      mahalleler: [{ id: 100, belde_id: 'on', mahalle_adi: 'Çamlık' }],
    });
    expect(c).toEqual({
      ilceler: [{ id: 1, ilceAdi: 'Merkez' }],
      beldeler: [{ id: 10, ilceId: 1, beldeAdi: 'Yeşilyurt' }],
      mahalleler: [{ id: 100, beldeId: 0, mahalleAdi: 'Çamlık' }],
    });
    expect(Cografya.fromJson({})).toEqual({ ilceler: [], beldeler: [], mahalleler: [] });
    expect(() => Cografya.fromJson({ beldeler: [1] })).toThrow(ModelHatasi);
  });
});

describe('Kullanici', () => {
  test('reads the signed-in user', () => {
    const k = Kullanici.fromJson(
      JSON.parse(
        '{"id":5,"kullanici_adi":"ayse","email":"ayse@example.com","rol":"tavrek","email_dogrulandi":true,' +
          '"ilce_id":1,"belde_id":"10","mahalle_id":100}',
      ),
    );
    expect(k).toEqual({
      id: 5,
      kullaniciAdi: 'ayse',
      email: 'ayse@example.com',
      rol: 'tavrek',
      emailDogrulandi: true,
      ilceId: 1,
      beldeId: 10,
      mahalleId: 100,
    });
  });

  // A present but unreadable district gives 0, so code that tests for "no district" has to compare
  // with null and not rely on a falsy value.
  test.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    ['merkez', 0],
    ['3', 3],
  ])('"ilce_id" %p reads %p', (ilce, beklenen) => {
    expect(Kullanici.fromJson(ilce === undefined ? {} : { ilce_id: ilce }).ilceId).toBe(beklenen);
  });

  // The fallback runs the opposite way from a store's acik flag: anything but the boolean true,
  // even 1 or 'true', leaves the address unconfirmed.
  test.each([1, 'true', null])('"email_dogrulandi" %p is not confirmed', (v) => {
    expect(Kullanici.fromJson({ email_dogrulandi: v }).emailDogrulandi).toBe(false);
  });
});
