// The same-day tab's own rules: which stores show, in what order, and the texts of their cards. The
// service sends raw store maps; these read them without changing them.
import { alanDegeri, metin, metinDegeri, secimliOndalik, tamSayi, type JsonNesne } from '../../core/models/json';
import { ilkKarakter } from '../../core/metin';
import { ondalikli, para } from '../../core/theme/para';
import { etiketleriGetir, kategoridenTur } from '../../core/yerelEtiketler';
import { t } from '../../l10n/t';

export type SiraAnahtari = 'onerilen' | 'mesafe' | 'puan' | 'hiz' | 'min' | 'indirim';

interface SiraTanimi {
  anahtar: SiraAnahtari;
  etiket: string;
  /** The key compared, its value when missing, and whether larger comes first. */
  alan: string | null;
  eksik: number;
  azalan: boolean;
}

/** The sort menu, in its order. */
export const siralamalar: readonly SiraTanimi[] = [
  { anahtar: 'onerilen', etiket: 'Önerilen', alan: null, eksik: 0, azalan: false },
  { anahtar: 'mesafe', etiket: 'En yakın', alan: 'mesafe_km', eksik: 9999, azalan: false },
  { anahtar: 'puan', etiket: 'En yüksek puan', alan: 'puan', eksik: 0, azalan: true },
  { anahtar: 'hiz', etiket: 'En hızlı teslimat', alan: 'teslimat_dk', eksik: 9999, azalan: false },
  { anahtar: 'min', etiket: 'En düşük min. tutar', alan: 'min_paket_tutar', eksik: 0, azalan: false },
  { anahtar: 'indirim', etiket: 'En çok indirim', alan: 'indirim_yuzde', eksik: 0, azalan: true },
];

/** A store's number at `anahtar`, or `varsayilan` when the key is missing or null. */
export function sayi(m: JsonNesne, anahtar: string, varsayilan = 0): number {
  return secimliOndalik(m, anahtar) ?? varsayilan;
}

/** Closed exactly when "acik" is the JSON false. */
export const kapali = (m: JsonNesne): boolean => alanDegeri(m, 'acik') === false;

/** The store's tags; anything but a list counts as none. */
export function etiketleri(m: JsonNesne): string[] {
  const v = alanDegeri(m, 'etiketler');
  return Array.isArray(v) ? v.map(metinDegeri) : [];
}

const kampanyaMetni = (m: JsonNesne): string => metin(m, 'kampanya');

/** A campaign text or a discount above 0. */
export const kampanyali = (m: JsonNesne): boolean => kampanyaMetni(m) !== '' || sayi(m, 'indirim_yuzde') > 0;

export interface Suzgec {
  etiket: string;
  acik: boolean;
  ucretsiz: boolean;
  kampanyali: boolean;
  puan4: boolean;
  sira: SiraAnahtari;
}

export const BOS_SUZGEC: Suzgec = { etiket: '', acik: false, ucretsiz: false, kampanyali: false, puan4: false, sira: 'onerilen' };

function gecer(m: JsonNesne, s: Suzgec): boolean {
  if (s.etiket !== '' && !etiketleri(m).includes(s.etiket)) return false;
  if (s.acik && kapali(m)) return false;
  if (s.ucretsiz && sayi(m, 'kargo_ucreti') > 0) return false;
  if (s.kampanyali && !kampanyali(m)) return false;
  if (s.puan4 && sayi(m, 'puan') < 4) return false;
  return true;
}

/** The shown stores: those that pass every active filter, open before closed, then by the sort key. */
export function uygula(liste: readonly JsonNesne[], s: Suzgec): JsonNesne[] {
  const sira = siralamalar.find((o) => o.anahtar === s.sira) ?? siralamalar[0];
  const deger = (m: JsonNesne) => (sira.alan === null ? 0 : sayi(m, sira.alan, sira.eksik));
  return liste
    .filter((m) => gecer(m, s))
    .sort((a, b) => {
      const acikSira = Number(kapali(a)) - Number(kapali(b));
      if (acikSira !== 0) return acikSira;
      return sira.azalan ? deger(b) - deger(a) : deger(a) - deger(b);
    });
}

