import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { SaticiPanel } from '../../core/models/satici';
import { konumAl } from '../../platform/konum';
import { ertele } from '../../test/fakeRepository';
import { FakeGorselSecici } from '../../test/fakeGorselSecici';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { MagazaDuzenlePage } from './MagazaDuzenlePage';

jest.mock('../../platform/konum', () => ({ konumAl: jest.fn() }));
const konumAlMock = konumAl as jest.MockedFunction<typeof konumAl>;

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const IBAN = 'TR12 0006 4000 0011 0010 0000 01';

const MAGAZA: Json = {
  ad: 'Selvi Elektronik',
  aciklama: 'Telefon aksesuarları',
  telefon: '+90 392 227 10 10',
  bolge: 'Lefkoşa',
  calisma_saatleri: 'Hafta içi 09:00-19:00',
  iban: IBAN,
  moduller: 'urun,birlikte',
  kapsama: 'selv',
  kargo_ucreti: 12.5,
  ucretsiz_kargo_limiti: 1000,
  teslimat_dk: 0,
  logo: null,
  kapak: null,
};

function ac(magaza: Json | null = MAGAZA, panel?: () => Promise<SaticiPanel>) {
  const kayit = testKayitlari();
  const secici = new FakeGorselSecici();
  let guncel = magaza;
  const yukle = jest
    .spyOn(kayit.repo, 'saticiPanel')
    .mockImplementation(panel ?? (async () => SaticiPanel.fromJson({ magaza: guncel })));
  const kaydet = jest.spyOn(kayit.repo, 'saticiMagazaKaydet').mockImplementation(async () => ({}) as never);
  const gorsel = jest.spyOn(kayit.repo, 'saticiMagazaGorsel').mockResolvedValue();
  renderSayfa(() => <MagazaDuzenlePage gorselSecici={secici} />, { konum: '/satici/magaza', altindakiler: ['/satici'], kayit });
  const degistir = (j: Json) => {
    guncel = { ...guncel, ...j };
  };
  return { yukle, kaydet, gorsel, secici, degistir };
}

const deger = (testID: string) => screen.getByTestId(testID).props.value;
const yaz = (testID: string, m: string) => fireEvent.changeText(screen.getByTestId(testID), m);
const bas = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const hata = () => screen.queryByTestId('form-hatasi')?.props.children ?? null;
const formuBekle = () => screen.findByTestId('magaza-formu');
/** A field's label is drawn twice (resting and floating), so any copy will do. */
const etiketVar = (m: string) => screen.queryAllByText(m).length > 0;

test('the stored store fills the form; a cargo store has no same-day block', async () => {
  ac();
  await formuBekle();
  expect(
    ['magaza-ad', 'magaza-aciklama', 'magaza-telefon', 'magaza-bolge', 'magaza-saatler', 'magaza-iban', 'magaza-kargo-ucreti', 'magaza-ucretsiz-limit'].map(deger),
  ).toEqual(['Selvi Elektronik', 'Telefon aksesuarları', '+90 392 227 10 10', 'Lefkoşa', 'Hafta içi 09:00-19:00', IBAN, '12.50', '1000']);
  expect([etiketVar('Kargo ücreti (₺)'), etiketVar('Teslimat ücreti (₺)')]).toEqual([true, false]);
  expect(screen.getByText('Kapak yükle')).toBeTruthy();
  expect(screen.getByTestId('magaza-iban').props.autoCapitalize).toBe('characters');
  expect(screen.queryByTestId('magaza-min-paket')).toBeNull();
  expect(screen.queryByTestId('magaza-etiketler')).toBeNull();
  // The three default methods are ticked, "link" is not.
  expect(['havale', 'eft', 'kapida', 'link'].map((k) => screen.getByTestId(`magaza-odeme-${k}`).props.accessibilityState?.checked)).toEqual([
    true,
    true,
    true,
    false,
  ]);
});

