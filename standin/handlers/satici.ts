/**
 * The seller panel: dashboard, application, store settings, statistics, questions, payouts, incoming orders,
 * and the store's products with pictures, variants and bulk entry.
 */
import { TIP_MODULLERI, type SaticiMagazaVerisi, type SaticiTipi } from '../data/saticilar';
import { DURUM_ETIKETLERI, type SiparisDurumu, type SiparisKaydi } from '../data/siparisler';
import { type UrunVerisi, varyantIdsi } from '../data/urunler';
import type { Istek, Rota } from '../router';
import { ServisHatasi } from '../zarf';
import { urunGorselleri } from './bicim';
import {
  bulunamadiHatasi,
  gecersiz,
  govde,
  kokAdres,
  kurus,
  listeAlani,
  mantikAlani,
  metinAlani,
  nesneOge,
  paraMetni,
  resimAdresi,
  sayiAlani,
  sorguMetni,
  tamSayiAlani,
  tutarMetni,
} from './ortak';
import {
  HAKEDISLER,
  modulAcik,
  resimDosyasi,
  SATICILAR,
  type Satici,
  satici,
  saticiMagazaJson,
  yeniMagazaId,
  yuklemeKaydet,
} from './saticiHesabi';
import { ozetJson, siparisiIptalEt } from './siparis';
import { bildirimEkle, HESAPLAR, KATALOG, type KatalogDurumu, kullanici, simdi, SIPARISLER } from './yuvalar';

const DUSUK_STOK = 5;

const magazaUrunleri = (k: KatalogDurumu, m: SaticiMagazaVerisi): UrunVerisi[] =>
  k.urunler.filter((u) => u.magazaId === m.id);

const magazaSiparisleri = (istek: Istek, m: SaticiMagazaVerisi): SiparisKaydi[] =>
  istek.depo.genel(SIPARISLER).liste.filter((s) => s.magazaId === m.id);

// ---- dashboard and application ----

function panel(istek: Istek) {
  const { magaza } = satici(istek);
  const urunler = magazaUrunleri(istek.depo.genel(KATALOG), magaza);
  return {
    magaza: saticiMagazaJson(kokAdres(istek), magaza),
    bekleyen_siparis: magazaSiparisleri(istek, magaza).filter((s) => s.durum === 'beklemede').length,
    urun_sayisi: urunler.length,
    onay_bekleyen_urun: urunler.filter((u) => u.yayin === 'onay').length,
    dusuk_stok: urunler.filter((u) => u.stok <= DUSUK_STOK).length,
  };
}

const SATICI_TIPLERI: readonly SaticiTipi[] = ['alisveris', 'yerel', 'hizmet', 'taksi', 'masa'];

function basvuru(istek: Istek) {
  const h = kullanici(istek);
  const g = govde(istek);
  const tip = metinAlani(g, 'tip', 20) as SaticiTipi;
  const ad = metinAlani(g, 'magaza_adi', 120).trim();
  const saticilar = istek.depo.genel(SATICILAR);
  if (h.rol === 'tavrek' || saticilar.magazalar.has(h.id)) {
    throw new ServisHatasi(409, 'Zaten bir satıcı hesabın var; satıcı panelinden devam edebilirsin.', 'zaten_satici');
  }
  if (!SATICI_TIPLERI.includes(tip)) throw gecersiz('Geçerli bir satıcı türü seç.', 'gecersiz_tip');
  if (ad === '') throw gecersiz('Mağaza adı zorunlu.', 'eksik_alan');
  const telefon = metinAlani(g, 'telefon', 40).trim();
  const bolge = metinAlani(g, 'bolge', 80).trim();
  saticilar.magazalar.set(h.id, {
    id: yeniMagazaId(istek.depo),
    ad,
    aciklama: metinAlani(g, 'aciklama', 1000).trim(),
    tip,
    moduller: TIP_MODULLERI[tip],
    aktif: false,
    telefon: telefon === '' ? null : telefon,
    bolge: bolge === '' ? null : bolge,
    iban: null,
    lat: null,
    lng: null,
    kapsama: tip === 'alisveris' ? 'selv' : 'yerel',
    tur: 'genel',
    kargoUcreti: 0,
    ucretsizKargoLimiti: 0,
    minPaketTutar: 0,
    teslimatDk: 0,
    acik: true,
    odemeYontemleri: ['kapida'],
    etiketler: [],
    kampanya: '',
    calismaSaatleri: '',
    logo: null,
    kapak: null,
  });
  h.rol = 'tavrek';
  return {
    mesaj: `Başvurun alındı. ${ad} yönetici onayından sonra yayına girer; bu sürede panelden bilgilerini ve ürün/hizmetlerini hazırlayabilirsin.`,
  };
}

// ---- store settings ----

