import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The folders of src/ that hold no screen.
const OUTSIDE_SCREENS = [
  './src/app',
  './src/ui',
  './src/lib',
  './src/widgets',
  './src/platform',
  './src/config',
  './src/models',
  './src/api_service.ts',
];

export default tseslint.config(
  {
    ignores: ['dist', 'dist-*', 'android', 'node_modules', 'test-results', 'playwright-report'],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, react, 'react-hooks': reactHooks },
    settings: {
      // imports name their files with the extension, so Node's resolution finds them
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      react: { version: 'detect' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // names such as custom_notifications and _getData are the system's own
      camelcase: 'off',
      // a cycle makes load order decide which side sees the other half-initialised
      'import-x/no-cycle': 'error',
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      'react/no-danger': 'error',
    },
  },
  {
    // Text from the web service is drawn as text only: the app never writes HTML.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'innerHTML', message: 'Set textContent or render it with React.' },
        { property: 'outerHTML', message: 'Build nodes, not HTML text.' },
        { property: 'insertAdjacentHTML', message: 'Build nodes, not HTML text.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression:matches([object.name='document'], [object.property.name='document']):matches([property.name=/^(write|writeln)$/], [property.value=/^(write|writeln)$/])",
          message: 'document.write replaces the page with HTML text.',
        },
        {
          selector: "Property[key.name='dangerouslySetInnerHTML']",
          message: 'The app never renders HTML text.',
        },
      ],
    },
  },
  {
    // Each folder knows its room: pure functions and generic parts know no screen,
    // and only the route table (and screens themselves) reach into screens/.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/lib',
              from: ['./src/app', './src/ui', './src/widgets', './src/screens', './src/platform'],
              message: 'lib/ holds pure functions: it imports nothing of the app.',
            },
            {
              target: './src/ui',
              from: ['./src/app', './src/widgets', './src/screens', './src/platform'],
              message: 'ui/ holds generic parts: they know no screen, route or platform.',
            },
            {
              target: './src/app',
              from: ['./src/widgets', './src/screens'],
              message: 'app/ is the frame the screens live in: it knows none of them.',
            },
            {
              target: [...OUTSIDE_SCREENS, './src/testing', './src/main.tsx'],
              from: './src/screens',
              message: 'Only the route table opens screens.',
            },
            {
              target: [...OUTSIDE_SCREENS, './src/screens'],
              from: './src/testing',
              message: 'Test-build code is loaded by the test build alone.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/widgets/routes.tsx'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // Playwright fixtures take a parameter named "use", which is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
