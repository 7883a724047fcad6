/*
 * Pins down how SepetController keeps a guest's cart as an ordered map of product id to quantity,
 * has it priced by the service, and hands it over after sign-in. Most tests use a fake cart
 * repository whose cevap decides the answer to a request and whose cagrilar records what was sent;
 * the last group uses the real Repository over a recording client. Deferred answers let a test
 * choose the order in which overlapping requests finish. The recurring rules are that an older
 * answer must not replace a newer cart, and that memory and stored text stay in step.
 */
import { FakeApiClient, agHatasi, servisHatasi, yetkisiz } from '../test/fakeApiClient';
import { FakePreferences } from '../test/fakes';
import { ertele, FakeSepetDeposu, sepetYap, type SepetCagrisi } from '../test/fakeRepository';
import type { ApiClient } from './api/ApiClient';
import { ModelHatasi } from './models/json';
import { Sepet } from './models/siparis';
import { Repository } from './repository/Repository';
import { misafirMetni, misafirOku, MISAFIR_SEPET_ANAHTARI, SepetController, TOPLULUK_ANAHTARI } from './SepetController';

/**
 * Stored values are seeded as raw text, as an earlier run would have left them. Nothing is loaded
 * until a test calls yerelYukle itself.
 */
function kur(opts: { girisli?: boolean; kayitli?: string; topluluk?: number } = {}) {
  const repo = new FakeSepetDeposu();
  const tercihler = new FakePreferences();
  if (opts.kayitli !== undefined) tercihler.values.set(MISAFIR_SEPET_ANAHTARI, opts.kayitli);
  if (opts.topluluk !== undefined) tercihler.values.set(TOPLULUK_ANAHTARI, String(opts.topluluk));
  // The controller asks for the sign-in state through a function over this object, so a test can
  // sign the user in or out midway by changing the flag on the same controller.
  const oturum = { girisli: opts.girisli ?? false };
  const sepet = new SepetController(repo, () => oturum.girisli, { tercihler });
  let duyurular = 0;
  sepet.subscribe(() => {
    duyurular += 1;
  });
  return {
    repo,
    tercihler,
    oturum,
    sepet,
    duyurular: () => duyurular,
    kayitliMetin: () => tercihler.values.get(MISAFIR_SEPET_ANAHTARI),
    // Spreading gives the entries in map order, so comparing this list checks the order as well as
    // the quantities.
    harita: () => [...sepet.misafirKalemleri],
  };
}

const misafirCagrilari = (c: SepetCagrisi[]) => c.filter((x) => x.ad === 'misafirSepet');

/** Lets pending saves run until the n-th request has left. */
async function gonderilene(k: ReturnType<typeof kur>, n: number): Promise<void> {
  // Each turn lets one round of promise callbacks run. The limit of 50 turns a request that never
  // leaves into a failed expectation instead of an endless loop.
  for (let i = 0; i < 50 && k.repo.cagrilar.length < n; i++) await Promise.resolve();
  expect(k.repo.cagrilar).toHaveLength(n);
}

