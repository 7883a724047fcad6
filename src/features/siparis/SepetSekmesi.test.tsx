import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { Sepet } from '../../core/models/siparis';
import type { MisafirKalem } from '../../core/repository/SiparisUclari';
import type { Kayit } from '../../app/kayit';
import { siparisOrtami } from '../../test/fakeSiparisSayfa';
import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { SepetSekmesi } from './SepetSekmesi';

beforeAll(fontlariYukle);

/** The cart view as the body of "/sepet"; other addresses show "sayfa <address>". */
const goster = (kayit: Kayit) => renderSayfa(() => <SepetSekmesi />, { konum: '/sepet', kayit });

type Json = Record<string, unknown>;

function kalemJson(o: Json = {}): Json {
  return { urun: { id: 11, ad: 'Ekşi maya ekmek', stok: 5, gorsel: '' }, adet: 1, birim_fiyat: 40, toplam: 40, ...o };
}

function grupJson(o: Json = {}): Json {
  return {
    magaza_id: 7,
    magaza_adi: 'Selvi Fırın',
    kalemler: [kalemJson()],
    ara_toplam: 120,
    kapsama: 'yerel',
    kargo_ucreti: 0,
    ucretsiz_kargoya_kalan: 0,
    min_paket_tutar: 0,
    min_paket_eksik: 0,
    teslimat_dk: 0,
    termin_gun: 0,
    toplam: 120,
    ...o,
  };
}

const sepetOf = (...gruplar: Json[]) => Sepet.fromJson({ gruplar, adet: gruplar.length });

/** A signed-in cart whose load answers `sepet`; changes answer `sonra` (or fail with it). */
async function kur(sepet: Sepet, sonra: () => Promise<Sepet> = async () => sepet) {
  const sepetGuncelle = jest.fn((_id: number, _adet: number, _t: number) => sonra());
  const ortam = await siparisOrtami({ sepet: async () => sepet, sepetGuncelle }, { girisli: true });
  const r = goster(ortam.kayit);
  await screen.findByTestId('sepet-grup-7');
  return { ...r, sepetGuncelle, ortam };
}

const kart = () => within(screen.getByTestId('sepet-grup-7'));

describe('a store card', () => {
  test.each<[string, Json, boolean, string[], string[]]>([
    ['everything in order', {}, false, ['Teslimat', 'Ücretsiz'], ['Minimum paket tutarı', 'Bu işletme şu an sipariş almıyor.']],
    [
      'below the minimum basket',
      { min_paket_tutar: 150, min_paket_eksik: 30 },
      true,
      ['Minimum paket tutarı: 150 ₺ · 30 ₺ daha ürün ekle'],
      ['Bu işletme şu an sipariş almıyor.'],
    ],
    ['the store closed', { magaza_acik: false }, true, ['Bu işletme şu an sipariş almıyor.'], ['Minimum paket tutarı']],
    [
      'a free-cargo hint only',
      { ucretsiz_kargoya_kalan: 40.5 },
      false,
      ['40.50 ₺ daha ekle, kargo ücretsiz olsun'],
      ['Minimum paket tutarı'],
    ],
    [
      'short stock and a campaign price',
      { kalemler: [kalemJson({ kampanya: true, stok_yetersiz: true })] },
      false,
      ['40 ₺  · Birlikte fiyatı\nStok azaldı'],
      [],
    ],
    ['cargo with a fee', { kapsama: 'selv', kargo_ucreti: 25 }, false, ['Kargo', '25 ₺'], ['Teslimat', 'Ücretsiz']],
    ['an unknown scope', { kapsama: 'uzay', kargo_ucreti: 9.9 }, false, ['Teslimat', '9.90 ₺'], ['Kargo']],
    ['no delivery times', {}, false, [], ['Tahmini teslimat: ~0 dk', 'Ortalama termin: 0 gün']],
  ])('%s', async (_ad, fark, engelli, gorunen, gorunmeyen) => {
    await kur(sepetOf(grupJson(fark)));
    const dugme = kart().getByTestId('siparisi-tamamla-7');
    if (engelli) expect(dugme).toBeDisabled();
    else expect(dugme).toBeEnabled();
    for (const metin of gorunen) expect(kart().getByText(metin)).toBeTruthy();
    for (const metin of gorunmeyen) expect(kart().queryByText(metin)).toBeNull();
  });

  test('below the minimum and closed: the box, then the closed text, then minutes and days', async () => {
    await kur(sepetOf(grupJson({ min_paket_tutar: 150, min_paket_eksik: 30, magaza_acik: false, teslimat_dk: 35, termin_gun: 2 })));
    const metinler = kart()
      .getAllByText(/Minimum paket|Bu işletme|Tahmini teslimat|Ortalama termin/)
      .map((n) => n.props.children as string);
    expect(metinler).toEqual([
      'Minimum paket tutarı: 150 ₺ · 30 ₺ daha ürün ekle',
      'Bu işletme şu an sipariş almıyor.',
      'Tahmini teslimat: ~35 dk',
      'Ortalama termin: 2 gün',
    ]);
    expect(kart().getByTestId('siparisi-tamamla-7')).toBeDisabled();
  });

  test('two stores: each card leads to its own checkout', async () => {
    const sepet = sepetOf(grupJson(), grupJson({ magaza_id: 9, magaza_adi: 'Kasap Ali', toplam: 310 }));
    const { router } = await kur(sepet);
    expect(screen.getByText('310 ₺')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('siparisi-tamamla-9')));
    expect(screen.getByText('sayfa /odeme/9')).toBeTruthy();
    await act(async () => router.pop());
    await act(async () => fireEvent.press(screen.getByTestId('siparisi-tamamla-7')));
    expect(screen.getByText('sayfa /odeme/7')).toBeTruthy();
  });
});

