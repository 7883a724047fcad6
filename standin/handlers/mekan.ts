/**
 * Venues: the list, the venue for a date and an hour with its seat plan, reservations and their answers;
 * the owner's venues with tables, menu and pictures, and the reservations made there.
 */
import {
  demoMasaRezervasyonlari,
  demoMekanlar,
  MEKAN_TURLERI,
  type MasaKaydi,
  type MasaRezKaydi,
  type MekanKaydi,
  type MekanTuru,
  SAATLER,
  TUR_ETIKETLERI,
} from '../data/mekanlar';
import { type Depo, yuva } from '../depo';
import type { Istek, Rota } from '../router';
import { ServisHatasi } from '../zarf';
import {
  bulunamadiHatasi,
  gecersiz,
  govde,
  kokAdres,
  kurus,
  listeAlani,
  mantikAlani,
  metinAlani,
  paraMetni,
  resimAdresi,
  sorguMetni,
  tamSayiAlani,
  tutarMetni,
} from './ortak';
import { modulAcik, resimDosyasi, type Satici, satici, yuklemeKaydet } from './saticiHesabi';
import { gunAyYil, gunEkle, gunFarki, gunSaatAni, ymd, ymdOku } from './zaman';
import { bildirimEkle, HESAPLAR, type HesapKaydi, kisaAd, kullanici, simdi } from './yuvalar';

export const MEKANLAR = yuva('mekanlar', () => {
  const bugun = ymd(Date.now());
  return {
    liste: demoMekanlar(),
    rezervasyonlar: demoMasaRezervasyonlari((n) => gunEkle(bugun, n)),
    sonRezId: 100,
    sonMasaId: 100,
    sonMenuId: 100,
    /** "seat date hour" of race seats someone else has already taken. */
    kapilanlar: new Set<string>(),
  };
});

const EN_UZAK_GUN = 60;
/**
 * The first seat at the bar of Kıbrıs Sofrası looks free but is taken by someone else the moment it is asked
 * for; the refusal of a taken seat can be seen from the app without injecting a fault.
 */
const YARIS_KOLTUGU = 1301;

const koltukId = (m: MasaKaydi, n: number): number => m.id * 100 + n;

function koltuklar(m: MasaKaydi): { id: number; etiket: string }[] {
  return Array.from({ length: m.kisi }, (_, i) => ({ id: koltukId(m, i + 1), etiket: String(i + 1) }));
}

/** Seats booked by customers the demo does not show; the same ones every time for a given day and hour. */
function baskasindaMi(id: number, tarih: string, saat: string): boolean {
  if (id === YARIS_KOLTUGU) return false;
  const gunNo = gunFarki('2026-01-01', tarih);
  return (id + gunNo * 3 + Number(saat.slice(0, 2))) % 7 === 0;
}

function doluKoltuklar(depo: Depo, mekanId: number, tarih: string, saat: string): Set<number> {
  const dolu = new Set<number>();
  for (const r of depo.genel(MEKANLAR).rezervasyonlar) {
    if (r.mekanId === mekanId && r.durum === 'aktif' && r.tarih === tarih && r.saat === saat) {
      for (const k of r.koltukIds) dolu.add(k);
    }
  }
  return dolu;
}

function plan(depo: Depo, m: MekanKaydi, tarih: string, saat: string) {
  const dolu = doluKoltuklar(depo, m.id, tarih, saat);
  return m.masalar
    .filter((x) => x.aktif)
    .map((x) => ({
      id: x.id,
      ad: x.ad,
      kisi: x.kisi,
      ozellik: x.ozellik,
      koltuklar: koltuklar(x).map((k) => ({ ...k, dolu: dolu.has(k.id) || baskasindaMi(k.id, tarih, saat) })),
    }));
}

const puanOrt = (m: MekanKaydi): number | null =>
  m.yorumlar.length === 0 ? null : Math.round((m.yorumlar.reduce((s, y) => s + y.puan, 0) / m.yorumlar.length) * 10) / 10;

const kapak = (kok: string, m: MekanKaydi): string | null => (m.gorseller[0] ? resimAdresi(kok, m.gorseller[0].ad) : null);

// ---- what customers see ----

