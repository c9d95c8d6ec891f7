/*
 * Checks how two category screens treat Android's hardware back button. A press is simulated as a
 * device event, and a spy on exitApp tells whether any handler consumed it: React Native calls
 * exitApp when none did.
 */
import { jest } from '@jest/globals';
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { StorageKeys } from '@app/platform/storageKeys';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, server } from '@app/testing/server';
import { BusinessCategory } from './BusinessCategory';
import { UpdateBusinessCategory } from './UpdateBusinessCategory';

const mockNavigation = navigateScreensWith(fakeNavigation());

// Android leaves the app when no handler consumes the press.
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
/**
 * React Native's Android BackHandler listens for this event and asks its handlers, the latest
 * first.
 */
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

async function open(Screen: typeof BusinessCategory | typeof UpdateBusinessCategory) {
  secureStore.set(StorageKeys.authToken, TEST_TOKEN);
  // An empty category list is enough, as the tests need only a screen that has finished loading.
  server.use(http.get(`${API}categories`, () => HttpResponse.json({ success: true, data: [] })));
  const view = render(
    <Screen navigation={mockNavigation as never} route={routeWith(undefined) as never} />,
  );
  // The first request of a cold run loads the HTTP stack, which can take seconds.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 10000 });
  return view;
}

describe('hardware back on the category screens', () => {
  test('the category screen consumes every press until it goes away', async () => {
    const { unmount } = await open(BusinessCategory);
    // Two presses show that the handler stays registered after consuming the first.
    pressBack();
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    // Once the screen is gone its handler must be too, or it would go on swallowing presses meant
    // for other screens.
    unmount();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('the update screen leaves the press alone', async () => {
    await open(UpdateBusinessCategory);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
