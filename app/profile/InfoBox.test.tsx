/*
 * Tests InfoBox inside real navigators: a tab screen holds the box, and a native stack around the
 * tabs holds the pages it links to. BoxHost owns the visible flag, so the box closes only if
 * InfoBox calls onClose. The tests check the contents first, then follow each link out to its page
 * and back.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { InfoBox } from './InfoBox';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/** A tab screen with the box, as on the profile. */
function BoxHost() {
  // Starts open, so a test finds the box without pressing anything; "Show box" also serves as a
  // sign that the tab is on screen.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show box"
        onPress={() => setVisible(true)}
      >
        <Text>Show box</Text>
      </Pressable>
      <InfoBox
        visible={visible}
        title="Terms & Condition"
        text="Filler text."
        onClose={() => setVisible(false)}
      />
    </>
  );
}

/**
 * Stands in for the full pages and prints its route name, so a test can tell which one was opened.
 */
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

function TabsWithBox() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Profiles" component={BoxHost} />
    </Tabs.Navigator>
  );
}

/**
 * The page routes belong to the outer stack, not to the tabs, so a link pressed in the box has to
 * reach the parent navigator. The names must match the routes InfoBox navigates to.
 */
function renderBoxOverTabs() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="BottomTabs" component={TabsWithBox} />
        {['PrivacyPolicy', 'TermsConditions', 'Faq'].map((name) => (
          <Stack.Screen key={name} name={name} component={Pushed as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('InfoBox', () => {
  test('shows its title, text and the three full pages', async () => {
    renderBoxOverTabs();
    expect(await screen.findByText('Filler text.')).toBeOnTheScreen();
    expect(screen.getByText('Terms & Condition')).toBeOnTheScreen();
    // Comparing the whole array checks the order of the links as well as their labels; the loop
    // below then checks that the visible text agrees with each label.
    const links = screen.getAllByRole('link').map((link) => link.props.accessibilityLabel);
    expect(links).toEqual(['Privacy Policy', 'Terms & Conditions', 'FAQ']);
    for (const link of screen.getAllByRole('link')) {
      expect(within(link).getByText(link.props.accessibilityLabel)).toBeOnTheScreen();
    }
  });

  test.each([
    ['Privacy Policy', 'PrivacyPolicy'],
    ['Terms & Conditions', 'TermsConditions'],
    ['FAQ', 'Faq'],
  ])('"%s" closes the box and opens %s above the tabs', async (link, route) => {
    renderBoxOverTabs();
    fireEvent.press(await screen.findByRole('link', { name: link }));

    expect(await screen.findByText(`Opened ${route}`)).toBeOnTheScreen();
    // The closing may take effect a little after the page appears, so this waits for the text to
    // go.
    await waitFor(() => expect(screen.queryByText('Filler text.')).toBeNull());
    // Back from the page finds the tab with the box still closed.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // The tab screen stays mounted under the pushed page and keeps its state, so a box left open
    // would show again here.
    expect(await screen.findByRole('button', { name: 'Show box' })).toBeOnTheScreen();
    expect(screen.queryByText('Filler text.')).toBeNull();
  });
});
