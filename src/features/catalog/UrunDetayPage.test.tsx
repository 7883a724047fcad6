import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { Kullanici, UrunDetay } from '../../core/models/katalog';
import type { Sepet } from '../../core/models/siparis';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { para } from '../../core/theme/para';
import { aktifDiliAyarla } from '../../l10n/t';
import { ertele } from '../../test/fakeRepository';
import { yanaKaydir } from '../../test/kaydirma';
import { fontlariYukle, renderSayfa, testKayitlari, type TestKayitlari } from '../../test/renderApp';
import {
  eklenecekId,
  etkinStok,
  ilkStoktakiVaryant,
  odemeSatiri,
  seciliVaryant,
  stokSatiri,
  ucretSatiri,
  UrunDetayPage,
} from './UrunDetayPage';

beforeAll(fontlariYukle);
afterEach(() => aktifDiliAyarla('tr'));

type Json = Record<string, unknown>;

function urunJson(ek: Json = {}): Json {
  return {
    id: 7,
    ad: 'Sızma Zeytinyağı',
    fiyat: 250,
    stok: 8,
    gorseller: [],
    yorumlar: [],
    varyantlar: [],
    odeme_yontemleri: ['havale'],
    teslimat: { tur: 'gunici', kargo_ucreti: 0 },
    ...ek,
  };
}

const UC_VARYANT = [
  { id: 11, etiket: '500 ml', fiyat: 140, stok: 0 },
  { id: 12, etiket: '1 L', fiyat: 250, stok: -2 },
  { id: 13, etiket: '2 L', fiyat: 460, stok: 10 },
  { id: 14, etiket: '5 L', fiyat: 990, stok: 2 },
];

const oku = (j: Json) => UrunDetay.fromJson(j);

interface Kurulum {
  urun?: Json | Error;
  sorular?: JsonHarita[];
  favoriler?: number[] | Error;
  girisli?: boolean;
}

/** The product page at "/urun/7" over a repository whose product calls are spied on. */
async function ac(k: Kurulum = {}) {
  const kayit: TestKayitlari = testKayitlari();
  if (k.girisli) kayit.auth.kullanici = Kullanici.fromJson({ id: 3, kullanici_adi: 'mert', rol: 'kullanici' });
  const r = kayit.repo;
  const spy = {
    urun: jest.spyOn(r, 'urun'),
    urunSorulari: jest.spyOn(r, 'urunSorulari').mockResolvedValue(k.sorular ?? []),
    favoriIdleri: jest.spyOn(r, 'favoriIdleri'),
    favoriEkle: jest.spyOn(r, 'favoriEkle').mockResolvedValue(),
    favoriSil: jest.spyOn(r, 'favoriSil').mockResolvedValue(),
    urunSoruSor: jest.spyOn(r, 'urunSoruSor').mockResolvedValue(),
  };
  if (k.favoriler instanceof Error) spy.favoriIdleri.mockRejectedValue(k.favoriler);
  else spy.favoriIdleri.mockResolvedValue(new Set(k.favoriler ?? []));
  const u = k.urun ?? urunJson();
  if (u instanceof Error) spy.urun.mockRejectedValue(u);
  else spy.urun.mockResolvedValue(oku(u));
  renderSayfa((konum) => <UrunDetayPage id={konum.sayilar.id} />, {
    konum: '/urun/7',
    desen: '/urun/:id',
    altindakiler: ['/'],
    kayit,
  });
  await act(async () => {});
  await placeholderGecikmesi();
  return { kayit, spy };
}

/** The question field shows its hint after a 50 ms timer of its own. */
const placeholderGecikmesi = () => act(() => new Promise<void>((r) => setTimeout(r, 60)));

const mesaj = () => screen.getByTestId('mesaj-cubugu');

