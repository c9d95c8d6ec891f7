const msw =
  'msw|@mswjs|rettime|until-async|@open-draft|headers-polyfill|strict-event-emitter|outvariant|is-node-process';

// The app's own folder is imported as @app/… (tsconfig.json's paths), also by the tools that load app code.
const appAlias = { '^@app/(.*)$': '<rootDir>/app/$1' };

// The app's suites run under the iOS preset; hardware-back behaviour exists only on Android,
// so `*.android.test.*` files run under the Android preset instead.
const appProject = {
  preset: 'jest-expo',
  // Every folder but the server's, the tooling's and the browser journeys' holds app code, so a
  // new subsystem's tests run without being listed here.
  roots: ['<rootDir>'],
  setupFiles: ['<rootDir>/app/testing/setupGlobals.ts'],
  setupFilesAfterEnv: ['<rootDir>/app/testing/setup.ts'],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    ...appAlias,
  },
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|${msw}))`,
  ],
};

const androidOnly = '\\.android\\.test\\.[jt]sx?$';
const notApp = ['/node_modules/', '<rootDir>/(server|scripts|e2e|dist|data)/'];
const androidTests = '**/*.android.test.[jt]s?(x)';

module.exports = {
  // The first test of a suite pays for module transforms; on a loaded CI machine that alone
  // can pass Jest's 5 s default.
  testTimeout: 30000,
  projects: [
    { ...appProject, displayName: 'app', testPathIgnorePatterns: [...notApp, androidOnly] },
    {
      ...appProject,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [androidTests],
      testPathIgnorePatterns: notApp,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]s$': 'babel-jest' },
      // fastify.inject needs cookie 2, which ships only as an ES module.
      transformIgnorePatterns: ['node_modules/(?!cookie/)'],
    },
    {
      displayName: 'tooling',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      moduleNameMapper: appAlias,
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
