/**
 * Demo classified ads (real estate and vehicles, enough for three pages each), the demo customer's own ads in
 * every state, and job postings, some of them store 1's. Listing dates are offsets from the moment the state was
 * built, so "newest first" is the same every time.
 */

export const ILAN_AYARLARI = {
  kategoriler: [
    {
      kod: 'emlak',
      ad: 'Emlak',
      alt_tipler: [
        { kod: 'satilik', ad: 'Satılık' },
        { kod: 'kiralik', ad: 'Kiralık' },
        { kod: 'gunluk_kiralik', ad: 'Günlük Kiralık' },
      ],
    },
    {
      kod: 'arac',
      ad: 'Vasıta',
      alt_tipler: [
        { kod: 'satilik', ad: 'Satılık' },
        { kod: 'kiralik', ad: 'Kiralık' },
      ],
    },
  ],
  yakit: ['Benzin', 'Dizel', 'LPG', 'Hibrit', 'Elektrik'],
  vites: ['Manuel', 'Otomatik', 'Yarı otomatik'],
  kasa: ['Sedan', 'Hatchback', 'SUV', 'Station wagon', 'Pick-up', 'Minivan'],
  para_birimleri: ['TRY', 'GBP', 'EUR', 'USD'],
  calisma_sekilleri: [
    { kod: 'tam_zamanli', ad: 'Tam zamanlı' },
    { kod: 'yari_zamanli', ad: 'Yarı zamanlı' },
    { kod: 'sezonluk', ad: 'Sezonluk' },
    { kod: 'staj', ad: 'Staj' },
  ],
};

/**
 * Stored codes, not labels. A draft differs from the others in having no end of publication.
 */
export type IlanDurumu = 'aktif' | 'pasif' | 'taslak' | 'suresi_doldu';

/**
 * One type for both categories, hence all optional: property ads fill `m2` to `kat`, vehicle ads
 * `marka` to `renk`. The compiler does not stop a mix of the two.
 */
export interface IlanOzellikleri {
  /**
   * Not always a whole number; the demo draft has 120.5.
   */
  m2?: number;
  oda?: number;
  /**
   * The second figure in "3+1", with `oda` the first. The studio ad has `oda` 1 and `salon` 0, so
   * 0 is a real value.
   */
  salon?: number;
  bina_yasi?: number;
  /**
   * 0 is a valid floor, used for the ad with a garden and for the shop on the street. Test for
   * undefined, since a plain truth test would drop it.
   */
  kat?: number;
  marka?: string;
  model?: string;
  yil?: number;
  km?: number;
  /**
   * Spelled exactly as in ILAN_AYARLARI, as are `vites` and `kasa`. These are plain strings, so a
   * different spelling compiles but no longer equals the listed option.
   */
  yakit?: string;
  vites?: string;
  kasa?: string;
  renk?: string;
}

/**
 * A stored ad. Place, category and currency are kept as ids or codes; their names live in the
 * place lists and ILAN_AYARLARI.
 */
export interface IlanKaydi {
  id: number;
  /** The account that posted it; null for advertisers without an account here. */
  sahipId: number | null;
  ilanVeren: string;
  profesyonel: boolean;
  /**
   * Null for private advertisers. For professional ones in the demo data it equals `ilanVeren`.
   */
  firma: string | null;
  kategori: 'emlak' | 'arac';
  /**
   * Meaningful only together with `kategori`: "satilik" exists under both, "gunluk_kiralik" only
   * under "emlak".
   */
  altTip: string;
  baslik: string;
  aciklama: string;
  /**
   * An amount in `paraBirimi`, not converted to anything. 145,000 GBP and 18,000 TRY can't be
   * compared by number alone. Fractions occur: the draft costs 99.5.
   */
  fiyat: number;
  paraBirimi: string;
  /**
   * The three place ids must form one chain, the rule that yerTutarliMi checks. All demo ads keep
   * it, but nothing enforces it when the records are built.
   */
  ilceId: number;
  beldeId: number;
  mahalleId: number;
  telefon: string;
  /** The advertiser shows the phone to signed-in users only. */
  telefonGizli: boolean;
  durum: IlanDurumu;
  /** Instants (ms). */
  tarih: number;
  /**
   * End of publication in ms, normally 30 days after `tarih`; null for a draft. Handle null before
   * comparing with the current time.
   */
  yayinBitis: number | null;
  ozellikler: IlanOzellikleri;
  /** Picture names under /resim. */
  gorseller: { id: number; ad: string }[];
}

