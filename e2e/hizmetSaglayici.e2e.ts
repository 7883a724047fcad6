import type { APIRequestContext } from '@playwright/test';

import { expect, girisYap, test, tid, type KayitliIstek, type Standin } from './fixtures';

// The service provider's journeys: services with weekly hours and codes, and the customers' requests.

const API = '/api/v1';
/**
 * Shared by the browser sign-in and disaridan, so both sessions act for the same account.
 */
const SAGLAYICI = 'hizmet@selvimar.test';
const SIFRE = 'demo1234';

/**
 * `yol` comes without the API prefix and must match whole: '/satici/hizmetler' does not pick up
 * '/satici/hizmetler/11/musaitlik'. The log is read once, without waiting, so call this after the
 * page has shown the outcome of the request.
 */
const istekleri = async (standin: Standin, yontem: string, yol: string): Promise<KayitliIstek[]> =>
  (await standin.log()).filter((k) => k.yontem === yontem && k.yol === `${API}${yol}`);

/** Posts as the provider from another device. */
async function disaridan(request: APIRequestContext, standin: Standin) {
  const r = await request.post(`${standin.url}${API}/auth/login`, { data: { email: SAGLAYICI, sifre: SIFRE, cihaz: 'mobil', platform: 'android' } });
  const token = ((await r.json()) as { veri: { token: string } }).veri.token;
  return async (yol: string, data: unknown) => {
    const cevap = await request.post(`${standin.url}${API}${yol}`, { headers: { Authorization: `Bearer ${token}` }, data });
    // Checked here so that a refused setup post stops the test at its cause, not at a later page
    // assertion.
    expect(((await cevap.json()) as { ok?: boolean }).ok).toBe(true);
  };
}

