import { Observable } from '../../core/Observable';
import type { Repository } from '../../core/repository/Repository';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';
import { hataMetni } from '../common/useYukleme';
import { metinOf } from './kampanya';

/** One answer of the address service: where a community's shared delivery address stands. */
export interface AdresDurumu {
  belirlendi: boolean;
  adres: string;
  benSorumluyum: boolean;
  sorumluAd: string;
}

/** Reads an address answer; only a JSON true counts as true. */
export function adresDurumuOku(j: JsonHarita): AdresDurumu {
  return {
    belirlendi: j.belirlendi === true,
    adres: metinOf(j, 'adres'),
    benSorumluyum: j.ben_sorumluyum === true,
    sorumluAd: metinOf(j, 'sorumlu_ad'),
  };
}

export type AdresDeposu = Pick<Repository, 'toplulukAdresDurum' | 'toplulukAdresBelirle' | 'toplulukAdresRed'>;

/**
 * The community box of a campaign: the chosen community and where its shared delivery address
 * stands. Only the newest call may change the state, so an answer that arrives after the community
 * was changed again (it belongs to the earlier one) is dropped. Busy lasts from a call's start to
 * the end of the newest call, whatever its outcome; the address buttons wait for it.
 */
export class TeslimAdresiAkisi extends Observable {
  /** The community the user buys with; 0 for none. */
  secili: number;
  durum: AdresDurumu | null = null;
  mesgul = false;
  hata: string | null = null;

  private sira = 0;
  private kapali = false;

  constructor(
    private readonly depo: AdresDeposu,
    secili: number,
    private readonly girisli: () => boolean,
  ) {
    super();
    this.secili = secili;
  }

  /** Loads the chosen community's address state; a failed load leaves an earlier error text as it is. */
  yukle(): Promise<void> {
    if (this.secili <= 0 || !this.girisli()) return Promise.resolve();
    const id = this.secili;
    return this.cagir(() => this.depo.toplulukAdresDurum(id), false);
  }

  /** Sets the address as typed, surrounding blanks removed; the service judges an empty one. */
  belirle(adres: string): Promise<void> {
    if (this.mesgul) return Promise.resolve();
    const id = this.secili;
    return this.cagir(() => this.depo.toplulukAdresBelirle(id, adres.trim()), true);
  }

  /** Passes the turn on to the next member. */
  reddet(): Promise<void> {
    if (this.mesgul) return Promise.resolve();
    const id = this.secili;
    return this.cagir(() => this.depo.toplulukAdresRed(id), true);
  }

  /**
   * Another community chosen: the address view empties at once and shows progress while the cart
   * moves to the community (`toplulukSec`) and its address state loads. A failure of the move is
   * thrown to the caller and loads nothing.
   */
  async degistir(id: number, toplulukSec: (id: number) => Promise<void>): Promise<void> {
    if (this.kapali) return;
    const bu = ++this.sira;
    this.secili = id;
    this.durum = null;
    this.mesgul = id > 0 && this.girisli();
    this.notify();
    try {
      await toplulukSec(id);
    } catch (e) {
      if (this.gecerli(bu)) {
        this.mesgul = false;
        this.notify();
      }
      throw e;
    }
    if (this.gecerli(bu)) await this.yukle();
  }

  /** The page has gone: nothing changes any more. */
  kapat(): void {
    this.kapali = true;
  }

  private gecerli(bu: number): boolean {
    return !this.kapali && bu === this.sira;
  }

  private async cagir(is: () => Promise<JsonHarita>, hatayiSil: boolean): Promise<void> {
    if (this.kapali) return;
    const bu = ++this.sira;
    this.mesgul = true;
    if (hatayiSil) this.hata = null;
    this.notify();
    try {
      const j = await is();
      if (this.gecerli(bu)) this.durum = adresDurumuOku(j);
    } catch (e) {
      if (this.gecerli(bu)) this.hata = hataMetni(e);
    } finally {
      if (this.gecerli(bu)) {
        this.mesgul = false;
        this.notify();
      }
    }
  }
}
