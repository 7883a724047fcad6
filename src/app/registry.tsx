import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Observable } from '../core/Observable';
import type { Kayit } from './kayit';

const KayitBaglami = createContext<Kayit | null>(null);

/** Hands the shared objects of the run to every page; it neither creates nor disposes them. */
export function KayitSaglayici({ kayit, children }: { kayit: Kayit; children: ReactNode }) {
  return <KayitBaglami.Provider value={kayit}>{children}</KayitBaglami.Provider>;
}

/** Looks the shared objects up without listening to any of them. */
export function useKayit(): Kayit {
  const k = useContext(KayitBaglami);
  if (!k) throw new Error('useKayit outside KayitSaglayici');
  return k;
}

/** Listens to an observable controller: the caller is drawn again on every announcement. */
export function useObservable<T extends Observable>(denetleyici: T): T {
  useSyncExternalStore(denetleyici.subscribe, denetleyici.getVersion, denetleyici.getVersion);
  return denetleyici;
}
