/**
 * @jest-environment node
 */
// What the phone builds and the web export are made from: the resolved app config (as `expo prebuild`
// would apply it), the backup rules, the production transform and the web page template. A library
// that brings a permission, a usage text or a backup setting of its own shows up here.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { transformSync } from '@babel/core';

import { icerikPolitikasi } from './platform/icerikPolitikasi.web';

/**
 * The project folder, one level above `src`. It is the working directory of the Expo command and
 * the base of the file paths below.
 */
const KOK = path.resolve(__dirname, '..');

/**
 * An XML element parsed into an object: its attributes sit under `$` with their prefixed names,
 * its child elements under their tag names. An element without attributes may have no `$`, hence
 * the optional reads below.
 */
interface XmlDugumu {
  $?: Record<string, string>;
  [cocuk: string]: unknown;
}

interface CozulenAyar {
  android: { package: string };
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: { manifest: { manifest: XmlDugumu & { 'uses-permission'?: XmlDugumu[]; application: XmlDugumu[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

let ayar: CozulenAyar;

// Runs once for the whole suite, because starting the Expo command is slow; the limit is 120 s for
// the same reason. "introspect" evaluates the config plugins and reports the resulting manifest
// and plist without writing native folders. `maxBuffer` is raised to 32 MiB because `execFile`
// stops a child that prints more than 1 MiB by default.
beforeAll(async () => {
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: KOK,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 32 * 1024 * 1024,
  });
  ayar = JSON.parse(stdout) as CozulenAyar;
}, 120_000);

/**
 * These are functions, not constants, because `ayar` is filled in `beforeAll`, after this module
 * and its `describe` bodies have already run.
 */
const manifest = () => ayar._internal.modResults.android.manifest.manifest;
const uygulama = () => manifest().application[0].$ ?? {};
const infoPlist = () => ayar._internal.modResults.ios.infoPlist;

describe('Android', () => {
  const izinler = () => manifest()['uses-permission'] ?? [];
  // A permission marked `tools:node="remove"` is listed in the manifest but not requested: it
  // tells the manifest merger to drop the entry even when a library's own manifest adds it.
  const kaldirilan = (i: XmlDugumu) => i.$?.['tools:node'] === 'remove';

  test('asks only for what a page uses: the network, notifications, the position while in use and the camera', () => {
    const istenen = izinler()
      .filter((i) => !kaldirilan(i))
      .map((i) => i.$?.['android:name'])
      .sort();
    // The whole list is compared, so one extra permission fails as surely as a missing one.
    // Sorting first makes the order in which plugins add them irrelevant.
    expect(istenen).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
  });

  test('removes what libraries would bring: the microphone, drawing over apps, shared storage, background position', () => {
    const engellenen = izinler()
      .filter(kaldirilan)
      .map((i) => i.$?.['android:name']);
    // Unlike the exact list above, this allows further removals; only these five must be present.
    expect(engellenen).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ]),
    );
  });

  test('keeps the stores out of backups and out of device-to-device transfer', () => {
    // Manifest attributes are text, so the expected value is the word 'false' and not the boolean.
    expect(uygulama()['android:allowBackup']).toBe('false');
    // allowBackup does not stop device-to-device transfer from Android 12 on; these rules do.
    expect(uygulama()['android:dataExtractionRules']).toBe('@xml/selvimar_veri_aktarim_kurallari');
  });

  test('the data extraction rules exclude every store of the app from cloud backup and from transfer', () => {
    const xml = readFileSync(path.join(KOK, 'plugins/android/selvimar_veri_aktarim_kurallari.xml'), 'utf8');
    for (const bolum of ['cloud-backup', 'device-transfer']) {
      // The lazy group stops at the section's own closing tag. A missing section gives "", which
      // passes the include check but fails at the first exclude.
      const icerik = new RegExp(`<${bolum}>([\\s\\S]*?)</${bolum}>`).exec(xml)?.[1] ?? '';
      expect(icerik).not.toMatch(/<include/);
      // Secure store and preferences (shared preferences, the storage database) and files, on both storages.
      for (const alan of ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref']) {
        // The path "." covers the whole domain. The element is compared as text, so the order of
        // its attributes and its spacing in the XML file matter.
        expect(icerik).toContain(`<exclude domain="${alan}" path="." />`);
      }
    }
  });
});

describe('iOS', () => {
  test('usage texts only for the position while in use, the camera and the photos, in Turkish', () => {
    const metinler = Object.fromEntries(Object.entries(infoPlist()).filter(([k]) => /^NS\w+UsageDescription$/.test(k)));
    // An exact list again: a text that a library adds, such as NSMicrophoneUsageDescription, fails
    // here.
    expect(Object.keys(metinler).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const metin of Object.values(metinler)) {
      // One specifically Turkish letter is enough to count as Turkish, so a new text needs at
      // least one of them. The next check catches the English default texts of Expo modules, which
      // begin with "Allow $(PRODUCT_NAME)".
      expect(metin).toMatch(/[çğıöşü]/);
      expect(metin).not.toMatch(/Allow|\$\(PRODUCT_NAME\)/);
    }
  });

  test('no background position mode', () => {
    expect(infoPlist().UIBackgroundModes ?? []).not.toContain('location');
  });
});

