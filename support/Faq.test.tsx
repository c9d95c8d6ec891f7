/*
 * Checks the policy screen as an accordion: headings in order, at most one section open, and a
 * chevron that matches the state. Timers are faked and the view measurement is stubbed, so a press
 * can run its opening or closing to the end at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Faq } from './Faq';
import { faqBody } from './policyTexts';

/**
 * Written out here instead of taken from the policy texts, so a changed, dropped or reordered
 * heading makes the tests fail.
 */
const headings = [
  'About Tamsolo:',
  'Who is covered under this privacy policy:',
  'Consent:',
  'Types of information collected:',
  'Source of Information:',
  'Purpose and Permissions:',
  'Use of the Data collected by Tamsolo:',
  'Data Storage, Retention and Handling:',
];

// The collapsible area measures its content before it opens; Jest's views report no size.
beforeEach(() => {
  // Must come before the render, so that timers started by a press are fake ones that press() can
  // run out.
  jest.useFakeTimers();
  jest
    .spyOn(View.prototype, 'measure')
    .mockImplementation((callback) => callback(0, 0, 320, 140, 0, 0));
});

afterEach(() => {
  jest.useRealTimers();
});

function press(heading: string) {
  fireEvent.press(screen.getByRole('button', { name: heading }));
  // Finishes the animation inside act, so its state updates are applied before the next check.
  act(() => jest.runAllTimers());
}

/** The headings of the open sections; a section is open when its body shows and it says so. */
function openSections() {
  // Compares the announced state with the visible body in every section. The heading is part of
  // the compared object, so a mismatch names its section.
  return headings.filter((heading) => {
    const section = within(screen.getByTestId(`faq-section-${heading}`));
    const expanded = section.queryByRole('button', { name: heading, expanded: true }) !== null;
    const bodyShown = section.queryByText(faqBody) !== null;
    expect({ heading, bodyShown }).toEqual({ heading, bodyShown: expanded });
    return expanded;
  });
}

describe('Faq', () => {
  test('shows the title and the eight headings in order, every section closed', () => {
    render(<Faq />);
    expect(screen.getByRole('header', { name: 'Tamsolo Privacy Policy' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      headings,
    );
    expect(openSections()).toEqual([]);
  });

  test('one section is open at a time', () => {
    render(<Faq />);
    press('Consent:');
    expect(openSections()).toEqual(['Consent:']);
    press('Consent:');
    expect(openSections()).toEqual([]);
    press('Consent:');
    press('About Tamsolo:');
    expect(openSections()).toEqual(['About Tamsolo:']);
  });

  // Pairs each heading with the one three places on, wrapping at eight: index 6 gives (6 + 3) % 8
  // = 1. An offset of 3 can never pair a heading with itself.
  test.each(headings.map((heading, index) => [heading, headings[(index + 3) % 8]!]))(
    'opening %s after %s closes the other',
    (heading, before) => {
      render(<Faq />);
      press(before);
      press(heading);
      expect(openSections()).toEqual([heading]);
    },
  );

  test('the chevron points down while closed and up while open', () => {
    render(<Faq />);
    // The icon is found by its size of 24; findByProps throws unless exactly one element in the
    // button matches.
    const chevron = (heading: string) =>
      screen.getByRole('button', { name: heading }).findByProps({ size: 24 }).props.name;
    expect(chevron('Consent:')).toBe('keyboard-arrow-down');
    press('Consent:');
    expect(chevron('Consent:')).toBe('keyboard-arrow-up');
    expect(chevron('About Tamsolo:')).toBe('keyboard-arrow-down');
  });
});
