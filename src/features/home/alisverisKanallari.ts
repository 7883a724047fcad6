import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { renkler } from '../../core/theme/renkler';

export interface AlisverisKanali {
  etiket: string;
  ikon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  kanal: string;
  magazaTuru: string;
  renk: string;
}

/** The channel tabs of the shopping page, in order. */
export const alisverisKanallari: readonly AlisverisKanali[] = [
  { etiket: 'Pazaryeri', ikon: 'storefront', kanal: 'alisveris', magazaTuru: 'kargo', renk: renkler.denizMavisi },
  { etiket: 'Yerel', ikon: 'moped', kanal: 'yerel', magazaTuru: 'gunici', renk: renkler.kiremit },
  { etiket: 'Birlikte Al', ikon: 'account-group', kanal: 'birlikte', magazaTuru: '', renk: renkler.denizYesili },
];

/** The tab a shopping page opens on for the channel of its location. */
export function baslangicSekmesi(kanal: string): number {
  if (kanal === 'yerel') return 1;
  if (kanal === 'birlikte') return 2;
  return 0;
}

/** How a tab shown as the product showcase is set up. */
export function vitrinAyari(k: AlisverisKanali, q: string) {
  return { q, kanal: k.kanal, magazaTuru: k.magazaTuru, kategorileriGoster: k.kanal === 'alisveris' };
}

/** The tabs drawn as the product showcase; every tab is created with the page, so each loads at once. */
export function vitrinSekmeleri(q: string) {
  return alisverisKanallari.filter((k) => k.magazaTuru !== 'gunici' && k.kanal !== 'birlikte').map((k) => vitrinAyari(k, q));
}
