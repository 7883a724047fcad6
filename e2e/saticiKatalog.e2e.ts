// The seller's store settings and catalogue: settings with a logo, the product list and its switch, the
// product form with a picture, variants and bulk entry, each with its main refusal or failure.
import { expect, girisYapipAc, gorunenMetin, test, tid, yolBekle, type KayitliIstek, type Locator, type Page, type Standin } from './fixtures';

const SATICI = 'satici@selvimar.test';
const SIFRE = 'demo1234';
const API = '/api/v1';
const IBAN = 'TR330006100519786457841326';

/** A visible text of the page on top; covered pages may hold the same text. */
const istekler = async (standin: Standin, yontem: string, yol: string): Promise<KayitliIstek[]> =>
  (await standin.log()).filter((k) => k.yontem === yontem && k.yol === `${API}${yol}`);

/** A 1×1 PNG, enough for the browser to draw and the picker to write as a JPEG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYPgPAAEDAQAIicLsAAAAAElFTkSuQmCC',
  'base64',
);

/** Picks the picture through the browser's file chooser that the button opens. */
async function resimSec(page: Page, dugme: Locator): Promise<void> {
  // The wait for the chooser is set up before the click and left unawaited on purpose. The click
  // raises the event, so a wait started afterwards could miss it, and awaiting it here would block
  // before the click is made.
  const secici = page.waitForEvent('filechooser');
  await dugme.click();
  await (await secici).setFiles({ name: 'resim.png', mimeType: 'image/png', buffer: PNG });
}

