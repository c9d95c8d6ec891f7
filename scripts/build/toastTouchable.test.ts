// On the web the bundle points the toast library's BaseToast at scripts/build/toastTouchable.js for
// react-native-web's TouchableOpacity: what BaseToast hands it must be what the stand-in serves.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { resolvedPath } from './metroResolution';

const components = path.join(
  path.dirname(require.resolve('react-native-toast-message/package.json')),
  ...['lib', 'src', 'components'],
);
const baseToast = path.join(components, 'BaseToast.js');
const touchableOpacity = 'react-native-web/dist/exports/TouchableOpacity';

test('BaseToast hands TouchableOpacity only a press, its opacity, a style, a test id and view props', () => {
  const source = readFileSync(baseToast, 'utf8');
  const opening = /<TouchableOpacity\s([^>]*)>/.exec(source)?.[1] ?? '';
  const props = [...opening.matchAll(/(?:^|\s)(\w+)=\{|(\{\.\.\.\w+\})/g)].map(
    ([, name, spread]) => name ?? spread,
  );
  expect(props).toEqual([
    'testID',
    'onPress',
    'activeOpacity',
    'style',
    '{...touchableContainerProps}',
  ]);
  // The container's own props are typed as a TouchableOpacity's view props: nothing press-related.
  const types = readFileSync(path.join(components, '..', 'types', 'index.d.ts'), 'utf8');
  expect(types).toMatch(/touchableContainerProps\?: TouchableOpacityProps;/);
});

test("only BaseToast's TouchableOpacity on the web is pointed there", () => {
  const ask = resolvedPath;
  const dropdownInput = path.join(
    path.dirname(require.resolve('react-native-element-dropdown/package.json')),
    ...['lib', 'module', 'components', 'TextInput', 'index.js'],
  );

  expect(ask(baseToast, touchableOpacity, 'web')).toBe(path.join(__dirname, 'toastTouchable.js'));
  expect(ask(baseToast, touchableOpacity, 'ios')).toBe('usual');
  expect(ask(baseToast, 'react-native-web/dist/exports/View', 'web')).toBe('usual');
  expect(ask(dropdownInput, touchableOpacity, 'web')).toBe('usual');
});
