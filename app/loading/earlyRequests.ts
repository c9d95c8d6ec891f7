import { getToken } from '../session/AuthStore';
import { beginStartChecks } from '../startChecks';
import { preloadStart } from './loader';

/**
 * The start-up's first requests leave while the first screen is still being drawn: the version
 * check (and after it, with a stored sign-in, the vendor record), and the code of the screen the
 * start most likely ends on: the main tabs with a stored sign-in, Login without one.
 */
export function startEarlyRequests(): void {
  beginStartChecks();
  void getToken().then((token) => preloadStart(Boolean(token)));
}
