import type { ComponentType } from 'react';

import { AdreslerPage } from '../features/account/AdreslerPage';
import { BildirimlerPage } from '../features/account/BildirimlerPage';
import { FavorilerPage } from '../features/account/FavorilerPage';
import { HesapPage } from '../features/account/HesapPage';
import { ProfilPage } from '../features/account/ProfilPage';
import { LoginPage } from '../features/auth/LoginPage';
import { RegisterPage } from '../features/auth/RegisterPage';
import { BilgiMenuPage } from '../features/bilgi/BilgiMenuPage';
import { EczanelerPage } from '../features/bilgi/EczanelerPage';
import { HaberlerPage } from '../features/bilgi/HaberlerPage';
import { IletisimPage } from '../features/bilgi/IletisimPage';
import { RehberlerPage } from '../features/bilgi/RehberlerPage';
import { RehberPage } from '../features/bilgi/RehberPage';
import { SssPage } from '../features/bilgi/SssPage';
import { YardimPage } from '../features/bilgi/YardimPage';
import { YasalPage } from '../features/bilgi/YasalPage';
import { BirlikteDetayPage } from '../features/birlikte/BirlikteDetayPage';
import { MagazaPage } from '../features/catalog/MagazaPage';
import { UrunDetayPage } from '../features/catalog/UrunDetayPage';
import { UrunListePage } from '../features/catalog/UrunListePage';
import { BulunamadiPage } from '../features/common/BulunamadiPage';
import { AlisverisPage } from '../features/home/AlisverisPage';
import { HomeShell } from '../features/home/HomeShell';
import { IlanlarPage } from '../features/home/IlanlarPage';
import { IlanDetayPage } from '../features/ilan/IlanDetayPage';
import { IlanFormPage } from '../features/ilan/IlanFormPage';
import { IlanlarimPage } from '../features/ilan/IlanlarimPage';
import { IsIlanDetayPage } from '../features/ilan/IsIlanDetayPage';
import { KategorilerPage } from '../features/home/KategorilerPage';
import { KesfetPage } from '../features/home/KesfetPage';
import { SepetPage } from '../features/home/SepetPage';
import { SaticiHizmetlerPage } from '../features/hizmet/SaticiHizmetlerPage';
import { SaticiRandevularPage } from '../features/hizmet/SaticiRandevularPage';
import { ProBasvuruPage } from '../features/ilan/ProBasvuruPage';
import { MagazaDuzenlePage } from '../features/satici/MagazaDuzenlePage';
import { SaticiBasvuruPage } from '../features/satici/SaticiBasvuruPage';
import { SaticiHakedisPage } from '../features/satici/SaticiHakedisPage';
import { SaticiIstatistikPage } from '../features/satici/SaticiIstatistikPage';
import { SaticiPanelPage } from '../features/satici/SaticiPanelPage';
import { SaticiSiparisPage } from '../features/satici/SaticiSiparisPage';
import { SaticiSorularPage } from '../features/satici/SaticiSorularPage';
import { SaticiUrunFormPage } from '../features/satici/SaticiUrunFormPage';
import { SaticiUrunlerPage } from '../features/satici/SaticiUrunlerPage';
import { TopluUrunPage } from '../features/satici/TopluUrunPage';
import { UrunVaryantPage } from '../features/satici/UrunVaryantPage';
import { OdemePage } from '../features/siparis/OdemePage';
import { SiparisDetayPage } from '../features/siparis/SiparisDetayPage';
import { SiparislerPage } from '../features/siparis/SiparislerPage';
import { SiparisSonucPage } from '../features/siparis/SiparisSonucPage';
import { TopluluklarPage } from '../features/topluluk/TopluluklarPage';
import { SaticiTaksiPage } from '../features/taksi/SaticiTaksiPage';
import { TaksiPage } from '../features/taksi/TaksiPage';
import { aktifDiliAyarla } from '../l10n/t';
import { SiparisSonuc } from '../core/models/siparis';
import { konumuEslestir } from './konum';
import { bulunamadi, rotalar } from './routes';

/** The page a location builds once its module is loaded, as its component and the arguments it is given. */
async function sayfasi(konum: string, ekstra?: unknown): Promise<{ tur: unknown; props: unknown } | null> {
  const e = konumuEslestir(rotalar, konum, ekstra);
  if (!e) return null;
  const oge = e.rota.page(e.konum, await e.rota.yukle?.());
  return { tur: oge.type, props: oge.props };
}

const sayfa = (tur: ComponentType<never>, props: object = {}) => ({ tur, props });