function mekanlar(istek: Istek) {
  const tur = sorguMetni(istek, 'tur');
  if (tur !== '' && !MEKAN_TURLERI.includes(tur as MekanTuru)) throw gecersiz('Bilinmeyen mekan türü.', 'gecersiz_sorgu');
  const kok = kokAdres(istek);
  const yarin = gunEkle(ymd(Date.now()), 1);
  return istek.depo
    .genel(MEKANLAR)
    .liste.filter((m) => m.aktif && (tur === '' || m.tur === tur))
    .map((m) => {
      const bos = plan(istek.depo, m, yarin, SAATLER[m.tur].varsayilan)
        .flatMap((x) => x.koltuklar)
        .filter((k) => !k.dolu).length;
      const j: Record<string, unknown> = {
        id: m.id,
        ad: m.ad,
        kapak: kapak(kok, m),
        tur: m.tur,
        tur_etiket: TUR_ETIKETLERI[m.tur],
        doluluk: { bos_kisi: bos },
        puan_adet: m.yorumlar.length,
      };
      const p = puanOrt(m);
      if (p !== null) j.puan_ort = p;
      return j;
    });
}

function yayindakiMekan(istek: Istek): MekanKaydi {
  const m = istek.depo.genel(MEKANLAR).liste.find((x) => x.id === istek.sayi.id);
  if (!m || !m.aktif) throw bulunamadiHatasi('Mekan bulunamadı.');
  return m;
}

/** A day from today up to 60 days ahead. */
function gunGecerli(tarih: string): string {
  if (!ymdOku(tarih)) throw gecersiz('Tarihi YYYY-AA-GG biçiminde gönder.', 'gecersiz_tarih');
  const fark = gunFarki(ymd(Date.now()), tarih);
  if (fark < 0 || fark > EN_UZAK_GUN) {
    throw gecersiz(`Rezervasyon tarihi bugün ile ${EN_UZAK_GUN} gün sonrası arasında olmalı.`, 'gecersiz_tarih');
  }
  return tarih;
}

function saatGecerli(m: MekanKaydi, saat: string): string {
  if (!SAATLER[m.tur].saatler.includes(saat)) throw gecersiz('Bu saat için rezervasyon alınmıyor.', 'gecersiz_saat');
  return saat;
}

function mekan(istek: Istek) {
  const m = yayindakiMekan(istek);
  const tarih = gunGecerli(sorguMetni(istek, 'tarih') || gunEkle(ymd(Date.now()), 1));
  const saat = saatGecerli(m, sorguMetni(istek, 'saat') || SAATLER[m.tur].varsayilan);
  const kok = kokAdres(istek);
  const j: Record<string, unknown> = {
    id: m.id,
    ad: m.ad,
    kapak: kapak(kok, m),
    tur: m.tur,
    tur_etiket: TUR_ETIKETLERI[m.tur],
    puan_ort: puanOrt(m),
    aciklama: m.aciklama,
    tarih,
    saat,
    saatler: [...SAATLER[m.tur].saatler],
    plan: plan(istek.depo, m, tarih, saat),
    menu: m.menu.map((x) => ({ ad: x.ad, aciklama: x.aciklama, fiyat: x.fiyat, kategori: x.kategori })),
    yorumlar: m.yorumlar.map((y) => ({ ...y })),
    ozel_fiyat: m.ozelFiyat,
    on_odeme: m.onOdeme,
  };
  if (m.onOdeme) {
    j.on_odeme_sabit = m.onOdemeSabit ?? 0;
    j.on_odeme_kisi = m.onOdemeKisi ?? 0;
    j.on_odeme_not = m.onOdemeNot;
  }
  return j;
}

