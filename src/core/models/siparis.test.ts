/*
 * Checks the readers for the cart, order results, order summaries and details, saved addresses and
 * notifications. Full samples are parsed from JSON text and compared with the expected model, then
 * tables vary one key at a time to pin down its fallback. Three outcomes are kept apart
 * throughout: a default, null for an optional block, and a thrown ModelHatasi where the structure
 * is unusable. Notifications are held to stricter rules than the other models, so their tables
 * should not be taken as a pattern for the rest.
 */
import { ModelHatasi } from './json';
import {
  Adres,
  Bildirimler,
  Sepet,
  SepetGrup,
  SepetKalem,
  SiparisDetay,
  SiparisKalem,
  SiparisOzet,
  SiparisSonuc,
} from './siparis';

/**
 * The amounts agree with each other: 2 * 149.9 is 299.8, and with 29.9 for cargo the group comes
 * to 329.7. "ucretsiz_kargoya_kalan" is a text on purpose, to show that it is read as a number.
 */
const sepetJson = `{
  "adet": 3,
  "gruplar": [{
    "magaza_id": 9, "magaza_adi": "Çiftlik Evi", "ara_toplam": 299.8, "kapsama": "selv", "kargo_ucreti": 29.9,
    "ucretsiz_kargoya_kalan": "200.2", "odeme_yontemleri": ["havale", "link"], "termin_gun": 2,
    "min_paket_tutar": 150, "min_paket_eksik": 0, "teslimat_dk": 45, "magaza_acik": false, "toplam": 329.7,
    "kalemler": [{
      "urun": {"id": 41, "ad": "Köy yumurtası", "fiyat": 149.9, "stok": 12},
      "adet": 2, "birim_fiyat": 149.9, "kampanya": true, "toplam": 299.8, "stok_yetersiz": false
    }]
  }]
}`;

describe('Sepet', () => {
  test('reads a full cart', () => {
    const s = Sepet.fromJson(JSON.parse(sepetJson));
    expect(s.adet).toBe(3);
    expect(s.gruplar).toHaveLength(1);
    // The product is matched loosely because its short form has more fields, while the rest of the
    // group must match in full. kargo has no key in the sample; it follows from "kapsama" being
    // "selv".
    expect(s.gruplar[0]).toEqual({
      magazaId: 9,
      magazaAdi: 'Çiftlik Evi',
      kalemler: [
        {
          urun: expect.objectContaining({ id: 41, ad: 'Köy yumurtası', fiyat: 149.9, stok: 12 }),
          adet: 2,
          birimFiyat: 149.9,
          kampanya: true,
          toplam: 299.8,
          stokYetersiz: false,
        },
      ],
      araToplam: 299.8,
      kapsama: 'selv',
      kargoUcreti: 29.9,
      ucretsizKargoyaKalan: 200.2,
      odemeYontemleri: ['havale', 'link'],
      terminGun: 2,
      minPaketTutar: 150,
      minPaketEksik: 0,
      teslimatDk: 45,
      magazaAcik: false,
      toplam: 329.7,
      kargo: true,
    });
  });

  test('the empty cart has no groups and a count of 0, and each holder gets its own', () => {
    expect(Sepet.bos).toEqual({ gruplar: [], adet: 0 });
    // Each access to bos must build a new cart. With one shared object, a line added by one holder
    // would show up in every other empty cart.
    expect(Sepet.bos).not.toBe(Sepet.bos);
  });

  // The structure of a cart is mandatory at each level: groups, the lines of a group and the
  // product of a line. A damaged cart therefore throws and is not mistaken for an empty one.
  test.each<[string, unknown]>([
    ['without "gruplar"', {}],
    ['with "gruplar" null', { gruplar: null }],
    ['with "gruplar" an object', { gruplar: {} }],
    ['with a group that is a text', { gruplar: ['x'] }],
    ['with a group without "kalemler"', { gruplar: [{ magaza_id: 1 }] }],
    ['with a line without "urun"', { gruplar: [{ kalemler: [{ adet: 1 }] }] }],
    ['with a line whose "urun" is a list', { gruplar: [{ kalemler: [{ urun: [] }] }] }],
    ['that is a list', []],
  ])('a cart %s fails the read', (_, j) => {
    expect(() => Sepet.fromJson(j)).toThrow(ModelHatasi);
  });
});

