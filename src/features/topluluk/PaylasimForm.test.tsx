import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { ertele } from '../../test/fakeRepository';
import { FakeGorselSecici } from '../../test/fakeGorselSecici';
import { listeZamanlayicilari, zamanGecsin } from '../../test/fakeSayfa';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { ToplulukDetayPage } from './ToplulukDetayPage';

beforeAll(fontlariYukle);
listeZamanlayicilari();

const KAYIT: JsonHarita = { id: 7, ad: 'Komşular', durum: 'aktif', kurucu: false, paylasimlar: [], kampanyalar: [], uyeler: [] };

const AYARLAR: JsonHarita = {
  kategoriler: [
    { kod: 'oneri', ad: 'Öneri' },
    { kod: 'soru', ad: 'Soru' },
    { kod: 'ilan', ad: 'İlan' },
  ],
  ilan_turleri: [
    { kod: 'satilik', ad: 'Satılık' },
    { kod: 'kiralik', ad: 'Kiralık' },
  ],
};

const FOTO = 'blob:http://localhost/foto-1';

/** The member view with the post sheet open. */
async function ac(ayarlar: JsonHarita | Error = AYARLAR) {
  const kayit = testKayitlari();
  const secici = new FakeGorselSecici();
  secici.sonuc = { tur: 'secildi', uri: FOTO, genislik: 1600, yukseklik: 900 };
  const detay = jest.spyOn(kayit.repo, 'toplulukDetay').mockResolvedValue(KAYIT);
  jest.spyOn(kayit.repo, 'toplulukAyarlar').mockImplementation(() => (ayarlar instanceof Error ? Promise.reject(ayarlar) : Promise.resolve(ayarlar)));
  const gonderimler: ReturnType<typeof ertele<void>>[] = [];
  const ekle = jest.spyOn(kayit.repo, 'paylasimEkle').mockImplementation(() => {
    const d = ertele<void>();
    gonderimler.push(d);
    return d.promise;
  });
  renderSayfa(() => <ToplulukDetayPage id={7} gorselSecici={secici} />, { konum: '/topluluk/7', kayit });
  await zamanGecsin();
  await bas('paylas');
  await zamanGecsin();
  return { kayit, secici, detay, ekle, gonderimler };
}

async function sec(alan: string, no: number) {
  await bas(alan);
  await zamanGecsin();
  await bas(`${alan}-${no}`);
  await zamanGecsin();
}

async function yaz(id: string, metin: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), metin));
}

interface Durum {
  ayarlar?: JsonHarita | Error;
  /** Steps on the open sheet. */
  adimlar: (() => Promise<unknown>)[];
  alanlar: Record<string, string>;
  resim: string | null;
}

describe('what "Yayınla" sends', () => {
  test.each<[string, Durum]>([
    [
      'a plain post: trimmed texts, no ad type, no empty link, no photo',
      { adimlar: [() => yaz('paylasim-baslik', ' Merhaba '), () => yaz('paylasim-url', '   ')], alanlar: { kategori: 'oneri', baslik: 'Merhaba', icerik: '' }, resim: null },
    ],
    [
      'an ad with its type, a link and a photo',
      {
        adimlar: [
          () => sec('paylasim-kategori', 2),
          () => sec('paylasim-ilan-turu', 1),
          () => yaz('paylasim-baslik', 'Bisiklet'),
          () => yaz('paylasim-icerik', ' Az kullanılmış '),
          () => yaz('paylasim-url', ' https://ornek.test/b '),
          () => bas('paylasim-foto'),
        ],
        alanlar: { kategori: 'ilan', baslik: 'Bisiklet', icerik: 'Az kullanılmış', ilan_turu: 'kiralik', url: 'https://ornek.test/b' },
        resim: FOTO,
      },
    ],
    [
      'an ad type left behind by another category',
      {
        adimlar: [() => sec('paylasim-kategori', 2), () => sec('paylasim-ilan-turu', 1), () => sec('paylasim-kategori', 1)],
        alanlar: { kategori: 'soru', baslik: '', icerik: '' },
        resim: null,
      },
    ],
    [
      'without the settings: the single fallback category',
      { ayarlar: new Error('ağ yok'), adimlar: [() => yaz('paylasim-baslik', 'Soru')], alanlar: { kategori: 'oneri', baslik: 'Soru', icerik: '' }, resim: null },
    ],
  ])('%s', async (_ad, d) => {
    const { ekle } = await ac(d.ayarlar);
    for (const adim of d.adimlar) {
      await adim();
      await zamanGecsin();
    }
    await bas('paylasim-yayinla');
    expect(ekle.mock.calls).toEqual([[7, d.alanlar, d.resim]]);
  });
});

