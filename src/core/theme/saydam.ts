/** `renk` (#RRGGBB) at the given opacity, as #RRGGBBAA; other colour forms are kept as they are. */
export function saydam(renk: string, oran: number): string {
  if (!/^#[0-9A-Fa-f]{6}$/.test(renk)) return renk;
  const a = Math.round(Math.min(1, Math.max(0, oran)) * 255);
  return renk + a.toString(16).padStart(2, '0').toUpperCase();
}
