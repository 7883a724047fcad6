/**
 * Classified ads (browsing with filters and paging, the detail, the user's own ads with photos), the
 * professional advertiser application, and job postings (public and the seller's own).
 */
import { BELDELER, ILCELER, MAHALLELER, yerTutarliMi } from '../data/cografya';
import {
  CALISMA_ETIKETLERI,
  type CalismaSekli,
  demoIlanlar,
  demoIsIlanlari,
  ILAN_AYARLARI,
  type IlanKaydi,
  type IlanOzellikleri,
  type IsKaydi,
} from '../data/ilanlar';
import { yuva } from '../depo';
import type { Istek, Rota } from '../router';
import { ServisHatasi } from '../zarf';
import {
  aramaMetni,
  bulunamadiHatasi,
  gecersiz,
  govde,
  kokAdres,
  mantikAlani,
  metinAlani,
  resimAdresi,
  sorguMetni,
  sorguTamSayi,
  tamSayiAlani,
  tamSayiMetni,
  tutarMetni,
} from './ortak';
import { resimDosyasi, satici, yuklemeKaydet } from './saticiHesabi';
import { GUN, isoTarihSaat, ymd } from './zaman';
import { type HesapKaydi, kullanici, secimliKullanici } from './yuvalar';

/**
 * Keeps the ads in a slot of the request's store and serves them, with job postings and
 * professional applications, through the route table at the end. A handler finds the account,
 * reads and checks the input, and then works directly on the records in the slot, so changes are
 * visible to the next request. States are derived on reading: expiry is never written back. sonId
 * starts at the highest seeded id, or 0 for an empty list, and is raised before use.
 */
export const ILANLAR = yuva('ilanlar', () => {
  const liste = demoIlanlar(Date.now());
  return { liste, sonId: liste.reduce((n, x) => Math.max(n, x.id), 0) };
});

/**
 * Job postings have their own list and id counter, so an ad and a posting may carry the same id.
 */
export const IS_ILANLARI = yuva('is-ilanlari', () => {
  const liste = demoIsIlanlari(Date.now());
  return { liste, sonId: liste.reduce((n, x) => Math.max(n, x.id), 0) };
});

/** Professional advertiser applications by account. */
export const PRO_BASVURULARI = yuva('pro-basvurulari', () => new Map<number, { tip: string; firma: string }>());

/**
 * The test expectations for page counts depend on this size: 19 ads give 4 pages, 13 give 3.
 */
const ILAN_SAYFA_BOYU = 6;
const IS_SAYFA_BOYU = 10;
/**
 * In milliseconds, since it is added to Date.now() values to get the end of publication.
 */
const YAYIN_SURESI = 30 * GUN;

/** The place from the smallest to the largest unit, the way ads write it. */
function konumMetni(ilceId: number | null, beldeId: number | null, mahalleId: number | null): string {
  // Ids that are null or unknown simply drop out, so a record without a place gives an empty
  // string. Ids 2, 4 and 9 give "Karaoğlanoğlu · Girne · Girne".
  return [
    MAHALLELER.find((m) => m.id === mahalleId)?.mahalle_adi,
    BELDELER.find((b) => b.id === beldeId)?.belde_adi,
    ILCELER.find((i) => i.id === ilceId)?.ilce_adi,
  ]
    .filter((x): x is string => x !== undefined)
    .join(' · ');
}

// ---- ads ----

/** An active ad whose time is over reads as expired. */
function ilanDurumu(x: IlanKaydi, simdi: number): IlanKaydi['durum'] {
  // The stored state stays "aktif" after the end date, so code that asks whether an ad is
  // published must go through here and not read x.durum. An ad expires at the very millisecond of
  // yayinBitis; a null end date never expires.
  return x.durum === 'aktif' && x.yayinBitis !== null && x.yayinBitis <= simdi ? 'suresi_doldu' : x.durum;
}

// Rough rates, only so that prices in other currencies sort and filter sensibly against lira.
const KUR: Record<string, number> = { TRY: 1, GBP: 45, EUR: 38, USD: 35 };
/**
 * 250 EUR counts as 250 × 38 = 9 500. A currency missing from the table counts as lira. The result
 * serves sorting and filtering; answers carry the original price.
 */
const liraKarsiligi = (x: IlanKaydi): number => x.fiyat * (KUR[x.paraBirimi] ?? 1);

/**
 * Shared by the public list, the owner's list, similar ads and the detail, so a change here
 * reaches all four. The moment is passed in so that one answer judges expiry at one point in time.
 */
