import { nesneMi } from '../core/models/json';
import type { Repository } from '../core/repository/Repository';
import {
  kategoriSayfasiYuklemesi,
  magazaYuklemesi,
  urunSayfasiAcilisi,
  vitrinAcilisi,
} from '../features/catalog/yuklemeler';
import type { AcilisYuklemesi } from '../features/common/acilisYuklemeleri';
import { vitrinSekmeleri } from '../features/home/alisverisKanallari';
import type { AcilisSatiri, RotaKonumu } from './konum';
import { desenler as d } from './yol';

/**
 * Each page's address, module and start-up loads, without its view: start-up reads this table before
 * the view libraries are evaluated, so that the opened page's module and loads leave at once. The route
 * table (routes.tsx) adds each row's `page`. `yukle` imports the page's module with `import()`, so each
 * page is a chunk of its own on the web; `acilis(k, repo)` may name the loads the page starts when
 * created that read the same for everyone, built by the page's own load helpers (`devral` in the page
 * takes them over).
 */
export interface SayfaSatiri<P extends string, M> {
  readonly path: P;
  readonly yukle: () => Promise<M>;
  readonly acilis?: (k: RotaKonumu<P>, repo: Repository) => readonly AcilisYuklemesi<unknown>[];
}

const sayfa = <P extends string, M>(s: SayfaSatiri<P, M>) => s;

