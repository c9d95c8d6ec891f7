/*
 * Checks the order search from a single match up to the line that counts the results. The first
 * table decides whether one order matches a text, the next tests narrow whole lists, and the last
 * table words the count. Throughout, `matching` being undefined means that no search applies,
 * which differs from 0, a search that found nothing.
 */
import { placeholderOrders, type OrderSummary } from './orderSummary';
import { matchesOrderSearch, orderCountLine, searchOrders } from './orderSearch';

const order: OrderSummary = { _id: 'a1', order_number: 'PM0400987', orderamount: 25025.5 };

describe('order search', () => {
  // The amount is compared as text once "₹", commas and spaces are stripped from the search:
  // "₹25,025.5" becomes "25025.5". The sign alone becomes an empty text, which any amount
  // contains. Dates and labels are not looked at, so "2026" finds nothing although the order has
  // that date.
  test.each<[string, OrderSummary, string, boolean]>([
    ['blank text', order, '   ', true],
    ['part of the order number', order, '0987', true],
    ['the order number in another case, with spaces around', order, '  pm04 ', true],
    ['a number the card does not show', order, '0988', false],
    ['part of the amount', order, '2502', true],
    ['the amount with its decimals', order, '25025.5', true],
    ['the amount as a bill prints it', order, '₹25,025.5', true],
    ['the rupee sign alone', order, '₹', true],
    ['an amount the card does not show', order, '26000', false],
    ['a numeric order number', { order_number: 1002, orderamount: 500 }, '100', true],
    ['text of the card that is not its number or amount', order, 'Order Id', false],
    ['a date', { ...order, order_date: '2026-11-05' }, '2026', false],
    ['an order with neither field', { _id: 'x' }, '1', false],
  ])('%s', (_, candidate, search, matches) => {
    expect(matchesOrderSearch(candidate, search)).toBe(matches);
  });

  test('narrows the list in its order and counts the orders of the whole answer', () => {
    const orders: OrderSummary[] = [
      { _id: '1', order_number: 'PM0401000', orderamount: 5000 },
      { _id: '2', order_number: 'PM0400999', orderamount: 12500 },
      { _id: '3', order_number: 'PM0400998', orderamount: 5000 },
    ];
    // `toStrictEqual` tells a key holding undefined from a missing key, so `matching` has to be
    // present in the answer even when nothing is typed.
    expect(searchOrders(orders, '')).toStrictEqual({
      shown: orders,
      total: 3,
      matching: undefined,
    });
    // The first and third orders match by amount. The second does not, as "12500" contains "2500"
    // but not "5000".
    expect(searchOrders(orders, '5000')).toStrictEqual({
      shown: [orders[0], orders[2]],
      total: 3,
      matching: 2,
    });
    expect(searchOrders(orders, 'nothing')).toStrictEqual({ shown: [], total: 3, matching: 0 });
  });

  test('an answer without orders keeps its empty-list card whatever is typed', () => {
    expect(searchOrders(placeholderOrders, 'PM04')).toStrictEqual({
      shown: placeholderOrders,
      total: 0,
      matching: undefined,
    });
  });

  // The noun follows the total and not the matches: one match reads "1 of 1000 orders", but "1 of
  // 1 order". Zero matches still give the "of" form, since 0 is not undefined.
  test.each([
    [1000, undefined, '1000 orders'],
    [1, undefined, '1 order'],
    [0, undefined, '0 orders'],
    [1000, 12, '12 of 1000 orders'],
    [1000, 1, '1 of 1000 orders'],
    [1, 1, '1 of 1 order'],
    [1000, 0, '0 of 1000 orders'],
  ])('%i orders with %s matching reads "%s"', (total, matching, line) => {
    expect(orderCountLine({ total, matching })).toBe(line);
  });
});
