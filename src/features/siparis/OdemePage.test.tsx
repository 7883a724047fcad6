/*
 * Drives the checkout page for one store's part of the cart against a fake API: what it shows,
 * which address and payment method it starts with, what order it posts, and what becomes of the
 * draft on success, failure, leaving and sign-in. Most tests go through kur, which sets the
 * answers, seeds the preferences, loads the cart, renders the page on top of /sepet and waits for
 * loading to end. A test then types and taps by test id and reads the posted bodies back from the
 * fake's call log. Seeding has to come before rendering, because the page starts from the stored
 * draft.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '../../core/api/ApiException';
import type { IstemciCagrisi } from '../../test/fakeApiClient';
import type { Rota } from '../../app/konum';
import { BulunamadiPage } from '../common/BulunamadiPage';
import { siparisOrtami } from '../../test/fakeSiparisSayfa';
import { fontlariYukle, renderSayfa } from '../../test/renderApp';
import { OdemePage } from './OdemePage';
import { siparisSonucMu, SiparisSonucPage } from './SiparisSonucPage';

beforeAll(fontlariYukle);

/** The result page as the route table builds it from the extra. */
const SONUC_ROTASI: Rota = {
  path: '/siparis-sonuc',
  // The guard narrows the untyped extra; anything that is not an order result gets the not-found
  // page, so seeing "Sipariş no: #501" also proves that the checkout passed on a valid result.
  page: (k) => (siparisSonucMu(k.ekstra) ? <SiparisSonucPage sonuc={k.ekstra} /> : <BulunamadiPage />),
};

type Json = Record<string, unknown>;

/**
 * The preferences key of the draft. Tests both seed it and read it back, so it must match the key
 * the page uses.
 */
const TASLAK = 'selvimar_siparis_taslak';
const KULLANICI = { id: 3, kullanici_adi: 'mert', email: 'mert@ornek.com', rol: 'kullanici' };
/**
 * The default answer to a placed order. The id 501 is what sonucSayfasi looks for on the result
 * page.
 */
const SONUC = {
  siparis_idleri: [501],
  toplam: 95,
  odeme: { tip: 'havale', talimat: 'Havale yap.', iban: 'TR12' },
};

/**
 * One store's group in the cart answer. The sums are fixed numbers (2 × 40 = 80, plus 15 is 95)
 * and nothing is recalculated, so a test that changes the fee must change toplam as well.
 */
function grupJson(o: Json = {}): Json {
  return {
    magaza_id: 7,
    magaza_adi: 'Selvi Fırın',
    kalemler: [{ urun: { id: 11, ad: 'Ekmek', stok: 9 }, adet: 2, birim_fiyat: 40, toplam: 80 }],
    ara_toplam: 80,
    kargo_ucreti: 15,
    toplam: 95,
    ...o,
  };
}

const EV = { id: 4, baslik: 'Ev', adres: 'Selvi Sk. 3', telefon: '0555 111 22 33', varsayilan: false };
/**
 * The default address comes second in the list on purpose of comparison: a page that picked the
 * default instead of the first would check adres-5 and not adres-4.
 */
const IS = { id: 5, baslik: 'İş', adres: 'Çarşı Cd. 9', telefon: '0555 999 88 77', varsayilan: true };

/**
 * What a test may vary. adresler is either the list to answer with or a function that throws,
 * which stands for a failed address load; siparis may return a promise to keep the order pending.
 */
interface Kurulum {
  girisli?: boolean;
  adresler?: Json[] | (() => never);
  grup?: Json;
  taslak?: string;
  toplulukId?: number;
  siparis?: (c: IstemciCagrisi) => unknown;
  /** The cart's answer; the group by default. */
  sepet?: () => unknown;
}

/**
 * Returns the render result together with the fake environment. The steps depend on each other:
 * answers first, then the preferences and the cart, then the page.
 */
