import { googleGiris as varsayilanGoogle, type GoogleGiris, type GoogleSonuc } from '../platform/googleSignIn';
import { preferences, type Preferences } from '../platform/preferences';
import { secureStorage, type SecureStorage } from '../platform/secureStorage';
import type { ApiClient } from './api/ApiClient';
import { ApiException } from './api/ApiException';
import { googleIstemciKimligi } from './config';
import { metinDegeri, ModelHatasi, nesneMi } from './models/json';
import { Kullanici } from './models/katalog';
import { Observable } from './Observable';
import { TaslakDeposu } from './odeme/TaslakDeposu';

export const TOKEN_ANAHTARI = 'selvimar_token';
export const DEVAM_ANAHTARI = 'selvimar_devam_yolu';

const GOOGLE_HATASI = 'Google girişi başarısız.';

/** The client as the session needs it: its token and the three verbs of the session endpoints. */
export type OturumIstemcisi = Pick<ApiClient, 'token' | 'get' | 'post' | 'delete'>;

export interface AuthSecenekleri {
  guvenli?: SecureStorage;
  tercihler?: Preferences;
  google?: GoogleGiris;
}

/**
 * A path inside the app: one leading slash and nothing that a browser or the router could read as
 * another site ("//host", "/\host") or a scheme. The stored return path is outside input on the web.
 */
