/**
 * Sets the lint rules that keep the app's folders apart: subsystems may not import one another,
 * the platform layer stands alone, and within app/ only two files may import screens. Each rule is
 * a zone, a target folder with the folders it must not import from, built from the one list of
 * subsystem names.
 */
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

/**
 * Exceptions are relative to the from folder, so "./platform" here means app/platform.
 */
const platformStandsAlone = {
  target: './app/platform',
  from: ['./app', ...subsystems.map((name) => `./${name}`)],
  except: ['./platform', './testing'],
  message: 'The platform layer imports no other part of the app.',
};

const onlyRouteTableImportsScreens = {
  target: './app',
  from: subsystems.map((name) => `./${name}`),
  message:
    "Only app/routeTable.tsx (and the chunk it loads in app/listScreens.ts) imports a subsystem's screens.",
};

/**
 * When several entries match a file, the last one's options replace the earlier ones, so each list
 * of zones has to be complete.
 */
const boundaries = (zones) => ({
  'import/no-restricted-paths': ['error', { zones }],
  'import/no-cycle': 'error',
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'data/*', 'android/*', 'ios/*', '.expo/*', 'test-results/*'] },
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: boundaries([...otherSubsystems, platformStandsAlone]),
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/routeTable.tsx', 'app/listScreens.ts'],
    rules: boundaries([...otherSubsystems, platformStandsAlone, onlyRouteTableImportsScreens]),
  },
]);
