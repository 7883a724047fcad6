/**
 * Communities: the list and invite codes, founding, the community page by the user's standing, membership,
 * the shared delivery address, posts with reactions and comments, the founder's duties, reports and blocks.
 */
import { yerTutarliMi } from '../data/cografya';
import { magazaVerisi } from '../data/magazalar';
import { TABAN_BIRIMLERI } from '../data/kampanyalar';
import {
  type KatilimTipi,
  type PaylasimKaydi,
  TEPKILER,
  type TepkiAnahtari,
  TOPLULUK_AYARLARI,
  type ToplulukKaydi,
} from '../data/topluluklar';
import type { Istek, Rota } from '../router';
import { ServisHatasi } from '../zarf';
import {
  bolgedeMi,
  ilerleme,
  KAMPANYALAR,
  kalanSaniye,
  kampanyaDegeri,
  kisiAdi,
  TOPLULUKLAR,
  toplulukBul,
  uyeMi,
  uyeOlmali,
  yayindaMi,
} from './birlikteYuvalari';
import {
  aramaMetni,
  bulunamadiHatasi,
  gecersiz,
  govde,
  kokAdres,
  mantikAlani,
  metinAlani,
  resimAdresi,
  sorguMetni,
  tamSayiAlani,
} from './ortak';
import { resimDosyasi, yuklemeKaydet } from './saticiHesabi';
import { ENGELLENENLER, type HesapKaydi, kullanici, secimliKullanici, simdi, SIPARISLER } from './yuvalar';

const KATILIM_TIPLERI: readonly KatilimTipi[] = ['herkese_acik', 'onay_gerekli', 'davetli'];

const bekliyorMu = (t: ToplulukKaydi, id: number): boolean => t.istekler.some((x) => x.kullaniciId === id);

function durumu(t: ToplulukKaydi, h: HesapKaydi | null): string | null {
  if (!h) return null;
  if (uyeMi(t, h.id)) return 'aktif';
  return bekliyorMu(t, h.id) ? 'beklemede' : null;
}

const ad = (istek: Istek, id: number): string => kisiAdi(istek.depo, id) ?? 'Üye';

// ---- the list, founding and invite codes ----

function topluluklar(istek: Istek) {
  const h = secimliKullanici(istek);
  const q = aramaMetni(sorguMetni(istek, 'q'));
  return istek.depo
    .genel(TOPLULUKLAR)
    .liste.filter((t) => q === '' || aramaMetni(t.ad).includes(q) || aramaMetni(t.aciklama).includes(q))
    .sort((a, b) => a.id - b.id)
    .map((t) => {
      const j: Record<string, unknown> = { id: t.id, ad: t.ad, uye_sayisi: t.uyeler.length, katilim_tipi: t.katilimTipi };
      const d = durumu(t, h);
      if (d) j.durum = d;
      return j;
    });
}

/** An invite code made from the id, the same every time: letters and digits only. */
function davetKoduUret(id: number): string {
  return ((id * 7919 + 46_649) % 2_176_782_336).toString(36).toUpperCase().padStart(6, 'K');
}

const EN_FAZLA_KURULAN = 5;

function kur(istek: Istek) {
  const h = kullanici(istek);
  const g = govde(istek);
  const adi = metinAlani(g, 'ad', 80).trim();
  if (adi === '') throw gecersiz('Topluluk adı gerekli.', 'eksik_alan');
  const katilimTipi = metinAlani(g, 'katilim_tipi', 20) as KatilimTipi;
  if (!KATILIM_TIPLERI.includes(katilimTipi)) throw gecersiz('Geçerli bir katılım tipi seç.', 'gecersiz_tip');
  const ilceId = tamSayiAlani(g, 'ilce_id', false);
  const beldeId = tamSayiAlani(g, 'belde_id', false);
  const mahalleId = tamSayiAlani(g, 'mahalle_id', false);
  const yerVar = ilceId !== null || beldeId !== null || mahalleId !== null;
  if (yerVar && !(ilceId !== null && beldeId !== null && mahalleId !== null && yerTutarliMi(ilceId, beldeId, mahalleId))) {
    throw gecersiz('İlçe, belde ve mahalle seç.', 'konum_gerekli');
  }
  const durum = istek.depo.genel(TOPLULUKLAR);
  if (durum.liste.filter((t) => t.kurucuId === h.id).length >= EN_FAZLA_KURULAN) {
    throw new ServisHatasi(409, `En fazla ${EN_FAZLA_KURULAN} topluluk kurabilirsin.`, 'cok_topluluk');
  }
  const id = ++durum.sonId;
  durum.liste.push({
    id,
    ad: adi,
    aciklama: metinAlani(g, 'aciklama', 1000).trim(),
    katilimTipi,
    kurucuId: h.id,
    davetKodu: davetKoduUret(id),
    teslimAdresi: metinAlani(g, 'teslim_adresi', 300).trim(),
    // Without a place of its own the community takes the founder's.
    ilceId: yerVar ? ilceId : h.ilceId,
    beldeId: yerVar ? beldeId : h.beldeId,
    mahalleId: yerVar ? mahalleId : h.mahalleId,
    uyeler: [h.id],
    istekler: [],
    paylasimlar: [],
    dagitim: [],
    teslimler: new Map(),
    ortakAdres: { adres: null, reddedenler: [] },
  });
  return { id, mesaj: 'Topluluğun kuruldu.' };
}

