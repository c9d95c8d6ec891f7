/*
 * Drives the Login screen through its rendered controls, with msw answering the HTTP calls and a
 * fake navigation object recording where the screen goes. The tests follow one press of "Send OTP"
 * from the terms box and the number check to the request body, the toast and the move to "Otp".
 * `open` has to finish before a test fills the form, because the device id arrives asynchronously
 * and is part of both the request and the route parameters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fakeNavigation, routeWith } from '@app/testing/navigation';
import { API, recordRequests, server } from '@app/testing/server';
import { toasts } from '@app/testing/toasts';
import { Login } from './Login';

async function open() {
  const navigation = fakeNavigation();
  render(<Login navigation={navigation as never} route={routeWith(undefined) as never} />);
  await act(async () => undefined); // the device id arrives
  return navigation;
}

/**
 * Ticks the terms as well, since "Send OTP" stays disabled without them. The press toggles the
 * box, so a second call in one test would untick it.
 */
function fill(number: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), number);
  fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms and conditions' }));
}

const sendOtpButton = () => screen.getByRole('button', { name: 'Send OTP' });

describe('Login', () => {
  test('shows the greeting and keeps "Send OTP" disabled until the terms are agreed', async () => {
    await open();
    expect(screen.getByText('Hi, Welcome Merchant App! 👋')).toBeOnTheScreen();
    expect(screen.getByText('Enter 10 digit mobile number lorem')).toBeOnTheScreen();
    expect(screen.getByText('+91')).toBeOnTheScreen();
    expect(sendOtpButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByText('✓')).toBeOnTheScreen();
    expect(sendOtpButton()).toBeEnabled();
  });

  // Comparing the whole call list shows that the link navigates once and leaves the box unticked.
  // The later count of 1 shows that ticking the box adds no navigation.
  test('the words of the terms open them; the box only ticks', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByRole('link', { name: 'terms and conditions' }));
    expect(navigation.navigate.mock.calls).toEqual([['TermsConditions']]);
    expect(screen.queryByText('✓')).toBeNull();
    expect(sendOtpButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms and conditions' }));
    expect(screen.getByText('✓')).toBeOnTheScreen();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // Three of these are exactly ten characters long, with a blank, a plus sign or letters among
  // them, so a check of length alone would let them through. The remaining one is nine digits.
  test.each(['98765 4321', '+919876543', '987654321', '98765abcde'])(
    'refuses %p without a request',
    async (number) => {
      const requests = recordRequests();
      const navigation = await open();
      fill(number);
      fireEvent.press(sendOtpButton());
      await waitFor(() =>
        expect(toasts()).toEqual([['error', 'Please enter a valid 10-digit phone number']]),
      );
      expect(requests).toEqual([]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('sends the OTP request and opens "Otp" with the number and device id', async () => {
    server.use(
      http.post(`${API}auth/send-otp`, () =>
        HttpResponse.json({ success: true, message: 'OTP sent to your number' }),
      ),
    );
    const requests = recordRequests();
    const navigation = await open();
    fill('9000000005');
    fireEvent.press(sendOtpButton());

    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Otp', {
        phoneNumber: '9000000005',
        deviceId: 'ios-device-1',
      }),
    );
    expect(toasts()).toEqual([['success', 'OTP sent to your number']]);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('POST');
    expect(requests[0]?.headers.get('authorization')).toBeNull();
    // Comparing the serialized text pins the order of the keys as well as their values, which an
    // object comparison would ignore.
    expect(JSON.stringify(requests[0]?.body)).toBe(
      JSON.stringify({ mobile: '9000000005', role: 'customer', device_id: 'ios-device-1' }),
    );
  });

  // A message in the reply wins over the screen's own wording, even with HTTP 429. Without one, a
  // 200 reply falls back to a fixed text and an empty 500 shows the request error's text. The
  // number stays in the field in each case, so a retry needs no retyping.
  test.each([
    [{ success: true }, 200, ['success', 'OTP sent successfully']],
    [{ success: false }, 200, ['error', 'Failed to send OTP']],
    [
      { success: false, message: 'Mobile number is blocked' },
      200,
      ['error', 'Mobile number is blocked'],
    ],
    [{ success: false, message: 'Too many OTP requests' }, 429, ['error', 'Too many OTP requests']],
    [{}, 500, ['error', 'Request failed with status code 500']],
  ])('reply %p (HTTP %p) shows %p', async (reply, status, toast) => {
    server.use(http.post(`${API}auth/send-otp`, () => HttpResponse.json(reply, { status })));
    const navigation = await open();
    fill('9000000005');
    fireEvent.press(sendOtpButton());
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(navigation.navigate).toHaveBeenCalledTimes(toast[0] === 'success' ? 1 : 0);
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('9000000005');
  });

  test('cannot be pressed twice while the request runs', async () => {
    let answer: () => void = () => undefined;
    server.use(
      http.post(`${API}auth/send-otp`, async () => {
        // Holds the reply back until the test calls `answer`, which keeps the request running long
        // enough to try a second press.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ success: true });
      }),
    );
    const requests = recordRequests();
    const navigation = await open();
    fill('9000000005');
    fireEvent.press(sendOtpButton());
    await waitFor(() => expect(screen.getByLabelText('Sending OTP')).toBeOnTheScreen());
    expect(sendOtpButton()).toBeDisabled();
    fireEvent.press(sendOtpButton());
    answer();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // One navigation alone would not rule out a second request, so the requests are counted too.
    expect(requests).toHaveLength(1);
  });
});
