import { t } from '../i18n/i18n';
import { navigationRef } from '../navigationRef';
import { log } from '../platform/log';
import { clearSignIn, getToken } from '../session/AuthStore';
import { showToast } from '../toast';
import { httpClient } from './http';

/** The bearer token a request carried, if any. */
function sentToken(headers: Headers): string | undefined {
  const value = headers.get('Authorization');
  return value?.startsWith('Bearer ') ? value.slice(7) : undefined;
}

/** Past the start-up screen, whose own checks decide what a refused token means. */
function pastStartUp(): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.name !== 'SplashScreen';
}

/**
 * Whether a 401 ends this sign-in: the session the request was made with is still the stored
 * one (not one signed out meanwhile, or replaced by a new sign-in). Then the stored sign-in is
 * removed and the vendor is sent to Login, once, however many requests were refused.
 */
let ending: { token: string; ended: Promise<boolean> } | undefined;

function endSession(token: string): Promise<boolean> {
  if (ending?.token === token) return ending.ended;
  const ended = endIfCurrent(token);
  ending = { token, ended };
  // A refusal that ended nothing leaves the next one to decide afresh.
  void ended.then((done) => {
    if (!done && ending?.ended === ended) ending = undefined;
  });
  return ended;
}

async function endIfCurrent(token: string): Promise<boolean> {
  if (!pastStartUp() || (await getToken()) !== token) return false;
  await clearSignIn();
  log.warn('Session ended by the server');
  showToast('error', t('app.session.ended'), { forNextScreen: true });
  navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
  return true;
}

/**
 * A signed-in request answered 401 after the start-up ends the session: the vendor goes to
 * Login with one message. The refused request then never settles, so the screen that made it,
 * being closed, shows no failure of its own over that message.
 */
export function endSessionOnRefusal(): void {
  httpClient.onFailure(async (failure, sentHeaders) => {
    const token = sentToken(sentHeaders);
    if (failure.response?.status === 401 && token && (await endSession(token))) {
      return new Promise<never>(() => undefined);
    }
  });
}
