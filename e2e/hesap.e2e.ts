import { expect, girisYap, test, tid, yolBekle, type KayitliIstek, type Locator, type Page, type Standin } from './fixtures';

const DEMO = 'demo@selvimar.test';
const SATICI = 'satici@selvimar.test';
/**
 * Equal to the default password of `girisYap`, which the tests call without one. The two must
 * change together, or the account deletion with the right password fails.
 */
const SIFRE = 'demo1234';
/**
 * `istekler` and `servis` put this prefix on by themselves; calls to `istekBekle` and `hataEkle`
 * have to write it out.
 */
const API = '/api/v1';

/** A text on the page on top; covered pages may hold the same text. */
const metin = (page: Page, m: string | RegExp, exact = true): Locator =>
  page.getByText(m, { exact }).filter({ visible: true }).first();

/** The message bar reads exactly this. */
async function mesajOlsun(page: Page, m: string): Promise<void> {
  await expect(page.getByTestId('mesaj-cubugu').getByText(m, { exact: true })).toBeVisible();
}

/**
 * Reads the log once, without retrying, so call it after the page has shown the outcome of the
 * request. Method and full path must match exactly: `/adresler` finds `/api/v1/adresler` but not a
 * path below it.
 */
const istekler = async (standin: Standin, yontem: string, yol: string): Promise<KayitliIstek[]> =>
  (await standin.log()).filter((k) => k.yontem === yontem && k.yol === `${API}${yol}`);

