// The bundle points the drop-down library's "lodash" at scripts/build/dropdownLodash.js: everything the
// library takes from there must be in it, whichever of its builds the bundler picks.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { resolvedPath } from './metroResolution';

/**
 * Both modules are loaded past any mock and through the same module registry, so the identity
 * check below compares one and the same function object.
 */
const lodashDebounce = jest.requireActual<object>('lodash/debounce');
const dropdownLodash = jest.requireActual<Record<string, unknown>>('./dropdownLodash');

const library = path.dirname(require.resolve('react-native-element-dropdown/package.json'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(js|tsx?)$/.test(entry.name) ? [file] : [];
  });
}

/** The names a file takes from the bare "lodash" entry point. */
function namesFromLodash(source: string): string[] {
  // Covers the sources: `import { debounce as d, get } from 'lodash'` gives debounce and get, the
  // names before any renaming.
  const imported = [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'lodash'/g)].flatMap(
    ([, names]) => names!.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]!),
  );
  // Covers the compiled builds: after `_lodash = require("lodash");` each `_lodash.debounce` gives
  // debounce. A name used several times repeats here and is merged by the caller's Set.
  const required = [...source.matchAll(/(\w+) = require\("lodash"\);/g)].flatMap(([, local]) =>
    [...source.matchAll(new RegExp(`${local}\\.(\\w+)`, 'g'))].map(([, name]) => name!),
  );
  // A trailing comma in an import list leaves an empty name, dropped here.
  return [...imported, ...required].filter(Boolean);
}

test("every function the drop-down library takes from lodash's entry point is lodash's own", () => {
  const used = new Set(
    ['src', 'lib'].flatMap((dir) =>
      sourceFiles(path.join(library, dir)).flatMap((file) =>
        namesFromLodash(readFileSync(file, 'utf8')),
      ),
    ),
  );
  // Exact, so it fails when the library starts to take another function, and also when the scan
  // finds nothing at all.
  expect([...used]).toEqual(['debounce']);
  expect(dropdownLodash.debounce).toBe(lodashDebounce);
});

test('only the library is pointed there; every other "lodash" resolves as usual', () => {
  const ask = (origin: string, name: string) => resolvedPath(origin, name, 'web');
  const dropdown = path.join(library, 'src', 'components', 'Dropdown', 'index.tsx');

  expect(ask(dropdown, 'lodash')).toBe(path.join(__dirname, 'dropdownLodash.js'));
  // Only the bare name is redirected; a path below lodash already brings in just one module.
  expect(ask(dropdown, 'lodash/get')).toBe('usual');
  expect(ask(path.join(__dirname, '..', '..', 'app', 'App.tsx'), 'lodash')).toBe('usual');
});
