/*
 * Checks where the label of a text field sits, and its size and colour, at rest and while
 * floating. Focus and blur are fired by hand and fake timers run the 180 ms movement to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FloatingLabelInput } from './FloatingLabelInput';

function labelStyle(label: string) {
  // Searches the Text elements by content, since the input carries the same words as its
  // accessibility label.
  const text = screen.UNSAFE_getAllByType(Text).find((node) => node.props.children === label);
  // Flattens nested style arrays and merges them, later entries winning. If no label matches, all
  // three values are undefined and the comparison fails.
  const { top, fontSize, color } = Object.assign({}, ...[text?.props.style].flat(2));
  return { top, fontSize, color };
}

const resting = (fontSize: number) => ({ top: 14, fontSize, color: 'rgba(126, 126, 126, 1)' });
const floating = { top: -8, fontSize: 12, color: 'rgba(70, 70, 70, 1)' };

describe('FloatingLabelInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['business', 15],
    ['bank', 16],
  ] as const)(
    'the %s variant floats its label over 180 ms on focus and rests it on blur',
    (variant, size) => {
      render(
        <FloatingLabelInput
          variant={variant}
          label="Bank Name"
          value=""
          onChangeText={() => undefined}
        />,
      );
      const field = screen.getByLabelText('Bank Name');
      expect(labelStyle('Bank Name')).toEqual(resting(size));
      fireEvent(field, 'focus');
      act(() => jest.advanceTimersByTime(180));
      expect(labelStyle('Bank Name')).toEqual(floating);
      fireEvent(field, 'blur');
      act(() => jest.advanceTimersByTime(180));
      expect(labelStyle('Bank Name')).toEqual(resting(size));
    },
  );

  test('a field that opens with text shows its label floating and keeps it there on blur', () => {
    render(
      <FloatingLabelInput label="Shop Name" value="Patil Mobiles" onChangeText={() => undefined} />,
    );
    expect(labelStyle('Shop Name')).toEqual(floating);
    fireEvent(screen.getByLabelText('Shop Name'), 'focus');
    fireEvent(screen.getByLabelText('Shop Name'), 'blur');
    act(() => jest.advanceTimersByTime(180));
    // The value is still "Patil Mobiles" after the blur, and a resting label would lie over it.
    expect(labelStyle('Shop Name')).toEqual(floating);
  });
});
