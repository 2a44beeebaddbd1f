import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const noRepos = {
  group: [
    '@/core/repos',
    '@/core/repos/*',
    '@/repos',
    '@/repos/*',
    '**/core/repos/*',
    '**/repos/*',
  ],
  message: 'Screens and widgets reach the backend only through stores and services.',
};

const noLocator = {
  group: ['@/locator', '**/locator'],
  message:
    'Records, utilities and widgets get what they need by parameters, never from the locator.',
};

// The root entry pulls every date-fns function into the bundle; import each from its own path.
const dateFnsRoot = {
  name: 'date-fns',
  message: "Import each function from its own path, e.g. 'date-fns/format'.",
};

const noStores = {
  group: ['@/states/*', '@/services/*', '@/repos/*', '@/screens/*', '@/app/*', '@/setupLocator'],
  message: 'Records, utilities and the backend client depend on nothing above them.',
};

const handedIn = {
  group: ['@/locator', '**/locator', '@/setupLocator'],
  message: 'Stores and repositories take what they use as constructor arguments in setupLocator.',
};

const noViews = {
  group: ['@/screens/*', '@/app/*', '@/widgets/*'],
  message: 'Stores and repositories know nothing of the views above them.',
};

// A repository may name a store or service as a type of what it is handed, never import one.
const noStoresInRepos = {
  group: ['@/states/*', '@/services/*'],
  allowTypeImports: true,
  message: 'Repositories are handed the stores and services they use; they import none.',
};

// A promise nobody awaits or catches is how failures vanish or crash the app.
const typeAware = {
  languageOptions: {
    parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
  },
  rules: { '@typescript-eslint/no-floating-promises': 'error' },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      'expo-env.d.ts',
      '*.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  { files: ['src/**/*.ts', 'src/**/*.tsx'], ...typeAware },
  { files: ['dev-backend/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'], ...typeAware },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // Type-only imports are erased, so they never close a cycle at run time.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports' },
      ],
    },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**', 'e2e/**', 'dev-backend/**', 'scripts/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [dateFnsRoot] }] },
  },
  {
    files: ['src/screens/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [dateFnsRoot], patterns: [noRepos] }] },
  },
  {
    files: ['src/widgets/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [dateFnsRoot], patterns: [noRepos, noLocator] }],
    },
  },
  {
    files: ['src/states/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [dateFnsRoot], patterns: [handedIn, noViews] }],
    },
  },
  {
    files: ['src/repos/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [dateFnsRoot], patterns: [handedIn, noViews, noStoresInRepos] },
      ],
    },
  },
  {
    files: ['src/entities/**', 'src/utils/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [dateFnsRoot], patterns: [noLocator, noStores] }],
    },
  },
  {
    files: ['src/entities/**/*.test.*', 'src/utils/**/*.test.*'],
    rules: { 'no-restricted-imports': ['error', { paths: [dateFnsRoot], patterns: [noLocator] }] },
  },
  {
    files: ['src/core/**', 'src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [dateFnsRoot], patterns: [noLocator, noStores] }],
    },
  },
  {
    // Journeys read one clock, which the backend and the browser share, and name what they
    // touch exactly: a name matched in part can hit a second control on another date.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/journey.ts', 'e2e/support/journeyClock.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            dateFnsRoot,
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Use './support/journey': its test sets the browser's clock.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: "Use journeyNow(): now as the journey's backend and browser see it.",
        },
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: "Use journeyNow(): now as the journey's backend and browser see it.",
        },
        {
          selector: "MemberExpression[property.name='clock'][object.name=/^(page|context)$/]",
          message: "Use movePageClock(): Playwright's clock would not follow the journey's.",
        },
        {
          selector:
            "CallExpression[callee.property.name='getByRole'] > ObjectExpression.arguments:not(:has(Property[key.name='exact'])):has(Property[key.name='name'][value.type=/^(Literal|TemplateLiteral)$/]:not([value.regex]))",
          message: 'Match a name exactly (exact: true), or give a regular expression.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^getBy(Text|Label|Placeholder|Title)$/][arguments.length=1] > :matches(Literal, TemplateLiteral).arguments:not([regex])',
          message: 'Match a text exactly ({ exact: true }), or give a regular expression.',
        },
      ],
    },
  },
  {
    files: ['dev-backend/**', 'e2e/**', 'scripts/**', 'src/utils/log.ts'],
    rules: { 'no-console': 'off' },
  },
);
