import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';

// browser globals that only the kit layer may touch
const browserOnly = ['localStorage', 'sessionStorage', 'fetch', 'history', 'navigator', 'location', 'document', 'window', 'XMLHttpRequest', 'indexedDB', 'alert', 'confirm'].map(
  (name) => ({ name, message: 'Reach browser APIs through src/kit.' }),
);

// through any of these a browser global is reached as a property
const globalObjects = ['globalThis', 'window', 'self'];
const browserProps = browserOnly.flatMap(({ name }) =>
  globalObjects.map((object) => ({ object, property: name, message: 'Reach browser APIs through src/kit.' })),
);

// the layers, lowest first: each may import only from the layers below it
const layers = ['kit', 'utils', 'api', 'stores', 'components', 'routes'];
const above = (layer) => layers.slice(layers.indexOf(layer) + 1);
const upward = (layer, extra = [], ignores = []) => ({
  files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.vue`],
  ignores: ['src/**/*.test.ts', ...ignores],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: [...above(layer).flatMap((l) => [`@/${l}`, `@/${l}/**`, `**/${l}/**`]), ...extra],
            message: `An import runs up the layers (${layers.join(' < ')}).`,
          },
        ],
      },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'e2e/artifacts/**'] },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
    },
  },
  // a test builds the small pages and views it needs beside each other
  { files: ['src/**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/kit/**', 'src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnly],
      'no-restricted-properties': ['error', ...browserProps],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='storage'][arguments.0.type=/^(Literal|TemplateLiteral)$/]",
          message: 'Storage keys come from src/app/storage-keys.ts (Keys.x).',
        },
      ],
    },
  },
  // the kit knows of the app only its settings
  upward('kit', ['@/app/**', '!@/app/settings']),
  upward('utils'),
  upward('api'),
  upward('stores'),
  upward('components'),
);
