import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { metinDegeri, nesneMi, ondalikDegeri, tamSayiDegeri } from '../../core/models/json';
import { t } from '../../l10n/t';

// Campaigns and communities come as the service's maps; these readers never fail on what they hold.

/** Lenient number of the group-buying pages: a number, a decimal text, else 0. */
export const _n = (v: unknown): number => ondalikDegeri(v);

/** The map under a key, or an empty one. */
export function harita(j: JsonHarita, anahtar: string): JsonHarita {
  const v = j[anahtar];
  return nesneMi(v) ? v : {};
}

/** The maps of a list under a key; other elements are left out, a missing list is empty. */
export function haritalar(j: JsonHarita, anahtar: string): JsonHarita[] {
  const v = j[anahtar];
  return Array.isArray(v) ? v.filter(nesneMi) : [];
}

/** A text from a map; missing or null is "". */
export const metinOf = (j: JsonHarita, anahtar: string): string => metinDegeri(j[anahtar]);

/** An id: a number cut to an integer (a whole-number text too), else 0. */
export const idOf = (j: JsonHarita, anahtar = 'id'): number => tamSayiDegeri(j[anahtar]);

/** Whether the key holds something other than null. */
export const varMi = (j: JsonHarita, anahtar: string): boolean => j[anahtar] !== undefined && j[anahtar] !== null;

/**
 * Rounds to `basamak` decimals as the number reads: the float's noise is cut at 12 significant
 * digits first, so 32.99999999999999 is 33 and 1.005 rounds up; halves go away from zero.
 */
function yuvarla(x: number, basamak: number): number {
  const carpan = 10 ** basamak;
  const mutlak = Number((Math.abs(x) * carpan).toPrecision(12));
  const sonuc = Math.round(mutlak) / carpan;
  return x < 0 && sonuc !== 0 ? -sonuc : sonuc;
}

/** A number with one decimal when it has a fraction, else none: 5 → "5", 12.34 → "12.3". */
export function _say(x: number): string {
  if (!Number.isFinite(x)) return '0';
  if (x % 1 === 0) return String(x === 0 ? 0 : x);
  return yuvarla(x, 1).toFixed(1);
}

/** Amounts of money are kept in whole kuruş, so `para` never sees a float's tail. */
export const kurus = (x: number): number => yuvarla(x, 2);

/** Price now: the list price less the discount reached. */
export const simdikiFiyat = (fiyat: number, mevcutOran: number): number => kurus(fiyat * (1 - mevcutOran / 100));

/** Price at the target: the list price less the highest tier's discount. */
export const hedefFiyat = (fiyat: number, maxOran: number): number => kurus(fiyat * (1 - maxOran / 100));

export type Taban = 'adet' | 'siparis_sayisi' | 'ciro';

/** The basis of a campaign; anything unknown counts units. */
export function tabanOf(k: JsonHarita): Taban {
  const v = k.taban;
  return v === 'siparis_sayisi' || v === 'ciro' ? v : 'adet';
}

/** The word after amounts on the basis; shown as written in every language. */
export function birimKelimesi(taban: Taban): string {
  if (taban === 'siparis_sayisi') return 'sipariş';
  if (taban === 'ciro') return '₺';
  return 'adet';
}

/** The detail page's sentence on how the discount grows. */
export function tabanAciklamasi(taban: Taban): string {
  if (taban === 'siparis_sayisi') return t('Topluluğun sipariş sayısı arttıkça indirim büyür.');
  if (taban === 'ciro') return t('Topluluğun toplam sipariş tutarı arttıkça indirim büyür.');
  return t('Topluluğun aldığı ürün adedi arttıkça indirim büyür.');
}

export interface Isaret {
  oran: number;
  /** Place on the bar, 0 to 1. */
  konum: number;
  ulasildi: boolean;
}

export interface IlerlemeHesabi {
  /** How full the bar is, 0 to 1. */
  doluluk: number;
  isaretler: Isaret[];
  altYazi: string;
}

const kirp = (x: number) => Math.min(1, Math.max(0, x));