function ilanOzetJson(kok: string, x: IlanKaydi, simdi: number): Record<string, unknown> {
  const oz = x.ozellikler;
  const j: Record<string, unknown> = {
    id: x.id,
    kategori: x.kategori,
    alt_tip: x.altTip,
    baslik: x.baslik,
    fiyat: x.fiyat,
    para_birimi: x.paraBirimi,
    konum: konumMetni(x.ilceId, x.beldeId, x.mahalleId),
    profesyonel: x.profesyonel,
    durum: ilanDurumu(x, simdi),
    tarih: isoTarihSaat(x.tarih),
    foto_sayisi: x.gorseller.length,
    yayin_bitis: x.yayinBitis === null ? null : ymd(x.yayinBitis),
  };
  // The first photo is the cover. Without photos the key is left out rather than sent empty.
  if (x.gorseller.length > 0) j.kapak = resimAdresi(kok, x.gorseller[0].ad);
  if (x.firma !== null) j.firma = x.firma;
  // Copies just the attributes a list row needs and skips those the ad lacks; the detail adds the
  // full set.
  for (const k of ['m2', 'oda', 'yil', 'km', 'marka', 'model'] as const) if (oz[k] !== undefined) j[k] = oz[k];
  return j;
}

/**
 * Extends the list form of the ad. The caller must already have decided that the requester may see
 * it, because nothing is refused here.
 */
function ilanDetayJson(istek: Istek, x: IlanKaydi, sahipGorunumu: boolean): Record<string, unknown> {
  const kok = kokAdres(istek);
  const simdi = Date.now();
  const h = secimliKullanici(istek);
  const j = ilanOzetJson(kok, x, simdi);
  j.aciklama = x.aciklama;
  // A hidden phone is blanked for guests; a signed-in account gets it, whether or not it owns the
  // ad.
  j.telefon = x.telefonGizli && h === null ? '' : x.telefon;
  j.ilan_veren = x.ilanVeren;
  j.gorseller = x.gorseller.map((g) => resimAdresi(kok, g.ad));
  j.ilan_gorselleri = x.gorseller.map((g) => ({ id: g.id, url: resimAdresi(kok, g.ad) }));
  // Attributes go flat into the answer, next to id and baslik. Those already set by the list form
  // are written again with the same values.
  Object.assign(j, x.ozellikler);
  // Up to four published ads of the same category and type, newest first, without the ad itself.
  // filter returns a new array, so the sort does not reorder the stored list.
  j.benzerler = istek.depo
    .genel(ILANLAR)
    .liste.filter((y) => y.id !== x.id && y.kategori === x.kategori && y.altTip === x.altTip && ilanDurumu(y, simdi) === 'aktif')
    .sort((a, b) => b.tarih - a.tarih)
    .slice(0, 4)
    .map((y) => ilanOzetJson(kok, y, simdi));
  // The edit form needs the ids behind the place text. They use the record's names: ilce_id here
  // is what the form sends back as il_id.
  if (sahipGorunumu) {
    j.ilce_id = x.ilceId;
    j.belde_id = x.beldeId;
    j.mahalle_id = x.mahalleId;
  }
  return j;
}

/**
 * Returns null for an absent parameter, which callers treat as "no bound", so a given 0 remains a
 * real bound. Text that cannot be read as a number is refused with the caller's message.
 */
function sorguSayisi(istek: Istek, anahtar: string, tam: boolean, hata: string): number | null {
  const d = sorguMetni(istek, anahtar);
  if (d === '') return null;
  const n = tam ? tamSayiMetni(d) : tutarMetni(d);
  if (n === null) throw gecersiz(hata, 'gecersiz_sorgu');
  return n;
}

/**
 * The keys are also the accepted values of "sira", the empty one being the default. Ties are
 * settled by id, so that equal dates or prices keep one fixed order and paging neither repeats nor
 * skips an ad.
 */
const SIRALAR: Record<string, (a: IlanKaydi, b: IlanKaydi) => number> = {
  '': (a, b) => b.tarih - a.tarih || b.id - a.id,
  eski: (a, b) => a.tarih - b.tarih || a.id - b.id,
  fiyat_asc: (a, b) => liraKarsiligi(a) - liraKarsiligi(b) || b.id - a.id,
  fiyat_desc: (a, b) => liraKarsiligi(b) - liraKarsiligi(a) || b.id - a.id,
};

