// Lint for the app (type-aware, strict) and for the Node scripts around it.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'public/**', 'src/builder/config.ts'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    rules: {
      // `() => list.push(x)` as a callback reads as what it is; a void result used elsewhere is still caught.
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // Numbers in messages and class names are what templates are for; objects and nullish values stay errors.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    // Colours come from the theme (or the generated configuration it is built from), never from a literal in a component.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test_fixtures/**', 'src/dashboard_activity/testing/**', 'src/fuzz/**', 'src/platform/ads/test_sdk/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(\\s*\\d/]',
          message: 'A colour literal: take the colour from the theme.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(\\s*\\d/]',
          message: 'A colour literal: take the colour from the theme.',
        },
      ],
    },
  },
  {
    // In a test a missing value is a failure: `!` fails the test where it stands.
    files: ['**/*.test.{ts,tsx}', 'src/test_fixtures/**', 'src/dashboard_activity/testing/**', 'src/fuzz/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['tools/**/*.mjs', 'tests/**/*.mjs', 'bench/**/*.mjs', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The Node scripts, the fixtures served to the page and the page globals they declare: typed by their own
    // program (tsconfig.scripts.json), which checks JavaScript; the app's tsconfig.json does not.
    files: ['tools/**/*.mjs', 'tests/**/*.mjs', 'bench/**/*.mjs', 'tests/fixtures/**/*.js', 'tools/script_globals.d.ts'],
    languageOptions: {
      parserOptions: { projectService: false, project: './tsconfig.scripts.json', tsconfigRootDir: import.meta.dirname },
    },
  },
);
