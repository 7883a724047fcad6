import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';

import { baslat } from './app/baslangic';
import type { Kayit } from './app/kayit';
import { KayitSaglayici } from './app/registry';
import { SelvimarApp } from './app/SelvimarApp';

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
  hazirKayit = await baslat();
  for (const l of bekleyenler) l();
}
