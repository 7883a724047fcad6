import { expect, girisYap, metinGorunsun, test, tid, yolBekle, type KayitliIstek, type Page, type Standin } from './fixtures';

const DEMO = 'demo@selvimar.test';
const EMLAK = 'emlak@selvimar.test';

/** The group-buying tab, opened by its address. */
async function sekmeyiAc(page: Page): Promise<void> {
  await page.goto('/alisveris?kanal=birlikte');
  await expect(tid(page, 'birlikte-banner')).toBeVisible();
}

/** Campaign ids of the cards shown, top to bottom. */
async function kartlar(page: Page): Promise<number[]> {
  const idler = await page
    .locator('[data-testid^="kampanya-k"]:visible')
    .evaluateAll((l) => l.map((e) => e.getAttribute('data-testid') ?? '').filter((t) => /^kampanya-k\d+$/.test(t)));
  return idler.map((t) => Number(t.slice('kampanya-k'.length)));
}

const istekleri = async (standin: Standin, yontem: string, yol: string): Promise<KayitliIstek[]> =>
  (await standin.log()).filter((k) => k.yontem === yontem && k.yol === yol);

test('campaigns with tiers and running countdowns; sorted by discount, narrowed to local stores; a failed load comes back', async ({
  page,
  standin,
  sayfaHatalari,
}) => {
  await girisYap(page, DEMO);
  await standin.hataEkle({ yol: '/api/v1/birlikte/kampanyalar', yontem: 'GET', tur: 'zarf', durum: 500, hata: 'Sunucu meşgul.', kez: 1 });
  await page.goto('/alisveris?kanal=birlikte');
  await metinGorunsun(page, 'Sunucu meşgul.', true);
  await page.getByText('Tekrar dene', { exact: true }).click();
  await expect(tid(page, 'birlikte-banner')).toBeVisible();

  // Soonest end first: the hellim campaign closes in three hours.
  await expect.poll(() => kartlar(page)).toEqual([4, 5, 1, 6]);
  await expect(tid(page, 'kampanya-k4-rozet')).toHaveText("%18'e varan");
  await expect(tid(page, 'birlikte-banner-topluluk')).toHaveText('Kampanyada topluluk seçeceksin');
  const sure = tid(page, 'kampanya-k4-sure-metin');
  await expect(sure).toHaveText(/^0[23]:\d\d:\d\d$/);
  const once = await sure.textContent();
  await expect.poll(() => sure.textContent(), { message: 'the countdown runs' }).not.toBe(once);

  await tid(page, 'birlikte-sira').click();
  await tid(page, 'birlikte-sira-indirim').click();
  await expect(tid(page, 'birlikte-sira')).toContainText('En yüksek indirim');
  await expect.poll(() => kartlar(page)).toEqual([4, 1, 6, 5]);
  await tid(page, 'birlikte-cip-yerel').click();
  await expect.poll(() => kartlar(page)).toEqual([6, 5]);
  await expect(tid(page, 'kampanya-k5')).toContainText('Yerel · aynı gün teslim');
  await tid(page, 'birlikte-cip-tumu').click();
  await expect.poll(() => kartlar(page)).toEqual([4, 1, 6, 5]);

  // Filters and sorts redraw the answer they have; only the retry asked again.
  expect(await istekleri(standin, 'GET', '/api/v1/birlikte/kampanyalar')).toHaveLength(2);
  expect(sayfaHatalari).toEqual([]);
});

test('a campaign: the founder sets the shared address (an empty one refused), adds a product on the community and goes to the cart', async ({
  page,
  standin,
  sayfaHatalari,
}) => {
  await girisYap(page, DEMO);
  await sekmeyiAc(page);
  await tid(page, 'kampanya-k4').click();
  await yolBekle(page, '/birlikte/kampanya');
  await expect(tid(page, 'detay-baslik')).toContainText('Hellim ve zeytinyağı toplu alımı');
  await expect(tid(page, 'detay-sure-metin')).toHaveText(/^0[23]:\d\d:\d\d$/);
  // The campaign speaks of the first community; its founder has the first turn.
  await expect(tid(page, 'detay-topluluk-deger')).toHaveText('Köşklüçiftlik Komşuları');
  await metinGorunsun(page, 'Sıra sende:');

  await tid(page, 'adres-belirle').click();
  await expect(tid(page, 'detay-adres-hata')).toHaveText('Teslim adresini yaz.');
  await tid(page, 'adres-alani').fill('  Köşklüçiftlik Parkı yanı No: 3 ');
  await tid(page, 'adres-belirle').click();
  await expect(tid(page, 'adres-belirlendi')).toContainText('Ortak teslim adresi');
  await expect(tid(page, 'adres-metni')).toHaveText('Köşklüçiftlik Parkı yanı No: 3');
  await expect(tid(page, 'detay-adres-hata')).toHaveCount(0);
  const belirlemeler = await istekleri(standin, 'POST', '/api/v1/topluluklar/1/adres-belirle');
  expect(belirlemeler.map((k) => k.govde)).toEqual([{ adres: '' }, { adres: 'Köşklüçiftlik Parkı yanı No: 3' }]);

  await tid(page, 'urun-0-ekle').click();
  await metinGorunsun(page, 'Sepete eklendi', true);
  const [ekle] = await istekleri(standin, 'POST', '/api/v1/sepet/ekle');
  expect(ekle.govde).toEqual({ urun_id: 37, adet: 1, topluluk_id: 1 });
  // The cart moved to the community first.
  expect((await istekleri(standin, 'GET', '/api/v1/sepet')).some((k) => k.sorgu.some(([a, d]) => a === 'topluluk_id' && d === '1'))).toBe(true);
  await page.getByText('Sepete git', { exact: true }).click();
  await yolBekle(page, '/sepet');
  await metinGorunsun(page, 'Hellim Peyniri 250 g');

  // Back on the tab, the banner names the cart's community.
  await page.goBack();
  await yolBekle(page, '/birlikte/kampanya');
  await page.goBack();
  await expect(tid(page, 'birlikte-banner-topluluk')).toHaveText('Topluluğum: Köşklüçiftlik Komşuları');
  expect(sayfaHatalari).toEqual([]);
});

