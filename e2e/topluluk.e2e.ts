import { expect, girisYap, metinGorunsun, test, tid, yolBekle, type KayitliIstek, type Page, type Standin } from './fixtures';
import { png } from './png';

const DEMO = 'demo@selvimar.test';
const API = '/api/v1';

/**
 * Method and full path must both match. '/topluluklar' is read with GET and written with POST, so
 * the method is what keeps list loads apart from foundings.
 */
const istekleri = async (standin: Standin, yontem: string, yol: string): Promise<KayitliIstek[]> =>
  (await standin.log()).filter((k) => k.yontem === yontem && k.yol === `${API}${yol}`);

/** Tab labels of the member view, in order. */
const sekmeler = (page: Page) => page.locator('[role="tab"]:visible');

/** Opens a community's page as the demo customer and waits for it to show its standing. */
async function toplulukAc(page: Page, id: number): Promise<void> {
  await page.goto(`/topluluk/${id}`);
  // An outsider gets an element whose id starts with `topluluk-`, a member gets tabs, so either
  // one ends the wait. `first()` is needed because several can match and a strict assertion
  // accepts one element.
  await expect(page.locator('[data-testid^="topluluk-"]:visible, [role="tab"]:visible').first()).toBeVisible();
}

test.describe('founding', () => {
  test('"Topluluk kur" from the list opens the new community on its tabs; a blank name is refused in the app', async ({
    page,
    standin,
    sayfaHatalari,
  }) => {
    await girisYap(page, DEMO);
    await page.goto('/topluluklar');
    await expect(tid(page, 'topluluk-1')).toBeVisible();
    await tid(page, 'topluluk-kur').click();
    await yolBekle(page, '/topluluk-kur');

    // Three spaces are not an empty field, so this shows the name is trimmed before it is checked.
    // The empty log below shows that the refusal happened without asking the service.
    await tid(page, 'kur-ad').fill('   ');
    await tid(page, 'kur-gonder').click();
    await metinGorunsun(page, 'Topluluk adı gerekli.', true);
    expect(await istekleri(standin, 'POST', '/topluluklar')).toEqual([]);

    // The spaces around the name must be gone in the request body.
    await tid(page, 'kur-ad').fill(' Surlariçi Esnafı ');
    await tid(page, 'kur-aciklama').fill('Ortak alışveriş ve duyurular.');
    // The first click opens the choices and the second picks by index. Index 1 is 'Onay gerekli',
    // which is sent as `onay_gerekli`.
    await tid(page, 'kur-tip').click();
    await tid(page, 'kur-tip-1').click();
    await expect(tid(page, 'kur-tip-deger')).toHaveText('Onay gerekli');
    await tid(page, 'kur-gonder').click();

    // The list reloads under the new community's page, which opens on its first tab.
    await yolBekle(page, '/topluluk/7');
    // An array in toHaveText fixes both the number of tabs and their order. 'Yönetim' is there
    // because the customer founded this community; a plain member gets the other three.
    await expect(sekmeler(page)).toHaveText(['Paylaşımlar', 'Kampanyalar', 'Üyeler', 'Yönetim']);
    await expect(tid(page, 'sekme-0')).toHaveAttribute('aria-selected', 'true');
    await expect(tid(page, 'paylasim-yok')).toHaveText('Henüz paylaşım yok.');
    // Comparing the whole list also proves that the blank attempt left no request behind. The
    // untouched delivery address is sent as an empty string.
    const kurma = await istekleri(standin, 'POST', '/topluluklar');
    expect(kurma.map((k) => k.govde)).toEqual([
      { ad: 'Surlariçi Esnafı', aciklama: 'Ortak alışveriş ve duyurular.', teslim_adresi: '', katilim_tipi: 'onay_gerekli' },
    ]);
    // One read when the list was opened and one after the founding. The second runs behind the new
    // page, hence the polling.
    await expect.poll(async () => (await istekleri(standin, 'GET', '/topluluklar')).length).toBe(2);

    // A single step back has to reach the list, so the founding form must no longer stand between
    // the two pages in the history.
    await page.goBack();
    await yolBekle(page, '/topluluklar');
    await expect(tid(page, 'topluluk-7')).toContainText('Surlariçi Esnafı');
    await expect(tid(page, 'topluluk-7')).toContainText('1 üye · Üyesin');
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('membership', () => {
  test('joining an open community shows its tabs; "Ayrıl" leaves it and the list follows', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, DEMO);
    await page.goto('/topluluklar');
    // Text content joins neighbouring elements without a separator, which is why the name and '3
    // üye' run together here.
    await expect(tid(page, 'topluluk-3')).toContainText('Girne Sahil Sitesi3 üye');
    await expect(tid(page, 'topluluk-3')).not.toContainText('Üyesin');
    await tid(page, 'topluluk-3').click();
    await yolBekle(page, '/topluluk/3');
    await expect(tid(page, 'topluluk-uye-sayisi')).toHaveText('3 üye');
    await tid(page, 'topluluk-katil').click();
    await metinGorunsun(page, 'Topluluğa katıldın.', true);
    // Joining an open community takes effect at once: the tabs appear on the same page, without
    // 'Yönetim'.
    await expect(sekmeler(page)).toHaveText(['Paylaşımlar', 'Kampanyalar', 'Üyeler']);
    await expect(tid(page, 'paylasim-6')).toContainText('Havuz bakımı');
    expect(await istekleri(standin, 'POST', '/topluluklar/3/katil')).toHaveLength(1);

    // Cancelling asks nothing of the service.
    await tid(page, 'topluluk-ayril').click();
    await page.getByRole('button', { name: 'Vazgeç', exact: true }).click();
    // The dialog has to be gone before the leave button is clicked again, or the next check could
    // find the old one.
    await expect(tid(page, 'onay-penceresi')).toHaveCount(0);
    await tid(page, 'topluluk-ayril').click();
    await expect(tid(page, 'onay-penceresi')).toContainText('Bu topluluktan ayrılmak istiyor musun?');
    await page.getByRole('button', { name: 'Ayrıl', exact: true }).click();
    await yolBekle(page, '/topluluklar');
    // The list reads the communities again once the page has closed.
    await expect.poll(async () => (await istekleri(standin, 'GET', '/topluluklar')).length).toBe(2);
    await expect(tid(page, 'topluluk-3')).toContainText('3 üye');
    await expect(tid(page, 'topluluk-3')).not.toContainText('Üyesin');
    // The dialog was opened twice, cancelled once and confirmed once. A count of one is what
    // proves that cancelling sent nothing.
    expect(await istekleri(standin, 'POST', '/topluluklar/3/ayril')).toHaveLength(1);
    expect(sayfaHatalari).toEqual([]);
  });

  test('joining one that needs approval waits for the founder; a failed load comes back with "Tekrar dene"', async ({
    page,
    standin,
    sayfaHatalari,
  }) => {
    await girisYap(page, DEMO);
    await toplulukAc(page, 4);
    await expect(tid(page, 'topluluk-uye-sayisi')).toHaveText('3 üye');
    await tid(page, 'topluluk-katil').click();
    await metinGorunsun(page, 'Katılım isteğin kurucuya iletildi; onaylanınca üye olacaksın.', true);
    await expect(tid(page, 'topluluk-bekliyor')).toHaveText('Katılım isteğin kurucu onayını bekliyor.');
    // With the request pending the join button disappears, so the same request cannot be sent
    // twice from this page.
    await expect(tid(page, 'topluluk-katil')).toHaveCount(0);
    expect(await istekleri(standin, 'POST', '/topluluklar/4/katil')).toHaveLength(1);

    // Planted before the page is opened, and for one use: the first GET of community 2 fails with
    // this text and the retry gets the real answer. Method and path keep other requests out of it.
    await standin.hataEkle({ yol: `${API}/topluluklar/2`, yontem: 'GET', tur: 'zarf', durum: 500, hata: 'Topluluk şu an yüklenemedi.', kez: 1 });
    await page.goto('/topluluk/2');
    await metinGorunsun(page, 'Topluluk şu an yüklenemedi.', true);
    await expect(sekmeler(page)).toHaveCount(0);
    await page.getByText('Tekrar dene', { exact: true }).click();
    await expect(sekmeler(page)).toHaveText(['Paylaşımlar', 'Kampanyalar', 'Üyeler']);
    await expect(tid(page, 'paylasim-5')).toBeVisible();
    // The failed load is logged as well, so the failure and the retry make two.
    expect(await istekleri(standin, 'GET', '/topluluklar/2')).toHaveLength(2);
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('posts', () => {
  test('a reaction, a comment, a report and a block, each followed by the service’s state', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, DEMO);
    await toplulukAc(page, 2);
    // A locator is looked up anew at each use, so this one still finds the card after it has been
    // redrawn with the comment.
    const kart = tid(page, 'paylasim-5');
    await expect(kart).toContainText('Hafta sonu açık çocuk doktoru?');

    // The count in the label has to change too. The body names the reaction, not a number.
    await tid(page, 'paylasim-5-tepki-katiliyorum').click();
    await expect(tid(page, 'paylasim-5-tepki-katiliyorum')).toContainText('Katılıyorum 1');
    expect((await istekleri(standin, 'POST', '/paylasim/5/tepki')).map((k) => k.govde)).toEqual([{ tepki: 'katiliyorum' }]);

    await tid(page, 'paylasim-5-yorum').fill('  Dr. Aydın cumartesi bakıyor. ');
    await tid(page, 'paylasim-5-yorum-gonder').click();
    await expect(kart).toContainText('Dr. Aydın cumartesi bakıyor.');
    // The field empties once the comment is accepted, which leaves it ready for another and keeps
    // a second tap from repeating the text.
    await expect(tid(page, 'paylasim-5-yorum')).toHaveValue('');
    expect((await istekleri(standin, 'POST', '/paylasim/5/yorum')).map((k) => k.govde)).toEqual([{ yorum: 'Dr. Aydın cumartesi bakıyor.' }]);

    await tid(page, 'paylasim-5-menu').click();
    await tid(page, 'paylasim-5-sikayet').click();
    await tid(page, 'sikayet-alan-0').fill(' Yanlış bilgi ');
    await tid(page, 'sikayet-tamam').click();
    await metinGorunsun(page, 'Şikayetin alındı, inceleyeceğiz.', true);
    expect((await istekleri(standin, 'POST', '/ugc/sikayet')).map((k) => k.govde)).toEqual([{ tur: 'paylasim', hedef_id: 5, neden: 'Yanlış bilgi' }]);

    // The blocked author's posts leave the page with its reload.
    await expect(tid(page, 'paylasim-4')).toBeVisible();
    // The post was seen on the page just before, so its later absence means the block removed it.
    await tid(page, 'paylasim-4-menu').click();
    await tid(page, 'paylasim-4-engelle').click();
    await metinGorunsun(page, 'Kullanıcı engellendi.', true);
    await expect(tid(page, 'paylasim-4')).toHaveCount(0);
    // The block names the author, 5004, and not the post, 4. Mixing up the two ids would block
    // somebody else.
    expect((await istekleri(standin, 'POST', '/ugc/engelle')).map((k) => k.govde)).toEqual([{ kullanici_id: 5004 }]);
    expect(sayfaHatalari).toEqual([]);
  });

  test('"Paylaş" with a photo from the file chooser; a refused post keeps the sheet’s text', async ({ page, standin, sayfaHatalari }) => {
    await girisYap(page, DEMO);
    await toplulukAc(page, 2);
    await tid(page, 'paylas').click();
    await expect(tid(page, 'paylasim-formu')).toBeVisible();

    // No title: the service refuses, the sheet stays with everything typed.
    await tid(page, 'paylasim-icerik').fill('Salı günü ortak siparişi kim topluyor?');
    // The app leaves the title check to the service here. The refused attempt therefore shows up
    // in the log, unlike the blank community name, which is stopped in the app.
    await tid(page, 'paylasim-yayinla').click();
    await metinGorunsun(page, 'Paylaşım başlığı zorunlu.', true);
    await expect(tid(page, 'paylasim-formu')).toBeVisible();
    await expect(tid(page, 'paylasim-icerik')).toHaveValue('Salı günü ortak siparişi kim topluyor?');
    // The button must be usable again after the refusal, since the same sheet is completed and
    // sent a second time below.
    await expect(tid(page, 'paylasim-yayinla')).toBeEnabled();
    expect(await istekleri(standin, 'POST', '/topluluklar/2/paylasimlar')).toHaveLength(1);

    await tid(page, 'paylasim-kategori').click();
    await tid(page, 'paylasim-kategori-1').click();
    await expect(tid(page, 'paylasim-kategori-deger')).toHaveText('Soru');
    await tid(page, 'paylasim-baslik').fill('Ortak sipariş');
    // The wait starts before the click and is left unawaited on purpose. Awaiting it here would
    // block for ever on a click that has not happened, and starting it after the click could miss
    // the event.
    const secici = page.waitForEvent('filechooser');
    await tid(page, 'paylasim-foto').click();
    // A PNG goes in, while the request below carries a JPEG, so the picture is re-encoded between
    // choosing and sending.
    await (await secici).setFiles({ name: 'sepet.png', mimeType: 'image/png', buffer: png(2400, 1600, 0x4a) });
    await expect(tid(page, 'paylasim-foto')).toContainText('Fotoğraf seçildi');
    await tid(page, 'paylasim-yayinla').click();

    await expect(tid(page, 'paylasim-formu')).toHaveCount(0);
    await expect(tid(page, 'paylasim-101')).toContainText('Ortak sipariş');
    await expect(tid(page, 'paylasim-101-resim')).toBeVisible();
    // Two requests: the refused one without a title and the accepted one.
    const gonderimler = await istekleri(standin, 'POST', '/topluluklar/2/paylasimlar');
    expect(gonderimler).toHaveLength(2);
    // The untitled attempt still has a `baslik` part, so an empty title is sent and not left out.
    // There is no `resim` part because no photo had been chosen yet.
    expect(gonderimler[0].cokParca?.map((p) => p.ad)).toEqual(['kategori', 'baslik', 'icerik']);
    // Scaled to 1600 px and sent as the JPEG the picker wrote, after the text fields.
    expect(gonderimler[1].cokParca).toEqual([
      { ad: 'kategori', deger: 'soru' },
      { ad: 'baslik', deger: 'Ortak sipariş' },
      { ad: 'icerik', deger: 'Salı günü ortak siparişi kim topluyor?' },
      { ad: 'resim', dosyaAdi: expect.any(String), tur: 'image/jpeg', boyut: expect.any(Number) },
    ]);
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('members and administration', () => {
  test('the founder sees "Davet kodu" and removes a member; a refused block shows the service’s text', async ({
    page,
    standin,
    sayfaHatalari,
  }) => {
    await girisYap(page, DEMO);
    await toplulukAc(page, 1);
    // Tabs are numbered from 0 in the order shown: 0 Paylaşımlar, 1 Kampanyalar, 2 Üyeler and, for
    // a founder, 3 Yönetim.
    await tid(page, 'sekme-2').click();
    await expect(tid(page, 'uyeler-davet-kodu')).toContainText('Davet kodu: KOSK24');
    await expect(tid(page, 'uyeler-davet-kodu')).toContainText('Bu kodu üyelerle paylaş.');
    await expect(tid(page, 'uye-5003')).toContainText('Elif Demirtaş');
    await tid(page, 'uye-5003-cikar').click();
    await expect(tid(page, 'uye-5003')).toHaveCount(0);
    // The other member must still be listed. Without this check, a list that had become empty
    // would pass as a successful removal.
    await expect(tid(page, 'uye-5002')).toBeVisible();
    expect((await istekleri(standin, 'POST', '/topluluklar/1/uye-cikar')).map((k) => k.govde)).toEqual([{ kullanici_id: 5003 }]);

    // A member of another community sees no code and a block button on every row, the own one too.
    await toplulukAc(page, 2);
    await tid(page, 'sekme-2').click();
    // Waiting for a row first makes the next check meaningful: before the members have loaded, the
    // code would be absent anyway.
    await expect(tid(page, 'uye-5004')).toBeVisible();
    await expect(tid(page, 'uyeler-davet-kodu')).toHaveCount(0);
    await tid(page, 'uye-1-engelle').click();
    await metinGorunsun(page, 'Kendini engelleyemezsin.', true);
    await expect(tid(page, 'uye-1')).toBeVisible();
    // The request did go out, so the refusal of a self-block is the service's and the app merely
    // shows its text.
    expect((await istekleri(standin, 'POST', '/ugc/engelle')).map((k) => k.govde)).toEqual([{ kullanici_id: 1 }]);
    expect(sayfaHatalari).toEqual([]);
  });

  test('the founder approves a request and ticks a hand-over; a refused decision shows its text and the row stays', async ({
    page,
    standin,
    sayfaHatalari,
  }) => {
    await girisYap(page, DEMO);
    await toplulukAc(page, 1);
    await tid(page, 'sekme-3').click();
    await expect(tid(page, 'istek-5008')).toContainText('Hakan Öztürk');
    await expect(tid(page, 'dagitim-9103')).toContainText('Elif Demirtaş · Yeşil Kırma Zeytin 1 kg');
    // The hand-over list is asked for only after the requests have arrived.
    const ilk = await standin.log();
    // findIndex gives the first request for the path, or -1 when there was none. The bound of 0 is
    // needed: with -1 for the requests and 0 for the hand-overs, the order check alone would pass.
    // A missing hand-over request fails the second check, since -1 is not greater than 0 or more.
    const istekSira = ilk.findIndex((k) => k.yol === `${API}/topluluklar/1/istekler`);
    const dagitimSira = ilk.findIndex((k) => k.yol === `${API}/topluluklar/1/dagitim`);
    expect(istekSira).toBeGreaterThanOrEqual(0);
    expect(dagitimSira).toBeGreaterThan(istekSira);

    await tid(page, 'istek-5008-onayla').click();
    await expect(tid(page, 'istek-5008')).toHaveCount(0);
    expect((await istekleri(standin, 'POST', '/topluluklar/1/onayla')).map((k) => k.govde)).toEqual([{ kullanici_id: 5008 }]);
    // The page reloaded around the tab: the new member is on the members tab.
    await tid(page, 'sekme-2').click();
    await expect(tid(page, 'uye-5008')).toContainText('Hakan Öztürk');
    // Leaving the tab and returning builds on the reloaded page, so the hand-over row and request
    // 5009 are read from the state after the approval.
    await tid(page, 'sekme-3').click();

    const kutu = tid(page, 'dagitim-9103');
    await expect(kutu).toHaveAttribute('aria-checked', 'false');
    await tid(page, 'dagitim-9103').click();
    await expect(kutu).toHaveAttribute('aria-checked', 'true');
    // The body states the wanted value, `teslim: true`, not a switch, so repeating the request
    // would still say the same thing.
    expect((await istekleri(standin, 'POST', '/topluluklar/1/teslim')).map((k) => k.govde)).toEqual([{ siparis_id: 9103, teslim: true }]);

    // Only the reject path is given the fault, and for one use. Status 409 stands for a request
    // that was decided elsewhere in the meantime.
    await standin.hataEkle({ yol: `${API}/topluluklar/1/reddet`, yontem: 'POST', tur: 'zarf', durum: 409, hata: 'Bu istek artık karar beklemiyor.', kez: 1 });
    await tid(page, 'istek-5009-reddet').click();
    await metinGorunsun(page, 'Bu istek artık karar beklemiyor.', true);
    await expect(tid(page, 'istek-5009')).toContainText('Derya Şahin');
    // The row stays and its button works again, so a refused decision does not leave the founder
    // with a dead row.
    await expect(tid(page, 'istek-5009-reddet')).toBeEnabled();
    expect((await istekleri(standin, 'POST', '/topluluklar/1/reddet')).map((k) => k.govde)).toEqual([{ kullanici_id: 5009 }]);
    expect(sayfaHatalari).toEqual([]);
  });
});
