/**
 * Demo venues with tables, seats, menus and reservations. Two venues belong to the account mekan@selvimar.test
 * (one published, one waiting for approval). Seat ids are the table's id times 100 plus the seat's number.
 */

export type MekanTuru = 'meyhane' | 'restaurant' | 'lokanta' | 'cafe';

/**
 * Types do not exist at run time, so looping over the kinds or checking input needs this array.
 * The compiler demands a new kind in the two Records below but not here, so it has to be added by
 * hand.
 */
export const MEKAN_TURLERI: readonly MekanTuru[] = ['meyhane', 'restaurant', 'lokanta', 'cafe'];

export const TUR_ETIKETLERI: Record<MekanTuru, string> = {
  meyhane: 'Meyhane',
  restaurant: 'Restoran',
  lokanta: 'Lokanta',
  cafe: 'Cafe',
};

/** The hours a venue of each kind takes reservations for, and the one it offers when none is named. */
export const SAATLER: Record<MekanTuru, { saatler: string[]; varsayilan: string }> = {
  meyhane: { saatler: ['19:00', '20:00', '21:00', '22:00'], varsayilan: '20:00' },
  restaurant: { saatler: ['12:00', '13:00', '19:00', '20:00', '21:00'], varsayilan: '20:00' },
  lokanta: { saatler: ['11:30', '12:30', '13:30', '18:30'], varsayilan: '12:30' },
  cafe: { saatler: ['09:00', '11:00', '14:00', '17:00'], varsayilan: '14:00' },
};

export interface MasaKaydi {
  /**
   * Unique across venues, not just within one, because the seat ids are built from it and carry no
   * venue. Seat 2 of table 13 is 13 * 100 + 2 = 1302; dividing by 100 and rounding down gives the
   * table back as long as seat numbers stay below 100.
   */
  id: number;
  ad: string;
  /**
   * Also bounds the seat numbers: table 11 is for 4, so its seats are 1101 to 1104.
   */
  kisi: number;
  ozellik: string | null;
  aktif: boolean;
}

export interface MenuKaydi {
  id: number;
  ad: string;
  aciklama: string | null;
  fiyat: number;
  /**
   * Free text, so dishes fall into the same group only when the spelling matches exactly.
   */
  kategori: string;
}

export interface MekanKaydi {
  id: number;
  /** The owner's account; null for venues without an account here. */
  sahipId: number | null;
  ad: string;
  aciklama: string | null;
  tur: MekanTuru;
  aktif: boolean;
  gorseller: { id: number; ad: string }[];
  masalar: MasaKaydi[];
  menu: MenuKaydi[];
  yorumlar: { kullanici: string; yorum: string; puan: number }[];
  ozelFiyat: boolean;
  /**
   * The seeded prepayments equal the fixed part plus the per-person part times the guests. Venue 1
   * has 200 and 100, so two guests owe 200 + 2 * 100 = 400 and four owe 600. The reservations
   * below hold these amounts as plain numbers, so a new price here has to be carried over by hand.
   * Where onOdeme is false, both parts are null.
   */
  onOdeme: boolean;
  onOdemeSabit: number | null;
  onOdemeKisi: number | null;
  onOdemeNot: string | null;
}

/**
 * The defaults give an active table without a special feature. To switch a table off, null has to
 * be passed for ozellik first, as for table 14.
 */
const masa = (id: number, ad: string, kisi: number, ozellik: string | null = null, aktif = true): MasaKaydi => ({
  id,
  ad,
  kisi,
  ozellik,
  aktif,
});

