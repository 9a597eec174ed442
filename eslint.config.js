// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

// The game and its texts must replay identically anywhere: no framework, no DOM, no clock, no Math.random.
const simulationRestrictions = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        { group: ['@angular/*', 'rxjs', 'rxjs/*', 'immutable'], message: 'The game logic stays framework-free.' },
        {
          group: ['**/app', '**/app/**', '**/screens', '**/screens/**'],
          message: 'The game logic never reaches into the app shell.',
        },
      ],
    },
  ],
  'no-restricted-globals': [
    'error',
    ...[
      'window',
      'document',
      'navigator',
      'localStorage',
      'sessionStorage',
      'HTMLElement',
      'Element',
      'Node',
      'location',
      'requestAnimationFrame',
      'setTimeout',
      'setInterval',
    ].map((name) => ({ name, message: 'The game logic has no DOM and no timers.' })),
    { name: 'Date', message: 'The clock enters the game only through Random.initialize.' },
    { name: 'performance', message: 'The clock enters the game only through Random.initialize.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'Math', property: 'random', message: 'All chance comes from the run\u2019s Random.' },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'generated/**',
      '.angular/**',
      'node_modules/**',
      'out-tsc/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/class-literal-property-style': 'off',
    },
  },
  {
    files: ['**/*.test.ts', 'src/game/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-empty-function': 'off' },
  },
  {
    files: ['src/game/**/*.ts', 'src/texts/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: simulationRestrictions,
  },
  {
    files: ['src/app/**/*.ts', 'src/screens/**/*.ts', 'src/main.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'wnd', style: 'kebab-case' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'wnd', style: 'kebab-case' }],
      // The screens' events are named for what happened: onChoiceClicked, onToggleClicked.
      '@angular-eslint/no-output-on-prefix': 'off',
    },
  },
  {
    // A static import would put the game or its texts back into the app's own script.
    files: ['src/app/**/*.ts', 'src/screens/**/*.ts', 'src/main.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/game/core/simulation-factory', '**/texts/shipped-text-tables'],
              allowTypeImports: true,
              message: 'The start-up loads the game and its texts as scripts of their own (start-up-parts.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['scripts/**/*.ts', 'bench/**/*.ts', 'e2e/**/*.ts', '*.config.ts', '*.config.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