describe('SepetGrup', () => {
  // Builds a group from the least that can be read: "kalemler" has to be there or the read throws.
  // The extra keys are spread last so that a row can override the base, and the subtotal of 120
  // makes a fallback to it easy to recognise.
  const grup = (ek: Record<string, unknown>) => SepetGrup.fromJson({ kalemler: [], ara_toplam: 120, ...ek });

  // The subtotal stands in only when the total is missing or null. A total that is present but
  // unreadable gives 0, not 120.
  test.each<[string, Record<string, unknown>, number]>([
    ['missing', {}, 120],
    ['null', { toplam: null }, 120],
    ['unreadable', { toplam: 'yok' }, 0],
    ['a numeric text', { toplam: '135.5' }, 135.5],
  ])('"toplam" %s gives %p', (_, ek, beklenen) => {
    expect(grup(ek).toplam).toBe(beklenen);
  });

  // Only JSON false closes the store. 0 and the text "false" leave it open, so a sloppy value does
  // not block a cart.
  test.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [0, true],
    ['false', true],
    [false, false],
  ])('"magaza_acik" %p: open %p', (v, beklenen) => {
    // An undefined row leaves the key out altogether, since parsed JSON can lack a key but can
    // never hold undefined.
    expect(grup(v === undefined ? {} : { magaza_acik: v }).magazaAcik).toBe(beklenen);
  });

  // The first text is the value sent, the second the value kept. An empty text takes the default
  // "yerel", and kargo is true only for the exact "selv"; "SELV" is kept as sent but does not
  // count.
  test.each<[unknown, string, boolean]>([
    [undefined, 'yerel', false],
    ['', 'yerel', false],
    ['yerel', 'yerel', false],
    ['selv', 'selv', true],
    ['SELV', 'SELV', false],
  ])('"kapsama" %p reads %p, kargo %p', (v, kapsama, kargo) => {
    expect(grup(v === undefined ? {} : { kapsama: v })).toMatchObject({ kapsama, kargo });
  });

  test('a group without payment methods accepts the three defaults', () => {
    expect(grup({}).odemeYontemleri).toEqual(['havale', 'eft', 'kapida']);
    // An empty list is a statement of its own, that no method is accepted, and must not be
    // replaced by the defaults.
    expect(grup({ odeme_yontemleri: [] }).odemeYontemleri).toEqual([]);
  });

  test('line flags are true only for JSON true', () => {
    // The empty product object is needed because a line without "urun" fails the read before its
    // flags could be checked.
    const k = SepetKalem.fromJson({ urun: {}, kampanya: 'true', stok_yetersiz: 1 });
    expect([k.kampanya, k.stokYetersiz]).toEqual([false, false]);
  });
});

describe('SiparisSonuc', () => {
  test('reads an order result', () => {
    const r = SiparisSonuc.fromJson(
      JSON.parse(
        '{"siparis_idleri":[101,"102"],"toplam":"329.70","odeme":{"tip":"havale","talimat":"IBAN\'a gönderin",' +
          '"iban":"TR00 0000","magaza_adi":"Çiftlik Evi","magaza_telefon":null}}',
      ),
    );
    // The second id and the total are sent as texts and come out as numbers. A null phone stays
    // null instead of becoming an empty text.
    expect(r).toEqual({
      siparisIdleri: [101, 102],
      toplam: 329.7,
      odeme: {
        tip: 'havale',
        talimat: "IBAN'a gönderin",
        iban: 'TR00 0000',
        magazaAdi: 'Çiftlik Evi',
        magazaTelefon: null,
      },
    });
  });

  test('order ids are read like whole numbers', () => {
    // Unreadable ids become 0 and keep their place, so the result has as many entries as were
    // sent; 7.9 is cut to 7.
    expect(SiparisSonuc.fromJson({ siparis_idleri: ['12', 'x', 7.9, null], odeme: {} }).siparisIdleri).toEqual([
      12, 0, 7, 0,
    ]);
  });

  // The ids and the payment block are both required, so each row breaks one and keeps the other
  // valid. This way the error can come only from the part under test.
  test.each<[string, Record<string, unknown>]>([
    ['without "siparis_idleri"', { odeme: {} }],
    ['with "siparis_idleri" a number', { siparis_idleri: 12, odeme: {} }],
    ['without "odeme"', { siparis_idleri: [1] }],
    ['with "odeme" null', { siparis_idleri: [1], odeme: null }],
    ['with "odeme" a text', { siparis_idleri: [1], odeme: 'havale' }],
  ])('a result %s fails the read', (_, j) => {
    expect(() => SiparisSonuc.fromJson(j)).toThrow(ModelHatasi);
  });
});

