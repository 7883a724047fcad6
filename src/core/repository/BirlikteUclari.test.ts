/** @jest-environment ./src/test/netEnvironment.js */
import {
  ayni,
  bos,
  geciciDosya,
  girdiHatasi,
  modelHatasi,
  type RepositorySatiri,
  repositorySatirlari,
} from '../../test/repositoryRows';
import { ApiException } from '../api/ApiException';

/**
 * The upload row expects this file name in the "resim" part, so the two must change together.
 */
const resim = geciciDosya('resim.jpg');

/**
 * Serves as both the argument and the expected body in the create and update rows, which shows
 * that the map goes out as given: the tier numbers stay texts ('10', '5') while the product and
 * region ids stay numbers.
 */
const kampanyaGovdesi = {
  baslik: 'Zeytinyağı',
  aciklama: 'Köyden',
  kapsam: 'topluluk',
  indirim_tabani: 'adet',
  baslangic_tarihi: '2025-03-01',
  bitis_tarihi: '2025-03-15',
  dilimler: [{ esik: '10', oran: '5' }],
  urun_ids: [4, 9],
  bolgeler: [{ tur: 'ilce', id: 2 }],
};

/**
 * Argument and expected body at once, as above. It carries all three place ids; the row that
 * leaves them out writes its own smaller map.
 */
const toplulukGovdesi = {
  ad: 'Bahçeli',
  aciklama: 'Site sakinleri',
  teslim_adresi: 'A blok',
  katilim_tipi: 'onayli',
  ilce_id: 1,
  belde_id: 2,
  mahalle_id: 3,
};

/**
 * Each row makes one repository call (cagir), feeds it an answer and states the request it must
 * cause (beklenen). The outcome is checked either by sonuc for a delivered value or by hata for a
 * rejection. A beklenen of null means the call must fail before any request goes out.
 */