const ODEME_YONTEMLERI = ['havale', 'eft', 'kapida', 'link'];
const MAGAZA_TURLERI = ['yemek', 'market', 'genel'];
const IBAN = /^TR\d{24}$/;

function ucret(g: Record<string, unknown>, anahtar: string): number {
  const d = sayiAlani(g, anahtar) as number;
  if (d < 0 || d > 100_000) throw gecersiz('Ücret ve tutarlar 0 ile 100000 arasında olmalı.', 'gecersiz_tutar');
  return kurus(d);
}

function magazaKaydet(istek: Istek) {
  const { magaza: m } = satici(istek);
  const g = govde(istek);
  const ad = metinAlani(g, 'ad', 120).trim();
  if (ad === '') throw gecersiz('Mağaza adı zorunlu.', 'eksik_alan');
  const kapsama = metinAlani(g, 'kapsama', 10);
  if (kapsama !== 'yerel' && kapsama !== 'selv') throw gecersiz('Teslimat "yerel" ya da "selv" olmalı.');
  const odeme = listeAlani(g, 'odeme_yontemleri', 4);
  if (!odeme.every((x): x is string => typeof x === 'string' && ODEME_YONTEMLERI.includes(x))) {
    throw gecersiz('Bilinmeyen ödeme yöntemi.', 'odeme_yontemi');
  }
  if (odeme.length === 0 && modulAcik(m, 'urun')) throw gecersiz('En az bir ödeme yöntemi seçmelisin.', 'odeme_yontemi');
  const iban = metinAlani(g, 'iban', 40).replace(/\s+/g, '').toUpperCase();
  if (iban !== '' && !IBAN.test(iban)) {
    throw gecersiz("IBAN geçersiz; TR ile başlayan 26 karakterlik IBAN'ı kontrol et.", 'gecersiz_iban');
  }
  if (iban === '' && (odeme.includes('havale') || odeme.includes('eft'))) {
    throw gecersiz('Havale/EFT için IBAN girmelisin.', 'iban_gerekli');
  }
  const teslimatDk = tamSayiAlani(g, 'teslimat_dk') as number;
  if (teslimatDk < 0 || teslimatDk > 600) throw gecersiz('Tahmini teslimat 0 ile 600 dakika arasında olmalı.');
  const acik = mantikAlani(g, 'acik') as boolean;
  const tur = metinAlani(g, 'magaza_turu', 20);
  if (tur !== '' && !MAGAZA_TURLERI.includes(tur)) throw gecersiz('Geçerli bir işletme türü seç.');
  const lat = sayiAlani(g, 'lat', false);
  const lng = sayiAlani(g, 'lng', false);
  if ((lat !== null && Math.abs(lat) > 90) || (lng !== null && Math.abs(lng) > 180)) throw gecersiz('Konum geçersiz.');
  const etiketler = listeAlani(g, 'etiketler', 20);
  if (!etiketler.every((x): x is string => typeof x === 'string')) throw gecersiz('"etiketler" metinlerden oluşmalı.');
  if (etiketler.length > 8) throw gecersiz('En fazla 8 çeşit etiketi seçebilirsin.', 'cok_etiket');

  const telefon = metinAlani(g, 'telefon', 40).trim();
  const bolge = metinAlani(g, 'bolge', 80).trim();
  Object.assign(m, {
    ad,
    aciklama: metinAlani(g, 'aciklama', 1000).trim(),
    telefon: telefon === '' ? null : telefon,
    bolge: bolge === '' ? null : bolge,
    iban: iban === '' ? null : iban.replace(/(.{4})/g, '$1 ').trim(),
    kapsama,
    kargoUcreti: ucret(g, 'kargo_ucreti'),
    ucretsizKargoLimiti: ucret(g, 'ucretsiz_kargo_limiti'),
    odemeYontemleri: [...odeme],
    minPaketTutar: ucret(g, 'min_paket_tutar'),
    teslimatDk,
    acik,
    calismaSaatleri: metinAlani(g, 'calisma_saatleri', 200).trim(),
  });
  if (tur !== '') m.tur = tur;
  if (lat !== null && lng !== null) {
    m.lat = lat;
    m.lng = lng;
  }
  if (g.etiketler !== undefined) m.etiketler = [...new Set(etiketler)];
  if (g.kampanya !== undefined) m.kampanya = metinAlani(g, 'kampanya', 160).trim();
  return saticiMagazaJson(kokAdres(istek), m);
}

function magazaGorseli(tur: 'logo' | 'kapak') {
  return (istek: Istek) => {
    const { magaza } = satici(istek);
    const { ad } = yuklemeKaydet(istek.depo, resimDosyasi(istek, 'dosya'));
    magaza[tur] = ad;
    return { mesaj: tur === 'logo' ? 'Logo yüklendi.' : 'Kapak yüklendi.', url: resimAdresi(kokAdres(istek), ad) };
  };
}