/**
 * Milliseconds, the same unit as `tarih` and the `simdi` argument, so offsets can be subtracted
 * directly.
 */
const SAAT = 3_600_000;
const GUN = 24 * SAAT;

/**
 * The order is district, town, neighbourhood. The labels only document: three numbers in the wrong
 * order still compile.
 */
type Yer = [ilce: number, belde: number, mahalle: number];

/**
 * Short form of an ad, holding only what differs between ads. ilanKur supplies the rest and a
 * default for every optional field.
 */
interface Tanim {
  alt: string;
  baslik: string;
  fiyat: number;
  para?: string;
  yer: Yer;
  oz: IlanOzellikleri;
  /**
   * Does more than set a flag: ilanKur also takes the advertiser's name and `firma` from the
   * category's business when it is true.
   */
  pro?: boolean;
  gizli?: boolean;
  /**
   * Number of pictures. Missing means 1, while an explicit 0 means none.
   */
  foto?: number;
  aciklama?: string;
}

/**
 * Position matters. Entry 0 becomes ad 1, and ids rise down the list, so inserting in the middle
 * renumbers every later ad, the vehicles and the demo accounts' ads included.
 */
const EMLAK: Tanim[] = [
  { alt: 'satilik', baslik: "Köşklüçiftlik'te 3+1 bahçeli müstakil ev", fiyat: 8_750_000, yer: [1, 1, 1], oz: { m2: 165, oda: 3, salon: 1, bina_yasi: 12, kat: 0 }, foto: 3, aciklama: 'Geniş bahçe, kapalı otopark, okullara yürüme mesafesinde.' },
  { alt: 'kiralik', baslik: "Yenişehir'de eşyalı 2+1 daire", fiyat: 18_000, yer: [1, 1, 3], oz: { m2: 95, oda: 2, salon: 1, bina_yasi: 6, kat: 2 }, pro: true, foto: 2 },
  { alt: 'satilik', baslik: 'Girne merkezde deniz manzaralı 2+1', fiyat: 145_000, para: 'GBP', yer: [2, 4, 10], oz: { m2: 110, oda: 2, salon: 1, bina_yasi: 3, kat: 5 }, pro: true, foto: 3 },
  { alt: 'gunluk_kiralik', baslik: "Alsancak'ta havuzlu günlük kiralık villa", fiyat: 250, para: 'EUR', yer: [2, 6, 13], oz: { m2: 220, oda: 4, salon: 1, bina_yasi: 8 }, foto: 2 },
  { alt: 'kiralik', baslik: "Gönyeli'de 1+1 öğrenciye uygun daire", fiyat: 11_500, yer: [1, 2, 6], oz: { m2: 60, oda: 1, salon: 1, bina_yasi: 15, kat: 1 }, gizli: true },
  { alt: 'satilik', baslik: "Gazimağusa Sakarya'da yatırımlık stüdyo", fiyat: 62_000, para: 'GBP', yer: [3, 7, 14], oz: { m2: 45, oda: 1, salon: 0, bina_yasi: 2, kat: 3 }, pro: true },
  { alt: 'satilik', baslik: "Lapta'da yarım dönüm arsa", fiyat: 95_000, para: 'GBP', yer: [2, 5, 12], oz: { m2: 670 }, aciklama: 'Tapulu, imar izinli, yola cepheli arsa.' },
  { alt: 'kiralik', baslik: "Dereboyu'nda cadde üzeri dükkan", fiyat: 35_000, yer: [1, 1, 5], oz: { m2: 80, bina_yasi: 20, kat: 0 }, pro: true, gizli: true },
  { alt: 'satilik', baslik: "Ortaköy'de 4+1 dubleks", fiyat: 12_400_000, yer: [1, 1, 4], oz: { m2: 210, oda: 4, salon: 2, bina_yasi: 5, kat: 3 }, foto: 2 },
  { alt: 'gunluk_kiralik', baslik: "İskele Boğaz'da denize sıfır günlük daire", fiyat: 3_500, yer: [5, 10, 21], oz: { m2: 75, oda: 2, salon: 1, bina_yasi: 4, kat: 1 } },
  { alt: 'kiralik', baslik: "Kızılbaş'ta 3+1 aile dairesi", fiyat: 22_000, yer: [1, 1, 2], oz: { m2: 130, oda: 3, salon: 1, bina_yasi: 10, kat: 2 }, gizli: true },
  { alt: 'satilik', baslik: "Güzelyurt'ta narenciye bahçeli çiftlik evi", fiyat: 6_300_000, yer: [4, 9, 18], oz: { m2: 140, oda: 3, salon: 1, bina_yasi: 25, kat: 0 } },
  { alt: 'satilik', baslik: "Lefke'de dağ manzaralı taş ev", fiyat: 4_100_000, yer: [6, 12, 23], oz: { m2: 120, oda: 2, salon: 1, bina_yasi: 60 } },
  { alt: 'kiralik', baslik: "Karakol'da üniversiteye yakın 2+1", fiyat: 450, para: 'GBP', yer: [3, 7, 15], oz: { m2: 90, oda: 2, salon: 1, bina_yasi: 7, kat: 4 }, pro: true },
  { alt: 'gunluk_kiralik', baslik: "Zeytinlik'te bahçeli günlük bungalov", fiyat: 2_200, yer: [2, 4, 10], oz: { m2: 55, oda: 1, salon: 1 } },
  { alt: 'satilik', baslik: "Alayköy'de sanayi imarlı depo", fiyat: 310_000, para: 'USD', yer: [1, 3, 8], oz: { m2: 900, bina_yasi: 14 } },
];

