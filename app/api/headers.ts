// The request headers the app's requests carry, also written into the page's start-up script
// (scripts/build/startChecksScript.ts), which sends the start-up checks as the app would.

/** What the HTTP client's requests accept. */
export const ACCEPTED_REPLIES = 'application/json, text/plain, */*';

export function bearerHeader(token: string): { Authorization: string } {
  return { Authorization: `Bearer ${token}` };
}
