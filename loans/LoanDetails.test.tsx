/*
 * These tests cover the loan details screen, which asks for an order's schedule as soon as it
 * opens and then sends the vendor on with "Next". Most tests set the server's answer, call `open`
 * and wait in `loaded`, then read the rows, the card, the alert or the navigation call. The answer
 * has to be set before `open`, since no press comes between opening and the request. A second
 * suite renders both loan screens through the route table and checks that each has a single
 * header.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@app/colors';
import { StorageKeys } from '@app/platform/storageKeys';
import { routeTable } from '@app/routeTable';
import type { RootStackParamList, RouteName } from '@app/routes';
import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { recordRequests } from '@app/testing/server';
import { LoanDetails } from './LoanDetails';
import {
  busyLook,
  computed,
  drawnRows,
  holdSchedule,
  priceLines,
  scheduleRequests,
  serveSchedule,
  type ScheduleAnswer,
} from './testing/schedule';

const mockNavigation = navigateScreensWith(fakeNavigation());

const alert = jest.spyOn(Alert, 'alert');

type Params = RootStackParamList['LoanDetails'];
/**
 * The amount is a number and the tenure a text, so a conversion of either one on its way to the
 * server or the next screen would show.
 */
const order: Params = { orderId: 'ORD-1001', orderamout: 25000, tenure: '9' };

/**
 * The casts to `never` let the fake navigation and route stand where the full typed props are
 * required.
 */
function open(params: Params = order) {
  render(<LoanDetails navigation={mockNavigation as never} route={routeWith(params) as never} />);
}

const next = () => screen.getByRole('button', { name: 'Next' });
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

/**
 * "Next" is drawn only when loading is over, whether it ended in a schedule, a refusal, a failure
 * or a missing token, so its appearance serves as the signal for all of them.
 */
async function loaded() {
  await waitFor(() => expect(next()).toBeOnTheScreen(), { timeout: 10000 });
}

