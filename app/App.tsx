import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FontFamily } from './colors';
import { PhoneColumn } from './components/PhoneColumn';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { AlertHost } from './platform/alerts';
import { useFontFace } from './platform/fonts';
import { whenIdle } from './platform/whenIdle';
import type { RootStackParamList } from './routes';
import { preloadLaterScreens, preloadSignedInStart, routeTable } from './routeTable';
import { hideToastOnScreenChange } from './toast';
import { ToastHost } from './ToastHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * How long the first screen after the start-up screen has the link and the processor to itself:
 * on a slow connection its pictures and data arrive first, and a vendor who starts typing is not
 * held up by the other screens' code being run. A screen opened sooner fetches its own code.
 */
const FIRST_SCREEN_SETTLE_MS = 2000;

let preloadStarted = false;

/** Once the first screen has settled, the other screens' code is fetched while the page is idle. */
function preloadAfterStartUp(state: NavigationState | undefined): void {
  if (preloadStarted || !state || state.routes[state.index]?.name === 'SplashScreen') return;
  preloadStarted = true;
  setTimeout(() => whenIdle(preloadLaterScreens), FIRST_SCREEN_SETTLE_MS);
}

function afterNavigation(state: NavigationState | undefined): void {
  hideToastOnScreenChange(state);
  preloadAfterStartUp(state);
}

export default function App() {
  useFontFace(FontFamily, DMSans_400Regular);
  return (
    <PhoneColumn>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={preloadSignedInStart}
          onStateChange={afterNavigation}
        >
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
