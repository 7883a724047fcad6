/** @jest-environment ./src/test/netEnvironment.js */
import type { JsonHarita } from '../../src/core/repository/RepositoryTemel';
import { type Standin, baslat } from '../server';
import { demoGirisi, demoIstemcisi, sifirla } from './demoIstemcisi';
import { gunSaatAni } from './zaman';

/**
 * One server serves the whole file; the tests are kept apart by the reset before each one, not by
 * separate servers.
 */
let standin: Standin;

beforeAll(async () => {
  // Port 0 is the usual way to ask the system for a free port, so the tests read the address from
  // `standin.url`.
  standin = await baslat({ port: 0 });
});
afterAll(() => standin.kapat());
// Many tests book slots, use up codes or switch services off, while others count on fixed ids and
// states, so the data must be reset each time.
beforeEach(() => sifirla(standin.url));

const misafir = () => demoIstemcisi(standin.url).repo;
/**
 * Signs in anew on every call, so a test that needs one session throughout keeps the returned
 * repository.
 */
const demo = async () => (await demoGirisi(standin.url, 'demo')).repo;
const berber = async () => (await demoGirisi(standin.url, 'hizmet')).repo;

interface Slot {
  saat: string;
  baslangic: string;
  musait: unknown;
}

const slotlar = (hizmet: JsonHarita): Slot[] => (hizmet.takvim as { slotlar: Slot[] }[]).flatMap((g) => g.slotlar);
/**
 * An hour is more than the 30 minutes within which the handler closes slots. A slot that passes
 * this and is still not free is therefore booked, not merely too near.
 */
const gelecekte = (s: Slot) => gunSaatAni(s.baslangic.slice(0, 10), s.saat) > Date.now() + 3_600_000;

describe('finding services', () => {
  // Category and search must both match: service 3 also has "hediye" in its name, but it belongs
  // to "berber", so the third row finds only 9. The capital "KLİMA" checks that letter case does
  // not matter.
  test.each([
    ['berber', '', [1, 2, 3]],
    ['', 'KLİMA', [7]],
    ['guzellik', 'hediye', [9]],
    ['egitim', '', [10]],
  ])('category "%s" and search "%s" list the published services %j', async (kategori, q, idler) => {
    const liste = await misafir().hizmetler(kategori, null, null, q);
    expect(liste.map((h) => h.id)).toEqual(idler);
  });

  test('a position adds distances and puts the nearest first; an unknown category is refused', async () => {
    const liste = await misafir().hizmetler('', 35.336, 33.319, '');
    // The position given is that of this business, so its distance rounds to 0 and it has to come
    // first.
    expect(liste[0]).toMatchObject({ isletme: 'Usta Eller Tamir', mesafe_km: 0 });
    const km = liste.map((h) => h.mesafe_km as number);
    // The copy matters: `sort` works in place, and sorting `km` itself would compare the array
    // with itself.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(liste.find((h) => h.id === 1)).toMatchObject({ ad: 'Saç kesimi', bolge: 'Dereboyu', tip: 'randevu', sure_dk: 30, fiyat: 250, puan_ort: 4.5 });
    await expect(misafir().hizmetler('uzay', null, null, '')).rejects.toMatchObject({ durumKodu: 400 });
    expect((await misafir().hizmetKategorileri()).map((k) => k.kod)).toContain('diger');
  });

  test('the detail: a week of days with slots, free ones and taken ones; a code service has none', async () => {
    const h = await misafir().hizmet(1);
    expect(h).toMatchObject({ isletme: 'Usta Berber', telefon: '+90 (392) 227 90 90', yorumlar: expect.any(Array) });
    const gunler = h.takvim as { tarih: string; label: string; slotlar: Slot[] }[];
    // The calendar looks seven days ahead but leaves out days without slots, so the count may fall
    // below seven.
    expect(gunler.length).toBeGreaterThanOrEqual(5);
    expect(gunler.length).toBeLessThanOrEqual(7);
    expect(gunler.every((g) => /^\d{4}-\d{2}-\d{2}$/.test(g.tarih) && g.label !== '')).toBe(true);
    const hepsi = slotlar(h);
    // `includes` finds the day by object identity, which works because `slotlar` flattens without
    // copying. A slot with no day falls back to "?", which no date starts with, so the check
    // fails.
    expect(hepsi.every((s) => s.baslangic.startsWith(gunler.find((g) => g.slotlar.includes(s))?.tarih ?? '?'))).toBe(true);
    expect(hepsi.some((s) => s.musait === true) && hepsi.some((s) => s.musait === false)).toBe(true);
    expect((await misafir().hizmet(3)).takvim).toEqual([]);
    // Service 4 exists but is not published, and a customer gets the same 404 as for an unknown
    // id.
    await expect(misafir().hizmet(4)).rejects.toMatchObject({ durumKodu: 404 });
  });
});

