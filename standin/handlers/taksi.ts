/** Taxi calls: the passenger's open call and the driver's panel with profile, open and taken calls. */
import { BELDELER, ILCELER, yerTutarliMi } from '../data/cografya';
import {
  demoCagrilar,
  demoProfiller,
  OTOMATIK_KABUL_OKUMASI,
  type Seviye,
  type SurucuProfili,
  type TaksiCagrisi,
  YEDEK_SURUCU,
} from '../data/taksi';
import { yuva } from '../depo';
import type { Istek, Rota } from '../router';
import { ServisHatasi } from '../zarf';
import { bulunamadiHatasi, gecersiz, govde, mantikAlani, metinAlani, sayiAlani, tamSayiAlani } from './ortak';
import { SATICILAR, type Satici, satici } from './saticiHesabi';
import { tarihSaat } from './zaman';
import { HESAPLAR, kullanici } from './yuvalar';

export const TAKSI = yuva('taksi', () => ({
  profiller: demoProfiller(),
  cagrilar: demoCagrilar(Date.now()),
  sonId: 600,
}));

const acikMi = (c: TaksiCagrisi): boolean => c.durum === 'bekliyor' || c.durum === 'yolda';

// ---- the passenger ----

function yolcuCagrisi(istek: Istek, kullaniciId: number): TaksiCagrisi | undefined {
  return istek.depo
    .genel(TAKSI)
    .cagrilar.filter((c) => c.yolcuId === kullaniciId && acikMi(c))
    .sort((a, b) => b.id - a.id)[0];
}

function acikCagri(istek: Istek) {
  const h = kullanici(istek);
  const c = yolcuCagrisi(istek, h.id);
  if (!c) return null;
  if (c.durum === 'bekliyor') {
    c.okuma++;
    // Nobody here took it: a stand-by driver does, so the passenger sees the call move on.
    if (c.okuma >= OTOMATIK_KABUL_OKUMASI) {
      c.durum = 'yolda';
      c.surucu = { ...YEDEK_SURUCU };
    }
  }
  const j: Record<string, unknown> = { id: c.id, durum: c.durum, adres: c.adres, not: c.not, telefon: c.telefon, tarih: tarihSaat(c.tarih) };
  const surucu = c.surucuId !== null ? surucuBilgisi(istek, c.surucuId) : c.surucu;
  if (surucu) {
    j.surucu = surucu.ad;
    if (surucu.telefon !== '') j.surucu_telefon = surucu.telefon;
  }
  return j;
}

/** The driver as the passenger sees them: name and plate, and the phone of their taxi business. */
function surucuBilgisi(istek: Istek, id: number): { ad: string; telefon: string } {
  const h = istek.depo.genel(HESAPLAR).liste.find((x) => x.id === id);
  const p = istek.depo.genel(TAKSI).profiller.get(id);
  const ad = h ? `${h.kullaniciAdi}${p && p.plaka !== '' ? ` · ${p.plaka}` : ''}` : 'Sürücü';
  return { ad, telefon: istek.depo.genel(SATICILAR).magazalar.get(id)?.telefon ?? '' };
}

function cagir(istek: Istek) {
  const h = kullanici(istek);
  const g = govde(istek);
  const lat = sayiAlani(g, 'lat') as number;
  const lng = sayiAlani(g, 'lng') as number;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw gecersiz('Konum geçersiz.', 'gecersiz_konum');
  const adres = metinAlani(g, 'adres', 300).trim();
  const not = metinAlani(g, 'not', 300).trim();
  const telefon = metinAlani(g, 'telefon', 40).trim();
  if (yolcuCagrisi(istek, h.id)) {
    throw new ServisHatasi(409, 'Zaten açık bir taksi çağrın var.', 'acik_cagri_var');
  }
  const durum = istek.depo.genel(TAKSI);
  const c: TaksiCagrisi = {
    id: ++durum.sonId,
    yolcuId: h.id,
    musteri: h.kullaniciAdi,
    telefon,
    adres,
    not,
    lat,
    lng,
    ilceId: h.ilceId,
    beldeId: h.beldeId,
    mahalleId: h.mahalleId,
    durum: 'bekliyor',
    surucuId: null,
    surucu: null,
    tarih: Date.now(),
    okuma: 0,
    kapilacak: false,
  };
  durum.cagrilar.push(c);
  return { id: c.id, mesaj: 'Çağrın bölgendeki sürücülere iletildi.' };
}