// ---- statistics and payouts ----

const DURUMLAR: readonly SiparisDurumu[] = ['beklemede', 'hazirlaniyor', 'kargoda', 'teslim', 'iptal'];

/** What the customer pays for an order: its lines and the delivery fee. */
const genelToplam = (s: SiparisKaydi): number => kurus(s.toplam + s.kargoUcreti);

function teslimToplami(istek: Istek, m: SaticiMagazaVerisi): { adet: number; tutar: number } {
  const onceki = istek.depo.genel(HAKEDISLER).get(m.id)?.oncekiTeslim ?? { adet: 0, tutar: 0 };
  const teslim = magazaSiparisleri(istek, m).filter((s) => s.durum === 'teslim');
  return { adet: onceki.adet + teslim.length, tutar: kurus(teslim.reduce((t, s) => t + genelToplam(s), onceki.tutar)) };
}

function istatistik(istek: Istek) {
  const { magaza } = satici(istek);
  const siparisler = magazaSiparisleri(istek, magaza);
  const teslim = teslimToplami(istek, magaza);
  const durumlar: Record<string, { adet: number; tutar: number }> = {};
  for (const d of DURUMLAR) {
    const bu = siparisler.filter((s) => s.durum === d);
    durumlar[d] = d === 'teslim' ? teslim : { adet: bu.length, tutar: kurus(bu.reduce((t, s) => t + genelToplam(s), 0)) };
  }
  const enCok = magazaUrunleri(istek.depo.genel(KATALOG), magaza)
    .filter((u) => u.satis > 0)
    .sort((a, b) => b.satis - a.satis || a.id - b.id)
    .slice(0, 5)
    .map((u) => ({ ad: u.ad, adet: u.satis }));
  return { teslim_ciro: teslim.tutar, durumlar, en_cok_satan: enCok };
}

function hakedisKaydi(istek: Istek, m: SaticiMagazaVerisi) {
  const hakedisler = istek.depo.genel(HAKEDISLER);
  let h = hakedisler.get(m.id);
  if (!h) {
    h = { yuzde: 90, oncekiTeslim: { adet: 0, tutar: 0 }, talepler: [] };
    hakedisler.set(m.id, h);
  }
  return h;
}

function hakedisOzeti(istek: Istek, m: SaticiMagazaVerisi) {
  const h = hakedisKaydi(istek, m);
  const ciro = teslimToplami(istek, m).tutar;
  const hakedis = kurus((ciro * h.yuzde) / 100);
  const topla = (durumlar: string[]) =>
    kurus(h.talepler.filter((t) => durumlar.includes(t.durum)).reduce((s, t) => s + t.tutar, 0));
  const bekleyen = topla(['beklemede', 'onaylandi']);
  const odenen = topla(['odendi']);
  return {
    yuzde: h.yuzde,
    teslim_ciro: ciro,
    hakedis,
    bekleyen_talep: bekleyen,
    odenen,
    kalan: Math.max(0, kurus(hakedis - bekleyen - odenen)),
    iban: m.iban ?? '',
    talepler: h.talepler.map((t) => ({ ...t })),
  };
}

function hakedisTalep(istek: Istek) {
  const { magaza } = satici(istek);
  const metin = metinAlani(govde(istek), 'tutar', 40);
  const tutar = tutarMetni(metin);
  if (tutar === null || tutar <= 0) throw gecersiz('Geçerli bir tutar yaz.', 'gecersiz_tutar');
  const ozet = hakedisOzeti(istek, magaza);
  if (ozet.iban === '') throw gecersiz('Önce mağaza ayarlarından IBAN gir.', 'iban_gerekli');
  if (kurus(tutar) > ozet.kalan) {
    throw gecersiz(`Talep edilebilir tutar en fazla ${paraMetni(ozet.kalan)}.`, 'tutar_fazla');
  }
  hakedisKaydi(istek, magaza).talepler.unshift({ tutar: kurus(tutar), durum: 'beklemede', tarih: simdi(), not: '' });
  return hakedisOzeti(istek, magaza);
}

// ---- questions ----

function sorular(istek: Istek) {
  const { magaza } = satici(istek);
  return magazaUrunleri(istek.depo.genel(KATALOG), magaza)
    .flatMap((u) =>
      u.sorular.map((s) => {
        const j: Record<string, unknown> = { id: s.id, urun_id: u.id, urun_adi: u.ad, kullanici: s.kullanici, soru: s.soru };
        if (s.cevap !== undefined) j.cevap = s.cevap;
        return j;
      }),
    )
    .sort((a, b) => (b.id as number) - (a.id as number));
}

