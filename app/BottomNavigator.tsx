/*
 * Draws the three main tabs in a bar with a gradient behind it. Home is imported directly and can
 * be drawn at once, while the other two screens come from one shared chunk through a dynamic
 * import. Titles, spoken labels and icons are all looked up by route name, so the names in the
 * route types, the icon map and the translations have to agree.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from './colors';
import { AppIcon, type FirstFrameIconName } from './components/AppIcon';
import { Home } from './home/Home';
import { lazyScreen } from './loading/lazyScreen';
import { chunk } from './loading/loader';
import { spokenTab } from './platform/spokenTab';
import type { TabParamList } from './routes';
import { useTexts } from './i18n/i18n';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Both lazy tabs pick their screen from this one import, so they share a single chunk.
 */
const otherTabs = chunk(() =>
  import('./loading/chunks/tabScreens').then((module) => module.tabScreens),
);
const QrCardTab = lazyScreen(otherTabs('QRCode')).component;
const ProfilesTab = lazyScreen(otherTabs('Profiles')).component;

/**
 * Keyed by the tab names of the route types, so a tab added there without an icon fails the type
 * check.
 */
const icons: Record<keyof TabParamList, FirstFrameIconName> = {
  Home: 'home',
  QRCode: 'qr-code-2',
  Profiles: 'person',
};

/**
 * The gradient runs from the bottom left corner (0, 1) to the top right (1, 0).
 */
function TabBarBackground() {
  return (
    <LinearGradient
      colors={AppColors.tabBarGradient}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

export function BottomNavigator() {
  const { t } = useTexts();
  // The spoken label counts from 1: for QRCode `findIndex` gives 1, so it is announced as position
  // 2 of 3. Routes are matched by `key`, which is unique within the navigator.
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom', 'left', 'right']}>
      <Tab.Navigator
        screenOptions={({ route, navigation }) => ({
          headerShown: false,
          title: t(`app.tabs.${route.name}`),
          tabBarAccessibilityLabel: spokenTab(
            t('app.tabs.spoken', {
              label: t(`app.tabs.${route.name}`),
              position: navigation.getState().routes.findIndex(({ key }) => key === route.key) + 1,
              count: navigation.getState().routes.length,
            }),
          ),
          // The navigator also offers a tint colour here, but icons take their own, since an
          // inactive icon and an inactive label use different colours.
          tabBarIcon: ({ focused }) => (
            <AppIcon
              name={icons[route.name]}
              size={25}
              color={focused ? AppColors.pureBlack : AppColors.tabIconInactive}
            />
          ),
          tabBarActiveTintColor: AppColors.pureBlack,
          tabBarInactiveTintColor: AppColors.tabInactive,
          tabBarLabelStyle: styles.label,
          tabBarStyle: styles.bar,
          tabBarBackground: TabBarBackground,
        })}
      >
        <Tab.Screen name="Home" component={Home} />
        <Tab.Screen name="QRCode" component={QrCardTab} />
        <Tab.Screen name="Profiles" component={ProfilesTab} />
      </Tab.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.pureBlack },
  bar: { height: 70, paddingTop: 10, borderTopWidth: 0 },
  label: { fontSize: 12 },
});
