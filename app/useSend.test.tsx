/*
 * Drives `useSend` with sends that stay open until the test settles them, so that the hook can be
 * inspected while one is under way. `heldSend` supplies such a send together with its `finish`
 * callbacks, and the tests then look at the two things the hook tracks separately: whether a press
 * gets through, and whether `busy` is shown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSend, type ShowBusy } from './useSend';

/** A send that waits for the test, checking first and showing busy only if told to. */
function heldSend(showsBusy: boolean) {
  // One callback per call, in call order: `finish[0]` settles the first send, with 'sent' giving
  // "sent first" and an Error rejecting it.
  const finish: ((outcome: 'sent' | Error) => void)[] = [];
  const send = jest.fn(
    (showBusy: ShowBusy, label: string) =>
      new Promise<string>((resolve, reject) => {
        if (showsBusy) showBusy();
        finish.push((outcome) =>
          outcome instanceof Error ? reject(outcome) : resolve(`${outcome} ${label}`),
        );
      }),
  );
  return { send, finish };
}

describe('useSend', () => {
  test('a press while a send is under way is ignored and gets nothing back', async () => {
    const { send, finish } = heldSend(true);
    const { result } = renderHook(() => useSend(send));
    let first: Promise<string | undefined> | undefined;
    // Starts as a string, so the `undefined` expected below can only come from the ignored press.
    let second: string | undefined = 'not answered';
    act(() => {
      first = result.current.send('first');
    });
    await act(async () => {
      second = await result.current.send('second');
    });
    expect(second).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => finish[0]?.('sent'));
    await expect(first).resolves.toBe('sent first');
    await act(async () => {
      void result.current.send('third');
    });
    expect(send.mock.calls.map(([, label]) => label)).toEqual(['first', 'third']);
  });

  test.each([
    ['ends', 'sent' as const],
    ['fails', new Error('refused')],
  ])('busy holds from showBusy until the send %s, and the next press goes', async (_, outcome) => {
    const { send, finish } = heldSend(true);
    const { result } = renderHook(() => useSend(send));
    expect(result.current.busy).toBe(false);
    let sent: Promise<unknown> | undefined;
    act(() => {
      // Catching here turns a refusal into a plain value, so `await sent` works for both rows and
      // no rejection goes unhandled.
      sent = result.current.send('first').catch((error: unknown) => error);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => finish[0]?.(outcome));
    await sent;
    expect(result.current.busy).toBe(false);

    act(() => {
      void result.current.send('again').catch(() => undefined);
    });
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a send that stops at its own checks never shows busy', async () => {
    // This send is left unsettled: it is still running when `busy` is read, which shows that
    // running alone does not set it.
    const { send } = heldSend(false);
    const { result } = renderHook(() => useSend(send));
    act(() => {
      void result.current.send('checked');
    });
    expect(result.current.busy).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
