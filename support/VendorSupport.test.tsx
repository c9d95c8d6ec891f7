/*
 * Checks the vendor support screen: its title bar, the call and chat buttons, and the entries
 * leading to other screens of the app. External openings are observed through a spy on `Linking`,
 * internal ones through a fake navigation object. Failures to open must reach the log and nothing
 * else.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { toasts } from '@app/testing/toasts';
import { VendorSupport } from './VendorSupport';

/**
 * One object serves the whole file. The exact call lists and counts below hold only if its mocks
 * start each test empty.
 */
const mockNavigation = navigateScreensWith(fakeNavigation());

const CallButton = 'Call 8069120000';
const ChatButton = 'Chat with us on WhatsApp';

function show() {
  render(
    <VendorSupport navigation={mockNavigation as never} route={routeWith(undefined) as never} />,
  );
}

describe('VendorSupport', () => {
  test('shows its own title bar, the support number and the chat button', () => {
    show();
    expect(screen.getByRole('header', { name: 'Vendor Support' })).toBeOnTheScreen();
    const call = screen.getByRole('button', { name: CallButton });
    // `within` limits the search to the button, so the number must be part of it and not merely
    // somewhere on the screen.
    expect(within(call).getByText('8069120000')).toBeOnTheScreen();
    const chat = screen.getByRole('button', { name: ChatButton });
    expect(within(chat).getByText('Chat with us')).toBeOnTheScreen();
  });

  test('the back arrow goes back', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The addresses are compared in encoded form: in the greeting the comma must appear as `%2C` and
  // each space as `%20`.
  test.each([
    [CallButton, 'tel:8069120000'],
    [ChatButton, 'https://wa.me/918069120000?text=Hello%2C%20I%20need%20support'],
  ])('%s opens %s', (button, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(openURL.mock.calls).toEqual([[address]]);
  });

  test.each([
    ['Complain Box', 'ComplainBox'],
    ['Grievance Officers', 'GrievanceOfficers'],
  ])('"%s" opens %s and nothing outside the app', (entry, route) => {
    // Nothing should reach `Linking` here, so the spy needs no replacement result.
    const openURL = jest.spyOn(Linking, 'openURL');
    show();
    const button = screen.getByRole('button', { name: entry });
    expect(within(button).getByText(entry)).toBeOnTheScreen();
    fireEvent.press(button);
    expect(mockNavigation.navigate.mock.calls).toEqual([[route]]);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('the chat greeting arrives in WhatsApp exactly as written', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show();
    fireEvent.press(screen.getByRole('button', { name: ChatButton }));
    // Decodes the link as a receiver would. `searchParams` would also read a plus sign as a space,
    // so the stricter check on `%20` is left to the address table above.
    const link = new URL(openURL.mock.calls[0]![0]);
    expect(link.searchParams.get('text')).toBe('Hello, I need support');
  });

  test.each([
    [CallButton, 'Error opening dialer: No Activity found to handle Intent'],
    [ChatButton, 'Error opening WhatsApp: No Activity found to handle Intent'],
  ])('when %s cannot be opened the failure is only logged', async (button, line) => {
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error('No Activity found to handle Intent'));
    const alert = jest.spyOn(Alert, 'alert');
    // Marks the log's current end, so the later comparison sees only what this press added.
    const logged = capturedLog.length;
    show();
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The rejection arrives asynchronously, so the log entry is awaited first. Only then does it
    // mean anything that the screen is unchanged and no toast or alert was shown.
    await waitFor(() => expect(capturedLog.slice(logged)).toEqual([{ level: 'error', line }]));
    expect(screen.toJSON()).toEqual(before);
    expect(toasts()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
