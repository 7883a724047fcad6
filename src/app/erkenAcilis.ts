// Evaluated first, before the view libraries: the opened page's module and its start-up loads leave
// while the rest of the bundle is still being evaluated. Only light modules are imported here.
import { ApiClient } from '../core/api/ApiClient';
import { Repository } from '../core/repository/Repository';
import { ikonFontu, markaYuzleri } from '../core/theme/yaziDosyalari';
import { icerikPolitikasiniKur } from '../platform/icerikPolitikasi';
import { parcaYukleyicisiniKur } from './parcaYukleyici';
import { acilisSatirlari } from './sayfalar';
import { ilkSayfayiHazirla } from './sayfaModulleri';

/** What start-up made before the rest: the service client, its repository and the first page's readiness. */
export interface ErkenAcilis {
  api: ApiClient;
  repo: Repository;
  /** Resolves when the opened page's module is there (or could not be loaded). */
  ilkSayfa: Promise<void>;
}

/** The address the app opens on: the browser's, else the start page. */
function acilisKonumu(): string {
  if (typeof document !== 'undefined' && typeof location !== 'undefined') return location.pathname + location.search;
  return '/';
}

/**
 * On the web the font files are addresses: they are fetched now, after the page's own files, instead of
 * once the libraries have run, so the first text is drawn in its faces sooner. The faces the app
 * registers later take these answers.
 */
function yazilariIndir(): void {
  if (typeof document === 'undefined' || document.head === null) return;
  // Several faces share one variable file: each file once.
  for (const dosya of new Set<unknown>([...markaYuzleri.map((y) => y.dosya), ikonFontu])) {
    if (typeof dosya !== 'string') continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.href = dosya;
    // Fonts are fetched in CORS mode; a preload in another mode would not be taken.
    link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
}

function baslat(): ErkenAcilis | null {
  // Before any page's chunk is asked for: pages that need shared parts name several files.
  parcaYukleyicisiniKur();
  // On the web, before the first request: the content policy for the service this build talks to.
  icerikPolitikasiniKur();
  let api: ApiClient;
  try {
    api = new ApiClient();
  } catch {
    // A build with an unusable service address fails where start-up makes its own client.
    return null;
  }
  const repo = new Repository(api);
  const ilkSayfa = ilkSayfayiHazirla(acilisSatirlari, acilisKonumu(), repo);
  yazilariIndir();
  return { api, repo, ilkSayfa };
}

export const erkenAcilis: ErkenAcilis | null = baslat();
