import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const noRepos = {
  patterns: [
    {
      group: [
        '@/core/repos',
        '@/core/repos/*',
        '@/repos',
        '@/repos/*',
        '**/core/repos/*',
        '**/repos/*',
      ],
      message: 'Screens and widgets reach the backend only through stores and services.',
    },
  ],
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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    // A promise nobody awaits or catches is how failures vanish or crash the app.
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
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
    files: ['src/screens/**', 'src/widgets/**'],
    rules: { 'no-restricted-imports': ['error', noRepos] },
  },
  {
    files: ['dev-backend/**', 'e2e/**', 'scripts/**', 'src/utils/log.ts'],
    rules: { 'no-console': 'off' },
  },
);
