/*
 * Helpers for tests that drive a form already rendered into the shared `screen`, finding its parts
 * by accessibility label and role.
 */
import { fireEvent, screen } from '@testing-library/react-native';

/** Types each value into the field labelled with its key. */
export function fillIn(values: Record<string, string>): void {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), value);
  }
}

export function fieldValue(label: string): string {
  return screen.getByLabelText(label).props.value as string;
}

export function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * `queryByRole` returns null where `getByRole` would throw, so a test can assert that no banner
 * shows.
 */
export function bannerText(): string | undefined {
  const banner = screen.queryByRole('alert');
  return banner ? (banner.props.children as string) : undefined;
}
