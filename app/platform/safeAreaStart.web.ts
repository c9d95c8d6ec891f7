import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's first frame is laid out in, measured as the safe-area library measures it
 * on the web once it has drawn: the page's size and the browser's safe-area insets. Known before
 * the first frame, the library draws the app in it at once instead of drawing nothing first.
 */
export function safeAreaAtStart(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  probe.remove();
  const inset = (padding: string) => (padding ? parseInt(padding, 10) : 0);
  return {
    insets: {
      top: inset(paddingTop),
      right: inset(paddingRight),
      bottom: inset(paddingBottom),
      left: inset(paddingLeft),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
}