test.each<[string, ReturnType<typeof sayfa>]>([
  ['/', sayfa(HomeShell)],
  ['/giris', sayfa(LoginPage)],
  ['/kayit', sayfa(RegisterPage)],
  ['/hesap', sayfa(HesapPage)],
  ['/urun/57', sayfa(UrunDetayPage, { id: 57 })],
  ['/magaza/3', sayfa(MagazaPage, { id: 3 })],
  ['/odeme/12', sayfa(OdemePage, { magaza: 12 })],
  ['/siparis-sonuc', sayfa(BulunamadiPage)],
  ['/siparisler', sayfa(SiparislerPage)],
  ['/siparisler/1006', sayfa(SiparisDetayPage, { id: 1006 })],
  ['/satici/basvuru', sayfa(SaticiBasvuruPage)],
  ['/satici', sayfa(SaticiPanelPage)],
  ['/satici/magaza', sayfa(MagazaDuzenlePage)],
  ['/satici/urunler', sayfa(SaticiUrunlerPage)],
  ['/satici/urun', sayfa(SaticiUrunFormPage, { id: null })],
  ['/satici/urun/9001', sayfa(SaticiUrunFormPage, { id: 9001 })],
  ['/satici/urun/9001/varyantlar', sayfa(UrunVaryantPage, { id: 9001 })],
  ['/satici/toplu-urun', sayfa(TopluUrunPage)],
  ['/satici/sorular', sayfa(SaticiSorularPage)],
  ['/satici/siparisler', sayfa(SaticiSiparisPage)],
  ['/satici/hakedis', sayfa(SaticiHakedisPage)],
  ['/satici/istatistik', sayfa(SaticiIstatistikPage)],
  ['/pro/basvuru', sayfa(ProBasvuruPage)],
  ['/taksi', sayfa(TaksiPage)],
  ['/satici/taksi', sayfa(SaticiTaksiPage)],
  ['/satici/hizmetler', sayfa(SaticiHizmetlerPage)],
  ['/satici/randevular', sayfa(SaticiRandevularPage)],
  ['/liste?kategori=gida', sayfa(UrunListePage, { baslik: 'Ürünler', kategori: 'gida', alt: '' })],
  ['/liste?kategori=gida&alt=meyve&baslik=', sayfa(UrunListePage, { baslik: '', kategori: 'gida', alt: 'meyve' })],
  [
    '/liste?kategori=ev&baslik=Ev%20%26%20Ya%C5%9Fam',
    sayfa(UrunListePage, { baslik: 'Ev & Yaşam', kategori: 'ev', alt: '' }),
  ],
  ['/kesfet', sayfa(KesfetPage)],
  ['/ilanlar', sayfa(IlanlarPage)],
  ['/sepet', sayfa(SepetPage)],
  ['/kategoriler', sayfa(KategorilerPage)],
  ['/kategoriler/', sayfa(KategorilerPage)],
  ['/alisveris', sayfa(AlisverisPage, { q: '', kanal: '' })],
  ['/alisveris?kanal=yerel', sayfa(AlisverisPage, { q: '', kanal: 'yerel' })],
  ['/alisveris?kanal=birlikte', sayfa(AlisverisPage, { q: '', kanal: 'birlikte' })],
  ['/alisveris?q=ev+esyasi', sayfa(AlisverisPage, { q: 'ev esyasi', kanal: '' })],
  ['/alisveris?q=%C3%87i%C3%A7ek%20vazo', sayfa(AlisverisPage, { q: 'Çiçek vazo', kanal: '' })],
  ['/alisveris?q=%C3%87i%C3%A7', sayfa(AlisverisPage, { q: 'Çiç', kanal: '' })],
  ['/alisveris?q=%C3%87%C3', sayfa(AlisverisPage, { q: '%C3%87%C3', kanal: '' })],
  ['/alisveris?q=&kanal=', sayfa(AlisverisPage, { q: '', kanal: '' })],
  ['/birlikte/kampanya', sayfa(AlisverisPage, { q: '', kanal: 'birlikte' })],
  ['/ilan/21', sayfa(IlanDetayPage, { id: 21 })],
  ['/is-ilan/4', sayfa(IsIlanDetayPage, { id: 4 })],
  ['/ilan-ver', sayfa(IlanFormPage)],
  ['/ilan-ver/32', sayfa(IlanFormPage, { id: 32 })],
  ['/ilanlarim', sayfa(IlanlarimPage)],
  ['/rehberler', sayfa(RehberlerPage)],
  ['/yardim', sayfa(YardimPage)],
  ['/bilgi', sayfa(BilgiMenuPage)],
  ['/haberler', sayfa(HaberlerPage)],
  ['/eczaneler', sayfa(EczanelerPage)],
  ['/rehber/turist', sayfa(RehberPage, { tur: 'turist' })],
  ['/rehber/xyz', sayfa(RehberPage, { tur: 'xyz' })],
  ['/rehber/%C3%B6%C4%9Frenci', sayfa(RehberPage, { tur: 'öğrenci' })],
  ['/sss', sayfa(SssPage)],
  ['/iletisim', sayfa(IletisimPage)],
  ['/yasal', sayfa(YasalPage)],
  ['/profil', sayfa(ProfilPage)],
  ['/adresler', sayfa(AdreslerPage)],
  ['/favoriler', sayfa(FavorilerPage)],
  ['/bildirimler', sayfa(BildirimlerPage)],
  ['/topluluklar', sayfa(TopluluklarPage)],
])('%s builds its page', async (konum, beklenen) => {
  expect(await sayfasi(konum)).toEqual(beklenen);
});