describe('rules', () => {
  test.each([
    ['the first in stock is the third', UC_VARYANT, 13],
    ['every variant sold out', UC_VARYANT.map((v) => ({ ...v, stok: 0 })), null],
    ['no variants', [], null],
  ])('first variant chosen: %s', (_, varyantlar, beklenen) => {
    expect(ilkStoktakiVaryant(oku(urunJson({ varyantlar })))).toBe(beklenen);
  });

  test.each([
    ['variants, one chosen', UC_VARYANT, 14, 14],
    ['variants, none chosen', UC_VARYANT, null, null],
    ['variants, an id no variant has', UC_VARYANT, 99, null],
    ['no variants', [], null, 7],
  ])('what is added: %s', (_, varyantlar, secim, beklenen) => {
    const u = oku(urunJson({ varyantlar }));
    expect(eklenecekId(u, seciliVaryant(u, secim), 7)).toBe(beklenen);
  });

  test.each([
    ['no variants: the product stock', [], null, 8],
    ['variants, none chosen', UC_VARYANT, null, 0],
    ['variants, the one with stock 2 chosen', UC_VARYANT, 14, 2],
  ])('effective stock, %s', (_, varyantlar, secim, beklenen) => {
    const u = oku(urunJson({ varyantlar }));
    expect(etkinStok(u, seciliVaryant(u, secim))).toBe(beklenen);
  });

  test.each([
    [0, 'Tükendi', 'kirmizi'],
    [-3, 'Tükendi', 'kirmizi'],
    [1, 'Son 1 adet kaldı', 'turuncu'],
    [5, 'Son 5 adet kaldı', 'turuncu'],
    [6, 'Stokta 6 adet', 'yesil'],
  ])('stock %p reads %p', (n, metin, renk) => {
    expect(stokSatiri(n)).toEqual({ metin, renk });
  });

  test.each([
    [{ tur: 'kargo', kargo_ucreti: 0 }, 'Ücretsiz kargo'],
    [{ tur: 'gunici', kargo_ucreti: -5 }, 'Ücretsiz teslimat'],
    [{ tur: 'kargo', kargo_ucreti: 30, ucretsiz_kargo_limiti: 500 }, `Kargo: ${para(30)} · ${para(500)} üzeri ücretsiz`],
    [{ tur: 'kargo', kargo_ucreti: 30, ucretsiz_kargo_limiti: 0 }, `Kargo: ${para(30)}`],
    [{ kargo_ucreti: 12.5 }, `Teslimat: ${para(12.5)}`],
  ])('fee line of %j', (teslimat, beklenen) => {
    expect(ucretSatiri(oku(urunJson({ teslimat })))).toBe(beklenen);
  });

  test.each([
    [['havale', 'link', 'kripto'], 'Ödeme: Havale, Link ile ödeme, kripto'],
    [['eft', 'kapida'], 'Ödeme: EFT, Kapıda ödeme'],
    [undefined, 'Ödeme: Havale, EFT, Kapıda ödeme'],
  ])('payment line of %j', (odeme_yontemleri, beklenen) => {
    expect(odemeSatiri(oku(urunJson({ odeme_yontemleri })))).toBe(beklenen);
  });
});

describe('variants', () => {
  test('the first variant in stock is chosen on arrival and its price shown; another choice follows at once', async () => {
    await ac({ urun: urunJson({ varyantlar: UC_VARYANT }) });
    expect(screen.getByTestId('varyant-13')).toBeSelected();
    expect(screen.getByTestId('urun-fiyat')).toHaveTextContent(para(460));
    expect(within(screen.getByTestId('stok-satiri')).getByText('Stokta 10 adet')).toBeTruthy();
    for (const id of [11, 12]) {
      expect(screen.getByTestId(`varyant-${id}`)).toBeDisabled();
      expect(screen.getByTestId(`varyant-${id}`)).toHaveTextContent(/· Tükendi$/);
    }

    fireEvent.press(screen.getByTestId('varyant-14'));
    expect(screen.getByTestId('varyant-14')).toBeSelected();
    expect(screen.getByTestId('varyant-13')).not.toBeSelected();
    expect(screen.getByTestId('urun-fiyat')).toHaveTextContent(para(990));
    expect(within(screen.getByTestId('stok-satiri')).getByText('Son 2 adet kaldı')).toBeTruthy();
    expect(screen.getByTestId('sepete-ekle')).toBeEnabled();
  });

  test('with every variant sold out nothing is chosen and the button reads "Tükendi", disabled', async () => {
    await ac({ urun: urunJson({ varyantlar: UC_VARYANT.map((v) => ({ ...v, stok: 0 })) }) });
    for (const v of UC_VARYANT) {
      expect(screen.getByTestId(`varyant-${v.id}`)).not.toBeSelected();
      expect(screen.getByTestId(`varyant-${v.id}`)).toHaveTextContent(`${v.etiket} · Tükendi`);
    }
    expect(within(screen.getByTestId('stok-satiri')).getByText('Tükendi')).toBeTruthy();
    expect(screen.getByTestId('urun-fiyat')).toHaveTextContent(para(250));
    expect(screen.getByTestId('sepete-ekle')).toBeDisabled();
    expect(within(screen.getByTestId('sepete-ekle')).getByText('Tükendi')).toBeTruthy();
  });
});