async function kur(o: Kurulum = {}) {
  const { girisli = true, adresler = [EV, IS], grup = grupJson() } = o;
  const ortam = await siparisOrtami(undefined, { girisli });
  // Answers by path alone. A path not listed throws with its method and path, so an unexpected
  // request is named instead of getting an empty answer.
  ortam.api.cevap = (c) => {
    if (c.path === '/auth/me') return KULLANICI;
    // The signed-in cart and the guest cart have separate paths but get the same answer here, so a
    // test can switch girisli without describing the cart twice.
    if (c.path === '/sepet' || c.path === '/sepet/misafir') return o.sepet ? o.sepet() : { gruplar: [grup], adet: 2 };
    if (c.path === '/adresler') return typeof adresler === 'function' ? adresler() : adresler;
    if (c.path === '/siparis') return (o.siparis ?? (() => SONUC))(c);
    throw new Error(`beklenmeyen ${c.method} ${c.path}`);
  };
  if (!girisli) {
    // The guest cart is stored as a map of product id to quantity, here two of product 11. It has
    // to be written before yerelYukle, which would otherwise find nothing to load.
    ortam.tercihler.values.set('selvimar_misafir_sepet', '{"11":2}');
    await ortam.kayit.sepet.yerelYukle();
  }
  if (o.toplulukId !== undefined) ortam.kayit.sepet.toplulukId = o.toplulukId;
  if (o.taslak !== undefined) ortam.tercihler.values.set(TASLAK, o.taslak);
  // The cart is loaded before the page is rendered. If the cart's answer throws, this call still
  // resolves, and the page opens on a cart that has failed.
  await ortam.kayit.sepet.yenile();
  // /sepet lies under the checkout, so going back has a page to land on, which shows up as "sayfa
  // /sepet".
  const r = renderSayfa((k) => <OdemePage magaza={k.sayilar.magaza} />, {
    konum: '/odeme/7',
    desen: '/odeme/:magaza',
    altindakiler: ['/sepet'],
    rotalar: [SONUC_ROTASI],
    kayit: ortam.kayit,
  });
  // A boolean: a failed match on an element prints the whole tree, which takes longer than the wait.
  await waitFor(() => expect(screen.queryByTestId('odeme-yukleniyor') === null).toBe(true));
  // Filters the call log anew at each call, so it also sees orders posted after kur returned.
  // Refused orders count too, as the log holds requests and not successes.
  const siparisler = () => ortam.api.cagrilar.filter((c) => c.path === '/siparis').map((c) => c.govde);
  const sonucSayfasi = () => screen.queryByText('Sipariş no: #501') !== null;
  return { ...r, ...ortam, siparisler, sonucSayfasi };
}

/**
 * The element is looked up at each call, so these helpers still work after the form has been
 * rendered again.
 */
const yaz = (id: string, metin: string) => fireEvent.changeText(screen.getByTestId(id), metin);
const onayla = () => fireEvent.press(screen.getByTestId('odeme-onayla'));
const sozlesme = () => fireEvent.press(screen.getByTestId('odeme-sozlesme'));

test('shows the group with its lines, fee and total', async () => {
  await kur({ grup: grupJson({ kapsama: 'selv' }) });
  expect(screen.getByText('Selvi Fırın')).toBeTruthy();
  expect(screen.getByText('Ekmek ×2')).toBeTruthy();
  expect(screen.getByText('Kargo')).toBeTruthy();
  expect(screen.getByText('15 ₺')).toBeTruthy();
  expect(screen.getByTestId('odeme-toplam')).toHaveTextContent('95 ₺');
});

test('a free delivery has no fee row; the total still shows', async () => {
  // The total is lowered together with the fee, since grupJson adds nothing up: 80 + 0 = 80.
  await kur({ grup: grupJson({ kargo_ucreti: 0, toplam: 80 }) });
  expect(screen.queryByText('Teslimat')).toBeNull();
  expect(screen.getByTestId('odeme-toplam')).toHaveTextContent('80 ₺');
});

