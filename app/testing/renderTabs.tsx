import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BottomNavigator } from '../BottomNavigator';
import type { RootStackParamList } from '../routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const pushed = [
  'OrderDashboard',
  'WalletSummary',
  'EmiCalculator',
  'VendorSupport',
  'UpdateBusinessCategory',
  'Login',
] as const;

/** Stands in for a screen above the tabs: shows its route name and a way back. */
function Pushed({
  route,
  navigation,
}: {
  route: { name: string };
  navigation: { goBack: () => void };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      onPress={() => navigation.goBack()}
    >
      <Text>{`Opened ${route.name}`}</Text>
    </Pressable>
  );
}

/** The main tabs on a real stack, with the routes they open. */
export function renderTabs() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="BottomTabs" component={BottomNavigator} />
        {pushed.map((name) => (
          <Stack.Screen key={name} name={name} component={Pushed as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
