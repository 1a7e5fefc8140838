/*
 * Lints the TypeScript and JavaScript sources with the recommended rule sets, and adds the React
 * hooks rules as errors. Globals of both browser and Node are known everywhere, since app code and
 * tools share one block.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * An object holding only ignores applies to the whole run; beside a files key it would limit that
 * object alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'bench-results',
      // What `cap sync` copies and writes into the Android project, and its build outputs.
      'android/app/src/main/assets',
      'android/capacitor-cordova-android-plugins',
      'android/**/build',
      'android/.gradle',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
