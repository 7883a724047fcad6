import { preferences, type Preferences } from '../platform/preferences';
import { ApiException } from './api/ApiException';
import { Sepet } from './models/siparis';
import { Observable } from './Observable';
import type { Repository } from './repository/Repository';

export const TOPLULUK_ANAHTARI = 'selvimar_birlikte_topluluk';
export const MISAFIR_SEPET_ANAHTARI = 'selvimar_misafir_sepet';

/** The cart endpoints the controller uses. */
export type SepetDeposu = Pick<Repository, 'sepet' | 'misafirSepet' | 'sepeteEkle' | 'sepetGuncelle'>;

export interface SepetSecenekleri {
  tercihler?: Preferences;
}

const TAM_SAYI_METNI = /^-?\d+$/;

/**
 * The guest map as stored: one JSON object in map order. Written by hand because a JS object would
 * put integer-like keys in ascending order.
 */
export function misafirMetni(harita: ReadonlyMap<number, number>): string {
  const parcalar = [...harita].map(([id, adet]) => `${JSON.stringify(String(id))}:${String(adet)}`);
  return `{${parcalar.join(',')}}`;
}

/**
 * Reads the stored guest map, keeping the order of the text. Null when the text is not a JSON object
 * of decimal ids to numbers. Lines below one unit are left out: every pricing request would refuse
 * them, so they would keep the cart from ever loading again.
 */
export function misafirOku(metin: string): Map<number, number> | null {
  let cozulen: unknown;
  try {
    cozulen = JSON.parse(metin);
  } catch {
    return null;
  }
  if (Object.prototype.toString.call(cozulen) !== '[object Object]') return null;
  const degerler = cozulen as Record<string, unknown>;
  if (!Object.values(degerler).every((v) => typeof v === 'number')) return null;

  // The text is valid JSON and every value is a number, so the top level is a flat run of
  // "key": number pairs; walk it for the order.
  const cift = /\s*("(?:[^"\\]|\\.)*")\s*:\s*(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)\s*([,}])/y;
  const harita = new Map<number, number>();
  cift.lastIndex = metin.indexOf('{') + 1;
  if (/^\s*\}\s*$/.test(metin.slice(cift.lastIndex))) return harita;
  for (;;) {
    const m = cift.exec(metin);
    if (!m) return null;
    const anahtar = JSON.parse(m[1]) as string;
    if (!TAM_SAYI_METNI.test(anahtar)) return null;
    const id = Number(anahtar);
    const adet = Math.trunc(Number(m[2]));
    if (!Number.isSafeInteger(id) || !Number.isSafeInteger(adet)) return null;
    if (adet >= 1) harita.set(id, adet);
    if (m[3] === '}') return harita;
  }
}

/** The cart: server-priced for everyone, kept locally as product id to quantity for a guest. */
export class SepetController extends Observable {
  sepet: Sepet = Sepet.bos;
  /** Message of the last failed cart load. */
  hata: string | null = null;
  /** True while at least one reload runs. */
  yukleniyor = false;
  /** The chosen group-buying community; 0 for none. */
  toplulukId = 0;

  private readonly harita = new Map<number, number>();
  private calisanYenileme = 0;
  /**
   * Every cart request takes the next number as it leaves (a reset takes one too); an answer is shown
   * only when it is at least as new as the one shown, so a late answer never undoes a newer cart.
   */
  private sonSira = 0;
  private gosterilenSira = 0;
  /** The reload on its way, which an identical reload joins instead of asking again. */
  private bekleyenYenileme: { sira: number; anahtar: string; is: Promise<void> } | null = null;
  private readonly tercihler: Preferences;

  constructor(
    private readonly repo: SepetDeposu,
    private readonly girisYapildi: () => boolean,
    opts: SepetSecenekleri = {},
  ) {
    super();
    this.tercihler = opts.tercihler ?? preferences;
  }

  get misafir(): boolean {
    return !this.girisYapildi();
  }

  /** The guest's cart, product id to quantity, in the order the products were added. */
  get misafirKalemleri(): ReadonlyMap<number, number> {
    return new Map(this.harita);
  }

