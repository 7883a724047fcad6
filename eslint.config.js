const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const a11y = require('eslint-plugin-react-native-a11y');

const ikonAdi = require('./scripts/lint/ikonAdi');
const alanAdi = require('./scripts/lint/alanAdi');
const turDongusu = require('./scripts/lint/turDongusu');

// The layering of src/ (see the design guide), held by import/no-restricted-paths. Paths are resolved
// imports, so a relative path, a re-export and a require are all seen.
const kok = (...p) => path.join(__dirname, ...p);
const TESTLER = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

const ozellikler = fs
  .readdirSync(kok('src/features'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

/** What a page may use of the shell: the router, the layer host, the registry, the path builders, the brand bar. */
const KABUK_HIZMETLERI = kok('src/app/{router.tsx,konum.ts,yol.ts,katman.tsx,registry.tsx,kayit.ts,gecYukleme.ts,marka/**}');

/** Each feature: its own files, the shared ones, the shell's services, and other features' public index only. */
const OZELLIK_BOLGELERI = ozellikler.map((o) => {
  // features/common is what the others share, so it reaches into none of them.
  const ortak = o === 'common';
  return {
    target: kok('src/features', o),
    from: [kok('src/app/**'), kok('src/features/**'), kok('src/*.{ts,tsx}')],
    except: ortak
      ? [KABUK_HIZMETLERI, kok('src/features/common/**')]
      : [KABUK_HIZMETLERI, kok('src/features', o, '**'), kok('src/features/common/**'), kok('src/features/*/index.ts')],
    message: ortak
      ? "features/common uses only its own files, core, l10n, platform and the shell's services."
      : "A feature uses its own files, features/common, core, l10n, platform, the shell's services and other features' index.ts.",
  };
});

const ALTYAPI_BOLGELERI = ['core', 'l10n', 'platform'].map((k) => ({
  target: kok('src', k),
  from: [kok('src/app'), kok('src/features'), kok('src/main.tsx')],
  message: `src/${k} is beneath the shell and the pages: it imports neither src/app nor src/features.`,
}));

// The doors to the device (expo-image is the image cache); src/platform wraps each of them. Tests stand in
// for the device at this level. Fonts, the status bar and the expo runtime are not doors.
const CIHAZ_KUTUPHANELERI = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-image',
  'expo-location',
  'expo-notifications',
  '@react-native-google-signin/google-signin',
  'expo-clipboard',
  'expo-linking',
  'expo-file-system',
];
const CIHAZ_BOLGESI = {
  target: [kok('src/!(platform)/**'), kok('src/*.{ts,tsx}'), kok('index.ts')],
  from: CIHAZ_KUTUPHANELERI.map((k) => kok('node_modules', k, '**')),
  message: 'Only src/platform imports device libraries; use its module instead.',
};
const URETIM_BOLGESI = {
  target: kok('src'),
  from: [kok('src/test')],
  message: 'Test fakes are for tests only.',
};

const CIHAZ_API_LERI = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Linking', 'Share', 'PermissionsAndroid', 'Vibration'],
      message: 'Only src/platform reaches the device; use its module instead.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'bench-out/*'] },
  { files: ['eslint.config.js', 'scripts/lint/**'], languageOptions: { globals: globals.node } },
  {
    // Assets may be required, as Metro has them; the web build adds WOFF2 fonts (metro.config.js).
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // Each model is an interface plus a same-named value that reads it.
    files: ['src/core/models/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    plugins: { selvimar: { rules: { 'tur-dongusu': turDongusu } } },
    // Circles are ours to find, not the libraries': their files are not read.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'selvimar/tur-dongusu': 'error',
    },
  },
  {
    files: ['src/**', 'index.ts'],
    ignores: TESTLER,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...ALTYAPI_BOLGELERI, ...OZELLIK_BOLGELERI, CIHAZ_BOLGESI, URETIM_BOLGESI] },
      ],
      'no-restricted-imports': ['error', CIHAZ_API_LERI],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTLER,
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A page's module is loaded by its route table row; a page loading others would hide its chunks.
    files: ['src/**', 'index.ts'],
    ignores: [...TESTLER, 'src/app/**'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'ImportExpression', message: 'Only the route table (src/app) loads modules with import().' }],
    },
  },
  {
    // What a screen reader needs of every pressable and accessibility prop. A hint beside every label would
    // repeat the label in most places, so that one rule is left out.
    files: ['src/**/*.tsx'],
    ignores: TESTLER,
    plugins: { 'react-native-a11y': a11y, erisim: { rules: { 'ikon-adi': ikonAdi, 'alan-adi': alanAdi } } },
    rules: { ...a11y.configs.all.rules, 'react-native-a11y/has-accessibility-hint': 'off', 'erisim/ikon-adi': 'error', 'erisim/alan-adi': 'error' },
  },
  {
    // Tests keep the layering but may use the fakes in src/test and mock device libraries.
    files: TESTLER,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...ALTYAPI_BOLGELERI, ...OZELLIK_BOLGELERI] }],
    },
  },
]);