function ilanlar(istek: Istek) {
  const kategori = sorguMetni(istek, 'kategori') || 'emlak';
  // An unknown category is refused instead of giving an empty list; a missing one falls back to
  // "emlak" above.
  if (!ILAN_AYARLARI.kategoriler.some((k) => k.kod === kategori)) throw gecersiz('Bilinmeyen kategori.', 'gecersiz_sorgu');
  const altTip = sorguMetni(istek, 'alt_tip');
  const sira = sorguMetni(istek, 'sira');
  // An own-property check, because a plain lookup would also find inherited names such as
  // "toString" and pass them on as a comparator.
  if (!Object.prototype.hasOwnProperty.call(SIRALAR, sira)) throw gecersiz('Bilinmeyen sıralama.', 'gecersiz_sorgu');
  // The query is normalised the same way as the stored texts it is compared with below, which
  // makes the search independent of case.
  const q = aramaMetni(sorguMetni(istek, 'q'));
  const fiyatMin = sorguSayisi(istek, 'fiyat_min', false, 'En düşük fiyat bir sayı olmalı.');
  const fiyatMax = sorguSayisi(istek, 'fiyat_max', false, 'En yüksek fiyat bir sayı olmalı.');
  const yilMin = sorguSayisi(istek, 'yil_min', true, 'Yıl bir tam sayı olmalı.');
  const yilMax = sorguSayisi(istek, 'yil_max', true, 'Yıl bir tam sayı olmalı.');
  const marka = aramaMetni(sorguMetni(istek, 'marka'));
  // The query names sit one level above the record's: il_id is compared with ilceId, and ilce_id
  // with beldeId.
  const ilId = sorguSayisi(istek, 'il_id', true, '"il_id" bir tam sayı olmalı.');
  const ilceId = sorguSayisi(istek, 'ilce_id', true, '"ilce_id" bir tam sayı olmalı.');
  const sayfa = sorguTamSayi(istek, 'sayfa', 1, 1, 100_000);
  // One timestamp for filtering and output, so an ad cannot pass the filter as active and then be
  // written out as expired.
  const simdi = Date.now();
  const secilen = istek.depo
    .genel(ILANLAR)
    .liste.filter((x) => {
      // An ad without a year counts as 0 against a lower bound and is dropped outright by an upper
      // one, so ads of unknown year do not slip into "up to 2021".
      const oz = x.ozellikler;
      // Bounds are in lira, so an ad for 250 € is tested as 9 500.
      const lira = liraKarsiligi(x);
      return (
        ilanDurumu(x, simdi) === 'aktif' &&
        x.kategori === kategori &&
        (altTip === '' || x.altTip === altTip) &&
        (q === '' || String(x.id) === q || aramaMetni(x.baslik).includes(q) || aramaMetni(x.aciklama).includes(q)) &&
        (fiyatMin === null || lira >= fiyatMin) &&
        (fiyatMax === null || lira <= fiyatMax) &&
        (marka === '' || aramaMetni(oz.marka ?? '').includes(marka)) &&
        (yilMin === null || (oz.yil ?? 0) >= yilMin) &&
        (yilMax === null || (oz.yil !== undefined && oz.yil <= yilMax)) &&
        (ilId === null || x.ilceId === ilId) &&
        (ilceId === null || x.beldeId === ilceId)
      );
    })
    .sort(SIRALAR[sira]);
  const kok = kokAdres(istek);
  // toplam counts all matches, not the page. Page 2 takes slice(6, 12); a page past the end gives
  // an empty list with the same totals.
  return {
    toplam: secilen.length,
    sayfa,
    sayfa_sayisi: Math.ceil(secilen.length / ILAN_SAYFA_BOYU),
    ilanlar: secilen
      .slice((sayfa - 1) * ILAN_SAYFA_BOYU, sayfa * ILAN_SAYFA_BOYU)
      .map((x) => ilanOzetJson(kok, x, simdi)),
  };
}

function ilan(istek: Istek) {
  const x = istek.depo.genel(ILANLAR).liste.find((y) => y.id === istek.sayi.id);
  // Gives null for a guest instead of refusing, since published ads are open to everyone.
  const h = secimliKullanici(istek);
  // Others see an ad only while it is published; the owner always.
  if (!x || (ilanDurumu(x, Date.now()) !== 'aktif' && (h === null || x.sahipId !== h.id))) {
    // A missing ad and one that is not published get the same answer, so a caller cannot tell that
    // a draft exists.
    throw bulunamadiHatasi('İlan bulunamadı.');
  }
  // Even the owner gets the public form on this route, without the place ids; those come from
  // /ilanlarim/:id.
  return ilanDetayJson(istek, x, false);
}

/**
 * The entry point for the routes that act on one's own ad. It requires a signed-in account and
 * matches id and owner together, so someone else's ad is a 404. It returns the stored record
 * itself, and changes to x are changes to the store.
 */
function kendiIlanim(istek: Istek): { x: IlanKaydi; h: HesapKaydi } {
  const h = kullanici(istek);
  const x = istek.depo.genel(ILANLAR).liste.find((y) => y.id === istek.sayi.id && y.sahipId === h.id);
  if (!x) throw bulunamadiHatasi('İlan bulunamadı.');
  return { x, h };
}

/** "1.500.000" and "1500000" and "99,5" all read as prices. */
function ilanFiyati(metin: string): number | null {
  const t = metin.replace(/\s+/g, '');
  // Dots that separate groups of three digits are thousands, with an optional decimal comma:
  // "1.500" gives 1500 and "1.500.000,50" gives 1500000.5. This must be tried first; other forms,
  // such as "99,5", go on to the general parser.
  if (/^\d{1,3}(?:\.\d{3})+(?:,\d{1,2})?$/.test(t)) return Number(t.replace(/\./g, '').replace(',', '.'));
  return tutarMetni(t);
}

/**
 * Labels for the error message in ozellikSayisi; a numeric attribute added to the form needs an
 * entry here.
 */
const SAYI_ETIKETLERI: Record<string, string> = {
  m2: 'm²',
  oda: 'Oda',
  salon: 'Salon',
  bina_yasi: 'Bina yaşı',
  kat: 'Kat',
  yil: 'Yıl',
  km: 'Km',
};

