/**
 * In-memory state: one shared area, one area per bearer token and one area per user account. Each slot
 * starts from its demo data the first time it is read, so a reset only has to forget everything.
 */

/** A typed slot of state with the function that builds its starting value (a fresh copy every time). */
export interface Yuva<T> {
  readonly ad: string;
  readonly ilk: () => T;
}

export function yuva<T>(ad: string, ilk: () => T): Yuva<T> {
  return { ad, ilk };
}

/** A slot of one user's state; its starting value may depend on who the user is (demo accounts). */
export interface KullaniciYuvasi<T> {
  readonly ad: string;
  readonly ilk: (kullaniciId: number) => T;
}

export function kullaniciYuvasi<T>(ad: string, ilk: (kullaniciId: number) => T): KullaniciYuvasi<T> {
  return { ad, ilk };
}

export class Depo {
  private genelDurum = new Map<Yuva<unknown>, unknown>();
  private oturumlar = new Map<string, Map<Yuva<unknown>, unknown>>();
  private kullanicilar = new Map<number, Map<KullaniciYuvasi<unknown>, unknown>>();

  /** State shared by every user (catalogue, stock, ...). */
  genel<T>(y: Yuva<T>): T {
    return oku(this.genelDurum, y);
  }

  /** State of the user behind one bearer token (cart, addresses, ...). */
  oturum<T>(token: string, y: Yuva<T>): T {
    let alan = this.oturumlar.get(token);
    if (!alan) {
      alan = new Map();
      this.oturumlar.set(token, alan);
    }
    return oku(alan, y);
  }

  /** Forgets the state of one token (sign-out, account deletion). */
  oturumuSil(token: string): void {
    this.oturumlar.delete(token);
  }

  /**
   * State of one account (cart, favourites, addresses, ...). It outlives the token it was reached with,
   * so signing in again finds the same cart.
   */
  kullanici<T>(kullaniciId: number, y: KullaniciYuvasi<T>): T {
    let alan = this.kullanicilar.get(kullaniciId);
    if (!alan) {
      alan = new Map();
      this.kullanicilar.set(kullaniciId, alan);
    }
    if (!alan.has(y)) alan.set(y, y.ilk(kullaniciId));
    return alan.get(y) as T;
  }

  /** Forgets everything of one account (account deletion). */
  kullaniciyiSil(kullaniciId: number): void {
    this.kullanicilar.delete(kullaniciId);
  }

  sifirla(): void {
    this.genelDurum = new Map();
    this.oturumlar = new Map();
    this.kullanicilar = new Map();
  }
}

function oku<T>(alan: Map<Yuva<unknown>, unknown>, y: Yuva<T>): T {
  if (!alan.has(y)) alan.set(y, y.ilk());
  // The slot object is the key, so the stored value is always the one its own ilk() built.
  return alan.get(y) as T;
}