function soruCevap(istek: Istek) {
  const { magaza } = satici(istek);
  const cevap = metinAlani(govde(istek), 'cevap', 1000).trim();
  const soru = magazaUrunleri(istek.depo.genel(KATALOG), magaza)
    .flatMap((u) => u.sorular)
    .find((s) => s.id === istek.sayi.id);
  if (!soru) throw bulunamadiHatasi('Soru bulunamadı.');
  if (soru.cevap !== undefined) throw new ServisHatasi(409, 'Bu soru zaten cevaplandı.', 'cevaplandi');
  if (cevap === '') throw gecersiz('Cevabını yaz.', 'eksik_alan');
  soru.cevap = cevap;
  return { mesaj: 'Cevabın yayınlandı.' };
}

// ---- incoming orders ----

const odemeBekliyor = (s: SiparisKaydi): boolean =>
  s.durum === 'beklemede' && ['havale', 'eft', 'link'].includes(s.odemeTipi) && s.odemeDurum !== 'odendi';

function sonrakiDurumlar(s: SiparisKaydi): SiparisDurumu[] {
  switch (s.durum) {
    case 'beklemede':
      return ['hazirlaniyor', 'iptal'];
    case 'hazirlaniyor':
      return ['kargoda', 'iptal'];
    case 'kargoda':
      return ['teslim'];
    default:
      return [];
  }
}

function musteriAdi(istek: Istek, s: SiparisKaydi): string {
  if (s.musteriAdi !== undefined) return s.musteriAdi;
  return istek.depo.genel(HESAPLAR).liste.find((h) => h.id === s.kullaniciId)?.kullaniciAdi ?? 'Müşteri';
}

function saticiSiparisJson(istek: Istek, s: SiparisKaydi): Record<string, unknown> {
  const j = ozetJson(istek, s);
  j.musteri = musteriAdi(istek, s);
  j.telefon = s.telefon;
  j.adres = s.adres;
  if (s.not !== null) j.not = s.not;
  j.sonraki_durumlar = sonrakiDurumlar(s);
  if (s.dekont) j.dekont = resimAdresi(kokAdres(istek), `dekont/${s.id}`);
  if (s.odemeLinki) j.odeme_linki = s.odemeLinki;
  j.kargo_ucreti = s.kargoUcreti;
  if (s.kargoFirma) j.kargo_firma = s.kargoFirma;
  if (s.kargoTakipNo) j.kargo_takip_no = s.kargoTakipNo;
  return j;
}

function siparisler(istek: Istek) {
  const { magaza } = satici(istek);
  const durum = sorguMetni(istek, 'durum');
  if (durum !== '' && !DURUMLAR.includes(durum as SiparisDurumu)) throw gecersiz('Bilinmeyen sipariş durumu.', 'gecersiz_sorgu');
  return magazaSiparisleri(istek, magaza)
    .filter((s) => durum === '' || s.durum === durum)
    .sort((a, b) => b.id - a.id)
    .map((s) => saticiSiparisJson(istek, s));
}

function siparisAl(istek: Istek): { s: SiparisKaydi; satici: Satici } {
  const sat = satici(istek);
  const s = magazaSiparisleri(istek, sat.magaza).find((x) => x.id === istek.sayi.id);
  if (!s) throw bulunamadiHatasi('Sipariş bulunamadı.');
  return { s, satici: sat };
}

/** Tells the customer, when the order belongs to an account of the stand-in. */
function musteriyeBildir(istek: Istek, s: SiparisKaydi, mesaj: string): void {
  if (istek.depo.genel(HESAPLAR).liste.some((h) => h.id === s.kullaniciId)) {
    bildirimEkle(istek.depo, s.kullaniciId, `Sipariş #${s.id}`, mesaj, simdi());
  }
}

const durumGecemez = (): ServisHatasi =>
  new ServisHatasi(409, 'Sipariş bu duruma geçemez.', 'gecersiz_durum');

function siparisDurum(istek: Istek) {
  const { s, satici: sat } = siparisAl(istek);
  const durum = metinAlani(govde(istek), 'durum', 20) as SiparisDurumu;
  if (!sonrakiDurumlar(s).includes(durum)) throw durumGecemez();
  if (durum === 'hazirlaniyor' && odemeBekliyor(s)) {
    throw new ServisHatasi(409, 'Önce ödemeyi onayla; ödemesi alınmamış sipariş hazırlanamaz.', 'odeme_bekliyor');
  }
  if (durum === 'kargoda' && sat.magaza.kapsama === 'selv') {
    throw new ServisHatasi(409, 'Kargoya verirken kargo firmasını ve takip numarasını gir.', 'takip_gerekli');
  }
  if (durum === 'iptal') {
    siparisiIptalEt(istek, s);
  } else {
    s.durum = durum;
    if (durum === 'teslim' && s.odemeTipi === 'kapida') s.odemeDurum = 'odendi';
  }
  musteriyeBildir(istek, s, `Siparişinin durumu: ${DURUM_ETIKETLERI[s.durum]}.`);
  return { mesaj: 'Sipariş durumu güncellendi.' };
}

