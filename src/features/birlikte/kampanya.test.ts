/*
 * Checks the pure functions behind the campaign pages with tables of input and expected output:
 * lenient number reading, rounding and prices, the progress bar with its caption, the countdown,
 * and the filtered and sorted list. The input maps hold just the keys the function under test
 * reads, often with text or null in place of numbers. Times are passed in as milliseconds, so no
 * row depends on the real clock. Expected texts are the Turkish source strings, so they hold only
 * while `t` returns its text unchanged.
 */
import {
  _n,
  _say,
  hedefFiyat,
  ilerlemeHesabi,
  kalanSimdi,
  kalanSureMetni,
  kampanyaSatirlari,
  simdikiFiyat,
  suAnkiKampanya,
  tabanAciklamasi,
  tabanOf,
  birimKelimesi,
} from './kampanya';
import { para } from '../../core/theme/para';

type Json = Record<string, unknown>;

describe('_n', () => {
  // A plain `Number()` would turn true into 1 and [3] into 3; here anything but a number or a
  // decimal text has to read as 0, and so does the text 'NaN'.
  test.each<[unknown, number]>([
    [15, 15],
    [7.5, 7.5],
    ['15', 15],
    [' 12.5 ', 12.5],
    ['1e3', 1000],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['', 0],
    ['NaN', 0],
    [true, 0],
    [{}, 0],
    [[3], 0],
  ])('%p reads as %p', (v, beklenen) => {
    expect(_n(v)).toBe(beklenen);
  });
});

describe('_say', () => {
  // Whether a decimal is shown depends on the value before rounding: 12.96 has a fraction, so it
  // becomes '13.0' and not '13'. 0.15 is scaled to 1.5 and rounded to 2, giving '0.2', where
  // `toFixed(1)` alone would give '0.1'.
  test.each<[number, string]>([
    [5, '5'],
    [12.5, '12.5'],
    [12.34, '12.3'],
    [0, '0'],
    [-0, '0'],
    [-3, '-3'],
    [7.5, '7.5'],
    [12.25, '12.3'],
    [0.15, '0.2'],
    [12.96, '13.0'],
    [2.5 - 1.2, '1.3'],
    [15000, '15000'],
  ])('%p is written %p', (x, beklenen) => {
    expect(_say(x)).toBe(beklenen);
  });
});

describe('prices', () => {
  // 10.05 at 50 % is 5.025. Scaled by 100 and cut to 12 significant digits it is 502.5, which
  // rounds up to 503 kuruş, so 5.03. Without the cut, a float just under the half would round
  // down.
  test.each<[number, number, string]>([
    // 50 × 0.66 is 32.99999999999999 in floating point.
    [50, 34, '33 ₺'],
    [100, 0, '100 ₺'],
    [100, 20, '80 ₺'],
    [79.9, 12, '70.31 ₺'],
    [10.05, 50, '5.03 ₺'],
    [0, 18, '0 ₺'],
  ])('%p ₺ at %p %% costs %p now', (fiyat, oran, beklenen) => {
    expect(para(simdikiFiyat(fiyat, oran))).toBe(beklenen);
  });

  test('the target price uses the highest tier', () => {
    expect(para(hedefFiyat(50, 34))).toBe('33 ₺');
    expect(para(hedefFiyat(549.6, 18))).toBe('450.67 ₺');
  });
});

describe('basis', () => {
  test.each<[unknown, string, string]>([
    ['adet', 'adet', 'Topluluğun aldığı ürün adedi arttıkça indirim büyür.'],
    ['siparis_sayisi', 'sipariş', 'Topluluğun sipariş sayısı arttıkça indirim büyür.'],
    ['ciro', '₺', 'Topluluğun toplam sipariş tutarı arttıkça indirim büyür.'],
    [undefined, 'adet', 'Topluluğun aldığı ürün adedi arttıkça indirim büyür.'],
    ['kilo', 'adet', 'Topluluğun aldığı ürün adedi arttıkça indirim büyür.'],
  ])('%p counts in %p', (taban, birim, aciklama) => {
    const tb = tabanOf({ taban });
    expect(birimKelimesi(tb)).toBe(birim);
    expect(tabanAciklamasi(tb)).toBe(aciklama);
  });
});

/**
 * The parameters are unknown so that rows can also hold null or text as a threshold or rate.
 */
const dilim = (esik: unknown, oran: unknown) => ({ esik, oran });

