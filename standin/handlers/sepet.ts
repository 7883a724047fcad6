/** The cart of a signed-in user, kept here, and the pricing of a guest's cart kept on the phone. */
import type { Istek, Rota } from '../router';
import { ServisHatasi } from '../zarf';
import { type SepetSatiri, sepetJson, yayindaMi } from './bicim';
import { bulunamadiHatasi, gecersiz, govde, kokAdres, sorguTamSayi, tamSayiAlani, toplulukAlani } from './ortak';
import { KATALOG, type KatalogDurumu, kullanici, ogeStogu, SEPET, type SatisOgesi, satisOgesi } from './yuvalar';

const EN_FAZLA_ADET = 999;
const EN_FAZLA_SATIR = 200;

export const stokYetersiz = (): ServisHatasi => new ServisHatasi(409, 'Stok yetersiz', 'stok_yetersiz');

/** The user's stored lines, priced; lines of products that no longer exist are dropped. */
export function sepetSatirlari(k: KatalogDurumu, sepet: Map<number, number>): SepetSatiri[] {
  const satirlar: SepetSatiri[] = [];
  for (const [id, adet] of sepet) {
    const oge = satisOgesi(k, id);
    if (!oge) {
      sepet.delete(id);
      continue;
    }
    satirlar.push({ oge, adet, stokYetersiz: adet > ogeStogu(oge) });
  }
  return satirlar;
}

/** The item a cart request names; a product with variants needs one of them. */
function sepetOgesi(k: KatalogDurumu, id: number): SatisOgesi {
  const oge = satisOgesi(k, id);
  if (!oge || !yayindaMi(oge.urun)) throw bulunamadiHatasi('Ürün bulunamadı.');
  if (!oge.varyant && oge.urun.varyantlar.length > 0) throw gecersiz('Lütfen bir seçenek seç.', 'varyant_gerekli');
  return oge;
}

function adetAl(g: Record<string, unknown>, enAz: number): number {
  const adet = tamSayiAlani(g, 'adet') as number;
  if (adet < enAz || adet > EN_FAZLA_ADET) throw gecersiz(`"adet" ${enAz} ile ${EN_FAZLA_ADET} arasında olmalı.`);
  return adet;
}

function sepetYaniti(istek: Istek, kullaniciId: number) {
  const k = istek.depo.genel(KATALOG);
  return sepetJson(kokAdres(istek), sepetSatirlari(k, istek.depo.kullanici(kullaniciId, SEPET)));
}

function sepetiGetir(istek: Istek) {
  const h = kullanici(istek);
  sorguTamSayi(istek, 'topluluk_id', 0, 1, 1_000_000_000);
  return sepetYaniti(istek, h.id);
}

function ekle(istek: Istek) {
  const h = kullanici(istek);
  const g = govde(istek);
  const id = tamSayiAlani(g, 'urun_id') as number;
  const adet = adetAl(g, 1);
  toplulukAlani(g);
  const oge = sepetOgesi(istek.depo.genel(KATALOG), id);
  const sepet = istek.depo.kullanici(h.id, SEPET);
  const yeni = (sepet.get(id) ?? 0) + adet;
  if (yeni > ogeStogu(oge)) throw stokYetersiz();
  sepet.set(id, yeni);
  return sepetYaniti(istek, h.id);
}

/** Sets a line's quantity; 0 removes it. */
function guncelle(istek: Istek) {
  const h = kullanici(istek);
  const g = govde(istek);
  const id = tamSayiAlani(g, 'urun_id') as number;
  const adet = adetAl(g, 0);
  toplulukAlani(g);
  const sepet = istek.depo.kullanici(h.id, SEPET);
  if (adet === 0) {
    sepet.delete(id);
  } else {
    const oge = sepetOgesi(istek.depo.genel(KATALOG), id);
    // Lowering an amount the store can no longer cover is allowed; raising it is not.
    if (adet > ogeStogu(oge) && adet > (sepet.get(id) ?? 0)) throw stokYetersiz();
    sepet.set(id, adet);
  }
  return sepetYaniti(istek, h.id);
}

/**
 * Prices a guest's lines without keeping them. Unknown items are left out and quantities are cut to the
 * stock, so the phone can bring its own list in line with the answer.
 */
function misafir(istek: Istek) {
  const kalemler = govde(istek).kalemler;
  if (!Array.isArray(kalemler)) throw gecersiz('"kalemler" bir liste olmalı.');
  if (kalemler.length > EN_FAZLA_SATIR) throw gecersiz(`Sepette en fazla ${EN_FAZLA_SATIR} satır olabilir.`);
  const istenen = new Map<number, number>();
  for (const k of kalemler) {
    if (typeof k !== 'object' || k === null || Array.isArray(k)) throw gecersiz('Her kalem bir JSON nesnesi olmalı.');
    const satir = k as Record<string, unknown>;
    const id = tamSayiAlani(satir, 'urun_id') as number;
    const adet = adetAl(satir, 1);
    istenen.set(id, Math.min(EN_FAZLA_ADET, (istenen.get(id) ?? 0) + adet));
  }
  const katalog = istek.depo.genel(KATALOG);
  const satirlar: SepetSatiri[] = [];
  for (const [id, adet] of istenen) {
    const oge = satisOgesi(katalog, id);
    if (!oge || !yayindaMi(oge.urun) || (!oge.varyant && oge.urun.varyantlar.length > 0)) continue;
    const stok = ogeStogu(oge);
    if (stok < 1) continue;
    satirlar.push({ oge, adet: Math.min(adet, stok), stokYetersiz: adet > stok });
  }
  return sepetJson(kokAdres(istek), satirlar);
}

export const sepetRotalari: Rota[] = [
  { yontem: 'GET', desen: '/sepet', isle: sepetiGetir },
  { yontem: 'POST', desen: '/sepet/ekle', isle: ekle },
  { yontem: 'POST', desen: '/sepet/guncelle', isle: guncelle },
  { yontem: 'POST', desen: '/sepet/misafir', isle: misafir },
];
