/*
 * Collects a request's raw bytes and turns them into JSON or multipart fields. `govdeOku` has to
 * finish first, since both parsers work on the complete buffer. Bodies they cannot accept end in a
 * `ServisHatasi` with its own status and code.
 */
import type { IncomingMessage } from 'node:http';
import type { CokParcaAlan } from './router';
import { ServisHatasi } from './zarf';

/**
 * In bytes: 20,971,520. A body of exactly this size still passes.
 */
const AZAMI_BOYUT = 20 * 1024 * 1024;

export function govdeOku(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parcalar: Buffer[] = [];
    let boyut = 0;
    req.on('data', (c: Buffer) => {
      boyut += c.length;
      if (boyut > AZAMI_BOYUT) {
        reject(new ServisHatasi(413, 'İstek gövdesi çok büyük.', 'cok_buyuk'));
        // Stops the upload, so the rest is not received. The promise is already rejected, and
        // later events cannot change its outcome.
        req.destroy();
        return;
      }
      parcalar.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(parcalar)));
    req.on('error', reject);
  });
}

/**
 * Accepts parameters and suffix types: "application/json; charset=utf-8" and
 * "application/problem+json" both match.
 */
export const jsonTuruMu = (tur: string): boolean => /^[^;]*(\/json|\+json)\s*(;|$)/i.test(tur);

/** The JSON body, null when there is none; a malformed one is the caller's error. */
export function jsonOku(ham: Buffer): unknown {
  if (ham.length === 0) return null;
  try {
    return JSON.parse(ham.toString('utf8'));
  } catch {
    throw new ServisHatasi(400, 'İstek gövdesi geçerli JSON değil.', 'gecersiz_govde');
  }
}

/** The fields of a multipart/form-data body; null when the content type is not multipart. */
export function cokParcaOku(tur: string, ham: Buffer): CokParcaAlan[] | null {
  if (!/^multipart\/form-data\s*;/i.test(tur)) return null;
  const sinir = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(tur);
  if (!sinir) throw new ServisHatasi(400, 'Çok parçalı gövdenin sınırı yok.', 'gecersiz_govde');
  const ayirac = Buffer.from(`--${sinir[1] ?? sinir[2]}`);
  const alanlar: CokParcaAlan[] = [];
  let konum = ham.indexOf(ayirac);
  while (konum >= 0) {
    const bas = konum + ayirac.length;
    // Two dashes straight after a boundary mark the end of the body.
    if (ham.subarray(bas, bas + 2).toString() === '--') break;
    const son = ham.indexOf(ayirac, bas);
    if (son < 0) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next boundary.
    const parca = ham.subarray(bas + 2, son - 2);
    const basliklarSonu = parca.indexOf('\r\n\r\n');
    if (basliklarSonu >= 0) {
      const basliklar = parca.subarray(0, basliklarSonu).toString('utf8');
      const icerik = parca.subarray(basliklarSonu + 4);
      // The character required before `name=` keeps this from matching inside `filename=`.
      const ad = /(?:^|[;\s])name="([^"]*)"/i.exec(basliklar)?.[1];
      const dosyaAdi = /filename="([^"]*)"/i.exec(basliklar)?.[1];
      const icerikTuru = /^content-type:\s*(.+)$/im.exec(basliklar)?.[1]?.trim();
      if (ad !== undefined) {
        // For files only the size in bytes is kept, not the content.
        alanlar.push(
          dosyaAdi === undefined
            ? { ad, deger: icerik.toString('utf8') }
            : { ad, dosyaAdi, tur: icerikTuru ?? 'application/octet-stream', boyut: icerik.length },
        );
      }
    }
    konum = son;
  }
  return alanlar;
}
