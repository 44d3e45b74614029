const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const tests = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];

// Secrets never reach a log: no logging call may mention a token or a password.
const noSecretsInLogs = {
  selector:
    ':matches(CallExpression[callee.object.name=/^(console|_?log(ger)?)$/i], CallExpression[callee.object.property.name=/^_?log(ger)?$/i]) Identifier[name=/token|password|passwd|secret/i]',
  message: 'Tokens and passwords never reach a log.',
};

// Texts come from S; punctuation and spaces between texts may stand as they are.
const noLiteralText = [
  {
    selector: 'JSXText[value=/[A-Za-z]/]',
    message: 'Texts come from S (useS()), never written in JSX.',
  },
  {
    selector:
      ':matches(JSXElement, JSXFragment) > JSXExpressionContainer > :matches(Literal[value=/[A-Za-z]/], TemplateLiteral:has(TemplateElement[value.raw=/[A-Za-z]/]))',
    message: 'Texts come from S (useS()), never written in JSX.',
  },
  {
    selector:
      'JSXAttribute[name.name=/^(title|label|placeholder|headerTitle)$/] > Literal[value=/[A-Za-z]/]',
    message: 'Texts come from S (useS()), never written in JSX.',
  },
];

// Colours come from the theme or the tokens.
const noHexColours = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'No hex colour here: take it from the theme or src/presentation/tokens.ts.',
  },
  {
    selector: 'Literal[raw=/^0[xX][fF]{2}[0-9a-fA-F]{6}$/]',
    message: 'No colour value here: take it from the theme or src/presentation/tokens.ts.',
  },
];

// Tests wait for the event they need, under the one ceiling of test/support/waits.ts: no
// sleeps, and no waits or time-outs of their own.
const noClockRacing = [
  {
    selector:
      "CallExpression[callee.name='setTimeout'][arguments.1.type='Literal'][arguments.1.value>0]",
    message: 'No sleeps in tests: wait for the event (eventually, settled, drawn, until).',
  },
  {
    selector: "CallExpression[callee.property.name='waitForTimeout']",
    message: 'No sleeps in tests: wait for the element or the event.',
  },
  {
    selector: "Property[key.name='timeout'][value.type='Literal']",
    message: 'No wait of its own: every wait has the ceiling of test/support/waits.ts.',
  },
  {
    selector:
      ":matches(CallExpression[callee.object.name='jest'][callee.property.name='setTimeout'], CallExpression[callee.name=/^(test|it)$/][arguments.length=3])",
    message: 'No time-out of its own: jest.config.js has the one test time-out.',
  },
];

// Relative imports stay within a folder; across folders the module is named by "@/" (src)
// or "@generated/". Only the repository's own files outside src (the assets and the store
// model) are reached relatively, having no alias.
const crossFolder = '/^(\\.\\.\\/(?!(\\.\\.\\/)*(assets\\/|objectbox\\.g$))|\\.\\/[^/]+\\/)/';
const crossFolderMessage =
  'Across folders import by "@/" (or "@generated/"); relative imports stay within a folder.';
const noCrossFolderImports = [
  `ImportDeclaration[source.value=${crossFolder}]`,
  `ExportNamedDeclaration[source.value=${crossFolder}]`,
  `ExportAllDeclaration[source.value=${crossFolder}]`,
  `ImportExpression[source.value=${crossFolder}]`,
  `CallExpression[callee.name='require'] > Literal.arguments[value=${crossFolder}]`,
].map((selector) => ({ selector, message: crossFolderMessage }));

// The screens' one way for styles and state: tokens for sizes, makeStyles for sheets, the
// area data modules for the store, the tab bar for the drawer button.
const screenPieces = [
  {
    selector: "Property[key.name='fontSize'] > Literal",
    message: 'No literal font size: take it from typeSizes in src/presentation/tokens.ts.',
  },
  {
    selector: 'JSXAttribute[name.name=/^(fontSize|textSize)$/] > JSXExpressionContainer > Literal',
    message: 'No literal font size: take it from typeSizes in src/presentation/tokens.ts.',
  },
  {
    selector: ':matches(Literal[value=/rgba\\(/], TemplateElement[value.raw=/rgba\\(/])',
    message: 'No rgba( colour here: use withOpacity with a token or a theme colour.',
  },
  {
    selector: "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
    message: 'Styles come from makeStyles (src/presentation/styles.ts).',
  },
];
// What every screen file keeps to, the data modules and the shared bars among them.
const screenRules = [noSecretsInLogs, ...noLiteralText, ...noHexColours, ...noCrossFolderImports];
const noStore = {
  selector: "CallExpression[callee.property.name='box']",
  message: "A screen never touches the store: read it through its area's *_data.ts.",
};
const noOwnDrawerButton = {
  selector: "MemberExpression[object.name='DrawerActions'][property.name='openDrawer']",
  message: "The drawer button is the tab bar's: use TabAppBar or DrawerButton.",
};
const presentationImports = [
  'error',
  {
    paths: [
      {
        name: 'react-native-paper',
        importNames: ['useTheme'],
        message: 'Use useAppTheme from @/app_theme.',
      },
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'web-build/*',
      // The store engine's script, copied from its package by metro.config.js.
      'public/sql-wasm-browser.js',
    ],
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    rules: {
      // Packages, then the app's own folders by alias, then neighbours.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@generated/**', group: 'internal' },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useWatch$' }],
      'no-restricted-syntax': ['error', noSecretsInLogs],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: tests,
    ignores: ['test/support/**'],
    rules: {
      'no-restricted-syntax': ['error', noSecretsInLogs, ...noClockRacing],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'max-lines': ['warn', { max: 800, skipBlankLines: true, skipComments: true }],
      'no-restricted-syntax': ['error', noSecretsInLogs, ...noLiteralText, ...noCrossFolderImports],
    },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/presentation/tokens.ts', 'src/presentation/**/*theme*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...screenRules,
        ...screenPieces,
        noStore,
        noOwnDrawerButton,
      ],
      'no-restricted-imports': presentationImports,
    },
  },
  {
    // The one place that builds sheets, the area data modules that read the store, and the
    // tab bar that opens the drawer.
    files: [
      'src/presentation/styles.ts',
      'src/presentation/screens/*/*_data.ts',
      'src/presentation/widgets/tab_app_bar.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...screenRules,
        ...screenPieces.filter((rule) => !rule.selector.includes('StyleSheet')),
      ],
    },
  },
]);
