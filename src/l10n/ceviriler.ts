import type { DilKodu } from './diller';

// Maps, not object literals: a label such as "constructor" must not find a prototype member.
const ingilizce: ReadonlyMap<string, string> = new Map([
  ['Vitrin', 'Home'],
  ['Kategoriler', 'Categories'],
  ['Hesap', 'Account'],
  ['Ara', 'Search'],
  ['Hepsi', 'All'],
  ['Yerel', 'Local'],
  ['Alışveriş', 'Shopping'],
  ['Birlikte', 'Together'],
  ['Giriş yap', 'Sign in'],
  ['Üye ol', 'Sign up'],
  ['E-posta', 'E-mail'],
  ['Şifre', 'Password'],
  ['Çıkış yap', 'Sign out'],
  ['Hesabımı sil', 'Delete my account'],
  ['Ürün bulunamadı.', 'No products found.'],
  ['Tekrar dene', 'Try again'],
  ['Mağazayı gör', 'View store'],
  ['Açıklama', 'Description'],
  ['Yorumlar', 'Reviews'],
  ['Dil', 'Language'],
  ['İptal', 'Cancel'],
]);

/** Turkish label to translated label, per language; only English has a table. */
export const ceviriler: ReadonlyMap<DilKodu, ReadonlyMap<string, string>> = new Map([['en', ingilizce]]);
