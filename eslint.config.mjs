import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import path from 'node:path';

// The layers of src, lowest first: each may import only the ones before it. The two feature groups and the
// sign-in side sit side by side and do not import one another; what both draw is in shared or the kit.
const layers = [['models'], ['core'], ['kit'], ['shared'], ['auth', 'club', 'shopping'], ['app']];
const layerZones = layers
  .flatMap((row, level) =>
    row.map((folder) => ({
      target: `./src/${folder}`,
      from: [...layers.slice(level + 1).flat(), ...row.filter((other) => other !== folder)].map(
        (other) => `./src/${other}`,
      ),
      message:
        'Imports run down the layers (models ← core ← kit ← shared ← features ← app), never across features.',
    })),
  )
  .filter((zone) => zone.from.length > 0);

// Inside src a module names another folder's module by its path from src (`@/core/api/ApiClient`), so that an
// import tells its layer at a glance; only the modules of its own folder and below are named relatively (`./Order`). The
// demo service and the app's assets live outside src and are reached relatively.
const importsFromSrc = {
  regex: '^\\.\\./(?!(\\.\\./)*(demo|assets)/)',
  message: 'Name a module of another folder by its path from src: @/…',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-empty/**',
      'dist-bench/**',
      'metro/**',
      'src/kit/dataMatrixEncoder.generated.js',
      'bench/**/*.js',
      '.expo/**',
      '*.config.js',
      'jest.*.js',
      'babel.config.js',
      'metro.config.js',
      'test-results/**',
      '*.mjs',
      'playwright-report/**',
      // Expo config plugins: plain Node scripts run at build time, outside the app's TypeScript project.
      'plugins/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'demo/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.d.ts', '.js'],
          alias: { '@': [path.join(import.meta.dirname, 'src')] },
        }),
      ],
      // Which files the rules read to follow imports: ours, never the packages (not all parse as TypeScript).
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/ignore': ['node_modules'],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // Type-only imports erase at build time and are not counted.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [importsFromSrc] }] },
  },
  {
    // Only the view kit talks to the material toolkit; pages are built from the kit.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**', 'src/app/AppRoot.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native-paper', message: 'Use the view kit in src/kit.' }],
          patterns: [importsFromSrc],
        },
      ],
    },
  },
  {
    // Every journey runs with the shared checks of its fixtures.
    files: ['e2e/**'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: 'Import test and expect from ./fixtures.' }] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'demo/**', 'scripts/**', 'playwright.config.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
