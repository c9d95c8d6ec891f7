import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { AppColors } from './colors';

export { Toast };

// Room below a toast for what sits at the bottom of a screen: the tab bar (70 high), a floating
// button (20 from the edge, 52 high) and the onboarding message banner.
const BOTTOM_CLEARANCE = 88;

const accents = {
  success: AppColors.toastSuccess,
  error: AppColors.warningOrange,
  info: AppColors.toastInfo,
} as const;

function toastOf(accent: string) {
  return function ToastBody(props: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        style={[styles.body, { borderLeftColor: accent }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text}
        text1NumberOfLines={2}
      />
    );
  };
}

export const toastConfig: ToastConfig = {
  success: toastOf(accents.success),
  error: toastOf(accents.error),
  info: toastOf(accents.info),
};

/**
 * The toast library's host, drawn by `ToastHost` once this code has arrived. It lies in a layer
 * over the whole window that clips what goes past its edges: the library keeps a hidden toast
 * just below the window, which would otherwise make a web page taller than the window.
 */
export function ToastLayer() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Toast config={toastConfig} bottomOffset={bottom + BOTTOM_CLEARANCE} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes no touch itself: taps go to the screen beneath, or to a toast.
  layer: { overflow: 'hidden', pointerEvents: 'box-none' },
  // Two lines need more than the library's fixed height of 60; the width keeps a margin on
  // narrow phones.
  body: {
    height: 'auto',
    minHeight: 60,
    paddingVertical: 8,
    width: '92%',
    maxWidth: 360,
    // A toast lies over the lower part of a screen, where its buttons are, and has no action of
    // its own: a tap on it goes to what lies beneath (the container already lets taps through).
    pointerEvents: 'none',
  },
  content: { paddingHorizontal: 16 },
  text: { fontSize: 14, fontWeight: '700', color: AppColors.black },
});
