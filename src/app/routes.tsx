import { nesneMi } from '../core/models/json';
import { BulunamadiPage } from '../features/common/BulunamadiPage';
import { t } from '../l10n/t';
import { rota, type Rota } from './konum';
import { sayfalar as s } from './sayfalar';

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
 * A row is `rota({ ...s.ad, page })`: the page's address, module (`yukle`) and start-up loads
 * (`acilis`) come from its row in `sayfalar`, which start-up reads without the views; `page(k, m)` draws
 * the page from that module `m` and the location `k`.
 * ":id" and ":magaza" arrive in `sayilar` as integers (anything but decimal digits never matches);
 * other parameters stay text. Absent query keys take the defaults written in the row. Each row's
 * pattern is the one behind its path builder in `yol`, so what a builder makes this table opens.
 */
export const rotalar: readonly Rota[] = [
  rota({ ...s.anaSayfa, page: (_, m) => <m.HomeShell /> }),
  rota({ ...s.giris, page: (_, m) => <m.LoginPage /> }),
  rota({ ...s.kayit, page: (_, m) => <m.RegisterPage /> }),
  rota({ ...s.hesap, page: (_, m) => <m.HesapPage /> }),
  rota({ ...s.kesfet, page: (_, m) => <m.KesfetPage /> }),
  rota({ ...s.ilanlar, page: (_, m) => <m.IlanlarPage /> }),
  rota({ ...s.sepet, page: (_, m) => <m.SepetPage /> }),
  rota({ ...s.urun, page: (k, m) => <m.UrunDetayPage id={k.sayilar.id} /> }),
  rota({ ...s.magaza, page: (k, m) => <m.MagazaPage id={k.sayilar.id} /> }),
  rota({ ...s.odeme, page: (k, m) => <m.OdemePage magaza={k.sayilar.magaza} /> }),
  rota({
    ...s.siparisSonuc,
    page: (k, m) => (m.siparisSonucMu(k.ekstra) ? <m.SiparisSonucPage sonuc={k.ekstra} /> : <BulunamadiPage />),
  }),
  rota({ ...s.siparisler, page: (_, m) => <m.SiparislerPage /> }),
  rota({ ...s.siparis, page: (k, m) => <m.SiparisDetayPage id={k.sayilar.id} /> }),
  rota({ ...s.saticiBasvuru, page: (_, m) => <m.SaticiBasvuruPage /> }),
  rota({ ...s.saticiPanel, page: (_, m) => <m.SaticiPanelPage /> }),
  rota({ ...s.saticiMagaza, page: (_, m) => <m.MagazaDuzenlePage /> }),
  rota({ ...s.saticiUrunler, page: (_, m) => <m.SaticiUrunlerPage /> }),
  rota({ ...s.saticiUrunYeni, page: (_, m) => <m.SaticiUrunFormPage id={null} /> }),
  rota({ ...s.saticiUrun, page: (k, m) => <m.SaticiUrunFormPage id={k.sayilar.id} /> }),
  rota({ ...s.saticiSorular, page: (_, m) => <m.SaticiSorularPage /> }),
  rota({ ...s.saticiBirlikte, page: (_, m) => <m.SaticiBirlikteSayfasi /> }),
  rota({ ...s.saticiTopluUrun, page: (_, m) => <m.TopluUrunPage /> }),
  rota({ ...s.saticiUrunVaryantlar, page: (k, m) => <m.UrunVaryantPage id={k.sayilar.id} /> }),
  rota({ ...s.saticiSiparisler, page: (_, m) => <m.SaticiSiparisPage /> }),
  rota({ ...s.saticiHakedis, page: (_, m) => <m.SaticiHakedisPage /> }),
  rota({ ...s.saticiIstatistik, page: (_, m) => <m.SaticiIstatistikPage /> }),
  rota({ ...s.ilan, page: (k, m) => <m.IlanDetayPage id={k.sayilar.id} /> }),
  rota({ ...s.isIlan, page: (k, m) => <m.IsIlanDetayPage id={k.sayilar.id} /> }),
  rota({ ...s.ilanVer, page: (_, m) => <m.IlanFormPage /> }),
  rota({ ...s.ilanDuzenle, page: (k, m) => <m.IlanFormPage id={k.sayilar.id} /> }),
  rota({ ...s.ilanlarim, page: (_, m) => <m.IlanlarimPage /> }),
  rota({ ...s.saticiIsIlanlari, page: (_, m) => <m.SaticiIsIlanlariPage /> }),
  rota({ ...s.proBasvuru, page: (_, m) => <m.ProBasvuruPage /> }),
  rota({ ...s.taksi, page: (_, m) => <m.TaksiPage /> }),
  rota({ ...s.saticiTaksi, page: (_, m) => <m.SaticiTaksiPage /> }),
  rota({ ...s.mekanlar, page: (_, m) => <m.MekanlarPage /> }),
  rota({ ...s.mekan, page: (k, m) => <m.MekanDetayPage id={k.sayilar.id} /> }),
  rota({ ...s.masaRezervasyonlarim, page: (_, m) => <m.MasaRezervasyonlarimPage /> }),
  rota({ ...s.saticiMekan, page: (_, m) => <m.SaticiMekanPage /> }),
  rota({ ...s.hizmetler, page: (_, m) => <m.HizmetlerPage /> }),
  rota({ ...s.hizmet, page: (k, m) => <m.HizmetDetayPage id={k.sayilar.id} /> }),
  rota({ ...s.randevularim, page: (_, m) => <m.RandevularimPage /> }),
  rota({ ...s.saticiHizmetler, page: (_, m) => <m.SaticiHizmetlerPage /> }),
  rota({ ...s.saticiRandevular, page: (_, m) => <m.SaticiRandevularPage /> }),
  rota({ ...s.alisveris, page: (k, m) => <m.AlisverisPage q={k.sorgu.q ?? ''} kanal={k.sorgu.kanal ?? ''} /> }),
  rota({
    ...s.birlikteKampanya,
    page: (k, m) =>
      nesneMi(k.ekstra) ? <m.BirlikteDetayPage girdi={{ ...k.ekstra }} /> : <m.AlisverisPage q="" kanal="birlikte" />,
  }),
  rota({ ...s.rehberler, page: (_, m) => <m.RehberlerPage /> }),
  rota({ ...s.yardim, page: (_, m) => <m.YardimPage /> }),
  rota({ ...s.kategoriler, page: (_, m) => <m.KategorilerPage /> }),
  rota({ ...s.profil, page: (_, m) => <m.ProfilPage /> }),
  rota({ ...s.topluluklar, page: (_, m) => <m.TopluluklarPage /> }),
  rota({ ...s.toplulukKur, page: (_, m) => <m.ToplulukKurPage /> }),
  rota({ ...s.topluluk, page: (k, m) => <m.ToplulukDetayPage id={k.sayilar.id} /> }),
  rota({ ...s.bilgi, page: (_, m) => <m.BilgiMenuPage /> }),
  rota({ ...s.haberler, page: (_, m) => <m.HaberlerPage /> }),
  rota({ ...s.eczaneler, page: (_, m) => <m.EczanelerPage /> }),
  rota({ ...s.rehber, page: (k, m) => <m.RehberPage tur={k.parametreler.tur} /> }),
  rota({ ...s.sss, page: (_, m) => <m.SssPage /> }),
  rota({ ...s.iletisim, page: (_, m) => <m.IletisimPage /> }),
  rota({ ...s.yasal, page: (_, m) => <m.YasalPage /> }),
  rota({ ...s.adresler, page: (_, m) => <m.AdreslerPage /> }),
  rota({ ...s.favoriler, page: (_, m) => <m.FavorilerPage /> }),
  rota({ ...s.bildirimler, page: (_, m) => <m.BildirimlerPage /> }),
  rota({
    ...s.liste,
    page: (k, m) => (
      <m.UrunListePage baslik={k.sorgu.baslik ?? t('Ürünler')} kategori={k.sorgu.kategori ?? ''} alt={k.sorgu.alt ?? ''} />
    ),
  }),
];

/** What an address that matches no route shows. */
export const bulunamadi = () => <BulunamadiPage />;
