/** The stand-in's state slots: accounts and sessions, the catalogue with its stock, orders, and each user's own. */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import {
  DEMO_ADRESLER,
  DEMO_BILDIRIMLER,
  DEMO_ENGELLENENLER,
  DEMO_FAVORILER,
  DEMO_HESAPLAR,
  DEMO_KULLANICI_ID,
  type AdresVerisi,
  type BildirimVerisi,
  type DemoHesap,
} from '../data/kullanicilar';
import { ILK_SIPARIS_NO, tumDemoSiparisler } from '../data/siparisler';
import { urunVerileri, type UrunVerisi, type VaryantVerisi } from '../data/urunler';
import { type Depo, kullaniciYuvasi, yuva } from '../depo';
import type { Istek } from '../router';
import { girisGerekli } from './ortak';

// ---- accounts ----

export interface HesapKaydi extends Omit<DemoHesap, 'sifre'> {
  sifreTuzu: Buffer;
  sifreOzeti: Buffer;
}

function ozet(sifre: string, tuz: Buffer): Buffer {
  // A modest cost keeps the demo quick; the point is that no password is kept as it was typed.
  return scryptSync(sifre, tuz, 32, { N: 4096 });
}

export function hesapKur(h: DemoHesap): HesapKaydi {
  const { sifre, ...kalan } = h;
  const sifreTuzu = randomBytes(16);
  return { ...kalan, sifreTuzu, sifreOzeti: ozet(sifre, sifreTuzu) };
}

export function sifreDogruMu(h: HesapKaydi, sifre: string): boolean {
  return timingSafeEqual(ozet(sifre, h.sifreTuzu), h.sifreOzeti);
}

export function sifreBelirle(h: HesapKaydi, sifre: string): void {
  h.sifreTuzu = randomBytes(16);
  h.sifreOzeti = ozet(sifre, h.sifreTuzu);
}

export const HESAPLAR = yuva('hesaplar', () => ({ liste: DEMO_HESAPLAR.map(hesapKur), sonId: 100 }));

/** Sessions by a hash of their token, so the token itself is held nowhere on this side. */
export const OTURUMLAR = yuva('oturumlar', () => new Map<string, number>());

const tokenOzeti = (token: string): string => createHash('sha256').update(token).digest('hex');

/** A fresh random token for the account. */
export function oturumAc(depo: Depo, kullaniciId: number): string {
  const token = randomBytes(32).toString('base64url');
  depo.genel(OTURUMLAR).set(tokenOzeti(token), kullaniciId);
  return token;
}

export function oturumKapat(depo: Depo, token: string): void {
  depo.genel(OTURUMLAR).delete(tokenOzeti(token));
}

/** Ends every session of an account (after its deletion). */
export function oturumlariKapat(depo: Depo, kullaniciId: number): void {
  const oturumlar = depo.genel(OTURUMLAR);
  for (const [k, id] of oturumlar) if (id === kullaniciId) oturumlar.delete(k);
}

/** The signed-in account of the request, or null for a guest or an unknown token. */
export function secimliKullanici(istek: Istek): HesapKaydi | null {
  if (istek.token === null) return null;
  const id = istek.depo.genel(OTURUMLAR).get(tokenOzeti(istek.token));
  if (id === undefined) return null;
  return istek.depo.genel(HESAPLAR).liste.find((h) => h.id === id) ?? null;
}

export function kullanici(istek: Istek): HesapKaydi {
  const h = secimliKullanici(istek);
  if (!h) throw girisGerekli();
  return h;
}

export function kullaniciJson(h: HesapKaydi): Record<string, unknown> {
  return {
    id: h.id,
    kullanici_adi: h.kullaniciAdi,
    email: h.email,
    rol: h.rol,
    email_dogrulandi: h.emailDogrulandi,
    ilce_id: h.ilceId,
    belde_id: h.beldeId,
    mahalle_id: h.mahalleId,
  };
}

/** "Deniz Demir" -> "Deniz D.", the way reviews and questions show people. */
export function kisaAd(h: HesapKaydi): string {
  const [ilk, ...digerleri] = h.kullaniciAdi.trim().split(/\s+/);
  const son = digerleri.pop();
  return son ? `${ilk} ${[...son][0].toLocaleUpperCase('tr')}.` : ilk;
}

// ---- catalogue ----

export interface KatalogDurumu {
  urunler: UrunVerisi[];
  urun: Map<number, UrunVerisi>;
  varyant: Map<number, { urun: UrunVerisi; varyant: VaryantVerisi }>;
  soruSayaci: number;
}

