/*
 * Checks the screen-loading hooks: when they ask, with which token, which reply may still answer,
 * and what leaving the screen does to a request under way. Most requests are held pending and
 * settled by hand, so a test can place a reply before or after a reload, a blur or an unmount.
 * Where focus matters, the screen sits in a real stack and the test moves away and back; simpler
 * cases render the hook alone. Saves are announced through the shared listeners of `savedData`,
 * and the last test watches abort signals instead of callbacks.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { StorageKeys } from '../platform/storageKeys';
import { secureStore } from '../testing/secureStoreMock';
import { settle } from '../testing/replies';
import { markSaved } from './savedData';
import { useScreenLoad, useSignedInLoad, type SignedInLoad } from './useScreenLoad';

/** Requests that answer only when the test says so, in any order. */
function heldRequests() {
  // One entry per call, in call order, so a test can settle the older request after the newer one
  // has begun.
  const held: { token: string; answer: (value: string) => void; fail: () => void }[] = [];
  const request = (token: string) =>
    new Promise<string>((resolve, reject) =>
      held.push({ token, answer: resolve, fail: () => reject(new Error('refused')) }),
    );
  return { held, request };
}

/**
 * The Omit type bars a `refresh` in `load`: the spread comes last, and one there would otherwise
 * replace 'show'. The comma in `<Result,>` keeps the TSX parser from reading the type parameter as
 * an element.
 */
const useLoadOnShow = <Result,>(load: Omit<SignedInLoad<Result>, 'refresh'>) =>
  useSignedInLoad({ refresh: 'show', ...load });
const useLoadOnFocus = <Result,>(load: Omit<SignedInLoad<Result>, 'refresh'>) =>
  useSignedInLoad({ refresh: 'focus', ...load });

function callbacks() {
  return { onResult: jest.fn(), onFailure: jest.fn(), onNoToken: jest.fn() };
}

const Stack = createNativeStackNavigator();

function Above() {
  return <Text>above</Text>;
}

/** The screen on a real stack, with a screen to open above it. */
function renderOnStack(Shown: () => React.JSX.Element) {
  // Lets a test navigate from outside the tree; `current` is filled only once the container has
  // mounted, hence the `?.` at each use.
  const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();
  const rendered = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Shown" component={Shown} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { navigation, unmount: rendered.unmount };
}

describe('a load on show', () => {
  test('requests with the token stored when the screen shows, and answers while shown', async () => {
    secureStore.set(StorageKeys.authToken, 'first-token');
    const { held, request } = heldRequests();
    const screenRequest = { request, ...callbacks() };
    const { result } = renderHook(() => useLoadOnShow(screenRequest));
    expect(result.current.loading).toBe(true);

    // The request goes out after the token has been read asynchronously, so the test waits for its
    // entry rather than expecting it straight after the render.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0]?.token).toBe('first-token');
    await act(async () => held[0]?.answer('record'));
    expect(screenRequest.onResult).toHaveBeenCalledWith('record');
    expect(result.current.loading).toBe(false);
    expect(screenRequest.onFailure).not.toHaveBeenCalled();
  });

  test.each(['answer', 'failure'])(
    'drops an %s that arrives after the screen was left',
    async (kind) => {
      secureStore.set(StorageKeys.authToken, 'token');
      const { held, request } = heldRequests();
      const screenRequest = { request, ...callbacks() };
      const { unmount } = renderHook(() => useLoadOnShow(screenRequest));
      await waitFor(() => expect(held).toHaveLength(1));
      unmount();
      await act(async () => (kind === 'answer' ? held[0]?.answer('late') : held[0]?.fail()));
      expect(screenRequest.onResult).not.toHaveBeenCalled();
      expect(screenRequest.onFailure).not.toHaveBeenCalled();
    },
  );

  test('without a token requests nothing and says so', async () => {
    const { held, request } = heldRequests();
    const screenRequest = { request, ...callbacks() };
    const { result } = renderHook(() => useLoadOnShow(screenRequest));
    // Having no token still ends the load: loading must fall to false, or the screen would show
    // itself as loading for good.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(screenRequest.onNoToken).toHaveBeenCalledTimes(1);
    expect(held).toHaveLength(0);
  });

  test('a failed request reaches onFailure with its error', async () => {
    secureStore.set(StorageKeys.authToken, 'token');
    const { held, request } = heldRequests();
    const screenRequest = { request, ...callbacks() };
    renderHook(() => useLoadOnShow(screenRequest));
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]?.fail());
    // Jest compares errors by content, not identity, so a new Error with the same text matches the
    // one the held request rejected with.
    expect(screenRequest.onFailure).toHaveBeenCalledWith(new Error('refused'));
  });
});