describe('a failed load offers the retry instead of a form that would save the initial values', () => {
  test.each<[string, unknown, string]>([
    ['a refusal', new ApiException('Bu işlem için satıcı hesabı gerekir.', 'satici_degil', 403), 'Bu işlem için satıcı hesabı gerekir.'],
    ['an answer that cannot be read', new TypeError('bozuk cevap'), 'bozuk cevap'],
  ])('%s', async (_ad, e, metin) => {
    let kez = 0;
    const { kaydet } = ac(MAGAZA, async () => {
      kez += 1;
      if (kez === 1) throw e;
      return SaticiPanel.fromJson({ magaza: MAGAZA });
    });
    expect(await screen.findByText(metin)).toBeTruthy();
    expect(screen.queryByTestId('magaza-kaydet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(deger('magaza-ad')).toBe('Selvi Elektronik');
    expect(kaydet).not.toHaveBeenCalled();
  });
});

test('no IBAN with the default methods stops the save; with one and a fee typed with a comma it is saved and the page closes', async () => {
  const { kaydet } = ac({ ...MAGAZA, iban: null });
  await formuBekle();
  await bas('magaza-kaydet');
  expect(hata()).toBe('Havale/EFT için IBAN girmelisin.');
  expect(kaydet).not.toHaveBeenCalled();

  yaz('magaza-iban', ' TR330006100519786457841326 ');
  yaz('magaza-kargo-ucreti', '12,5');
  yaz('magaza-ucretsiz-limit', '');
  await bas('magaza-kaydet');
  expect(kaydet.mock.calls).toEqual([
    [
      {
        ad: 'Selvi Elektronik',
        aciklama: 'Telefon aksesuarları',
        telefon: '+90 392 227 10 10',
        bolge: 'Lefkoşa',
        iban: 'TR330006100519786457841326',
        kapsama: 'selv',
        kargoUcreti: 12.5,
        ucretsizKargoLimiti: 0,
        odemeYontemleri: ['havale', 'eft', 'kapida'],
        minPaketTutar: 0,
        teslimatDk: 0,
        acik: true,
        magazaTuru: null,
        lat: null,
        lng: null,
        calismaSaatleri: 'Hafta içi 09:00-19:00',
        etiketler: null,
        kampanya: null,
      },
    ],
  ]);
  expect(await screen.findByText('Kaydedildi')).toBeTruthy();
  expect(await screen.findByText('sayfa /satici')).toBeTruthy();
});

test('an amount that cannot be read stops the save with its field named, and nothing is lost', async () => {
  const { kaydet } = ac();
  await formuBekle();
  yaz('magaza-kargo-ucreti', '1.000,50');
  await bas('magaza-kaydet');
  expect(hata()).toBe('Kargo ücreti (₺): geçerli bir tutar yaz (örn. 12,5).');
  expect(kaydet).not.toHaveBeenCalled();
  expect(deger('magaza-kargo-ucreti')).toBe('1.000,50');
});

test('a refused save shows the message above the button, keeps every edit and can be sent again', async () => {
  const { kaydet } = ac();
  kaydet.mockRejectedValueOnce(new ApiException("IBAN geçersiz; TR ile başlayan 26 karakterlik IBAN'ı kontrol et.", 'gecersiz_iban', 400));
  await formuBekle();
  yaz('magaza-iban', 'TR12');
  yaz('magaza-ad', 'Selvi Elektronik 2');
  await bas('magaza-kaydet');
  expect(hata()).toBe("IBAN geçersiz; TR ile başlayan 26 karakterlik IBAN'ı kontrol et.");
  expect([deger('magaza-iban'), deger('magaza-ad')]).toEqual(['TR12', 'Selvi Elektronik 2']);
  expect(screen.queryByText('sayfa /satici')).toBeNull();
  await bas('magaza-kaydet');
  expect(kaydet).toHaveBeenCalledTimes(2);
  // A new save clears the old message.
  expect(hata()).toBeNull();
});

test('a second tap while saving sends nothing more', async () => {
  const { kaydet } = ac();
  const istek = ertele<never>();
  kaydet.mockImplementationOnce(() => istek.promise);
  await formuBekle();
  await bas('magaza-kaydet');
  await bas('magaza-kaydet');
  expect(kaydet).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('magaza-kaydet').props.accessibilityState).toMatchObject({ disabled: true });
  await act(async () => istek.reddet(new ApiException('Sunucu meşgul.', '', 500)));
});

describe('logo and cover', () => {
  test('a picked logo goes up at once; the preview follows the reloaded store and typed edits stay', async () => {
    const { gorsel, secici, yukle, degistir, kaydet } = ac();
    await formuBekle();
    yaz('magaza-ad', 'Yeni ad');
    degistir({ logo: 'http://127.0.0.1:9/resim/yukleme/1.png', ad: 'Sunucudaki ad' });
    await bas('magaza-logo-yukle');
    expect(secici.secimler).toEqual([{ kaynak: 'galeri', enFazlaGenislik: 1600, kaliteYuzde: 85 }]);
    expect(gorsel.mock.calls).toEqual([['logo', 'file:///cache/ImagePicker/dekont.jpg']]);
    expect(yukle).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('magaza-logo-resim').props.source).toEqual({ uri: 'http://127.0.0.1:9/resim/yukleme/1.png' });
    expect(deger('magaza-ad')).toBe('Yeni ad');
    expect(kaydet).not.toHaveBeenCalled();
  });

  test('a cover once set turns its button into "Kapağı değiştir"', async () => {
    const { degistir, gorsel } = ac();
    await formuBekle();
    degistir({ kapak: 'http://127.0.0.1:9/resim/yukleme/2.png' });
    await bas('magaza-kapak-yukle');
    expect(gorsel.mock.calls).toEqual([['kapak', 'file:///cache/ImagePicker/dekont.jpg']]);
    expect(screen.getByText('Kapağı değiştir')).toBeTruthy();
  });

  test.each<[string, (s: FakeGorselSecici) => void, string | null]>([
    ['nothing picked: nothing sent, nothing said', (s) => void (s.sonuc = { tur: 'vazgecildi' }), null],
    ['no access to the photos', (s) => void (s.sonuc = { tur: 'izinYok' }), 'Fotoğraflarına erişim izni yok. Ayarlardan izin ver.'],
    ['the picker cannot open', (s) => void (s.sonuc = new Error('picker')), 'Galeri açılamadı.'],
  ])('%s', async (_ad, kur, beklenen) => {
    const { gorsel, secici, yukle } = ac();
    kur(secici);
    await formuBekle();
    await bas('magaza-logo-yukle');
    expect(gorsel).not.toHaveBeenCalled();
    expect(yukle).toHaveBeenCalledTimes(1);
    expect(hata()).toBe(beklenen);
  });

  test('a refused upload shows its message', async () => {
    const { gorsel } = ac();
    gorsel.mockRejectedValueOnce(new ApiException('Yalnızca resim dosyası yükleyebilirsin.', 'gecersiz_dosya', 400));
    await formuBekle();
    await bas('magaza-logo-yukle');
    expect(hata()).toBe('Yalnızca resim dosyası yükleyebilirsin.');
  });
});