function kargo(istek: Istek) {
  const { s } = siparisAl(istek);
  const g = govde(istek);
  const firma = metinAlani(g, 'firma', 80).trim();
  const takipNo = metinAlani(g, 'takip_no', 80).trim();
  if (!sonrakiDurumlar(s).includes('kargoda')) throw durumGecemez();
  if (firma === '' || takipNo === '') throw gecersiz('Kargo firmasını ve takip numarasını yaz.', 'takip_gerekli');
  s.durum = 'kargoda';
  s.kargoFirma = firma;
  s.kargoTakipNo = takipNo;
  musteriyeBildir(istek, s, `Siparişin ${firma} ile yola çıktı. Takip numarası: ${takipNo}.`);
  return { mesaj: 'Kargo bilgisi kaydedildi.' };
}

function odemeOnay(istek: Istek) {
  const { s } = siparisAl(istek);
  if (!odemeBekliyor(s)) throw new ServisHatasi(409, 'Bu siparişte onay bekleyen bir ödeme yok.', 'odeme_beklenmiyor');
  if (s.odemeTipi === 'link' && !s.odemeLinki) {
    throw new ServisHatasi(409, 'Önce alıcıya ödeme linkini gönder.', 'link_gerekli');
  }
  s.odemeDurum = 'odendi';
  musteriyeBildir(istek, s, 'Ödemen satıcı tarafından onaylandı; siparişin oluştu.');
  return { mesaj: 'Ödeme onaylandı.' };
}

function odemeLinki(istek: Istek) {
  const { s } = siparisAl(istek);
  const link = metinAlani(govde(istek), 'link', 500).trim();
  if (s.odemeTipi !== 'link' || !odemeBekliyor(s)) {
    throw new ServisHatasi(409, 'Bu sipariş ödeme linki beklemiyor.', 'link_beklenmiyor');
  }
  if (!/^https?:\/\/\S+$/i.test(link)) throw gecersiz('Geçerli bir ödeme linki yaz (https://...).', 'gecersiz_link');
  s.odemeLinki = link;
  s.odemeDurum = 'link_gonderildi';
  musteriyeBildir(istek, s, 'Satıcı ödeme linkini gönderdi; siparişlerim sayfasından ödeyebilirsin.');
  return { mesaj: 'Link alıcıya iletildi.' };
}

// ---- products ----

const KANALLAR = ['yerel', 'platform', 'birlikte'];
const EN_FAZLA_GORSEL = 8;
const EN_FAZLA_VARYANT = 10;

function saticiUrunJson(kok: string, u: UrunVerisi, m: SaticiMagazaVerisi): Record<string, unknown> {
  const gorseller = urunGorselleri(u);
  const j: Record<string, unknown> = { id: u.id, ad: u.ad, fiyat: u.fiyat };
  if (u.eskiFiyat !== null) j.eski_fiyat = u.eskiFiyat;
  j.stok = u.stok;
  if (gorseller.length > 0) j.gorsel = resimAdresi(kok, gorseller[0].ad);
  j.bolge = u.bolge ?? m.bolge;
  j.kanal = u.kanal ?? (m.kapsama === 'selv' ? 'platform' : 'yerel');
  if (u.puanOrt !== null) j.puan_ort = u.puanOrt;
  j.puan_adet = u.puanAdet;
  j.aktif = u.yayin === undefined;
  j.pasif = u.yayin === 'pasif';
  j.aciklama = u.aciklama;
  j.kategori = u.kategori;
  j.alt_kategori = u.alt;
  j.termin_gun = u.terminGun;
  j.gorseller = gorseller.map((g) => ({ id: g.id, url: resimAdresi(kok, g.ad) }));
  return j;
}

function urunAl(istek: Istek): { u: UrunVerisi; sat: Satici; k: KatalogDurumu } {
  const sat = satici(istek);
  const k = istek.depo.genel(KATALOG);
  const u = k.urun.get(istek.sayi.id);
  if (!u || u.magazaId !== sat.magaza.id) throw bulunamadiHatasi('Ürün bulunamadı.');
  return { u, sat, k };
}

function urunModulu(sat: Satici): void {
  if (!modulAcik(sat.magaza, 'urun')) {
    throw new ServisHatasi(403, 'Bu mağazada ürün modülü kapalı.', 'modul_kapali');
  }
}

