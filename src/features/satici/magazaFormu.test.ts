import { SaticiMagaza } from '../../core/models/satici';
import type { SaticiMagazaAyarlari } from '../../core/repository/SaticiUclari';
import {
  etiketDegistir,
  formuDoldur,
  kaydaHazirla,
  odemeDegistir,
  turDegistir,
  tutarAlani,
  type MagazaFormu,
} from './magazaFormu';

type Json = Record<string, unknown>;

const magaza = (j: Json = {}) => SaticiMagaza.fromJson({ ad: 'Selvi Elektronik', ...j });
const form = (j: Json = {}, d: Partial<MagazaFormu> = {}): MagazaFormu => ({ ...formuDoldur(magaza(j)), ...d });

describe('loaded amounts in their fields', () => {
  test.each<[number, string]>([
    [12.5, '12.50'],
    [40, '40'],
    [49.9, '49.90'],
    [0.005, '0.01'],
    [1000, '1000'],
    [0, ''],
    [-3, ''],
  ])('%p shows %j', (n, beklenen) => {
    expect(tutarAlani(n)).toBe(beklenen);
  });
});

describe('the form filled from the store', () => {
  test.each<[string, Json, Partial<MagazaFormu>]>([
    [
      'texts, with none as empty',
      { aciklama: 'A', telefon: null, bolge: 'Lefkoşa', iban: null, calisma_saatleri: 'Her gün' },
      { ad: 'Selvi Elektronik', aciklama: 'A', telefon: '', bolge: 'Lefkoşa', iban: '', calismaSaatleri: 'Her gün' },
    ],
    [
      'fees as money texts, minutes empty below 1',
      { kargo_ucreti: 12.5, ucretsiz_kargo_limiti: 1000, min_paket_tutar: 0, teslimat_dk: 0 },
      { kargoUcreti: '12.50', ucretsizLimit: '1000', minPaket: '', teslimatDk: '' },
    ],
    ['minutes above 0', { teslimat_dk: 35 }, { teslimatDk: '35' }],
    ['no payment methods: the three defaults', {}, { odemeYontemleri: ['havale', 'eft', 'kapida'] }],
    ['payment methods in stored order, once each', { odeme_yontemleri: ['link', 'kapida', 'link'] }, { odemeYontemleri: ['link', 'kapida'] }],
    ['a blank module list sells products', { moduller: ' ' }, { urunSatar: true }],
    ['services only: no products', { moduller: 'hizmet' }, { urunSatar: false }],
    ['"yemek" stays', { tur: 'yemek' }, { tur: 'yemek' }],
    ['"market" stays', { tur: 'market' }, { tur: 'market' }],
    ['"taksi" reads as "genel"', { tur: 'taksi' }, { tur: 'genel' }],
    ['no type reads as "genel"', {}, { tur: 'genel' }],
    ['cargo scope', { kapsama: 'selv' }, { kapsama: 'selv' }],
    ['no scope is same-day', {}, { kapsama: 'yerel' }],
    ['closed', { acik: false }, { acik: false }],
    ['a position', { lat: 35.2, lng: 33.36 }, { lat: 35.2, lng: 33.36 }],
    ['tags as stored', { etiketler: ['kebap', 'eczane'] }, { etiketler: ['kebap', 'eczane'] }],
    ['pictures', { logo: 'https://x/l.png', kapak: null }, { logo: 'https://x/l.png', kapak: null }],
  ])('%s', (_ad, j, beklenen) => {
    expect(formuDoldur(magaza(j))).toMatchObject(beklenen);
  });

  test('without a store the form starts empty, same-day, selling products, open, with the three methods', () => {
    expect(formuDoldur(null)).toEqual({
      ad: '',
      aciklama: '',
      telefon: '',
      bolge: '',
      calismaSaatleri: '',
      iban: '',
      logo: null,
      kapak: null,
      urunSatar: true,
      kapsama: 'yerel',
      kargoUcreti: '',
      ucretsizLimit: '',
      minPaket: '',
      teslimatDk: '',
      tur: 'genel',
      etiketler: [],
      kampanya: '',
      acik: true,
      lat: null,
      lng: null,
      odemeYontemleri: ['havale', 'eft', 'kapida'],
    });
  });
});

