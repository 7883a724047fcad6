
import { expect, girisYapipAc, gorunenMetin, test, tid, type KayitliIstek, type Page, type Standin } from './fixtures';
import { png } from './png';

const API = '/api/v1';

/**
 * A string is compared with the whole path after the API prefix is added. A pattern is tested
 * against the full path without that prefix, which suits addresses holding an id the test does not
 * know.
 */
const istekler = async (standin: Standin, yontem: string, yol: string | RegExp): Promise<KayitliIstek[]> =>
  (await standin.log()).filter((k) => k.yontem === yontem && (typeof yol === 'string' ? k.yol === `${API}${yol}` : yol.test(k.yol)));

test.describe('group-buying campaigns', () => {
  test('checks, a saved campaign listed, then switched off', async ({ page, standin }) => {
    await girisYapipAc(page, 'satici@selvimar.test', '/satici/birlikte');
    await expect(page.locator('[data-testid^="kampanya-"][data-testid$="-duzenle"]:visible').first()).toBeVisible();
    await tid(page, 'kampanya-yeni').click();
    await expect(gorunenMetin(page, 'Yeni kampanya')).toBeVisible();
    // The form opens without a change of address, so the test checks the URL and does not wait for
    // a navigation.
    await expect(page).toHaveURL(/\/satici\/birlikte$/);
    await tid(page, 'kf-kaydet').click();
    await expect(gorunenMetin(page, 'Kampanya başlığı zorunlu.')).toBeVisible();
    // The spaces around the title are there to be trimmed: the switch and the request below both
    // carry "Bahar indirimi" without them.
    await tid(page, 'kf-baslik').fill('  Bahar indirimi ');
    await tid(page, 'kf-kaydet').click();
    await expect(gorunenMetin(page, 'En az bir ürün seç.')).toBeVisible();
    await page.locator('[data-testid^="kf-urun-"]:visible').first().click();
    // Tiers are numbered from 0, so this removes the third one. The two left, 5 for 5 and 15 for
    // 10, are the ones expected in the saved body.
    await tid(page, 'kf-dilim-2-sil').click();
    await tid(page, 'kf-kaydet').click();

    // The switch takes its accessible name from the campaign's title, so finding it also shows
    // that the new campaign is in the list.
    const dugme = page.getByRole('switch', { name: 'Bahar indirimi' }).filter({ visible: true });
    await expect(dugme).toBeChecked();
    const [kayit] = await istekler(standin, 'POST', '/satici/birlikte');
    expect(kayit?.govde).toMatchObject({
      baslik: 'Bahar indirimi',
      kapsam: 'urun',
      indirim_tabani: 'adet',
      dilimler: [{ esik: '5', oran: '5' }, { esik: '15', oran: '10' }],
      bolgeler: [],
    });
    await dugme.click();
    await expect(dugme).not.toBeChecked();
    // The new campaign's id is not known, hence the pattern. Comparing the whole list also proves
    // that one click sent exactly one request.
    const durum = await istekler(standin, 'POST', /\/satici\/birlikte\/\d+\/durum$/);
    expect(durum.map((k) => k.govde)).toEqual([{ aktif: false }]);
  });

  test('a refused save keeps the form with the service’s message', async ({ page, standin }) => {
    await girisYapipAc(page, 'satici@selvimar.test', '/satici/birlikte');
    const duzenle = page.locator('[data-testid^="kampanya-"][data-testid$="-duzenle"]:visible').first();
    // The test id has the form `kampanya-12-duzenle`, from which 12 is kept. The `g` flag is
    // needed because both the prefix and the suffix must go.
    const id = ((await duzenle.getAttribute('data-testid')) ?? '').replace(/^kampanya-|-duzenle$/g, '');
    await standin.hataEkle({ yol: `${API}/satici/birlikte/${id}`, yontem: 'POST', tur: 'zarf', durum: 400, hata: 'Bitiş günü başlangıç gününden önce olamaz.', kez: 1 });
    await duzenle.click();
    await expect(gorunenMetin(page, 'Kampanyayı düzenle')).toBeVisible();
    // The title is read before the save and compared afterwards, so the test does not rely on a
    // particular demo campaign.
    const baslik = await tid(page, 'kf-baslik').inputValue();
    await tid(page, 'kf-kaydet').click();
    await expect(gorunenMetin(page, 'Bitiş günü başlangıç gününden önce olamaz.')).toBeVisible();
    await expect(tid(page, 'kf-baslik')).toHaveValue(baslik);
  });
});

