/*
 * Runs the checkout of store 7 against a recording client and checks what it sends, what it stores
 * and what it leaves in the form. `kur` loads the cart, clears the recorded calls and builds the
 * flow; `hazir` goes on to load the addresses and fill in a form ready to send. The tests then
 * steer the answers, the stored draft and whether the page is still shown. They follow the flow's
 * own order: draft and addresses, the checks, placing the order, and the hand-off of a guest.
 */
import { ertele } from '../../test/fakeRepository';
import { servisHatasi, yetkisiz, type IstemciCagrisi } from '../../test/fakeApiClient';
import { siparisOrtami } from '../../test/fakeSiparisSayfa';
import { DEVAM_ANAHTARI } from '../AuthController';
import { ApiException } from '../api/ApiException';
import { ModelHatasi } from '../models/json';
import { ADRES_ZORUNLU, OdemeAkisi, ODEME_YOK, SOZLESME_ZORUNLU } from './OdemeAkisi';
import { TASLAK_ANAHTARI } from './TaslakDeposu';

type Json = Record<string, unknown>;

/**
 * The default flag sits on `IS`, while `EV` comes first in the usual list. A selected id of 4
 * therefore proves that position decides, not the flag.
 */
const EV = { id: 4, baslik: 'Ev', adres: 'Selvi Sk. 3', telefon: '0555 111 22 33', varsayilan: false };
const IS = { id: 5, baslik: 'İş', adres: 'Çarşı Cd. 9', telefon: '0555 999 88 77', varsayilan: true };
const SONUC = { siparis_idleri: [501], toplam: 95, odeme: { tip: 'havale', talimat: 'Havale yap.', iban: 'TR12' } };
/**
 * Stored text as the draft reader finds it. Each value differs from the form's defaults, 'eft'
 * from 'havale' included, so a restored draft cannot be mistaken for an untouched form.
 */
const TASLAK = '{"adres":"Göl Sk. 1","tel":"0500","not":"zil","odeme":"eft"}';

/**
 * Overrides are spread last and replace whole top-level keys. The base names no payment methods,
 * yet the tests below can still order with 'eft' or 'havale' from it; a test about accepted
 * methods passes its own list.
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

interface Kurulum {
  /** The answer of the address list; a function may throw or hold it. */
  adresler?: unknown;
  grup?: Json;
  taslak?: string;
  toplulukId?: number;
  siparis?: (c: IstemciCagrisi) => unknown;
}

/** A flow for store 7 over a signed-in session, the real repository and cart on a recording client. */
async function kur(o: Kurulum = {}) {
  // The defaults apply when a key is left out or undefined, so a test that wants no saved
  // addresses must pass an empty list.
  const { adresler = [EV, IS], grup = grupJson() } = o;
  const ortam = await siparisOrtami(undefined, { girisli: true });
  // Held in an object so that a test can swap the hook after setup: the answer function looks up
  // `kanca.sepet` at each cart request.
  const kanca = { sepet: () => {} };
  ortam.api.cevap = (c) => {
    if (c.path === '/sepet') {
      kanca.sepet();
      return { gruplar: [grup], adet: 2 };
    }
    // A function is called at request time, so an error it throws surfaces inside the flow's own
    // address request and not during setup.
    if (c.path === '/adresler') return typeof adresler === 'function' ? (adresler as () => unknown)() : adresler;
    if (c.path === '/siparis') return (o.siparis ?? (() => SONUC))(c);
    throw new Error(`beklenmeyen ${c.method} ${c.path}`);
  };
  // Written straight into storage, bypassing the flow's own saving, which is how a test can plant
  // an unreadable draft.
  if (o.taslak !== undefined) ortam.tercihler.values.set(TASLAK_ANAHTARI, o.taslak);
  if (o.toplulukId !== undefined) ortam.kayit.sepet.toplulukId = o.toplulukId;
  // The cart has to be loaded before the flow is used, since `grup()` looks store 7 up in the
  // current cart; without this `etkinOdeme()` would have no group to choose from.
  await ortam.kayit.sepet.yenile();
  // Drops the setup's own cart request, so the counts in the tests cover only what the flow does.
  // A reload count of 1 means one reload after the order.
  ortam.api.cagrilar.length = 0;
  // The flow is given a function that reads this variable, so `ayril()` takes effect at its next
  // check, even in the middle of a running call.
  let gosteriliyor = true;
  const { repo, sepet, auth } = ortam.kayit;
  const akis = new OdemeAkisi(7, { repo, sepet, auth, gosteriliyor: () => gosteriliyor });
  return {
    ...ortam,
    akis,
    kanca,
    ayril: () => {
      gosteriliyor = false;
    },
    siparisler: () => ortam.api.cagrilar.filter((c) => c.path === '/siparis').map((c) => c.govde),
    sepetYuklemeleri: () => ortam.api.yollar.filter((y) => y === 'GET /sepet').length,
    taslak: () => ortam.tercihler.values.get(TASLAK_ANAHTARI),
  };
}

