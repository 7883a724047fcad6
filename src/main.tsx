import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { baslat, varsayilanFabrika, type Fabrika } from './app/baslangic';
import { erkenAcilis } from './app/erkenAcilis';
import type { Kayit } from './app/kayit';
import { KayitSaglayici } from './app/registry';
import { yaziYuzleriniYukle } from './core/theme/fonts';

interface Hazir {
  kayit: Kayit;
  Uygulama: ComponentType;
}

let hazir: Hazir | null = null;
const bekleyenler = new Set<(h: Hazir) => void>();

// Registered at once so the platform finds the app; it draws nothing until start-up has restored
// what the device remembers. The first drawing is one piece of work, not a transition: sliced, it came
// most of a second later on a slow processor. It is a state update rather than a store read, so it runs as
// a task of its own instead of at the end of the task that finished start-up.
function Kok() {
  const [h, setH] = useState(hazir);
  useEffect(() => {
    const al = (yeni: Hazir) => setH(yeni);
    bekleyenler.add(al);
    if (hazir) al(hazir);
    return () => {
      bekleyenler.delete(al);
    };
  }, []);
  if (!h) return null;
  const { kayit, Uygulama } = h;
  return (
    <KayitSaglayici kayit={kayit}>
      <Uygulama />
    </KayitSaglayici>
  );
}

/** Lets the browser run what waits (input, paint, answers) before the next piece of start-up. */
const siraVer = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

export async function main(): Promise<void> {
  registerRootComponent(Kok);
  const erken = erkenAcilis;
  // The client the first page's loads went out on is the app's client, so the page takes them over.
  const fabrika: Fabrika = erken ? { ...varsayilanFabrika, api: () => erken.api, repo: () => erken.repo } : varsayilanFabrika;
  const kayitSozu = baslat(fabrika, async () => {
    await Promise.all([erken?.ilkSayfa, yaziYuzleriniYukle()]);
  });
  // The view libraries are evaluated in a task of their own rather than with the rest of the entry.
  await siraVer();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SelvimarApp } = require('./app/SelvimarApp') as typeof import('./app/SelvimarApp');
  hazir = { kayit: await kayitSozu, Uygulama: SelvimarApp };
  for (const al of bekleyenler) al(hazir);
}
