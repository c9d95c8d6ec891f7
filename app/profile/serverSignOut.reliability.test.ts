/*
 * Runs the server sign-out against generated replies, good and failing, and checks that it sends
 * one request with the stored token and logs one warning only when the reply fails. Each round
 * stores the token again and measures from its own starting point, as the request list and the log
 * outlive a round.
 */
import * as fc from 'fast-check';

import { bearerHeader } from '../api/http';
import { StorageKeys } from '../platform/storageKeys';
import { capturedLog } from '../testing/logCapture';
import { delivered, forEveryReply, replies, serveGenerated, settle } from '../testing/replies';
import { TEST_TOKEN } from '../testing/secrets';
import { secureStore } from '../testing/secureStoreMock';
import { API, recordRequests } from '../testing/server';
import { startServerSignOut } from './serverSignOut';

describe('the server sign-out under any reply', () => {
  test('asks once with the token and, when it fails, leaves one warning and no rejection', async () => {
    const logout = serveGenerated(`${API}auth/logout`);
    const requests = recordRequests();
    await forEveryReply([replies(fc.record({ success: fc.boolean() }))], 1000, async (reply) => {
      secureStore.set(StorageKeys.authToken, TEST_TOKEN);
      logout.serve(reply);
      // Emptied in place, since the recorder keeps adding to this same array.
      requests.length = 0;
      const logged = capturedLog.length;

      await startServerSignOut();
      // startServerSignOut resolves without waiting for the answer, so the log can be checked only
      // once the reply has been served.
      await settle(() => logout.served() === 1);

      // A list of one expected entry checks both the header and that there was a single request.
      expect(requests.map(({ headers }) => headers.get('Authorization'))).toEqual([
        bearerHeader(TEST_TOKEN).Authorization,
      ]);
      const warnings = capturedLog.slice(logged).map(({ level, line }) => [level, line]);
      if (delivered(reply).failed) {
        expect(warnings).toEqual([['warn', expect.stringContaining('Server sign-out failed:')]]);
      } else {
        expect(warnings).toEqual([]);
      }
    });
  });
});