test('the ad type shows only with the category "ilan"; without settings the category list is "Öneri" alone', async () => {
  await ac(new Error('ağ yok'));
  expect(screen.getByTestId('paylasim-kategori-deger').props.children).toBe('Öneri');
  expect(screen.queryByTestId('paylasim-ilan-turu')).toBeNull();
  await bas('paylasim-kategori');
  await zamanGecsin();
  expect(screen.getByTestId('paylasim-kategori-0')).toBeTruthy();
  expect(screen.queryByTestId('paylasim-kategori-1')).toBeNull();
});

test('the photo: gallery at 1600 px and 85; a cancelled pick keeps the earlier photo', async () => {
  const { secici, ekle } = await ac();
  expect(screen.getByTestId('paylasim-foto')).toHaveTextContent(/Fotoğraf ekle$/);
  await bas('paylasim-foto');
  await zamanGecsin();
  expect(screen.getByTestId('paylasim-foto')).toHaveTextContent(/Fotoğraf seçildi$/);
  secici.sonuc = { tur: 'vazgecildi' };
  await bas('paylasim-foto');
  await zamanGecsin();
  expect(secici.secimler).toEqual([
    { kaynak: 'galeri', enFazlaGenislik: 1600, kaliteYuzde: 85 },
    { kaynak: 'galeri', enFazlaGenislik: 1600, kaliteYuzde: 85 },
  ]);
  expect(screen.getByTestId('paylasim-foto')).toHaveTextContent(/Fotoğraf seçildi$/);
  await bas('paylasim-yayinla');
  expect(ekle.mock.calls[0][2]).toBe(FOTO);
});

test('a double tap publishes once; a refusal keeps the sheet with its text and photo; success closes it and reloads the page', async () => {
  const { ekle, gonderimler, detay } = await ac();
  await yaz('paylasim-baslik', 'Park temizliği');
  await yaz('paylasim-icerik', 'Cumartesi 10:00');
  await bas('paylasim-foto');
  await zamanGecsin();
  await bas('paylasim-yayinla');
  await bas('paylasim-yayinla');
  expect(ekle).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('paylasim-yayinla-mesgul')).toBeTruthy();

  await act(async () => gonderimler[0].reddet(new ApiException('Paylaşım başlığı zorunlu.', 'eksik_alan', 422)));
  await zamanGecsin();
  expect(screen.getByText('Paylaşım başlığı zorunlu.')).toBeTruthy();
  expect(screen.getByTestId('paylasim-baslik').props.value).toBe('Park temizliği');
  expect(screen.getByTestId('paylasim-icerik').props.value).toBe('Cumartesi 10:00');
  expect(screen.getByTestId('paylasim-foto')).toHaveTextContent(/Fotoğraf seçildi$/);
  expect(screen.queryByTestId('paylasim-yayinla-mesgul')).toBeNull();
  expect(detay).toHaveBeenCalledTimes(1);

  await bas('paylasim-yayinla');
  expect(ekle).toHaveBeenCalledTimes(2);
  await act(async () => gonderimler[1].coz());
  await zamanGecsin();
  expect(screen.queryByTestId('paylasim-formu')).toBeNull();
  expect(detay).toHaveBeenCalledTimes(2);
});

test('closing the sheet without publishing does not reload the page', async () => {
  const { detay } = await ac();
  await yaz('paylasim-baslik', 'Yarım kaldı');
  await bas('alt-sayfa-arka');
  await zamanGecsin();
  expect(screen.queryByTestId('paylasim-formu')).toBeNull();
  expect(detay).toHaveBeenCalledTimes(1);
});
