/*
 * Checks, on a small build folder made for the test, that the compile hint goes only into scripts
 * index.html names, and goes in once however often the step runs.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addCompileHints, COMPILE_HINT } from './compileHints';

test('the scripts the page loads get the hint once; chunks fetched later are left alone', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  try {
    mkdirSync(js, { recursive: true });
    writeFileSync(
      path.join(dir, 'index.html'),
      '<body><script src="/_expo/static/js/web/__common-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-2.js" defer></script></body>',
    );
    // The third script is on disk but not in index.html, as a chunk fetched later would be.
    for (const name of ['__common-1.js', 'index-2.js', 'listScreens-3.js']) {
      writeFileSync(path.join(js, name), `__d(function(){},"${name}");`);
    }

    addCompileHints(dir);
    // The second run finds each start-up script already beginning with the hint and must leave it
    // so; a doubled hint would fail the exact comparisons below.
    addCompileHints(dir);

    const read = (name: string) => readFileSync(path.join(js, name), 'utf8');
    expect(read('__common-1.js')).toBe(`${COMPILE_HINT}__d(function(){},"__common-1.js");`);
    expect(read('index-2.js')).toBe(`${COMPILE_HINT}__d(function(){},"index-2.js");`);
    expect(read('listScreens-3.js')).toBe('__d(function(){},"listScreens-3.js");');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