  /** Start-up restore of the community and the guest cart. Never fails. */
  async yerelYukle(): Promise<void> {
    try {
      this.toplulukId = (await this.tercihler.getInt(TOPLULUK_ANAHTARI)) ?? 0;
      const metin = await this.tercihler.getString(MISAFIR_SEPET_ANAHTARI);
      if (metin === null || metin === '') return;
      const okunan = misafirOku(metin);
      if (okunan === null) return;
      this.harita.clear();
      for (const [id, adet] of okunan) this.harita.set(id, adet);
    } catch {
      // Defaults stay: no community, an empty guest cart.
    }
  }

  /**
   * Reloads the cart. While the same request is still on its way (start-up and a page opened at once)
   * the call waits for that one instead of sending it twice.
   */
  async yenile(): Promise<void> {
    const misafirIdi = this.misafir;
    // Only what the guest map held when the request left is sent and judged by its answer.
    const gonderilen = misafirIdi ? new Map(this.harita) : null;
    const anahtar = gonderilen !== null ? `misafir ${misafirMetni(gonderilen)}` : `uye ${this.toplulukId}`;
    const bekleyen = this.bekleyenYenileme;
    if (bekleyen !== null && bekleyen.sira === this.sonSira && bekleyen.anahtar === anahtar) return bekleyen.is;

    const sira = ++this.sonSira;
    const is = this.yenileGonder(sira, gonderilen);
    const kayit = { sira, anahtar, is };
    this.bekleyenYenileme = kayit;
    const bitti = () => {
      if (this.bekleyenYenileme === kayit) this.bekleyenYenileme = null;
    };
    is.then(bitti, bitti);
    await is;
  }

  private async yenileGonder(sira: number, gonderilen: ReadonlyMap<number, number> | null): Promise<void> {
    const misafirIdi = gonderilen !== null;
    const toplulukId = this.toplulukId;
    this.calisanYenileme += 1;
    this.yukleniyor = true;
    this.notify();
    try {
      const yeni = gonderilen !== null ? await this.misafirGorunum(gonderilen) : await this.repo.sepet(toplulukId);
      // A sign-in or sign-out while the answer was on its way makes it someone else's cart.
      if (misafirIdi === this.misafir && this.gosterilebilir(sira)) {
        this.sepet = yeni;
        this.gosterilenSira = sira;
        if (gonderilen !== null) await this.misafiriHizala(gonderilen, yeni);
        this.hata = null;
      }
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      // A failure older than the cart shown says nothing about it.
      if (this.gosterilebilir(sira)) {
        if (e.girisGerekli) {
          this.sepet = Sepet.bos;
          this.gosterilenSira = sira;
        } else {
          this.hata = e.hata;
        }
      }
    } finally {
      this.calisanYenileme -= 1;
      this.yukleniyor = this.calisanYenileme > 0;
      this.notify();
    }
  }

  /** Adds one unit of a product (a variant's id where the product has variants). */
  async ekle(urunId: number): Promise<void> {
    const misafirIdi = this.misafir;
    let sira: number;
    let yeni: Sepet;
    if (misafirIdi) {
      this.harita.set(urunId, (this.harita.get(urunId) ?? 0) + 1);
      await this.yerelKaydet();
      sira = ++this.sonSira;
      yeni = await this.misafirGorunum(this.harita);
    } else {
      sira = ++this.sonSira;
      yeni = await this.repo.sepeteEkle(urunId, 1, { toplulukId: this.toplulukId });
    }
    this.cevabiAl(misafirIdi, sira, yeni);
  }

  /** Sets a quantity; for a guest 0 or less removes the product. */
  async guncelle(urunId: number, adet: number): Promise<void> {
    const misafirIdi = this.misafir;
    let sira: number;
    let yeni: Sepet;
    if (misafirIdi) {
      const onceki = [...this.harita];
      const istenen = adet > 0 ? adet : undefined;
      if (istenen !== undefined) this.harita.set(urunId, istenen);
      else this.harita.delete(urunId);
      await this.yerelKaydet();
      sira = ++this.sonSira;
      try {
        yeni = await this.misafirGorunum(this.harita);
      } catch (e) {
        // The service did not take the change, so it must not come back with the next reload.
        if (this.harita.get(urunId) === istenen) {
          await this.geriAl(onceki, urunId);
        }
        throw e;
      }
    } else {
      sira = ++this.sonSira;
      yeni = await this.repo.sepetGuncelle(urunId, adet, this.toplulukId);
    }
    this.cevabiAl(misafirIdi, sira, yeni);
  }

