/*
 * Exercises the Otp screen from digit entry to the route chosen after verification, plus the
 * countdown and the resend that follows it. Input goes through the six labelled boxes, msw plays
 * the server, and the results are read from the toasts, the secure store mock and the fake
 * navigation. Focus is read from the mocked `focus` method of `TextInput`. Tests of the countdown
 * switch to fake timers before the screen mounts, so that its timer runs on the fake clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { StorageKeys } from '@app/platform/storageKeys';
import { fakeNavigation, routeWith } from '@app/testing/navigation';
import { TEST_OTP, TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, recordRequests, server } from '@app/testing/server';
import { toasts } from '@app/testing/toasts';
import { Otp } from './Otp';

const params = { phoneNumber: '9000000005', deviceId: 'device-7' };

function open() {
  const navigation = fakeNavigation();
  render(<Otp navigation={navigation as never} route={routeWith(params) as never} />);
  return navigation;
}

/**
 * Boxes are numbered from 1, as in their accessibility labels, so index 0 of `boxValues()` is box
 * 1.
 */
const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value as string);

/**
 * Sends each character to its own box, starting at box 1. A shorter code leaves the later boxes
 * untouched: '123' fills boxes 1 to 3 and box 4 stays empty.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
}

/** The box that the last focus() call went to. */
function focusedBox(): string | undefined {
  // The boxes share one mocked `focus` on the prototype. Jest records the `this` of each call in
  // `mock.contexts`, so the last entry is the box focused most recently, and there is none when
  // nothing has been focused since the mock was cleared.
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  const last = focus.mock.contexts.at(-1) as { props: { accessibilityLabel: string } } | undefined;
  return last?.props.accessibilityLabel;
}

function serveVerify(reply: object, status = 200) {
  server.use(http.post(`${API}auth/verify-otp`, () => HttpResponse.json(reply, { status })));
}

describe('Otp code boxes', () => {
  test('take one digit each, ignore anything else and move the focus', () => {
    open();
    expect(screen.getByText('Verify Mobile')).toBeOnTheScreen();
    expect(screen.getByText('9000000005')).toBeOnTheScreen();
    fireEvent.changeText(box(1), '4');
    expect(focusedBox()).toBe('OTP digit 2');
    // Neither a letter nor a two-character text that isn't a full code is accepted, so box 2 stays
    // empty and box 1 keeps its 4.
    fireEvent.changeText(box(2), 'a');
    fireEvent.changeText(box(2), '12');
    expect(boxValues()).toEqual(['4', '', '', '', '', '']);
    fireEvent.changeText(box(2), '8');
    // Emptying a box moves the focus one back but leaves the earlier digit alone.
    fireEvent.changeText(box(2), '');
    expect(focusedBox()).toBe('OTP digit 1');
    expect(boxValues()).toEqual(['4', '', '', '', '', '']);
  });

  // Box 1 holds a 7 beforehand, which shows whether the old content survives. Exactly six digits
  // replace the whole code from box 1 onwards, whichever box receives them, and the focus ends on
  // box 6. Anything else longer than one character is dropped whole: no digit is picked out of it
  // and the focus doesn't move.
  test.each([
    ['six digits into the first box', 1, '482913', ['4', '8', '2', '9', '1', '3'], 'OTP digit 6'],
    ['six digits into a middle box', 4, '482913', ['4', '8', '2', '9', '1', '3'], 'OTP digit 6'],
    ['five digits', 1, '48291', ['7', '', '', '', '', ''], undefined],
    ['seven digits', 4, '4829135', ['7', '', '', '', '', ''], undefined],
    ['six characters with a letter', 1, '48a913', ['7', '', '', '', '', ''], undefined],
    ['six digits with a blank', 4, '482 913', ['7', '', '', '', '', ''], undefined],
  ])('%s (box %p)', (_, boxNumber, text, expected, focused) => {
    open();
    fireEvent.changeText(box(1), '7');
    // Typing the 7 has already moved the focus to box 2. Without clearing that call, the rows that
    // expect no focus change would see it.
    (TextInput.prototype as unknown as { focus: jest.Mock }).focus.mockClear();
    fireEvent.changeText(box(boxNumber), text);
    expect(boxValues()).toEqual(expected);
    expect(focusedBox()).toBe(focused);
  });

  test('only the first box offers the one-time-code autofill, and none cuts what arrives', () => {
    open();
    const boxes = [1, 2, 3, 4, 5, 6].map(box);
    expect(boxes.map((b) => [b.props.autoComplete, b.props.textContentType])).toEqual([
      ['sms-otp', 'oneTimeCode'],
      ...Array(5).fill(['off', 'none']),
    ]);
    // A `maxLength` would cut a pasted or autofilled code before the change handler saw it, so six
    // digits could no longer be spread over the boxes.
    expect(boxes.every((b) => b.props.maxLength === undefined)).toBe(true);
  });

  test('backspace in an empty box clears the one before and focuses it', () => {
    open();
    typeCode('123');
    // An empty box has no text to change, so the deletion shows up only as a key press. From box 4
    // it removes the 3 in box 3 and puts the focus there.
    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    expect(focusedBox()).toBe('OTP digit 3');
  });
});

