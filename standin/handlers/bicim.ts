/** How products, stores and carts are written in answers (the keys the app reads). */
import { magazaVerisi, type MagazaVerisi } from '../data/magazalar';
import type { UrunVerisi } from '../data/urunler';
import { kurus, mesafeKm, resimAdresi } from './ortak';
import { type KatalogDurumu, ogeAdi, ogeFiyati, ogeStogu, type SatisOgesi } from './yuvalar';

export function magazaBul(id: number): MagazaVerisi {
  const m = magazaVerisi(id);
  // Every product names one of the demo stores; a miss is a fault in the demo data.
  if (!m) throw new Error(`demo data: no store ${id}`);
  return m;
}

/** The product's sales channel: cargo stores sell on the platform, same-day stores locally. */
const kanal = (m: MagazaVerisi): string => (m.kapsama === 'selv' ? 'platform' : 'yerel');

/** The product's pictures with their ids, first the cover; the seller's own list once it has one. */
export function urunGorselleri(u: UrunVerisi): { id: number; ad: string }[] {
  if (u.gorseller) return u.gorseller;
  return Array.from({ length: u.gorselSayisi }, (_, i) => ({
    id: u.id * 10 + i + 1,
    ad: i === 0 ? `urun/${u.id}` : `urun/${u.id}/${i + 1}`,
  }));
}

export const urunResmi = (kok: string, u: UrunVerisi): string | null => {
  const ilk = urunGorselleri(u)[0];
  return ilk ? resimAdresi(kok, ilk.ad) : null;
};

/** On the showcase: neither waiting for approval nor taken off by the seller. */
export const yayindaMi = (u: UrunVerisi): boolean => u.yayin === undefined;

/** A product summary; for a variant (cart lines) its own id, label, price and stock. */
export function urunOzetJson(kok: string, u: UrunVerisi, o: SatisOgesi | null = null): Record<string, unknown> {
  const m = magazaBul(u.magazaId);
  const j: Record<string, unknown> = {
    id: o?.varyant ? o.varyant.id : u.id,
    ad: o ? ogeAdi(o) : u.ad,
    fiyat: o ? ogeFiyati(o) : u.fiyat,
  };
  if (u.eskiFiyat !== null && !o?.varyant) j.eski_fiyat = u.eskiFiyat;
  j.stok = o ? ogeStogu(o) : u.stok;
  const gorsel = urunResmi(kok, u);
  if (gorsel) j.gorsel = gorsel;
  j.bolge = u.bolge ?? m.bolge;
  j.kanal = u.kanal ?? kanal(m);
  if (u.puanOrt !== null) j.puan_ort = u.puanOrt;
  j.puan_adet = u.puanAdet;
  return j;
}

function odemeYontemleri(j: Record<string, unknown>, m: MagazaVerisi): void {
  // Stores on the default three leave the key out, as the real service does.
  if (m.odemeYontemleri !== null) j.odeme_yontemleri = [...m.odemeYontemleri];
}

export function urunDetayJson(kok: string, u: UrunVerisi): Record<string, unknown> {
  const m = magazaBul(u.magazaId);
  const j = urunOzetJson(kok, u);
  j.aciklama = u.aciklama;
  j.gorseller = urunGorselleri(u).map((g) => resimAdresi(kok, g.ad));
  j.yorumlar = u.yorumlar.map((y) => ({ ...y }));
  j.magaza = { id: m.id, ad: m.ad };
  j.termin_gun = u.terminGun;
  j.teslimat = {
    tur: m.kapsama === 'selv' ? 'kargo' : 'gunici',
    kargo_ucreti: m.kargoUcreti,
    ucretsiz_kargo_limiti: m.ucretsizKargoLimiti,
  };
  odemeYontemleri(j, m);
  j.varyantlar = u.varyantlar.map((v) => ({ ...v }));
  return j;
}

const YAKIN_ETIKETLERI: Record<string, string> = {
  yemek: 'Yeme & İçme',
  market: 'Market',
  genel: 'Mağaza',
  hizmet: 'Hizmet',
};

const magazaUrunleri = (k: KatalogDurumu, m: MagazaVerisi) =>
  k.urunler.filter((u) => u.magazaId === m.id && yayindaMi(u));

/** A store as the store lists show it (marketplace strip, same-day tab, nearby page). */
export function magazaListeJson(
  kok: string,
  k: KatalogDurumu,
  m: MagazaVerisi,
  konum: { lat: number; lng: number } | null,
): Record<string, unknown> {
  const tur = m.tip === 'hizmet' ? 'hizmet' : m.magazaTuru;
  const j: Record<string, unknown> = {
    id: m.id,
    ad: m.ad,
    aciklama: m.aciklama,
    bolge: m.bolge,
    magaza_turu: tur,
    tip_etiket: YAKIN_ETIKETLERI[tur],
    satici_tip: m.tip === 'hizmet' ? 'hizmet' : 'magaza',
    acik: m.acik,
    urun_adet: magazaUrunleri(k, m).length,
    kargo_ucreti: m.kargoUcreti,
    ucretsiz_kargo_limiti: m.ucretsizKargoLimiti,
    min_paket_tutar: m.minPaketTutar,
  };
  if (m.teslimatDk > 0) j.teslimat_dk = m.teslimatDk;
  if (m.puanOrt !== null) {
    j.puan = m.puanOrt;
    j.puan_adet = m.puanAdet;
  }
  if (m.kampanya !== '') j.kampanya = m.kampanya;
  if (m.indirimYuzde > 0) j.indirim_yuzde = m.indirimYuzde;
  j.etiketler = [...m.etiketler];
  if (m.logo) j.logo = resimAdresi(kok, `magaza/${m.id}/logo`);
  if (m.kapak) j.kapak = resimAdresi(kok, `magaza/${m.id}/kapak`);
  if (konum) j.mesafe_km = Math.round(mesafeKm(konum.lat, konum.lng, m.lat, m.lng) * 100) / 100;
  return j;
}

