import type { Preferences } from '../../platform/preferences';
import { metinDegeri, nesneMi } from '../models/json';

/** Checkout's draft holds the user's address and phone, so it goes with the session. */
export const TASLAK_ANAHTARI = 'selvimar_siparis_taslak';

/** The checkout form as a guest left it before signing in; one for the whole app. */
export interface SiparisTaslagi {
  adres: string;
  tel: string;
  not: string;
  /** The payment code as the user chose it, even when the store did not accept it. */
  odeme: string;
}

/** The one stored checkout draft. No method ever fails: a broken store only loses the draft. */
export class TaslakDeposu {
  constructor(private readonly tercihler: Preferences) {}

  /** The stored draft, or null when there is none or it cannot be read. */
  async oku(): Promise<SiparisTaslagi | null> {
    try {
      const metin = await this.tercihler.getString(TASLAK_ANAHTARI);
      if (metin === null) return null;
      const j: unknown = JSON.parse(metin);
      if (!nesneMi(j)) return null;
      const uye = (anahtar: string): unknown =>
        Object.prototype.hasOwnProperty.call(j, anahtar) ? j[anahtar] : undefined;
      const odeme = uye('odeme');
      return {
        adres: metinDegeri(uye('adres')),
        tel: metinDegeri(uye('tel')),
        not: metinDegeri(uye('not')),
        odeme: odeme === undefined || odeme === null ? 'havale' : metinDegeri(odeme),
      };
    } catch {
      return null;
    }
  }

  /** Writes the draft with its texts trimmed. */
  async kaydet(taslak: SiparisTaslagi): Promise<void> {
    const metin = JSON.stringify({
      adres: taslak.adres.trim(),
      tel: taslak.tel.trim(),
      not: taslak.not.trim(),
      odeme: taslak.odeme,
    });
    try {
      await this.tercihler.setString(TASLAK_ANAHTARI, metin);
    } catch {
      // The guest types the address again after signing in.
    }
  }

  async sil(): Promise<void> {
    try {
      await this.tercihler.remove(TASLAK_ANAHTARI);
    } catch {
      // An old draft only prefills the next checkout.
    }
  }
}