/** A loaded flow with a complete new address and the contract ticked. */
async function hazir(o: Kurulum = {}) {
  // The empty address list comes before the spread, so a test can still replace it. With it no
  // saved address is selected and the typed one is used.
  const k = await kur({ adresler: [], ...o });
  // Loading must come before typing, because `yukle` overwrites the address, phone and note with a
  // stored draft. The method is not typed below, so a draft's 'eft' stays chosen. The spaces
  // around the texts are there to show where trimming happens.
  await k.akis.yukle();
  k.akis.adresYaz(' Göl Sk. 1 ');
  k.akis.telYaz(' 0500 ');
  k.akis.notYaz(' zili çal ');
  k.akis.sozlesmeDegistir();
  return k;
}

describe('start: the draft, then the addresses', () => {
  // Columns: name, stored draft, address list, expected selected id, then the expected address,
  // phone, note and method. In the third row the draft's address is empty, so the first of [IS,
  // EV] is picked, which is id 5, while the phone and 'link' are still restored.
  test.each<[string, string | undefined, Json[], number | null, [string, string, string, string]]>([
    ['no draft: the first saved address, not the default', undefined, [EV, IS], 4, ['', '', '', 'havale']],
    ['a draft address keeps "new address"', TASLAK, [EV, IS], null, ['Göl Sk. 1', '0500', 'zil', 'eft']],
    [
      'a draft without an address still picks the first saved one',
      '{"adres":"","tel":"0500","odeme":"link"}',
      [IS, EV],
      5,
      ['', '0500', '', 'link'],
    ],
    ['no saved addresses', undefined, [], null, ['', '', '', 'havale']],
    ['an unreadable draft leaves the defaults', '["Göl"]', [EV], 4, ['', '', '', 'havale']],
  ])('%s', async (_ad, taslak, adresler, secilen, [adres, tel, not, odeme]) => {
    const { akis, api } = await kur({ taslak, adresler });
    await akis.yukle();
    expect(akis.adresler.map((a) => a.id)).toEqual(adresler.map((a) => a.id));
    expect(akis.secilenAdres).toBe(secilen);
    expect([akis.adres, akis.tel, akis.not, akis.odeme]).toEqual([adres, tel, not, odeme]);
    expect(akis.misafir).toBe(false);
    expect(api.yollar).toEqual(['GET /adresler']);
  });

  test('a page that has gone before the draft is read asks for no addresses', async () => {
    const { akis, api, ayril } = await kur({ taslak: TASLAK });
    // Deliberately not awaited yet: `yukle` stops at its first await, reading the draft, and the
    // page leaves before it resumes. Awaiting here would let the address request go out first.
    const yukleme = akis.yukle();
    ayril();
    await yukleme;
    expect(api.cagrilar).toEqual([]);
  });

  test('a 401 turns the form into the guest form and is no failure', async () => {
    const { akis } = await kur({
      taslak: TASLAK,
      adresler: () => {
        throw yetkisiz();
      },
    });
    await akis.yukle();
    expect(akis.misafir).toBe(true);
    expect(akis.secilenAdres).toBeNull();
    // The draft is restored before the addresses are requested, so a refused request does not cost
    // the guest the typed text.
    expect(akis.adres).toBe('Göl Sk. 1');
  });

  test.each<[string, () => never, new (...a: never[]) => Error]>([
    [
      'a service error',
      () => {
        throw servisHatasi('Sunucu hatası', 500);
      },
      ApiException,
    ],
    ['an unreadable list', () => [{ id: 4 }, 'bozuk'] as never, ModelHatasi],
  ])('%s is passed on and leaves a new address to type', async (_ad, adresler, tur) => {
    const { akis } = await kur({ adresler });
    await expect(akis.yukle()).rejects.toBeInstanceOf(tur);
    expect(akis.misafir).toBe(false);
    expect(akis.secilenAdres).toBeNull();
    // In the second row the first element is an object and the second is not; the list is refused
    // as a whole and no part of it is kept.
    expect(akis.adresler).toEqual([]);
  });
});

