/** Checkout, the customer's orders (tracking, receipt, cancel, refund, rating) and saved addresses. */
import type { MagazaVerisi } from '../data/magazalar';
import { DURUM_ETIKETLERI, type OdemeTipi, type SiparisKalemKaydi, type SiparisKaydi } from '../data/siparisler';
import type { Istek, Rota } from '../router';
import { ServisHatasi } from '../zarf';
import { grupla, magazaBul } from './bicim';
import {
  bulunamadiHatasi,
  gecersiz,
  govde,
  kokAdres,
  kurus,
  metinAlani,
  paraMetni,
  resimAdresi,
  sorguTamSayi,
  tamSayiAlani,
  toplulukAlani,
} from './ortak';
import { sepetSatirlari, stokYetersiz } from './sepet';
import {
  ADRESLER,
  bildirimEkle,
  KATALOG,
  kisaAd,
  kullanici,
  ogeStogu,
  SEPET,
  satisOgesi,
  simdi,
  SIPARISLER,
  stokDegistir,
} from './yuvalar';

const ODEME_TIPLERI: readonly OdemeTipi[] = ['havale', 'eft', 'kapida', 'link'];
const SAYFA_BOYU = 20;

// ---- placing an order ----

function talimat(tip: OdemeTipi, no: number, tutar: string): string {
  switch (tip) {
    case 'havale':
    case 'eft':
      return `${tutar} tutarı satıcının hesabına ${tip === 'havale' ? 'havale' : 'EFT'} ile gönder; açıklamaya sipariş numaran #${no} yaz. Satıcı ödemeni görünce siparişini hazırlar.`;
    case 'kapida':
      return `${tutar} tutarı teslimatta nakit ya da kartla ödersin.`;
    case 'link':
      return `Satıcı sana kısa süre içinde ödeme linki gönderecek; ${tutar} tutarı linkten ödediğinde siparişin onaylanır.`;
  }
}

const ILK_ODEME_DURUMU: Record<OdemeTipi, string> = {
  havale: 'bekliyor',
  eft: 'bekliyor',
  kapida: 'kapida',
  link: 'link_bekliyor',
};

/** The address of the order: a saved one by id, or the typed address and phone. */
function teslimatAdresi(istek: Istek, kullaniciId: number, g: Record<string, unknown>): { adres: string; telefon: string } {
  const adresId = tamSayiAlani(g, 'adres_id', false);
  if (adresId !== null && adresId > 0) {
    const a = istek.depo.kullanici(kullaniciId, ADRESLER).liste.find((x) => x.id === adresId);
    if (!a) throw bulunamadiHatasi('Adres bulunamadı.');
    return { adres: a.adres, telefon: a.telefon };
  }
  const adres = metinAlani(g, 'adres', 500).trim();
  const telefon = metinAlani(g, 'telefon', 40).trim();
  if (adres === '' || telefon === '') throw gecersiz('Adres ve telefon zorunlu.', 'adres_gerekli');
  return { adres, telefon };
}