describe('guest map storage', () => {
  test('adding the same product twice stores one key with quantity 2', async () => {
    const k = kur();
    await k.sepet.ekle(5);
    await k.sepet.ekle(5);
    expect(k.harita()).toEqual([[5, 2]]);
    expect(k.kayitliMetin()).toBe('{"5":2}');
    // Each change sends the whole guest map for pricing, not the difference: first quantity 1,
    // then 2.
    expect(k.repo.cagrilar).toEqual([
      { ad: 'misafirSepet', kalemler: [[5, 1]] },
      { ad: 'misafirSepet', kalemler: [[5, 2]] },
    ]);
    expect(k.sepet.sepet.adet).toBe(2);
    expect(k.duyurular()).toBe(2);
  });

  test('keeps insertion order in memory, in the stored text and across a restart', async () => {
    const k = kur();
    // The second 4 raises the existing line to 2 and leaves it in second place.
    for (const id of [30, 4, 12, 4]) await k.sepet.ekle(id);
    // A plain JavaScript object lists integer-like keys in ascending order, so building this text
    // through one would give 4, 12, 30. The writer has to keep the map's order 30, 4, 12.
    expect(k.kayitliMetin()).toBe('{"30":1,"4":2,"12":1}');

    // A second controller over the same preferences stands for the app after a restart.
    const sonraki = new SepetController(k.repo, () => false, { tercihler: k.tercihler });
    await sonraki.yerelYukle();
    expect([...sonraki.misafirKalemleri]).toEqual([
      [30, 1],
      [4, 2],
      [12, 1],
    ]);
    await sonraki.yenile();
    expect(k.repo.cagrilar.at(-1)).toEqual({
      ad: 'misafirSepet',
      kalemler: [
        [30, 1],
        [4, 2],
        [12, 1],
      ],
    });
  });

  test('an empty map is stored as {}', async () => {
    const k = kur();
    await k.sepet.ekle(3);
    await k.sepet.guncelle(3, 0);
    expect(k.kayitliMetin()).toBe('{}');
    expect(misafirMetni(new Map())).toBe('{}');
  });

  // Order matters on reading too: JSON.parse into an object would put 1 before 2 in the third
  // case. Fractions are cut before the limit of one unit applies, so 1.9 becomes 1 and stays,
  // while 0.9 becomes 0 and its line is dropped. 3e0 is read as 3.
  test.each<[string, [number, number][]]>([
    ['{}', []],
    [' { "7" : 2 , "3":1.9 ,"10":3e0 } ', [[7, 2], [3, 1], [10, 3]]],
    ['{"2":1,"1":4}', [[2, 1], [1, 4]]],
    // A line below one unit would be refused by every pricing request and never leave.
    ['{"1":0}', []],
    ['{"1":-5}', []],
    ['{"4":2,"1":-5,"3":0.9,"6":1}', [[4, 2], [6, 1]]],
  ])('reads %j in its own order', (metin, beklenen) => {
    expect([...(misafirOku(metin) ?? new Map())]).toEqual(beklenen);
  });

  // Unlike a quantity below one, a key that is not a whole number or a quantity that is not a
  // number spoils the entire map. The community is restored separately, so damage to the cart text
  // does not reach it.
  test.each(['{"a":1}', '{"12abc":1}', '{"1.5":1}', '{"":1}', '{"1":"2"}', '{"1":null}', '[[1,2]]', '"{}"', 'bozuk', '{"1":1'])(
    'restoring %j leaves an empty guest map but keeps the community',
    async (metin) => {
      const k = kur({ kayitli: metin, topluluk: 4 });
      await k.sepet.yerelYukle();
      expect(k.harita()).toEqual([]);
      expect(k.sepet.toplulukId).toBe(4);
    },
  );

  test('a restored cart without its lines below one unit is priced and stored without them', async () => {
    // Only product 2 has at least one unit, so it alone is priced, and the stored text is down to
    // that line after the reload.
    const k = kur({ kayitli: '{"1":0,"2":3,"5":-5}' });
    await k.sepet.yerelYukle();
    await k.sepet.yenile();
    expect(k.repo.cagrilar).toEqual([{ ad: 'misafirSepet', kalemler: [[2, 3]] }]);
    expect(k.kayitliMetin()).toBe('{"2":3}');
    expect(k.sepet.hata).toBeNull();
  });

  test('a broken preferences store restores the defaults without failing', async () => {
    const k = kur({ kayitli: '{"1":1}', topluluk: 4 });
    // Both values exist in the store, so the defaults seen below come from the failed reads and
    // not from missing entries.
    k.tercihler.fail = true;
    await expect(k.sepet.yerelYukle()).resolves.toBeUndefined();
    expect(k.sepet.toplulukId).toBe(0);
    expect(k.harita()).toEqual([]);
  });
});

