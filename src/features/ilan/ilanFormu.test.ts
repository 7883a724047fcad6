import { IlanAyarlar, IlanDetay } from '../../core/models/ilan';
import { ilanJson } from '../../test/fakeIlan';
import { _veri, fiyatMetni, formuDoldur, kategoriDegisti, ozellikMetni, yeniForm, type FormDurumu } from './ilanFormu';

type Json = Record<string, unknown>;
const sahipGorunumu = (j: Json = {}) =>
  IlanDetay.fromJson({ ...ilanJson(32), aciklama: 'Açıklama', telefon: '0533 000 11 22', ilce_id: 1, belde_id: 10, mahalle_id: 100, ...j });

test.each<[unknown, string]>([
  [120.0, '120'],
  [120.5, '120.5'],
  ['3.50', '3.50'],
  ['900.00', '900'],
  ['12.', '12.'],
  [0, '0'],
  ['Beyaz', 'Beyaz'],
  [null, ''],
  [undefined, ''],
])('a stored feature %p shows as %p', (deger, beklenen) => {
  expect(ozellikMetni(deger)).toBe(beklenen);
});

test.each<[number, string]>([
  [99.5, '99.5'],
  [8750000, '8750000'],
  [0.1 + 0.2, '0.30000000000000004'],
  [0, '0'],
])('a stored price %p shows as %p, so an untouched save sends it back unchanged', (fiyat, beklenen) => {
  expect(fiyatMetni(fiyat)).toBe(beklenen);
  expect(Number(fiyatMetni(fiyat))).toBe(fiyat);
});

test('prefill from the owner’s view: summary, description, phone, raw features, options, place and photos', () => {
  const { durum, gorseller } = formuDoldur(
    sahipGorunumu({
      kategori: 'arac',
      alt_tip: 'kiralik',
      para_birimi: 'GBP',
      fiyat: 99.5,
      m2: 120.0,
      kat: '3.50',
      km: '900.00',
      marka: 'Toyota',
      yakit: 'Hibrit',
      vites: null,
      ilan_gorselleri: [{ id: 5, url: 'https://x.test/5.jpg' }],
    }),
  );
  expect(durum).toEqual<FormDurumu>({
    kategori: 'arac',
    altTip: 'kiralik',
    paraBirimi: 'GBP',
    yakit: 'Hibrit',
    vites: null,
    kasa: null,
    ilceId: 1,
    beldeId: 10,
    mahalleId: 100,
    metinler: {
      baslik: 'İlan 32',
      aciklama: 'Açıklama',
      fiyat: '99.5',
      telefon: '0533 000 11 22',
      m2: '120',
      oda: '',
      salon: '',
      bina_yasi: '',
      kat: '3.50',
      marka: 'Toyota',
      model: '',
      yil: '',
      km: '900',
      renk: '',
    },
  });
  expect(gorseller).toEqual([{ id: 5, url: 'https://x.test/5.jpg' }]);
});

test.each<[string, Json, Json]>([
  ['no price and no currency', { fiyat: undefined, para_birimi: '' }, { paraBirimi: 'TRY', metinler: expect.objectContaining({ fiyat: '0' }) }],
  ['no place', { ilce_id: null, belde_id: undefined, mahalle_id: null }, { ilceId: null, beldeId: null, mahalleId: null }],
  ['place ids as numeric texts', { ilce_id: '2', belde_id: '20', mahalle_id: '200' }, { ilceId: 2, beldeId: 20, mahalleId: 200 }],
])('prefill with %s', (_, j, beklenen) => {
  expect(formuDoldur(sahipGorunumu(j)).durum).toMatchObject(beklenen);
});

test('the place read back as "ilce_id"/"belde_id"/"mahalle_id" is saved as "il_id"/"ilce_id"/"mahalle_id"', () => {
  const { durum } = formuDoldur(sahipGorunumu({ ilce_id: 3, belde_id: 7, mahalle_id: 14 }));
  const govde = _veri(durum, false);
  expect([govde.il_id, govde.ilce_id, govde.mahalle_id]).toEqual([3, 7, 14]);
});

const metinli = (d: FormDurumu, m: Partial<FormDurumu['metinler']>): FormDurumu => ({ ...d, metinler: { ...d.metinler, ...m } });

test.each<[string, FormDurumu, boolean, [string, unknown][]]>([
  [
    'a real-estate ad, published',
    metinli({ ...yeniForm(), ilceId: 1, beldeId: 10, mahalleId: 100 }, {
      baslik: ' Bahçeli ev ',
      fiyat: ' 1.500.000 ',
      m2: ' 120 ',
      oda: '3',
      marka: 'unutulmuş',
      telefon: ' 0533 ',
    }),
    true,
    [
      ['kategori', 'emlak'],
      ['alt_tip', 'satilik'],
      ['baslik', 'Bahçeli ev'],
      ['aciklama', ''],
      ['fiyat', '1.500.000'],
      ['para_birimi', 'TRY'],
      ['il_id', 1],
      ['ilce_id', 10],
      ['mahalle_id', 100],
      ['telefon', '0533'],
      ['m2', '120'],
      ['oda', '3'],
      ['salon', ''],
      ['bina_yasi', ''],
      ['kat', ''],
      ['yayinla', true],
    ],
  ],
  [
    'a vehicle draft without fuel, gear or body type',
    metinli({ ...yeniForm(), kategori: 'arac', altTip: 'kiralik', paraBirimi: 'EUR', vites: 'Manuel' }, { marka: 'Kia', km: '900', m2: '120' }),
    false,
    [
      ['kategori', 'arac'],
      ['alt_tip', 'kiralik'],
      ['baslik', ''],
      ['aciklama', ''],
      ['fiyat', ''],
      ['para_birimi', 'EUR'],
      ['il_id', 0],
      ['ilce_id', 0],
      ['mahalle_id', 0],
      ['telefon', ''],
      ['marka', 'Kia'],
      ['model', ''],
      ['yil', ''],
      ['km', '900'],
      ['renk', ''],
      ['yakit', ''],
      ['vites', 'Manuel'],
      ['kasa', ''],
      ['yayinla', false],
    ],
  ],
])('the body of %s', (_, d, yayinla, beklenen) => {
  expect(Object.entries(_veri(d, yayinla))).toEqual(beklenen);
});

test('a category change takes its first sub-type, or none when it has none', () => {
  const ayarlar = IlanAyarlar.fromJson({
    kategoriler: [
      { kod: 'emlak', ad: 'Emlak', alt_tipler: [{ kod: 'satilik', ad: 'Satılık' }] },
      { kod: 'arac', ad: 'Vasıta', alt_tipler: [{ kod: 'kiralik', ad: 'Kiralık' }, { kod: 'satilik', ad: 'Satılık' }] },
      { kod: 'bos', ad: 'Boş', alt_tipler: [] },
    ],
    yakit: [],
    vites: [],
    kasa: [],
    para_birimleri: ['TRY'],
  });
  expect(kategoriDegisti(yeniForm(), ayarlar, 'arac')).toMatchObject({ kategori: 'arac', altTip: 'kiralik' });
  expect(kategoriDegisti(yeniForm(), ayarlar, 'bos')).toMatchObject({ kategori: 'bos', altTip: '' });
});
