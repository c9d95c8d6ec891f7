/*
 * Tests the EMI calculator against the server's own figures instead of numbers written down here.
 * The first test submits the form empty, then with valid values, then with a refused tenure, and
 * asks the server the same questions directly to know what the screen must show. The second holds
 * the calculation request back, so the busy state lasts long enough to be measured, then lets it
 * go and checks that the screen recovers.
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
 * The values stay unknown because the tests only turn them into text or compare them; nothing here
 * relies on their being numbers or strings.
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
  // Amount and tenure are sent as text, as typed. The HTTP status must be 200 even for a refusal,
  // which is told by the status field in the body.
  const response = await fetch(
    `${journey.server.url}/api/v1/vendor/get/repayment/schedule/calculator`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ principal_amount: amount, tenure }),
    },
  );
  expect(response.status).toBe(200);
  return (await response.json()) as ScheduleReply;
}

test('the EMI calculator opens from Home and shows the schedule the server computes', async () => {
  const token = await signInThroughApi(journey.server, activeVendor);
  const { page } = await journey.openApp({ token });

  await waitVisible(visibleRole(page, 'button', 'EMI Calculator'));
  await visibleRole(page, 'button', 'EMI Calculator').click();
  await waitVisible(visibleRole(page, 'heading', 'EMI Calculator'));

  // Submitted with both fields empty first: the alert asks for them, and it must be closed before
  // the fields can be used.
  await visibleRole(page, 'button', 'Submit').click();
  await waitVisible(visibleText(page, 'Please enter loan amount and tenure'));
  await visibleRole(page, 'button', 'OK').click();

  await page.getByPlaceholder('Enter Loan Amount').filter({ visible: true }).fill('50000');
  await page.getByPlaceholder('Enter Loan Tenure (In Months)').filter({ visible: true }).fill('6');
  await visibleRole(page, 'button', 'Submit').click();
  await waitVisible(visibleText(page, 'Price Details'));

  // Asked with the very values typed above. A status of 1 means success, and a tenure of 6 must
  // give 6 rows, whose due dates are then looked for on the screen.
  const expected = await serverSchedule(token, '50000', '6');
  expect(expected.status).toBe(1);
  expect(expected.data).toHaveLength(6);
  for (const row of expected.data) {
    await waitVisible(visibleText(page, String(row.due_date)));
  }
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
  expect(refusal.status).not.toBe(1);
  expect(refusal.message).toBeTruthy();
  await page.getByPlaceholder('Enter Loan Tenure (In Months)').filter({ visible: true }).fill('0');
  await visibleRole(page, 'button', 'Submit').click();
  await waitVisible(visibleText(page, String(refusal.message)));
  await visibleRole(page, 'button', 'OK').click();
  // Index 5 is the sixth and last row of the first schedule, still visible after the refused one.
  await waitVisible(visibleText(page, String(expected.data[5]?.due_date)));
});

// The window size is fixed so that the veil's box can be compared with exact numbers.
test('while the schedule is computed a white veil covers the screen and "Submit" shows a small white spinner alone', async () => {
  const window = { width: 412, height: 915 };
  const token = await signInThroughApi(journey.server, activeVendor);
  const { page } = await journey.openApp({ token, viewport: window });
  await waitVisible(visibleRole(page, 'button', 'EMI Calculator'));
  await visibleRole(page, 'button', 'EMI Calculator').click();
  await page.getByPlaceholder('Enter Loan Amount').filter({ visible: true }).fill('50000');
  await page.getByPlaceholder('Enter Loan Tenure (In Months)').filter({ visible: true }).fill('6');

  let release = () => {};
  // A Promise runs its callback at once, so release is already the real resolver when the next
  // statement runs. The route handler waits on this promise, keeping the reply away until the test
  // has measured the screen.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/get/repayment/schedule/calculator', async (route) => {
    await released;
    await route.continue();
  });
  const submit = visibleRole(page, 'button', 'Submit');
  await submit.click();
  // A locator searches again on each use, so the same one finds the spinner now and proves its
  // absence at the end.
  const spinner = visibleRole(page, 'progressbar', 'Loading');
  await waitVisible(spinner);

  const busy = await spinner.evaluate((element) => {
    const transparent = 'rgba(0, 0, 0, 0)';
    let veil = element.parentElement;
    // Climbs from the spinner to the nearest ancestor with a visible background, which is the
    // veil. If none had one, veil would end as null and the comparison below would fail.
    while (veil && getComputedStyle(veil).backgroundColor === transparent) {
      veil = veil.parentElement;
    }
    const box = veil?.getBoundingClientRect();
    const stroke = element.querySelector('circle:last-of-type');
    return {
      spinner: [element.getBoundingClientRect().width, stroke && getComputedStyle(stroke).stroke],
      veil: veil && getComputedStyle(veil).backgroundColor,
      box: box && [box.x, box.y, box.width, box.height],
    };
  });
  // The spinner is 36 px wide, and the veil starts at 0, 0 and spans the whole 412 × 915 window.
  expect(busy).toEqual({
    spinner: [36, 'rgb(7, 192, 246)'],
    veil: 'rgba(255, 255, 255, 0.7)',
    box: [0, 0, window.width, window.height],
  });
  // The veil lies over the button, which shows its own small white spinner and no label.
  const button = await submit.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    // Finds the topmost element at the button's centre; if it lies outside the button, something
    // covers it.
    const above = document.elementFromPoint(x + width / 2, y + height / 2);
    const stroke = element.querySelector('[role="progressbar"] circle:last-of-type');
    return {
      covered: !element.contains(above),
      disabled: element.getAttribute('aria-disabled'),
      text: element.textContent,
      spinner: stroke && getComputedStyle(stroke).stroke,
    };
  });
  expect(button).toEqual({
    covered: true,
    disabled: 'true',
    text: '',
    spinner: 'rgb(255, 255, 255)',
  });

  // Lets the held request go on to the server, whose reply ends the busy state.
  release();
  await waitVisible(visibleText(page, 'Price Details'));
  expect(await spinner.count()).toBe(0);
  // The label is back on the button, which held no text while busy.
  await waitVisible(submit.filter({ hasText: 'Submit' }));
});