function davetleKatil(istek: Istek) {
  const h = kullanici(istek);
  const kod = istek.metin.kod.trim().toUpperCase();
  const t = istek.depo.genel(TOPLULUKLAR).liste.find((x) => x.davetKodu === kod);
  if (!t) throw bulunamadiHatasi('Davet kodu geçersiz. Kodu kontrol edip yeniden dene.');
  if (uyeMi(t, h.id)) throw new ServisHatasi(409, 'Zaten bu topluluğun üyesisin.', 'zaten_uye');
  t.istekler = t.istekler.filter((x) => x.kullaniciId !== h.id);
  t.uyeler.push(h.id);
  return { mesaj: `${t.ad} topluluğuna katıldın.` };
}

// ---- the community page ----

function paylasimJson(istek: Istek, p: PaylasimKaydi, h: HesapKaydi | null, engelli: Set<number>) {
  const tepki = Object.fromEntries(TEPKILER.map((k) => [k, 0])) as Record<TepkiAnahtari, number>;
  for (const k of Object.values(p.tepkiler)) tepki[k]++;
  const kategori = TOPLULUK_AYARLARI.kategoriler.find((k) => k.kod === p.kategori);
  const j: Record<string, unknown> = {
    id: p.id,
    kategori: p.kategori,
    kategori_ad: kategori?.ad ?? p.kategori,
    baslik: p.baslik,
    icerik: p.icerik,
    yazar: ad(istek, p.yazarId),
    yazar_id: p.yazarId,
    tarih: p.tarih,
    benim: h !== null && p.yazarId === h.id,
    tepki,
    yorumlar: p.yorumlar
      .filter((y) => !engelli.has(y.kullaniciId))
      .map((y) => ({ id: y.id, yorum: y.yorum, yazar: ad(istek, y.kullaniciId), kullanici_id: y.kullaniciId })),
  };
  if (p.ilanTuru !== null) j.ilan_turu = p.ilanTuru;
  if (p.url !== null) j.url = p.url;
  if (p.resim !== null) j.resim = resimAdresi(kokAdres(istek), p.resim);
  const benimki = h ? p.tepkiler[h.id] : undefined;
  if (benimki) j.benim_tepkim = benimki;
  return j;
}

/** The community's running campaigns with its own progress, as the community page shows them. */
function toplulukKampanyalari(istek: Istek, t: ToplulukKaydi) {
  const an = Date.now();
  return istek.depo
    .genel(KAMPANYALAR)
    .liste.filter((k) => yayindaMi(k, an) && bolgedeMi(k, [t]))
    .sort((a, b) => a.bitis - b.bitis)
    .map((k) => {
      const deger = kampanyaDegeri(istek.depo, k, t.id);
      const i = ilerleme(k, deger);
      const son = k.dilimler[k.dilimler.length - 1]?.esik ?? 0;
      const j: Record<string, unknown> = {
        id: k.id,
        baslik: k.baslik,
        magaza: magazaVerisi(k.magazaId)?.ad ?? '',
        yuzde: son > 0 ? Math.min(100, Math.round((deger / son) * 100)) : 0,
        aktif_oran: i.mevcut_oran,
        birim: TABAN_BIRIMLERI[k.taban],
        deger,
        kalan_sn: kalanSaniye(k, an),
      };
      if (i.sonraki_esik !== undefined) {
        j.sonraki_esik = i.sonraki_esik;
        j.sonraki_oran = i.sonraki_oran;
      }
      return j;
    });
}