test('a cart without this store says it is empty', async () => {
  // The cart is not empty here: it holds a group of store 8, while the page was opened for store
  // 7.
  await kur({ grup: grupJson({ magaza_id: 8 }) });
  expect(screen.getByText('Sepetin boş.')).toBeTruthy();
  expect(screen.queryByTestId('odeme-onayla')).toBeNull();
});

describe('a cart that failed to load', () => {
  // The returned function reads durum at each request, so a test can flip bozuk between two loads
  // without replacing the answers.
  const bozukSepet = (durum: { bozuk: boolean }, grup: Json) => () => {
    if (durum.bozuk) throw new ApiException('Sepet şu an yüklenemiyor.', 'sunucu', 500);
    return { gruplar: [grup], adet: 2 };
  };

  test('shows the failure with a retry instead of an empty cart, and the retry brings the form', async () => {
    const durum = { bozuk: true };
    const { api } = await kur({ sepet: bozukSepet(durum, grupJson()) });
    expect(screen.getByText('Sepet şu an yüklenemiyor.')).toBeTruthy();
    expect(screen.queryByText('Sepetin boş.')).toBeNull();
    durum.bozuk = false;
    // Counted after the setup's own load, so the check below proves that one tap on retry makes
    // exactly one more request.
    const onceki = api.cagrilar.filter((c) => c.path === '/sepet').length;
    fireEvent.press(screen.getByText('Tekrar dene'));
    await waitFor(() => expect(screen.queryByTestId('odeme-onayla') !== null).toBe(true));
    expect(api.cagrilar.filter((c) => c.path === '/sepet')).toHaveLength(onceki + 1);
    expect(screen.queryByText('Sepet şu an yüklenemiyor.')).toBeNull();
  });

  test('a failed reload of a cart that holds this store keeps the form', async () => {
    const durum = { bozuk: false };
    const { kayit } = await kur({ sepet: bozukSepet(durum, grupJson()) });
    durum.bozuk = true;
    // yenile resolves even when the request fails and leaves the message in sepet.hata. The act is
    // needed because the change reaches a page that is already mounted.
    await act(() => kayit.sepet.yenile());
    expect(kayit.sepet.hata).toBe('Sepet şu an yüklenemiyor.');
    // The earlier group is still in the cart, so the error alone must not replace a form the buyer
    // may have filled in.
    expect(screen.getByTestId('odeme-onayla')).toBeTruthy();
    expect(screen.queryByText('Tekrar dene')).toBeNull();
  });
});

