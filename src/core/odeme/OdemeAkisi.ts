import { ApiException } from '../api/ApiException';
import type { AuthController } from '../AuthController';
import type { Adres, SepetGrup, SiparisSonuc } from '../models/siparis';
import { Observable } from '../Observable';
import type { Repository } from '../repository/Repository';
import type { OdemeTipi } from '../repository/SiparisUclari';
import type { SepetController } from '../SepetController';

/** Payment codes the app knows, in the order they are offered. */
export const ODEME_SIRASI: readonly OdemeTipi[] = ['havale', 'eft', 'kapida', 'link'];

export const ADRES_ZORUNLU = 'Adres ve telefon zorunlu.';
export const SOZLESME_ZORUNLU = 'Mesafeli satış sözleşmesini onaylaman gerekiyor.';
export const ODEME_YOK = 'Bu mağaza şu an ödeme kabul etmiyor.';

/** The methods offered for a group: the known ones that the store accepts, in the app's order. */
export function sunulanOdemeler(grup: SepetGrup): OdemeTipi[] {
  return ODEME_SIRASI.filter((kod) => grup.odemeYontemleri.includes(kod));
}

/**
 * The method that is shown selected and sent: the chosen one when it is offered, else the first
 * offered. Null when nothing can be offered, so nothing unseen is ever sent.
 */
export function etkinOdeme(secilen: string, grup: SepetGrup): OdemeTipi | null {
  const sunulan = sunulanOdemeler(grup);
  return sunulan.find((kod) => kod === secilen) ?? sunulan[0] ?? null;
}

export interface OdemeAkisiBaglami {
  repo: Pick<Repository, 'adresler' | 'siparisVer'>;
  sepet: Pick<SepetController, 'sepet' | 'toplulukId' | 'yenile'>;
  auth: Pick<AuthController, 'taslak' | 'devamKaydet'>;
  /** Whether the page is still shown; once it is not, the flow takes no further step. */
  gosteriliyor: () => boolean;
}

/**
 * Checkout of one store's group of the cart: the form, the draft a guest leaves before signing in,
 * the address load, and placing the order. Fixed texts are handed back untranslated.
 */
export class OdemeAkisi extends Observable {
  adresler: readonly Adres[] = [];
  /** A saved address's id; null means a new address typed into the form. */
  secilenAdres: number | null = null;
  adres = '';
  tel = '';
  not = '';
  /** The payment code as chosen, which the store may not accept (see `etkinOdeme`). */
  odeme = 'havale';
  sozlesme = false;
  /** The address load was refused with 401: the page offers sign-up and sign-in instead. */
  misafir = false;
  /** The placed order; once set, nothing is sent again. */
  verilen: SiparisSonuc | null = null;

  private gonderiliyor = false;

  constructor(
    readonly magaza: number,
    private readonly b: OdemeAkisiBaglami,
  ) {
    super();
  }

  /** This store's group in the current cart, looked up afresh each time. */
  grup(): SepetGrup | undefined {
    return this.b.sepet.sepet.gruplar.find((g) => g.magazaId === this.magaza);
  }

  /** The method that is shown selected and would be sent; null without a group or an accepted method. */
  etkinOdeme(): OdemeTipi | null {
    const grup = this.grup();
    return grup === undefined ? null : etkinOdeme(this.odeme, grup);
  }

  adresYaz(metin: string): void {
    this.degistir(() => (this.adres = metin));
  }

  telYaz(metin: string): void {
    this.degistir(() => (this.tel = metin));
  }

  notYaz(metin: string): void {
    this.degistir(() => (this.not = metin));
  }

  odemeSec(kod: string): void {
    this.degistir(() => (this.odeme = kod === '' ? 'havale' : kod));
  }

  adresSec(id: number | null): void {
    this.degistir(() => (this.secilenAdres = id));
  }

  sozlesmeDegistir(): void {
    this.degistir(() => (this.sozlesme = !this.sozlesme));
  }

  /**
   * Restores the draft, then loads the addresses. A 401 turns the form into the guest form and
   * resolves; any other failure leaves a new address to type and is passed on for the page to show.
   */
  async yukle(): Promise<void> {
    const taslak = await this.b.auth.taslak.oku();
    if (!this.b.gosteriliyor()) return;
    if (taslak !== null) {
      this.degistir(() => {
        this.adres = taslak.adres;
        this.tel = taslak.tel;
        this.not = taslak.not;
        this.odeme = taslak.odeme;
      });
    }
    let liste: Adres[];
    try {
      liste = await this.b.repo.adresler();
    } catch (e) {
      const girisGerekli = e instanceof ApiException && e.girisGerekli;
      this.degistir(() => {
        this.misafir = girisGerekli;
        this.secilenAdres = null;
      });
      if (girisGerekli) return;
      throw e;
    }
    // A restored draft address keeps "new address"; otherwise the first saved one, default or not.
    this.degistir(() => {
      this.adresler = liste;
      this.secilenAdres = liste.length === 0 || this.adres !== '' ? null : liste[0].id;
    });
  }

  /** Why the order cannot be sent yet, checked in this order; null when it can. */
  eksik(): string | null {
    if (this.secilenAdres === null && (this.adres.trim() === '' || this.tel.trim() === '')) return ADRES_ZORUNLU;
    if (!this.sozlesme) return SOZLESME_ZORUNLU;
    if (this.etkinOdeme() === null) return ODEME_YOK;
    return null;
  }

  /**
   * Places the order; a failure is passed on and changes nothing. On success the draft is removed
   * and the cart reloaded, each only while the page is still shown. Resolves to the result to move
   * on with, or null when nothing was sent (the form is incomplete, an order is on its way or
   * already placed) or the page has gone meanwhile.
   */
  async ver(): Promise<SiparisSonuc | null> {
    const odeme = this.etkinOdeme();
    if (this.gonderiliyor || this.verilen !== null || this.eksik() !== null || odeme === null) return null;
    this.gonderiliyor = true;
    let sonuc: SiparisSonuc;
    try {
      sonuc = await this.b.repo.siparisVer(
        this.magaza,
        odeme,
        this.secilenAdres ?? 0,
        this.adres.trim(),
        this.tel.trim(),
        this.not.trim(),
        this.b.sepet.toplulukId,
      );
    } finally {
      this.gonderiliyor = false;
    }
    this.degistir(() => (this.verilen = sonuc));
    if (!this.b.gosteriliyor()) return null;
    await this.b.auth.taslak.sil();
    if (!this.b.gosteriliyor()) return null;
    try {
      await this.b.sepet.yenile();
    } catch {
      // The order is placed; an unreadable cart must not hide its result.
    }
    return this.b.gosteriliyor() ? sonuc : null;
  }

  /** Why the guest cannot be handed over to sign-up or sign-in yet; the contract plays no part. */
  devirEksigi(): string | null {
    return this.adres.trim() === '' || this.tel.trim() === '' ? ADRES_ZORUNLU : null;
  }

  /**
   * Stores the draft and the path back to this checkout before a guest signs up or in. False, with
   * nothing stored, while the address or the phone is missing.
   */
  async devret(donusYolu: string): Promise<boolean> {
    if (this.devirEksigi() !== null) return false;
    await this.b.auth.taslak.kaydet({ adres: this.adres, tel: this.tel, not: this.not, odeme: this.odeme });
    await this.b.auth.devamKaydet(donusYolu);
    return true;
  }

  private degistir(f: () => void): void {
    f();
    this.notify();
  }
}