function iptal(istek: Istek) {
  const h = kullanici(istek);
  const c = istek.depo.genel(TAKSI).cagrilar.find((x) => x.id === istek.sayi.id && x.yolcuId === h.id);
  if (!c) throw bulunamadiHatasi('Çağrı bulunamadı.');
  if (!acikMi(c)) throw new ServisHatasi(409, 'Bu çağrı artık iptal edilemez.', 'iptal_edilemez');
  c.durum = 'iptal';
  return { mesaj: 'Çağrın iptal edildi.' };
}

// ---- the driver ----

function surucu(istek: Istek): Satici {
  const s = satici(istek);
  if (s.magaza.tip !== 'taksi') throw new ServisHatasi(403, 'Bu sayfa taksi sürücüsü hesabı gerektirir.', 'taksi_degil');
  return s;
}

/** Calls of the driver's region at the chosen level; a call without a place reaches every driver. */
function bolgede(p: SurucuProfili, c: TaksiCagrisi): boolean {
  if (c.ilceId === null) return true;
  if (p.seviye === 'mahalle' && p.mahalleId > 0) return c.mahalleId === p.mahalleId;
  if (p.seviye !== 'il' && p.beldeId > 0) return c.beldeId === p.beldeId;
  return p.ilceId === 0 || c.ilceId === p.ilceId;
}

function cagriJson(c: TaksiCagrisi) {
  const j: Record<string, unknown> = { id: c.id, musteri: c.musteri, tarih: tarihSaat(c.tarih) };
  if (c.adres !== '') j.adres = c.adres;
  if (c.telefon !== '') j.telefon = c.telefon;
  if (c.lat !== null && c.lng !== null) {
    j.lat = c.lat;
    j.lng = c.lng;
  }
  return j;
}

function panel(istek: Istek) {
  const { hesap } = surucu(istek);
  const durum = istek.depo.genel(TAKSI);
  const p = durum.profiller.get(hesap.id) ?? null;
  const sirali = [...durum.cagrilar].sort((a, b) => b.tarih - a.tarih);
  return {
    profil: p && {
      aktif: p.aktif,
      seviye: p.seviye,
      ilce_id: p.ilceId,
      belde_id: p.beldeId,
      mahalle_id: p.mahalleId,
      arac_tipi: p.aracTipi,
      plaka: p.plaka,
    },
    // A driver who is not open for calls sees none.
    acik: p && p.aktif ? sirali.filter((c) => c.durum === 'bekliyor' && bolgede(p, c)).map(cagriJson) : [],
    atanmis: sirali.filter((c) => c.durum === 'yolda' && c.surucuId === hesap.id).map(cagriJson),
  };
}

function cagriAl(istek: Istek): { c: TaksiCagrisi; s: Satici } {
  const s = surucu(istek);
  const c = istek.depo.genel(TAKSI).cagrilar.find((x) => x.id === istek.sayi.id);
  if (!c) throw bulunamadiHatasi('Çağrı bulunamadı.');
  return { c, s };
}

const alindi = (): ServisHatasi =>
  new ServisHatasi(409, 'Bu çağrı başka bir sürücü tarafından alındı.', 'cagri_alindi');

