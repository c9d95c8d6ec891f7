/** Browsers offer a one-time code from a message under the standard hint, not Android's. */
export const oneTimeCodeAutoComplete = 'one-time-code';