/** Fresh records every call. */
export function demoMekanlar(): MekanKaydi[] {
  return [
    {
      id: 1,
      sahipId: 6,
      ad: 'Kıbrıs Sofrası Meyhane',
      aciklama: 'Sıcak ve soğuk mezeler, canlı fasıl; cuma ve cumartesi geceleri müzik.',
      tur: 'meyhane',
      aktif: true,
      gorseller: [
        { id: 1, ad: 'mekan/1/1' },
        { id: 2, ad: 'mekan/1/2' },
      ],
      masalar: [
        masa(11, 'Pencere önü', 4, 'Pencere kenarı'),
        masa(12, 'Bahçe 1', 6, 'Bahçe'),
        masa(13, 'Bar', 3, 'Bar tezgâhı'),
        masa(14, 'Salon 2', 4, null, false),
      ],
      menu: [
        { id: 1, ad: 'Meze tabağı', aciklama: 'Humus, cacık, patlıcan salatası, köz biber', fiyat: 450, kategori: 'Mezeler' },
        { id: 2, ad: 'Hellim ızgara', aciklama: null, fiyat: 220, kategori: 'Sıcaklar' },
        { id: 3, ad: 'Şeftali kebabı', aciklama: 'Kıbrıs usulü, pideyle', fiyat: 380, kategori: 'Ana yemek' },
        { id: 4, ad: 'Rakı (35 cl)', aciklama: null, fiyat: 650, kategori: 'İçecekler' },
      ],
      yorumlar: [
        { kullanici: 'Mehmet Y.', yorum: 'Mezeler harika, fasıl çok keyifliydi.', puan: 5 },
        { kullanici: 'Elif D.', yorum: 'Servis biraz yavaştı.', puan: 4 },
      ],
      ozelFiyat: true,
      onOdeme: true,
      onOdemeSabit: 200,
      onOdemeKisi: 100,
      onOdemeNot: 'Ön ödemeyi TR12 0006 4000 0011 2345 6789 01 (Kıbrıs Sofrası) hesabına, açıklamaya adını yazarak yap.',
    },
    {
      id: 2,
      sahipId: 6,
      ad: 'Girne Liman Cafe',
      aciklama: 'Limana bakan terasta kahvaltı ve tatlı.',
      tur: 'cafe',
      aktif: false,
      gorseller: [],
      masalar: [masa(21, 'Teras 1', 2, 'Deniz manzarası')],
      menu: [{ id: 5, ad: 'Serpme kahvaltı', aciklama: null, fiyat: 550, kategori: 'Kahvaltı' }],
      yorumlar: [],
      ozelFiyat: false,
      onOdeme: false,
      onOdemeSabit: null,
      onOdemeKisi: null,
      onOdemeNot: null,
    },
    {
      id: 3,
      sahipId: null,
      ad: 'Lefkoşa Balık Restoran',
      aciklama: 'Günlük taze balık ve deniz ürünleri.',
      tur: 'restaurant',
      aktif: true,
      gorseller: [{ id: 3, ad: 'mekan/3/1' }],
      masalar: [masa(31, 'Salon 1', 4), masa(32, 'Salon 2', 4), masa(33, 'Loca', 8, 'Özel oda')],
      menu: [
        { id: 6, ad: 'Levrek ızgara', aciklama: null, fiyat: 520, kategori: 'Balıklar' },
        { id: 7, ad: 'Kalamar tava', aciklama: null, fiyat: 390, kategori: 'Ara sıcaklar' },
      ],
      yorumlar: [{ kullanici: 'Can B.', yorum: 'Balık çok tazeydi.', puan: 5 }],
      ozelFiyat: false,
      onOdeme: false,
      onOdemeSabit: null,
      onOdemeKisi: null,
      onOdemeNot: null,
    },
    {
      id: 4,
      sahipId: null,
      ad: 'Hatice Hanım Lokantası',
      aciklama: 'Ev yemekleri; molehiya ve kolakas günleri.',
      tur: 'lokanta',
      aktif: true,
      gorseller: [],
      masalar: [masa(41, 'Masa 1', 4), masa(42, 'Masa 2', 2)],
      menu: [],
      yorumlar: [],
      ozelFiyat: false,
      onOdeme: false,
      onOdemeSabit: null,
      onOdemeKisi: null,
      onOdemeNot: null,
    },
    {
      id: 5,
      sahipId: null,
      ad: 'Kahve Durağı',
      aciklama: null,
      tur: 'cafe',
      aktif: true,
      gorseller: [{ id: 4, ad: 'mekan/5/1' }],
      masalar: [masa(51, 'Köşe', 2), masa(52, 'Pencere', 2, 'Pencere kenarı')],
      menu: [{ id: 8, ad: 'Türk kahvesi', aciklama: null, fiyat: 70, kategori: 'Sıcak içecekler' }],
      yorumlar: [{ kullanici: 'Selin A.', yorum: 'Sessiz, çalışmak için ideal.', puan: 4 }],
      ozelFiyat: true,
      onOdeme: false,
      onOdemeSabit: null,
      onOdemeKisi: null,
      onOdemeNot: null,
    },
  ];
}

