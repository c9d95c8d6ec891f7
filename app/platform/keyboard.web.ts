/**
 * The web's scroll areas would blur the focused field on every scroll, including the browser's
 * own scrolling of that field into view and the window shrinking as a phone keyboard opens, so a
 * field keeps the focus until the vendor leaves it.
 */
export const keyboardDismissMode: 'on-drag' | 'none' = 'none';