function siparisVer(istek: Istek) {
  const h = kullanici(istek);
  const g = govde(istek);
  const magazaId = tamSayiAlani(g, 'magaza_id') as number;
  const tip = metinAlani(g, 'odeme_tipi') as OdemeTipi;
  if (!ODEME_TIPLERI.includes(tip)) throw gecersiz('Geçersiz ödeme yöntemi.', 'odeme_yontemi');
  const not = metinAlani(g, 'not', 500).trim();
  const toplulukId = toplulukAlani(g);
  if (g.sozlesme !== true) throw gecersiz('Mesafeli satış sözleşmesini onaylaman gerekiyor.', 'sozlesme');

  const katalog = istek.depo.genel(KATALOG);
  const sepet = istek.depo.kullanici(h.id, SEPET);
  const grup = grupla(sepetSatirlari(katalog, sepet)).find((x) => x.magaza.id === magazaId);
  if (!grup) throw gecersiz('Sepetinde bu mağazanın ürünü yok.', 'sepet_bos');
  const m = grup.magaza;
  if (!m.acik) throw new ServisHatasi(409, 'Bu işletme şu an sipariş almıyor.', 'magaza_kapali');
  if (grup.minPaketEksik > 0) {
    throw new ServisHatasi(
      409,
      `Minimum paket tutarı ${paraMetni(m.minPaketTutar)}; ${paraMetni(grup.minPaketEksik)} daha ürün eklemelisin.`,
      'min_paket',
    );
  }
  if (!(m.odemeYontemleri ?? ['havale', 'eft', 'kapida']).includes(tip)) {
    throw gecersiz('Bu mağaza bu ödeme yöntemini kabul etmiyor.', 'odeme_yontemi');
  }
  const { adres, telefon } = teslimatAdresi(istek, h.id, g);
  if (grup.satirlar.some((s) => s.adet > ogeStogu(s.oge))) throw stokYetersiz();

  const siparisler = istek.depo.genel(SIPARISLER);
  const kalemler: SiparisKalemKaydi[] = grup.satirlar.map((s) => {
    const fiyat = s.oge.varyant ? s.oge.varyant.fiyat : s.oge.urun.fiyat;
    return {
      siparisId: siparisler.sonraki++,
      urunId: s.oge.varyant ? s.oge.varyant.id : s.oge.urun.id,
      anaUrunId: s.oge.urun.id,
      urunAdi: s.oge.varyant ? `${s.oge.urun.ad} · ${s.oge.varyant.etiket}` : s.oge.urun.ad,
      miktar: s.adet,
      birimFiyat: fiyat,
      toplam: kurus(fiyat * s.adet),
      degerlendirme: null,
    };
  });
  for (const s of grup.satirlar) {
    stokDegistir(s.oge, -s.adet);
    s.oge.urun.satis += s.adet;
    sepet.delete(s.oge.varyant ? s.oge.varyant.id : s.oge.urun.id);
  }
  const no = kalemler[0].siparisId;
  const tarih = simdi();
  siparisler.liste.push({
    id: no,
    kullaniciId: h.id,
    magazaId: m.id,
    kalemler,
    toplam: grup.araToplam,
    kargoUcreti: grup.kargoUcreti,
    durum: 'beklemede',
    odemeTipi: tip,
    odemeDurum: ILK_ODEME_DURUMU[tip],
    tarih,
    adres,
    telefon,
    not: not === '' ? null : not,
    toplulukId,
    dekont: null,
    odemeLinki: null,
    kargoFirma: null,
    kargoTakipNo: null,
    iade: null,
  });
  bildirimEkle(istek.depo, h.id, 'Siparişin alındı', `#${no} numaralı siparişin ${m.ad} mağazasına iletildi.`, tarih);

  const odeme: Record<string, unknown> = {
    tip,
    talimat: talimat(tip, no, paraMetni(grup.toplam)),
    magaza_adi: m.ad,
    magaza_telefon: m.telefon,
  };
  if (tip !== 'kapida' && m.iban !== null) odeme.iban = m.iban;
  return { siparis_idleri: kalemler.map((k) => k.siparisId), toplam: grup.toplam, odeme };
}

// ---- the customer's orders ----

/** The order of the user that an id names: its own id or the id of any of its lines. */
function siparisBul(istek: Istek, id: number): SiparisKaydi {
  const h = kullanici(istek);
  const s = istek.depo
    .genel(SIPARISLER)
    .liste.find((x) => x.kullaniciId === h.id && x.kalemler.some((k) => k.siparisId === id));
  // Someone else's order is as unknown as a missing one.
  if (!s) throw bulunamadiHatasi('Sipariş bulunamadı.');
  return s;
}

