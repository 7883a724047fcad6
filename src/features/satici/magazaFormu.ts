// The store settings form as plain data: filled from the stored store, changed by the page, checked and
// turned into the settings sent on save.
import { SaticiMagaza } from '../../core/models/satici';
import type { SaticiMagazaAyarlari } from '../../core/repository/SaticiUclari';
import { ikiOndalik } from '../../core/theme/para';
import { EN_FAZLA_ETIKET, tureUyanEtiketler, type MagazaTuru } from '../../core/yerelEtiketler';
import { t } from '../../l10n/t';
import { ondalikOku, tamSayiOku } from '../common/sayiOku';

export type Kapsama = 'yerel' | 'selv';

export interface MagazaFormu {
  ad: string;
  aciklama: string;
  telefon: string;
  bolge: string;
  calismaSaatleri: string;
  iban: string;
  logo: string | null;
  kapak: string | null;
  /** The store has the products module: the delivery and payment blocks are shown and checked. */
  urunSatar: boolean;
  kapsama: Kapsama;
  kargoUcreti: string;
  ucretsizLimit: string;
  minPaket: string;
  teslimatDk: string;
  tur: MagazaTuru;
  /** A set kept in the order the tags were chosen. */
  etiketler: string[];
  kampanya: string;
  acik: boolean;
  lat: number | null;
  lng: number | null;
  /** A set kept in the order the methods were ticked. */
  odemeYontemleri: string[];
}

/** The payment methods offered, in order: code, untranslated title ("EFT" is shown as written) and explanation. */
export const ODEME_YONTEMLERI: readonly { kod: string; baslik: string; aciklama: string }[] = [
  { kod: 'havale', baslik: 'Havale', aciklama: 'Alıcı havale yapar, dekont yükler; sen onaylarsın.' },
  { kod: 'eft', baslik: 'EFT', aciklama: 'Alıcı EFT yapar, dekont yükler; sen onaylarsın.' },
  { kod: 'kapida', baslik: 'Kapıda ödeme', aciklama: 'Siparişi kontrol edip onaylarsın; ödeme teslimatta alınır.' },
  { kod: 'link', baslik: 'Link ile ödeme', aciklama: 'Sen ödeme linkini paylaşırsın, alıcı öder, sen onaylarsın.' },
];

export const KAMPANYA_EN_FAZLA = 160;

const BOS_FORM: MagazaFormu = {
  ad: '',
  aciklama: '',
  telefon: '',
  bolge: '',
  calismaSaatleri: '',
  iban: '',
  logo: null,
  kapak: null,
  urunSatar: true,
  kapsama: 'yerel',
  kargoUcreti: '',
  ucretsizLimit: '',
  minPaket: '',
  teslimatDk: '',
  tur: 'genel',
  etiketler: [],
  kampanya: '',
  acik: true,
  lat: null,
  lng: null,
  odemeYontemleri: ['havale', 'eft', 'kapida'],
};

/** A stored amount in its field: above 0 with two decimals when it has a fraction (12.5 is "12.50"), else empty. */
export function tutarAlani(n: number): string {
  if (!(n > 0)) return '';
  return Number.isInteger(n) ? n.toFixed(0) : ikiOndalik(n);
}

const tekil = (l: readonly string[]): string[] => [...new Set(l)];

/** The form for the stored store; the empty form when the seller has none yet. */
export function formuDoldur(m: SaticiMagaza | null): MagazaFormu {
  if (m === null) return { ...BOS_FORM, etiketler: [], odemeYontemleri: [...BOS_FORM.odemeYontemleri] };
  return {
    ad: m.ad,
    aciklama: m.aciklama,
    telefon: m.telefon ?? '',
    bolge: m.bolge ?? '',
    calismaSaatleri: m.calismaSaatleri,
    iban: m.iban ?? '',
    logo: m.logo,
    kapak: m.kapak,
    urunSatar: SaticiMagaza.modul(m, 'urun'),
    // Only two scopes exist; the model already reads a missing one as "yerel".
    kapsama: m.kapsama === 'selv' ? 'selv' : 'yerel',
    kargoUcreti: tutarAlani(m.kargoUcreti),
    ucretsizLimit: tutarAlani(m.ucretsizKargoLimiti),
    minPaket: tutarAlani(m.minPaketTutar),
    teslimatDk: m.teslimatDk < 1 ? '' : String(m.teslimatDk),
    tur: m.tur === 'yemek' || m.tur === 'market' ? m.tur : 'genel',
    etiketler: tekil(m.etiketler),
    kampanya: m.kampanya,
    acik: m.acik,
    lat: m.lat,
    lng: m.lng,
    odemeYontemleri: tekil(m.odemeYontemleri),
  };
}

