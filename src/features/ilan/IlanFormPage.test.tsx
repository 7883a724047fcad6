import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { IlanAyarlar, IlanDetay } from '../../core/models/ilan';
import { Kullanici } from '../../core/models/katalog';
import { cografyaYap } from '../../test/cografya';
import { ilanJson } from '../../test/fakeIlan';
import { FakeGorselSecici } from '../../test/fakeGorselSecici';
import { ertele } from '../../test/fakeRepository';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { IlanFormPage } from './IlanFormPage';

jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);

const AYARLAR = IlanAyarlar.fromJson({
  kategoriler: [
    { kod: 'emlak', ad: 'Emlak', alt_tipler: [{ kod: 'satilik', ad: 'Satılık' }, { kod: 'kiralik', ad: 'Kiralık' }] },
    { kod: 'arac', ad: 'Vasıta', alt_tipler: [{ kod: 'kiralik', ad: 'Kiralık' }] },
  ],
  yakit: ['Benzin', 'Dizel'],
  vites: ['Manuel'],
  kasa: ['Sedan'],
  para_birimleri: ['TRY', 'GBP'],
  calisma_sekilleri: [],
});

type Json = Record<string, unknown>;
const kendiIlanim = (j: Json = {}) =>
  IlanDetay.fromJson({
    ...ilanJson(32, { kategori: 'arac', alt_tip: 'kiralik', fiyat: 99.5, para_birimi: 'GBP' }),
    aciklama: 'Bakımlı.',
    telefon: '0533',
    marka: 'Kia',
    yakit: 'Otogaz',
    ilce_id: 1,
    belde_id: 10,
    mahalle_id: 100,
    ilan_gorselleri: [{ id: 5, url: 'https://x.test/5.jpg' }],
    ...j,
  });

interface Acilis {
  id?: number;
  girisli?: boolean;
  /** Made when the page opens, so a refusal is never left unhandled. */
  ayarlar?: () => Promise<IlanAyarlar>;
  ilan?: () => Promise<IlanDetay>;
}

async function ac({ id, girisli = true, ayarlar = () => Promise.resolve(AYARLAR), ilan }: Acilis = {}) {
  const kayit = testKayitlari();
  if (girisli) kayit.auth.kullanici = Kullanici.fromJson({ id: 1, kullanici_adi: 'deniz', rol: 'kullanici' });
  const repo = kayit.repo;
  const s = {
    ayarlar: jest.spyOn(repo, 'ilanAyarlar').mockImplementation(ayarlar),
    ilanimDetay: jest.spyOn(repo, 'ilanimDetay').mockImplementation(ilan ?? (() => Promise.resolve(kendiIlanim()))),
    kaydet: jest.spyOn(repo, 'ilanKaydet').mockResolvedValue(77),
    yukle: jest.spyOn(repo, 'ilanGorselYukle').mockResolvedValue(),
    sil: jest.spyOn(repo, 'ilanGorselSil').mockResolvedValue(),
    cografya: jest.spyOn(repo, 'cografya').mockResolvedValue(cografyaYap()),
    secici: new FakeGorselSecici(),
  };
  const konum = id === undefined ? '/ilan-ver' : `/ilan-ver/${id}`;
  renderSayfa(() => <IlanFormPage id={id ?? null} gorselSecici={s.secici} />, { konum, altindakiler: ['/ilanlarim'], kayit });
  await act(async () => {});
  return s;
}

const bas = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const yaz = (anahtar: string, metin: string) => fireEvent.changeText(screen.getByTestId(`ilan-form-${anahtar}`), metin);
const baslik = () => within(screen.getByTestId('marka-bar')).queryByText(/^İlan/)?.props.children;
const hata = () => screen.queryByTestId('ilan-form-hata')?.props.children ?? null;
const mesaj = () => within(screen.getByTestId('mesaj-cubugu')).getByText(/.+/).props.children;
const kapandi = () => screen.queryByTestId('ilan-form') === null && screen.queryByText('sayfa /ilanlarim') !== null;

async function yerSec() {
  for (const [seviye, id] of [['ilce', 1], ['belde', 10], ['mahalle', 100]] as const) {
    await bas(`konum-${seviye}`);
    await bas(`konum-${seviye}-${id}`);
  }
}

