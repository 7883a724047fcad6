import { deflateSync } from 'node:zlib';

const CRC_TABLOSU = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

function crc32(b: Uint8Array): number {
  let c = 0xffffffff;
  for (const x of b) c = CRC_TABLOSU[(c ^ x) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngParcasi(tur: string, veri: Buffer): Buffer {
  const parca = Buffer.alloc(12 + veri.length);
  parca.writeUInt32BE(veri.length, 0);
  parca.write(tur, 4, 'ascii');
  veri.copy(parca, 8);
  parca.writeUInt32BE(crc32(parca.subarray(4, 8 + veri.length)), 8 + veri.length);
  return parca;
}

const PNG_IMZASI = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface PngGoruntusu {
  genislik: number;
  yukseklik: number;
  /** 8-bit samples: RGB (colour type 2) or palette indices (colour type 3, with `palet`). */
  palet?: Buffer;
  /** Every row led by its filter byte. */
  satirlar: Buffer;
}

/** A PNG file of 8-bit rows, written with node's own deflate. */
export function pngYaz({ genislik, yukseklik, palet, satirlar }: PngGoruntusu): Buffer {
  const baslik = Buffer.alloc(13);
  baslik.writeUInt32BE(genislik, 0);
  baslik.writeUInt32BE(yukseklik, 4);
  baslik.set([8, palet ? 3 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    PNG_IMZASI,
    pngParcasi('IHDR', baslik),
    ...(palet ? [pngParcasi('PLTE', palet)] : []),
    pngParcasi('IDAT', deflateSync(satirlar, { level: 9 })),
    pngParcasi('IEND', Buffer.alloc(0)),
  ]);
}