function kabul(istek: Istek) {
  const { c, s } = cagriAl(istek);
  const p = istek.depo.genel(TAKSI).profiller.get(s.hesap.id);
  if (!p || !p.aktif) {
    throw new ServisHatasi(409, 'Çağrı almak için önce "Çağrı almaya açığım"ı açıp profilini kaydet.', 'kapali');
  }
  if (c.durum !== 'bekliyor') throw alindi();
  if (c.kapilacak) {
    c.durum = 'yolda';
    c.surucu = { ...YEDEK_SURUCU };
    throw alindi();
  }
  c.durum = 'yolda';
  c.surucuId = s.hesap.id;
  return { mesaj: 'Çağrıyı aldın; yolcu bilgilendirildi.' };
}

function tamamla(istek: Istek) {
  const { c, s } = cagriAl(istek);
  if (c.durum !== 'yolda' || c.surucuId !== s.hesap.id) {
    throw new ServisHatasi(409, 'Bu çağrı sende değil.', 'cagri_sende_degil');
  }
  c.durum = 'tamamlandi';
  return { mesaj: 'Çağrı tamamlandı.' };
}

const SEVIYELER: readonly Seviye[] = ['il', 'ilce', 'mahalle'];

function profilKaydet(istek: Istek) {
  const { hesap } = surucu(istek);
  const g = govde(istek);
  const aktif = mantikAlani(g, 'aktif') as boolean;
  const seviye = metinAlani(g, 'seviye', 10) as Seviye;
  if (!SEVIYELER.includes(seviye)) throw gecersiz('Hizmet bölgesi düzeyi "il", "ilce" ya da "mahalle" olmalı.');
  const [ilceId, beldeId, mahalleId] = ['ilce_id', 'belde_id', 'mahalle_id'].map((k) => tamSayiAlani(g, k) as number);
  const tutarli =
    (ilceId === 0 || ILCELER.some((x) => x.id === ilceId)) &&
    (beldeId === 0 || BELDELER.some((x) => x.id === beldeId && x.ilce_id === ilceId)) &&
    (mahalleId === 0 || yerTutarliMi(ilceId, beldeId, mahalleId));
  if (!tutarli) {
    throw gecersiz('Seçtiğin ilçe, belde ve mahalle birbirini tutmuyor.', 'konum_gerekli');
  }
  const gerekli = seviye === 'il' ? ilceId : seviye === 'ilce' ? beldeId : mahalleId;
  if (aktif && gerekli === 0) throw gecersiz('Çağrı alacağın bölgeyi seç.', 'konum_gerekli');
  const plaka = metinAlani(g, 'plaka', 20).trim();
  if (aktif && plaka === '') throw gecersiz('Plaka zorunlu.', 'eksik_alan');
  const lat = sayiAlani(g, 'lat', false);
  const lng = sayiAlani(g, 'lng', false);
  const profiller = istek.depo.genel(TAKSI).profiller;
  const onceki = profiller.get(hesap.id);
  profiller.set(hesap.id, {
    aktif,
    seviye,
    ilceId,
    beldeId,
    mahalleId,
    aracTipi: metinAlani(g, 'arac_tipi', 60).trim(),
    plaka,
    lat: lat ?? onceki?.lat ?? null,
    lng: lng ?? onceki?.lng ?? null,
  });
  return { mesaj: 'Kaydedildi' };
}

export const taksiRotalari: Rota[] = [
  { yontem: 'GET', desen: '/taksi/cagri', isle: acikCagri },
  { yontem: 'POST', desen: '/taksi/cagri', isle: cagir },
  { yontem: 'POST', desen: '/taksi/cagri/:id/iptal', isle: iptal },
  { yontem: 'GET', desen: '/satici/taksi', isle: panel },
  { yontem: 'POST', desen: '/satici/taksi/profil', isle: profilKaydet },
  { yontem: 'POST', desen: '/satici/taksi/cagri/:id/kabul', isle: kabul },
  { yontem: 'POST', desen: '/satici/taksi/cagri/:id/tamamla', isle: tamamla },
];
