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
import type { TaksiIslemi } from './HizmetUclari';

/**
 * The picture row expects this file name in its "dosya" part.
 */
const gorsel = geciciDosya('mekan.png');

/**
 * Used as argument and expected body by the create and update rows. The empty description must be
 * sent as it is, and the price stays text while the duration stays a number.
 */
const hizmetGovdesi = {
  ad: 'Saç kesimi',
  aciklama: '',
  fiyat: '250',
  tip: 'randevu',
  kategori: 'kuafor',
  sure_dk: 30,
};
/**
 * Argument and expected body of the booking row; the seats go as a list of ids even when there is
 * only one table.
 */
const rezervasyonGovdesi = {
  koltuk_ids: [3, 4],
  tarih: '2025-05-02',
  saat: '20:00',
  gorunen_tip: 'profil',
  misafir_sayisi: 2,
  ozel_fiyat_istek: false,
};
/**
 * The false flag and the four empty texts are the point here: a body builder that skips falsy
 * values would lose them and fail the row.
 */
const mekanGovdesi = {
  ad: 'Liman',
  aciklama: 'Deniz kenarı',
  tur: 'meyhane',
  ozel_fiyat_aktif: true,
  on_odeme_aktif: false,
  on_odeme_kisi: '',
  on_odeme_sabit: '',
  on_odeme_not: '',
};
/**
 * The zeros for "belde_id" and "mahalle_id" must go out as zeros, not be left out as if nothing
 * were given.
 */
const surucuGovdesi = {
  aktif: true,
  seviye: 'standart',
  ilce_id: 1,
  belde_id: 0,
  mahalle_id: 0,
  arac_tipi: 'sedan',
  plaka: '34 ABC 12',
  lat: 41.01,
  lng: 29,
};

/**
 * Rows pair a call with the answer it gets and the request it must cause; sonuc checks a delivered
 * value and hata a rejection. Where beklenen is null, the call must reject without sending.
 */
