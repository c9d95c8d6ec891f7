import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area the app's first frame is laid out in: the phone's, known before anything draws. */
export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}