function engellenenler(istek: Istek, h: HesapKaydi | null): Set<number> {
  return new Set(h ? istek.depo.kullanici(h.id, ENGELLENENLER).map((e) => e.id) : []);
}

function detay(istek: Istek) {
  const h = secimliKullanici(istek);
  const t = toplulukBul(istek, istek.sayi.id);
  const kurucu = h !== null && t.kurucuId === h.id;
  const j: Record<string, unknown> = {
    id: t.id,
    ad: t.ad,
    aciklama: t.aciklama,
    uye_sayisi: t.uyeler.length,
    katilim_tipi: t.katilimTipi,
    kurucu,
    teslim_adresi: t.teslimAdresi,
  };
  const d = durumu(t, h);
  if (d) j.durum = d;
  if (kurucu) j.davet_kodu = t.davetKodu;
  if (d === 'aktif') {
    const engelli = engellenenler(istek, h);
    j.paylasimlar = t.paylasimlar
      .filter((p) => !engelli.has(p.yazarId))
      .sort((a, b) => b.id - a.id)
      .map((p) => paylasimJson(istek, p, h, engelli));
    j.kampanyalar = toplulukKampanyalari(istek, t);
    j.uyeler = t.uyeler.map((id) => ({ id, ad: ad(istek, id) }));
  }
  return j;
}

function katil(istek: Istek) {
  const h = kullanici(istek);
  const t = toplulukBul(istek, istek.sayi.id);
  if (uyeMi(t, h.id)) throw new ServisHatasi(409, 'Zaten bu topluluğun üyesisin.', 'zaten_uye');
  if (bekliyorMu(t, h.id)) {
    throw new ServisHatasi(409, 'Katılım isteğin zaten kurucu onayını bekliyor.', 'istek_var');
  }
  if (t.katilimTipi === 'davetli') {
    throw new ServisHatasi(403, 'Bu topluluğa yalnızca davet koduyla katılabilirsin.', 'davetli');
  }
  if (t.katilimTipi === 'onay_gerekli') {
    t.istekler.push({ kullaniciId: h.id, tarih: simdi() });
    return { mesaj: 'Katılım isteğin kurucuya iletildi; onaylanınca üye olacaksın.' };
  }
  t.uyeler.push(h.id);
  return { mesaj: 'Topluluğa katıldın.' };
}

function ayril(istek: Istek) {
  const h = kullanici(istek);
  const t = toplulukBul(istek, istek.sayi.id);
  uyeOlmali(t, h);
  if (t.kurucuId === h.id) {
    throw new ServisHatasi(409, 'Kurucu topluluktan ayrılamaz.', 'kurucu');
  }
  t.uyeler = t.uyeler.filter((x) => x !== h.id);
  return { mesaj: 'Topluluktan ayrıldın.' };
}

// ---- the shared delivery address ----

/** Whose turn it is: the first member, founder first, who has not declined. */
const sorumlu = (t: ToplulukKaydi): number | null =>
  t.uyeler.find((id) => !t.ortakAdres.reddedenler.includes(id)) ?? null;

function adresDurumu(istek: Istek, t: ToplulukKaydi, h: HesapKaydi) {
  const s = sorumlu(t);
  const adres = t.ortakAdres.adres;
  return {
    belirlendi: adres !== null,
    adres: adres ?? '',
    ben_sorumluyum: adres === null && s === h.id,
    sorumlu_ad: adres === null && s !== null ? ad(istek, s) : '',
  };
}

function adresIcin(istek: Istek): { t: ToplulukKaydi; h: HesapKaydi } {
  const h = kullanici(istek);
  const t = toplulukBul(istek, istek.sayi.id);
  uyeOlmali(t, h);
  return { t, h };
}

function adresBelirle(istek: Istek) {
  const { t, h } = adresIcin(istek);
  const adres = metinAlani(govde(istek), 'adres', 300).trim();
  if (t.ortakAdres.adres !== null) throw new ServisHatasi(409, 'Ortak teslim adresi zaten belirlendi.', 'adres_var');
  if (sorumlu(t) !== h.id) throw new ServisHatasi(403, 'Teslim adresini şu an sen belirleyemezsin.', 'sira_degil');
  if (adres === '') throw gecersiz('Teslim adresini yaz.', 'eksik_alan');
  t.ortakAdres.adres = adres;
  return adresDurumu(istek, t, h);
}

