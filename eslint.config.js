// @ts-check
const eslint = require('@eslint/js');
/**
 * Besides its presets, this package supplies the `config` helper that resolves the `extends` keys
 * used below.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// An entry holding only `ignores` applies to the whole run; adding `files` or `rules` to it would
// limit the exclusion to that entry. The helper applies each entry's `files` to the presets it
// extends, keeping TypeScript and template rules apart. An entry's own `rules` come after its
// presets and override them, which is how `prefer-standalone` stays off.
module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      // The package root re-exports every component, which drags them all into the start-up
      // bundle: import each component or controller from its own entry point.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import from the symbol's own entry point, e.g. '@ionic/angular/ion-button'.",
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/ion-icon',
              message:
                "Import ICONO from 'src/app/shared/icono': it hides icons without a name of their own from screen readers.",
            },
            {
              name: 'ionicons/icons',
              message: 'Name the icon in the template: icons load from the svg/ assets.',
            },
          ],
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
