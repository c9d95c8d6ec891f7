/*
 * Checks when a change of screen hides a toast, and what becomes of a toast raised before the
 * library's code is loaded. The first group uses the `toast` module imported here, whose code the
 * setup has already loaded, so calls go straight to the mocked library. The second builds its own
 * copy with `freshApp`, where a toast waits as pending. The module remembers the last path of
 * screens between calls, so a case about hiding first reports a state to compare with.
 */
import Toast from 'react-native-toast-message';

import { hideToastOnScreenChange, showToast } from './toast';

/** A root stack whose routes are given by key, the last focused; a route may hold a navigator. */
function stack(...routes: (string | { key: string; state: ReturnType<typeof tabs> })[]) {
  const entries = routes.map((route) => (typeof route === 'string' ? { key: route } : route));
  return { index: entries.length - 1, routes: entries };
}

function tabs(focused: number, ...keys: string[]) {
  return { index: focused, routes: keys.map((key) => ({ key })) };
}

const hidden = () => (Toast.hide as jest.Mock).mock.calls.length;

describe('a toast when the screen changes', () => {
  // Each case starts from a state the rule has already seen.
  beforeEach(() => {
    // This call may itself hide a toast or use up a leftover `forNextScreen`; clearing the mocks
    // after it brings the count back to 0.
    hideToastOnScreenChange(stack('splash'));
    jest.clearAllMocks();
  });

  // The last column is the number of hides. From ['splash'] to ['tabs'] is one; ['tabs', 'home']
  // then only extends that path and adds none. Going on from 'home' to 'qr' changes the second key
  // and hides again.
  test.each([
    ['a screen pushed above: hidden', [stack('splash', 'otp')], 1],
    ['the screen replaced: hidden', [stack('login')], 1],
    ['a new state of the same screen: kept', [stack('splash')], 0],
    [
      'the tabs opening, then filling in their first tab: hidden once',
      [stack('tabs'), stack({ key: 'tabs', state: tabs(0, 'home', 'qr') })],
      1,
    ],
    [
      'the tabs opening, then another tab chosen: hidden twice',
      [
        stack({ key: 'tabs', state: tabs(0, 'home', 'qr') }),
        stack({ key: 'tabs', state: tabs(1, 'home', 'qr') }),
      ],
      2,
    ],
  ])('%s', (_, states, times) => {
    showToast('success', 'OTP sent successfully');
    states.forEach(hideToastOnScreenChange);
    expect(hidden()).toBe(times);
  });

  test('one raised for the next screen stays over it, and goes at the move after', () => {
    showToast('success', 'OTP Verified Successfully!', { forNextScreen: true });
    hideToastOnScreenChange(stack('tabs'));
    // The move before this one used up the exemption; this one needs none, as it only fills in the
    // first tab.
    hideToastOnScreenChange(stack({ key: 'tabs', state: tabs(0, 'home', 'qr') }));
    expect(hidden()).toBe(0);
    hideToastOnScreenChange(stack({ key: 'tabs', state: tabs(1, 'home', 'qr') }));
    expect(hidden()).toBe(1);
  });

  test('a later toast raised on the next screen is hidden as usual', () => {
    showToast('success', 'OTP Verified Successfully!', { forNextScreen: true });
    // `showToast` sets the exemption afresh on each call, so this one, raised without the option,
    // cancels the first one's.
    showToast('error', 'Please enter complete OTP');
    hideToastOnScreenChange(stack('kyc'));
    expect(hidden()).toBe(1);
  });
});

describe("a toast raised before the library's code has arrived", () => {
  /** A fresh app whose toast code has not been fetched, with a host drawn over it. */
  function freshApp() {
    // Emptying the registry gives `toast` unset variables again. The modules are required after
    // it, so that they share one registry and `show` is the mock this copy calls.
    jest.resetModules();
    /* eslint-disable @typescript-eslint/no-require-imports -- modules of the fresh registry */
    const { createElement } = require('react') as typeof import('react');
    const rntl =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const toast = require('./toast') as typeof import('./toast');
    const { ToastHost } = require('./ToastHost') as typeof import('./ToastHost');
    const library =
      require('react-native-toast-message') as typeof import('react-native-toast-message');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const { unmount } = rntl.render(createElement(ToastHost));
    const arrive = () => rntl.act(async () => void (await toast.loadToastLayer()));
    return { toast, show: library.default.show as jest.Mock, arrive, unmount };
  }

  test('shows once the code is here and a host has drawn it', async () => {
    const { toast, show, arrive, unmount } = freshApp();
    toast.showToast('error', 'Your session has ended. Please sign in again.');
    expect(show).not.toHaveBeenCalled();
    await arrive();
    expect(show.mock.calls).toEqual([
      [
        {
          type: 'error',
          text1: 'Your session has ended. Please sign in again.',
          position: 'bottom',
        },
      ],
    ]);
    unmount();
  });

  test('never shows when the screen it was about has gone meanwhile', async () => {
    const { toast, show, arrive, unmount } = freshApp();
    // Without this first state there would be no previous path, and the move to 'otp' would return
    // before dropping the pending toast.
    toast.hideToastOnScreenChange(stack('login'));
    toast.showToast('error', 'Please enter complete OTP');
    toast.hideToastOnScreenChange(stack('login', 'otp'));
    await arrive();
    expect(show).not.toHaveBeenCalled();
    unmount();
  });
});
