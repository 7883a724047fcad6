/**
 * Services: the customer's list, detail with the calendar of free times, requests, appointments, reviews and
 * codes; the provider's services, weekly hours, code batches and decisions on requests.
 */
import {
  DURUM_ETIKETLERI,
  demoHizmetler,
  demoRandevular,
  HIZMET_KATEGORILERI,
  type HizmetKaydi,
  ILK_YENI_HIZMET_ID,
  ILK_YENI_KURAL_ID,
  ISLETMELER,
  type RandevuDurumu,
  type RandevuKaydi,
} from '../data/hizmetler';
import { type Depo, yuva } from '../depo';
import type { Istek, Rota } from '../router';
import { ServisHatasi } from '../zarf';
import {
  aramaMetni,
  bulunamadiHatasi,
  gecersiz,
  govde,
  mantikAlani,
  mesafeKm,
  metinAlani,
  sorguMetni,
  sorguOndalik,
  tamSayiAlani,
  tutarMetni,
} from './ortak';
import { modulAcik, SATICILAR, type Satici, satici } from './saticiHesabi';
import {
  DAKIKA,
  dakikaMetni,
  dakikaOku,
  gunEkle,
  gunEtiketi,
  gunFarki,
  gunSaatAni,
  haftaGunu,
  tarihSaat,
  ymd,
} from './zaman';
import { type HesapKaydi, kisaAd, kullanici } from './yuvalar';

/**
 * The counters hold the last id given out and are raised before use, so the first new appointment
 * gets 101. Handlers change these objects in place; the calendar itself is not stored but worked
 * out from them on each request.
 */
export const HIZMETLER = yuva('hizmetler', () => {
  const simdi = Date.now();
  // Taken from the same clock reading as `simdi`, so the demo appointments cannot end up split
  // over two days around midnight.
  const bugun = ymd(simdi);
  return {
    liste: demoHizmetler(),
    randevular: demoRandevular(simdi, (n) => gunEkle(bugun, n)),
    sonHizmetId: ILK_YENI_HIZMET_ID - 1,
    sonKuralId: ILK_YENI_KURAL_ID,
    sonRandevuId: 100,
    kodSayaci: 0,
    /** Slots of the race below that someone else has already taken: "hizmetId baslangic". */
    kapilanlar: new Set<string>(),
  };
});

/**
 * Today and the six days after it, so each weekday, and with it each weekly rule, comes up exactly
 * once.
 */
const TAKVIM_GUNU = 7;
/** A slot closer than this to now can no longer be asked for. */
const EN_ERKEN = 30 * DAKIKA;
/**
 * Saç kesimi's 11:00 slots look free but are taken by another customer at the moment they are asked for, the way
 * a busy day goes; the refusal can be seen from the app without injecting a fault.
 */
const YARIS = { hizmetId: 1, saat: '11:00' };

/**
 * Looks among the fixed businesses first, then among the sellers' stores. An unknown id gives a
 * placeholder with empty fields instead of an error, so callers need no missing case; null
 * coordinates mean that no distance can be worked out.
 */
function isletme(depo: Depo, id: number) {
  const sabit = ISLETMELER.find((x) => x.id === id);
  if (sabit) return sabit;
  const m = [...depo.genel(SATICILAR).magazalar.values()].find((x) => x.id === id);
  return {
    id,
    ad: m?.ad ?? 'İşletme',
    bolge: m?.bolge ?? '',
    telefon: m?.telefon ?? '',
    lat: m?.lat ?? null,
    lng: m?.lng ?? null,
  };
}

/**
 * Rounded to one decimal: ratings 5, 4 and 4 give 4.3. Without reviews it is null, which also
 * avoids dividing by zero.
 */
const puanOrt = (h: HizmetKaydi): number | null =>
  h.yorumlar.length === 0 ? null : Math.round((h.yorumlar.reduce((s, y) => s + y.puan, 0) / h.yorumlar.length) * 10) / 10;

// ---- the calendar ----

/** The appointment's moment; null for a code. */
const randevuAni = (r: RandevuKaydi): number | null => {
  // `baslangic` is "date time" with a single space between, as `takvim` builds it; the split
  // relies on that form.
  if (r.baslangic === null) return null;
  const [gun, saat] = r.baslangic.split(' ');
  return gunSaatAni(gun, saat);
};