describe('address', () => {
  // The last two columns are the option that must be checked and whether the address and phone
  // inputs are shown. In the second row the drafted address outweighs two saved ones, so text
  // typed earlier is not hidden behind a saved choice.
  test.each<[string, Json[], string | undefined, string, boolean]>([
    ['saved ones and no draft: the first, not the default', [EV, IS], undefined, 'adres-4', false],
    ['a draft address keeps "new address"', [EV, IS], '{"adres":"Göl Sk. 1","tel":"0500","not":"","odeme":"eft"}', 'adres-yeni', true],
    ['none saved', [], undefined, 'adres-yeni', true],
  ])('%s', async (_ad, adresler, taslak, secili, girdiler) => {
    await kur({ adresler, taslak });
    expect(screen.getByTestId(secili)).toBeChecked();
    expect(screen.queryByTestId('odeme-adres') !== null).toBe(girdiler);
    expect(screen.queryByTestId('odeme-telefon') !== null).toBe(girdiler);
  });

  test('a chosen saved address sends only its id, even with typed texts', async () => {
    const { siparisler } = await kur({ adresler: [EV, IS] });
    fireEvent.press(screen.getByTestId('adres-yeni'));
    yaz('odeme-adres', 'Göl Sk. 1');
    yaz('odeme-telefon', '0500');
    // Choosing a saved address after typing must drop the typed texts from the order; otherwise it
    // would carry two addresses.
    fireEvent.press(screen.getByTestId('adres-5'));
    expect(screen.queryByTestId('odeme-adres')).toBeNull();
    sozlesme();
    onayla();
    await waitFor(() => expect(siparisler()).toHaveLength(1));
    // The comparison covers the whole body, so a leftover adres or telefon text would fail it. An
    // empty note is still sent as "".
    expect(siparisler()[0]).toEqual({ magaza_id: 7, odeme_tipi: 'havale', adres_id: 5, not: '', sozlesme: true });
  });

  test('a new address is sent trimmed with the phone, the note and the community', async () => {
    const { siparisler } = await kur({ adresler: [], toplulukId: 12 });
    yaz('odeme-adres', '  Göl Sk. 1 ');
    yaz('odeme-telefon', ' 0500 ');
    yaz('odeme-not', ' zili çal ');
    sozlesme();
    onayla();
    await waitFor(() => expect(siparisler()).toHaveLength(1));
    // With no saved address the texts go instead of adres_id, each trimmed. topluluk_id is there
    // because the cart has a community; the order with the saved address above has none.
    expect(siparisler()[0]).toEqual({
      magaza_id: 7,
      odeme_tipi: 'havale',
      adres: 'Göl Sk. 1',
      telefon: '0500',
      not: 'zili çal',
      topluluk_id: 12,
      sozlesme: true,
    });
  });

  // A failure other than a 401 does not turn the page into the guest form: the message appears,
  // the inputs for a new address stay usable and the order can still be placed.
  test('another failure of the address load shows its text and leaves the typed address', async () => {
    const { siparisler } = await kur({
      adresler: () => {
        throw new ApiException('Sunucu hatası', 'sunucu', 500);
      },
    });
    expect(screen.getByTestId('odeme-hata')).toHaveTextContent('Sunucu hatası');
    expect(screen.getByTestId('odeme-onayla')).toBeTruthy();
    yaz('odeme-adres', 'Göl Sk. 1');
    yaz('odeme-telefon', '0500');
    sozlesme();
    onayla();
    await waitFor(() => expect(siparisler()).toHaveLength(1));
  });

  test('an unreadable address list is shown as text instead of hanging', async () => {
    // The request succeeds but its content cannot be read: one entry lacks its address and phone,
    // the other is not an object. Loading must end in that case too, or the wait inside kur would
    // time out.
    await kur({ adresler: [{ id: 4, baslik: 'Ev' }, 'bozuk'] as unknown as Json[] });
    expect(screen.getByTestId('odeme-hata')).toBeTruthy();
    expect(screen.getByTestId('odeme-adres')).toBeTruthy();
  });
});