describe('production JavaScript', () => {
  // Compiles a source text with the project's own Babel config, presenting itself as Metro
  // building for the web. The file name need not exist, since the text is passed in; `isDev` is
  // the only thing that differs between the production and development runs.
  const derle = (kaynak: string, isDev: boolean) =>
    transformSync(kaynak, {
      filename: path.join(KOK, 'src/ornek.ts'),
      cwd: KOK,
      root: KOK,
      caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev } as never,
      babelrc: false,
      configFile: path.join(KOK, 'babel.config.js'),
    })?.code ?? '';

  // Puts console calls in different positions: a statement, both branches of a conditional and the
  // body of an arrow function. Removing one used as a value must still leave a valid expression
  // for `y`.
  const KAYNAK = [
    'export function f(x: number) {',
    '  console.log("token", x);',
    '  const y = x > 0 ? console.warn("az") : console.error(new Error("e"));',
    '  [1].forEach(() => console.info(x));',
    '  return y;',
    '}',
  ].join('\n');

  test('a production build carries no console call; the values around them stay', () => {
    const kod = derle(KAYNAK, false);
    expect(kod).not.toMatch(/console/);
    // Guards against an empty result, which would pass the check above without proving anything.
    expect(kod).toMatch(/return y/);
  });

  test('a development build keeps them', () => {
    expect(derle(KAYNAK, true)).toMatch(/console\.log\("token",\s*x\)/);
  });

  test('a local binding called console is left alone', () => {
    // The parameter shadows the global, so removal has to go by what the name is bound to, not by
    // the name alone.
    const kod = derle('export function g(console: { log(x: number): void }) { console.log(1); }', false);
    expect(kod).toMatch(/console\.log\(1\)/);
  });
});

describe('web page', () => {
  const sablon = readFileSync(path.join(KOK, 'public/index.html'), 'utf8');
  // Reads up to the next double quote; the single quotes around 'self' do not end it. Without the
  // tag the policy is "" and the lookups below give undefined.
  const metaPolitika = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(sablon)?.[1] ?? '';

  // Splits a policy into directive and sources: "script-src 'self'; object-src 'none'" gives
  // script-src → ["'self'"] and object-src → ["'none'"]. The empty piece after a trailing
  // semicolon is dropped.
  const yonergeler = (politika: string) =>
    new Map(
      politika
        .split(';')
        .map((y) => y.trim().split(/\s+/))
        .filter((p) => p[0] !== '')
        .map((p) => [p[0], p.slice(1)] as const),
    );

  test('the template runs only the app’s own scripts and no plug-ins, and keeps the base and forms at home', () => {
    const y = yonergeler(metaPolitika);
    expect(y.get('script-src')).toEqual(["'self'"]);
    expect(y.get('object-src')).toEqual(["'none'"]);
    expect(y.get('base-uri')).toEqual(["'self'"]);
    expect(y.get('form-action')).toEqual(["'self'"]);
    expect(y.get('default-src')).toEqual(["'self'"]);
    expect(sablon).not.toMatch(/<script/);
  });

  test.each([
    ['https://api.selvimar.example/v2', 'https://api.selvimar.example'],
    ['http://127.0.0.1:8788', 'http://127.0.0.1:8788'],
  ])('with the service at %s the app reaches only itself and %s', (adres, koken) => {
    // Only the origin goes into the policy: the first address loses its "/v2", the second keeps
    // its port. The order of the sources is part of the comparison.
    const y = yonergeler(icerikPolitikasi(adres));
    // Picked pictures are blob: URLs, read back for their upload.
    expect(y.get('connect-src')).toEqual(["'self'", koken, 'blob:']);
    // Pictures and fonts come from the app and the service; picked pictures are blob: URLs.
    expect(y.get('img-src')).toEqual(["'self'", koken, 'data:', 'blob:']);
    expect(y.get('font-src')).toEqual(["'self'", koken, 'data:']);
    expect(y.get('script-src')).toEqual(["'self'"]);
    expect(y.get('object-src')).toEqual(["'none'"]);
  });

  test('without a usable service address the app reaches only itself', () => {
    const y = yonergeler(icerikPolitikasi(null));
    // The service's origin simply drops out; blob: and data: stay, because picked pictures need
    // them with or without a service.
    expect(y.get('connect-src')).toEqual(["'self'", 'blob:']);
    expect(y.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
  });
});
