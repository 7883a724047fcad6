import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { _ymd, ayirmaGovdesi, koltukDegistir, misafirSayisi, tarihAraligi } from './mekanKurallari';

const KOK = join(__dirname, '..', '..', '..');

/** Runs `kod` in a process of that time zone (a test's own process cannot change its zone). */
function bolgede(tz: string, kod: string): unknown {
  const cikti = execFileSync(join(KOK, 'node_modules', '.bin', 'tsx'), ['-e', kod], { cwd: KOK, env: { ...process.env, TZ: tz } });
  return JSON.parse(cikti.toString());
}

test('the 7th of March 2026 is written 2026-03-07; the year is not padded', () => {
  expect(_ymd(new Date(2026, 2, 7, 15))).toBe('2026-03-07');
  expect(_ymd(new Date(2026, 11, 31))).toBe('2026-12-31');
  const d = new Date(2026, 0, 5);
  d.setFullYear(987);
  expect(_ymd(d)).toBe('987-01-05');
});

test('east of UTC just after midnight the local day is written, not the UTC one', () => {
  const kod = `import { _ymd } from './src/features/masa/mekanKurallari.ts';
    const d = new Date(2026, 2, 7, 0, 30);
    console.log(JSON.stringify([d.toISOString().slice(0, 10), _ymd(d)]));`;
  expect(bolgede('Europe/Istanbul', kod)).toEqual(['2026-03-06', '2026-03-07']);
});

test('tomorrow is the next calendar day across a clock change, where 86,400 seconds is not', () => {
  const kod = `import { _ymd, yarin } from './src/features/masa/mekanKurallari.ts';
    const ileri = new Date(2026, 2, 28, 23, 30);
    const geri = new Date(2026, 9, 24, 23, 30);
    console.log(JSON.stringify([_ymd(new Date(ileri.getTime() + 86400000)), _ymd(yarin(ileri)), _ymd(yarin(geri)), _ymd(yarin(new Date(2026, 11, 31, 12)))]));`;
  expect(bolgede('Europe/Berlin', kod)).toEqual(['2026-03-30', '2026-03-29', '2026-10-25', '2027-01-01']);
});

test('the picker offers today to 60 days ahead', () => {
  const { enErken, enGec } = tarihAraligi(new Date(2026, 2, 7, 18, 45));
  expect([_ymd(enErken), _ymd(enGec)]).toEqual(['2026-03-07', '2026-05-06']);
  expect(enErken.getHours()).toBe(0);
});

test.each<[string, string, number, number]>([
  ['"2" untouched', '2', 5, 2],
  ['blanks around', ' 4 ', 1, 4],
  ['empty', '', 3, 3],
  ['not a number', 'iki', 2, 2],
  ['a fraction', '2.5', 1, 1],
])('"misafir_sayisi" for %s', (_ad, yazilan, koltuk, beklenen) => {
  expect(misafirSayisi(yazilan, koltuk)).toBe(beklenen);
});

test('the body keeps the seats in the order chosen and sends every key', () => {
  let k: number[] = [];
  for (const id of [1303, 1301, 1302, 1301]) k = koltukDegistir(k, id);
  expect(ayirmaGovdesi(k, new Date(2026, 2, 7), '20:00', '', true)).toEqual({
    koltuk_ids: [1303, 1302],
    tarih: '2026-03-07',
    saat: '20:00',
    gorunen_tip: 'profil',
    misafir_sayisi: 2,
    ozel_fiyat_istek: true,
  });
});
