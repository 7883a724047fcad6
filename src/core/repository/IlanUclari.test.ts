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
import type { IlanAyarlar, IlanDetay, IlanOzet, IlanSayfa, IsIlani, SaticiIsIlani } from '../models/ilan';

/**
 * The upload row expects this same file name in the multipart part, so change both together.
 */
const foto = geciciDosya('foto.jpg');

/**
 * Complete reply that the failing row copies with one key overridden, leaving this object intact
 * for the other row.
 */
const ayarlarYaniti = {
  kategoriler: [{ kod: 'emlak', ad: 'Emlak', alt_tipler: [{ kod: 'daire', ad: 'Daire' }] }],
  yakit: ['Benzin'],
  vites: ['Manuel'],
  kasa: ['Sedan'],
  para_birimleri: ['TRY', 'EUR'],
  calisma_sekilleri: [{ kod: 'tam', ad: 'Tam zamanlı' }],
};

const ozetYaniti = { id: 7, kategori: 'emlak', baslik: 'Deniz manzaralı daire', fiyat: 2500000 };
/**
 * Flat like the server's reply: the summary fields, the detail fields and the attribute `kat` all
 * sit on one level.
 */
const detayYaniti = { ...ozetYaniti, aciklama: 'Asansörlü', telefon: '05551112233', kat: '3' };
/**
 * Shared by the public and the owner's detail rows. The flat reply must come out split: summary
 * fields under `ozet`, `kat` as a labelled entry in `ozellikler`. The exact list comparison also
 * means no entry may appear for attributes the reply lacks.
 */
const detayOkundu = (d: unknown) => {
  const i = d as IlanDetay;
  expect(i.ozet.id).toBe(7);
  expect(i.ozet.baslik).toBe('Deniz manzaralı daire');
  expect(i.aciklama).toBe('Asansörlü');
  expect(i.ozellikler).toEqual([{ etiket: 'Kat', deger: '3' }]);
};

/**
 * Has no `firma` on purpose of the isIlani row, which expects null for it.
 */
const isYaniti = { id: 4, baslik: 'Garson', calisma_sekli: 'tam', maas: '25.000' };

/**
 * Serves as both the argument and the expected body, so nothing may be tidied up on the way: the
 * empty `aciklama` is still sent, `ilce_id` stays the number 0 and `fiyat` stays a text.
 */
const ilanGovdesi = {
  kategori: 'emlak',
  alt_tip: 'daire',
  baslik: 'Daire',
  aciklama: '',
  fiyat: '2500000',
  para_birimi: 'TRY',
  il_id: 1,
  ilce_id: 0,
  mahalle_id: 0,
  telefon: '05551112233',
  m2: '120',
  oda: '3',
  salon: '1',
  bina_yasi: '5',
  kat: '2',
  yayinla: true,
};

/**
 * Used like ilanGovdesi, as argument and expected body; the empty `maas_max` has to be sent too.
 */
const isGovdesi = {
  baslik: 'Garson',
  pozisyon: 'Servis',
  aciklama: '',
  calisma_sekli: 'tam',
  maas_min: '20000',
  maas_max: '',
  maas_gizli: false,
  iletisim_telefon: '',
  iletisim_email: 'is@ornek.com',
};

// The caller's filter map; rows check it is left exactly as it was.
const ilanFiltresi = { kategori: 'emlak', q: 'deniz', il_id: '3' };
const isFiltresi = { q: 'garson' };

/**
 * A row pairs a call with a canned reply and the request it must cause, then either checks the
 * result in `sonuc` or expects the error in `hata`. A null `beklenen` means that no request may go
 * out.
 */