describe('Otp countdown', () => {
  // The fake clock must be in place before `open()` and must be removed afterwards, because later
  // tests wait for real asynchronous replies.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts down from 60, then offers a resend', () => {
    open();
    expect(screen.getByText('Expires in 00:60')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Expires in 00:59')).toBeOnTheScreen();
    expect(screen.queryByText(/Resend Code/)).toBeNull();
    // 59 minus 50 leaves 9, shown with a leading zero; the next 9 seconds reach 0. Expiry on the
    // screen brings up the resend button but doesn't disable "Continue".
    act(() => jest.advanceTimersByTime(50000));
    expect(screen.getByText('Expires in 00:09')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByText('OTP Expired')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});

describe('Otp continue', () => {
  test('five digits are not sent', async () => {
    const requests = recordRequests();
    open();
    typeCode('12345');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Please enter complete OTP']]));
    expect(requests).toEqual([]);
  });

  // Statuses 3 and 4 reset the stack, so going back can't return to sign-in. Status 1 navigates
  // and carries the phone number along. The other rows replace this screen, and the pending and FI
  // screens receive the status as a number although the reply holds it as a string. A status
  // without a screen, such as '12' or null, leads to "Login".
  test.each([
    ['3', 'reset', [{ index: 0, routes: [{ name: 'BottomTabs' }] }]],
    ['4', 'reset', [{ index: 0, routes: [{ name: 'BottomTabs' }] }]],
    ['1', 'navigate', ['BusinessKYC', { phoneNumber: '9000000005' }]],
    ['2', 'replace', ['BusinessCategory']],
    ['5', 'replace', ['CibilPending', { status: 5 }]],
    ['8', 'replace', ['CibilPending', { status: 8 }]],
    ['6', 'replace', ['FIStatus', { status: 6 }]],
    ['7', 'replace', ['FIStatus', { status: 7 }]],
    ['9', 'replace', ['FIStatus', { status: 9 }]],
    ['10', 'replace', ['Blocked']],
    ['12', 'replace', ['Login']],
    [null, 'replace', ['Login']],
  ])('status %p: stores the sign-in, then %s %p', async (status, operation, args) => {
    serveVerify({
      success: true,
      message: 'OTP verified successfully',
      token: TEST_TOKEN,
      vendorid: 42,
      vendor_journey_status: status,
    });
    const requests = recordRequests();
    const navigation = open();
    expect(screen.UNSAFE_queryAllByType(Toast)).toHaveLength(1);
    // The host that shows a toast is the last one mounted: this screen's own must be gone by then.
    const hostsWhenShown: number[] = [];
    // Counts the mounted hosts at the moment `Toast.show` is called, which a check after the
    // navigation could not reveal. The expected `[0]` also proves that it was called once.
    (Toast.show as jest.Mock).mockImplementationOnce(() =>
      hostsWhenShown.push(screen.UNSAFE_queryAllByType(Toast).length),
    );
    typeCode(TEST_OTP);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    await waitFor(() => expect(navigation[operation as 'reset']).toHaveBeenCalledWith(...args));
    expect(toasts()).toEqual([['success', 'OTP Verified Successfully!']]);
    expect(hostsWhenShown).toEqual([0]);
    expect(secureStore.get(StorageKeys.authToken)).toBe(TEST_TOKEN);
    // The reply carries the vendor id as the number 42, while the store holds it as a string.
    expect(secureStore.get(StorageKeys.vendorid)).toBe('42');
    expect(JSON.stringify(requests[0]?.body)).toBe(
      JSON.stringify({ mobile: '9000000005', otp: TEST_OTP, device_id: 'device-7' }),
    );
    expect(requests[0]?.headers.get('authorization')).toBeNull();
    expect(requests[0]?.headers.get('content-type')).toContain('application/json');
  });

  // Refusals come both as error statuses and as HTTP 200 with `success: false`. In each case the
  // digits stay for correction, nothing is written to the secure store and none of the four
  // navigation operations runs.
  test.each([
    [
      { success: false, message: 'Invalid OTP. 4 attempt(s) left.' },
      401,
      'Invalid OTP. 4 attempt(s) left.',
    ],
    [{ success: false, message: 'OTP has expired' }, 200, 'OTP has expired'],
    [{ success: false }, 200, 'OTP Verification Failed'],
    [{}, 500, 'Request failed with status code 500'],
  ])('a refusal %p (HTTP %p) shows %p and keeps the digits', async (reply, status, text) => {
    serveVerify(reply, status);
    const navigation = open();
    typeCode(TEST_OTP);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(toasts()).toEqual([['error', text]]));
    expect(boxValues().join('')).toBe(TEST_OTP);
    expect(secureStore.size).toBe(0);
    const operations = [
      navigation.navigate,
      navigation.replace,
      navigation.reset,
      navigation.goBack,
    ];
    expect(operations.every((op) => op.mock.calls.length === 0)).toBe(true);
  });

  test('shows "Verifying..." and ignores a second press while the request runs', async () => {
    let answer: () => void = () => undefined;
    server.use(
      http.post(`${API}auth/verify-otp`, async () => {
        // The reply waits until `answer` is called, so the second press falls within the running
        // request.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({
          success: true,
          token: TEST_TOKEN,
          vendorid: '1',
          vendor_journey_status: '5',
        });
      }),
    );
    const requests = recordRequests();
    const navigation = open();
    typeCode(TEST_OTP);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.getByText('  Verifying...')).toBeOnTheScreen());
    // The button's accessible name has changed from "Continue" by now, so it has to be looked up
    // by the new label.
    fireEvent.press(screen.getByRole('button', { name: 'Verifying...' }));
    answer();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    expect(requests).toHaveLength(1);
  });
});

