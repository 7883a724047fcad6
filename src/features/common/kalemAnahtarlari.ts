/**
 * List keys that follow each row's id rather than its place, so a row added above does not rebuild the rows
 * below (and lose what was typed in them). A repeated or missing id still gets a key of its own.
 */
export function kalemAnahtarlari<T>(kalemler: readonly T[], kimlik: (k: T) => string | number | null): string[] {
  const gorulen = new Map<string, number>();
  return kalemler.map((k, i) => {
    const id = kimlik(k);
    if (id === null) return `#${i}`;
    const taban = `k${id}`;
    const kez = gorulen.get(taban) ?? 0;
    gorulen.set(taban, kez + 1);
    return kez === 0 ? taban : `${taban}~${kez}`;
  });
}
