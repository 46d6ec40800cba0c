import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

import a11y from './scripts/eslint/a11y-plugin.mjs';
import style from './scripts/eslint/colour-plugin.mjs';

// Packages with no working browser (or jest) side: they load only from a `*.native.ts(x)` file,
// so the web build never bundles them and the shared code stays testable with fakes.
const NATIVE_ONLY = [
  'expo-haptics',
  'expo-secure-store',
  'expo-notifications',
  'expo-application',
  'expo-navigation-bar',
  'expo-apple-authentication',
  'expo-file-system',
  'expo-sharing',
  'expo-audio',
  '@react-native-community/netinfo',
  '@react-native-google-signin/google-signin',
  'react-native-appsflyer',
  'sp-react-native-in-app-updates',
  // The web build has its own forks of these (animations/motion, gesture-root, the web sheet).
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
];

const nativeOnlyPaths = NATIVE_ONLY.map((name) => ({
  name,
  // A web fork may borrow the phones' types: a type import brings no code.
  allowTypeImports: true,
  message:
    'Native-only package: import it from a `*.native.ts(x)` fork of its seam in core/src/services/<name>/, and give the web fork its own answer.',
}));

const nativeOnlyPatterns = [
  {
    group: NATIVE_ONLY.map((name) => `${name}/*`),
    message: 'Native-only package: import it from a `*.native.ts(x)` fork of its seam.',
  },
];

const deepCoreImport = {
  group: ['@tovra/core/*'],
  message:
    "Import from '@tovra/core', the core's public entry; add the name there if it is missing.",
};

const longRelativeImport = {
  regex: '^(?:\\.\\./){2,}',
  message: "Climb at most one folder; reach anything further through the '@core/' alias.",
};

// Tests check core against the shell's real data and run the engine against the stand-in,
// neither of which the alias reaches.
const longRelativeImportInTests = {
  ...longRelativeImport,
  regex: '^(?:\\.\\./){2,}(?!(?:\\.\\./)*(?:shell|stand-in)/src/)',
};

// The layers of core, lowest first; a layer imports only from those below it:
//   utils, logger, i18n, settings, queue  ->  services  ->  api, storages, store  ->  engine
//   ->  theme, hooks, components/ui (the kit)  ->  components/service, components/app  ->  screens  ->  app
// (the kit may use the frame's navigation helpers, which hold no data).
// Lint holds the seams: the kit knows nothing of the app's data or screens, the data and the
// answers know nothing of how they are shown, and only the router reaches the screens from below.
// Tests may wire any layers together.
const layerImport = (folders, message) => ({
  regex: `^(?:@core/|(?:\\.\\./)+)(?:${folders.join('|')})(?:/|$)`,
  message,
});

const kitLayer = layerImport(
  [
    'store',
    'api',
    'storages',
    'engine',
    'screens',
    'app',
    'components/app',
    // Of the app frame, the kit uses only the back button, Escape, links and the menu's height.
    'components/service(?!/navigation/|/menu/routers$)',
  ],
  'The kit (components/ui) draws what it is handed: take data and actions as props, or move the piece to components/app.',
);

const dataLayer = layerImport(
  // `motion` is the animation library itself on phones (a light fork of it on the web), which a
  // platform seam such as the keyboard's height may hand out.
  ['components(?!/ui/animations/motion$)', 'screens', 'theme', 'hooks', 'app'],
  'Data and platform code import no UI: hand it a callback at start (as the watcher takes `onSaveFailed`).',
);

const engineLayer = layerImport(
  ['components', 'screens', 'theme', 'hooks', 'app'],
  'The answers import no UI: what a view and the engine both read belongs in the engine (`engine/records/`) or below it.',
);

const frameLayer = layerImport(
  ['screens', 'app'],
  'App pieces and the frame import no screen: move what a screen shares with them down here (`components/app/`, `utils/`, `i18n/`).',
);

const nativeOnlyRequire = {
  selector: `CallExpression[callee.name='require'][arguments.0.value=/^(${NATIVE_ONLY.map((name) =>
    name.replace(/[/.-]/g, '\\$&'),
  ).join('|')})(\\/|$)/]`,
  message: 'Native-only package: require it from a `*.native.ts(x)` fork of its seam.',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'test-results/**',
      'playwright-report/**',
      '**/coverage/**',
      'shell/android/**',
      'shell/ios/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,cjs,mjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          // Side effects, then packages, then the core alias, then relative paths.
          groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@core/'], ['^\\.']],
        },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  // Platform boundary and the core's public entry, everywhere except where they are allowed below.
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: nativeOnlyPaths, patterns: [...nativeOnlyPatterns, deepCoreImport] },
      ],
      'no-restricted-syntax': ['error', nativeOnlyRequire],
    },
  },
  {
    files: ['core/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: nativeOnlyPaths,
          patterns: [...nativeOnlyPatterns, deepCoreImport, longRelativeImport],
        },
      ],
    },
  },
  {
    // A platform fork is where a native package belongs.
    files: ['**/*.native.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [deepCoreImport, longRelativeImport] },
      ],
      'no-restricted-syntax': 'off',
    },
  },
  {
    // Tests mock the native package to check the native fork against it; the jest setup stubs
    // the packages whose modules jest cannot load.
    files: ['core/**/*.test.{ts,tsx}', 'core/jest.setup.ts', 'core/test/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [deepCoreImport, longRelativeImportInTests] },
      ],
      'no-restricted-syntax': 'off',
    },
  },
  {
    files: ['core/src/components/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [kitLayer] }] },
  },
  {
    files: [
      'core/src/{store,api,storages,services,utils,logger,i18n,settings,queue}/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [dataLayer] }] },
  },
  {
    files: ['core/src/engine/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [engineLayer] }] },
  },
  {
    // The router alone registers the screens.
    files: ['core/src/components/{app,service}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'core/src/components/service/router/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [frameLayer] }] },
  },
  {
    // The pure helpers load in Node (the benchmarks) as they stand.
    files: ['core/src/utils/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              message:
                'Keep the pure helpers platform-free: a module of its own (`utils/is-ipad.ts`).',
            },
          ],
          patterns: [dataLayer],
        },
      ],
    },
  },
  {
    // Named exports only; these two keep theirs until their files are next worked on, and the
    // animation fork keeps the library's own default `Animated`.
    files: ['core/src/**/*.{ts,tsx}'],
    ignores: [
      'core/src/components/ui/animations/motion.{native.ts,web.tsx}',
      'core/src/screens/chat/messages/ScreenChatMessages.tsx',
      'core/src/screens/chat/messages/message/Message.tsx',
    ],
    rules: {
      'no-restricted-exports': [
        'error',
        { restrictDefaultExports: { direct: true, named: true, defaultFrom: true } },
      ],
    },
  },
  {
    files: ['core/src/**/*.tsx', 'shell/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'tovra-a11y': a11y },
    rules: {
      'tovra-a11y/has-valid-accessibility-role': 'error',
      'tovra-a11y/icon-only-control-has-label': 'error',
    },
  },
  {
    files: ['core/src/{components,screens}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'tovra-style': style },
    rules: { 'tovra-style/no-colour-literal': 'error' },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
