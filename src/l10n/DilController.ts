import { Observable } from '../core/Observable';
import { preferences, type Preferences } from '../platform/preferences';
import { dilKoduMu, type DilKodu } from './diller';
import { aktifDiliAyarla } from './t';

const TERCIH_ANAHTARI = 'dil';

/** The chosen language: the app-wide locale and the language `t` translates into. */
export class DilController extends Observable {
  /** The language code alone, without a country. */
  locale: string;
  private readonly tercihler: Preferences;

  constructor(locale: string, opts: { tercihler?: Preferences } = {}) {
    super();
    this.locale = locale;
    this.tercihler = opts.tercihler ?? preferences;
  }

  /** Restores the remembered language; a missing, unknown or unreadable value keeps the current one. */
  async yukle(): Promise<void> {
    try {
      const kayitli = await this.tercihler.getString(TERCIH_ANAHTARI);
      if (dilKoduMu(kayitli)) this._ayarla(kayitli);
    } catch {
      // A broken preferences store only means the choice was not remembered.
    }
    this.notify();
  }

  /** Chooses a language; codes the app does not offer are ignored without a word. */
  async sec(kod: string): Promise<void> {
    if (!dilKoduMu(kod)) return;
    this._ayarla(kod);
    // The screen follows at once; remembering the choice may lag behind or fail.
    this.notify();
    try {
      await this.tercihler.setString(TERCIH_ANAHTARI, kod);
    } catch {
      // The choice holds for this run even when it cannot be stored.
    }
  }

  /** Sets the locale and the labels' language without announcing it. */
  _ayarla(kod: DilKodu): void {
    this.locale = kod;
    aktifDiliAyarla(kod);
  }
}
