/** Sign-in, registration, the session and the account's password and profile. */
import { yerTutarliMi } from '../data/cografya';
import type { Istek, Rota } from '../router';
import { ServisHatasi } from '../zarf';
import { gecersiz, govde, metinAlani, tamSayiAlani } from './ortak';
import {
  type HesapKaydi,
  HESAPLAR,
  hesapKur,
  kullanici,
  kullaniciJson,
  oturumAc,
  oturumKapat,
  oturumlariKapat,
  sifreBelirle,
  sifreDogruMu,
} from './yuvalar';

/**
 * A rough check of the shape only: one @, and after it a dot with characters on both sides.
 */
const EPOSTA = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The number 6 is also written out in two error texts, in `kayit` and `sifreDegistir`; change them
 * together.
 */
const EN_KISA_SIFRE = 6;

/**
 * Used for comparing only; the account keeps the address as it was typed at registration.
 */
const epostaAnahtari = (s: string): string => s.trim().toLowerCase();

/**
 * Both sides are normalised, so case and outer spaces make no difference. The record returned is
 * the stored one, not a copy.
 */
function hesapBul(istek: Istek, email: string): HesapKaydi | undefined {
  const anahtar = epostaAnahtari(email);
  return istek.depo.genel(HESAPLAR).liste.find((h) => epostaAnahtari(h.email) === anahtar);
}

/**
 * The password is checked before the verification state, so only someone who knows the password
 * learns that an account is still unverified.
 */
function giris(istek: Istek) {
  const g = govde(istek);
  const email = metinAlani(g, 'email', 254).trim();
  // Not trimmed, unlike the address: spaces are part of a password.
  const sifre = metinAlani(g, 'sifre', 200);
  if (email === '' || sifre === '') throw gecersiz('E-posta ve şifre zorunlu.', 'eksik_alan');
  const h = hesapBul(istek, email);
  // One answer for an unknown address and a wrong password, so addresses cannot be probed.
  if (!h || !sifreDogruMu(h, sifre)) throw new ServisHatasi(401, 'E-posta veya şifre hatalı.', 'giris_hatali');
  if (!h.emailDogrulandi) {
    throw new ServisHatasi(
      403,
      'E-posta adresin henüz doğrulanmadı. Gelen kutundaki bağlantıya tıkla ya da doğrulama e-postasını yeniden iste.',
      'email_dogrulanmadi',
    );
  }
  return { token: oturumAc(istek.depo, h.id), kullanici: kullaniciJson(h) };
}

/** The three place ids of a form; all must name one consistent place. */
function yerAl(g: Record<string, unknown>): { ilceId: number; beldeId: number; mahalleId: number } {
  const ilceId = tamSayiAlani(g, 'ilce_id', false);
  const beldeId = tamSayiAlani(g, 'belde_id', false);
  const mahalleId = tamSayiAlani(g, 'mahalle_id', false);
  // A missing id and three ids that do not belong together get the same error.
  if (ilceId === null || beldeId === null || mahalleId === null || !yerTutarliMi(ilceId, beldeId, mahalleId)) {
    throw gecersiz('İlçe, belde ve mahalleni seç.', 'konum_gerekli');
  }
  return { ilceId, beldeId, mahalleId };
}

/**
 * All checks come before the first write, so a refused registration leaves no trace. The new
 * account is unverified and gets no token; `giris` refuses it until `emailDogrulandi` is true.
 */
function kayit(istek: Istek) {
  const g = govde(istek);
  const kullaniciAdi = metinAlani(g, 'kullanici_adi', 80).trim();
  const email = metinAlani(g, 'email', 254).trim();
  const sifre = metinAlani(g, 'sifre', 200);
  if (kullaniciAdi === '' || email === '') throw gecersiz('Ad ve e-posta zorunlu.', 'eksik_alan');
  if (!EPOSTA.test(email)) throw gecersiz('Geçerli bir e-posta adresi yaz.', 'gecersiz_email');
  if (sifre.length < EN_KISA_SIFRE) throw gecersiz('Şifre en az 6 karakter olmalı.', 'sifre_kisa');
  const yer = yerAl(g);
  // Only the JSON value true counts as consent; "true" or 1 is refused.
  if (g.kvkk !== true) throw gecersiz('KVKK aydınlatma metnini onaylaman gerekiyor.', 'kvkk');
  if (hesapBul(istek, email)) {
    throw new ServisHatasi(409, 'Bu e-posta adresiyle kayıtlı bir hesap var. Giriş yapmayı dene.', 'email_kayitli');
  }
  // The counter lives beside the list and is not lowered when `hesabiSil` removes an account, so
  // an id is not given out twice until the state is reset.
  const hesaplar = istek.depo.genel(HESAPLAR);
  hesaplar.liste.push(
    hesapKur({
      id: ++hesaplar.sonId,
      kullaniciAdi,
      email,
      sifre,
      rol: 'kullanici',
      emailDogrulandi: false,
      ...yer,
      magazaId: null,
    }),
  );
  // No mail leaves the stand-in; the answer reads as the real service's does.
  return {
    mesaj: `Kaydın alındı. ${email} adresine doğrulama bağlantısı gönderdik; e-postanı doğruladıktan sonra giriş yapabilirsin.`,
  };
}

