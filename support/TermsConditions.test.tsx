/*
 * Checks that the terms screen shows its title, subheading and paragraphs as six texts in a fixed
 * order.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TermsConditions } from './TermsConditions';

describe('TermsConditions', () => {
  test('shows the two-line title, the subheading and the four paragraphs in order', () => {
    render(<TermsConditions />);
    // Collects the Text elements in tree order and keeps those whose child is a plain string.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children as unknown)
      .filter((children) => typeof children === 'string');

    expect(texts).toHaveLength(6);
    expect(texts.slice(0, 2)).toEqual([
      'Tamsolo Customer\nTerms and Conditions',
      'Personal Information',
    ]);
    // Each pattern pins a few key phrases and their order, not the full wording. The dot does not
    // match a line break, so the phrases must stand in one unbroken paragraph.
    expect(texts.slice(2)).toEqual([
      expect.stringMatching(/^Tamsolo is a trademark of .*Companies Act, 2013.*registered office/),
      expect.stringMatching(/Please read .*binding user agreement.*please do not access or use/),
      expect.stringMatching(
        /Rule 3 of the Information Technology \(Intermediaries Guidelines\) Rules, 2011.*without prior notice.*each time you visit/,
      ),
      expect.stringMatching(/“visitor”, “user”, “customer” and “consumer”.*support@tamsolo\.in\.$/),
    ]);
    expect(
      screen.getByRole('header', { name: 'Tamsolo Customer\nTerms and Conditions' }),
    ).toBeOnTheScreen();
  });
});
