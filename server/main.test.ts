import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServerProcess } from './testing/serverProcess';

jest.setTimeout(30_000);

let parent: string;
beforeEach(() => {
  parent = mkdtempSync(path.join(tmpdir(), 'vendor-main-'));
});
afterEach(() => rmSync(parent, { recursive: true, force: true }));

test('the data directory the server creates is open to its owner only, as its uploads are', async () => {
  const dataDir = path.join(parent, 'deployment', 'data');
  const server = startServerProcess({ DATA_DIR: dataDir });
  try {
    await server.address;

    const modeOf = (directory: string) => statSync(directory).mode & 0o777;
    expect([modeOf(dataDir), modeOf(path.join(dataDir, 'uploads'))]).toEqual([0o700, 0o700]);
  } finally {
    server.child.kill('SIGKILL');
    await server.exited;
  }
});
