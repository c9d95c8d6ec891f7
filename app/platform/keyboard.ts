// Android resizes the window for the keyboard itself (softwareKeyboardLayoutMode "resize").
export const keyboardBehavior: 'padding' | undefined = undefined;

/** A form's scroll area lets the keyboard go when the vendor drags it. */
export const keyboardDismissMode: 'on-drag' | 'none' = 'on-drag';