function cikis(istek: Istek) {
  // Signing out without a token is no error and gets the same answer.
  if (istek.token !== null) oturumKapat(istek.depo, istek.token);
  return { mesaj: 'Çıkış yapıldı.' };
}

/**
 * Asks for the password again, although the request is already tied to a user. After that the
 * account, its sessions and its stored state all go; leaving out the last step would keep the cart
 * and addresses in memory under an id nobody has.
 */
function hesabiSil(istek: Istek) {
  const h = kullanici(istek);
  const sifre = metinAlani(govde(istek), 'sifre', 200);
  if (!sifreDogruMu(h, sifre)) throw new ServisHatasi(403, 'Şifren hatalı.', 'sifre_hatali');
  const hesaplar = istek.depo.genel(HESAPLAR);
  // Replaces the array inside the shared slot object, so later reads of `HESAPLAR` see the shorter
  // list.
  hesaplar.liste = hesaplar.liste.filter((x) => x.id !== h.id);
  oturumlariKapat(istek.depo, h.id);
  istek.depo.kullaniciyiSil(h.id);
  return { mesaj: 'Hesabın silindi.' };
}

/**
 * The old password is checked first, and the new one is set only after both checks have passed.
 */
function sifreDegistir(istek: Istek) {
  const h = kullanici(istek);
  const g = govde(istek);
  const eski = metinAlani(g, 'eski_sifre', 200);
  const yeni = metinAlani(g, 'yeni_sifre', 200);
  if (!sifreDogruMu(h, eski)) throw new ServisHatasi(403, 'Mevcut şifren hatalı.', 'sifre_hatali');
  if (yeni.length < EN_KISA_SIFRE) throw gecersiz('Yeni şifre en az 6 karakter olmalı.', 'sifre_kisa');
  sifreBelirle(h, yeni);
  return { mesaj: 'Şifren değişti.' };
}

function profil(istek: Istek) {
  const h = kullanici(istek);
  const g = govde(istek);
  const kullaniciAdi = metinAlani(g, 'kullanici_adi', 80).trim();
  if (kullaniciAdi === '') throw gecersiz('Ad zorunlu.', 'eksik_alan');
  // Checked before the first assignment, so a bad place does not leave a profile with a new name
  // and the old address.
  const yer = yerAl(g);
  h.kullaniciAdi = kullaniciAdi;
  h.ilceId = yer.ilceId;
  h.beldeId = yer.beldeId;
  h.mahalleId = yer.mahalleId;
  return { mesaj: 'Profilin güncellendi.' };
}

/** Both mail requests answer alike whether or not the address has an account. */
function epostaIstegi(mesaj: string) {
  // The account list is not consulted, so the answer can depend only on the form of the address.
  // The two routes using this differ in their message alone.
  return (istek: Istek) => {
    const email = metinAlani(govde(istek), 'email', 254).trim();
    if (email === '') throw gecersiz('E-posta adresini yaz.', 'eksik_alan');
    if (!EPOSTA.test(email)) throw gecersiz('Geçerli bir e-posta adresi yaz.', 'gecersiz_email');
    return { mesaj };
  };
}

export const authRotalari: Rota[] = [
  { yontem: 'POST', desen: '/auth/login', isle: giris },
  {
    yontem: 'POST',
    desen: '/auth/google',
    // An ID token can only be trusted after Google has verified it, which this offline stand-in cannot do.
    isle: () => {
      // Thrown inside the handler, so the route exists and answers 501 with a readable message.
      throw new ServisHatasi(501, 'Google ile giriş bu sunucuda kullanılamıyor. E-posta ve şifrenle giriş yap.', 'google');
    },
  },
  { yontem: 'POST', desen: '/auth/register', isle: kayit },
  {
    yontem: 'GET',
    desen: '/auth/me',
    // Uses the same `kullaniciJson` as `giris`, so a client can treat both answers' user data
    // alike.
    isle: (i) => kullaniciJson(kullanici(i)),
  },
  { yontem: 'POST', desen: '/auth/logout', isle: cikis },
  { yontem: 'DELETE', desen: '/auth/account', isle: hesabiSil },
  { yontem: 'POST', desen: '/auth/password', isle: sifreDegistir },
  { yontem: 'POST', desen: '/auth/profile', isle: profil },
  {
    yontem: 'POST',
    desen: '/auth/forgot',
    isle: epostaIstegi('Bu adres kayıtlıysa şifre sıfırlama bağlantısını gönderdik. Gelen kutunu kontrol et.'),
  },
  {
    yontem: 'POST',
    desen: '/auth/resend',
    isle: epostaIstegi('Hesabın henüz doğrulanmadıysa doğrulama bağlantısını yeniden gönderdik. Gelen kutunu kontrol et.'),
  },
];
