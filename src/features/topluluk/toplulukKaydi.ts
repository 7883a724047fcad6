import { nesneMi } from '../../core/models/json';
import type { JsonHarita } from '../../core/repository/RepositoryTemel';

/** What the community page shows for the user's standing. */
export type ToplulukGorunumu = 'uye' | 'bekliyor' | 'davetli' | 'katil';

export function gorunum(j: JsonHarita): ToplulukGorunumu {
  if (j.durum === 'aktif') return 'uye';
  if (j.durum === 'beklemede') return 'bekliyor';
  if (j.katilim_tipi === 'davetli') return 'davetli';
  return 'katil';
}

/** Only JSON true makes the user the founder. */
export const kurucuMu = (j: JsonHarita): boolean => j.kurucu === true;

/** A list of maps from the record; anything else reads as empty, other items are left out. */
export function haritalar(v: unknown): JsonHarita[] {
  return Array.isArray(v) ? (v.filter(nesneMi) as JsonHarita[]) : [];
}