function ayir(istek: Istek) {
  const h = kullanici(istek);
  const m = yayindakiMekan(istek);
  const g = govde(istek);
  const ids = listeAlani(g, 'koltuk_ids', 50);
  if (!ids.every((x): x is number => typeof x === 'number' && Number.isSafeInteger(x))) {
    throw gecersiz('"koltuk_ids" koltuk numaralarından oluşmalı.');
  }
  if (ids.length === 0) throw gecersiz('En az bir koltuk seç.', 'koltuk_gerekli');
  if (new Set(ids).size !== ids.length) throw gecersiz('Bir koltuk iki kez seçilmiş.');
  const tarih = gunGecerli(metinAlani(g, 'tarih', 20));
  const saat = saatGecerli(m, metinAlani(g, 'saat', 10));
  if (gunSaatAni(tarih, saat) <= Date.now()) throw gecersiz('Bu saat geçti; başka bir saat seç.', 'gecersiz_saat');
  const misafir = tamSayiAlani(g, 'misafir_sayisi') as number;
  if (misafir < 1 || misafir > 50) throw gecersiz('Misafir sayısı 1 ile 50 arasında olmalı.');
  const gorunenTip = metinAlani(g, 'gorunen_tip', 20) || 'profil';
  const ozelIstek = mantikAlani(g, 'ozel_fiyat_istek', false) === true && m.ozelFiyat;
  const planda = plan(istek.depo, m, tarih, saat).flatMap((x) => x.koltuklar);
  for (const id of ids) {
    const k = planda.find((x) => x.id === id);
    if (!k) throw gecersiz('Seçtiğin koltuk bu mekânda yok.', 'gecersiz_koltuk');
    if (k.dolu) throw new ServisHatasi(409, 'Seçtiğin koltuklardan biri dolu; başka koltuk seç.', 'koltuk_dolu');
  }
  const durum = istek.depo.genel(MEKANLAR);
  const yaris = `${YARIS_KOLTUGU} ${tarih} ${saat}`;
  const yeni = (koltukIds: number[], kullaniciId: number, musteriAdi: string): MasaRezKaydi => ({
    id: ++durum.sonRezId,
    mekanId: m.id,
    kullaniciId,
    musteriAdi,
    gorunenTip,
    koltukIds,
    tarih,
    saat,
    misafir,
    durum: 'aktif',
    onOdemeTutar: m.onOdeme ? kurus((m.onOdemeSabit ?? 0) + (m.onOdemeKisi ?? 0) * misafir) : 0,
    onOdemeDurum: 'bekliyor',
    ozelFiyatDurum: ozelIstek ? 'istendi' : 'yok',
    ozelFiyatTeklif: null,
    ozelFiyatNot: '',
    yorumVar: false,
  });
  if (ids.includes(YARIS_KOLTUGU) && !durum.kapilanlar.has(yaris)) {
    durum.kapilanlar.add(yaris);
    durum.rezervasyonlar.push({ ...yeni([YARIS_KOLTUGU], 0, 'Ahmet Korkmaz'), misafir: 1, ozelFiyatDurum: 'yok' });
    throw new ServisHatasi(409, 'Seçtiğin koltuklardan biri az önce başkası tarafından ayrıldı; başka koltuk seç.', 'koltuk_dolu');
  }
  const r = yeni([...ids], h.id, h.kullaniciAdi);
  durum.rezervasyonlar.push(r);
  const ekler = [
    r.onOdemeTutar > 0 ? `Ön ödeme: ${paraMetni(r.onOdemeTutar)}; mekâna ödediğinde onaylanır.` : '',
    ozelIstek ? 'Özel fiyat isteğin mekâna iletildi.' : '',
  ].filter((x) => x !== '');
  return { id: r.id, mesaj: ['Rezervasyonun alındı.', ...ekler].join(' ') };
}

// ---- reservations ----

function masaVeKoltuk(depo: Depo, r: MasaRezKaydi): { masa: string; koltuk: string } {
  const m = depo.genel(MEKANLAR).liste.find((x) => x.id === r.mekanId);
  const masalar = new Map(m?.masalar.map((x) => [x.id, x.ad]));
  const adlar = [...new Set(r.koltukIds.map((k) => masalar.get(Math.floor(k / 100)) ?? 'Masa'))];
  return { masa: adlar.join(', '), koltuk: r.koltukIds.map((k) => String(k % 100)).join(', ') };
}

