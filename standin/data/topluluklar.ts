/**
 * Demo communities. The demo customer founded "Köşklüçiftlik Komşuları", belongs to "Lefkoşa Anneler
 * Dayanışması" and waits for approval in "Yenişehir Organik Alışveriş"; the others show every way in (open,
 * by request, by invite code only). People without an account of their own have ids from 5001.
 */

export const KISILER: Readonly<Record<number, string>> = {
  5001: 'Ayşe Kara',
  5002: 'Mehmet Yılmaz',
  5003: 'Elif Demirtaş',
  5004: 'Can Bulut',
  5005: 'Zeynep Aksoy',
  5006: 'Burak Tekin',
  5007: 'Selin Acar',
  5008: 'Hakan Öztürk',
  5009: 'Derya Şahin',
  5010: 'Emre Koç',
};

export type KatilimTipi = 'herkese_acik' | 'onay_gerekli' | 'davetli';
export type TepkiAnahtari = 'katiliyorum' | 'katilmiyorum' | 'belirsiz';
/**
 * The union type is gone at run time, so code that loops over the reactions or checks one needs a
 * real list. The compiler rejects an unknown key here but doesn't notice a missing one: a reaction
 * added to TepkiAnahtari must be added here by hand.
 */
export const TEPKILER: readonly TepkiAnahtari[] = ['katiliyorum', 'katilmiyorum', 'belirsiz'];

export interface YorumKaydi {
  id: number;
  /**
   * Either an account's id or a key of KISILER. Id 1, the demo customer, has no entry in KISILER,
   * so that name has to come from the account.
   */
  kullaniciId: number;
  yorum: string;
}

/**
 * Reactions are keyed by user id, so a user has at most one per post and a new one replaces the
 * old. Object keys that look like integers are enumerated in ascending order, not as written: post
 * 3 lists 5002, 5003, 1 but loops as 1, 5002, 5003.
 */
export interface PaylasimKaydi {
  /**
   * Post ids are unique across communities, not only within one: 1 to 3 belong to community 1, 4
   * and 5 to community 2, and 6 to community 3.
   */
  id: number;
  yazarId: number;
  kategori: string;
  /**
   * A code from TOPLULUK_AYARLARI.ilan_turleri, set only when kategori is ilan, as on post 1 with
   * satilik; the other demo posts have null. Both fields are plain strings, so the compiler
   * doesn't compare them with the codes in those settings.
   */
  ilanTuru: string | null;
  baslik: string;
  icerik: string;
  url: string | null;
  /** Picture name under /resim. */
  resim: string | null;
  tarih: string;
  /** User id to reaction. */
  tepkiler: Record<number, TepkiAnahtari>;
  yorumlar: YorumKaydi[];
}

/**
 * One member's share of an order to be handed out. Because alindi is unknown, a reader must
 * interpret it first: a plain truthiness test would take the string "0" on record 9103 as
 * received, since a non-empty string is truthy. The demo ids from 9101 name no order in
 * siparisler.ts.
 */
export interface DagitimKaydi {
  /** The order's id. */
  id: number;
  kullaniciId: number;
  urunAdi: string | null;
  miktar: number;
  /** As the service stored it: "1", 1, "0" or nothing. */
  alindi: unknown;
}

/**
 * One community with its members, requests, posts and hand-overs. JSON.stringify writes a Map as
 * {}, so teslimler has to be converted before a record goes out as JSON, or its ticks are lost.
 */
export interface ToplulukKaydi {
  id: number;
  ad: string;
  aciklama: string;
  katilimTipi: KatilimTipi;
  /**
   * Also the first entry of uyeler. The two must agree, because the turn to set the shared address
   * starts at the head of that list.
   */
  kurucuId: number;
  davetKodu: string;
  teslimAdresi: string;
  /**
   * In the demo data the three place ids nest: mahalleId 1, 3 and 5 come with beldeId 1, and that
   * with ilceId 1, while community 3 has 2, 4 and 9. Change them together.
   */
  ilceId: number | null;
  beldeId: number | null;
  mahalleId: number | null;
  /** Members in the order they joined, the founder first. */
  uyeler: number[];
  /**
   * People still waiting, so none of them is in uyeler yet: users 5008 and 5009 ask to join
   * community 1, whose members are 1, 5001, 5002 and 5003.
   */
  istekler: { kullaniciId: number; tarih: string }[];
  /**
   * Newest first in the demo data, as community 1's order 3, 2, 1 shows; a new post belongs at the
   * front to keep that.
   */
  paylasimlar: PaylasimKaydi[];
  dagitim: DagitimKaydi[];
  /** Hand-over ticks of group orders placed through the app. */
  teslimler: Map<number, boolean>;
  /**
   * The shared delivery address of group orders. The turn to set it goes down the member list, the founder
   * first; members who declined are passed over.
   */
  ortakAdres: { adres: string | null; reddedenler: number[] };
}

