/*
 * These tests run the calculator screen as a user would: type two texts, press "Submit", then read
 * the alert, the schedule rows and the price card. Each test first sets the server's answer with
 * `serveSchedule` or `holdSchedule`, and starts `recordRequests` before the press whose traffic it
 * counts. The helpers `quote`, `settled` and `quoteAndSettle` split one request into its start and
 * its end, so that a test can look at the state in between or wait past it. Refusals, failed
 * requests and a missing token are kept apart, because each leaves something different on the
 * screen.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { ActivityIndicator, Alert } from 'react-native';

import { AppColors } from '@app/colors';
import { StorageKeys } from '@app/platform/storageKeys';
import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, navigateScreensWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { recordRequests } from '@app/testing/server';
import { EmiCalculator } from './EmiCalculator';
import {
  busyLook,
  computed,
  drawnRows,
  holdSchedule,
  priceLines,
  scheduleRequests,
  serveSchedule,
  sixInstalments,
  type ScheduleAnswer,
} from './testing/schedule';

const mockNavigation = navigateScreensWith(fakeNavigation());

/**
 * The spy is shared by the whole suite. Tests that expect no alert need the calls of earlier tests
 * cleared, and the `beforeEach` below does not do that itself.
 */
const alert = jest.spyOn(Alert, 'alert');

/**
 * These are functions, not stored elements, because each test renders the screen anew and the
 * button changes while a request runs.
 */
const amountField = () => screen.getByPlaceholderText('Enter Loan Amount');
const tenureField = () => screen.getByPlaceholderText('Enter Loan Tenure (In Months)');
const submit = () => screen.getByRole('button', { name: 'Submit' });

/**
 * Only starts the request and waits for nothing, so a caller can check what is true straight after
 * the press.
 */
function quote(amount: string, tenure: string) {
  fireEvent.changeText(amountField(), amount);
  fireEvent.changeText(tenureField(), tenure);
  fireEvent.press(submit());
}

/** Waits for the request to end: the overlay has gone and "Submit" takes presses again. */
async function settled() {
  // The 10 s limit replaces the library's much shorter default wait, which a slow machine could
  // exceed.
  await waitFor(() => expect(submit()).toBeEnabled(), { timeout: 10000 });
  expect(screen.queryByLabelText('Loading')).toBeNull();
}

/**
 * The order of the two waits matters. "Submit" is also enabled before the request begins, so
 * `settled` alone could pass at once and the test would read the old screen. Seeing the button
 * disabled first proves that the request really started.
 */
async function quoteAndSettle(amount: string, tenure: string) {
  quote(amount, tenure);
  await waitFor(() => expect(submit()).toBeDisabled());
  await settled();
}

/**
 * Price card for a reply that holds no figures: the principal falls back to the typed 50000, while
 * interest and fee have no fallback and show a dash.
 */
const dashes = ['Principal Amount ₹ 50000', 'Total Interest ₹ —', 'Processing Fee ₹ —'];

