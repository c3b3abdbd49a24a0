import stylistic from '@stylistic/eslint-plugin'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'e2e/artifacts/**', 'bench/baseline/dist/**', 'bench/.app-dist/**', '**/*.tmp.*', 'public/**', 'src/regions/data/**'],
  },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  stylistic.configs.customize({
    indent: 2,
    quotes: 'single',
    semi: false,
    commaDangle: 'always-multiline',
    braceStyle: 'stroustrup',
  }),
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        parser: tseslint.parser,
        extraFileExtensions: ['.vue'],
        sourceType: 'module',
      },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/block-order': ['error', { order: ['script', 'template', 'style'] }],
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Type-aware checks for the app and the stand-in: a ref object is always truthy, and a
    // promise must be awaited, returned or handed to `void`.
    files: ['src/**/*.ts', 'src/**/*.vue', 'service/**/*.ts'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unnecessary-condition': ['error', { allowConstantLoopConditions: true }],
    },
  },
  {
    // Only the container layer and the service client touch the browser's own objects.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/http/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Call the service through mHttp.' }, { name: 'localStorage', message: 'Use getStorage / setStorage of @/platform.' }, { name: 'location', message: 'Navigate through the router.' }, { name: 'navigator', message: 'Reach the device through @/platform.' }],
      'no-restricted-properties': ['error', { object: 'window', property: 'fetch', message: 'Call the service through mHttp.' }, { object: 'window', property: 'localStorage', message: 'Use getStorage / setStorage of @/platform.' }, { object: 'window', property: 'location', message: 'Navigate through the router.' }],
    },
  },
  {
    // The service client knows nothing of pages: a refused session goes to the handler the start-up sets.
    files: ['src/http/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@/router', message: 'The client hands a refused session to setSessionRefusedHandler.' }] }],
    },
  },
  {
    // Pages are built on the shared layers; what two areas share lives in src/components/.
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/*.testkit.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: '@/bootstrap', message: 'Pages do not reach into the start-up; ask @/platform or @/composables.' }],
        patterns: [{ group: ['@/pages/**/components/**', '../../**/components/**'], message: 'A part two areas use moves to src/components/.' }],
      }],
    },
  },
  {
    // Each journey starts on a fresh stand-in: its `test` comes from the journeys' support file.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: 'Import test and expect from ./support.' }] }],
    },
  },
  {
    // The one component that shows service HTML, after DOMPurify.
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['**/*.test.ts', 'tests/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
)
