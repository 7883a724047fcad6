// What the image picker's phone and web forms share: its interface and the rules they both follow.

/** Where the picture comes from. */
export type GorselKaynagi = 'galeri' | 'kamera';

export interface GorselSecimi {
  kaynak: GorselKaynagi;
  /** A wider picture is scaled down to this width, keeping its proportions; a narrower one keeps its size. */
  enFazlaGenislik: number;
  /** JPEG quality in percent, a whole number from 1 to 100 (85, not 0.85). */
  kaliteYuzde: number;
}

export type GorselSonucu =
  /** A JPEG ready to upload: a file URI on phones, a blob: URI on the web. */
  | { tur: 'secildi'; uri: string; genislik: number; yukseklik: number }
  /** The user closed the picker without a picture. */
  | { tur: 'vazgecildi' }
  /** Access to the photos or the camera is refused. */
  | { tur: 'izinYok' };

/** The image picker: one picture from the gallery or the camera, resized and compressed for upload. */
export interface GorselSecici {
  /** Rejects when the picker cannot be opened or the picture cannot be read or written. */
  sec(secim: GorselSecimi): Promise<GorselSonucu>;
}

/** Throws for limits that cannot be right, so a quality of 0.85 meant as 85 % fails loudly. */
export function secimiDenetle({ enFazlaGenislik, kaliteYuzde }: GorselSecimi): void {
  if (!Number.isInteger(enFazlaGenislik) || enFazlaGenislik < 1) {
    throw new RangeError(`enFazlaGenislik must be a whole number of pixels, got ${enFazlaGenislik}`);
  }
  if (!Number.isInteger(kaliteYuzde) || kaliteYuzde < 1 || kaliteYuzde > 100) {
    throw new RangeError(`kaliteYuzde must be a whole percent from 1 to 100, got ${kaliteYuzde}`);
  }
}

/** The size to scale a picture to: null when it is no wider than the limit (or its size is unknown). */
export function hedefBoyut(
  genislik: number,
  yukseklik: number,
  enFazlaGenislik: number,
): { genislik: number; yukseklik: number } | null {
  if (!(genislik > enFazlaGenislik) || !(yukseklik > 0)) return null;
  return { genislik: enFazlaGenislik, yukseklik: Math.max(1, Math.round((yukseklik * enFazlaGenislik) / genislik)) };
}

/** A refusal of access, as the native pickers report it (Android: user rejected, iOS: missing permission). */
export function izinHatasiMi(e: unknown): boolean {
  const kod = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof kod === 'string' && /PERMISSION/i.test(kod);
}