/** An approved appointment whose time has passed counts as done. */
function randevuDurumu(r: RandevuKaydi, simdi: number): RandevuDurumu {
  // Worked out on reading and never written back, so the record stays "onaylandi". Code requests
  // have no moment and cannot finish by the passing of time; `kodKullan` has to store their end.
  const an = randevuAni(r);
  return r.durum === 'onaylandi' && an !== null && an < simdi ? 'tamamlandi' : r.durum;
}

/**
 * Only waiting and approved requests hold a slot. Cancelling or rejecting frees it without further
 * work, because the calendar is built anew each time.
 */
const tutuyor = (r: RandevuKaydi): boolean => r.durum === 'bekliyor' || r.durum === 'onaylandi';

/** Some slots are booked by customers the demo does not show; the same ones every time for a given day. */
function baskasindaMi(h: HizmetKaydi, gun: string, dakika: number): boolean {
  // The race slot must look free until someone asks for it, so it is left out of the invented
  // bookings.
  if (h.id === YARIS.hizmetId && dakikaMetni(dakika) === YARIS.saat) return false;
  const gunNo = gunFarki('2026-01-01', gun);
  // A fixed sum instead of chance, so that `hizmetDetay` and `randevuAl` agree on a slot. For
  // service 1 on 2026-01-01, 09:00 is minute 540: 31 + 0 + 54 = 85, divisible by 5, so taken;
  // 09:30 gives 88, so free.
  return (h.id * 31 + gunNo * 7 + Math.floor(dakika / 10)) % 5 === 0;
}

/**
 * Turns the weekly rules into dated slots. `hizmetDetay` shows the result and `randevuAl` checks a
 * request against it, so what is offered and what is accepted follow the same rules.
 */
function takvim(depo: Depo, h: HizmetKaydi, simdi: number) {
  const bugun = ymd(simdi);
  const randevular = depo.genel(HIZMETLER).randevular.filter((r) => r.hizmetId === h.id && tutuyor(r));
  const gunler = [];
  for (let i = 0; i < TAKVIM_GUNU; i++) {
    const gun = gunEkle(bugun, i);
    // `filter` makes a new array, so the sort leaves the provider's stored order alone. Comparing
    // the times as text works for two-digit hours.
    const kurallar = h.musaitlik.filter((k) => k.gun === haftaGunu(gun)).sort((a, b) => a.saatBas.localeCompare(b.saatBas));
    const slotlar = [];
    for (const k of kurallar) {
      const bas = dakikaOku(k.saatBas);
      const bit = dakikaOku(k.saatBit);
      // Besides unreadable times this skips a length below 1, with which the loop below would
      // never move forward.
      if (bas === null || bit === null || k.sureDk < 1) continue;
      // A slot must end within the rule's hours. From 09:00 to 12:00 with 50 minutes the starts
      // are 09:00, 09:50 and 10:40; one at 11:30 would end at 12:20 and is left out.
      for (let d = bas; d + k.sureDk <= bit; d += k.sureDk) {
        const saat = dakikaMetni(d);
        const baslangic = `${gun} ${saat}`;
        // All three must hold: more than 30 minutes away, not among the invented bookings, and no
        // stored appointment with the very same start text.
        const musait =
          gunSaatAni(gun, saat) > simdi + EN_ERKEN &&
          !baskasindaMi(h, gun, d) &&
          !randevular.some((r) => r.baslangic === baslangic);
        slotlar.push({ saat, baslangic, musait });
      }
    }
    if (slotlar.length === 0) continue;
    // The label follows `i`, the distance from today, and not the position in the list, so "Yarın"
    // stays right when today was left out for having no slots.
    gunler.push({ tarih: gun, label: i === 0 ? 'Bugün' : i === 1 ? 'Yarın' : gunEtiketi(gun), slotlar });
  }
  return gunler;
}

// ---- what customers see ----

function hizmetSatiri(depo: Depo, h: HizmetKaydi, konum: { lat: number; lng: number } | null) {
  const i = isletme(depo, h.isletmeId);
  const j: Record<string, unknown> = {
    id: h.id,
    ad: h.ad,
    isletme: i.ad,
    bolge: i.bolge,
    tip: h.tip,
    kategori: h.kategori,
    sure_dk: h.sureDk,
    fiyat: h.fiyat,
  };
  const p = puanOrt(h);
  if (p !== null) j.puan_ort = p;
  // Kilometres to one decimal, so 1.26 becomes 1.3 and anything under 50 metres becomes 0.
  if (konum && i.lat !== null && i.lng !== null) j.mesafe_km = Math.round(mesafeKm(konum.lat, konum.lng, i.lat, i.lng) * 10) / 10;
  return j;
}

