/**
 * @jest-environment jsdom
 */
// On the web the bundle points the navigation library's frame-size provider at
// scripts/build/webFrameSize.js: the library's own hook must read from it the size the browser
// reports, drawn before the report returns (so before the frame is painted), without the provider
// ever measuring an element itself.
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import { transformFileSync } from '@babel/core';
import * as React from 'react';

interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}
/**
 * The real module is loaded whatever mocks are registered, and the type argument narrows it to the
 * calls made here.
 */
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);
const { flushSync } = jest.requireActual<{ flushSync(update: () => void): void }>('react-dom');

interface Frame {
  width: number;
  height: number;
}
interface ProviderProps {
  initialFrame: Frame;
  render: (props: { ref: object; onLayout: object }) => React.ReactNode;
}

const library = path.join(
  path.dirname(require.resolve('@react-navigation/elements/package.json')),
  ...['lib', 'module'],
);

/** One of the library's ES modules, run as CommonJS with the given modules to require. */
function libraryModule(file: string, modules: Record<string, unknown>): Record<string, unknown> {
  // Babel's own config lookup is switched off, so the CommonJS transform is the only change made
  // to the library's code, whatever the project's Babel setup says.
  const { code } = transformFileSync(path.join(library, file), {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!;
  const module = { exports: {} as Record<string, unknown> };
  // The line break before the closing brace keeps a trailing line comment in the code from
  // swallowing it.
  const run = runInThisContext(`(function (require, module, exports) {${code}\n})`) as (
    ...args: unknown[]
  ) => void;
  run((name: string) => modules[name] ?? jest.requireActual(name), module, module.exports);
  return module.exports;
}

/**
 * One instance serves both the library's hook and the provider under test, so both ask the same
 * function for `FrameContext`.
 */
const mockNamedContext = libraryModule('getNamedContext.js', {});
const mockLibraryFrameSize = libraryModule('useFrameSize.js', {
  'react-native': { Platform: { OS: 'web' } },
  './getNamedContext.js': mockNamedContext,
  './useClientLayoutEffect.js': { useClientLayoutEffect: React.useLayoutEffect },
});
// Jest hoists these calls above the constants and lets a factory refer to outside variables only
// when their names start with `mock`. The factories run at the first require of these paths, which
// comes below, once both constants are set.
jest.mock(
  '../../node_modules/@react-navigation/elements/lib/module/getNamedContext.js',
  () => mockNamedContext,
);
jest.mock(
  '../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js',
  () => mockLibraryFrameSize,
);

const { FrameSizeProvider, useFrameSize } = jest.requireActual<{
  FrameSizeProvider: React.ComponentType<ProviderProps>;
  useFrameSize: (select: (frame: Frame) => unknown) => unknown;
}>('./webFrameSize');

/**
 * Set by the latest observer constructed; calling it plays the browser's report, so nothing is
 * reported until a test asks.
 */
let reportSize: (frame: Frame) => void;
const observed: Element[] = [];
const disconnected = jest.fn();
class FakeResizeObserver {
  constructor(report: (entries: { contentRect: Frame }[]) => void) {
    reportSize = (frame) => report([{ contentRect: frame }]);
  }
  observe(element: Element) {
    observed.push(element);
  }
  disconnect = disconnected;
}

/**
 * With no replacement given, the spy still calls through and only records.
 */
const measured = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
const drawn = jest.fn();

function Width() {
  drawn();
  return React.createElement('span', null, `${String(useFrameSize((frame) => frame.width))}`);
}

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  // The provider constructs its observer while the first render is committed, so the fake must be
  // in place before it. `flushSync` finishes that commit before any test reads the DOM or calls
  // `reportSize`.
  Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });
  container = document.createElement('div');
  root = createRoot(container);
  flushSync(() =>
    root.render(
      React.createElement(FrameSizeProvider, {
        initialFrame: { width: 412, height: 915 },
        render: () => React.createElement(Width),
      }),
    ),
  );
});

afterEach(() => root.unmount());

test('draws the starting frame without measuring, then the size the browser reports at once', () => {
  expect(container.textContent).toBe('412');
  expect(measured).not.toHaveBeenCalled();
  // The first child is the hidden fill element, which the provider places ahead of what it
  // renders.
  expect(observed).toContain(container.firstChild);

  // No waiting between the report and the check: the text must have gone from 412 to 360 by the
  // time the call returns.
  reportSize({ width: 360, height: 800 });
  expect(container.textContent).toBe('360');
  expect(useFrameSize).toBe(mockLibraryFrameSize.useFrameSize);
});

test('a report of the size it already has draws nothing again; leaving stops the observer', () => {
  // Forgets the draws of mounting, so that only one caused by the report would count. 412 by 915
  // equals the starting frame, and the store returns before telling its listeners.
  drawn.mockClear();
  reportSize({ width: 412, height: 915 });
  expect(drawn).not.toHaveBeenCalled();

  root.unmount();
  expect(disconnected).toHaveBeenCalled();
  // `afterEach` unmounts whatever `root` holds, so a new root takes the place of the one already
  // unmounted.
  root = createRoot(container);
});
