/*
 * These tests check a screen made wholly of fixed sample figures: ten table rows and three summary
 * lines. As there is no server answer to prepare, `open` renders it and the checks can follow
 * without waiting. The last test goes through the route table instead, where the shared header is
 * added around the screen.
 */
import { render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { AppIcon } from '@app/components/AppIcon';
import { routeTable } from '@app/routeTable';
import { storeToken } from '@app/session/AuthStore';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { recordRequests } from '@app/testing/server';
import { PriceDetailsScreen } from './PriceDetailsScreen';
import { drawnRows } from './testing/schedule';

const mockNavigation = navigateScreensWith(fakeNavigation());

function open() {
  render(
    <PriceDetailsScreen
      navigation={mockNavigation as never}
      route={routeWith(undefined) as never}
    />,
  );
}

/**
 * The type of a rendered element, taken from a query's return type so that children can be read as
 * elements and not as plain strings.
 */
type Drawn = ReturnType<typeof screen.getByTestId>;

/** A summary line from left to right: its icon's glyph name, then its texts with their blanks. */
function summaryLine(icon: string) {
  // The first child must be the icon and the remaining ones texts, so the order of the returned
  // list is the order on the screen. Reading `props.children` keeps the blanks around a label,
  // which a text query would trim.
  const [glyph, ...texts] = screen.getByTestId(`summary-${icon}`).children as Drawn[];
  expect(glyph?.type).toBe(AppIcon);
  return [glyph?.props.name, ...texts.map(({ props }) => props.children as string)];
}

describe('price details', () => {
  test('the table holds the ten sample rows under the header band, and nothing is asked', () => {
    const requests = recordRequests();
    open();

    // Two steps up from the title's text is the header band; a different nesting of the cells
    // would break this.
    const header = screen.getByText('S.No').parent!.parent!;
    expect(
      within(header)
        .getAllByText(/.+/)
        .map(({ props }) => props.children),
    ).toEqual(['S.No', 'EMI Amt', 'Due Date', 'Status', 'Penalty']);
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ backgroundColor: '#07C0F6' });
    expect(StyleSheet.flatten(screen.getByText('Penalty').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontWeight: 'bold',
    });

    const rows = drawnRows().map(({ cells }) => cells);
    expect(rows).toHaveLength(10);
    expect(rows[0]).toEqual(['1', '₹1000', '10-1-2025', 'Paid', '₹0']);
    expect(rows[1]).toEqual(['2', '₹2000', '10-2-2025', 'Pending', '₹100']);
    expect(rows[9]).toEqual(['10', '₹10000', '10-10-2025', 'Pending', '₹900']);
    // Checks numbering and status for all ten rows by their index: index 0 expects '1' and 'Paid',
    // index 9 expects '10' and 'Pending'.
    expect(rows.map(([sno, , , status]) => [sno, status])).toEqual(
      rows.map((_, index) => [String(index + 1), index % 2 === 0 ? 'Paid' : 'Pending']),
    );
    // The figures are made on the device, so opening the screen must cause no request.
    expect(requests).toEqual([]);
  });

  test('rows keep their least widths and a line under them, in a place that scrolls sideways', () => {
    open();
    const scroller = screen.getByTestId('schedule-scroll');
    expect(scroller.props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: true,
    });
    const [row] = screen.getAllByTestId('schedule-row');
    // All ten rows lie inside the sideways scroller, so they move together.
    expect(within(scroller).getAllByTestId('schedule-row')).toHaveLength(10);
    expect(StyleSheet.flatten(row!.props.style)).toMatchObject({
      minWidth: 500,
      borderBottomWidth: StyleSheet.hairlineWidth,
    });
    // Five cells of at least 100 add up to the row's least width of 500.
    for (const cell of within(row!).getAllByText(/.+/)) {
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({
        minWidth: 100,
        textAlign: 'center',
      });
    }
    // The summary sits outside the sideways scroll.
    expect(within(scroller).queryByText('Price Details')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style)).toMatchObject({
      marginVertical: 20,
    });
    // One scroll view for the whole screen and one for the table; the table adds none of its own.
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(2);
  });

  test('"Price Details" heads the summary: icon, label with its blanks, then the value', () => {
    open();
    expect(screen.getByRole('header', { name: 'Price Details' })).toBeOnTheScreen();
    // The icon name is part of each line's test id, so it is used here to find the line as well as
    // to check it.
    expect(['account-balance', 'bar-chart', 'payment'].map(summaryLine)).toEqual([
      ['account-balance', ' Principle Amount ', '₹50,000'],
      ['bar-chart', ' Total Interest ', '₹5,000'],
      ['payment', ' Processing Fee ', '₹1,000'],
    ]);
  });
});

test('"PriceDetailsScreen" is shown under the shared header "Price Reason"', async () => {
  const entry = routeTable.find((route) => route.name === 'PriceDetailsScreen');
  // Preloading first makes the component ready, so the checks after `render` need no waiting.
  await entry?.preload?.();
  await storeToken(TEST_TOKEN);
  const Screen = entry?.component ?? (() => null);
  render(<Screen navigation={mockNavigation} route={routeWith(undefined)} />);
  // The header's title differs from the screen's own heading "Price Details", so this finds the
  // shared header and not the summary.
  expect(screen.getByRole('header', { name: 'Price Reason' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  expect(screen.getAllByTestId('schedule-row')).toHaveLength(10);
});
