/*
 * Checks the complaint form's hook against generated server replies. Each round clears the mocks,
 * stores a token, mounts a new hook, fills both fields, sends, and waits until the reply has been
 * handled. The expected alert is then worked out from the reply that was delivered, so one rule
 * covers successes, refusals and failed requests.
 */
import { jest } from '@jest/globals';
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert } from 'react-native';

import { StorageKeys } from '@app/platform/storageKeys';
import {
  asObject,
  delivered,
  forEveryReply,
  objectWith,
  replies,
  serveGenerated,
  settle,
  textField,
} from '@app/testing/replies';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API } from '@app/testing/server';
import { useComplaintForm } from './useComplaintForm';

const alert = jest.spyOn(Alert, 'alert');
const SendFailed = 'Something went wrong while sending your complaint. Please try again.';

/**
 * The strings can be empty, which brings the fallback wording and the alert without a reference
 * into play.
 */
const text = fc.string({ maxLength: 8 });
const complaintReplies = replies(
  objectWith({ success: fc.constant(true), message: text, reference: text }),
);

describe('the complaint under any reply', () => {
  test('is registered on success true only, and otherwise one alert says why', async () => {
    const complaints = serveGenerated(`${API}complaints`);
    await forEveryReply([complaintReplies], 1000, async (reply) => {
      jest.clearAllMocks();
      // Without a token the hook alerts and returns before sending, and the wait for one served
      // request would not be met.
      secureStore.set(StorageKeys.authToken, TEST_TOKEN);
      complaints.serve(reply);
      const { result, unmount } = renderHook(() => useComplaintForm());
      act(() => {
        result.current.setTitle('Late payout');
        result.current.setIssue('The payout of order 14 has not arrived.');
      });

      await act(() => result.current.handleSend());
      // Both conditions count: the request may be served while the hook is still working on the
      // reply, and sending is also false before anything starts.
      await settle(() => complaints.served() === 1 && !result.current.sending);

      const answer = delivered(reply);
      const body = answer.failed ? undefined : asObject(answer.body);
      // Strictly true: a success of 1 or "true" belongs to the refusals.
      if (body?.success === true) {
        const reference = textField(body, 'reference');
        expect(alert.mock.calls).toEqual([
          [
            textField(body, 'message') || 'Complaint registered',
            reference
              ? `Your reference is ${reference}. Quote it when you contact support.`
              : undefined,
          ],
        ]);
        expect([result.current.title, result.current.issue]).toEqual(['', '']);
      } else {
        expect(alert.mock.calls).toEqual([
          ['Error', textField(answer.body, 'message') || SendFailed],
        ]);
        // A failed send keeps what was typed, so the vendor can try again.
        expect(result.current.title).toBe('Late payout');
      }
      unmount();
    });
  });
});