describe('tags', () => {
  const sekiz = ['kebap', 'pide', 'fast food', 'pizza', 'döner', 'lahmacun', 'ev yemekleri', 'balık'];

  test('an eighth can be chosen, a ninth cannot; after one is dropped another can', () => {
    let f = form({ tur: 'yemek', etiketler: sekiz.slice(0, 7) });
    f = etiketDegistir(f, 'balık');
    expect(f.etiketler).toEqual(sekiz);
    expect(etiketDegistir(f, 'tatlı').etiketler).toEqual(sekiz);
    f = etiketDegistir(f, 'pide');
    f = etiketDegistir(f, 'tatlı');
    expect(f.etiketler).toEqual(['kebap', 'fast food', 'pizza', 'döner', 'lahmacun', 'ev yemekleri', 'balık', 'tatlı']);
  });

  test.each<[string, string[], string, string[]]>([
    ['"yemek" to "market" keeps "içecek" and drops "kebap"', ['kebap', 'içecek'], 'market', ['içecek']],
    ['"market" to "genel" drops everything it does not offer', ['manav', 'içecek'], 'genel', []],
    ['a stored tag no type offers goes on the first change', ['eczane', 'vegan'], 'genel', ['eczane']],
    ['the same type again keeps the offered ones', ['kebap', 'eczane'], 'yemek', ['kebap']],
  ])('%s', (_ad, etiketler, tur, beklenen) => {
    const f = turDegistir(form({ tur: 'yemek', etiketler }), tur as MagazaFormu['tur']);
    expect(f.tur).toBe(tur);
    expect(f.etiketler).toEqual(beklenen);
  });
});

test('payment methods: unticking removes, ticking appends in the order ticked', () => {
  let f = form();
  f = odemeDegistir(f, 'havale');
  expect(f.odemeYontemleri).toEqual(['eft', 'kapida']);
  f = odemeDegistir(f, 'link');
  f = odemeDegistir(f, 'havale');
  expect(f.odemeYontemleri).toEqual(['eft', 'kapida', 'link', 'havale']);
});

describe('checks before saving, in order', () => {
  const IBAN = 'TR330006100519786457841326';
  test.each<[string, Partial<MagazaFormu>, string | null]>([
    ['no method: the methods first, even without an IBAN', { odemeYontemleri: [], iban: '' }, 'En az bir ödeme yöntemi seçmelisin.'],
    ['transfer without an IBAN', { odemeYontemleri: ['havale'], iban: '  ' }, 'Havale/EFT için IBAN girmelisin.'],
    ['EFT without an IBAN', { odemeYontemleri: ['kapida', 'eft'], iban: '' }, 'Havale/EFT için IBAN girmelisin.'],
    ['the IBAN before an unreadable fee', { odemeYontemleri: ['eft'], iban: '', kargoUcreti: 'x' }, 'Havale/EFT için IBAN girmelisin.'],
    ['cash on delivery only, no IBAN', { odemeYontemleri: ['kapida'], iban: '' }, null],
    ['link only, no IBAN', { odemeYontemleri: ['link'], iban: '' }, null],
    ['transfer with an IBAN', { odemeYontemleri: ['havale'], iban: IBAN }, null],
    ['no products module: neither payment check', { urunSatar: false, odemeYontemleri: [], iban: '' }, null],
    [
      'an unreadable fee names its field (cargo)',
      { kapsama: 'selv', kargoUcreti: '1.000,50' },
      'Kargo ücreti (₺): geçerli bir tutar yaz (örn. 12,5).',
    ],
    [
      'an unreadable fee names its field (same-day)',
      { kapsama: 'yerel', kargoUcreti: '12 TL' },
      'Teslimat ücreti (₺): geçerli bir tutar yaz (örn. 12,5).',
    ],
    ['an unreadable limit', { ucretsizLimit: '1.000,00' }, 'Ücretsiz limit (₺): geçerli bir tutar yaz (örn. 12,5).'],
    ['an unreadable minimum basket', { minPaket: 'on' }, 'Minimum paket tutarı (₺): geçerli bir tutar yaz (örn. 12,5).'],
    ['unreadable minutes still go as 0', { teslimatDk: '35,5' }, null],
  ])('%s', (_ad, d, beklenen) => {
    const h = kaydaHazirla(form({ iban: IBAN }, d));
    expect(h.tur === 'hata' ? h.metin : null).toBe(beklenen);
  });
});

