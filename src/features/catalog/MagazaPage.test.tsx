import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { ApiException } from '../../core/api/ApiException';
import { MagazaDetay } from '../../core/models/katalog';
import { para } from '../../core/theme/para';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import {
  bolumler,
  hakkindaSatirlari,
  hizmetAltBasligi,
  hizmetYolu,
  logoHarfi,
  MagazaPage,
  teslimatRozetleri,
  turAd,
  turIkon,
} from './MagazaPage';

jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const URUN = { id: 31, ad: 'Köy Peyniri', fiyat: 180, stok: 9 };

function magazaJson(ek: Json = {}, teslimat: Json = {}): Json {
  return { ad: 'Selvi Şarküteri', urunler: [], hizmetler: [], teslimat: { tur: 'gunici', ...teslimat }, ...ek };
}

const oku = (j: Json) => MagazaDetay.fromJson(j);

describe('delivery badges', () => {
  test.each<[string, Json, Json, string[]]>([
    ['no products, minutes or minimum basket', {}, { kargo_ucreti: 20, teslimat_dk: 0 }, []],
    ['the same with a minimum basket', {}, { min_paket_tutar: 150 }, ['Gün içi teslimat', `Min. ${para(150)}`, 'Ücretsiz teslimat']],
    ['only delivery minutes', {}, { teslimat_dk: 45, kargo_ucreti: 15 }, ['Gün içi teslimat', '~45 dk', para(15)]],
    [
      'a cargo store with products, fee and free limit',
      { urunler: [URUN] },
      { tur: 'kargo', kargo_ucreti: 30, ucretsiz_kargo_limiti: 500 },
      ['Kargo ile', `${para(30)} · ${para(500)} üzeri ücretsiz`],
    ],
    ['a cargo store with fee 0', { urunler: [URUN] }, { tur: 'kargo', kargo_ucreti: 0 }, ['Kargo ile', 'Ücretsiz teslimat']],
  ])('%s', (_, ek, teslimat, beklenen) => {
    expect(teslimatRozetleri(oku(magazaJson(ek, teslimat))).map((r) => r.metin)).toEqual(beklenen);
  });
});

describe('"Hakkında" lines', () => {
  const teslimatDegeri = (m: MagazaDetay) => hakkindaSatirlari(m).find((s) => s.etiket === 'Teslimat')?.deger;

  test.each<[string, Json, string]>([
    ['cargo, fee 0, limit 0', { tur: 'kargo', kargo_ucreti: 0, ucretsiz_kargo_limiti: 0 }, 'SELV geneline kargo · Ücretsiz'],
    [
      'cargo, fee and free limit',
      { tur: 'kargo', kargo_ucreti: 30, ucretsiz_kargo_limiti: 500 },
      `SELV geneline kargo · ${para(30)} (${para(500)} üzeri ücretsiz)`,
    ],
    ['same-day, 0 minutes, no minimum', { teslimat_dk: 0, kargo_ucreti: 25 }, 'Gün içi teslimat'],
    [
      'same-day with minutes and a minimum (the fee is left out)',
      { teslimat_dk: 30, min_paket_tutar: 100, kargo_ucreti: 20 },
      `Gün içi teslimat · ~30 dk · Min. paket ${para(100)}`,
    ],
  ])('Teslimat: %s', (_, teslimat, beklenen) => {
    expect(teslimatDegeri(oku(magazaJson({}, teslimat)))).toBe(beklenen);
  });

  test.each<[Json, [string, string][]]>([
    [
      {},
      [
        ['Teslimat', 'Gün içi teslimat'],
        ['Ödeme yöntemleri', 'Havale · EFT · Kapıda ödeme'],
      ],
    ],
    [
      {
        calisma_saatleri: 'Her gün 08:00-22:00',
        telefon: '+90 (532) 111 22 33',
        odeme_yontemleri: ['havale', 'link', 'kripto'],
        uye_yili: '2019',
      },
      [
        ['Çalışma saatleri', 'Her gün 08:00-22:00'],
        ['Telefon', '+90 (532) 111 22 33'],
        ['Teslimat', 'Gün içi teslimat'],
        ['Ödeme yöntemleri', 'Havale · Ödeme linki · kripto'],
        ['SELVIMAR üyesi', "2019'den beri"],
      ],
    ],
    [{ calisma_saatleri: '', telefon: '', uye_yili: '', odeme_yontemleri: [] }, [['Teslimat', 'Gün içi teslimat'], ['Ödeme yöntemleri', '']]],
  ])('rows of %j', (ek, beklenen) => {
    expect(hakkindaSatirlari(oku(magazaJson(ek))).map((s) => [s.etiket, s.deger])).toEqual(beklenen);
  });
});