/** The seller's products as the service lists them, from a session of its own. */
async function saticiUrunleri(standin: Standin): Promise<{ id: number; ad: string; aktif: boolean }[]> {
  // This login runs from the test process, so its token is separate from the page's session. The
  // tests use the answer to learn ids that the page would not give them directly.
  const giris = await fetch(`${standin.url}${API}/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: SATICI, sifre: SIFRE }),
  });
  const token = ((await giris.json()) as { veri: { token: string } }).veri.token;
  const r = await fetch(`${standin.url}${API}/satici/urunler`, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
  // The status of neither answer is checked. A refused login without `veri` would surface as a
  // type error on the token line, not as a readable message.
  return ((await r.json()) as { veri: { id: number; ad: string; aktif: boolean }[] }).veri;
}

test.describe('store settings', () => {
  test('an IBAN is asked for, a logo goes up, and the save with a fee typed "12,5" returns to the dashboard', async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, SATICI, '/satici');
    await tid(page, 'kisayol-/satici/magaza').click();
    await yolBekle(page, '/satici/magaza');
    await expect(tid(page, 'magaza-ad')).toHaveValue('Selvi Elektronik');
    await expect(tid(page, 'magaza-kargo-ucreti')).toHaveValue('49.90');

    // The stored IBAN is cleared first so that the save has something to refuse. The bank transfer
    // methods are among the payment methods of this store, as the body checked further down shows.
    await tid(page, 'magaza-iban').fill('');
    await tid(page, 'magaza-kaydet').click();
    await expect(tid(page, 'form-hatasi')).toHaveText('Havale/EFT için IBAN girmelisin.');
    // The log is read after the message has appeared, so the page has already handled the click.
    // An empty list then means the refusal came from the form itself.
    expect(await istekler(standin, 'POST', '/satici/magaza')).toHaveLength(0);

    // A locator is resolved anew at each use, so this one serves both for the stored logo and for
    // the uploaded one that replaces it.
    const onizleme = tid(page, 'magaza-logo-resim').locator('img');
    await expect(onizleme).toHaveAttribute('src', /\/resim\/magaza\/1\/logo\.png$/);
    await resimSec(page, tid(page, 'magaza-logo-yukle'));
    const logo = await standin.istekBekle({ yol: `${API}/satici/magaza/logo`, yontem: 'POST' });
    // A PNG is picked but a JPEG named `dosya.jpg` is sent, so the picture is converted before the
    // upload. The byte count depends on the browser's encoder, hence any number will do.
    expect(logo.cokParca).toEqual([{ ad: 'dosya', dosyaAdi: 'dosya.jpg', tur: 'image/jpeg', boyut: expect.any(Number) }]);
    await expect(onizleme).toHaveAttribute('src', /\/resim\/yukleme\/\d+\.png$/);
    // The upload did not touch what was typed.
    await expect(tid(page, 'magaza-iban')).toHaveValue('');

    // The blank IBAN has to be filled again, or the next save would be refused like the first. It
    // is typed without spaces and is expected in that form in the request.
    await tid(page, 'magaza-iban').fill(IBAN);
    await tid(page, 'magaza-kargo-ucreti').fill('12,5');
    await tid(page, 'magaza-kaydet').click();
    await expect(gorunenMetin(page, 'Kaydedildi')).toBeVisible();
    await yolBekle(page, '/satici');
    // Waiting for the notice and the dashboard first makes sure the request is in the log. The
    // refused attempt sent nothing, so the first entry belongs to this save.
    const [kayit] = await istekler(standin, 'POST', '/satici/magaza');
    // The whole body is compared, not just the two edited fields. A save sends the complete
    // settings, so a field that the form dropped or changed on the way would fail here. The typed
    // "12,5" arrives as the number 12.5.
    expect(kayit.govde).toEqual({
      ad: 'Selvi Elektronik',
      aciklama: 'Telefon aksesuarları, bilgisayar ve ses sistemlerinde adanın her yerine kargo.',
      telefon: '+90 (392) 227 10 10',
      bolge: 'Lefkoşa',
      iban: IBAN,
      kapsama: 'selv',
      kargo_ucreti: 12.5,
      ucretsiz_kargo_limiti: 1000,
      odeme_yontemleri: ['havale', 'eft', 'kapida'],
      min_paket_tutar: 0,
      teslimat_dk: 0,
      acik: true,
      lat: 35.1868,
      lng: 33.3641,
      calisma_saatleri: 'Hafta içi 09:00-19:00, Cumartesi 10:00-16:00',
    });

    // The stored settings come back as saved.
    await tid(page, 'kisayol-/satici/magaza').click();
    // The fee typed as "12,5" went out as 12.5 and is shown again with two decimals and a point.
    await expect(tid(page, 'magaza-kargo-ucreti')).toHaveValue('12.50');
    // The IBAN was sent as 26 characters without spaces. The field shows it in groups of four: six
    // full groups and a last one of two.
    await expect(tid(page, 'magaza-iban')).toHaveValue('TR33 0006 1005 1978 6457 8413 26');
    expect(sayfaHatalari).toEqual([]);
  });

  test('a fee of "1.000,50" is refused before anything is sent', async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, SATICI, '/satici/magaza');
    // The text holds both a point and a comma. It is refused rather than read as one thousand and
    // a half or cut down to some other amount.
    await tid(page, 'magaza-kargo-ucreti').fill('1.000,50');
    await tid(page, 'magaza-kaydet').click();
    await expect(tid(page, 'form-hatasi')).toHaveText('Kargo ücreti (₺): geçerli bir tutar yaz (örn. 12,5).');
    // The refused text stays in the field exactly as typed, so the seller can correct it instead
    // of entering it again.
    await expect(tid(page, 'magaza-kargo-ucreti')).toHaveValue('1.000,50');
    expect(await istekler(standin, 'POST', '/satici/magaza')).toHaveLength(0);
    expect(sayfaHatalari).toEqual([]);
  });

  test('a failed load offers "Tekrar dene" and no save, then the form', async ({ page, standin, sayfaHatalari }) => {
    // The failure must be in place before the page opens, because the form loads its data from
    // this address on arrival. With `kez: 1` it is used up by the first load, which lets the retry
    // succeed.
    await standin.hataEkle({ yol: `${API}/satici/panel`, yontem: 'GET', tur: 'zarf', durum: 500, hata: 'Sunucu meşgul.', kez: 1 });
    await girisYapipAc(page, SATICI, '/satici/magaza');
    await expect(gorunenMetin(page, 'Sunucu meşgul.')).toBeVisible();
    // While nothing has been loaded there is no save button, so an empty form cannot overwrite the
    // stored settings.
    await expect(tid(page, 'magaza-kaydet')).toHaveCount(0);
    await gorunenMetin(page, 'Tekrar dene').click();
    await expect(tid(page, 'magaza-ad')).toHaveValue('Selvi Elektronik');
    expect(await istekler(standin, 'POST', '/satici/magaza')).toHaveLength(0);
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('the product list', () => {
  test('a published product is switched off and shows as passive', async ({ page, standin, sayfaHatalari }) => {
    // The product is looked up by its state, not by a fixed id, so the test does not depend on
    // which demo product happens to be published.
    const ilk = (await saticiUrunleri(standin)).find((u) => u.aktif);
    if (!ilk) throw new Error('the demo seller has no published product');
    await girisYapipAc(page, SATICI, '/satici/urunler');
    await expect(tid(page, 'urun-9001-alt')).toContainText('Yönetici onayı bekliyor');
    await expect(tid(page, 'urun-9001-onay')).toBeVisible();
    const anahtar = tid(page, `urun-${ilk.id}-durum`).getByRole('switch');
    await expect(anahtar).toBeChecked();
    await anahtar.click();
    // The click returns before the request is made, so the test waits for the request instead of
    // reading the log at once.
    const istek = await standin.istekBekle({ yol: `${API}/satici/urunler/${ilk.id}/durum`, yontem: 'POST' });
    expect(istek.govde).toEqual({ aktif: false });
    await expect(tid(page, `urun-${ilk.id}-alt`)).toContainText('Pasif — müşteriler göremez');
    await expect(anahtar).not.toBeChecked();
    expect(sayfaHatalari).toEqual([]);
  });

  test('a passive product without stock is refused and its switch stays off', async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, SATICI, '/satici/urunler');
    const anahtar = tid(page, 'urun-9003-durum').getByRole('switch');
    await expect(anahtar).not.toBeChecked();
    await anahtar.click();
    // The switch was off before the click, so checking it straight away could pass before any
    // answer came. Waiting for the message first makes the later check say something about the
    // state after the refusal.
    await expect(gorunenMetin(page, 'Stoğu olmayan ürün yayına alınamaz; önce stok ekle.')).toBeVisible();
    // The request does reach the service: the page does not stop the click by itself, although the
    // product has no stock.
    await standin.istekBekle({ yol: `${API}/satici/urunler/9003/durum`, yontem: 'POST' });
    await expect(anahtar).not.toBeChecked();
    await expect(tid(page, 'urun-9003-alt')).toContainText('Pasif — müşteriler göremez');
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('the product form', () => {
  test('a new product: a picture first asks for the save, then it is saved and takes a picture', async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, SATICI, '/satici/urunler');
    await tid(page, 'yeni-urun').click();
    await yolBekle(page, '/satici/urun');
    // The form proposes a stock of 10. The test never types one, so the 10 in the saved body comes
    // from this default.
    await expect(tid(page, 'urun-stok')).toHaveValue('10');
    // The upload address contains the product's id, which does not exist before the first save.
    // That is why the form asks for the save instead of opening the file chooser.
    await tid(page, 'urun-galeri').click();
    await expect(tid(page, 'form-hatasi')).toHaveText('Önce ürünü kaydet, sonra görsel ekle.');

    await tid(page, 'urun-ad').fill('Type-C Kablo 2 m');
    await tid(page, 'urun-fiyat').fill('129,90');
    await tid(page, 'urun-kaydet').click();
    await expect(gorunenMetin(page, 'Ürün kaydedildi, yönetici onayından sonra yayına girer. Şimdi görsel ekleyebilirsin.')).toBeVisible();
    const [kayit] = await istekler(standin, 'POST', '/satici/urunler');
    // The price travels as the text that was typed, comma included, unlike the store's shipping
    // fee, which is sent as a number. Category, channel and stock were not touched, so these
    // values are the form's defaults.
    expect(kayit.govde).toMatchObject({ ad: 'Type-C Kablo 2 m', fiyat: '129,90', stok: 10, kategori: 'ev_yasam', kanal: 'yerel', aktif: false });
    // After the first save the same form works on an existing product: the copy button appears and
    // the button for saving and starting another is gone.
    await expect(tid(page, 'urun-kopyala')).toBeVisible();
    await expect(tid(page, 'urun-kaydet-yeni')).toHaveCount(0);

    // The service assigns the id, so the product is found again by its name. The upload address
    // and the list row below both need that id.
    const yeni = (await saticiUrunleri(standin)).find((u) => u.ad === 'Type-C Kablo 2 m');
    expect(yeni).toBeDefined();
    await resimSec(page, tid(page, 'urun-galeri'));
    const yukleme = await standin.istekBekle({ yol: `${API}/satici/urunler/${yeni?.id}/gorsel`, yontem: 'POST' });
    expect(yukleme.cokParca).toEqual([{ ad: 'dosya', dosyaAdi: 'dosya.jpg', tur: 'image/jpeg', boyut: expect.any(Number) }]);
    // The id of the picture is not known here, so the selector fixes just the start and the end of
    // the test id. One visible delete button means one picture.
    await expect(page.locator('[data-testid^="urun-gorsel-"][data-testid$="-sil"]:visible')).toHaveCount(1);
    // Back in the list, the new product waits for approval.
    await tid(page, 'marka-geri').click();
    await yolBekle(page, '/satici/urunler');
    await expect(tid(page, `urun-${yeni?.id}-onay`)).toBeVisible();
    expect(sayfaHatalari).toEqual([]);
  });

  test('a blank name is refused by the service and the form stays as typed', async ({ page, sayfaHatalari }) => {
    await girisYapipAc(page, SATICI, '/satici/urun');
    await tid(page, 'urun-fiyat').fill('50');
    await tid(page, 'urun-kaydet').click();
    await expect(tid(page, 'form-hatasi')).toHaveText('Ürün adı zorunlu.');
    await expect(tid(page, 'urun-fiyat')).toHaveValue('50');
    // This button is shown for a product that has not been saved, so its presence confirms that
    // the refused form did not switch to editing.
    await expect(tid(page, 'urun-kaydet-yeni')).toBeVisible();
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('variants', () => {
  async function varyantlariAc(page: Page, standin: Standin): Promise<number> {
    const kilif = (await saticiUrunleri(standin)).find((u) => u.ad === 'Silikon Telefon Kılıfı');
    expect(kilif).toBeDefined();
    // The check above already stops the test when the product is missing. The fallback to 0 merely
    // gives the id a plain number type.
    const id = kilif?.id ?? 0;
    await girisYapipAc(page, SATICI, `/satici/urun/${id}`);
    await tid(page, 'urun-varyantlar').click();
    await yolBekle(page, `/satici/urun/${id}/varyantlar`);
    // Waiting for the first label makes sure the stored rows are in the form before a test changes
    // them.
    await expect(tid(page, 'varyant-0-etiket')).toHaveValue('Siyah');
    return id;
  }

  test('a row added and one deleted are saved as the whole list', async ({ page, standin, sayfaHatalari }) => {
    const id = await varyantlariAc(page, standin);
    await expect(tid(page, 'varyant-2-fiyat')).toHaveValue('219.9');
    // Rows are numbered by position. With three rows, deleting row 0 moves the others to 0 and 1,
    // so the row added next is number 2.
    await tid(page, 'varyant-0-sil').click();
    await tid(page, 'varyant-ekle').click();
    await tid(page, 'varyant-2-etiket').fill('Yeşil');
    await tid(page, 'varyant-2-fiyat').fill('209,9');
    await tid(page, 'varyant-2-stok').fill('6');
    await tid(page, 'varyant-kaydet').click();
    await expect(gorunenMetin(page, 'Varyantlar kaydedildi')).toBeVisible();
    await yolBekle(page, `/satici/urun/${id}`);
    const [kayit] = await istekler(standin, 'POST', `/satici/urunler/${id}/varyantlar`);
    // The request carries the complete list. Kept rows bring their ids, for example 100072 and
    // 100073 for a product with id 7, and the new row has none. The deleted one is simply absent.
    // Prices are text with a point, so "209,9" becomes "209.9", while stocks are numbers.
    expect(kayit.govde).toEqual({
      varyantlar: [
        { id: 100_000 + id * 10 + 2, etiket: 'Lacivert', fiyat: '199.9', stok: 12 },
        { id: 100_000 + id * 10 + 3, etiket: 'Kırmızı', fiyat: '219.9', stok: 4 },
        { etiket: 'Yeşil', fiyat: '209.9', stok: 6 },
      ],
    });
    expect(sayfaHatalari).toEqual([]);
  });

  test('a row without a label is refused and every row stays', async ({ page, standin, sayfaHatalari }) => {
    await varyantlariAc(page, standin);
    await tid(page, 'varyant-ekle').click();
    // The three stored rows hold positions 0 to 2, so the added one is number 3. It gets a price
    // but no label, which is what the save refuses.
    await tid(page, 'varyant-3-fiyat').fill('10');
    await tid(page, 'varyant-kaydet').click();
    await expect(tid(page, 'form-hatasi')).toHaveText('Seçenek adı boş olamaz.');
    await expect(tid(page, 'varyant-3-fiyat')).toHaveValue('10');
    await expect(tid(page, 'varyant-0-etiket')).toHaveValue('Siyah');
    expect(sayfaHatalari).toEqual([]);
  });
});

test.describe('bulk entry', () => {
  test('the lines are sent, a line without a price is listed as skipped and the lines stay', async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, SATICI, '/satici/toplu-urun');
    // Fields are separated by semicolons, which leaves the comma free for decimals such as
    // "420,5". The sample covers a full line, a name alone, a blank line and one without the last
    // field.
    await tid(page, 'toplu-satirlar').fill('Köy peyniri 1 kg; 280; 25; 2\nZeytinyağı 5 lt\n\nBal 850 g; 420,5; 8');
    await tid(page, 'toplu-ekle').click();
    await expect(tid(page, 'toplu-sonuc')).toHaveText('2 ürün eklendi, yönetici onayından sonra yayına girer.\nAtlanan satırlar: 2');
    const [istek] = await istekler(standin, 'POST', '/satici/urunler/toplu');
    // The blank line is dropped before sending, so four typed lines give three products. The name
    // alone is still sent, with "0" as its price and 0 for the other numbers, and it is the answer
    // that reports it as skipped.
    expect(istek.govde).toEqual({
      urunler: [
        { ad: 'Köy peyniri 1 kg', fiyat: '280', stok: 25, termin_gun: 2 },
        { ad: 'Zeytinyağı 5 lt', fiyat: '0', stok: 0, termin_gun: 0 },
        { ad: 'Bal 850 g', fiyat: '420.5', stok: 8, termin_gun: 0 },
      ],
    });
    await expect(tid(page, 'toplu-satirlar')).toHaveValue('Köy peyniri 1 kg; 280; 25; 2\nZeytinyağı 5 lt\n\nBal 850 g; 420,5; 8');
    expect(sayfaHatalari).toEqual([]);
  });

  test('no usable line says "En az bir satır yaz." and sends nothing', async ({ page, standin, sayfaHatalari }) => {
    await girisYapipAc(page, SATICI, '/satici/toplu-urun');
    // None of these lines has a name. The middle one is dropped despite its price and stock,
    // whereas a line with a name but no price would be sent.
    await tid(page, 'toplu-satirlar').fill('\n ; 12; 3\n   ');
    await tid(page, 'toplu-ekle').click();
    await expect(tid(page, 'form-hatasi')).toHaveText('En az bir satır yaz.');
    expect(await istekler(standin, 'POST', '/satici/urunler/toplu')).toHaveLength(0);
    expect(sayfaHatalari).toEqual([]);
  });
});