/**
 * Numbered straight after EMLAK: with 16 property ads, the first vehicle is ad 17 and the
 * thirteenth ad 29.
 */
const ARAC: Tanim[] = [
  { alt: 'satilik', baslik: 'Toyota Corolla 1.6 otomatik, bakımlı', fiyat: 895_000, yer: [1, 1, 2], oz: { marka: 'Toyota', model: 'Corolla', yil: 2019, km: 68_000, yakit: 'Benzin', vites: 'Otomatik', kasa: 'Sedan', renk: 'Beyaz' }, foto: 3 },
  { alt: 'satilik', baslik: 'Honda Fit hibrit, yakıt cimrisi', fiyat: 640_000, yer: [1, 2, 7], oz: { marka: 'Honda', model: 'Fit', yil: 2017, km: 92_000, yakit: 'Hibrit', vites: 'Otomatik', kasa: 'Hatchback', renk: 'Gri' }, pro: true, foto: 2 },
  { alt: 'kiralik', baslik: 'Günlük kiralık Nissan Note', fiyat: 45, para: 'GBP', yer: [2, 4, 9], oz: { marka: 'Nissan', model: 'Note', yil: 2020, km: 41_000, yakit: 'Benzin', vites: 'Otomatik', kasa: 'Hatchback', renk: 'Kırmızı' }, pro: true },
  { alt: 'satilik', baslik: 'Land Rover Defender 110, arazi hazır', fiyat: 68_000, para: 'GBP', yer: [2, 5, 12], oz: { marka: 'Land Rover', model: 'Defender', yil: 2016, km: 120_000, yakit: 'Dizel', vites: 'Manuel', kasa: 'SUV', renk: 'Yeşil' }, foto: 2 },
  { alt: 'satilik', baslik: 'Mazda Demio, ilk araç için ideal', fiyat: 385_000, yer: [3, 7, 16], oz: { marka: 'Mazda', model: 'Demio', yil: 2014, km: 135_000, yakit: 'Benzin', vites: 'Otomatik', kasa: 'Hatchback', renk: 'Mavi' }, gizli: true },
  { alt: 'satilik', baslik: 'Ford Ranger çift kabin pick-up', fiyat: 1_450_000, yer: [4, 9, 19], oz: { marka: 'Ford', model: 'Ranger', yil: 2021, km: 38_000, yakit: 'Dizel', vites: 'Otomatik', kasa: 'Pick-up', renk: 'Siyah' }, pro: true },
  { alt: 'satilik', baslik: 'Tesla Model 3 uzun menzil', fiyat: 42_500, para: 'EUR', yer: [1, 1, 4], oz: { marka: 'Tesla', model: 'Model 3', yil: 2022, km: 21_000, yakit: 'Elektrik', vites: 'Otomatik', kasa: 'Sedan', renk: 'Beyaz' }, foto: 3 },
  { alt: 'kiralik', baslik: 'Aylık kiralık Toyota Vitz', fiyat: 16_000, yer: [1, 1, 3], oz: { marka: 'Toyota', model: 'Vitz', yil: 2018, km: 77_000, yakit: 'Benzin', vites: 'Otomatik', kasa: 'Hatchback', renk: 'Gümüş' } },
  { alt: 'satilik', baslik: 'Volkswagen Transporter 9 kişilik', fiyat: 1_150_000, yer: [5, 10, 20], oz: { marka: 'Volkswagen', model: 'Transporter', yil: 2015, km: 210_000, yakit: 'Dizel', vites: 'Manuel', kasa: 'Minivan', renk: 'Beyaz' }, gizli: true },
  { alt: 'satilik', baslik: 'BMW 320i sportline', fiyat: 1_780_000, yer: [2, 4, 11], oz: { marka: 'BMW', model: '320i', yil: 2019, km: 59_000, yakit: 'Benzin', vites: 'Otomatik', kasa: 'Sedan', renk: 'Lacivert' }, pro: true, foto: 2 },
  { alt: 'satilik', baslik: "Suzuki Swift LPG'li", fiyat: 340_000, yer: [6, 13, 24], oz: { marka: 'Suzuki', model: 'Swift', yil: 2013, km: 160_000, yakit: 'LPG', vites: 'Manuel', kasa: 'Hatchback', renk: 'Sarı' } },
  { alt: 'satilik', baslik: 'Toyota Prius hibrit, tek sahibinden', fiyat: 720_000, yer: [1, 2, 6], oz: { marka: 'Toyota', model: 'Prius', yil: 2016, km: 101_000, yakit: 'Hibrit', vites: 'Otomatik', kasa: 'Hatchback', renk: 'Beyaz' } },
  { alt: 'kiralik', baslik: 'Haftalık kiralık Kia Picanto', fiyat: 180, para: 'EUR', yer: [3, 8, 17], oz: { marka: 'Kia', model: 'Picanto', yil: 2021, km: 33_000, yakit: 'Benzin', vites: 'Otomatik', kasa: 'Hatchback', renk: 'Turuncu' }, pro: true },
];

