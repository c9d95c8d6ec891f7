import type { StartReplies } from './startRepliesTypes';

/** Where the page's start-up script leaves the replies (scripts/build/startChecksScript.ts). */
export const START_REPLIES_GLOBAL = '__startReplies';

type WithStartReplies = typeof globalThis & { [START_REPLIES_GLOBAL]?: StartReplies };

/**
 * The replies of the start-up checks the page sent while the app's code was still compiling, for
 * the first checks only: any later ones are asked anew.
 */
export function takeStartReplies(): StartReplies | undefined {
  const page = globalThis as WithStartReplies;
  const replies = page[START_REPLIES_GLOBAL];
  delete page[START_REPLIES_GLOBAL];
  return replies;
}
