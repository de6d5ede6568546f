import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import compat from 'eslint-plugin-compat'

/** An import pattern for folders of src/ a layer must not reach, by alias or relative path. */
function layer(folders, message) {
  return { group: folders.flatMap((f) => [`@/${f}`, `@/${f}/*`, `**/${f}`, `**/${f}/*`]), message }
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/**', 'components.d.ts', 'test-results/**', 'playwright-report/**'] },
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
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  {
    // the type checker already resolves every name in TypeScript
    files: ['**/*.ts', '**/*.vue'],
    rules: { 'no-undef': 'off' },
  },
  {
    // the app's code runs in the old web views of the browserslist: no web API they lack
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    ...compat.configs['flat/recommended'],
    rules: {
      ...compat.configs['flat/recommended'].rules,
      // not in the compatibility data the lint reads
      'no-restricted-properties': [
        'error',
        { object: 'AbortSignal', property: 'timeout', message: 'Older web views lack it: use fetchWithin (src/platform/timedFetch.ts).' },
        { object: 'AbortSignal', property: 'any', message: 'Older web views lack it.' },
      ],
    },
  },
  {
    // the launch lines and the session rule they carry run before any module, in every web view
    // of the baseline: old syntax, and no web API those views lack
    files: ['build/launchLines.js', 'src/sessionRule.js'],
    ...compat.configs['flat/recommended'],
    languageOptions: { ecmaVersion: 2015, globals: globals.browser },
    rules: {
      ...compat.configs['flat/recommended'].rules,
      'no-restricted-syntax': [
        'error',
        { selector: "VariableDeclaration[kind!='var']", message: 'Old syntax: var only.' },
        { selector: 'ArrowFunctionExpression', message: 'Old syntax: function expressions only.' },
        { selector: 'TemplateLiteral', message: 'Old syntax: no template literals.' },
        { selector: 'ClassDeclaration', message: 'Old syntax: no classes.' },
        { selector: 'SpreadElement, RestElement', message: 'Old syntax: no spread or rest.' },
      ],
    },
  },
  {
    files: ['build/launchLines.js'],
    languageOptions: { sourceType: 'script', ecmaVersion: 5 },
    // the old syntax has no catch without its binding
    rules: { '@typescript-eslint/no-unused-vars': ['error', { caughtErrors: 'none' }] },
  },
  // Layers point down: only the bootstrap reaches the pages (through their registry), the platform
  // layer stands on the browser alone, and the shared helpers draw nothing
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/pages/**', 'src/main.ts', 'src/**/*.test.ts', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layer(['pages'], 'the pages are routes: only the bootstrap loads them, through pages/registry.ts')] }] },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [layer(['pages', 'api', 'store', 'components', 'composables', 'common', 'im', 'session', 'sessionRoads'], 'the platform layer imports only config and itself')] }],
    },
  },
  {
    files: ['src/common/**'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layer(['pages', 'components', 'composables'], 'the shared helpers draw nothing and hold no domain')] }] },
  },
  {
    files: ['src/common/http.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [layer(['pages', 'components', 'composables', 'store'], 'the HTTP client knows no store: the sign-out road is registered at launch')] }],
    },
  },
  {
    // tests declare small pages inline
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
