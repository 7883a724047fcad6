import type { JsonNesne } from '../../core/models/json';
import {
  BOS_SUZGEC,
  etiketSatiri,
  etiketSecenekleri,
  kampanyaMagazalari,
  mesafeMetni,
  minMetni,
  puanMetni,
  rafGorunur,
  rafMetni,
  sayi,
  seritMetni,
  sureMetni,
  teslimatPili,
  uygula,
  type SiraAnahtari,
  type Suzgec,
} from './gunIciKurallari';

const idler = (l: readonly JsonNesne[]) => l.map((m) => m.id);

describe('filter and sort', () => {
  // Stores picked so that every key orders them differently; 4 is closed, 6 has almost nothing.
  const MAGAZALAR: JsonNesne[] = [
    { id: 1, mesafe_km: 3.2, puan: 4.6, teslimat_dk: 40, min_paket_tutar: 200, indirim_yuzde: 5, kargo_ucreti: 15, etiketler: ['kebap'] },
    { id: 2, mesafe_km: 0.8, puan: 3.9, teslimat_dk: 25, min_paket_tutar: 50, kargo_ucreti: 0, kampanya: 'İlk siparişe %20', etiketler: ['pide', 'kebap'] },
    { id: 3, mesafe_km: 1.5, teslimat_dk: 60, min_paket_tutar: 0, indirim_yuzde: 0.5, kargo_ucreti: 10, etiketler: [] },
    { id: 4, acik: false, mesafe_km: 0.2, puan: 4.9, teslimat_dk: 10, min_paket_tutar: 100, indirim_yuzde: 30, kargo_ucreti: 0 },
    { id: 5, acik: 'false', mesafe_km: 2.0, puan: 4.0, teslimat_dk: 30, min_paket_tutar: 150, indirim_yuzde: 10, kargo_ucreti: 20 },
    { id: 6, acik: null },
  ];

  const sirala = (sira: SiraAnahtari, ek: Partial<Suzgec> = {}) => idler(uygula(MAGAZALAR, { ...BOS_SUZGEC, ...ek, sira }));

  test.each<[SiraAnahtari, number[]]>([
    // Missing distance and delivery time count 9999; missing rating, minimum and discount 0.
    ['mesafe', [2, 3, 5, 1, 6, 4]],
    ['puan', [1, 5, 2, 3, 6, 4]],
    ['hiz', [2, 5, 1, 3, 6, 4]],
    ['min', [3, 6, 2, 5, 1, 4]],
    ['indirim', [5, 1, 3, 2, 6, 4]],
  ])('by %s: open stores first (only false closes one), then the key', (sira, beklenen) => {
    expect(sirala(sira)).toEqual(beklenen);
  });

  test('"Önerilen" keeps the service order, closed stores last', () => {
    expect(sirala('onerilen')).toEqual([1, 2, 3, 5, 6, 4]);
  });

  test('by distance without any distance only open-before-closed is left', () => {
    const uzaksiz = MAGAZALAR.map(({ mesafe_km: _m, ...m }) => m);
    const sonuc = idler(uygula(uzaksiz, { ...BOS_SUZGEC, sira: 'mesafe' }));
    expect(sonuc[sonuc.length - 1]).toBe(4);
    expect(new Set(sonuc)).toEqual(new Set([1, 2, 3, 4, 5, 6]));
  });

  test.each<[string, Partial<Suzgec>, number[]]>([
    ['a tag', { etiket: 'kebap' }, [1, 2]],
    ['a tag no store has', { etiket: 'balık' }, []],
    ['open now', { acik: true }, [1, 2, 3, 5, 6]],
    ['free delivery (a missing fee is free)', { ucretsiz: true }, [2, 6, 4]],
    // 0.5 % with no campaign text still counts as a campaign.
    ['with campaign', { kampanyali: true }, [1, 2, 3, 5, 4]],
    // Stores without a rating count 0 and go.
    ['rating 4 or more', { puan4: true }, [1, 5, 4]],
    ['all four together', { acik: true, ucretsiz: true, kampanyali: true, puan4: true }, []],
    ['campaign and 4+', { kampanyali: true, puan4: true }, [1, 5, 4]],
  ])('filter: %s', (_ad, ek, beklenen) => {
    expect(sirala('onerilen', ek)).toEqual(beklenen);
  });

  test('the loaded list itself is left as it came', () => {
    const kopya = MAGAZALAR.map((m) => ({ ...m }));
    uygula(MAGAZALAR, { ...BOS_SUZGEC, sira: 'mesafe', acik: true });
    expect(MAGAZALAR).toEqual(kopya);
  });

  test.each<[JsonNesne, string, number | undefined, number]>([
    [{ k: 2.5 }, 'k', undefined, 2.5],
    [{ k: 3 }, 'k', 9999, 3],
    [{}, 'k', undefined, 0],
    [{}, 'k', 9999, 9999],
    [{ k: null }, 'k', 9999, 9999],
  ])('the number of %j at %s (default %p) is %p', (m, anahtar, varsayilan, beklenen) => {
    expect(sayi(m, anahtar, varsayilan)).toBe(beklenen);
  });

  test('tags that are not a list count as none', () => {
    expect(idler(uygula([{ id: 1, etiketler: 'kebap' }], { ...BOS_SUZGEC, etiket: 'kebap' }))).toEqual([]);
  });
});

