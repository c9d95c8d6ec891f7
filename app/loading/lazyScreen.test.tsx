/*
 * Checks what a wrapped screen shows while its code is on the way, already there, failed to
 * arrive, or arrived but throwing as it draws. Each test wraps its own stub loader, so no fetch
 * state passes from one test to the next, and the loader's call count tells a reused fetch from a
 * new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Shown({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('lazyScreen', () => {
  test('shows a spinner until the code arrives, then the screen with its props', async () => {
    // Replaced once the render calls `load`, so the test decides when the code arrives.
    let arrive: (screen: typeof Shown) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Shown>((resolve) => (arrive = resolve)));
    const { component: Screen } = lazyScreen(load);
    render(<Screen title="Order Details" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => arrive(Shown));
    expect(screen.getByText('Order Details')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preloaded screen draws in its first frame, fetched once', async () => {
    const load = jest.fn(async () => Shown);
    const { component: Screen, preload } = lazyScreen(load);
    // The second call gets the first one's promise. With the code in hand the lazy component
    // resolves synchronously, so no waiting query is needed below.
    await preload();
    await preload();
    render(<Screen title="Wallet" />);
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that could not be fetched is offered again, and fetched anew', async () => {
    // The rejection clears the kept promise and the button makes a new lazy component, so one
    // failure and one success give two calls.
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Shown);
    const { component: Screen } = lazyScreen(load);
    render(<Screen title="FAQ" />);
    expect(
      await screen.findByText(
        'This screen could not be loaded. Check the connection and try again.',
      ),
    ).toBeOnTheScreen();
    // Without a `navigation` prop there is nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('FAQ')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a screen that could not be fetched can be left when there is one to go back to', async () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const { component: Screen } = lazyScreen(() => Promise.reject(new TypeError('offline')));
    render(<Screen navigation={navigation} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("a screen's own error is not taken for a failed fetch", async () => {
    function Broken(): never {
      throw new Error('render failed');
    }
    // React reports render errors through `console.error`. The boundary rethrows whatever is not a
    // `ScreenLoadError`, so the error leaves `render` itself.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { component: Screen, preload } = lazyScreen(async () => Broken);
    await preload();
    expect(() => render(<Screen />)).toThrow('render failed');
  });
});