export function uygulamaYoluMu(yol: string): boolean {
  if (!/^\/(?![/\\])/.test(yol) || /[\\\u0000-\u001f\u007f]/.test(yol)) return false;
  // The browser resolves dot segments (also written as %2e), so "/..//host" would become "//host".
  const bolumler = yol.split(/[?#]/, 1)[0].split('/');
  return !bolumler.some((b) => /^(?:\.|%2e){1,2}$/i.test(b));
}

/** The session: who is signed in, the bearer token, and the return path after sign-in. */
export class AuthController extends Observable {
  /** The signed-in user; null for a guest. */
  kullanici: Kullanici | null = null;
  /** Checkout's draft: it holds the user's address and phone, so it goes with the session. */
  readonly taslak: TaslakDeposu;

  private googleHazir = false;
  private readonly guvenli: SecureStorage;
  private readonly tercihler: Preferences;
  private readonly google: GoogleGiris;

  constructor(
    private readonly api: OturumIstemcisi,
    opts: AuthSecenekleri = {},
  ) {
    super();
    this.guvenli = opts.guvenli ?? secureStorage;
    this.tercihler = opts.tercihler ?? preferences;
    this.google = opts.google ?? varsayilanGoogle;
    this.taslak = new TaslakDeposu(this.tercihler);
  }

  /** Start-up restore: the stored token and, with one, the current user. Never fails; announces once. */
  async baslat(): Promise<void> {
    let token: string | null = null;
    try {
      token = await this.guvenli.get(TOKEN_ANAHTARI);
    } catch {
      token = null;
    }
    if (typeof token === 'string' && token !== '') {
      this.api.token = token;
      try {
        await this.kullaniciyiGetir();
      } catch {
        // Offline or an unreadable answer: the token stays and the next refresh may sign in.
      }
    }
    this.notify();
  }

  /** Refreshes the user. A 401 ends the session; other service errors keep the state as it is. */
  async yenile(): Promise<void> {
    await this.kullaniciyiGetir();
    this.notify();
  }

  async giris(email: string, sifre: string): Promise<void> {
    const veri = await this.api.post('/auth/login', {
      govde: { email: email.trim(), sifre, cihaz: 'mobil', platform: 'android' },
    });
    await this.oturumKur(veri);
  }

  /** True when signed in, false when the user cancelled the Google dialog. */
  async googleIleGiris(): Promise<boolean> {
    if (!this.googleHazir) {
      try {
        await this.google.yapilandir(googleIstemciKimligi());
      } catch (e) {
        throw googleHatasi(e);
      }
      this.googleHazir = true;
    }
    let sonuc: GoogleSonuc;
    try {
      sonuc = await this.google.girisYap();
    } catch (e) {
      throw googleHatasi(e);
    }
    if (sonuc.tur === 'iptal') return false;
    const veri = await this.api.post('/auth/google', {
      govde: { id_token: sonuc.idToken, ad: sonuc.ad ?? '', cihaz: 'mobil', platform: 'android', kvkk: true },
    });
    await this.oturumKur(veri);
    return true;
  }

  /** Registration never signs in; the service's message is handed back for the page to show. */
  async kayit(
    kullaniciAdi: string,
    email: string,
    sifre: string,
    ilceId: number,
    beldeId: number,
    mahalleId: number,
  ): Promise<string> {
    const veri = await this.api.post('/auth/register', {
      govde: {
        kullanici_adi: kullaniciAdi.trim(),
        email: email.trim(),
        sifre,
        ilce_id: ilceId,
        belde_id: beldeId,
        mahalle_id: mahalleId,
        kvkk: true,
      },
    });
    const mesaj = nesneMi(veri) ? veri.mesaj : undefined;
    return mesaj === undefined || mesaj === null ? 'null' : metinDegeri(mesaj);
  }

  /** Signs out locally whatever the service or Google say. Never fails; announces once. */
  async cikis(): Promise<void> {
    try {
      await this.api.post('/auth/logout', { govde: {} });
    } catch {
      // The local session ends anyway.
    }
    if (this.googleHazir) {
      try {
        await this.google.cikisYap();
      } catch {
        // Nothing to do: the next Google sign-in shows the account chooser again or not.
      }
    }
    await this.temizle();
    this.notify();
  }

  /** Deletes the account; on failure the error is passed on and the session stays. */
  async hesabiSil(sifre: string): Promise<void> {
    await this.api.delete('/auth/account', { govde: { sifre } });
    await this.temizle();
    this.notify();
  }

  async devamKaydet(yol: string): Promise<void> {
    try {
      await this.tercihler.setString(DEVAM_ANAHTARI, yol);
    } catch {
      // Without it the user simply lands on the home page after sign-in.
    }
  }

  /** The stored return path, once: it is removed as it is read. Anything but an app path is dropped. */
  async devamAl(): Promise<string | null> {
    let yol: string | null;
    try {
      yol = await this.tercihler.getString(DEVAM_ANAHTARI);
      await this.tercihler.remove(DEVAM_ANAHTARI);
    } catch {
      return null;
    }
    return typeof yol === 'string' && yol !== '' && uygulamaYoluMu(yol) ? yol : null;
  }

  private async kullaniciyiGetir(): Promise<void> {
    // An answer for a token that is no longer the session's (signed out or in again meanwhile) must
    // neither bring the old user back nor end the new session.
    const token = this.api.token;
    let veri: unknown;
    try {
      veri = await this.api.get('/auth/me');
    } catch (e) {
      if (e instanceof ApiException) {
        if (e.girisGerekli && this.api.token === token) await this.temizle();
        return;
      }
      throw e;
    }
    const kullanici = Kullanici.fromJson(veri);
    if (this.api.token === token) this.kullanici = kullanici;
  }

  private async oturumKur(veri: unknown): Promise<void> {
    if (!nesneMi(veri)) throw new ModelHatasi('oturum', 'bir nesne değil');
    const token = veri.token;
    if (typeof token !== 'string') throw new ModelHatasi('token', 'bir metin değil');
    this.api.token = token;
    await this.guvenli.set(TOKEN_ANAHTARI, token);
    if (!nesneMi(veri.kullanici)) throw new ModelHatasi('kullanici', 'bir nesne değil');
    this.kullanici = Kullanici.fromJson(veri.kullanici);
    this.notify();
  }

  /** Ends the session in memory first, so that listeners never see a user without a token. */
  private async temizle(): Promise<void> {
    this.api.token = null;
    this.kullanici = null;
    try {
      await this.guvenli.remove(TOKEN_ANAHTARI);
    } catch {
      // A token left behind is refused at the next start and cleared then.
    }
    await this.taslak.sil();
  }
}

function googleHatasi(e: unknown): ApiException {
  const aciklama = e instanceof Error ? e.message.trim() : '';
  return new ApiException(aciklama || GOOGLE_HATASI, 'google', null);
}
