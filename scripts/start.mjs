// Development run: the stand-in on 8787 and the Expo dev server for the web on 8081, stopped together.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const KOK = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const STANDIN_PORT = process.env.STANDIN_PORT || '8787';
const API_URL = process.env.EXPO_PUBLIC_API_URL || `http://127.0.0.1:${STANDIN_PORT}`;
const WEB_PORT = '8081';

// Each child leads its own process group, so stopping one also stops whatever it started (Metro's workers).
// Without a terminal of its own, Expo runs non-interactively; its output still comes here.
const baslat = (komut, args, env) =>
  spawn(komut, args, { cwd: KOK, stdio: ['ignore', 'inherit', 'inherit'], detached: true, env: { ...process.env, ...env } });

const tsx = createRequire(import.meta.url).resolve('tsx/cli');
const cocuklar = [
  baslat(process.execPath, [tsx, 'standin/main.ts'], { STANDIN_PORT }),
  baslat('npx', ['expo', 'start', '--web', '--clear', '--port', WEB_PORT], { EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: API_URL }),
];

let duruyor = false;
function durdur(kod) {
  if (duruyor) return;
  duruyor = true;
  for (const c of cocuklar) grubaGonder(c, 'SIGTERM');
  const zorla = setTimeout(() => {
    for (const c of cocuklar) grubaGonder(c, 'SIGKILL');
    process.exit(kod);
  }, 5000);
  Promise.all(cocuklar.map((c) => (c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r))))).then(() => {
    clearTimeout(zorla);
    process.exit(kod);
  });
}

function grubaGonder(c, sinyal) {
  if (c.pid === undefined) return;
  try {
    process.kill(-c.pid, sinyal);
  } catch {
    // the group has already gone
  }
}

for (const c of cocuklar) {
  c.on('error', (e) => {
    console.error(`start: ${e.message}`);
    durdur(1);
  });
  // When either one ends, the other is of no use alone.
  c.on('exit', (kod) => durdur(kod ?? 1));
}
process.on('SIGINT', () => durdur(0));
process.on('SIGTERM', () => durdur(0));

console.log(`stand-in: http://127.0.0.1:${STANDIN_PORT}/api/v1 · app talks to ${API_URL}`);
console.log(`open http://localhost:${WEB_PORT} (Ctrl-C stops both)`);