describe('add to cart', () => {
  test('a guest adds the chosen variant without signing in; the bar says "Sepete eklendi"', async () => {
    const { kayit } = await ac({ urun: urunJson({ varyantlar: UC_VARYANT }) });
    fireEvent.press(screen.getByTestId('varyant-14'));
    await act(async () => fireEvent.press(screen.getByTestId('sepete-ekle')));
    expect(kayit.sepetDeposu.cagrilar).toEqual([{ ad: 'misafirSepet', kalemler: [[14, 1]] }]);
    expect(mesaj()).toHaveTextContent('Sepete eklendi');
    expect(screen.queryByText('sayfa /giris')).toBeNull();
  });

  test('a signed-in user adds the product itself when it has no variants', async () => {
    const { kayit } = await ac({ girisli: true });
    await act(async () => fireEvent.press(screen.getByTestId('sepete-ekle')));
    expect(kayit.sepetDeposu.cagrilar).toEqual([{ ad: 'sepeteEkle', urunId: 7, adet: 1, toplulukId: 0 }]);
    expect(mesaj()).toHaveTextContent('Sepete eklendi');
  });

  test('the button is disabled while the add runs; a refusal shows the service text and re-enables it', async () => {
    const { kayit } = await ac({ girisli: true });
    const cevap = ertele<Sepet>();
    kayit.sepetDeposu.cevap = () => cevap.promise;
    await act(async () => fireEvent.press(screen.getByTestId('sepete-ekle')));
    expect(screen.getByTestId('sepete-ekle')).toBeDisabled();
    fireEvent.press(screen.getByTestId('sepete-ekle'));
    await act(async () => cevap.reddet(new ApiException('Bu üründen stokta yeterli yok.', 'stok', 409)));
    expect(mesaj()).toHaveTextContent('Bu üründen stokta yeterli yok.');
    expect(screen.getByTestId('sepete-ekle')).toBeEnabled();
    expect(kayit.sepetDeposu.cagrilar).toHaveLength(1);
  });
});

