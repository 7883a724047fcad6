// Builds the two web exports the benchmark compares: the app itself, and a bare page of the same
// toolkit (one View and one Text) that shows what Expo + react-native-web cost on their own.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Runs a command with its output in a log file; resolves with the exit code. */
function calistir(komut, args, { cwd, env, log }) {
  return new Promise((resolve) => {
    const cikti = createWriteStream(log);
    const c = spawn(komut, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    c.stdout.pipe(cikti, { end: false });
    c.stderr.pipe(cikti, { end: false });
    c.on('error', (e) => {
      cikti.end(`\n${komut}: ${e.message}\n`);
      resolve(1);
    });
    c.on('close', (kod, sinyal) => {
      cikti.end();
      resolve(kod ?? (sinyal ? 1 : 0));
    });
  });
}

function sonSatirlar(log, n = 30) {
  try {
    return readFileSync(log, 'utf8').trimEnd().split('\n').slice(-n).join('\n');
  } catch {
    return '(no log)';
  }
}

/**
 * Metro keeps its transform cache under the temporary folder, shared by every export on the machine, and
 * a transform cached by an export for another EXPO_PUBLIC_API_URL can end up in this one. The benchmark's
 * exports get a cache of their own, one per service address.
 */
function onbellekKlasoru(anahtar) {
  const klasor = path.join('/tmp', `bench-metro-${anahtar.replace(/[^\w.-]+/g, '_')}`);
  mkdirSync(klasor, { recursive: true });
  return klasor;
}

async function disaAktar(cwd, cikti, log, ekOrtam) {
  const bas = Date.now();
  const kod = await calistir('npx', ['expo', 'export', '--platform', 'web', '--output-dir', cikti], {
    cwd,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      TMPDIR: onbellekKlasoru(ekOrtam.EXPO_PUBLIC_API_URL ?? 'bare'),
      ...ekOrtam,
    },
    log,
  });
  if (kod !== 0 || !existsSync(path.join(cikti, 'index.html'))) {
    throw new Error(`expo export in ${cwd} failed (exit ${kod}); last lines of ${log}:\n${sonSatirlar(log)}`);
  }
  return Date.now() - bas;
}

/** The app's export, talking to the stand-in at `apiUrl`; the export's output goes to `log`. */
export function uygulamayiDerle(kok, cikti, apiUrl, log) {
  mkdirSync(path.dirname(log), { recursive: true });
  return disaAktar(kok, cikti, log, { EXPO_PUBLIC_API_URL: apiUrl });
}

const BOS_GIRIS = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Bos() {
  return createElement(View, { style: { flex: 1 } }, createElement(Text, { testID: 'bos-metin' }, 'Merhaba'));
}

registerRootComponent(Bos);
`;

// The project's node_modules is reached through a symlink outside the project root, so Metro must watch it.
const BOS_METRO = `const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`;

/**
 * A minimal Expo project in `klasor` that reuses the app's node_modules, exported to `klasor`/dist.
 * Returns the export folder.
 */
export async function bosSayfayiDerle(kok, klasor) {
  rmSync(klasor, { recursive: true, force: true });
  mkdirSync(klasor, { recursive: true });
  symlinkSync(path.join(kok, 'node_modules'), path.join(klasor, 'node_modules'), 'dir');
  writeFileSync(
    path.join(klasor, 'package.json'),
    `${JSON.stringify({ name: 'bench-bare', version: '0.0.0', private: true, main: 'index.js' }, null, 2)}\n`,
  );
  writeFileSync(
    path.join(klasor, 'app.json'),
    `${JSON.stringify({ expo: { name: 'bench-bare', slug: 'bench-bare', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  );
  writeFileSync(path.join(klasor, 'index.js'), BOS_GIRIS);
  writeFileSync(path.join(klasor, 'metro.config.js'), BOS_METRO);
  const cikti = path.join(klasor, 'dist');
  const sure = await disaAktar(klasor, cikti, path.join(klasor, 'export.log'), {});
  return { cikti, sure };
}
