/** The classified ads view. */
export function IlanSekmesi() {
  return null;
}