describe('loan details', () => {
  beforeEach(() => secureStore.set(StorageKeys.authToken, TEST_TOKEN));

  test('requests the order schedule once with the route values unchanged and shows it', async () => {
    serveSchedule(() => computed({ pf: 0 }));
    const requests = recordRequests();
    open();
    await loaded();

    const sent = scheduleRequests(requests);
    // Exactly one request: the renders that follow its answer must not start another.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    // 25000 stays a number and '9' a text, just as the route gave them.
    expect(sent[0]?.body).toStrictEqual({ principal_amount: 25000, tenure: '9' });
    expect(Object.keys(sent[0]?.body as object)).toEqual(['principal_amount', 'tenure']);

    expect(screen.getByRole('header', { name: 'Loan Details' })).toBeOnTheScreen();
    const rows = drawnRows();
    expect(rows).toHaveLength(6);
    expect(rows.slice(0, 2).map(({ background }) => background)).toEqual(['#f9f9f9', '#FFFFFF']);
    expect(rows[5]?.cells).toEqual(['6', '8701.65', '05-07-2027']);
    // Climbs from the title's text to the band around it, because the band has no test id. A
    // change in how the header cells are nested would break this lookup.
    const band = screen.getByText('S.No').parent?.parent;
    expect(StyleSheet.flatten(band?.props.style)).toMatchObject({ backgroundColor: '#07C0F6' });
    // The reply's principal of 50000 wins over the route's 25000, and a fee of 0 is shown as a
    // dash.
    expect(priceLines()).toEqual([
      'Principal Amount ₹ 50000',
      'Total Interest ₹ 2209.9',
      'Processing Fee ₹ —',
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The casts allow routes that the type forbids. JSON drops an undefined value by itself but
  // would write null, so the two null cases show that null is left out on purpose.
  test.each<[string, Params, object]>([
    ['no amount', { orderId: 'ORD-1', tenure: 6 } as Params, { tenure: 6 }],
    [
      'no tenure',
      { orderId: 'ORD-1', orderamout: '18000' } as Params,
      { principal_amount: '18000' },
    ],
    ['a null amount', { ...order, orderamout: null } as unknown as Params, { tenure: '9' }],
    ['a null tenure', { ...order, tenure: null } as unknown as Params, { principal_amount: 25000 }],
  ])('with %s the absent value is left out of the body', async (_, params, body) => {
    serveSchedule(() => computed());
    const requests = recordRequests();
    open(params);
    await loaded();
    expect(scheduleRequests(requests)[0]?.body).toStrictEqual(body);
  });

  // Each of these counts as no principal, 0 included, so the card falls back to the route's 25000.
  test.each([0, '', undefined])(
    'a principal of %p shows the order amount from the route',
    async (principal) => {
      serveSchedule(() => computed({ principal_amount: principal }));
      open();
      await loaded();
      expect(priceLines()[0]).toBe('Principal Amount ₹ 25000');
    },
  );

  // Refusals and failed requests end alike here. That differs from the calculator, which still
  // draws a price card from a refused reply: the text "1" as status gives a card there and none
  // here.
  test.each<[string, ScheduleAnswer, string]>([
    [
      'status 0 with a message',
      () => HttpResponse.json({ status: 0, message: 'No plan' }),
      'No plan',
    ],
    ['status 0 without one', () => HttpResponse.json({ status: 0 }), 'Failed to fetch schedule'],
    ['a status of the text "1"', () => computed({ status: '1' }), 'Failed to fetch schedule'],
    ['no data', () => HttpResponse.json({ status: 1, message: '' }), 'Failed to fetch schedule'],
    [
      'a network failure',
      () => HttpResponse.error(),
      'Something went wrong while fetching schedule',
    ],
    [
      'an unreadable answer',
      () => HttpResponse.text('<html>Bad gateway</html>'),
      'Something went wrong while fetching schedule',
    ],
  ])('%s: alert, only the product choice and "Next"', async (_, answer, message) => {
    serveSchedule(answer);
    open();
    await loaded();
    expect(alert).toHaveBeenCalledWith('Error', message, undefined);
    expect(screen.queryByText('S.No')).toBeNull();
    expect(screen.queryByText('Price Details')).toBeNull();
    // The choice and "Next" must keep working after a failure, so the vendor is not held up by a
    // schedule that could not be fetched.
    choose('Other');
    fireEvent.press(next());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PandingOrderScreen', {
      orderId: 'ORD-1001',
    });
  });

  // No token means no request and no alert, only a log entry; loading still has to end, or "Next"
  // would never appear.
  test('without a stored token it logs a warning and still lets the vendor go on', async () => {
    secureStore.delete(StorageKeys.authToken);
    const requests = recordRequests();
    const logged = capturedLog.length;
    open();
    await loaded();
    expect(capturedLog.slice(logged)).toEqual([{ level: 'warn', line: 'No auth token found' }]);
    expect(requests).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Price Details')).toBeNull();
    // Nothing was chosen, so the default "Mobile" sends the vendor to the IME screen with the
    // route's values.
    fireEvent.press(next());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('IMEScreen', {
      orderamout: 25000,
      tenure: '9',
      orderId: 'ORD-1001',
    });
  });

  test('while the schedule loads only the title bar and the spinner show, never "Next"', async () => {
    // The answer is held before the screen opens, because the request leaves on opening.
    const answers = holdSchedule();
    open();
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(busyLook()).toMatchObject({
      spinner: { color: AppColors.purple, size: 'large' },
      veil: 'rgba(255,255,255,0.7)',
    });
    expect(screen.getByRole('header', { name: 'Loan Details' })).toBeOnTheScreen();
    // "Next" must be absent, not just disabled: `loaded` relies on this in the other tests.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    await act(async () => answers[0]?.(computed()));
    await loaded();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The last choice counts: 'Other' followed by 'Mobile' ends where no choice at all does. Only
  // the IME screen receives amount and tenure; the other route gets the order id alone.
  test.each<[string[], RouteName, object]>([
    [[], 'IMEScreen', { orderamout: 25000, tenure: '9', orderId: 'ORD-1001' }],
    [['Other'], 'PandingOrderScreen', { orderId: 'ORD-1001' }],
    [['Other', 'Mobile'], 'IMEScreen', { orderamout: 25000, tenure: '9', orderId: 'ORD-1001' }],
  ])('after choosing %j "Next" goes to %s', async (picks, route, params) => {
    serveSchedule(() => computed());
    open();
    await loaded();
    expect(screen.getByRole('radio', { name: 'Mobile' })).toBeChecked();
    picks.forEach(choose);
    // With no picks `at(-1)` is undefined, so the default 'Mobile' is expected.
    const chosen = picks.at(-1) ?? 'Mobile';
    expect(screen.getByRole('radio', { name: chosen })).toBeChecked();
    // Exactly one radio is checked, so a new choice also has to clear the previous one.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);

    fireEvent.press(next());
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    // Strict equality on the raw call also rejects extra parameters, even ones set to undefined.
    expect(mockNavigation.navigate.mock.calls[0]).toStrictEqual([route, params]);
  });

  test('the "Next" bar is fixed to the bottom and the scroll area leaves it 100 of room', async () => {
    serveSchedule(() => computed());
    open();
    await loaded();
    // The same element is found inside the bar and on the whole screen, so there is no second
    // "Next" in the scroll area.
    expect(within(screen.getByTestId('next-bar')).getByRole('button', { name: 'Next' })).toBe(
      next(),
    );
    expect(StyleSheet.flatten(screen.getByTestId('next-bar').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
    });
    // The bar lies over the scroll area, and without this padding it would cover the last item.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingBottom: 100,
    });
  });
});

describe('loan screens in the route table', () => {
  test.each<[RouteName, string, Params | undefined]>([
    ['EmiCalculator', 'EMI Calculator', undefined],
    ['LoanDetails', 'Loan Details', order],
  ])('%s draws its own title bar, not the shared header', async (name, title, params) => {
    // Only the loan details screen asks on opening; a bare refusal lets it finish without a
    // schedule.
    serveSchedule(() => HttpResponse.json({ status: 0 }));
    const entry = routeTable.find((route) => route.name === name);
    // An entry may have a `preload`, which is awaited so that the component is ready when it is
    // rendered.
    await entry?.preload?.();
    // A missing entry renders nothing, so the header check below fails instead of the render
    // throwing.
    const Screen = entry?.component ?? (() => null);
    render(<Screen navigation={mockNavigation} route={routeWith(params)} />);
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
    // Waits for the running request to finish, so that no state update arrives after the test; the
    // calculator passes at once.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });
});
