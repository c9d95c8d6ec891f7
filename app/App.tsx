/*
 * Puts together the app's root: one stack navigator whose screens come from the route table,
 * inside the providers for safe areas and navigation. Each navigation change runs through one
 * function that deals with the toast and with preloading. Toasts are drawn inside the navigation
 * container and alerts beside it, both after the navigator and so above its screens.
 */
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { endSessionOnRefusal } from './api/sessionEnd';
import { FontFamily } from './colors';
import { useTexts } from './i18n/i18n';
import { PhoneColumn } from './components/PhoneColumn';
import { linking } from './linking';
import { preloadWhenSettled } from './loading/loader';
import { navigationRef } from './navigationRef';
import { AlertHost } from './platform/alerts';
import { safeAreaAtStart } from './platform/safeAreaStart';
import { useFontFace } from './platform/fonts';
import type { RootStackParamList } from './routes';
import { routeTable } from './routeTable';
import { hideToastOnScreenChange } from './toast';
import { ToastHost } from './ToastHost';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Read once as the module loads: with initial metrics the provider can draw its children in the
 * first frame without waiting for a native measurement.
 */
const startMetrics = safeAreaAtStart();

// Called at module level so that it runs once, ahead of the first render; inside the component it
// would run again with every render.
endSessionOnRefusal();

function afterNavigation(state: NavigationState | undefined): void {
  hideToastOnScreenChange(state);
  preloadWhenSettled(state);
}

export default function App() {
  useFontFace(FontFamily, DMSans_400Regular);
  const { t } = useTexts();
  return (
    <PhoneColumn>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <NavigationContainer ref={navigationRef} linking={linking} onStateChange={afterNavigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {routeTable.map(({ name, component, options }) => (
              <Stack.Screen key={name} name={name} component={component} options={options} />
            ))}
          </Stack.Navigator>
          <ToastHost />
        </NavigationContainer>
        <AlertHost okText={t('app.common.ok')} />
      </SafeAreaProvider>
    </PhoneColumn>
  );
}
