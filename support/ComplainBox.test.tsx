import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { toasts } from '../app/testing/toasts';
import { ComplainBox } from './ComplainBox';

describe('ComplainBox', () => {
  test('offers a title and a multi-line issue field', () => {
    render(<ComplainBox />);
    expect(screen.getByPlaceholderText('Title').props.multiline).toBeFalsy();
    expect(screen.getByPlaceholderText('Write to your issue here..')).toHaveProp('multiline', true);
  });

  test.each([
    ['both fields empty', '', ''],
    ['both fields filled', 'Refund not received', 'Order 1042 was cancelled\nbut no refund yet.'],
  ])('Send with %s changes nothing', (_case, title, issue) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const alert = jest.spyOn(Alert, 'alert');
    render(<ComplainBox />);
    if (title) fireEvent.changeText(screen.getByPlaceholderText('Title'), title);
    if (issue)
      fireEvent.changeText(screen.getByPlaceholderText('Write to your issue here..'), issue);
    const before = screen.toJSON();

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    expect(screen.toJSON()).toEqual(before);
    expect(screen.getByPlaceholderText('Title')).toHaveDisplayValue(title);
    expect(screen.getByPlaceholderText('Write to your issue here..')).toHaveDisplayValue(issue);
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