describe('SiparisOzet and SiparisKalem', () => {
  // The grand total follows the same rule as the total of a cart group: "toplam" replaces it when
  // it is missing or null, while an unreadable value gives 0 and not 80.
  test.each<[string, Record<string, unknown>, number]>([
    ['missing', { toplam: 80 }, 80],
    ['null', { toplam: 80, genel_toplam: null }, 80],
    ['given', { toplam: 80, genel_toplam: '95' }, 95],
    ['unreadable', { toplam: 80, genel_toplam: 'x' }, 0],
  ])('"genel_toplam" %s gives %p', (_, j, beklenen) => {
    expect(SiparisOzet.fromJson(j).genelToplam).toBe(beklenen);
  });

  // A rating block that is not an object counts as no rating, so both fields are null. Once there
  // is an object, a missing "puan" gives 0, not null, and a numeric comment is turned into text.
  test.each<[string, unknown, number | null, string | null]>([
    ['missing', undefined, null, null],
    ['null', null, null, null],
    ['a text', 'güzel', null, null],
    ['a list', [{ puan: 5 }], null, null],
    ['an object without "puan"', { yorum: 'Tatlı' }, 0, 'Tatlı'],
    ['an object without "yorum"', { puan: '4' }, 4, null],
    ['a full object', { puan: 5, yorum: 12 }, 5, '12'],
  ])('a rating that is %s', (_, degerlendirme, puan, yorum) => {
    const j = degerlendirme === undefined ? {} : { degerlendirme };
    expect(SiparisKalem.fromJson(j)).toMatchObject({ puan, yorum });
  });

  test('order lines must be objects', () => {
    // One bad line fails the whole order even though the line before it is readable, whereas an
    // order without the key simply has no lines.
    expect(() => SiparisOzet.fromJson({ kalemler: [{}, 3] })).toThrow(ModelHatasi);
    expect(SiparisOzet.fromJson({}).kalemler).toEqual([]);
  });
});

describe('SiparisDetay', () => {
  // The order and its store have different phone numbers here, so a mix-up of the two would show.
  // The tracking number is a JSON number and the cargo fee a text, the reverse of the types they
  // have in the model.
  const detayJson = `{
    "id": 101, "urun_adi": "Köy yumurtası", "magaza_adi": "Çiftlik Evi", "miktar": 2, "toplam": 299.8,
    "durum": "kargoda", "durum_etiket": "Kargoda", "odeme_tipi": "havale", "odeme_durum": "dekont_yuklendi",
    "tarih": "2024-05-02 14:10", "gorsel": null, "genel_toplam": 329.7,
    "kalemler": [{"siparis_id": 101, "urun_adi": "Köy yumurtası", "miktar": 2, "toplam": 299.8,
                  "degerlendirilebilir": true, "degerlendirme": {"puan": 5, "yorum": "Taze"}}],
    "adres": "Çamlık Mah. 3. Sok. No 5", "telefon": "05320000000", "not": "Zile basmayın",
    "takip": [{"label": "Alındı", "state": "done"}, {"label": "Kargoda", "state": "current"}],
    "magaza": {"telefon": "02120000000", "iban": "TR00 0000"}, "odeme_bekliyor": false,
    "iptal_edilebilir": false, "iade_istenebilir": true, "iade": {"durum": "beklemede"},
    "dekont": "/dekont/101.pdf", "odeme_linki": null, "kargo_ucreti": "29.90", "kargo_firma": "Yurtiçi",
    "kargo_takip_no": 123456
  }`;

  test('reads a full order with its summary head', () => {
    const d = SiparisDetay.fromJson(JSON.parse(detayJson));
    expect(d.ozet).toMatchObject({
      id: 101,
      durum: 'kargoda',
      durumEtiket: 'Kargoda',
      odemeDurum: 'dekont_yuklendi',
      gorsel: null,
      genelToplam: 329.7,
      kalemler: [expect.objectContaining({ siparisId: 101, degerlendirilebilir: true, puan: 5, yorum: 'Taze' })],
    });
    // The nested blocks are flattened: store phone and IBAN come from "magaza", and iadeDurum from
    // "iade". The tracking number ends up as text.
    expect(d).toMatchObject({
      adres: 'Çamlık Mah. 3. Sok. No 5',
      telefon: '05320000000',
      not: 'Zile basmayın',
      takip: [
        { label: 'Alındı', state: 'done' },
        { label: 'Kargoda', state: 'current' },
      ],
      magazaTelefon: '02120000000',
      iban: 'TR00 0000',
      odemeBekliyor: false,
      iptalEdilebilir: false,
      iadeIstenebilir: true,
      iadeDurum: 'beklemede',
      dekont: '/dekont/101.pdf',
      odemeLinki: null,
      kargoUcreti: 29.9,
      kargoFirma: 'Yurtiçi',
      kargoTakipNo: '123456',
    });
  });

  // These two blocks are optional extras, so a value of the wrong kind is ignored and the order
  // stays readable. The tracking list below is stricter.
  test.each<[string, unknown]>([
    ['a text', 'yok'],
    ['a list', [{ telefon: '1' }]],
    ['null', null],
  ])('store and refund blocks that are %s read as none', (_, v) => {
    const d = SiparisDetay.fromJson({ magaza: v, iade: v });
    expect([d.magazaTelefon, d.iban, d.iadeDurum]).toEqual([null, null, null]);
  });

  test('tracking steps must be objects', () => {
    expect(() => SiparisDetay.fromJson({ takip: ['done'] })).toThrow(ModelHatasi);
  });
});

