/*
 * Checks the grievance officer screen: its repeated contact cards, the policy link on each, and
 * what happens when the link cannot be opened. Opening is observed through a spy on `Linking`, and
 * failures through the captured log.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  GrievanceOfficerEmail,
  GrievanceOfficerName,
  GrievanceOfficerPhone,
  GrievancePolicyUrl,
} from '@app/config';
import { capturedLog } from '@app/testing/logCapture';
import { toasts } from '@app/testing/toasts';
import { GrievanceOfficer } from './GrievanceOfficer';

/**
 * The link's accessible name, which is fuller than the visible word "view" on the card.
 */
const ViewLink = 'View customer grievance policy';

describe('GrievanceOfficer', () => {
  test('shows six alike cards with the officer contact', () => {
    render(<GrievanceOfficer />);
    // A string passed to `getAllByText` must match the full text of an element, so labels and
    // values have to be separate `Text` elements.
    for (const text of [
      'Officer :',
      GrievanceOfficerName,
      'Number :',
      GrievanceOfficerPhone,
      'Email :',
      GrievanceOfficerEmail,
      'Customer Grievance Policy :',
      'view',
    ]) {
      expect(screen.getAllByText(text)).toHaveLength(6);
    }
  });

  test('every "view" link opens the same grievance policy page, and nothing else is pressable', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<GrievanceOfficer />);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(6);
    expect(screen.queryAllByRole('button')).toEqual([]);
    links.forEach((link) => {
      expect(link).toHaveAccessibleName(ViewLink);
      fireEvent.press(link);
    });
    // Comparing the full call list proves one opening per press, each with the policy address as
    // its sole argument.
    expect(openURL.mock.calls).toEqual(Array.from({ length: 6 }, () => [GrievancePolicyUrl]));
  });

  test('a page that cannot be opened is only logged', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No browser'));
    // Remembers the log's length so that only entries added from here on are compared.
    const logged = capturedLog.length;
    render(<GrievanceOfficer />);
    // Taken before the press and compared after the log entry arrives, which shows that the
    // failure changed nothing on screen.
    const before = screen.toJSON();
    fireEvent.press(screen.getAllByRole('link', { name: ViewLink })[2]!);
    await waitFor(() =>
      expect(capturedLog.slice(logged)).toEqual([
        { level: 'error', line: 'Error opening grievance policy: No browser' },
      ]),
    );
    expect(screen.toJSON()).toEqual(before);
    expect(toasts()).toEqual([]);
  });
});