describe('favourite and questions', () => {
  test.each(['favori', 'soru-gonder'])('a guest pressing %s is sent to "/giris" and nothing is sent', async (dugme) => {
    const { spy } = await ac();
    fireEvent.changeText(screen.getByTestId('soru-alani'), 'Bu yağ soğuk sıkım mı?');
    await act(async () => fireEvent.press(screen.getByTestId(dugme)));
    expect(screen.getByText('sayfa /giris')).toBeTruthy();
    expect(spy.favoriIdleri).not.toHaveBeenCalled();
    expect(spy.favoriEkle).not.toHaveBeenCalled();
    expect(spy.favoriSil).not.toHaveBeenCalled();
    expect(spy.urunSoruSor).not.toHaveBeenCalled();
  });

  test('a signed-in user sees the stored favourite and toggles it; a refusal keeps the heart', async () => {
    const { spy } = await ac({ girisli: true, favoriler: [3, 7] });
    const kalp = () => screen.getByTestId('favori');
    expect(kalp()).toBeChecked();
    await act(async () => fireEvent.press(kalp()));
    expect(spy.favoriSil).toHaveBeenCalledWith(7);
    expect(kalp()).not.toBeChecked();

    spy.favoriEkle.mockRejectedValueOnce(new ApiException('Favorilere eklenemedi.', 'hata', 500));
    await act(async () => fireEvent.press(kalp()));
    expect(spy.favoriEkle).toHaveBeenCalledWith(7);
    expect(mesaj()).toHaveTextContent('Favorilere eklenemedi.');
    expect(kalp()).not.toBeChecked();
  });

  test('a failing favourites load leaves the heart empty', async () => {
    const { spy } = await ac({ girisli: true, favoriler: new ApiException('Oturum gerekli.', 'hata', 401) });
    expect(spy.favoriIdleri).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Oturum gerekli.')).toBeNull();
    expect(screen.getByTestId('favori')).not.toBeChecked();
  });

  test.each([
    ['  abcd  ', null],
    ['  abcde  ', 'abcde'],
  ])('question %p is sent as %p', async (yazi, gonderilen) => {
    const { spy } = await ac({ girisli: true, sorular: [{ kullanici: 'ayse', soru: 'Kaç litre?', cevap: '1 litre' }] });
    spy.urunSorulari.mockResolvedValue([
      { kullanici: 'ayse', soru: 'Kaç litre?', cevap: '1 litre' },
      { kullanici: 'mert', soru: 'abcde', cevap: null },
    ]);
    fireEvent.changeText(screen.getByTestId('soru-alani'), yazi);
    await act(async () => fireEvent.press(screen.getByTestId('soru-gonder')));
    if (gonderilen === null) {
      expect(spy.urunSoruSor).not.toHaveBeenCalled();
      expect(mesaj()).toHaveTextContent('Sorun en az 5 karakter olmalı.');
      expect(screen.getByTestId('soru-alani').props.value).toBe(yazi);
      expect(screen.getByTestId('sorular-basligi')).toHaveTextContent('Satıcıya sor (1)');
    } else {
      expect(spy.urunSoruSor).toHaveBeenCalledWith(7, gonderilen);
      expect(mesaj()).toHaveTextContent('Sorun satıcıya iletildi.');
      expect(screen.getByTestId('soru-alani').props.value).toBe('');
      expect(screen.getByTestId('sorular-basligi')).toHaveTextContent('Satıcıya sor (2)');
      expect(screen.getByText('mert: abcde')).toBeTruthy();
      expect(screen.getByText('Cevap bekleniyor')).toBeTruthy();
    }
    expect(screen.getByText('Satıcı: 1 litre')).toBeTruthy();
  });

  test('a refused question keeps its text and shows the service message', async () => {
    const { spy } = await ac({ girisli: true });
    spy.urunSoruSor.mockRejectedValueOnce(new ApiException('Çok sık soru soruyorsun.', 'hiz', 429));
    fireEvent.changeText(screen.getByTestId('soru-alani'), 'Kargo ne zaman çıkar?');
    await act(async () => fireEvent.press(screen.getByTestId('soru-gonder')));
    expect(mesaj()).toHaveTextContent('Çok sık soru soruyorsun.');
    expect(screen.getByTestId('soru-alani').props.value).toBe('Kargo ne zaman çıkar?');
  });
});

describe('loading and content', () => {
  test('progress first, then the error view; the retry keeps it until the product arrives', async () => {
    const kayit = testKayitlari();
    const ikinci = ertele<UrunDetay>();
    const urun = jest
      .spyOn(kayit.repo, 'urun')
      .mockRejectedValueOnce(new ApiException('Ürün bulunamadı.', 'yok', 404))
      .mockReturnValueOnce(ikinci.promise);
    jest.spyOn(kayit.repo, 'urunSorulari').mockResolvedValue([]);
    renderSayfa((k) => <UrunDetayPage id={k.sayilar.id} />, { konum: '/urun/7', desen: '/urun/:id', kayit });
    expect(screen.getByTestId('urun-yukleniyor')).toBeTruthy();
    expect(screen.queryByTestId('urun-alt-bar')).toBeNull();
    await act(async () => {});
    expect(screen.getByText('Ürün bulunamadı.')).toBeTruthy();
    expect(screen.queryByTestId('urun-alt-bar')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(urun).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ürün bulunamadı.')).toBeTruthy();
    await act(async () => ikinci.coz(oku(urunJson({ varyantlar: UC_VARYANT }))));
    await placeholderGecikmesi();
    expect(screen.queryByText('Ürün bulunamadı.')).toBeNull();
    expect(screen.getByTestId('varyant-13')).toBeSelected();
    expect(urun).toHaveBeenCalledWith(7);
  });

  test('rating, store button, description, delivery card and reviews', async () => {
    await ac({
      urun: urunJson({
        puan_ort: 4,
        puan_adet: 12,
        bolge: 'Merkez',
        aciklama: 'Erken hasat.',
        magaza: { id: 21, ad: 'Selvi Zeytin' },
        termin_gun: 3,
        teslimat: { tur: 'kargo', kargo_ucreti: 30, ucretsiz_kargo_limiti: 500 },
        yorumlar: [{ kullanici: 'ayse', yorum: 'Çok lezzetli', puan: 5 }],
      }),
    });
    expect(within(screen.getByTestId('urun-puan')).getByText(' 4.0 (12)', { normalizer: (x) => x })).toBeTruthy();
    expect(screen.getByText('Merkez')).toBeTruthy();
    expect(screen.getByText('Erken hasat.')).toBeTruthy();
    const kart = within(screen.getByTestId('teslimat-karti'));
    expect(kart.getByText('Kargo ile gönderilir')).toBeTruthy();
    expect(kart.getByText('Ortalama termin: 3 gün')).toBeTruthy();
    expect(screen.getByText('Yorumlar (1)')).toBeTruthy();
    expect(screen.getByText('5 ★')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('magazayi-gor')));
    expect(screen.getByText('sayfa /magaza/21')).toBeTruthy();
  });

  test('a bare product: no star, no store button, no lead time, the empty reviews text', async () => {
    await ac();
    expect(screen.queryByTestId('urun-puan')).toBeNull();
    expect(screen.queryByTestId('magazayi-gor')).toBeNull();
    expect(screen.queryByText(/Ortalama termin/)).toBeNull();
    expect(within(screen.getByTestId('teslimat-karti')).getByText('Gün içi teslimat')).toBeTruthy();
    expect(screen.getByText('Yorumlar (0)')).toBeTruthy();
    expect(
      screen.getByText('Henüz yorum yok. Satın aldığın ürüne siparişlerinden yorum yapabilirsin.'),
    ).toBeTruthy();
  });

  test('labels follow the chosen language', async () => {
    aktifDiliAyarla('en');
    await ac({ urun: urunJson({ aciklama: 'Erken hasat.', magaza: { id: 21, ad: 'Selvi Zeytin' } }) });
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Reviews (0)')).toBeTruthy();
    expect(within(screen.getByTestId('magazayi-gor')).getByText('View store: Selvi Zeytin')).toBeTruthy();
  });
});