describe('EMI calculator', () => {
  // The token goes in before the screen is rendered, so a test about its absence has to delete it
  // again.
  beforeEach(() => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    render(<EmiCalculator />);
  });

  test('opens empty, with its title bar whose arrow goes back, and number keypads', () => {
    expect(screen.getByRole('header', { name: 'EMI Calculator' })).toBeOnTheScreen();
    expect(amountField()).toHaveProp('keyboardType', 'numeric');
    expect(tenureField()).toHaveProp('keyboardType', 'numeric');
    expect(amountField()).toHaveDisplayValue('');
    // No price card is drawn until some reply has supplied a summary.
    expect(screen.queryByText('Price Details')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('sends the typed texts as texts and shows the schedule and the price card as sent', async () => {
    // A principal with many digits and decimals shows that the card prints the number as sent:
    // 1234567.891 comes out without grouping or rounding.
    serveSchedule(() => computed({ principal_amount: 1234567.891 }));
    const requests = recordRequests();
    await quoteAndSettle('50000', '6');

    const [sent] = scheduleRequests(requests);
    expect(sent?.method).toBe('POST');
    expect(sent?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    // The amounts stay texts, '50000' and not 50000; strict equality would fail on a conversion or
    // an extra key.
    expect(sent?.body).toStrictEqual({ principal_amount: '50000', tenure: '6' });
    // Object equality ignores key order, so the order of the body's keys is checked apart.
    expect(Object.keys(sent?.body as object)).toEqual(['principal_amount', 'tenure']);

    const rows = drawnRows();
    expect(rows).toHaveLength(6);
    // The stripes alternate from the first row: indexes 0 and 2 are grey, index 1 is white.
    expect(rows[0]).toEqual({ cells: ['1', '8701.65', '05-02-2027'], background: '#f9f9f9' });
    expect(rows[1]?.background).toBe('#FFFFFF');
    expect(rows[2]?.background).toBe('#f9f9f9');
    expect(priceLines()).toEqual([
      'Principal Amount ₹ 1234567.891',
      'Total Interest ₹ 2209.9',
      'Processing Fee ₹ 1000',
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  // One empty field is enough to stop the request, and the message is the same whichever field it
  // is.
  test.each([
    ['no amount', '', '6'],
    ['no tenure', '50000', ''],
  ])('with %s it asks for both and sends nothing', async (_, amount, tenure) => {
    const requests = recordRequests();
    quote(amount, tenure);
    expect(alert).toHaveBeenCalledWith('Error', 'Please enter loan amount and tenure', undefined);
    expect(submit()).toBeEnabled();
    expect(scheduleRequests(requests)).toEqual([]);
  });

  // The check asks only whether something was typed. '0' is a non-empty text and passes, and so
  // does 'six'; judging the values is left to the server, whose message then reaches the alert.
  test('any typed text passes the check, even one that is not a number', async () => {
    serveSchedule(() => HttpResponse.json({ status: 0, message: 'Invalid amount' }));
    const requests = recordRequests();
    await quoteAndSettle('0', 'six');
    expect(scheduleRequests(requests)[0]?.body).toStrictEqual({
      principal_amount: '0',
      tenure: 'six',
    });
    expect(alert).toHaveBeenCalledWith('Error', 'Invalid amount', undefined);
  });

  // Columns: name, answer, alert text, price card lines. The card does not depend on the reply
  // being accepted: the text "1" is not the number 1, so the schedule is refused, yet 2209.9 and
  // 1000 from that same reply are still shown. An empty or absent message gives the general alert
  // text.
  test.each<[string, ScheduleAnswer, string, (string | undefined)[]]>([
    [
      'a refusal with a message',
      () => HttpResponse.json({ status: 0, message: 'Tenure too long', totalinterest: 0 }),
      'Tenure too long',
      dashes,
    ],
    [
      'a status of the text "1"',
      () => computed({ status: '1' }),
      'Failed to fetch schedule',
      ['Principal Amount ₹ 50000', 'Total Interest ₹ 2209.9', 'Processing Fee ₹ 1000'],
    ],
    [
      'a computed reply without data',
      () => HttpResponse.json({ status: 1, message: '' }),
      'Failed to fetch schedule',
      dashes,
    ],
    [
      'data that is not a list',
      () => computed({ data: { installment_number: 1 } }),
      'Failed to fetch schedule',
      ['Principal Amount ₹ 50000', 'Total Interest ₹ 2209.9', 'Processing Fee ₹ 1000'],
    ],
  ])('%s: alert, no table, the price card from that reply', async (_, answer, message, lines) => {
    serveSchedule(answer);
    await quoteAndSettle('50000', '6');
    expect(alert).toHaveBeenCalledWith('Error', message, undefined);
    // Nothing was shown before this request, so no rows can be left over from an earlier one.
    expect(drawnRows()).toEqual([]);
    expect(priceLines()).toEqual(lines);
  });

  // Here no usable reply exists, so unlike a refusal there is no summary and no card. The second
  // case carries status 1 in its body, which shows that the HTTP status 500 decides first.
  test.each<[string, ScheduleAnswer]>([
    ['a network failure', () => HttpResponse.error()],
    ['a server error', () => HttpResponse.json({ status: 1, data: [] }, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.text('<html>Bad gateway</html>')],
  ])('%s: "Something went wrong" and nothing shown', async (_, answer) => {
    serveSchedule(answer);
    await quoteAndSettle('50000', '6');
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Something went wrong while fetching schedule',
      undefined,
    );
    expect(screen.queryByText('Price Details')).toBeNull();
    // The newest log entry must be an error: the alert's text is general, and the log is where the
    // failure is recorded.
    expect(capturedLog.at(-1)).toMatchObject({ level: 'error' });
  });

  // An empty list is a valid answer, not a failure: no alert, and the header band with "S.No"
  // disappears together with the rows.
  test('an empty schedule shows the price card alone', async () => {
    serveSchedule(() => computed({ data: [] }));
    await quoteAndSettle('50000', '6');
    expect(drawnRows()).toEqual([]);
    expect(screen.queryByText('S.No')).toBeNull();
    expect(priceLines()[1]).toBe('Total Interest ₹ 2209.9');
    expect(alert).not.toHaveBeenCalled();
  });

  // A missing principal is read from the amount field at each render, not copied when the reply
  // arrives. An interest of 0 and a fee of '' both count as absent and show a dash.
  test('without a principal the card shows the amount field, following later edits', async () => {
    serveSchedule(() => computed({ principal_amount: undefined, totalinterest: 0, pf: '' }));
    const requests = recordRequests();
    await quoteAndSettle('75000', '12');
    expect(priceLines()).toEqual([
      'Principal Amount ₹ 75000',
      'Total Interest ₹ —',
      'Processing Fee ₹ —',
    ]);
    // Typing 80000 changes the card at once while the request count stays at 1, so editing never
    // asks the server again.
    fireEvent.changeText(amountField(), '80000');
    expect(priceLines()[0]).toBe('Principal Amount ₹ 80000');
    expect(scheduleRequests(requests)).toHaveLength(1);
  });

  test('after a success, a failed request keeps all; a refusal keeps the table and replaces the card', async () => {
    serveSchedule(() => computed());
    await quoteAndSettle('50000', '6');
    // Kept as plain values, to compare the screen after the two later requests with this state.
    const shown = { rows: drawnRows(), lines: priceLines() };

    // The field now holds 90000. The card still has to show the principal of the first reply,
    // which proves that a failed request leaves the earlier summary in place.
    serveSchedule(() => HttpResponse.error());
    await quoteAndSettle('90000', '9');
    expect({ rows: drawnRows(), lines: priceLines() }).toEqual(shown);

    // This refusal carries no figures, so the new summary falls back to the typed 90000 and to
    // dashes, while the rows stay those of the first success.
    serveSchedule(() => HttpResponse.json({ status: 0 }));
    await quoteAndSettle('90000', '9');
    expect(drawnRows()).toEqual(shown.rows);
    expect(priceLines()).toEqual([
      'Principal Amount ₹ 90000',
      'Total Interest ₹ —',
      'Processing Fee ₹ —',
    ]);
  });

  // A first schedule is loaded beforehand, so that there are results which the running request can
  // be seen to hide.
  test('while the request runs a white veil covers the screen and "Submit" shows only a spinner and ignores presses', async () => {
    serveSchedule(() => computed());
    await quoteAndSettle('50000', '6');
    // Holding begins only now, since the first request needed an answer at once. The recorder also
    // starts here, so the count of 1 further down covers the second request alone.
    const answers = holdSchedule();
    const requests = recordRequests();

    fireEvent.press(submit());
    // Once the handler has been reached there is one entry in `answers`, and the request stays
    // open until that entry is called.
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(busyLook()).toEqual({
      spinner: { color: AppColors.purple, size: 'large' },
      veil: 'rgba(255,255,255,0.7)',
      covering: true,
    });
    expect(submit()).toBeDisabled();
    // A small white spinner stands in for the label.
    expect(within(submit()).queryByText('Submit')).toBeNull();
    expect(
      within(submit())
        .UNSAFE_getAllByType(ActivityIndicator)
        .map(({ props }) => [props.size, props.color]),
    ).toEqual([['small', AppColors.white]]);
    // The earlier results are hidden during the request, not only covered by the veil.
    expect(screen.queryByText('Price Details')).toBeNull();
    // This press falls while the button is disabled; the single recorded request at the end shows
    // that it had no effect.
    fireEvent.press(submit());

    // The reply is released inside `act`, so the state updates it causes are applied before the
    // next checks. Two rows instead of six show that the new schedule replaced the old one.
    await act(async () => answers[0]?.(computed({ data: sixInstalments.slice(0, 2) })));
    await settled();
    expect(scheduleRequests(requests)).toHaveLength(1);
    expect(drawnRows()).toHaveLength(2);
  });

  // The token is removed after the screen was rendered, so the test also shows that it is looked
  // up when "Submit" is pressed.
  test('without a stored token it logs a warning, sends nothing and says nothing', async () => {
    secureStore.delete(StorageKeys.authToken);
    const requests = recordRequests();
    // Remembers the log's length, so that entries written earlier do not count in the comparison.
    const logged = capturedLog.length;
    quote('50000', '6');
    await waitFor(() =>
      expect(capturedLog.slice(logged)).toEqual([{ level: 'warn', line: 'No auth token found' }]),
    );
    await settled();
    // Compares the full list of requests, not just those for a schedule: nothing at all may be
    // sent.
    expect(requests).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
