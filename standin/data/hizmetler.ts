/**
 * Demo services: Usta Berber (store 9, the account hizmet@selvimar.test) with appointment and code services, and
 * a few other businesses. Appointments are timed from the moment the state was built, so the customer's list
 * always holds one to cancel, one to review, a code and a waiting request.
 */

export const HIZMET_KATEGORILERI = [
  { kod: 'berber', ad: 'Berber & Kuaför' },
  { kod: 'guzellik', ad: 'Güzellik & Bakım' },
  { kod: 'temizlik', ad: 'Ev Temizliği' },
  { kod: 'tamir', ad: 'Tamir & Usta' },
  { kod: 'egitim', ad: 'Özel Ders' },
  { kod: 'saglik', ad: 'Sağlık' },
  { kod: 'diger', ad: 'Diğer' },
];

/**
 * A business that offers services; HizmetKaydi points to it through `isletmeId`.
 */
export interface IsletmeVerisi {
  /** A catalogue store's id, or an id from 901 for businesses without a store of their own. */
  id: number;
  ad: string;
  /**
   * Free text for display. It may name a neighbourhood, a town or a district, so it can't be
   * matched to the ids of the place lists.
   */
  bolge: string;
  telefon: string;
  lat: number;
  lng: number;
}

/**
 * Every `isletmeId` used in demoHizmetler has its entry here. Add the business first when adding a
 * service for a new one.
 */
export const ISLETMELER: readonly IsletmeVerisi[] = [
  { id: 9, ad: 'Usta Berber', bolge: 'Dereboyu', telefon: '+90 (392) 227 90 90', lat: 35.183, lng: 33.358 },
  { id: 901, ad: 'Parlak Ev Temizlik', bolge: 'Gönyeli', telefon: '+90 (392) 223 40 40', lat: 35.217, lng: 33.309 },
  { id: 902, ad: 'Usta Eller Tamir', bolge: 'Girne', telefon: '+90 (392) 815 70 70', lat: 35.336, lng: 33.319 },
  { id: 903, ad: 'Işıltı Güzellik', bolge: 'Yenişehir', telefon: '+90 (392) 227 15 15', lat: 35.188, lng: 33.351 },
  { id: 904, ad: 'Birebir Özel Ders', bolge: 'Kızılbaş', telefon: '+90 (392) 229 33 33', lat: 35.179, lng: 33.359 },
];

/**
 * A weekly opening rule: on this weekday, slots of `sureDk` minutes between the two times. It
 * names no calendar date, so it repeats every week.
 */
export interface MusaitlikKaydi {
  id: number;
  /** Monday 1 to Sunday 7. */
  gun: number;
  /**
   * "HH:MM" with a leading zero, which makes comparing the texts the same as comparing the times.
   */
  saatBas: string;
  saatBit: string;
  /**
   * Slot length in minutes. Every demo rule repeats its service's own `sureDk`. 08:00 to 17:00 is
   * 540 minutes, which holds three slots of 180.
   */
  sureDk: number;
}

/**
 * One code in the stock of a code service. The stock belongs to the service, while the customer's
 * copy sits in RandevuKaydi.
 */
export interface HizmetKodu {
  kod: string;
  /** "Satışta", "Satıldı" or "Kullanıldı". */
  durum: string;
}

/**
 * A service with everything that hangs on it: rules, codes and reviews are nested in the record,
 * not kept in lists of their own.
 */
export interface HizmetKaydi {
  id: number;
  isletmeId: number;
  ad: string;
  aciklama: string;
  fiyat: number;
  /**
   * Decides which nested list matters. In the demo data a "randevu" service has no codes and a
   * "kod" service has no availability rules.
   */
  tip: 'randevu' | 'kod';
  /**
   * A `kod` from HIZMET_KATEGORILERI. The type is plain string, so the compiler does not catch a
   * wrong one.
   */
  kategori: string;
  sureDk: number;
  /** "onay": waiting for the staff. */
  durum: 'aktif' | 'pasif' | 'onay';
  /**
   * May be empty for an appointment service too, as for the one still waiting for the staff.
   */
  musaitlik: MusaitlikKaydi[];
  kodlar: HizmetKodu[];
  yorumlar: { kullanici: string; yorum: string; puan: number }[];
}

/**
 * Last rule id given out. It is shared by all calls of `kurallar`, so ids are unique across
 * services and not just within one.
 */
let kural = 0;
/**
 * Makes one rule per weekday with the same hours. The counter rises before use, so the first id is
 * 1; days [2, 3, 4, 5, 6] take five ids.
 */
const kurallar = (gunler: number[], saatBas: string, saatBit: string, sureDk: number): MusaitlikKaydi[] =>
  gunler.map((gun) => ({ id: ++kural, gun, saatBas, saatBit, sureDk }));