/** The progress bar of one campaign: its fill, a marker per tier and the caption under it. */
export function ilerlemeHesabi(k: JsonHarita): IlerlemeHesabi {
  const dilimler = haritalar(k, 'dilimler');
  const i = harita(k, 'ilerleme');
  const deger = _n(i.deger);
  const ust = dilimler.length > 0 ? _n(dilimler[dilimler.length - 1].esik) : 1;
  const olcek = ust > 0 ? ust : 1;
  const simdi = _n(i.mevcut_oran);
  const sonraki = varMi(i, 'sonraki_esik') ? _n(i.sonraki_esik) : null;
  const sonrakiOran = varMi(i, 'sonraki_oran') ? _n(i.sonraki_oran) : 0;
  const birim = birimKelimesi(tabanOf(k));

  let altYazi = '';
  if (simdi > 0 && sonraki === null) {
    altYazi = `${t('Şu an')} %${_say(simdi)} ${t('indirim')} · ${t('en yüksek indirime ulaşıldı')}`;
  } else if (simdi > 0 && sonraki !== null) {
    altYazi =
      `${t('Şu an')} %${_say(simdi)} ${t('indirim')} · %${_say(sonrakiOran)} ${t('için')} ` +
      `${_say(sonraki - deger)} ${birim} ${t('daha')}`;
  } else if (sonraki !== null) {
    altYazi =
      `${_say(sonraki)} ${birim} ${t('olunca')} %${_say(sonrakiOran)} ${t('indirim')} · ` +
      `${t('şu an')} ${_say(deger)} ${birim}`;
  }

  return {
    doluluk: kirp(deger / olcek),
    isaretler: dilimler.map((d) => {
      const esik = _n(d.esik);
      return { oran: _n(d.oran), konum: kirp(esik / olcek), ulasildi: deger >= esik };
    }),
    altYazi,
  };
}

/** The countdown's text for whole seconds left: "1g 02:03:04", "00:00:59", or "Süre doldu". */
export function kalanSureMetni(kalan: number): string {
  if (kalan <= 0) return t('Süre doldu');
  const iki = (n: number) => String(n).padStart(2, '0');
  const gun = Math.floor(kalan / 86400);
  const saat = Math.floor((kalan % 86400) / 3600);
  const dakika = Math.floor((kalan % 3600) / 60);
  const saniye = kalan % 60;
  return `${gun >= 1 ? `${gun}${t('g')} ` : ''}${iki(saat)}:${iki(dakika)}:${iki(saniye)}`;
}

/** Whole seconds a campaign's "kalan_sn" gives. */
export const kalanSaniyesi = (k: JsonHarita): number => Math.trunc(_n(k.kalan_sn));

/** Seconds left at `simdi` of a count of `saniye` read at `alindi` (ms), never below 0. */
export function kalanSimdi(saniye: number, alindi: number, simdi: number): number {
  return Math.max(0, Math.round((alindi + saniye * 1000 - simdi) / 1000));
}

/**
 * The campaign as it stands now, for a page opened later than its answer arrived: "kalan_sn" is
 * what is left of it since then, so that page's countdown shows the time really left.
 */
export function suAnkiKampanya(k: JsonHarita, alindi: number, simdi = Date.now()): JsonHarita {
  const saniye = kalanSaniyesi(k);
  return saniye > 0 ? { ...k, kalan_sn: kalanSimdi(saniye, alindi, simdi) } : k;
}

export type Filtre = '' | 'pazaryeri' | 'yerel';
export type Siralama = 'bitis' | 'indirim';

export interface KampanyaSatiri {
  /** Stable across filters, sorts and reloads: the campaign's id, else its place in the answer. */
  anahtar: string;
  k: JsonHarita;
}

/**
 * The campaigns of an answer as the tab lists them: only the chosen store kind, soonest end or highest
 * discount first. The sort is stable, so campaigns with equal keys keep the service's order.
 */
export function kampanyaSatirlari(veri: JsonHarita, filtre: Filtre, siralama: Siralama): KampanyaSatiri[] {
  const hepsi = haritalar(veri, 'kampanyalar');
  const idler = hepsi.map((k) => (typeof k.id === 'number' && Number.isSafeInteger(k.id) ? k.id : null));
  const sayac = new Map<number, number>();
  for (const id of idler) if (id !== null) sayac.set(id, (sayac.get(id) ?? 0) + 1);
  const satirlar = hepsi.map((k, i): KampanyaSatiri => {
    const id = idler[i];
    return { anahtar: id !== null && sayac.get(id) === 1 ? `k${id}` : `s${i}`, k };
  });
  const secili = filtre === '' ? satirlar : satirlar.filter((s) => harita(s.k, 'satici').tur === filtre);
  const anahtar =
    siralama === 'indirim'
      ? (k: JsonHarita) => -_n(harita(k, 'ilerleme').max_oran)
      : (k: JsonHarita) => _n(k.kalan_sn);
  return [...secili].sort((a, b) => anahtar(a.k) - anahtar(b.k));
}

export interface Topluluk {
  id: number;
  ad: string;
}

/** A list of {"id", "ad"} maps. */
export const topluluklar = (j: JsonHarita, anahtar: string): Topluluk[] =>
  haritalar(j, anahtar).map((x) => ({ id: idOf(x), ad: metinOf(x, 'ad') }));