/**
 * Empty input gives undefined, meaning the attribute was not stated, and is not an error. The
 * upper limit is inclusive.
 */
function ozellikSayisi(g: Record<string, unknown>, anahtar: string, tam: boolean, enFazla: number): number | undefined {
  const metin = metinAlani(g, anahtar, 20).trim();
  if (metin === '') return undefined;
  // Whole numbers may be typed with thousands dots, so "21.000" km reads as 21000. Decimal fields
  // keep their punctuation for the amount parser.
  const n = tam ? tamSayiMetni(metin.replace(/\./g, '')) : tutarMetni(metin);
  if (n === null || n > enFazla) throw gecersiz(`"${SAYI_ETIKETLERI[anahtar]}" geçerli bir sayı olmalı.`, 'gecersiz_alan');
  return n;
}

function secenek(g: Record<string, unknown>, anahtar: 'yakit' | 'vites' | 'kasa', etiket: string): string | undefined {
  const d = metinAlani(g, anahtar, 40).trim();
  if (d === '') return undefined;
  // The value must match an entry of the published settings exactly, so the choices offered and
  // the choices accepted come from one list.
  if (!ILAN_AYARLARI[anahtar].includes(d)) throw gecersiz(`Geçerli bir ${etiket} seç.`, 'gecersiz_alan');
  return d;
}

/**
 * Counts all ads of an account, including drafts, expired and taken-down ones.
 */
const EN_FAZLA_ILAN = 50;

/**
 * Serves both creating and editing; the id in the path tells them apart. All checks run before the
 * record is touched, so a refused save leaves the stored ad as it was.
 */
function ilanKaydet(istek: Istek) {
  const h = kullanici(istek);
  const durum = istek.depo.genel(ILANLAR);
  // Ownership is settled before the form is read, so editing a foreign ad gives 404 even with an
  // invalid form.
  const mevcut = istek.sayi.id === undefined ? null : kendiIlanim(istek).x;
  const g = govde(istek);
  const kategori = metinAlani(g, 'kategori', 20);
  const kat = ILAN_AYARLARI.kategoriler.find((k) => k.kod === kategori);
  if (!kat) throw gecersiz('Geçerli bir kategori seç.', 'gecersiz_alan');
  const altTip = metinAlani(g, 'alt_tip', 30);
  // The type is looked up within the chosen category, so a type that belongs to the other category
  // is refused.
  if (!kat.alt_tipler.some((a) => a.kod === altTip)) throw gecersiz('Geçerli bir ilan türü seç.', 'gecersiz_alan');
  const baslik = metinAlani(g, 'baslik', 120).trim();
  if (baslik === '') throw gecersiz('İlan başlığı zorunlu.', 'eksik_alan');
  const yayinla = mantikAlani(g, 'yayinla') as boolean;
  const fiyatMetni = metinAlani(g, 'fiyat', 30).trim();
  // An empty price becomes 0, which stands for "not set yet". A draft may keep it, but publishing
  // needs a price above 0, and unreadable text is refused in both cases.
  const fiyat = fiyatMetni === '' ? 0 : ilanFiyati(fiyatMetni);
  if (fiyat === null || (yayinla && fiyat <= 0)) throw gecersiz('Geçerli bir fiyat yaz.', 'gecersiz_fiyat');
  const paraBirimi = metinAlani(g, 'para_birimi', 10);
  if (!ILAN_AYARLARI.para_birimleri.includes(paraBirimi)) throw gecersiz('Geçerli bir para birimi seç.', 'gecersiz_alan');
  // The form's il_id, ilce_id and mahalle_id become ilceId, beldeId and mahalleId. The order of
  // the three names matters because the result is unpacked by position.
  const [ilceId, beldeId, mahalleId] = ['il_id', 'ilce_id', 'mahalle_id'].map((k) => tamSayiAlani(g, k) as number);
  if (!yerTutarliMi(ilceId, beldeId, mahalleId)) throw gecersiz('İlçe, belde ve mahalle seç.', 'konum_gerekli');
  // Reads just the fields of the chosen category. The result replaces the old attributes as a
  // whole, so moving an ad from one category to the other leaves none of the earlier ones behind.
  const ozellikler: IlanOzellikleri =
    kategori === 'emlak'
      ? {
          m2: ozellikSayisi(g, 'm2', false, 1_000_000),
          oda: ozellikSayisi(g, 'oda', true, 50),
          salon: ozellikSayisi(g, 'salon', true, 20),
          bina_yasi: ozellikSayisi(g, 'bina_yasi', true, 500),
          kat: ozellikSayisi(g, 'kat', true, 100),
        }
      : {
          marka: metinAlani(g, 'marka', 60).trim() || undefined,
          model: metinAlani(g, 'model', 60).trim() || undefined,
          yil: ozellikSayisi(g, 'yil', true, 2100),
          km: ozellikSayisi(g, 'km', true, 5_000_000),
          yakit: secenek(g, 'yakit', 'yakıt'),
          vites: secenek(g, 'vites', 'vites'),
          kasa: secenek(g, 'kasa', 'kasa tipi'),
          renk: metinAlani(g, 'renk', 40).trim() || undefined,
        };
  // Drops attributes that were not stated, so that "key present" means "value given"; the detail
  // copies this object as it is.
  for (const k of Object.keys(ozellikler) as (keyof IlanOzellikleri)[]) if (ozellikler[k] === undefined) delete ozellikler[k];
  const simdi = Date.now();
  // State and end date are set together: publishing starts a new 30 days, a draft has no end date.
  // Saving a published ad with yayinla false therefore takes it back to a draft.
  const alanlar = {
    kategori: kategori as IlanKaydi['kategori'],
    altTip,
    baslik,
    aciklama: metinAlani(g, 'aciklama', 4000).trim(),
    fiyat,
    paraBirimi,
    ilceId,
    beldeId,
    mahalleId,
    telefon: metinAlani(g, 'telefon', 40).trim(),
    ozellikler,
    durum: yayinla ? ('aktif' as const) : ('taslak' as const),
    yayinBitis: yayinla ? simdi + YAYIN_SURESI : null,
  };
  const mesaj = yayinla ? 'İlanın yayında.' : 'Taslak kaydedildi.';
  if (mevcut) {
    // Editing keeps id, owner, photos and the original date, so an edited ad does not move to the
    // top of the list. This is also the way an expired ad gets published again.
    Object.assign(mevcut, alanlar);
    return { id: mevcut.id, mesaj };
  }
  // Checked for new ads only, so an account at the limit can still edit what it has.
  if (durum.liste.filter((x) => x.sahipId === h.id).length >= EN_FAZLA_ILAN) {
    throw new ServisHatasi(409, `En fazla ${EN_FAZLA_ILAN} ilan verebilirsin.`, 'cok_ilan');
  }
  // Raised after the last check, so refused requests use up no ids.
  const id = ++durum.sonId;
  // The advertiser's name, badge and firm are taken from the account at this moment and stored
  // with the ad; an edit does not refresh them.
  durum.liste.push({
    ...alanlar,
    id,
    sahipId: h.id,
    ilanVeren: h.pro?.firma ?? h.kullaniciAdi,
    profesyonel: h.pro !== undefined,
    firma: h.pro?.firma ?? null,
    telefonGizli: false,
    tarih: simdi,
    gorseller: [],
  });
  return { id, mesaj };
}