export interface MasaRezKaydi {
  id: number;
  mekanId: number;
  /** 0 for customers without an account here. */
  kullaniciId: number;
  /**
   * Stored on the record because customers with kullaniciId 0 have no account to read a name from.
   */
  musteriAdi: string;
  gorunenTip: string;
  /**
   * The table follows from the seat ids: 1201 to 1204 belong to table 12. In the records below,
   * the seats of one reservation share a table.
   */
  koltukIds: number[];
  /** "2026-12-23". */
  tarih: string;
  /**
   * The seeded times are taken from SAATLER for the venue's kind, such as 21:00 for the meyhane.
   * The string type does not check this.
   */
  saat: string;
  misafir: number;
  durum: 'aktif' | 'iptal';
  onOdemeTutar: number;
  /**
   * Starts as bekliyor even where onOdemeTutar is 0, as in reservation 2, so the status alone does
   * not tell that money is due.
   */
  onOdemeDurum: string;
  ozelFiyatDurum: 'yok' | 'istendi' | 'teklif' | 'kabul' | 'red';
  /**
   * Holds a price once there is an offer: 2400 with teklif in reservation 3, still null with
   * istendi in reservation 4.
   */
  ozelFiyatTeklif: number | null;
  ozelFiyatNot: string;
  yorumVar: boolean;
}

/** Demo reservations; `gun(n)` names the local day n days from now. */
export function demoMasaRezervasyonlari(gun: (n: number) => string): MasaRezKaydi[] {
  // Fills in a plain active reservation and takes the guest count from the seats, so the two agree
  // unless ek says otherwise. ek is spread last and overrides the defaults; placed first, the
  // iptal of reservation 2 would be lost.
  const r = (
    id: number,
    mekanId: number,
    kullaniciId: number,
    musteriAdi: string,
    koltukIds: number[],
    tarih: string,
    saat: string,
    ek: Partial<MasaRezKaydi> = {},
  ): MasaRezKaydi => ({
    id,
    mekanId,
    kullaniciId,
    musteriAdi,
    gorunenTip: 'profil',
    koltukIds,
    tarih,
    saat,
    misafir: koltukIds.length,
    durum: 'aktif',
    onOdemeTutar: 0,
    onOdemeDurum: 'bekliyor',
    ozelFiyatDurum: 'yok',
    ozelFiyatTeklif: null,
    ozelFiyatNot: '',
    yorumVar: false,
    ...ek,
  });
  // gun turns each offset into a date on every call, so reservation 2 stays three days in the past
  // and the others stay ahead. Reservations 1 and 4 both use table 11, but on different days and
  // with different seats.
  return [
    r(1, 1, 1, 'Deniz Demir', [1101, 1102], gun(1), '20:00', { onOdemeTutar: 400 }),
    r(2, 3, 1, 'Deniz Demir', [3101, 3102], gun(-3), '20:00', { durum: 'iptal' }),
    r(3, 1, 1, 'Deniz Demir', [1201, 1202, 1203, 1204], gun(5), '21:00', {
      onOdemeTutar: 600,
      onOdemeDurum: 'odendi',
      ozelFiyatDurum: 'teklif',
      ozelFiyatTeklif: 2400,
      ozelFiyatNot: 'Dört kişilik fasıl menüsü, içecekler dahil.',
    }),
    r(4, 1, 0, 'Hakan Öztürk', [1103], gun(2), '20:00', { onOdemeTutar: 300, ozelFiyatDurum: 'istendi' }),
    r(5, 1, 0, 'Derya Şahin', [1302], gun(1), '19:00', { onOdemeTutar: 300, onOdemeDurum: 'odendi', gorunenTip: 'anonim' }),
  ];
}