function adresRed(istek: Istek) {
  const { t, h } = adresIcin(istek);
  if (t.ortakAdres.adres !== null) throw new ServisHatasi(409, 'Ortak teslim adresi zaten belirlendi.', 'adres_var');
  if (sorumlu(t) !== h.id) throw new ServisHatasi(409, 'Sıra sende değil.', 'sira_degil');
  t.ortakAdres.reddedenler.push(h.id);
  return adresDurumu(istek, t, h);
}

// ---- posts ----

function alanMetni(istek: Istek, ad_: string, enFazla: number): string {
  const d = istek.cokParca?.find((p) => p.ad === ad_ && p.dosyaAdi === undefined)?.deger ?? '';
  if (d.length > enFazla) throw gecersiz(`"${ad_}" en fazla ${enFazla} karakter olabilir.`);
  return d.trim();
}

function paylasimEkle(istek: Istek) {
  const h = kullanici(istek);
  const t = toplulukBul(istek, istek.sayi.id);
  uyeOlmali(t, h);
  if (istek.cokParca === null) throw gecersiz('Paylaşım çok parçalı form olarak gönderilmeli.', 'gecersiz_govde');
  const kategori = alanMetni(istek, 'kategori', 40);
  if (!TOPLULUK_AYARLARI.kategoriler.some((k) => k.kod === kategori)) throw gecersiz('Geçerli bir kategori seç.');
  const baslik = alanMetni(istek, 'baslik', 150);
  if (baslik === '') throw gecersiz('Paylaşım başlığı zorunlu.', 'eksik_alan');
  let ilanTuru: string | null = null;
  if (kategori === 'ilan') {
    ilanTuru = alanMetni(istek, 'ilan_turu', 40);
    if (!TOPLULUK_AYARLARI.ilan_turleri.some((k) => k.kod === ilanTuru)) throw gecersiz('Geçerli bir ilan türü seç.');
  }
  const url = alanMetni(istek, 'url', 500);
  if (url !== '' && !/^https?:\/\/\S+$/i.test(url)) throw gecersiz('Bağlantı http:// ya da https:// ile başlamalı.');
  const resimVar = istek.cokParca.some((p) => p.ad === 'resim' && p.dosyaAdi !== undefined);
  const resim = resimVar ? yuklemeKaydet(istek.depo, resimDosyasi(istek, 'resim')).ad : null;
  const durum = istek.depo.genel(TOPLULUKLAR);
  const id = ++durum.sonPaylasimId;
  t.paylasimlar.push({
    id,
    yazarId: h.id,
    kategori,
    ilanTuru,
    baslik,
    icerik: alanMetni(istek, 'icerik', 4000),
    url: url === '' ? null : url,
    resim,
    tarih: simdi(),
    tepkiler: {},
    yorumlar: [],
  });
  return { id, mesaj: 'Paylaşımın yayınlandı.' };
}

/** The post and its community, for a member of it. */
function paylasimAl(istek: Istek): { p: PaylasimKaydi; t: ToplulukKaydi; h: HesapKaydi } {
  const h = kullanici(istek);
  for (const t of istek.depo.genel(TOPLULUKLAR).liste) {
    const p = t.paylasimlar.find((x) => x.id === istek.sayi.id);
    if (p) {
      uyeOlmali(t, h);
      return { p, t, h };
    }
  }
  throw bulunamadiHatasi('Paylaşım bulunamadı.');
}

function yorumYap(istek: Istek) {
  const { p, h } = paylasimAl(istek);
  const yorum = metinAlani(govde(istek), 'yorum', 1000).trim();
  if (yorum === '') throw gecersiz('Yorum boş olamaz.', 'eksik_alan');
  p.yorumlar.push({ id: ++istek.depo.genel(TOPLULUKLAR).sonYorumId, kullaniciId: h.id, yorum });
  return { mesaj: 'Yorumun eklendi.' };
}

