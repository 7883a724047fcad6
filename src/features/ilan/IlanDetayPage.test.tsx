import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { ApiException } from '../../core/api/ApiException';
import { IlanDetay } from '../../core/models/ilan';
import { Kullanici } from '../../core/models/katalog';
import { kontrastOrani } from '../../core/theme/kontrast';
import { ilanJson } from '../../test/fakeIlan';
import { fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import { bilgiSatirlari, gorselNo, IlanDetayPage } from './IlanDetayPage';
import { SOHBET_SELAMI, whatsappAdresi } from './iletisimAdresleri';

jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn() }));
jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);
beforeEach(() => jest.mocked(Linking.openURL).mockReset());

type Json = Record<string, unknown>;
const detay = (j: Json = {}) => IlanDetay.fromJson({ ...ilanJson(12), aciklama: 'Geniş bahçe.', telefon: '', ilan_veren: 'Ali Rıza', ...j });

test.each<[string, Json, [string, string][]]>([
  [
    'a house with a date and features',
    { tarih: '2024-03-05 14:20:00', m2: 165, oda: 3, kat: 0 },
    [
      ['İlan No', '12'],
      ['İlan Tarihi', '2024-03-05 14:20:00'],
      ['Kategori', 'Emlak / Satılık'],
      ['Alan', '165 m²'],
      ['Oda', '3'],
      ['Kimden', 'Sahibinden'],
    ],
  ],
  [
    'a rented vehicle of a store, without a date',
    { kategori: 'arac', alt_tip: 'kiralik', profesyonel: true, marka: 'Kia', yakit: 'Benzin' },
    [
      ['İlan No', '12'],
      ['Kategori', 'Vasıta / Kiralık'],
      ['Marka', 'Kia'],
      ['Yakıt', 'Benzin'],
      ['Kimden', 'Mağazadan'],
    ],
  ],
  ['a daily rental', { alt_tip: 'gunluk_kiralik' }, [['İlan No', '12'], ['Kategori', 'Emlak / Günlük Kiralık'], ['Kimden', 'Sahibinden']]],
  ['any other category and an unknown sub-type', { kategori: 'arsa', alt_tip: 'devren' }, [['İlan No', '12'], ['Kategori', 'Emlak / devren'], ['Kimden', 'Sahibinden']]],
  ['no sub-type', { alt_tip: '' }, [['İlan No', '12'], ['Kategori', 'Emlak / '], ['Kimden', 'Sahibinden']]],
])('the information rows of %s', (_, j, beklenen) => {
  expect(bilgiSatirlari(detay(j)).map((s) => [s.etiket, s.deger])).toEqual(beklenen);
});

test.each([
  [0, 400, 3, 0],
  [400, 400, 3, 1],
  [590, 400, 3, 1],
  [5000, 400, 3, 2],
  [-400, 400, 3, 1],
  [100, 0, 3, 0],
])('offset %p in pages of %p of %p pictures shows picture %p', (kayma, genislik, adet, no) => {
  expect(gorselNo(kayma, genislik, adet)).toBe(no);
});

function ac(cevap: Promise<IlanDetay>, { girisli = false } = {}) {
  const kayit = testKayitlari();
  if (girisli) kayit.auth.kullanici = Kullanici.fromJson({ id: 3, kullanici_adi: 'mert', rol: 'kullanici' });
  const ilan = jest.spyOn(kayit.repo, 'ilan').mockReturnValue(cevap);
  renderSayfa((k) => <IlanDetayPage id={k.sayilar.id} />, { konum: '/ilan/12', desen: '/ilan/:id', kayit });
  return ilan;
}

async function acYuklu(j: Json = {}, secenek: { girisli?: boolean } = {}) {
  const ilan = ac(Promise.resolve(detay(j)), secenek);
  await act(async () => {});
  return ilan;
}

