export const keyboardBehavior: 'padding' | undefined = 'padding';

/** A form's scroll area lets the keyboard go when the vendor drags it. */
export const keyboardDismissMode: 'on-drag' | 'none' = 'on-drag';
