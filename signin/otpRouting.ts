import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { destinationForStatus } from '@app/journey';
import type { RootStackParamList } from '@app/routes';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Otp'>;

/**
 * After sign-in: the main tabs become the whole stack, onboarding opens above the sign-in
 * screens with the number, and every other destination takes the OTP screen's place.
 */
export function routeAfterSignIn(navigation: Navigation, status: unknown, phoneNumber: string) {
  const destination = destinationForStatus(status);
  switch (destination.name) {
    case 'BottomTabs':
      navigation.reset({ index: 0, routes: [{ name: 'BottomTabs' }] });
      return;
    case 'BusinessKYC':
      navigation.navigate('BusinessKYC', { phoneNumber });
      return;
    case 'CibilPending':
    case 'FIStatus':
      navigation.replace(destination.name, destination.params);
      return;
    default:
      navigation.replace(destination.name);
  }
}
