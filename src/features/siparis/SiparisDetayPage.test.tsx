/*
 * Tests the detail page of one order against a faked repository, clipboard, image picker and link
 * opener. Order data starts as raw JSON, goes through SiparisDetay.fromJson and reaches the page
 * as the answer of a spied load, so parsing and display are checked together. A shared setup
 * function renders the page, lets the first load settle and hands back the spies, which tests then
 * reprogram before they tap. Four order actions run through one table of cases, because each must
 * send its request, show a message and reload in the same way. The remaining groups cover the
 * label helpers, the cards, both dialogs, picking a receipt and loading.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import { SiparisDetay } from '../../core/models/siparis';
import { AppTheme } from '../../core/theme/AppTheme';
import { aktifDiliAyarla } from '../../l10n/t';
import type { GorselSonucu } from '../../platform/gorselSecimi';
import type { Pano } from '../../platform/pano';
import { ertele } from '../../test/fakeRepository';
import { FakeGorselSecici } from '../../test/fakeGorselSecici';
import { bas, fontlariYukle, renderSayfa, testKayitlari } from '../../test/renderApp';
import {
  _odemeAd,
  _odemeDurumAd,
  kargoSatiri,
  odemeLinkiKartiVar,
  SiparisDetayPage,
  takipIsareti,
  yildizlar,
} from './SiparisDetayPage';

// Gorsel draws nothing in these tests. Jest lifts this call above the imports, so the page already
// gets the replacement when it is first loaded.
jest.mock('../../platform/gorsel', () => ({ Gorsel: () => null }));

beforeAll(fontlariYukle);
// The language is shared by the whole module and the Arabic test changes it. Resetting it here,
// even after a failed test, keeps the Turkish texts expected elsewhere valid.
afterEach(() => aktifDiliAyarla('tr'));

type Json = Record<string, unknown>;

/**
 * One order line in the service's JSON. It has no degerlendirilebilir by default, so no rate
 * button shows unless a test adds that key through `ek`, which is spread last and therefore wins.
 */
const kalem = (siparisId: number, ek: Json = {}): Json => ({
  siparis_id: siparisId,
  urun_adi: `Ürün ${siparisId}`,
  miktar: 1,
  toplam: 50,
  ...ek,
});

/** Order 1006 as the service sends it: one item, awaiting a transfer, nothing else allowed. */
function detayJson(ek: Json = {}): Json {
  // `ek` replaces whole top-level keys and is not merged into them. A test that passes `kalemler`
  // loses the default line, and has to set the order's own miktar and toplam as well if the
  // summary should agree.
  return {
    id: 1006,
    urun_adi: 'Hellim Peyniri 250 g',
    magaza_adi: 'Yöresel Lezzetler',
    miktar: 3,
    toplam: 359.7,
    durum: 'beklemede',
    durum_etiket: 'Onay bekliyor',
    odeme_tipi: 'havale',
    odeme_durum: 'bekliyor',
    tarih: '21.12.2026 11:10',
    kalemler: [kalem(1006, { urun_adi: 'Hellim Peyniri 250 g', miktar: 3, toplam: 359.7 })],
    adres: 'Atatürk Cd. 7, Gönyeli',
    telefon: '0533 111 22 33',
    takip: [],
    kargo_ucreti: 0,
    ...ek,
  };
}

/**
 * Going through fromJson keeps the test data in the service's format, so optional or odd fields
 * are handled by the real parser.
 */
const oku = (j: Json) => SiparisDetay.fromJson(j);

/**
 * Clipboard that remembers what was copied, in order. Set `bozuk` before the tap to make copying
 * fail; the failed text is then not recorded.
 */
class KayitliPano implements Pano {
  readonly kopyalanan: string[] = [];
  bozuk = false;
  async kopyala(metin: string) {
    // Inside an async method the throw becomes a rejected promise, which is how the page sees the
    // refusal.
    if (this.bozuk) throw new Error('pano yok');
    this.kopyalanan.push(metin);
  }
}

/**
 * Replacements for the page's platform services. A missing pano reaches the page as undefined,
 * while a missing picker or opener is filled in by `ac`.
 */
interface Secenekler {
  pano?: Pano;
  secici?: FakeGorselSecici;
  acici?: (url: string) => Promise<boolean>;
}

/**
 * The detail of order 1006 on top of the orders list. `cevap` is what every load answers (change it to
 * change the next one); the order actions answer at once unless a test says otherwise.
 */
async function ac(ilk: Json | Error, s: Secenekler = {}) {
  const kayit = testKayitlari();
  // A holder object rather than a plain value: the spy below reads `cevap` at each load, so a test
  // can change the answer after the first load and have just the later ones see it.
  const durum = { cevap: ilk };
  // Each load parses the JSON again and returns a new object, as a real request would. An Error as
  // the answer makes the load reject.
  const siparis = jest.spyOn(kayit.repo, 'siparis').mockImplementation(async () => {
    if (durum.cevap instanceof Error) throw durum.cevap;
    return oku(durum.cevap);
  });
  // The action spies sit on the same `kayit` that is passed to the render, so the page calls them.
  // They succeed by default; a test overrides them after `ac` returns and before it taps.
  const iptal = jest.spyOn(kayit.repo, 'siparisIptal').mockResolvedValue();
  const iade = jest.spyOn(kayit.repo, 'siparisIade').mockResolvedValue();
  const puanla = jest.spyOn(kayit.repo, 'siparisPuanla').mockResolvedValue();
  const dekont = jest.spyOn(kayit.repo, 'dekontYukle').mockResolvedValue();
  const secici = s.secici ?? new FakeGorselSecici();
  const acici = s.acici ?? jest.fn(async () => true);
  // The page takes its id from the route, so 1006 in the address is the number expected in the
  // requests. The list underneath gives the router somewhere to go when a test pops the page.
  const sonuc = renderSayfa(
    (k) => <SiparisDetayPage id={k.sayilar.id} pano={s.pano} gorselSecici={secici} acici={acici} />,
    { konum: '/siparisler/1006', desen: '/siparisler/:id', altindakiler: ['/siparisler'], kayit },
  );
  // Lets the pending promises of the first load run and React update. When `ac` returns, the order
  // or the load error is therefore already on screen.
  await act(async () => {});
  return { ...sonuc, durum, siparis, iptal, iade, puanla, dekont, secici, acici };
}

