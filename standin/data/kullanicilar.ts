/** Demo accounts and what the main demo account already has: addresses, notifications, blocks, favourites. */

export type Rol = 'kullanici' | 'tavrek';

/**
 * Role, store and professional status are separate facts. The four tavrek accounts each have a
 * magazaId, while account 7 is an advertiser with pro set, yet its rol is kullanici and it has no
 * store, so advertisers have to be recognised by pro and not by rol.
 */
export interface DemoHesap {
  id: number;
  kullaniciAdi: string;
  email: string;
  /** Kept only until the account is built; the state holds a salted hash. */
  sifre: string;
  rol: Rol;
  emailDogrulandi: boolean;
  /**
   * Each of the three area ids may be null on its own; the type does not tie a beldeId to its
   * ilceId.
   */
  ilceId: number | null;
  beldeId: number | null;
  mahalleId: number | null;
  /** The store a seller runs. */
  magazaId: number | null;
  /** A professional advertiser's kind and firm name; their ads carry the shop badge. */
  pro?: { tip: 'emlakci' | 'galerici'; firma: string };
}

/**
 * Shared by the seven accounts below, so a change here changes the sign-in of all of them.
 */
export const DEMO_SIFRE = 'demo1234';

/**
 * Other seed data points at these ids by number: DEMO_KULLANICI_ID and the reservations use 1, and
 * the venues in mekanlar.ts name 6 as sahipId. Renumbering an account silently hands those records
 * to another one.
 */
export const DEMO_HESAPLAR: readonly DemoHesap[] = [
  {
    id: 1,
    kullaniciAdi: 'Deniz Demir',
    email: 'demo@selvimar.test',
    sifre: DEMO_SIFRE,
    rol: 'kullanici',
    emailDogrulandi: true,
    ilceId: 1,
    beldeId: 1,
    mahalleId: 1,
    magazaId: null,
  },
  {
    id: 2,
    kullaniciAdi: 'Ece Yıldız',
    email: 'dogrulanmamis@selvimar.test',
    sifre: DEMO_SIFRE,
    rol: 'kullanici',
    emailDogrulandi: false,
    ilceId: 2,
    beldeId: 4,
    mahalleId: 9,
    magazaId: null,
  },
  {
    id: 3,
    kullaniciAdi: 'Selim Kaya',
    email: 'satici@selvimar.test',
    sifre: DEMO_SIFRE,
    rol: 'tavrek',
    emailDogrulandi: true,
    ilceId: 1,
    beldeId: 1,
    mahalleId: 5,
    magazaId: 1,
  },
  {
    id: 4,
    kullaniciAdi: 'Murat Usta',
    email: 'hizmet@selvimar.test',
    sifre: DEMO_SIFRE,
    rol: 'tavrek',
    emailDogrulandi: true,
    ilceId: 1,
    beldeId: 1,
    mahalleId: 5,
    magazaId: 9,
  },
  {
    id: 5,
    kullaniciAdi: 'Hasan Demir',
    email: 'taksi@selvimar.test',
    sifre: DEMO_SIFRE,
    rol: 'tavrek',
    emailDogrulandi: true,
    ilceId: 1,
    beldeId: 1,
    mahalleId: 2,
    magazaId: 101,
  },
  {
    id: 6,
    kullaniciAdi: 'Aslı Tuncer',
    email: 'mekan@selvimar.test',
    sifre: DEMO_SIFRE,
    rol: 'tavrek',
    emailDogrulandi: true,
    ilceId: 1,
    beldeId: 1,
    mahalleId: 3,
    magazaId: 102,
  },
  {
    id: 7,
    kullaniciAdi: 'Kerem Aydın',
    email: 'emlak@selvimar.test',
    sifre: DEMO_SIFRE,
    rol: 'kullanici',
    emailDogrulandi: true,
    ilceId: 2,
    beldeId: 4,
    mahalleId: 9,
    magazaId: null,
    pro: { tip: 'emlakci', firma: 'Aydın Emlak' },
  },
];

/** The demo account with a history (orders, addresses, ...); the others start empty. */
export const DEMO_KULLANICI_ID = 1;

export interface AdresVerisi {
  id: number;
  baslik: string;
  adres: string;
  telefon: string;
  /**
   * The type does not limit this to one address; the list below keeps exactly one true.
   */
  varsayilan: boolean;
}

export const DEMO_ADRESLER: readonly AdresVerisi[] = [
  {
    id: 1,
    baslik: 'Ev',
    adres: 'Mehmet Akif Caddesi No: 12 Daire 4, Köşklüçiftlik, Lefkoşa',
    telefon: '+90 533 000 11 22',
    varsayilan: true,
  },
  {
    id: 2,
    baslik: 'İş',
    adres: 'Dereboyu Caddesi No: 45 Kat 2, Lefkoşa',
    telefon: '+90 533 000 33 44',
    varsayilan: false,
  },
];

export interface BildirimVerisi {
  id: number;
  baslik: string;
  mesaj: string;
  okundu: boolean;
  /**
   * Display text, day first, so comparing two of these as strings would sort by day before month
   * and year.
   */
  tarih: string;
}

/**
 * Newest first, with ids falling from 3 to 1; a new entry goes on top with the next higher id. The
 * 15 percent in the first message is plain text and does not follow indirimYuzde of store 6.
 */
export const DEMO_BILDIRIMLER: readonly BildirimVerisi[] = [
  {
    id: 3,
    baslik: 'Kampanya',
    mesaj: "Lezzet Durağı'nda bu hafta tüm dürümlerde %15 indirim!",
    okundu: false,
    tarih: '20.12.2026 12:00',
  },
  {
    id: 2,
    baslik: 'Siparişin kargoda',
    mesaj: '#1003 numaralı siparişin Aras Kargo ile yola çıktı.',
    okundu: false,
    tarih: '19.12.2026 16:40',
  },
  {
    id: 1,
    baslik: "SELVIMAR'e hoş geldin",
    mesaj: 'Gün içi teslimat yapan işletmeleri Yerel sekmesinde bulabilirsin.',
    okundu: true,
    tarih: '15.12.2026 10:15',
  },
];

/**
 * Id 41 is not among DEMO_HESAPLAR, so the name is kept beside it and cannot be looked up there.
 */
export const DEMO_ENGELLENENLER: readonly { id: number; ad: string }[] = [{ id: 41, ad: 'Reklamcı Hesap' }];

/** Product ids, newest favourite first. */
export const DEMO_FAVORILER: readonly number[] = [37, 13, 1];
