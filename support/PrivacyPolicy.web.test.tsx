/*
 * Checks the privacy policy screen with the web version of the link code, where the page opens in
 * a new tab. The screen should then step back if there is somewhere to go, and otherwise stay as a
 * blank view.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { TermsPageUrl } from '@app/config';
import { fakeNavigation, routeWith } from '@app/testing/navigation';
import { PrivacyPolicy } from './PrivacyPolicy';

// The web build's links: the page opens in a tab of its own.
jest.mock('@app/platform/links', () => jest.requireActual('@app/platform/links.web'));

describe('PrivacyPolicy on the web', () => {
  // The last column is the expected number of `goBack` calls: 1 with a screen beneath, 0 without.
  test.each([
    ['opened from another screen', true, 1],
    ['arrived at by its address', false, 0],
  ])(
    '%s, it opens the page in a new tab and leaves the screen beneath as it was',
    async (_, canGoBack, backs) => {
      // Stands in for the new tab. Its `opener` starts as an object, so finding null later proves
      // the link code cleared it.
      const opened = { opener: {} as unknown };
      const open = jest.fn(() => opened);
      // Puts the fake `open` straight onto `window`, which works whether or not the test
      // environment defines one.
      Object.assign(window, { open });
      const navigation = { ...fakeNavigation(), canGoBack: () => canGoBack };
      render(
        <PrivacyPolicy navigation={navigation as never} route={routeWith(undefined) as never} />,
      );

      await waitFor(() => expect(open.mock.calls).toEqual([[TermsPageUrl, '_blank']]));
      expect(opened.opener).toBeNull();
      expect(navigation.goBack).toHaveBeenCalledTimes(backs);
      expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
    },
  );
});
