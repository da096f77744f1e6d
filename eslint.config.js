// Lint: the TypeScript and React-hooks rules, and the import boundaries that
// keep the layers of ARCHITECTURE.md (arrows point down only).
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './scripts/eslint-layers.js';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'e2e/out/**', '**/*.d.ts'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommended],
    plugins: { 'react-hooks': reactHooks, layers },
    languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'layers/boundaries': 'error',
      // String.fromCharCode.apply over bounded chunks is the fast path of the byte codecs.
      'prefer-spread': 'off',
      // Unused parameters named with a leading underscore are kept for their callers' signature.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Interfaces that only widen another one name a role.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Test set-up calls host drivers named use…, which are not React hooks.
    files: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