describe('progress', () => {
  // After the input come the expected fill and, per marker, its rate, place and whether it is
  // reached. The last threshold is the scale: with 40 and a value of 10 the fill is 10/40 = 0.25
  // and the marker at 15 sits at 0.375. Null and 'abc' read as threshold 0, so their markers stand
  // at the start and count as reached.
  test.each<[string, Json, number, [number, number, boolean][]]>([
    ['no tiers: scale 1, full from 1 on, no markers', { dilimler: [], ilerleme: { deger: 1 } }, 1, []],
    ['no tiers and nothing reached', { dilimler: [], ilerleme: { deger: 0 } }, 0, []],
    [
      'part of the way',
      { dilimler: [dilim(5, 5), dilim(15, 10), dilim(40, 18)], ilerleme: { deger: 10 } },
      0.25,
      [
        [5, 0.125, true],
        [10, 0.375, false],
        [18, 1, false],
      ],
    ],
    [
      'beyond the last threshold: full, the last marker at the end',
      { dilimler: [dilim(10, 5), dilim(20, 10)], ilerleme: { deger: 35 } },
      1,
      [
        [5, 0.5, true],
        [10, 1, true],
      ],
    ],
    ['last threshold 0: scale 1', { dilimler: [dilim(0, 5)], ilerleme: { deger: 0.5 } }, 0.5, [[5, 0, true]]],
    ['last threshold negative: scale 1', { dilimler: [dilim(-4, 5)], ilerleme: { deger: 3 } }, 1, [[5, 0, true]]],
    [
      'thresholds as text, null and "abc"',
      { dilimler: [dilim(null, 3), dilim('abc', 4), dilim('15', '7.5')], ilerleme: { deger: '3' } },
      0.2,
      [
        [3, 0, true],
        [4, 0, true],
        [7.5, 1, false],
      ],
    ],
    ['no progress map at all', { dilimler: [dilim(10, 5)] }, 0, [[5, 1, false]]],
  ])('%s', (_ad, k, doluluk, isaretler) => {
    const h = ilerlemeHesabi(k);
    expect(h.doluluk).toBeCloseTo(doluluk, 10);
    expect(h.isaretler.map((i) => [i.oran, i.konum, i.ulasildi])).toEqual(isaretler);
  });

  // The caption depends on two things: whether a rate above 0 is reached and whether a next
  // threshold is present. With a rate reached it gives the distance left, 8 - 5 = 3; with none it
  // gives the threshold itself and the current value.
  test.each<[string, Json, string]>([
    [
      'a tier reached, more to come',
      { taban: 'adet', ilerleme: { deger: 5, mevcut_oran: 5, sonraki_esik: 8, sonraki_oran: 10 } },
      'Şu an %5 indirim · %10 için 3 adet daha',
    ],
    [
      'nothing reached yet',
      { taban: 'adet', ilerleme: { deger: 2, mevcut_oran: 0, sonraki_esik: 5, sonraki_oran: 5 } },
      '5 adet olunca %5 indirim · şu an 2 adet',
    ],
    [
      'the highest tier reached',
      { taban: 'siparis_sayisi', ilerleme: { deger: 12, mevcut_oran: 12 } },
      'Şu an %12 indirim · en yüksek indirime ulaşıldı',
    ],
    ['no tier and no next one: empty', { ilerleme: { deger: 0, mevcut_oran: 0 } }, ''],
    ['a null next threshold counts as none', { ilerleme: { mevcut_oran: 0, sonraki_esik: null } }, ''],
    [
      'a next threshold without its rate prints %0',
      { taban: 'ciro', ilerleme: { deger: 1800.5, mevcut_oran: 5, sonraki_esik: 3000 } },
      'Şu an %5 indirim · %0 için 1199.5 ₺ daha',
    ],
    [
      'rates with a fraction',
      { taban: 'siparis_sayisi', ilerleme: { deger: 1, mevcut_oran: 0, sonraki_esik: 2.5, sonraki_oran: 7.5 } },
      '2.5 sipariş olunca %7.5 indirim · şu an 1 sipariş',
    ],
  ])('caption: %s', (_ad, k, beklenen) => {
    expect(ilerlemeHesabi(k).altYazi).toBe(beklenen);
  });
});