  async toplulukSec(toplulukId: number): Promise<void> {
    this.toplulukId = toplulukId;
    try {
      await this.tercihler.setInt(TOPLULUK_ANAHTARI, toplulukId);
    } catch {
      // The choice holds for this run.
    }
    await this.yenile();
  }

  sifirla(): void {
    // Answers to requests sent before the reset belong to the cart it ended.
    this.sonSira += 1;
    this.gosterilenSira = this.sonSira;
    this.sepet = Sepet.bos;
    this.hata = null;
    this.notify();
  }

  /**
   * Hands the guest cart to the service after sign-in, line by line, then reloads. A line the service
   * does not take stays in the guest map for the next hand-over.
   */
  async aktar(): Promise<void> {
    if (this.harita.size > 0) {
      for (const [urunId, adet] of [...this.harita]) {
        // The service's cart changes, so a reload already on its way no longer tells it.
        this.sonSira += 1;
        try {
          await this.repo.sepeteEkle(urunId, adet);
        } catch {
          continue;
        }
        if (this.harita.get(urunId) === adet) this.harita.delete(urunId);
      }
      await this.yerelKaydet();
    }
    await this.yenile();
  }

  private gosterilebilir(sira: number): boolean {
    return sira >= this.gosterilenSira;
  }

  private cevabiAl(misafirIdi: boolean, sira: number, yeni: Sepet): void {
    if (misafirIdi === this.misafir && this.gosterilebilir(sira)) {
      this.sepet = yeni;
      this.gosterilenSira = sira;
    }
    this.notify();
  }

  /** Prices the given guest lines; the request leaves before the first await. */
  private async misafirGorunum(harita: ReadonlyMap<number, number>): Promise<Sepet> {
    if (harita.size === 0) return Sepet.bos;
    const kalemler = [...harita].map(([urun_id, adet]) => ({ urun_id, adet }));
    return this.repo.misafirSepet(kalemler);
  }

  /** Brings the guest map in line with what the service priced for the lines it was sent. */
  private async misafiriHizala(gonderilen: ReadonlyMap<number, number>, fiyatli: Sepet): Promise<void> {
    const fiyatlanan = new Map<number, number>();
    for (const grup of fiyatli.gruplar) {
      for (const kalem of grup.kalemler) fiyatlanan.set(kalem.urun.id, kalem.adet);
    }
    for (const [urunId, gonderilenAdet] of gonderilen) {
      // A line changed since the request left is judged by the answer to that change.
      if (this.harita.get(urunId) !== gonderilenAdet) continue;
      const adet = fiyatlanan.get(urunId);
      if (adet === undefined) this.harita.delete(urunId);
      else this.harita.set(urunId, adet);
    }
    await this.yerelKaydet();
  }

  /** Puts one product back as it was before a refused change, in its old place. */
  private async geriAl(onceki: readonly (readonly [number, number])[], urunId: number): Promise<void> {
    const eski = onceki.find(([id]) => id === urunId);
    if (eski === undefined) {
      this.harita.delete(urunId);
    } else if (this.harita.has(urunId)) {
      this.harita.set(urunId, eski[1]);
    } else {
      const sira = onceki.findIndex(([id]) => id === urunId);
      const oncekiler = new Set(onceki.slice(0, sira).map(([id]) => id));
      const girdiler = [...this.harita];
      let konum = 0;
      while (konum < girdiler.length && oncekiler.has(girdiler[konum][0])) konum += 1;
      girdiler.splice(konum, 0, [urunId, eski[1]]);
      this.harita.clear();
      for (const [id, adet] of girdiler) this.harita.set(id, adet);
    }
    await this.yerelKaydet();
  }

  private async yerelKaydet(): Promise<void> {
    try {
      await this.tercihler.setString(MISAFIR_SEPET_ANAHTARI, misafirMetni(this.harita));
    } catch {
      // Memory stays authoritative for the run.
    }
  }
}
