/** The group-buying tab of the shopping page. */
export function BirlikteSekmesi() {
  return null;
}