describe('guest changes', () => {
  test('a quantity of 0 removes the line; an empty map is priced without a request', async () => {
    const k = kur();
    await k.sepet.ekle(1);
    await k.sepet.ekle(2);
    await k.sepet.guncelle(1, 0);
    expect(k.harita()).toEqual([[2, 1]]);
    // Clears the record so that what follows concerns the last change alone. Its quantity of -1
    // removes the line just as 0 does.
    k.repo.cagrilar.length = 0;
    await k.sepet.guncelle(2, -1);
    expect(k.harita()).toEqual([]);
    expect(k.repo.cagrilar).toEqual([]);
    expect(k.sepet.sepet).toEqual(Sepet.bos);
  });

  // The expected map is the starting one in all three cases, order included. For the removed line,
  // deleting product 2 and adding it again would give 1, 3, 2, so an undo must put it back in its
  // old place.
  test.each<[string, number, number, [number, number][]]>([
    ['a raised quantity', 2, 5, [[1, 1], [2, 2], [3, 1]]],
    ['a removed line, back in its place', 2, 0, [[1, 1], [2, 2], [3, 1]]],
    ['a new product', 9, 1, [[1, 1], [2, 2], [3, 1]]],
  ])('a refused guest change (%s) is undone in memory and in storage', async (_ad, urunId, adet, beklenen) => {
    const k = kur({ kayitli: '{"1":1,"2":2,"3":1}' });
    await k.sepet.yerelYukle();
    const red = servisHatasi('Stok yetersiz.');
    k.repo.cevap = () => {
      throw red;
    };
    // The caller receives the very error object the service raised. The count of 0 below shows
    // that a refused change is not announced.
    await expect(k.sepet.guncelle(urunId, adet)).rejects.toBe(red);
    expect(k.harita()).toEqual(beklenen);
    expect(k.kayitliMetin()).toBe('{"1":1,"2":2,"3":1}');
    expect(k.duyurular()).toBe(0);

    k.repo.cevap = null;
    // The next reload sends the restored lines, so the undone change does not reach the service
    // again.
    await k.sepet.yenile();
    expect(misafirCagrilari(k.repo.cagrilar).at(-1)).toEqual({ ad: 'misafirSepet', kalemler: beklenen });
  });

  test('a failed guest add keeps the unit and the cart shown', async () => {
    const k = kur();
    await k.sepet.ekle(1);
    const gosterilen = k.sepet.sepet;
    k.repo.cevap = () => {
      throw agHatasi();
    };
    // With the connection failing, the added unit stays in the map, 1 becoming 2, while the cart
    // on show remains the same object. The error goes to the caller and is not put into hata,
    // which belongs to reloads.
    await expect(k.sepet.ekle(1)).rejects.toMatchObject({ kod: 'ag' });
    expect(k.harita()).toEqual([[1, 2]]);
    expect(k.sepet.sepet).toBe(gosterilen);
    expect(k.sepet.hata).toBeNull();
  });
});

describe('yenile for a guest', () => {
  test('brings the map in line with the priced cart; ekle does not', async () => {
    const k = kur({ kayitli: '{"1":1,"2":5}' });
    await k.sepet.yerelYukle();
    // Product 1 is gone, product 2 is capped at 3, product 8 appears from nowhere.
    k.repo.cevap = () => sepetYap([[2, 3], [8, 1]]);
    // The add takes product 2 from 5 to 6. The answer caps it at 3, but an add does not write the
    // answer back into the map.
    await k.sepet.ekle(2);
    expect(k.harita()).toEqual([[1, 1], [2, 6]]);

    await k.sepet.yenile();
    // The reload drops product 1, which the answer lacks, and lowers product 2 from 6 to 3.
    // Product 8 is not taken over, because the guest never put it in.
    expect(k.harita()).toEqual([[2, 3]]);
    expect(k.kayitliMetin()).toBe('{"2":3}');
    expect(k.sepet.hata).toBeNull();
  });

  test('a product added or changed while the reload was on its way is kept', async () => {
    const k = kur({ kayitli: '{"1":1,"2":2}' });
    await k.sepet.yerelYukle();
    const bekleyen = ertele<Sepet>();
    k.repo.cevap = (c) => (c.ad === 'misafirSepet' && c.kalemler.length === 2 ? bekleyen.promise : sepetYap([]));
    const yenileme = k.sepet.yenile();
    k.repo.cevap = (c) => sepetYap(c.ad === 'misafirSepet' ? c.kalemler : []);
    await k.sepet.ekle(9);
    await k.sepet.guncelle(2, 4);

    // The late answer knows nothing of product 9 nor of the new quantity of product 2.
    bekleyen.coz(sepetYap([[1, 1]]));
    await yenileme;
    // Product 2 is absent from the late answer, yet it keeps 4 because it was changed after that
    // request left, and product 9 stays because it was added since. Only lines untouched in the
    // meantime follow the answer.
    expect(k.harita()).toEqual([[1, 1], [2, 4], [9, 1]]);
    expect(k.kayitliMetin()).toBe('{"1":1,"2":4,"9":1}');
  });

  test('an empty guest map is priced without a request', async () => {
    const k = kur();
    await k.sepet.yenile();
    expect(k.repo.cagrilar).toEqual([]);
    expect(k.sepet.sepet).toEqual(Sepet.bos);
    // A reload announces twice even when nothing has to be sent.
    expect(k.duyurular()).toBe(2);
  });
});