/**
 * Names for private advertisers, picked by id modulo the length. With six names, ad 6 gets index 0
 * and ad 7 index 1, so the choice is the same on every run.
 */
const BIREYSEL = ['Ali Rıza', 'Gül Sevim', 'Okan Er', 'Nur Kaplan', 'Tarık Ünal', 'Sibel Yazıcı'];
const EMLAKCI = 'Lefkoşa Emlak Ofisi';
const GALERICI = 'Kıbrıs Oto Galeri';

/**
 * A phone number that depends on nothing but the id, so an ad shows the same number each time the
 * state is built.
 */
function telefon(i: number): string {
  // The remainder is at most 8,999,999, so adding 1,000,000 gives exactly seven digits for any id
  // from 0 up. For id 1 that is 1,007,919.
  const n = String(1_000_000 + ((i * 7_919) % 9_000_000)).slice(-7);
  // Groups the seven digits as 3, 2 and 2: 1007919 becomes "100 79 19".
  return `+90 533 ${n.slice(0, 3)} ${n.slice(3, 5)} ${n.slice(5)}`;
}

/**
 * Turns a short form into a full, active record without an owner. Callers that need an owner or
 * another status spread this result and override fields after it.
 */
function ilanKur(id: number, kategori: 'emlak' | 'arac', t: Tanim, tarih: number): IlanKaydi {
  // `??` and not `||`, because 0 has to survive: the draft asks for no pictures and must not fall
  // back to one.
  const foto = t.foto ?? 1;
  // `ozellikler` is copied, so editing a record leaves the shared definitions alone and the next
  // build starts clean. Picture ids are the ad id times 10 plus the position: the third picture of
  // ad 1 is 13. Eleven pictures would collide, since ad 1 would reach 21, the first picture of ad
  // 2.
  return {
    id,
    sahipId: null,
    ilanVeren: t.pro ? (kategori === 'emlak' ? EMLAKCI : GALERICI) : BIREYSEL[id % BIREYSEL.length],
    profesyonel: t.pro ?? false,
    firma: t.pro ? (kategori === 'emlak' ? EMLAKCI : GALERICI) : null,
    kategori,
    altTip: t.alt,
    baslik: t.baslik,
    aciklama: t.aciklama ?? `${t.baslik}. Detaylı bilgi ve yerinde görmek için arayabilirsiniz.`,
    fiyat: t.fiyat,
    paraBirimi: t.para ?? 'TRY',
    ilceId: t.yer[0],
    beldeId: t.yer[1],
    mahalleId: t.yer[2],
    telefon: telefon(id),
    telefonGizli: t.gizli ?? false,
    durum: 'aktif',
    tarih,
    yayinBitis: tarih + 30 * GUN,
    ozellikler: { ...t.oz },
    gorseller: Array.from({ length: foto }, (_, i) => ({ id: id * 10 + i + 1, ad: `ilan/${id}/${i + 1}` })),
  };
}