function hizmetler(istek: Istek) {
  const kategori = sorguMetni(istek, 'kategori');
  // An unknown category is an error, so that a mistyped code is not mistaken for a category
  // without services.
  if (kategori !== '' && !HIZMET_KATEGORILERI.some((k) => k.kod === kategori)) {
    throw gecersiz('Bilinmeyen hizmet kategorisi.', 'gecersiz_sorgu');
  }
  // The search text and the searched fields go through the same `aramaMetni`, without which
  // differences such as letter case could hide a match.
  const q = aramaMetni(sorguMetni(istek, 'q'));
  const lat = sorguOndalik(istek, 'lat', -90, 90);
  const lng = sorguOndalik(istek, 'lng', -180, 180);
  // True when exactly one of the two is missing; half a position is refused, while none at all is
  // fine.
  if ((lat === null) !== (lng === null)) throw gecersiz('Konum için "lat" ve "lng" birlikte gönderilmeli.', 'gecersiz_sorgu');
  const konum = lat !== null && lng !== null ? { lat, lng } : null;
  // Customers see published services only. The search looks in the name, the description and the
  // business's name, and one match is enough.
  const satirlar = istek.depo
    .genel(HIZMETLER)
    .liste.filter(
      (h) =>
        h.durum === 'aktif' &&
        (kategori === '' || h.kategori === kategori) &&
        (q === '' || [h.ad, h.aciklama, isletme(istek.depo, h.isletmeId).ad].some((s) => aramaMetni(s).includes(q))),
    )
    .map((h) => hizmetSatiri(istek.depo, h, konum));
  // Orders by the rounded distance, and equal distances keep the stored order. Without a position
  // the list stays as stored.
  if (konum) satirlar.sort((a, b) => ((a.mesafe_km as number) ?? 0) - ((b.mesafe_km as number) ?? 0));
  return satirlar;
}

function yayindakiHizmet(istek: Istek): HizmetKaydi {
  const h = istek.depo.genel(HIZMETLER).liste.find((x) => x.id === istek.sayi.id);
  // Services waiting for approval or switched off answer exactly like unknown ids. Booking goes
  // through here as well, so they cannot be requested either.
  if (!h || h.durum !== 'aktif') throw bulunamadiHatasi('Hizmet bulunamadı.');
  return h;
}

function hizmetDetay(istek: Istek) {
  const h = yayindakiHizmet(istek);
  // No position is passed, so the detail page carries no distance.
  const j = hizmetSatiri(istek.depo, h, null);
  j.aciklama = h.aciklama;
  j.telefon = isletme(istek.depo, h.isletmeId).telefon;
  j.takvim = h.tip === 'kod' ? [] : takvim(istek.depo, h, Date.now());
  j.yorumlar = h.yorumlar.map((y) => ({ ...y }));
  return j;
}

function randevuAl(istek: Istek) {
  // Comes first, so a guest is asked to sign in before the service or the time is looked at.
  const k = kullanici(istek);
  const h = yayindakiHizmet(istek);
  const g = govde(istek);
  const tarih = metinAlani(g, 'tarih', 30).trim();
  const not = metinAlani(g, 'not', 500).trim();
  const durum = istek.depo.genel(HIZMETLER);
  // Each call uses up an id, so it is called only where the record is then stored.
  const yeni = (baslangic: string | null): RandevuKaydi => ({
    id: ++durum.sonRandevuId,
    hizmetId: h.id,
    kullaniciId: k.id,
    musteriAdi: k.kullaniciAdi,
    baslangic,
    not,
    durum: 'bekliyor',
    kod: null,
    yorumlandi: false,
    olusturma: Date.now(),
  });
  // A code has no time: `tarih` is ignored, the calendar is skipped and the request is stored with
  // a null start.
  if (h.tip === 'kod') {
    const r = yeni(null);
    durum.randevular.push(r);
    return { id: r.id, mesaj: 'Talebin satıcıya iletildi.' };
  }
  // The calendar is rebuilt for this moment, so a slot that was free when the page was opened may
  // be refused now. The text must equal a slot's start exactly; anything else is an invalid time,
  // not a taken one.
  const slot = takvim(istek.depo, h, Date.now())
    .flatMap((gun) => gun.slotlar)
    .find((s) => s.baslangic === tarih);
  if (!slot) throw gecersiz('Geçerli bir saat seç.', 'gecersiz_saat');
  if (!slot.musait) throw new ServisHatasi(409, 'Bu saat dolu; başka bir saat seç.', 'saat_dolu');
  const yaris = `${h.id} ${tarih}`;
  // Reached only while the slot still looks free. The appointment stored below then holds it, so
  // the next request for it already stops at the `musait` check.
  if (h.id === YARIS.hizmetId && slot.saat === YARIS.saat && !durum.kapilanlar.has(yaris)) {
    durum.kapilanlar.add(yaris);
    // The overriding fields must follow the spread, since `yeni` fills in the asking customer.
    // With user 0 the record stays out of that customer's list but still blocks the slot and shows
    // up for the provider. It remains stored although the request fails.
    durum.randevular.push({ ...yeni(tarih), kullaniciId: 0, musteriAdi: 'Ahmet Korkmaz', not: '', durum: 'onaylandi' });
    throw new ServisHatasi(409, 'Bu saat az önce başka bir müşteri tarafından alındı; başka bir saat seç.', 'saat_dolu');
  }
  const r = yeni(tarih);
  durum.randevular.push(r);
  return { id: r.id, mesaj: 'Talebin satıcıya iletildi.' };
}