describe('yenile outcomes', () => {
  test('yukleniyor stays true until the last of overlapping reloads ends', async () => {
    const k = kur({ girisli: true });
    const birinci = ertele<Sepet>();
    const ikinci = ertele<Sepet>();
    const sira = [birinci, ikinci];
    k.repo.cevap = () => sira.shift()!.promise;
    const a = k.sepet.yenile();
    // Another community, so that the second reload is a request of its own.
    k.sepet.toplulukId = 3;
    const b = k.sepet.yenile();
    expect(k.sepet.yukleniyor).toBe(true);
    // One of two reloads has ended here, so loading must still be true. A plain flag cleared by
    // whichever reload ends first would fail the next check.
    birinci.coz(sepetYap([[1, 1]]));
    await a;
    expect(k.sepet.yukleniyor).toBe(true);
    // The last reload ends by failing, which must also end loading. The connection error is kept
    // in the controller, so awaiting b does not throw.
    ikinci.reddet(agHatasi());
    await b;
    expect(k.sepet.yukleniyor).toBe(false);
  });

  test('401 empties the cart and keeps an earlier error text', async () => {
    const k = kur({ girisli: true });
    k.repo.cevap = () => {
      throw servisHatasi('Sunucu hatası', 500);
    };
    await k.sepet.yenile();
    k.repo.cevap = () => sepetYap([[1, 1]]);
    // A successful add brings in a cart that the 401 can empty, and it leaves the error text of
    // the failed reload in place.
    await k.sepet.ekle(1);
    k.repo.cevap = () => {
      throw yetkisiz();
    };
    await k.sepet.yenile();
    expect(k.sepet.sepet).toEqual(Sepet.bos);
    expect(k.sepet.hata).toBe('Sunucu hatası');
    expect(k.sepet.yukleniyor).toBe(false);
  });

  test('an unreachable service sets the error text and keeps the last cart', async () => {
    const k = kur({ girisli: true });
    k.repo.sunucuSepeti = sepetYap([[4, 2]]);
    await k.sepet.yenile();
    const son = k.sepet.sepet;
    k.repo.cevap = () => {
      throw agHatasi();
    };
    await k.sepet.yenile();
    expect(k.sepet.hata).toBe('Bağlantı kurulamadı. İnternetini kontrol et.');
    // Comparing by identity shows that the last cart was neither rebuilt nor emptied.
    expect(k.sepet.sepet).toBe(son);

    k.repo.cevap = null;
    await k.sepet.yenile();
    expect(k.sepet.hata).toBeNull();
  });

  test('an unreadable cart is passed on after the reload has ended', async () => {
    const k = kur({ girisli: true });
    k.repo.cevap = () => {
      throw new ModelHatasi('gruplar', 'eksik');
    };
    // An answer that cannot be read rejects the reload instead of becoming an error text. Loading
    // must be over and announced all the same, or a page would keep waiting.
    await expect(k.sepet.yenile()).rejects.toBeInstanceOf(ModelHatasi);
    expect(k.sepet.yukleniyor).toBe(false);
    expect(k.duyurular()).toBe(2);
  });

  test("an answer that arrives after sign-out does not show the previous user's cart", async () => {
    const k = kur({ girisli: true });
    const bekleyen = ertele<Sepet>();
    k.repo.cevap = () => bekleyen.promise;
    // The request leaves for the signed-in user, then the session ends. The guest reload that
    // follows has an empty map and sends nothing, so it is settled before the old answer arrives.
    const eski = k.sepet.yenile();
    k.oturum.girisli = false;
    k.sepet.sifirla();
    await k.sepet.yenile();
    bekleyen.coz(sepetYap([[1, 3]]));
    await eski;
    expect(k.sepet.sepet).toEqual(Sepet.bos);
  });
});