// A function, so no two communities share a list.
const bos = () => ({ istekler: [], paylasimlar: [], dagitim: [], teslimler: new Map<number, boolean>() });

/** Fresh records every call. */
export function demoTopluluklar(): ToplulukKaydi[] {
  // Each literal spreads bos() first and then gives the lists it fills, so a community without
  // posts, such as 4, keeps the empty list. Spread last, it would wipe the demo posts and
  // requests. ortakAdres isn't part of bos() and is written out each time, which gives each
  // community its own reddedenler. With that list empty and no address set, the turn in community
  // 1 is with user 1, the founder.
  return [
    {
      ...bos(),
      id: 1,
      ad: 'Köşklüçiftlik Komşuları',
      aciklama: 'Mahallemizin ortak alışverişi, duyuruları ve yardımlaşması için.',
      katilimTipi: 'onay_gerekli',
      kurucuId: 1,
      davetKodu: 'KOSK24',
      teslimAdresi: 'Köşklüçiftlik Parkı yanı, Mehmet Akif Caddesi No: 3',
      ilceId: 1,
      beldeId: 1,
      mahalleId: 1,
      uyeler: [1, 5001, 5002, 5003],
      istekler: [
        { kullaniciId: 5008, tarih: '20.12.2026 19:12' },
        { kullaniciId: 5009, tarih: '21.12.2026 08:47' },
      ],
      paylasimlar: [
        {
          id: 3,
          yazarId: 5001,
          kategori: 'oneri',
          ilanTuru: null,
          baslik: 'Hellim kampanyasına birlikte katılalım',
          icerik: "Yöresel Lezzetler'in hellim kampanyasında 30 adede çok az kaldı. Bu hafta sipariş verirsek %12 indirime ulaşırız.",
          url: null,
          resim: null,
          tarih: '21.12.2026 10:05',
          tepkiler: { 5002: 'katiliyorum', 5003: 'katiliyorum', 1: 'katiliyorum' },
          yorumlar: [
            { id: 31, kullaniciId: 5002, yorum: 'Ben 2 paket alıyorum.' },
            { id: 32, kullaniciId: 1, yorum: 'Teslimatı parkın yanına alabiliriz.' },
          ],
        },
        {
          id: 2,
          yazarId: 5003,
          kategori: 'duyuru',
          ilanTuru: null,
          baslik: "Park temizliği cumartesi 10:00'da",
          icerik: 'Eldiven ve çöp poşetlerini belediye getiriyor; çay bizden.',
          url: null,
          resim: 'paylasim/2',
          tarih: '19.12.2026 18:20',
          tepkiler: { 5001: 'katiliyorum', 5002: 'belirsiz' },
          yorumlar: [{ id: 21, kullaniciId: 5001, yorum: 'Çocuklarla geliyoruz.' }],
        },
        {
          id: 1,
          yazarId: 1,
          kategori: 'ilan',
          ilanTuru: 'satilik',
          baslik: 'Az kullanılmış bebek arabası',
          icerik: 'Temiz, tek elden. İsteyen komşuma uygun fiyata verebilirim.',
          url: null,
          resim: null,
          tarih: '17.12.2026 21:40',
          tepkiler: {},
          yorumlar: [
            { id: 11, kullaniciId: 1, yorum: 'Fotoğraflarını istersen gönderirim.' },
            { id: 12, kullaniciId: 5002, yorum: 'Hâlâ duruyor mu?' },
          ],
        },
      ],
      dagitim: [
        { id: 9101, kullaniciId: 5001, urunAdi: 'Hellim Peyniri 250 g', miktar: 3, alindi: '1' },
        { id: 9102, kullaniciId: 5002, urunAdi: 'Soğuk Sıkım Zeytinyağı 1 L', miktar: 2, alindi: 1 },
        { id: 9103, kullaniciId: 5003, urunAdi: 'Yeşil Kırma Zeytin 1 kg', miktar: 1, alindi: '0' },
        { id: 9104, kullaniciId: 1, urunAdi: null, miktar: 2, alindi: undefined },
      ],
      ortakAdres: { adres: null, reddedenler: [] },
    },
    {
      ...bos(),
      id: 2,
      ad: 'Lefkoşa Anneler Dayanışması',
      aciklama: 'Çocuk eşyası, ortak alışveriş ve tavsiyeler.',
      katilimTipi: 'herkese_acik',
      kurucuId: 5004,
      davetKodu: 'ANNE7K',
      teslimAdresi: 'Dereboyu Caddesi No: 60, Lefkoşa',
      ilceId: 1,
      beldeId: 1,
      mahalleId: 5,
      uyeler: [5004, 5005, 1, 5006],
      paylasimlar: [
        {
          id: 5,
          yazarId: 5005,
          kategori: 'soru',
          ilanTuru: null,
          baslik: 'Hafta sonu açık çocuk doktoru?',
          icerik: "Lefkoşa'da cumartesi bakan bir çocuk doktoru önerebilir misiniz?",
          url: null,
          resim: null,
          tarih: '20.12.2026 09:30',
          tepkiler: { 5004: 'belirsiz' },
          yorumlar: [{ id: 51, kullaniciId: 5006, yorum: "Yenişehir'deki poliklinik cumartesi açık." }],
        },
        {
          id: 4,
          yazarId: 5004,
          kategori: 'oneri',
          ilanTuru: null,
          baslik: 'Köşe Market kampanyası',
          icerik: "Haftalık ihtiyaç kampanyasına topluluk olarak katılırsak %10'a kadar iade alıyoruz.",
          url: 'https://selvimar.test/birlikte',
          resim: null,
          tarih: '18.12.2026 12:00',
          tepkiler: { 5005: 'katiliyorum', 5006: 'katilmiyorum' },
          yorumlar: [],
        },
      ],
      ortakAdres: { adres: null, reddedenler: [] },
    },
    {
      ...bos(),
      id: 3,
      ad: 'Girne Sahil Sitesi',
      aciklama: 'Site sakinlerinin ortak siparişleri ve duyuruları.',
      katilimTipi: 'herkese_acik',
      kurucuId: 5007,
      davetKodu: 'GIRNE9',
      teslimAdresi: 'Sahil Sitesi A Blok girişi, Karaoğlanoğlu',
      ilceId: 2,
      beldeId: 4,
      mahalleId: 9,
      uyeler: [5007, 5008, 5010],
      paylasimlar: [
        {
          id: 6,
          yazarId: 5008,
          kategori: 'duyuru',
          ilanTuru: null,
          baslik: 'Havuz bakımı',
          icerik: 'Havuz salı ve çarşamba bakımda olacak.',
          url: null,
          resim: null,
          tarih: '16.12.2026 08:00',
          tepkiler: {},
          yorumlar: [],
        },
      ],
      ortakAdres: { adres: 'Sahil Sitesi A Blok girişi, Karaoğlanoğlu', reddedenler: [] },
    },
    {
      ...bos(),
      id: 4,
      ad: 'Gönyeli Bisiklet Grubu',
      aciklama: 'Hafta sonu sürüşleri ve ekipman paylaşımı.',
      katilimTipi: 'onay_gerekli',
      kurucuId: 5009,
      davetKodu: 'BISIK3',
      teslimAdresi: '',
      ilceId: 1,
      beldeId: 2,
      mahalleId: 6,
      uyeler: [5009, 5010, 5001],
      ortakAdres: { adres: null, reddedenler: [] },
    },
    {
      ...bos(),
      id: 5,
      ad: 'Dereboyu Apartmanı',
      aciklama: 'Apartman sakinlerine özel; davet koduyla katılınır.',
      katilimTipi: 'davetli',
      kurucuId: 5002,
      davetKodu: 'AB12',
      teslimAdresi: 'Dereboyu Apartmanı giriş katı',
      ilceId: 1,
      beldeId: 1,
      mahalleId: 5,
      uyeler: [5002, 5003],
      ortakAdres: { adres: null, reddedenler: [] },
    },
    {
      ...bos(),
      id: 6,
      ad: 'Yenişehir Organik Alışveriş',
      aciklama: 'Organik sebze ve meyveyi üreticiden birlikte alıyoruz.',
      katilimTipi: 'onay_gerekli',
      kurucuId: 5005,
      davetKodu: 'ORGAN5',
      teslimAdresi: 'Yenişehir Pazar Yeri önü',
      ilceId: 1,
      beldeId: 1,
      mahalleId: 3,
      uyeler: [5005, 5006],
      istekler: [{ kullaniciId: 1, tarih: '21.12.2026 12:30' }],
      ortakAdres: { adres: null, reddedenler: [] },
    },
  ];
}

/**
 * One above the highest demo id, 6. A further demo community needs this raised, or the first new
 * community would get the same id.
 */
export const ILK_YENI_TOPLULUK_ID = 7;

/** The post form's settings. */
export const TOPLULUK_AYARLARI = {
  kategoriler: [
    { kod: 'oneri', ad: 'Öneri' },
    { kod: 'soru', ad: 'Soru' },
    { kod: 'duyuru', ad: 'Duyuru' },
    { kod: 'ilan', ad: 'İlan' },
  ],
  ilan_turleri: [
    { kod: 'satilik', ad: 'Satılık' },
    { kod: 'kiralik', ad: 'Kiralık' },
    { kod: 'is', ad: 'İş' },
    { kod: 'diger', ad: 'Diğer' },
  ],
};