describe('Adres', () => {
  test('reads a saved address; only JSON true makes it the default', () => {
    // The phone is sent as a number and must come out as text with the same digits, while the text
    // id becomes a number.
    expect(Adres.fromJson({ id: '3', baslik: 'Ev', adres: 'Çamlık Mah.', telefon: 5320000000, varsayilan: true })).toEqual(
      { id: 3, baslik: 'Ev', adres: 'Çamlık Mah.', telefon: '5320000000', varsayilan: true },
    );
    expect(Adres.fromJson({ varsayilan: 1 }).varsayilan).toBe(false);
  });
});

describe('Bildirimler', () => {
  test('reads the unread count and the notifications', () => {
    const b = Bildirimler.fromJson(
      JSON.parse(
        '{"okunmamis":2.0,"liste":[{"id":7,"baslik":"Siparişin yolda","mesaj":"101 numaralı sipariş kargoda",' +
          '"okundu":true,"tarih":"2024-05-02"},{"id":8,"mesaj":null,"okundu":1,"tarih":20240503}]}',
      ),
    );
    // The expected entries hold no id: the reader demands one but does not keep it. The second
    // entry shows that a missing title and a null message both become the text "null", unlike the
    // empty text that other models give. Its "okundu" of 1 counts as unread.
    expect(b).toEqual({
      okunmamis: 2,
      liste: [
        { baslik: 'Siparişin yolda', mesaj: '101 numaralı sipariş kargoda', okundu: true, tarih: '2024-05-02' },
        { baslik: 'null', mesaj: 'null', okundu: false, tarih: '20240503' },
      ],
    });
  });

  test('a fractional unread count is cut', () => {
    // Cut, not rounded: 3.7 gives 3 where rounding would give 4.
    expect(Bildirimler.fromJson({ okunmamis: 3.7, liste: [] }).okunmamis).toBe(3);
  });

  // The count and the ids must be real JSON numbers here. The texts "2" and "7" fail, although the
  // other models in this test read numeric texts as numbers. The list is required too, and a
  // single bad element fails all of it.
  test.each<[string, unknown]>([
    ['without "okunmamis"', { liste: [] }],
    ['with "okunmamis" as a text', { okunmamis: '2', liste: [] }],
    ['without "liste"', { okunmamis: 0 }],
    ['with "liste" an object', { okunmamis: 0, liste: {} }],
    ['with an element that is a text', { okunmamis: 0, liste: ['x'] }],
    ['with an element without "id"', { okunmamis: 0, liste: [{ baslik: 'a' }] }],
    ['with an element whose "id" is a text', { okunmamis: 0, liste: [{ id: '7' }] }],
  ])('notifications %s fail the read', (_, j) => {
    expect(() => Bildirimler.fromJson(j)).toThrow(ModelHatasi);
  });
});
