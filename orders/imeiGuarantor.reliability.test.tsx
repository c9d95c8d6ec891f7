/*
 * Runs the IMEI registration and guarantor code hooks against generated server replies:
 * well-formed ones, refusals, failures and bodies that are no JSON object. Each test works out
 * from the served reply what the user should be told, then compares that with the recorded alerts,
 * toasts and hook state. The alert spy, the secure store and the fake servers are shared between
 * runs, so each run starts by signing in afresh and serving its own replies, and ends by
 * unmounting its hook.
 */
import { jest } from '@jest/globals';
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert } from 'react-native';

import { StorageKeys } from '@app/platform/storageKeys';
import { fakeNavigation } from '@app/testing/navigation';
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
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API } from '@app/testing/server';
import { toasts } from '@app/testing/toasts';
import { useGuarantorOtp } from './guarantor/useGuarantorOtp';
import { isLooselyTrue } from './truthRules';
import { useImeiRegistration } from './useImeiRegistration';

const alert = jest.spyOn(Alert, 'alert');
/**
 * Leaves out the buttons, the third argument, so that expectations compare only title and message.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

const RUNS = 1000;
/**
 * Can be empty, which is what exercises the fallback wording used when a reply carries no message.
 */
const text = fc.string({ maxLength: 8 });
const message = text;
/**
 * The last value is neither true nor 1 yet is truthy, so it shows up the difference between the
 * loose check on sending a code and the plain truthiness check on verifying one.
 */
const flag = fc.constantFrom<unknown>(true, 1, '1', false, 0, 'yes');

/**
 * Clearing the mocks drops the calls of the previous run; without it the exact alert counts below
 * would add up across runs. The spies themselves stay in place.
 */
function signedIn() {
  jest.clearAllMocks();
  secureStore.set(StorageKeys.authToken, TEST_TOKEN);
  secureStore.set(StorageKeys.vendorid, 'v-1');
}

/** The body of an answered request, or undefined when it failed or holds no JSON object. */
function accepted(reply: ServedReply): Record<string, unknown> | undefined {
  const answer = delivered(reply);
  return answer.failed ? undefined : asObject(answer.body);
}

