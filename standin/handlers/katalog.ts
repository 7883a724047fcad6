/** Catalogue, stores, stories, favourites and the place lists. */
import { BELDELER, ILCELER, MAHALLELER } from '../data/cografya';
import { HIKAYE_MAGAZALARI, MAGAZALAR, magazaVerisi, type MagazaVerisi } from '../data/magazalar';
import { KATEGORILER, type UrunVerisi } from '../data/urunler';
import type { Istek, Rota } from '../router';
import { magazaBul, magazaDetayJson, magazaListeJson, urunDetayJson, urunOzetJson, urunResmi, yayindaMi } from './bicim';
import {
  aramaMetni,
  bulunamadiHatasi,
  gecersiz,
  govde,
  kokAdres,
  mesafeKm,
  metinAlani,
  resimAdresi,
  sorguMetni,
  sorguOndalik,
  sorguTamSayi,
} from './ortak';
import { FAVORILER, KATALOG, type KatalogDurumu, kisaAd, kullanici } from './yuvalar';

// ---- products ----

/** Which products a channel shows; the marketplace ("alisveris") and no channel show everything. */
const KANALLAR: Record<string, (m: MagazaVerisi) => boolean> = {
  '': () => true,
  alisveris: () => true,
  platform: (m) => m.kapsama === 'selv',
  kargo: (m) => m.kapsama === 'selv',
  yerel: (m) => m.kapsama === 'yerel',
  gunici: (m) => m.kapsama === 'yerel',
  // Group-buying campaigns are priced elsewhere; no plain product belongs to that channel.
  birlikte: () => false,
};

const indirim = (u: UrunVerisi): number =>
  u.eskiFiyat !== null && u.eskiFiyat > u.fiyat ? (u.eskiFiyat - u.fiyat) / u.eskiFiyat : 0;

const yeniOnce = (a: UrunVerisi, b: UrunVerisi) => b.id - a.id;

/** Sort keys; "indirim" and "onecikan" also narrow the list to discounted and featured products. */
const SIRALAR: Record<string, { suz?: (u: UrunVerisi) => boolean; kiyas: (a: UrunVerisi, b: UrunVerisi) => number }> = {
  '': { kiyas: yeniOnce },
  fiyat_asc: { kiyas: (a, b) => a.fiyat - b.fiyat || yeniOnce(a, b) },
  fiyat_desc: { kiyas: (a, b) => b.fiyat - a.fiyat || yeniOnce(a, b) },
  cok: { kiyas: (a, b) => b.satis - a.satis || yeniOnce(a, b) },
  ad: { kiyas: (a, b) => a.ad.localeCompare(b.ad, 'tr') || a.id - b.id },
  indirim: { suz: (u) => indirim(u) > 0, kiyas: (a, b) => indirim(b) - indirim(a) || yeniOnce(a, b) },
  onecikan: { suz: (u) => u.oneCikan, kiyas: (a, b) => (b.puanOrt ?? 0) - (a.puanOrt ?? 0) || yeniOnce(a, b) },
};

function urunler(istek: Istek) {
  const sira = sorguMetni(istek, 'sira');
  const kanal = sorguMetni(istek, 'kanal');
  if (!Object.prototype.hasOwnProperty.call(SIRALAR, sira)) throw gecersiz('Bilinmeyen sıralama.', 'gecersiz_sorgu');
  if (!Object.prototype.hasOwnProperty.call(KANALLAR, kanal)) throw gecersiz('Bilinmeyen kanal.', 'gecersiz_sorgu');
  const q = aramaMetni(sorguMetni(istek, 'q'));
  const kategori = sorguMetni(istek, 'kategori');
  const alt = sorguMetni(istek, 'alt');
  const sayfa = sorguTamSayi(istek, 'sayfa', 1, 1, 100_000);
  const limit = sorguTamSayi(istek, 'limit', 20, 1, 100);

  const siralama = SIRALAR[sira];
  const kanaldaMi = KANALLAR[kanal];
  const secilen = istek.depo
    .genel(KATALOG)
    .urunler.filter(
      (u) =>
        yayindaMi(u) &&
        kanaldaMi(magazaBul(u.magazaId)) &&
        (kategori === '' || u.kategori === kategori) &&
        (alt === '' || u.alt === alt) &&
        (q === '' || aramaMetni(u.ad).includes(q) || aramaMetni(u.aciklama).includes(q)) &&
        (siralama.suz?.(u) ?? true),
    )
    .sort(siralama.kiyas);
  const kok = kokAdres(istek);
  return {
    toplam: secilen.length,
    urunler: secilen.slice((sayfa - 1) * limit, sayfa * limit).map((u) => urunOzetJson(kok, u)),
  };
}