test.describe('services', () => {
  test('a new service waits for approval; a weekly rule and a batch of codes show on their cards', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, SAGLAYICI);
    await page.goto('/satici/hizmetler');
    await expect(tid(page, 'hizmet-1-baslik')).toContainText('Saç kesimi');
    await expect(tid(page, 'hizmet-4-baslik')).toContainText('Yönetici onayı bekliyor');

    await tid(page, 'yeni-hizmet').click();
    const form = tid(page, 'hizmet-formu');
    await expect(form.getByText('Yeni hizmet')).toBeVisible();
    // Type and duration are not touched afterwards; they come back in the posted body as tip
    // 'randevu' and sure_dk 30.
    await expect(tid(page, 'hizmet-formu-tur-deger')).toHaveText('Randevu');
    await expect(tid(page, 'hizmet-formu-kategori-deger')).toHaveText('Diğer');
    await expect(tid(page, 'hizmet-formu-sure')).toHaveValue('30');
    await tid(page, 'hizmet-formu-ad').fill('Saç boyama');
    await tid(page, 'hizmet-formu-fiyat').fill('600');
    await tid(page, 'hizmet-formu-kategori').click();
    await tid(page, 'hizmet-formu-kategori-berber').click();
    await tid(page, 'hizmet-formu-tamam').click();
    // The form leaving the page is the wait for the save; only then is the log read.
    await expect(form).toHaveCount(0);
    const [kayit] = await istekleri(standin, 'POST', '/satici/hizmetler');
    expect(kayit.govde).toEqual({ ad: 'Saç boyama', aciklama: '', fiyat: '600', tip: 'randevu', kategori: 'berber', sure_dk: 30 });
    const yeni = tid(page, 'hizmet-11');
    await expect(yeni).toContainText('Saç boyama');
    await expect(yeni).toContainText('Yönetici onayı bekliyor');

    // Waiting for approval: only "Düzenle" and the button of its type.
    await tid(page, 'hizmet-11-baslik').click();
    await expect(yeni.getByRole('button', { name: 'Yayından kaldır' })).toHaveCount(0);
    await expect(yeni.getByRole('button', { name: 'Yeniden yayınla' })).toHaveCount(0);
    await tid(page, 'hizmet-11-saatEkle').click();
    await expect(tid(page, 'kural-formu-gun-deger')).toHaveText('Pzt');
    await tid(page, 'kural-formu-tamam').click();
    await expect(yeni.getByText('Pzt 09:00–18:00 · 30 dk')).toBeVisible();
    const [kural] = await istekleri(standin, 'POST', '/satici/hizmetler/11/musaitlik');
    // The rule form was confirmed untouched, so this body is its defaults: "Pzt" is sent as gun 1.
    expect(kural.govde).toEqual({ gun: 1, saat_bas: '09:00', saat_bit: '18:00', sure_dk: 30 });

    // The code service: five new codes on sale.
    await tid(page, 'hizmet-3-baslik').click();
    const kodlu = tid(page, 'hizmet-3');
    // The locator is looked up afresh by each expect, so it counts five codes before the press and
    // ten after. It accepts any state after the dot.
    const kodlar = kodlu.getByText(/^USTA-\w{4} · /);
    await expect(kodlar).toHaveCount(5);
    await expect(kodlar.first()).toHaveText('USTA-5K2P · Satıldı');
    await tid(page, 'hizmet-3-kodUret').click();
    await expect(kodlar).toHaveCount(10);
    // Five new codes plus two of the earlier five make seven on sale.
    await expect(kodlu.getByText(/^USTA-\w{4} · Satışta$/)).toHaveCount(7);
    expect((await istekleri(standin, 'POST', '/satici/hizmetler/3/kod-uret')).map((k) => k.govde)).toEqual([{ adet: 5 }]);
    expect(sayfaHatalari).toEqual([]);
  });

  test('a save the service refuses shows its message and the list stays', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, SAGLAYICI);
    await page.goto('/satici/hizmetler');
    await expect(tid(page, 'hizmet-1-baslik')).toBeVisible();
    await tid(page, 'yeni-hizmet').click();
    // Only the price is filled; the name stays empty to provoke the refusal.
    await tid(page, 'hizmet-formu-fiyat').fill('100');
    await tid(page, 'hizmet-formu-tamam').click();
    await expect(tid(page, 'mesaj-cubugu')).toHaveText('Hizmet adı zorunlu.');
    await expect(tid(page, 'hizmet-formu')).toHaveCount(0);
    await expect(page.locator('[data-testid^="hizmet-"][data-testid$="-baslik"]:visible')).toHaveCount(5);
    // One logged post shows that the form did send the save, so the message answers a real
    // request.
    expect(await istekleri(standin, 'POST', '/satici/hizmetler')).toHaveLength(1);
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('requests', () => {
  test('"Onayla" decides a waiting request; its card shows the new state without buttons', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, SAGLAYICI);
    await page.goto('/satici/randevular');
    const kart = tid(page, 'talep-6');
    await expect(kart).toContainText('Saç kesimi · Mehmet Yılmaz');
    await expect(kart).toContainText('Sakal da olursa sevinirim.');
    await tid(page, 'talep-6-onayla').click();
    // The buttons must go without a reload: the card follows the answer to its own post.
    await expect(tid(page, 'talep-6-onayla')).toHaveCount(0);
    await expect(tid(page, 'talep-6-reddet')).toHaveCount(0);
    await expect(tid(page, 'talep-6-durum')).toContainText(' · Onaylandı');
    expect((await istekleri(standin, 'POST', '/satici/randevular/6/onay')).map((k) => k.govde)).toEqual([{ onay: true }]);
    // Decided requests never had buttons.
    await expect(tid(page, 'talep-1-onayla')).toHaveCount(0);
    expect(sayfaHatalari).toEqual([]);
  });

  test('a request already decided elsewhere is refused with the service’s message, then shown as it is', async ({
    page,
    request,
    standin,
    sayfaHatalari,
  }) => {
    await girisYap(page, SAGLAYICI);
    await page.goto('/satici/randevular');
    // The page has to hold the request as undecided before the other device decides it, or there
    // would be no button left to press.
    await expect(tid(page, 'talep-7-reddet')).toBeVisible();
    await (await disaridan(request, standin))('/satici/randevular/7/onay', { onay: true });
    await tid(page, 'talep-7-reddet').click();
    await expect(tid(page, 'mesaj-cubugu')).toHaveText('Bu talep zaten yanıtlandı.');
    // The page's own post failed, yet the button goes, so the card has taken over the decision
    // made elsewhere.
    await expect(tid(page, 'talep-7-reddet')).toHaveCount(0);
    expect(sayfaHatalari).toEqual([]);
  });
});
