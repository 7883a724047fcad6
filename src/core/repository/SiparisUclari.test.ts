/** @jest-environment ./src/test/netEnvironment.js */
import type { Adres, Sepet, SiparisDetay, SiparisOzet, SiparisSonuc } from '../models/siparis';
import { bos, geciciDosya, girdiHatasi, modelHatasi, repositorySatirlari } from '../../test/repositoryRows';

/**
 * One group with one line is enough for the check below to reach every level of the basket. Rows
 * that reuse it differ in the request, not in the answer.
 */
const sepetYaniti = {
  adet: 2,
  gruplar: [{ magaza_id: 3, magaza_adi: 'Fırın', kalemler: [{ urun: { id: 5, ad: 'Simit' }, adet: 2 }] }],
};
/**
 * Looks at the count at the top and the product name at the bottom, so a reader that loses a level
 * in between fails.
 */
const sepetOkundu = (d: unknown) => {
  const s = d as Sepet;
  expect(s.adet).toBe(2);
  expect(s.gruplar[0].kalemler[0].urun.ad).toBe('Simit');
};
/**
 * `odeme` is part of the valid form; a later row leaves it out and expects a format error.
 */
const sonucYaniti = { siparis_idleri: [31, 32], toplam: 120, odeme: { tip: 'havale' } };

/**
 * The upper-case extension is there to be kept: the upload row expects exactly this file name.
 */
const dekont = geciciDosya('dekont.JPG');

