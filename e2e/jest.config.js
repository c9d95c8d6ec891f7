const path = require('node:path');

module.exports = {
  displayName: 'e2e',
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  transform: { '\\.ts$': 'babel-jest' },
  // Cold Chromium start plus a 4x slower page under load can take tens of seconds.
  testTimeout: 120000,
};
