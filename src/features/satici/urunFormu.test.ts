/*
 * Checks the product form as plain data, with nothing rendered. One direction turns a stored
 * product, built through SaticiUrun.fromJson, into the texts of the fields; the other turns those
 * texts into the body a save sends; a last step empties a filled form for the next product. The
 * three are tested apart, and most table rows name just the fields they are about.
 */
import { SaticiUrun } from '../../core/models/satici';
import { BOS_URUN_FORMU, fiyatAlani, sifirla, urunGovdesi, urunuDoldur, type UrunFormu } from './urunFormu';

type Json = Record<string, unknown>;

// ".0" is added to a whole number unless its text has an exponent: 120 becomes "120.0", but 1e21
// is whole too and prints as "1e+21", where a further ".0" would make it unreadable as a number.
test.each<[number, string]>([
  [120, '120.0'],
  [12.5, '12.5'],
  [99.99, '99.99'],
  [0, '0.0'],
  [1e21, '1e+21'],
])('a stored price of %p shows as %j', (n, beklenen) => {
  expect(fiyatAlani(n)).toBe(beklenen);
});

describe('a stored product in the form', () => {
  // The row's members are spread last, so they replace the base product's: { termin_gun: 3 } adds
  // delivery days, while {} tests what absent members become.
  const oku = (j: Json) => urunuDoldur(SaticiUrun.fromJson({ id: 9001, ad: 'Şarj Standı', fiyat: 120, stok: 20, ...j }));

  test.each<[string, Json, Partial<UrunFormu>]>([
    ['name, price with a point, stock', {}, { ad: 'Şarj Standı', fiyat: '120.0', stok: '20' }],
    ['old price in the same form', { eski_fiyat: 149.9 }, { eskiFiyat: '149.9' }],
    ['no old price', { eski_fiyat: null }, { eskiFiyat: '' }],
    ['delivery days', { termin_gun: 3 }, { terminGun: '3' }],
    ['delivery days of 0 leave the field empty', { termin_gun: 0 }, { terminGun: '' }],
    ['no category: the default code', {}, { kategori: 'ev_yasam', altKategori: '' }],
    ['a category the list may lack is kept', { kategori: 'eski-kod', alt_kategori: 'x' }, { kategori: 'eski-kod', altKategori: 'x' }],
    ['no channel: same-day', {}, { kanal: 'yerel' }],
    ['a channel', { kanal: 'platform' }, { kanal: 'platform' }],
    ['no region: empty', {}, { bolge: '' }],
    ['a region and a description', { bolge: 'Girne', aciklama: 'Hızlı şarj' }, { bolge: 'Girne', aciklama: 'Hızlı şarj' }],
    ['published', { aktif: true }, { aktif: true }],
    ['pictures', { gorseller: [{ id: 7, url: 'u' }] }, { gorseller: [{ id: 7, url: 'u' }] }],
  ])('%s', (_ad, j, beklenen) => {
    expect(oku(j)).toMatchObject(beklenen);
  });
});

describe('what a save sends', () => {
  test('a new form: stock 10, the default category and channel, not published', () => {
    // toEqual compares the whole body, so the form's picture list turning up in it would fail.
    // Stock goes from the text "10" to the number 10, and empty delivery days become 0.
    expect(urunGovdesi(BOS_URUN_FORMU)).toEqual({
      ad: '',
      aciklama: '',
      fiyat: '',
      stok: 10,
      termin_gun: 0,
      eski_fiyat: '',
      bolge: '',
      kategori: 'ev_yasam',
      alt_kategori: '',
      kanal: 'yerel',
      aktif: false,
    });
  });

  // Counts that do not read as a whole number become 0, so "5 adet" gives 0 and not 5. Prices stay
  // text and keep their comma here, unlike in the bulk lines and variant rows, which turn it into
  // a point.
  test.each<[string, Partial<UrunFormu>, Json]>([
    ['texts trimmed', { ad: ' Peynir ', aciklama: ' Taze\n', bolge: ' Lefkoşa ' }, { ad: 'Peynir', aciklama: 'Taze', bolge: 'Lefkoşa' }],
    ['a price with a comma stays as typed', { fiyat: ' 12,50 ' }, { fiyat: '12,50' }],
    ['an old price as text, blank as empty', { eskiFiyat: ' ' }, { eski_fiyat: '' }],
    ['an old price', { eskiFiyat: '15' }, { eski_fiyat: '15' }],
    ['stock as a whole number', { stok: ' 5 ' }, { stok: 5 }],
    ['stock with a word as 0', { stok: '5 adet' }, { stok: 0 }],
    ['empty stock as 0', { stok: '' }, { stok: 0 }],
    ['days with a decimal mark as 0', { terminGun: '2.5' }, { termin_gun: 0 }],
    ['days', { terminGun: '3' }, { termin_gun: 3 }],
    ['codes and the flag as they are', { kategori: 'gida', altKategori: 'icecek', kanal: 'birlikte', aktif: true }, {
      kategori: 'gida',
      alt_kategori: 'icecek',
      kanal: 'birlikte',
      aktif: true,
    }],
  ])('%s', (_ad, d, beklenen) => {
    expect(urunGovdesi({ ...BOS_URUN_FORMU, ...d })).toMatchObject(beklenen);
  });
});

test('emptying for the next product keeps region, category, sub-category and channel', () => {
  // Each field differs from its value in the empty form, so one that is wrongly kept or wrongly
  // reset shows up in the comparison.
  const dolu: UrunFormu = {
    ad: 'Peynir',
    aciklama: 'Taze',
    fiyat: '280',
    stok: '25',
    eskiFiyat: '300',
    terminGun: '2',
    bolge: 'Lefkoşa',
    kategori: 'gida',
    altKategori: 'sut-urunleri',
    kanal: 'platform',
    aktif: true,
    gorseller: [{ id: 1, url: 'u' }],
  };
  expect(sifirla(dolu)).toEqual({
    ad: '',
    aciklama: '',
    fiyat: '',
    stok: '10',
    eskiFiyat: '',
    terminGun: '',
    bolge: 'Lefkoşa',
    kategori: 'gida',
    altKategori: 'sut-urunleri',
    kanal: 'platform',
    aktif: false,
    gorseller: [],
  });
});
