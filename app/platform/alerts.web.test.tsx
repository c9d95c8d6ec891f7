/*
 * Exercises the web alerts through a mounted AlertHost, which draws what the plain function
 * showAlert is asked to show. Pressing a button or asking the dialog to close dismisses the
 * current alert, runs that button's handler if it has one and lets the next queued alert appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alerts.web';

describe('web alerts', () => {
  test('shows the title, message and the single default button when none is listed', () => {
    render(<AlertHost />);
    // The call changes the host from outside a React event, so act is needed to have the dialog
    // drawn before the queries.
    act(() => showAlert('Update Required', 'App version mismatch. Please update.'));
    expect(screen.getByText('Update Required')).toBeOnTheScreen();
    expect(screen.getByText('App version mismatch. Please update.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Update Required')).toBeNull();
  });

  test('runs the pressed button and shows queued alerts one after another', () => {
    const retake = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Upload Document', 'Choose', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Camera', onPress: retake },
      ]);
      // Asked for while the first alert is still open, this one waits and is found only after
      // Camera has been pressed.
      showAlert('Second');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    expect(retake).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  test('the system back action honours the cancelling button', () => {
    const cancel = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Leave?', undefined, [
        { text: 'Stay', style: 'cancel', onPress: cancel },
        { text: 'Go' },
      ]),
    );
    // The event reaches the onRequestClose handler of the element found by its visible prop; it
    // must act like pressing Stay, the button styled cancel, and then close the alert.
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Leave?')).toBeNull();
  });
});
