// Reads a Hermes bytecode bundle's source map: which source file each stretch of the bundle's
// function bytecode was compiled from. Hermes writes one line whose columns are bytecode offsets.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mapping segment, each a base-64 VLQ (sign in the lowest bit). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`Not a base-64 digit in a source map: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`A source map segment ends inside a number: ${segment}`);
  return values;
}

export interface HermesSourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytecode bytes per source file: each mapped offset counts up to the next segment's (the last
 * function's, whose end the map does not give, is left out).
 */
export function bytecodeBySource(map: HermesSourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  let column = 0;
  let source = 0;
  let previous: { column: number; source: number } | undefined;
  for (const line of map.mappings.split(';')) {
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta!;
      if (previous) {
        const name = map.sources[previous.source] ?? '(unknown)';
        bytes.set(name, (bytes.get(name) ?? 0) + column - previous.column);
      }
      // A segment of one number starts bytes mapped to no source.
      if (sourceDelta === undefined) {
        previous = undefined;
        continue;
      }
      source += sourceDelta;
      previous = { column, source };
    }
  }
  return bytes;
}

/** The package a source path belongs to, or "the app's own code" outside node_modules. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return "the app's own code";
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope!.startsWith('@') ? `${scope}/${name}` : scope!;
}