test('a guest sees only "Giriş yap" under "İlan ver", even for an own ad’s address', async () => {
  await ac({ id: 32, girisli: false });
  expect(baslik()).toBe('İlan ver');
  expect(screen.queryByTestId('ilan-form')).toBeNull();
  await bas('ilan-form-giris');
  expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent('sayfa /giris');
});

test('without a full place nothing is sent: "İlçe, belde ve mahalle seç."', async () => {
  const s = await ac();
  yaz('baslik', 'Ev');
  await bas('konum-ilce');
  await bas('konum-ilce-1');
  await bas('konum-belde');
  await bas('konum-belde-10');
  await bas('ilan-form-yayinla');
  expect(hata()).toBe('İlçe, belde ve mahalle seç.');
  expect(s.kaydet).not.toHaveBeenCalled();
});

test('a photo before the first save opens no picker', async () => {
  const s = await ac();
  for (const d of ['ilan-form-galeri', 'ilan-form-kamera']) {
    await bas(d);
    expect(hata()).toBe('Önce ilanı taslak olarak kaydet, sonra görsel ekle.');
  }
  expect(s.secici.secimler).toEqual([]);
});

test('a new ad: a draft stays open with its id, takes a photo, and "Yayınla" then updates it and closes', async () => {
  const s = await ac();
  expect(baslik()).toBe('İlan ver');
  yaz('baslik', '  Bahçeli ev ');
  yaz('fiyat', '1500000');
  await yerSec();
  await bas('ilan-form-taslak');
  expect(s.kaydet).toHaveBeenLastCalledWith(null, expect.objectContaining({ baslik: 'Bahçeli ev', il_id: 1, ilce_id: 10, mahalle_id: 100, yayinla: false }));
  expect(mesaj()).toBe('Taslak kaydedildi.');
  expect(kapandi()).toBe(false);
  expect(baslik()).toBe('İlan ver');

  s.ilanimDetay.mockResolvedValueOnce(kendiIlanim({ ilan_gorselleri: [{ id: 9, url: 'https://x.test/9.jpg' }] }));
  await bas('ilan-form-kamera');
  expect(s.secici.secimler).toEqual([{ kaynak: 'kamera', enFazlaGenislik: 1600, kaliteYuzde: 85 }]);
  expect(s.yukle).toHaveBeenCalledWith(77, 'file:///cache/ImagePicker/dekont.jpg');
  expect(s.ilanimDetay).toHaveBeenLastCalledWith(77);
  expect(screen.getByTestId('ilan-form-gorsel-9')).toBeTruthy();

  await bas('ilan-form-yayinla');
  expect(s.kaydet).toHaveBeenLastCalledWith(77, expect.objectContaining({ yayinla: true }));
  expect(mesaj()).toBe('İlanın yayında.');
  expect(kapandi()).toBe(true);
});

test('a new ad published at once stays open', async () => {
  await ac();
  await yerSec();
  await bas('ilan-form-yayinla');
  expect(mesaj()).toBe('İlanın yayında.');
  expect(kapandi()).toBe(false);
});

test('a refused save shows the service’s text and keeps what was typed; the next save clears it', async () => {
  const s = await ac();
  s.kaydet.mockRejectedValueOnce(new ApiException('İlan başlığı zorunlu.', 'eksik_alan', 422));
  yaz('aciklama', 'Yazdıklarım');
  await yerSec();
  await bas('ilan-form-yayinla');
  expect(hata()).toBe('İlan başlığı zorunlu.');
  expect(screen.getByTestId('ilan-form-aciklama').props.value).toBe('Yazdıklarım');
  const ikinci = ertele<number>();
  s.kaydet.mockReturnValueOnce(ikinci.promise);
  await bas('ilan-form-yayinla');
  expect(hata()).toBeNull();
  expect(screen.getByTestId('ilan-form-taslak').props.accessibilityState?.disabled).toBe(true);
  await act(async () => ikinci.coz(77));
});

