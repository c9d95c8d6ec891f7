/*
 * Feeds generated server replies to the two schedule hooks and to the screens that ask for a
 * schedule, and checks where each reply ends. scheduleOutcome works out the expected rows or alert
 * from the reply alone, independently of the code under test, and the tests compare hook state,
 * alerts and drawn output with it. Each run signs in afresh, serves one reply, waits for it to be
 * handled and unmounts, so that no run sees the calls or the screen of the one before.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert } from 'react-native';

import { StorageKeys } from '@app/platform/storageKeys';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import {
  anyJson,
  asObject,
  delivered,
  forEveryReply,
  listOf,
  objectWith,
  replies,
  serveGenerated,
  settle,
  textField,
  type ServedReply,
  watchDrawErrors,
} from '@app/testing/replies';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API } from '@app/testing/server';
import { EmiCalculator } from './EmiCalculator';
import { LoanDetails } from './LoanDetails';
import { useEmiCalculator } from './useEmiCalculator';
import { useLoanSchedule } from './useLoanSchedule';

const mockNavigation = navigateScreensWith(fakeNavigation());

const alert = jest.spyOn(Alert, 'alert');
/**
 * Only the title and message are compared; further arguments, such as buttons, are dropped.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

const figure = fc.oneof(fc.integer(), fc.string({ maxLength: 8 }));
const instalment = objectWith({
  installment_number: fc.integer(),
  installment_amount: figure,
  due_date: fc.string({ maxLength: 10 }),
});
/**
 * Of the three statuses only the number 1 means success. The values true and '1' are there to
 * catch a loose comparison, and the data list mixes proper instalments with arbitrary JSON to
 * exercise the filtering of rows.
 */
const scheduleReplies = replies(
  objectWith({
    status: fc.constantFrom<unknown>(1, true, '1'),
    message: fc.string({ maxLength: 8 }),
    data: listOf(fc.oneof(instalment, anyJson)),
    principal_amount: figure,
    totalinterest: figure,
    pf: figure,
  }),
);

/**
 * Runs before each generated reply rather than once a test, because one test handles many replies
 * and the alerts of earlier ones would otherwise be counted again.
 */
function signedIn() {
  jest.clearAllMocks();
  secureStore.set(StorageKeys.authToken, TEST_TOKEN);
}

/** What a schedule request ends in: the rows drawn, or the alert that says why there are none. */
function scheduleOutcome(reply: ServedReply) {
  const answer = delivered(reply);
  // A failed request and a body that is not an object end alike, in the general error alert and
  // with no body to show as a summary.
  const body = answer.failed ? undefined : asObject(answer.body);
  if (!body) return { alert: ['Error', 'Something went wrong while fetching schedule'] };
  // A refusal carries its body along with the alert, since the calculator keeps that body as its
  // summary. An empty message gives way to the fixed text.
  if (body.status !== 1 || !Array.isArray(body.data)) {
    return { alert: ['Error', textField(body, 'message') || 'Failed to fetch schedule'], body };
  }
  // Entries that are not objects are dropped without an alert: [{…}, 5, null] leaves one row, and
  // a list with no objects is still a success with zero rows.
  return { rows: (body.data as unknown[]).filter((row) => asObject(row)), body };
}

describe('repayment schedules under any reply', () => {
  test("the loan details' schedule ends in its rows and summary, or one alert", async () => {
    const schedule = serveGenerated(`${API}get/repayment/schedule/calculator`);
    await forEveryReply([scheduleReplies], 1000, async (reply) => {
      signedIn();
      schedule.serve(reply);
      const { result, unmount } = renderHook(() =>
        useLoanSchedule({ orderamout: 25000, tenure: 6 }),
      );
      // Both conditions are needed: loading could read false before the request has gone out, and
      // a served reply may not have reached the state yet.
      await settle(() => schedule.served() === 1 && !result.current.loading);
      const outcome = scheduleOutcome(reply);
      expect(alerts()).toEqual(outcome.alert ? [outcome.alert] : []);
      expect(result.current.rows).toEqual(outcome.rows ?? []);
      // Unlike the calculator, the loan details keep a summary only together with rows.
      expect(result.current.summary).toEqual(outcome.rows ? outcome.body : undefined);
      unmount();
    });
  });

  test("the EMI calculator's submit ends in its rows, or one alert", async () => {
    const schedule = serveGenerated(`${API}get/repayment/schedule/calculator`);
    await forEveryReply([scheduleReplies], 1000, async (reply) => {
      signedIn();
      schedule.serve(reply);
      const { result, unmount } = renderHook(() => useEmiCalculator());
      // The fields are filled in an act of their own, so that the handleSubmit read from
      // result.current afterwards comes from a render that holds both texts.
      act(() => {
        result.current.setAmount('25000');
        result.current.setTenure('6');
      });
      await act(() => result.current.handleSubmit());
      const outcome = scheduleOutcome(reply);
      expect(alerts()).toEqual(outcome.alert ? [outcome.alert] : []);
      expect(result.current.rows).toEqual(outcome.rows ?? []);
      // A refusal's body is shown as the summary too; a failed request leaves none.
      expect(result.current.summary).toEqual(outcome.body);
      expect(result.current.busy).toBe(false);
      unmount();
    });
  });

  // Each entry gives a name for the title, the screen to draw and the step that makes it ask: the
  // loan details ask by themselves when shown, the calculator only after its form is submitted.
  test.each([
    [
      'the loan details',
      () => (
        <LoanDetails
          navigation={mockNavigation as never}
          route={routeWith({ orderId: 'ORD-1', orderamout: 25000, tenure: 6 }) as never}
        />
      ),
      async () => undefined,
    ],
    [
      'the EMI calculator',
      () => <EmiCalculator />,
      async () => {
        fireEvent.changeText(screen.getByPlaceholderText('Enter Loan Amount'), '25000');
        fireEvent.changeText(screen.getByPlaceholderText('Enter Loan Tenure (In Months)'), '6');
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
      },
    ],
  ])('%s draws any schedule', async (_, Screen, ask) => {
    const schedule = serveGenerated(`${API}get/repayment/schedule/calculator`);
    const drawErrors = watchDrawErrors();
    await forEveryReply([scheduleReplies], 150, async (reply) => {
      signedIn();
      schedule.serve(reply);
      const { unmount } = render(<Screen />);
      await ask();
      await settle(() => schedule.served() === 1 && screen.queryByLabelText('Loading') === null);
      const outcome = scheduleOutcome(reply);
      // A row that is not a record, drawn as one, would take the screen down.
      expect(drawErrors()).toEqual([]);
      expect(screen.toJSON()).not.toBeNull();
      expect(alerts()).toEqual(outcome.alert ? [outcome.alert] : []);
      // The heading is looked for only when at least one row is expected; for an empty list
      // nothing is claimed about the table.
      if (outcome.rows?.length) expect(screen.getByText('S.No')).toBeOnTheScreen();
      unmount();
    });
  });
});
