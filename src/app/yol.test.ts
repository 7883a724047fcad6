import { konumuEslestir } from './konum';
import type { Router } from './router';
import { rotalar } from './routes';
import { desenler, kayitliYol, yol, type YolAdi } from './yol';

interface Satir {
  ad: YolAdi;
  args: unknown[];
  adres: string;
  /** Parameters as the matcher gives them back, as text and parsed. */
  parametreler?: Record<string, string>;
  sayilar?: Record<string, number>;
  sorgu?: Record<string, string>;
}

const satir = (ad: YolAdi, args: unknown[], adres: string, ek: Omit<Satir, 'ad' | 'args' | 'adres'> = {}): Satir => ({
  ad,
  args,
  adres,
  ...ek,
});

const TABLO: Satir[] = [
  satir('anaSayfa', [], '/'),
  satir('giris', [], '/giris'),
  satir('kayit', [], '/kayit'),
  satir('hesap', [], '/hesap'),
  satir('kesfet', [], '/kesfet'),
  satir('ilanlar', [], '/ilanlar'),
  satir('sepet', [], '/sepet'),
  satir('urun', [57], '/urun/57', { parametreler: { id: '57' }, sayilar: { id: 57 } }),
  satir('urun', [0], '/urun/0', { parametreler: { id: '0' }, sayilar: { id: 0 } }),
  satir('magaza', [3], '/magaza/3', { parametreler: { id: '3' }, sayilar: { id: 3 } }),
  satir('odeme', [12], '/odeme/12', { parametreler: { magaza: '12' }, sayilar: { magaza: 12 } }),
  satir('siparisSonuc', [], '/siparis-sonuc'),
  satir('siparisler', [], '/siparisler'),
  satir('siparis', [1006], '/siparisler/1006', { parametreler: { id: '1006' }, sayilar: { id: 1006 } }),
  satir('saticiBasvuru', [], '/satici/basvuru'),
  satir('saticiPanel', [], '/satici'),
  satir('saticiMagaza', [], '/satici/magaza'),
  satir('saticiUrunler', [], '/satici/urunler'),
  satir('saticiUrunYeni', [], '/satici/urun'),
  satir('saticiUrun', [9001], '/satici/urun/9001', { parametreler: { id: '9001' }, sayilar: { id: 9001 } }),
  satir('saticiSorular', [], '/satici/sorular'),
  satir('saticiBirlikte', [], '/satici/birlikte'),
  satir('saticiTopluUrun', [], '/satici/toplu-urun'),
  satir('saticiUrunVaryantlar', [25], '/satici/urun/25/varyantlar', { parametreler: { id: '25' }, sayilar: { id: 25 } }),
  satir('saticiSiparisler', [], '/satici/siparisler'),
  satir('saticiHakedis', [], '/satici/hakedis'),
  satir('saticiIstatistik', [], '/satici/istatistik'),
  satir('ilan', [21], '/ilan/21', { parametreler: { id: '21' }, sayilar: { id: 21 } }),
  satir('isIlan', [4], '/is-ilan/4', { parametreler: { id: '4' }, sayilar: { id: 4 } }),
  satir('ilanVer', [], '/ilan-ver'),
  satir('ilanDuzenle', [32], '/ilan-ver/32', { parametreler: { id: '32' }, sayilar: { id: 32 } }),
  satir('ilanlarim', [], '/ilanlarim'),
  satir('saticiIsIlanlari', [], '/satici/is-ilanlari'),
  satir('proBasvuru', [], '/pro/basvuru'),
  satir('taksi', [], '/taksi'),
  satir('saticiTaksi', [], '/satici/taksi'),
  satir('mekanlar', [], '/mekanlar'),
  satir('mekan', [7], '/mekan/7', { parametreler: { id: '7' }, sayilar: { id: 7 } }),
  satir('masaRezervasyonlarim', [], '/masa-rezervasyonlarim'),
  satir('saticiMekan', [], '/satici/mekan'),
  satir('hizmetler', [], '/hizmetler'),
  satir('hizmet', [5], '/hizmet/5', { parametreler: { id: '5' }, sayilar: { id: 5 } }),
  satir('randevularim', [], '/randevularim'),
  satir('saticiHizmetler', [], '/satici/hizmetler'),
  satir('saticiRandevular', [], '/satici/randevular'),
  satir('alisveris', [], '/alisveris'),
  satir('alisveris', [{ q: '' }], '/alisveris'),
  satir('alisveris', [{ q: 'taze ekmek' }], '/alisveris?q=taze+ekmek', { sorgu: { q: 'taze ekmek' } }),
  satir('alisveris', [{ q: 'iki  kelime' }], '/alisveris?q=iki++kelime', { sorgu: { q: 'iki  kelime' } }),
  satir('alisveris', [{ q: 'çiğ köfte' }], '/alisveris?q=%C3%A7i%C4%9F+k%C3%B6fte', { sorgu: { q: 'çiğ köfte' } }),
  satir('alisveris', [{ q: 'Işık İğne' }], '/alisveris?q=I%C5%9F%C4%B1k+%C4%B0%C4%9Fne', { sorgu: { q: 'Işık İğne' } }),
  satir('alisveris', [{ q: 'a&b=c#d' }], '/alisveris?q=a%26b%3Dc%23d', { sorgu: { q: 'a&b=c#d' } }),
  satir('alisveris', [{ q: 'a+b' }], '/alisveris?q=a%2Bb', { sorgu: { q: 'a+b' } }),
  satir('alisveris', [{ q: "o'na (yeni)*!" }], '/alisveris?q=o%27na+%28yeni%29%2A%21', { sorgu: { q: "o'na (yeni)*!" } }),
  satir('alisveris', [{ q: '100%' }], '/alisveris?q=100%25', { sorgu: { q: '100%' } }),
  satir('alisveris', [{ kanal: 'yerel' }], '/alisveris?kanal=yerel', { sorgu: { kanal: 'yerel' } }),
  satir('alisveris', [{ kanal: 'yerel', q: 'şal' }], '/alisveris?q=%C5%9Fal&kanal=yerel', {
    sorgu: { q: 'şal', kanal: 'yerel' },
  }),
  satir('alisveris', [{ q: '', kanal: '' }], '/alisveris'),
  satir('birlikteKampanya', [], '/birlikte/kampanya'),
  satir('rehberler', [], '/rehberler'),
  satir('yardim', [], '/yardim'),
  satir('kategoriler', [], '/kategoriler'),
  satir('profil', [], '/profil'),
  satir('topluluklar', [], '/topluluklar'),
  satir('toplulukKur', [], '/topluluk-kur'),
  satir('topluluk', [5], '/topluluk/5', { parametreler: { id: '5' }, sayilar: { id: 5 } }),
  satir('bilgi', [], '/bilgi'),
  satir('haberler', [], '/haberler'),
  satir('eczaneler', [], '/eczaneler'),
  satir('rehber', ['turist'], '/rehber/turist', { parametreler: { tur: 'turist' } }),
  // A kind stays text, and stays one segment whatever it holds.
  satir('rehber', ['saglık/acil'], '/rehber/sagl%C4%B1k%2Facil', { parametreler: { tur: 'saglık/acil' } }),
  satir('sss', [], '/sss'),
  satir('iletisim', [], '/iletisim'),
  satir('yasal', [], '/yasal'),
  satir('adresler', [], '/adresler'),
  satir('favoriler', [], '/favoriler'),
  satir('bildirimler', [], '/bildirimler'),
  satir('liste', [{ kategori: 'kitap', baslik: 'Kitap' }], '/liste?kategori=kitap&baslik=Kitap', {
    sorgu: { kategori: 'kitap', baslik: 'Kitap' },
  }),
  satir('liste', [{ kategori: 'ev', baslik: 'Ev & Yaşam' }], '/liste?kategori=ev&baslik=Ev%20%26%20Ya%C5%9Fam', {
    sorgu: { kategori: 'ev', baslik: 'Ev & Yaşam' },
  }),
  satir(
    'liste',
    [{ kategori: 'ev', alt: 'mutfak', baslik: 'Mutfak Gereçleri' }],
    '/liste?kategori=ev&alt=mutfak&baslik=Mutfak%20Gere%C3%A7leri',
    { sorgu: { kategori: 'ev', alt: 'mutfak', baslik: 'Mutfak Gereçleri' } },
  ),
  // Keys keep the route's order whatever order they are given in; codes are encoded too.
  satir('liste', [{ baslik: 'X', alt: 'c#d', kategori: 'a&b' }], '/liste?kategori=a%26b&alt=c%23d&baslik=X', {
    sorgu: { kategori: 'a&b', alt: 'c#d', baslik: 'X' },
  }),
  // An empty sub-category is left out; an empty title is written, so it does not fall back to the default.
  satir('liste', [{ kategori: 'gida', alt: '', baslik: '' }], '/liste?kategori=gida&baslik=', {
    sorgu: { kategori: 'gida', baslik: '' },
  }),
  satir('liste', [{ kategori: '', baslik: 'Çiçek #1 ?' }], '/liste?kategori=&baslik=%C3%87i%C3%A7ek%20%231%20%3F', {
    sorgu: { kategori: '', baslik: 'Çiçek #1 ?' },
  }),
];

