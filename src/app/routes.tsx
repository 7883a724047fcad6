import { nesneMi } from '../core/models/json';
import { BulunamadiPage } from '../features/common/BulunamadiPage';
import {
  kategoriSayfasiYuklemesi,
  magazaYuklemesi,
  urunSayfasiAcilisi,
  vitrinAcilisi,
} from '../features/catalog/yuklemeler';
import { vitrinSekmeleri } from '../features/home/alisverisKanallari';
import { t } from '../l10n/t';
import { rota, type Rota } from './konum';
import { desenler as d } from './yol';

export type { Rota, RotaKonumu } from './konum';

/**
 * The app's addresses, in the order of declaration. Flat: no route nests in another. Pages that are
 * not built yet have no row, so their addresses show the not-found page; a new page is one row at its
 * place in this order:
 *   /  /giris  /kayit  /hesap  /kesfet  /ilanlar  /sepet  /urun/:id  /magaza/:id  /odeme/:magaza
 *   /siparis-sonuc  /siparisler  /siparisler/:id  /satici/basvuru  /satici  /satici/magaza
 *   /satici/urunler  /satici/urun  /satici/urun/:id  /satici/sorular  /satici/birlikte
 *   /satici/toplu-urun  /satici/urun/:id/varyantlar  /satici/siparisler  /satici/hakedis
 *   /satici/istatistik  /ilan/:id  /is-ilan/:id  /ilan-ver  /ilan-ver/:id  /ilanlarim
 *   /satici/is-ilanlari  /pro/basvuru  /taksi  /satici/taksi  /mekanlar  /mekan/:id
 *   /masa-rezervasyonlarim  /satici/mekan  /hizmetler  /hizmet/:id  /randevularim  /satici/hizmetler
 *   /satici/randevular  /alisveris  /birlikte/kampanya  /rehberler  /yardim  /kategoriler  /profil
 *   /topluluklar  /topluluk-kur  /topluluk/:id  /bilgi  /haberler  /eczaneler  /rehber/:tur  /sss
 *   /iletisim  /yasal  /adresler  /favoriler  /bildirimler  /liste
 * A row is `rota({ path, yukle, page, acilis? })`: `yukle` imports the page's module with `import()`, so
 * each page is a chunk of its own on the web, loaded when first opened; `page(k, m)` draws the page from
 * that module `m` and the location `k`; `acilis(k, repo)` may name the loads the page starts when created
 * that read the same for everyone, built by the page's own load helpers (`devral` in the page takes them
 * over), so that start-up begins them for the page it opens on before the page exists.
 * ":id" and ":magaza" arrive in `sayilar` as integers (anything but decimal digits never matches);
 * other parameters stay text. Absent query keys take the defaults written in the row. Each row's
 * pattern is the one behind its path builder in `yol`, so what a builder makes this table opens.
 */
