import reactNative from '@react-native/eslint-config/flat';
import typeScriptParser from '@typescript-eslint/parser';

// Our JavaScript files are plain JavaScript, not Flow; the Flow plugin of the React Native config
// also predates ESLint 9's rule API.
const withoutFlow = reactNative.map(config => {
  if (!config.plugins?.['ft-flow']) {
    return config;
  }
  const { plugins: _plugins, rules = {}, ...rest } = config;
  return {
    ...rest,
    rules: Object.fromEntries(
      Object.entries(rules).filter(([name]) => !name.startsWith('ft-flow/')),
    ),
  };
});

export default [
  {
    ignores: [
      'node_modules/',
      'android/',
      'ios/',
      'build/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      '.bundle/',
    ],
  },
  ...withoutFlow,
  {
    // The build's config is TypeScript too, as a module.
    files: ['**/*.mts'],
    languageOptions: { parser: typeScriptParser },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Playwright fixtures hand values on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: [
      'scripts/**',
      'e2e/**',
      'local-shop/**',
      '*.config.*',
      'conf/site/resolveSite.js',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
  },
];
