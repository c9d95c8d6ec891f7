/*
 * Puts the sign-in view models, the code screen and the version check through many generated
 * replies, including failed ones and bodies of the wrong shape. Each round serves one reply, acts
 * on it, and works out from what was delivered which result is due. The rule under test is the
 * same throughout: only a well-formed success counts, and everything else ends in a refusal with a
 * text. Rounds share the mocks and the store, so the screen tests clear them first.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { AppVersion } from '@app/config';
import { StorageKeys } from '@app/platform/storageKeys';
import { fakeNavigation, routeWith } from '@app/testing/navigation';
import {
  asObject,
  delivered,
  forEveryReply,
  objectWith,
  replies,
  serveGenerated,
  settle,
  textField,
  type ServedReply,
} from '@app/testing/replies';
import { TEST_OTP, TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API } from '@app/testing/server';
import { toasts } from '@app/testing/toasts';
import { requestVersionCheck, versionCheckOf } from '@app/versionCheck';
import { Otp } from './Otp';
import { useSendOtpViewModel } from './useSendOtpViewModel';
import { useVerifyOtpViewModel } from './useVerifyOtpViewModel';

/**
 * Used by the tests that drive a hook or a plain call. The two that mount a whole screen in each
 * round pass 150 and 300 instead.
 */
const RUNS = 1000;
/**
 * May be empty, so the fallback texts get their turn as well.
 */
const message = fc.string({ maxLength: 8 });

/** The failure's text: the reply's message, else the client's own description (never empty). */
function expectFailureText(reply: ServedReply, shown: string) {
  // An empty message counts as none: a 500 without a message must show 'Request failed with status
  // code 500'.
  const fromReply = textField(delivered(reply).body, 'message');
  if (fromReply) expect(shown).toBe(fromReply);
  else expect(shown).toMatch(/^(Request failed with status code \d+|Network Error)$/);
}

