// On the web the bundle points the list library's "react-native" at scripts/build/flashListReactNative.js:
// everything the library takes from there must be in it, as react-native-web's own module by that name.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { resolvedPath } from './metroResolution';

const library = path.dirname(require.resolve('@shopify/flash-list/package.json'));
const webExports = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'exports',
);

function libraryFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : libraryFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/**
 * The names a CommonJS file reads from "react-native", and how often it uses the library whole in
 * some other way (a require not bound to a variable, or the variable used other than as `x.Name`),
 * which the stand-in could not serve.
 */
function usesOfReactNative(source: string) {
  const requires = source.match(/require\(["']react-native["']\)/g)?.length ?? 0;
  const locals = [...source.matchAll(/var (\w+) = require\(["']react-native["']\);/g)].map(
    ([, local]) => local!,
  );
  const names = locals.flatMap((local) =>
    [...source.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))].map(([, name]) => name!),
  );
  const mentions = locals.reduce(
    (count, local) => count + source.split(new RegExp(`\\b${local}\\b`)).length - 1,
    0,
  );
  return { names, otherUses: requires - locals.length + (mentions - locals.length - names.length) };
}

test("everything the list library takes from react-native is in the stand-in, as react-native-web's own", () => {
  const uses = libraryFiles(path.join(library, 'dist')).map((file) => ({
    file: path.relative(library, file),
    ...usesOfReactNative(readFileSync(file, 'utf8')),
  }));
  expect(uses.filter(({ otherUses }) => otherUses > 0)).toEqual([]);

  for (const name of readdirSync(webExports)) {
    jest.doMock(`react-native-web/dist/exports/${name}`, () => ({
      __esModule: true,
      default: { reactNativeWeb: name },
    }));
  }
  const standIn = jest.requireActual<object>('./flashListReactNative');

  const used = [...new Set(uses.flatMap(({ names }) => names))];
  expect(standIn).toEqual(Object.fromEntries(used.map((name) => [name, { reactNativeWeb: name }])));
});

test("only the library's whole react-native on the web is pointed there", () => {
  const ask = resolvedPath;
  const listFile = path.join(library, 'dist', 'recyclerview', 'RecyclerView.js');
  const appFile = path.join(__dirname, '..', '..', 'orders', 'OrderDashboard.tsx');
  const standIn = path.join(__dirname, 'flashListReactNative.js');

  expect(ask(listFile, 'react-native-web/dist/index', 'web')).toBe(standIn);
  expect(ask(listFile, 'react-native', 'web')).toBe(standIn);
  expect(ask(listFile, 'react-native-web/dist/exports/View', 'web')).toBe('usual');
  expect(ask(listFile, 'react-native', 'android')).toBe('usual');
  expect(ask(appFile, 'react-native-web/dist/index', 'web')).toBe('usual');
});