/** A new store type drops the chosen tags it does not offer. */
export function turDegistir(f: MagazaFormu, tur: MagazaTuru): MagazaFormu {
  return { ...f, tur, etiketler: tureUyanEtiketler(f.etiketler, tur) };
}

/** A tag chip pressed: removes a chosen tag, adds another only while fewer than 8 are chosen. */
export function etiketDegistir(f: MagazaFormu, etiket: string): MagazaFormu {
  if (f.etiketler.includes(etiket)) return { ...f, etiketler: f.etiketler.filter((e) => e !== etiket) };
  if (f.etiketler.length >= EN_FAZLA_ETIKET) return f;
  return { ...f, etiketler: [...f.etiketler, etiket] };
}

/** A payment row toggled: removes a ticked method, appends another. */
export function odemeDegistir(f: MagazaFormu, kod: string): MagazaFormu {
  const l = f.odemeYontemleri;
  return { ...f, odemeYontemleri: l.includes(kod) ? l.filter((k) => k !== kod) : [...l, kod] };
}

/** The delivery fee's label, which follows the scope (untranslated). */
export const ucretEtiketi = (k: Kapsama): string => (k === 'selv' ? 'Kargo ücreti (₺)' : 'Teslimat ücreti (₺)');

export type KayitHazirligi = { tur: 'hata'; metin: string } | { tur: 'tamam'; ayarlar: SaticiMagazaAyarlari };

/**
 * The checks of a save, in order, then the settings to send. An empty amount is 0; an amount typed
 * but unreadable ("1.000,50") stops the save with a message naming its field instead of going as 0.
 */
export function kaydaHazirla(f: MagazaFormu): KayitHazirligi {
  if (f.urunSatar && f.odemeYontemleri.length === 0) {
    return { tur: 'hata', metin: t('En az bir ödeme yöntemi seçmelisin.') };
  }
  const havaleEft = f.odemeYontemleri.includes('havale') || f.odemeYontemleri.includes('eft');
  if (f.urunSatar && havaleEft && f.iban.trim() === '') {
    return { tur: 'hata', metin: t('Havale/EFT için IBAN girmelisin.') };
  }
  const tutarlar: [string, string][] = [
    [f.kargoUcreti, ucretEtiketi(f.kapsama)],
    [f.ucretsizLimit, 'Ücretsiz limit (₺)'],
    [f.minPaket, 'Minimum paket tutarı (₺)'],
  ];
  const okunan: number[] = [];
  for (const [metin, etiket] of tutarlar) {
    if (metin.trim() === '') {
      okunan.push(0);
      continue;
    }
    const n = ondalikOku(metin);
    if (n === null) return { tur: 'hata', metin: `${t(etiket)}: ${t('geçerli bir tutar yaz (örn. 12,5).')}` };
    okunan.push(n);
  }
  const [kargoUcreti, ucretsizKargoLimiti, minPaketTutar] = okunan;
  const yerel = f.kapsama === 'yerel';
  return {
    tur: 'tamam',
    ayarlar: {
      ad: f.ad.trim(),
      aciklama: f.aciklama.trim(),
      telefon: f.telefon.trim(),
      bolge: f.bolge.trim(),
      iban: f.iban.trim(),
      kapsama: f.kapsama,
      kargoUcreti,
      ucretsizKargoLimiti,
      odemeYontemleri: [...f.odemeYontemleri],
      minPaketTutar,
      teslimatDk: tamSayiOku(f.teslimatDk) ?? 0,
      acik: f.acik,
      magazaTuru: yerel ? f.tur : null,
      lat: f.lat,
      lng: f.lng,
      calismaSaatleri: f.calismaSaatleri.trim(),
      etiketler: yerel ? [...f.etiketler] : null,
      kampanya: yerel ? f.kampanya.trim() : null,
    },
  };
}
