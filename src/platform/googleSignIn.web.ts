import type { GoogleGiris } from './googleSignIn';

export type { GoogleGiris, GoogleSonuc } from './googleSignIn';

// The library has no web build for us; sign-in fails without a description of its own, so the
// user sees the app's general Google failure text.
const yok = (): Promise<never> => Promise.reject(new Error(''));

export const googleGiris: GoogleGiris = {
  yapilandir: yok,
  girisYap: yok,
  async cikisYap() {},
};
