import { pngYaz } from '../standin/png';

/** A small PNG of w × h pixels in one colour, made in place so a journey needs no picture file. */
export function png(w: number, h: number, renk = 0x6c): Buffer {
  const satir = Buffer.concat([Buffer.from([0]), Buffer.alloc(w * 3, renk)]);
  return pngYaz({ genislik: w, yukseklik: h, satirlar: Buffer.concat(Array.from({ length: h }, () => satir)) });
}