function rezervasyonJson(depo: Depo, r: MasaRezKaydi): Record<string, unknown> {
  const j: Record<string, unknown> = {
    id: r.id,
    mekan: depo.genel(MEKANLAR).liste.find((x) => x.id === r.mekanId)?.ad ?? '',
    ...masaVeKoltuk(depo, r),
    tarih: gunAyYil(gunSaatAni(r.tarih, r.saat)),
    saat: r.saat,
    durum: r.durum,
    on_odeme_tutar: r.onOdemeTutar,
    on_odeme_durum: r.onOdemeDurum,
    ozel_fiyat_durum: r.ozelFiyatDurum,
    yorum_var: r.yorumVar,
  };
  if (r.ozelFiyatTeklif !== null) j.ozel_fiyat_teklif = r.ozelFiyatTeklif;
  if (r.ozelFiyatNot !== '') j.ozel_fiyat_not = r.ozelFiyatNot;
  return j;
}

const zamanSirasi = (a: MasaRezKaydi, b: MasaRezKaydi): number =>
  a.tarih.localeCompare(b.tarih) || a.saat.localeCompare(b.saat) || a.id - b.id;

function kendiRezervasyonum(istek: Istek): { r: MasaRezKaydi; h: HesapKaydi } {
  const h = kullanici(istek);
  const r = istek.depo.genel(MEKANLAR).rezervasyonlar.find((x) => x.id === istek.sayi.id && x.kullaniciId === h.id);
  if (!r) throw bulunamadiHatasi('Rezervasyon bulunamadı.');
  return { r, h };
}

function rezIptal(istek: Istek) {
  const { r } = kendiRezervasyonum(istek);
  if (r.durum !== 'aktif') throw new ServisHatasi(409, 'Rezervasyon zaten iptal edilmiş.', 'iptal_edilmis');
  r.durum = 'iptal';
  return { mesaj: 'Rezervasyon iptal edildi.' };
}

function ozelFiyatYanit(istek: Istek) {
  const { r } = kendiRezervasyonum(istek);
  const onay = mantikAlani(govde(istek), 'onay') as boolean;
  if (r.ozelFiyatDurum !== 'teklif') throw new ServisHatasi(409, 'Yanıt bekleyen bir teklif yok.', 'teklif_yok');
  r.ozelFiyatDurum = onay ? 'kabul' : 'red';
  return { mesaj: onay ? 'Teklifi kabul ettin.' : 'Teklifi reddettin.' };
}

function rezYorum(istek: Istek) {
  const { r, h } = kendiRezervasyonum(istek);
  const g = govde(istek);
  const puan = tamSayiAlani(g, 'puan') as number;
  if (puan < 1 || puan > 5) throw gecersiz('Puan 1 ile 5 arasında olmalı.', 'gecersiz_puan');
  const yorum = metinAlani(g, 'yorum', 1000).trim();
  if (r.durum !== 'aktif') throw new ServisHatasi(409, 'İptal edilen rezervasyon değerlendirilemez.', 'degerlendirilemez');
  if (r.yorumVar) throw new ServisHatasi(409, 'Bu rezervasyonu zaten değerlendirdin.', 'degerlendirildi');
  r.yorumVar = true;
  istek.depo
    .genel(MEKANLAR)
    .liste.find((x) => x.id === r.mekanId)
    ?.yorumlar.unshift({ kullanici: kisaAd(h), yorum, puan });
  return { mesaj: 'Teşekkürler!' };
}

// ---- the owner's side ----

function mekanSahibi(istek: Istek): Satici {
  const s = satici(istek);
  if (!modulAcik(s.magaza, 'masa')) throw new ServisHatasi(403, 'Masa modülü bu mağazada kapalı.', 'modul_kapali');
  return s;
}

const sahibinMekanlari = (istek: Istek, s: Satici): MekanKaydi[] =>
  istek.depo.genel(MEKANLAR).liste.filter((m) => m.sahipId === s.hesap.id);

function saticiMekanJson(kok: string, m: MekanKaydi) {
  return {
    id: m.id,
    ad: m.ad,
    aciklama: m.aciklama,
    tur: m.tur,
    tur_etiket: TUR_ETIKETLERI[m.tur],
    aktif: m.aktif,
    ozel_fiyat: m.ozelFiyat,
    on_odeme: m.onOdeme,
    on_odeme_sabit: m.onOdemeSabit,
    on_odeme_kisi: m.onOdemeKisi,
    on_odeme_not: m.onOdemeNot,
    gorseller: m.gorseller.map((x) => ({ id: x.id, url: resimAdresi(kok, x.ad) })),
    masalar: m.masalar.map((x) => ({ ...x })),
    menu: m.menu.map((x) => ({ id: x.id, ad: x.ad, fiyat: x.fiyat, kategori: x.kategori })),
  };
}

