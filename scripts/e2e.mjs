// Runs the browser journeys (e2e/*.e2e.ts) with Playwright Test against the web export in dist/ and a stand-in
// on a fixed port (see playwright.config.ts). Every argument but --build goes to `playwright test`:
//   node scripts/e2e.mjs [file ...] [-g title]   all journeys, or those of some files / whose title matches
//   node scripts/e2e.mjs --build ...            build dist/ for the journeys first
// The last line is "e2e: N passed, N failed", read from the JSON report.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Overridable so that several runs can share one machine.
export const E2E_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || 8788);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 8789);
/** The export that journeys run against must be built with this service address. */
export const E2E_API_URL = `http://127.0.0.1:${E2E_STANDIN_PORT}`;

const KOK = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Written by the JSON reporter of playwright.config.ts. */
const RAPOR = path.join(KOK, 'test-results', 'e2e.json');

function calistir(komut, args, secenek = {}) {
  return new Promise((resolve) => {
    const c = spawn(komut, args, { cwd: KOK, stdio: 'inherit', ...secenek });
    c.on('error', (e) => {
      console.log(`${komut}: ${e.message}`);
      resolve(1);
    });
    c.on('close', (kod, sinyal) => resolve(kod ?? (sinyal ? 1 : 0)));
  });
}

/** Builds the web export for the journeys; resolves with the exit code. */
export function webDerle() {
  const cikti = process.env.E2E_DIST || 'dist';
  // --clear: the bundler caches transformed files with the service address inlined, so a build for other
  // ports would otherwise keep the old one.
  return calistir('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', cikti], {
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: E2E_API_URL },
  });
}

/** Runs the journeys; resolves with Playwright's exit code. */
export function yolculuklariCalistir(args) {
  rmSync(RAPOR, { force: true });
  const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
  return calistir(process.execPath, [cli, 'test', ...args], {
    env: {
      ...process.env,
      E2E_STANDIN_PORT: String(E2E_STANDIN_PORT),
      E2E_WEB_PORT: String(E2E_WEB_PORT),
    },
  });
}

/**
 * Counts of the last run from its JSON report, or null when there is none (Playwright stopped before its
 * reporters ran). An error outside any journey (a file that does not load, a web server that does not start)
 * counts as one failure, since it fails no journey of its own.
 */
export function yolculukSonucu() {
  let rapor;
  try {
    rapor = JSON.parse(readFileSync(RAPOR, 'utf8'));
  } catch {
    return null;
  }
  const { expected = 0, unexpected = 0, flaky = 0 } = rapor.stats ?? {};
  return { gecen: expected + flaky, kalan: unexpected + (rapor.errors?.length ?? 0) };
}

async function main() {
  const args = process.argv.slice(2);
  if (args[0] === '--build') {
    args.shift();
    const kod = await webDerle();
    if (kod !== 0) {
      console.log('e2e: web build failed');
      console.log('e2e: 0 passed, 1 failed');
      return kod;
    }
  }
  const kod = await yolculuklariCalistir(args);
  const sonuc = yolculukSonucu() ?? { gecen: 0, kalan: 1 };
  console.log(`e2e: ${sonuc.gecen} passed, ${sonuc.kalan} failed`);
  return kod === 0 && sonuc.kalan === 0 ? 0 : 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then((kod) => process.exit(kod));
}