const EN_FAZLA_FOTO = 10;

function fotoEkle(istek: Istek) {
  const { x } = kendiIlanim(istek);
  const dosya = resimDosyasi(istek, 'dosya');
  // Checked before the upload is stored, so an eleventh photo leaves nothing behind in the store.
  if (x.gorseller.length >= EN_FAZLA_FOTO) {
    throw gecersiz(`Bir ilana en fazla ${EN_FAZLA_FOTO} fotoğraf ekleyebilirsin.`, 'cok_gorsel');
  }
  const y = yuklemeKaydet(istek.depo, dosya);
  // Photo ids are the upload's id moved up by 600 000: upload 7 becomes photo 600007. The client
  // deletes by this id, while ad is used to build the image address.
  const gorsel = { id: 600_000 + y.id, ad: y.ad };
  x.gorseller.push(gorsel);
  return { id: gorsel.id, url: resimAdresi(kokAdres(istek), gorsel.ad) };
}

function fotoSil(istek: Istek) {
  const { x } = kendiIlanim(istek);
  // Filtering alone would silently accept an unknown id; this check turns it into a 404.
  if (!x.gorseller.some((g) => g.id === istek.sayi.gorsel)) throw bulunamadiHatasi('Fotoğraf bulunamadı.');
  // The remaining photos keep their order, so deleting the first one makes the next one the cover.
  x.gorseller = x.gorseller.filter((g) => g.id !== istek.sayi.gorsel);
  return { mesaj: 'Fotoğraf silindi.' };
}

function ilanPasif(istek: Istek) {
  const { x } = kendiIlanim(istek);
  // Uses the derived state, so an expired ad cannot be taken down although its stored state is
  // still "aktif".
  if (ilanDurumu(x, Date.now()) !== 'aktif') {
    throw new ServisHatasi(409, 'Yalnızca yayındaki ilan yayından kaldırılabilir.', 'yayinda_degil');
  }
  x.durum = 'pasif';
  return { mesaj: 'İlan yayından kaldırıldı.' };
}

/**
 * Works for drafts and for ads that were taken down. The end date of a taken-down ad is ignored,
 * since expiry is derived for active ones alone.
 */