describe('checks before the order, in this order', () => {
  // Each row gives the setup, the steps on the form and the expected message, null meaning ready
  // to send. Rows with two things missing pin the order of the checks: address, then contract,
  // then method.
  test.each<[string, Kurulum, (a: OdemeAkisi) => void, string | null]>([
    ['nothing filled in: the address comes first', {}, () => {}, ADRES_ZORUNLU],
    ['a blank phone, though the contract is ticked', {}, (a) => (a.adresYaz('Göl Sk. 1'), a.telYaz('  '), a.sozlesmeDegistir()), ADRES_ZORUNLU],
    ['a blank address', {}, (a) => (a.adresYaz(' '), a.telYaz('0500'), a.sozlesmeDegistir()), ADRES_ZORUNLU],
    ['a saved address needs no typing; then the contract', { adresler: [EV] }, () => {}, SOZLESME_ZORUNLU],
    ['a typed address and phone; then the contract', {}, (a) => (a.adresYaz('Göl Sk. 1'), a.telYaz('0500')), SOZLESME_ZORUNLU],
    [
      'no contract, and no method either: the contract',
      { adresler: [EV], grup: grupJson({ odeme_yontemleri: ['bitcoin'] }) },
      () => {},
      SOZLESME_ZORUNLU,
    ],
    [
      'a store that accepts no known method',
      { adresler: [EV], grup: grupJson({ odeme_yontemleri: ['bitcoin'] }) },
      (a) => a.sozlesmeDegistir(),
      ODEME_YOK,
    ],
    ['a store missing from the cart', { adresler: [EV], grup: grupJson({ magaza_id: 8 }) }, (a) => a.sozlesmeDegistir(), ODEME_YOK],
    ['a saved address and the contract', { adresler: [EV] }, (a) => a.sozlesmeDegistir(), null],
  ])('%s', async (_ad, kurulum, doldur, beklenen) => {
    const k = await kur({ adresler: [], ...kurulum });
    await k.akis.yukle();
    doldur(k.akis);
    expect(k.akis.eksik()).toBe(beklenen);
    if (beklenen !== null) {
      // `ver` runs the same checks itself, so an incomplete form sends nothing even if the page
      // did not ask `eksik()` first.
      expect(await k.akis.ver()).toBeNull();
      expect(k.siparisler()).toEqual([]);
    }
  });
});

