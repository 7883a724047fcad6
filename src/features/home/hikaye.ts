import { Observable } from '../../core/Observable';
import {
  alanDegeri,
  metin,
  nesneMi,
  secimliOndalik,
  secimliTamSayi,
  tamSayi,
  type JsonNesne,
} from '../../core/models/json';
import type { Preferences } from '../../platform/preferences';

/** One product a story plays. */
export interface HikayeUrunu {
  /** None when the service sent no id: the product has no page to open. */
  id: number | null;
  ad: string;
  fiyat: number | null;
  /** "" when there is no picture. */
  gorsel: string;
}

/** One store's story, read from the service's map. */
export interface Hikaye {
  /** None when the service sent no id: nothing to mark and no store page to open. */
  id: number | null;
  ad: string;
  logo: string;
  sonUrunId: number;
  urunler: HikayeUrunu[];
}

function urunOku(j: JsonNesne): HikayeUrunu {
  return { id: secimliTamSayi(j, 'id'), ad: metin(j, 'ad'), fiyat: secimliOndalik(j, 'fiyat'), gorsel: metin(j, 'gorsel') };
}

/** A story map as the strip and the viewer use it; a missing or malformed product list plays nothing. */
export function hikayeOku(j: JsonNesne): Hikaye {
  const urunler = alanDegeri(j, 'urunler');
  return {
    id: secimliTamSayi(j, 'id'),
    ad: metin(j, 'ad'),
    logo: metin(j, 'logo'),
    sonUrunId: tamSayi(j, 'son_urun_id'),
    urunler: Array.isArray(urunler) ? urunler.filter(nesneMi).map(urunOku) : [],
  };
}

export const GORULDU_ANAHTARI = 'sm_hikaye_goruldu';

/**
 * The stored seen map: store id as text to the newest product id seen. Null when the text is no JSON
 * object or any value is not a number, so a damaged entry changes nothing.
 */
export function gorulduCoz(metinDegeri: string): Map<string, number> | null {
  let j: unknown;
  try {
    j = JSON.parse(metinDegeri);
  } catch {
    return null;
  }
  if (!nesneMi(j)) return null;
  const harita = new Map<string, number>();
  for (const [k, v] of Object.entries(j)) {
    if (typeof v !== 'number' || !Number.isFinite(v)) return null;
    harita.set(k, Math.trunc(v) || 0);
  }
  return harita;
}

/**
 * The stories the user has opened, read once from the preferences store and written whole on every
 * mark. Nothing here ever fails: a broken store only forgets the marks at the next start.
 */
export class HikayeGorulenleri extends Observable {
  private harita = new Map<string, number>();
  private readonly okuma: Promise<void>;
  private yazma: Promise<void> = Promise.resolve();

  constructor(private readonly tercihler: Preferences) {
    super();
    this.okuma = this.oku();
  }

  private async oku(): Promise<void> {
    try {
      const kayitli = await this.tercihler.getString(GORULDU_ANAHTARI);
      if (kayitli === null) return;
      const okunan = gorulduCoz(kayitli);
      if (okunan === null) return;
      // A mark made while the store was being read is newer than what it held.
      for (const [k, v] of this.harita) okunan.set(k, v);
      this.harita = okunan;
      this.notify();
    } catch {
      // Nothing was remembered.
    }
  }

  /** The newest product id seen of the store, 0 when it was never opened. */
  gorulen(id: number | null): number {
    return id === null ? 0 : (this.harita.get(String(id)) ?? 0);
  }

  /** Whether the store has a newer story product than the user has opened. */
  yeniMi(h: Hikaye): boolean {
    return this.gorulen(h.id) < h.sonUrunId;
  }

  /**
   * Marks the store seen at once, then stores the whole map; the write waits for the stored map to
   * be read, so it never overwrites the marks of an earlier run.
   */
  async isaretle(id: number, sonUrunId: number): Promise<void> {
    this.harita.set(String(id), sonUrunId);
    this.notify();
    await this.okuma;
    const metinHali = JSON.stringify(Object.fromEntries(this.harita));
    // One write after another, so the last mark's map is the one that stays.
    const yazma = this.yazma.then(() => this.tercihler.setString(GORULDU_ANAHTARI, metinHali)).catch(() => {});
    this.yazma = yazma;
    await yazma;
  }
}