describe('IMEI and guarantor requests under any reply', () => {
  test('the IMEI screen fills an update from a record, and a submit ends in one alert', async () => {
    const fetchRecord = serveGenerated(`${API}devicelock/imeinumber/*`);
    const add = serveGenerated(`${API}devicelock/add/new/customer`);
    const update = serveGenerated(`${API}devicelock/update/imeinumber`);
    const handset = objectWith({
      imei1: text,
      imei2: text,
      serial: text,
      brand_name: text,
      mobile_name: text,
    });
    const recordReplies = replies(objectWith({ status: flag, message, data: handset }));
    // One reply is served to both the add and the update address, because which of them a submit
    // calls depends on whether the record was found.
    const submitReplies = replies(objectWith({ status: flag, message }));
    const params = { orderId: 'ORD-1', orderamout: 25000, tenure: 6 };
    const navigation = fakeNavigation();

    await forEveryReply([recordReplies, submitReplies], RUNS, async (recordReply, submitReply) => {
      signedIn();
      fetchRecord.serve(recordReply);
      add.serve(submitReply);
      update.serve(submitReply);
      const { result, unmount } = renderHook(() =>
        useImeiRegistration({ navigation: navigation as never, params }),
      );
      // Both conditions matter: an idle hook alone could be one that has not sent its request yet.
      await settle(() => fetchRecord.served() === 1 && !result.current.busy);

      const answer = delivered(recordReply);
      const body = accepted(recordReply);
      const found = body !== undefined && isLooselyTrue(body.status);
      // A missing record is a failed request with status 404 or a message containing "not found".
      // The `dropped` test comes first because a dropped reply has no status to read.
      const missing =
        answer.failed &&
        (recordReply.dropped === false && recordReply.status === 404
          ? true
          : textField(answer.body, 'message').includes('not found'));
      if (found && asObject(body.data)) {
        expect(result.current.recordExists).toBe(true);
        expect(result.current.fields.imei1).toBe(textField(body.data, 'imei1'));
        expect(alert).not.toHaveBeenCalled();
      } else {
        expect(result.current.recordExists).toBe(false);
        // A true status without a record object counts as a failure too, as the fetch throws for
        // it. A reply of status false with no record is an ordinary "none registered" and must
        // stay silent, as must a 404.
        const failed = answer.failed || (found && !asObject(body.data));
        expect(alerts()).toEqual(
          failed && !missing ? [['Error', 'Something went wrong while fetching IMEI record']] : [],
        );
      }

      // Forgets any alert from loading, so that the single alert expected below can only come from
      // the submit.
      alert.mockClear();
      // Generated texts have at most eight characters, so a loaded `imei1` is never a full IMEI.
      // Typing one that passes the Luhn check, with a brand and model, makes the outcome depend on
      // the reply.
      act(() => {
        result.current.setField('imei1', '356938035643809');
        result.current.setField('brand_name', 'Samsung');
        result.current.setField('mobile_name', 'Galaxy A15');
      });
      await act(() => result.current.handleSubmit());
      const submitted = accepted(submitReply);
      const shown = alerts();
      expect(shown).toHaveLength(1);
      if (submitted && isLooselyTrue(submitted.status)) {
        const done = result.current.recordExists
          ? 'IMEI updated successfully!'
          : 'IMEI inserted successfully!';
        expect(shown[0]).toEqual(['Success', textField(submitted, 'message') || done]);
      } else if (submitted) {
        expect(shown[0]).toEqual(['Error', textField(submitted, 'message') || 'Operation failed']);
      } else {
        // Only a failed request can supply its own reason. An answered request whose body is no
        // object has none, so the general text is expected.
        const reason = delivered(submitReply).failed
          ? textField(delivered(submitReply).body, 'message')
          : '';
        expect(shown[0]).toEqual(['Error', reason || 'Something went wrong while saving IMEI']);
      }
      expect(result.current.busy).toBe(false);
      unmount();
    });
  });

  test('an IMEI update of a registered handset ends in one alert', async () => {
    const fetchRecord = serveGenerated(`${API}devicelock/imeinumber/*`);
    const update = serveGenerated(`${API}devicelock/update/imeinumber`);
    // The record is fixed here and has no `imei2` or `serial`, so the update path is taken in
    // every run and with optional-looking fields absent.
    const registered = JSON.stringify({
      status: true,
      data: { imei1: '356938035643809', brand_name: 'Samsung', mobile_name: 'Galaxy A15' },
    });
    const submitReplies = replies(objectWith({ status: flag, message }));
    const params = { orderId: 'ORD-1', orderamout: 25000, tenure: 6 };
    const navigation = fakeNavigation();

    await forEveryReply([submitReplies], RUNS, async (submitReply) => {
      signedIn();
      fetchRecord.serve({
        dropped: false,
        status: 200,
        body: registered,
        contentType: 'application/json',
      });
      update.serve(submitReply);
      const { result, unmount } = renderHook(() =>
        useImeiRegistration({ navigation: navigation as never, params }),
      );
      // Submitting before the record has arrived would not yet be an update, so the wait is for
      // the record as well as for idleness.
      await settle(() => result.current.recordExists && !result.current.busy);
      await act(() => result.current.handleSubmit());

      const submitted = accepted(submitReply);
      const failure = delivered(submitReply);
      expect(update.served()).toBe(1);
      if (submitted && isLooselyTrue(submitted.status)) {
        expect(alerts()).toEqual([
          ['Success', textField(submitted, 'message') || 'IMEI updated successfully!'],
        ]);
        // The alert is only recorded, so its first button is pressed by hand. Should there be no
        // button, nothing is pressed and the navigation expectation fails.
        const [ok] = (alert.mock.calls[0]?.[2] ?? []) as { onPress: () => void }[];
        ok?.onPress();
        expect(navigation.navigate).toHaveBeenCalledWith('PandingOrderScreen', {
          orderId: params.orderId,
        });
      } else if (submitted) {
        expect(alerts()).toEqual([
          ['Error', textField(submitted, 'message') || 'Operation failed'],
        ]);
      } else {
        const reason = failure.failed ? textField(failure.body, 'message') : '';
        expect(alerts()).toEqual([['Error', reason || 'Something went wrong while saving IMEI']]);
      }
      unmount();
    });
  });

  test("the guarantor's code is sent and verified, or the failure is shown", async () => {
    const send = serveGenerated(`${API}guarantor/sent-otp`);
    const verify = serveGenerated(`${API}guarantor/verify-otp`);
    // Listed twice below, so that a run gets one reply for sending and another for verifying, and
    // a refused send can meet an accepted verification.
    const otpReplies = replies(objectWith({ status: flag, message }));

    await forEveryReply([otpReplies, otpReplies], RUNS, async (sendReply, verifyReply) => {
      signedIn();
      send.serve(sendReply);
      verify.serve(verifyReply);
      // The number stays the same for the whole run; the hook ties its stage to the number, and a
      // different one would fall back to entering the number.
      const { result, unmount } = renderHook(() => useGuarantorOtp('9123456780'));

      await act(() => result.current.handleSendOtp());
      const sent = accepted(sendReply);
      if (sent && isLooselyTrue(sent.status)) {
        expect(alerts()).toEqual([
          ['Success', textField(sent, 'message') || 'OTP sent successfully'],
        ]);
        expect(result.current.stage).toBe('awaitingOtp');
      } else if (sent) {
        expect(alerts()).toEqual([
          ['Error', textField(sent, 'message') || 'Guarantor Number already'],
        ]);
        expect(result.current.stage).toBe('enteringNumber');
      } else {
        // A failed send is told by a toast, whereas a refusal by the server is told by an alert.
        expect(alert).not.toHaveBeenCalled();
        expect(toasts()).toEqual([['error', 'Something went wrong while sending OTP']]);
      }

      alert.mockClear();
      // Six characters are needed for the request to go out at all; a shorter code ends in an
      // alert about the code itself. The hook does not look at the stage here, so verifying runs
      // even after a failed send.
      act(() => result.current.setOtp('123456'));
      await act(() => result.current.handleVerifyOtp());
      const checked = accepted(verifyReply);
      // Plain truthiness, matching the hook: 'yes' verifies the number.
      if (checked && checked.status) {
        expect(alerts()).toEqual([
          ['Success', textField(checked, 'message') || 'OTP verified successfully'],
        ]);
        expect(result.current.stage).toBe('verified');
      } else {
        const why = checked
          ? textField(checked, 'message') || 'Invalid OTP'
          : 'Something went wrong while verifying OTP';
        expect(alerts()).toEqual([['Error', why]]);
        // Which stage remains depends on the send: awaiting the code if it was accepted, entering
        // the number if not. Only "verified" is ruled out.
        expect(result.current.stage).not.toBe('verified');
      }
      expect(result.current.busy).toBe(false);
      unmount();
    });
  });
});
