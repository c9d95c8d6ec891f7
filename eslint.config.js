const fs = require('node:fs');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The folders of the app's subsystems. They build on the shared pieces in app/ and never on
// one another; only the route table in app/ knows their screens.
const subsystems = ['signin', 'onboarding', 'status', 'orders', 'loans', 'wallet', 'support'];

const otherSubsystems = subsystems.map((name) => ({
  target: `./${name}`,
  from: subsystems.filter((other) => other !== name).map((other) => `./${other}`),
  message: 'Subsystems do not import one another; share the piece through app/ instead.',
}));

const platformStandsAlone = {
  target: './app/platform',
  from: ['./app', ...subsystems.map((name) => `./${name}`)],
  // The palette is plain data and the modal backdrop draws only from it, so the platform layer
  // may use both.
  except: ['./platform', './testing', './colors.ts', './components/ModalBackdrop.tsx'],
  message:
    'The platform layer imports no other part of the app but the palette and the modal backdrop.',
};

const onlyRouteTableImportsScreens = {
  target: './app',
  from: subsystems.map((name) => `./${name}`),
  message:
    "Only app/routeTable.tsx (and the chunk tables it loads in app/loading/chunks/) imports a subsystem's screens.",
};

// The server's areas never import one another, and the shared pieces below them import no area;
// app.ts, the server's entry points and its test harness in server/testing/ wire them together.
// Every folder of server/ that is not a shared piece is an area.
const serverShared = ['http', 'files', 'otp', 'db', 'money', 'jobs'];
const serverAreas = fs
  .readdirSync('server', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((name) => name !== 'testing' && !serverShared.includes(name));

const serverAreasApart = serverAreas.map((name) => ({
  target: `./server/${name}`,
  from: serverAreas.filter((other) => other !== name).map((other) => `./server/${other}`),
  message:
    'Server areas do not import one another; move the shared piece below them, or hand it over in app.ts.',
}));

const serverSharedBelowAreas = serverShared.map((name) => ({
  target: `./server/${name}`,
  from: serverAreas.map((area) => `./server/${area}`),
  message: 'The shared pieces of the server import no area.',
}));

// The chunk tables the route table loads on demand, each with the subsystems whose screens it holds.
const chunkTables = {
  onboardingScreens: ['onboarding'],
  supportScreens: ['support'],
  statusScreens: ['status'],
  loansScreens: ['loans'],
  listScreens: ['orders', 'wallet'],
};
const chunkTableFile = (table) => `app/loading/chunks/${table}.ts`;

const chunkTableHoldsItsOwn = Object.entries(chunkTables).map(([table, own]) => ({
  target: `./${chunkTableFile(table)}`,
  from: subsystems.filter((name) => !own.includes(name)).map((name) => `./${name}`),
  message: `${chunkTableFile(table)} holds the screens of ${own.join(' and ')} only.`,
}));

/**
 * When several entries match a file, the last one's options replace the earlier ones, so each list
 * of zones has to be complete.
 */
const boundaries = (zones) => ({
  'import/no-restricted-paths': ['error', { zones }],
  'import/no-cycle': 'error',
});

// Every colour comes from the palette in app/colors.ts, so one look is kept in one place.
const colourLiteral = '/^\\s*(#[0-9a-fA-F]{3,8}|(rgba?|hsla?)\\()/';
const colourName = '/^(black|white|red|grey|gray|green|blue)$/';
const paletteMessage =
  'Take colours from AppColors in app/colors.ts; add a named entry there for a new one.';
const paletteOnly = {
  'no-restricted-syntax': [
    'error',
    {
      selector: `Literal[value=${colourLiteral}]`,
      message: paletteMessage,
    },
    {
      selector: `Property[key.name=/[cC]olor$/] > Literal[value=${colourName}]`,
      message: paletteMessage,
    },
  ],
};

// Every text the app shows comes from the catalogue in app/i18n: no words written into a screen,
// a control's name, an alert or a toast.
const catalogueMessage = 'Take the text from the catalogue (app/i18n) through t().';
const shownProps =
  '/^(label|title|placeholder|text|emptyText|searchPlaceholder|sectionTitle|accessibilityLabel|accessibilityHint|aria-label)$/';
const words = '/[A-Za-z]/';
const catalogueSelectors = [
  `JSXText[value=${words}]`,
  `JSXElement > JSXExpressionContainer > Literal[value=${words}]`,
  `JSXElement > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=${words}]`,
  `JSXAttribute[name.name=${shownProps}] > Literal[value=${words}]`,
  `JSXAttribute[name.name=${shownProps}] > JSXExpressionContainer > ConditionalExpression > Literal[value=${words}]`,
  `JSXAttribute[name.name=${shownProps}] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=${words}]`,
  `CallExpression[callee.name=/^(showAlert|alertWhileOpen|showMessage)$/] > Literal[value=${words}]`,
  `CallExpression[callee.name=/^(showAlert|alertWhileOpen|showMessage|showToast)$/] > TemplateLiteral`,
  `CallExpression[callee.name='showToast'] > Literal[value=/[A-Z ]/]`,
  `Property[key.name='text'] > Literal[value=${words}]`,
].map((selector) => ({ selector, message: catalogueMessage }));

const [, expoRequireOptions] = expoConfig.find(
  (entry) => entry.rules?.['@typescript-eslint/no-require-imports'],
).rules['@typescript-eslint/no-require-imports'];
const requirableAssets = [...expoRequireOptions.allow, '\\.woff2$'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'data/*', 'android/*', 'ios/*', '.expo/*', 'test-results/*'] },
  {
    // @app/… (tsconfig.json's paths) resolves to app/, so the zones below see where it leads.
    settings: { 'import/resolver': { typescript: { project: 'tsconfig.json' }, node: true } },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: boundaries([...otherSubsystems, platformStandsAlone]),
  },
  {
    // The web's icon fonts are assets too (metro.config.js adds their extension).
    files: ['app/platform/**/*.web.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: requirableAssets }] },
  },
  {
    files: ['server/**/*.ts'],
    rules: boundaries([...serverAreasApart, ...serverSharedBelowAreas]),
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/routeTable.tsx', ...Object.keys(chunkTables).map(chunkTableFile)],
    rules: boundaries([...otherSubsystems, platformStandsAlone, onlyRouteTableImportsScreens]),
  },
  {
    files: Object.keys(chunkTables).map(chunkTableFile),
    rules: boundaries([...otherSubsystems, platformStandsAlone, ...chunkTableHoldsItsOwn]),
  },
  {
    // Tests may spell out the colour a user sees.
    files: [`{app,${subsystems.join(',')}}/**/*.{ts,tsx}`],
    ignores: ['app/colors.ts', '**/*.test.{ts,tsx}'],
    rules: paletteOnly,
  },
  {
    // The platform layer's own default for an alert without buttons is handed the catalogue's.
    files: [`{app,${subsystems.join(',')}}/**/*.{ts,tsx}`],
    ignores: [
      'app/colors.ts',
      '**/*.test.{ts,tsx}',
      'app/i18n/**',
      'app/testing/**',
      '**/testing/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...paletteOnly['no-restricted-syntax'].slice(1),
        ...catalogueSelectors,
      ],
    },
  },
  {
    files: [`{${subsystems.join(',')}}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./)+app(/|$)', message: 'A subsystem imports app/ as @app/….' },
          ],
        },
      ],
    },
  },
]);
