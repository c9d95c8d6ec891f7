import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { endSessionOnRefusal } from './api/sessionEnd';
import { FontFamily } from './colors';
import { PhoneColumn } from './components/PhoneColumn';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { AlertHost } from './platform/alerts';
import { useFontFace } from './platform/fonts';
import { whenIdle } from './platform/whenIdle';
import type { RootStackParamList } from './routes';
import { preloadLaterScreens, routeTable } from './routeTable';
import { hideToastOnScreenChange } from './toast';
import { ToastHost } from './ToastHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

endSessionOnRefusal();

/**
 * How long the vendor stays on a screen before the other screens' code is fetched: on a slow
 * connection the screen's own pictures and data go first, and a vendor moving on quickly is not
 * slowed by a background download or its evaluation. A screen opened sooner fetches its own code.
 */
const SETTLE_MS = 2000;

let preloadStarted = false;
let preloadTimer: ReturnType<typeof setTimeout> | undefined;

/** Once the vendor has settled on a screen past the start-up, the rest is fetched while idle. */
function preloadWhenSettled(state: NavigationState | undefined): void {
  if (preloadStarted || !state || state.routes[state.index]?.name === 'SplashScreen') return;
  clearTimeout(preloadTimer);
  preloadTimer = setTimeout(() => {
    preloadStarted = true;
    whenIdle(preloadLaterScreens);
  }, SETTLE_MS);
}

function afterNavigation(state: NavigationState | undefined): void {
  hideToastOnScreenChange(state);
  preloadWhenSettled(state);
}

export default function App() {
  useFontFace(FontFamily, DMSans_400Regular);
  return (
    <PhoneColumn>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} linking={linking} onStateChange={afterNavigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {routeTable.map(({ name, component, options }) => (
              <Stack.Screen key={name} name={name} component={component} options={options} />
            ))}
          </Stack.Navigator>
          <ToastHost />
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </PhoneColumn>
  );
}
