import { View, type ViewProps } from 'react-native';

/** The browser makes room for a phone's keyboard itself, by shrinking the window: a plain area. */
export function KeyboardAvoidingArea({ style, children }: Pick<ViewProps, 'style' | 'children'>) {
  return <View style={style}>{children}</View>;
}