function fiyatOku(metin: string, hata: string): number {
  const f = tutarMetni(metin);
  if (f === null || f <= 0) throw gecersiz(hata, 'gecersiz_fiyat');
  return kurus(f);
}

function adetOku(g: Record<string, unknown>, anahtar: string, enFazla: number): number {
  const d = tamSayiAlani(g, anahtar) as number;
  if (d < 0 || d > enFazla) throw gecersiz(`"${anahtar}" 0 ile ${enFazla} arasında olmalı.`);
  return d;
}

const yeniUrunId = (k: KatalogDurumu): number => k.urunler.reduce((n, u) => Math.max(n, u.id), 0) + 1;

function katalogaEkle(k: KatalogDurumu, u: UrunVerisi): void {
  k.urunler.push(u);
  k.urun.set(u.id, u);
  for (const v of u.varyantlar) k.varyant.set(v.id, { urun: u, varyant: v });
}

function bosUrun(id: number, magazaId: number): UrunVerisi {
  return {
    id,
    magazaId,
    kategori: 'diger',
    alt: '',
    ad: '',
    aciklama: '',
    fiyat: 0,
    eskiFiyat: null,
    stok: 0,
    puanOrt: null,
    puanAdet: 0,
    satis: 0,
    oneCikan: false,
    gorselSayisi: 0,
    terminGun: 0,
    varyantlar: [],
    yorumlar: [],
    sorular: [],
    yayin: 'onay',
    gorseller: [],
  };
}

/** Reads the product form into the product; a new product waits for the staff whatever "aktif" says. */
function urunFormu(g: Record<string, unknown>, u: UrunVerisi): void {
  const ad = metinAlani(g, 'ad', 200).trim();
  if (ad === '') throw gecersiz('Ürün adı zorunlu.', 'eksik_alan');
  const fiyat = fiyatOku(metinAlani(g, 'fiyat', 20), 'Geçerli bir fiyat yaz (ör. 120 ya da 99,90).');
  const eskiMetin = metinAlani(g, 'eski_fiyat', 20).trim();
  const eskiFiyat = eskiMetin === '' ? null : fiyatOku(eskiMetin, 'Eski fiyat geçersiz.');
  const stok = adetOku(g, 'stok', 100_000);
  const termin = adetOku(g, 'termin_gun', 365);
  const kanal = metinAlani(g, 'kanal', 20);
  if (!KANALLAR.includes(kanal)) throw gecersiz('Geçerli bir satış kanalı seç.', 'gecersiz_kanal');
  const aktif = mantikAlani(g, 'aktif', false);
  u.ad = ad;
  u.aciklama = metinAlani(g, 'aciklama', 4000).trim();
  u.fiyat = fiyat;
  u.eskiFiyat = eskiFiyat;
  // A product with options keeps the sum of their stock.
  if (u.varyantlar.length === 0) u.stok = stok;
  u.terminGun = termin;
  u.kategori = metinAlani(g, 'kategori', 60).trim() || 'diger';
  u.alt = metinAlani(g, 'alt_kategori', 60).trim();
  u.kanal = kanal;
  const bolge = metinAlani(g, 'bolge', 80).trim();
  u.bolge = bolge === '' ? undefined : bolge;
  if (aktif === false && u.yayin === undefined) u.yayin = 'pasif';
}

function urunEkle(istek: Istek) {
  const sat = satici(istek);
  urunModulu(sat);
  const k = istek.depo.genel(KATALOG);
  const u = bosUrun(yeniUrunId(k), sat.magaza.id);
  urunFormu(govde(istek), u);
  katalogaEkle(k, u);
  return { id: u.id, mesaj: 'Ürün kaydedildi, yönetici onayından sonra yayına girer.' };
}

function urunGuncelle(istek: Istek) {
  const { u } = urunAl(istek);
  urunFormu(govde(istek), u);
  return { id: u.id, mesaj: 'Kaydedildi' };
}

function urunKopyala(istek: Istek) {
  const { u, k } = urunAl(istek);
  const id = yeniUrunId(k);
  const kopya: UrunVerisi = {
    ...structuredClone(u),
    id,
    ad: `${u.ad} (kopya)`,
    puanOrt: null,
    puanAdet: 0,
    satis: 0,
    oneCikan: false,
    yorumlar: [],
    sorular: [],
    yayin: 'onay',
    gorseller: urunGorselleri(u).map((g, i) => ({ id: id * 10 + i + 1, ad: g.ad })),
  };
  kopya.varyantlar = u.varyantlar.map((v, i) => ({ ...v, id: varyantIdsi(id, i + 1) }));
  katalogaEkle(k, kopya);
  return { id, mesaj: 'Ürün kopyalandı.' };
}