/** The same reaction again takes it back. */
function tepkiVer(istek: Istek) {
  const { p, h } = paylasimAl(istek);
  const tepki = metinAlani(govde(istek), 'tepki', 20) as TepkiAnahtari;
  if (!TEPKILER.includes(tepki)) throw gecersiz('Bilinmeyen tepki.', 'gecersiz_tepki');
  if (p.tepkiler[h.id] === tepki) delete p.tepkiler[h.id];
  else p.tepkiler[h.id] = tepki;
  return { mesaj: 'Tepkin kaydedildi.' };
}

function paylasimSil(istek: Istek) {
  const { p, t, h } = paylasimAl(istek);
  if (p.yazarId !== h.id && t.kurucuId !== h.id) {
    throw new ServisHatasi(403, 'Bu paylaşımı yalnızca yazarı ya da topluluğun kurucusu silebilir.', 'yetki_yok');
  }
  t.paylasimlar = t.paylasimlar.filter((x) => x !== p);
  return { mesaj: 'Paylaşım silindi.' };
}

// ---- the founder's duties ----

function kurucuIcin(istek: Istek): ToplulukKaydi {
  const h = kullanici(istek);
  const t = toplulukBul(istek, istek.sayi.id);
  if (t.kurucuId !== h.id) {
    throw new ServisHatasi(403, 'Bu işlem yalnızca topluluğun kurucusuna açık.', 'kurucu_degil');
  }
  return t;
}

function istekler(istek: Istek) {
  const t = kurucuIcin(istek);
  return t.istekler.map((x) => ({ kullanici_id: x.kullaniciId, ad: ad(istek, x.kullaniciId), tarih: x.tarih }));
}

function istekKarari(onay: boolean) {
  return (istek: Istek) => {
    const t = kurucuIcin(istek);
    const id = tamSayiAlani(govde(istek), 'kullanici_id') as number;
    if (!bekliyorMu(t, id)) throw bulunamadiHatasi('Bekleyen katılım isteği bulunamadı.');
    t.istekler = t.istekler.filter((x) => x.kullaniciId !== id);
    if (onay) t.uyeler.push(id);
    return { mesaj: onay ? 'Katılım isteği onaylandı.' : 'Katılım isteği reddedildi.' };
  };
}

function uyeCikar(istek: Istek) {
  const t = kurucuIcin(istek);
  const id = tamSayiAlani(govde(istek), 'kullanici_id') as number;
  if (id === t.kurucuId) throw gecersiz('Kurucu topluluktan çıkarılamaz.', 'kurucu');
  if (!uyeMi(t, id)) throw bulunamadiHatasi('Bu kişi topluluğun üyesi değil.');
  t.uyeler = t.uyeler.filter((x) => x !== id);
  return { mesaj: 'Üye çıkarıldı.' };
}

/** The group orders to hand over: the demo ones and those placed through the app on this community. */
function dagitim(istek: Istek) {
  const t = kurucuIcin(istek);
  const satirlar: Record<string, unknown>[] = t.dagitim.map((d) => {
    const j: Record<string, unknown> = { id: d.id, kullanici_adi: ad(istek, d.kullaniciId), miktar: d.miktar };
    if (d.urunAdi !== null) j.urun_adi = d.urunAdi;
    if (d.alindi !== undefined) j.uye_teslim_alindi_mi = d.alindi;
    return j;
  });
  for (const s of istek.depo.genel(SIPARISLER).liste) {
    if (s.toplulukId !== t.id || s.durum === 'iptal') continue;
    satirlar.push({
      id: s.id,
      kullanici_adi: ad(istek, s.kullaniciId),
      urun_adi: s.kalemler[0].urunAdi,
      miktar: s.kalemler.reduce((n, k) => n + k.miktar, 0),
      uye_teslim_alindi_mi: t.teslimler.get(s.id) ? '1' : '0',
    });
  }
  return satirlar;
}

function teslim(istek: Istek) {
  const t = kurucuIcin(istek);
  const g = govde(istek);
  const id = tamSayiAlani(g, 'siparis_id') as number;
  const alindi = mantikAlani(g, 'teslim') as boolean;
  const demo = t.dagitim.find((d) => d.id === id);
  if (demo) {
    demo.alindi = alindi ? '1' : '0';
  } else if (istek.depo.genel(SIPARISLER).liste.some((s) => s.id === id && s.toplulukId === t.id && s.durum !== 'iptal')) {
    t.teslimler.set(id, alindi);
  } else {
    throw bulunamadiHatasi('Sipariş bu topluluğun dağıtım listesinde yok.');
  }
  return { mesaj: alindi ? 'Teslim alındı olarak işaretlendi.' : 'Teslim işareti kaldırıldı.' };
}