describe('answers out of order', () => {
  // Each case holds the first request's answer until the second has been shown.
  type Durum = ReturnType<typeof kur>;
  // The flag says whether the user is signed in; the two functions are the older and the newer
  // operation. The pairs mix adds, changes and reloads, because one shared order has to cover them
  // all.
  test.each<[string, boolean, (k: Durum) => Promise<unknown>, (k: Durum) => Promise<unknown>]>([
    ['a guest add, then another add', false, (k) => k.sepet.ekle(1), (k) => k.sepet.ekle(2)],
    ['a guest reload, then an add', false, (k) => k.sepet.yenile(), (k) => k.sepet.ekle(2)],
    ['a guest add, then a reload', false, (k) => k.sepet.ekle(2), (k) => k.sepet.yenile()],
    ['a reload, then an add', true, (k) => k.sepet.yenile(), (k) => k.sepet.ekle(2)],
    ['an add, then a change', true, (k) => k.sepet.ekle(1), (k) => k.sepet.guncelle(1, 4)],
  ])('%s: the older answer does not replace the newer cart', async (_ad, girisli, ilk, ikinci) => {
    const k = kur({ girisli, kayitli: '{"1":1}' });
    await k.sepet.yerelYukle();
    const eski = ertele<Sepet>();
    const eskiSepet = sepetYap([[1, 1]]);
    const yeniSepet = sepetYap([[1, 1], [2, 1]]);
    k.repo.cevap = () => eski.promise;
    const birinci = ilk(k);
    // A guest change saves the map before it asks for a price. Without waiting for the first
    // request to leave, it could pick up the answer meant for the second one.
    await gonderilene(k, 1);
    k.repo.cevap = () => yeniSepet;
    await ikinci(k);
    expect(k.sepet.sepet).toBe(yeniSepet);

    eski.coz(eskiSepet);
    await birinci;
    expect(k.sepet.sepet).toBe(yeniSepet);
    // The older cart holds one unit and the newer one two, so a late overwrite would show here as
    // 1.
    expect(k.sepet.sepet.adet).toBe(2);
    expect(k.sepet.yukleniyor).toBe(false);
  });

  test('a failure of an older reload neither sets the error text nor empties the newer cart', async () => {
    const k = kur({ girisli: true });
    const eski = ertele<Sepet>();
    k.repo.cevap = () => eski.promise;
    const birinci = k.sepet.yenile();
    const yeni = sepetYap([[3, 1]]);
    k.repo.cevap = () => yeni;
    // This add is sent after the reload and answered before it, so the reload's failure below is
    // already out of date.
    await k.sepet.ekle(3);

    eski.reddet(servisHatasi('Sunucu hatası', 500));
    await birinci;
    expect(k.sepet.hata).toBeNull();
    expect(k.sepet.sepet).toBe(yeni);

    const dahaEski = ertele<Sepet>();
    k.repo.cevap = () => dahaEski.promise;
    const ikinci = k.sepet.yenile();
    k.repo.cevap = () => yeni;
    await k.sepet.guncelle(3, 2);
    // The same rule for a 401: it would empty the cart if it belonged to the latest request, but a
    // newer cart is on show.
    dahaEski.reddet(yetkisiz());
    await ikinci;
    expect(k.sepet.sepet).toBe(yeni);
  });

  test('an answer to a request sent before sifirla is not shown', async () => {
    const k = kur({ girisli: true });
    const eski = ertele<Sepet>();
    k.repo.cevap = () => eski.promise;
    const birinci = k.sepet.yenile();
    // Emptying the cart outdates requests already under way, even though no newer request has been
    // sent.
    k.sepet.sifirla();
    eski.coz(sepetYap([[1, 3]]));
    await birinci;
    expect(k.sepet.sepet).toEqual(Sepet.bos);
  });

  test('a newer answer after an older one is shown', async () => {
    const k = kur({ girisli: true });
    const ilkSepet = sepetYap([[1, 1]]);
    const sonSepet = sepetYap([[1, 2]]);
    const bekleyenler = [ertele<Sepet>(), ertele<Sepet>()];
    // The queue is a copy because shift removes entries, while the test still needs both deferred
    // answers by index.
    const kuyruk = [...bekleyenler];
    k.repo.cevap = () => kuyruk.shift()!.promise;
    const a = k.sepet.ekle(1);
    const b = k.sepet.ekle(1);
    bekleyenler[0].coz(ilkSepet);
    await a;
    // The first answer is shown although a second request is still open. What counts is whether
    // something newer has already been shown, not whether something newer has been sent.
    expect(k.sepet.sepet).toBe(ilkSepet);
    bekleyenler[1].coz(sonSepet);
    await b;
    expect(k.sepet.sepet).toBe(sonSepet);
  });
});