describe('placing the order', () => {
  test('a chosen saved address sends only its id, with the effective method', async () => {
    // The draft's 'link' is not accepted by this store, so the first offered method is sent. The
    // app's order decides that: the store lists 'kapida' first, but 'havale' comes before it in
    // `ODEME_SIRASI`.
    const k = await kur({ taslak: '{"adres":"","tel":"","odeme":"link"}', grup: grupJson({ odeme_yontemleri: ['kapida', 'havale'] }) });
    await k.akis.yukle();
    // Loading has already selected id 4, as the draft has no address, so 5 in the request comes
    // from this call. The address and phone typed next must stay out of the body.
    k.akis.adresSec(5);
    k.akis.adresYaz('Göl Sk. 1');
    k.akis.telYaz('0500');
    k.akis.sozlesmeDegistir();
    await k.akis.ver();
    expect(k.siparisler()).toEqual([{ magaza_id: 7, odeme_tipi: 'havale', adres_id: 5, not: '', sozlesme: true }]);
  });

  test('success sends the trimmed new address and the community, removes the draft, reloads the cart', async () => {
    const k = await hazir({ taslak: TASLAK, toplulukId: 12 });
    const sonuc = await k.akis.ver();
    expect(sonuc).toMatchObject({ siparisIdleri: [501], toplam: 95 });
    expect(k.akis.verilen).toBe(sonuc);
    expect(k.siparisler()).toEqual([
      { magaza_id: 7, odeme_tipi: 'eft', adres: 'Göl Sk. 1', telefon: '0500', not: 'zili çal', topluluk_id: 12, sozlesme: true },
    ]);
    expect(k.taslak()).toBeUndefined();
    expect(k.sepetYuklemeleri()).toBe(1);
  });

  test('a placed order is not sent again', async () => {
    const k = await hazir();
    await k.akis.ver();
    // The first call has finished, so it is the stored result in `verilen` that blocks this one,
    // not the flag for a request on its way.
    expect(await k.akis.ver()).toBeNull();
    expect(k.siparisler()).toHaveLength(1);
  });

  test('a cart that cannot be reloaded does not hide the result', async () => {
    const k = await hazir({ taslak: TASLAK });
    // Set after `hazir`, because the setup loads the cart through the same hook and that load has
    // to succeed.
    k.kanca.sepet = () => {
      throw servisHatasi('Sepet okunamadı', 500);
    };
    expect(await k.akis.ver()).toMatchObject({ siparisIdleri: [501] });
    expect(k.taslak()).toBeUndefined();
  });

  test('a refused order is passed on; the form and the draft stay, and it can be sent again', async () => {
    let kez = 0;
    const k = await hazir({
      taslak: TASLAK,
      siparis: () => {
        kez += 1;
        if (kez === 1) throw servisHatasi('Stok yetersiz', 409);
        return SONUC;
      },
    });
    await expect(k.akis.ver()).rejects.toMatchObject({ hata: 'Stok yetersiz' });
    expect(k.akis.verilen).toBeNull();
    // The spaces are still there: trimming is applied to the values passed on, not to the form
    // itself.
    expect([k.akis.adres, k.akis.sozlesme]).toEqual([' Göl Sk. 1 ', true]);
    expect(k.taslak()).toBe(TASLAK);
    expect(k.sepetYuklemeleri()).toBe(0);
    // Works because the sending flag is cleared in a `finally`; if it were cleared on success
    // alone, this second attempt would give null.
    expect(await k.akis.ver()).not.toBeNull();
    expect(k.siparisler()).toHaveLength(2);
  });

  // Columns: name, the step at which the page leaves, whether the draft remains, and the number of
  // cart reloads. The later the page leaves, the more is done: first the draft is kept, then it is
  // removed, then the cart is reloaded as well.
  test.each<[string, 'siparis' | 'taslak' | 'sepet', boolean, number]>([
    ['while the order is on its way', 'siparis', true, 0],
    ['while the draft is removed', 'taslak', false, 0],
    ['while the cart reloads', 'sepet', false, 1],
  ])('the page leaving %s skips the rest and gives nothing to move on with', async (_ad, nokta, taslakKalir, yuklemeler) => {
    // The callback may refer to `k` because it runs when the order is sent, after the assignment.
    // The comma expression leaves the page if asked and answers with `SONUC` either way.
    const k = await hazir({ taslak: TASLAK, siparis: () => (nokta === 'siparis' && k.ayril(), SONUC) });
    // The original is bound before it is replaced, so the wrapper can leave the page and still
    // carry out the removal.
    const kaldir = k.tercihler.remove.bind(k.tercihler);
    k.tercihler.remove = (anahtar) => {
      if (nokta === 'taslak') k.ayril();
      return kaldir(anahtar);
    };
    if (nokta === 'sepet') k.kanca.sepet = k.ayril;
    expect(await k.akis.ver()).toBeNull();
    expect(k.siparisler()).toHaveLength(1);
    expect(k.taslak() !== undefined).toBe(taslakKalir);
    expect(k.sepetYuklemeleri()).toBe(yuklemeler);
  });

  test('a second send while the first is on its way sends nothing', async () => {
    const cevap = ertele<unknown>();
    const k = await hazir({ siparis: () => cevap.promise });
    // Not awaited: the call runs up to the held request and has set its sending flag by the time
    // the second one starts. The answer is released only after the second has returned null.
    const ilk = k.akis.ver();
    expect(await k.akis.ver()).toBeNull();
    cevap.coz(SONUC);
    expect(await ilk).not.toBeNull();
    expect(k.siparisler()).toHaveLength(1);
  });
});

