/*
 * Mounts screens from the route table after a sign-out and checks which ones send the visitor to
 * Login. The guarded rows must reset the stack and draw nothing, while the sign-in pages must
 * leave the navigation alone.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from './routes';
import { routeTable } from './routeTable';
import { clearEverything, storeToken } from './session/AuthStore';
import { TEST_TOKEN } from './testing/secrets';

/**
 * Throws on an unknown name, so a route dropped from the table fails with its name.
 */
function entry(name: RouteName) {
  const found = routeTable.find((route) => route.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
}

test.each<[RouteName, boolean]>([
  ['Blocked', true],
  ['BottomTabs', true],
  ['OrderDashboard', true],
  ['OtherDocuments', true],
  ['Login', false],
  ['Otp', false],
])('without a sign-in, %s draws nothing and leads to Login: %p', async (name, guarded) => {
  await storeToken(TEST_TOKEN);
  // Clearing comes after storing, so the case tested is a token that was there and has gone.
  await clearEverything();
  const navigation = { reset: jest.fn(), addListener: () => () => undefined };
  const Screen = entry(name).component;
  render(
    <Screen
      navigation={navigation}
      route={{ key: name, name, params: { phoneNumber: '9000000003' } }}
    />,
  );
  // Screens can arrive later from their chunks, so the wait ends on either sign: a reset or
  // something drawn. A guarded screen that wrongly draws ends it too, and then fails below.
  await waitFor(() =>
    expect(navigation.reset.mock.calls.length > 0 || screen.toJSON() !== null).toBe(true),
  );

  if (guarded) {
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
    expect(screen.toJSON()).toBeNull();
  } else {
    expect(navigation.reset).not.toHaveBeenCalled();
  }
});
