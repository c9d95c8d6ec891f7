/*
 * Leaves a replies object on the global and takes it twice: the first take returns that very
 * object and deletes it, so the second finds nothing.
 */
import { START_REPLIES_GLOBAL, takeStartReplies } from './startReplies.web';
import type { StartReplies } from './startRepliesTypes';

test("the page's start-up replies are taken by the first checks only", () => {
  const replies: StartReplies = {
    apiBaseUrl: 'http://127.0.0.1:8080',
    version: Promise.resolve({ status: 200, text: '{}' }),
    vendor: Promise.resolve(undefined),
  };
  (globalThis as Record<string, unknown>)[START_REPLIES_GLOBAL] = replies;
  expect(takeStartReplies()).toBe(replies);
  expect(takeStartReplies()).toBeUndefined();
});
