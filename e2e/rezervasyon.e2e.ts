import { expect, girisYap, test, tid, yolBekle } from './fixtures';

// Bookings of the customer: a service appointment and a seat reservation, each with the stand-in's one
// refusal (Saç kesimi's 11:00 and Kıbrıs Sofrası's first bar seat are taken once when asked for).

test('a service: a category, a day, the taken 11:00 refused with the choices kept, then "Randevu al" and the appointment listed', async ({
  page,
  standin,
  sayfaHatalari,
}) => {
  await girisYap(page, 'demo@selvimar.test');
  await page.goto('/hizmetler');
  await tid(page, 'kategori-berber').click();
  await page.getByText('Saç kesimi', { exact: true }).first().click();
  await tid(page, 'gun-1').click();
  await page.locator('button[data-testid^="slot-"]:visible', { hasText: '11:00' }).click();
  await tid(page, 'hizmet-not').fill('Kısa olsun');
  await tid(page, 'hizmet-al').click();
  await expect(tid(page, 'mesaj-cubugu')).toContainText('başka bir müşteri');
  // The day, the slot and the note are still chosen: the slots show and the button stays enabled.
  await expect(page.getByText('Saat seç', { exact: true })).toBeVisible();
  await expect(tid(page, 'hizmet-not')).toHaveValue('Kısa olsun');
  await expect(tid(page, 'hizmet-al')).toBeEnabled();
  // That hour is gone now; another one goes through.
  await page.locator('button[data-testid^="slot-"]:visible', { hasText: '10:30' }).click();
  await tid(page, 'hizmet-al').click();
  await expect(tid(page, 'mesaj-cubugu')).toContainText('Talebin satıcıya iletildi.');
  await yolBekle(page, '/randevularim');
  const istek = await standin.istekBekle(
    (k) => k.yontem === 'POST' && k.yol === '/api/v1/hizmetler/1/randevu' && String((k.govde as { tarih?: unknown }).tarih).endsWith(' 10:30'),
  );
  expect(istek.govde).toMatchObject({ not: 'Kısa olsun' });
  // "2026-12-28 10:30" is listed as "28.12.2026 10:30".
  const [gun, saat] = String((istek.govde as { tarih: string }).tarih).split(' ');
  const [y, a, g] = gun.split('-');
  await expect(
    page.getByTestId(/^randevu-\d+$/).filter({ hasText: `${g}.${a}.${y} ${saat}` }).filter({ hasText: 'Saç kesimi' }),
  ).toContainText('Onay bekliyor');
  expect(sayfaHatalari).toEqual([]);
});

test('a guest on a service is sent to sign in', async ({ page }) => {
  await page.goto('/hizmetler');
  await page.getByText('Saç kesimi', { exact: true }).first().click();
  await tid(page, 'gun-1').click();
  await page.locator('button[data-testid^="slot-"]:visible', { hasText: '10:30' }).click();
  await tid(page, 'hizmet-al').click();
  await yolBekle(page, '/giris');
});