export const KATALOG = yuva('katalog', (): KatalogDurumu => {
  const urunler = urunVerileri();
  const varyant = new Map<number, { urun: UrunVerisi; varyant: VaryantVerisi }>();
  for (const u of urunler) for (const v of u.varyantlar) varyant.set(v.id, { urun: u, varyant: v });
  const soruSayaci = urunler.reduce((n, u) => Math.max(n, ...u.sorular.map((s) => s.id)), 0);
  return { urunler, urun: new Map(urunler.map((u) => [u.id, u])), varyant, soruSayaci };
});

/** What a cart id names: a product without variants, or one variant of a product. */
export interface SatisOgesi {
  urun: UrunVerisi;
  varyant: VaryantVerisi | null;
}

export function satisOgesi(k: KatalogDurumu, id: number): SatisOgesi | null {
  const v = k.varyant.get(id);
  if (v) return v;
  const urun = k.urun.get(id);
  return urun ? { urun, varyant: null } : null;
}

export const ogeStogu = (o: SatisOgesi): number => (o.varyant ? o.varyant.stok : o.urun.stok);
export const ogeFiyati = (o: SatisOgesi): number => (o.varyant ? o.varyant.fiyat : o.urun.fiyat);
export const ogeAdi = (o: SatisOgesi): string => (o.varyant ? `${o.urun.ad} · ${o.varyant.etiket}` : o.urun.ad);

/** Changes the stock of an item; a product with variants keeps the sum of theirs. */
export function stokDegistir(o: SatisOgesi, fark: number): void {
  if (o.varyant) {
    o.varyant.stok = Math.max(0, o.varyant.stok + fark);
    o.urun.stok = o.urun.varyantlar.reduce((s, v) => s + v.stok, 0);
  } else {
    o.urun.stok = Math.max(0, o.urun.stok + fark);
  }
}

// ---- orders ----

export const SIPARISLER = yuva('siparisler', () => ({ liste: tumDemoSiparisler(), sonraki: ILK_SIPARIS_NO }));

/** Messages of the contact form, kept so a journey could look at them. */
export const ILETISIM_MESAJLARI = yuva(
  'iletisim',
  () => [] as { ad: string; email: string; konu: string; mesaj: string }[],
);

// ---- each user's own ----

const demoMu = (id: number) => id === DEMO_KULLANICI_ID;

/** Cart: item id (product or variant) to quantity, in the order first added. */
export const SEPET = kullaniciYuvasi('sepet', () => new Map<number, number>());

/** Favourite product ids, newest first. */
export const FAVORILER = kullaniciYuvasi('favoriler', (id) => (demoMu(id) ? [...DEMO_FAVORILER] : []));

export const ADRESLER = kullaniciYuvasi('adresler', (id) => {
  const liste: AdresVerisi[] = demoMu(id) ? DEMO_ADRESLER.map((a) => ({ ...a })) : [];
  return { liste, sonId: liste.reduce((n, a) => Math.max(n, a.id), 0) };
});

export const BILDIRIMLER = kullaniciYuvasi('bildirimler', (id) => {
  const liste: BildirimVerisi[] = demoMu(id) ? DEMO_BILDIRIMLER.map((b) => ({ ...b })) : [];
  return { liste, sonId: liste.reduce((n, b) => Math.max(n, b.id), 0) };
});

export function bildirimEkle(depo: Depo, kullaniciId: number, baslik: string, mesaj: string, tarih: string): void {
  const b = depo.kullanici(kullaniciId, BILDIRIMLER);
  b.liste.unshift({ id: ++b.sonId, baslik, mesaj, okundu: false, tarih });
}

export const ENGELLENENLER = kullaniciYuvasi('engellenenler', (id) =>
  demoMu(id) ? DEMO_ENGELLENENLER.map((e) => ({ ...e })) : [],
);

/** Push device tokens registered by the user's phones. */
export const CIHAZLAR = kullaniciYuvasi('cihazlar', () => new Set<string>());

// ---- time ----

const TARIH = new Intl.DateTimeFormat('tr-TR', {
  timeZone: 'Europe/Nicosia',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Now, as the service writes dates ("21.12.2026 14:05", local time of the island). */
export function simdi(): string {
  const p = Object.fromEntries(TARIH.formatToParts(new Date()).map((x) => [x.type, x.value]));
  return `${p.day}.${p.month}.${p.year} ${p.hour}:${p.minute}`;
}
