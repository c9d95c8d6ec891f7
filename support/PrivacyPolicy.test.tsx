/*
 * Checks that the privacy policy screen opens the terms page in the in-app browser, falls back to
 * the device browser when that fails, and only logs if both fail. The browser module is mocked and
 * `Linking` is spied on, so each test picks which step succeeds. The screen itself stays a blank
 * view throughout, so the evidence lies in the recorded calls and the log.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking } from 'react-native';

import { TermsPageUrl } from '@app/config';
import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, routeWith } from '@app/testing/navigation';
import { toasts } from '@app/testing/toasts';
import { PrivacyPolicy } from './PrivacyPolicy';

// Jest lifts this above the imports, so the screen's code gets the mock as well. The factory
// replaces the whole module, leaving `openBrowserAsync` as its one export.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

/**
 * Compared with `toEqual` against the real call, so a changed option in the link code has to be
 * changed here too.
 */
const browserOptions = {
  dismissButtonStyle: 'close',
  toolbarColor: '#6200EE',
  controlsColor: '#FFFFFF',
  showTitle: true,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: true,
};

/**
 * `canGoBack` answers true so that the check on `goBack` means something: with false, the screen
 * would stay put whatever the platform.
 */
const navigation = { ...fakeNavigation(), canGoBack: jest.fn(() => true) };

/**
 * Using the same component for `render` and `rerender` keeps the screen mounted, so the second
 * pass is an update and not a fresh mount.
 */
function Policy() {
  return <PrivacyPolicy navigation={navigation as never} route={routeWith(undefined) as never} />;
}

function logSince(mark: number) {
  return capturedLog.slice(mark);
}

describe('PrivacyPolicy', () => {
  test('opens the terms page once in the in-app browser and stays blank', async () => {
    openBrowser.mockResolvedValue({ type: 'dismiss' } as WebBrowser.WebBrowserResult);
    const openURL = jest.spyOn(Linking, 'openURL');
    const { rerender } = render(<Policy />);
    await waitFor(() => expect(openBrowser).toHaveBeenCalled());

    // The page opens from an effect that runs on mount, so the call list must still hold a single
    // entry after this update.
    rerender(<Policy />);
    await waitFor(() => expect(openBrowser.mock.calls).toEqual([[TermsPageUrl, browserOptions]]));
    expect(openURL).not.toHaveBeenCalled();
    // `children: null` means a bare view with nothing drawn inside it.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test.each([
    ['no in-app browser on the device', new Error("The method 'openBrowserAsync' is unavailable")],
    ['the in-app browser fails', new Error('No matching browser activity found')],
  ])('falls back to the device browser when %s', async (_case, error) => {
    openBrowser.mockRejectedValue(error);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const mark = capturedLog.length;
    render(<Policy />);
    await waitFor(() => expect(openURL.mock.calls).toEqual([[TermsPageUrl]]));
    // Exactly one warning and no error: the fallback worked, so only the first failure is
    // recorded.
    expect(logSince(mark)).toEqual([
      { level: 'warn', line: `In-app browser unavailable: ${error.message}` },
    ]);
  });

  test('when neither browser opens, the failures are only logged', async () => {
    openBrowser.mockRejectedValue(new Error('No matching browser activity found'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    const alert = jest.spyOn(Alert, 'alert');
    const mark = capturedLog.length;
    render(<Policy />);
    const before = screen.toJSON();
    // The order is part of the check. The device browser is tried only after the in-app one has
    // rejected, so the warning comes before the error.
    await waitFor(() =>
      expect(logSince(mark)).toEqual([
        { level: 'warn', line: 'In-app browser unavailable: No matching browser activity found' },
        { level: 'error', line: 'Error opening terms page: No Activity found' },
      ]),
    );
    expect(screen.toJSON()).toEqual(before);
    expect(alert).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
