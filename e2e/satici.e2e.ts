import { expect, girisYapipAc, gorunenMetin, test, tid, yolBekle, type KayitliIstek, type Page, type Standin } from './fixtures';

const SIFRE = 'demo1234';
const API = '/api/v1';

/** A visible text of the page on top; covered pages may hold the same text. */
/** A call to the stand-in from the test itself, as another device of the same user would make it. */
async function servis(standin: Standin, yontem: 'GET' | 'POST', yol: string, token: string | null, govde?: unknown) {
  const r = await fetch(`${standin.url}${API}${yol}`, {
    method: yontem,
    headers: {
      Accept: 'application/json',
      ...(govde === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  const zarf = (await r.json()) as { ok?: boolean; veri?: unknown; hata?: string };
  if (zarf.ok !== true) throw new Error(`${yontem} ${yol} refused: ${zarf.hata ?? r.status}`);
  return zarf.veri;
}

async function servisOturumu(standin: Standin, email: string): Promise<string> {
  const veri = (await servis(standin, 'POST', '/auth/login', null, { email, sifre: SIFRE })) as { token?: unknown };
  expect(typeof veri.token).toBe('string');
  return veri.token as string;
}

const istekler = async (standin: Standin, yontem: string, yol: string): Promise<KayitliIstek[]> =>
  (await standin.log()).filter((k) => k.yontem === yontem && k.yol === `${API}${yol}`);

/** The texts of the dashboard's shortcut rows, in order. */
async function kisayollar(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="kisayol-"][data-testid$="-content"]:visible').allInnerTexts();
}

test.describe('the dashboard', () => {
  const SATICILAR: [string, string, boolean, string[]][] = [
    [
      'satici@selvimar.test',
      'Selvi Elektronik',
      true,
      [
        'Mağazam',
        'Ürünlerim',
        'Siparişler',
        'Müşteri soruları',
        'Toplu ürün ekle',
        'Birlikte Al kampanyaları',
        'İş ilanlarım',
        'İstatistik',
        'Hakedişim',
      ],
    ],
    ['hizmet@selvimar.test', 'Usta Berber', false, ['Mağazam', 'Hizmetlerim', 'Randevu talepleri', 'İş ilanlarım']],
    ['taksi@selvimar.test', 'Demir Taksi', false, ['Hesap bilgilerim', 'Taksi çağrıları', 'İş ilanlarım']],
    ['mekan@selvimar.test', 'Kıbrıs Sofrası İşletmeleri', false, ['Mağazam', 'Mekanım ve rezervasyonlar', 'İş ilanlarım']],
  ];

  for (const [email, magaza, sayaclar, beklenen] of SATICILAR) {
    test(`${email} sees its store and the shortcuts of its modules`, async ({ page, sayfaHatalari }) => {
      await girisYapipAc(page, email, '/satici');
      await expect(tid(page, 'magaza-kutusu').getByText(magaza, { exact: true })).toBeVisible();
      await expect(tid(page, 'magaza-durumu')).toHaveText('Yayında');
      await expect(tid(page, 'sayac-bekleyen')).toHaveCount(sayaclar ? 1 : 0);
      expect(await kisayollar(page)).toEqual(beklenen);
      expect(sayfaHatalari).toEqual([]);
    });
  }

  test('back from "Siparişler" reloads the summary once', async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, 'satici@selvimar.test', '/satici');
    await expect(tid(page, 'sayac-bekleyen')).toContainText('3');
    // Another device confirms an order meanwhile; the dashboard learns of it on its way back.
    const token = await servisOturumu(standin, 'satici@selvimar.test');
    await tid(page, 'kisayol-/satici/siparisler').click();
    await yolBekle(page, '/satici/siparisler');
    await expect(tid(page, 'siparis-901')).toBeVisible();
    await standin.logTemizle();
    await servis(standin, 'POST', '/satici/siparisler/904/durum', token, { durum: 'hazirlaniyor' });
    await tid(page, 'marka-geri').click();
    await yolBekle(page, '/satici');
    await expect(tid(page, 'sayac-bekleyen')).toContainText('2');
    expect(await istekler(standin, 'GET', '/satici/panel')).toHaveLength(1);
    expect(sayfaHatalari).toEqual([]);
  });

  test("a customer sees the service's refusal and can try again", async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, 'demo@selvimar.test', '/satici');
    await expect(gorunenMetin(page, 'Bu işlem için satıcı hesabı gerekir.')).toBeVisible();
    await standin.logTemizle();
    await gorunenMetin(page, 'Tekrar dene').click();
    await standin.istekBekle({ yol: `${API}/satici/panel`, yontem: 'GET' });
    await expect(gorunenMetin(page, 'Bu işlem için satıcı hesabı gerekir.')).toBeVisible();
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('applications', () => {
  test('a customer applies to sell: a name is required, then only the dashboard is left', async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, 'demo@selvimar.test', '/satici/basvuru');
    await tid(page, 'basvuru-gonder').click();
    await expect(tid(page, 'form-hatasi')).toHaveText('Mağaza adı zorunlu.');
    expect(await istekler(standin, 'POST', '/satici/basvuru')).toHaveLength(0);

    await tid(page, 'basvuru-tur-alisveris').click();
    await tid(page, 'basvuru-ad').fill('Deniz Bakkal');
    await tid(page, 'basvuru-bolge').fill('Lefkoşa');
    await tid(page, 'basvuru-gonder').click();
    const pencere = page.getByTestId('onay-penceresi');
    await expect(pencere).toContainText('Başvurun alındı. Deniz Bakkal yönetici onayından sonra yayına girer');
    const basvuru = await standin.istekBekle({ yol: `${API}/satici/basvuru`, yontem: 'POST' });
    expect(basvuru.govde).toEqual({ tip: 'alisveris', magaza_adi: 'Deniz Bakkal', aciklama: '', telefon: '', bolge: 'Lefkoşa' });
    await standin.istekBekle({ yol: `${API}/auth/me`, yontem: 'GET' });
    await pencere.getByText('Tamam', { exact: true }).click();

    await yolBekle(page, '/satici');
    await expect(tid(page, 'magaza-kutusu').getByText('Deniz Bakkal', { exact: true })).toBeVisible();
    await expect(tid(page, 'magaza-durumu')).toContainText('Yönetici onayı bekleniyor.');
    await expect(tid(page, 'marka-geri')).toHaveCount(0);
    expect(sayfaHatalari).toEqual([]);
  });

  test('a professional application shows its message, and a second one is refused', async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, 'demo@selvimar.test', '/pro/basvuru');
    await tid(page, 'pro-tur-galerici').click();
    await tid(page, 'pro-firma').fill('Girne Oto');
    await tid(page, 'pro-telefon').fill('0533 111 22 33');
    await tid(page, 'pro-gonder').click();
    const pencere = page.getByTestId('onay-penceresi');
    await expect(pencere).toContainText('Başvurun alındı. İncelendikten sonra Girne Oto galerici profilinle');
    const basvuru = await standin.istekBekle({ yol: `${API}/pro/basvuru`, yontem: 'POST' });
    expect(basvuru.govde).toEqual({ tip: 'galerici', firma_adi: 'Girne Oto', telefon: '0533 111 22 33', aciklama: '' });
    await pencere.getByText('Tamam', { exact: true }).click();
    await expect(pencere).toHaveCount(0);

    await tid(page, 'pro-gonder').click();
    await expect(tid(page, 'form-hatasi')).toHaveText('Başvurun zaten alındı; incelendiğinde sana haber vereceğiz.');
    await expect(tid(page, 'pro-firma')).toHaveValue('Girne Oto');
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('incoming orders', () => {
  test('"Ödemeyi onayla" confirms once, the receipt opens, "Kargoya ver / takip gir" saves the cargo', async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, 'satici@selvimar.test', '/satici/siparisler');
    const kart = tid(page, 'siparis-901');
    await expect(kart.getByText('#901 · 2 ürün', { exact: true })).toBeVisible();
    await expect(kart.getByText('Havale · Dekont yüklendi', { exact: true })).toBeVisible();
    await expect(tid(page, 'siparis-901-hazirlaniyor')).toHaveCount(0);

    await tid(page, 'dekont-901').click();
    const dekont = page.getByTestId('dekont-penceresi');
    await expect(dekont.locator('img')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(dekont).toHaveCount(0);

    await standin.logTemizle();
    await tid(page, 'siparis-901-odemeOnay').dblclick();
    await expect(gorunenMetin(page, 'Ödeme onaylandı, sipariş oluştu.')).toBeVisible();
    await expect(tid(page, 'siparis-901-hazirlaniyor')).toHaveText('Hazırlamaya başla');
    await expect(kart.getByText('Havale · Ödendi', { exact: true })).toBeVisible();
    expect(await istekler(standin, 'POST', '/satici/siparisler/901/odeme-onay')).toHaveLength(1);

    await tid(page, 'siparis-905-kargo').click();
    const alanlar = page.getByTestId('alanlar');
    await expect(alanlar.getByText('Kargo bilgisi', { exact: true })).toBeVisible();
    await tid(page, 'alanlar-alan-0').fill(' Aras Kargo ');
    await tid(page, 'alanlar-alan-1').fill('AR123456');
    await tid(page, 'alanlar-tamam').click();
    await expect(gorunenMetin(page, 'Kargo bilgisi kaydedildi, alıcıya bildirildi.')).toBeVisible();
    const kargo = await standin.istekBekle({ yol: `${API}/satici/siparisler/905/kargo`, yontem: 'POST' });
    expect(kargo.govde).toEqual({ firma: 'Aras Kargo', takip_no: 'AR123456' });
    await expect(tid(page, 'siparis-905').getByText('Aras Kargo · AR123456', { exact: true })).toBeVisible();
    await expect(tid(page, 'siparis-905-kargo')).toHaveCount(0);

    await tid(page, 'siparis-filtre-kargoda').click();
    await standin.istekBekle((k) => k.yol === `${API}/satici/siparisler` && k.sorgu.some(([a, d]) => a === 'durum' && d === 'kargoda'));
    await expect(tid(page, 'siparis-906')).toBeVisible();
    await expect(tid(page, 'siparis-904')).toHaveCount(0);
    expect(sayfaHatalari).toEqual([]);
  });

  test('a state another device changed meanwhile is refused, and the list shows the order as it is', async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, 'satici@selvimar.test', '/satici/siparisler');
    await expect(tid(page, 'siparis-904-hazirlaniyor')).toHaveText('Siparişi onayla');
    const token = await servisOturumu(standin, 'satici@selvimar.test');
    await servis(standin, 'POST', '/satici/siparisler/904/durum', token, { durum: 'iptal' });
    await tid(page, 'siparis-904-hazirlaniyor').click();
    await expect(gorunenMetin(page, 'Sipariş bu duruma geçemez.')).toBeVisible();
    await expect(tid(page, 'siparis-904').getByText(/^İptal edildi · /)).toBeVisible();
    await expect(tid(page, 'siparis-904-hazirlaniyor')).toHaveCount(0);
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('customer questions', () => {
  type Soru = { id: number; soru: string; cevap?: string };

  async function cevapsizlar(standin: Standin, token: string): Promise<Soru[]> {
    return ((await servis(standin, 'GET', '/satici/sorular', token)) as Soru[]).filter((s) => s.cevap === undefined);
  }

  test('an answer shows on its card; an answer to a question answered meanwhile is refused', async ({ page, standin, sayfaHatalari }) => {
    const token = await servisOturumu(standin, 'satici@selvimar.test');
    const [ilk, ikinci] = await cevapsizlar(standin, token);
    await girisYapipAc(page, 'satici@selvimar.test', '/satici/sorular');

    await tid(page, `soru-${ilk.id}-cevapla`).click();
    await expect(page.getByTestId('cevap').getByText(ilk.soru, { exact: true })).toBeVisible();
    await tid(page, 'cevap-alan-0').fill('  Evet, kutusunda geliyor. ');
    await tid(page, 'cevap-tamam').click();
    await expect(tid(page, `soru-${ilk.id}-cevap`)).toHaveText('Cevabın: Evet, kutusunda geliyor.');
    await expect(tid(page, `soru-${ilk.id}-cevapla`)).toHaveCount(0);

    await servis(standin, 'POST', `/satici/sorular/${ikinci.id}/cevap`, token, { cevap: 'Başka cihazdan cevap.' });
    await tid(page, `soru-${ikinci.id}-cevapla`).click();
    await tid(page, 'cevap-alan-0').fill('Geç kalan cevap');
    await tid(page, 'cevap-tamam').click();
    await expect(gorunenMetin(page, 'Bu soru zaten cevaplandı.')).toBeVisible();
    await expect(tid(page, `soru-${ikinci.id}-cevap`)).toHaveText('Cevabın: Başka cihazdan cevap.');
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('statistics', () => {
  test('the figures by state and the best sellers; a failed load and "Tekrar dene"', async ({ page, standin, sayfaHatalari }) => {
    await standin.hataEkle({ yol: `${API}/satici/istatistik`, tur: 'zarf', durum: 500, hata: 'İstatistik şu an hesaplanamıyor.', kez: 1 });
    await girisYapipAc(page, 'satici@selvimar.test', '/satici/istatistik');
    await expect(gorunenMetin(page, 'İstatistik şu an hesaplanamıyor.')).toBeVisible();
    await gorunenMetin(page, 'Tekrar dene').click();

    await expect(tid(page, 'teslim-ciro')).toHaveText('18799.60 ₺');
    // The states in the order the service sent them (rows, not their inner parts).
    const satirlar = tid(page, 'durum-satirlari').locator('[data-testid^="durum-"]:not([data-testid$="-content"])');
    expect(await satirlar.evaluateAll((l) => l.map((e) => e.getAttribute('data-testid')))).toEqual([
      'durum-beklemede',
      'durum-hazirlaniyor',
      'durum-kargoda',
      'durum-teslim',
      'durum-iptal',
    ]);
    await expect(tid(page, 'durum-teslim')).toContainText('43 adet');
    await expect(tid(page, 'en-cok-0')).toContainText('adet');
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('payouts', () => {
  test('"Tümü" asks for everything left, and the answer becomes the summary', async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, 'satici@selvimar.test', '/satici/hakedis');
    await expect(tid(page, 'hakedis-kalan')).toHaveText('9795.63 ₺');
    await tid(page, 'hakedis-tumu').click();
    await expect(tid(page, 'hakedis-tutar')).toHaveValue('9795.63');
    await standin.logTemizle();
    await tid(page, 'hakedis-talep').click();
    await expect(gorunenMetin(page, 'Ödeme talebin yöneticiye iletildi.')).toBeVisible();
    const talep = await standin.istekBekle({ yol: `${API}/satici/hakedis`, yontem: 'POST' });
    expect(talep.govde).toEqual({ tutar: '9795.63' });
    await expect(tid(page, 'hakedis-kalan')).toHaveText('0 ₺');
    await expect(tid(page, 'talep-0')).toContainText('9795.63 ₺ · Beklemede');
    await expect(tid(page, 'hakedis-tutar')).toHaveValue('');
    await expect(tid(page, 'hakedis-talep')).toBeDisabled();
    expect(await istekler(standin, 'GET', '/satici/hakedis')).toHaveLength(0);
    expect(sayfaHatalari).toEqual([]);
  });

  test('an amount above what is left is refused and stays in the field', async ({ page, sayfaHatalari }) => {
    await girisYapipAc(page, 'satici@selvimar.test', '/satici/hakedis');
    await tid(page, 'hakedis-tutar').fill('20000');
    await tid(page, 'hakedis-talep').click();
    await expect(gorunenMetin(page, 'Talep edilebilir tutar en fazla 9795.63 ₺.')).toBeVisible();
    await expect(tid(page, 'hakedis-tutar')).toHaveValue('20000');
    await expect(tid(page, 'hakedis-kalan')).toHaveText('9795.63 ₺');
    expect(sayfaHatalari).toEqual([]);
  });
});