test('the head: price, title and place from the largest unit; the advertiser with the first letter', async () => {
  await acYuklu({ fiyat: 8750000, konum: 'Çarşı · Selvi · Merkez' });
  expect(screen.getByTestId('ilan-fiyat').props.children).toBe('8.750.000 ₺');
  expect(screen.getByTestId('ilan-baslik')).toHaveTextContent('İlan 12');
  expect(screen.getByTestId('ilan-yer').props.children).toBe('Merkez / Selvi / Çarşı');
  const veren = within(screen.getByTestId('ilan-veren'));
  expect(veren.getByText('A')).toBeTruthy();
  expect(veren.getByText('Ali Rıza')).toBeTruthy();
  expect(veren.getByText('Bireysel')).toBeTruthy();
  expect(screen.getByTestId('ilan-aciklama')).toHaveTextContent('Geniş bahçe.');
});

test('a store ad without a name: "?", "İlan sahibi", "Kurumsal / mağaza"; no place, no similar ads heading', async () => {
  await acYuklu({ profesyonel: true, ilan_veren: '', konum: '' });
  const veren = within(screen.getByTestId('ilan-veren'));
  expect(veren.getByText('?')).toBeTruthy();
  expect(veren.getByText('İlan sahibi')).toBeTruthy();
  expect(veren.getByText('Kurumsal / mağaza')).toBeTruthy();
  expect(screen.queryByTestId('ilan-yer')).toBeNull();
  expect(screen.queryByText('Benzer ilanlar')).toBeNull();
});

test('rows alternate from the first, whose label is red, also without a date', async () => {
  await acYuklu({ m2: 90 });
  const satirlar = screen.getAllByTestId(/^ilan-bilgi-\d+$/);
  const arka = satirlar.map((s) => StyleSheet.flatten(s.props.style).backgroundColor !== undefined);
  expect(arka).toEqual([true, false, true, false]);
  const ilkEtiket = within(satirlar[0]).getByText('İlan No');
  // The ad red, deepened just enough to read on the grey row.
  const kirmizi = StyleSheet.flatten(ilkEtiket.props.style).color as string;
  expect(kirmizi).toMatch(/^#[A-F0-9]{2}2[0-9A-F]2[0-9A-F]$/);
  expect(kontrastOrani(kirmizi, StyleSheet.flatten(satirlar[0].props.style).backgroundColor as string)).toBeGreaterThanOrEqual(4.5);
  expect(StyleSheet.flatten(within(satirlar[1]).getByText('Kategori').props.style).color).not.toBe(kirmizi);
});

test('similar ads are cards that open their ad', async () => {
  const ilan = await acYuklu({ benzerler: [ilanJson(30), ilanJson(31)] });
  expect(screen.getByText('Benzer ilanlar')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('ilan-karti-31')));
  expect(ilan.mock.calls).toEqual([[12], [31]]);
});