describe('overlapping reloads of the same cart', () => {
  test('a guest reload started while the same one is on its way joins it', async () => {
    const k = kur({ kayitli: '{"1":2}' });
    await k.sepet.yerelYukle();
    const bekleyen = ertele<Sepet>();
    k.repo.cevap = () => bekleyen.promise;
    const baslangic = k.sepet.yenile();
    // The map, the community and the session are unchanged since the first call, so this one waits
    // for the same request instead of sending another.
    const sayfa = k.sepet.yenile();
    bekleyen.coz(sepetYap([[1, 2]]));
    await Promise.all([baslangic, sayfa]);
    expect(k.repo.cagrilar).toEqual([{ ad: 'misafirSepet', kalemler: [[1, 2]] }]);
    expect(k.sepet.sepet.adet).toBe(2);
    expect(k.sepet.yukleniyor).toBe(false);
  });

  test('both callers learn that the joined reload could not read the cart', async () => {
    const k = kur({ girisli: true });
    const bekleyen = ertele<Sepet>();
    k.repo.cevap = () => bekleyen.promise;
    const a = k.sepet.yenile();
    const b = k.sepet.yenile();
    bekleyen.reddet(new ModelHatasi('gruplar', 'eksik'));
    await expect(a).rejects.toBeInstanceOf(ModelHatasi);
    await expect(b).rejects.toBeInstanceOf(ModelHatasi);
    // One request served both callers, and its failure reached each of them.
    expect(k.repo.cagrilar).toEqual([{ ad: 'sepet', toplulukId: 0 }]);
    expect(k.sepet.yukleniyor).toBe(false);
  });

  type Durum = ReturnType<typeof kur>;
  // The function runs between two reloads, while the first is still unanswered. Each case changes
  // something that would make the first answer stale, so the second reload may not join it.
  test.each<[string, boolean, (k: Durum) => Promise<unknown>, SepetCagrisi[]]>([
    [
      'the guest map changed',
      false,
      (k) => k.sepet.ekle(4),
      [
        { ad: 'misafirSepet', kalemler: [[1, 2]] },
        { ad: 'misafirSepet', kalemler: [[1, 2], [4, 1]] },
        { ad: 'misafirSepet', kalemler: [[1, 2], [4, 1]] },
      ],
    ],
    [
      'a change went to the service',
      true,
      (k) => k.sepet.ekle(4),
      [
        { ad: 'sepet', toplulukId: 0 },
        { ad: 'sepeteEkle', urunId: 4, adet: 1, toplulukId: 0 },
        { ad: 'sepet', toplulukId: 0 },
      ],
    ],
    [
      'the community changed',
      true,
      async (k) => {
        // Sets the field directly because toplulukSec would reload by itself and add a request to
        // the list.
        k.sepet.toplulukId = 6;
      },
      [
        { ad: 'sepet', toplulukId: 0 },
        { ad: 'sepet', toplulukId: 6 },
      ],
    ],
    [
      'the cart was emptied for a sign-out',
      true,
      async (k) => {
        k.sepet.sifirla();
      },
      [
        { ad: 'sepet', toplulukId: 0 },
        { ad: 'sepet', toplulukId: 0 },
      ],
    ],
  ])('a reload after %s is a request of its own', async (_ad, girisli, arada, beklenen) => {
    const k = kur({ girisli, kayitli: '{"1":2}' });
    await k.sepet.yerelYukle();
    const bekleyen = ertele<Sepet>();
    k.repo.cevap = () => bekleyen.promise;
    const ilk = k.sepet.yenile();
    // The first request already holds its deferred answer; from here on the fake answers in its
    // default way, so the second reload can finish first.
    k.repo.cevap = null;
    await arada(k);
    await k.sepet.yenile();
    // Releases the first reload at the end, so that the test can await it.
    bekleyen.coz(Sepet.bos);
    await ilk;
    expect(k.repo.cagrilar).toEqual(beklenen);
  });
});