describe('requests', () => {
  test('a guest is refused; a slot that is not in the calendar, and a taken one, are refused', async () => {
    await expect(misafir().randevuAl(1, '', '2030-01-01 10:00')).rejects.toMatchObject({ durumKodu: 401 });
    const repo = await demo();
    // No slot has this start: the day lies outside the week ahead, so the request fails as an
    // invalid time (400), not as a taken one (409).
    await expect(repo.randevuAl(1, '', '2030-01-01 10:07')).rejects.toMatchObject({ durumKodu: 400, kod: 'gecersiz_saat' });
    const dolu = slotlar(await repo.hizmet(1)).find((s) => s.musait === false && gelecekte(s)) as Slot;
    await expect(repo.randevuAl(1, '', dolu.baslangic)).rejects.toMatchObject({ durumKodu: 409, kod: 'saat_dolu' });
  });

  test('an 11:00 haircut is taken by someone else at the moment it is asked for, and then shows taken', async () => {
    const repo = await demo();
    const yaris = slotlar(await repo.hizmet(1)).find((s) => s.saat === '11:00' && s.musait === true) as Slot;
    // The status alone would also fit an ordinary taken slot; the wording about another customer
    // shows that the race branch answered.
    await expect(repo.randevuAl(1, '', yaris.baslangic)).rejects.toMatchObject({ durumKodu: 409, hata: expect.stringContaining('başka bir müşteri') });
    // The refused request still left a stored appointment behind, and that is what turns the slot
    // to taken.
    expect(slotlar(await repo.hizmet(1)).find((s) => s.baslangic === yaris.baslangic)?.musait).toBe(false);
  });

  test('a free slot becomes a waiting appointment for the customer and a request for the provider', async () => {
    const repo = await demo();
    const bos = slotlar(await repo.hizmet(2)).find((s) => s.musait === true) as Slot;
    await repo.randevuAl(2, ' Sıcak havlu lütfen ', bos.baslangic);
    // Appointments come newest first, so the one just made is the first element.
    const [yeni] = await repo.randevularim();
    expect(yeni).toMatchObject({ hizmet_adi: 'Sakal tıraşı', durum_etiket: 'Onay bekliyor', not: 'Sıcak havlu lütfen', iptal_edilebilir: true });
    expect(slotlar(await repo.hizmet(2)).find((s) => s.baslangic === bos.baslangic)?.musait).toBe(false);
    // The provider signs in through a separate client and sees the same record, found by the id
    // the customer was given.
    const talepler = await (await berber()).saticiRandevular();
    expect(talepler[0]).toMatchObject({ id: yeni.id, musteri: 'Deniz Demir', durum: 'bekliyor' });
    // A code is asked for without a time.
    await repo.randevuAl(3, '', '');
    expect((await repo.randevularim())[0]).toMatchObject({ hizmet_adi: 'Bakım paketi hediye kodu', durum: 'bekliyor' });
  });
});