test.describe('job postings', () => {
  // The digits in the pattern keep other test ids with the same start, such as `is-ilan-yeni`, out
  // of the match. The locator is resolved at each use, so it still finds the card after its
  // buttons change.
  const kart = (page: Page, baslik: string) => page.getByTestId(/^is-ilan-\d+$/).filter({ visible: true, hasText: baslik });

  test('published, taken down, republished; an edit keeps a hidden salary', async ({ page, standin }) => {
    await girisYapipAc(page, 'satici@selvimar.test', '/satici/is-ilanlari');
    await tid(page, 'is-ilan-yeni').click();
    await expect(gorunenMetin(page, 'İş ilanı ver')).toBeVisible();
    await tid(page, 'if-baslik').fill(' Kasiyer ');
    await tid(page, 'if-maasMin').fill('22000');
    await tid(page, 'if-yayinla').click();
    const yeni = kart(page, 'Kasiyer');
    // With a minimum but no maximum, the salary is shown as an open range, and 22000 gets a point
    // between the thousands.
    await expect(yeni.getByText('Tam zamanlı · 22.000 ₺ ve üzeri · aktif')).toBeVisible();
    await yeni.getByText('Yayından kaldır').click();
    await expect(yeni.getByText('Yeniden yayınla')).toBeVisible();
    await yeni.getByText('Yeniden yayınla').click();
    await expect(yeni.getByText('Yayından kaldır')).toBeVisible();

    const depo = kart(page, 'Depo sorumlusu');
    await depo.getByText('Düzenle').click();
    // The form receives the real amounts although the card hides them. If they came back blank,
    // saving an unrelated edit would wipe the salary.
    await expect(tid(page, 'if-maasMin')).toHaveValue('28000');
    await expect(tid(page, 'if-maasMax')).toHaveValue('35000');
    await tid(page, 'if-yayinla').click();
    await expect(depo).toBeVisible();
    // The pattern ends in an id, so it leaves out the request that created the first posting,
    // whose address has none.
    const duzenleme = (await istekler(standin, 'POST', /\/satici\/is-ilanlari\/\d+$/)).map((k) => k.govde);
    expect(duzenleme).toEqual([expect.objectContaining({ baslik: 'Depo sorumlusu', maas_min: '28000', maas_max: '35000', maas_gizli: true })]);
    // The card joins its parts with " · ". Two separators with nothing but spaces between them
    // mean the salary part is empty, so the amounts are still hidden after the edit.
    await expect(depo.getByText(/ · {2}· /)).toBeVisible();
  });

  test('a refused save shows the service’s message and keeps the form', async ({ page }) => {
    await girisYapipAc(page, 'satici@selvimar.test', '/satici/is-ilanlari');
    await tid(page, 'is-ilan-yeni').click();
    await tid(page, 'if-pozisyon').fill('Kasiyer');
    await tid(page, 'if-yayinla').click();
    await expect(gorunenMetin(page, 'İlan başlığı zorunlu.')).toBeVisible();
    await expect(tid(page, 'if-pozisyon')).toHaveValue('Kasiyer');
  });
});