describe('reload', () => {
  test('asks again with the token stored then; only the newest request answers', async () => {
    secureStore.set(StorageKeys.authToken, 'token-1');
    const { held, request } = heldRequests();
    const screenRequest = { request, ...callbacks() };
    const { result } = renderHook(() => useLoadOnShow(screenRequest));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(result.current.reloading).toBe(false);

    // The token changes between the two requests, so the reload is shown to read the store again
    // instead of reusing token-1.
    secureStore.set(StorageKeys.authToken, 'token-2');
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, reloading: true });
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held[1]?.token).toBe('token-2');

    // The older request fails only now, after the reload began; its failure must be dropped and
    // must leave the newer request free to answer.
    await act(async () => held[0]?.fail());
    await act(async () => held[1]?.answer('fresh'));
    expect(screenRequest.onFailure).not.toHaveBeenCalled();
    expect(screenRequest.onResult.mock.calls).toEqual([['fresh']]);
    expect(result.current).toMatchObject({ loading: false, reloading: false });
  });

  test('after a failure, a reload that succeeds reaches onResult', async () => {
    secureStore.set(StorageKeys.authToken, 'token');
    const { held, request } = heldRequests();
    const screenRequest = { request, ...callbacks() };
    const { result } = renderHook(() => useLoadOnShow(screenRequest));
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]?.fail());
    expect(screenRequest.onFailure).toHaveBeenCalledTimes(1);

    act(() => result.current.reload());
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1]?.answer('record'));
    expect(screenRequest.onResult).toHaveBeenCalledWith('record');
  });

  test.each(['unmounted', 'blurred'])(
    'a reload under way when the screen is %s is dropped',
    async (how) => {
      secureStore.set(StorageKeys.authToken, 'token');
      const { held, request } = heldRequests();
      const screenRequest = { request, ...callbacks() };
      function Shown() {
        const { reload } = useLoadOnFocus(screenRequest);
        return <Text onPress={reload}>reload</Text>;
      }
      const { navigation, unmount } = renderOnStack(Shown);
      await waitFor(() => expect(held).toHaveLength(1));
      // The first load is finished before the reload, so `first` is the one result expected and
      // `late` could come from the reload alone.
      await act(async () => held[0]?.answer('first'));
      fireEvent.press(screen.getByText('reload'));
      await waitFor(() => expect(held).toHaveLength(2));

      // Unmounting removes the whole tree; navigating keeps the screen mounted beneath Above, so
      // there the loss of focus alone must drop the reload.
      if (how === 'unmounted') unmount();
      else act(() => navigation.current?.navigate('Above'));
      await act(async () => held[1]?.answer('late'));
      expect(screenRequest.onResult.mock.calls).toEqual([['first']]);
    },
  );
});

describe('a load on focus', () => {
  test('requests on every focus; only the latest request of the focused screen answers', async () => {
    secureStore.set(StorageKeys.authToken, 'token-1');
    const { held, request } = heldRequests();
    const screenRequest = { request, ...callbacks() };
    function Loading() {
      const { loading } = useLoadOnFocus(screenRequest);
      return <Text>{loading ? 'loading' : 'loaded'}</Text>;
    }
    const { navigation } = renderOnStack(Loading);
    await waitFor(() => expect(held).toHaveLength(1));

    act(() => navigation.current?.navigate('Above'));
    await act(async () => held[0]?.answer('while away'));
    expect(screenRequest.onResult).not.toHaveBeenCalled();

    secureStore.set(StorageKeys.authToken, 'token-2');
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held[1]?.token).toBe('token-2');
    await act(async () => held[1]?.answer('fresh'));
    expect(screenRequest.onResult).toHaveBeenCalledTimes(1);
    expect(screenRequest.onResult).toHaveBeenCalledWith('fresh');
    expect(screen.getByText('loaded')).toBeOnTheScreen();
  });
});