describe('gallery', () => {
  test.each([
    [[], false, false],
    [['https://cdn.ornek.com/a.jpg'], false, true],
    [['https://cdn.ornek.com/a.jpg', 'https://cdn.ornek.com/b.jpg'], true, true],
  ])('images %j: dots %p, zoom button %p', async (gorseller, noktalar, buyut) => {
    await ac({ urun: urunJson({ gorseller }) });
    expect(screen.queryAllByTestId(/^galeri-nokta/).length > 0).toBe(noktalar);
    expect(screen.queryByTestId('galeri-buyut') !== null).toBe(buyut);
    if (gorseller.length === 0) expect(within(screen.getByTestId('galeri-kutusu')).getByTestId('gorsel-yer-tutucu')).toBeTruthy();
  });

  test('paging moves the gold dot; the zoom button opens the full-screen gallery there, and back returns', async () => {
    await ac({ urun: urunJson({ gorseller: ['a.jpg', 'b.jpg', 'c.jpg'] }) });
    fireEvent(screen.getByTestId('galeri-kutusu'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 339 } } });
    const noktalar = () => screen.getAllByTestId(/^galeri-nokta/).map((n) => n.props.testID);
    expect(noktalar()).toEqual(['galeri-nokta-secili', 'galeri-nokta', 'galeri-nokta']);
    yanaKaydir(screen.getByTestId('galeri-sayfalari'), 390 * 2, 390, 3);
    expect(noktalar()).toEqual(['galeri-nokta', 'galeri-nokta', 'galeri-nokta-secili']);

    await act(async () => fireEvent.press(screen.getByTestId('galeri-buyut')));
    const galeri = within(screen.getByTestId('urun-galeri'));
    expect(galeri.getByText('3 / 3')).toBeTruthy();
    yanaKaydir(galeri.getByTestId('galeri-pager'), 0, 390, 3, 700);
    expect(galeri.getByText('1 / 3')).toBeTruthy();
    await act(async () => fireEvent.press(galeri.getByTestId('marka-geri')));
    expect(screen.queryByTestId('urun-galeri')).toBeNull();
    // The page's own picture index is not changed by the gallery.
    expect(noktalar()).toEqual(['galeri-nokta', 'galeri-nokta', 'galeri-nokta-secili']);
  });

  test('tapping a picture opens the gallery on it', async () => {
    await ac({ urun: urunJson({ gorseller: ['a.jpg', 'b.jpg'] }) });
    await act(async () => fireEvent.press(screen.getByTestId('galeri-gorsel-1')));
    expect(within(screen.getByTestId('urun-galeri')).getByText('2 / 2')).toBeTruthy();
  });
});