describe('Otp resend', () => {
  // Leaves the screen with an expired code and two filled boxes, so that emptying them can be
  // observed. Real timers return before the resend because the request and `waitFor` then run on
  // the real clock.
  async function expire() {
    jest.useFakeTimers();
    open();
    typeCode('12');
    act(() => jest.advanceTimersByTime(60000));
    jest.useRealTimers();
  }

  // A reply with HTTP 200 may supply its own message on success, and a plain refusal gets a fixed
  // text. With HTTP 429 the server's message is not shown and the general text appears instead,
  // unlike on the Login screen.
  test.each([
    [{ success: true, message: 'OTP sent again' }, 200, ['success', 'OTP sent again']],
    [{ success: true }, 200, ['success', 'OTP sent successfully']],
    [{ success: false }, 200, ['error', 'Failed to resend OTP']],
    [{ success: false, message: 'Too many OTP requests' }, 429, ['error', 'Something went wrong']],
  ])(
    'reply %p (HTTP %p): empties the boxes, restarts the countdown, toasts %p',
    async (reply, status, toast) => {
      server.use(http.post(`${API}auth/send-otp`, () => HttpResponse.json(reply, { status })));
      const requests = recordRequests();
      await expire();
      fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));

      // These three checks come straight after the press, without waiting: the boxes, countdown
      // and focus are reset before the reply arrives. They therefore hold for the refused rows as
      // well.
      expect(boxValues()).toEqual(['', '', '', '', '', '']);
      expect(screen.getByText('Expires in 00:60')).toBeOnTheScreen();
      expect(focusedBox()).toBe('OTP digit 1');
      await waitFor(() => expect(toasts()).toEqual([toast]));
      expect(JSON.stringify(requests[0]?.body)).toBe(
        JSON.stringify({ mobile: '9000000005', role: 'customer', device_id: 'device-7' }),
      );
    },
  );
});
