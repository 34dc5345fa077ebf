/*
 * Builds the lint rules as an ordered list in which a later entry overrides an earlier one for the
 * files it matches. General rules come first, then narrower ones for app sources, tests and
 * platform code. A rule set again replaces its earlier options instead of merging with them, so
 * under src/platform the ban on app imports takes the place of the react-native size ban.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first entry holds only ignores, which excludes those folders from the whole run; beside
 * files, as in the instanceof entry, ignores narrows that entry alone. That entry's selector
 * matches any class name ending in Exception, but NetworkError only as the exact name.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Dimensions', 'useWindowDimensions'],
              message: "The page's viewport is not the app's: take sizes from src/platform/dimensions, which measures the app frame.",
            },
          ],
        },
      ],
    },
  },
  {
    // Failures are told apart in one place: a chain of instanceof per screen drifts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "BinaryExpression[operator='instanceof'][right.name=/Exception$|^NetworkError$/]",
          message: 'Map a failure with failureText or failureKind (src/api/failureText.ts), the caller giving its own texts.',
        },
      ],
    },
  },
  {
    // Tests and the kits only tests import may stub what they drive with any.
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'src/test/**', '**/*{TestKit,testKit,TestDeps,testDeps}.{ts,tsx}', 'sandbox/testing.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Platform layers are app-agnostic (dependency-cruiser checks src/navigation, whose name a platform layer shares).
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/**', '**/config/**', '**/ui/**', '**/utils/**', '**/api/**', '**/store/**', '**/services/**', '**/features/**'],
              message: 'Platform code imports nothing from the app.',
            },
          ],
        },
      ],
    },
  },
);
