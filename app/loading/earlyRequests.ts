import { getToken } from '../session/AuthStore';
import { beginStartChecks } from '../startChecks';
import { preloadSignedInStart } from './loader';

/**
 * The start-up's first requests leave while the first screen is still being drawn: the version
 * check (and after it, with a stored sign-in, the vendor record), and with a stored sign-in the
 * code of the main tabs, where the start most likely ends.
 */
export function startEarlyRequests(): void {
  beginStartChecks();
  void getToken().then((token) => token && preloadSignedInStart());
}
