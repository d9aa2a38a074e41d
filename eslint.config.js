// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const restrictedImports = [
  {
    name: 'react-redux',
    importNames: ['useSelector', 'useDispatch'],
    message: 'Use useAppSelector / useAppDispatch from src/store/hooks.',
  },
  {
    name: '@expo/vector-icons',
    message: 'Use the icon sets of src/components/Icons, which carry only the glyphs the app names.',
  },
];
const textInputImport = {
  name: 'react-native',
  importNames: ['TextInput'],
  message:
    "Use TextField from src/components/TextField, which draws the app's text fields (TextFieldHandle for refs).",
};
// A package's build folder is laid out as its makers please: the app takes what the package exports.
const buildFolderMessage = 'Import what the package exports, not a file of its build folder.';
const buildFolderPattern = { regex: '^(@[^/]+/)?[^./][^/]*/build(/|$)', message: buildFolderMessage };
const buildFolderRequire = {
  selector:
    "CallExpression[callee.name='require'] > Literal.arguments[value=/^(@[^/]+\\/)?[^.\\/][^\\/]*\\/build(\\/|$)/]",
  message: buildFolderMessage,
};
const themedColourMessage =
  'Take colours from useTheme() or a makeStyles factory, which follow the appearance; Theme is the light one.';
const colourMessage =
  'Name the colour from the theme (Theme.semantic or Theme.colors in src/theme/Theme.ts).';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/screenshots/*',
      'e2e/.build/*',
      'bench/.work/*',
      '.test-summary/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...restrictedImports, textInputImport], patterns: [buildFolderPattern] },
      ],
      'no-restricted-syntax': ['error', buildFolderRequire],
      // One order of imports everywhere: Node's own, then packages, then the project's own files from the
      // farthest to the nearest, each group in alphabetical order. Imports for their effect alone keep their
      // place, since what they do may have to come first.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: './**', group: 'sibling', position: 'after' }],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Node programs: the simulator, test harnesses, scripts and benchmarks.
    files: [
      'simulator/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'jest/**',
      '*.config.{js,ts}',
      'babel.config.js',
    ],
    languageOptions: {
      globals: {
        Buffer: 'readonly',
        process: 'readonly',
        __dirname: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        AbortController: 'readonly',
      },
    },
  },
  {
    // Playwright fixtures hand their value to `use`, which is not React's hook.
    // Node programs, not React: Playwright fixtures hand their value to `use`, the simulator's test helpers
    // are named like hooks, and settings are read from the environment by name.
    files: ['e2e/**', 'bench/**', 'simulator/**', 'scripts/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    // The direction of dependencies: screens -> components -> store, actions and reducers -> services -> utils,
    // theme, config and assets. src/app, the navigation and app shell, sits above them all and may import
    // anything; screens and components use its navigation types and stack options. Tests may wire any layers
    // together.
    files: ['src/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/components',
              from: ['./src/screens'],
              message: 'Shared components do not depend on screens.',
            },
            {
              target: ['./src/store', './src/actions', './src/reducers'],
              from: ['./src/app', './src/screens', './src/components'],
              message:
                'The store, actions and reducers do not depend on the app shell, screens or components.',
            },
            {
              target: './src/services',
              from: [
                './src/app',
                './src/store',
                './src/actions',
                './src/reducers',
                './src/screens',
                './src/components',
              ],
              message:
                'Services do not depend on the app shell, the store, actions, reducers, screens or components.',
            },
            {
              target: ['./src/utils', './src/theme', './src/config.ts', './src/assets'],
              from: [
                './src/app',
                './src/services',
                './src/store',
                './src/actions',
                './src/reducers',
                './src/screens',
                './src/components',
              ],
              message: 'Utils, theme and config sit at the bottom and depend on nothing above them.',
            },
          ],
        },
      ],
    },
  },
  {
    // A promise nobody waits for loses its rejection: the app's own code handles each one, or marks with `void`
    // one whose failure is dealt with where it starts. Type-aware, so for the app's sources only.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // Handlers given to components may be async: the screens catch what their handlers start.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['src/store/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The text field component is the one place that draws a raw TextInput.
    files: ['src/components/TextField.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedImports, patterns: [buildFolderPattern] }],
    },
  },
  {
    // Colours come from the theme. The theme itself, tests and the artwork of the pictures write theirs.
    files: ['src/**'],
    ignores: ['src/theme/**', '**/__tests__/**', 'src/**/*Picture.tsx', 'src/app/ConfigurationError.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        buildFolderRequire,
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourMessage },
        { selector: 'Literal[value=/^rgba?\\(/]', message: colourMessage },
        { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]', message: colourMessage },
        {
          selector: "MemberExpression[object.name='Theme'][property.name=/^(colors|semantic)$/]",
          message: themedColourMessage,
        },
      ],
    },
  },
]);
