/** Group buying: the campaigns buyers see and the seller's own campaigns. */
import { BELDELER, ILCELER, MAHALLELER } from '../data/cografya';
import { type BolgeVerisi, type DilimVerisi, type KampanyaKaydi, type Taban } from '../data/kampanyalar';
import { magazaVerisi } from '../data/magazalar';
import type { Istek, Rota } from '../router';
import { ServisHatasi } from '../zarf';
import { urunResmi, yayindaMi as urunYayindaMi } from './bicim';
import {
  bolgedeMi,
  ilerleme,
  KAMPANYALAR,
  kalanSaniye,
  kampanyaDegeri,
  kullanicininTopluluklari,
  TOPLULUKLAR,
  type Yer,
  yayindaMi,
} from './birlikteYuvalari';
import {
  bulunamadiHatasi,
  gecersiz,
  govde,
  kokAdres,
  listeAlani,
  mantikAlani,
  metinAlani,
  nesneOge,
  resimAdresi,
  tamSayiAlani,
  tutarMetni,
} from './ortak';
import { modulAcik, satici } from './saticiHesabi';
import { GUN, gunAyYil, gunEkle, gunFarki, saatDakika, ymd, ymdOku, yereldenAn } from './zaman';
import { KATALOG, secimliKullanici } from './yuvalar';

// ---- what buyers see ----

function urunlerJson(istek: Istek, k: KampanyaKaydi) {
  const katalog = istek.depo.genel(KATALOG);
  const kok = kokAdres(istek);
  const urunler =
    k.kapsam === 'magaza'
      ? katalog.urunler.filter((u) => u.magazaId === k.magazaId).slice(0, 12)
      : k.urunIds.flatMap((id) => katalog.urun.get(id) ?? []);
  return urunler
    .filter((u) => urunYayindaMi(u) && u.magazaId === k.magazaId)
    .map((u) => ({
      id: u.id,
      ad: u.ad,
      fiyat: u.fiyat,
      gorsel: urunResmi(kok, u),
      stok: k.stoksuzUrunler.includes(u.id) ? null : u.stok,
    }));
}

function kampanyaJson(istek: Istek, k: KampanyaKaydi, simdi: number, topluluk: { id: number; ad: string } | null) {
  const m = magazaVerisi(k.magazaId);
  if (!m) throw new Error(`demo data: no store ${k.magazaId}`);
  const kok = kokAdres(istek);
  const j: Record<string, unknown> = {
    id: k.id,
    baslik: k.baslik,
    aciklama: k.aciklama,
    satici: {
      id: m.id,
      ad: m.ad,
      tur: m.kapsama === 'yerel' ? 'yerel' : 'pazaryeri',
      logo: m.logo ? resimAdresi(kok, `magaza/${m.id}/logo`) : null,
    },
    taban: k.taban,
    dilimler: k.dilimler.map((d) => ({ ...d })),
    ilerleme: ilerleme(k, topluluk ? kampanyaDegeri(istek.depo, k, topluluk.id) : 0),
    kalan_sn: kalanSaniye(k, simdi),
    urunler: urunlerJson(istek, k),
    // Goods go out the day after the last order.
    teslim_tarihi: gunAyYil(k.bitis + GUN),
    bitis_tarihi: gunAyYil(k.bitis),
    bitis_saati: saatDakika(k.bitis),
  };
  if (topluluk) {
    j.topluluk_id = topluluk.id;
    j.topluluk_ad = topluluk.ad;
  }
  return j;
}

function kampanyalar(istek: Istek) {
  const h = secimliKullanici(istek);
  const simdi = Date.now();
  const topluluklarim = h ? kullanicininTopluluklari(istek.depo, h.id) : [];
  const yerler: Yer[] = [
    ...(h ? [{ ilceId: h.ilceId, beldeId: h.beldeId, mahalleId: h.mahalleId }] : []),
    ...topluluklarim,
  ];
  const liste = istek.depo
    .genel(KAMPANYALAR)
    .liste.filter((k) => yayindaMi(k, simdi) && bolgedeMi(k, yerler))
    .sort((a, b) => a.bitis - b.bitis || a.id - b.id)
    .map((k) => {
      // The entry speaks of the user's first community the campaign reaches.
      const t = topluluklarim.find((x) => bolgedeMi(k, [x]));
      return kampanyaJson(istek, k, simdi, t ? { id: t.id, ad: t.ad } : null);
    });
  const j: Record<string, unknown> = {
    kampanyalar: liste,
    topluluklarim: topluluklarim.map((t) => ({ id: t.id, ad: t.ad })),
  };
  if (topluluklarim.length === 0) {
    j.onerilen_topluluklar = istek.depo
      .genel(TOPLULUKLAR)
      .liste.filter((t) => t.katilimTipi !== 'davetli' && !(h && t.istekler.some((x) => x.kullaniciId === h.id)))
      .sort((a, b) => b.uyeler.length - a.uyeler.length || a.id - b.id)
      .slice(0, 3)
      .map((t) => ({ id: t.id, ad: t.ad }));
  }
  return j;
}