function saticiMekanlari(istek: Istek) {
  const s = satici(istek);
  // A seller without venues gets an empty list, which the page explains.
  if (!modulAcik(s.magaza, 'masa')) return [];
  const kok = kokAdres(istek);
  return sahibinMekanlari(istek, s).map((m) => saticiMekanJson(kok, m));
}

function sahibinMekani(istek: Istek): MekanKaydi {
  const m = sahibinMekanlari(istek, mekanSahibi(istek)).find((x) => x.id === istek.sayi.id);
  if (!m) throw bulunamadiHatasi('Mekan bulunamadı.');
  return m;
}

function onOdemeTutari(g: Record<string, unknown>, anahtar: string): number | null {
  const metin = metinAlani(g, anahtar, 20).trim();
  if (metin === '') return null;
  const n = tutarMetni(metin);
  if (n === null) throw gecersiz('Ön ödeme tutarı sayı olmalı.', 'gecersiz_tutar');
  return kurus(n);
}

function mekanKaydet(istek: Istek) {
  const m = sahibinMekani(istek);
  const g = govde(istek);
  const ad = metinAlani(g, 'ad', 120).trim();
  if (ad === '') throw gecersiz('Mekan adı zorunlu.', 'eksik_alan');
  const tur = metinAlani(g, 'tur', 20);
  if (!MEKAN_TURLERI.includes(tur as MekanTuru)) throw gecersiz('Geçerli bir mekan türü seç.', 'gecersiz_tur');
  const onOdeme = mantikAlani(g, 'on_odeme_aktif') as boolean;
  const kisi = onOdemeTutari(g, 'on_odeme_kisi');
  const sabit = onOdemeTutari(g, 'on_odeme_sabit');
  if (onOdeme && !((kisi ?? 0) > 0 || (sabit ?? 0) > 0)) {
    throw gecersiz('Ön ödeme için kişi başı ya da sabit bir tutar gir.', 'on_odeme_tutari');
  }
  const not = metinAlani(g, 'on_odeme_not', 500).trim();
  Object.assign(m, {
    ad,
    aciklama: metinAlani(g, 'aciklama', 1000).trim() || null,
    tur,
    ozelFiyat: mantikAlani(g, 'ozel_fiyat_aktif') as boolean,
    onOdeme,
    onOdemeKisi: kisi,
    onOdemeSabit: sabit,
    onOdemeNot: not === '' ? null : not,
  });
  return { mesaj: 'Mekan ayarları kaydedildi.' };
}

function gorselEkle(istek: Istek) {
  const m = sahibinMekani(istek);
  const dosya = resimDosyasi(istek, 'dosya');
  if (m.gorseller.length >= 10) throw gecersiz('Bir mekâna en fazla 10 görsel ekleyebilirsin.', 'cok_gorsel');
  const y = yuklemeKaydet(istek.depo, dosya);
  const gorsel = { id: 700_000 + y.id, ad: y.ad };
  m.gorseller.push(gorsel);
  return { id: gorsel.id, url: resimAdresi(kokAdres(istek), gorsel.ad) };
}

function gorselSil(istek: Istek) {
  const m = sahibinMekanlari(istek, mekanSahibi(istek)).find((x) => x.gorseller.some((g) => g.id === istek.sayi.id));
  if (!m) throw bulunamadiHatasi('Görsel bulunamadı.');
  m.gorseller = m.gorseller.filter((g) => g.id !== istek.sayi.id);
  return { mesaj: 'Görsel silindi.' };
}

function menuEkle(istek: Istek) {
  const m = sahibinMekani(istek);
  const g = govde(istek);
  const ad = metinAlani(g, 'ad', 120).trim();
  if (ad === '') throw gecersiz('Menü öğesinin adı zorunlu.', 'eksik_alan');
  const fiyat = tutarMetni(metinAlani(g, 'fiyat', 20));
  if (fiyat === null || fiyat <= 0) throw gecersiz('Geçerli bir fiyat yaz.', 'gecersiz_fiyat');
  const id = ++istek.depo.genel(MEKANLAR).sonMenuId;
  m.menu.push({ id, ad, aciklama: null, fiyat: kurus(fiyat), kategori: metinAlani(g, 'kategori', 60).trim() });
  return { id, mesaj: 'Menüye eklendi.' };
}