describe('quantities', () => {
  test.each<[string, number, number, boolean]>([
    ['below the stock', 2, 5, true],
    ['equal to the stock', 5, 5, false],
    ['stock 0', 1, 0, false],
  ])('plus %s', async (_ad, adet, stok, arti) => {
    await kur(sepetOf(grupJson({ kalemler: [kalemJson({ adet, urun: { id: 11, ad: 'Ekmek', stok } })] })));
    if (arti) expect(screen.getByTestId('adet-arti-11')).toBeEnabled();
    else expect(screen.getByTestId('adet-arti-11')).toBeDisabled();
    expect(screen.getByTestId('adet-eksi-11')).toBeEnabled();
  });

  test('minus from 1 sends 0 and the line goes with the new cart; plus sends one more', async () => {
    const bos = Sepet.bos;
    const { sepetGuncelle } = await kur(sepetOf(grupJson({ kalemler: [kalemJson({ adet: 1 })] })), async () => bos);
    fireEvent.press(screen.getByTestId('adet-arti-11'));
    fireEvent.press(screen.getByTestId('adet-eksi-11'));
    await screen.findByText('Sepetin boş.');
    expect(sepetGuncelle.mock.calls.map(([id, adet]) => [id, adet])).toEqual([
      [11, 2],
      [11, 0],
    ]);
  });

  test('two quick taps on plus send the same quantity', async () => {
    let birak: (s: Sepet) => void = () => {};
    const { sepetGuncelle } = await kur(
      sepetOf(grupJson({ kalemler: [kalemJson({ adet: 2 })] })),
      () => new Promise<Sepet>((r) => (birak = r)),
    );
    fireEvent.press(screen.getByTestId('adet-arti-11'));
    fireEvent.press(screen.getByTestId('adet-arti-11'));
    expect(sepetGuncelle.mock.calls.map(([, adet]) => adet)).toEqual([3, 3]);
    await act(async () => birak(sepetOf(grupJson())));
  });

  test('a refused change shows the message and keeps the old quantity', async () => {
    await kur(sepetOf(grupJson({ kalemler: [kalemJson({ adet: 2 })] })), async () => {
      throw new ApiException('Stok yetersiz', 'stok', 409);
    });
    fireEvent.press(screen.getByTestId('adet-arti-11'));
    expect(await screen.findByText('Stok yetersiz')).toBeTruthy();
    expect(screen.getByTestId('adet-11')).toHaveTextContent('2');
  });
});

