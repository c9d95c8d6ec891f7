// Android resizes the window for the keyboard itself (softwareKeyboardLayoutMode "resize").
export const keyboardBehavior: 'padding' | undefined = undefined;