// ---- reports and blocks ----

function sikayet(istek: Istek) {
  const h = kullanici(istek);
  const g = govde(istek);
  const tur = metinAlani(g, 'tur', 20);
  const hedefId = tamSayiAlani(g, 'hedef_id') as number;
  const neden = metinAlani(g, 'neden', 1000).trim();
  if (tur !== 'paylasim' && tur !== 'yorum') throw gecersiz('Şikayet türü "paylasim" ya da "yorum" olmalı.');
  if (neden === '') throw gecersiz('Şikayet nedenini yaz.', 'eksik_alan');
  const durum = istek.depo.genel(TOPLULUKLAR);
  const paylasimlar = durum.liste.flatMap((t) => t.paylasimlar);
  const var_ =
    tur === 'paylasim'
      ? paylasimlar.some((p) => p.id === hedefId)
      : paylasimlar.some((p) => p.yorumlar.some((y) => y.id === hedefId));
  if (!var_) throw bulunamadiHatasi('Şikayet edilen içerik bulunamadı.');
  durum.sikayetler.push({ kullaniciId: h.id, tur, hedefId, neden });
  return { mesaj: 'Şikayetin alındı, inceleyeceğiz.' };
}

function engelle(istek: Istek) {
  const h = kullanici(istek);
  const id = tamSayiAlani(govde(istek), 'kullanici_id') as number;
  if (id === h.id) throw gecersiz('Kendini engelleyemezsin.', 'kendini_engelleme');
  const adi = kisiAdi(istek.depo, id);
  if (adi === null) throw bulunamadiHatasi('Kullanıcı bulunamadı.');
  const liste = istek.depo.kullanici(h.id, ENGELLENENLER);
  if (!liste.some((e) => e.id === id)) liste.push({ id, ad: adi });
  return { mesaj: 'Kullanıcı engellendi.' };
}

export const toplulukRotalari: Rota[] = [
  { yontem: 'GET', desen: '/topluluklar', isle: topluluklar },
  { yontem: 'POST', desen: '/topluluklar', isle: kur },
  { yontem: 'POST', desen: '/topluluklar/davet/{kod}', isle: davetleKatil },
  { yontem: 'GET', desen: '/topluluklar/:id', isle: detay },
  { yontem: 'POST', desen: '/topluluklar/:id/katil', isle: katil },
  { yontem: 'POST', desen: '/topluluklar/:id/ayril', isle: ayril },
  { yontem: 'GET', desen: '/topluluklar/:id/adres-durum', isle: (i) => { const { t, h } = adresIcin(i); return adresDurumu(i, t, h); } },
  { yontem: 'POST', desen: '/topluluklar/:id/adres-belirle', isle: adresBelirle },
  { yontem: 'POST', desen: '/topluluklar/:id/adres-red', isle: adresRed },
  { yontem: 'POST', desen: '/topluluklar/:id/paylasimlar', isle: paylasimEkle },
  { yontem: 'GET', desen: '/topluluklar/:id/istekler', isle: istekler },
  { yontem: 'POST', desen: '/topluluklar/:id/onayla', isle: istekKarari(true) },
  { yontem: 'POST', desen: '/topluluklar/:id/reddet', isle: istekKarari(false) },
  { yontem: 'POST', desen: '/topluluklar/:id/uye-cikar', isle: uyeCikar },
  { yontem: 'GET', desen: '/topluluklar/:id/dagitim', isle: dagitim },
  { yontem: 'POST', desen: '/topluluklar/:id/teslim', isle: teslim },
  { yontem: 'GET', desen: '/topluluk-ayarlar', isle: () => structuredClone(TOPLULUK_AYARLARI) },
  { yontem: 'POST', desen: '/paylasim/:id/yorum', isle: yorumYap },
  { yontem: 'POST', desen: '/paylasim/:id/tepki', isle: tepkiVer },
  { yontem: 'DELETE', desen: '/paylasim/:id', isle: paylasimSil },
  { yontem: 'POST', desen: '/ugc/sikayet', isle: sikayet },
  { yontem: 'POST', desen: '/ugc/engelle', isle: engelle },
];