export const sayfalar = {
  anaSayfa: sayfa({ path: d.anaSayfa, yukle: () => import('../features/home/HomeShell') }),
  giris: sayfa({ path: d.giris, yukle: () => import('../features/auth/LoginPage') }),
  kayit: sayfa({ path: d.kayit, yukle: () => import('../features/auth/RegisterPage') }),
  hesap: sayfa({ path: d.hesap, yukle: () => import('../features/account/HesapPage') }),
  kesfet: sayfa({ path: d.kesfet, yukle: () => import('../features/home/KesfetPage') }),
  ilanlar: sayfa({ path: d.ilanlar, yukle: () => import('../features/home/IlanlarPage') }),
  sepet: sayfa({ path: d.sepet, yukle: () => import('../features/home/SepetPage') }),
  urun: sayfa({
    path: d.urun,
    yukle: () => import('../features/catalog/UrunDetayPage'),
    acilis: (k, repo) => urunSayfasiAcilisi(repo, k.sayilar.id),
  }),
  magaza: sayfa({
    path: d.magaza,
    yukle: () => import('../features/catalog/MagazaPage'),
    acilis: (k, repo) => [magazaYuklemesi(repo, k.sayilar.id)],
  }),
  odeme: sayfa({ path: d.odeme, yukle: () => import('../features/siparis/OdemePage') }),
  // The order result exists only in memory; a reload of the browser loses it.
  siparisSonuc: sayfa({ path: d.siparisSonuc, yukle: () => import('../features/siparis/SiparisSonucPage') }),
  siparisler: sayfa({ path: d.siparisler, yukle: () => import('../features/siparis/SiparislerPage') }),
  siparis: sayfa({ path: d.siparis, yukle: () => import('../features/siparis/SiparisDetayPage') }),
  saticiBasvuru: sayfa({ path: d.saticiBasvuru, yukle: () => import('../features/satici/SaticiBasvuruPage') }),
  saticiPanel: sayfa({ path: d.saticiPanel, yukle: () => import('../features/satici/SaticiPanelPage') }),
  saticiMagaza: sayfa({ path: d.saticiMagaza, yukle: () => import('../features/satici/MagazaDuzenlePage') }),
  saticiUrunler: sayfa({ path: d.saticiUrunler, yukle: () => import('../features/satici/SaticiUrunlerPage') }),
  saticiUrunYeni: sayfa({ path: d.saticiUrunYeni, yukle: () => import('../features/satici/SaticiUrunFormPage') }),
  saticiUrun: sayfa({ path: d.saticiUrun, yukle: () => import('../features/satici/SaticiUrunFormPage') }),
  saticiSorular: sayfa({ path: d.saticiSorular, yukle: () => import('../features/satici/SaticiSorularPage') }),
  saticiBirlikte: sayfa({ path: d.saticiBirlikte, yukle: () => import('../features/birlikte/SaticiBirlikteSayfasi') }),
  saticiTopluUrun: sayfa({ path: d.saticiTopluUrun, yukle: () => import('../features/satici/TopluUrunPage') }),
  saticiUrunVaryantlar: sayfa({ path: d.saticiUrunVaryantlar, yukle: () => import('../features/satici/UrunVaryantPage') }),
  saticiSiparisler: sayfa({ path: d.saticiSiparisler, yukle: () => import('../features/satici/SaticiSiparisPage') }),
  saticiHakedis: sayfa({ path: d.saticiHakedis, yukle: () => import('../features/satici/SaticiHakedisPage') }),
  saticiIstatistik: sayfa({ path: d.saticiIstatistik, yukle: () => import('../features/satici/SaticiIstatistikPage') }),
  ilan: sayfa({ path: d.ilan, yukle: () => import('../features/ilan/IlanDetayPage') }),
  isIlan: sayfa({ path: d.isIlan, yukle: () => import('../features/ilan/IsIlanDetayPage') }),
  ilanVer: sayfa({ path: d.ilanVer, yukle: () => import('../features/ilan/IlanFormPage') }),
  ilanDuzenle: sayfa({ path: d.ilanDuzenle, yukle: () => import('../features/ilan/IlanFormPage') }),
  ilanlarim: sayfa({ path: d.ilanlarim, yukle: () => import('../features/ilan/IlanlarimPage') }),
  saticiIsIlanlari: sayfa({ path: d.saticiIsIlanlari, yukle: () => import('../features/ilan/SaticiIsIlanlariPage') }),
  proBasvuru: sayfa({ path: d.proBasvuru, yukle: () => import('../features/ilan/ProBasvuruPage') }),
  taksi: sayfa({ path: d.taksi, yukle: () => import('../features/taksi/TaksiPage') }),
  saticiTaksi: sayfa({ path: d.saticiTaksi, yukle: () => import('../features/taksi/SaticiTaksiPage') }),
  mekanlar: sayfa({ path: d.mekanlar, yukle: () => import('../features/masa/MekanlarPage') }),
  mekan: sayfa({ path: d.mekan, yukle: () => import('../features/masa/MekanDetayPage') }),
  masaRezervasyonlarim: sayfa({ path: d.masaRezervasyonlarim, yukle: () => import('../features/masa/MasaRezervasyonlarimPage') }),
  saticiMekan: sayfa({ path: d.saticiMekan, yukle: () => import('../features/masa/SaticiMekanPage') }),
  hizmetler: sayfa({ path: d.hizmetler, yukle: () => import('../features/hizmet/HizmetlerPage') }),
  hizmet: sayfa({ path: d.hizmet, yukle: () => import('../features/hizmet/HizmetDetayPage') }),
  randevularim: sayfa({ path: d.randevularim, yukle: () => import('../features/hizmet/RandevularimPage') }),
  saticiHizmetler: sayfa({ path: d.saticiHizmetler, yukle: () => import('../features/hizmet/SaticiHizmetlerPage') }),
  saticiRandevular: sayfa({ path: d.saticiRandevular, yukle: () => import('../features/hizmet/SaticiRandevularPage') }),
  alisveris: sayfa({
    path: d.alisveris,
    yukle: () => import('../features/home/AlisverisPage'),
    acilis: (k, repo) => vitrinSekmeleri(k.sorgu.q ?? '').flatMap((v) => vitrinAcilisi(repo, v)),
  }),
  // The campaign detail lives on its in-memory map (a copy is handed over); without one, as after a
  // reload of the browser, the shopping page opens on its group-buying tab.
  birlikteKampanya: sayfa({
    path: d.birlikteKampanya,
    yukle: () =>
      Promise.all([import('../features/birlikte/BirlikteDetayPage'), import('../features/home/AlisverisPage')]).then(
        ([detay, alisveris]) => ({ ...detay, ...alisveris }),
      ),
    acilis: (k, repo) => (nesneMi(k.ekstra) ? [] : vitrinSekmeleri('').flatMap((v) => vitrinAcilisi(repo, v))),
  }),
  rehberler: sayfa({ path: d.rehberler, yukle: () => import('../features/bilgi/RehberlerPage') }),
  yardim: sayfa({ path: d.yardim, yukle: () => import('../features/bilgi/YardimPage') }),
  kategoriler: sayfa({ path: d.kategoriler, yukle: () => import('../features/home/KategorilerPage') }),
  profil: sayfa({ path: d.profil, yukle: () => import('../features/account/ProfilPage') }),
  topluluklar: sayfa({ path: d.topluluklar, yukle: () => import('../features/topluluk/TopluluklarPage') }),
  toplulukKur: sayfa({ path: d.toplulukKur, yukle: () => import('../features/topluluk/ToplulukKurPage') }),
  topluluk: sayfa({ path: d.topluluk, yukle: () => import('../features/topluluk/ToplulukDetayPage') }),
  bilgi: sayfa({ path: d.bilgi, yukle: () => import('../features/bilgi/BilgiMenuPage') }),
  haberler: sayfa({ path: d.haberler, yukle: () => import('../features/bilgi/HaberlerPage') }),
  eczaneler: sayfa({ path: d.eczaneler, yukle: () => import('../features/bilgi/EczanelerPage') }),
  rehber: sayfa({ path: d.rehber, yukle: () => import('../features/bilgi/RehberPage') }),
  sss: sayfa({ path: d.sss, yukle: () => import('../features/bilgi/SssPage') }),
  iletisim: sayfa({ path: d.iletisim, yukle: () => import('../features/bilgi/IletisimPage') }),
  yasal: sayfa({ path: d.yasal, yukle: () => import('../features/bilgi/YasalPage') }),
  adresler: sayfa({ path: d.adresler, yukle: () => import('../features/account/AdreslerPage') }),
  favoriler: sayfa({ path: d.favoriler, yukle: () => import('../features/account/FavorilerPage') }),
  bildirimler: sayfa({ path: d.bildirimler, yukle: () => import('../features/account/BildirimlerPage') }),
  liste: sayfa({
    path: d.liste,
    yukle: () => import('../features/catalog/UrunListePage'),
    acilis: (k, repo) => [kategoriSayfasiYuklemesi(repo, k.sorgu.kategori ?? '', k.sorgu.alt ?? '', 1)],
  }),
};

/** The rows in the order of declaration, as start-up matches them. */
export const acilisSatirlari: readonly AcilisSatiri[] = Object.values(sayfalar) as readonly AcilisSatiri[];
