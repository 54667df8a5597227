import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Imports point one way: pages → features → components and composables → store, request and
// services → the domain's model → helpers that know no domain → platform and config (with the
// pictures of static/). A folder may reach any layer below its own, never one above; the route
// table and main.ts, beside them all, compose the app. Tests may mount whatever they need.
const layers = [
  ['pages'],
  ['features'],
  ['components', 'composables'],
  ['store', 'request', 'services'],
  ['model'],
  ['utils'],
  ['platform', 'config', 'static'],
]

const reachInto = (folders) => `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`
// esquery reads the pattern between slashes, so the slashes of a path are escaped.
const lazyImportOf = (pattern) => `ImportExpression[source.value=/${pattern.replaceAll('/', '\\/')}/]`

const oneWayImports = layers.slice(1).map((folders, index) => {
  const above = layers.slice(0, index + 1).flat()
  const message = `${folders.join(', ')} sit below ${above.join(', ')}: move the shared code down instead.`
  return {
    files: folders.map((folder) => `src/${folder}/**/*.{ts,vue}`),
    ignores: ['**/*.test.ts', '**/test/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: reachInto(above), message }] }],
      'no-restricted-syntax': ['error', { selector: lazyImportOf(reachInto(above)), message }],
    },
  }
})

// A page never imports another page, statically or lazily: what two pages share moves into a feature.
const pageToPage = 'No page imports another page: move what both need into its feature.'
const ownPagesOnly = [
  {
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^@/pages/', message: pageToPage }] }],
      'no-restricted-syntax': ['error', { selector: lazyImportOf('^@/pages/'), message: pageToPage }],
    },
  },
  {
    // From a page's own folder, one step up is the folder of every other page.
    files: ['src/pages/*/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/pages/|\\.\\./)', message: pageToPage }] },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: lazyImportOf('^(@/pages/|\\.\\./)'), message: pageToPage },
      ],
    },
  },
]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...oneWayImports,
  ...ownPagesOnly,
  // A promise nobody awaits or marks with `void` loses its failure; one passed where a plain
  // callback is expected is never awaited.
  {
    files: ['src/**/*.{ts,vue}', 'tests/**/*.ts'],
    ignores: ['tests/native-projects.test.ts'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  prettier,
)
