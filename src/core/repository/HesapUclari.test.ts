/** @jest-environment ./src/test/netEnvironment.js */
import { ApiException } from '../api/ApiException';
import type { Bildirim } from '../models/siparis';
import { ayni, bos, girdiHatasi, modelHatasi, repositorySatirlari } from '../../test/repositoryRows';

/**
 * Holds the edge cases of the notification model in one answer: 2.0 is the same number as 2 in
 * JavaScript, the second id is a fraction and still accepted, its title is a number, "okundu" is
 * 1, and "mesaj" and "tarih" are missing.
 */
const bildirimYaniti = {
  okunmamis: 2.0,
  liste: [
    { id: 1, baslik: 'Sipariş', mesaj: 'Yola çıktı', okundu: true, tarih: '2024-05-01' },
    { id: 2.5, baslik: 7, okundu: 1 },
  ],
};

repositorySatirlari('hesap uçları', [
  {
    ad: 'sifreDegistir sends both passwords exactly as typed',
    // The outer spaces and the tab are part of the password; trimming either one here would send a
    // different password from the one typed.
    cagir: (r) => r.sifreDegistir(' eski 1 ', 'yeni\t2 '),
    beklenen: { method: 'POST', path: '/auth/password', body: { eski_sifre: ' eski 1 ', yeni_sifre: 'yeni\t2 ' } },
    sonuc: bos,
  },
  {
    ad: "profilGuncelle sends the caller's map unchanged",
    // The null place ids must reach the service as null members; dropping them would change the
    // body this row expects.
    cagir: (r) => r.profilGuncelle({ kullanici_adi: 'ayse', ilce_id: 3, belde_id: null, mahalle_id: null }),
    beklenen: {
      method: 'POST',
      path: '/auth/profile',
      body: { kullanici_adi: 'ayse', ilce_id: 3, belde_id: null, mahalle_id: null },
    },
  },
  {
    ad: 'sifreUnuttum trims the e-mail and delivers the message',
    // Trimming takes off the trailing line break as well as the spaces, as a pasted address may
    // carry both.
    cagir: (r) => r.sifreUnuttum('  ayse@ornek.com \n'),
    yanit: { mesaj: 'Sıfırlama bağlantısı gönderildi.' },
    beklenen: { method: 'POST', path: '/auth/forgot', body: { email: 'ayse@ornek.com' } },
    sonuc: (d) => expect(d).toBe('Sıfırlama bağlantısı gönderildi.'),
  },
  {
    ad: 'sifreUnuttum passes a service error on unchanged',
    // A refusal with status 404 must arrive as the same ApiException the api layer raised, with no
    // rewording on the way.
    cagir: (r) => r.sifreUnuttum('yok@ornek.com'),
    cevap: { status: 404, body: JSON.stringify({ hata: 'Kullanıcı bulunamadı', kod: 'yok' }) },
    beklenen: { method: 'POST', path: '/auth/forgot', body: { email: 'yok@ornek.com' } },
    hata: (e) => {
      expect(e).toBeInstanceOf(ApiException);
      // The first two values are read from the error body, the last from the HTTP status.
      expect(e).toMatchObject({ hata: 'Kullanıcı bulunamadı', kod: 'yok', durumKodu: 404 });
    },
  },
  {
    ad: 'dogrulamaTekrar trims the e-mail and delivers the message',
    cagir: (r) => r.dogrulamaTekrar(' ayse@ornek.com'),
    yanit: { mesaj: 'Doğrulama e-postası gönderildi.' },
    beklenen: { method: 'POST', path: '/auth/resend', body: { email: 'ayse@ornek.com' } },
    sonuc: (d) => expect(d).toBe('Doğrulama e-postası gönderildi.'),
  },
  {
    ad: 'engellenenler delivers the blocked-user maps',
    cagir: (r) => r.engellenenler(),
    yanit: [{ id: 8, kullanici_adi: 'mehmet' }],
    beklenen: { method: 'GET', path: '/ugc/engellenenler' },
    sonuc: ayni([{ id: 8, kullanici_adi: 'mehmet' }]),
  },
  {
    ad: 'engelKaldir sends the user id',
    // The id travels in the body, so the path is the same for every user.
    cagir: (r) => r.engelKaldir(8),
    beklenen: { method: 'POST', path: '/ugc/engel-kaldir', body: { kullanici_id: 8 } },
  },
  {
    ad: 'bildirimler delivers the unread count and the notifications',
    cagir: (r) => r.bildirimler(),
    yanit: bildirimYaniti,
    beklenen: { method: 'GET', path: '/bildirimler' },
    sonuc: (d) => {
      // The runner hands the result over untyped, so the cast restores the pair before its two
      // halves are checked.
      const [sayi, liste] = d as [number, Bildirim[]];
      expect(sayi).toBe(2);
      // toEqual would reject an extra member with a value, so this also fixes that the ids, though
      // required in the answer, are not kept in the model.
      expect(liste).toEqual([
        { baslik: 'Sipariş', mesaj: 'Yola çıktı', okundu: true, tarih: '2024-05-01' },
        // "okundu" 1 is not JSON true; missing texts read as "null".
        { baslik: '7', mesaj: 'null', okundu: false, tarih: 'null' },
      ]);
    },
  },
  {
    ad: 'bildirimler without "okunmamis" fails with a format error',
    // A missing count is an error, not zero, so a badge can't silently show that nothing is
    // unread.
    cagir: (r) => r.bildirimler(),
    yanit: { liste: [] },
    beklenen: { method: 'GET', path: '/bildirimler' },
    hata: modelHatasi,
  },
  {
    ad: 'bildirimler with an element without a numeric id fails with a format error',
    // The id '3' is text and is not converted. One such element fails the whole call, including
    // the valid count.
    cagir: (r) => r.bildirimler(),
    yanit: { okunmamis: 0, liste: [{ id: '3', baslik: 'x' }] },
    beklenen: { method: 'GET', path: '/bildirimler' },
    hata: modelHatasi,
  },
  {
    ad: 'bildirimleriOkundu posts {}',
    // The method passes no body of its own, yet an empty JSON object is what must go out.
    cagir: (r) => r.bildirimleriOkundu(),
    beklenen: { method: 'POST', path: '/bildirimler/okundu', body: {} },
  },
  {
    ad: 'cihazKaydet names the platform android',
    // The caller gives only the token; the platform is filled in by the method.
    cagir: (r) => r.cihazKaydet('fcm-abc'),
    beklenen: { method: 'POST', path: '/hesap/cihaz', body: { token: 'fcm-abc', platform: 'android' } },
  },
  {
    ad: 'cihazSil sends only the token',
    cagir: (r) => r.cihazSil('fcm-abc'),
    beklenen: { method: 'POST', path: '/hesap/cihaz/sil', body: { token: 'fcm-abc' } },
  },
  {
    ad: 'iletisim sends ad, email, konu, mesaj in order and delivers the message',
    // The four arguments are all strings, so the compiler can't catch a swap; four distinct values
    // let this row do it.
    cagir: (r) => r.iletisim('Ayşe', 'ayse@ornek.com', 'Öneri', 'Merhaba'),
    yanit: { mesaj: 'Mesajın alındı.' },
    beklenen: {
      method: 'POST',
      path: '/iletisim',
      body: { ad: 'Ayşe', email: 'ayse@ornek.com', konu: 'Öneri', mesaj: 'Merhaba' },
    },
    sonuc: (d) => expect(d).toBe('Mesajın alındı.'),
  },
  {
    ad: 'haberler delivers the news maps',
    cagir: (r) => r.haberler(),
    yanit: [{ baslik: 'Pazar kuruldu' }],
    beklenen: { method: 'GET', path: '/haberler' },
    sonuc: ayni([{ baslik: 'Pazar kuruldu' }]),
  },
  {
    ad: 'rehber reads "bolumler"',
    // Only the inner list is delivered; the "baslik" beside it is dropped.
    cagir: (r) => r.rehber('saglik'),
    yanit: { baslik: 'Sağlık', bolumler: [{ ad: 'Hastaneler', kayitlar: [] }] },
    beklenen: { method: 'GET', path: '/rehber/saglik' },
    sonuc: ayni([{ ad: 'Hastaneler', kayitlar: [] }]),
  },
  {
    ad: 'rehber keeps an odd kind inside one path segment',
    // The slashes, "?", "=" and "#" are escaped, so the service sees one odd kind instead of a
    // longer path with a query. Letter case is kept, unlike with an invitation code.
    cagir: (r) => r.rehber('a/../b?c=1#d'),
    yanit: { bolumler: [] },
    beklenen: { method: 'GET', path: '/rehber/a%2F..%2Fb%3Fc%3D1%23d' },
    sonuc: ayni([]),
  },
  {
    ad: 'rehber refuses the kind ".." that would climb out of the path',
    // Escaping would leave the two dots as they are, so this kind has to be refused before
    // sending.
    cagir: (r) => r.rehber('..'),
    beklenen: null,
    hata: girdiHatasi,
  },
  {
    ad: 'rehber without "bolumler" fails with a format error',
    // A missing list is an error, while the empty list in the row above is a valid, empty guide.
    cagir: (r) => r.rehber('ulasim'),
    yanit: { baslik: 'Ulaşım' },
    beklenen: { method: 'GET', path: '/rehber/ulasim' },
    hata: modelHatasi,
  },
  {
    ad: 'sss delivers the question-and-answer maps',
    cagir: (r) => r.sss(),
    yanit: [{ soru: 'Kargo?', cevap: 'Evet' }],
    beklenen: { method: 'GET', path: '/sss' },
    sonuc: ayni([{ soru: 'Kargo?', cevap: 'Evet' }]),
  },
  {
    ad: 'yasal delivers the legal-text maps',
    cagir: (r) => r.yasal(),
    yanit: [{ baslik: 'KVKK', metin: '...' }],
    beklenen: { method: 'GET', path: '/yasal' },
    sonuc: ayni([{ baslik: 'KVKK', metin: '...' }]),
  },
  {
    ad: 'eczaneler delivers the pharmacies map',
    // The whole map is delivered, because the date beside the list belongs to the answer.
    cagir: (r) => r.eczaneler(),
    yanit: { tarih: '2024-05-01', eczaneler: [{ ad: 'Şifa' }] },
    beklenen: { method: 'GET', path: '/eczaneler' },
    sonuc: ayni({ tarih: '2024-05-01', eczaneler: [{ ad: 'Şifa' }] }),
  },
  {
    ad: 'eczaneler with a list payload fails with a format error',
    // A bare list of pharmacies is refused rather than wrapped into a map.
    cagir: (r) => r.eczaneler(),
    yanit: [{ ad: 'Şifa' }],
    beklenen: { method: 'GET', path: '/eczaneler' },
    hata: modelHatasi,
  },
]);