describe('header rules', () => {
  test.each<[Json, string]>([
    [{ tip: 'hizmet', tur: 'yemek' }, 'Hizmet sağlayıcı'],
    [{ tip: 'taksi' }, 'Taksi'],
    [{ tip: 'masa', tur: 'market' }, 'Mekan'],
    [{ tur: 'yemek', teslimat: { tur: 'kargo' } }, 'Yemek'],
    [{ tur: 'market' }, 'Market'],
    [{ tur: 'genel', teslimat: { tur: 'kargo' } }, 'Kargo ile satış'],
    [{}, 'Yerel işletme'],
  ])('type name of %j', (ek, beklenen) => {
    expect(turAd(oku(magazaJson(ek)))).toBe(beklenen);
  });

  test.each([
    ['yemek', 'silverware-fork-knife'],
    ['meyhane', 'silverware-fork-knife'],
    ['market', 'cart-outline'],
    ['cafe', 'coffee-outline'],
    ['genel', 'storefront-outline'],
  ])('icon of kind %p', (tur, ikon) => {
    expect(turIkon(tur)).toBe(ikon);
  });

  test.each([
    ['istanbul Kebap', 'I'],
    ['çiçekçi', 'Ç'],
    ['', '?'],
    ['👨‍👩‍👧 Aile', '👨‍👩‍👧'],
  ])('logo letter of %p', (ad, harf) => {
    expect(logoHarfi(ad)).toBe(harf);
  });

  test.each([
    [{ tip: 'kod', sure_dk: 30 }, 'Kod ile', '/hizmet/5'],
    [{ tip: 'randevu', sure_dk: 45 }, '45 dk', '/hizmet/5'],
    [{ tip: 'randevu' }, null, '/hizmet/5'],
  ])('service row %j', (ek, altBaslik, yol) => {
    const h = { id: 5, ad: 'Saç kesimi', fiyat: 250, ...ek };
    expect(hizmetAltBasligi(h)).toBe(altBaslik);
    expect(hizmetYolu(h)).toBe(yol);
  });

  test.each([[{ id: '12' }, '/hizmet/12'], [{ id: '../ilan/3' }, null], [{ id: '4?x=1' }, null], [{}, null]])(
    'a service id %j only becomes an address when it is a whole number',
    (h, yol) => {
      expect(hizmetYolu(h)).toBe(yol);
    },
  );

  test('sections: services only when the store has some', () => {
    expect(bolumler(oku(magazaJson({ urunler: [URUN] }))).map((b) => b.etiket)).toEqual(['Ürünler (1)', 'Hakkında']);
    expect(
      bolumler(oku(magazaJson({ hizmetler: [{ id: 1 }, { id: 2 }] }))).map((b) => [b.anahtar, b.etiket]),
    ).toEqual([
      ['urun', 'Ürünler (0)'],
      ['hizmet', 'Hizmetler (2)'],
      ['hakkinda', 'Hakkında'],
    ]);
  });
});

/** The store page at "/magaza/21" with the given answer to its load. */
async function ac(cevap: Json | Error) {
  const kayit = testKayitlari();
  const magaza = jest.spyOn(kayit.repo, 'magaza');
  if (cevap instanceof Error) magaza.mockRejectedValue(cevap);
  else magaza.mockResolvedValue(oku(cevap));
  renderSayfa((k) => <MagazaPage id={k.sayilar.id} />, { konum: '/magaza/21', desen: '/magaza/:id', kayit });
  await act(async () => {});
  return magaza;
}

