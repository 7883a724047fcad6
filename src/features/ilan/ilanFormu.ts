// What the ad form reads from an own ad and what it sends back: plain data, no view.
import type { IlanAyarlar, IlanDetay, IlanGorsel } from '../../core/models/ilan';
import { alanDegeri, metinDegeri, tamSayiVeyaYok } from '../../core/models/json';

/** The form's fourteen texts; all live as long as the form, whichever category shows them. */
export const METIN_ANAHTARLARI = [
  'baslik',
  'aciklama',
  'fiyat',
  'telefon',
  'm2',
  'oda',
  'salon',
  'bina_yasi',
  'kat',
  'marka',
  'model',
  'yil',
  'km',
  'renk',
] as const;
export type MetinAnahtari = (typeof METIN_ANAHTARLARI)[number];
export type Metinler = Readonly<Record<MetinAnahtari, string>>;

export const EMLAK_ANAHTARLARI = ['m2', 'oda', 'salon', 'bina_yasi', 'kat'] as const;
export const ARAC_ANAHTARLARI = ['marka', 'model', 'yil', 'km', 'renk'] as const;
export const SECENEK_ANAHTARLARI = ['yakit', 'vites', 'kasa'] as const;
export type SecenekAnahtari = (typeof SECENEK_ANAHTARLARI)[number];

export interface FormDurumu {
  kategori: string;
  altTip: string;
  paraBirimi: string;
  yakit: string | null;
  vites: string | null;
  kasa: string | null;
  /** District, town and neighbourhood, as the place picker reports them. */
  ilceId: number | null;
  beldeId: number | null;
  mahalleId: number | null;
  metinler: Metinler;
}

const bosMetinler = (): Metinler =>
  Object.fromEntries(METIN_ANAHTARLARI.map((k) => [k, ''])) as Record<MetinAnahtari, string>;

/** A new ad's form. */
export function yeniForm(): FormDurumu {
  return {
    kategori: 'emlak',
    altTip: 'satilik',
    paraBirimi: 'TRY',
    yakit: null,
    vites: null,
    kasa: null,
    ilceId: null,
    beldeId: null,
    mahalleId: null,
    metinler: bosMetinler(),
  };
}

/** A stored feature as the form shows it: its text without a trailing ".0…" ("120.0" is "120"); "" when missing. */
export function ozellikMetni(deger: unknown): string {
  if (deger === null || deger === undefined) return '';
  return metinDegeri(deger).replace(/\.0+$/, '');
}

/**
 * The stored price as the form shows it: the shortest decimal text that reads back as the same
 * number, so a save that changes nothing keeps 99.5 as 99.5.
 */
export function fiyatMetni(fiyat: number): string {
  return Number.isFinite(fiyat) ? String(fiyat) : '0';
}

const secimliMetinDegeri = (v: unknown): string | null => (v === null || v === undefined ? null : metinDegeri(v));
const secimliKimlik = (v: unknown): number | null => (v === null || v === undefined ? null : tamSayiVeyaYok(v));

/**
 * An own ad read back into the form. The owner's view names the place as "ilce_id" (district),
 * "belde_id" (town) and "mahalle_id"; a save sends the same levels as "il_id", "ilce_id", "mahalle_id".
 */
export function formuDoldur(d: IlanDetay): { durum: FormDurumu; gorseller: IlanGorsel[] } {
  const ham = d.ham;
  const metinler = { ...bosMetinler() } as Record<MetinAnahtari, string>;
  metinler.baslik = d.ozet.baslik;
  metinler.fiyat = fiyatMetni(d.ozet.fiyat);
  metinler.aciklama = d.aciklama;
  metinler.telefon = d.telefon;
  for (const k of [...EMLAK_ANAHTARLARI, ...ARAC_ANAHTARLARI]) metinler[k] = ozellikMetni(alanDegeri(ham, k));
  return {
    durum: {
      kategori: d.ozet.kategori,
      altTip: d.ozet.altTip,
      paraBirimi: d.ozet.paraBirimi === '' ? 'TRY' : d.ozet.paraBirimi,
      yakit: secimliMetinDegeri(alanDegeri(ham, 'yakit')),
      vites: secimliMetinDegeri(alanDegeri(ham, 'vites')),
      kasa: secimliMetinDegeri(alanDegeri(ham, 'kasa')),
      ilceId: secimliKimlik(alanDegeri(ham, 'ilce_id')),
      beldeId: secimliKimlik(alanDegeri(ham, 'belde_id')),
      mahalleId: secimliKimlik(alanDegeri(ham, 'mahalle_id')),
      metinler,
    },
    gorseller: d.ilanGorselleri,
  };
}

/** True while any of the three place levels is missing: nothing is sent then. */
export function konumEksik(d: FormDurumu): boolean {
  return d.ilceId === null || d.beldeId === null || d.mahalleId === null;
}

/** The body of a save, keys in the service's order; typed numbers travel as the trimmed texts. */
export function _veri(d: FormDurumu, yayinla: boolean): Record<string, unknown> {
  const m = d.metinler;
  const govde: Record<string, unknown> = {
    kategori: d.kategori,
    alt_tip: d.altTip,
    baslik: m.baslik.trim(),
    aciklama: m.aciklama.trim(),
    fiyat: m.fiyat.trim(),
    para_birimi: d.paraBirimi,
    il_id: d.ilceId ?? 0,
    ilce_id: d.beldeId ?? 0,
    mahalle_id: d.mahalleId ?? 0,
    telefon: m.telefon.trim(),
  };
  if (d.kategori === 'emlak') {
    for (const k of EMLAK_ANAHTARLARI) govde[k] = m[k].trim();
  } else {
    for (const k of ARAC_ANAHTARLARI) govde[k] = m[k].trim();
    for (const k of SECENEK_ANAHTARLARI) govde[k] = d[k] ?? '';
  }
  govde.yayinla = yayinla;
  return govde;
}

/** A category change: its code and the code of its first sub-type (the empty text when it has none). */
export function kategoriDegisti(d: FormDurumu, ayarlar: IlanAyarlar, kod: string): FormDurumu {
  const ilk = ayarlar.kategoriler.get(kod)?.altTipler[0]?.kod ?? '';
  return { ...d, kategori: kod, altTip: ilk };
}
