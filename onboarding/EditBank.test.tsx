/*
 * Checks that the bank form starts empty, holds typed text unchanged, and neither alerts nor sends
 * a request when its button is pressed.
 */
import { render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { recordRequests } from '@app/testing/server';
import { EditBank } from './EditBank';
import { fieldValue, fillIn, press } from './testing/form';

const labels = ['Bank Name', 'Banking Full Name', 'Account Number', 'Bank IFSC'];

describe('EditBank', () => {
  test('opens with four empty fields, each with its label as placeholder', () => {
    render(<EditBank />);
    for (const label of labels) {
      expect(fieldValue(label)).toBe('');
      // Both lookups must find the very same input, which shows that placeholder and accessible
      // name sit on one field.
      expect(screen.getByPlaceholderText(label)).toBe(screen.getByLabelText(label));
    }
    expect(screen.getByLabelText('Account Number').props.keyboardType).toBe('number-pad');
  });

  test('"Save Details" keeps what was typed and sends or shows nothing', () => {
    const alert = jest.spyOn(Alert, 'alert');
    const requests = recordRequests();
    render(<EditBank />);
    // The dash, the blank and the lower-case letters are deliberate: they would be lost if the
    // fields filtered their input as the business details do.
    const typed = {
      'Bank Name': 'State Bank',
      'Account Number': '12-34 56',
      'Bank IFSC': 'sbin0001234',
    };
    fillIn(typed);
    press('Save Details');
    for (const [label, value] of Object.entries(typed)) expect(fieldValue(label)).toBe(value);
    expect(alert).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
  });
});
