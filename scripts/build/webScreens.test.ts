// On the web the bundle points the tab navigator's "react-native-screens" at scripts/build/webScreens.js:
// with it, the navigator must draw exactly what it draws without that library, as it does on the web.
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import { transformFileSync } from '@babel/core';
import * as React from 'react';
import * as jsxRuntime from 'react/jsx-runtime';

import { resolvedPath } from './metroResolution';

type Draw = (props: object) => React.ReactElement;

const webScreens = jest.requireActual<object>('./webScreens');

const fallbackFile = path.join(
  path.dirname(require.resolve('@react-navigation/bottom-tabs/package.json')),
  ...['lib', 'module', 'views', 'ScreenFallback.js'],
);

/** The navigator's screen views, run with `screens` as what requiring the screens library gives. */
function navigatorViews(screens: () => object) {
  const { code } = transformFileSync(fallbackFile, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!;
  // Functions rather than values, so that a module can throw at the moment it is required, as a
  // missing package does.
  const modules: Record<string, () => object> = {
    react: () => React,
    'react/jsx-runtime': () => jsxRuntime,
    'react-native': () => ({ View: 'View' }),
    'react-native-screens': screens,
  };
  const module = { exports: {} as Record<string, Draw> };
  const run = runInThisContext(`(function (require, module, exports) {${code}\n})`) as (
    ...args: unknown[]
  ) => void;
  // A module name outside the table throws here, so a new import in the library's file fails the
  // test instead of loading unnoticed.
  run((name: string) => modules[name]!(), module, module.exports);
  return module.exports;
}

test.each(['MaybeScreenContainer', 'MaybeScreen'])(
  '%s draws with the stand-in what it draws without the library',
  (view) => {
    const props = { enabled: true, active: 1, style: { flex: 1 }, children: 'tab' };
    const without = navigatorViews(() => {
      throw new Error('not installed');
    })[view]!(props);
    const withStandIn = navigatorViews(() => webScreens)[view]!(props);

    // Pins the baseline first; otherwise two equally wrong results would pass as equal.
    expect(without.type).toBe('View');
    expect(withStandIn).toEqual(without);
  },
);

test("only the tab navigator's screen views on the web are pointed there", () => {
  const ask = (origin: string, platform: string) =>
    resolvedPath(origin, 'react-native-screens', platform);
  // Four steps up from `bottom-tabs/lib/module/views` reach the folder that holds both navigation
  // packages.
  const stackView = path.join(
    path.dirname(fallbackFile),
    ...['..', '..', '..', '..', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js'],
  );

  expect(ask(fallbackFile, 'web')).toBe(path.join(__dirname, 'webScreens.js'));
  expect(ask(fallbackFile, 'ios')).toBe('usual');
  expect(ask(fallbackFile, 'android')).toBe('usual');
  // The stack's view asks for the same module name on the same platform, so this shows that the
  // redirect depends on the asking file too.
  expect(ask(stackView, 'web')).toBe('usual');
});