function ilanYenidenYayinla(istek: Istek) {
  const { x } = kendiIlanim(istek);
  const simdi = Date.now();
  const d = ilanDurumu(x, simdi);
  if (d === 'aktif') throw new ServisHatasi(409, 'İlan zaten yayında.', 'zaten_yayinda');
  // An expired ad must go through ilanKaydet with yayinla set, which makes the owner submit the
  // details again.
  if (d === 'suresi_doldu') {
    throw new ServisHatasi(409, 'İlanın süresi doldu; bilgilerini güncelleyip yeniden yayınla.', 'suresi_doldu');
  }
  if (x.fiyat <= 0) throw new ServisHatasi(409, 'Yayınlamak için önce ilana fiyat gir.', 'fiyat_gerekli');
  x.durum = 'aktif';
  // Starts a full new period; whatever was left from before the ad was taken down is not carried
  // over.
  x.yayinBitis = simdi + YAYIN_SURESI;
  return { mesaj: 'İlan yeniden yayında.' };
}

function proBasvuru(istek: Istek) {
  const h = kullanici(istek);
  const g = govde(istek);
  const tip = metinAlani(g, 'tip', 20);
  const firma = metinAlani(g, 'firma_adi', 120).trim();
  const basvurular = istek.depo.genel(PRO_BASVURULARI);
  // The account's standing is tested before the form's content, so a professional account or a
  // repeat applicant hears that first, even with an incomplete form.
  if (h.pro) throw new ServisHatasi(409, 'Hesabın zaten profesyonel ilan hesabı.', 'zaten_pro');
  if (basvurular.has(h.id)) {
    throw new ServisHatasi(409, 'Başvurun zaten alındı; incelendiğinde sana haber vereceğiz.', 'basvuru_var');
  }
  if (tip !== 'emlakci' && tip !== 'galerici') throw gecersiz('Emlakçı ya da galerici seç.', 'gecersiz_tip');
  if (firma === '') throw gecersiz('Firma adı zorunlu.', 'eksik_alan');
  // These two fields are read for the checks metinAlani makes; their values are not kept with the
  // application.
  metinAlani(g, 'telefon', 40);
  metinAlani(g, 'aciklama', 2000);
  // Stored last, after all checks, so a refused form does not block a later, correct one.
  basvurular.set(h.id, { tip, firma });
  const ne = tip === 'emlakci' ? 'emlakçı' : 'galerici';
  return { mesaj: `Başvurun alındı. İncelendikten sonra ${firma} ${ne} profilinle ilan vermeye başlayabilirsin.` };
}

// ---- job postings ----

function isDurumu(x: IsKaydi, simdi: number): IsKaydi['durum'] {
  // Same rule as for ads, except that a posting always has an end date, so there is no null case.
  return x.durum === 'aktif' && x.yayinBitis <= simdi ? 'suresi_doldu' : x.durum;
}

/**
 * Puts a dot before each group of three digits counted from the right: 25000 gives "25.000" and
 * 1500000 gives "1.500.000". The \B keeps a dot from appearing in front of the first digit, as in
 * "250.000".
 */
const binlik = (n: number): string => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * A hidden salary wins over any bounds. Otherwise 25000 and 32000 give "25.000 – 32.000 ₺", a
 * single bound gives "and above" or "up to" wording, and none gives an empty text.
 */
function maasMetni(x: IsKaydi): string {
  if (x.maasGizli) return '';
  if (x.maasMin !== null && x.maasMax !== null) return `${binlik(x.maasMin)} – ${binlik(x.maasMax)} ₺`;
  if (x.maasMin !== null) return `${binlik(x.maasMin)} ₺ ve üzeri`;
  if (x.maasMax !== null) return `${binlik(x.maasMax)} ₺'ye kadar`;
  return '';
}

function isJson(x: IsKaydi, simdi: number, sahipGorunumu: boolean): Record<string, unknown> {
  const j: Record<string, unknown> = {
    id: x.id,
    baslik: x.baslik,
    pozisyon: x.pozisyon,
    firma: x.firma,
    calisma_sekli: x.calismaSekli,
    calisma_sekli_etiket: CALISMA_ETIKETLERI[x.calismaSekli],
    maas: maasMetni(x),
    maas_min: x.maasMin,
    maas_max: x.maasMax,
    maas_gizli: x.maasGizli,
    konum: konumMetni(x.ilceId, x.beldeId, x.mahalleId),
    durum: isDurumu(x, simdi),
    aciklama: x.aciklama,
    yayin_bitis: ymd(x.yayinBitis),
  };
  // Contacts left empty are omitted, so a client can test for the key.
  if (x.telefon !== '') j.telefon = x.telefon;
  if (x.email !== '') j.email = x.email;
  if (sahipGorunumu) {
    j.ilce_id = x.ilceId;
    j.belde_id = x.beldeId;
    j.mahalle_id = x.mahalleId;
  }
  return j;
}

/**
 * Searches title, position, firm and description. Unlike the ads list, the answer has no page
 * count; a client has to work it out from toplam.
 */
