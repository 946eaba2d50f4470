/*
 * Builds the lint setup as a flat config, where a later entry overrides earlier ones for the files
 * it matches. The recommended sets therefore come first, and the TypeScript and plain-script
 * blocks after them adjust rules and globals.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * An entry holding only ignores applies to the whole config; adding another key such as rules
 * beside it would limit the ignores to that entry.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.tmp/', '.expo/', 'android/', 'ios/', 'coverage/', 'test-results/', 'playwright-report/', 'expo-env.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // The package's index evaluates every icon set's glyph map at start-up; import one set.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import one icon set: '@expo/vector-icons/MaterialCommunityIcons'." }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
