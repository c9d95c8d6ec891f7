/*
 * Checks the Android back button against a real stack navigator, since the outcome depends on
 * which screens are mounted and whose handler takes the press. The test emits the hardware event
 * itself and watches the visible header and exitApp. A token must be stored before
 * openOnboarding() for the business details to stay; otherwise they give way to "Login".
 */
import { jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { StorageKeys } from '@app/platform/storageKeys';
import type { RootStackParamList, ScreenProps } from '@app/routes';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { BusinessKYC } from './BusinessKYC';
import { fieldValue, fillIn, press } from './testing/form';
import { businessForm } from './testing/values';
import { VendorBankDetails } from './VendorBankDetails';

const Stack = createNativeStackNavigator<RootStackParamList>();

// As at start-up: the navigator is in place before the business details replace the first screen.
function Start({ navigation }: ScreenProps<'SplashScreen'>) {
  useEffect(() => navigation.replace('BusinessKYC'), [navigation]);
  return null;
}

/**
 * Registers no back handler, so a press here shows the default behaviour.
 */
const LoginStandIn = () => <Text>Login screen</Text>;

// Android leaves the app when no handler consumes the press.
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
/**
 * Emits the event that Android's BackHandler listens for; act applies any resulting navigation
 * before the next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

async function openOnboarding() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SplashScreen" component={Start} />
        <Stack.Screen name="BusinessKYC" component={BusinessKYC} />
        <Stack.Screen name="VendorBankDetails" component={VendorBankDetails} />
        <Stack.Screen name="Login" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined); // the token check
}

describe('hardware back during onboarding', () => {
  // With a faked clock, no timer fires by itself between a press and its check.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('does nothing on the business details nor on the bank details above them', async () => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    await openOnboarding();
    pressBack();
    expect(screen.getByRole('header', { name: 'Vendor Details' })).toBeOnTheScreen();

    fillIn(businessForm);
    press('Next');
    expect(screen.getByRole('header', { name: 'Vendor Bank Details' })).toBeOnTheScreen();
    // Pressed twice, because the business details lie beneath: had the first press gone back, the
    // second would act on another screen.
    pressBack();
    pressBack();
    expect(screen.getByRole('header', { name: 'Vendor Bank Details' })).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();

    press('Back');
    expect(screen.queryByRole('header', { name: 'Vendor Bank Details' })).toBeNull();
    // The first screen stayed mounted under the bank details, so the on-screen "Back" uncovers the
    // form with its values.
    expect(fieldValue('Shop Name')).toBe('Patil Mobiles');
  });

  test('is the platform default again once the business details have left the stack', async () => {
    await openOnboarding(); // no token: replaced by "Login"
    expect(screen.getByText('Login screen')).toBeOnTheScreen();
    // Being replaced unmounted the business details and removed their handler. "Login" is now the
    // only screen in the stack, so nothing consumes the press and the app would exit.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
