/*
 * Takes the EMI calculator through an empty form, a valid loan and a refused tenure, comparing the
 * screen with the server's own answers. The expected figures come from a direct request with the
 * same token and inputs, so no schedule is worked out or hard-coded here. The order matters: the
 * request count is checked after one submission by the app and one direct call, and the refusal
 * must follow a table already on screen.
 */
import {
  expectFitsWidth,
  requestsTo,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

const activeVendor = '9000000003';

/**
 * Fields are unknown because the reply is cast, not validated; the test turns values into text
 * before looking for them.
 */
interface ScheduleReply {
  status: unknown;
  data: { installment_number: unknown; installment_amount: unknown; due_date: unknown }[];
  principal_amount: unknown;
  totalinterest: unknown;
  pf: unknown;
  message?: unknown;
}

/** The schedule exactly as the server computes it for this vendor and these typed texts. */
async function serverSchedule(token: string, amount: string, tenure: string) {
  const response = await fetch(
    `${journey.server.url}/api/v1/vendor/get/repayment/schedule/calculator`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ principal_amount: amount, tenure }),
    },
  );
  // Holds for refusals too: the HTTP status stays 200 and the body's own status tells them apart,
  // with 1 meaning success.
  expect(response.status).toBe(200);
  return (await response.json()) as ScheduleReply;
}

test('the EMI calculator opens from Home and shows the schedule the server computes', async () => {
  const token = await signInThroughApi(journey.server, activeVendor);
  const { page } = await journey.openApp({ token });

  await waitVisible(visibleRole(page, 'button', 'EMI Calculator'));
  await visibleRole(page, 'button', 'EMI Calculator').click();
  await waitVisible(visibleRole(page, 'heading', 'EMI Calculator'));

  // Submitting the empty form must raise the alert without calling the server; the later count of
  // exactly two requests would catch an extra one.
  await visibleRole(page, 'button', 'Submit').click();
  await waitVisible(visibleText(page, 'Please enter loan amount and tenure'));
  // Closes the alert before the fields behind it are used.
  await visibleRole(page, 'button', 'OK').click();

  await page.getByPlaceholder('Enter Loan Amount').filter({ visible: true }).fill('50000');
  await page.getByPlaceholder('Enter Loan Tenure (In Months)').filter({ visible: true }).fill('6');
  await visibleRole(page, 'button', 'Submit').click();
  await waitVisible(visibleText(page, 'Price Details'));

  const expected = await serverSchedule(token, '50000', '6');
  expect(expected.status).toBe(1);
  // One row for each month of the tenure, so 6 months give 6 rows.
  expect(expected.data).toHaveLength(6);
  for (const row of expected.data) {
    await waitVisible(visibleText(page, String(row.due_date)));
  }
  // Text is matched exactly, so the screen must show the server's value unformatted after the
  // rupee sign and a space.
  await waitVisible(visibleText(page, `₹ ${String(expected.principal_amount)}`));
  await waitVisible(visibleText(page, `₹ ${String(expected.totalinterest)}`));
  await expectFitsWidth(page);
  // The app's one request, then the test's own.
  expect(requestsTo(journey.server, '/get/repayment/schedule/calculator')).toMatchObject([
    { method: 'POST', status: 200 },
    { method: 'POST', status: 200 },
  ]);

  // A tenure the server refuses: its message in the alert, and the earlier table stays.
  const refusal = await serverSchedule(token, '50000', '0');
  // Confirms first that the server really refuses a tenure of 0 and gives a message, so the text
  // looked for below is not empty or "undefined".
  expect(refusal.status).not.toBe(1);
  expect(refusal.message).toBeTruthy();
  await page.getByPlaceholder('Enter Loan Tenure (In Months)').filter({ visible: true }).fill('0');
  await visibleRole(page, 'button', 'Submit').click();
  await waitVisible(visibleText(page, String(refusal.message)));
  await visibleRole(page, 'button', 'OK').click();
  // Index 5 is the last of the six rows; its due date still showing means the refusal did not
  // clear the table.
  await waitVisible(visibleText(page, String(expected.data[5]?.due_date)));
});
