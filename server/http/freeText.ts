/**
 * What typed text may hold. Control characters (C0 but, in multi-line text, tab and line breaks;
 * DEL; C1) and the bidirectional controls that reorder how text is shown (U+202A–U+202E,
 * U+2066–U+2069) are refused: they have no place in a name or an address, and they can make a
 * stored value show as something else on a screen or in a log.
 */
const BIDI_CONTROLS = '\\u202A-\\u202E\\u2066-\\u2069';
const SINGLE_LINE_CONTROLS = `\\u0000-\\u001F\\u007F-\\u009F${BIDI_CONTROLS}`;
// A browser sends every line break of a multipart form as CR LF.
const MULTI_LINE_CONTROLS = `\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F${BIDI_CONTROLS}`;

const HAS_SINGLE_LINE_CONTROL = new RegExp(`[${SINGLE_LINE_CONTROLS}]`, 'u');
const HAS_MULTI_LINE_CONTROL = new RegExp(`[${MULTI_LINE_CONTROLS}]`, 'u');

/** A JSON schema pattern for single-line text without control characters. */
export const SINGLE_LINE_TEXT_PATTERN = `^[^${SINGLE_LINE_CONTROLS}]*$`;

export interface FreeTextRule {
  /** In characters (code points), not bytes. */
  maxLength: number;
  /** Addresses and descriptions may hold line breaks (LF, CR) and tabs. */
  multiLine?: boolean;
}

/** Longest name, address and description, wherever one is typed. */
export const FREE_TEXT = {
  name: { maxLength: 100 },
  address: { maxLength: 300, multiLine: true },
  description: { maxLength: 500, multiLine: true },
} as const satisfies Record<string, FreeTextRule>;

/** What is wrong with a typed value, as the end of a sentence that names the field. */
export function freeTextProblem(value: string, rule: FreeTextRule): string | undefined {
  const controls = rule.multiLine ? HAS_MULTI_LINE_CONTROL : HAS_SINGLE_LINE_CONTROL;
  if (controls.test(value)) return 'must not contain control characters';
  if ([...value].length > rule.maxLength) return `must be at most ${rule.maxLength} characters`;
  return undefined;
}
