import type { StartReplies } from './startRepliesTypes';

/** The app sends its start-up checks itself: nothing on the phone runs before its code. */
export function takeStartReplies(): StartReplies | undefined {
  return undefined;
}
