// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The code that runs everywhere — the phones, the browser and the command line — and is tested
// without React Native: it imports packages, its own files and the public surfaces listed for it,
// never a screen, a platform service, React Native or anything else of the app.
// import/no-restricted-paths resolves each import to its file (the TypeScript resolver reads the
// "@/" alias from tsconfig.json), so a relative path, the alias, a re-export and a dynamic
// import() are held to the same rule.
const SURFACES = {
  'engine/index.ts': 'the engine ("src/engine")',
  'format/index.ts': 'the formats ("src/format")',
  'i18n/index.ts': 'the catalogues ("src/i18n")',
  'mosque/iqamah.ts': 'the mosque\'s times ("src/mosque/iqamah")',
  'places/index.ts': 'the place table ("src/places")',
  'places/search.ts': 'the search of the place table ("src/places/search")',
  'places/tiles.ts': 'the place table\'s tiles ("src/places/tiles")',
  'reminders/plan.ts': 'the reminder plan ("src/reminders/plan")',
  'widgets/content.ts': 'the widget timeline ("src/widgets/content")',
};
const PURE_FOLDERS = [
  { folder: 'engine', mayImport: [] },
  { folder: 'places', mayImport: ['engine/index.ts'] },
  { folder: 'reminders', mayImport: ['engine/index.ts', 'mosque/iqamah.ts'] },
  { folder: 'format', mayImport: ['engine/index.ts', 'i18n/index.ts', 'places/index.ts'] },
  { folder: 'mosque', mayImport: ['engine/index.ts'] },
  // The widget timeline, shared by the phones' widgets and the command line; layout.tsx beside
  // it runs in the widget's own runtime and keeps its own rules.
  { folder: 'widgets/content.ts', mayImport: ['engine/index.ts', 'format/index.ts'] },
  {
    folder: 'cli',
    mayImport: [
      'engine/index.ts',
      'format/index.ts',
      'i18n/index.ts',
      'mosque/iqamah.ts',
      'places/index.ts',
      'places/search.ts',
      'places/tiles.ts',
      'reminders/plan.ts',
      'widgets/content.ts',
    ],
  },
];

const boundaries = [
  ...PURE_FOLDERS.map(({ folder, mayImport }) => ({
    target: `./src/${folder}`,
    from: '.',
    except: ['./node_modules', `./src/${folder}`, ...mayImport.map((file) => `./src/${file}`)],
    message:
      `src/${folder} is pure TypeScript: it imports packages, its own files` +
      (mayImport.length === 0 ? '' : ` and ${mayImport.map((file) => SURFACES[file]).join(', ')}`) +
      ', nothing else of the app.',
  })),
  {
    // The engine's internals are for its own tests; everything else takes its public surface.
    target: ['./src/!(engine)/**', './src/*.{ts,tsx}', './app', './bench', './scripts', './e2e'],
    from: './src/engine/testing.ts',
    message: 'src/engine/testing.ts is for the engine\'s own tests: import the engine from "src/engine" (its index).',
  },
  {
    target: './src/ui',
    from: './src/pages',
    message: 'Shared components never import a screen: move what both need out of src/pages/.',
  },
  {
    // Screens are reached through the routes in app/; start-up and shared code that needs what a
    // screen holds takes it from a module of its own, so no screen is loaded before its route.
    target: ['./src/!(pages|testing|ui)/**', './src/*.{ts,tsx}'],
    from: './src/pages',
    message: 'Only the routes in app/, the screens themselves and the test harness import src/pages/.',
  },
  {
    target: './src/platform',
    from: './src/i18n/catalogues',
    message:
      'src/platform/ never imports a catalogue: a text a service shows comes from the language in force, handed in by its caller.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: boundaries }],
      // A module that imports itself back is loaded half-done by whichever end runs first: what
      // both ends need goes into a module of its own.
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      // Standard output belongs to the command line's timetable and the scripts' reports; the
      // app says what went wrong as a warning or an error, and never leaves debug lines behind.
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The pure code's packages are plain TypeScript ones: React, React Native and Expo are the
    // screens' and the services'.
    files: ['src/{engine,places,reminders,format,mosque,cli}/**', 'src/widgets/content.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-*',
                'react-native',
                'react-native-*',
                '@react-native/*',
                '@react-native-*/*',
                'expo',
                'expo-*',
                '@expo/*',
              ],
              message:
                'This code runs without React Native (in plain Node too): what it needs of the phone is handed in by its caller.',
            },
          ],
        },
      ],
    },
  },
  {
    // The screens read and save the choices through src/services (choices, their options and
    // applyChoices): the stored entries, their keys and texts stay the store's own.
    files: ['src/pages/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^@/|/)services/store(/|$)',
              message:
                'Screens and shared components never import the store: take the choices from "@/services/choices", what Settings offers from "@/services/choice_options".',
            },
          ],
        },
      ],
    },
  },
  {
    // The scripts, the benchmarks and the browser tests' runner report on standard output.
    files: ['scripts/**', 'bench/**', 'e2e/run.mjs'],
    rules: { 'no-console': 'off' },
  },
]);
