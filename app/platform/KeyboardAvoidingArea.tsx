import { KeyboardAvoidingView, type ViewProps } from 'react-native';

import { keyboardBehavior } from './keyboard';

/** A screen's area that moves its content out of the keyboard's way where the system does not. */
export function KeyboardAvoidingArea({ style, children }: Pick<ViewProps, 'style' | 'children'>) {
  return (
    <KeyboardAvoidingView style={style} behavior={keyboardBehavior}>
      {children}
    </KeyboardAvoidingView>
  );
}
