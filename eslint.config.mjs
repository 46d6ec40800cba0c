import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

import a11y from './scripts/eslint/a11y-plugin.mjs';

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
    files: ['core/src/**/*.tsx', 'shell/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'tovra-a11y': a11y },
    rules: {
      'tovra-a11y/has-valid-accessibility-role': 'error',
      'tovra-a11y/icon-only-control-has-label': 'error',
    },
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