// ---- the seller's campaigns ----

function birlikteSaticisi(istek: Istek) {
  const s = satici(istek);
  if (!modulAcik(s.magaza, 'urun') || !modulAcik(s.magaza, 'birlikte')) {
    throw new ServisHatasi(403, 'Birlikte Al modülü bu mağazada kapalı.', 'modul_kapali');
  }
  return s;
}

function saticiKampanyaJson(k: KampanyaKaydi, simdi: number) {
  return {
    id: k.id,
    baslik: k.baslik,
    aciklama: k.aciklama,
    durum: k.durum,
    yayinda: yayindaMi(k, simdi),
    kapsam: k.kapsam,
    urun_ids: [...k.urunIds],
    indirim_tabani: k.taban,
    baslangic_tarihi: ymd(k.baslangic),
    bitis_tarihi: ymd(k.bitis),
    dilimler: k.dilimler.map((d) => ({ ...d })),
    bolgeler: k.bolgeler.map((b) => ({ ...b })),
  };
}

function saticiBirlikte(istek: Istek) {
  const { magaza } = birlikteSaticisi(istek);
  const simdi = Date.now();
  return {
    kampanyalar: istek.depo
      .genel(KAMPANYALAR)
      .liste.filter((k) => k.magazaId === magaza.id)
      .sort((a, b) => b.id - a.id)
      .map((k) => saticiKampanyaJson(k, simdi)),
    urunler: istek.depo
      .genel(KATALOG)
      .urunler.filter((u) => u.magazaId === magaza.id && urunYayindaMi(u))
      .map((u) => ({ id: u.id, ad: u.ad, fiyat: u.fiyat })),
  };
}

const TABANLAR: readonly Taban[] = ['adet', 'siparis_sayisi', 'ciro'];
const EN_UZUN_GUN = 90;

function gunAl(g: Record<string, unknown>, anahtar: string): string {
  const metin = metinAlani(g, anahtar, 20);
  if (!ymdOku(metin)) throw gecersiz('Tarihleri YYYY-AA-GG biçiminde gönder.', 'gecersiz_tarih');
  return metin;
}

function dilimlerOku(g: Record<string, unknown>): DilimVerisi[] {
  const satirlar = listeAlani(g, 'dilimler', 20).map((x) => nesneOge(x, 'dilimler'));
  if (satirlar.length === 0 || satirlar.length > 8) throw gecersiz('Kampanyada 1 ile 8 arasında indirim dilimi olmalı.');
  const dilimler = satirlar.map((d) => {
    const esik = typeof d.esik === 'number' ? d.esik : tutarMetni(metinAlani(d, 'esik', 20));
    const oran = typeof d.oran === 'number' ? d.oran : tutarMetni(metinAlani(d, 'oran', 20));
    if (esik === null || oran === null) throw gecersiz('İndirim dilimlerinde eşik ve oran sayı olmalı.', 'gecersiz_dilim');
    if (esik <= 0) throw gecersiz('Eşik sıfırdan büyük olmalı.', 'gecersiz_dilim');
    if (oran <= 0 || oran > 90) throw gecersiz('İndirim oranı %0 ile %90 arasında olmalı.', 'gecersiz_dilim');
    return { esik, oran };
  });
  dilimler.sort((a, b) => a.esik - b.esik);
  if (new Set(dilimler.map((d) => d.esik)).size !== dilimler.length) {
    throw gecersiz('İki dilimin eşiği aynı olamaz.', 'gecersiz_dilim');
  }
  return dilimler;
}

function bolgelerOku(g: Record<string, unknown>): BolgeVerisi[] {
  return listeAlani(g, 'bolgeler', 50).map((x) => {
    const b = nesneOge(x, 'bolgeler');
    const tur = metinAlani(b, 'tur', 10);
    const id = tamSayiAlani(b, 'id') as number;
    const var_ =
      tur === 'ilce'
        ? ILCELER.some((y) => y.id === id)
        : tur === 'belde'
          ? BELDELER.some((y) => y.id === id)
          : tur === 'mahalle' && MAHALLELER.some((y) => y.id === id);
    if (!var_) throw gecersiz('Bilinmeyen hedef bölge.', 'gecersiz_bolge');
    return { tur: tur as BolgeVerisi['tur'], id };
  });
}