describe('what a save sends', () => {
  const ayarlar = (f: MagazaFormu): SaticiMagazaAyarlari => {
    const h = kaydaHazirla(f);
    if (h.tur !== 'tamam') throw new Error(h.metin);
    return h.ayarlar;
  };

  test.each<[string, Partial<MagazaFormu>, Partial<SaticiMagazaAyarlari>]>([
    ['a fee with a comma', { kargoUcreti: '12,5' }, { kargoUcreti: 12.5 }],
    ['empty amounts as 0', { kargoUcreti: ' ', ucretsizLimit: '', minPaket: '' }, { kargoUcreti: 0, ucretsizKargoLimiti: 0, minPaketTutar: 0 }],
    ['amounts trimmed', { ucretsizLimit: ' 1000 ', minPaket: '150.75' }, { ucretsizKargoLimiti: 1000, minPaketTutar: 150.75 }],
    ['minutes as a whole number', { teslimatDk: ' 35 ' }, { teslimatDk: 35 }],
    ['empty minutes as 0', { teslimatDk: '' }, { teslimatDk: 0 }],
    ['minutes with a decimal mark as 0', { teslimatDk: '35.5' }, { teslimatDk: 0 }],
    ['minutes in words as 0', { teslimatDk: 'yarım saat' }, { teslimatDk: 0 }],
    [
      'texts trimmed',
      { ad: ' Selvi ', aciklama: ' A \n', telefon: ' 0533 ', bolge: ' Girne ', iban: ' TR33 0006 ', calismaSaatleri: ' 9-5 ' },
      { ad: 'Selvi', aciklama: 'A', telefon: '0533', bolge: 'Girne', iban: 'TR33 0006', calismaSaatleri: '9-5' },
    ],
    ['methods in set order', { odemeYontemleri: ['link', 'havale'] }, { odemeYontemleri: ['link', 'havale'] }],
    ['the open flag', { acik: false }, { acik: false }],
    ['no position: none sent', { lat: null, lng: null }, { lat: null, lng: null }],
    ['a position', { lat: 35.19, lng: 33.36 }, { lat: 35.19, lng: 33.36 }],
  ])('%s', (_ad, d, beklenen) => {
    expect(ayarlar(form({ iban: 'TR33' }, d))).toMatchObject(beklenen);
  });

  test.each<[string, Partial<MagazaFormu>, Partial<SaticiMagazaAyarlari>]>([
    [
      'same-day: type, tags and the trimmed notice',
      { kapsama: 'yerel', tur: 'yemek', etiketler: ['pide', 'kebap'], kampanya: ' İlk siparişte %15 ' },
      { kapsama: 'yerel', magazaTuru: 'yemek', etiketler: ['pide', 'kebap'], kampanya: 'İlk siparişte %15' },
    ],
    [
      'cargo: none of the three',
      { kapsama: 'selv', tur: 'yemek', etiketler: ['pide'], kampanya: 'x' },
      { kapsama: 'selv', magazaTuru: null, etiketler: null, kampanya: null },
    ],
    [
      'same-day without the products module: still by the scope alone',
      { urunSatar: false, kapsama: 'yerel', tur: 'genel', etiketler: [], kampanya: '' },
      { magazaTuru: 'genel', etiketler: [], kampanya: '' },
    ],
  ])('by scope, %s', (_ad, d, beklenen) => {
    expect(ayarlar(form({ iban: 'TR33' }, d))).toMatchObject(beklenen);
  });

  test('a store without the products module sends its loaded scope, fees and methods', () => {
    const f = formuDoldur(magaza({ moduller: 'hizmet', kapsama: 'selv', kargo_ucreti: 30, odeme_yontemleri: ['kapida'] }));
    expect(ayarlar(f)).toMatchObject({ kapsama: 'selv', kargoUcreti: 30, odemeYontemleri: ['kapida'], iban: '' });
  });

  test('a loaded fee of 12.5 and minutes of 0 go back as 12.5 and 0', () => {
    const f = formuDoldur(magaza({ kargo_ucreti: 12.5, teslimat_dk: 0, iban: 'TR33' }));
    expect(ayarlar(f)).toMatchObject({ kargoUcreti: 12.5, teslimatDk: 0 });
  });
});
