/*
 * Renders the account status screens and checks what they say and what their two actions do.
 * `show` builds a route from an optional status number and renders the named screen; the tests
 * then query the shared `screen` object, so each has to call `show` before looking anything up.
 * The wording is driven by a table of status numbers, while support calls, app exit and the button
 * animation are observed through spies on React Native modules.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler, Linking, Text } from 'react-native';

import { routeWith } from '@app/testing/navigation';
import { Blocked } from './Blocked';
import { CibilPending } from './CibilPending';
import { FIStatus } from './FIStatus';

const screens = { CibilPending, FIStatus };

/**
 * Leaving out `status` gives the route params of `undefined`, not `{ status: undefined }`, so
 * those calls also prove that a screen copes with having no params at all.
 */
function show(name: keyof typeof screens | 'Blocked', status?: number) {
  const Screen = name === 'Blocked' ? Blocked : screens[name];
  const params = status === undefined ? undefined : { status };
  render(<Screen navigation={{} as never} route={routeWith(params) as never} />);
}

describe('account status screens', () => {
  // The meaning of a number depends on the screen: 5 is the pending case for CibilPending but
  // falls through to the unknown texts on FIStatus. A `null` body marks the unknown rows, which
  // have no explanatory paragraph.
  test.each([
    [
      'CibilPending',
      5,
      'CIBIL Verification Pending',
      'Your credit verification is under review.',
      /^We’re currently verifying your CIBIL report\./,
    ],
    [
      'CibilPending',
      8,
      'CIBIL Checked Failed',
      'Verification Not Approved',
      /react out to our support team to resolve the issue$/,
    ],
    [
      'CibilPending',
      undefined,
      'CIBIL Status Unknown',
      'Please contact support for assistance.',
      null,
    ],
    [
      'FIStatus',
      6,
      'FI Verification Pending',
      'Your financial verification is under review.',
      /Once it is approved , you will/,
    ],
    [
      'FIStatus',
      7,
      'FI Verification Complete',
      'Your financial verification has been successfully completed.',
      /^Congratulations! Your financial verification is approved\./,
    ],
    [
      'FIStatus',
      9,
      'FI Verification Reject',
      'Your financial verification was not approved.',
      /^Unfortunately, your financial verification could not be approved\./,
    ],
    ['FIStatus', 5, 'FI Status Unknown', 'Please contact support for assistance.', null],
  ] as const)('%s with status %p shows "%s"', (name, status, title, subtitle, body) => {
    show(name, status);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    // Collects the plain string children of the rendered `Text` elements in tree order. The filter
    // drops a `Text` whose children are elements or arrays.
    const shown = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children as unknown)
      .filter((children) => typeof children === 'string');
    // For the unknown rows the whole list is compared, so a stray paragraph, a missing button
    // label or a changed order fails the test.
    if (body) expect(screen.getByText(body)).toBeOnTheScreen();
    else expect(shown).toEqual([title, subtitle, 'Connect with Vendor Support', 'Exit Now']);
  });

  test('Blocked shows only its title, the support button and the exit link', () => {
    show('Blocked');
    expect(screen.getByRole('header', { name: 'Blocked' })).toBeOnTheScreen();
    // `queryByText` returns null when nothing matches, whereas `getByText` would throw before the
    // assertion could run.
    expect(screen.queryByText('Please contact support for assistance.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Connect with Vendor Support' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Exit Now' })).toBeOnTheScreen();
  });

  test.each(['CibilPending', 'FIStatus', 'Blocked'] as const)(
    '%s calls support on the dialer and exits the app',
    (name) => {
      // Both platform calls are replaced, so no dialer opens and no exit is attempted; `openURL`
      // resolves because the real one returns a promise.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      show(name, 5);
      fireEvent.press(screen.getByRole('button', { name: 'Connect with Vendor Support' }));
      expect(openURL).toHaveBeenCalledWith('tel:8069120000');
      fireEvent.press(screen.getByRole('link', { name: 'Exit Now' }));
      expect(exit).toHaveBeenCalledTimes(1);
    },
  );

  test('the support button shrinks while held and springs back when released', () => {
    // The spy has no replacement implementation, so the real spring still runs and only its
    // arguments are recorded.
    const spring = jest.spyOn(Animated, 'spring');
    show('FIStatus', 6);
    const button = screen.getByRole('button', { name: 'Connect with Vendor Support' });
    // `pressIn` and `pressOut` are fired separately because `fireEvent.press` would only reach the
    // `onPress` handler. Each assertion looks at the latest spring, so it must directly follow its
    // own event.
    fireEvent(button, 'pressIn');
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0.95 }),
    );
    fireEvent(button, 'pressOut');
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, friction: 3, tension: 40 }),
    );
  });
});
