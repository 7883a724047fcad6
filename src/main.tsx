import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { baslat, varsayilanFabrika } from './app/baslangic';
import type { Kayit } from './app/kayit';
import { KayitSaglayici } from './app/registry';
import { rotalar } from './app/routes';
import { ilkSayfayiHazirla } from './app/sayfaModulleri';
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
  hazirKayit = await baslat(varsayilanFabrika, async (repo) => {
    await Promise.all([ilkSayfayiHazirla(rotalar, acilisKonumu(), repo), yaziYuzleriniYukle()]);
  });
  for (const l of bekleyenler) l();
}

/** The address the app opens on: the browser's, else the start page. */
function acilisKonumu(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.pathname + window.location.search;
  return '/';
}