function urunDurum(istek: Istek) {
  const { u } = urunAl(istek);
  const aktif = mantikAlani(govde(istek), 'aktif') as boolean;
  if (u.yayin === 'onay') throw new ServisHatasi(409, 'Ürün yönetici onayı bekliyor.', 'onay_bekliyor');
  if (aktif && u.yayin === 'pasif') {
    if (u.stok < 1) {
      throw new ServisHatasi(409, 'Stoğu olmayan ürün yayına alınamaz; önce stok ekle.', 'stok_yok');
    }
    u.yayin = undefined;
  } else if (!aktif) {
    u.yayin = 'pasif';
  }
  return { aktif: u.yayin === undefined, mesaj: u.yayin === undefined ? 'Ürün yayında.' : 'Ürün vitrinden kaldırıldı.' };
}

function gorselEkle(istek: Istek) {
  const { u } = urunAl(istek);
  const dosya = resimDosyasi(istek, 'dosya');
  const gorseller = [...urunGorselleri(u)];
  if (gorseller.length >= EN_FAZLA_GORSEL) {
    throw gecersiz(`Bir ürüne en fazla ${EN_FAZLA_GORSEL} görsel ekleyebilirsin.`, 'cok_gorsel');
  }
  const y = yuklemeKaydet(istek.depo, dosya);
  const gorsel = { id: 500_000 + y.id, ad: y.ad };
  u.gorseller = [...gorseller, gorsel];
  return { id: gorsel.id, url: resimAdresi(kokAdres(istek), gorsel.ad) };
}

function gorselSil(istek: Istek) {
  const { u } = urunAl(istek);
  const gorseller = urunGorselleri(u);
  if (!gorseller.some((g) => g.id === istek.sayi.gorsel)) throw bulunamadiHatasi('Görsel bulunamadı.');
  u.gorseller = gorseller.filter((g) => g.id !== istek.sayi.gorsel);
  return { mesaj: 'Görsel silindi.' };
}

const varyantJson = (u: UrunVerisi) => u.varyantlar.map((v) => ({ id: v.id, etiket: v.etiket, fiyat: v.fiyat, stok: v.stok }));

/** The list is the product's whole set of options: rows without id are new, stored ones left out go. */
function varyantKaydet(istek: Istek) {
  const { u, k } = urunAl(istek);
  const satirlar = listeAlani(govde(istek), 'varyantlar', 50).map((x) => nesneOge(x, 'varyantlar'));
  if (satirlar.length > EN_FAZLA_VARYANT) {
    throw gecersiz(`Bir ürünün en fazla ${EN_FAZLA_VARYANT} seçeneği olabilir.`, 'cok_varyant');
  }
  const okunan = satirlar.map((g) => {
    const id = tamSayiAlani(g, 'id', false);
    const etiket = metinAlani(g, 'etiket', 80).trim();
    if (etiket === '') throw gecersiz('Seçenek adı boş olamaz.', 'eksik_alan');
    if (id !== null && !u.varyantlar.some((v) => v.id === id)) throw gecersiz(`Bilinmeyen seçenek: ${id}.`);
    const fiyat = fiyatOku(metinAlani(g, 'fiyat', 20), `"${etiket}" seçeneğinin fiyatı geçersiz.`);
    return { id, etiket, fiyat, stok: adetOku(g, 'stok', 100_000) };
  });
  const etiketler = okunan.map((v) => v.etiket.toLocaleLowerCase('tr'));
  if (new Set(etiketler).size !== etiketler.length) throw gecersiz('Aynı adla iki seçenek olamaz.', 'tekrar');
  const idler = okunan.map((v) => v.id).filter((id): id is number => id !== null);
  if (new Set(idler).size !== idler.length) throw gecersiz('Bir seçenek listede iki kez var.', 'tekrar');

  // Ids of this product's options are 100000 + id * 10 + 0..9; new rows take free ones, those of options
  // removed just now last, so a cart line of a removed option does not turn into a new one.
  const eskiler = u.varyantlar.map((v) => v.id);
  const bos = Array.from({ length: EN_FAZLA_VARYANT }, (_, i) => varyantIdsi(u.id, i))
    .filter((id) => !idler.includes(id))
    .sort((a, b) => Number(eskiler.includes(a)) - Number(eskiler.includes(b)));
  for (const v of u.varyantlar) k.varyant.delete(v.id);
  u.varyantlar = okunan.map((v) => ({ id: v.id ?? (bos.shift() as number), etiket: v.etiket, fiyat: v.fiyat, stok: v.stok }));
  for (const v of u.varyantlar) k.varyant.set(v.id, { urun: u, varyant: v });
  if (u.varyantlar.length > 0) u.stok = u.varyantlar.reduce((s, v) => s + v.stok, 0);
  return { mesaj: 'Varyantlar kaydedildi', varyantlar: varyantJson(u) };
}

const EN_FAZLA_SATIR = 50;