function isIlanlari(istek: Istek) {
  const q = aramaMetni(sorguMetni(istek, 'q'));
  const sayfa = sorguTamSayi(istek, 'sayfa', 1, 1, 100_000);
  const simdi = Date.now();
  const secilen = istek.depo
    .genel(IS_ILANLARI)
    .liste.filter(
      (x) =>
        isDurumu(x, simdi) === 'aktif' &&
        (q === '' || [x.baslik, x.pozisyon, x.firma, x.aciklama].some((s) => aramaMetni(s).includes(q))),
    )
    .sort((a, b) => b.tarih - a.tarih || b.id - a.id);
  return {
    toplam: secilen.length,
    sayfa,
    ilanlar: secilen.slice((sayfa - 1) * IS_SAYFA_BOYU, sayfa * IS_SAYFA_BOYU).map((x) => isJson(x, simdi, false)),
  };
}

function isIlani(istek: Istek) {
  const x = istek.depo.genel(IS_ILANLARI).liste.find((y) => y.id === istek.sayi.id);
  // There is no exception for the owner here: a seller's own posting that is down or expired is
  // also a 404 on this route.
  if (!x || isDurumu(x, Date.now()) !== 'aktif') throw bulunamadiHatasi('İş ilanı bulunamadı.');
  return isJson(x, Date.now(), false);
}

/**
 * The seller counterpart of kendiIlanim. satici runs first, so an account that is not a seller is
 * refused before any posting is looked up.
 */
function kendiIsIlanim(istek: Istek): IsKaydi {
  const { hesap } = satici(istek);
  const x = istek.depo.genel(IS_ILANLARI).liste.find((y) => y.id === istek.sayi.id && y.sahipId === hesap.id);
  if (!x) throw bulunamadiHatasi('İş ilanı bulunamadı.');
  return x;
}

function maasOku(g: Record<string, unknown>, anahtar: string): number | null {
  const metin = metinAlani(g, anahtar, 20).trim();
  if (metin === '') return null;
  // Dots and spaces are removed before parsing, so "22.000" and "22 000" both give 22000. An empty
  // field gives null, meaning no bound on that side.
  const n = tamSayiMetni(metin.replace(/[.\s]/g, ''));
  if (n === null) throw gecersiz('Maaş tam sayı olarak yazılmalı (ör. 25000).', 'gecersiz_maas');
  return n;
}

/**
 * A check of shape only: one @, no spaces, and a dot inside the part after it. "ik-at-firma" fails
 * for lack of an @.
 */
const EPOSTA = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isKaydet(istek: Istek) {
  const { hesap, magaza } = satici(istek);
  const mevcut = istek.sayi.id === undefined ? null : kendiIsIlanim(istek);
  const g = govde(istek);
  const baslik = metinAlani(g, 'baslik', 120).trim();
  if (baslik === '') throw gecersiz('İlan başlığı zorunlu.', 'eksik_alan');
  const calismaSekli = metinAlani(g, 'calisma_sekli', 20) as CalismaSekli;
  // The cast above checks nothing at run time; this does. Testing own properties keeps inherited
  // names such as "constructor" from passing.
  if (!Object.prototype.hasOwnProperty.call(CALISMA_ETIKETLERI, calismaSekli)) {
    throw gecersiz('Geçerli bir çalışma şekli seç.', 'gecersiz_alan');
  }
  const maasMin = maasOku(g, 'maas_min');
  const maasMax = maasOku(g, 'maas_max');
  // Equal bounds are accepted; the comparison is made only when both are given.
  if (maasMin !== null && maasMax !== null && maasMin > maasMax) {
    throw gecersiz('En düşük maaş en yüksek maaştan büyük olamaz.', 'gecersiz_maas');
  }
  const email = metinAlani(g, 'iletisim_email', 254).trim();
  if (email !== '' && !EPOSTA.test(email)) throw gecersiz('Geçerli bir e-posta adresi yaz.', 'gecersiz_email');
  // Here the place fields are optional, in contrast to ads: with false, a missing one comes back
  // as null instead of being refused.
  const yer = ['il_id', 'ilce_id', 'mahalle_id'].map((k) => tamSayiAlani(g, k, false));
  const yerVar = yer.some((x) => x !== null);
  // All or nothing: once one of the three is given, the others must be too, and they must belong
  // together. District 1 with town 1 but no neighbourhood is refused.
  if (yerVar && !(yer.every((x): x is number => x !== null) && yerTutarliMi(yer[0], yer[1], yer[2]))) {
    throw gecersiz('İlçe, belde ve mahalle seç.', 'konum_gerekli');
  }
  const alanlar = {
    baslik,
    pozisyon: metinAlani(g, 'pozisyon', 120).trim(),
    aciklama: metinAlani(g, 'aciklama', 4000).trim(),
    calismaSekli,
    maasMin,
    maasMax,
    maasGizli: mantikAlani(g, 'maas_gizli') as boolean,
    telefon: metinAlani(g, 'iletisim_telefon', 40).trim(),
    email,
  };
  // The form starts without a place; an edit that names none keeps the stored one.
  const yerAlanlari = yerVar ? { ilceId: yer[0], beldeId: yer[1], mahalleId: yer[2] } : {};
  const durum = istek.depo.genel(IS_ILANLARI);
  if (mevcut) {
    // State and end date are not among these fields, so editing neither republishes a posting that
    // is down nor extends one that is running.
    Object.assign(mevcut, alanlar, yerAlanlari);
    return { id: mevcut.id, mesaj: 'İş ilanı kaydedildi.' };
  }
  const simdi = Date.now();
  const id = ++durum.sonId;
  // The order of the spreads matters: the nulls come first as defaults and are overwritten when a
  // place was given. A new posting is public at once, as there is no draft state here, and its
  // firm is the store's name.
  durum.liste.push({
    ilceId: null,
    beldeId: null,
    mahalleId: null,
    ...alanlar,
    ...yerAlanlari,
    id,
    sahipId: hesap.id,
    firma: magaza.ad,
    durum: 'aktif',
    tarih: simdi,
    yayinBitis: simdi + YAYIN_SURESI,
  });
  return { id, mesaj: 'İş ilanın yayında.' };
}

