import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error';

export interface ToastOptions {
  /** Raised just before moving on, for the screen that comes next: the move does not hide it. */
  forNextScreen?: boolean;
}

let survivesNextScreenChange = false;

export function showToast(type: ToastType, text: string, options: ToastOptions = {}): void {
  survivesNextScreenChange = options.forNextScreen === true;
  Toast.show({ type, text1: text, position: 'bottom' });
}

interface NavigationLevel {
  index?: number;
  routes: readonly { key?: string; state?: NavigationLevel }[];
}

/** The keys of the focused route at every level, from the root stack down. */
function focusedPath(state: NavigationLevel | undefined): (string | undefined)[] {
  const path: (string | undefined)[] = [];
  for (let level = state; level;) {
    const route = level.routes[level.index ?? 0];
    if (!route) break;
    path.push(route.key);
    level = route.state;
  }
  return path;
}

let lastPath: (string | undefined)[] | undefined;

/**
 * Hides the toast shown when another screen comes to the front, so that a notice about the screen
 * left behind does not lie over the next one. A navigator filling in its first screen below the
 * focused route is not a change of screen.
 */
export function hideToastOnScreenChange(state: NavigationLevel | undefined): void {
  const path = focusedPath(state);
  const previous = lastPath;
  lastPath = path;
  if (!previous || previous.every((key, depth) => path[depth] === key)) return;
  if (survivesNextScreenChange) {
    survivesNextScreenChange = false;
    return;
  }
  Toast.hide();
}
