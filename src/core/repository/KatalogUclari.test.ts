/** @jest-environment ./src/test/netEnvironment.js */
import { ApiClient } from '../api/ApiClient';
import type { Cografya, Kategori, UrunDetay, UrunOzet, UrunSayfa } from '../models/katalog';
import { nodeFetch, startRecordingServer } from '../../test/recordingServer';
import { ayni, bos, girdiHatasi, modelHatasi, repositorySatirlari } from '../../test/repositoryRows';
import { Repository } from './Repository';

// Each row pairs a repository call (`cagir`) with the request it must cause (`beklenen`) and then
// checks either the delivered value (`sonuc`) or the failure (`hata`). A null `beklenen` means
// that the call must fail before anything is sent. Queries are written as lists of pairs, so a row
// records the order of the keys as well as their values.
repositorySatirlari('katalog uçları', [
  {
    ad: 'cografya reads the place lists',
    cagir: (r) => r.cografya(),
    yanit: { ilceler: [{ id: 4, ad: 'Merkez' }], beldeler: [], mahalleler: [] },
    beklenen: { method: 'GET', path: '/cografya' },
    sonuc: (d) => {
      expect((d as Cografya).ilceler.map((i) => i.id)).toEqual([4]);
    },
  },
  {
    ad: 'kategoriler reads a list of categories in order',
    cagir: (r) => r.kategoriler(),
    yanit: [
      { kod: 'gida', ad: 'Gıda' },
      { kod: 'giyim', ad: 'Giyim', alt: [{ kod: 'ust', ad: 'Üst' }] },
    ],
    beklenen: { method: 'GET', path: '/kategoriler' },
    sonuc: (d) => {
      const k = d as Kategori[];
      expect(k.map((x) => x.kod)).toEqual(['gida', 'giyim']);
      expect(k[1].alt).toHaveLength(1);
    },
  },
  {
    ad: 'urunler with only the channel sends kanal, sayfa 1 and limit 20',
    // The empty category must vanish from the query instead of going out as an empty value, while
    // page 1 and limit 20 come from the defaults inside `urunler`.
    cagir: (r) => r.urunler('kargo', ''),
    yanit: { toplam: 1, urunler: [{ id: 5, ad: 'Çay', fiyat: 40 }] },
    beklenen: { method: 'GET', path: '/urunler', query: [['kanal', 'kargo'], ['sayfa', '1'], ['limit', '20']] },
    sonuc: (d) => {
      const s = d as UrunSayfa;
      expect(s.toplam).toBe(1);
      expect(s.urunler[0].ad).toBe('Çay');
    },
  },
  {
    ad: 'urunler with every key sends them in the fixed order',
    // The options are written with `alt` first, yet the query must begin with `sira`: the order
    // comes from the assignments in `urunler`, not from the caller's object.
    cagir: (r) => r.urunler('gunici', 'gida', { alt: 'kuru', limit: 12, q: 'çay & şeker', sayfa: 3, sira: 'ucuz' }),
    yanit: { toplam: 0, urunler: [] },
    beklenen: {
      method: 'GET',
      path: '/urunler',
      query: [
        ['sira', 'ucuz'],
        ['q', 'çay & şeker'],
        ['kanal', 'gunici'],
        ['kategori', 'gida'],
        ['alt', 'kuru'],
        ['sayfa', '3'],
        ['limit', '12'],
      ],
    },
  },
  {
    ad: 'urunler with the category only leaves the channel out',
    // Each default applies on its own, so giving `sayfa: 2` still leaves the limit at 20.
    cagir: (r) => r.urunler('', 'gida', { alt: 'kuru', sayfa: 2 }),
    yanit: {},
    beklenen: {
      method: 'GET',
      path: '/urunler',
      query: [['kategori', 'gida'], ['alt', 'kuru'], ['sayfa', '2'], ['limit', '20']],
    },
  },
  {
    ad: 'urun reads the product detail',
    cagir: (r) => r.urun(42),
    yanit: { id: 42, ad: 'Bal', fiyat: '150.5', aciklama: 'Süzme' },
    beklenen: { method: 'GET', path: '/urunler/42' },
    sonuc: (d) => {
      const u = d as UrunDetay;
      expect(u.ozet.id).toBe(42);
      // The price arrives as the text '150.5' and must come out as a number.
      expect(u.ozet.fiyat).toBe(150.5);
      expect(u.aciklama).toBe('Süzme');
    },
  },
  {
    ad: 'urun refuses a non-integer id before sending',
    // `_no` throws while the path is still being built, so `api.get` is never reached.
    cagir: (r) => r.urun(4.5),
    beklenen: null,
    hata: girdiHatasi,
  },
  {
    ad: 'urunSorulari delivers the question maps',
    // The null answer to a question must stay null, because the maps are delivered without being
    // read into a model.
    cagir: (r) => r.urunSorulari(7),
    yanit: [{ soru: 'Taze mi?', cevap: null }],
    beklenen: { method: 'GET', path: '/urunler/7/sorular' },
    sonuc: ayni([{ soru: 'Taze mi?', cevap: null }]),
  },
  {
    ad: 'urunSorulari fails on an object payload with a format error',
    // Here the request does go out; the failure comes afterwards, when `_liste` finds an object
    // where it needs an array.
    cagir: (r) => r.urunSorulari(7),
    yanit: { soru: 'Taze mi?' },
    beklenen: { method: 'GET', path: '/urunler/7/sorular' },
    hata: modelHatasi,
  },
  {
    ad: 'urunSoruSor posts the question',
    // The spaces around the question are deliberate: the text must be sent untrimmed. The `mesaj`
    // in the answer is dropped.
    cagir: (r) => r.urunSoruSor(7, ' Kaç gram? '),
    yanit: { mesaj: 'Gönderildi' },
    beklenen: { method: 'POST', path: '/urunler/7/soru', body: { soru: ' Kaç gram? ' } },
    sonuc: bos,
  },
  {
    ad: 'magazaListesi with an empty kind and no position sends no query',
    cagir: (r) => r.magazaListesi(''),
    yanit: [],
    beklenen: { method: 'GET', path: '/magazalar' },
    sonuc: ayni([]),
  },
  {
    ad: 'magazaListesi sends tur, q, kategori, lat, lng in order, reals with a fraction',
    // The options are given in reverse to show that the caller's order has no effect. `_reel`
    // turns 30 into "30.0" and leaves 40.5 as it is.
    cagir: (r) => r.magazaListesi('gunici', { lng: 30, lat: 40.5, kategori: 'yemek', q: 'pide' }),
    yanit: [{ id: 1, ad: 'Fırın' }],
    beklenen: {
      method: 'GET',
      path: '/magazalar',
      query: [['tur', 'gunici'], ['q', 'pide'], ['kategori', 'yemek'], ['lat', '40.5'], ['lng', '30.0']],
    },
    sonuc: ayni([{ id: 1, ad: 'Fırın' }]),
  },
  {
    ad: 'magazaListesi sends a position of 0 (given) but not a null one',
    // Guards the comparison with null in `magazaListesi`: a plain truthiness test would drop
    // latitude 0 together with the null longitude.
    cagir: (r) => r.magazaListesi('pazar', { lat: 0, lng: null }),
    yanit: [],
    beklenen: { method: 'GET', path: '/magazalar', query: [['tur', 'pazar'], ['lat', '0.0']] },
  },
  {
    ad: 'magaza reads the store page',
    cagir: (r) => r.magaza(3),
    yanit: { ad: 'Selvi Fırın', teslimat: { acik: false }, urunler: [{ id: 1 }] },
    beklenen: { method: 'GET', path: '/magazalar/3' },
    // `acik` sits inside `teslimat` in the answer but directly on the model.
    sonuc: (d) => expect(d).toMatchObject({ ad: 'Selvi Fırın', acik: false, urunler: [{ id: 1 }] }),
  },
  {
    ad: 'yakinMagazalar always sends r 40.0 and limit 80, and reads "magazalar"',
    // 41 gains its fraction and becomes "41.0", while the limit stays a plain "80" because it does
    // not pass through `_reel`. The `toplam` beside the list is ignored.
    cagir: (r) => r.yakinMagazalar(41, 29.25),
    yanit: { magazalar: [{ id: 9, mesafe: 1.2 }], toplam: 1 },
    beklenen: {
      method: 'GET',
      path: '/magazalar/yakin',
      query: [['lat', '41.0'], ['lng', '29.25'], ['r', '40.0'], ['limit', '80']],
    },
    sonuc: ayni([{ id: 9, mesafe: 1.2 }]),
  },
  {
    ad: 'yakinMagazalar without "magazalar" fails with a format error',
    // A missing key reads as undefined, which is not an array, so this is an error and not an
    // empty list.
    cagir: (r) => r.yakinMagazalar(41, 29),
    yanit: { toplam: 0 },
    beklenen: { method: 'GET', path: '/magazalar/yakin', query: [['lat', '41.0'], ['lng', '29.0'], ['r', '40.0'], ['limit', '80']] },
    hata: modelHatasi,
  },
  {
    ad: 'hikayeler delivers the story maps',
    cagir: (r) => r.hikayeler(),
    yanit: [{ id: 1, baslik: 'Yeni' }],
    beklenen: { method: 'GET', path: '/hikayeler' },
    sonuc: ayni([{ id: 1, baslik: 'Yeni' }]),
  },
  {
    ad: 'hikayeler hides a service error as no stories',
    // `cevap` sets the status and the raw body, which lets the row answer with a 500.
    cagir: (r) => r.hikayeler(),
    cevap: { status: 500, body: JSON.stringify({ hata: 'Sunucu hatası' }) },
    beklenen: { method: 'GET', path: '/hikayeler' },
    sonuc: ayni([]),
  },
  {
    ad: 'hikayeler hides a payload of the wrong form as no stories',
    // One bad element is enough to lose the whole list: the valid story with id 1 is not delivered
    // either.
    cagir: (r) => r.hikayeler(),
    yanit: [{ id: 1 }, 'bozuk'],
    beklenen: { method: 'GET', path: '/hikayeler' },
    sonuc: ayni([]),
  },
  {
    ad: 'favoriler reads product summaries',
    cagir: (r) => r.favoriler(),
    yanit: [{ id: 2, ad: 'Zeytin', fiyat: 90, eski_fiyat: 100 }],
    beklenen: { method: 'GET', path: '/favoriler' },
    sonuc: (d) => {
      const f = d as UrunOzet[];
      // A price of 90 against an old price of 100 is a 10 percent discount.
      expect(f.map((u) => [u.id, u.indirimYuzde])).toEqual([[2, 10]]);
    },
  },
  {
    ad: 'favoriIdleri cuts numbers to integers and drops repeats',
    // Truncation gives 3, 7, 3, 8, and the set keeps 3, 7, 8. Rounding would have turned 8.9 into
    // 9.
    cagir: (r) => r.favoriIdleri(),
    yanit: [3, 7.0, 3, 8.9],
    beklenen: { method: 'GET', path: '/favoriler/ids' },
    sonuc: ayni(new Set([3, 7, 8])),
  },
  {
    ad: 'favoriIdleri fails on a numeric text',
    // Numeric text is not converted, and the single bad element fails the whole call, unlike in
    // `hikayeler`.
    cagir: (r) => r.favoriIdleri(),
    yanit: [3, '7'],
    beklenen: { method: 'GET', path: '/favoriler/ids' },
    hata: modelHatasi,
  },
  {
    ad: 'favoriEkle posts {} and ignores the payload',
    // A bare text would fail in any of the object or list readers, so success shows that the
    // answer is not read.
    cagir: (r) => r.favoriEkle(11),
    yanit: 'beklenmedik',
    beklenen: { method: 'POST', path: '/favoriler/11', body: {} },
    sonuc: bos,
  },
  {
    ad: 'favoriSil deletes with {} and ignores the payload',
    // `favoriSil` passes no body itself; the expected {} is added below it, in the client.
    cagir: (r) => r.favoriSil(11),
    yanit: [1, 2],
    beklenen: { method: 'DELETE', path: '/favoriler/11', body: {} },
    sonuc: bos,
  },
]);

// Covers a failed connection, where there is no answer at all, as opposed to the error status and
// the malformed payload in the table.
test('hikayeler delivers no stories when the service is unreachable', async () => {
  const sunucu = await startRecordingServer();
  const adres = sunucu.url;
  // Closing the server leaves an address that nothing should be listening on, so the fetch itself
  // fails. The address is read beforehand, while the server is still running.
  await sunucu.close();
  const repo = new Repository(new ApiClient({ baseUrl: adres, fetch: nodeFetch() }));
  await expect(repo.hikayeler()).resolves.toEqual([]);
});