function isPasif(istek: Istek) {
  const x = kendiIsIlanim(istek);
  // A second call finds the state "pasif" and is refused, so taking down is not repeatable without
  // republishing.
  if (isDurumu(x, Date.now()) !== 'aktif') {
    throw new ServisHatasi(409, 'Yalnızca yayındaki ilan yayından kaldırılabilir.', 'yayinda_degil');
  }
  x.durum = 'pasif';
  return { mesaj: 'İş ilanı yayından kaldırıldı.' };
}

function isYenidenYayinla(istek: Istek) {
  const x = kendiIsIlanim(istek);
  const simdi = Date.now();
  // An active posting is the one case refused. An expired one may be put up again directly, unlike
  // an ad, which has to be saved anew.
  if (isDurumu(x, simdi) === 'aktif') throw new ServisHatasi(409, 'İlan zaten yayında.', 'zaten_yayinda');
  x.durum = 'aktif';
  x.yayinBitis = simdi + YAYIN_SURESI;
  return { mesaj: 'İş ilanı yeniden yayında.' };
}

/**
 * Saving is registered twice, with and without :id, on the same handler, which reads the path to
 * decide between edit and create. The settings are handed out as a deep copy, so changing an
 * answer cannot alter the shared object that validation uses.
 */
export const ilanRotalari: Rota[] = [
  { yontem: 'GET', desen: '/ilan-ayarlar', isle: () => structuredClone(ILAN_AYARLARI) },
  { yontem: 'GET', desen: '/ilanlar', isle: ilanlar },
  { yontem: 'GET', desen: '/ilanlar/:id', isle: ilan },
  {
    yontem: 'GET',
    desen: '/ilanlarim',
    // All states are listed, drafts included, and without paging.
    isle: (i) => {
      const h = kullanici(i);
      const kok = kokAdres(i);
      const simdi = Date.now();
      return i.depo
        .genel(ILANLAR)
        .liste.filter((x) => x.sahipId === h.id)
        .sort((a, b) => b.tarih - a.tarih || b.id - a.id)
        .map((x) => ilanOzetJson(kok, x, simdi));
    },
  },
  { yontem: 'POST', desen: '/ilanlarim', isle: ilanKaydet },
  { yontem: 'GET', desen: '/ilanlarim/:id', isle: (i) => ilanDetayJson(i, kendiIlanim(i).x, true) },
  { yontem: 'POST', desen: '/ilanlarim/:id', isle: ilanKaydet },
  { yontem: 'POST', desen: '/ilanlarim/:id/gorsel', isle: fotoEkle },
  { yontem: 'DELETE', desen: '/ilanlarim/:id/gorsel/:gorsel', isle: fotoSil },
  { yontem: 'POST', desen: '/ilanlarim/:id/pasif', isle: ilanPasif },
  { yontem: 'POST', desen: '/ilanlarim/:id/yeniden-yayinla', isle: ilanYenidenYayinla },
  { yontem: 'POST', desen: '/pro/basvuru', isle: proBasvuru },
  { yontem: 'GET', desen: '/is-ilanlari', isle: isIlanlari },
  { yontem: 'GET', desen: '/is-ilanlari/:id', isle: isIlani },
  {
    yontem: 'GET',
    desen: '/satici/is-ilanlari',
    // Passing true adds the place ids that the seller's edit form needs; the public job routes
    // pass false.
    isle: (i) => {
      const { hesap } = satici(i);
      const simdi = Date.now();
      return i.depo
        .genel(IS_ILANLARI)
        .liste.filter((x) => x.sahipId === hesap.id)
        .sort((a, b) => b.tarih - a.tarih || b.id - a.id)
        .map((x) => isJson(x, simdi, true));
    },
  },
  { yontem: 'POST', desen: '/satici/is-ilanlari', isle: isKaydet },
  { yontem: 'POST', desen: '/satici/is-ilanlari/:id', isle: isKaydet },
  { yontem: 'POST', desen: '/satici/is-ilanlari/:id/pasif', isle: isPasif },
  { yontem: 'POST', desen: '/satici/is-ilanlari/:id/yeniden-yayinla', isle: isYenidenYayinla },
];
