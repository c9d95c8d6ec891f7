export const keyboardBehavior: 'padding' | undefined = 'padding';
