/**
 * Money text: two decimals only when the amount has a fraction, "." as decimal mark, no grouping,
 * then " ₺". Rounding works on the amount's shortest decimal form, so 2.675 rounds up like it reads
 * (toFixed would see the binary 2.67499… and give 2.67); halves go away from zero.
 */
export function para(n: number): string {
  return `${Number.isInteger(n) ? n.toFixed(0) : ondalikli(n, 2)} ₺`;
}

// Shortest round-trip digits as "d.ddde±x" (toExponential without an argument).
const USTEL = /^(\d)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * `n` with exactly `basamak` decimals (a whole number from 0 to 20), "." as the mark, rounded like
 * `para`: on the shortest decimal form, halves away from zero; no sign when it rounds to zero.
 */
export function ondalikli(n: number, basamak: number): string {
  if (!Number.isFinite(n)) return String(n);
  const m = USTEL.exec(Math.abs(n).toExponential());
  if (m === null) return n.toFixed(basamak);
  const rakamlar = m[1] + (m[2] ?? '');
  const us = Number(m[3]);
  // |n| = rakamlar × 10^(us - len + 1), so the scaled amount = rakamlar × 10^kaydir.
  const kaydir = us - rakamlar.length + 1 + basamak;
  let olcekli: bigint;
  if (kaydir >= 0) {
    olcekli = BigInt(rakamlar) * 10n ** BigInt(kaydir);
  } else {
    const bolen = 10n ** BigInt(-kaydir);
    const tam = BigInt(rakamlar);
    olcekli = tam / bolen;
    if ((tam % bolen) * 2n >= bolen) olcekli += 1n;
  }
  // An amount that rounds to zero is written without a sign.
  const isaret = n < 0 && olcekli > 0n ? '-' : '';
  if (basamak === 0) return `${isaret}${olcekli}`;
  const birim = 10n ** BigInt(basamak);
  const kesir = (olcekli % birim).toString().padStart(basamak, '0');
  return `${isaret}${olcekli / birim}.${kesir}`;
}

/** The amount with exactly two decimals, rounded as `para` rounds (150 gives "150.00"). */
export function ikiOndalik(n: number): string {
  return ondalikli(n, 2);
}