/** The demo customer's own ads, one in each state. */
function demoKullanicininIlanlari(ilkId: number, simdi: number): IlanKaydi[] {
  // Fields shared by all four ads. Spread after ilanKur, they replace the null owner, the made-up
  // advertiser and the generated phone number.
  const sahip = { sahipId: 1, ilanVeren: 'Deniz Demir', profesyonel: false, firma: null, telefon: '+90 533 000 11 22', telefonGizli: false };
  // Order within each entry counts: base record, then owner, then status. The ids run from `ilkId`
  // to `ilkId + 3`, but the dates do not follow them, as the third ad is a day old and the fourth
  // 45 days. The draft has its end of publication cleared. The expired ad ended 15 days ago, which
  // agrees with 45 days of age and 30 of publication. Adding an ad here also means changing the
  // step of 4 in demoIlanlar and the 6 in DEMO_ILAN_SAYISI.
  return [
    {
      ...ilanKur(ilkId, 'emlak', { alt: 'kiralik', baslik: "Köşklüçiftlik'te 2+1 kiralık daire", fiyat: 17_500, yer: [1, 1, 1], oz: { m2: 100, oda: 2, salon: 1, bina_yasi: 9, kat: 3 }, foto: 2 }, simdi - 2 * GUN),
      ...sahip,
    },
    {
      ...ilanKur(ilkId + 1, 'arac', { alt: 'satilik', baslik: 'Nissan Juke, garaj arabası', fiyat: 710_000, yer: [1, 1, 1], oz: { marka: 'Nissan', model: 'Juke', yil: 2018, km: 64_000, yakit: 'Benzin', vites: 'Otomatik', kasa: 'SUV', renk: 'Kırmızı' } }, simdi - 9 * GUN),
      ...sahip,
      durum: 'pasif',
    },
    {
      ...ilanKur(ilkId + 2, 'emlak', { alt: 'satilik', baslik: "Taslak: Lefkoşa'da arsa", fiyat: 99.5, yer: [1, 1, 5], oz: { m2: 120.5 }, foto: 0 }, simdi - 1 * GUN),
      ...sahip,
      durum: 'taslak',
      yayinBitis: null,
    },
    {
      ...ilanKur(ilkId + 3, 'arac', { alt: 'kiralik', baslik: 'Kiralık bisiklet taşıyıcılı Toyota Sienta', fiyat: 1_200, yer: [1, 1, 1], oz: { marka: 'Toyota', model: 'Sienta', yil: 2015, km: 140_000, yakit: 'Benzin', vites: 'Otomatik', kasa: 'Minivan', renk: 'Beyaz' } }, simdi - 45 * GUN),
      ...sahip,
      durum: 'suresi_doldu',
      yayinBitis: simdi - 15 * GUN,
    },
  ];
}