const kur = (s: Satir): string => (yol[s.ad] as (...a: unknown[]) => string)(...s.args);

describe('path builders', () => {
  test.each(TABLO.map((s) => [s.adres, s] as const))('%s', (adres, s) => {
    expect(kur(s)).toBe(adres);
  });

  test('the table tries every builder', () => {
    expect(new Set(TABLO.map((s) => s.ad))).toEqual(new Set(Object.keys(yol)));
  });

  const butunDesenler = Object.values(desenler).map((path) => ({ path }));

  test.each(TABLO.map((s) => [s.adres, s] as const))('%s matches back to its builder with the same values', (_, s) => {
    const e = konumuEslestir(butunDesenler, kur(s));
    expect(e?.rota.path).toBe(desenler[s.ad]);
    expect({ ...e?.konum.parametreler }).toEqual(s.parametreler ?? {});
    expect({ ...e?.konum.sayilar }).toEqual(s.sayilar ?? {});
    expect({ ...e?.konum.sorgu }).toEqual(s.sorgu ?? {});
  });
});

describe('the route table and the builders', () => {
  const satirlar = new Set(rotalar.map((r) => r.path));
  const desenSirasi = Object.values(desenler) as string[];

  test('every row of the table has its builder, and rows keep the builders’ order', () => {
    const siralar = rotalar.map((r) => desenSirasi.indexOf(r.path));
    expect(siralar).not.toContain(-1);
    expect(siralar).toEqual([...siralar].sort((a, b) => a - b));
  });

  const sayfasizlar = TABLO.filter((s) => !satirlar.has(desenler[s.ad]));

  test('every builder opens a page of the table', () => {
    expect(sayfasizlar.map((s) => s.adres)).toEqual([]);
  });
});