const satirlar: RepositorySatiri[] = [
  // ---- services ----
  {
    ad: 'hizmetKategorileri',
    cagir: (r) => r.hizmetKategorileri(),
    yanit: [{ kod: 'kuafor', ad: 'Kuaför' }],
    beklenen: { method: 'GET', path: '/hizmet-kategorileri' },
    sonuc: ayni([{ kod: 'kuafor', ad: 'Kuaför' }]),
  },
  {
    ad: 'hizmetKategorileri with an element that is no object fails the read',
    // The null element fails the whole read; the valid category before it is not delivered alone.
    cagir: (r) => r.hizmetKategorileri(),
    yanit: [{ kod: 'kuafor' }, null],
    beklenen: { method: 'GET', path: '/hizmet-kategorileri' },
    hata: modelHatasi,
  },
  {
    ad: 'hizmetler with a category and no position sends only "kategori"',
    // The null coordinates and the empty search must leave no trace in the query, not even as
    // empty values.
    cagir: (r) => r.hizmetler('kuafor', null, null, ''),
    yanit: [{ id: 1 }],
    beklenen: { method: 'GET', path: '/hizmetler', query: [['kategori', 'kuafor']] },
    sonuc: ayni([{ id: 1 }]),
  },
  {
    ad: 'hizmetler sends kategori, q, lat, lng in order, reals with a fractional digit',
    // The arguments come as category, lat, lng, search, but the query puts the search second. The
    // whole number 41 must be written "41.0", which JavaScript's own conversion would give as
    // "41"; 29.05 already has a fraction and stays as it is.
    cagir: (r) => r.hizmetler('kuafor', 41, 29.05, 'sakal'),
    yanit: [],
    beklenen: {
      method: 'GET',
      path: '/hizmetler',
      query: [
        ['kategori', 'kuafor'],
        ['q', 'sakal'],
        ['lat', '41.0'],
        ['lng', '29.05'],
      ],
    },
    sonuc: ayni([]),
  },
  {
    ad: 'hizmetler with nothing given sends no query',
    // An empty category is left out as well, so the path has no query at all.
    cagir: (r) => r.hizmetler('', null, null, ''),
    yanit: [],
    beklenen: { method: 'GET', path: '/hizmetler' },
    sonuc: ayni([]),
  },
  {
    ad: 'hizmet',
    cagir: (r) => r.hizmet(3),
    yanit: { id: 3, ad: 'Saç kesimi', musaitlik: [] },
    beklenen: { method: 'GET', path: '/hizmetler/3' },
    sonuc: ayni({ id: 3, ad: 'Saç kesimi', musaitlik: [] }),
  },
  {
    ad: 'hizmet with a list payload fails the read',
    // A list holding the one wanted object is still refused; it is not unwrapped.
    cagir: (r) => r.hizmet(3),
    yanit: [{ id: 3 }],
    beklenen: { method: 'GET', path: '/hizmetler/3' },
    hata: modelHatasi,
  },
  {
    ad: 'randevuAl sends tarih then not',
    // The note comes before the date in the arguments but after it in the body. Both are strings,
    // so only a row like this one notices a swap.
    cagir: (r) => r.randevuAl(3, 'Kısa kesim', '2025-05-02 14:30'),
    beklenen: { method: 'POST', path: '/hizmetler/3/randevu', body: { tarih: '2025-05-02 14:30', not: 'Kısa kesim' } },
    sonuc: bos,
  },
  {
    ad: 'randevuAl without a chosen time sends "tarih" as the empty text',
    // Unlike an empty query value, an empty body member is still sent: both keys must be there.
    cagir: (r) => r.randevuAl(3, '', ''),
    beklenen: { method: 'POST', path: '/hizmetler/3/randevu', body: { tarih: '', not: '' } },
    sonuc: bos,
  },
  {
    ad: 'randevularim',
    cagir: (r) => r.randevularim(),
    yanit: [{ id: 9, durum: 'onaylandi' }],
    beklenen: { method: 'GET', path: '/randevularim' },
    sonuc: ayni([{ id: 9, durum: 'onaylandi' }]),
  },
  {
    ad: 'randevuYorum',
    // 9 is the appointment in the path and 5 the score in the body.
    cagir: (r) => r.randevuYorum(9, 5, 'Çok iyi'),
    beklenen: { method: 'POST', path: '/randevularim/9/yorum', body: { puan: 5, yorum: 'Çok iyi' } },
    sonuc: bos,
  },
  {
    ad: 'randevuIptal',
    cagir: (r) => r.randevuIptal(9),
    beklenen: { method: 'POST', path: '/randevularim/9/iptal' },
    sonuc: bos,
  },
  {
    ad: 'hizmetKodKullan',
    // The code travels in the JSON body, so its slash and dots need no escaping or refusal, unlike
    // a code that becomes part of a path.
    cagir: (r) => r.hizmetKodKullan('AB12/..'),
    beklenen: { method: 'POST', path: '/hizmet-kod', body: { kod: 'AB12/..' } },
    sonuc: bos,
  },
  {
    ad: 'saticiHizmetler',
    cagir: (r) => r.saticiHizmetler(),
    yanit: [{ id: 3, aktif: true }],
    beklenen: { method: 'GET', path: '/satici/hizmetler' },
    sonuc: ayni([{ id: 3, aktif: true }]),
  },
  {
    ad: 'saticiHizmetKaydet without an id creates',
    // Create and update share one method: a null id posts to the collection, a number to that
    // service.
    cagir: (r) => r.saticiHizmetKaydet(null, hizmetGovdesi),
    beklenen: { method: 'POST', path: '/satici/hizmetler', body: hizmetGovdesi },
    sonuc: bos,
  },
  {
    ad: 'saticiHizmetKaydet with an id updates',
    cagir: (r) => r.saticiHizmetKaydet(3, hizmetGovdesi),
    beklenen: { method: 'POST', path: '/satici/hizmetler/3', body: hizmetGovdesi },
    sonuc: bos,
  },
  ...[
    [{ aktif: true }, true],
    [{ aktif: false }, false],
    [{ aktif: 'true' }, false],
    [{}, false],
  ].map(
    ([yanit, beklenen]): RepositorySatiri => ({
      ad: `saticiHizmetDurum asks for active and delivers ${String(beklenen)} for ${JSON.stringify(yanit)}`,
      // Every case asks for true, but the result comes from the answer. Only the JSON value true
      // counts: the text 'true' and a missing member both give false.
      cagir: (r) => r.saticiHizmetDurum(3),
      yanit,
      beklenen: { method: 'POST', path: '/satici/hizmetler/3/durum', body: { aktif: true } },
      // Here beklenen is the second half of the pair above, the expected result, and not the row's
      // property of the same name, which describes the request.
      sonuc: (d) => expect(d).toBe(beklenen),
    }),
  ),
  {
    ad: 'saticiHizmetDurum with a null payload fails the read',
    // A missing member reads as false, but a payload that is no object is an error, so false is
    // not delivered for a broken answer.
    cagir: (r) => r.saticiHizmetDurum(3),
    yanit: null,
    beklenen: { method: 'POST', path: '/satici/hizmetler/3/durum', body: { aktif: true } },
    hata: modelHatasi,
  },
  {
    ad: 'saticiHizmetPasif',
    cagir: (r) => r.saticiHizmetPasif(3),
    beklenen: { method: 'POST', path: '/satici/hizmetler/3/pasif' },
    sonuc: bos,
  },
  {
    ad: 'saticiKodUret always asks for 5 codes',
    // The caller can't choose the amount; it is fixed by the method.
    cagir: (r) => r.saticiKodUret(3),
    beklenen: { method: 'POST', path: '/satici/hizmetler/3/kod-uret', body: { adet: 5 } },
    sonuc: bos,
  },
  {
    ad: 'saticiMusaitlikEkle',
    // The arguments are service, day, start, end and length. The numbers 3, 2 and 45 differ, so a
    // mix-up shows in the path or the body.
    cagir: (r) => r.saticiMusaitlikEkle(3, 2, '09:00', '17:30', 45),
    beklenen: {
      method: 'POST',
      path: '/satici/hizmetler/3/musaitlik',
      body: { gun: 2, saat_bas: '09:00', saat_bit: '17:30', sure_dk: 45 },
    },
    sonuc: bos,
  },
  {
    ad: 'saticiMusaitlikSil',
    // 17 is the id of the slot itself; the service it belongs to is not part of the path.
    cagir: (r) => r.saticiMusaitlikSil(17),
    beklenen: { method: 'DELETE', path: '/satici/musaitlik/17' },
    sonuc: bos,
  },
  {
    ad: 'saticiRandevular',
    cagir: (r) => r.saticiRandevular(),
    yanit: [{ id: 9 }],
    beklenen: { method: 'GET', path: '/satici/randevular' },
    sonuc: ayni([{ id: 9 }]),
  },
  {
    ad: 'saticiRandevuOnay',
    // Refusing is the same request with false in the body; the member must not be dropped for
    // being false.
    cagir: (r) => r.saticiRandevuOnay(9, false),
    beklenen: { method: 'POST', path: '/satici/randevular/9/onay', body: { onay: false } },
    sonuc: bos,
  },

  // ---- venues ----
  {
    ad: 'mekanlar with no kind sends no query',
    // The options object may be left out entirely, which must behave like having no filter.
    cagir: (r) => r.mekanlar(),
    yanit: [{ id: 2, ad: 'Liman' }],
    beklenen: { method: 'GET', path: '/mekanlar' },
    sonuc: ayni([{ id: 2, ad: 'Liman' }]),
  },
  {
    ad: 'mekanlar with a kind sends "tur"',
    cagir: (r) => r.mekanlar({ tur: 'meyhane' }),
    yanit: [],
    beklenen: { method: 'GET', path: '/mekanlar', query: [['tur', 'meyhane']] },
    sonuc: ayni([]),
  },
  {
    ad: 'mekan with an empty date and hour sends no query',
    cagir: (r) => r.mekan(2, '', ''),
    yanit: { id: 2, masalar: [] },
    beklenen: { method: 'GET', path: '/mekanlar/2' },
    sonuc: ayni({ id: 2, masalar: [] }),
  },
  {
    ad: 'mekan sends "tarih" before "saat"',
    // The hour comes before the date in the arguments, but the query sends the date first. Both
    // are strings, so passing them the wrong way round would still compile.
    cagir: (r) => r.mekan(2, '20:00', '2025-05-02'),
    yanit: { id: 2 },
    beklenen: {
      method: 'GET',
      path: '/mekanlar/2',
      query: [
        ['tarih', '2025-05-02'],
        ['saat', '20:00'],
      ],
    },
    sonuc: ayni({ id: 2 }),
  },
  {
    ad: 'mekan with only an hour sends only "saat"',
    // The two filters are independent: an empty date drops only its own key.
    cagir: (r) => r.mekan(2, '20:00', ''),
    yanit: { id: 2 },
    beklenen: { method: 'GET', path: '/mekanlar/2', query: [['saat', '20:00']] },
    sonuc: ayni({ id: 2 }),
  },
  {
    ad: 'masaAyir sends the booking body and delivers the message',
    // The booking answers with a message for the user, so the result is a plain text here, not a
    // map.
    cagir: (r) => r.masaAyir(2, rezervasyonGovdesi),
    yanit: { mesaj: 'Rezervasyonun alındı.' },
    beklenen: { method: 'POST', path: '/mekanlar/2/ayir', body: rezervasyonGovdesi },
    sonuc: ayni('Rezervasyonun alındı.'),
  },
  {
    ad: 'masaRezervasyonlarim',
    cagir: (r) => r.masaRezervasyonlarim(),
    yanit: [{ id: 40, durum: 'aktif' }],
    beklenen: { method: 'GET', path: '/masa-rezervasyonlarim' },
    sonuc: ayni([{ id: 40, durum: 'aktif' }]),
  },
  {
    ad: 'masaYorum',
    cagir: (r) => r.masaYorum(40, 4, 'Güzel'),
    beklenen: { method: 'POST', path: '/masa-rezervasyonlarim/40/yorum', body: { puan: 4, yorum: 'Güzel' } },
    sonuc: bos,
  },
  {
    ad: 'masaOzelFiyatYanit',
    // The customer's answer to a price offer; the booking is in the path and the decision in the
    // body.
    cagir: (r) => r.masaOzelFiyatYanit(40, true),
    beklenen: { method: 'POST', path: '/masa-rezervasyonlarim/40/ozel-fiyat-yanit', body: { onay: true } },
    sonuc: bos,
  },
  {
    ad: 'masaRezIptal',
    cagir: (r) => r.masaRezIptal(40),
    beklenen: { method: 'POST', path: '/masa-rezervasyonlarim/40/iptal' },
    sonuc: bos,
  },
  {
    ad: 'saticiMekanlar',
    cagir: (r) => r.saticiMekanlar(),
    yanit: [{ id: 2, gorseller: [], masalar: [], menu: [] }],
    beklenen: { method: 'GET', path: '/satici/mekanlar' },
    sonuc: ayni([{ id: 2, gorseller: [], masalar: [], menu: [] }]),
  },
  {
    ad: 'saticiMekanKaydet',
    cagir: (r) => r.saticiMekanKaydet(2, mekanGovdesi),
    beklenen: { method: 'POST', path: '/satici/mekanlar/2', body: mekanGovdesi },
    sonuc: bos,
  },
  {
    ad: 'saticiMekanGorselYukle',
    // The part is named "dosya" here, while a community post's picture goes as "resim". The form
    // has no text parts.
    cagir: (r) => r.saticiMekanGorselYukle(2, gorsel),
    beklenen: { method: 'POST', path: '/satici/mekanlar/2/gorsel', parcalar: [['dosya', { dosyaAdi: 'mekan.png' }]] },
    sonuc: bos,
  },
  {
    ad: 'saticiMekanGorselSil',
    // 61 is the picture's own id, and the path is not nested under the venue.
    cagir: (r) => r.saticiMekanGorselSil(61),
    beklenen: { method: 'DELETE', path: '/satici/mekan-gorsel/61' },
    sonuc: bos,
  },
  {
    ad: 'saticiMenuEkle',
    // The price is passed on as the text '450', so no number formatting comes into play.
    cagir: (r) => r.saticiMenuEkle(2, 'Rakı', '450', 'İçecek'),
    beklenen: {
      method: 'POST',
      path: '/satici/mekanlar/2/menu',
      body: { ad: 'Rakı', fiyat: '450', kategori: 'İçecek' },
    },
    sonuc: bos,
  },
  {
    ad: 'saticiMenuSil',
    cagir: (r) => r.saticiMenuSil(70),
    beklenen: { method: 'DELETE', path: '/satici/menu/70' },
    sonuc: bos,
  },
  {
    ad: 'saticiMasaEkle',
    // The 2 is the venue and the 4 the number of people; the name and the features are both texts
    // around it.
    cagir: (r) => r.saticiMasaEkle(2, 'Masa 5', 4, 'Cam kenarı'),
    beklenen: {
      method: 'POST',
      path: '/satici/mekanlar/2/masa',
      body: { ad: 'Masa 5', kisi_sayisi: 4, ozellikler: 'Cam kenarı' },
    },
    sonuc: bos,
  },
  ...[
    [true, 'aktif'],
    [false, 'pasif'],
  ].map(
    ([aktif, son]): RepositorySatiri => ({
      ad: `saticiMasaDurum with active ${String(aktif)} ends in "${String(son)}"`,
      // The state is the last path segment and the request has no body, unlike the service state,
      // which is sent as a member. The cast is needed because the pairs mix booleans and texts.
      cagir: (r) => r.saticiMasaDurum(8, aktif as boolean),
      beklenen: { method: 'POST', path: `/satici/masalar/8/${String(son)}` },
      sonuc: bos,
    }),
  ),
  {
    ad: 'saticiMasaRezervasyonlar sends an empty query',
    // The expected request has no query pairs, so the path must end without any filter.
    cagir: (r) => r.saticiMasaRezervasyonlar(),
    yanit: [{ id: 40 }],
    beklenen: { method: 'GET', path: '/satici/masa-rezervasyonlar' },
    sonuc: ayni([{ id: 40 }]),
  },
  {
    ad: 'saticiOzelFiyatTeklif',
    // The offer is sent as text and the note under "not", next to the booking id in the path.
    cagir: (r) => r.saticiOzelFiyatTeklif(40, '3000', 'İçecekler dahil'),
    beklenen: {
      method: 'POST',
      path: '/satici/masa-rezervasyonlar/40/ozel-fiyat-teklif',
      body: { teklif: '3000', not: 'İçecekler dahil' },
    },
    sonuc: bos,
  },
  {
    ad: 'saticiOnOdeme always reports "odendi"',
    // The only state this call can report is the fixed one, so it offers no way to take a payment
    // mark back.
    cagir: (r) => r.saticiOnOdeme(40),
    beklenen: { method: 'POST', path: '/satici/masa-rezervasyonlar/40/on-odeme', body: { durum: 'odendi' } },
    sonuc: bos,
  },
  {
    ad: 'saticiMasaRezIptal',
    cagir: (r) => r.saticiMasaRezIptal(40),
    beklenen: { method: 'POST', path: '/satici/masa-rezervasyonlar/40/iptal' },
    sonuc: bos,
  },

  // ---- taxi ----
  {
    ad: 'taksiAcikCagri with a null payload delivers none',
    // Null is a real answer here and means that there is no open call, whereas the other reads of
    // a map treat it as a failure.
    cagir: (r) => r.taksiAcikCagri(),
    yanit: null,
    beklenen: { method: 'GET', path: '/taksi/cagri' },
    sonuc: (d) => expect(d).toBeNull(),
  },
  {
    ad: 'taksiAcikCagri with an object delivers the map',
    cagir: (r) => r.taksiAcikCagri(),
    yanit: { id: 5, durum: 'bekliyor' },
    beklenen: { method: 'GET', path: '/taksi/cagri' },
    sonuc: ayni({ id: 5, durum: 'bekliyor' }),
  },
  {
    ad: 'taksiAcikCagri with a list payload fails the read',
    // Only null stands for "none". An empty list is still the wrong shape and must not be taken
    // for it.
    cagir: (r) => r.taksiAcikCagri(),
    yanit: [],
    beklenen: { method: 'GET', path: '/taksi/cagri' },
    hata: modelHatasi,
  },
  {
    ad: 'taksiCagir sends lat, lng, adres, not, telefon in order',
    // The arguments start with the three texts and end with the position, while the body starts
    // with the position. The phone number is a text, which keeps its leading zero.
    cagir: (r) => r.taksiCagir('İskele Meydanı', 'Bavul var', '05551112233', 41.02, 29.5),
    beklenen: {
      method: 'POST',
      path: '/taksi/cagri',
      body: { lat: 41.02, lng: 29.5, adres: 'İskele Meydanı', not: 'Bavul var', telefon: '05551112233' },
    },
    sonuc: bos,
  },
  {
    ad: 'taksiIptal',
    cagir: (r) => r.taksiIptal(5),
    beklenen: { method: 'POST', path: '/taksi/cagri/5/iptal' },
    sonuc: bos,
  },
  {
    ad: 'saticiTaksi',
    // The null "atanmis" inside the map is passed on, so the screen has to handle a driver without
    // an assigned call.
    cagir: (r) => r.saticiTaksi(),
    yanit: { profil: { aktif: true }, acik: [], atanmis: null },
    beklenen: { method: 'GET', path: '/satici/taksi' },
    sonuc: ayni({ profil: { aktif: true }, acik: [], atanmis: null }),
  },
  ...(['kabul', 'tamamla'] as const).map(
    (islem): RepositorySatiri => ({
      ad: `saticiTaksiIslem "${islem}"`,
      // The action's name is itself the last path segment, which is why the set of allowed names
      // matters.
      cagir: (r) => r.saticiTaksiIslem(5, islem),
      beklenen: { method: 'POST', path: `/satici/taksi/cagri/5/${islem}` },
      sonuc: bos,
    }),
  ),
  {
    ad: 'saticiTaksiIslem with any other action sends nothing',
    // The cast gets past the compile-time type, so this row tests the check at run time.
    // Unchecked, "5/../iptal" would resolve to a path without the call's id.
    cagir: (r) => r.saticiTaksiIslem(5, '../iptal' as TaksiIslemi),
    beklenen: null,
    hata: girdiHatasi,
  },
  {
    ad: 'saticiTaksiProfil sends the body unchanged',
    // The same map is argument and expectation, so dropped zeros or renamed members would show.
    cagir: (r) => r.saticiTaksiProfil(surucuGovdesi),
    beklenen: { method: 'POST', path: '/satici/taksi/profil', body: surucuGovdesi },
    sonuc: bos,
  },
];

// Runs the table; a row added above needs no further registration.
repositorySatirlari('HizmetUclari', satirlar);
