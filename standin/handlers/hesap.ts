/** Notifications, blocked users and the push devices of the signed-in user. */
import type { Istek, Rota } from '../router';
import { gecersiz, govde, metinAlani, tamSayiAlani } from './ortak';
import { BILDIRIMLER, CIHAZLAR, ENGELLENENLER, kullanici } from './yuvalar';

function bildirimler(istek: Istek) {
  const b = istek.depo.kullanici(kullanici(istek).id, BILDIRIMLER);
  // The rows are shallow copies, so the answer holds no reference to the stored entries that
  // `okundu` changes in place.
  return { okunmamis: b.liste.filter((x) => !x.okundu).length, liste: b.liste.map((x) => ({ ...x })) };
}

function okundu(istek: Istek) {
  // Marks the stored entries themselves, which brings `okunmamis` in the next list to 0; with
  // nothing unread it changes nothing.
  for (const x of istek.depo.kullanici(kullanici(istek).id, BILDIRIMLER).liste) x.okundu = true;
  return { mesaj: 'Bildirimler okundu olarak işaretlendi.' };
}

function engelKaldir(istek: Istek) {
  const liste = istek.depo.kullanici(kullanici(istek).id, ENGELLENENLER);
  const id = tamSayiAlani(govde(istek), 'kullanici_id') as number;
  const i = liste.findIndex((e) => e.id === id);
  // An id that is not blocked is no error: the answer is the same, so repeating the request does
  // no harm.
  if (i >= 0) liste.splice(i, 1);
  return { mesaj: 'Engel kaldırıldı.' };
}

/** A push token is long opaque text; it is kept, never shown or logged. */
function cihazTokeni(istek: Istek): string {
  // Trimmed here for both saving and deleting, so the two always work with the same text for the
  // same token.
  const token = metinAlani(govde(istek), 'token', 4096).trim();
  if (token === '') throw gecersiz('"token" zorunlu.', 'eksik_alan');
  return token;
}

function cihazKaydet(istek: Istek) {
  const h = kullanici(istek);
  const token = cihazTokeni(istek);
  // Only the reading matters: the value is dropped and just the token is stored.
  metinAlani(govde(istek), 'platform', 20);
  istek.depo.kullanici(h.id, CIHAZLAR).add(token);
  return { mesaj: 'Cihaz kaydedildi.' };
}

function cihazSil(istek: Istek) {
  const h = kullanici(istek);
  // The account is settled before the token is read, and only that user's own devices are touched.
  istek.depo.kullanici(h.id, CIHAZLAR).delete(cihazTokeni(istek));
  return { mesaj: 'Cihaz kaydı silindi.' };
}

export const hesapRotalari: Rota[] = [
  { yontem: 'GET', desen: '/bildirimler', isle: bildirimler },
  { yontem: 'POST', desen: '/bildirimler/okundu', isle: okundu },
  { yontem: 'GET', desen: '/ugc/engellenenler', isle: (i) => i.depo.kullanici(kullanici(i).id, ENGELLENENLER).map((e) => ({ ...e })) },
  { yontem: 'POST', desen: '/ugc/engel-kaldir', isle: engelKaldir },
  { yontem: 'POST', desen: '/hesap/cihaz', isle: cihazKaydet },
  { yontem: 'POST', desen: '/hesap/cihaz/sil', isle: cihazSil },
];