test('without the products module there are no delivery or payment blocks, and no IBAN is asked for', async () => {
  const { kaydet } = ac({ ad: 'Usta Berber', moduller: 'hizmet', kapsama: 'selv', kargo_ucreti: 20, odeme_yontemleri: ['havale'] });
  await formuBekle();
  expect(screen.queryByTestId('magaza-kapsama-selv')).toBeNull();
  expect(screen.queryByTestId('magaza-odeme-havale')).toBeNull();
  await bas('magaza-kaydet');
  expect(kaydet.mock.calls[0][0]).toMatchObject({ kapsama: 'selv', kargoUcreti: 20, odemeYontemleri: ['havale'], iban: '' });
});

describe('the same-day block', () => {
  const YEREL: Json = { ...MAGAZA, kapsama: 'yerel', tur: 'yemek', etiketler: ['kebap', 'içecek'], teslimat_dk: 35, min_paket_tutar: 150 };

  test('labels, chips of the type with their first letter capitalised plainly, and a type change', async () => {
    const { kaydet } = ac(YEREL);
    await formuBekle();
    expect([etiketVar('Kargo ücreti (₺)'), etiketVar('Teslimat ücreti (₺)')]).toEqual([false, true]);
    expect([deger('magaza-min-paket'), deger('magaza-teslimat-dk')]).toEqual(['150', '35']);
    expect(within(screen.getByTestId('magaza-etiket-içecek')).getByText('Içecek')).toBeTruthy();
    expect(within(screen.getByTestId('magaza-etiket-ev yemekleri')).getByText('Ev yemekleri')).toBeTruthy();
    expect(screen.getByTestId('magaza-etiket-kebap').props.accessibilityState).toMatchObject({ selected: true });
    await bas('magaza-tur-market');
    expect(screen.queryByTestId('magaza-etiket-kebap')).toBeNull();
    expect(screen.getByTestId('magaza-etiket-içecek').props.accessibilityState).toMatchObject({ selected: true });
    await bas('magaza-etiket-manav');
    yaz('magaza-kampanya', ' İlk siparişe %15 ');
    fireEvent(screen.getByTestId('magaza-acik'), 'valueChange', false);
    await bas('magaza-kaydet');
    expect(kaydet.mock.calls[0][0]).toMatchObject({
      kapsama: 'yerel',
      magazaTuru: 'market',
      etiketler: ['içecek', 'manav'],
      kampanya: 'İlk siparişe %15',
      acik: false,
      minPaketTutar: 150,
      teslimatDk: 35,
    });
  });

  test('the notice stops at 160 characters and counts them', async () => {
    ac(YEREL);
    await formuBekle();
    expect(screen.getByTestId('magaza-kampanya').props.maxLength).toBe(160);
    yaz('magaza-kampanya', 'İndirim');
    expect(screen.getByTestId('magaza-kampanya-alt-sayac')).toHaveTextContent('7/160');
  });

  test('switching to cargo hides the block and leaves its keys out', async () => {
    const { kaydet } = ac(YEREL);
    await formuBekle();
    await bas('magaza-kapsama-selv');
    expect(screen.queryByTestId('magaza-etiketler')).toBeNull();
    expect([etiketVar('Kargo ücreti (₺)'), etiketVar('Teslimat ücreti (₺)')]).toEqual([true, false]);
    await bas('magaza-kaydet');
    expect(kaydet.mock.calls[0][0]).toMatchObject({ kapsama: 'selv', magazaTuru: null, etiketler: null, kampanya: null });
  });

  test('the position: a found one is kept and sent and clears the message; none says so and keeps the last', async () => {
    const { kaydet } = ac(YEREL);
    await formuBekle();
    expect(screen.getByText('Mağaza konumunu ayarla (şu an buradayım)')).toBeTruthy();
    konumAlMock.mockResolvedValueOnce(null);
    await bas('magaza-konum');
    expect(hata()).toBe('Konum alınamadı; konum iznini kontrol et.');
    konumAlMock.mockResolvedValueOnce({ lat: 35.19, lng: 33.36 });
    await bas('magaza-konum');
    expect(hata()).toBeNull();
    expect(screen.getByText('Mağaza konumu kayıtlı — güncelle')).toBeTruthy();
    konumAlMock.mockResolvedValueOnce(null);
    await bas('magaza-konum');
    await bas('magaza-kaydet');
    expect(kaydet.mock.calls[0][0]).toMatchObject({ lat: 35.19, lng: 33.36 });
  });
});