/** A request the service answers for the journey itself, as another device of the user would send it. */
async function servis(standin: Standin, yontem: 'GET' | 'POST', yol: string, govde?: unknown): Promise<unknown> {
  // Sent from the test process rather than the browser, so the page's session does not go with it.
  // The content type is set only when there is a body.
  const r = await fetch(`${standin.url}${API}${yol}`, {
    method: yontem,
    headers: { Accept: 'application/json', ...(govde === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  // The status is not checked: a refusal comes back as its JSON for the caller to compare. A reply
  // that is not JSON rejects.
  return r.json();
}

test.describe('the account menu', () => {
  test('a guest sees sign-in, sign-up and the application section; signed in, the user’s menu', async ({ page, sayfaHatalari }) => {
    await page.goto('/hesap');
    await expect(tid(page, 'hesap-giris').getByText('Giriş yap', { exact: true })).toBeVisible();
    await expect(tid(page, 'hesap-kayit').getByText('Üye ol', { exact: true })).toBeVisible();
    await expect(metin(page, 'UYGULAMA')).toBeVisible();
    await expect(tid(page, 'hesap-cikis')).toHaveCount(0);
    await tid(page, 'hesap-giris').click();
    await yolBekle(page, '/giris');

    // `girisYap` opens the sign-in page itself and ends on the home page, so the menu has to be
    // opened again afterwards.
    await girisYap(page, DEMO);
    await page.goto('/hesap');
    await expect(metin(page, 'HESABIM')).toBeVisible();
    await expect(metin(page, 'Deniz Demir')).toBeVisible();
    await expect(metin(page, 'demo@selvimar.test')).toBeVisible();
    await expect(metin(page, 'SATIŞ VE IŞLETME')).toBeVisible();
    await expect(metin(page, 'Satıcı ol')).toBeVisible();
    // The test id holds the row's path, slash included; `tid` quotes the id in its selector, so
    // the slash does no harm.
    await tid(page, 'hesap-satir-/favoriler').click();
    await yolBekle(page, '/favoriler');
    expect(sayfaHatalari).toEqual([]);
  });

  test('English from the language drop-down makes "Çıkış yap" "Sign out", which signs out', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, DEMO);
    await page.goto('/hesap');
    await expect(tid(page, 'hesap-cikis').getByText('Çıkış yap', { exact: true })).toBeVisible();
    await tid(page, 'dil-secici').click();
    await page.getByTestId('dil-en').click();
    await expect(tid(page, 'hesap-cikis').getByText('Sign out', { exact: true })).toBeVisible();
    await expect(metin(page, 'Language')).toBeVisible();
    // This heading is expected to stay Turkish after the switch, while the sign-out button and the
    // language label change.
    await expect(metin(page, 'HESABIM')).toBeVisible();
    // The same storage key that `kipiKur` fills before the app starts. It is read once, after the
    // English texts have appeared.
    expect(await page.evaluate(() => localStorage.getItem('dil'))).toBe('en');

    await tid(page, 'hesap-cikis').click();
    await expect(tid(page, 'hesap-giris').getByText('Sign in', { exact: true })).toBeVisible();
    // Polls the log, since the menu may turn back to the guest's before the request has arrived.
    await standin.istekBekle({ yol: `${API}/auth/logout`, yontem: 'POST' });
    await expect(tid(page, 'hesap-cikis')).toHaveCount(0);
    expect(sayfaHatalari).toEqual([]);
  });

  test('deleting the account: a wrong password is refused, the right one deletes it', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, DEMO);
    await page.goto('/hesap');
    await tid(page, 'hesap-sil').click();
    await tid(page, 'sil-sifre').fill('yanlis-sifre');
    await tid(page, 'sil-onayla').click();
    await mesajOlsun(page, 'Şifren hatalı.');
    // The account section is still there, so the refusal has not signed the user out.
    await expect(metin(page, 'HESABIM')).toBeVisible();

    await tid(page, 'hesap-sil').click();
    // `fill` replaces the whole value, so nothing of the first attempt can remain in front of the
    // right password.
    await tid(page, 'sil-sifre').fill(SIFRE);
    await tid(page, 'sil-onayla').click();
    await mesajOlsun(page, 'Hesabın silindi.');
    await expect(tid(page, 'hesap-giris')).toBeVisible();
    // Exactly two requests in this order: the refused attempt also reached the service, and
    // neither was repeated.
    expect((await istekler(standin, 'DELETE', '/auth/account')).map((k) => k.govde)).toEqual([
      { sifre: 'yanlis-sifre' },
      { sifre: SIFRE },
    ]);
    // The account is gone on the service as well.
    expect(await servis(standin, 'POST', '/auth/login', { email: DEMO, sifre: SIFRE })).toEqual({
      hata: 'E-posta veya şifre hatalı.',
      kod: 'giris_hatali',
    });
    expect(sayfaHatalari).toEqual([]);
  });

  test('a seller’s "Birlikte kampanyaları (web)" opens the service’s web page in a new tab', async ({ page, context, standin, sayfaHatalari }) => {
    await girisYap(page, SATICI);
    await page.goto('/hesap');
    await expect(metin(page, 'Satıcı paneli')).toBeVisible();
    await expect(metin(page, 'Satıcı ol')).toHaveCount(0);
    // The wait for the new tab starts together with the click. Started after it, the wait could
    // miss a tab that opened quickly.
    const [sekme] = await Promise.all([context.waitForEvent('page'), metin(page, 'Birlikte kampanyaları (web)').click()]);
    // A new tab may not have its final address yet, so the URL is read only after the load.
    await sekme.waitForLoadState();
    expect(sekme.url()).toBe(`${standin.url}/satici/birlikte.php`);
    await expect(sekme.getByRole('heading', { name: 'Birlikte kampanyaları' })).toBeVisible();
    // The app stays where it was.
    expect(new URL(page.url()).pathname).toBe('/hesap');
    await expect(metin(page, 'HESABIM')).toBeVisible();
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('the profile', () => {
  test('a new name is saved and shows in the account menu at once', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, DEMO);
    await page.goto('/hesap');
    await tid(page, 'hesap-satir-/profil').click();
    await yolBekle(page, '/profil');
    // Waits for the saved location to be filled in, because the save below is expected to send its
    // three ids unchanged.
    await expect(tid(page, 'konum-mahalle-deger')).not.toHaveText('');
    // The surrounding spaces are deliberate input: the request below must carry the trimmed `Deniz
    // Yıldız`.
    await tid(page, 'profil-ad').fill('  Deniz Yıldız ');
    await tid(page, 'profil-kaydet').click();
    await mesajOlsun(page, 'Profilin güncellendi.');
    expect((await istekler(standin, 'POST', '/auth/profile')).map((k) => k.govde)).toEqual([
      { kullanici_adi: 'Deniz Yıldız', ilce_id: 1, belde_id: 1, mahalle_id: 1 },
    ]);
    // Goes back through the history instead of opening the address afresh, so the menu has to show
    // the new name without a fresh `goto`.
    await page.goBack();
    await yolBekle(page, '/hesap');
    await expect(metin(page, 'Deniz Yıldız')).toBeVisible();
    expect(sayfaHatalari).toEqual([]);
  });

  test('a new district alone is refused in the app and sends nothing', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, DEMO);
    await page.goto('/profil');
    const ilce = tid(page, 'konum-ilce-deger');
    // `textContent` below returns whatever is there at that moment, so the loaded district has to
    // be waited for first.
    await expect(ilce).not.toHaveText('');
    const onceki = await ilce.textContent();
    await tid(page, 'konum-ilce').click();
    // The field's own ids, such as `konum-ilce-deger`, begin with the same prefix as the options.
    // Searching inside the list, and for radios only, keeps them out.
    const liste = page.getByTestId('konum-ilce-liste');
    // Any district but the one chosen.
    await liste.locator('[data-testid^="konum-ilce-"][role="radio"][aria-checked="false"]').first().click();
    await expect(ilce).not.toHaveText(onceki ?? '');
    // Choosing another district empties the neighbourhood, and that gap is what makes the save
    // below incomplete.
    await expect(tid(page, 'konum-mahalle-deger')).toHaveText('');
    await tid(page, 'profil-kaydet').click();
    await mesajOlsun(page, 'Ad ve konum seçimi zorunlu.');
    // Checked after the refusal is on screen, when the press has been dealt with; an empty list
    // means the app stopped it by itself.
    expect(await istekler(standin, 'POST', '/auth/profile')).toEqual([]);
    expect(sayfaHatalari).toEqual([]);
  });

  test('a wrong current password shows the refusal and keeps the fields; "Engeli kaldır" drops the row', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, DEMO);
    await page.goto('/profil');
    await tid(page, 'profil-eski-sifre').fill('yanlis');
    await tid(page, 'profil-yeni-sifre').fill('yeni12345');
    await tid(page, 'profil-sifre-degistir').click();
    await mesajOlsun(page, 'Mevcut şifren hatalı.');
    // Both entries survive the refusal, so the user can correct one without typing the other
    // again.
    await expect(tid(page, 'profil-eski-sifre')).toHaveValue('yanlis');
    await expect(tid(page, 'profil-yeni-sifre')).toHaveValue('yeni12345');

    await expect(metin(page, 'Engellediklerim')).toBeVisible();
    await expect(metin(page, 'Reklamcı Hesap')).toBeVisible();
    await tid(page, 'engel-kaldir-41').click();
    // The section heading goes too, as the removed row was the only blocked account.
    await expect(metin(page, 'Engellediklerim')).toHaveCount(0);
    // Unlike `metin`, this search has no visibility filter, so a hidden copy of the row would fail
    // it as well.
    await expect(page.getByText('Reklamcı Hesap')).toHaveCount(0);
    expect((await istekler(standin, 'POST', '/ugc/engel-kaldir')).map((k) => k.govde)).toEqual([{ kullanici_id: 41 }]);
    expect(sayfaHatalari).toEqual([]);
  });
});

