import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import type { RootStackParamList } from './routes';
import { hasSignIn } from './session/AuthStore';

// Each screen is typed against its own route's parameters in its own file.
type Screen = ComponentType<any>;

interface Props {
  navigation: NativeStackNavigationProp<RootStackParamList>;
}

/**
 * A screen only a signed-in vendor sees. Reached without a sign-in (on the web, the browser's Back
 * after Logout brings back the screens left), it draws nothing and leads to Login, as an address
 * typed without a sign-in does.
 */
export function signedInOnly(Screen: Screen): Screen {
  function SignedInScreen(props: Props) {
    const signedIn = hasSignIn();
    const { navigation } = props;
    useEffect(() => {
      if (!signedIn) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    }, [signedIn, navigation]);
    return signedIn ? <Screen {...props} /> : null;
  }
  return SignedInScreen;
}
