import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import { layersPlugin } from './scripts/eslint-layers.js';

// browser globals that only the kit layer may touch
const browserOnly = [
  'localStorage',
  'sessionStorage',
  'fetch',
  'history',
  'navigator',
  'location',
  'document',
  'window',
  'XMLHttpRequest',
  'indexedDB',
  'alert',
  'confirm',
].map((name) => ({ name, message: 'Reach browser APIs through src/kit.' }));

// through any of these a browser global is reached as a property
const globalObjects = ['globalThis', 'window', 'self'];
const browserProps = browserOnly.flatMap(({ name }) =>
  globalObjects.map((object) => ({ object, property: name, message: 'Reach browser APIs through src/kit.' })),
);

// navigation verbs resolve null on refusal and report it themselves: no caller catches them
const NAV_VERB = '/^(open|push|redirect|back|switchTab|relaunch)$/';
const navCall = (path) => `[${path}.type='CallExpression'][${path}.callee.object.name='nav'][${path}.callee.property.name=${NAV_VERB}]`;
const navRules = [
  {
    selector: `CallExpression[callee.property.name=/^(then|catch|finally)$/]${navCall('callee.object')}`,
    message: 'Navigation never rejects: it reports a refusal itself and resolves null (test the result instead of .then/.catch).',
  },
  {
    selector: `TryStatement CallExpression[callee.object.name='nav'][callee.property.name=${NAV_VERB}]`,
    message: 'Navigation never throws: keep it out of try/catch and test its result for null.',
  },
];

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
        ...navRules,
      ],
    },
  },
  // a popup, sheet, dialog or drop-down panel is a layer of the back key's registry: pages and shared components
  // take the kit's wrappers (src/kit/controls/Kit*.vue), never the control kit's raw ones
  {
    files: ['src/routes/**/*.vue', 'src/components/**/*.vue'],
    rules: {
      'vue/no-restricted-html-elements': [
        'error',
        ...[
          ['popup', 'KitPopup'],
          ['dialog', 'KitDialog (or ui.modal)'],
          ['action-sheet', 'KitActionSheet (or ui.actionSheet)'],
          ['dropdown-item', 'KitDropdownItem'],
          ['share-sheet', 'KitActionSheet'],
          ['calendar', 'a picker in KitPopup'],
          ['number-keyboard', 'a keyboard in KitPopup'],
          ['image-preview', 'media.preview'],
          ['floating-panel', 'KitPopup'],
          ['popover', 'KitPopup'],
          ['overlay', 'KitPopup'],
        ].map(([name, use]) => ({
          element: [`van-${name}`, 'Van' + name.replace(/(^|-)(\w)/g, (_m, _d, c) => c.toUpperCase())],
          message: `The back key closes only the registry's layers: use ${use} from src/kit/controls.`,
        })),
        // the one paging of the lists: it asks for the next page until the rows fill their view
        { element: ['van-list', 'VanList'], message: 'A list pages through usePagedList (src/common) with KitPagedList as its view.' },
      ],
    },
  },
  // an import runs only down the layers (static, re-exported or dynamic, by alias or relative path)
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test/**'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/upward': 'error' },
  },
);
