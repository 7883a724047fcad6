import { act, cleanup } from '@testing-library/react-native';

import { UrunOzet, UrunSayfa } from '../core/models/katalog';
import type { Repository } from '../core/repository/Repository';
import { ertele } from './fakeRepository';

/** A product summary as the service would send it; `j` overrides the defaults. */
export function urunYap(id: number, j: Record<string, unknown> = {}): UrunOzet {
  return UrunOzet.fromJson({ id, ad: `Ürün ${id}`, fiyat: 10, stok: 10, ...j });
}

/** A page of the given product ids with its total. */
export function sayfaYap(idler: readonly number[], toplam: number): UrunSayfa {
  return UrunSayfa.fromJson({ toplam, urunler: idler.map((id) => ({ id, ad: `Ürün ${id}`, fiyat: 10, stok: 10 })) });
}

export interface Cagri {
  ad: string;
  args: unknown[];
  /** Settles the call inside act. */
  coz(v: unknown): Promise<void>;
  reddet(e: unknown): Promise<void>;
}

const UCLAR = ['urunler', 'kategoriler', 'magazaListesi', 'cografya'] as const;
type Uc = (typeof UCLAR)[number];

/**
 * Takes over the catalogue endpoints of a repository that storefront views call and records every
 * call. A call waits until the test settles it, unless `otomatik` answers it at once (with a value,
 * a promise, or by throwing).
 */
export class FakeKatalog {
  readonly cagrilar: Cagri[] = [];
  otomatik: ((ad: Uc, args: unknown[]) => unknown) | null = null;

  constructor(repo: Repository) {
    for (const ad of UCLAR) {
      jest.spyOn(repo, ad).mockImplementation(((...args: unknown[]) => this.kaydet(ad, args)) as never);
    }
  }

  private kaydet(ad: Uc, args: unknown[]): Promise<unknown> {
    const d = ertele<unknown>();
    this.cagrilar.push({
      ad,
      args,
      coz: (v) => act(async () => d.coz(v)),
      reddet: (e) => act(async () => d.reddet(e)),
    });
    if (this.otomatik) {
      try {
        Promise.resolve(this.otomatik(ad, args)).then(d.coz, d.reddet);
      } catch (e) {
        d.reddet(e);
      }
    }
    return d.promise;
  }

  /** The arguments of every call of one endpoint, in order. */
  cagrilari(ad: Uc): unknown[][] {
    return this.cagrilar.filter((c) => c.ad === ad).map((c) => c.args);
  }

  /** The last call of one endpoint. */
  son(ad: Uc): Cagri {
    const hepsi = this.cagrilar.filter((c) => c.ad === ad);
    const c = hepsi[hepsi.length - 1];
    if (c === undefined) throw new Error(`no call of ${ad}`);
    return c;
  }
}

/** Lets pending answers and the lists' batched updates land, inside act (fake timers on). */
export async function zamanGecsin(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

/**
 * For a test file of list pages: the lists batch their cell updates on timers, and fake timers keep
 * every one of them inside act.
 */
export function listeZamanlayicilari(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await zamanGecsin();
    cleanup();
    jest.useRealTimers();
  });
}
