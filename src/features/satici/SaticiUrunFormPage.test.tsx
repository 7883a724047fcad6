import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { Kategori } from '../../core/models/katalog';
import { SaticiUrun } from '../../core/models/satici';
import { ertele } from '../../test/fakeRepository';
import { FakeGorselSecici } from '../../test/fakeGorselSecici';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { SaticiUrunFormPage } from './SaticiUrunFormPage';

jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);

type Json = Record<string, unknown>;

const KATEGORILER = [
  { kod: 'ev_yasam', ad: 'Ev & Yaşam', alt: [{ kod: 'mutfak', ad: 'Mutfak' }, { kod: 'dekorasyon', ad: 'Dekorasyon' }] },
  { kod: 'gida', ad: 'Gıda', alt: [{ kod: 'sut-urunleri', ad: 'Süt Ürünleri' }, { kod: 'icecek', ad: 'İçecek' }] },
].map((k) => Kategori.fromJson(k));

const URUN: Json = {
  id: 9002,
  ad: 'Oyuncu Kulaklığı RGB',
  fiyat: 1149,
  eski_fiyat: 1399,
  stok: 7,
  bolge: 'Lefkoşa',
  kanal: 'platform',
  aktif: true,
  pasif: false,
  aciklama: 'Mikrofonlu',
  kategori: 'gida',
  alt_kategori: 'icecek',
  termin_gun: 0,
  gorseller: [{ id: 91, url: 'http://127.0.0.1:9/resim/1.png' }],
};

function ac(id: number | null, urun: () => Json = () => URUN, kategoriler: () => Promise<Kategori[]> = async () => KATEGORILER) {
  const kayit = testKayitlari();
  const secici = new FakeGorselSecici();
  const kategori = jest.spyOn(kayit.repo, 'kategoriler').mockImplementation(kategoriler);
  const oku = jest.spyOn(kayit.repo, 'saticiUrun').mockImplementation(async () => SaticiUrun.fromJson(urun()));
  const kaydet = jest.spyOn(kayit.repo, 'saticiUrunKaydet').mockImplementation(async (i) => i ?? 9100);
  const kopyala = jest.spyOn(kayit.repo, 'saticiUrunKopyala').mockResolvedValue(9200);
  const yukle = jest.spyOn(kayit.repo, 'saticiGorselYukle').mockResolvedValue();
  const sil = jest.spyOn(kayit.repo, 'saticiGorselSil').mockResolvedValue();
  const konum = id === null ? '/satici/urun' : `/satici/urun/${id}`;
  const r = renderSayfa((k) => <SaticiUrunFormPage id={id === null ? null : k.sayilar.id} gorselSecici={secici} />, {
    konum,
    desen: id === null ? undefined : '/satici/urun/:id',
    altindakiler: ['/satici/urunler'],
    kayit,
  });
  return { ...r, secici, kategori, oku, kaydet, kopyala, yukle, sil };
}

const deger = (testID: string) => screen.getByTestId(testID).props.value;
const secim = (testID: string) => screen.getByTestId(`${testID}-deger`).props.children;
const yaz = (testID: string, m: string) => fireEvent.changeText(screen.getByTestId(testID), m);
const bas = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const hata = () => screen.queryByTestId('form-hatasi')?.props.children ?? null;
const var_ = (testID: string) => screen.queryByTestId(testID) !== null;
const formuBekle = () => screen.findByTestId('urun-formu');

async function sec(testID: string, no: number) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => fireEvent.press(screen.getByTestId(`${testID}-${no}`)));
}

async function secenekler(testID: string): Promise<string[]> {
  fireEvent.press(screen.getByTestId(testID));
  const adlar = screen.queryAllByTestId(new RegExp(`^${testID}-\\d+-ad$`)).map((o) => o.props.children as string);
  await act(async () => fireEvent.press(screen.getByTestId('alt-sayfa-arka')));
  return adlar;
}