export const rotalar: readonly Rota[] = [
  rota({ path: d.anaSayfa, yukle: () => import('../features/home/HomeShell'), page: (_, m) => <m.HomeShell /> }),
  rota({ path: d.giris, yukle: () => import('../features/auth/LoginPage'), page: (_, m) => <m.LoginPage /> }),
  rota({ path: d.kayit, yukle: () => import('../features/auth/RegisterPage'), page: (_, m) => <m.RegisterPage /> }),
  rota({ path: d.hesap, yukle: () => import('../features/account/HesapPage'), page: (_, m) => <m.HesapPage /> }),
  rota({ path: d.kesfet, yukle: () => import('../features/home/KesfetPage'), page: (_, m) => <m.KesfetPage /> }),
  rota({ path: d.ilanlar, yukle: () => import('../features/home/IlanlarPage'), page: (_, m) => <m.IlanlarPage /> }),
  rota({ path: d.sepet, yukle: () => import('../features/home/SepetPage'), page: (_, m) => <m.SepetPage /> }),
  rota({
    path: d.urun,
    yukle: () => import('../features/catalog/UrunDetayPage'),
    page: (k, m) => <m.UrunDetayPage id={k.sayilar.id} />,
    acilis: (k, repo) => urunSayfasiAcilisi(repo, k.sayilar.id),
  }),
  rota({
    path: d.magaza,
    yukle: () => import('../features/catalog/MagazaPage'),
    page: (k, m) => <m.MagazaPage id={k.sayilar.id} />,
    acilis: (k, repo) => [magazaYuklemesi(repo, k.sayilar.id)],
  }),
  rota({ path: d.odeme, yukle: () => import('../features/siparis/OdemePage'), page: (k, m) => <m.OdemePage magaza={k.sayilar.magaza} /> }),
  // The order result exists only in memory; a reload of the browser loses it.
  rota({
    path: d.siparisSonuc,
    yukle: () => import('../features/siparis/SiparisSonucPage'),
    page: (k, m) => (m.siparisSonucMu(k.ekstra) ? <m.SiparisSonucPage sonuc={k.ekstra} /> : <BulunamadiPage />),
  }),
  rota({ path: d.siparisler, yukle: () => import('../features/siparis/SiparislerPage'), page: (_, m) => <m.SiparislerPage /> }),
  rota({ path: d.siparis, yukle: () => import('../features/siparis/SiparisDetayPage'), page: (k, m) => <m.SiparisDetayPage id={k.sayilar.id} /> }),
  rota({ path: d.saticiBasvuru, yukle: () => import('../features/satici/SaticiBasvuruPage'), page: (_, m) => <m.SaticiBasvuruPage /> }),
  rota({ path: d.saticiPanel, yukle: () => import('../features/satici/SaticiPanelPage'), page: (_, m) => <m.SaticiPanelPage /> }),
  rota({ path: d.saticiMagaza, yukle: () => import('../features/satici/MagazaDuzenlePage'), page: (_, m) => <m.MagazaDuzenlePage /> }),
  rota({ path: d.saticiUrunler, yukle: () => import('../features/satici/SaticiUrunlerPage'), page: (_, m) => <m.SaticiUrunlerPage /> }),
  rota({ path: d.saticiUrunYeni, yukle: () => import('../features/satici/SaticiUrunFormPage'), page: (_, m) => <m.SaticiUrunFormPage id={null} /> }),
  rota({ path: d.saticiUrun, yukle: () => import('../features/satici/SaticiUrunFormPage'), page: (k, m) => <m.SaticiUrunFormPage id={k.sayilar.id} /> }),
  rota({ path: d.saticiSorular, yukle: () => import('../features/satici/SaticiSorularPage'), page: (_, m) => <m.SaticiSorularPage /> }),
  rota({ path: d.saticiBirlikte, yukle: () => import('../features/birlikte/SaticiBirlikteSayfasi'), page: (_, m) => <m.SaticiBirlikteSayfasi /> }),
  rota({ path: d.saticiTopluUrun, yukle: () => import('../features/satici/TopluUrunPage'), page: (_, m) => <m.TopluUrunPage /> }),
  rota({ path: d.saticiUrunVaryantlar, yukle: () => import('../features/satici/UrunVaryantPage'), page: (k, m) => <m.UrunVaryantPage id={k.sayilar.id} /> }),
  rota({ path: d.saticiSiparisler, yukle: () => import('../features/satici/SaticiSiparisPage'), page: (_, m) => <m.SaticiSiparisPage /> }),
  rota({ path: d.saticiHakedis, yukle: () => import('../features/satici/SaticiHakedisPage'), page: (_, m) => <m.SaticiHakedisPage /> }),
  rota({ path: d.saticiIstatistik, yukle: () => import('../features/satici/SaticiIstatistikPage'), page: (_, m) => <m.SaticiIstatistikPage /> }),
  rota({ path: d.ilan, yukle: () => import('../features/ilan/IlanDetayPage'), page: (k, m) => <m.IlanDetayPage id={k.sayilar.id} /> }),
  rota({ path: d.isIlan, yukle: () => import('../features/ilan/IsIlanDetayPage'), page: (k, m) => <m.IsIlanDetayPage id={k.sayilar.id} /> }),
  rota({ path: d.ilanVer, yukle: () => import('../features/ilan/IlanFormPage'), page: (_, m) => <m.IlanFormPage /> }),
  rota({ path: d.ilanDuzenle, yukle: () => import('../features/ilan/IlanFormPage'), page: (k, m) => <m.IlanFormPage id={k.sayilar.id} /> }),
  rota({ path: d.ilanlarim, yukle: () => import('../features/ilan/IlanlarimPage'), page: (_, m) => <m.IlanlarimPage /> }),
  rota({ path: d.saticiIsIlanlari, yukle: () => import('../features/ilan/SaticiIsIlanlariPage'), page: (_, m) => <m.SaticiIsIlanlariPage /> }),
  rota({ path: d.proBasvuru, yukle: () => import('../features/ilan/ProBasvuruPage'), page: (_, m) => <m.ProBasvuruPage /> }),
  rota({ path: d.taksi, yukle: () => import('../features/taksi/TaksiPage'), page: (_, m) => <m.TaksiPage /> }),
  rota({ path: d.saticiTaksi, yukle: () => import('../features/taksi/SaticiTaksiPage'), page: (_, m) => <m.SaticiTaksiPage /> }),
  rota({ path: d.mekanlar, yukle: () => import('../features/masa/MekanlarPage'), page: (_, m) => <m.MekanlarPage /> }),
  rota({ path: d.mekan, yukle: () => import('../features/masa/MekanDetayPage'), page: (k, m) => <m.MekanDetayPage id={k.sayilar.id} /> }),
  rota({ path: d.masaRezervasyonlarim, yukle: () => import('../features/masa/MasaRezervasyonlarimPage'), page: (_, m) => <m.MasaRezervasyonlarimPage /> }),
  rota({ path: d.saticiMekan, yukle: () => import('../features/masa/SaticiMekanPage'), page: (_, m) => <m.SaticiMekanPage /> }),
  rota({ path: d.hizmetler, yukle: () => import('../features/hizmet/HizmetlerPage'), page: (_, m) => <m.HizmetlerPage /> }),
  rota({ path: d.hizmet, yukle: () => import('../features/hizmet/HizmetDetayPage'), page: (k, m) => <m.HizmetDetayPage id={k.sayilar.id} /> }),
  rota({ path: d.randevularim, yukle: () => import('../features/hizmet/RandevularimPage'), page: (_, m) => <m.RandevularimPage /> }),
  rota({ path: d.saticiHizmetler, yukle: () => import('../features/hizmet/SaticiHizmetlerPage'), page: (_, m) => <m.SaticiHizmetlerPage /> }),
  rota({ path: d.saticiRandevular, yukle: () => import('../features/hizmet/SaticiRandevularPage'), page: (_, m) => <m.SaticiRandevularPage /> }),
  rota({
    path: d.alisveris,
    yukle: () => import('../features/home/AlisverisPage'),
    page: (k, m) => <m.AlisverisPage q={k.sorgu.q ?? ''} kanal={k.sorgu.kanal ?? ''} />,
    acilis: (k, repo) => vitrinSekmeleri(k.sorgu.q ?? '').flatMap((v) => vitrinAcilisi(repo, v)),
  }),
  // The campaign detail lives on its in-memory map (a copy is handed over); without one, as after a
  // reload of the browser, the shopping page opens on its group-buying tab.
  rota({
    path: d.birlikteKampanya,
    yukle: () =>
      Promise.all([import('../features/birlikte/BirlikteDetayPage'), import('../features/home/AlisverisPage')]).then(
        ([detay, alisveris]) => ({ ...detay, ...alisveris }),
      ),
    page: (k, m) =>
      nesneMi(k.ekstra) ? <m.BirlikteDetayPage girdi={{ ...k.ekstra }} /> : <m.AlisverisPage q="" kanal="birlikte" />,
    acilis: (k, repo) => (nesneMi(k.ekstra) ? [] : vitrinSekmeleri('').flatMap((v) => vitrinAcilisi(repo, v))),
  }),
  rota({ path: d.rehberler, yukle: () => import('../features/bilgi/RehberlerPage'), page: (_, m) => <m.RehberlerPage /> }),
  rota({ path: d.yardim, yukle: () => import('../features/bilgi/YardimPage'), page: (_, m) => <m.YardimPage /> }),
  rota({ path: d.kategoriler, yukle: () => import('../features/home/KategorilerPage'), page: (_, m) => <m.KategorilerPage /> }),
  rota({ path: d.profil, yukle: () => import('../features/account/ProfilPage'), page: (_, m) => <m.ProfilPage /> }),
  rota({ path: d.topluluklar, yukle: () => import('../features/topluluk/TopluluklarPage'), page: (_, m) => <m.TopluluklarPage /> }),
  rota({ path: d.toplulukKur, yukle: () => import('../features/topluluk/ToplulukKurPage'), page: (_, m) => <m.ToplulukKurPage /> }),
  rota({ path: d.topluluk, yukle: () => import('../features/topluluk/ToplulukDetayPage'), page: (k, m) => <m.ToplulukDetayPage id={k.sayilar.id} /> }),
  rota({ path: d.bilgi, yukle: () => import('../features/bilgi/BilgiMenuPage'), page: (_, m) => <m.BilgiMenuPage /> }),
  rota({ path: d.haberler, yukle: () => import('../features/bilgi/HaberlerPage'), page: (_, m) => <m.HaberlerPage /> }),
  rota({ path: d.eczaneler, yukle: () => import('../features/bilgi/EczanelerPage'), page: (_, m) => <m.EczanelerPage /> }),
  rota({ path: d.rehber, yukle: () => import('../features/bilgi/RehberPage'), page: (k, m) => <m.RehberPage tur={k.parametreler.tur} /> }),
  rota({ path: d.sss, yukle: () => import('../features/bilgi/SssPage'), page: (_, m) => <m.SssPage /> }),
  rota({ path: d.iletisim, yukle: () => import('../features/bilgi/IletisimPage'), page: (_, m) => <m.IletisimPage /> }),
  rota({ path: d.yasal, yukle: () => import('../features/bilgi/YasalPage'), page: (_, m) => <m.YasalPage /> }),
  rota({ path: d.adresler, yukle: () => import('../features/account/AdreslerPage'), page: (_, m) => <m.AdreslerPage /> }),
  rota({ path: d.favoriler, yukle: () => import('../features/account/FavorilerPage'), page: (_, m) => <m.FavorilerPage /> }),
  rota({ path: d.bildirimler, yukle: () => import('../features/account/BildirimlerPage'), page: (_, m) => <m.BildirimlerPage /> }),
  rota({
    path: d.liste,
    yukle: () => import('../features/catalog/UrunListePage'),
    page: (k, m) => (
      <m.UrunListePage baslik={k.sorgu.baslik ?? t('Ürünler')} kategori={k.sorgu.kategori ?? ''} alt={k.sorgu.alt ?? ''} />
    ),
    acilis: (k, repo) => [kategoriSayfasiYuklemesi(repo, k.sorgu.kategori ?? '', k.sorgu.alt ?? '', 1)],
  }),
];

/** What an address that matches no route shows. */
export const bulunamadi = () => <BulunamadiPage />;