describe('guest hand-off', () => {
  const misafir = () =>
    kur({
      adresler: () => {
        throw yetkisiz();
      },
      grup: grupJson({ odeme_yontemleri: ['havale', 'kapida'] }),
    });

  test('stores the trimmed draft with the method as chosen and the return path; the contract plays no part', async () => {
    const { akis, tercihler } = await misafir();
    await akis.yukle();
    akis.adresYaz(' Göl Sk. 1 ');
    akis.telYaz(' 0500 ');
    akis.notYaz(' zil ');
    // This store accepts 'havale' and 'kapida' only. An order would fall back to 'havale', but the
    // draft must keep the guest's own choice, 'link'.
    akis.odemeSec('link');
    expect(akis.devirEksigi()).toBeNull();
    expect(await akis.devret('/odeme/7')).toBe(true);
    // The fallback text 'null' parses to null, so an absent draft fails the comparison instead of
    // breaking the parse.
    expect(JSON.parse(tercihler.values.get(TASLAK_ANAHTARI) ?? 'null')).toEqual({
      adres: 'Göl Sk. 1',
      tel: '0500',
      not: 'zil',
      odeme: 'link',
    });
    expect(tercihler.values.get(DEVAM_ANAHTARI)).toBe('/odeme/7');
  });

  test.each([
    ['no phone', 'Göl Sk. 1', ' '],
    ['no address', '', '0500'],
  ])('%s: the message and nothing stored', async (_ad, adres, tel) => {
    const { akis, tercihler } = await misafir();
    await akis.yukle();
    akis.adresYaz(adres);
    akis.telYaz(tel);
    // Ticked so that the contract cannot be what holds the guest back; the address or phone alone
    // accounts for the message.
    akis.sozlesmeDegistir();
    expect(akis.devirEksigi()).toBe(ADRES_ZORUNLU);
    expect(await akis.devret('/odeme/7')).toBe(false);
    expect(tercihler.values.has(TASLAK_ANAHTARI)).toBe(false);
    expect(tercihler.values.has(DEVAM_ANAHTARI)).toBe(false);
  });

  test('signing out removes a stored draft', async () => {
    const { akis, kayit, tercihler } = await misafir();
    // The addresses are not loaded here, since `devret` needs nothing but the form's own fields.
    akis.adresYaz('Göl Sk. 1');
    akis.telYaz('0500');
    await akis.devret('/odeme/7');
    await kayit.auth.cikis();
    expect(tercihler.values.has(TASLAK_ANAHTARI)).toBe(false);
  });
});