// ---- the customer's appointments ----

function randevuJson(istek: Istek, r: RandevuKaydi, simdi: number) {
  // If the service is gone, the appointment is still listed, with an empty name and business.
  const h = istek.depo.genel(HIZMETLER).liste.find((x) => x.id === r.hizmetId);
  const i = h ? isletme(istek.depo, h.isletmeId) : null;
  const durum = randevuDurumu(r, simdi);
  const an = randevuAni(r);
  // A code request shows the time it was made, having no time of its own. A waiting request can
  // always be cancelled, an approved one only before its time; an approved code, with no time,
  // cannot be.
  const j: Record<string, unknown> = {
    id: r.id,
    hizmet_adi: h?.ad ?? '',
    isletme: i?.ad ?? '',
    tarih: tarihSaat(an ?? r.olusturma),
    durum,
    durum_etiket: DURUM_ETIKETLERI[durum],
    iptal_edilebilir: durum === 'bekliyor' || (durum === 'onaylandi' && an !== null && an > simdi),
    yorum_yapilabilir: durum === 'tamamlandi' && !r.yorumlandi,
  };
  if (r.not !== '') j.not = r.not;
  if (i && i.telefon !== '') j.telefon = i.telefon;
  return j;
}

function randevularim(istek: Istek) {
  const k = kullanici(istek);
  const simdi = Date.now();
  // `filter` copies, so sorting leaves the stored order alone. Ids only grow, so the highest id is
  // the newest.
  return istek.depo
    .genel(HIZMETLER)
    .randevular.filter((r) => r.kullaniciId === k.id)
    .sort((a, b) => b.id - a.id)
    .map((r) => randevuJson(istek, r, simdi));
}

function kendiRandevum(istek: Istek): { r: RandevuKaydi; k: HesapKaydi } {
  const k = kullanici(istek);
  // Someone else's appointment gives the same 404 as an unknown id.
  const r = istek.depo.genel(HIZMETLER).randevular.find((x) => x.id === istek.sayi.id && x.kullaniciId === k.id);
  if (!r) throw bulunamadiHatasi('Randevu bulunamadı.');
  return { r, k };
}

function randevuIptal(istek: Istek) {
  const { r } = kendiRandevum(istek);
  // Uses the very flag the list sends, so what the app offers and what is accepted here cannot
  // drift apart.
  if (!randevuJson(istek, r, Date.now()).iptal_edilebilir) {
    throw new ServisHatasi(409, 'Bu randevu artık iptal edilemez.', 'iptal_edilemez');
  }
  // The record stays in the list as history; `tutuyor` no longer counts it, which frees the slot.
  r.durum = 'iptal';
  return { mesaj: 'Randevu iptal edildi.' };
}

