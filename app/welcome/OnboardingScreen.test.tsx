/*
 * Drives the welcome pager the way a user would, by presses and by scroll events built by hand,
 * and checks where it leads. Each test mounts the screen on a fake navigation and then judges it
 * by its visible text and by the calls made to replace. No real scrolling happens, so swipeTo has
 * to supply the offset that a finger would have produced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNavigation, routeWith } from '../testing/navigation';
import { OnboardingScreen } from './OnboardingScreen';

function open() {
  const navigation = fakeNavigation();
  render(
    <OnboardingScreen navigation={navigation as never} route={routeWith(undefined) as never} />,
  );
  return navigation;
}

/**
 * A function, so each call queries the current render; the pattern matches both labels the same
 * button carries.
 */
const button = () => screen.getByRole('button', { name: /Next|Get Started/ });
/**
 * The screen divides the offset by the window's width, not by layoutMeasurement, so 750 must equal
 * the width the test environment reports: page 2 gives 1500 / 750 = 2.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('welcome-pager'), {
    nativeEvent: {
      contentOffset: { x: page * 750, y: 0 },
      layoutMeasurement: { width: 750, height: 1334 },
      contentSize: { width: 2250, height: 1334 },
    },
  });

describe('OnboardingScreen', () => {
  test('"Next" turns the pages and "Get Started" opens Login on the last one', () => {
    const navigation = open();
    expect(screen.getByText('Hi, Welcome Back! 👋')).toBeOnTheScreen();
    expect(screen.getByText('    Next     ')).toBeOnTheScreen();
    // Two presses go from index 0 to 2, the last of three pages; only the third press may
    // navigate.
    fireEvent.press(button());
    fireEvent.press(button());
    expect(screen.getByText('Get Started')).toBeOnTheScreen();
    expect(navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(button());
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });

  test('swiping follows the pages, and a swipe before the first page stays on it', () => {
    open();
    swipeTo(2);
    expect(screen.getByText('Get Started')).toBeOnTheScreen();
    // Starting from the last page, an offset of -750 rounds to -1 and is held at 0.
    swipeTo(-1);
    expect(screen.getByText('    Next     ')).toBeOnTheScreen();
  });

  test('"Skip" opens Login from any page', () => {
    const navigation = open();
    swipeTo(1);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });
});
