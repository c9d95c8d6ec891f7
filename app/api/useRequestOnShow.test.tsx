/*
 * Checks both hooks that make a screen's signed-in request: which token a request carries, which
 * callback hears its outcome, and when an outcome is dropped. The requests stay pending until the
 * test settles them by hand, so a reply can be made to arrive before or after the screen is left.
 * The focus hook is tried inside a real navigation stack, since it runs on focus events; the show
 * hook needs only a bare render.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { StorageKeys } from '../platform/storageKeys';
import { secureStore } from '../testing/secureStoreMock';
import { useRequestOnFocus, useRequestOnShow } from './useRequestOnShow';

/** Requests that answer only when the test says so, in any order. */
function heldRequests() {
  // Entries stand in call order, so held[0] is the first request made and held[1] the second,
  // whichever is settled first.
  const held: { token: string; answer: (value: string) => void; fail: () => void }[] = [];
  const request = (token: string) =>
    new Promise<string>((resolve, reject) =>
      held.push({ token, answer: resolve, fail: () => reject(new Error('refused')) }),
    );
  return { held, request };
}

function callbacks() {
  return { onResult: jest.fn(), onFailure: jest.fn(), onNoToken: jest.fn() };
}

describe('useRequestOnShow', () => {
  test('requests with the token stored when the screen shows, and answers while shown', async () => {
    secureStore.set(StorageKeys.authToken, 'first-token');
    const { held, request } = heldRequests();
    const screenRequest = { request, ...callbacks() };
    const { result } = renderHook(() => useRequestOnShow(screenRequest));
    expect(result.current.loading).toBe(true);

    // The hook awaits the stored token before it calls the request, so the entry appears a moment
    // after the render, while loading is already true.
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
      const { unmount } = renderHook(() => useRequestOnShow(screenRequest));
      await waitFor(() => expect(held).toHaveLength(1));
      // Unmounting runs the effect's cleanup, which marks the request as no longer current;
      // settling it afterwards must reach neither callback.
      unmount();
      await act(async () => (kind === 'answer' ? held[0]?.answer('late') : held[0]?.fail()));
      expect(screenRequest.onResult).not.toHaveBeenCalled();
      expect(screenRequest.onFailure).not.toHaveBeenCalled();
    },
  );

  // Stores nothing, so it depends on no token being left over from an earlier test.
  test('without a token requests nothing and says so', async () => {
    const { held, request } = heldRequests();
    const screenRequest = { request, ...callbacks() };
    const { result } = renderHook(() => useRequestOnShow(screenRequest));
    // onNoToken is called before loading turns false, so once this wait ends the call has already
    // been made.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(screenRequest.onNoToken).toHaveBeenCalledTimes(1);
    expect(held).toHaveLength(0);
  });

  test('a failed request reaches onFailure with its error', async () => {
    secureStore.set(StorageKeys.authToken, 'token');
    const { held, request } = heldRequests();
    const screenRequest = { request, ...callbacks() };
    renderHook(() => useRequestOnShow(screenRequest));
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]?.fail());
    expect(screenRequest.onFailure).toHaveBeenCalledWith(new Error('refused'));
  });
});

describe('useRequestOnFocus', () => {
  const Stack = createNativeStackNavigator();

  test('requests on every focus; only the latest request of the focused screen answers', async () => {
    secureStore.set(StorageKeys.authToken, 'token-1');
    const { held, request } = heldRequests();
    const screenRequest = { request, ...callbacks() };
    function Loading() {
      const { loading } = useRequestOnFocus(screenRequest);
      return <Text>{loading ? 'loading' : 'loaded'}</Text>;
    }
    const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Shown" component={Loading} />
          <Stack.Screen name="Above" component={() => <Text>above</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(held).toHaveLength(1));

    // Shown stays mounted under Above and merely loses focus, which is enough to drop the first
    // request.
    act(() => navigation.current?.navigate('Above'));
    await act(async () => held[0]?.answer('while away'));
    expect(screenRequest.onResult).not.toHaveBeenCalled();

    // Changed while the screen is away, so the second request shows that the token is read anew on
    // each focus.
    secureStore.set(StorageKeys.authToken, 'token-2');
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held[1]?.token).toBe('token-2');
    await act(async () => held[1]?.answer('fresh'));
    expect(screenRequest.onResult).toHaveBeenCalledTimes(1);
    expect(screenRequest.onResult).toHaveBeenCalledWith('fresh');
    // The dropped first answer left loading true; the end of the second request is what turned the
    // text to loaded.
    expect(screen.getByText('loaded')).toBeOnTheScreen();
  });
});