function kampanyaKaydet(istek: Istek, mevcut: KampanyaKaydi | null) {
  const { magaza } = birlikteSaticisi(istek);
  const g = govde(istek);
  const baslik = metinAlani(g, 'baslik', 120).trim();
  if (baslik === '') throw gecersiz('Kampanya başlığı zorunlu.', 'eksik_alan');
  const kapsam = metinAlani(g, 'kapsam', 10);
  if (kapsam !== 'urun' && kapsam !== 'magaza') throw gecersiz('Kapsam "urun" ya da "magaza" olmalı.');
  const taban = metinAlani(g, 'indirim_tabani', 20) as Taban;
  if (!TABANLAR.includes(taban)) throw gecersiz('İndirimin neye göre artacağını seç.', 'gecersiz_taban');
  const bas = gunAl(g, 'baslangic_tarihi');
  const bit = gunAl(g, 'bitis_tarihi');
  if (gunFarki(bas, bit) < 0) throw gecersiz('Bitiş günü başlangıç gününden önce olamaz.', 'gecersiz_tarih');
  if (gunFarki(bas, bit) > EN_UZUN_GUN) throw gecersiz(`Bir kampanya en fazla ${EN_UZUN_GUN} gün sürebilir.`, 'gecersiz_tarih');
  if (gunFarki(ymd(Date.now()), bit) < 0) throw gecersiz('Bitiş günü geçmişte olamaz.', 'gecersiz_tarih');
  const dilimler = dilimlerOku(g);
  const urunIds = listeAlani(g, 'urun_ids', 100);
  if (!urunIds.every((x): x is number => typeof x === 'number' && Number.isSafeInteger(x))) {
    throw gecersiz('"urun_ids" ürün numaralarından oluşmalı.');
  }
  const katalog = istek.depo.genel(KATALOG);
  const benim = (id: number) => katalog.urun.get(id)?.magazaId === magaza.id;
  if (kapsam === 'urun' && urunIds.length === 0) throw gecersiz('En az bir ürün seç.', 'urun_gerekli');
  if (!urunIds.every(benim)) throw gecersiz('Kampanyadaki ürünler mağazana ait olmalı.', 'gecersiz_urun');
  const bolgeler = bolgelerOku(g);

  const gun = (metin: string) => ymdOku(metin) as { yil: number; ay: number; gun: number };
  const [b, s] = [gun(bas), gun(gunEkle(bit, 1))];
  const kayit = {
    baslik,
    aciklama: metinAlani(g, 'aciklama', 1000).trim(),
    kapsam,
    urunIds: [...new Set(urunIds)],
    taban,
    dilimler,
    bolgeler,
    baslangic: yereldenAn(b.yil, b.ay, b.gun),
    // Orders are taken until the last day is over.
    bitis: yereldenAn(s.yil, s.ay, s.gun) - 1000,
  } as const;
  const kampanyalar = istek.depo.genel(KAMPANYALAR);
  if (mevcut) {
    Object.assign(mevcut, kayit);
    return { id: mevcut.id, mesaj: 'Kampanya kaydedildi.' };
  }
  const yeni: KampanyaKaydi = {
    ...kayit,
    urunIds: [...kayit.urunIds],
    dilimler: [...kayit.dilimler],
    bolgeler: [...kayit.bolgeler],
    id: ++kampanyalar.sonId,
    magazaId: magaza.id,
    durum: 'aktif',
    oncekiDegerler: {},
    stoksuzUrunler: [],
  };
  kampanyalar.liste.push(yeni);
  return { id: yeni.id, mesaj: 'Kampanya oluşturuldu.' };
}

function kampanyaAl(istek: Istek): KampanyaKaydi {
  const { magaza } = birlikteSaticisi(istek);
  const k = istek.depo.genel(KAMPANYALAR).liste.find((x) => x.id === istek.sayi.id && x.magazaId === magaza.id);
  if (!k) throw bulunamadiHatasi('Kampanya bulunamadı.');
  return k;
}

function kampanyaDurum(istek: Istek) {
  const k = kampanyaAl(istek);
  const aktif = mantikAlani(govde(istek), 'aktif') as boolean;
  if (aktif && k.bitis <= Date.now()) {
    throw new ServisHatasi(409, 'Süresi geçmiş kampanya açılamaz; önce tarihlerini düzenle.', 'suresi_gecti');
  }
  k.durum = aktif ? 'aktif' : 'pasif';
  return { aktif, mesaj: aktif ? 'Kampanya açıldı.' : 'Kampanya kapatıldı.' };
}

export const birlikteRotalari: Rota[] = [
  { yontem: 'GET', desen: '/birlikte/kampanyalar', isle: kampanyalar },
  { yontem: 'GET', desen: '/satici/birlikte', isle: saticiBirlikte },
  { yontem: 'POST', desen: '/satici/birlikte', isle: (i) => kampanyaKaydet(i, null) },
  { yontem: 'POST', desen: '/satici/birlikte/:id', isle: (i) => kampanyaKaydet(i, kampanyaAl(i)) },
  { yontem: 'POST', desen: '/satici/birlikte/:id/durum', isle: kampanyaDurum },
];