test('a member whose turn it is not waits for the founder; changing the community reloads its address', async ({ page, standin, sayfaHatalari }) => {
  await girisYap(page, DEMO);
  await sekmeyiAc(page);
  await tid(page, 'kampanya-k1').click();
  await expect(tid(page, 'detay-topluluk-deger')).toHaveText('Köşklüçiftlik Komşuları');
  await tid(page, 'detay-topluluk').click();
  await tid(page, 'detay-topluluk-2').click();
  await expect(tid(page, 'adres-bekliyor-metni')).toHaveText(
    'Teslim adresi henüz belirlenmedi. Can Bulut belirleyecek; kabul etmezse sıra sonraki üyeye geçer.',
  );
  expect((await istekleri(standin, 'GET', '/api/v1/topluluklar/2/adres-durum')).length).toBe(1);
  expect(sayfaHatalari).toEqual([]);
});

test('a guest sees the campaigns, is sent to sign in from the detail, and "Ekle" asks for it too', async ({ page, standin, sayfaHatalari }) => {
  await sekmeyiAc(page);
  await expect(tid(page, 'birlikte-banner-topluluk')).toHaveText('Henüz bir topluluğa üye değilsin');
  await tid(page, 'kampanya-k4-katil').click();
  await yolBekle(page, '/birlikte/kampanya');
  await tid(page, 'urun-0-ekle').click();
  await yolBekle(page, '/giris');
  await page.goBack();
  await yolBekle(page, '/birlikte/kampanya');
  await tid(page, 'detay-giris').click();
  await yolBekle(page, '/giris');
  expect((await standin.log()).filter((k) => k.yol.includes('adres-durum') || k.yol === '/api/v1/sepet/ekle')).toEqual([]);

  // Without its in-memory campaign (a reload), the address opens the group-buying tab.
  await page.goto('/birlikte/kampanya');
  await expect(tid(page, 'birlikte-banner')).toBeVisible();
  expect(sayfaHatalari).toEqual([]);
});

test('without a community: "Topluluk bul / kur", a search, the code " ab12 " joins; a wrong code is refused', async ({
  page,
  standin,
  sayfaHatalari,
}) => {
  await girisYap(page, EMLAK);
  await sekmeyiAc(page);
  await tid(page, 'birlikte-topluluk-bul').click();
  await yolBekle(page, '/topluluklar');
  await expect(tid(page, 'topluluk-1')).toBeVisible();

  await tid(page, 'topluluk-ara').fill('  dereboyu ');
  await tid(page, 'topluluk-ara').press('Enter');
  await expect(tid(page, 'topluluk-1')).toHaveCount(0);
  await expect(tid(page, 'topluluk-5')).toContainText('2 üye');
  const aramalar = await istekleri(standin, 'GET', '/api/v1/topluluklar');
  expect(aramalar.map((k) => k.sorgu)).toEqual([[], [['q', 'dereboyu']]]);

  // A code that would cut the path if it were not encoded reaches the service as one segment.
  await tid(page, 'davet-kodu-ac').click();
  await tid(page, 'davet-kodu').fill('zz/9');
  await tid(page, 'davet-katil').click();
  await metinGorunsun(page, 'Davet kodu geçersiz. Kodu kontrol edip yeniden dene.', true);
  expect(await istekleri(standin, 'POST', '/api/v1/topluluklar/davet/ZZ%2F9')).toHaveLength(1);

  await tid(page, 'davet-kodu-ac').click();
  await tid(page, 'davet-kodu').fill(' ab12 ');
  await tid(page, 'davet-katil').click();
  await metinGorunsun(page, 'Dereboyu Apartmanı topluluğuna katıldın.', true);
  await expect(tid(page, 'topluluk-5')).toContainText('3 üye · Üyesin');
  expect(await istekleri(standin, 'POST', '/api/v1/topluluklar/davet/AB12')).toHaveLength(1);
  expect(sayfaHatalari).toEqual([]);
});