const TAKIP_ADIMLARI: Record<MagazaVerisi['kapsama'], string[]> = {
  selv: ['Sipariş alındı', 'Hazırlanıyor', 'Kargoda', 'Teslim edildi'],
  yerel: ['Sipariş alındı', 'Hazırlanıyor', 'Yolda', 'Teslim edildi'],
};
const ADIM_SIRASI = { beklemede: 0, hazirlaniyor: 1, kargoda: 2, teslim: 4 } as const;

function takip(s: SiparisKaydi, m: MagazaVerisi): { label: string; state: string }[] {
  if (s.durum === 'iptal') {
    return [
      { label: 'Sipariş alındı', state: 'done' },
      { label: 'İptal edildi', state: 'cancel' },
    ];
  }
  const simdiki = ADIM_SIRASI[s.durum];
  return TAKIP_ADIMLARI[m.kapsama].map((label, i) => ({
    label,
    state: i < simdiki ? 'done' : i === simdiki ? 'current' : 'todo',
  }));
}

/** The head of an order as both the customer's and the seller's order lists show it. */
export function ozetJson(istek: Istek, s: SiparisKaydi): Record<string, unknown> {
  const kok = kokAdres(istek);
  const m = magazaBul(s.magazaId);
  const katalog = istek.depo.genel(KATALOG);
  const resim = (k: SiparisKalemKaydi) => {
    const u = katalog.urun.get(k.anaUrunId);
    return u && u.gorselSayisi > 0 ? resimAdresi(kok, `urun/${u.id}`) : null;
  };
  const ilk = s.kalemler[0];
  const j: Record<string, unknown> = {
    id: s.id,
    urun_adi: ilk.urunAdi,
    magaza_adi: m.ad,
    miktar: s.kalemler.reduce((n, k) => n + k.miktar, 0),
    toplam: s.toplam,
    durum: s.durum,
    durum_etiket: DURUM_ETIKETLERI[s.durum],
    odeme_tipi: s.odemeTipi,
    odeme_durum: s.odemeDurum,
    tarih: s.tarih,
  };
  const gorsel = resim(ilk);
  if (gorsel) j.gorsel = gorsel;
  j.kalemler = s.kalemler.map((k) => {
    const kj: Record<string, unknown> = {
      siparis_id: k.siparisId,
      urun_adi: k.urunAdi,
      miktar: k.miktar,
      toplam: k.toplam,
      degerlendirilebilir: s.durum === 'teslim' && k.degerlendirme === null,
    };
    const kg = resim(k);
    if (kg) kj.gorsel = kg;
    if (k.degerlendirme) kj.degerlendirme = { ...k.degerlendirme };
    return kj;
  });
  j.genel_toplam = kurus(s.toplam + s.kargoUcreti);
  return j;
}

function detayJson(istek: Istek, s: SiparisKaydi): Record<string, unknown> {
  const m = magazaBul(s.magazaId);
  const j = ozetJson(istek, s);
  j.adres = s.adres;
  j.telefon = s.telefon;
  if (s.not !== null) j.not = s.not;
  j.takip = takip(s, m);
  j.magaza = { telefon: m.telefon, ...(m.iban !== null ? { iban: m.iban } : {}) };
  const havaleMi = s.odemeTipi === 'havale' || s.odemeTipi === 'eft';
  j.odeme_bekliyor = havaleMi && s.durum !== 'iptal' && (s.odemeDurum === 'bekliyor' || s.odemeDurum === 'dekont_yuklendi');
  j.iptal_edilebilir = s.durum === 'beklemede';
  j.iade_istenebilir = s.durum === 'teslim' && s.iade === null;
  if (s.iade) j.iade = { durum: s.iade.durum };
  if (s.dekont) j.dekont = resimAdresi(kokAdres(istek), `dekont/${s.id}`);
  if (s.odemeLinki) j.odeme_linki = s.odemeLinki;
  j.kargo_ucreti = s.kargoUcreti;
  if (s.kargoFirma) j.kargo_firma = s.kargoFirma;
  if (s.kargoTakipNo) j.kargo_takip_no = s.kargoTakipNo;
  return j;
}

