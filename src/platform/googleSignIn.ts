/** Outcome of the interactive Google sign-in: the account's tokens, or the user backed out. */
export type GoogleSonuc =
  | { tur: 'tamam'; idToken: string | null; ad: string | null }
  | { tur: 'iptal' };

/**
 * Google sign-in as the session controller needs it. Every failure other than a cancellation rejects
 * with an Error whose message is the library's own description (possibly empty).
 */
export interface GoogleGiris {
  yapilandir(webIstemciKimligi: string): Promise<void>;
  girisYap(): Promise<GoogleSonuc>;
  cikisYap(): Promise<void>;
}

type Kutuphane = typeof import('@react-native-google-signin/google-signin');

// Loaded on first use: the module looks its native half up as soon as it is loaded, which fails in
// builds without it (and in tests); here that becomes an ordinary sign-in failure.
async function yukle(): Promise<Kutuphane> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-google-signin/google-signin') as Kutuphane;
}

export const googleGiris: GoogleGiris = {
  async yapilandir(webIstemciKimligi) {
    const { GoogleSignin } = await yukle();
    GoogleSignin.configure(webIstemciKimligi ? { webClientId: webIstemciKimligi } : {});
  },

  async girisYap() {
    const { GoogleSignin, isErrorWithCode, statusCodes } = await yukle();
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const yanit = await GoogleSignin.signIn();
      if (yanit.type === 'cancelled') return { tur: 'iptal' };
      return { tur: 'tamam', idToken: yanit.data.idToken, ad: yanit.data.user.name };
    } catch (e) {
      if (isErrorWithCode(e) && e.code === statusCodes.SIGN_IN_CANCELLED) return { tur: 'iptal' };
      throw e;
    }
  },

  async cikisYap() {
    const { GoogleSignin } = await yukle();
    await GoogleSignin.signOut();
  },
};
