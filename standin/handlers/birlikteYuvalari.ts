/** State shared by group buying and communities: the campaigns, the communities and their people. */
import { demoKampanyalar, ILK_YENI_KAMPANYA_ID, type KampanyaKaydi } from '../data/kampanyalar';
import { magazaVerisi } from '../data/magazalar';
import { demoTopluluklar, ILK_YENI_TOPLULUK_ID, KISILER, type ToplulukKaydi } from '../data/topluluklar';
import { type Depo, yuva } from '../depo';
import type { Istek } from '../router';
import { ServisHatasi } from '../zarf';
import { bulunamadiHatasi, kurus } from './ortak';
import { HESAPLAR, type HesapKaydi, SIPARISLER } from './yuvalar';

export const KAMPANYALAR = yuva('kampanyalar', () => ({
  liste: demoKampanyalar(Date.now()),
  sonId: ILK_YENI_KAMPANYA_ID - 1,
}));

export const TOPLULUKLAR = yuva('topluluklar', () => ({
  liste: demoTopluluklar(),
  sonId: ILK_YENI_TOPLULUK_ID - 1,
  sonPaylasimId: 100,
  sonYorumId: 1000,
  /** Reports, kept so a journey could look at them. */
  sikayetler: [] as { kullaniciId: number; tur: string; hedefId: number; neden: string }[],
}));

/** The name of an account or of a demo person; null for an unknown id. */
export function kisiAdi(depo: Depo, id: number): string | null {
  const h = depo.genel(HESAPLAR).liste.find((x) => x.id === id);
  return h ? h.kullaniciAdi : (KISILER[id] ?? null);
}

export function toplulukBul(istek: Istek, id: number): ToplulukKaydi {
  const t = istek.depo.genel(TOPLULUKLAR).liste.find((x) => x.id === id);
  if (!t) throw bulunamadiHatasi('Topluluk bulunamadı.');
  return t;
}

export const uyeMi = (t: ToplulukKaydi, kullaniciId: number): boolean => t.uyeler.includes(kullaniciId);

export function uyeOlmali(t: ToplulukKaydi, h: HesapKaydi): void {
  if (!uyeMi(t, h.id)) throw new ServisHatasi(403, 'Bu topluluğun üyesi değilsin.', 'uye_degil');
}

/** The communities the user belongs to, in id order. */
export function kullanicininTopluluklari(depo: Depo, kullaniciId: number): ToplulukKaydi[] {
  return depo
    .genel(TOPLULUKLAR)
    .liste.filter((t) => uyeMi(t, kullaniciId))
    .sort((a, b) => a.id - b.id);
}

// ---- campaigns ----

export interface Yer {
  ilceId: number | null;
  beldeId: number | null;
  mahalleId: number | null;
}

/** A campaign with target regions is shown only where one of them holds the place. */
export function bolgedeMi(k: KampanyaKaydi, yerler: readonly Yer[]): boolean {
  if (k.bolgeler.length === 0) return true;
  return k.bolgeler.some((b) =>
    yerler.some((y) => (b.tur === 'ilce' ? y.ilceId : b.tur === 'belde' ? y.beldeId : y.mahalleId) === b.id),
  );
}

/** Switched on, started and not over; only campaigns of the catalogue's stores reach buyers. */
export function yayindaMi(k: KampanyaKaydi, simdi: number): boolean {
  return k.durum === 'aktif' && k.baslangic <= simdi && simdi < k.bitis && magazaVerisi(k.magazaId) !== undefined;
}

export const kalanSaniye = (k: KampanyaKaydi, simdi: number): number =>
  Math.max(0, Math.floor((k.bitis - simdi) / 1000));

/** What the community has reached: its earlier total and the orders placed through the app on it. */
export function kampanyaDegeri(depo: Depo, k: KampanyaKaydi, toplulukId: number): number {
  let deger = k.oncekiDegerler[toplulukId] ?? 0;
  for (const s of depo.genel(SIPARISLER).liste) {
    if (s.toplulukId !== toplulukId || s.durum === 'iptal' || s.magazaId !== k.magazaId) continue;
    const satirlar = s.kalemler.filter((x) => k.kapsam === 'magaza' || k.urunIds.includes(x.anaUrunId));
    if (satirlar.length === 0) continue;
    if (k.taban === 'adet') deger += satirlar.reduce((n, x) => n + x.miktar, 0);
    else if (k.taban === 'siparis_sayisi') deger += 1;
    else deger += satirlar.reduce((n, x) => n + x.toplam, 0);
  }
  return kurus(deger);
}

/** The tier reached, the highest tier and the next one. */
export function ilerleme(k: KampanyaKaydi, deger: number) {
  const ulasilan = k.dilimler.filter((d) => d.esik <= deger);
  const sonraki = k.dilimler.find((d) => d.esik > deger);
  return {
    deger,
    mevcut_oran: ulasilan.reduce((n, d) => Math.max(n, d.oran), 0),
    max_oran: k.dilimler.reduce((n, d) => Math.max(n, d.oran), 0),
    ...(sonraki ? { sonraki_esik: sonraki.esik, sonraki_oran: sonraki.oran } : {}),
  };
}
