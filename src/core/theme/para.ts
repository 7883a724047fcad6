import { soldanSaga } from '../metin';

/**
 * Money text: two decimals only when the amount has a fraction, "." as decimal mark, no grouping,
 * then " ₺". Rounding works on the amount's shortest decimal form, so 2.675 rounds up like it reads
 * (toFixed would see the binary 2.67499… and give 2.67); halves go away from zero. In a right-to-left
 * layout the amount is isolated, so that it still reads "25 ₺" and not "₺ 25".
 */
export function para(n: number): string {
  return soldanSaga(`${Number.isInteger(n) ? n.toFixed(0) : ikiOndalik(n)} ₺`);
}

// Shortest round-trip digits as "d.ddde±x" (toExponential without an argument).
const USTEL = /^(\d)(?:\.(\d+))?e([+-]\d+)$/;

function ikiOndalik(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const m = USTEL.exec(Math.abs(n).toExponential());
  if (m === null) return n.toFixed(2);
  const rakamlar = m[1] + (m[2] ?? '');
  const us = Number(m[3]);
  // |n| = rakamlar × 10^(us - len + 1), so cents = rakamlar × 10^kaydir.
  const kaydir = us - rakamlar.length + 3;
  let kurus: bigint;
  if (kaydir >= 0) {
    kurus = BigInt(rakamlar) * 10n ** BigInt(kaydir);
  } else {
    const bolen = 10n ** BigInt(-kaydir);
    const tam = BigInt(rakamlar);
    kurus = tam / bolen;
    if ((tam % bolen) * 2n >= bolen) kurus += 1n;
  }
  // An amount that rounds to zero is written without a sign.
  const isaret = n < 0 && kurus > 0n ? '-' : '';
  const kesir = (kurus % 100n).toString().padStart(2, '0');
  return `${isaret}${kurus / 100n}.${kesir}`;
}
