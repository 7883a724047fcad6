import type { Depo } from './depo';

export type Yontem = 'GET' | 'POST' | 'DELETE';

/** One field of a multipart body; file parts carry their name, type and size instead of the content. */
export interface CokParcaAlan {
  ad: string;
  deger?: string;
  dosyaAdi?: string;
  tur?: string;
  boyut?: number;
}

/** What a handler sees of a request under "/api/v1". */
export interface Istek {
  yontem: Yontem;
  /** The path after "/api/v1", e.g. "/magazalar/12". */
  yol: string;
  sorgu: URLSearchParams;
  /** The JSON body, or null when there was none. */
  govde: unknown;
  /** The fields of a multipart body, or null when the body was not multipart. */
  cokParca: CokParcaAlan[] | null;
  /** The bearer token, or null without an Authorization header. */
  token: string | null;
  /** The request's Host header, for absolute addresses of the stand-in's own pictures. */
  host: string | null;
  /** Values of ":name" segments (digits only). */
  sayi: Record<string, number>;
  /** Values of "{name}" segments (any non-empty text). */
  metin: Record<string, string>;
  depo: Depo;
}

/** Returns the payload of the success envelope, or throws ServisHatasi. */
export type Isleyici = (istek: Istek) => unknown;

/** A route: "/magazalar/:id" takes digits for id, "/rehber/{tur}" any text for tur. */
export interface Rota {
  yontem: Yontem;
  desen: string;
  isle: Isleyici;
}

type Parca = { tur: 'sabit'; deger: string } | { tur: 'sayi'; ad: string } | { tur: 'metin'; ad: string };

interface DerlenmisRota extends Rota {
  parcalar: Parca[];
}

export type Eslesme =
  | { tur: 'bulundu'; rota: Rota; sayi: Record<string, number>; metin: Record<string, string> }
  | { tur: 'yontem-yok' }
  | { tur: 'yok' };

const SAYI = /^\d{1,15}$/;
// Literal segments win over digits, digits over free text, whatever the order of the table.
const ONCELIK: Record<Parca['tur'], number> = { sabit: 0, sayi: 1, metin: 2 };

function derle(desen: string): Parca[] {
  if (!desen.startsWith('/')) throw new Error(`route must start with "/": ${desen}`);
  return desen
    .slice(1)
    .split('/')
    .map((s): Parca => {
      const sayi = /^:([A-Za-z_]\w*)$/.exec(s);
      if (sayi) return { tur: 'sayi', ad: sayi[1] };
      const metin = /^\{([A-Za-z_]\w*)\}$/.exec(s);
      if (metin) return { tur: 'metin', ad: metin[1] };
      return { tur: 'sabit', deger: s };
    });
}

function karsilastir(a: DerlenmisRota, b: DerlenmisRota): number {
  const n = Math.min(a.parcalar.length, b.parcalar.length);
  for (let i = 0; i < n; i++) {
    const fark = ONCELIK[a.parcalar[i].tur] - ONCELIK[b.parcalar[i].tur];
    if (fark !== 0) return fark;
  }
  // Routes of different lengths never compete; ordering them keeps the comparison consistent.
  return a.parcalar.length - b.parcalar.length;
}

export class Yonlendirici {
  private readonly rotalar: DerlenmisRota[];

  constructor(rotalar: readonly Rota[]) {
    // Array.prototype.sort is stable, so routes of equal rank keep the table's order.
    this.rotalar = rotalar.map((r) => ({ ...r, parcalar: derle(r.desen) })).sort(karsilastir);
  }

  eslestir(yontem: string, yol: string): Eslesme {
    if (!yol.startsWith('/')) return { tur: 'yok' };
    const bolumler = yol.slice(1).split('/');
    let yolVar = false;
    for (const r of this.rotalar) {
      const degerler = uyar(r.parcalar, bolumler);
      if (!degerler) continue;
      if (r.yontem !== yontem) {
        yolVar = true;
        continue;
      }
      return { tur: 'bulundu', rota: r, ...degerler };
    }
    return yolVar ? { tur: 'yontem-yok' } : { tur: 'yok' };
  }
}

function uyar(
  parcalar: Parca[],
  bolumler: string[],
): { sayi: Record<string, number>; metin: Record<string, string> } | null {
  if (parcalar.length !== bolumler.length) return null;
  const sayi: Record<string, number> = {};
  const metin: Record<string, string> = {};
  for (let i = 0; i < parcalar.length; i++) {
    const p = parcalar[i];
    const b = bolumler[i];
    if (p.tur === 'sabit') {
      if (p.deger !== b) return null;
    } else if (p.tur === 'sayi') {
      if (!SAYI.test(b)) return null;
      sayi[p.ad] = Number(b);
    } else {
      const cozulmus = cozum(b);
      if (!cozulmus) return null;
      metin[p.ad] = cozulmus;
    }
  }
  return { sayi, metin };
}

function cozum(bolum: string): string | null {
  try {
    return decodeURIComponent(bolum) || null;
  } catch {
    return null;
  }
}