test('a venue: "Meyhane", the adopted hour, two seats, the taken one refused and the seats emptied, then reserved', async ({
  page,
  standin,
  sayfaHatalari,
}) => {
  await girisYap(page, 'demo@selvimar.test');
  await page.goto('/mekanlar');
  await tid(page, 'tur-meyhane').click();
  const ilkCevap = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/mekanlar/1' && r.request().method() === 'GET');
  await page.getByText('Kıbrıs Sofrası Meyhane').click();
  const saat = ((await (await ilkCevap).json()) as { veri: { saat: string } }).veri.saat;
  await expect(tid(page, `saat-${saat}`)).toBeVisible();
  await tid(page, 'koltuk-1301').click();
  await tid(page, 'koltuk-1302').click();
  await expect(tid(page, 'mekan-ayir')).toHaveText('Ayır (2)');
  // The service's hour was adopted without asking again: no load so far named an hour.
  const yuklemeler = (await standin.log()).filter((k) => k.yontem === 'GET' && k.yol === '/api/v1/mekanlar/1');
  expect(yuklemeler.map((k) => k.sorgu.map(([ad]) => ad))).toEqual([['tarih']]);
  await tid(page, 'mekan-ayir').click();
  const ret = await standin.istekBekle({ yol: '/api/v1/mekanlar/1/ayir', yontem: 'POST' });
  expect(ret.govde).toMatchObject({ koltuk_ids: [1301, 1302], saat, gorunen_tip: 'profil', misafir_sayisi: 2 });
  await expect(tid(page, 'mekan-ayir')).toHaveText('Ayır (0)');
  // The refused seat now shows as taken.
  await expect(tid(page, 'koltuk-1301')).toBeDisabled();
  await tid(page, 'koltuk-1302').click();
  await tid(page, 'mekan-ayir').click();
  await yolBekle(page, '/masa-rezervasyonlarim');
  expect(sayfaHatalari).toEqual([]);
});

test('appointments: one cancelled, one reviewed, a wrong code refused with the code kept, the demo code used', async ({
  page,
  standin,
  sayfaHatalari,
}) => {
  await girisYap(page, 'demo@selvimar.test');
  await page.goto('/randevularim');
  await page.locator('button[data-testid$="-iptal"]:visible').first().click();
  await expect(tid(page, 'mesaj-cubugu')).toContainText('Randevu iptal edildi.');
  const degerlendir = page.locator('button[data-testid$="-degerlendir"]:visible').first();
  const kimlik = await degerlendir.getAttribute('data-testid');
  await degerlendir.click();
  await tid(page, 'degerlendir-yildiz-4').click();
  await tid(page, 'degerlendir-yorum').fill('  Çok iyiydi ');
  await tid(page, 'degerlendir-gonder').click();
  await expect(tid(page, 'mesaj-cubugu')).toContainText('Teşekkürler!');
  const yorum = await standin.istekBekle((k) => k.yontem === 'POST' && /^\/api\/v1\/randevularim\/\d+\/yorum$/.test(k.yol));
  expect(yorum.govde).toEqual({ puan: 4, yorum: 'Çok iyiydi' });
  // Reviewed once, it offers no second review.
  await expect(page.locator(`[data-testid="${kimlik}"]`)).toBeHidden();
  await tid(page, 'kod-alani').fill('YANLIS-1');
  await tid(page, 'kod-kullan').click();
  await expect(tid(page, 'mesaj-cubugu')).toContainText('Kod bulunamadı');
  await expect(tid(page, 'kod-alani')).toHaveValue('YANLIS-1');
  await tid(page, 'kod-alani').fill('USTA-5K2P');
  await tid(page, 'kod-kullan').click();
  await expect(tid(page, 'mesaj-cubugu')).toContainText('Kod kullanıldı.');
  expect(sayfaHatalari).toEqual([]);
});

test('table reservations: an offer accepted, one cancelled; a failed load and "Tekrar dene"', async ({ page, standin }) => {
  await girisYap(page, 'demo@selvimar.test');
  await standin.hataEkle({ yol: '/api/v1/masa-rezervasyonlarim', yontem: 'GET', tur: 'zarf', durum: 500, hata: 'Sunucu meşgul.', kez: 1 });
  await page.goto('/masa-rezervasyonlarim');
  await expect(page.getByText('Sunucu meşgul.')).toBeVisible();
  await page.getByText('Tekrar dene').click();
  await page.locator('button[data-testid$="-kabul"]:visible').first().click();
  await expect(tid(page, 'mesaj-cubugu')).toContainText('Teklifi kabul ettin.');
  await page.locator('button[data-testid$="-iptal"]:visible').first().click();
  await expect(tid(page, 'mesaj-cubugu')).toContainText('Rezervasyon iptal edildi.');
});