/** Fresh records every call. */
export function demoHizmetler(): HizmetKaydi[] {
  // Restarts the numbering so that every call gives the same rule ids. Without it a second call
  // would go on after the 34 rules of the first.
  kural = 0;
  // Entries are evaluated from top to bottom, and that order hands out the rule ids: the first
  // service takes 1 to 6, the second 7 to 11. Inserting a service with rules shifts the ids of all
  // later ones.
  return [
    {
      id: 1,
      isletmeId: 9,
      ad: 'Saç kesimi',
      aciklama: 'Yıkama, kesim ve fön dahil.',
      fiyat: 250,
      tip: 'randevu',
      kategori: 'berber',
      sureDk: 30,
      durum: 'aktif',
      musaitlik: [...kurallar([2, 3, 4, 5, 6], '09:00', '19:00', 30), ...kurallar([7], '10:00', '16:00', 30)],
      kodlar: [],
      yorumlar: [
        { kullanici: 'Mehmet Y.', yorum: 'Her zamanki gibi çok iyi.', puan: 5 },
        { kullanici: 'Can B.', yorum: 'Biraz bekledim ama sonuç güzel.', puan: 4 },
      ],
    },
    {
      id: 2,
      isletmeId: 9,
      ad: 'Sakal tıraşı',
      aciklama: 'Sıcak havlu ve bakım yağı ile.',
      fiyat: 150,
      tip: 'randevu',
      kategori: 'berber',
      sureDk: 20,
      durum: 'aktif',
      musaitlik: kurallar([2, 3, 4, 5, 6], '09:00', '19:00', 20),
      kodlar: [],
      yorumlar: [],
    },
    {
      id: 3,
      isletmeId: 9,
      ad: 'Bakım paketi hediye kodu',
      aciklama: 'Saç kesimi, sakal ve cilt bakımı; kodu dilediğin gün kullan.',
      fiyat: 500,
      tip: 'kod',
      kategori: 'berber',
      sureDk: 60,
      durum: 'aktif',
      musaitlik: [],
      kodlar: [
        { kod: 'USTA-5K2P', durum: 'Satıldı' },
        { kod: 'USTA-7H3M', durum: 'Satıldı' },
        { kod: 'USTA-9Q4R', durum: 'Kullanıldı' },
        { kod: 'USTA-2B6T', durum: 'Satışta' },
        { kod: 'USTA-8C1V', durum: 'Satışta' },
      ],
      yorumlar: [{ kullanici: 'Zeynep A.', yorum: 'Eşime hediye ettim, çok memnun kaldı.', puan: 5 }],
    },
    {
      id: 4,
      isletmeId: 9,
      ad: 'Keratin bakımı',
      aciklama: 'Kuru ve yıpranmış saçlar için.',
      fiyat: 900,
      tip: 'randevu',
      kategori: 'berber',
      sureDk: 60,
      durum: 'onay',
      musaitlik: [],
      kodlar: [],
      yorumlar: [],
    },
    {
      id: 5,
      isletmeId: 9,
      ad: 'Çocuk tıraşı',
      aciklama: '12 yaş altı.',
      fiyat: 180,
      tip: 'randevu',
      kategori: 'berber',
      sureDk: 20,
      durum: 'pasif',
      musaitlik: kurallar([6], '10:00', '14:00', 20),
      kodlar: [],
      yorumlar: [],
    },
    {
      id: 6,
      isletmeId: 901,
      ad: 'Ev temizliği (3 saat)',
      aciklama: 'Malzemeler dahil; 2+1 daireye kadar.',
      fiyat: 1200,
      tip: 'randevu',
      kategori: 'temizlik',
      sureDk: 180,
      durum: 'aktif',
      musaitlik: kurallar([1, 2, 3, 4, 5, 6], '08:00', '17:00', 180),
      kodlar: [],
      yorumlar: [{ kullanici: 'Elif D.', yorum: 'Titiz ve zamanında.', puan: 5 }],
    },
    {
      id: 7,
      isletmeId: 902,
      ad: 'Klima bakımı',
      aciklama: 'Filtre temizliği ve gaz kontrolü.',
      fiyat: 800,
      tip: 'randevu',
      kategori: 'tamir',
      sureDk: 60,
      durum: 'aktif',
      musaitlik: kurallar([1, 2, 3, 4, 5], '09:00', '18:00', 60),
      kodlar: [],
      yorumlar: [],
    },
    {
      id: 8,
      isletmeId: 903,
      ad: 'Manikür',
      aciklama: 'Kalıcı oje seçeneğiyle.',
      fiyat: 350,
      tip: 'randevu',
      kategori: 'guzellik',
      sureDk: 45,
      durum: 'aktif',
      musaitlik: kurallar([1, 2, 3, 4, 5, 6], '10:00', '19:00', 45),
      kodlar: [],
      yorumlar: [{ kullanici: 'Selin A.', yorum: 'Çok özenli.', puan: 4 }],
    },
    {
      id: 9,
      isletmeId: 903,
      ad: 'Cilt bakımı hediye kartı',
      aciklama: 'Klasik cilt bakımı; bir yıl geçerli.',
      fiyat: 900,
      tip: 'kod',
      kategori: 'guzellik',
      sureDk: 60,
      durum: 'aktif',
      musaitlik: [],
      kodlar: [{ kod: 'ISIL-3T8N', durum: 'Satışta' }],
      yorumlar: [],
    },
    {
      id: 10,
      isletmeId: 904,
      ad: 'Matematik özel ders',
      aciklama: 'Ortaokul ve lise; birebir.',
      fiyat: 600,
      tip: 'randevu',
      kategori: 'egitim',
      sureDk: 60,
      durum: 'aktif',
      musaitlik: kurallar([1, 2, 3, 4, 5], '15:00', '20:00', 60),
      kodlar: [],
      yorumlar: [],
    },
  ];
}