test("a guest's refused change does not come back with the next reload", async () => {
  const gonderilen: [number, number][][] = [];
  let red = false;
  const misafirSepet = jest.fn(async (kalemler: readonly MisafirKalem[]) => {
    gonderilen.push(kalemler.map((k) => [k.urun_id, k.adet]));
    if (red) throw new ApiException('Stok yetersiz', 'stok', 409);
    return sepetOf(grupJson({ kalemler: kalemler.map((k) => kalemJson({ urun: { id: k.urun_id, ad: 'Ekmek', stok: 9 }, adet: k.adet })) }));
  });
  const ortam = await siparisOrtami({ misafirSepet, sepeteEkle: jest.fn() });
  ortam.tercihler.values.set('selvimar_misafir_sepet', '{"11":2}');
  await ortam.kayit.sepet.yerelYukle();
  goster(ortam.kayit);
  await screen.findByTestId('adet-arti-11');

  red = true;
  fireEvent.press(screen.getByTestId('adet-arti-11'));
  expect(await screen.findByText('Stok yetersiz')).toBeTruthy();
  red = false;
  await act(() => ortam.kayit.sepet.yenile());

  expect(gonderilen).toEqual([[[11, 2]], [[11, 3]], [[11, 2]]]);
  expect(screen.getByTestId('adet-11')).toHaveTextContent('2');
  expect(ortam.tercihler.values.get('selvimar_misafir_sepet')).toBe('{"11":2}');
});

describe('without groups', () => {
  test('while the first load runs only the progress indicator shows', async () => {
    const ortam = await siparisOrtami({ sepet: () => new Promise<Sepet>(() => {}) }, { girisli: true });
    goster(ortam.kayit);
    expect(screen.getByTestId('sepet-yukleniyor')).toBeTruthy();
    expect(screen.queryByText('Sepetin boş.')).toBeNull();
  });

  test('an empty cart says so; a 401 answer counts as empty', async () => {
    const ortam = await siparisOrtami(
      {
        sepet: async () => {
          throw new ApiException('Giriş gerekli', 'yetki', 401);
        },
      },
      { girisli: true },
    );
    goster(ortam.kayit);
    expect(await screen.findByText('Sepetin boş.')).toBeTruthy();
    expect(screen.queryByText('Giriş gerekli')).toBeNull();
  });

  test('a failed load shows the error view, whose retry reloads', async () => {
    let kez = 0;
    const sepet = jest.fn(async () => {
      kez += 1;
      if (kez === 1) throw new ApiException('Bağlantı kurulamadı. İnternetini kontrol et.', 'ag');
      return sepetOf(grupJson());
    });
    const ortam = await siparisOrtami({ sepet }, { girisli: true });
    goster(ortam.kayit);
    expect(await screen.findByText('Bağlantı kurulamadı. İnternetini kontrol et.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(await screen.findByTestId('sepet-grup-7')).toBeTruthy();
  });

  test('pull-to-refresh reloads and ends with the reload', async () => {
    let birak: () => void = () => {};
    let kez = 0;
    const sepet = jest.fn(async () => {
      kez += 1;
      if (kez > 1) await new Promise<void>((r) => (birak = r));
      return sepetOf(grupJson({ toplam: kez * 100 }));
    });
    const ortam = await siparisOrtami({ sepet }, { girisli: true });
    goster(ortam.kayit);
    await screen.findByText('100 ₺');
    const cekme = () => screen.getByTestId('sepet-liste').props.refreshControl.props;
    await act(async () => cekme().onRefresh());
    expect(cekme().refreshing).toBe(true);
    await act(async () => birak());
    expect(cekme().refreshing).toBe(false);
    expect(screen.getByText('200 ₺')).toBeTruthy();
    expect(sepet).toHaveBeenCalledTimes(2);
  });

  test('a failed reload over a cart keeps the cart and shows no error', async () => {
    let kez = 0;
    const ortam = await siparisOrtami(
      {
        sepet: async () => {
          kez += 1;
          if (kez > 1) throw new ApiException('Sunucu hatası', 'sunucu', 500);
          return sepetOf(grupJson());
        },
      },
      { girisli: true },
    );
    goster(ortam.kayit);
    await screen.findByTestId('sepet-grup-7');
    await act(() => ortam.kayit.sepet.yenile());
    expect(screen.getByTestId('sepet-grup-7')).toBeTruthy();
    expect(screen.queryByText('Sunucu hatası')).toBeNull();
  });

  test('an unreadable cart is shown as a message, not a crash', async () => {
    const ortam = await siparisOrtami(
      { sepet: async () => Sepet.fromJson({ adet: 1 }) },
      { girisli: true },
    );
    goster(ortam.kayit);
    expect(await screen.findByText('Sunucudan gelen veri okunamadı: gruplar eksik.')).toBeTruthy();
    expect(screen.getByText('Sepetin boş.')).toBeTruthy();
  });
});