function topluEkle(istek: Istek) {
  const sat = satici(istek);
  urunModulu(sat);
  const satirlar = listeAlani(govde(istek), 'urunler', 1000);
  if (satirlar.length === 0) throw gecersiz('En az bir ürün satırı gönder.', 'eksik_alan');
  if (satirlar.length > EN_FAZLA_SATIR) throw gecersiz(`Bir seferde en fazla ${EN_FAZLA_SATIR} satır ekleyebilirsin.`, 'cok_satir');
  const k = istek.depo.genel(KATALOG);
  const atlanan: number[] = [];
  let eklenen = 0;
  satirlar.forEach((x, i) => {
    const g = nesneOge(x, 'urunler');
    const ad = typeof g.ad === 'string' ? g.ad.trim() : '';
    const fiyat = typeof g.fiyat === 'string' ? tutarMetni(g.fiyat) : null;
    const stok = typeof g.stok === 'number' && Number.isSafeInteger(g.stok) && g.stok >= 0 ? g.stok : null;
    const termin = typeof g.termin_gun === 'number' && Number.isSafeInteger(g.termin_gun) ? g.termin_gun : null;
    if (ad === '' || ad.length > 200 || fiyat === null || fiyat <= 0 || stok === null || termin === null || termin < 0) {
      atlanan.push(i + 1);
      return;
    }
    const u = bosUrun(yeniUrunId(k), sat.magaza.id);
    Object.assign(u, { ad, fiyat: kurus(fiyat), stok, terminGun: termin });
    katalogaEkle(k, u);
    eklenen++;
  });
  return { eklenen, atlanan_satirlar: atlanan, mesaj: `${eklenen} ürün eklendi.` };
}

export const saticiRotalari: Rota[] = [
  { yontem: 'GET', desen: '/satici/panel', isle: panel },
  { yontem: 'POST', desen: '/satici/basvuru', isle: basvuru },
  { yontem: 'POST', desen: '/satici/magaza', isle: magazaKaydet },
  { yontem: 'POST', desen: '/satici/magaza/logo', isle: magazaGorseli('logo') },
  { yontem: 'POST', desen: '/satici/magaza/kapak', isle: magazaGorseli('kapak') },
  { yontem: 'GET', desen: '/satici/istatistik', isle: istatistik },
  { yontem: 'GET', desen: '/satici/sorular', isle: sorular },
  { yontem: 'POST', desen: '/satici/sorular/:id/cevap', isle: soruCevap },
  { yontem: 'GET', desen: '/satici/hakedis', isle: (i) => hakedisOzeti(i, satici(i).magaza) },
  { yontem: 'POST', desen: '/satici/hakedis', isle: hakedisTalep },
  { yontem: 'GET', desen: '/satici/siparisler', isle: siparisler },
  { yontem: 'POST', desen: '/satici/siparisler/:id/durum', isle: siparisDurum },
  { yontem: 'POST', desen: '/satici/siparisler/:id/kargo', isle: kargo },
  { yontem: 'POST', desen: '/satici/siparisler/:id/odeme-onay', isle: odemeOnay },
  { yontem: 'POST', desen: '/satici/siparisler/:id/odeme-linki', isle: odemeLinki },
  {
    yontem: 'GET',
    desen: '/satici/urunler',
    isle: (i) => {
      const { magaza } = satici(i);
      const kok = kokAdres(i);
      return magazaUrunleri(i.depo.genel(KATALOG), magaza)
        .sort((a, b) => b.id - a.id)
        .map((u) => saticiUrunJson(kok, u, magaza));
    },
  },
  { yontem: 'POST', desen: '/satici/urunler', isle: urunEkle },
  { yontem: 'POST', desen: '/satici/urunler/toplu', isle: topluEkle },
  {
    yontem: 'GET',
    desen: '/satici/urunler/:id',
    isle: (i) => {
      const { u, sat } = urunAl(i);
      return saticiUrunJson(kokAdres(i), u, sat.magaza);
    },
  },
  { yontem: 'POST', desen: '/satici/urunler/:id', isle: urunGuncelle },
  { yontem: 'POST', desen: '/satici/urunler/:id/kopyala', isle: urunKopyala },
  { yontem: 'POST', desen: '/satici/urunler/:id/durum', isle: urunDurum },
  { yontem: 'POST', desen: '/satici/urunler/:id/gorsel', isle: gorselEkle },
  { yontem: 'DELETE', desen: '/satici/urunler/:id/gorsel/:gorsel', isle: gorselSil },
  { yontem: 'GET', desen: '/satici/urunler/:id/varyantlar', isle: (i) => varyantJson(urunAl(i).u) },
  { yontem: 'POST', desen: '/satici/urunler/:id/varyantlar', isle: varyantKaydet },
];