function urunAl(k: KatalogDurumu, id: number): UrunVerisi {
  const u = k.urun.get(id);
  // A product off the showcase is as unknown to customers as a missing one.
  if (!u || !yayindaMi(u)) throw bulunamadiHatasi('Ürün bulunamadı.');
  return u;
}

function soruSor(istek: Istek) {
  const h = kullanici(istek);
  const k = istek.depo.genel(KATALOG);
  const u = urunAl(k, istek.sayi.id);
  const soru = metinAlani(govde(istek), 'soru', 600).trim();
  if ([...soru].length < 5) throw gecersiz('Sorun en az 5 karakter olmalı.', 'soru_kisa');
  u.sorular.unshift({ id: ++k.soruSayaci, kullanici: kisaAd(h), soru });
  return { mesaj: 'Sorun satıcıya iletildi.' };
}

// ---- stores ----

/** Both coordinates or neither. */
function konum(istek: Istek): { lat: number; lng: number } | null {
  const lat = sorguOndalik(istek, 'lat', -90, 90);
  const lng = sorguOndalik(istek, 'lng', -180, 180);
  if ((lat === null) !== (lng === null)) throw gecersiz('Konum için "lat" ve "lng" birlikte gönderilmeli.', 'gecersiz_sorgu');
  return lat === null || lng === null ? null : { lat, lng };
}

/** "kargo" and "gunici" are delivery kinds; any other kind names the sellers of that sort ("hizmet"). */
function turdenMi(tur: string, m: MagazaVerisi): boolean {
  if (tur === '') return true;
  if (tur === 'kargo') return m.kapsama === 'selv';
  if (tur === 'gunici') return m.kapsama === 'yerel' && m.tip === '';
  return m.tip === tur;
}

/** The same-day tiles send "yemek", "market" or "diger"; other codes are product categories. */
function kategoridenMi(kategori: string, m: MagazaVerisi, k: KatalogDurumu): boolean {
  if (kategori === '') return true;
  if (kategori === 'yemek' || kategori === 'market') return m.magazaTuru === kategori;
  if (kategori === 'diger') return m.magazaTuru === 'genel';
  return k.urunler.some((u) => u.magazaId === m.id && u.kategori === kategori && yayindaMi(u));
}

function magazalar(istek: Istek) {
  const tur = sorguMetni(istek, 'tur');
  const q = aramaMetni(sorguMetni(istek, 'q'));
  const kategori = sorguMetni(istek, 'kategori');
  const nerede = konum(istek);
  const k = istek.depo.genel(KATALOG);
  const kok = kokAdres(istek);
  const secilen = MAGAZALAR.filter(
    (m) =>
      turdenMi(tur, m) &&
      kategoridenMi(kategori, m, k) &&
      (q === '' || [m.ad, m.aciklama, ...m.etiketler].some((s) => aramaMetni(s).includes(q))),
  );
  if (nerede) {
    const uzaklik = (m: MagazaVerisi) => mesafeKm(nerede.lat, nerede.lng, m.lat, m.lng);
    secilen.sort((a, b) => uzaklik(a) - uzaklik(b));
  }
  return secilen.map((m) => magazaListeJson(kok, k, m, nerede));
}

function yakinMagazalar(istek: Istek) {
  const nerede = konum(istek);
  if (!nerede) throw gecersiz('Konum ("lat", "lng") zorunlu.', 'gecersiz_sorgu');
  const r = sorguOndalik(istek, 'r', 0.1, 500) ?? 40;
  const limit = sorguTamSayi(istek, 'limit', 80, 1, 200);
  const k = istek.depo.genel(KATALOG);
  const kok = kokAdres(istek);
  const liste = MAGAZALAR.map((m) => ({ m, km: mesafeKm(nerede.lat, nerede.lng, m.lat, m.lng) }))
    .filter((x) => x.km <= r)
    .sort((a, b) => a.km - b.km)
    .slice(0, limit);
  return { magazalar: liste.map((x) => magazaListeJson(kok, k, x.m, nerede)) };
}