test('a typed area survives a trip to another category, which sends no area but empty option texts', async () => {
  const s = await ac();
  yaz('m2', '120');
  await bas('ilan-form-kategori-arac');
  expect(screen.queryByTestId('ilan-form-m2')).toBeNull();
  expect(screen.getByTestId('ilan-form-tur-deger').props.children).toBe('Kiralık');
  await yerSec();
  await bas('ilan-form-taslak');
  const govde = s.kaydet.mock.calls[0][1] as Json;
  expect('m2' in govde).toBe(false);
  expect([govde.alt_tip, govde.yakit, govde.vites, govde.kasa]).toEqual(['kiralik', '', '', '']);
  await bas('ilan-form-kategori-emlak');
  expect(screen.getByTestId('ilan-form-m2').props.value).toBe('120');
});

test('an own ad: "İlanı düzenle", fixed category, prefilled fields; an unknown fuel shows none and is sent back', async () => {
  const s = await ac({ id: 32 });
  expect(baslik()).toBe('İlanı düzenle');
  expect(s.ilanimDetay).toHaveBeenCalledWith(32);
  expect(screen.getByTestId('ilan-form-kategori-emlak').props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByTestId('ilan-form-fiyat').props.value).toBe('99.5');
  expect(screen.getByTestId('ilan-form-marka').props.value).toBe('Kia');
  expect(screen.getByTestId('ilan-form-para-deger').props.children).toBe('GBP');
  expect(screen.getByTestId('ilan-form-yakit-deger').props.children).toBe('');
  expect(screen.getByTestId('konum-mahalle-deger').props.children).toBe('Çarşı');
  expect(screen.getByTestId('ilan-form-gorsel-5')).toBeTruthy();

  await bas('ilan-form-taslak');
  expect(s.kaydet).toHaveBeenCalledWith(
    32,
    expect.objectContaining({ fiyat: '99.5', para_birimi: 'GBP', yakit: 'Otogaz', il_id: 1, ilce_id: 10, mahalle_id: 100 }),
  );
  expect(mesaj()).toBe('Taslak kaydedildi.');
  expect(kapandi()).toBe(true);
});

test('removing a photo asks for no confirmation and shows the list the service then has', async () => {
  const s = await ac({ id: 32 });
  s.ilanimDetay.mockResolvedValueOnce(kendiIlanim({ ilan_gorselleri: [] }));
  await bas('ilan-form-gorsel-sil-5');
  expect(s.sil).toHaveBeenCalledWith(32, 5);
  expect(screen.queryByTestId('ilan-form-gorsel-5')).toBeNull();
});

test('a failed upload keeps the photos and shows its text; a refused permission says so', async () => {
  const s = await ac({ id: 32 });
  s.yukle.mockRejectedValueOnce(new ApiException('Dosya çok büyük.', 'buyuk', 413));
  await bas('ilan-form-galeri');
  expect(hata()).toBe('Dosya çok büyük.');
  expect(screen.getByTestId('ilan-form-gorsel-5')).toBeTruthy();
  s.secici.sonuc = { tur: 'izinYok' };
  await bas('ilan-form-galeri');
  expect(hata()).toBe('Fotoğraflarına erişim izni yok. Ayarlardan izin ver.');
  s.secici.sonuc = { tur: 'vazgecildi' };
  await bas('ilan-form-galeri');
  expect(hata()).toBeNull();
  expect(s.yukle).toHaveBeenCalledTimes(1);
});

test.each<[string, Acilis, string]>([
  ['the settings', { ayarlar: () => Promise.reject(new ApiException('Ayarlar alınamadı.', 'x', 500)) }, 'Ayarlar alınamadı.'],
  ['the edited ad', { id: 32, ilan: () => Promise.reject(new ApiException('İlan bulunamadı.', 'bulunamadi', 404)) }, 'İlan bulunamadı.'],
])('when %s cannot be loaded the failure shows with a retry, never a blank form that could overwrite the ad', async (_, acilis, metin) => {
  const s = await ac(acilis);
  expect(screen.getByText(metin)).toBeTruthy();
  expect(screen.queryByTestId('ilan-form')).toBeNull();
  expect(s.kaydet).not.toHaveBeenCalled();
  s.ayarlar.mockImplementation(() => Promise.resolve(AYARLAR));
  s.ilanimDetay.mockImplementation(() => Promise.resolve(kendiIlanim()));
  await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
  expect(screen.getByTestId('ilan-form')).toBeTruthy();
  if (acilis.id !== undefined) expect(screen.getByTestId('ilan-form-baslik').props.value).toBe('İlan 32');
});
