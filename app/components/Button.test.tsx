/*
 * Checks the button through what a vendor meets: its answer to presses, its accessibility state,
 * its fill and label styles, and its entrance. Style checks flatten the style arrays first, so
 * they see the value that wins when several entries set the same property.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { AppColors } from '../colors';
import { Button } from './Button';

/** The view the label is drawn on: the nearest drawn element above the label's text. */
function fillOf(label: string) {
  let element = screen.getByText(label).parent;
  // Drawn elements have a string as their type and components a function or object, so the climb
  // passes the wrappers and stops at the view that carries the fill.
  while (element && typeof element.type !== 'string') element = element.parent;
  return StyleSheet.flatten(element?.props.style);
}
const labelStyleOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('Button', () => {
  test.each([
    ['an enabled', {}, 1, { disabled: false, busy: false }],
    ['a disabled', { disabled: true }, 0, { disabled: true, busy: false }],
    ['a busy', { busy: true }, 0, { disabled: true, busy: true }],
  ])('%s button answers presses accordingly and says so', (_, props, presses, state) => {
    const onPress = jest.fn();
    // The leading spaces matter: the default accessibility label is the trimmed label, so the
    // button is found as 'Verifying...'.
    render(<Button label="  Verifying..." onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Verifying...' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(button.props.accessibilityState).toMatchObject(state);
  });

  test.each([
    ['spinner', false, 1],
    ['label', true, 0],
    ['spinnerAndLabel', true, 1],
  ] as const)('while busy, "%s" shows the label: %s, spinners: %d', (whileBusy, label, count) => {
    render(<Button label="Submit" busy whileBusy={whileBusy} />);
    expect(screen.queryByText('Submit') !== null).toBe(label);
    expect(spinners()).toHaveLength(count);
  });

  test.each([
    ['a rounded button turns grey', 'rounded', AppColors.disabledButton, AppColors.white, 1],
    ['a pill fades to white with a grey label', 'pill', AppColors.white, AppColors.gray, 0.5],
  ] as const)('disabled, %s', (_, shape, background, labelColor, opacity) => {
    render(<Button label="Back" shape={shape} disabled />);
    expect(fillOf('Back')).toMatchObject({ backgroundColor: background });
    // Only the faded style sets an opacity; the grey fill has none, which counts as 1.
    expect(fillOf('Back').opacity ?? 1).toBe(opacity);
    // The pill's grey comes last in the label's style list and so overrides `labelColor`, while
    // the rounded button keeps its white.
    expect(labelStyleOf('Back').color).toBe(labelColor);
  });

  test('a filled button is drawn in its colour with its label colour, without the shadow the gradient gives', () => {
    render(
      <Button label="Connect" fill="filled" color={AppColors.white} labelColor={AppColors.black} />,
    );
    expect(fillOf('Connect')).toMatchObject({ backgroundColor: AppColors.white });
    expect(labelStyleOf('Connect')).toMatchObject({ color: AppColors.black });
    // The shadow belongs to gradient and greyed-out buttons, so an enabled filled one must have
    // none.
    expect(labelStyleOf('Connect').textShadowColor).toBeUndefined();
  });

  test('a rising button fades in from below over 600 ms as it first shows', () => {
    // The spy still calls the real `timing`, whose result the button needs in order to call
    // `start`; it is restored below so later tests get the plain function.
    const timing = jest.spyOn(Animated, 'timing');
    render(<Button label="Save Details" rise />);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 600 }),
    );
    timing.mockRestore();
  });
});
