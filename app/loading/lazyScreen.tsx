import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';
import { ScreenSpinner } from '../components/ScreenSpinner';
import { t } from '../i18n/i18n';
import { log } from '../platform/log';

// Each screen is typed against its own route's parameters in its own file.

type Screen = ComponentType<any>;

export interface LazyScreen {
  component: Screen;
  /** Fetches the screen's code ahead of its first showing. */
  preload(): Promise<unknown>;
}

/** A screen, or the fetch of its code when that has not arrived yet. */
export type ScreenLoad = () => Screen | Promise<Screen>;

/**
 * A screen whose code is fetched when it is first shown or preloaded (on the web each `import()`
 * is a chunk of its own; a native bundle holds them all). Once its code has arrived, whether
 * fetched for this screen or for another screen of the same chunk, it renders at once: React is
 * then handed an already settled thenable, so nothing suspends. A failed fetch is tried again at
 * the next preload or when the vendor asks.
 */
export function lazyScreen(load: ScreenLoad): LazyScreen {
  let loading: Promise<Screen> | undefined;
  let loaded: Screen | undefined;
  const preload = () => {
    if (loading) return loading;
    const screen = load();
    if (!(screen instanceof Promise)) {
      loaded = screen;
      return (loading = Promise.resolve(screen));
    }
    return (loading = screen.then(
      (arrived) => (loaded = arrived),
      (error: unknown) => {
        loading = undefined;
        throw new ScreenLoadError(error);
      },
    ));
  };
  const settledOrLoading = () => {
    const pending = preload();
    if (!loaded) return pending.then((screen) => ({ default: screen }));
    const settled = { default: loaded };
    return { then: (resolve: (module: typeof settled) => void) => resolve(settled) } as never;
  };

  // A lazy component keeps its first outcome, so another try needs a new one.
  let Lazy = lazy(settledOrLoading);
  const retry = () => {
    Lazy = lazy(settledOrLoading);
  };

  function LazyRoute(props: RouteProps) {
    const [attempt, setAttempt] = useState(0);
    const { navigation } = props;
    return (
      <LoadFailure
        key={attempt}
        onRetry={() => {
          retry();
          setAttempt(attempt + 1);
        }}
        navigation={navigation}
      >
        <Suspense fallback={<ScreenSpinner backdrop={AppColors.white} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return { component: LazyRoute, preload };
}

interface RouteNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface RouteProps {
  navigation?: RouteNavigation;
}

class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('Screen code could not be fetched');
  }
}

/** Offers another try when the screen's code could not be fetched; other errors pass on. */
interface LoadFailureProps {
  children: ReactNode;
  onRetry: () => void;
  /** Offers to leave the screen, when there is one to go back to. */
  navigation?: RouteNavigation;
}

class LoadFailure extends Component<LoadFailureProps> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) log.error('Screen failed to load:', error.reason);
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    const { navigation, onRetry } = this.props;
    return (
      <View style={styles.screen}>
        <Text style={styles.message}>{t('app.screenLoad.failed')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('app.common.tryAgain')}
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{t('app.common.tryAgain')}</Text>
        </Pressable>
        {navigation?.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('app.common.goBack')}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={styles.backText}>{t('app.common.goBack')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  message: { fontSize: 15, color: AppColors.readableGrey, textAlign: 'center', marginBottom: 16 },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: AppColors.purple,
  },
  retryText: { color: AppColors.white, fontWeight: '600' },
  back: { marginTop: 12, padding: 12 },
  backText: { color: AppColors.purple, fontWeight: '600' },
});