describe("the customer's appointments and codes", () => {
  test('each appointment says what may be done with it', async () => {
    const liste = await (await demo()).randevularim();
    const bul = (id: number) => liste.find((r) => r.id === id);
    expect(bul(1)).toMatchObject({ durum: 'onaylandi', iptal_edilebilir: true, yorum_yapilabilir: false, telefon: '+90 (392) 227 90 90' });
    // Finished and not yet reviewed: the one combination that allows a review. The tests below
    // rely on appointment 2 for this.
    expect(bul(2)).toMatchObject({ durum: 'tamamlandi', durum_etiket: 'Tamamlandı', iptal_edilebilir: false, yorum_yapilabilir: true });
    expect(bul(3)).toMatchObject({ durum: 'iptal', iptal_edilebilir: false });
    expect(bul(4)).toMatchObject({ not: 'KOD: USTA-5K2P' });
  });

  // A null in the last column means the call must succeed. The rating of 7 is aimed at appointment
  // 2, which can be reviewed, so the rating is the only thing left to refuse.
  test.each([
    ['cancelling an upcoming appointment', 'iptal', 1, [], null],
    ['cancelling one that is over', 'iptal', 2, [], 'iptal_edilemez'],
    ['reviewing a finished one', 'yorum', 2, [5, 'Çok iyi'], null],
    ['reviewing an upcoming one', 'yorum', 1, [5, ''], 'degerlendirilemez'],
    ['a rating of 7', 'yorum', 2, [7, ''], 'gecersiz_puan'],
  ] as const)('%s', async (_, eylem, id, args, kod) => {
    const repo = await demo();
    // The promise is kept without awaiting it, so that a refusal can be checked by `rejects` on
    // the next line.
    const cagri = eylem === 'iptal' ? repo.randevuIptal(id) : repo.randevuYorum(id, args[0] as number, args[1] as string);
    if (kod) await expect(cagri).rejects.toMatchObject({ kod });
    else await cagri;
  });

  test('a review joins the service; a second one is refused', async () => {
    const repo = await demo();
    await repo.randevuYorum(2, 4, ' Hızlı ve temiz ');
    // `toEqual` on the whole list also shows that service 2 had no reviews before. The comment
    // arrives trimmed and the name shortened.
    expect((await repo.hizmet(2)).yorumlar).toEqual([{ kullanici: 'Deniz D.', yorum: 'Hızlı ve temiz', puan: 4 }]);
    await expect(repo.randevuYorum(2, 5, '')).rejects.toMatchObject({ durumKodu: 409 });
  });

  // The first code is accepted in lower case and with blanks around it. The third exists but is
  // still on sale, and is answered like an unknown one.
  test.each([
    [' usta-5k2p ', null],
    ['USTA-9Q4R', 'kod_kullanildi'],
    ['USTA-2B6T', 'bulunamadi'],
    ['', 'eksik_alan'],
  ])('redeeming the code "%s": %s', async (kod, hata) => {
    const repo = await demo();
    if (hata) await expect(repo.hizmetKodKullan(kod)).rejects.toMatchObject({ kod: hata });
    else {
      await repo.hizmetKodKullan(kod);
      // Appointment 4 carries the redeemed code, so redeeming it also finishes the appointment and
      // opens it for a review.
      expect((await repo.randevularim()).find((r) => r.id === 4)).toMatchObject({ durum: 'tamamlandi', yorum_yapilabilir: true });
    }
  });
});