function menuSil(istek: Istek) {
  const m = sahibinMekanlari(istek, mekanSahibi(istek)).find((x) => x.menu.some((y) => y.id === istek.sayi.id));
  if (!m) throw bulunamadiHatasi('Menü öğesi bulunamadı.');
  m.menu = m.menu.filter((y) => y.id !== istek.sayi.id);
  return { mesaj: 'Menüden silindi.' };
}

function masaEkle(istek: Istek) {
  const m = sahibinMekani(istek);
  const g = govde(istek);
  const ad = metinAlani(g, 'ad', 60).trim();
  if (ad === '') throw gecersiz('Masa adı zorunlu.', 'eksik_alan');
  const kisi = tamSayiAlani(g, 'kisi_sayisi') as number;
  if (kisi < 1 || kisi > 20) throw gecersiz('Kişi sayısı 1 ile 20 arasında olmalı.', 'gecersiz_kisi');
  const ozellik = metinAlani(g, 'ozellikler', 120).trim();
  const id = ++istek.depo.genel(MEKANLAR).sonMasaId;
  m.masalar.push({ id, ad, kisi, ozellik: ozellik === '' ? null : ozellik, aktif: true });
  return { id, mesaj: 'Masa eklendi.' };
}

function masaDurum(aktif: boolean) {
  return (istek: Istek) => {
    const masa = sahibinMekanlari(istek, mekanSahibi(istek))
      .flatMap((m) => m.masalar)
      .find((x) => x.id === istek.sayi.id);
    if (!masa) throw bulunamadiHatasi('Masa bulunamadı.');
    masa.aktif = aktif;
    return { aktif, mesaj: aktif ? 'Masa rezervasyona açıldı.' : 'Masa rezervasyona kapatıldı.' };
  };
}

function sahipRezervasyonlari(istek: Istek): MasaRezKaydi[] {
  const idler = new Set(sahibinMekanlari(istek, mekanSahibi(istek)).map((m) => m.id));
  return istek.depo.genel(MEKANLAR).rezervasyonlar.filter((r) => idler.has(r.mekanId));
}

function sahipRezervasyonJson(depo: Depo, r: MasaRezKaydi): Record<string, unknown> {
  const j = rezervasyonJson(depo, r);
  j.musteri = r.musteriAdi;
  j.misafir = r.misafir;
  j.gorunen_ad = r.gorunenTip === 'profil' ? r.musteriAdi : 'Misafir';
  return j;
}

function sahipRezervasyonu(istek: Istek): MasaRezKaydi {
  const r = sahipRezervasyonlari(istek).find((x) => x.id === istek.sayi.id && x.durum === 'aktif');
  if (!r) throw bulunamadiHatasi('Rezervasyon bulunamadı.');
  return r;
}

function musteriyeBildir(istek: Istek, r: MasaRezKaydi, mesaj: string): void {
  if (istek.depo.genel(HESAPLAR).liste.some((h) => h.id === r.kullaniciId)) {
    bildirimEkle(istek.depo, r.kullaniciId, 'Rezervasyonun', mesaj, simdi());
  }
}

function sahipIptal(istek: Istek) {
  const r = sahipRezervasyonu(istek);
  r.durum = 'iptal';
  musteriyeBildir(istek, r, `${gunAyYil(gunSaatAni(r.tarih, r.saat))} ${r.saat} rezervasyonun mekân tarafından iptal edildi.`);
  return { mesaj: 'Rezervasyon iptal edildi.' };
}

function onOdemeAlindi(istek: Istek) {
  const r = sahipRezervasyonu(istek);
  if (metinAlani(govde(istek), 'durum', 20) !== 'odendi') throw gecersiz('"durum" yalnızca "odendi" olabilir.');
  if (r.onOdemeTutar <= 0 || r.onOdemeDurum === 'odendi') {
    throw new ServisHatasi(409, 'Bu rezervasyonda bekleyen ön ödeme yok.', 'on_odeme_yok');
  }
  r.onOdemeDurum = 'odendi';
  musteriyeBildir(istek, r, 'Ön ödemen mekân tarafından onaylandı.');
  return { mesaj: 'Ön ödeme alındı olarak işaretlendi.' };
}