test('the campaign path builds the detail from a copy of its map, and the group-buying tab without one', async () => {
  const harita = { kampanya: { baslik: 'Hellim' }, topluluklarim: [] };
  const detay = await sayfasi('/birlikte/kampanya', harita);
  expect(detay).toEqual(sayfa(BirlikteDetayPage, { girdi: harita }));
  expect((detay?.props as { girdi: unknown }).girdi).not.toBe(harita);
  const birlikteSekmesi = sayfa(AlisverisPage, { q: '', kanal: 'birlikte' });
  for (const ekstra of ['metin', null, [harita], 7, new Map([['kampanya', {}]])]) {
    expect(await sayfasi('/birlikte/kampanya', ekstra)).toEqual(birlikteSekmesi);
  }
});

test('the order result page needs its result in memory', async () => {
  const sonuc = SiparisSonuc.fromJson({ siparis_idleri: [1008], toplam: 120, odeme: { tip: 'kapida' } });
  expect((await sayfasi('/siparis-sonuc', sonuc))?.tur).toBe(SiparisSonucPage);
});

test('the list title defaults to the label lookup', async () => {
  aktifDiliAyarla('en');
  try {
    expect((await sayfasi('/liste'))?.props).toEqual({ baslik: 'Ürünler', kategori: '', alt: '' });
  } finally {
    aktifDiliAyarla('tr');
  }
});

test.each(['/urun/5a', '/urun/-1', '/urun/1.5', '/odeme/x', '/siparisler/abc', '/bildirimler/1', '/Sepet', '/alisveris/x', '/birlikte'])(
  '%s has no page yet',
  async (konum) => {
    expect(await sayfasi(konum)).toBeNull();
  },
);

test('unknown locations show the not-found page', () => {
  expect(bulunamadi().type).toBe(BulunamadiPage);
});

// Every address of the app in its order of declaration; the table holds a part of it, in that order.
const TUM_YOLLAR = `/ /giris /kayit /hesap /kesfet /ilanlar /sepet /urun/:id /magaza/:id /odeme/:magaza
  /siparis-sonuc /siparisler /siparisler/:id /satici/basvuru /satici /satici/magaza /satici/urunler
  /satici/urun /satici/urun/:id /satici/sorular /satici/birlikte /satici/toplu-urun
  /satici/urun/:id/varyantlar /satici/siparisler /satici/hakedis /satici/istatistik /ilan/:id
  /is-ilan/:id /ilan-ver /ilan-ver/:id /ilanlarim /satici/is-ilanlari /pro/basvuru /taksi /satici/taksi
  /mekanlar /mekan/:id /masa-rezervasyonlarim /satici/mekan /hizmetler /hizmet/:id /randevularim
  /satici/hizmetler /satici/randevular /alisveris /birlikte/kampanya /rehberler /yardim /kategoriler
  /profil /topluluklar /topluluk-kur /topluluk/:id /bilgi /haberler /eczaneler /rehber/:tur /sss
  /iletisim /yasal /adresler /favoriler /bildirimler /liste`.split(/\s+/);

test('the declared routes keep the order of the full table', () => {
  expect(TUM_YOLLAR).toHaveLength(64);
  const yollar = rotalar.map((r) => r.path);
  expect(new Set(yollar).size).toBe(yollar.length);
  const siralar = yollar.map((y) => TUM_YOLLAR.indexOf(y));
  expect(siralar).not.toContain(-1);
  expect(siralar).toEqual([...siralar].sort((a, b) => a - b));
});