repositorySatirlari('sipariş uçları', [
  {
    ad: 'sepet with community 0 sends no query',
    // 0 stands for "no community" and must not appear in the query as topluluk_id 0.
    cagir: (r) => r.sepet(0),
    yanit: sepetYaniti,
    beklenen: { method: 'GET', path: '/sepet' },
    sonuc: sepetOkundu,
  },
  {
    ad: 'sepet with community 7 sends topluluk_id 7',
    cagir: (r) => r.sepet(7),
    yanit: sepetYaniti,
    beklenen: { method: 'GET', path: '/sepet', query: [['topluluk_id', '7']] },
    sonuc: sepetOkundu,
  },
  {
    ad: 'sepet without "gruplar" fails with a format error',
    // The count alone is not enough. A missing `gruplar` is an error, whereas the empty list in a
    // later row is a valid, empty basket.
    cagir: (r) => r.sepet(0),
    yanit: { adet: 0 },
    beklenen: { method: 'GET', path: '/sepet' },
    hata: modelHatasi,
  },
  {
    ad: 'misafirSepet sends the lines in the given order, each as urun_id then adet',
    // The first line is written with `adet` first, but the body lists `urun_id` first, so each
    // line has to be rebuilt. The lines themselves stay in the given order, 9 before 2, and are
    // not sorted by id.
    cagir: (r) =>
      r.misafirSepet([
        { adet: 1, urun_id: 9 },
        { urun_id: 2, adet: 4 },
      ]),
    yanit: sepetYaniti,
    beklenen: {
      method: 'POST',
      path: '/sepet/misafir',
      body: { kalemler: [{ urun_id: 9, adet: 1 }, { urun_id: 2, adet: 4 }] },
    },
    sonuc: sepetOkundu,
  },
  {
    ad: 'sepeteEkle without a community sends exactly urun_id and adet',
    // Without a community the key is absent altogether, not sent as 0 or null.
    cagir: (r) => r.sepeteEkle(5, 2),
    yanit: sepetYaniti,
    beklenen: { method: 'POST', path: '/sepet/ekle', body: { urun_id: 5, adet: 2 } },
    sonuc: sepetOkundu,
  },
  {
    ad: 'sepeteEkle with a community adds topluluk_id last',
    cagir: (r) => r.sepeteEkle(5, 2, { toplulukId: 4 }),
    yanit: sepetYaniti,
    beklenen: { method: 'POST', path: '/sepet/ekle', body: { urun_id: 5, adet: 2, topluluk_id: 4 } },
  },
  {
    ad: 'sepetGuncelle sends quantity 0 as given and no community when 0',
    // The two zeros mean different things: the quantity 0 is a real value and is sent, while the
    // community 0 means none and is dropped. The answer also has no `adet`, which the reader must
    // accept.
    cagir: (r) => r.sepetGuncelle(5, 0, 0),
    yanit: { gruplar: [] },
    beklenen: { method: 'POST', path: '/sepet/guncelle', body: { urun_id: 5, adet: 0 } },
    sonuc: (d) => expect((d as Sepet).gruplar).toEqual([]),
  },
  {
    ad: 'sepetGuncelle with a community',
    cagir: (r) => r.sepetGuncelle(5, 3, 8),
    yanit: sepetYaniti,
    beklenen: { method: 'POST', path: '/sepet/guncelle', body: { urun_id: 5, adet: 3, topluluk_id: 8 } },
  },
  {
    ad: 'siparisVer with a saved address sends adres_id and neither adres nor telefon',
    // The address id 12 wins over the address and phone texts, which are passed only to show that
    // they are left out. `sozlesme: true` is in the body although no argument carries it.
    cagir: (r) => r.siparisVer(3, 'kapida', 12, 'yok sayılır', '0555', 'Zil çalışmıyor', 0),
    yanit: sonucYaniti,
    beklenen: {
      method: 'POST',
      path: '/siparis',
      body: { magaza_id: 3, odeme_tipi: 'kapida', adres_id: 12, not: 'Zil çalışmıyor', sozlesme: true },
    },
    sonuc: (d) => expect((d as SiparisSonuc).siparisIdleri).toEqual([31, 32]),
  },
  {
    ad: 'siparisVer without a saved address sends adres and telefon, the empty note and the community',
    // With address id 0 the two texts take the place of `adres_id`. The empty note is still sent,
    // unlike the empty filters of the catalogue queries, and community 6 is included because it is
    // not 0.
    cagir: (r) => r.siparisVer(3, 'havale', 0, 'Çarşı Cd. 4', '05551112233', '', 6),
    yanit: sonucYaniti,
    beklenen: {
      method: 'POST',
      path: '/siparis',
      body: {
        magaza_id: 3,
        odeme_tipi: 'havale',
        adres: 'Çarşı Cd. 4',
        telefon: '05551112233',
        not: '',
        topluluk_id: 6,
        sozlesme: true,
      },
    },
  },
  {
    ad: 'siparisVer without "odeme" in the answer fails with a format error',
    // The order request has already gone out when reading the answer fails, so a rejected
    // `siparisVer` does not prove that no order was placed.
    cagir: (r) => r.siparisVer(3, 'eft', 1, '', '', '', 0),
    yanit: { siparis_idleri: [1] },
    beklenen: {
      method: 'POST',
      path: '/siparis',
      body: { magaza_id: 3, odeme_tipi: 'eft', adres_id: 1, not: '', sozlesme: true },
    },
    hata: modelHatasi,
  },
  {
    ad: 'siparisler always asks for page 1 and reads a bare list',
    cagir: (r) => r.siparisler(),
    yanit: [{ id: 31, durum: 'beklemede' }, { id: 30, durum: 'teslim' }],
    beklenen: { method: 'GET', path: '/siparisler', query: [['sayfa', '1']] },
    // Checks the order as well as the values: 31 stays ahead of 30, as the service sent them.
    sonuc: (d) => expect((d as SiparisOzet[]).map((s) => [s.id, s.durum])).toEqual([[31, 'beklemede'], [30, 'teslim']]),
  },
  {
    ad: 'siparisler with an object payload fails with a format error',
    // The list must be the payload itself; one wrapped in an object is refused, not unwrapped.
    cagir: (r) => r.siparisler(),
    yanit: { siparisler: [] },
    beklenen: { method: 'GET', path: '/siparisler', query: [['sayfa', '1']] },
    hata: modelHatasi,
  },
  {
    ad: 'siparis reads the order detail',
    cagir: (r) => r.siparis(31),
    yanit: { id: 31, durum: 'kargoda' },
    beklenen: { method: 'GET', path: '/siparisler/31' },
    // `id` is at the top of the answer but is read into the summary held in `ozet`.
    sonuc: (d) => expect((d as SiparisDetay).ozet.id).toBe(31),
  },
  {
    ad: 'siparis refuses a non-integer id',
    // NaN has the type number, so the compiler lets it through; only the check at run time keeps
    // it out of the path.
    cagir: (r) => r.siparis(Number.NaN),
    beklenen: null,
    hata: girdiHatasi,
  },
  {
    ad: 'siparisPuanla sends puan then yorum',
    cagir: (r) => r.siparisPuanla(31, 4, 'Hızlı geldi'),
    beklenen: { method: 'POST', path: '/siparisler/31/puanla', body: { puan: 4, yorum: 'Hızlı geldi' } },
    sonuc: bos,
  },
  {
    ad: 'siparisIptal posts {}',
    cagir: (r) => r.siparisIptal(31),
    yanit: { mesaj: 'İptal edildi' },
    beklenen: { method: 'POST', path: '/siparisler/31/iptal', body: {} },
    sonuc: bos,
  },
  {
    ad: 'siparisIade sends the reason',
    cagir: (r) => r.siparisIade(31, 'Bozuk geldi'),
    beklenen: { method: 'POST', path: '/siparisler/31/iade', body: { neden: 'Bozuk geldi' } },
  },
  {
    ad: 'dekontYukle uploads one file part "dekont" and no text fields',
    // `parcalar` names the one expected part, its field name `dekont` and the file name with its
    // case unchanged.
    cagir: (r) => r.dekontYukle(31, dekont),
    beklenen: { method: 'POST', path: '/siparisler/31/dekont', parcalar: [['dekont', { dosyaAdi: 'dekont.JPG' }]] },
    sonuc: bos,
  },
  {
    ad: 'adresler reads the saved addresses',
    cagir: (r) => r.adresler(),
    yanit: [{ id: 12, baslik: 'Ev', adres: 'Çarşı Cd. 4', telefon: '0555', varsayilan: true }],
    beklenen: { method: 'GET', path: '/adresler' },
    // Compares the whole first address, so a field that is lost or renamed in reading shows up
    // here.
    sonuc: (d) => expect((d as Adres[])[0]).toEqual({ id: 12, baslik: 'Ev', adres: 'Çarşı Cd. 4', telefon: '0555', varsayilan: true }),
  },
  {
    ad: 'adresEkle always sends varsayilan false',
    // A new address is never made the default in the same step; that takes the separate
    // `adresVarsayilan` call in the last row.
    cagir: (r) => r.adresEkle('İş', 'Sanayi Sit. 2', '0555'),
    beklenen: {
      method: 'POST',
      path: '/adresler',
      body: { baslik: 'İş', adres: 'Sanayi Sit. 2', telefon: '0555', varsayilan: false },
    },
  },
  {
    ad: 'adresSil deletes with {}',
    // The DELETE carries an empty JSON object as its body, just as the POST calls without data do.
    cagir: (r) => r.adresSil(12),
    beklenen: { method: 'DELETE', path: '/adresler/12', body: {} },
  },
  {
    ad: 'adresVarsayilan posts {}',
    cagir: (r) => r.adresVarsayilan(12),
    beklenen: { method: 'POST', path: '/adresler/12/varsayilan', body: {} },
  },
]);