/**
 * One above the highest demo service id, 10. Raise it when a demo service is added, or ids will
 * collide.
 */
export const ILK_YENI_HIZMET_ID = 11;
/**
 * Leaves a gap above the demo rules, which end at 34. The demo data must stay below 100 rules.
 */
export const ILK_YENI_KURAL_ID = 100;

export type RandevuDurumu = 'bekliyor' | 'onaylandi' | 'reddedildi' | 'iptal' | 'tamamlandi';

/**
 * Covers both kinds of order: a booked slot has `baslangic` and no `kod`, a code order has no
 * `baslangic` and gets its `kod` once approved.
 */
export interface RandevuKaydi {
  id: number;
  hizmetId: number;
  /** 0 for customers without an account here. */
  kullaniciId: number;
  /**
   * Stored in the record itself, because a customer with `kullaniciId` 0 has no account to look
   * the name up in.
   */
  musteriAdi: string;
  /** The slot as the calendar names it ("2026-12-23 10:00"); null for a code. */
  baslangic: string | null;
  /**
   * The customer's own wish, but for an approved code order the demo data puts the text "KOD: "
   * and the code here, matching `kod`.
   */
  not: string;
  durum: RandevuDurumu;
  kod: string | null;
  yorumlandi: boolean;
  olusturma: number;
}

/**
 * Typed by RandevuDurumu, so a new status does not compile until it has a label.
 */
export const DURUM_ETIKETLERI: Record<RandevuDurumu, string> = {
  bekliyor: 'Onay bekliyor',
  onaylandi: 'Onaylandı',
  reddedildi: 'Reddedildi',
  iptal: 'İptal edildi',
  tamamlandi: 'Tamamlandı',
};

/** Demo appointments; `gun(n)` names the local day n days from now ("2026-12-23"). */
export function demoRandevular(simdi: number, gun: (n: number) => string): RandevuKaydi[] {
  // Fills in the usual fields. `ek` is spread last so that it can override any of them; the
  // approved code orders use it to set both `not` and `kod`.
  const r = (
    id: number,
    hizmetId: number,
    kullaniciId: number,
    musteriAdi: string,
    baslangic: string | null,
    durum: RandevuDurumu,
    ek: Partial<RandevuKaydi> = {},
  ): RandevuKaydi => ({ id, hizmetId, kullaniciId, musteriAdi, baslangic, not: '', durum, kod: null, yorumlandi: false, olusturma: simdi, ...ek });
  // Records 1 to 5 belong to account 1, the rest to customers without an account. Slots are
  // relative days, so record 2, approved five days ago and not reviewed, stays in the past
  // whenever the state is built. The codes in records 4 and 10 are the two marked "Satıldı" in
  // demoHizmetler; change them together.
  return [
    r(1, 1, 1, 'Deniz Demir', `${gun(2)} 14:00`, 'onaylandi'),
    r(2, 2, 1, 'Deniz Demir', `${gun(-5)} 10:00`, 'onaylandi'),
    r(3, 6, 1, 'Deniz Demir', `${gun(-10)} 09:00`, 'iptal'),
    r(4, 3, 1, 'Deniz Demir', null, 'onaylandi', { not: 'KOD: USTA-5K2P', kod: 'USTA-5K2P' }),
    r(5, 1, 1, 'Deniz Demir', `${gun(3)} 16:30`, 'bekliyor', { not: 'Kısa kesim olsun.' }),
    r(6, 1, 0, 'Mehmet Yılmaz', `${gun(1)} 10:00`, 'bekliyor', { not: 'Sakal da olursa sevinirim.' }),
    r(7, 2, 0, 'Can Bulut', `${gun(2)} 17:00`, 'bekliyor'),
    r(8, 3, 0, 'Selin Acar', null, 'bekliyor', { not: 'Annem için hediye.' }),
    r(9, 1, 0, 'Zeynep Aksoy', `${gun(-4)} 12:00`, 'onaylandi'),
    r(10, 3, 0, 'Burak Tekin', null, 'onaylandi', { not: 'KOD: USTA-7H3M', kod: 'USTA-7H3M' }),
  ];
}
