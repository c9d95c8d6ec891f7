/*
 * Draws the login and code screens in Hindi and checks that no untranslated text is left in them,
 * both at first sight and after errors or the end of the countdown. Toasts are compared word for
 * word, as they are read apart from the drawn tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { drawInHindi } from '@app/testing/hindi';
import { fakeNavigation, routeWith } from '@app/testing/navigation';
import { API, server } from '@app/testing/server';
import { recordServerTexts, untranslated } from '@app/testing/shownTexts';
import { toasts } from '@app/testing/toasts';
import { Login } from './Login';
import { Otp } from './Otp';

drawInHindi();

describe('sign-in in Hindi', () => {
  test('Login, its checks and its refusals show no English', async () => {
    // The 500 comes with an empty body, so there is no server message to show and the error toast
    // has to be the app's own Hindi text.
    server.use(http.post(`${API}auth/send-otp`, () => HttpResponse.json({}, { status: 500 })));
    const sent = recordServerTexts();
    render(<Login navigation={fakeNavigation() as never} route={routeWith(undefined) as never} />);
    await act(async () => undefined); // the device id arrives
    expect(screen.getByText('10 अंकों का मोबाइल नंबर डालें')).toBeOnTheScreen();
    expect(untranslated(screen.toJSON())).toEqual([]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'मैं नियम और शर्तों से सहमत हूँ' }));
    // Pressed with no number typed in, which gives the first of the two toasts below; the second
    // press, with a full number, reaches the server's 500 and gives the other.
    fireEvent.press(screen.getByRole('button', { name: 'OTP भेजें' }));
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('फ़ोन नंबर'), '9000000005');
    fireEvent.press(screen.getByRole('button', { name: 'OTP भेजें' }));
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['error', 'कृपया सही 10 अंकों का फ़ोन नंबर डालें'],
        ['error', 'अनुरोध पूरा नहीं हो सका। इंटरनेट देखकर फिर से कोशिश करें।'],
      ]),
    );
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });

  test('the code screen, its countdown and its running out show no English', () => {
    // Set before the render so that the countdown's interval is created on the fake clock.
    jest.useFakeTimers();
    try {
      const params = { phoneNumber: '9000000005', deviceId: 'device-7' };
      render(<Otp navigation={fakeNavigation() as never} route={routeWith(params) as never} />);
      expect(screen.getByText('00:60 में खत्म होगा')).toBeOnTheScreen();
      expect(screen.getByText('9000000005 पर भेजा गया 6 अंकों का कोड डालें')).toBeOnTheScreen();
      expect(untranslated(screen.toJSON())).toEqual([]);

      // The boxes are all empty, so this stops at the length check with the one toast expected at
      // the end.
      fireEvent.press(screen.getByRole('button', { name: 'आगे बढ़ें' }));
      // One second more than the countdown's 60, so it has reached 0 and stayed there.
      act(() => jest.advanceTimersByTime(61000));
      expect(screen.getByText('OTP की समय-सीमा खत्म')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'कोड दोबारा भेजें' })).toBeOnTheScreen();
      expect(untranslated(screen.toJSON())).toEqual([]);
      expect(toasts()).toEqual([['error', 'कृपया पूरा OTP डालें']]);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
