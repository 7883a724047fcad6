// Builds the exports the benchmark measures: the app itself, a bare page of the same toolkit (one View
// and one Text) that shows what Expo + react-native-web cost on their own, and on request the app's
// Android bundle. Each goes into the run's folder with a bundler cache of its own there.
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
 * Metro keeps its transform cache under the temporary folder; a transform cached by another export (with
 * another EXPO_PUBLIC_API_URL inlined, or another checkout's files) could end up in this one. Each export
 * of a run gets an empty cache folder of its own inside the run's folder.
 */
function onbellekKlasoru(klasor) {
  rmSync(klasor, { recursive: true, force: true });
  mkdirSync(klasor, { recursive: true });
  return klasor;
}

async function disaAktar(cwd, platform, cikti, { log, onbellek, ortam }) {
  const bas = Date.now();
  mkdirSync(path.dirname(log), { recursive: true });
  const kod = await calistir('npx', ['expo', 'export', '--platform', platform, '--output-dir', cikti], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: onbellekKlasoru(onbellek), ...ortam },
    log,
  });
  if (kod !== 0 || !existsSync(path.join(cikti, 'metadata.json'))) {
    throw new Error(`expo export in ${cwd} failed (exit ${kod}); last lines of ${log}:\n${sonSatirlar(log)}`);
  }
  return Date.now() - bas;
}

/** The app's web export into `cikti`, talking to the stand-in at `apiUrl`; cache and log in `klasor`. */
export function uygulamayiDerle(kok, klasor, cikti, apiUrl) {
  return disaAktar(kok, 'web', cikti, {
    log: path.join(klasor, 'app', 'export.log'),
    onbellek: path.join(klasor, 'app', 'metro-cache'),
    ortam: { EXPO_PUBLIC_API_URL: apiUrl },
  });
}

/** The app's Android export (Hermes bytecode) into `cikti`; cache and log in `klasor`. */
export function androidDerle(kok, klasor, cikti, apiUrl) {
  return disaAktar(kok, 'android', cikti, {
    log: path.join(klasor, 'android', 'export.log'),
    onbellek: path.join(klasor, 'android', 'metro-cache'),
    ortam: { EXPO_PUBLIC_API_URL: apiUrl },
  });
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

/** A minimal Expo project in `klasor` that reuses the app's node_modules, exported to `klasor`/dist; resolves with its time. */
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
  // The app's bundler settings (tree shaking) apply to the bare page too, so the two compare alike.
  if (existsSync(path.join(kok, '.env'))) writeFileSync(path.join(klasor, '.env'), readFileSync(path.join(kok, '.env')));
  return disaAktar(klasor, 'web', path.join(klasor, 'dist'), {
    log: path.join(klasor, 'export.log'),
    onbellek: path.join(klasor, 'metro-cache'),
    ortam: {},
  });
}

/** What decides how a project's web export is built: the command, its environment, .env and app.json's web part. */
export function derlemeBayraklari(proje) {
  const env = existsSync(path.join(proje, '.env'))
    ? readFileSync(path.join(proje, '.env'), 'utf8')
        .split('\n')
        .map((s) => s.trim())
        .filter((s) => s !== '' && !s.startsWith('#') && !s.startsWith('EXPO_PUBLIC_'))
    : [];
  let web = {};
  try {
    web = JSON.parse(readFileSync(path.join(proje, 'app.json'), 'utf8')).expo?.web ?? {};
  } catch {
    // no app.json: Expo's defaults
  }
  return `expo export --platform web (production, minified), EXPO_OFFLINE=1 CI=1; .env: ${env.join(' ') || 'none'}; web: ${JSON.stringify(web)}`;
}
