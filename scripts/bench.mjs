// Performance figures of the web build: start-up against a bare page of the same toolkit, the size of
// the JavaScript, memory and frames while the marketplace grid scrolls through 1,000 products, and the
// requests each catalogue page sends. Prints a table with PASS/FAIL per target; exits 0 whatever the
// figures say, non-zero only when something could not be measured.
//   node scripts/bench.mjs [--no-build] [--runs N]
// Ports and folders (overridable): BENCH_STANDIN_PORT 8796, BENCH_WEB_PORT 8797,
// BENCH_DIST /tmp/dist-bench, BENCH_BARE /tmp/bench-bare.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bosSayfayiDerle, uygulamayiDerle } from './bench/derle.mjs';

const KOK = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function portOku(ad, varsayilan) {
  const d = process.env[ad] ?? '';
  if (d === '') return varsayilan;
  if (!/^\d{1,5}$/.test(d) || Number(d) < 1 || Number(d) > 65535) throw new Error(`${ad} must be a port number, got "${d}"`);
  return Number(d);
}

function argumanlar(argv) {
  let derle = true;
  let kosu = 5;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--no-build') derle = false;
    else if (argv[i] === '--runs') {
      const d = argv[++i] ?? '';
      if (!/^[1-9]\d?$/.test(d)) throw new Error(`--runs wants a whole number from 1 to 99, got "${d}"`);
      kosu = Number(d);
    } else throw new Error(`unknown argument "${argv[i]}" (use --no-build, --runs N)`);
  }
  return { derle, kosu };
}

async function main() {
  const { derle, kosu } = argumanlar(process.argv.slice(2));
  const standinPort = portOku('BENCH_STANDIN_PORT', 8796);
  const webPort = portOku('BENCH_WEB_PORT', 8797);
  const dist = path.resolve(process.env.BENCH_DIST || '/tmp/dist-bench');
  const bosKlasor = path.resolve(process.env.BENCH_BARE || '/tmp/bench-bare');
  const bosDist = path.join(bosKlasor, 'dist');
  const apiUrl = `http://127.0.0.1:${standinPort}`;

  if (derle || !existsSync(path.join(dist, 'index.html'))) {
    console.log(`bench: exporting the app to ${dist} (EXPO_PUBLIC_API_URL=${apiUrl}) ...`);
    const ms = await uygulamayiDerle(KOK, dist, apiUrl, path.join(`${bosKlasor}-log`, 'app-export.log'));
    console.log(`bench: app exported in ${(ms / 1000).toFixed(1)} s`);
  }
  if (derle || !existsSync(path.join(bosDist, 'index.html'))) {
    console.log(`bench: exporting the bare page to ${bosDist} ...`);
    const { sure } = await bosSayfayiDerle(KOK, bosKlasor);
    console.log(`bench: bare page exported in ${(sure / 1000).toFixed(1)} s`);
  }

  const tsx = createRequire(import.meta.url).resolve('tsx/cli');
  const c = spawn(process.execPath, [tsx, path.join('scripts', 'bench', 'olcum.ts')], {
    cwd: KOK,
    stdio: 'inherit',
    env: {
      ...process.env,
      BENCH_STANDIN_PORT: String(standinPort),
      BENCH_WEB_PORT: String(webPort),
      BENCH_DIST: dist,
      BENCH_BARE_DIST: bosDist,
      BENCH_RUNS: String(kosu),
    },
  });
  return new Promise((resolve) => c.on('close', (kod, sinyal) => resolve(kod ?? (sinyal ? 1 : 0))));
}

main().then(
  (kod) => process.exit(kod),
  (e) => {
    console.log(`bench: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(2);
  },
);