/** The pro advertiser's ads (the account emlak@selvimar.test). */
function proIlanlari(ilkId: number, simdi: number): IlanKaydi[] {
  // No `telefon` here, unlike the private account above, so each ad keeps the number generated
  // from its own id. `profesyonel` and `firma` must be set here because the short forms below
  // leave out `pro`.
  const sahip = { sahipId: 7, ilanVeren: 'Aydın Emlak', profesyonel: true, firma: 'Aydın Emlak', telefonGizli: false };
  // The first is three hours old, which makes it the newest of all demo ads; the youngest public
  // one is five hours old.
  return [
    { ...ilanKur(ilkId, 'emlak', { alt: 'satilik', baslik: "Karaoğlanoğlu'nda site içi 3+1 penthouse", fiyat: 210_000, para: 'GBP', yer: [2, 4, 9], oz: { m2: 175, oda: 3, salon: 1, bina_yasi: 1, kat: 6 }, foto: 3 }, simdi - 3 * SAAT), ...sahip },
    { ...ilanKur(ilkId + 1, 'emlak', { alt: 'kiralik', baslik: "Doğanköy'de bahçe katı 2+1", fiyat: 600, para: 'GBP', yer: [2, 4, 11], oz: { m2: 100, oda: 2, salon: 1, bina_yasi: 4, kat: 0 } }, simdi - 30 * SAAT), ...sahip },
  ];
}

/** Fresh records every call: public ads newest first by id, then the demo accounts' own. */
export function demoIlanlar(simdi: number): IlanKaydi[] {
  const liste: IlanKaydi[] = [];
  // Last id given out, carried through all three groups so that ids run from 1 without gaps.
  // ilanBasligi and DEMO_ILAN_SAYISI depend on this.
  let id = 0;
  // Newer ads have higher ids; both categories are interleaved in time.
  const sira = [...EMLAK.map((t) => ['emlak', t] as const), ...ARAC.map((t) => ['arac', t] as const)];
  // All of EMLAK comes before all of ARAC, so index `i` maps to id `i + 1` in the same order that
  // ilanBasligi assumes.
  sira.forEach(([kategori, t], i) => {
    id++;
    // Ads lie five hours apart and all in the past. With 29 entries the first is 29 * 5 = 145
    // hours old and the last 5, so a higher id means a later date within this group.
    liste.push(ilanKur(id, kategori, t, simdi - (sira.length - i) * 5 * SAAT));
  });
  // Takes ids 30 to 33. The function gets the first id and counts on by itself, so `id` here does
  // not move yet.
  liste.push(...demoKullanicininIlanlari(id + 1, simdi));
  // Has to equal the number of ads demoKullanicininIlanlari returns; a smaller step would give the
  // next group ids already in use.
  id += 4;
  liste.push(...proIlanlari(id + 1, simdi));
  return liste;
}

/**
 * Also the highest demo id: 16 + 13 + 6 = 35. The 6 stands for the private account's four ads plus
 * the professional's two, and has to be changed by hand with them.
 */
export const DEMO_ILAN_SAYISI = EMLAK.length + ARAC.length + 6;

/** An ad picture's label: the demo ad's title. */
export function ilanBasligi(id: number): string | null {
  // Ids start at 1 and arrays at 0, hence the shift: ad 16 reads EMLAK[15].
  if (id >= 1 && id <= EMLAK.length) return EMLAK[id - 1].baslik;
  // Subtracts the property ads first: ad 17 gives 17 - 16 - 1 = 0, the first vehicle.
  if (id > EMLAK.length && id <= EMLAK.length + ARAC.length) return ARAC[id - EMLAK.length - 1].baslik;
  // Reached for ids above 29 and for invalid ones. Titles do not depend on time, so 0 serves as
  // the moment. This builds the whole list for one lookup, which the two checks above avoid for
  // the public ads.
  const kendi = demoIlanlar(0).find((x) => x.id === id);
  // Null for an id outside the demo data, such as 0 or 36; the caller needs a label of its own
  // then.
  return kendi ? kendi.baslik : null;
}

// ---- job postings ----

export type CalismaSekli = 'tam_zamanli' | 'yari_zamanli' | 'sezonluk' | 'staj';

/**
 * A job posting. Unlike an ad it has no draft state and always has an end of publication.
 */
export interface IsKaydi {
  id: number;
  /** The seller account that posted it; null for firms without an account here. */
  sahipId: number | null;
  firma: string;
  baslik: string;
  pozisyon: string;
  calismaSekli: CalismaSekli;
  /**
   * Either bound may be null alone or both together: the courier posting has only a minimum, the
   * barista only a maximum, the packing job neither.
   */
  maasMin: number | null;
  maasMax: number | null;
  /**
   * The amounts stay in the record when this is true; the warehouse posting holds 28,000 to 35,000
   * and hides them. Code that shows salaries has to look at the flag, not at the presence of
   * numbers.
   */
  maasGizli: boolean;
  /**
   * Null together with the town and the neighbourhood when a posting names no place, as for the
   * courier. Otherwise the three form one chain, as with ads.
   */
  ilceId: number | null;
  beldeId: number | null;
  mahalleId: number | null;
  aciklama: string;
  telefon: string;
  email: string;
  durum: 'aktif' | 'pasif' | 'suresi_doldu';
  tarih: number;
  yayinBitis: number;
}

