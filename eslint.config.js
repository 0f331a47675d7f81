const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const fs = require('node:fs');
const globals = require('globals');

const features = fs
  .readdirSync(`${__dirname}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// core imports neither app nor features, features never import app; a feature reaches another
// only through its state or models.
const layerZones = [
  { target: './src/core', from: './src/app', message: 'core does not import app' },
  { target: './src/core', from: './src/features', message: 'core does not import features' },
  { target: './src/features', from: './src/app', message: 'features do not import app' },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [
      `./${feature}`,
      ...features
        .filter((other) => other !== feature)
        .flatMap((other) => [`./${other}/state`, `./${other}/models.ts`]),
    ],
    message: 'another feature is reached only through its state/ or models.ts',
  })),
];

const colourMessage = 'Use a colour of src/core/theme (AppColors or a palette beside it).';
const namedColours =
  'transparent|white|black|red|green|blue|yellow|orange|purple|pink|gr[ae]y|silver|gold';
const colourProps = '^(color|[a-zA-Z]+Color|colors|stroke|fill)$';
const colourLiteralRules = [
  // hex (#RGB, #RGBA, #RRGGBB, #RRGGBBAA), a hex CSS value and rgb(a)/hsl(a) anywhere in a string
  'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
  'Literal[value=/\\b(rgb|hsl)a?\\(|:\\s*#[0-9a-f]{3,8}\\b/i]',
  'TemplateElement[value.raw=/^#[0-9a-f]{3,8}$|\\b(rgb|hsl)a?\\(|:\\s*#[0-9a-f]{3,8}\\b/i]',
  // named colours given to a colour style or prop (also inside a condition or a list)
  `Property[key.name=/${colourProps}/] Literal[value=/^(${namedColours})$/i]`,
  `JSXAttribute[name.name=/${colourProps}/] Literal[value=/^(${namedColours})$/i]`,
].map((selector) => ({ selector, message: colourMessage }));

// Text sizes are steps of the type scale (src/core/theme/typography.ts).
const fontSizeLiteralRules = [
  "Property[key.name='fontSize'] > Literal.value",
  "AssignmentPattern[left.name='fontSize'] > Literal.right",
  "LogicalExpression[left.property.name='fontSize'] > Literal.right",
  "JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > Literal",
].map((selector) => ({ selector, message: 'Use a step of FontSize (src/core/theme/typography).' }));

// Paddings, margins and gaps are steps of the spacing scale (src/core/theme/spacing.ts); 0 stays 0.
const spacingKeys =
  '/^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End|Block|BlockStart|BlockEnd|Inline|InlineStart|InlineEnd)?$|^(gap|rowGap|columnGap)$/';
const spacingNumber = 'Literal[raw=/^[0-9.]/]:not([value=0])';
const spacingLiteralRules = [
  `Property[key.name=${spacingKeys}] > ${spacingNumber}.value`,
  `Property[key.name=${spacingKeys}] > UnaryExpression > ${spacingNumber}`,
  `Property[key.name=${spacingKeys}] > ConditionalExpression > ${spacingNumber}`,
  `Property[key.name=${spacingKeys}] > BinaryExpression[operator=/^[-+]$/] > ${spacingNumber}`,
  `Property[key.name=${spacingKeys}] > LogicalExpression > ${spacingNumber}.right`,
  `AssignmentPattern[left.name=${spacingKeys}] > ${spacingNumber}.right`,
  `LogicalExpression[left.property.name=${spacingKeys}] > ${spacingNumber}.right`,
  `JSXAttribute[name.name=${spacingKeys}] > JSXExpressionContainer > ${spacingNumber}`,
].map((selector) => ({ selector, message: 'Use a step of Space (src/core/theme/spacing).' }));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/', '.tmp/', 'node_modules/', '.expo/', 'android/', 'ios/', 'e2e/artifacts/'],
  },
  {
    // TypeScript itself rejects real redeclarations; a const and a type of one name are fine.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Mock factories are hoisted above imports, so they load their modules with require().
    files: ['jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The barrel loads every icon set and ships all their fonts; import a set by its own path.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon set by its own path, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Colours, text sizes and spacing are named in src/core/theme and used from there.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/core/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourLiteralRules,
        ...fontSizeLiteralRules,
        ...spacingLiteralRules,
      ],
    },
  },
  {
    files: ['tools/**/*.js', 'e2e/**/*.js', 'jest/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