describe('signed in', () => {
  test('changes and reloads go to the server with the chosen community', async () => {
    const k = kur({ girisli: true, topluluk: 5 });
    await k.sepet.yerelYukle();
    await k.sepet.ekle(3);
    // For a signed-in user a quantity of 0 is sent to the server as an update, and the guest map
    // stays untouched.
    await k.sepet.guncelle(3, 0);
    await k.sepet.yenile();
    expect(k.repo.cagrilar).toEqual([
      { ad: 'sepeteEkle', urunId: 3, adet: 1, toplulukId: 5 },
      { ad: 'sepetGuncelle', urunId: 3, adet: 0, toplulukId: 5 },
      { ad: 'sepet', toplulukId: 5 },
    ]);
    expect(k.harita()).toEqual([]);
  });

  test('toplulukSec stores the community and waits for the reload', async () => {
    const k = kur({ girisli: true });
    await k.sepet.toplulukSec(8);
    expect(k.tercihler.values.get(TOPLULUK_ANAHTARI)).toBe('8');
    expect(k.repo.cagrilar).toEqual([{ ad: 'sepet', toplulukId: 8 }]);
    expect(k.sepet.yukleniyor).toBe(false);

    // When storing fails, the choice still takes effect in memory for this run.
    k.tercihler.fail = true;
    await k.sepet.toplulukSec(0);
    expect(k.sepet.toplulukId).toBe(0);
  });

  test('sifirla empties the cart and the error and announces', async () => {
    const k = kur({ girisli: true });
    k.repo.cevap = () => {
      throw agHatasi();
    };
    await k.sepet.yenile();
    k.sepet.sepet = sepetYap([[1, 1]]);
    k.sepet.sifirla();
    expect(k.sepet.sepet).toEqual(Sepet.bos);
    expect(k.sepet.hata).toBeNull();
    // Two announcements come from the failed reload and one from sifirla. Assigning the cart
    // directly announces nothing.
    expect(k.duyurular()).toBe(3);
  });
});