describe('a load made stale by a save', () => {
  // `refresh` and `staleAfter` follow the spread, so they win over whatever `screenRequest`
  // carries.
  function StaleAfterSave({ screenRequest }: { screenRequest: SignedInLoad<string> }) {
    useSignedInLoad({ ...screenRequest, refresh: 'show', staleAfter: 'orders' });
    return <Text>list</Text>;
  }

  test('asks again on the next focus after a save, once, and not on a focus without one', async () => {
    secureStore.set(StorageKeys.authToken, 'token');
    const { held, request } = heldRequests();
    const screenRequest = { refresh: 'show' as const, request, ...callbacks() };
    const { navigation } = renderOnStack(() => <StaleAfterSave screenRequest={screenRequest} />);
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]?.answer('first'));

    // Away and back with no save in between: this focus must not ask again.
    act(() => navigation.current?.navigate('Above'));
    act(() => navigation.current?.goBack());
    act(() => navigation.current?.navigate('Above'));
    // Saved while Above covers the screen: the count stays at 1 below, since a save only makes the
    // load stale and the request waits for the next focus.
    act(() => markSaved('orders'));
    await settle(() => true);
    expect(held).toHaveLength(1);

    act(() => navigation.current?.goBack());
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1]?.answer('fresh'));
    // The second request used up the save, so one more trip away and back leaves the count at 2.
    act(() => navigation.current?.navigate('Above'));
    act(() => navigation.current?.goBack());
    await settle(() => true);
    expect(held).toHaveLength(2);
    expect(screenRequest.onResult.mock.calls).toEqual([['first'], ['fresh']]);
  });

  test('a screen that has gone hears no save', async () => {
    secureStore.set(StorageKeys.authToken, 'token');
    const { held, request } = heldRequests();
    const screenRequest = { refresh: 'show' as const, request, ...callbacks() };
    const { unmount } = renderOnStack(() => <StaleAfterSave screenRequest={screenRequest} />);
    await waitFor(() => expect(held).toHaveLength(1));
    // The save comes after the unmount, so the one request made while the screen was shown must
    // stay the only one.
    unmount();
    act(() => markSaved('orders'));
    await settle(() => true);
    expect(held).toHaveLength(1);
  });
});

describe('the signal handed to a request', () => {
  test('is aborted once the screen is left; a newer request drops the reply, not the request', async () => {
    const signals: AbortSignal[] = [];
    const load = {
      refresh: 'show' as const,
      // Takes the signal directly, with no token involved, and returns a promise that never
      // settles, so nothing but the hook's own steps can change the signals.
      request: (signal: AbortSignal) => {
        signals.push(signal);
        return new Promise<string>(() => undefined);
      },
      onResult: jest.fn(),
      onFailure: jest.fn(),
    };
    const { result, unmount } = renderHook(() => useScreenLoad(load));
    // Read with no wait: `useScreenLoad` has called the request by the time the render returns.
    expect(signals.map(({ aborted }) => aborted)).toEqual([false]);
    act(() => result.current.reload());
    // Reloading leaves the older signal unaborted: a superseded request may run to its end, and
    // only its reply is ignored.
    expect(signals.map(({ aborted }) => aborted)).toEqual([false, false]);
    unmount();
    // Leaving aborts both, the superseded request's signal as well as the latest one's, so a
    // reload must not cut the older signal off from the screen's end.
    expect(signals.map(({ aborted }) => aborted)).toEqual([true, true]);
  });
});