describe('page', () => {
  test('header, badges and the products section of a store without services', async () => {
    const magaza = await ac(
      magazaJson(
        { urunler: [URUN, { ...URUN, id: 32, ad: 'Tulum' }, { ...URUN, id: 33, ad: 'Kaşar' }], bolge: 'Merkez', puan_ort: 4.25, puan_adet: 8 },
        { teslimat_dk: 40 },
      ),
    );
    expect(magaza).toHaveBeenCalledWith(21);
    expect(screen.getByTestId('magaza-adi')).toHaveTextContent('Selvi Şarküteri');
    expect(screen.queryByTestId('magaza-kapali')).toBeNull();
    expect(screen.getByText('Yerel işletme')).toBeTruthy();
    expect(screen.getByText('Merkez')).toBeTruthy();
    expect(within(screen.getByTestId('magaza-puan')).getByText(' 4.25 (8)', { normalizer: (x) => x })).toBeTruthy();
    expect(screen.getByTestId('magaza-logo-harfi')).toHaveTextContent('S');
    expect(screen.getByTestId('magaza-kapak-gradyan')).toBeTruthy();
    expect(within(screen.getByTestId('magaza-rozetleri')).getAllByTestId('magaza-rozet')).toHaveLength(3);
    expect(screen.queryByTestId('bolum-hizmet')).toBeNull();
    expect(screen.getByTestId('bolum-urun')).toBeSelected();
    expect(within(screen.getByTestId('magaza-urunleri')).getAllByTestId(/^urun-karti-\d+$/)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('bolum-hakkinda'));
    expect(screen.getByTestId('bolum-hakkinda')).toBeSelected();
    expect(screen.getByTestId('magaza-hakkinda')).toBeTruthy();
    expect(screen.queryByTestId('magaza-urunleri')).toBeNull();
    expect(magaza).toHaveBeenCalledTimes(1);
  });

  test('a closed store with no products shows the pill and the empty text, and no badges', async () => {
    await ac(magazaJson({ logo: 'https://cdn.ornek.com/logo.png', kapak: 'https://cdn.ornek.com/kapak.jpg' }, { acik: false }));
    expect(screen.getByTestId('magaza-kapali')).toHaveTextContent('Şu an kapalı');
    expect(screen.queryByTestId('magaza-rozetleri')).toBeNull();
    expect(screen.getByText('Bu işletmenin henüz yayında ürünü yok.')).toBeTruthy();
    expect(screen.getByTestId('magaza-logo')).toBeTruthy();
    expect(screen.getByTestId('magaza-kapak')).toBeTruthy();
  });

  test('services list with durations, "Kod ile" and prices; a row opens its service page', async () => {
    await ac(
      magazaJson({
        tip: 'hizmet',
        hizmetler: [
          { id: 5, ad: 'Saç kesimi', tip: 'randevu', sure_dk: 30, fiyat: 250 },
          { id: 6, ad: 'Hediye çeki', tip: 'kod', fiyat: '100' },
        ],
      }),
    );
    fireEvent.press(screen.getByTestId('bolum-hizmet'));
    const satir0 = within(screen.getByTestId('hizmet-0'));
    expect(satir0.getByText('30 dk')).toBeTruthy();
    expect(satir0.getByText(para(250))).toBeTruthy();
    const satir1 = within(screen.getByTestId('hizmet-1'));
    expect(satir1.getByText('Kod ile')).toBeTruthy();
    // A price that is not a JSON number is not shown.
    expect(satir1.queryByText(/₺/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('hizmet-0')));
    expect(screen.getByText('sayfa /hizmet/5')).toBeTruthy();
  });

  test('the telephone row dials only digits and "+"; a dialler that does not open shows nothing', async () => {
    const openURL = jest.mocked(Linking.openURL);
    openURL.mockRejectedValueOnce(new Error('no dialler'));
    await ac(magazaJson({ telefon: '+90 (532) 111-22 33' }));
    fireEvent.press(screen.getByTestId('bolum-hakkinda'));
    await act(async () => fireEvent.press(screen.getByTestId('magaza-telefon')));
    expect(openURL).toHaveBeenCalledWith('tel:+905321112233');
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
  });

  test.each([
    [new ApiException('Mağaza bulunamadı.', 'yok', 404), 'Mağaza bulunamadı.'],
    [new Error('biçim bozuk'), 'biçim bozuk'],
  ])('a failed load shows its text; the retry keeps it until the store arrives', async (hata, metin) => {
    const magaza = await ac(hata);
    expect(screen.getByText(metin)).toBeTruthy();
    const ikinci = ertele<MagazaDetay>();
    magaza.mockReturnValueOnce(ikinci.promise);
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(screen.getByText(metin)).toBeTruthy();
    await act(async () => ikinci.coz(oku(magazaJson())));
    expect(screen.queryByText(metin)).toBeNull();
    expect(screen.getByTestId('magaza-adi')).toBeTruthy();
  });

  test('progress before the first answer', () => {
    const kayit = testKayitlari();
    jest.spyOn(kayit.repo, 'magaza').mockReturnValue(new Promise(() => {}));
    renderSayfa((k) => <MagazaPage id={k.sayilar.id} />, { konum: '/magaza/21', desen: '/magaza/:id', kayit });
    expect(screen.getByTestId('magaza-yukleniyor')).toBeTruthy();
  });
});