describe('aktar', () => {
  test('sends the lines one by one in map order without a community; refused lines stay for next time', async () => {
    const k = kur({ kayitli: '{"7":2,"3":1,"5":4}', topluluk: 9 });
    await k.sepet.yerelYukle();
    k.oturum.girisli = true;
    let acik = 0;
    let enFazlaAcik = 0;
    k.repo.cevap = async (c) => {
      acik += 1;
      // Records the highest number of requests open at once. Each answer waits one promise turn
      // before it closes, so lines sent in parallel would overlap and raise this above 1.
      enFazlaAcik = Math.max(enFazlaAcik, acik);
      await Promise.resolve();
      acik -= 1;
      if (c.ad === 'sepeteEkle' && c.urunId === 3) throw servisHatasi('Ürün satışta değil.');
      return sepetYap([[7, 2]]);
    };
    await k.sepet.aktar();
    // The hand-over lines carry no community although 9 is chosen; the closing reload does. The
    // refusal of product 3 does not stop product 5 from being sent.
    expect(k.repo.cagrilar).toEqual([
      { ad: 'sepeteEkle', urunId: 7, adet: 2, toplulukId: undefined },
      { ad: 'sepeteEkle', urunId: 3, adet: 1, toplulukId: undefined },
      { ad: 'sepeteEkle', urunId: 5, adet: 4, toplulukId: undefined },
      { ad: 'sepet', toplulukId: 9 },
    ]);
    expect(enFazlaAcik).toBe(1);
    // Accepted lines leave the guest map and the refused one stays, in memory and in storage, so a
    // repeated hand-over does not add products 7 and 5 twice.
    expect(k.harita()).toEqual([[3, 1]]);
    expect(k.kayitliMetin()).toBe('{"3":1}');

    k.repo.cagrilar.length = 0;
    k.repo.cevap = null;
    await k.sepet.aktar();
    expect(k.repo.cagrilar[0]).toEqual({ ad: 'sepeteEkle', urunId: 3, adet: 1, toplulukId: undefined });
    expect(k.kayitliMetin()).toBe('{}');
  });

  test('with an empty guest map only reloads', async () => {
    const k = kur({ girisli: true });
    await k.sepet.aktar();
    expect(k.repo.cagrilar).toEqual([{ ad: 'sepet', toplulukId: 0 }]);
    // With nothing to hand over, the guest map is not written at all, not even as {}.
    expect(k.kayitliMetin()).toBeUndefined();
  });
});

describe('on the wire', () => {
  // The real endpoints over a recording client: "topluluk_id" travels only when above 0, and never
  // with the hand-over.
  async function telde(topluluk: number) {
    const api = new FakeApiClient();
    // The real Repository parses this body, so even an empty cart needs its groups and its count.
    api.cevap = () => ({ gruplar: [], adet: 0 });
    const oturum = { girisli: false };
    const tercihler = new FakePreferences();
    tercihler.values.set(TOPLULUK_ANAHTARI, String(topluluk));
    tercihler.values.set(MISAFIR_SEPET_ANAHTARI, '{"4":2}');
    const sepet = new SepetController(new Repository(api as unknown as ApiClient), () => oturum.girisli, { tercihler });
    await sepet.yerelYukle();
    // The map is restored as a guest and the flag changes afterwards, as in a real sign-in, so
    // product 4 is there to be handed over.
    oturum.girisli = true;
    await sepet.aktar();
    await sepet.ekle(6);
    await sepet.guncelle(6, 3);
    // Keeps the method with the path, the query and the body of each request, which shows where
    // the community travels.
    return api.cagrilar.map((c) => [`${c.method} ${c.path}`, c.sorgu, c.govde]);
  }

  test('community 5', async () => {
    // The reload carries the community in its query and the two later changes carry it in their
    // bodies. The first line is the hand-over and has none.
    expect(await telde(5)).toEqual([
      ['POST /sepet/ekle', null, { urun_id: 4, adet: 2 }],
      ['GET /sepet', { topluluk_id: 5 }, null],
      ['POST /sepet/ekle', null, { urun_id: 6, adet: 1, topluluk_id: 5 }],
      ['POST /sepet/guncelle', null, { urun_id: 6, adet: 3, topluluk_id: 5 }],
    ]);
  });

  test('no community', async () => {
    // With 0 the key is left out entirely rather than sent as 0, and the reload then has no query
    // at all.
    expect(await telde(0)).toEqual([
      ['POST /sepet/ekle', null, { urun_id: 4, adet: 2 }],
      ['GET /sepet', null, null],
      ['POST /sepet/ekle', null, { urun_id: 6, adet: 1 }],
      ['POST /sepet/guncelle', null, { urun_id: 6, adet: 3 }],
    ]);
  });
});
