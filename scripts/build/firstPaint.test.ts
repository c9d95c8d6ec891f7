/*
 * Exercises the first-paint step on throwaway build folders: what it writes into index.html, which
 * builds it refuses and which version it prints. Each folder holds an exported page with an empty
 * root and whatever hashed pictures the test names, and the test that made it removes it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appJson from '../../app.json';
import { addFirstPaint, appVersion } from './firstPaint';

const exported = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>PellimoMerchant</title>
  <link rel="icon" href="/favicon.ico" /></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-0123.js" defer></script>
</body>
</html>
`;

function exportedBuild(pictures: string[]): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'first-paint-'));
  mkdirSync(path.join(dir, 'assets', 'assets'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), exported);
  // Any content will do: the step finds the picture by its file name and never opens it.
  for (const name of pictures) writeFileSync(path.join(dir, 'assets', 'assets', name), '<svg/>');
  return dir;
}

test('the root holds the start-up picture, a spinner and the version, drawn without a script', () => {
  const hash = '2773e00c2b07e45c2982f2c98155c9e9';
  // Only the first name fits: the second is a splash picture but no SVG, the third an SVG but no
  // splash picture. Counting either would make two and stop the step.
  const dir = exportedBuild([
    `splash.${hash}.svg`,
    'splash.10cede32689d9ab10d4763865c5f95af.webp',
    'signin.05eff44d72b95adb6047e29a94d53455.svg',
  ]);
  try {
    addFirstPaint(dir, { EXPO_PUBLIC_APP_VERSION: '2.3.4' });

    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Cut from the root to the first script, so the checks on it cannot be met by the style in the
    // head.
    const root = html.slice(html.indexOf('<div id="root">'), html.indexOf('<script'));
    expect(root).toContain(
      `<img class="first-paint-picture" src="/assets/assets/splash.${hash}.svg"`,
    );
    expect(root).toContain('role="progressbar" aria-label="Loading"');
    expect(root).toContain('Version: 2.3.4');
    expect(html.indexOf('<style id="first-paint-style">')).toBeLessThan(html.indexOf('</head>'));
    expect(html).toContain('<script src="/_expo/static/js/web/index-0123.js" defer></script>');
    // A script tag without attributes would be inline, which the page does not allow.
    expect(html).not.toMatch(/<script>/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a build without its one start-up picture, or already drawn into, is refused', () => {
  // The raster is the phone's; the web's start-up screen draws the SVG.
  const none = exportedBuild(['splash.10cede32689d9ab10d4763865c5f95af.webp']);
  const drawn = exportedBuild(['splash.2773e00c2b07e45c2982f2c98155c9e9.svg']);
  try {
    expect(() => addFirstPaint(none, {})).toThrow(/one splash picture/);
    // The first call fills the root, so the second no longer finds the empty element it replaces.
    addFirstPaint(drawn, {});
    expect(() => addFirstPaint(drawn, {})).toThrow(/no empty <div id="root"><\/div>/);
  } finally {
    rmSync(none, { recursive: true, force: true });
    rmSync(drawn, { recursive: true, force: true });
  }
});

// An empty variable counts as unset and falls back to app.json's version, as a missing one does.
test.each([
  [{}, appJson.expo.version],
  [{ EXPO_PUBLIC_APP_VERSION: '' }, appJson.expo.version],
  [{ EXPO_PUBLIC_APP_VERSION: '1.2.0' }, '1.2.0'],
])('the version printed is the one the app shows (%j)', (env, version) => {
  expect(appVersion(env)).toBe(version);
});