describe('a new product', () => {
  test('opens empty with stock 10, same-day channel, no publication switch and both save buttons', async () => {
    const { oku } = ac(null);
    await formuBekle();
    expect(screen.getAllByText('Yeni ürün').length).toBeGreaterThan(0);
    expect([deger('urun-ad'), deger('urun-fiyat'), deger('urun-stok')]).toEqual(['', '', '10']);
    expect([secim('urun-kategori'), secim('urun-alt-kategori'), secim('urun-kanal')]).toEqual(['Ev & Yaşam', '', 'Gün içi teslimat']);
    expect([var_('urun-yayinda'), var_('urun-kaydet'), var_('urun-kaydet-yeni'), var_('urun-varyantlar'), var_('urun-kopyala')]).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
    expect(oku).not.toHaveBeenCalled();
  });

  test.each(['urun-galeri', 'urun-kamera'])('%s before the first save asks for the save and opens no picker', async (dugme) => {
    const { secici } = ac(null);
    await formuBekle();
    await bas(dugme);
    expect(hata()).toBe('Önce ürünü kaydet, sonra görsel ekle.');
    expect(secici.secimler).toEqual([]);
  });

  test('a save keeps the page, which now edits the stored product and takes pictures', async () => {
    const { kaydet, secici, yukle, oku } = ac(null, () => ({ ...URUN, id: 9100, gorseller: [{ id: 5, url: 'u5' }] }));
    await formuBekle();
    yaz('urun-ad', ' Köy peyniri ');
    yaz('urun-fiyat', '12,50');
    yaz('urun-stok', '5 adet');
    yaz('urun-bolge', 'Lefkoşa');
    await bas('urun-kaydet');
    expect(kaydet.mock.calls).toEqual([
      [
        null,
        {
          ad: 'Köy peyniri',
          aciklama: '',
          fiyat: '12,50',
          stok: 0,
          termin_gun: 0,
          eski_fiyat: '',
          bolge: 'Lefkoşa',
          kategori: 'ev_yasam',
          alt_kategori: '',
          kanal: 'yerel',
          aktif: false,
        },
      ],
    ]);
    expect(screen.getByText('Ürün kaydedildi, yönetici onayından sonra yayına girer. Şimdi görsel ekleyebilirsin.')).toBeTruthy();
    expect([var_('urun-kaydet-yeni'), var_('urun-varyantlar'), var_('urun-kopyala')]).toEqual([false, true, true]);
    expect(screen.getAllByText('Yeni ürün').length).toBeGreaterThan(0);
    expect(screen.queryByText('sayfa /satici/urunler')).toBeNull();

    await bas('urun-kamera');
    expect(secici.secimler).toEqual([{ kaynak: 'kamera', enFazlaGenislik: 1600, kaliteYuzde: 85 }]);
    expect(yukle.mock.calls).toEqual([[9100, 'file:///cache/ImagePicker/dekont.jpg']]);
    expect(oku.mock.calls).toEqual([[9100]]);
    expect(var_('urun-gorsel-5')).toBe(true);

    // The next save updates the stored product and goes back to the list.
    await bas('urun-kaydet');
    expect(kaydet.mock.calls[1][0]).toBe(9100);
    expect(await screen.findByText('sayfa /satici/urunler')).toBeTruthy();
  });

  test('"Kaydet ve yeni ürün ekle" stores it and starts the next one with the same region, category and channel', async () => {
    const { kaydet } = ac(null);
    await formuBekle();
    yaz('urun-ad', 'Köy peyniri');
    yaz('urun-fiyat', '280');
    yaz('urun-stok', '25');
    yaz('urun-termin', '2');
    yaz('urun-bolge', 'Lefkoşa');
    await sec('urun-kategori', 1);
    await sec('urun-alt-kategori', 0);
    await sec('urun-kanal', 1);
    await bas('urun-kaydet-yeni');
    expect(kaydet.mock.calls[0]).toEqual([
      null,
      expect.objectContaining({ ad: 'Köy peyniri', stok: 25, termin_gun: 2, kategori: 'gida', alt_kategori: 'sut-urunleri', kanal: 'platform' }),
    ]);
    expect(screen.getByText('Ürün kaydedildi, yönetici onayından sonra yayına girer. Şimdi görsel ekleyebilirsin.')).toBeTruthy();
    expect([deger('urun-ad'), deger('urun-fiyat'), deger('urun-stok'), deger('urun-termin'), deger('urun-bolge')]).toEqual([
      '',
      '',
      '10',
      '',
      'Lefkoşa',
    ]);
    expect([secim('urun-kategori'), secim('urun-alt-kategori'), secim('urun-kanal')]).toEqual([
      'Gıda',
      'Süt Ürünleri',
      'Kargo ile satış (SELV geneli)',
    ]);
    expect([var_('urun-kaydet-yeni'), var_('urun-kopyala')]).toEqual([true, false]);
    // The next one is new again.
    yaz('urun-ad', 'Zeytinyağı');
    await bas('urun-kaydet-yeni');
    expect(kaydet.mock.calls[1][0]).toBeNull();
  });

  test('a refused save shows its message and keeps the form', async () => {
    const { kaydet } = ac(null);
    kaydet.mockRejectedValueOnce(new ApiException('Ürün adı zorunlu.', 'eksik_alan', 400));
    await formuBekle();
    yaz('urun-fiyat', '15');
    await bas('urun-kaydet');
    expect(hata()).toBe('Ürün adı zorunlu.');
    expect(deger('urun-fiyat')).toBe('15');
    expect(var_('urun-kaydet-yeni')).toBe(true);
    expect(screen.getByTestId('urun-kaydet').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('a stored product', () => {
  test('fills the form; its save shows "Kaydedildi" and goes back to the list', async () => {
    const { kaydet } = ac(9002);
    await formuBekle();
    expect(screen.getAllByText('Ürünü düzenle').length).toBeGreaterThan(0);
    expect(['urun-ad', 'urun-aciklama', 'urun-fiyat', 'urun-stok', 'urun-eski-fiyat', 'urun-termin', 'urun-bolge'].map(deger)).toEqual([
      'Oyuncu Kulaklığı RGB',
      'Mikrofonlu',
      '1149.0',
      '7',
      '1399.0',
      '',
      'Lefkoşa',
    ]);
    expect([secim('urun-kategori'), secim('urun-alt-kategori'), secim('urun-kanal')]).toEqual(['Gıda', 'İçecek', 'Kargo ile satış (SELV geneli)']);
    expect([var_('urun-yayinda'), var_('urun-kaydet-yeni'), var_('urun-varyantlar'), var_('urun-kopyala'), var_('urun-gorsel-91')]).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
    await bas('urun-kaydet');
    expect(kaydet.mock.calls[0]).toEqual([9002, expect.objectContaining({ fiyat: '1149.0', eski_fiyat: '1399.0', termin_gun: 0, aktif: true })]);
    expect(await screen.findByText('sayfa /satici/urunler')).toBeTruthy();
    expect(screen.getByText('Kaydedildi')).toBeTruthy();
  });

  test('"Yayında" switched off goes at once and is sent with the next save', async () => {
    const { kaydet } = ac(9002);
    await formuBekle();
    fireEvent(screen.getByTestId('urun-yayinda'), 'valueChange', false);
    expect(var_('urun-yayinda')).toBe(false);
    await bas('urun-kaydet');
    expect(kaydet.mock.calls[0][1]).toMatchObject({ aktif: false });
  });

  test('a passive product offers no switch', async () => {
    ac(9003, () => ({ ...URUN, id: 9003, aktif: false, pasif: true }));
    await formuBekle();
    expect(var_('urun-yayinda')).toBe(false);
  });

  test('a new category empties the sub-category and offers only its own', async () => {
    const { kaydet } = ac(9002);
    await formuBekle();
    expect(await secenekler('urun-alt-kategori')).toEqual(['Süt Ürünleri', 'İçecek']);
    await sec('urun-kategori', 0);
    expect(secim('urun-alt-kategori')).toBe('');
    expect(await secenekler('urun-alt-kategori')).toEqual(['Mutfak', 'Dekorasyon']);
    await bas('urun-kaydet');
    expect(kaydet.mock.calls[0][1]).toMatchObject({ kategori: 'ev_yasam', alt_kategori: '' });
  });

  test('a category the list lacks shows no choice but is kept and sent', async () => {
    const { kaydet } = ac(9002, () => ({ ...URUN, kategori: 'elektronik', alt_kategori: 'ses-goruntu' }));
    await formuBekle();
    expect([secim('urun-kategori'), secim('urun-alt-kategori')]).toEqual(['', '']);
    await bas('urun-kaydet');
    expect(kaydet.mock.calls[0][1]).toMatchObject({ kategori: 'elektronik', alt_kategori: 'ses-goruntu' });
  });

  test('deleting a picture reloads the pictures; a refusal shows its message', async () => {
    let gorseller = [{ id: 91, url: 'u91' }, { id: 92, url: 'u92' }];
    const { sil, oku } = ac(9002, () => ({ ...URUN, gorseller }));
    await formuBekle();
    gorseller = [{ id: 92, url: 'u92' }];
    await bas('urun-gorsel-91-sil');
    expect(sil.mock.calls).toEqual([[9002, 91]]);
    expect(oku).toHaveBeenCalledTimes(2);
    expect([var_('urun-gorsel-91'), var_('urun-gorsel-92')]).toEqual([false, true]);
    sil.mockRejectedValueOnce(new ApiException('Görsel bulunamadı.', 'bulunamadi', 404));
    await bas('urun-gorsel-92-sil');
    expect(hata()).toBe('Görsel bulunamadı.');
  });

  test.each<[string, (s: FakeGorselSecici) => void, string | null]>([
    ['nothing picked: nothing sent', (s) => void (s.sonuc = { tur: 'vazgecildi' }), null],
    ['no camera permission', (s) => void (s.sonuc = { tur: 'izinYok' }), 'Kamera izni verilmedi. Ayarlardan izin ver.'],
    ['the camera cannot open', (s) => void (s.sonuc = new Error('kamera')), 'Kamera açılamadı.'],
  ])('a picture from the camera: %s', async (_ad, kur, beklenen) => {
    const { secici, yukle } = ac(9002);
    kur(secici);
    await formuBekle();
    await bas('urun-kamera');
    expect(yukle).not.toHaveBeenCalled();
    expect(hata()).toBe(beklenen);
  });

  test('a refused upload shows its message and an earlier message is not cleared by a later success', async () => {
    const { yukle } = ac(9002);
    yukle.mockRejectedValueOnce(new ApiException('Bir ürüne en fazla 8 görsel ekleyebilirsin.', 'cok_gorsel', 400));
    await formuBekle();
    await bas('urun-galeri');
    expect(hata()).toBe('Bir ürüne en fazla 8 görsel ekleyebilirsin.');
    await bas('urun-galeri');
    expect(yukle).toHaveBeenCalledTimes(2);
    expect(hata()).toBe('Bir ürüne en fazla 8 görsel ekleyebilirsin.');
  });

  test('"Varyantları yönet" opens the variants of the product', async () => {
    ac(9002);
    await formuBekle();
    await bas('urun-varyantlar');
    expect(await screen.findByText('sayfa /satici/urun/9002/varyantlar')).toBeTruthy();
  });

  test('a copy is made once however often it is tapped, and the form of the copy replaces this one', async () => {
    const { kopyala, router, oku } = ac(9002);
    const istek = ertele<number>();
    kopyala.mockImplementationOnce(() => istek.promise);
    await formuBekle();
    await bas('urun-kopyala');
    expect(screen.getByTestId('urun-kopyala').props.accessibilityState).toMatchObject({ disabled: true });
    await bas('urun-kopyala');
    await act(async () => istek.coz(9200));
    expect(kopyala.mock.calls).toEqual([[9002]]);
    expect(screen.getByText('Ürün kopyalandı. Düzenleyip yayına alabilirsin.')).toBeTruthy();
    await formuBekle();
    expect(oku.mock.calls).toEqual([[9002], [9200]]);
    // Replaced, not pushed: back leads to the list.
    await act(async () => router.pop());
    expect(await screen.findByText('sayfa /satici/urunler')).toBeTruthy();
  });

  test('a refused copy shows its message and the button works again', async () => {
    const { kopyala } = ac(9002);
    kopyala.mockRejectedValueOnce(new ApiException('Ürün bulunamadı.', 'bulunamadi', 404));
    await formuBekle();
    await bas('urun-kopyala');
    expect(hata()).toBe('Ürün bulunamadı.');
    expect(screen.getByTestId('urun-kopyala').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('a failed load offers the retry instead of a form that would save over the product', () => {
  test.each<[string, number | null, boolean]>([
    ['the categories of a new product', null, true],
    ['the categories of a stored product', 9002, true],
    ['the product', 9002, false],
  ])('%s', async (_ad, id, kategoriBozuk) => {
    let kez = 0;
    const bozuk = () => {
      kez += 1;
      if (kez === 1) throw new ApiException('Sunucu meşgul.', '', 500);
    };
    const { kaydet } = ac(
      id,
      () => {
        if (!kategoriBozuk) bozuk();
        return URUN;
      },
      async () => {
        if (kategoriBozuk) bozuk();
        return KATEGORILER;
      },
    );
    expect(await screen.findByText('Sunucu meşgul.')).toBeTruthy();
    expect(var_('urun-kaydet')).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(deger('urun-stok')).toBe(id === null ? '10' : '7');
    expect(kaydet).not.toHaveBeenCalled();
  });
});