export function magazaDetayJson(kok: string, k: KatalogDurumu, m: MagazaVerisi): Record<string, unknown> {
  const j: Record<string, unknown> = {
    id: m.id,
    ad: m.ad,
    aciklama: m.aciklama,
    telefon: m.telefon,
    bolge: m.bolge,
    urunler: magazaUrunleri(k, m).map((u) => urunOzetJson(kok, u)),
    tur: m.magazaTuru,
    tip: m.tip,
    calisma_saatleri: m.calismaSaatleri,
    teslimat: {
      tur: m.kapsama === 'selv' ? 'kargo' : 'gunici',
      kargo_ucreti: m.kargoUcreti,
      ucretsiz_kargo_limiti: m.ucretsizKargoLimiti,
      min_paket_tutar: m.minPaketTutar,
      teslimat_dk: m.teslimatDk,
      acik: m.acik,
    },
    puan_adet: m.puanAdet,
    uye_yili: m.uyeYili,
    hizmetler: m.hizmetler.map((h) => ({ ...h })),
  };
  if (m.logo) j.logo = resimAdresi(kok, `magaza/${m.id}/logo`);
  if (m.kapak) j.kapak = resimAdresi(kok, `magaza/${m.id}/kapak`);
  if (m.puanOrt !== null) j.puan_ort = m.puanOrt;
  odemeYontemleri(j, m);
  return j;
}

// ---- the priced cart ----

export interface SepetSatiri {
  oge: SatisOgesi;
  adet: number;
  /** The buyer wants more than the store has. */
  stokYetersiz: boolean;
}

/** What one store's part of the cart costs and still misses. */
export interface GrupHesabi {
  magaza: MagazaVerisi;
  satirlar: SepetSatiri[];
  araToplam: number;
  kargoUcreti: number;
  ucretsizKargoyaKalan: number;
  minPaketEksik: number;
  toplam: number;
}

export function grupHesapla(magaza: MagazaVerisi, satirlar: SepetSatiri[]): GrupHesabi {
  const araToplam = kurus(satirlar.reduce((s, x) => s + ogeFiyati(x.oge) * x.adet, 0));
  const limit = magaza.ucretsizKargoLimiti;
  const bedava = limit > 0 && araToplam >= limit;
  const kargoUcreti = bedava ? 0 : magaza.kargoUcreti;
  return {
    magaza,
    satirlar,
    araToplam,
    kargoUcreti,
    ucretsizKargoyaKalan: limit > 0 && !bedava && magaza.kargoUcreti > 0 ? kurus(limit - araToplam) : 0,
    minPaketEksik: magaza.minPaketTutar > araToplam ? kurus(magaza.minPaketTutar - araToplam) : 0,
    toplam: kurus(araToplam + kargoUcreti),
  };
}

/** Lines grouped by store, stores in the order their first line was added. */
export function grupla(satirlar: SepetSatiri[]): GrupHesabi[] {
  const gruplar = new Map<number, SepetSatiri[]>();
  for (const s of satirlar) {
    const id = s.oge.urun.magazaId;
    gruplar.set(id, [...(gruplar.get(id) ?? []), s]);
  }
  return [...gruplar].map(([id, liste]) => grupHesapla(magazaBul(id), liste));
}

export function sepetJson(kok: string, satirlar: SepetSatiri[]): Record<string, unknown> {
  const gruplar = grupla(satirlar).map((g) => {
    const m = g.magaza;
    const j: Record<string, unknown> = {
      magaza_id: m.id,
      magaza_adi: m.ad,
      kalemler: g.satirlar.map((s) => ({
        urun: urunOzetJson(kok, s.oge.urun, s.oge),
        adet: s.adet,
        birim_fiyat: ogeFiyati(s.oge),
        kampanya: false,
        toplam: kurus(ogeFiyati(s.oge) * s.adet),
        stok_yetersiz: s.stokYetersiz,
      })),
      ara_toplam: g.araToplam,
      kapsama: m.kapsama,
      kargo_ucreti: g.kargoUcreti,
      ucretsiz_kargoya_kalan: g.ucretsizKargoyaKalan,
      termin_gun: g.satirlar.reduce((n, s) => Math.max(n, s.oge.urun.terminGun), 0),
      min_paket_tutar: m.minPaketTutar,
      min_paket_eksik: g.minPaketEksik,
      teslimat_dk: m.teslimatDk,
      magaza_acik: m.acik,
      toplam: g.toplam,
    };
    odemeYontemleri(j, m);
    return j;
  });
  return { gruplar, adet: satirlar.reduce((n, s) => n + s.adet, 0) };
}
