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
import { SaticiBirlikteSayfasi } from '../features/birlikte/SaticiBirlikteSayfasi';
import { MagazaPage } from '../features/catalog/MagazaPage';
import { UrunDetayPage } from '../features/catalog/UrunDetayPage';
import { UrunListePage } from '../features/catalog/UrunListePage';
import { BulunamadiPage } from '../features/common/BulunamadiPage';
import { AlisverisPage } from '../features/home/AlisverisPage';
import { HomeShell } from '../features/home/HomeShell';
import { IlanlarPage } from '../features/home/IlanlarPage';
import { KategorilerPage } from '../features/home/KategorilerPage';
import { KesfetPage } from '../features/home/KesfetPage';
import { SepetPage } from '../features/home/SepetPage';
import { ProBasvuruPage } from '../features/ilan/ProBasvuruPage';
import { SaticiIsIlanlariPage } from '../features/ilan/SaticiIsIlanlariPage';
import { SaticiMekanPage } from '../features/masa/SaticiMekanPage';
import { SaticiBasvuruPage } from '../features/satici/SaticiBasvuruPage';
import { SaticiHakedisPage } from '../features/satici/SaticiHakedisPage';
import { SaticiIstatistikPage } from '../features/satici/SaticiIstatistikPage';
import { SaticiPanelPage } from '../features/satici/SaticiPanelPage';
import { SaticiSiparisPage } from '../features/satici/SaticiSiparisPage';
import { SaticiSorularPage } from '../features/satici/SaticiSorularPage';
import { OdemePage } from '../features/siparis/OdemePage';
import { SiparisDetayPage } from '../features/siparis/SiparisDetayPage';
import { SiparislerPage } from '../features/siparis/SiparislerPage';
import { siparisSonucMu, SiparisSonucPage } from '../features/siparis/SiparisSonucPage';
import { TopluluklarPage } from '../features/topluluk/TopluluklarPage';
import { nesneMi } from '../core/models/json';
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
 * ":id" and ":magaza" arrive in `sayilar` as integers (anything but decimal digits never matches);
 * other parameters stay text. Absent query keys take the defaults written in the row. Each row's
 * pattern is the one behind its path builder in `yol`, so what a builder makes this table opens.
 */
export const rotalar: readonly Rota[] = [
  rota(d.anaSayfa, () => <HomeShell />),
  rota(d.giris, () => <LoginPage />),
  rota(d.kayit, () => <RegisterPage />),
  rota(d.hesap, () => <HesapPage />),
  rota(d.kesfet, () => <KesfetPage />),
  rota(d.ilanlar, () => <IlanlarPage />),
  rota(d.sepet, () => <SepetPage />),
  rota(d.urun, (k) => <UrunDetayPage id={k.sayilar.id} />),
  rota(d.magaza, (k) => <MagazaPage id={k.sayilar.id} />),
  rota(d.odeme, (k) => <OdemePage magaza={k.sayilar.magaza} />),
  // The order result exists only in memory; a reload of the browser loses it.
  rota(d.siparisSonuc, (k) =>
    siparisSonucMu(k.ekstra) ? <SiparisSonucPage sonuc={k.ekstra} /> : <BulunamadiPage />,
  ),
  rota(d.siparisler, () => <SiparislerPage />),
  rota(d.siparis, (k) => <SiparisDetayPage id={k.sayilar.id} />),
  rota(d.saticiBasvuru, () => <SaticiBasvuruPage />),
  rota(d.saticiPanel, () => <SaticiPanelPage />),
  rota(d.saticiSorular, () => <SaticiSorularPage />),
  rota(d.saticiBirlikte, () => <SaticiBirlikteSayfasi />),
  rota(d.saticiSiparisler, () => <SaticiSiparisPage />),
  rota(d.saticiHakedis, () => <SaticiHakedisPage />),
  rota(d.saticiIstatistik, () => <SaticiIstatistikPage />),
  rota(d.saticiIsIlanlari, () => <SaticiIsIlanlariPage />),
  rota(d.proBasvuru, () => <ProBasvuruPage />),
  rota(d.saticiMekan, () => <SaticiMekanPage />),
  rota(d.alisveris, (k) => <AlisverisPage q={k.sorgu.q ?? ''} kanal={k.sorgu.kanal ?? ''} />),
  // The campaign detail lives on its in-memory map (a copy is handed over); without one, as after a
  // reload of the browser, the shopping page opens on its group-buying tab.
  rota(d.birlikteKampanya, (k) =>
    nesneMi(k.ekstra) ? <BirlikteDetayPage girdi={{ ...k.ekstra }} /> : <AlisverisPage q="" kanal="birlikte" />,
  ),
  rota(d.rehberler, () => <RehberlerPage />),
  rota(d.yardim, () => <YardimPage />),
  rota(d.kategoriler, () => <KategorilerPage />),
  rota(d.profil, () => <ProfilPage />),
  rota(d.topluluklar, () => <TopluluklarPage />),
  rota(d.bilgi, () => <BilgiMenuPage />),
  rota(d.haberler, () => <HaberlerPage />),
  rota(d.eczaneler, () => <EczanelerPage />),
  rota(d.rehber, (k) => <RehberPage tur={k.parametreler.tur} />),
  rota(d.sss, () => <SssPage />),
  rota(d.iletisim, () => <IletisimPage />),
  rota(d.yasal, () => <YasalPage />),
  rota(d.adresler, () => <AdreslerPage />),
  rota(d.favoriler, () => <FavorilerPage />),
  rota(d.bildirimler, () => <BildirimlerPage />),
  rota(d.liste, (k) => (
    <UrunListePage baslik={k.sorgu.baslik ?? t('Ürünler')} kategori={k.sorgu.kategori ?? ''} alt={k.sorgu.alt ?? ''} />
  )),
];

/** What an address that matches no route shows. */
export const bulunamadi = () => <BulunamadiPage />;
