import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';

import { baslat, varsayilanFabrika, type Fabrika } from './app/baslangic';
import { erkenAcilis } from './app/erkenAcilis';
import type { Kayit } from './app/kayit';
import { KayitSaglayici } from './app/registry';
import { SelvimarApp } from './app/SelvimarApp';
import { yaziYuzleriniYukle } from './core/theme/fonts';

let hazirKayit: Kayit | null = null;
const bekleyenler = new Set<() => void>();

function abone(l: () => void) {
  bekleyenler.add(l);
  return () => {
    bekleyenler.delete(l);
  };
}

// Registered at once so the platform finds the app; it draws nothing until start-up has restored
// what the device remembers.
function Kok() {
  const kayit = useSyncExternalStore(abone, () => hazirKayit);
  if (!kayit) return null;
  return (
    <KayitSaglayici kayit={kayit}>
      <SelvimarApp />
    </KayitSaglayici>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(Kok);
  const erken = erkenAcilis;
  // The client the first page's loads went out on is the app's client, so the page takes them over.
  const fabrika: Fabrika = erken ? { ...varsayilanFabrika, api: () => erken.api, repo: () => erken.repo } : varsayilanFabrika;
  hazirKayit = await baslat(fabrika, async () => {
    await Promise.all([erken?.ilkSayfa, yaziYuzleriniYukle()]);
  });
  for (const l of bekleyenler) l();
}