/**
 * The part written by hand. The id and dates are computed in demoIsIlanlari, and `durum` is taken
 * out and put back as optional so that active postings can omit it.
 */
type IsTanimi = Omit<IsKaydi, 'id' | 'tarih' | 'yayinBitis' | 'durum'> & { durum?: IsKaydi['durum'] };

/**
 * Position sets the id, from 1, and the age, oldest first. Insert in the middle and later postings
 * change their ids.
 */
const ISLER: IsTanimi[] = [
  { sahipId: 3, firma: 'Selvi Elektronik', baslik: 'Mağaza satış danışmanı', pozisyon: 'Satış danışmanı', calismaSekli: 'tam_zamanli', maasMin: 25_000, maasMax: 32_000, maasGizli: false, ilceId: 1, beldeId: 1, mahalleId: 5, aciklama: 'Telefon ve aksesuar satışında deneyimli, güler yüzlü ekip arkadaşı arıyoruz.', telefon: '+90 (392) 227 10 10', email: 'ik@selvielektronik.test' },
  { sahipId: 3, firma: 'Selvi Elektronik', baslik: 'Depo sorumlusu', pozisyon: 'Depo sorumlusu', calismaSekli: 'tam_zamanli', maasMin: 28_000, maasMax: 35_000, maasGizli: true, ilceId: 1, beldeId: 3, mahalleId: 8, aciklama: 'Stok takibi ve kargo hazırlığı; forklift ehliyeti tercih sebebi.', telefon: '+90 (392) 227 10 10', email: 'ik@selvielektronik.test', durum: 'pasif' },
  { sahipId: 3, firma: 'Selvi Elektronik', baslik: 'Yarı zamanlı kurye', pozisyon: 'Kurye', calismaSekli: 'yari_zamanli', maasMin: 15_000, maasMax: null, maasGizli: false, ilceId: null, beldeId: null, mahalleId: null, aciklama: 'Lefkoşa içi teslimatlar; motosiklet ehliyeti şart.', telefon: '+90 (392) 227 10 10', email: '' },
  { sahipId: null, firma: 'Lezzet Durağı', baslik: 'Izgara ustası', pozisyon: 'Usta', calismaSekli: 'tam_zamanli', maasMin: 30_000, maasMax: 40_000, maasGizli: false, ilceId: 1, beldeId: 1, mahalleId: 2, aciklama: 'Yoğun serviste çalışabilecek deneyimli ızgara ustası.', telefon: '+90 (392) 229 46 46', email: 'is@lezzetduragi.test' },
  { sahipId: null, firma: 'Kahve Molası', baslik: 'Barista (yaz sezonu)', pozisyon: 'Barista', calismaSekli: 'sezonluk', maasMin: null, maasMax: 24_000, maasGizli: false, ilceId: 1, beldeId: 1, mahalleId: 3, aciklama: 'Haziran-Eylül arası; espresso bazlı içeceklerde deneyim.', telefon: '+90 (392) 227 77 00', email: 'kahve@molasi.test' },
  { sahipId: null, firma: 'Girne Liman Otel', baslik: 'Ön büro elemanı', pozisyon: 'Resepsiyonist', calismaSekli: 'tam_zamanli', maasMin: 27_000, maasMax: 33_000, maasGizli: false, ilceId: 2, beldeId: 4, mahalleId: 9, aciklama: 'İngilizce bilen, vardiyalı çalışabilecek.', telefon: '+90 (392) 815 50 50', email: 'ik@girneliman.test' },
  { sahipId: null, firma: 'Yöresel Lezzetler', baslik: 'Paketleme elemanı', pozisyon: 'Paketleme', calismaSekli: 'yari_zamanli', maasMin: null, maasMax: null, maasGizli: true, ilceId: 4, beldeId: 9, mahalleId: 18, aciklama: 'Sabah vardiyası, haftada 4 gün.', telefon: '+90 (392) 714 55 66', email: '' },
  { sahipId: null, firma: 'Doğu Akdeniz Üniversitesi Kantini', baslik: 'Kasiyer', pozisyon: 'Kasiyer', calismaSekli: 'tam_zamanli', maasMin: 22_000, maasMax: 26_000, maasGizli: false, ilceId: 3, beldeId: 7, mahalleId: 15, aciklama: 'Hafta içi 08:00-17:00.', telefon: '+90 (392) 630 11 11', email: 'kantin@dau.test' },
  { sahipId: null, firma: 'Usta Berber', baslik: 'Kalfa berber', pozisyon: 'Berber kalfası', calismaSekli: 'tam_zamanli', maasMin: 20_000, maasMax: 28_000, maasGizli: false, ilceId: 1, beldeId: 1, mahalleId: 5, aciklama: 'Saç ve sakal kesiminde en az iki yıl deneyim.', telefon: '+90 (392) 227 90 90', email: '' },
  { sahipId: null, firma: 'Mağusa Moda', baslik: 'Sosyal medya stajyeri', pozisyon: 'Stajyer', calismaSekli: 'staj', maasMin: 8_000, maasMax: null, maasGizli: false, ilceId: 3, beldeId: 7, mahalleId: 14, aciklama: 'Üniversite öğrencileri için yarı zamanlı staj.', telefon: '+90 (392) 366 40 40', email: 'staj@magusamoda.test' },
  { sahipId: null, firma: 'Köşe Market', baslik: 'Reyon görevlisi', pozisyon: 'Reyon görevlisi', calismaSekli: 'tam_zamanli', maasMin: 21_000, maasMax: 24_000, maasGizli: false, ilceId: 1, beldeId: 1, mahalleId: 1, aciklama: 'Akşam vardiyası; market deneyimi tercih sebebi.', telefon: '+90 (392) 228 31 31', email: '' },
  { sahipId: null, firma: 'İskele Marina', baslik: 'Tekne bakım teknisyeni', pozisyon: 'Teknisyen', calismaSekli: 'sezonluk', maasMin: 35_000, maasMax: 45_000, maasGizli: false, ilceId: 5, beldeId: 10, mahalleId: 21, aciklama: 'Motor ve gövde bakımında deneyim.', telefon: '+90 (392) 371 20 20', email: 'marina@iskele.test' },
  { sahipId: null, firma: 'Lefke Bahçeleri', baslik: 'Hasat işçisi', pozisyon: 'Tarım işçisi', calismaSekli: 'sezonluk', maasMin: 18_000, maasMax: 22_000, maasGizli: false, ilceId: 6, beldeId: 12, mahalleId: 23, aciklama: 'Narenciye hasadı; ulaşım ve öğle yemeği işverenden.', telefon: '+90 (392) 727 33 33', email: '', durum: 'suresi_doldu' },
];