describe('the gallery', () => {
  const olc = () =>
    act(async () => {
      fireEvent(screen.getByTestId('ilan-galeri'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    });

  test.each<[string[], string | null]>([
    [[], null],
    [['https://x.test/1.jpg'], null],
    [['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg'], '1 / 3'],
  ])('%p shows the counter %p', async (gorseller, sayac) => {
    await acYuklu({ gorseller });
    await olc();
    const s = screen.queryByTestId('ilan-galeri-sayac');
    expect(s === null ? null : within(s).getByText(/\//).props.children).toBe(sayac);
    expect(screen.queryByTestId('ilan-galeri-sayfalari') !== null).toBe(gorseller.length > 0);
  });

  test('a swipe moves the counter', async () => {
    await acYuklu({ gorseller: ['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg'] });
    await olc();
    fireEvent.scroll(screen.getByTestId('ilan-galeri-sayfalari'), {
      nativeEvent: { contentOffset: { x: 390, y: 0 }, contentSize: { width: 1170, height: 300 }, layoutMeasurement: { width: 390, height: 300 } },
    });
    expect(within(screen.getByTestId('ilan-galeri-sayac')).getByText(/\//).props.children).toBe('2 / 3');
  });
});

describe('the contact bar', () => {
  test.each<[string, 'dugmeler' | 'giris' | 'yok', boolean, string]>([
    ['a guest on a withheld phone', 'giris', false, ''],
    ['a signed-in user on a withheld phone', 'yok', true, ''],
    ['a guest with a phone', 'dugmeler', false, '0533 111 22 33'],
    ['a signed-in user with a phone', 'dugmeler', true, '0533 111 22 33'],
  ])('%s sees: %s', async (_, beklenen, girisli, telefon) => {
    await acYuklu({ telefon }, { girisli });
    const durum = screen.queryByTestId('ilan-ara') !== null ? 'dugmeler' : screen.queryByTestId('iletisim-gizli') !== null ? 'giris' : 'yok';
    expect(durum).toBe(beklenen);
  });

  test('the sign-in prompt opens the sign-in page', async () => {
    await acYuklu({ telefon: '' });
    expect(screen.getByTestId('iletisim-gizli')).toHaveTextContent(/İletişim bilgilerini görmek için giriş yap/);
    await act(async () => fireEvent.press(screen.getByTestId('iletisim-gizli')));
    expect(screen.getByTestId('bilinmeyen-sayfa')).toHaveTextContent('sayfa /giris');
  });

  test('"Ara" dials the digits; a refused dialler shows the phone as written', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no dialler'));
    await acYuklu({ telefon: '+90 (533) 111-22-33' });
    await act(async () => fireEvent.press(screen.getByTestId('ilan-ara')));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+905331112233');
    expect(within(screen.getByTestId('mesaj-cubugu')).getByText('+90 (533) 111-22-33')).toBeTruthy();
  });

  test('"WhatsApp" opens the chat link with the greeting and the title; a refusal shows nothing', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    await acYuklu({ telefon: '0533 111 22 33', baslik: 'Ev & bahçe' });
    await act(async () => fireEvent.press(screen.getByTestId('ilan-whatsapp')));
    expect(Linking.openURL).toHaveBeenCalledWith(
      `https://wa.me/905331112233?text=${encodeURIComponent('Merhaba, SELVIMAR ilanınız hakkında yazıyorum: Ev & bahçe')}`,
    );
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
  });

  test('a failed load shows its message and no bar; the retry loads the ad again', async () => {
    const ilan = ac(Promise.reject(new ApiException('İlan bulunamadı.', 'bulunamadi', 404)));
    await act(async () => {});
    expect(screen.getByText('İlan bulunamadı.')).toBeTruthy();
    expect(screen.queryByTestId('ilan-ara')).toBeNull();
    expect(screen.queryByTestId('iletisim-gizli')).toBeNull();
    ilan.mockResolvedValueOnce(detay({ telefon: '0392 000 00 00' }));
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(ilan.mock.calls).toEqual([[12], [12]]);
    expect(screen.getByTestId('ilan-ara')).toBeTruthy();
  });
});

test.each([
  ['0533 (111) 22 33', 'https://wa.me', '905331112233'],
  ['+90 533 111 22 33', 'https://wa.me', '905331112233'],
  ['905331112233', 'https://wa.me', '905331112233'],
  ['00 44 20 7946', 'https://wa.me', '90044207946'],
  ['tel: 533-111', 'https://chat.example.test', '533111'],
])('the chat link of %p on %p has the path %p', (telefon, kok, yol) => {
  const adres = whatsappAdresi(telefon, 'Başlık #1 & ?', kok);
  expect(adres).toBe(`${kok}/${yol}?text=${encodeURIComponent(`${SOHBET_SELAMI}Başlık #1 & ?`)}`);
  expect(new URL(adres).searchParams.get('text')).toBe(`${SOHBET_SELAMI}Başlık #1 & ?`);
});
