import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Imports point one way: pages → features → components and composables → utils, request, store,
// data → platform and config (with the pictures of static/). A folder may reach any layer below
// its own, never one above. Tests may mount whatever they need.
const layers = [
  ['pages'],
  ['features'],
  ['components', 'composables'],
  ['utils', 'request', 'store', 'data', 'model'],
  ['platform', 'config', 'static'],
]

const oneWayImports = layers.slice(1).map((folders, index) => {
  const above = layers.slice(0, index + 1).flat()
  return {
    files: folders.map((folder) => `src/${folder}/**/*.{ts,vue}`),
    ignores: ['**/*.test.ts', '**/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/|(\\.\\./)+)(${above.join('|')})(/|$)`,
              message: `${folders.join(', ')} sit below ${above.join(', ')}: move the shared code down instead.`,
            },
          ],
        },
      ],
    },
  }
})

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
  prettier,
)
