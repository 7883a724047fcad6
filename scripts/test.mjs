// The project's whole check: typecheck, lint, unit tests, web export, browser journeys. Every step runs even
// after a failure (the journeys need the export); the last line is always "tests: N passed, N failed": jest and
// journeys together, plus one failure for each step that failed without a failed test to show for it.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { webDerle, yolculukSonucu, yolculuklariCalistir } from './e2e.mjs';

const KOK = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const JEST_SONUCU = path.join(KOK, 'test-results', 'jest.json');

const bitis = (c) =>
  new Promise((resolve) => {
    c.on('error', (e) => {
      console.log(e.message);
      resolve(1);
    });
    c.on('close', (kod, sinyal) => resolve(kod ?? (sinyal ? 1 : 0)));
  });
const calistir = (komut, args) => bitis(spawn(komut, args, { cwd: KOK, stdio: 'inherit' }));

let gecen = 0;
let kalan = 0;
const ozet = [];

/** Runs one step; a step that fails without a counted failure of its own adds one, so that the last line
 * and the exit code always agree. */
async function adim(ad, is) {
  console.log(`\n=== ${ad}`);
  const once = kalan;
  const { tamam, not } = await is();
  if (!tamam && kalan === once) kalan += 1;
  ozet.push(`${ad}: ${not ?? (tamam ? 'ok' : 'failed')}`);
  return tamam;
}

const komutAdimi = (ad, is) => adim(ad, async () => ({ tamam: (await is()) === 0 }));

await komutAdimi('typecheck', () => calistir('npm', ['run', 'typecheck']));
await komutAdimi('lint', () => calistir('npm', ['run', 'lint']));

await adim('jest', async () => {
  mkdirSync(path.dirname(JEST_SONUCU), { recursive: true });
  rmSync(JEST_SONUCU, { force: true });
  const kod = await calistir('npx', ['jest', '--ci', '--json', `--outputFile=${JEST_SONUCU}`]);
  let sonuc;
  try {
    sonuc = JSON.parse(readFileSync(JEST_SONUCU, 'utf8'));
  } catch {
    return { tamam: false, not: 'no results (jest did not finish)' };
  }
  // A suite that fails to load counts no failed test, yet it is a failure.
  const bozukSuit = sonuc.numRuntimeErrorTestSuites ?? 0;
  gecen += sonuc.numPassedTests;
  kalan += sonuc.numFailedTests + bozukSuit;
  const not = `${sonuc.numPassedTests} passed, ${sonuc.numFailedTests} failed` + (bozukSuit ? `, ${bozukSuit} suites broken` : '');
  return { tamam: kod === 0 && sonuc.success === true, not };
});

const derlendi = await komutAdimi('web:build', webDerle);

if (derlendi) {
  await adim('e2e', async () => {
    const kod = await yolculuklariCalistir([]);
    const sonuc = yolculukSonucu();
    if (!sonuc) return { tamam: false, not: 'no results (playwright did not report)' };
    gecen += sonuc.gecen;
    kalan += sonuc.kalan;
    return { tamam: kod === 0 && sonuc.kalan === 0, not: `${sonuc.gecen} passed, ${sonuc.kalan} failed` };
  });
} else {
  ozet.push('e2e: skipped (no web build)');
}

console.log(`\n${ozet.join('\n')}`);
console.log(`tests: ${gecen} passed, ${kalan} failed`);
process.exit(kalan === 0 ? 0 : 1);