describe('the campaign shelf', () => {
  const LISTE: JsonNesne[] = [
    { id: 1 },
    { id: 2, acik: false, indirim_yuzde: 10 },
    { id: 3, kampanya: 'Tatlı bizden' },
    { id: 4, kampanya: '', indirim_yuzde: 0 },
    { id: 5, indirim_yuzde: 0.5 },
  ];

  test('lists every campaign store of the loaded list in its order, closed ones too', () => {
    expect(idler(kampanyaMagazalari(LISTE))).toEqual([2, 3, 5]);
  });

  test.each<[string, JsonNesne[], string, string, boolean]>([
    ['campaign stores, no tag, no search', LISTE, '', '', true],
    ['a chosen tag', LISTE, 'kebap', '', false],
    ['a search', LISTE, '', 'pide', false],
    ['no campaign store', [{ id: 1 }], '', '', false],
  ])('%s: shown %p', (_ad, liste, etiket, q, beklenen) => {
    expect(rafGorunur(kampanyaMagazalari(liste), etiket, q)).toBe(beklenen);
  });

  test.each<[JsonNesne, string]>([
    [{ kampanya: 'Tüm dürümlerde %15 indirim', indirim_yuzde: 40 }, 'Tüm dürümlerde %15 indirim'],
    [{ indirim_yuzde: 15 }, 'Ürünlerde %15 indirim'],
    [{ indirim_yuzde: 0.5 }, 'Ürünlerde %1 indirim'],
    [{ indirim_yuzde: 12.5 }, 'Ürünlerde %13 indirim'],
    [{ kampanya: '', indirim_yuzde: 7.4 }, 'Ürünlerde %7 indirim'],
  ])('shelf text of %j is %j', (m, beklenen) => {
    expect(rafMetni(m)).toBe(beklenen);
  });
});

describe('card texts', () => {
  test.each<[JsonNesne, string | null]>([
    [{ kampanya: 'Kahve bizden' }, 'Kahve bizden'],
    [{ indirim_yuzde: 20 }, '%20 indirim'],
    [{ indirim_yuzde: 20.9 }, '%20 indirim'],
    // Truncation gives 0: no ribbon, though the store is on the shelf.
    [{ indirim_yuzde: 0.5 }, null],
    [{}, null],
    [{ acik: false, kampanya: 'Kahve bizden', indirim_yuzde: 20 }, null],
  ])('ribbon of %j: %j', (m, beklenen) => {
    expect(seritMetni(m)).toBe(beklenen);
  });

  test.each<[JsonNesne, string | null]>([
    [{ teslimat_dk: 30 }, '~30 dk'],
    [{ teslimat_dk: 29.9 }, '~29 dk'],
    [{ teslimat_dk: 0.5 }, null],
    [{}, null],
  ])('delivery time of %j: %j', (m, beklenen) => {
    expect(sureMetni(m)).toBe(beklenen);
  });

  test.each<[JsonNesne, string | null]>([
    [{ puan: 4, puan_adet: 12 }, '4.0 (12)'],
    [{ puan: 4.65, puan_adet: 3.9 }, '4.7 (3)'],
    [{ puan: 4.44 }, '4.4'],
    [{ puan: 0, puan_adet: 0 }, '0.0'],
    [{ puan_adet: 5 }, null],
  ])('rating of %j: %j', (m, beklenen) => {
    expect(puanMetni(m)).toBe(beklenen);
  });

  test.each<[JsonNesne, string | null]>([
    [{ mesafe_km: 2.35 }, '2.4 km'],
    [{ mesafe_km: 2 }, '2.0 km'],
    [{ mesafe_km: 0.04 }, '0.0 km'],
    [{}, null],
    [{ mesafe_km: null }, null],
  ])('distance of %j: %j', (m, beklenen) => {
    expect(mesafeMetni(m)).toBe(beklenen);
  });

  test.each<[JsonNesne, string | null]>([
    [{ min_paket_tutar: 150 }, 'Min. 150 ₺'],
    [{ min_paket_tutar: 99.5 }, 'Min. 99.50 ₺'],
    [{ min_paket_tutar: 0 }, null],
    [{}, null],
  ])('minimum basket of %j: %j', (m, beklenen) => {
    expect(minMetni(m)).toBe(beklenen);
  });

  test.each<[JsonNesne, string, boolean]>([
    [{ kargo_ucreti: 0, ucretsiz_kargo_limiti: 400 }, 'Ücretsiz teslimat', true],
    [{}, 'Ücretsiz teslimat', true],
    [{ kargo_ucreti: -5 }, 'Ücretsiz teslimat', true],
    [{ kargo_ucreti: 15, ucretsiz_kargo_limiti: 400 }, '15 ₺ · 400 ₺ üzeri ücretsiz', false],
    [{ kargo_ucreti: 12.5 }, '12.50 ₺', false],
    [{ kargo_ucreti: 25, ucretsiz_kargo_limiti: 0 }, '25 ₺', false],
  ])('delivery pill of %j: %j', (m, metin, ucretsiz) => {
    expect(teslimatPili(m)).toEqual({ metin, ucretsiz });
  });

  test.each<[JsonNesne, string]>([
    [{ etiketler: ['içecek', 'kebap', 'fast food'], aciklama: 'Izgara' }, 'Içecek · Kebap · Fast food'],
    [{ etiketler: [], aciklama: 'Izgara ve dürüm' }, 'Izgara ve dürüm'],
    [{ aciklama: 'Izgara ve dürüm' }, 'Izgara ve dürüm'],
    [{}, ''],
  ])('tag line of %j: %j', (m, beklenen) => {
    expect(etiketSatiri(m)).toBe(beklenen);
  });
});

test.each<[string, string]>([
  ['yemek', 'kebap'],
  ['market', 'bakkal'],
  ['diger', 'çiçekçi'],
])('the %s tile offers its tags, starting with %s', (kod, ilk) => {
  expect(etiketSecenekleri(kod)[0]).toBe(ilk);
});

test.each(['', 'genel', 'elektronik'])('the code %j offers no tags', (kod) => {
  expect(etiketSecenekleri(kod)).toEqual([]);
});