test.describe('the venue owner', () => {
  const ilkMekan = (page: Page) => page.getByTestId(/^mekan-\d+$/).filter({ visible: true }).first();

  test('a table with no seat count, prepayment settings, a picture and a table switch', async ({ page, standin }) => {
    await girisYapipAc(page, 'mekan@selvimar.test', '/satici/mekan');
    const kart = ilkMekan(page);
    await expect(kart).toBeVisible();
    const id = ((await kart.getAttribute('data-testid')) ?? '').replace('mekan-', '');

    await kart.getByText('Masa ekle', { exact: true }).click();
    // Field 1, the seat count, is skipped. The card and the request both show 4, which is the
    // value used when it is left alone.
    await tid(page, 'yeni-masa-alan-0').fill('Bahçe 5');
    await tid(page, 'yeni-masa-alan-2').fill('Gölgelik');
    await tid(page, 'yeni-masa-tamam').click();
    await expect(kart.getByText('Bahçe 5 · 4 kişilik')).toBeVisible();
    const [masa] = await istekler(standin, 'POST', `/satici/mekanlar/${id}/masa`);
    expect(masa?.govde).toEqual({ ad: 'Bahçe 5', kisi_sayisi: 4, ozellikler: 'Gölgelik' });

    await kart.getByText('Ayarlar', { exact: true }).click();
    const onOdeme = page.getByRole('switch', { name: 'Ön ödeme iste' });
    // The stored state of the switch is not assumed. Turning it off when needed gives a known
    // start, from which the field for the amount can be seen to disappear and return.
    if (await onOdeme.isChecked()) await onOdeme.click();
    await expect(tid(page, 'ma-kisi')).toHaveCount(0);
    await onOdeme.click();
    await tid(page, 'ma-kisi').fill(' 150 ');
    await tid(page, 'mekan-ayarlari-kaydet').click();
    await expect(tid(page, 'mekan-ayarlari')).toHaveCount(0);
    const ayar = await standin.istekBekle({ yol: `${API}/satici/mekanlar/${id}`, yontem: 'POST' });
    expect(ayar.govde).toMatchObject({ on_odeme_aktif: true, on_odeme_kisi: '150' });

    const gorseller = kart.getByTestId(/^mekan-gorsel-\d+$/);
    // A venue may already have pictures, so the check after the upload is for one more than
    // before, not for a fixed number.
    const onceki = await gorseller.count();
    const secici = page.waitForEvent('filechooser');
    await kart.getByText('Görsel ekle', { exact: true }).click();
    await (await secici).setFiles({ name: 'salon.png', mimeType: 'image/png', buffer: png(2000, 1000) });
    await expect(gorseller).toHaveCount(onceki + 1);
    const [gorsel] = await istekler(standin, 'POST', `/satici/mekanlar/${id}/gorsel`);
    expect(gorsel?.cokParca).toEqual([expect.objectContaining({ ad: 'dosya', tur: 'image/jpeg' })]);

    const anahtar = page.getByRole('switch', { name: 'Bahçe 5' });
    await expect(anahtar).toBeChecked();
    await anahtar.click();
    await expect(anahtar).not.toBeChecked();
    // The direction of the change is in the address itself, so the request is counted and its body
    // is not examined.
    expect(await istekler(standin, 'POST', /\/satici\/masalar\/\d+\/pasif$/)).toHaveLength(1);
  });

  test('a failed load, then the retry', async ({ page, standin }) => {
    await standin.hataEkle({ yol: `${API}/satici/mekanlar`, yontem: 'GET', tur: 'zarf', durum: 500, hata: 'Mekanlar şu an yüklenemiyor.', kez: 1 });
    await girisYapipAc(page, 'mekan@selvimar.test', '/satici/mekan');
    await expect(gorunenMetin(page, 'Mekanlar şu an yüklenemiyor.')).toBeVisible();
    await gorunenMetin(page, 'Tekrar dene').click();
    await expect(ilkMekan(page)).toBeVisible();
  });

  test('reservations: an empty offer refused, then an offer and a prepayment change their cards', async ({ page, standin }) => {
    await girisYapipAc(page, 'mekan@selvimar.test', '/satici/mekan');
    await expect(ilkMekan(page)).toBeVisible();
    await tid(page, 'mekan-rezervasyonlar').click();
    await expect(page).toHaveURL(/\/satici\/mekan$/);
    const istenen = page.getByTestId(/^rez-\d+$/).filter({ visible: true, hasText: 'Teklif ver' }).first();
    const rid = ((await istenen.getAttribute('data-testid')) ?? '').replace('rez-', '');
    // The card is pinned by its id. The locator above filters on the button's text, and once the
    // offer is made it would stop matching this card and could move on to another.
    const kart = tid(page, `rez-${rid}`);
    await kart.getByText('Teklif ver').click();
    await tid(page, 'teklif-tamam').click();
    await expect(gorunenMetin(page, 'Teklif tutarını yaz.')).toBeVisible();
    await expect(kart.getByText('Teklif ver')).toBeVisible();
    // The refused attempt changed nothing on the card, so the offer is started again from its
    // button.
    await kart.getByText('Teklif ver').click();
    await tid(page, 'teklif-alan-0').fill('900');
    await tid(page, 'teklif-alan-1').fill('Şarap dahil');
    await tid(page, 'teklif-tamam').click();
    await expect(kart.getByText(/^Özel fiyat: teklif · /)).toBeVisible();
    await expect(kart.getByText('Teklif ver')).toHaveCount(0);

    const bekleyen = page.getByTestId(/^rez-\d+$/).filter({ visible: true, hasText: 'Ön ödeme alındı' }).first();
    const oid = ((await bekleyen.getAttribute('data-testid')) ?? '').replace('rez-', '');
    const okart = tid(page, `rez-${oid}`);
    // The answer is held back for 600 ms so that the second click of the double click falls while
    // the first request is still open. The single log entry at the end shows that it did not
    // record the prepayment twice.
    await standin.hataEkle({ yol: `${API}/satici/masa-rezervasyonlar/${oid}/on-odeme`, yontem: 'POST', tur: 'gecikme', ms: 600, kez: 1 });
    await okart.getByText('Ön ödeme alındı').dblclick();
    await expect(tid(page, `rez-${oid}-on-odeme`)).toHaveText(/ · odendi$/);
    await expect(okart.getByText('Ön ödeme alındı')).toHaveCount(0);
    expect(await istekler(standin, 'POST', `/satici/masa-rezervasyonlar/${oid}/on-odeme`)).toHaveLength(1);
  });
});