const satirlar: RepositorySatiri[] = [
  // ---- group buying ----
  {
    ad: 'birlikteKampanyalar delivers the object as a map',
    cagir: (r) => r.birlikteKampanyalar(),
    yanit: { kampanyalar: [{ id: 1 }], topluluklarim: [], onerilen_topluluklar: [] },
    beklenen: { method: 'GET', path: '/birlikte/kampanyalar' },
    sonuc: ayni({ kampanyalar: [{ id: 1 }], topluluklarim: [], onerilen_topluluklar: [] }),
  },
  {
    ad: 'birlikteKampanyalar with a list payload fails the read',
    // The request is still expected here, because the payload's shape can only be judged after the
    // answer arrives.
    cagir: (r) => r.birlikteKampanyalar(),
    yanit: [],
    beklenen: { method: 'GET', path: '/birlikte/kampanyalar' },
    hata: modelHatasi,
  },
  {
    ad: 'saticiBirlikte',
    cagir: (r) => r.saticiBirlikte(),
    yanit: { kampanyalar: [], urunler: [{ id: 4 }] },
    beklenen: { method: 'GET', path: '/satici/birlikte' },
    sonuc: ayni({ kampanyalar: [], urunler: [{ id: 4 }] }),
  },
  {
    ad: 'saticiBirlikteDurum',
    // The answer says true although false was sent; the call delivers nothing, so the answer's
    // content must not matter.
    cagir: (r) => r.saticiBirlikteDurum(8, false),
    yanit: { aktif: true },
    beklenen: { method: 'POST', path: '/satici/birlikte/8/durum', body: { aktif: false } },
    sonuc: bos,
  },
  {
    ad: 'saticiBirlikteKaydet without an id creates',
    // A null id must leave the path without a trailing segment.
    cagir: (r) => r.saticiBirlikteKaydet(null, kampanyaGovdesi),
    beklenen: { method: 'POST', path: '/satici/birlikte', body: kampanyaGovdesi },
    sonuc: bos,
  },
  {
    ad: 'saticiBirlikteKaydet with an id updates',
    cagir: (r) => r.saticiBirlikteKaydet(12, kampanyaGovdesi),
    beklenen: { method: 'POST', path: '/satici/birlikte/12', body: kampanyaGovdesi },
    sonuc: bos,
  },

  // ---- communities ----
  {
    ad: 'topluluklar with an empty search sends no query',
    // An empty search leaves "q" out altogether instead of sending it with an empty value.
    cagir: (r) => r.topluluklar(''),
    yanit: [{ id: 1, ad: 'Bahçeli' }],
    beklenen: { method: 'GET', path: '/topluluklar' },
    sonuc: ayni([{ id: 1, ad: 'Bahçeli' }]),
  },
  {
    ad: 'topluluklar with a search sends "q"',
    // The empty list is a valid answer and must come back as an empty list, not as an error.
    cagir: (r) => r.topluluklar('çınar sitesi'),
    yanit: [],
    beklenen: { method: 'GET', path: '/topluluklar', query: [['q', 'çınar sitesi']] },
    sonuc: ayni([]),
  },
  {
    ad: 'topluluklar with an element that is no object fails the read',
    // One bad element spoils the whole list: the good { id: 1 } is not delivered on its own.
    cagir: (r) => r.topluluklar(''),
    yanit: [{ id: 1 }, 'x'],
    beklenen: { method: 'GET', path: '/topluluklar' },
    hata: modelHatasi,
  },
  {
    ad: 'toplulukKur sends the body and delivers the new id',
    cagir: (r) => r.toplulukKur(toplulukGovdesi),
    yanit: { id: 31 },
    beklenen: { method: 'POST', path: '/topluluklar', body: toplulukGovdesi },
    sonuc: (d) => expect(d).toBe(31),
  },
  {
    ad: 'toplulukKur without a neighbourhood sends no place ids',
    // The absent place ids must stay absent; adding them as null would change the body and fail
    // this row.
    cagir: (r) => r.toplulukKur({ ad: 'A', aciklama: '', teslim_adresi: 'B', katilim_tipi: 'acik' }),
    yanit: { id: 2 },
    beklenen: {
      method: 'POST',
      path: '/topluluklar',
      body: { ad: 'A', aciklama: '', teslim_adresi: 'B', katilim_tipi: 'acik' },
    },
    sonuc: (d) => expect(d).toBe(2),
  },
  ...[{ id: 31.5 }, { id: '31' }, {}].map(
    (yanit): RepositorySatiri => ({
      ad: `toplulukKur refuses the id of ${JSON.stringify(yanit)}`,
      // The id is checked after the POST has been answered, so the request is expected even though
      // the call rejects. The three answers cover a fraction, a number written as text and a
      // missing id; none of them is rounded, parsed or defaulted.
      cagir: (r) => r.toplulukKur(toplulukGovdesi),
      yanit,
      beklenen: { method: 'POST', path: '/topluluklar', body: toplulukGovdesi },
      hata: modelHatasi,
    }),
  ),
  {
    ad: 'toplulukDetay',
    cagir: (r) => r.toplulukDetay(5),
    yanit: { id: 5, ad: 'Bahçeli', uye_mi: true },
    beklenen: { method: 'GET', path: '/topluluklar/5' },
    sonuc: ayni({ id: 5, ad: 'Bahçeli', uye_mi: true }),
  },
  {
    ad: 'toplulukDetay with a fractional id sends nothing',
    // The id is checked while the path is being built, so 5.5 rejects the call before the api is
    // reached.
    cagir: (r) => r.toplulukDetay(5.5),
    beklenen: null,
    hata: girdiHatasi,
  },
  {
    ad: 'toplulukKatil delivers the message',
    cagir: (r) => r.toplulukKatil(5),
    yanit: { mesaj: 'Katılım isteğin gönderildi.' },
    beklenen: { method: 'POST', path: '/topluluklar/5/katil' },
    sonuc: (d) => expect(d).toBe('Katılım isteğin gönderildi.'),
  },
  {
    ad: 'toplulukKatil without "mesaj" delivers the text "null"',
    // A missing "mesaj" is no failure: the absent value is written out as the text "null", and a
    // caller that shows the message will show that word.
    cagir: (r) => r.toplulukKatil(5),
    yanit: {},
    beklenen: { method: 'POST', path: '/topluluklar/5/katil' },
    sonuc: (d) => expect(d).toBe('null'),
  },
  {
    ad: 'toplulukKatil passes the service refusal on',
    // Uses cevap instead of yanit because this row needs its own status and error body, not just a
    // payload.
    cagir: (r) => r.toplulukKatil(5),
    cevap: { status: 403, body: JSON.stringify({ ok: false, hata: 'Bu topluluk kapalı.', kod: 'kapali' }) },
    beklenen: { method: 'POST', path: '/topluluklar/5/katil' },
    hata: (e) => {
      expect(e).toBeInstanceOf(ApiException);
      // "hata" and "kod" come from the body and durumKodu from the HTTP status, so a screen can
      // tell refusals apart by code.
      expect(e).toMatchObject({ hata: 'Bu topluluk kapalı.', kod: 'kapali', durumKodu: 403 });
    },
  },
  {
    ad: 'toplulukAyril',
    // The service answers with a message here too, but unlike toplulukKatil this call drops it.
    cagir: (r) => r.toplulukAyril(5),
    yanit: { mesaj: 'x' },
    beklenen: { method: 'POST', path: '/topluluklar/5/ayril' },
    sonuc: bos,
  },
  {
    ad: 'toplulukDavetKatil trims the code and puts it in capitals',
    // Traced: trimming gives "abc-ıiz7", and capitals turn both the dotless "ı" and the plain "i"
    // into "I", hence "ABC-IIZ7". A Turkish-locale conversion would give "İ" for the second one
    // and a different path.
    cagir: (r) => r.toplulukDavetKatil('  abc-ıiz7 '),
    yanit: { mesaj: 'Topluluğa katıldın.' },
    beklenen: { method: 'POST', path: '/topluluklar/davet/ABC-IIZ7' },
    sonuc: (d) => expect(d).toBe('Topluluğa katıldın.'),
  },
  {
    ad: 'toplulukDavetKatil keeps a code with path characters in one segment',
    // In capitals the code is "A/../B?C#D". Escaping "/", "?" and "#" to %2F, %3F and %23 keeps
    // the code from adding segments, a query or a fragment; the dots may stay because they no
    // longer stand alone between slashes.
    cagir: (r) => r.toplulukDavetKatil('a/../b?c#d'),
    yanit: { mesaj: 'Kod bulunamadı.' },
    beklenen: { method: 'POST', path: '/topluluklar/davet/A%2F..%2FB%3FC%23D' },
    sonuc: (d) => expect(d).toBe('Kod bulunamadı.'),
  },
  ...['', '   ', '..', ' . '].map(
    (kod): RepositorySatiri => ({
      ad: `toplulukDavetKatil with the code ${JSON.stringify(kod)} sends nothing`,
      // After trimming, '   ' is empty and ' . ' is a single dot. Percent-encoding leaves dots as
      // they are, and a URL parser resolves "." and ".." as path steps, so such codes have to be
      // refused instead of escaped.
      cagir: (r) => r.toplulukDavetKatil(kod),
      beklenen: null,
      hata: girdiHatasi,
    }),
  ),
  {
    ad: 'toplulukAdresDurum',
    // A null member inside the map is fine; only the payload as a whole has to be an object.
    cagir: (r) => r.toplulukAdresDurum(5),
    yanit: { belirlendi: false, adres: null },
    beklenen: { method: 'GET', path: '/topluluklar/5/adres-durum' },
    sonuc: ayni({ belirlendi: false, adres: null }),
  },
  {
    ad: 'toplulukAdresBelirle',
    cagir: (r) => r.toplulukAdresBelirle(5, 'Çarşı Cad. 3'),
    yanit: { belirlendi: true, adres: 'Çarşı Cad. 3', ben_sorumluyum: true },
    beklenen: { method: 'POST', path: '/topluluklar/5/adres-belirle', body: { adres: 'Çarşı Cad. 3' } },
    sonuc: ayni({ belirlendi: true, adres: 'Çarşı Cad. 3', ben_sorumluyum: true }),
  },
  {
    ad: 'toplulukAdresRed',
    cagir: (r) => r.toplulukAdresRed(5),
    yanit: { belirlendi: false },
    beklenen: { method: 'POST', path: '/topluluklar/5/adres-red' },
    sonuc: ayni({ belirlendi: false }),
  },
  {
    ad: 'toplulukAdresRed with a null payload fails the read',
    // Null is not read as an empty map, so a caller that gets a value here can rely on it being an
    // object.
    cagir: (r) => r.toplulukAdresRed(5),
    yanit: null,
    beklenen: { method: 'POST', path: '/topluluklar/5/adres-red' },
    hata: modelHatasi,
  },
  {
    ad: 'paylasimEkle without a picture sends only text parts',
    // The parts follow the order of the map's keys, and a null picture path adds no part at all.
    cagir: (r) =>
      r.paylasimEkle(5, { kategori: 'ilan', baslik: 'Bisiklet', icerik: 'Az kullanılmış', ilan_turu: 'satilik' }, null),
    beklenen: {
      method: 'POST',
      path: '/topluluklar/5/paylasimlar',
      parcalar: [
        ['kategori', 'ilan'],
        ['baslik', 'Bisiklet'],
        ['icerik', 'Az kullanılmış'],
        ['ilan_turu', 'satilik'],
      ],
    },
    sonuc: bos,
  },
  {
    ad: 'paylasimEkle with a picture adds the part "resim" last',
    // The map has no "ilan_turu", so no part of that name may appear; the picture follows the text
    // fields.
    cagir: (r) => r.paylasimEkle(5, { kategori: 'genel', baslik: 'Duyuru', icerik: 'Su kesintisi' }, resim),
    beklenen: {
      method: 'POST',
      path: '/topluluklar/5/paylasimlar',
      parcalar: [
        ['kategori', 'genel'],
        ['baslik', 'Duyuru'],
        ['icerik', 'Su kesintisi'],
        ['resim', { dosyaAdi: 'resim.jpg' }],
      ],
    },
    sonuc: bos,
  },
  {
    ad: 'toplulukDagitim',
    cagir: (r) => r.toplulukDagitim(5),
    yanit: [{ siparis_id: 70, teslim: false }],
    beklenen: { method: 'GET', path: '/topluluklar/5/dagitim' },
    sonuc: ayni([{ siparis_id: 70, teslim: false }]),
  },
  {
    ad: 'toplulukIstekler',
    cagir: (r) => r.toplulukIstekler(5),
    yanit: [{ kullanici_id: 9 }],
    beklenen: { method: 'GET', path: '/topluluklar/5/istekler' },
    sonuc: ayni([{ kullanici_id: 9 }]),
  },
  {
    ad: 'toplulukIstekler with an object payload fails the read',
    // The list must be the payload itself. It is not looked for under a key, as rehber does with
    // "bolumler".
    cagir: (r) => r.toplulukIstekler(5),
    yanit: { istekler: [] },
    beklenen: { method: 'GET', path: '/topluluklar/5/istekler' },
    hata: modelHatasi,
  },
  {
    ad: 'toplulukTeslim',
    // The community goes in the path and the order in the body; the distinct numbers 5 and 70
    // would expose a swap.
    cagir: (r) => r.toplulukTeslim(5, 70, true),
    beklenen: { method: 'POST', path: '/topluluklar/5/teslim', body: { siparis_id: 70, teslim: true } },
    sonuc: bos,
  },
  ...[
    [true, 'onayla'],
    [false, 'reddet'],
  ].map(
    ([onay, son]): RepositorySatiri => ({
      ad: `toplulukIstekKarar with approve ${String(onay)} ends in "${String(son)}"`,
      // The cast is needed because TypeScript types the mixed pairs as string or boolean. The
      // decision shows only in the path's last segment, and the body is the same for both.
      cagir: (r) => r.toplulukIstekKarar(5, 9, onay as boolean),
      beklenen: { method: 'POST', path: `/topluluklar/5/${String(son)}`, body: { kullanici_id: 9 } },
      sonuc: bos,
    }),
  ),
  {
    ad: 'toplulukUyeCikar',
    // 5 is the community and 9 the user to be removed, so mixing up the two arguments changes both
    // path and body.
    cagir: (r) => r.toplulukUyeCikar(5, 9),
    beklenen: { method: 'POST', path: '/topluluklar/5/uye-cikar', body: { kullanici_id: 9 } },
    sonuc: bos,
  },
  {
    ad: 'toplulukAyarlar',
    cagir: (r) => r.toplulukAyarlar(),
    yanit: { kategoriler: ['genel', 'ilan'], ilan_turleri: ['satilik'] },
    beklenen: { method: 'GET', path: '/topluluk-ayarlar' },
    sonuc: ayni({ kategoriler: ['genel', 'ilan'], ilan_turleri: ['satilik'] }),
  },

  // ---- posts, reports and blocks ----
  {
    ad: 'paylasimYorum',
    cagir: (r) => r.paylasimYorum(44, 'Harika'),
    beklenen: { method: 'POST', path: '/paylasim/44/yorum', body: { yorum: 'Harika' } },
    sonuc: bos,
  },
  {
    ad: 'paylasimTepki',
    cagir: (r) => r.paylasimTepki(44, 'begen'),
    beklenen: { method: 'POST', path: '/paylasim/44/tepki', body: { tepki: 'begen' } },
    sonuc: bos,
  },
  {
    ad: 'paylasimSil',
    cagir: (r) => r.paylasimSil(44),
    beklenen: { method: 'DELETE', path: '/paylasim/44' },
    sonuc: bos,
  },
  {
    ad: 'ugcSikayet',
    // The id alone does not say what is reported: "tur" has to travel with it in the body.
    cagir: (r) => r.ugcSikayet('yorum', 301, 'Hakaret'),
    beklenen: { method: 'POST', path: '/ugc/sikayet', body: { tur: 'yorum', hedef_id: 301, neden: 'Hakaret' } },
    sonuc: bos,
  },
  {
    ad: 'kullaniciEngelle',
    cagir: (r) => r.kullaniciEngelle(9),
    beklenen: { method: 'POST', path: '/ugc/engelle', body: { kullanici_id: 9 } },
    sonuc: bos,
  },
];

// Hands the finished table to the shared runner; the first argument names the group.
repositorySatirlari('BirlikteUclari', satirlar);
