// Writes the page's start-up script and has index.html load it before the app's scripts. It sends
// the start-up checks as the app would (the version check, then, when the version passes and a
// sign-in is stored, the vendor record) and leaves their replies, read whole, for the app's first
// checks (app/startChecks.ts), which read them as their own. The app's scripts take some 80 ms to
// compile once they have arrived, with the main thread idle; the replies are in by the time they
// run, instead of each waiting behind the first screen's drawing to be read. The page allows no
// inline script, so this is a file of its own.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { resolveApiBaseUrl } from '../../app/api/apiBaseUrl';
import { Endpoints } from '../../app/api/endpointPaths';
import { ACCEPTED_REPLIES, bearerHeader } from '../../app/api/headers';
import { START_REPLIES_GLOBAL } from '../../app/platform/startReplies.web';
import { StorageKeys } from '../../app/platform/storageKeys';
import { appVersion } from './firstPaint';

export interface StartChecksSettings {
  /** The vendor API's address; without one, the page's own origin, as the web app defaults to. */
  apiBaseUrl?: string;
  appVersion: string;
}

export function startChecksSettings(env: NodeJS.ProcessEnv): StartChecksSettings {
  return {
    apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL
      ? resolveApiBaseUrl(env.EXPO_PUBLIC_API_BASE_URL)
      : undefined,
    appVersion: appVersion(env),
  };
}

const js = JSON.stringify;

/** The script's text, in ES5 syntax, as it runs before anything else of the app's. */
export function startChecksScript({ apiBaseUrl, appVersion }: StartChecksSettings): string {
  const [authName, authValue] = Object.entries(bearerHeader(''))[0]!;
  return `(function () {
  var base = ${apiBaseUrl ? js(apiBaseUrl) : 'location.origin'};
  // A reply read whole, its status and its body's text, as the app reads its own.
  function whole(reply) {
    return reply.text().then(function (text) {
      return { status: reply.status, text: text };
    });
  }
  var token = null;
  try {
    token = localStorage.getItem(${js(StorageKeys.authToken)});
  } catch (unreadable) {}
  var version = fetch(base + ${js(Endpoints.version)}, {
    headers: { Accept: ${js(ACCEPTED_REPLIES)} }
  }).then(whole);
  var vendor = version.then(
    function (reply) {
      var passed = false;
      try {
        var data = JSON.parse(reply.text);
        passed = reply.status >= 200 && reply.status < 300 && !!data && data.version === ${js(appVersion)};
      } catch (unreadable) {}
      if (!passed || !token) return undefined;
      var headers = {};
      headers[${js(authName)}] = ${js(authValue)} + token;
      return fetch(base + ${js(Endpoints.vendorDetails)}, { headers: headers }).then(whole);
    },
    function () {}
  );
  version.catch(function () {});
  vendor.catch(function () {});
  window[${js(START_REPLIES_GLOBAL)}] = { apiBaseUrl: base, version: version, vendor: vendor };
})();
`;
}

const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

/** Writes the script beside the app's and has the page load it first; returns its address. */
export function addStartChecksScript(dir: string, settings: StartChecksSettings): string {
  const code = startChecksScript(settings);
  const hash = createHash('md5').update(code).digest('hex');
  const src = `/${SCRIPTS_DIR.split(path.sep).join('/')}/startChecks-${hash}.js`;
  writeFileSync(path.join(dir, SCRIPTS_DIR, `startChecks-${hash}.js`), code);
  const htmlFile = path.join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8').replace(
    /<script src="\/_expo\/static\/js\/web\/startChecks-[0-9a-f]+\.js" defer><\/script>/,
    '',
  );
  const first = html.indexOf('<script src="/_expo/');
  if (first < 0) throw new Error('index.html loads none of the app scripts');
  // Deferred scripts run in the page's order, so this one runs before the app's.
  writeFileSync(
    htmlFile,
    `${html.slice(0, first)}<script src="${src}" defer></script>${html.slice(first)}`,
  );
  return src;
}

if (require.main === module) {
  addStartChecksScript(path.resolve(process.argv[2] ?? 'dist'), startChecksSettings(process.env));
}