const satirlar: RepositorySatiri[] = [
  // ---- ads ----
  {
    ad: 'ilanAyarlar',
    cagir: (r) => r.ilanAyarlar(),
    yanit: ayarlarYaniti,
    beklenen: { method: 'GET', path: '/ilan-ayarlar' },
    sonuc: (d) => {
      // The reply's category array is read into a collection keyed by `kod`, hence the key 'emlak'
      // and not an index.
      const a = d as IlanAyarlar;
      expect([...a.kategoriler.keys()]).toEqual(['emlak']);
      expect(a.paraBirimleri).toEqual(['TRY', 'EUR']);
    },
  },
  {
    ad: 'ilanAyarlar without "para_birimleri" fails the read',
    cagir: (r) => r.ilanAyarlar(),
    yanit: { ...ayarlarYaniti, para_birimleri: undefined },
    beklenen: { method: 'GET', path: '/ilan-ayarlar' },
    hata: modelHatasi,
  },
  {
    ad: 'ilanlar sends the filter entries in order, then "sayfa"',
    cagir: (r) => r.ilanlar(ilanFiltresi, 3),
    yanit: { toplam: 41, sayfa: 3, sayfa_sayisi: 5, ilanlar: [ozetYaniti] },
    beklenen: {
      method: 'GET',
      path: '/ilanlar',
      query: [
        ['kategori', 'emlak'],
        ['q', 'deniz'],
        ['il_id', '3'],
        ['sayfa', '3'],
      ],
    },
    sonuc: (d) => {
      const s = d as IlanSayfa;
      // The total is 41 although the page holds one ad, so it must come from the reply and not
      // from the list's length.
      expect([s.toplam, s.sayfa, s.sayfaSayisi]).toEqual([41, 3, 5]);
      expect(s.ilanlar.map((i) => i.baslik)).toEqual(['Deniz manzaralı daire']);
      expect(ilanFiltresi).toEqual({ kategori: 'emlak', q: 'deniz', il_id: '3' });
    },
  },
  {
    ad: 'ilanlar puts "sayfa" last even when the filter already holds one',
    // Overwriting a key in a JavaScript object keeps its old position, which would put `sayfa`
    // before `kategori`. The page argument 2 must replace the '9' and also move to the end.
    cagir: (r) => r.ilanlar({ sayfa: '9', kategori: 'arac' }, 2),
    yanit: { toplam: 0, sayfa: 2, sayfa_sayisi: 0, ilanlar: [] },
    beklenen: {
      method: 'GET',
      path: '/ilanlar',
      query: [
        ['kategori', 'arac'],
        ['sayfa', '2'],
      ],
    },
    // A page count of 0 with an empty list is a valid answer, not a missing value.
    sonuc: (d) => expect((d as IlanSayfa).ilanlar).toEqual([]),
  },
  ...[
    ['without "sayfa_sayisi"', { toplam: 1, sayfa: 1, ilanlar: [] }],
    ['with "sayfa" as a text', { toplam: 1, sayfa: '1', sayfa_sayisi: 1, ilanlar: [] }],
    ['without "ilanlar"', { toplam: 1, sayfa: 1, sayfa_sayisi: 1 }],
    ['with an ad that is no object', { toplam: 1, sayfa: 1, sayfa_sayisi: 1, ilanlar: [3] }],
  ].map(
    ([neden, yanit]): RepositorySatiri => ({
      ad: `ilanlar ${String(neden)} fails the read`,
      // The request is the same for all four replies and is still expected, because the failure
      // comes only when the answer is read.
      cagir: (r) => r.ilanlar({ kategori: 'emlak' }, 1),
      yanit,
      beklenen: {
        method: 'GET',
        path: '/ilanlar',
        query: [
          ['kategori', 'emlak'],
          ['sayfa', '1'],
        ],
      },
      hata: modelHatasi,
    }),
  ),
  {
    ad: 'ilan',
    cagir: (r) => r.ilan(7),
    yanit: detayYaniti,
    beklenen: { method: 'GET', path: '/ilanlar/7' },
    sonuc: detayOkundu,
  },
  {
    ad: 'ilan with a non-integer id sends nothing',
    // NaN has the type number, so the compiler lets it through and only a run-time check can stop
    // it before sending.
    cagir: (r) => r.ilan(Number.NaN),
    beklenen: null,
    hata: girdiHatasi,
  },
  {
    ad: 'ilanlarim',
    // The second ad has neither `kategori` nor `fiyat` and must still be read, in the order
    // received.
    cagir: (r) => r.ilanlarim(),
    yanit: [ozetYaniti, { id: 8, baslik: 'Araba' }],
    beklenen: { method: 'GET', path: '/ilanlarim' },
    sonuc: (d) => expect((d as IlanOzet[]).map((i) => i.id)).toEqual([7, 8]),
  },
  {
    ad: 'ilanlarim with an object payload fails the read',
    // This endpoint answers with a bare array; the wrapped form that ilanlar reads is rejected
    // here.
    cagir: (r) => r.ilanlarim(),
    yanit: { ilanlar: [] },
    beklenen: { method: 'GET', path: '/ilanlarim' },
    hata: modelHatasi,
  },
  {
    ad: 'ilanimDetay',
    cagir: (r) => r.ilanimDetay(7),
    yanit: detayYaniti,
    beklenen: { method: 'GET', path: '/ilanlarim/7' },
    sonuc: detayOkundu,
  },
  {
    ad: 'ilanKaydet without an id creates and delivers the id cut to an integer',
    // The fraction shows that the id is cut, not rounded: 55.9 gives 55, where rounding would give
    // 56.
    cagir: (r) => r.ilanKaydet(null, ilanGovdesi),
    yanit: { id: 55.9 },
    beklenen: { method: 'POST', path: '/ilanlarim', body: ilanGovdesi },
    sonuc: (d) => expect(d).toBe(55),
  },
  {
    ad: 'ilanKaydet with an id updates and delivers the answer\'s id',
    cagir: (r) => r.ilanKaydet(55, ilanGovdesi),
    yanit: { id: 55 },
    beklenen: { method: 'POST', path: '/ilanlarim/55', body: ilanGovdesi },
    sonuc: (d) => expect(d).toBe(55),
  },
  {
    ad: 'ilanKaydet on update with an answer without "id" fails the read',
    // The caller already knows id 55, yet an answer without one must fail. The delivered id
    // therefore comes from the reply and never falls back to the argument.
    cagir: (r) => r.ilanKaydet(55, ilanGovdesi),
    yanit: {},
    beklenen: { method: 'POST', path: '/ilanlarim/55', body: ilanGovdesi },
    hata: modelHatasi,
  },
  {
    ad: 'ilanGorselYukle',
    cagir: (r) => r.ilanGorselYukle(7, foto),
    beklenen: { method: 'POST', path: '/ilanlarim/7/gorsel', parcalar: [['dosya', { dosyaAdi: 'foto.jpg' }]] },
    sonuc: bos,
  },
  {
    ad: 'ilanGorselSil',
    // The ad's id comes first in the path and the image's id second; distinct numbers reveal a
    // swap.
    cagir: (r) => r.ilanGorselSil(7, 12),
    beklenen: { method: 'DELETE', path: '/ilanlarim/7/gorsel/12' },
    sonuc: bos,
  },
  {
    ad: 'ilanGorselSil with a fractional image id sends nothing',
    // The ad id is valid, so the second id must be checked as well. A fraction is refused in an
    // argument, whereas ilanKaydet cuts one in a reply.
    cagir: (r) => r.ilanGorselSil(7, 1.5),
    beklenen: null,
    hata: girdiHatasi,
  },
  {
    ad: 'ilanYenidenYayinla',
    cagir: (r) => r.ilanYenidenYayinla(7),
    beklenen: { method: 'POST', path: '/ilanlarim/7/yeniden-yayinla' },
    sonuc: bos,
  },
  {
    ad: 'ilanPasif',
    cagir: (r) => r.ilanPasif(7),
    beklenen: { method: 'POST', path: '/ilanlarim/7/pasif' },
    sonuc: bos,
  },
  {
    ad: 'proBasvuru sends the four texts in order and delivers the message',
    // All four arguments are strings, so only their distinct values show that each one lands under
    // the right body key.
    cagir: (r) => r.proBasvuru('emlakci', 'Deniz Emlak', '05551112233', 'Merkezde ofis'),
    yanit: { mesaj: 'Başvurun alındı.' },
    beklenen: {
      method: 'POST',
      path: '/pro/basvuru',
      body: { tip: 'emlakci', firma_adi: 'Deniz Emlak', telefon: '05551112233', aciklama: 'Merkezde ofis' },
    },
    sonuc: (d) => expect(d).toBe('Başvurun alındı.'),
  },

  // ---- jobs ----
  {
    ad: 'isIlanlari sends the filter, then "sayfa" 1, and delivers [total, jobs]',
    // No page argument is passed, yet `sayfa` 1 must be sent.
    cagir: (r) => r.isIlanlari(isFiltresi),
    yanit: { toplam: 12.0, ilanlar: [isYaniti] },
    beklenen: {
      method: 'GET',
      path: '/is-ilanlari',
      query: [
        ['q', 'garson'],
        ['sayfa', '1'],
      ],
    },
    sonuc: (d) => {
      const [toplam, liste] = d as [number, IsIlani[]];
      // 12.0 and 12 are the same number in JavaScript, so no conversion is involved.
      expect(toplam).toBe(12);
      expect(liste.map((i) => i.baslik)).toEqual(['Garson']);
      expect(isFiltresi).toEqual({ q: 'garson' });
    },
  },
  {
    ad: 'isIlanlari with an empty filter asks only for page 1',
    cagir: (r) => r.isIlanlari({}),
    yanit: { toplam: 0, ilanlar: [] },
    beklenen: { method: 'GET', path: '/is-ilanlari', query: [['sayfa', '1']] },
    sonuc: ayni([0, []]),
  },
  {
    ad: 'isIlanlari without "toplam" fails the read',
    // The list is present but empty; its length must not stand in for the missing total.
    cagir: (r) => r.isIlanlari({}),
    yanit: { ilanlar: [] },
    beklenen: { method: 'GET', path: '/is-ilanlari', query: [['sayfa', '1']] },
    hata: modelHatasi,
  },
  {
    ad: 'isIlani',
    cagir: (r) => r.isIlani(4),
    yanit: isYaniti,
    beklenen: { method: 'GET', path: '/is-ilanlari/4' },
    sonuc: (d) => expect(d).toMatchObject({ id: 4, baslik: 'Garson', maas: '25.000', firma: null }),
  },
  {
    ad: 'saticiIsIlanlari',
    cagir: (r) => r.saticiIsIlanlari(),
    yanit: [isYaniti],
    beklenen: { method: 'GET', path: '/satici/is-ilanlari' },
    // A seller's job carries two views of one reply: the parsed model in `ilan` and the reply's
    // own fields in `ham`.
    sonuc: (d) => expect((d as SaticiIsIlani[]).map((i) => [i.ilan.id, i.ham.maas])).toEqual([[4, '25.000']]),
  },
  {
    ad: 'saticiIsIlaniKaydet without an id creates',
    cagir: (r) => r.saticiIsIlaniKaydet(null, isGovdesi),
    yanit: { id: 4 },
    beklenen: { method: 'POST', path: '/satici/is-ilanlari', body: isGovdesi },
    sonuc: bos,
  },
  {
    ad: 'saticiIsIlaniKaydet with an id updates and reads nothing',
    // The reply is a bare text, which would fail if the method tried to read an object from it.
    cagir: (r) => r.saticiIsIlaniKaydet(4, isGovdesi),
    yanit: 'tamam',
    beklenen: { method: 'POST', path: '/satici/is-ilanlari/4', body: isGovdesi },
    sonuc: bos,
  },
  {
    ad: 'saticiIsIlaniYenidenYayinla',
    cagir: (r) => r.saticiIsIlaniYenidenYayinla(4),
    beklenen: { method: 'POST', path: '/satici/is-ilanlari/4/yeniden-yayinla' },
    sonuc: bos,
  },
  {
    ad: 'saticiIsIlaniPasif',
    cagir: (r) => r.saticiIsIlaniPasif(4),
    beklenen: { method: 'POST', path: '/satici/is-ilanlari/4/pasif' },
    sonuc: bos,
  },
];

// Runs last because the row array, with the generated rows spread into it, has to be complete
// first.
repositorySatirlari('IlanUclari', satirlar);