function randevuYorum(istek: Istek) {
  const { r, k } = kendiRandevum(istek);
  const g = govde(istek);
  const puan = tamSayiAlani(g, 'puan') as number;
  // Checked before the appointment's state, so a rating of 7 is reported as such even where no
  // review is possible.
  if (puan < 1 || puan > 5) throw gecersiz('Puan 1 ile 5 arasında olmalı.', 'gecersiz_puan');
  const yorum = metinAlani(g, 'yorum', 1000).trim();
  // Asks for the worked-out state: an approved appointment whose time has passed can be reviewed
  // although its record still says "onaylandi".
  if (randevuDurumu(r, Date.now()) !== 'tamamlandi' || r.yorumlandi) {
    throw new ServisHatasi(409, 'Bu randevuyu şu an değerlendiremezsin.', 'degerlendirilemez');
  }
  // Set together with the new review, so each appointment gives one review at most.
  r.yorumlandi = true;
  // The newest review goes first, and `puanOrt` counts it from the next request on.
  istek.depo
    .genel(HIZMETLER)
    .liste.find((x) => x.id === r.hizmetId)
    ?.yorumlar.unshift({ kullanici: kisaAd(k), yorum, puan });
  return { mesaj: 'Teşekkürler!' };
}

/** Redeems a code that was sold; the appointment it came with counts as done and can be reviewed. */
function kodKullan(istek: Istek) {
  // The result is not needed; the call is there to refuse guests.
  kullanici(istek);
  // " usta-5k2p " becomes "USTA-5K2P", the form in which codes are stored.
  const kod = metinAlani(govde(istek), 'kod', 40).trim().toUpperCase();
  if (kod === '') throw gecersiz('Hizmet kodunu yaz.', 'eksik_alan');
  const durum = istek.depo.genel(HIZMETLER);
  const bulunan = durum.liste.flatMap((h) => h.kodlar).find((x) => x.kod === kod);
  // A code still on sale is reported as not found, since nobody has been given it yet.
  if (!bulunan || bulunan.durum === 'Satışta') throw bulunamadiHatasi('Kod bulunamadı; kodu kontrol edip yeniden dene.');
  if (bulunan.durum === 'Kullanıldı') throw new ServisHatasi(409, 'Bu kod daha önce kullanılmış.', 'kod_kullanildi');
  bulunan.durum = 'Kullanıldı';
  // The link was made by `randevuOnay`. A sold code without an appointment is simply marked as
  // used.
  const r = durum.randevular.find((x) => x.kod === kod);
  // Has to be stored, because a code has no time from which `randevuDurumu` could tell that it is
  // over.
  if (r) r.durum = 'tamamlandi';
  return { mesaj: 'Kod kullanıldı.' };
}

// ---- the provider's side ----

function hizmetSaticisi(istek: Istek): Satici {
  const s = satici(istek);
  if (!modulAcik(s.magaza, 'hizmet')) throw new ServisHatasi(403, 'Hizmet modülü bu mağazada kapalı.', 'modul_kapali');
  return s;
}

/**
 * `aktif` and `pasif` are both false while a service waits for approval, so the pair tells three
 * states apart.
 */
function saticiHizmetJson(h: HizmetKaydi) {
  const j: Record<string, unknown> = {
    id: h.id,
    ad: h.ad,
    aciklama: h.aciklama,
    fiyat: h.fiyat,
    tip: h.tip,
    kategori: h.kategori,
    sure_dk: h.sureDk,
    aktif: h.durum === 'aktif',
    pasif: h.durum === 'pasif',
    musaitlik: h.musaitlik.map((k) => ({ id: k.id, gun: k.gun, saat_bas: k.saatBas, saat_bit: k.saatBit, sure_dk: k.sureDk })),
  };
  if (h.tip === 'kod') j.kodlar = h.kodlar.map((k) => ({ ...k }));
  return j;
}

const saticininHizmetleri = (istek: Istek, s: Satici): HizmetKaydi[] =>
  istek.depo.genel(HIZMETLER).liste.filter((h) => h.isletmeId === s.magaza.id);

function saticiHizmeti(istek: Istek): HizmetKaydi {
  const s = hizmetSaticisi(istek);
  // Searched among the seller's own services only, so another business's id is answered with 404.
  const h = saticininHizmetleri(istek, s).find((x) => x.id === istek.sayi.id);
  if (!h) throw bulunamadiHatasi('Hizmet bulunamadı.');
  return h;
}

/**
 * Shared by services and weekly rules, so both keep to 5 to 480 minutes, ends included.
 */
function sureOku(g: Record<string, unknown>): number {
  const sure = tamSayiAlani(g, 'sure_dk') as number;
  if (sure < 5 || sure > 480) throw gecersiz('Süre 5 ile 480 dakika arasında olmalı.', 'gecersiz_sure');
  return sure;
}