/** The campaign shelf's stores: every campaign store of the loaded list, in its order, closed ones too. */
export function kampanyaMagazalari(liste: readonly JsonNesne[]): JsonNesne[] {
  return liste.filter(kampanyali);
}

/** The shelf shows when it has stores, no tag is chosen and there is no search. */
export function rafGorunur(raf: readonly JsonNesne[], etiket: string, q: string): boolean {
  return raf.length > 0 && etiket === '' && q === '';
}

/** The tags offered for a category tile's code. */
export function etiketSecenekleri(kategori: string): readonly string[] {
  const tur = kategoridenTur(kategori);
  return tur === null ? [] : etiketleriGetir(tur);
}

/** Halves away from zero, as every rounding the user reads. */
const yuvarla = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));

/** The shelf card's text: the campaign, else the rounded discount. */
export function rafMetni(m: JsonNesne): string {
  const k = kampanyaMetni(m);
  if (k !== '') return k;
  return `${t('Ürünlerde')} %${yuvarla(sayi(m, 'indirim_yuzde'))} ${t('indirim')}`;
}

/** The ribbon of an open store's cover, or null for none (closed stores never carry one). */
export function seritMetni(m: JsonNesne): string | null {
  if (kapali(m)) return null;
  const k = kampanyaMetni(m);
  if (k !== '') return k;
  const yuzde = Math.trunc(sayi(m, 'indirim_yuzde'));
  return yuzde > 0 ? `%${yuzde} ${t('indirim')}` : null;
}

/** "~30 dk", or null when the store gives no delivery time. */
export function sureMetni(m: JsonNesne): string | null {
  const dk = Math.trunc(sayi(m, 'teslimat_dk'));
  return dk > 0 ? `~${dk} ${t('dk')}` : null;
}

/** The rating to one decimal and its count, or null when the store has no rating. */
export function puanMetni(m: JsonNesne): string | null {
  const puan = secimliOndalik(m, 'puan');
  if (puan === null) return null;
  const adet = tamSayi(m, 'puan_adet');
  return adet > 0 ? `${ondalikli(puan, 1)} (${adet})` : ondalikli(puan, 1);
}

/** The distance to one decimal, or null when the store has none. */
export function mesafeMetni(m: JsonNesne): string | null {
  const km = secimliOndalik(m, 'mesafe_km');
  return km === null ? null : `${ondalikli(km, 1)} km`;
}

/** The minimum basket, or null when there is none. */
export function minMetni(m: JsonNesne): string | null {
  const min = sayi(m, 'min_paket_tutar');
  return min > 0 ? `${t('Min.')} ${para(min)}` : null;
}

/** The delivery pill: its text and whether it is the green free-delivery one. */
export function teslimatPili(m: JsonNesne): { metin: string; ucretsiz: boolean } {
  const ucret = sayi(m, 'kargo_ucreti');
  if (ucret <= 0) return { metin: t('Ücretsiz teslimat'), ucretsiz: true };
  const limit = sayi(m, 'ucretsiz_kargo_limiti');
  if (limit > 0) return { metin: `${para(ucret)} · ${para(limit)} ${t('üzeri ücretsiz')}`, ucretsiz: false };
  return { metin: para(ucret), ucretsiz: false };
}

/** The line under the name: the tags, first letter up (not translated), else the description. */
export function etiketSatiri(m: JsonNesne): string {
  const e = etiketleri(m);
  if (e.length === 0) return metin(m, 'aciklama');
  return e
    .map((x) => {
      const ilk = ilkKarakter(x);
      return ilk.toUpperCase() + x.slice(ilk.length);
    })
    .join(' · ');
}
