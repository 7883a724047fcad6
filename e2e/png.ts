import { deflateSync } from 'node:zlib';

/** A small PNG of w × h pixels in one colour, written by hand so a journey needs no picture file. */
export function png(w: number, h: number, renk = 0x6c): Buffer {
  const crcTablosu = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTablosu[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const parca = (tur: string, veri: Buffer) => {
    const uzunluk = Buffer.alloc(4);
    uzunluk.writeUInt32BE(veri.length);
    const govde = Buffer.concat([Buffer.from(tur, 'ascii'), veri]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(govde));
    return Buffer.concat([uzunluk, govde, c]);
  };
  const baslik = Buffer.alloc(13);
  baslik.writeUInt32BE(w, 0);
  baslik.writeUInt32BE(h, 4);
  baslik.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const satir = Buffer.concat([Buffer.from([0]), Buffer.alloc(w * 3, renk)]);
  const ham = Buffer.concat(Array.from({ length: h }, () => satir));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    parca('IHDR', baslik),
    parca('IDAT', deflateSync(ham)),
    parca('IEND', Buffer.alloc(0)),
  ]);
}
