import type { Repository } from '../core/repository/Repository';
import { acilistaBaslat } from '../features/common/acilisYuklemeleri';
import { konumuEslestir, type AcilisSatiri } from './konum';

type Durum = { tur: 'hazir'; modul: unknown } | { tur: 'yukleniyor'; soz: Promise<unknown> };

type Satir = Pick<AcilisSatiri, 'yukle'>;

// Each page module once it has arrived, so a page drawn again draws at once. Keyed by the row's loader,
// which start-up's row and the route table's row share.
const durumlar = new WeakMap<() => Promise<unknown>, Durum>();

// One page's files at a time: on the web a page can need several files, and a module read while the
// rest of its files are still on their way would fail for good. Null while none is on its way, so the
// first is asked for at once (start-up asks in the middle of evaluating the bundle, before any task ends).
let sira: Promise<unknown> | null = null;

/** The row's page module when it is there; rows without a module of their own are always there. */
export function hazirModul(r: Satir): { modul: unknown } | null {
  if (!r.yukle) return { modul: undefined };
  const d = durumlar.get(r.yukle);
  return d?.tur === 'hazir' ? { modul: d.modul } : null;
}

/** Loads the row's page module; a load on its way is shared, a failed one is tried again next time. */
export function modulYukle(r: Satir): Promise<unknown> {
  const yukle = r.yukle;
  if (!yukle) return Promise.resolve(undefined);
  const d = durumlar.get(yukle);
  if (d) return d.tur === 'hazir' ? Promise.resolve(d.modul) : d.soz;
  const soz = (sira ? sira.then(yukle) : new Promise<unknown>((r) => r(yukle()))).then(
    (modul) => {
      durumlar.set(yukle, { tur: 'hazir', modul });
      return modul;
    },
    (e: unknown) => {
      durumlar.delete(yukle);
      throw e;
    },
  );
  durumlar.set(yukle, { tur: 'yukleniyor', soz });
  const bu = soz.catch(() => undefined);
  sira = bu;
  void bu.then(() => {
    if (sira === bu) sira = null;
  });
  return soz;
}

/**
 * Start-up's part for the page it opens on: begins that page's own loads and its module at once.
 * Resolves when the module is there (or could not be loaded: the page then shows the failure itself).
 */
export async function ilkSayfayiHazirla(rotalar: readonly AcilisSatiri[], konum: string, repo: Repository): Promise<void> {
  const e = konumuEslestir(rotalar, konum);
  if (!e) return;
  try {
    for (const y of e.rota.acilis?.(e.konum, repo) ?? []) acilistaBaslat(y);
  } catch {
    // A row that cannot name its loads leaves them to the page.
  }
  await modulYukle(e.rota).catch(() => undefined);
}

/** Loads the other pages' modules one after another, so that a later move finds its page there. */
export async function sayfalariOncedenYukle(rotalar: readonly Satir[]): Promise<void> {
  for (const r of rotalar) {
    if (hazirModul(r)) continue;
    await modulYukle(r).catch(() => undefined);
  }
}
