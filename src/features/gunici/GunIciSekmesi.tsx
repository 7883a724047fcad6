export interface GunIciSekmesiProps {
  /** Search text of the shopping page. */
  q: string;
}

/** The same-day tab of the shopping page. */
export function GunIciSekmesi(_props: GunIciSekmesiProps) {
  return null;
}
