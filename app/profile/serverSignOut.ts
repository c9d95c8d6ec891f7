import { apiUrl, Endpoints } from '../api/endpoints';
import { bearerHeader, httpClient } from '../api/http';
import { log } from '../platform/log';
import { AuthStore } from '../session/AuthStore';

// Long enough for a slow network, short enough that an unanswered request is not kept open.
const SIGN_OUT_TIMEOUT_MS = 5000;

/**
 * Asks the server to end the stored token's session, without waiting for the answer: signing
 * out on the device never depends on the server, which may be out of reach.
 */
export async function startServerSignOut(): Promise<void> {
  const token = await AuthStore.getToken();
  if (!token) return;
  httpClient
    .post(apiUrl(Endpoints.logout), undefined, {
      headers: bearerHeader(token),
      timeout: SIGN_OUT_TIMEOUT_MS,
    })
    .catch((error: unknown) =>
      log.warn('Server sign-out failed:', error instanceof Error ? error.message : 'unknown'),
    );
}