test('addresses: add one, make it the default, delete it; empty fields show the refusal', async ({ page, standin, sayfaHatalari }) => {
  await girisYap(page, DEMO);
  await page.goto('/adresler');
  await expect(tid(page, 'adres-1').getByText('Ev · Varsayılan', { exact: true })).toBeVisible();
  await expect(tid(page, 'adres-2').getByText('İş', { exact: true })).toBeVisible();

  await tid(page, 'adres-ekle').click();
  // The form opens with a title already filled in, which matters for the empty case further down.
  await expect(tid(page, 'adres-baslik')).toHaveValue('Ev');
  await tid(page, 'adres-baslik').fill('Yazlık');
  await tid(page, 'adres-metni').fill('Lapta Sahil Yolu 8, Girne');
  await tid(page, 'adres-telefon').fill('0533 999 88 77');
  await tid(page, 'adres-kaydet').click();
  // The demo user has addresses 1 and 2, so the new one gets id 3. A locator is looked up at each
  // use, so it can be made before the row exists.
  const yeni = tid(page, 'adres-3');
  await expect(yeni.getByText('Yazlık', { exact: true })).toBeVisible();
  // Address and phone stand in one text; `\s+` accepts a space or a line break between them.
  await expect(yeni.getByText(/Lapta Sahil Yolu 8, Girne\s+0533 999 88 77/)).toBeVisible();

  await tid(page, 'adres-menu-3').click();
  await page.getByTestId('adres-varsayilan-3').click();
  await expect(yeni.getByText('Yazlık · Varsayılan', { exact: true })).toBeVisible();
  // There is one default at a time: making address 3 the default takes the mark from address 1.
  // The exact match would not accept `Ev · Varsayılan`.
  await expect(tid(page, 'adres-1').getByText('Ev', { exact: true })).toBeVisible();

  // The default address has no "Varsayılan yap"; deleting it needs no confirmation.
  await tid(page, 'adres-menu-3').click();
  await expect(page.getByTestId('adres-varsayilan-3')).toHaveCount(0);
  await page.getByTestId('adres-sil-3').click();
  await expect(tid(page, 'adres-3')).toHaveCount(0);

  await tid(page, 'adres-ekle').click();
  // Spaces replace the prefilled title, while address and phone are left empty. The body expected
  // below has an empty title, so the app trims before sending.
  await tid(page, 'adres-baslik').fill('   ');
  await tid(page, 'adres-kaydet').click();
  await mesajOlsun(page, 'Başlık, adres ve telefon zorunlu.');
  const eklemeler = (await istekler(standin, 'POST', '/adresler')).map((k) => k.govde);
  // Unlike the incomplete profile, the empty address is sent, so there are two requests. Neither
  // asks to be the default; that was set later from the menu.
  expect(eklemeler).toEqual([
    { baslik: 'Yazlık', adres: 'Lapta Sahil Yolu 8, Girne', telefon: '0533 999 88 77', varsayilan: false },
    { baslik: '', adres: '', telefon: '', varsayilan: false },
  ]);
  await expect(tid(page, 'adres-2')).toBeVisible();
  expect(sayfaHatalari).toEqual([]);
});

