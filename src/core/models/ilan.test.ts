/*
 * Feeds service-shaped JSON to the ad, ad page, settings and job models and compares what they
 * read. Two kinds of reading are pinned side by side: ad and job fields are lenient, turning
 * missing or odd values into defaults, while page numbers and the required lists throw
 * ModelHatasi. The price and feature cases also fix the exact text a user sees.
 */
import { IlanAyarlar, IlanDetay, IlanOzet, IlanSayfa, IsIlani } from './ilan';
import { ModelHatasi } from './json';

/**
 * Mixes the forms a field may arrive in: numbers as text ("12500", "120", "3"), a null currency
 * that must become TRY, and no "marka" or "model" keys, which must read null.
 */
const ilanJson = `{
  "id": 501, "kategori": "emlak", "alt_tip": "daire", "baslik": "Deniz manzaralı 3+1", "fiyat": "12500",
  "para_birimi": null, "konum": "Merkez · Çamlık", "profesyonel": true, "durum": "aktif", "kapak": "/i/501.jpg",
  "m2": "120", "oda": "3", "yil": 2015.0, "km": null, "tarih": "2024-05-01", "foto_sayisi": 8,
  "firma": "Selvi Emlak", "yayin_bitis": "2024-06-01"
}`;

describe('IlanOzet', () => {
  test('reads an ad summary', () => {
    // toEqual covers the whole object, so "firma" and "yayin_bitis" must not be carried into the
    // summary, and a new summary field has to be added here too.
    expect(IlanOzet.fromJson(JSON.parse(ilanJson))).toEqual({
      id: 501,
      kategori: 'emlak',
      altTip: 'daire',
      baslik: 'Deniz manzaralı 3+1',
      fiyat: 12500,
      paraBirimi: 'TRY',
      konum: 'Merkez · Çamlık',
      profesyonel: true,
      durum: 'aktif',
      kapak: '/i/501.jpg',
      m2: 120,
      oda: 3,
      marka: null,
      model: null,
      yil: 2015,
      km: null,
      tarih: '2024-05-01',
      fotoSayisi: 8,
      fiyatMetin: '12.500 ₺',
    });
  });

  // A room count that is not a whole number in text form means "not given": "3+1" and "2.5" give
  // null, never 0 or 3. The number 2.5 is treated differently and gives 2.
  test.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    ['3', 3],
    [' 4 ', 4],
    ['3+1', null],
    ['2.5', null],
    [2.5, 2],
    ['', null],
    [true, null],
  ])('"oda" %p reads %p', (oda, beklenen) => {
    expect(IlanOzet.fromJson(oda === undefined ? {} : { oda }).oda).toBe(beklenen);
  });

  // Unlike the room count, an unreadable area becomes 0; only a null one stays null. The text
  // 'true' does not count as a true flag.
  test('area is an optional decimal: present but unreadable gives 0', () => {
    expect(IlanOzet.fromJson({ m2: null }).m2).toBeNull();
    expect(IlanOzet.fromJson({ m2: 'geniş' }).m2).toBe(0);
    expect(IlanOzet.fromJson({ profesyonel: 'true' }).profesyonel).toBe(false);
  });

  // Trace of 1234.5 in USD: toFixed(2) gives "1234.50", the split leaves "1234" and "50", and
  // grouping makes "1.234,50 $". The text "12.500" is read as the decimal 12.5, hence "12,50 ₺"
  // and not twelve thousand. CHF has no symbol in the table, so its code is printed.
  test.each<[unknown, unknown, string]>([
    [0, undefined, '0 ₺'],
    [12500, 'TRY', '12.500 ₺'],
    [999, '', '999 ₺'],
    [1000, 'GBP', '1.000 £'],
    [1500, 'CHF', '1.500 CHF'],
    [2750000, 'EUR', '2.750.000 €'],
    [1234.5, 'USD', '1.234,50 $'],
    [1500.25, 'TRY', '1.500,25 ₺'],
    [0.5, 'TRY', '0,50 ₺'],
    [-2500, 'TRY', '-2.500 ₺'],
    ['12.500', 'TRY', '12,50 ₺'],
    ['bilinmiyor', 'TRY', '0 ₺'],
  ])('fiyat %p in %p shows %p', (fiyat, para, beklenen) => {
    const j: Record<string, unknown> = { fiyat };
    // An undefined currency leaves the key out altogether, which tests the TRY default for a
    // missing key.
    if (para !== undefined) j.para_birimi = para;
    expect(IlanOzet.fromJson(j).fiyatMetin).toBe(beklenen);
  });
});