function hizmetKaydet(istek: Istek) {
  const s = hizmetSaticisi(istek);
  // Serves two routes: without an id in the path it creates, with one it edits a service that must
  // be the seller's own.
  const mevcut = istek.sayi.id === undefined ? null : saticiHizmeti(istek);
  const g = govde(istek);
  const ad = metinAlani(g, 'ad', 120).trim();
  if (ad === '') throw gecersiz('Hizmet adı zorunlu.', 'eksik_alan');
  const fiyat = tutarMetni(metinAlani(g, 'fiyat', 20));
  // Null is a text that is no amount, such as "ucuz"; zero and negative prices are refused with
  // the same code.
  if (fiyat === null || fiyat <= 0) throw gecersiz('Geçerli bir fiyat yaz.', 'gecersiz_fiyat');
  const tip = metinAlani(g, 'tip', 10);
  if (tip !== 'randevu' && tip !== 'kod') throw gecersiz('Tür "randevu" ya da "kod" olmalı.', 'gecersiz_tip');
  const kategori = metinAlani(g, 'kategori', 40);
  if (!HIZMET_KATEGORILERI.some((k) => k.kod === kategori)) throw gecersiz('Geçerli bir kategori seç.', 'gecersiz_kategori');
  // Everything is read and checked before anything is stored, so a refused form leaves the
  // existing service as it was.
  const alanlar = {
    ad,
    aciklama: metinAlani(g, 'aciklama', 2000).trim(),
    fiyat: Math.round(fiyat * 100) / 100,
    tip: tip as HizmetKaydi['tip'],
    kategori,
    sureDk: sureOku(g),
  };
  if (mevcut) {
    // Changes the stored object in place and touches only the form's fields: state, hours, codes
    // and reviews stay.
    Object.assign(mevcut, alanlar);
    return { id: mevcut.id, mesaj: 'Hizmet kaydedildi.' };
  }
  const durum = istek.depo.genel(HIZMETLER);
  const id = ++durum.sonHizmetId;
  // Starts in "onay", which customers do not see and which `hizmetDurum` refuses to lift.
  durum.liste.push({ ...alanlar, id, isletmeId: s.magaza.id, durum: 'onay', musaitlik: [], kodlar: [], yorumlar: [] });
  return { id, mesaj: 'Hizmet kaydedildi; yönetici onayından sonra yayına girer.' };
}

function hizmetPasif(istek: Istek) {
  const h = saticiHizmeti(istek);
  if (h.durum !== 'aktif') throw new ServisHatasi(409, 'Yalnızca yayındaki hizmet yayından kaldırılabilir.', 'yayinda_degil');
  h.durum = 'pasif';
  return { aktif: false, mesaj: 'Hizmet yayından kaldırıldı.' };
}

function hizmetDurum(istek: Istek) {
  const h = saticiHizmeti(istek);
  const aktif = mantikAlani(govde(istek), 'aktif') as boolean;
  // Without this a seller could publish a service before its approval. For the other two states,
  // setting the one already in force is accepted.
  if (h.durum === 'onay') throw new ServisHatasi(409, 'Hizmet yönetici onayı bekliyor.', 'onay_bekliyor');
  h.durum = aktif ? 'aktif' : 'pasif';
  return { aktif: h.durum === 'aktif', mesaj: aktif ? 'Hizmet yeniden yayında.' : 'Hizmet yayından kaldırıldı.' };
}

/** Codes from the business's name and a running number, the same every time: "USTA-5K2Q". */
function kodUret(depo: Depo, h: HizmetKaydi): string {
  const durum = depo.genel(HIZMETLER);
  // Four plain letters: Turkish capitals are mapped to Latin ones, the rest is dropped and short
  // names are filled up. "Usta Berber" gives "USTA", "Ay" gives "AYXX".
  const on =
    isletme(depo, h.isletmeId)
      .ad.toLocaleUpperCase('tr')
      .replace(/[Çç]/g, 'C')
      .replace(/[Ğğ]/g, 'G')
      .replace(/[İIı]/g, 'I')
      .replace(/[Öö]/g, 'O')
      .replace(/[Şş]/g, 'S')
      .replace(/[Üü]/g, 'U')
      .replace(/[^A-Z]/g, '')
      .slice(0, 4)
      .padEnd(4, 'X');
  // Codes of all services, not just this one, because `kodKullan` looks a code up without knowing
  // its service.
  const tum = new Set(durum.liste.flatMap((x) => x.kodlar.map((k) => k.kod)));
  for (;;) {
    // 1,679,616 is 36 to the fourth power, so four base-36 characters are enough. Counter 1 gives
    // 60,616, which is "1ARS". The counter never goes back, and a code already in use just moves
    // it on to the next number.
    const n = (++durum.kodSayaci * 48_271 + 12_345) % 1_679_616;
    const kod = `${on}-${n.toString(36).toUpperCase().padStart(4, '0')}`;
    if (!tum.has(kod)) return kod;
  }
}