function siparisler(istek: Istek) {
  const h = kullanici(istek);
  const sayfa = sorguTamSayi(istek, 'sayfa', 1, 1, 100_000);
  return istek.depo
    .genel(SIPARISLER)
    .liste.filter((s) => s.kullaniciId === h.id)
    .sort((a, b) => b.id - a.id)
    .slice((sayfa - 1) * SAYFA_BOYU, sayfa * SAYFA_BOYU)
    .map((s) => ozetJson(istek, s));
}

function iptal(istek: Istek) {
  const s = siparisBul(istek, istek.sayi.id);
  if (s.durum !== 'beklemede') throw new ServisHatasi(409, 'Bu sipariş artık iptal edilemez.', 'iptal_edilemez');
  siparisiIptalEt(istek, s);
  return { mesaj: 'Sipariş iptal edildi.' };
}

/** Cancels an order and puts its goods back in stock. */
export function siparisiIptalEt(istek: Istek, s: SiparisKaydi): void {
  const katalog = istek.depo.genel(KATALOG);
  for (const k of s.kalemler) {
    const oge = satisOgesi(katalog, k.urunId);
    if (oge) stokDegistir(oge, k.miktar);
  }
  s.durum = 'iptal';
}

function iade(istek: Istek) {
  const s = siparisBul(istek, istek.sayi.id);
  const neden = metinAlani(govde(istek), 'neden', 1000).trim();
  if (neden === '') throw gecersiz('İade nedenini yaz.', 'neden_gerekli');
  if (s.durum !== 'teslim' || s.iade !== null) {
    throw new ServisHatasi(409, 'Bu sipariş için iade istenemez.', 'iade_istenemez');
  }
  s.iade = { durum: 'İnceleniyor', neden };
  return { mesaj: 'İade talebin alındı.' };
}

/** Rates one line (its own order id); the review joins the product's reviews. */
function puanla(istek: Istek) {
  const h = kullanici(istek);
  const s = siparisBul(istek, istek.sayi.id);
  const g = govde(istek);
  const puan = tamSayiAlani(g, 'puan') as number;
  if (puan < 1 || puan > 5) throw gecersiz('Puan 1 ile 5 arasında olmalı.');
  const yorum = metinAlani(g, 'yorum', 1000).trim();
  const kalem = s.kalemler.find((k) => k.siparisId === istek.sayi.id);
  if (!kalem || s.durum !== 'teslim' || kalem.degerlendirme !== null) {
    throw new ServisHatasi(409, 'Bu ürünü şu an değerlendiremezsin.', 'degerlendirilemez');
  }
  kalem.degerlendirme = { puan, yorum };
  const u = istek.depo.genel(KATALOG).urun.get(kalem.anaUrunId);
  if (u) {
    u.yorumlar.unshift({ puan, yorum, kullanici: kisaAd(h) });
    const toplam = (u.puanOrt ?? 0) * u.puanAdet + puan;
    u.puanAdet += 1;
    u.puanOrt = Math.round((toplam / u.puanAdet) * 10) / 10;
  }
  return { mesaj: 'Teşekkürler!' };
}

const DEKONT_TURU = /^(image\/[a-z0-9.+-]+|application\/pdf)$/i;

