/** A "#RRGGBB" colour at the given opacity: the pale backgrounds of chips, tiles and avatars. */
export function soluk(renk: string, alfa: number): string {
  const kanal = (i: number) => parseInt(renk.slice(i, i + 2), 16);
  return `rgba(${kanal(1)}, ${kanal(3)}, ${kanal(5)}, ${alfa})`;
}
