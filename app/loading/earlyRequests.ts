import { getToken } from '../session/AuthStore';
import { beginVersionCheck } from '../useVersionCheckViewModel';
import { preloadSignedInStart } from './loader';

/**
 * The start-up's first requests leave while the first screen is still being drawn: the version
 * check, and with a stored sign-in the code of the main tabs, where the start most likely ends.
 */
export function startEarlyRequests(): void {
  beginVersionCheck();
  void getToken().then((token) => token && preloadSignedInStart());
}