describe('sign-in view models under any reply', () => {
  test('requestOtp answers success only for success true, with a text message', async () => {
    const sendOtp = serveGenerated(`${API}auth/send-otp`);
    // One hook instance lives through all the rounds, so a loading flag left on by one reply would
    // show up at once.
    const { result } = renderHook(() => useSendOtpViewModel());
    act(() => result.current.setMobile('9876543210'));

    const sendReplies = replies(objectWith({ success: fc.constant(true), message }));
    await forEveryReply([sendReplies], RUNS, async (reply) => {
      sendOtp.serve(reply);
      let outcome: { success: boolean; message: string } | undefined;
      await act(async () => {
        outcome = await result.current.requestOtp();
      });
      const answer = delivered(reply);
      if (answer.failed) {
        expect(outcome?.success).toBe(false);
        // A missing outcome becomes an empty string, which matches neither accepted text, so it
        // fails here and does not slip through.
        expectFailureText(reply, outcome?.message ?? '');
      } else {
        // A delivered reply is not yet a success: a body of null, or one whose success is 'true'
        // as a string, must come out as false.
        expect(outcome).toEqual({
          success: asObject(answer.body)?.success === true,
          message: textField(answer.body, 'message'),
        });
      }
      expect(result.current.loading).toBe(false);
    });
  });

  test('verifyOtp gives back the reply, or a refusal with a text that is never empty', async () => {
    const verifyOtp = serveGenerated(`${API}auth/verify-otp`);
    const { result } = renderHook(() => useVerifyOtpViewModel());

    const verifyReplies = replies(
      objectWith({
        success: fc.constant(true),
        message,
        token: fc.constant(TEST_TOKEN),
        vendorid: fc.oneof(message, fc.integer()),
        vendor_journey_status: fc.constantFrom('1', '3', '5'),
      }),
    );
    await forEveryReply([verifyReplies], RUNS, async (reply) => {
      verifyOtp.serve(reply);
      let outcome: unknown;
      await act(async () => {
        outcome = await result.current.verifyOtp('9876543210', TEST_OTP, 'android-device-1');
      });
      const answer = delivered(reply);
      if (answer.failed) {
        expect(asObject(outcome)?.success).toBe(false);
        expectFailureText(reply, textField(outcome, 'message'));
      } else {
        // A delivered body passes through the view model untouched, even when it is not an object;
        // judging it is left to the screen.
        expect(outcome).toEqual(answer.body);
      }
      expect(result.current.loading).toBe(false);
    });
  });

  test('the OTP screen signs in on success true only, and otherwise says why', async () => {
    const verifyOtp = serveGenerated(`${API}auth/verify-otp`);
    // Adds the number 3 to the statuses given as strings, so routing has to cope with both types.
    const verifyReplies = replies(
      objectWith({
        success: fc.constant(true),
        message,
        token: fc.constant(TEST_TOKEN),
        vendorid: fc.oneof(message, fc.integer()),
        vendor_journey_status: fc.constantFrom('1', '3', '5', 3),
      }),
    );
    await forEveryReply([verifyReplies], 150, async (reply) => {
      jest.clearAllMocks();
      // The store outlives a round; a token left from a successful one would break the empty-store
      // check of the next refusal.
      secureStore.clear();
      verifyOtp.serve(reply);
      const navigation = fakeNavigation();
      const { unmount } = render(
        <Otp
          navigation={navigation as never}
          route={routeWith({ phoneNumber: '9876543210', deviceId: 'device-1' }) as never}
        />,
      );
      [...TEST_OTP].forEach((digit, i) =>
        fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit),
      );
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
      // The toast is a late enough sign to wait for: on success it is raised after both writes and
      // in the same effect as the move, so the checks below do not run too early.
      await settle(() => verifyOtp.served() === 1 && toasts().length === 1);

      const answer = delivered(reply);
      // A failed request counts as having no body, so an error status must not sign anyone in even
      // if its body says success true.
      const body = answer.failed ? undefined : asObject(answer.body);
      const moved = [navigation.navigate, navigation.replace, navigation.reset].map(
        (operation) => operation.mock.calls.length,
      );
      if (body?.success === true) {
        expect(toasts()).toEqual([['success', 'OTP Verified Successfully!']]);
        expect(secureStore.get(StorageKeys.authToken)).toBe(textField(body, 'token'));
        // The status decides which of the three operations is used, so only the sum is fixed: [0,
        // 0, 1] for a reset, [0, 1, 0] for a replace.
        expect(moved.reduce((sum, count) => sum + count, 0)).toBe(1);
      } else {
        // The default keeps the destructuring from throwing when there is no toast; type is then
        // undefined and the next line reports it.
        const [[type, text] = []] = toasts();
        expect(type).toBe('error');
        if (answer.failed) expectFailureText(reply, text ?? '');
        else expect(text).toBe(textField(body, 'message') || 'OTP Verification Failed');
        // A refusal must leave nothing behind: neither value stored and no navigation made.
        expect(secureStore.size).toBe(0);
        expect(moved).toEqual([0, 0, 0]);
      }
      // Clears this screen's countdown interval before the next round mounts another.
      unmount();
    });
  });

  test("the OTP screen's resend ends in one toast: the reply's message, or the fixed text", async () => {
    const sendOtp = serveGenerated(`${API}auth/send-otp`);
    const sendReplies = replies(objectWith({ success: fc.constant(true), message }));
    await forEveryReply([sendReplies], 300, async (reply) => {
      jest.clearAllMocks();
      sendOtp.serve(reply);
      // The fake clock has to be in place before the render, as the countdown starts its interval
      // on mounting. Sixty ticks then take it from 60 to 0, and the resend button appears.
      jest.useFakeTimers();
      const { unmount } = render(
        <Otp
          navigation={fakeNavigation() as never}
          route={routeWith({ phoneNumber: '9876543210', deviceId: 'device-1' }) as never}
        />,
      );
      act(() => jest.advanceTimersByTime(60000));
      // Back to the real clock before the press, so the request and the wait for it run in real
      // time.
      jest.useRealTimers();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend Code' })));
      await settle(() => sendOtp.served() === 1 && toasts().length === 1);

      const answer = delivered(reply);
      const body = asObject(answer.body);
      if (answer.failed) {
        // Differs from the verify test: the resend's catch shows a fixed text and ignores any
        // message in the failed reply.
        expect(toasts()).toEqual([['error', 'Something went wrong']]);
      } else if (body?.success === true) {
        expect(toasts()).toEqual([
          ['success', textField(body, 'message') || 'OTP sent successfully'],
        ]);
      } else {
        expect(toasts()).toEqual([['error', textField(body, 'message') || 'Failed to resend OTP']]);
      }
      unmount();
    });
  });

  test('the version check lets the build go on only for its own version', async () => {
    const version = serveGenerated(`${API}vension`);

    // The match must be exact: the number 1, or the right version followed by a space, has to be
    // refused.
    const versionReplies = replies(
      objectWith({ version: fc.constantFrom(AppVersion, '0.9.0', 1, `${AppVersion} `) }),
    );
    await forEveryReply([versionReplies], RUNS, async (reply) => {
      version.serve(reply);
      const outcome = versionCheckOf(await requestVersionCheck());
      const answer = delivered(reply);
      const body = answer.failed ? undefined : answer.body;
      if (asObject(body)?.version === AppVersion) {
        expect(outcome).toEqual({ ok: true, error: '' });
      } else if (body !== null && typeof body === 'object') {
        // Any object without the right version is a mismatch, an empty array included; null, a
        // bare string or a failed request counts as no version info.
        expect(outcome).toEqual({ ok: false, error: 'App version mismatch. Please update.' });
      } else {
        expect(outcome).toEqual({ ok: false, error: 'Failed to fetch version info' });
      }
    });
  });
});
