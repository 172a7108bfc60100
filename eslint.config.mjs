import { fixupConfigRules } from '@eslint/compat';
import reactNative from '@react-native/eslint-config/flat';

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
