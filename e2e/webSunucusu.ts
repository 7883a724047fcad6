// Serves the web export for the journeys; playwright.config.ts starts it as a web server.
//   E2E_DIST (default dist), E2E_WEB_PORT (default 8789), E2E_API_URL: the stand-in the export must talk to
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { statikSunucuBaslat } from './statikSunucu';
import { portOku } from './tarayici';

/** Journeys only mean something against an export that talks to their stand-in. */
function exportDenetle(dist: string, apiUrl: string): void {
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`no web export in ${dist}: run npm run e2e -- --build (or EXPO_PUBLIC_API_URL=${apiUrl} npm run web:build)`);
  }
  const jsKlasoru = path.join(dist, '_expo', 'static', 'js', 'web');
  const paketler = existsSync(jsKlasoru) ? readdirSync(jsKlasoru).filter((f) => f.endsWith('.js')) : [];
  if (apiUrl !== '' && paketler.length > 0 && !paketler.some((f) => readFileSync(path.join(jsKlasoru, f), 'utf8').includes(apiUrl))) {
    console.error(`warning: the export in ${dist} does not mention ${apiUrl}; rebuild it with npm run e2e -- --build`);
  }
}

async function main(): Promise<void> {
  const dist = path.resolve(__dirname, '..', process.env.E2E_DIST || 'dist');
  exportDenetle(dist, process.env.E2E_API_URL ?? '');
  const sunucu = await statikSunucuBaslat(dist, portOku('E2E_WEB_PORT', 8789));
  console.log(`serving ${dist} on ${sunucu.url}`);
  const dur = () => void sunucu.kapat().then(() => process.exit(0));
  process.once('SIGINT', dur);
  process.once('SIGTERM', dur);
}

main().catch((e: unknown) => {
  console.error(`web server: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