/** Fresh records every call, newer postings with higher ids. */
export function demoIsIlanlari(simdi: number): IsKaydi[] {
  return ISLER.map((t, i) => {
    // Seven hours apart: with 13 postings the first is 91 hours old and the last 7, so none lies
    // in the future.
    const tarih = simdi - (ISLER.length - i) * 7 * SAAT;
    // `t` is spread first so that the computed fields win, above all `durum`, which may be missing
    // in `t`. The fields are plain values, so this copy is independent of ISLER. An expired
    // posting gets an end one day before `simdi`; the usual 30 days after `tarih` would still be
    // ahead and contradict its status.
    return {
      ...t,
      id: i + 1,
      durum: t.durum ?? 'aktif',
      tarih,
      yayinBitis: t.durum === 'suresi_doldu' ? simdi - GUN : tarih + 30 * GUN,
    };
  });
}

/**
 * The same codes and labels as `calisma_sekilleri` in ILAN_AYARLARI, written out twice, so change
 * both together. The type makes the compiler demand a label for every code here, but not there.
 */
export const CALISMA_ETIKETLERI: Record<CalismaSekli, string> = {
  tam_zamanli: 'Tam zamanlı',
  yari_zamanli: 'Yarı zamanlı',
  sezonluk: 'Sezonluk',
  staj: 'Staj',
};
