/*
 * Checks the step that gives the web build its PNG icon, using temporary folders with a minimal
 * index.html. The head's icon link is the part that varies between the tests: one form is
 * replaced, the other is refused.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appJson from '../../app.json';
import { cacheControlFor } from '../../server/http/webRoot';
import { addPngIcon } from './pngIcon';

const exported = (head: string) => `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>PellimoMerchant</title>
  ${head}</head>
  <body><div id="root"></div></body>
</html>
`;

/**
 * The path in app.json is relative to the project root, two folders up from here.
 */
const icon = path.resolve(__dirname, '..', '..', appJson.expo.web.favicon);

function build(head: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'png-icon-'));
  writeFileSync(path.join(dir, 'index.html'), exported(head));
  return dir;
}

test("the page links the app's PNG icon, served under a name kept for a year, and no .ico", () => {
  const dir = build('<link rel="icon" href="/favicon.ico" />');
  try {
    const name = addPngIcon(dir, icon);

    expect(readFileSync(path.join(dir, name))).toEqual(readFileSync(icon));
    // Asks the server's own caching rule, so a change to either the icon's naming or that rule
    // shows up here.
    expect(cacheControlFor(path.join(dir, name))).toMatch(/immutable/);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain(`<link rel="icon" type="image/png" sizes="32x32" href="/${name}" />`);
    expect(html).not.toContain('favicon.ico');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an export that links its icon otherwise stops the build rather than linking two', () => {
  // With "shortcut icon" the tag no longer begins with the exact text named in the error.
  const dir = build('<link rel="shortcut icon" href="/favicon.ico" />');
  try {
    expect(() => addPngIcon(dir, icon)).toThrow('index.html has no <link rel="icon"');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
