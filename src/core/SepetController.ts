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
 * of decimal ids to numbers.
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
    harita.set(id, adet);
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

  async yenile(): Promise<void> {
    this.calisanYenileme += 1;
    this.yukleniyor = true;
    this.notify();
    const misafirIdi = this.misafir;
    // Only what the guest map held when the request left is judged by its answer.
    const gonderilen = misafirIdi ? new Map(this.harita) : null;
    try {
      const yeni = misafirIdi ? await this.misafirGorunum() : await this.repo.sepet(this.toplulukId);
      // A sign-in or sign-out while the answer was on its way makes it someone else's cart.
      if (misafirIdi === this.misafir) {
        this.sepet = yeni;
        if (gonderilen !== null) await this.misafiriHizala(gonderilen, yeni);
        this.hata = null;
      }
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (e.girisGerekli) this.sepet = Sepet.bos;
      else this.hata = e.hata;
    } finally {
      this.calisanYenileme -= 1;
      this.yukleniyor = this.calisanYenileme > 0;
      this.notify();
    }
  }

  /** Adds one unit of a product (a variant's id where the product has variants). */
  async ekle(urunId: number): Promise<void> {
    const misafirIdi = this.misafir;
    let yeni: Sepet;
    if (misafirIdi) {
      this.harita.set(urunId, (this.harita.get(urunId) ?? 0) + 1);
      await this.yerelKaydet();
      yeni = await this.misafirGorunum();
    } else {
      yeni = await this.repo.sepeteEkle(urunId, 1, { toplulukId: this.toplulukId });
    }
    this.cevabiAl(misafirIdi, yeni);
  }

  /** Sets a quantity; for a guest 0 or less removes the product. */
  async guncelle(urunId: number, adet: number): Promise<void> {
    const misafirIdi = this.misafir;
    let yeni: Sepet;
    if (misafirIdi) {
      const onceki = [...this.harita];
      const istenen = adet > 0 ? adet : undefined;
      if (istenen !== undefined) this.harita.set(urunId, istenen);
      else this.harita.delete(urunId);
      await this.yerelKaydet();
      try {
        yeni = await this.misafirGorunum();
      } catch (e) {
        // The service did not take the change, so it must not come back with the next reload.
        if (this.harita.get(urunId) === istenen) {
          await this.geriAl(onceki, urunId);
        }
        throw e;
      }
    } else {
      yeni = await this.repo.sepetGuncelle(urunId, adet, this.toplulukId);
    }
    this.cevabiAl(misafirIdi, yeni);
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

  private cevabiAl(misafirIdi: boolean, yeni: Sepet): void {
    if (misafirIdi === this.misafir) this.sepet = yeni;
    this.notify();
  }

  private async misafirGorunum(): Promise<Sepet> {
    if (this.harita.size === 0) return Sepet.bos;
    const kalemler = [...this.harita].map(([urun_id, adet]) => ({ urun_id, adet }));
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
