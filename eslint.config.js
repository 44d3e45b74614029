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
      'no-restricted-syntax': ['error', noSecretsInLogs, ...noLiteralText],
    },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/presentation/tokens.ts', 'src/presentation/**/*theme*.ts'],
    rules: {
      'no-restricted-syntax': ['error', noSecretsInLogs, ...noLiteralText, ...noHexColours],
    },
  },
]);