test('favourites show as product cards in the service’s order', async ({ page, sayfaHatalari }) => {
  await girisYap(page, DEMO);
  await page.goto('/favoriler');
  // `evaluateAll` below does not wait for elements, so the first card must be on screen before the
  // ids are collected.
  await expect(tid(page, 'urun-karti-37')).toBeVisible();
  // Cards may contain elements with test ids of their own. The anchored pattern keeps
  // `urun-karti-37` and would drop an id with anything after the number.
  const idler = await page
    .locator('[data-testid="favoriler-izgarasi"] [data-testid]:visible')
    .evaluateAll((l) => l.map((e) => e.getAttribute('data-testid')).filter((t) => t !== null && /^urun-karti-\d+$/.test(t)));
  expect(idler).toEqual(['urun-karti-37', 'urun-karti-13', 'urun-karti-1']);
  await tid(page, 'urun-karti-13').click();
  await yolBekle(page, '/urun/13');
  expect(sayfaHatalari).toEqual([]);
});

test.describe('notifications', () => {
  test('opening the page marks them read once; the unread ones keep their icon until the next visit', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, DEMO);
    // Drops whatever sign-in and the home page requested, so the counts below belong to the visits
    // to this page.
    await standin.logTemizle();
    await page.goto('/bildirimler');
    await expect(tid(page, 'bildirim-0').getByText('Kampanya', { exact: true })).toBeVisible();
    // The rows show the state from before this visit's mark: 0 and 1 were unread, 2 was already
    // read.
    await expect(tid(page, 'bildirim-0-okunmadi')).toBeVisible();
    await expect(tid(page, 'bildirim-1-okunmadi')).toBeVisible();
    await expect(tid(page, 'bildirim-2-okundu')).toBeVisible();
    // Maps each mark request to the fault it was answered with, `null` for a normal answer. The
    // length of the list therefore also counts the requests.
    const isaretler = async () => (await istekler(standin, 'POST', '/bildirimler/okundu')).map((k) => k.ariza);
    expect(await isaretler()).toEqual([null]);

    // A reload keeps the session and counts as the second visit, which now gets all rows as read.
    await page.reload();
    await expect(tid(page, 'bildirim-0-okundu')).toBeVisible();
    await expect(tid(page, 'bildirim-1-okundu')).toBeVisible();
    // The second visit finds nothing unread and marks nothing.
    expect((await istekler(standin, 'GET', '/bildirimler')).map((k) => k.ariza)).toEqual([null, null]);
    // Still the single mark from the first visit, although the list has been fetched twice.
    expect(await isaretler()).toEqual([null]);
    expect(sayfaHatalari).toEqual([]);
  });

  test('a failing mark shows no rows, only "Tekrar dene", which brings them', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, DEMO);
    // Set after sign-in and limited by `kez: 1` to one answer, so the first mark fails and the
    // retry gets through. The page is expected to show the text given in `hata`.
    await standin.hataEkle({ yol: `${API}/bildirimler/okundu`, yontem: 'POST', tur: 'zarf', durum: 500, hata: 'Bildirimler işaretlenemedi.', kez: 1 });
    await page.goto('/bildirimler');
    await expect(metin(page, 'Bildirimler işaretlenemedi.')).toBeVisible();
    await expect(metin(page, 'Tekrar dene')).toBeVisible();
    await expect(tid(page, 'bildirim-listesi')).toHaveCount(0);
    // Searches the whole markup, so a row that was drawn but hidden would fail too.
    await expect(page.getByText('Kampanya', { exact: true })).toHaveCount(0);
    await metin(page, 'Tekrar dene').click();
    await expect(tid(page, 'bildirim-0').getByText('Kampanya', { exact: true })).toBeVisible();
    // The failed mark changed nothing: after the retry the row still appears as unread.
    await expect(tid(page, 'bildirim-0-okunmadi')).toBeVisible();
    // The first mark carries the fault and the second none. Two entries also show that the app did
    // not retry before the button was pressed.
    expect((await istekler(standin, 'POST', '/bildirimler/okundu')).map((k) => k.ariza)).toEqual(['zarf', null]);
    expect(sayfaHatalari).toEqual([]);
  });
});
