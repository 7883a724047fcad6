/** The nearby-businesses view. */
export function CevreSekmesi() {
  return null;
}
