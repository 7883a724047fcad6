/** Faults that journeys ask for: a path answers with an error instead of (or later than) its normal answer. */

/**
 * zarf: an error envelope with the status; html: a proxy's HTML page; kesik: the JSON body cut in half;
 * duz-metin: the normal JSON body sent as text/plain; gecikme: the answer held back `ms` before its headers;
 * yavas-govde: the headers at once and the body `ms` later.
 */
export type ArizaTuru = 'zarf' | 'html' | 'kesik' | 'duz-metin' | 'gecikme' | 'yavas-govde';

export interface Ariza {
  /** Full request path, e.g. "/api/v1/urunler". */
  yol: string;
  /** Only requests of this method; every method when missing. */
  yontem: string | null;
  /** Only requests whose query holds these pairs (a shelf's "limit" apart from the grid's); any query when empty. */
  sorgu: Record<string, string>;
  tur: ArizaTuru;
  durum: number;
  hata: string;
  kod: string;
  ms: number;
  /** How many more requests it applies to; null means until cleared. */
  kez: number | null;
}

const TURLER: readonly ArizaTuru[] = ['zarf', 'html', 'kesik', 'duz-metin', 'gecikme', 'yavas-govde'];
const YONTEMLER = ['GET', 'POST', 'DELETE'];

const nesneMi = (d: unknown): d is Record<string, unknown> =>
  typeof d === 'object' && d !== null && !Array.isArray(d);
const tamSayiMi = (d: unknown): d is number => typeof d === 'number' && Number.isInteger(d);

/** Reads a fault request body; returns the fault or the reason it was refused. */
export function arizaOku(govde: unknown): Ariza | string {
  if (!nesneMi(govde)) return 'Gövde bir JSON nesnesi olmalı.';
  const { yol, yontem, sorgu, tur, durum, hata, kod, ms, kez } = govde;
  if (typeof yol !== 'string' || !yol.startsWith('/api/v1/')) return '"yol" "/api/v1/" ile başlamalı.';
  if (typeof tur !== 'string' || !TURLER.includes(tur as ArizaTuru)) {
    return `"tur" şunlardan biri olmalı: ${TURLER.join(', ')}.`;
  }
  if (yontem !== undefined && (typeof yontem !== 'string' || !YONTEMLER.includes(yontem))) {
    return `"yontem" şunlardan biri olmalı: ${YONTEMLER.join(', ')}.`;
  }
  if (sorgu !== undefined && !(nesneMi(sorgu) && Object.values(sorgu).every((d) => typeof d === 'string'))) {
    return '"sorgu" metin değerli bir nesne olmalı.';
  }
  if (durum !== undefined && !(tamSayiMi(durum) && durum >= 200 && durum <= 599)) {
    return '"durum" 200 ile 599 arasında bir tam sayı olmalı.';
  }
  if (hata !== undefined && typeof hata !== 'string') return '"hata" metin olmalı.';
  if (kod !== undefined && typeof kod !== 'string') return '"kod" metin olmalı.';
  if (ms !== undefined && !(tamSayiMi(ms) && ms >= 0 && ms <= 120_000)) {
    return '"ms" 0 ile 120000 arasında bir tam sayı olmalı.';
  }
  if (kez !== undefined && !(tamSayiMi(kez) && kez >= 1)) return '"kez" pozitif bir tam sayı olmalı.';
  return {
    yol,
    yontem: yontem ?? null,
    sorgu: (sorgu as Record<string, string> | undefined) ?? {},
    tur: tur as ArizaTuru,
    // A cut, mislabelled or slow body usually comes with a normal status; the others stand for a failing server.
    durum: durum ?? (tur === 'kesik' || tur === 'duz-metin' || tur === 'yavas-govde' ? 200 : 500),
    hata: hata ?? 'Sunucu hatası',
    kod: kod ?? 'sunucu',
    ms: ms ?? 2000,
    kez: kez ?? null,
  };
}

export class Arizalar {
  private liste: Ariza[] = [];

  /** A new fault for the same path, method and query replaces the old one. */
  ekle(a: Ariza): void {
    const ayni = (x: Ariza) =>
      x.yol === a.yol && x.yontem === a.yontem && JSON.stringify(x.sorgu) === JSON.stringify(a.sorgu);
    this.liste = this.liste.filter((x) => !ayni(x));
    this.liste.push(a);
  }

  /** The fault for this request, if any, counting one use of it. */
  al(yontem: string, yol: string, sorgu: URLSearchParams = new URLSearchParams()): Ariza | null {
    const a = [...this.liste]
      .reverse()
      .find(
        (x) =>
          x.yol === yol &&
          (x.yontem === null || x.yontem === yontem) &&
          Object.entries(x.sorgu).every(([k, d]) => sorgu.get(k) === d),
      );
    if (!a) return null;
    if (a.kez !== null) {
      a.kez -= 1;
      if (a.kez <= 0) this.liste = this.liste.filter((x) => x !== a);
    }
    return a;
  }

  temizle(): void {
    this.liste = [];
  }
}
