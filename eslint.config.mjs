/*
 * Builds the lint rules on React Native's shared flat config, passed through fixupConfigRules so
 * that plugins written for ESLint's older rule API still run. The entries after it relax one style
 * rule, restrict imports in the app's sources and declare Node's globals for scripts and tooling.
 */
import { fixupConfigRules } from '@eslint/compat';
import reactNative from '@react-native/eslint-config/flat';

/**
 * Later entries win over earlier ones, so overrides must follow the shared config. An entry
 * holding only ignores excludes those paths from linting altogether.
 */
export default [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'artifacts/**',
      'android/**',
      'ios/**',
      'coverage/**',
    ],
  },
  ...fixupConfigRules(reactNative),
  {
    rules: {
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    // System services are reached only through their doors in src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Alert',
                'Linking',
                'NativeModules',
                'TurboModuleRegistry',
              ],
              message:
                'Use the door in src/platform (alert, linking, or a facility of its own).',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'scripts/**',
      'devserver/**',
      'test/**',
      '*.config.js',
      '*.config.mjs',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
];
