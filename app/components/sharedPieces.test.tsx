/*
 * Renders two shared components and checks them as a user meets them, by accessible label and
 * role: the loader's spinner, and the title bar's heading and back button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Loader } from './Loader';
import { ScreenTitleBar } from './ScreenTitleBar';
import { fakeNavigation, navigateScreensWith } from '../testing/navigation';

/**
 * Kept in a constant so the test can check goBack on the same object the title bar's navigation
 * hook is given.
 */
const navigation = navigateScreensWith(fakeNavigation());

describe('shared pieces', () => {
  test('Loader shows its spinner only while visible', () => {
    const { rerender } = render(<Loader visible={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    rerender(<Loader visible />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  test('ScreenTitleBar shows its title and its back arrow goes back', () => {
    render(<ScreenTitleBar title="Vendor Support" />);
    expect(screen.getByRole('header', { name: 'Vendor Support' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