describe("the provider's services", () => {
  test('the list: states, weekly rules for appointments, codes for code services; other sellers are refused', async () => {
    // Neither `aktif` nor `pasif` is set for service 4: that pair of falses is how a service
    // waiting for approval appears.
    const liste = await (await berber()).saticiHizmetler();
    expect(liste.map((h) => [h.id, h.aktif, h.pasif])).toEqual([
      [1, true, false],
      [2, true, false],
      [3, true, false],
      [4, false, false],
      [5, false, true],
    ]);
    expect((liste[0].musaitlik as JsonHarita[])[0]).toEqual({ id: 1, gun: 2, saat_bas: '09:00', saat_bit: '19:00', sure_dk: 30 });
    expect((liste[2].kodlar as JsonHarita[]).map((k) => k.durum)).toEqual(['Satıldı', 'Satıldı', 'Kullanıldı', 'Satışta', 'Satışta']);
    // The key is absent for appointment services, not an empty list.
    expect('kodlar' in liste[0]).toBe(false);
    // This account is a seller too, but its store lacks the services module, so the refusal is
    // about the module and not the sign-in.
    await expect((await demoGirisi(standin.url, 'satici')).repo.saticiHizmetler()).rejects.toMatchObject({ durumKodu: 403, kod: 'modul_kapali' });
  });

  // A valid service form; each row below spoils a single field, so the error code can come from
  // that field alone. The price is text, as the handler expects.
  const govde = (ek: Record<string, unknown> = {}) => ({ ad: 'Ağda', aciklama: '', fiyat: '300', tip: 'randevu', kategori: 'guzellik', sure_dk: 30, ...ek });

  test.each([
    [{ ad: ' ' }, 'eksik_alan'],
    [{ fiyat: 'ucuz' }, 'gecersiz_fiyat'],
    [{ kategori: 'uzay' }, 'gecersiz_kategori'],
    [{ sure_dk: 2 }, 'gecersiz_sure'],
  ])('%j is refused with %s', async (ek, kod) => {
    await expect((await berber()).saticiHizmetKaydet(null, govde(ek))).rejects.toMatchObject({ durumKodu: 400, kod });
  });

  test('a new service waits for approval; publishing states move only between on and off', async () => {
    const repo = await berber();
    await repo.saticiHizmetKaydet(null, govde());
    // New services are added at the end of the list, hence the last element.
    const yeni = (await repo.saticiHizmetler()).at(-1) as JsonHarita;
    expect(yeni).toMatchObject({ ad: 'Ağda', aktif: false, pasif: false, fiyat: 300 });
    await expect(repo.saticiHizmetDurum(yeni.id as number)).rejects.toMatchObject({ kod: 'onay_bekliyor' });
    await repo.saticiHizmetPasif(1);
    // Taking a service off the list hides its detail page from customers at once, before it is
    // switched on again below.
    await expect(misafir().hizmet(1)).rejects.toMatchObject({ durumKodu: 404 });
    expect(await repo.saticiHizmetDurum(1)).toBe(true);
    // Service 5 is already off, and only a published service can be taken off.
    await expect(repo.saticiHizmetPasif(5)).rejects.toMatchObject({ durumKodu: 409 });
  });

  test('weekly hours: bad times are refused; a rule adds slots and deleting it removes them', async () => {
    const repo = await berber();
    await expect(repo.saticiMusaitlikEkle(2, 1, '9', '18:00', 30)).rejects.toMatchObject({ kod: 'gecersiz_saat' });
    await expect(repo.saticiMusaitlikEkle(2, 1, '18:00', '09:00', 30)).rejects.toMatchObject({ kod: 'gecersiz_saat' });
    await expect(repo.saticiMusaitlikEkle(3, 1, '09:00', '18:00', 30)).rejects.toMatchObject({ kod: 'kod_hizmeti' });
    // Three hours in steps of 20 minutes, a rule that yields nine slots for that weekday.
    await repo.saticiMusaitlikEkle(2, 1, '09:00', '12:00', 20);
    const kural = ((await repo.saticiHizmetler())[1].musaitlik as JsonHarita[]).at(-1) as JsonHarita;
    expect(kural).toMatchObject({ gun: 1, saat_bas: '09:00', saat_bit: '12:00', sure_dk: 20 });
    await repo.saticiMusaitlikSil(kural.id as number);
    // Deleting the same rule again finds nothing, which shows that the first call removed it.
    await expect(repo.saticiMusaitlikSil(kural.id as number)).rejects.toMatchObject({ durumKodu: 404 });
  });

  test('code batches come five at a time, all different; a request for a code is answered with one', async () => {
    const repo = await berber();
    await expect(repo.saticiKodUret(1)).rejects.toMatchObject({ kod: 'kod_hizmeti_degil' });
    await repo.saticiKodUret(3);
    const kodlar = (await repo.saticiHizmetler())[2].kodlar as JsonHarita[];
    // Service 3 starts with five codes, and the batch adds five more.
    expect(kodlar).toHaveLength(10);
    expect(new Set(kodlar.map((k) => k.kod)).size).toBe(10);
    // New codes are appended, so everything from index 5 on belongs to the new batch.
    expect(kodlar.slice(5).every((k) => /^USTA-[0-9A-Z]{4}$/.test(k.kod as string) && k.durum === 'Satışta')).toBe(true);
    await repo.saticiRandevuOnay(8, true);
    const talep = (await repo.saticiRandevular()).find((r) => r.id === 8);
    // Approval hands out the first code still on sale and puts it before the customer's own note.
    expect(talep).toMatchObject({ durum: 'onaylandi', not: 'KOD: USTA-2B6T · Annem için hediye.' });
  });

  test.each([
    ['approving', 6, true, null, 'onaylandi'],
    ['rejecting', 7, false, null, 'reddedildi'],
    ['deciding a decided request', 1, true, 'yanitlandi', 'onaylandi'],
  ])('%s request %i', async (_, id, onay, kod, durum) => {
    const repo = await berber();
    if (kod) await expect(repo.saticiRandevuOnay(id, onay)).rejects.toMatchObject({ durumKodu: 409, kod });
    else await repo.saticiRandevuOnay(id, onay);
    // Checked after refusals too: request 1 must still be approved when the second decision is
    // turned down.
    expect((await repo.saticiRandevular()).find((r) => r.id === id)?.durum).toBe(durum);
  });
});