describe('IlanDetay', () => {
  // The feature values cover each way a row can vanish: "0" and 0 for no value, an empty text, and
  // null. A false is none of these, so it stays as the text "false".
  const detayJson = `{
    "id": 501, "kategori": "emlak", "baslik": "Deniz manzaralı 3+1", "fiyat": 12500,
    "aciklama": "Asansörlü, otoparklı.", "telefon": "05320000000", "ilan_veren": "Selvi Emlak",
    "gorseller": ["/i/501-1.jpg", null], "ilan_gorselleri": [{"id": "71", "url": "/i/501-1.jpg"}, {"id": "x"}],
    "benzerler": [{"id": 502, "fiyat": 9800, "para_birimi": "EUR"}],
    "m2": 120.5, "oda": "3+1", "salon": 1, "bina_yasi": "0", "kat": 0, "renk": "", "yakit": null, "vites": false
  }`;

  test('reads a full ad with its summary head, photos, similar ads and features', () => {
    const d = IlanDetay.fromJson(JSON.parse(detayJson));
    // The same "oda" is read twice: the summary wants a number and gets null from "3+1", while the
    // feature row keeps the text.
    expect(d.ozet).toMatchObject({ id: 501, oda: null, m2: 120.5, fiyatMetin: '12.500 ₺' });
    expect(d).toMatchObject({
      aciklama: 'Asansörlü, otoparklı.',
      telefon: '05320000000',
      ilanVeren: 'Selvi Emlak',
      gorseller: ['/i/501-1.jpg', ''],
      ilanGorselleri: [
        { id: 71, url: '/i/501-1.jpg' },
        { id: 0, url: '' },
      ],
      benzerler: [expect.objectContaining({ id: 502, fiyatMetin: '9.800 €' })],
    });
    // The area shows "120.5" with a point because feature rows use the plain text of the value,
    // not the price formatting.
    expect(d.ozellikler).toEqual([
      { etiket: 'Alan', deger: '120.5 m²' },
      { etiket: 'Oda', deger: '3+1' },
      { etiket: 'Salon', deger: '1' },
      { etiket: 'Vites', deger: 'false' },
    ]);
  });

  // The order comes from the fixed table of labels, so "renk", sent first, is shown last.
  test('features come in their fixed order whatever the order of the keys', () => {
    const d = IlanDetay.fromJson({ renk: 'Beyaz', km: '85000', marka: 'Fiat', yil: 2018, m2: 120, kasa: 'Sedan' });
    expect(d.ozellikler.map((o) => `${o.etiket}=${o.deger}`)).toEqual([
      'Alan=120 m²',
      'Marka=Fiat',
      'Yıl=2018',
      'Km=85000',
      'Kasa=Sedan',
      'Renk=Beyaz',
    ]);
  });

  // Only the exact texts "" and "0" drop a row after conversion to text. The number 0 becomes "0"
  // and goes, while "00" stays.
  test.each<[unknown, string | null]>([
    [0, null],
    ['0', null],
    [null, null],
    ['', null],
    ['Zemin', 'Zemin'],
    [3, '3'],
    ['00', '00'],
  ])('"kat" %p gives the row %p', (kat, beklenen) => {
    const satir = IlanDetay.fromJson({ kat }).ozellikler.find((o) => o.etiket === 'Kat');
    expect(satir?.deger ?? null).toBe(beklenen);
  });

  test('keeps the object as received for the ad form', () => {
    const j = JSON.parse(detayJson);
    const d = IlanDetay.fromJson(j);
    expect(d.ham).toEqual(j);
    // Equal content in a different top-level object; this does not check whether nested lists are
    // shared.
    expect(d.ham).not.toBe(j);
  });

  // A missing list is accepted as empty, but a text in place of a list, or a number in place of an
  // ad, fails the whole read.
  test('lists default to empty and fail when of the wrong kind', () => {
    expect(IlanDetay.fromJson({})).toMatchObject({ gorseller: [], ilanGorselleri: [], benzerler: [], ozellikler: [] });
    expect(() => IlanDetay.fromJson({ benzerler: [1] })).toThrow(ModelHatasi);
    expect(() => IlanDetay.fromJson({ ilan_gorselleri: '/a.jpg' })).toThrow(ModelHatasi);
  });
});

describe('IlanSayfa', () => {
  test('reads a page of ads', () => {
    const s = IlanSayfa.fromJson({ toplam: 42, sayfa: 2, sayfa_sayisi: 3.0, ilanlar: [JSON.parse(ilanJson)] });
    expect(s).toMatchObject({ toplam: 42, sayfa: 2, sayfaSayisi: 3 });
    expect(s.ilanlar.map((i) => i.id)).toEqual([501]);
  });

  // Page numbers get no conversion: the text "1" fails here although an ad's own price may be sent
  // as text. One bad ad also fails the page instead of being skipped.
  test.each<[string, Record<string, unknown>]>([
    ['"sayfa" as a text', { toplam: 1, sayfa: '1', sayfa_sayisi: 1, ilanlar: [] }],
    ['no "sayfa_sayisi"', { toplam: 1, sayfa: 1, ilanlar: [] }],
    ['"toplam" null', { toplam: null, sayfa: 1, sayfa_sayisi: 1, ilanlar: [] }],
    ['no "ilanlar"', { toplam: 1, sayfa: 1, sayfa_sayisi: 1 }],
    ['an ad that is a number', { toplam: 1, sayfa: 1, sayfa_sayisi: 1, ilanlar: [5] }],
  ])('a page with %s fails the read', (_, j) => {
    expect(() => IlanSayfa.fromJson(j)).toThrow(ModelHatasi);
  });
});

