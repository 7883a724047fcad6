// Performance figures of the web build: start-up against a bare page of the same toolkit on a throttled
// phone-like connection and processor, the size of what ships, memory and frames while the marketplace
// grid scrolls through 1,000 products, and the requests each page sends. Prints its conditions and a
// table with PASS/FAIL per target; exits 0 whatever the figures say, non-zero only when something could
// not be measured.
//   node scripts/bench.mjs [--no-build DIR] [--runs N] [--only loopback,latency,cpu4] [--android]
// Every run builds into a folder of its own, $TMPDIR/bench/<time>/ (BENCH_DIR overrides), exports and
// bundler caches included, so nothing of an earlier build or of another checkout can leak into it.
// --no-build DIR measures the exports of an earlier run's folder again. --android also exports the
// Android bundle and reports its Hermes bytecode size.
// Ports: free ones from the system, or BENCH_STANDIN_PORT / BENCH_WEB_PORT.
// Start-up runs under three conditions in turn (scripts/bench/olcum.ts): loopback; a compressing server
// with 100 ms latency per request; the CPU slowed 4x. --only picks some of them; --runs (default 9) is the
// number of interleaved app and bare page runs under each.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidDerle, bosSayfayiDerle, derlemeBayraklari, uygulamayiDerle } from './bench/derle.mjs';

const KOK = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const AYAR = 'bench-ayar.json';

function portOku(ad) {
  const d = process.env[ad] ?? '';
  if (d === '') return null;
  if (!/^\d{1,5}$/.test(d) || Number(d) < 1 || Number(d) > 65535) throw new Error(`${ad} must be a port number, got "${d}"`);
  return Number(d);
}

/** A port nobody listens on now, from the system. */
function bosPort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

function argumanlar(argv) {
  let eski = null;
  let kosu = 9;
  let android = false;
  let sadece = '';
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--no-build') {
      eski = argv[++i] ?? '';
      if (eski === '' || eski.startsWith('--')) throw new Error('--no-build wants the folder of an earlier run');
    } else if (argv[i] === '--runs') {
      const d = argv[++i] ?? '';
      if (!/^[1-9]\d?$/.test(d)) throw new Error(`--runs wants a whole number from 1 to 99, got "${d}"`);
      kosu = Number(d);
    } else if (argv[i] === '--only') {
      sadece = argv[++i] ?? '';
      if (!/^[a-z0-9]+(,[a-z0-9]+)*$/.test(sadece)) throw new Error('--only wants condition names, e.g. loopback,cpu4');
    } else if (argv[i] === '--android') android = true;
    else throw new Error(`unknown argument "${argv[i]}" (use --no-build DIR, --runs N, --only NAMES, --android)`);
  }
  return { eski, kosu, android, sadece };
}

function zaman() {
  return new Date().toISOString().replace(/[:.]/g, '-');
}

async function main() {
  const { eski, kosu, android, sadece } = argumanlar(process.argv.slice(2));
  let klasor;
  let standinPort;
  if (eski !== null) {
    klasor = path.resolve(eski);
    const ayarYolu = path.join(klasor, AYAR);
    if (!existsSync(ayarYolu)) throw new Error(`${klasor} holds no earlier run (no ${AYAR})`);
    // The export talks to the stand-in port it was built for.
    standinPort = JSON.parse(readFileSync(ayarYolu, 'utf8')).standinPort;
    const istenen = portOku('BENCH_STANDIN_PORT');
    if (istenen !== null && istenen !== standinPort) throw new Error(`the exports in ${klasor} talk to port ${standinPort}, not ${istenen}`);
  } else {
    const tmp = process.env.TMPDIR || os.tmpdir();
    klasor = path.resolve(process.env.BENCH_DIR || path.join(tmp, 'bench', zaman()));
    if (existsSync(path.join(klasor, AYAR))) throw new Error(`${klasor} already holds a run; give BENCH_DIR a new folder`);
    standinPort = portOku('BENCH_STANDIN_PORT') ?? (await bosPort());
  }
  const webPort = portOku('BENCH_WEB_PORT') ?? (await bosPort());
  const dist = path.join(klasor, 'app', 'dist');
  const bosKlasor = path.join(klasor, 'bare');
  const bosDist = path.join(bosKlasor, 'dist');
  const androidDist = path.join(klasor, 'android', 'dist');
  const apiUrl = `http://127.0.0.1:${standinPort}`;
  mkdirSync(klasor, { recursive: true });
  console.log(`bench: run folder ${klasor}`);

  if (eski === null) {
    writeFileSync(path.join(klasor, AYAR), `${JSON.stringify({ standinPort }, null, 2)}\n`);
    console.log(`bench: exporting the app to ${dist} (EXPO_PUBLIC_API_URL=${apiUrl}) ...`);
    const ms = await uygulamayiDerle(KOK, klasor, dist, apiUrl);
    console.log(`bench: app exported in ${(ms / 1000).toFixed(1)} s`);
    console.log(`bench: exporting the bare page to ${bosDist} ...`);
    const sure = await bosSayfayiDerle(KOK, bosKlasor);
    console.log(`bench: bare page exported in ${(sure / 1000).toFixed(1)} s`);
  }
  if (android && !existsSync(path.join(androidDist, 'metadata.json'))) {
    console.log(`bench: exporting the Android bundle to ${androidDist} ...`);
    const ms = await androidDerle(KOK, klasor, androidDist, apiUrl);
    console.log(`bench: Android bundle exported in ${(ms / 1000).toFixed(1)} s`);
  }

  // The bare project gets the app's .env when it is made, so the two are built alike.
  console.log(`bench: app build flags: ${derlemeBayraklari(KOK)}`);
  console.log(`bench: bare page build flags: ${derlemeBayraklari(bosKlasor)}`);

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
      BENCH_ANDROID_DIST: existsSync(androidDist) ? androidDist : '',
      BENCH_RUNS: String(kosu),
      BENCH_CONDITIONS: sadece,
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
