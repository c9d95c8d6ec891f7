module.exports = {
  displayName: 'e2e',
  // Relative to this file: the repository root, so that babel.config.js applies.
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  transform: { '\\.ts$': 'babel-jest' },
  moduleNameMapper: { '^@app/(.*)$': '<rootDir>/app/$1' },
  // Cold Chromium start plus a 4x slower page under load can take tens of seconds.
  testTimeout: 120000,
};