function ozelFiyatTeklif(istek: Istek) {
  const r = sahipRezervasyonu(istek);
  const g = govde(istek);
  const teklifMetni = metinAlani(g, 'teklif', 20).trim();
  if (teklifMetni === '') throw gecersiz('Teklif tutarını yaz.', 'eksik_alan');
  const teklif = tutarMetni(teklifMetni);
  if (teklif === null || teklif <= 0) throw gecersiz('Teklif geçerli bir tutar olmalı.', 'gecersiz_tutar');
  if (r.ozelFiyatDurum !== 'istendi') {
    throw new ServisHatasi(409, 'Bu rezervasyonda yanıt bekleyen bir özel fiyat isteği yok.', 'istek_yok');
  }
  r.ozelFiyatTeklif = kurus(teklif);
  r.ozelFiyatNot = metinAlani(g, 'not', 500).trim();
  r.ozelFiyatDurum = 'teklif';
  musteriyeBildir(istek, r, `Mekândan özel fiyat teklifi: ${paraMetni(r.ozelFiyatTeklif)}.`);
  return { mesaj: 'Teklif müşteriye iletildi.' };
}

export const mekanRotalari: Rota[] = [
  { yontem: 'GET', desen: '/mekanlar', isle: mekanlar },
  { yontem: 'GET', desen: '/mekanlar/:id', isle: mekan },
  { yontem: 'POST', desen: '/mekanlar/:id/ayir', isle: ayir },
  {
    yontem: 'GET',
    desen: '/masa-rezervasyonlarim',
    isle: (i) => {
      const h = kullanici(i);
      return i.depo
        .genel(MEKANLAR)
        .rezervasyonlar.filter((r) => r.kullaniciId === h.id)
        .sort((a, b) => zamanSirasi(b, a))
        .map((r) => rezervasyonJson(i.depo, r));
    },
  },
  { yontem: 'POST', desen: '/masa-rezervasyonlarim/:id/iptal', isle: rezIptal },
  { yontem: 'POST', desen: '/masa-rezervasyonlarim/:id/ozel-fiyat-yanit', isle: ozelFiyatYanit },
  { yontem: 'POST', desen: '/masa-rezervasyonlarim/:id/yorum', isle: rezYorum },
  { yontem: 'GET', desen: '/satici/mekanlar', isle: saticiMekanlari },
  { yontem: 'POST', desen: '/satici/mekanlar/:id', isle: mekanKaydet },
  { yontem: 'POST', desen: '/satici/mekanlar/:id/gorsel', isle: gorselEkle },
  { yontem: 'POST', desen: '/satici/mekanlar/:id/menu', isle: menuEkle },
  { yontem: 'POST', desen: '/satici/mekanlar/:id/masa', isle: masaEkle },
  { yontem: 'DELETE', desen: '/satici/mekan-gorsel/:id', isle: gorselSil },
  { yontem: 'DELETE', desen: '/satici/menu/:id', isle: menuSil },
  { yontem: 'POST', desen: '/satici/masalar/:id/aktif', isle: masaDurum(true) },
  { yontem: 'POST', desen: '/satici/masalar/:id/pasif', isle: masaDurum(false) },
  {
    yontem: 'GET',
    desen: '/satici/masa-rezervasyonlar',
    isle: (i) =>
      sahipRezervasyonlari(i)
        .filter((r) => r.durum === 'aktif')
        .sort(zamanSirasi)
        .map((r) => sahipRezervasyonJson(i.depo, r)),
  },
  { yontem: 'POST', desen: '/satici/masa-rezervasyonlar/:id/iptal', isle: sahipIptal },
  { yontem: 'POST', desen: '/satici/masa-rezervasyonlar/:id/on-odeme', isle: onOdemeAlindi },
  { yontem: 'POST', desen: '/satici/masa-rezervasyonlar/:id/ozel-fiyat-teklif', isle: ozelFiyatTeklif },
];
