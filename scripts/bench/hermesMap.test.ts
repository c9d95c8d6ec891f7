/*
 * Checks the source map reader on literal strings: how a segment's characters become signed
 * numbers, how running offsets become byte totals, and how a path yields its package.
 */
import { bytecodeBySource, decodeSegment, packageOf } from './hermesMap';

test.each([
  ['A', [0]],
  ['C', [1]],
  ['D', [-1]],
  ['gB', [16]],
  ['hB', [-16]],
  ['2yB', [811]],
  ['AAgBC', [0, 0, 16, 1]],
])('the segment %s reads as %j', (segment, values) => {
  expect(decodeSegment(segment)).toEqual(values);
});

// The first ends in a character outside the base-64 alphabet; the second sets the continuation
// bit, but no digit follows.
test.each(['gB!', 'g'])('a broken segment %s is refused', (segment) => {
  expect(() => decodeSegment(segment)).toThrow();
});

test('each stretch of bytecode counts for the source it was compiled from, until the next', () => {
  // a.js at 0, b.js at 9, nothing at 14, a.js again at 20, b.js at 26 (its end unknown).
  const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,SCAA,K,MDAA,MCAA' };
  // The segments hold steps, not positions: offsets +0, +9, +5, +6, +6 and sources +0, +1, none,
  // -1, +1.
  expect(Object.fromEntries(bytecodeBySource(map))).toEqual({ 'a.js': 9 + 6, 'b.js': 5 });
});

test.each([
  ['/node_modules/react-native/Libraries/Core/InitializeCore.js', 'react-native'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
  ['/signin/Login.tsx', "the app's own code"],
])('%s belongs to %s', (source, owner) => {
  expect(packageOf(source)).toBe(owner);
});
