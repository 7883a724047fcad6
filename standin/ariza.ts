/** Faults that journeys ask for: a path answers with an error instead of (or later than) its normal answer. */

export type ArizaTuru = 'zarf' | 'html' | 'kesik' | 'gecikme';

export interface Ariza {
  /** Full request path, e.g. "/api/v1/urunler". */
  yol: string;
  /** Only requests of this method; every method when missing. */
  yontem: string | null;
  tur: ArizaTuru;
  durum: number;
  hata: string;
  kod: string;
  ms: number;
  /** How many more requests it applies to; null means until cleared. */
  kez: number | null;
}

const TURLER: readonly ArizaTuru[] = ['zarf', 'html', 'kesik', 'gecikme'];
const YONTEMLER = ['GET', 'POST', 'DELETE'];

const nesneMi = (d: unknown): d is Record<string, unknown> =>
  typeof d === 'object' && d !== null && !Array.isArray(d);
const tamSayiMi = (d: unknown): d is number => typeof d === 'number' && Number.isInteger(d);

/** Reads a fault request body; returns the fault or the reason it was refused. */
export function arizaOku(govde: unknown): Ariza | string {
  if (!nesneMi(govde)) return 'Gövde bir JSON nesnesi olmalı.';
  const { yol, yontem, tur, durum, hata, kod, ms, kez } = govde;
  if (typeof yol !== 'string' || !yol.startsWith('/api/v1/')) return '"yol" "/api/v1/" ile başlamalı.';
  if (typeof tur !== 'string' || !TURLER.includes(tur as ArizaTuru)) {
    return `"tur" şunlardan biri olmalı: ${TURLER.join(', ')}.`;
  }
  if (yontem !== undefined && (typeof yontem !== 'string' || !YONTEMLER.includes(yontem))) {
    return `"yontem" şunlardan biri olmalı: ${YONTEMLER.join(', ')}.`;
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
    tur: tur as ArizaTuru,
    // A cut body usually comes with a normal status; the other kinds stand for a failing server.
    durum: durum ?? (tur === 'kesik' ? 200 : 500),
    hata: hata ?? 'Sunucu hatası',
    kod: kod ?? 'sunucu',
    ms: ms ?? 2000,
    kez: kez ?? null,
  };
}

export class Arizalar {
  private liste: Ariza[] = [];

  /** A new fault for the same path and method replaces the old one. */
  ekle(a: Ariza): void {
    this.liste = this.liste.filter((x) => !(x.yol === a.yol && x.yontem === a.yontem));
    this.liste.push(a);
  }

  /** The fault for this request, if any, counting one use of it. */
  al(yontem: string, yol: string): Ariza | null {
    const a = [...this.liste].reverse().find((x) => x.yol === yol && (x.yontem === null || x.yontem === yontem));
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