function kodlariUret(istek: Istek) {
  const h = saticiHizmeti(istek);
  if (h.tip !== 'kod') throw new ServisHatasi(409, 'Kod yalnızca kod ile satılan hizmetler için üretilir.', 'kod_hizmeti_degil');
  const adet = tamSayiAlani(govde(istek), 'adet') as number;
  if (adet < 1 || adet > 20) throw gecersiz('Bir seferde 1 ile 20 arasında kod üretilebilir.');
  // The batch is stored only once it is complete, so `kodUret` does not see the codes made just
  // before; the advancing counter is what keeps them different.
  const yeni = Array.from({ length: adet }, () => ({ kod: kodUret(istek.depo, h), durum: 'Satışta' }));
  h.kodlar.push(...yeni);
  return { kodlar: yeni, mesaj: `${adet} kod üretildi.` };
}

function musaitlikEkle(istek: Istek) {
  const h = saticiHizmeti(istek);
  if (h.tip === 'kod') throw new ServisHatasi(409, 'Kod ile satılan hizmetin müsait saati olmaz.', 'kod_hizmeti');
  const g = govde(istek);
  const gun = tamSayiAlani(g, 'gun') as number;
  if (gun < 1 || gun > 7) throw gecersiz('Gün 1 (Pazartesi) ile 7 (Pazar) arasında olmalı.');
  const saatBas = metinAlani(g, 'saat_bas', 10).trim();
  const saatBit = metinAlani(g, 'saat_bit', 10).trim();
  const bas = dakikaOku(saatBas);
  const bit = dakikaOku(saatBit);
  if (bas === null || bit === null) throw gecersiz('Saatleri SS:DD biçiminde yaz (ör. 09:00).', 'gecersiz_saat');
  // A range past midnight is refused as well: 22:00 to 02:00 reads as minutes 1320 and 120.
  if (bit <= bas) throw gecersiz('Bitiş saati başlangıçtan sonra olmalı.', 'gecersiz_saat');
  const sureDk = sureOku(g);
  // Makes sure that the rule yields at least one slot: 45 minutes do not fit between 09:00 and
  // 09:30.
  if (sureDk > bit - bas) throw gecersiz('Randevu süresi çalışma aralığından uzun olamaz.', 'gecersiz_sure');
  const durum = istek.depo.genel(HIZMETLER);
  const id = ++durum.sonKuralId;
  h.musaitlik.push({ id, gun, saatBas, saatBit, sureDk });
  return { id, mesaj: 'Müsait saat eklendi.' };
}

function musaitlikSil(istek: Istek) {
  const s = hizmetSaticisi(istek);
  // The path carries the rule's id, not the service's. Rule ids come from one counter for all
  // services, and only the seller's own are searched.
  const h = saticininHizmetleri(istek, s).find((x) => x.musaitlik.some((k) => k.id === istek.sayi.id));
  if (!h) throw bulunamadiHatasi('Müsait saat bulunamadı.');
  // Only future calendars change; appointments already made under this rule stay.
  h.musaitlik = h.musaitlik.filter((k) => k.id !== istek.sayi.id);
  return { mesaj: 'Müsait saat silindi.' };
}

function saticiRandevular(istek: Istek) {
  const s = hizmetSaticisi(istek);
  const idler = new Set(saticininHizmetleri(istek, s).map((h) => h.id));
  const simdi = Date.now();
  const liste = istek.depo.genel(HIZMETLER);
  return liste.randevular
    .filter((r) => idler.has(r.hizmetId))
    .sort((a, b) => b.id - a.id)
    .map((r) => {
      // The same worked-out state the customer sees, so both sides agree on when an appointment is
      // over.
      const durum = randevuDurumu(r, simdi);
      const an = randevuAni(r);
      const j: Record<string, unknown> = {
        id: r.id,
        hizmet_adi: liste.liste.find((h) => h.id === r.hizmetId)?.ad ?? '',
        musteri: r.musteriAdi,
        tarih: an === null ? `Kod talebi · ${tarihSaat(r.olusturma)}` : tarihSaat(an),
        durum,
        durum_etiket: DURUM_ETIKETLERI[durum],
      };
      if (r.not !== '') j.not = r.not;
      return j;
    });
}