function dekont(istek: Istek) {
  const s = siparisBul(istek, istek.sayi.id);
  if (istek.cokParca === null) throw gecersiz('Dekont çok parçalı form olarak gönderilmeli.', 'gecersiz_govde');
  const dosya = istek.cokParca.find((p) => p.ad === 'dekont' && p.dosyaAdi !== undefined);
  if (!dosya) throw gecersiz('Dekont dosyası eksik.', 'dekont_gerekli');
  if (!DEKONT_TURU.test(dosya.tur ?? '')) throw gecersiz('Dekont bir resim ya da PDF olmalı.', 'gecersiz_dosya');
  if (!dosya.boyut) throw gecersiz('Dekont dosyası boş.', 'gecersiz_dosya');
  const havaleMi = s.odemeTipi === 'havale' || s.odemeTipi === 'eft';
  if (!havaleMi || s.durum === 'iptal' || s.odemeDurum === 'odendi') {
    throw new ServisHatasi(409, 'Bu sipariş için dekont beklenmiyor.', 'dekont_beklenmiyor');
  }
  // Only what the file is, never its content: the receipt picture is a placeholder.
  s.dekont = { dosyaAdi: dosya.dosyaAdi ?? '', tur: dosya.tur ?? '', boyut: dosya.boyut };
  s.odemeDurum = 'dekont_yuklendi';
  return { mesaj: 'Dekontun satıcıya iletildi.' };
}

// ---- addresses ----

function adresler(istek: Istek) {
  const h = kullanici(istek);
  return istek.depo.kullanici(h.id, ADRESLER).liste.map((a) => ({ ...a }));
}

function adresEkle(istek: Istek) {
  const h = kullanici(istek);
  const g = govde(istek);
  const baslik = metinAlani(g, 'baslik', 60).trim();
  const adres = metinAlani(g, 'adres', 500).trim();
  const telefon = metinAlani(g, 'telefon', 40).trim();
  if (baslik === '' || adres === '' || telefon === '') throw gecersiz('Başlık, adres ve telefon zorunlu.', 'eksik_alan');
  const a = istek.depo.kullanici(h.id, ADRESLER);
  if (a.liste.length >= 20) throw gecersiz('En fazla 20 adres kaydedebilirsin.', 'cok_adres');
  // The first address becomes the default, so checkout always has one to offer.
  const varsayilan = g.varsayilan === true || a.liste.every((x) => !x.varsayilan);
  if (varsayilan) for (const x of a.liste) x.varsayilan = false;
  a.liste.push({ id: ++a.sonId, baslik, adres, telefon, varsayilan });
  return { id: a.sonId, mesaj: 'Adres kaydedildi.' };
}

function adresAl(istek: Istek) {
  const a = istek.depo.kullanici(kullanici(istek).id, ADRESLER);
  const i = a.liste.findIndex((x) => x.id === istek.sayi.id);
  if (i < 0) throw bulunamadiHatasi('Adres bulunamadı.');
  return { a, i };
}

function adresSil(istek: Istek) {
  const { a, i } = adresAl(istek);
  a.liste.splice(i, 1);
  return { mesaj: 'Adres silindi.' };
}

function adresVarsayilan(istek: Istek) {
  const { a, i } = adresAl(istek);
  a.liste.forEach((x, j) => (x.varsayilan = j === i));
  return { mesaj: 'Varsayılan adres değişti.' };
}

export const siparisRotalari: Rota[] = [
  { yontem: 'POST', desen: '/siparis', isle: siparisVer },
  { yontem: 'GET', desen: '/siparisler', isle: siparisler },
  { yontem: 'GET', desen: '/siparisler/:id', isle: (i) => detayJson(i, siparisBul(i, i.sayi.id)) },
  { yontem: 'POST', desen: '/siparisler/:id/iptal', isle: iptal },
  { yontem: 'POST', desen: '/siparisler/:id/iade', isle: iade },
  { yontem: 'POST', desen: '/siparisler/:id/puanla', isle: puanla },
  { yontem: 'POST', desen: '/siparisler/:id/dekont', isle: dekont },
  { yontem: 'GET', desen: '/adresler', isle: adresler },
  { yontem: 'POST', desen: '/adresler', isle: adresEkle },
  { yontem: 'DELETE', desen: '/adresler/:id', isle: adresSil },
  { yontem: 'POST', desen: '/adresler/:id/varsayilan', isle: adresVarsayilan },
];
