/*
 * Builds the lint setup from the recommended JavaScript, TypeScript and Vue sets, then adjusts it
 * for this project. A table of folders is turned into import rules that hold the layers apart, and
 * a further rule catches rpx sizes written in templates. Where entries match the same file, later
 * ones override earlier ones, so the project's own settings follow the recommended sets.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// The layers point one way: pages → components/composables/flows → store → api → utils → runtime → platform →
// types. A file may import its own layer and those below it, never one above; type-only imports are free.
const LAYERS = [
  ['src/types', ['@/platform', '@/runtime', '@/utils', '@/api', '@/store', '@/components', '@/composables', '@/flows', '@/pages', '@/goEasy']],
  ['src/platform', ['@/runtime', '@/utils', '@/api', '@/store', '@/components', '@/composables', '@/flows', '@/pages', '@/goEasy']],
  ['src/runtime', ['@/utils', '@/api', '@/store', '@/components', '@/composables', '@/flows', '@/pages', '@/goEasy']],
  ['src/utils', ['@/api', '@/store', '@/components', '@/composables', '@/flows', '@/pages', '@/goEasy']],
  ['src/api', ['@/runtime', '@/store', '@/components', '@/composables', '@/flows', '@/pages', '@/goEasy']],
  ['src/store', ['@/components', '@/composables', '@/flows', '@/pages', '@/goEasy']],
  ['src/components', ['@/pages', '@/goEasy']],
  ['src/composables', ['@/pages', '@/goEasy']],
  ['src/flows', ['@/pages', '@/goEasy']],
]
const layerRules = LAYERS.map(([folder, above]) => ({
  files: [`${folder}/**/*.ts`, `${folder}/**/*.vue`],
  ignores: ['**/*.test.ts', '**/*.bench.ts', 'src/api/test-helpers.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: above.flatMap((name) => [name, `${name}/**`]),
            allowTypeImports: true,
            message: `${folder} may not import a layer above it: have the caller pass in what it needs (see the README's architecture)`,
          },
        ],
      },
    ],
  },
}))

/**
 * The first entry holds nothing but ignores, which makes them apply to the whole run. The rpx
 * selectors cover a plain attribute, a string in an expression and a template string; each wants a
 * digit before the unit, so 20rpx is reported while var(--rpx) passes.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/mockServiceWorker.js', 'components.d.ts', 'auto-imports.d.ts', 'bench/results/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      ecmaVersion: 'latest',
      sourceType: 'module',
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // the build turns rpx into screen units in style sheets only: a template's rpx reaches the browser as
    // written, and the browser drops it
    files: ['**/*.vue'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        ...['VAttribute > VLiteral[value=/\\d\\s*rpx\\b/]', 'VExpressionContainer Literal[value=/\\d\\s*rpx\\b/]', 'VExpressionContainer TemplateElement[value.raw=/\\d\\s*rpx\\b/]'].map(
          (selector) => ({ selector, message: 'rpx is converted in style sheets only: use px, vw or calc(var(--rpx) * n) here, or move the size into the style sheet' }),
        ),
      ],
    },
  },
  ...layerRules,
)