function randevuOnay(istek: Istek) {
  const s = hizmetSaticisi(istek);
  const hizmetler = saticininHizmetleri(istek, s);
  // The request must belong to one of the seller's own services, otherwise it counts as not found.
  const r = istek.depo.genel(HIZMETLER).randevular.find((x) => x.id === istek.sayi.id && hizmetler.some((h) => h.id === x.hizmetId));
  if (!r) throw bulunamadiHatasi('Talep bulunamadı.');
  const onay = mantikAlani(govde(istek), 'onay') as boolean;
  // A request is decided once. A second approval would otherwise hand out a second code for it.
  if (r.durum !== 'bekliyor') throw new ServisHatasi(409, 'Bu talep zaten yanıtlandı.', 'yanitlandi');
  if (!onay) {
    r.durum = 'reddedildi';
    return { mesaj: 'Talep reddedildi.' };
  }
  // The cast holds because `r` was accepted only if its service is in this same list.
  const h = hizmetler.find((x) => x.id === r.hizmetId) as HizmetKaydi;
  if (h.tip === 'kod') {
    // The first unsold code in stored order. When there is none, the error comes before any
    // change, so the request stays waiting and can be approved after new codes are made.
    const kod = h.kodlar.find((k) => k.durum === 'Satışta');
    if (!kod) throw new ServisHatasi(409, 'Satışta kod kalmadı; önce kod üret.', 'kod_yok');
    kod.durum = 'Satıldı';
    r.kod = kod.kod;
    // The note is how the code reaches the customer, since `randevuJson` sends `not` but not
    // `kod`. The customer's own words are kept after it.
    r.not = r.not === '' ? `KOD: ${kod.kod}` : `KOD: ${kod.kod} · ${r.not}`;
  }
  r.durum = 'onaylandi';
  return { mesaj: 'Talep onaylandı.' };
}

export const hizmetRotalari: Rota[] = [
  { yontem: 'GET', desen: '/hizmet-kategorileri', isle: () => HIZMET_KATEGORILERI.map((k) => ({ ...k })) },
  { yontem: 'GET', desen: '/hizmetler', isle: hizmetler },
  { yontem: 'GET', desen: '/hizmetler/:id', isle: hizmetDetay },
  { yontem: 'POST', desen: '/hizmetler/:id/randevu', isle: randevuAl },
  { yontem: 'GET', desen: '/randevularim', isle: randevularim },
  { yontem: 'POST', desen: '/randevularim/:id/iptal', isle: randevuIptal },
  { yontem: 'POST', desen: '/randevularim/:id/yorum', isle: randevuYorum },
  { yontem: 'POST', desen: '/hizmet-kod', isle: kodKullan },
  {
    yontem: 'GET',
    desen: '/satici/hizmetler',
    // The argument is evaluated first, so the seller and module checks run before any service is
    // read.
    isle: (i) => saticininHizmetleri(i, hizmetSaticisi(i)).map(saticiHizmetJson),
  },
  { yontem: 'POST', desen: '/satici/hizmetler', isle: hizmetKaydet },
  { yontem: 'POST', desen: '/satici/hizmetler/:id', isle: hizmetKaydet },
  { yontem: 'POST', desen: '/satici/hizmetler/:id/durum', isle: hizmetDurum },
  { yontem: 'POST', desen: '/satici/hizmetler/:id/pasif', isle: hizmetPasif },
  { yontem: 'POST', desen: '/satici/hizmetler/:id/kod-uret', isle: kodlariUret },
  { yontem: 'POST', desen: '/satici/hizmetler/:id/musaitlik', isle: musaitlikEkle },
  { yontem: 'DELETE', desen: '/satici/musaitlik/:id', isle: musaitlikSil },
  { yontem: 'GET', desen: '/satici/randevular', isle: saticiRandevular },
  { yontem: 'POST', desen: '/satici/randevular/:id/onay', isle: randevuOnay },
];