describe('IlanAyarlar', () => {
  // Builds a fresh valid settings object on each call. Overrides in ek are spread last, so they
  // replace whole top-level keys, and an undefined value stands in for a missing key.
  const ayarlar = (ek: Record<string, unknown> = {}) => ({
    kategoriler: [
      { kod: 'emlak', ad: 'Emlak', alt_tipler: [{ kod: 'daire', ad: 'Daire' }] },
      { kod: 'arac', ad: 'Araç', alt_tipler: [{ kod: 'otomobil', ad: 'Otomobil' }, { kod: 5 }] },
    ],
    yakit: ['Benzin', 'Dizel', null],
    vites: ['Manuel', 'Otomatik'],
    kasa: ['Sedan'],
    para_birimleri: ['TRY', 'EUR'],
    calisma_sekilleri: [{ kod: 'tam', ad: 'Tam zamanlı' }],
    ...ek,
  });

  test('reads the form options with categories in the order sent', () => {
    const a = IlanAyarlar.fromJson(ayarlar());
    // Spreading the entries into an array makes the order part of the comparison. The sub-type
    // with the number 5 as code gets the text "5" and an empty name.
    expect([...a.kategoriler.entries()]).toEqual([
      ['emlak', { ad: 'Emlak', altTipler: [{ kod: 'daire', ad: 'Daire' }] }],
      [
        'arac',
        {
          ad: 'Araç',
          altTipler: [
            { kod: 'otomobil', ad: 'Otomobil' },
            { kod: '5', ad: '' },
          ],
        },
      ],
    ]);
    expect(a).toMatchObject({
      yakit: ['Benzin', 'Dizel', ''],
      vites: ['Manuel', 'Otomatik'],
      kasa: ['Sedan'],
      paraBirimleri: ['TRY', 'EUR'],
    });
  });

  test('a repeated code replaces the earlier value in the earlier place; numeric codes keep their order', () => {
    const a = IlanAyarlar.fromJson(
      ayarlar({
        kategoriler: [
          { kod: 'emlak', ad: 'Emlak', alt_tipler: [] },
          { kod: '20', ad: 'Yirmi', alt_tipler: [] },
          { kod: '3', ad: 'Üç', alt_tipler: [] },
          { kod: 'emlak', ad: 'Gayrimenkul', alt_tipler: [] },
        ],
      }),
    );
    // The second "emlak" changes the name at the first position. "20" stays before "3"; a plain
    // object would list integer-like keys first and in ascending order, which is why the model
    // uses a Map.
    expect([...a.kategoriler].map(([kod, k]) => `${kod}:${k.ad}`)).toEqual(['emlak:Gayrimenkul', '20:Yirmi', '3:Üç']);
  });

  test.each<[string, Record<string, unknown>]>([
    ['without "para_birimleri"', { para_birimleri: undefined }],
    ['with "yakit" null', { yakit: null }],
    ['with "vites" a text', { vites: 'Manuel' }],
    ['without "kasa"', { kasa: undefined }],
    ['without "kategoriler"', { kategoriler: undefined }],
    ['with a category without "alt_tipler"', { kategoriler: [{ kod: 'emlak', ad: 'Emlak' }] }],
    ['with a category that is a text', { kategoriler: ['emlak'] }],
    ['with a sub-type that is a text', { kategoriler: [{ kod: 'emlak', alt_tipler: ['daire'] }] }],
  ])('settings %s fail the read', (_, ek) => {
    expect(() => IlanAyarlar.fromJson(ayarlar(ek))).toThrow(ModelHatasi);
  });

  // IlanAyarlar never reads "calisma_sekilleri", so leaving it out must not fail the read.
  test('the list of work forms is not needed', () => {
    expect(() => IlanAyarlar.fromJson(ayarlar({ calisma_sekilleri: undefined }))).not.toThrow();
  });
});

describe('IsIlani', () => {
  test('reads a job posting', () => {
    // Conversion runs both ways here: the id text "31" becomes a number, and the salary number
    // 17002 becomes text. The missing "email" and the null "pozisyon" both read null.
    const i = IsIlani.fromJson(
      JSON.parse(
        '{"id":"31","baslik":"Kasiyer","calisma_sekli":"tam","calisma_sekli_etiket":"Tam zamanlı","maas":17002,' +
          '"konum":"Merkez","durum":"aktif","pozisyon":null,"firma":"Çamlık Market","aciklama":"Deneyimli",' +
          '"telefon":"05320000000","yayin_bitis":"2024-06-01"}',
      ),
    );
    expect(i).toEqual({
      id: 31,
      baslik: 'Kasiyer',
      calismaSekli: 'tam',
      calismaSekliEtiket: 'Tam zamanlı',
      maas: '17002',
      konum: 'Merkez',
      durum: 'aktif',
      pozisyon: null,
      firma: 'Çamlık Market',
      aciklama: 'Deneyimli',
      telefon: '05320000000',
      email: null,
    });
    // Lenient fields do not extend to the root: a bare text instead of an object must throw.
    expect(() => IsIlani.fromJson('Kasiyer')).toThrow(ModelHatasi);
  });
});
