import type { ToastShowParams } from 'react-native-toast-message';

import { preloadWithLaterScreens } from './loading/loader';

export type ToastType = 'success' | 'error';

export type ToastLayerCode = typeof import('./toastLayer');

let code: ToastLayerCode | undefined;
let loading: Promise<ToastLayerCode> | undefined;
/** A toast raised while the library's code was on its way, shown once it has arrived. */
let pending: ToastShowParams | undefined;
/** The mounted hosts, each drawing the library's host once its code is here. */
const hosts = new Set<(arrived: ToastLayerCode) => void>();

/**
 * The toast library's code. On the web it is a chunk of its own, off the start-up: the background
 * preload fetches it with the screens off the start-up, or the first toast raised before that.
 */
export function loadToastLayer(): Promise<ToastLayerCode> {
  loading ??= import('./toastLayer').then(
    (arrived) => {
      code = arrived;
      if (hosts.size > 0) hosts.forEach((draw) => draw(arrived));
      else showPendingToast();
      return arrived;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

preloadWithLaterScreens(loadToastLayer);

/** A host draws the library's host once its code is here; the returned function detaches it. */
export function attachToastHost(draw: (arrived: ToastLayerCode) => void): () => void {
  hosts.add(draw);
  if (code) draw(code);
  return () => {
    hosts.delete(draw);
  };
}

/** Shows the toast raised while the code was on its way, once a host has drawn the library's. */
export function showPendingToast(): void {
  if (code && pending) code.Toast.show(pending);
  pending = undefined;
}

export interface ToastOptions {
  /** Raised just before moving on, for the screen that comes next: the move does not hide it. */
  forNextScreen?: boolean;
}

let survivesNextScreenChange = false;

export function showToast(type: ToastType, text: string, options: ToastOptions = {}): void {
  survivesNextScreenChange = options.forNextScreen === true;
  const shown: ToastShowParams = { type, text1: text, position: 'bottom' };
  if (code) {
    code.Toast.show(shown);
    return;
  }
  pending = shown;
  loadToastLayer().catch(() => undefined);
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
  if (code) code.Toast.hide();
  else pending = undefined;
}