describe('payment method', () => {
  // The columns are the drafted code, the store's accepted codes, the one checked and sent, and
  // those shown. Without a list, three methods are offered and "link" is not. In the third row the
  // store names "kapida" before "eft", yet "eft" is chosen: the page's own order decides what
  // comes first, not the store's.
  test.each<[string, string, unknown, string, string[]]>([
    ['the drafted one when accepted', 'eft', undefined, 'eft', ['havale', 'eft', 'kapida']],
    ['a drafted one not accepted gives the first accepted', 'link', ['havale', 'kapida'], 'havale', ['havale', 'kapida']],
    ['an unknown code is neither shown nor sent', 'link', ['bitcoin', 'kapida', 'eft'], 'eft', ['eft', 'kapida']],
    ['the link method', 'link', ['link'], 'link', ['link']],
  ])('%s', async (_ad, taslakOdeme, yontemler, beklenen, gorunen) => {
    const grup = grupJson(yontemler === undefined ? {} : { odeme_yontemleri: yontemler });
    // The draft's address is empty, so the saved address is used and the order can go out without
    // typing one.
    const { siparisler } = await kur({
      grup,
      adresler: [EV],
      taslak: JSON.stringify({ adres: '', tel: '', not: '', odeme: taslakOdeme }),
    });
    const kodlar = ['havale', 'eft', 'kapida', 'link'];
    // filter keeps the order of kodlar, so this checks which methods are present and not their
    // order on screen.
    expect(kodlar.filter((k) => screen.queryByTestId(`odeme-yontemi-${k}`) !== null)).toEqual(gorunen);
    expect(screen.getByTestId(`odeme-yontemi-${beklenen}`)).toBeChecked();
    sozlesme();
    onayla();
    await waitFor(() => expect(siparisler()).toHaveLength(1));
    expect(siparisler()[0]).toMatchObject({ odeme_tipi: beklenen });
  });

  test('labels and a tapped choice', async () => {
    const { siparisler } = await kur({ grup: grupJson({ odeme_yontemleri: ['havale', 'eft', 'kapida', 'link'] }) });
    for (const etiket of ['Havale', 'EFT', 'Kapıda ödeme', 'Link ile ödeme (satıcı link gönderir)']) {
      expect(screen.getByText(etiket)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('odeme-yontemi-kapida'));
    expect(screen.getByTestId('odeme-yontemi-kapida')).toBeChecked();
    expect(screen.getByTestId('odeme-yontemi-havale')).not.toBeChecked();
    sozlesme();
    onayla();
    await waitFor(() => expect(siparisler()).toHaveLength(1));
    expect(siparisler()[0]).toMatchObject({ odeme_tipi: 'kapida' });
  });

  // Each inner list is one row's arguments, hence the extra brackets: the test receives [] and
  // then ['bitcoin']. One level less would pass the text 'bitcoin' instead of a list. A list with
  // only unknown codes must block the order just as an empty one does.
  test.each([[[]], [['bitcoin']]])('a store that accepts none of %j blocks the order', async (yontemler) => {
    const { siparisler } = await kur({ grup: grupJson({ odeme_yontemleri: yontemler }) });
    expect(screen.getByTestId('odeme-yok')).toHaveTextContent('Bu mağaza şu an ödeme kabul etmiyor.');
    sozlesme();
    expect(screen.getByTestId('odeme-onayla')).toBeDisabled();
    // Pressed although disabled, to show that the tap has no effect even with the contract ticked.
    onayla();
    // Lets pending promises run, so that an order wrongly started by the tap would be in the log
    // before it is checked.
    await act(async () => {});
    expect(siparisler()).toEqual([]);
  });
});

describe('placing the order', () => {
  // The second row lacks both the address and the contract and expects the address message, which
  // fixes the order of the checks. Texts made only of blanks count as missing.
  test.each<[string, string, string, boolean, string]>([
    ['no phone', 'Göl Sk. 1', '  ', true, 'Adres ve telefon zorunlu.'],
    ['no address, and no contract either', ' ', '0500', false, 'Adres ve telefon zorunlu.'],
    ['no contract', 'Göl Sk. 1', '0500', false, 'Mesafeli satış sözleşmesini onaylaman gerekiyor.'],
  ])('%s: nothing is sent', async (_ad, adres, tel, sozlesmeli, hata) => {
    const { siparisler } = await kur({ adresler: [] });
    yaz('odeme-adres', adres);
    yaz('odeme-telefon', tel);
    if (sozlesmeli) sozlesme();
    onayla();
    // Read without waiting: the message has to be set by the tap itself, before any request.
    expect(screen.getByTestId('odeme-hata')).toHaveTextContent(hata);
    await act(async () => {});
    expect(siparisler()).toEqual([]);
  });

  test('success removes the draft, reloads the cart and replaces the page with the result', async () => {
    // The draft fills all three texts and the payment method, so the order can be placed without
    // typing.
    const taslak = '{"adres":"Göl Sk. 1","tel":"0500","not":"kapıda bırak","odeme":"eft"}';
    const { api, tercihler, router } = await kur({ taslak });
    expect(screen.getByTestId('odeme-adres').props.value).toBe('Göl Sk. 1');
    expect(screen.getByTestId('odeme-telefon').props.value).toBe('0500');
    expect(screen.getByTestId('odeme-not').props.value).toBe('kapıda bırak');
    expect(screen.getByTestId('odeme-yontemi-eft')).toBeChecked();
    const sepetYuklemeleri = () => api.yollar.filter((y) => y === 'GET /sepet').length;
    // Counted just before the order, so only the reload that follows it makes the difference of
    // one.
    const once = sepetYuklemeleri();
    sozlesme();
    onayla();
    expect(await screen.findByText('Sipariş no: #501')).toBeTruthy();
    expect(screen.getByText('IBAN: TR12')).toBeTruthy();
    expect(tercihler.values.has(TASLAK)).toBe(false);
    // The ordered goods have left the cart at the service, so the page has to load it again;
    // exactly one load is expected.
    expect(sepetYuklemeleri()).toBe(once + 1);
    // The result took the checkout's place: back leads to the cart.
    expect(screen.queryByTestId('odeme-onayla')).toBeNull();
    // Had the result been pushed on top instead, going back would return to a checkout whose order
    // is already placed.
    await act(async () => router.pop());
    expect(screen.getByText('sayfa /sepet')).toBeTruthy();
  });

  test('a double tap places one order; the button is disabled while it is sent', async () => {
    // Holds the resolver of the pending order. The promise's executor runs as soon as the fake
    // answers, so birak is the real resolver from then on; the empty function only serves until
    // that point.
    let birak: (v: unknown) => void = () => {};
    const { siparisler, sonucSayfasi } = await kur({ siparis: () => new Promise((r) => (birak = r)) });
    sozlesme();
    onayla();
    // The second tap follows with no wait in between, so the page must refuse it even before a
    // slow answer could tell it that an order is under way.
    onayla();
    expect(screen.getByTestId('odeme-onayla')).toBeDisabled();
    expect(screen.getByTestId('odeme-gonderiliyor')).toBeTruthy();
    onayla();
    await act(async () => birak(SONUC));
    await waitFor(() => expect(sonucSayfasi()).toBe(true));
    // Checked after the result page appeared, when a second order would have reached the log.
    expect(siparisler()).toHaveLength(1);
  });

  test('a service error shows above the button, keeps the form and lets it send again', async () => {
    let kez = 0;
    const { siparisler, sonucSayfasi, tercihler } = await kur({
      adresler: [],
      taslak: '{"adres":"Göl Sk. 1","tel":"0500","not":"","odeme":"havale"}',
      // The first order is refused with a 409 and the second accepted, so one setup covers both
      // the failure and the new attempt.
      siparis: () => {
        kez += 1;
        if (kez === 1) throw new ApiException('Stok yetersiz', 'stok', 409);
        return SONUC;
      },
    });
    sozlesme();
    onayla();
    expect(await screen.findByTestId('odeme-hata')).toHaveTextContent('Stok yetersiz');
    expect(screen.getByTestId('odeme-onayla')).toBeEnabled();
    expect(screen.getByTestId('odeme-adres').props.value).toBe('Göl Sk. 1');
    expect(screen.getByTestId('odeme-sozlesme')).toBeChecked();
    expect(sonucSayfasi()).toBe(false);
    // The draft goes only after a successful order, so a refused one can still be picked up later.
    expect(tercihler.values.has(TASLAK)).toBe(true);
    // Sent again without touching the form: the address and the contract tick must have survived
    // the failure. The log then holds two orders, the refused one included.
    onayla();
    await waitFor(() => expect(sonucSayfasi()).toBe(true));
    expect(siparisler()).toHaveLength(2);
  });

  test('leaving while the order is on its way: no result page, the draft stays, no reload', async () => {
    let birak: (v: unknown) => void = () => {};
    const taslak = '{"adres":"Göl Sk. 1","tel":"0500","not":"","odeme":"havale"}';
    const { router, tercihler, api, sonucSayfasi } = await kur({ taslak, siparis: () => new Promise((r) => (birak = r)) });
    sozlesme();
    onayla();
    // Counted while the order is still pending, so a reload caused by its late answer would show.
    const yuklemeler = api.yollar.filter((y) => y === 'GET /sepet').length;
    await act(async () => router.pop());
    expect(screen.getByText('sayfa /sepet')).toBeTruthy();
    // The order succeeds after the page has gone. Showing the result, removing the draft and
    // reloading the cart belong to the open page, so none of them may happen now; a late result
    // page would appear over wherever the buyer has gone.
    await act(async () => birak(SONUC));
    expect(sonucSayfasi()).toBe(false);
    expect(screen.getByText('sayfa /sepet')).toBeTruthy();
    expect(tercihler.values.get(TASLAK)).toBe(taslak);
    expect(api.yollar.filter((y) => y === 'GET /sepet')).toHaveLength(yuklemeler);
  });
});

describe('draft', () => {
  // Members are turned into text one by one: 5 gives "5", true gives "true" and null gives "".
  // Text that cannot be parsed, or that is not an object, counts as no draft. None of the rows has
  // a payment code, so the first method, "havale", is checked.
  test.each<[string, string, string, string, string]>([
    ['members that are not text are written out', '{"adres":5,"tel":null,"not":true}', '5', '', 'true'],
    ['text that is not JSON leaves the defaults', 'adres=Göl', '', '', ''],
    ['a JSON list leaves the defaults', '["Göl"]', '', '', ''],
  ])('%s', async (_ad, taslak, adres, tel, not) => {
    await kur({ adresler: [], taslak });
    expect(screen.getByTestId('odeme-adres').props.value).toBe(adres);
    expect(screen.getByTestId('odeme-telefon').props.value).toBe(tel);
    expect(screen.getByTestId('odeme-not').props.value).toBe(not);
    expect(screen.getByTestId('odeme-yontemi-havale')).toBeChecked();
  });

  test('a broken preferences store is ignored', async () => {
    // Built without kur, because the store may only start failing after the cart has loaded and
    // before the page reads its draft.
    const ortam = await siparisOrtami(undefined, { girisli: true });
    // Paths other than the addresses and the cart get the user, so here an unexpected request does
    // not throw.
    ortam.api.cevap = (c) => (c.path === '/adresler' ? [EV] : c.path === '/sepet' ? { gruplar: [grupJson()], adet: 2 } : KULLANICI);
    await ortam.kayit.sepet.yenile();
    ortam.tercihler.fail = true;
    renderSayfa(() => <OdemePage magaza={7} />, { konum: '/odeme/7', kayit: ortam.kayit });
    // Waits for the address itself, as the loading wait of kur is not used here.
    expect(await screen.findByTestId('adres-4')).toBeChecked();
  });
});

describe('guest', () => {
  // The 401 is what separates a guest from a failed load; the 500 in the address tests shows its
  // message instead.
  const yetkisiz = () => {
    throw new ApiException('Oturum açman gerekiyor.', 'hata', 401);
  };

  test('a 401 on the addresses turns the page into the guest form without an error', async () => {
    await kur({ girisli: false, adresler: yetkisiz });
    expect(screen.queryByTestId('odeme-hata')).toBeNull();
    // A guest gets the two hand-over buttons in place of the order button, so no order can be
    // started from this form.
    expect(screen.queryByTestId('odeme-onayla')).toBeNull();
    expect(screen.getByTestId('adres-yeni')).toBeChecked();
    expect(
      screen.getByText(
        'Siparişini tamamlamak için üye ol veya giriş yap. Girdiğin bilgiler ve sepetin korunur, giriş yapınca siparişe devam edersin.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Üye ol ve siparişi tamamla')).toBeTruthy();
    expect(screen.getByText('Giriş yap ve siparişi tamamla')).toBeTruthy();
  });

  test.each([
    ['uye-ol-ve-tamamla', '/kayit'],
    ['giris-yap-ve-tamamla', '/giris'],
  ])('%s stores the draft and the return path, then opens %s', async (dugme, hedef) => {
    // "kapida" is not the first accepted method, so finding it in the draft proves that the tapped
    // choice was stored and not a default.
    const { tercihler, siparisler } = await kur({
      girisli: false,
      adresler: yetkisiz,
      grup: grupJson({ odeme_yontemleri: ['havale', 'kapida'] }),
    });
    yaz('odeme-adres', ' Göl Sk. 1 ');
    yaz('odeme-telefon', ' 0500 ');
    yaz('odeme-not', ' zil ');
    fireEvent.press(screen.getByTestId('odeme-yontemi-kapida'));
    // The contract tick is neither checked nor kept for the hand-over.
    fireEvent.press(screen.getByTestId(dugme));
    expect(await screen.findByText(`sayfa ${hedef}`)).toBeTruthy();
    // The fallback 'null' makes a missing draft parse to null and fail as a plain difference,
    // where JSON.parse would otherwise throw on undefined.
    expect(JSON.parse(tercihler.values.get(TASLAK) ?? 'null')).toEqual({ adres: 'Göl Sk. 1', tel: '0500', not: 'zil', odeme: 'kapida' });
    // The return path is the actual one with the store's id, not the pattern /odeme/:magaza, so
    // that sign-in can lead back to the same store's checkout.
    expect(tercihler.values.get('selvimar_devam_yolu')).toBe('/odeme/7');
    expect(siparisler()).toEqual([]);
  });

  // The hand-over asks for address and phone just as an order does. It must stop before writing
  // anything: a leftover return path could later send the buyer to a checkout they never handed
  // over.
  test('a hand-over without a phone stays on the page with the message', async () => {
    const { tercihler } = await kur({ girisli: false, adresler: yetkisiz });
    yaz('odeme-adres', 'Göl Sk. 1');
    fireEvent.press(screen.getByTestId('giris-yap-ve-tamamla'));
    expect(screen.getByTestId('odeme-hata')).toHaveTextContent('Adres ve telefon zorunlu.');
    await act(async () => {});
    expect(screen.queryByText('sayfa /giris')).toBeNull();
    expect(tercihler.values.has(TASLAK)).toBe(false);
    expect(tercihler.values.has('selvimar_devam_yolu')).toBe(false);
  });

  test('the page opened again after sign-in restores the draft over the saved addresses', async () => {
    const ilk = await kur({ girisli: false, adresler: yetkisiz });
    yaz('odeme-adres', 'Göl Sk. 1');
    yaz('odeme-telefon', '0500');
    fireEvent.press(screen.getByTestId('giris-yap-ve-tamamla'));
    expect(await screen.findByText('sayfa /giris')).toBeTruthy();
    // Taken from the guest's preferences and given to the second kur, which stands for the same
    // device after sign-in.
    const taslak = ilk.tercihler.values.get(TASLAK);
    // The first page must be gone before the second is rendered, or screen could find elements of
    // both.
    ilk.unmount();

    const sonra = await kur({ adresler: [EV], taslak });
    // The saved address would be chosen without a draft; the text typed as a guest wins, and the
    // order below carries it.
    expect(screen.getByTestId('adres-yeni')).toBeChecked();
    expect(screen.getByTestId('odeme-adres').props.value).toBe('Göl Sk. 1');
    sozlesme();
    onayla();
    await waitFor(() => expect(sonra.sonucSayfasi()).toBe(true));
    expect(sonra.siparisler()[0]).toMatchObject({ adres: 'Göl Sk. 1', telefon: '0500' });
    // The draft that passed through the sign-in is used up by the order, so a later checkout does
    // not start from it.
    expect(sonra.tercihler.values.has(TASLAK)).toBe(false);
  });
});
