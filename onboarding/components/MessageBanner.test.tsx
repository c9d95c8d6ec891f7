/*
 * Exercises the banner hook and component together through a small host with one button per
 * message. Fake timers move the clock, and the alert's vertical shift shows where the banner
 * stands. The two groups cover the hook's two modes, whose expected moments follow from a 300 ms
 * slide and a 3000 ms stay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { MessageBanner, type BannerEdge } from './MessageBanner';
import { useMessageBanner } from './useMessageBanner';

// Values moved by the native driver never reach JS under Jest; the JS driver lets the test read them.
jest.mock('@app/platform/animation', () => ({ useNativeDriver: false }));

function Host({ edge, replaceEarlier }: { edge: BannerEdge; replaceEarlier?: boolean }) {
  const { showMessage, banner } = useMessageBanner({ edge, replaceEarlier });
  return (
    <View>
      {['first', 'second'].map((text) => (
        <Pressable key={text} accessibilityRole="button" onPress={() => showMessage(text)}>
          <Text>{text}</Text>
        </Pressable>
      ))}
      <MessageBanner {...banner} />
    </View>
  );
}

// Installed before each render, so the hook's timeouts and the animation both follow `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const say = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));
/**
 * Throws when there is no alert, so checks for absence use `queryByRole` instead.
 */
const banner = () => screen.getByRole('alert');
const translateY = () =>
  (banner().props.style.transform as { translateY: number }[])[0]?.translateY;

// On screen the banner stands 20 inside its edge; at rest it is parked 80 beyond it.
const bottom = { shown: -20, parked: 80 };
/**
 * The hook moves the offset from -80 to 20 for either edge; the component negates it at the
 * bottom, hence the mirrored signs.
 */
const top = { shown: 20, parked: -80 };

describe('message banner that keeps its text', () => {
  test.each([
    ['bottom', bottom],
    ['top', top],
  ] as const)('at the %s, slides in, stays 3000 ms after arriving, slides out', (edge, at) => {
    render(<Host edge={edge} />);
    expect(screen.queryByRole('alert')).toBeNull();
    say('first');
    expect(banner()).toHaveTextContent('first');
    expect(translateY()).toBe(at.parked);
    advance(300);
    expect(translateY()).toBe(at.shown);
    // The stay begins on arrival at 300, so the banner is still in at 3299. It starts back at 3300
    // and is parked at 3600, where the next step ends.
    advance(2999);
    expect(translateY()).toBe(at.shown);
    advance(301);
    expect(translateY()).toBe(at.parked);
    expect(banner()).toHaveTextContent('first');
  });

  // The second message's own wait would run until 4300, yet the banner is parked at 3600, because
  // the first message's timer is still running.
  test('a second message does not cancel the pending return of the first', () => {
    render(<Host edge="bottom" />);
    say('first');
    advance(1000);
    say('second');
    advance(300);
    expect(banner()).toHaveTextContent('second');
    expect(translateY()).toBe(bottom.shown);
    advance(2300); // the first's return, 3300 ms after its call
    expect(translateY()).toBe(bottom.parked);
  });
});

describe('message banner that replaces earlier messages', () => {
  test('counts 3000 ms from the call and is gone once it has slid out', () => {
    render(<Host edge="bottom" replaceEarlier />);
    say('first');
    // The timer fires at 3000, so 3149 falls midway through the slide out and 3300 is its end,
    // when the text is cleared and the alert disappears.
    advance(2999);
    expect(translateY()).toBe(bottom.shown);
    advance(150);
    expect(translateY()).toBeGreaterThan(bottom.shown);
    advance(151);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a second message replaces the first and stays its own full 3000 ms', () => {
    render(<Host edge="bottom" replaceEarlier />);
    say('first');
    advance(1000);
    say('second');
    // The clock stands at 3999 here: past 3000, when the first message would have left, and just
    // short of 4000, when the second starts to leave. It is gone by 4300.
    advance(2999);
    expect(banner()).toHaveTextContent('second');
    expect(translateY()).toBe(bottom.shown);
    advance(301);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