describe('countdown', () => {
  test.each<[number, string]>([
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [3599, '00:59:59'],
    [86399, '23:59:59'],
    [86400, '1g 00:00:00'],
    [86400 + 2 * 3600 + 3 * 60 + 4, '1g 02:03:04'],
    [12 * 86400 + 5, '12g 00:00:05'],
    [1, '00:00:01'],
    [0, 'Süre doldu'],
    [-5, 'Süre doldu'],
  ])('%p seconds read %p', (sn, beklenen) => {
    expect(kalanSureMetni(sn)).toBe(beklenen);
  });

  // The columns are the seconds given, when they were read, the present time and the seconds left.
  // At 2010 ms the exact rest is 3598.99, which rounds to 3599; cutting it down would give 3598
  // and make the countdown skip a second.
  test.each<[number, number, number, number]>([
    [3600, 1000, 1000, 3600],
    [3600, 1000, 2000, 3599],
    // A tick that fires a little early or late still moves one step.
    [3600, 1000, 1990, 3599],
    [3600, 1000, 2010, 3599],
    [3600, 1000, 1000 + 3600 * 1000, 0],
    [3600, 1000, 1000 + 4000 * 1000, 0],
  ])('%p seconds read at %p: at %p, %p are left', (sn, alindi, simdi, beklenen) => {
    expect(kalanSimdi(sn, alindi, simdi)).toBe(beklenen);
  });

  test('a page opened later gets the seconds left since the answer arrived', () => {
    const k = { baslik: 'A', kalan_sn: 7200 };
    expect(suAnkiKampanya(k, 10_000, 10_000 + 90_000)).toEqual({ baslik: 'A', kalan_sn: 7110 });
    expect(suAnkiKampanya(k, 10_000, 10_000 + 9_000_000)).toEqual({ baslik: 'A', kalan_sn: 0 });
    // The answer's own map must stay untouched. If it were changed, reopening the page with the
    // same arrival time would subtract the elapsed seconds twice.
    expect(k.kalan_sn).toBe(7200);
    expect(suAnkiKampanya({ kalan_sn: 0 }, 0, 5000)).toEqual({ kalan_sn: 0 });
  });
});

const kampanya = (id: unknown, tur: unknown, kalan: unknown, max: unknown): Json => ({
  id,
  satici: { tur },
  kalan_sn: kalan,
  ilerleme: { max_oran: max },
});

describe('the tab list', () => {
  // The values hold deliberate ties: 2 and 3 end together, 1 and 3 share the rate 10, and 2 and 5
  // share 18, once as a number and once as text.
  const veri = {
    kampanyalar: [
      kampanya(1, 'pazaryeri', 7200, 10),
      kampanya(2, 'yerel', 3600, 18),
      kampanya(3, 'pazaryeri', 3600, 10),
      kampanya(4, 'toptan', 100, 5),
      kampanya(5, 'yerel', '50', '18'),
    ],
  };
  const idler = (f: Parameters<typeof kampanyaSatirlari>[1], s: Parameters<typeof kampanyaSatirlari>[2]) =>
    kampanyaSatirlari(veri, f, s).map((x) => x.k.id);

  test.each<[Parameters<typeof kampanyaSatirlari>[1], Parameters<typeof kampanyaSatirlari>[2], unknown[]]>([
    // Equal keys keep the service's order.
    ['', 'bitis', [5, 4, 2, 3, 1]],
    ['', 'indirim', [2, 5, 1, 3, 4]],
    ['pazaryeri', 'bitis', [3, 1]],
    ['pazaryeri', 'indirim', [1, 3]],
    ['yerel', 'bitis', [5, 2]],
    ['yerel', 'indirim', [2, 5]],
  ])('filter %p, sort %p', (f, s, beklenen) => {
    expect(idler(f, s)).toEqual(beklenen);
  });

  test('a store kind other than the two shows only under "Tümü"', () => {
    expect(idler('', 'bitis')).toContain(4);
    expect(idler('pazaryeri', 'bitis')).not.toContain(4);
    expect(idler('yerel', 'bitis')).not.toContain(4);
  });

  test('keys follow the campaign, and its place in the answer when the id cannot tell it apart', () => {
    // Id 7 occurs twice and 'x' is not a number, so these three fall back to their index in the
    // answer, taken before sorting. Ordered by seconds left, 6 to 9, the list runs backwards: k9,
    // s2, s1, s0.
    const tuhaf = {
      kampanyalar: [kampanya(7, 'yerel', 9, 0), kampanya(7, 'yerel', 8, 0), kampanya('x', 'yerel', 7, 0), kampanya(9, 'yerel', 6, 0)],
    };
    expect(kampanyaSatirlari(tuhaf, '', 'bitis').map((x) => x.anahtar)).toEqual(['k9', 's2', 's1', 's0']);
    expect(kampanyaSatirlari(veri, 'yerel', 'bitis').map((x) => x.anahtar)).toEqual(['k5', 'k2']);
  });

  test('a missing list, and elements that are no campaigns, leave nothing to draw', () => {
    expect(kampanyaSatirlari({}, '', 'bitis')).toEqual([]);
    expect(kampanyaSatirlari({ kampanyalar: [null, 3, 'x'] }, '', 'bitis')).toEqual([]);
  });
});
