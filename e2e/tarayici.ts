// What the journeys and the benchmark share: the system's Chromium, its flags, and port settings.
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

/** A port from the environment, or the default. */
export function portOku(ad: string, varsayilan: number): number {
  const d: string = process.env[ad] ?? '';
  if (d === '') return varsayilan;
  if (!/^\d{1,5}$/.test(d)) throw new Error(`${ad} must be a port number, got "${d}"`);
  return Number(d);
}

/** CHROMIUM_PATH, else chromium on PATH; no browser is ever downloaded. */
export function chromiumBul(): string {
  const ozel: string | undefined = process.env.CHROMIUM_PATH;
  if (ozel) {
    if (!existsSync(ozel)) throw new Error(`CHROMIUM_PATH points at nothing: ${ozel}`);
    return ozel;
  }
  const yollar: string = process.env.PATH ?? '';
  const adaylar = yollar
    .split(path.delimiter)
    .filter((d) => d !== '')
    .flatMap((d) => [path.join(d, 'chromium'), path.join(d, 'chromium-browser')]);
  for (const a of [...adaylar, '/usr/bin/chromium']) {
    try {
      accessSync(a, constants.X_OK);
      return a;
    } catch {
      // not this one
    }
  }
  throw new Error("Chromium not found: set CHROMIUM_PATH or install Debian's chromium (apt-get install chromium).");
}

/** Headless flags: without the background-networking ones Chromium keeps dialling out of a closed network. */
export const TARAYICI_ARGUMANLARI = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];