function magaza(istek: Istek) {
  const m = magazaVerisi(istek.sayi.id);
  if (!m) throw bulunamadiHatasi('Mağaza bulunamadı.');
  return magazaDetayJson(kokAdres(istek), istek.depo.genel(KATALOG), m);
}

/** Each store's three newest products; a new product makes the store's ring coloured again. */
function hikayeler(istek: Istek) {
  const k = istek.depo.genel(KATALOG);
  const kok = kokAdres(istek);
  return HIKAYE_MAGAZALARI.map((id) => magazaBul(id)).flatMap((m) => {
    const yeniler = k.urunler
      .filter((u) => u.magazaId === m.id && yayindaMi(u))
      .sort((a, b) => b.id - a.id)
      .slice(0, 3);
    if (yeniler.length === 0) return [];
    return [
      {
        id: m.id,
        ad: m.ad,
        logo: m.logo ? resimAdresi(kok, `magaza/${m.id}/logo`) : '',
        son_urun_id: yeniler[0].id,
        urunler: yeniler.map((u) => ({ id: u.id, ad: u.ad, fiyat: u.fiyat, gorsel: urunResmi(kok, u) ?? '' })),
      },
    ];
  });
}

// ---- favourites ----

function favoriler(istek: Istek) {
  const h = kullanici(istek);
  const k = istek.depo.genel(KATALOG);
  const kok = kokAdres(istek);
  return istek.depo
    .kullanici(h.id, FAVORILER)
    .flatMap((id) => {
      const u = k.urun.get(id);
      return u && yayindaMi(u) ? [urunOzetJson(kok, u)] : [];
    });
}

function favoriEkle(istek: Istek) {
  const h = kullanici(istek);
  const u = urunAl(istek.depo.genel(KATALOG), istek.sayi.id);
  const liste = istek.depo.kullanici(h.id, FAVORILER);
  if (!liste.includes(u.id)) liste.unshift(u.id);
  return { mesaj: 'Favorilere eklendi.' };
}

function favoriSil(istek: Istek) {
  const h = kullanici(istek);
  const liste = istek.depo.kullanici(h.id, FAVORILER);
  // Removing twice is no error: the heart only wants the product gone.
  const i = liste.indexOf(istek.sayi.id);
  if (i >= 0) liste.splice(i, 1);
  return { mesaj: 'Favorilerden çıkarıldı.' };
}

export const katalogRotalari: Rota[] = [
  { yontem: 'GET', desen: '/kategoriler', isle: () => structuredClone(KATEGORILER) },
  {
    yontem: 'GET',
    desen: '/cografya',
    isle: () => ({ ilceler: [...ILCELER], beldeler: [...BELDELER], mahalleler: [...MAHALLELER] }),
  },
  { yontem: 'GET', desen: '/urunler', isle: urunler },
  { yontem: 'GET', desen: '/urunler/:id', isle: (i) => urunDetayJson(kokAdres(i), urunAl(i.depo.genel(KATALOG), i.sayi.id)) },
  {
    yontem: 'GET',
    desen: '/urunler/:id/sorular',
    isle: (i) => urunAl(i.depo.genel(KATALOG), i.sayi.id).sorular.map((s) => ({ ...s })),
  },
  { yontem: 'POST', desen: '/urunler/:id/soru', isle: soruSor },
  { yontem: 'GET', desen: '/magazalar', isle: magazalar },
  { yontem: 'GET', desen: '/magazalar/yakin', isle: yakinMagazalar },
  { yontem: 'GET', desen: '/magazalar/:id', isle: magaza },
  { yontem: 'GET', desen: '/hikayeler', isle: hikayeler },
  { yontem: 'GET', desen: '/favoriler', isle: favoriler },
  {
    yontem: 'GET',
    desen: '/favoriler/ids',
    isle: (i) => [...i.depo.kullanici(kullanici(i).id, FAVORILER)],
  },
  { yontem: 'POST', desen: '/favoriler/:id', isle: favoriEkle },
  { yontem: 'DELETE', desen: '/favoriler/:id', isle: favoriSil },
];
