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
import type { RootStackParamList } from './routes';
import { preloadLaterScreens, preloadSignedInStart, routeTable } from './routeTable';
import { hideToastOnScreenChange } from './toast';
import { ToastHost } from './ToastHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

let preloadStarted = false;

/** Once the start-up screen has made way, the other screens' code is fetched after that frame. */
function preloadAfterStartUp(state: NavigationState | undefined): void {
  if (preloadStarted || !state || state.routes[state.index]?.name === 'SplashScreen') return;
  preloadStarted = true;
  requestAnimationFrame(() => setTimeout(preloadLaterScreens, 0));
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