test.each<[string | null, string | null]>([
  ['/odeme/4', '/odeme/4'],
  ['/liste?kategori=ev&baslik=Ev%20E%C5%9Fyas%C4%B1', '/liste?kategori=ev&baslik=Ev%20E%C5%9Fyas%C4%B1'],
  [null, null],
  ['', null],
  ['odeme/4', null],
  ['//baska.site/x', null],
  ['/\\baska.site', null],
  ['https://baska.site/', null],
  ['/a\nb', null],
])('a stored return path %j is taken as %j', (metin, beklenen) => {
  expect(kayitliYol(metin)).toBe(beklenen);
});

// Never run: the type check holds these lines, and fails when one of them starts to compile.
export function _derlenmeyenler(router: Router): void {
  // @ts-expect-error a hand-written path is no address
  void router.push('/urun/57');
  // @ts-expect-error nor is a builder's output with something glued on
  router.go(yol.urun(57) + '?x=1');
  // @ts-expect-error an id is a number
  yol.urun('57');
  // @ts-expect-error the id is required
  yol.magaza();
  // @ts-expect-error a page without parameters takes none
  yol.sepet(1);
  // @ts-expect-error the list needs its category and title
  yol.liste({ kategori: 'ev' });
  // @ts-expect-error unknown query keys are refused
  yol.alisveris({ ara: 'x' });
}
