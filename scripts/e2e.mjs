// Runs the browser journeys (e2e/*.e2e.ts) against the web export in dist/ and a stand-in on a fixed port.
//   node scripts/e2e.mjs [file ...] [-g name]   run all journeys, or those of some files / with a name part
//   node scripts/e2e.mjs --build ...            build dist/ for the journeys first
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Overridable so that several runs can share one machine.
export const E2E_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || 8788);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 8789);
/** The export that journeys run against must be built with this service address. */
export const E2E_API_URL = `http://127.0.0.1:${E2E_STANDIN_PORT}`;

const KOK = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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

/** Runs the journeys; `secenek.stdio` lets a caller read the output. Resolves with the child process. */
export function yolculuklariBaslat(args, secenek = {}) {
  const tsx = createRequire(import.meta.url).resolve('tsx/cli');
  return spawn(process.execPath, [tsx, path.join('e2e', 'calistir.ts'), ...args], {
    cwd: KOK,
    stdio: 'inherit',
    ...secenek,
    env: {
      ...process.env,
      E2E_STANDIN_PORT: String(E2E_STANDIN_PORT),
      E2E_WEB_PORT: String(E2E_WEB_PORT),
    },
  });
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
  const c = yolculuklariBaslat(args);
  return new Promise((resolve) => c.on('close', (kod, sinyal) => resolve(kod ?? (sinyal ? 1 : 0))));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then((kod) => process.exit(kod));
}