/**
 * Reads the raw child of the text element, so spaces at the end and invisible direction marks take
 * part in the comparison. It suits elements whose child is a single string.
 */
const metni = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('labels', () => {
  // An unknown method is shown as its own code. 'constructor' is a name that plain objects
  // inherit, so a bare lookup in an object would return a function instead of text.
  test.each([
    ['havale', 'Havale'],
    ['eft', 'EFT'],
    ['kapida', 'Kapıda ödeme'],
    ['link', 'Link ile ödeme'],
    ['kripto', 'kripto'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('payment method %j reads %j', (kod, etiket) => {
    expect(_odemeAd(kod)).toBe(etiket);
  });

  // Unlike the method, an unknown state does not show its code but falls back to "Ödeme
  // bekleniyor". 'toString' checks inherited names here too.
  test.each([
    ['odendi', 'Ödendi'],
    ['kapida', 'Teslimatta ödenecek'],
    ['dekont_yuklendi', 'Dekont yüklendi · onay bekleniyor'],
    ['link_bekliyor', 'Satıcı linki gönderecek'],
    ['link_gonderildi', 'Ödeme linki hazır'],
    ['basarisiz', 'Başarısız'],
    ['bekliyor', 'Ödeme bekleniyor'],
    ['', 'Ödeme bekleniyor'],
    ['toString', 'Ödeme bekleniyor'],
  ])('payment state %j reads %j', (kod, etiket) => {
    expect(_odemeDurumAd(kod)).toBe(etiket);
  });

  // The fourth column serves the test title alone. The last row shows both fallbacks side by side:
  // the method keeps its code 'kripto', while the state 'iade_edildi' turns into the waiting text.
  test.each<[string, string, string, string]>([
    ['havale', 'bekliyor', 'Ödeme: Havale · Ödeme bekleniyor', 'a transfer awaiting payment'],
    ['eft', 'dekont_yuklendi', 'Ödeme: EFT · Dekont yüklendi · onay bekleniyor', 'an EFT with its receipt'],
    ['kapida', 'kapida', 'Ödeme: Kapıda ödeme · Teslimatta ödenecek', 'cash on delivery'],
    ['link', 'link_gonderildi', 'Ödeme: Link ile ödeme · Ödeme linki hazır', 'a sent pay link'],
    ['kripto', 'iade_edildi', 'Ödeme: kripto · Ödeme bekleniyor', 'codes the app does not know'],
  ])('the payment row of %s/%s is %j (%s)', async (tip, durum, satir) => {
    await ac(detayJson({ odeme_tipi: tip, odeme_durum: durum }));
    expect(metni('detay-odeme')).toBe(satir);
  });
});

describe('content', () => {
  test('brand bar, store, summary, delivery rows; no note, cargo, pay-link or refund rows', async () => {
    // With a single line the summary leaves out the product count, and an empty note counts as no
    // note.
    await ac(detayJson({ kalemler: [kalem(1006, { miktar: 2, toplam: 100 })], miktar: 2, toplam: 100, not: '' }));
    expect(within(screen.getByTestId('marka-bar')).getByText('Sipariş #1006')).toBeTruthy();
    expect(screen.getByTestId('detay-magaza')).toHaveTextContent('Yöresel Lezzetler');
    expect(metni('detay-ozet')).toBe('2 adet · 100 ₺');
    expect(metni('detay-adres')).toBe('Teslimat adresi: Atatürk Cd. 7, Gönyeli');
    expect(metni('detay-telefon')).toBe('Telefon: 0533 111 22 33');
    // The cancel and refund buttons are in this list because the order carries neither permission
    // field: absent means not allowed.
    for (const id of ['detay-not', 'detay-kargo', 'odeme-linki', 'kargo-karti', 'iade-durumu', 'siparis-iptal', 'iade-iste']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('in Arabic the lines that lead with a number or end in a full stop are kept whole', async () => {
    // Must come before the render so that the page builds its texts for Arabic from the start.
    aktifDiliAyarla('ar');
    await ac(detayJson({ kalemler: [kalem(1006, { miktar: 2, toplam: 100 })], miktar: 2, toplam: 100, not: 'Zili çalma.' }));
    // U+2068 and U+2069 open and close a direction isolate. Without them a right-to-left paragraph
    // could move the leading number, or the full stop at the end, to the wrong side.
    expect(metni('detay-ozet')).toBe('\u20682 adet · 100 ₺\u2069');
    expect(metni('detay-not')).toBe('\u2068Not: Zili çalma.\u2069');
  });

  test('two items: the count leads the summary; a note and the refund state show', async () => {
    await ac(
      detayJson({
        kalemler: [kalem(1001), kalem(1002, { miktar: 2 })],
        miktar: 3,
        toplam: 559.8,
        not: 'Zili çalma',
        iade: { durum: 'İnceleniyor' },
      }),
    );
    // "2 ürün" counts the lines and "3 adet" the pieces. The amount is the order's own 559.8, not
    // the sum of the lines, which would be 50 + 50 = 100; amounts with a fraction get two
    // decimals.
    expect(metni('detay-ozet')).toBe('2 ürün · 3 adet · 559.80 ₺');
    expect(metni('detay-not')).toBe('Not: Zili çalma');
    expect(metni('iade-durumu')).toBe('İade talebi: İnceleniyor');
  });

  // The grand total is computed as fee plus order total: 15 + 100 gives 115 although the data says
  // 999, and 39.9 + 299.8 gives 339.70. A fee of zero yields no line at all.
  test.each<[string, Json, string | null]>([
    ['no fee', { kargo_ucreti: 0, toplam: 100 }, null],
    ['15 on 100 (the head\'s grand total is not used)', { kargo_ucreti: 15, toplam: 100, genel_toplam: 999 }, 'Kargo: 15 ₺ · Genel toplam: 115 ₺'],
    ['fractions', { kargo_ucreti: 39.9, toplam: 299.8 }, 'Kargo: 39.90 ₺ · Genel toplam: 339.70 ₺'],
  ])('cargo line: %s', async (_ad, ek, satir) => {
    // Checks the helper first and then the rendered row, so a failure tells whether the text or
    // its display is at fault.
    expect(kargoSatiri(oku(detayJson(ek)))).toBe(satir);
    await ac(detayJson(ek));
    if (satir === null) expect(screen.queryByTestId('detay-kargo')).toBeNull();
    else expect(metni('detay-kargo')).toBe(satir);
  });

  test('items: name cut at two lines, quantity and amount, a rating clamped to five stars, the rate button', async () => {
    await ac(
      detayJson({
        kalemler: [
          kalem(1001, { degerlendirme: { puan: 4 }, degerlendirilebilir: true }),
          kalem(1002, { degerlendirme: { puan: 5, yorum: 'Çok iyi' }, miktar: 2, toplam: 99.9 }),
          kalem(1003, { degerlendirme: { puan: 12, yorum: 'x' } }),
          kalem(1004, { degerlendirme: { puan: -3 } }),
          kalem(1005, { degerlendirme: 'yok' }),
        ],
      }),
    );
    const k0 = within(screen.getByTestId('kalem-0'));
    expect(k0.getByText('Ürün 1001').props.numberOfLines).toBe(2);
    expect(k0.getByText('1 adet · 50 ₺')).toBeTruthy();
    // Stars and comment are joined by a space that stays when there is no comment, hence the
    // trailing one here.
    expect(metni('kalem-0-puan')).toBe('★★★★ ');
    expect(screen.getByTestId('kalem-0-degerlendir')).toBeTruthy();
    expect(within(screen.getByTestId('kalem-1')).getByText('2 adet · 99.90 ₺')).toBeTruthy();
    expect(metni('kalem-1-puan')).toBe('★★★★★ Çok iyi');
    expect(screen.queryByTestId('kalem-1-degerlendir')).toBeNull();
    expect(metni('kalem-2-puan')).toBe('★★★★★ x');
    // A rating of -3 gives no stars, but the row still exists and holds just the separator.
    expect(metni('kalem-3-puan')).toBe(' ');
    expect(screen.queryByTestId('kalem-4-puan')).toBeNull();
  });

  // The limits matter because a plain String.repeat throws on a negative count and would try to
  // build an enormous string for 2 ** 31. NaN must end up as no stars.
  test.each<[number, string]>([
    [-1, ''],
    [0, ''],
    [3, '★★★'],
    [5, '★★★★★'],
    [6, '★★★★★'],
    [2 ** 31, '★★★★★'],
    [Number.NaN, ''],
  ])('yildizlar(%d) is %j', (puan, beklenen) => {
    expect(yildizlar(puan)).toBe(beklenen);
  });

  test.each<[string, string, 'check-circle' | 'radiobox-marked' | 'close-circle' | 'circle-outline', string]>([
    ['done', 'Sipariş alındı', 'check-circle', 'birincil'],
    ['current', 'Hazırlanıyor', 'radiobox-marked', 'birincil'],
    ['cancel', 'İptal edildi', 'close-circle', 'kirmizi'],
    ['todo', 'Kargoda', 'circle-outline', 'gri'],
    ['bekliyor', 'Bilinmeyen', 'circle-outline', 'birincil'],
    ['', 'Boş', 'circle-outline', 'birincil'],
  ])('tracking state %j: %s with %s in %s', async (state, label, ikon, renk) => {
    expect(takipIsareti(state)).toEqual({ ikon, renk });
    await ac(detayJson({ takip: [{ label, state }] }));
    const tema = AppTheme.acik();
    // Maps the colour names that takipIsareti returns to what the light theme should draw. Red is
    // a fixed value and does not come from the theme.
    const renkler: Record<string, string> = { birincil: tema.colors.primary, gri: tema.colors.outline, kirmizi: '#D32F2F' };
    const satir = within(screen.getByTestId('takip-0'));
    expect(satir.getByText(label)).toBeTruthy();
    // The icon has no text to search for, so it is found by its name prop. The query throws unless
    // exactly one element matches.
    expect(satir.UNSAFE_getByProps({ name: ikon }).props.color).toBe(renkler[renk]);
  });

  test('steps in order; no steps, no rows', async () => {
    await ac(detayJson({ takip: [{ label: 'Sipariş alındı', state: 'done' }, { label: 'Hazırlanıyor', state: 'current' }] }));
    expect(within(screen.getByTestId('takip-0')).getByText('Sipariş alındı')).toBeTruthy();
    expect(within(screen.getByTestId('takip-1')).getByText('Hazırlanıyor')).toBeTruthy();
    // Automatic cleanup runs between tests, not within one, so the first page is removed by hand
    // before the second is rendered.
    screen.unmount();
    await ac(detayJson({ takip: [] }));
    expect(screen.queryByTestId('takip-0')).toBeNull();
  });
});

describe('pay-link card', () => {
  const LINK = 'https://odeme.example.com/p/1005';
  // The card needs a link payment, an order still waiting and a payment not yet made. An unknown
  // payment state does not hide it. Whether a non-empty link exists then decides between the
  // button and the waiting text.
  test.each<[string, Json, 'dugme' | 'bekle' | null]>([
    ['a sent link, order waiting', { odeme_durum: 'link_gonderildi', odeme_linki: LINK }, 'dugme'],
    ['the same order being prepared', { odeme_durum: 'link_gonderildi', odeme_linki: LINK, durum: 'hazirlaniyor' }, null],
    ['already paid', { odeme_durum: 'odendi', odeme_linki: LINK }, null],
    ['no link yet', { odeme_durum: 'link_bekliyor' }, 'bekle'],
    ['an empty link', { odeme_durum: 'link_bekliyor', odeme_linki: '' }, 'bekle'],
    ['an unknown payment state', { odeme_durum: 'x', odeme_linki: LINK }, 'dugme'],
    ['not a link payment', { odeme_tipi: 'havale', odeme_linki: LINK }, null],
  ])('%s', async (_ad, ek, beklenen) => {
    // `ek` comes after the default odeme_tipi, which lets the last row turn the order back into a
    // transfer.
    const j = detayJson({ odeme_tipi: 'link', ...ek });
    expect(odemeLinkiKartiVar(oku(j))).toBe(beklenen !== null);
    await ac(j);
    const kart = screen.queryByTestId('odeme-linki');
    if (beklenen === null) return expect(kart).toBeNull();
    // Both halves are compared in each row, so showing the button and the waiting text together
    // would fail as well.
    expect(within(kart!).queryByTestId('odemeyi-yap') !== null).toBe(beklenen === 'dugme');
    expect(
      within(kart!).queryByText('Satıcı ödeme linkini gönderecek. Bildirimlerinden haberdar edileceksin.') !== null,
    ).toBe(beklenen === 'bekle');
  });

  // http and https links reach the opener; links with other schemes, such as javascript:, intent:
  // and tel:, must stop before it, since the link is data from the service.
  test.each<[string, boolean]>([
    [LINK, true],
    ['http://odeme.example.com/p/1005', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://odeme#Intent;scheme=market;end', false],
    ['tel:+905330001122', false],
  ])('"Ödemeyi yap" with %j opens it: %s; nothing is shown either way', async (link, acilir) => {
    // The opener answers false here, so the missing message bar below also covers a link that the
    // device could not open.
    const acici = jest.fn(async () => false);
    await ac(detayJson({ odeme_tipi: 'link', odeme_durum: 'link_gonderildi', odeme_linki: link }), { acici });
    await bas('odemeyi-yap');
    expect(acici.mock.calls).toEqual(acilir ? [[link]] : []);
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
  });

  test('a second tap while the link is opening opens it once', async () => {
    const d = ertele<boolean>();
    const acici = jest.fn(() => d.promise);
    await ac(detayJson({ odeme_tipi: 'link', odeme_durum: 'link_gonderildi', odeme_linki: LINK }), { acici });
    // Both taps happen while the opener's promise is still pending; awaiting between them would
    // not change that, as `d` is resolved further down.
    fireEvent.press(screen.getByTestId('odemeyi-yap'));
    fireEvent.press(screen.getByTestId('odemeyi-yap'));
    expect(acici).toHaveBeenCalledTimes(1);
    // Once opening ends the button has to work again. The third tap makes the count 2, which rules
    // out a block that is never lifted.
    await act(async () => d.coz(true));
    await bas('odemeyi-yap');
    expect(acici).toHaveBeenCalledTimes(2);
  });
});

describe('transfer card', () => {
  const TALIMAT = 'Tutarı satıcıya havale/EFT ile gönder; açıklamaya sipariş numaranı yaz.';

  test('not shown unless payment is awaited', async () => {
    // The order is a transfer and has an IBAN, yet the card stays away: odeme_bekliyor decides,
    // not the payment method.
    await ac(detayJson({ odeme_bekliyor: false, magaza: { iban: 'TR12' } }));
    expect(screen.queryByTestId('havale-karti')).toBeNull();
  });

  // The expected texts are complete and in order, so an extra row for an empty IBAN or a null
  // phone would fail. A store that is not an object is treated as having neither.
  test.each<[string, Json, string[]]>([
    ['no IBAN or phone', { magaza: { iban: '', telefon: null } }, [TALIMAT, 'Dekont yükle']],
    ['a store that is not an object', { magaza: 'Yöresel' }, [TALIMAT, 'Dekont yükle']],
    [
      'IBAN and phone',
      { magaza: { iban: 'TR46 0004 6000', telefon: '+90 392 714 55 66' } },
      [TALIMAT, 'IBAN: TR46 0004 6000', 'Satıcı: +90 392 714 55 66', 'Dekont yükle'],
    ],
    [
      'a receipt already sent',
      { magaza: { iban: 'TR46' }, dekont: 'https://cdn.example.com/dekont/1006.jpg' },
      [TALIMAT, 'IBAN: TR46', 'Dekontun satıcıya iletildi, onay bekleniyor.', 'Dekontu değiştir'],
    ],
  ])('%s', async (_ad, ek, satirlar) => {
    await ac(detayJson({ odeme_bekliyor: true, ...ek }));
    const kart = within(screen.getByTestId('havale-karti'));
    // The pattern /./ matches elements with at least one character of text. Keeping just string
    // children gives the visible lines in the order they are drawn.
    const metinler = kart.queryAllByText(/./).map((n) => n.props.children).filter((c): c is string => typeof c === 'string');
    expect(metinler).toEqual(satirlar);
    // The presence of the `dekont` key in the case doubles as the expectation for the picture and
    // its note.
    expect(kart.queryByTestId('dekont-resmi') !== null).toBe('dekont' in ek);
    if ('dekont' in ek) expect(kart.getByTestId('dekont-iletildi')).toHaveStyle({ color: AppTheme.acik().colors.primary });
  });

  test('the IBAN is selectable and has no copy button; a receipt picture that fails takes no space', async () => {
    await ac(detayJson({ odeme_bekliyor: true, magaza: { iban: 'TR46' }, dekont: 'https://cdn.example.com/yok.jpg' }));
    expect(screen.getByTestId('havale-iban').props.selectable).toBe(true);
    expect(screen.queryByTestId('iban-kopyala')).toBeNull();
    // This picture is found although Gorsel renders nothing here, so the test can read its source
    // and style directly.
    const resim = screen.getByTestId('dekont-resmi');
    expect(resim.props.source).toEqual({ uri: 'https://cdn.example.com/yok.jpg' });
    expect(resim).toHaveStyle({ height: 140, borderRadius: 8 });
    // Simulates a picture that fails to load. The element must leave the tree, otherwise its fixed
    // height of 140 would remain as an empty gap.
    await act(async () => fireEvent(resim, 'error'));
    expect(screen.queryByTestId('dekont-resmi')).toBeNull();
  });
});

describe('cargo card', () => {
  // The tracking number decides whether the card shows: a company alone is not enough, while a
  // number alone gets the general title "Kargo".
  test.each<[string, Json, string | null]>([
    ['company and number', { kargo_firma: 'Yurtiçi Kargo', kargo_takip_no: 'YK204519873' }, 'Yurtiçi Kargo · YK204519873'],
    ['a number without a company', { kargo_takip_no: 'YK1' }, 'Kargo · YK1'],
    ['an empty number', { kargo_firma: 'Aras', kargo_takip_no: '' }, null],
  ])('%s', async (_ad, ek, baslik) => {
    await ac(detayJson(ek));
    if (baslik === null) return expect(screen.queryByTestId('kargo-karti')).toBeNull();
    const kart = within(screen.getByTestId('kargo-karti'));
    expect(kart.getByText(baslik)).toBeTruthy();
    expect(kart.getByText('Takip numarasını kopyalamak için dokun')).toBeTruthy();
  });

  test('a tap copies the number and says so', async () => {
    const pano = new KayitliPano();
    await ac(detayJson({ kargo_takip_no: 'YK204519873' }), { pano });
    await bas('kargo-takip');
    // The bare number is copied, without the company or the separator shown in the title.
    expect(pano.kopyalanan).toEqual(['YK204519873']);
    expect(await screen.findByText('Takip numarası kopyalandı')).toBeTruthy();
  });

  test('a clipboard that refuses is not reported as copied', async () => {
    const pano = new KayitliPano();
    // Set before the tap, since the fake checks the flag at the moment of copying.
    pano.bozuk = true;
    await ac(detayJson({ kargo_takip_no: 'YK204519873' }), { pano });
    await bas('kargo-takip');
    expect(await screen.findByText('Takip numarası kopyalanamadı.')).toBeTruthy();
    expect(screen.queryByText('Takip numarası kopyalandı')).toBeNull();
  });
});

/**
 * Derived from what `ac` returns, so a new spy there is available to the action table without a
 * second declaration.
 */
type Ortam = Awaited<ReturnType<typeof ac>>;

/**
 * One order action described as data, so the same tests can run over each. A new action needs an
 * entry in EYLEMLER and a spy in `ac`.
 */
interface Eylem {
  ad: string;
  /** What the order must allow for the button to show. */
  izin: Json;
  /**
   * The testID of the button. For a rating it contains the line's position in the list, counted
   * from 0.
   */
  dugme: string;
  /** After the tap: fill in and send the dialog, if there is one. */
  tamamla: () => Promise<void>;
  /**
   * A function because the spies are created anew in each test and do not exist yet when the table
   * is built.
   */
  istek: (o: Ortam) => jest.SpyInstance;
  argumanlar: unknown[];
  basari: string;
}

const EYLEMLER: Eylem[] = [
  {
    ad: 'cancel',
    izin: { iptal_edilebilir: true },
    dugme: 'siparis-iptal',
    // Cancelling opens no dialog; the tap itself sends the request.
    tamamla: async () => {},
    istek: (o) => o.iptal,
    argumanlar: [1006],
    basari: 'Sipariş iptal edildi.',
  },
  {
    ad: 'refund',
    izin: { iade_istenebilir: true },
    dugme: 'iade-iste',
    tamamla: async () => {
      expect(within(screen.getByTestId('metin-penceresi')).getByText('İade talebi')).toBeTruthy();
      // The spaces and the line break around the reason are there to be trimmed: '  Beden olmadı
      // \n' must arrive as 'Beden olmadı'.
      fireEvent.changeText(screen.getByTestId('metin-alani'), '  Beden olmadı \n');
      await bas('metin-gonder');
    },
    istek: (o) => o.iade,
    argumanlar: [1006, 'Beden olmadı'],
    basari: 'İade talebin alındı.',
  },
  {
    ad: 'rating',
    izin: { kalemler: [kalem(1006), kalem(1007, { degerlendirilebilir: true })] },
    dugme: 'kalem-1-degerlendir',
    // The second line is rated, so the request must carry that line's siparis_id, 1007, and not
    // the page's 1006. The comment is trimmed like the refund reason.
    tamamla: async () => {
      fireEvent.press(screen.getByTestId('yildiz-3'));
      fireEvent.changeText(screen.getByTestId('puan-yorum'), ' Güzel ');
      await bas('puan-gonder');
    },
    istek: (o) => o.puanla,
    argumanlar: [1007, 3, 'Güzel'],
    basari: 'Teşekkürler!',
  },
  {
    ad: 'receipt',
    izin: { odeme_bekliyor: true },
    dugme: 'dekont-yukle',
    // The fake picker answers at once with its default picture, whose path is the second argument
    // expected below.
    tamamla: async () => {},
    istek: (o) => o.dekont,
    argumanlar: [1006, 'file:///cache/ImagePicker/dekont.jpg'],
    basari: 'Dekontun yüklendi.',
  },
];

// Each entry is paired with its name so that %s in the title prints the name while the callback
// receives the entry itself.
describe.each(EYLEMLER.map((e) => [e.ad, e] as const))('the %s action', (_ad, e) => {
  test('sends its request, shows its success text and reloads the order', async () => {
    const o = await ac(detayJson(e.izin));
    expect(o.siparis).toHaveBeenCalledTimes(1);
    await bas(e.dugme);
    await e.tamamla();
    // Comparing the complete list of calls proves the arguments and also that there was a single
    // request.
    expect(e.istek(o).mock.calls).toEqual([e.argumanlar]);
    expect(await screen.findByText(e.basari)).toBeTruthy();
    // One load on opening and one after the action: the page takes the new state from the service.
    expect(o.siparis).toHaveBeenCalledTimes(2);
    expect(o.siparis).toHaveBeenLastCalledWith(1006);
  });

  // A service refusal and a plain Error both show their own message.
  test.each([
    ['a refusal of the service', new ApiException('Bu sipariş artık iptal edilemez.', 'iptal_edilemez', 409), 'Bu sipariş artık iptal edilemez.'],
    ['an answer that cannot be read', new Error('Beklenmeyen yanıt biçimi'), 'Beklenmeyen yanıt biçimi'],
  ])('%s shows its text instead, and the order is reloaded all the same', async (_n, hata, metin) => {
    const o = await ac(detayJson(e.izin));
    // Replaces the success set up by `ac`. It has to happen before the dialog is sent, and for
    // cancelling before the tap.
    e.istek(o).mockRejectedValue(hata);
    await bas(e.dugme);
    await e.tamamla();
    expect(await screen.findByText(metin)).toBeTruthy();
    expect(screen.queryByText(e.basari)).toBeNull();
    // A failure may mean that the order changed in the meantime, so the page must fetch it again
    // here too.
    expect(o.siparis).toHaveBeenCalledTimes(2);
  });

  test('the button ignores taps from the first until the reload has ended', async () => {
    const o = await ac(detayJson(e.izin));
    const istek = ertele<void>();
    // Holds the request open so that the state between tap and answer can be examined.
    e.istek(o).mockReturnValue(istek.promise);
    await bas(e.dugme);
    await e.tamamla();
    expect(screen.getByTestId(e.dugme)).toBeDisabled();
    fireEvent.press(screen.getByTestId(e.dugme));
    expect(screen.queryByTestId('metin-penceresi')).toBeNull();
    expect(screen.queryByTestId('puan-penceresi')).toBeNull();
    // For the receipt the one pick belongs to the first tap. A second entry would mean that the
    // ignored tap had opened the gallery again.
    expect(o.secici.secimler).toHaveLength(e.ad === 'receipt' ? 1 : 0);
    // The answer arrives; the reload after it is still on its way.
    const yeniden = ertele<SiparisDetay>();
    // Has to be queued before the request is answered, because the reload starts right after that.
    // It applies to one load; later ones use the normal answer again.
    o.siparis.mockReturnValueOnce(yeniden.promise);
    await act(async () => istek.coz());
    // The request is done but the order on screen is still the old one, so releasing the button
    // now would allow an action on outdated data.
    expect(screen.getByTestId(e.dugme)).toBeDisabled();
    await act(async () => yeniden.coz(oku(detayJson(e.izin))));
    expect(screen.getByTestId(e.dugme)).not.toBeDisabled();
    expect(e.istek(o)).toHaveBeenCalledTimes(1);
  });
});

test('a cancel tapped twice in one frame is sent once', async () => {
  const o = await ac(detayJson({ iptal_edilebilir: true }));
  const istek = ertele<void>();
  o.iptal.mockReturnValue(istek.promise);
  // Inside one act both presses arrive before React renders again, so the disabled state cannot
  // stop the second. The page has to remember the running action at once, outside the rendered
  // state.
  await act(async () => {
    fireEvent.press(screen.getByTestId('siparis-iptal'));
    fireEvent.press(screen.getByTestId('siparis-iptal'));
  });
  await act(async () => istek.coz());
  expect(o.iptal).toHaveBeenCalledTimes(1);
});

test('after a successful cancel the button follows the service: gone', async () => {
  const o = await ac(detayJson({ iptal_edilebilir: true }));
  // Changed after the first load, which still had to offer the button. The reload that follows the
  // cancel brings this answer.
  o.durum.cevap = detayJson({ iptal_edilebilir: false, durum: 'iptal' });
  await bas('siparis-iptal');
  await waitFor(() => expect(screen.queryByTestId('siparis-iptal')).toBeNull());
});

describe('refund dialog', () => {
  // Three ways to leave the dialog without a reason. A text of nothing but spaces and line breaks
  // is empty after trimming and counts as giving up.
  test.each<[string, () => Promise<void>]>([
    ['sent with only spaces', async () => {
      fireEvent.changeText(screen.getByTestId('metin-alani'), '   \n ');
      await bas('metin-gonder');
    }],
    ['cancelled', () => bas('metin-iptal')],
    ['dismissed by a tap outside', () => bas('metin-penceresi-backdrop')],
  ])('%s: nothing is sent, nothing is shown, and the button works again', async (_ad, kapat) => {
    const o = await ac(detayJson({ iade_istenebilir: true }));
    await bas('iade-iste');
    expect(screen.getByTestId('metin-alani').props.value).toBe('');
    await kapat();
    // The dialog may take a moment to disappear, so the checks below wait for it.
    await waitFor(() => expect(screen.queryByTestId('metin-penceresi')).toBeNull());
    expect(o.iade).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
    // The count stays at the first load: with no request sent there is nothing to fetch again.
    expect(o.siparis).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('iade-iste')).not.toBeDisabled();
  });

  test('"Gönder" pressed twice answers once', async () => {
    const o = await ac(detayJson({ iade_istenebilir: true }));
    await bas('iade-iste');
    fireEvent.changeText(screen.getByTestId('metin-alani'), 'Kırık geldi');
    // Both presses reach the dialog before it can close, so it must ignore the second one itself
    // or two refund requests would go out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('metin-gonder'));
      fireEvent.press(screen.getByTestId('metin-gonder'));
    });
    expect(o.iade.mock.calls).toEqual([[1006, 'Kırık geldi']]);
  });
});

describe('rating dialog', () => {
  const DEGERLENDIRILEBILIR = { kalemler: [kalem(1006, { degerlendirilebilir: true })] };
  // The numbers of the filled stars, read from their accessibility state. A rating of n should
  // give 1 to n.
  const dolular = () => [1, 2, 3, 4, 5].filter((i) => screen.getByTestId(`yildiz-${i}`).props.accessibilityState?.selected);

  test('starts at five stars with an empty comment; an empty comment is sent as the empty text', async () => {
    const o = await ac(detayJson(DEGERLENDIRILEBILIR));
    await bas('kalem-0-degerlendir');
    expect(within(screen.getByTestId('puan-penceresi')).getByText('Değerlendir')).toBeTruthy();
    expect(dolular()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByTestId('puan-yorum').props.value).toBe('');
    // Tapping 2 and then 4 gives two and then four filled stars: a tap sets the rating to that
    // star and does not toggle single ones.
    fireEvent.press(screen.getByTestId('yildiz-2'));
    expect(dolular()).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('yildiz-4'));
    expect(dolular()).toEqual([1, 2, 3, 4]);
    await bas('puan-gonder');
    // An empty comment is valid here and goes out as '', whereas an empty refund reason sends
    // nothing.
    expect(o.puanla.mock.calls).toEqual([[1006, 4, '']]);
  });

  test('every opening starts afresh; a cancelled rating sends nothing', async () => {
    const o = await ac(detayJson(DEGERLENDIRILEBILIR));
    await bas('kalem-0-degerlendir');
    // Leaves one star and a text behind before cancelling. The next opening must show five stars
    // and an empty comment again, so nothing may be kept between openings.
    fireEvent.press(screen.getByTestId('yildiz-1'));
    fireEvent.changeText(screen.getByTestId('puan-yorum'), 'kötü');
    await bas('puan-iptal');
    await waitFor(() => expect(screen.queryByTestId('puan-penceresi')).toBeNull());
    await bas('kalem-0-degerlendir');
    expect(dolular()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByTestId('puan-yorum').props.value).toBe('');
    await bas('puan-penceresi-backdrop');
    await waitFor(() => expect(screen.queryByTestId('puan-penceresi')).toBeNull());
    expect(o.puanla).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
  });

  test('one item being rated leaves the others free', async () => {
    const o = await ac(detayJson({ kalemler: [kalem(1001, { degerlendirilebilir: true }), kalem(1002, { degerlendirilebilir: true })] }));
    o.puanla.mockReturnValue(new Promise(() => {}));
    await bas('kalem-0-degerlendir');
    await bas('puan-gonder');
    expect(screen.getByTestId('kalem-0-degerlendir')).toBeDisabled();
    expect(screen.getByTestId('kalem-1-degerlendir')).not.toBeDisabled();
  });
});

describe('receipt picking', () => {
  test('asks the gallery for at most 1800 px at quality 85', async () => {
    const o = await ac(detayJson({ odeme_bekliyor: true }));
    await bas('dekont-yukle');
    expect(o.secici.secimler).toEqual([{ kaynak: 'galeri', enFazlaGenislik: 1800, kaliteYuzde: 85 }]);
  });

  // Giving up is the user's own choice and stays silent, while a refused permission and a gallery
  // that fails each get their own message. An Error as the result stands for a picker that fails.
  test.each<[string, GorselSonucu | Error, string | null]>([
    ['a cancelled pick', { tur: 'vazgecildi' }, null],
    ['refused access to the photos', { tur: 'izinYok' }, 'Fotoğraflarına erişim izni yok. Ayarlardan izin ver.'],
    ['a gallery that cannot open', new Error('no activity'), 'Galeri açılamadı.'],
  ])('%s sends nothing and does not reload', async (_ad, sonuc, mesaj) => {
    const secici = new FakeGorselSecici();
    secici.sonuc = sonuc;
    const o = await ac(detayJson({ odeme_bekliyor: true }), { secici });
    await bas('dekont-yukle');
    if (mesaj === null) expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
    else expect(await screen.findByText(mesaj)).toBeTruthy();
    expect(o.dekont).not.toHaveBeenCalled();
    // Nothing was sent, so there is no reload, in contrast to a request that the service refuses.
    expect(o.siparis).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dekont-yukle')).not.toBeDisabled();
  });

  test('a picture picked after the page has gone is not sent', async () => {
    const secici = new FakeGorselSecici();
    const d = ertele<void>();
    // Keeps the gallery open until `d` is resolved, so that the page can be left in between.
    secici.bekleyen = d.promise;
    const o = await ac(detayJson({ odeme_bekliyor: true }), { secici });
    await bas('dekont-yukle');
    // The order is the point of the test: the page goes first, then the pick completes. The late
    // result must neither upload a picture nor show a message on the list underneath.
    await act(async () => o.router.pop());
    await act(async () => d.coz());
    expect(o.dekont).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mesaj-cubugu')).toBeNull();
  });

  test('after the upload the button reads "Dekontu değiştir"', async () => {
    const o = await ac(detayJson({ odeme_bekliyor: true }));
    // The first load had no receipt; the reload after the upload brings this one. The new button
    // text and payment row therefore come from the service's answer.
    o.durum.cevap = detayJson({ odeme_bekliyor: true, odeme_durum: 'dekont_yuklendi', dekont: 'https://cdn.example.com/d.jpg' });
    await bas('dekont-yukle');
    await waitFor(() => expect(within(screen.getByTestId('dekont-yukle')).getByText('Dekontu değiştir')).toBeTruthy());
    expect(metni('detay-odeme')).toBe('Ödeme: Havale · Dekont yüklendi · onay bekleniyor');
  });
});

describe('load', () => {
  test('progress before the first answer', async () => {
    const kayit = testKayitlari();
    // A load that never answers keeps the page in its first state, which `ac` with its immediate
    // answers would skip past.
    jest.spyOn(kayit.repo, 'siparis').mockReturnValue(new Promise(() => {}));
    renderSayfa((k) => <SiparisDetayPage id={k.sayilar.id} />, { konum: '/siparisler/7', desen: '/siparisler/:id', kayit });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The title is already there without an order, so its number must come from the id in the
    // route.
    expect(screen.getByText('Sipariş #7')).toBeTruthy();
  });

  test.each([
    [new ApiException('Sipariş bulunamadı.', 'bulunamadi', 404), 'Sipariş bulunamadı.'],
    [new Error('SiparisDetay: "takip" bir liste değil'), 'SiparisDetay: "takip" bir liste değil'],
  ])('a failed load shows its text; the retry keeps it until the order arrives', async (hata, metin) => {
    const o = await ac(hata);
    expect(screen.getByText(metin)).toBeTruthy();
    const ikinci = ertele<SiparisDetay>();
    // Queued for the retry alone, as the first load has already failed. While it is pending the
    // old error has to stay on screen instead of giving way to an empty page.
    o.siparis.mockReturnValueOnce(ikinci.promise);
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(screen.getByText(metin)).toBeTruthy();
    await act(async () => ikinci.coz(oku(detayJson())));
    expect(screen.queryByText(metin)).toBeNull();
    expect(screen.getByTestId('detay-magaza')).toBeTruthy();
  });

  test('the content stays while an action reloads it', async () => {
    const o = await ac(detayJson({ iptal_edilebilir: true }));
    // The first load is over, so this endless answer goes to the reload after the cancel. The
    // order must stay visible meanwhile, with the button still blocked.
    o.siparis.mockReturnValueOnce(new Promise(() => {}));
    await bas('siparis-iptal');
    expect(o.siparis).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('detay-magaza')).toBeTruthy();
    expect(screen.getByTestId('siparis-iptal')).toBeDisabled();
  });
});
