/*
 * Follows a vendor to the help the app offers: the complaint form, the grievance officers, and the
 * terms, FAQ and privacy pages. Signed-in journeys get their token through the API and begin at
 * Home, which skips the login screens. What the complaint form sends is checked against the
 * server's own database, while the information pages are checked by what they show. The privacy
 * policy leaves the app for a second tab, answered by the test itself.
 */
import type { Page } from 'playwright-core';

import { loginGreeting, signInThroughApi, visibleRole, visibleText, waitVisible } from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

// The variables the web build was made with (the Babel preset rewrites "process.env.EXPO_PUBLIC_…").
const buildEnv = process['env'];
/**
 * The same settings as the build's are needed here: the address is both intercepted and compared,
 * so a different value would fail the policy step.
 */
const termsPageUrl = buildEnv.EXPO_PUBLIC_TERMS_PAGE_URL || 'https://merchant.pellimo.in/terms';

interface StoredComplaint {
  reference: string;
  vendor_id: number;
  title: string;
  complaint: string;
}

function vendorIdOf(mobile: string): number {
  const row = journey.server.db.prepare('SELECT id FROM vendors WHERE mobile = ?').get(mobile) as
    { id: number } | undefined;
  // Fails with the number in the message, where reading the id of an absent row would give a
  // vaguer error.
  if (!row) throw new Error(`No vendor with the mobile number ${mobile}`);
  return row.id;
}

function storedComplaints(): StoredComplaint[] {
  // Returns the whole table in a fixed order, so a complaint stored twice is noticed as well as
  // one not stored.
  return journey.server.db
    .prepare('SELECT reference, vendor_id, title, complaint FROM complaints ORDER BY id')
    .all() as StoredComplaint[];
}

async function signedInAtHome(mobile: string): Promise<Page> {
  const token = await signInThroughApi(journey.server, mobile);
  const { page } = await journey.openApp({ token });
  // Waiting for a Home button lets callers click straight away.
  await waitVisible(visibleRole(page, 'button', 'Help'));
  return page;
}

async function goBack(page: Page): Promise<void> {
  // Playwright refuses to click when a locator matches several elements, so the first visible one
  // is taken.
  await visibleRole(page, 'button', 'Back').first().click();
}

const profilesTab = (page: Page) => visibleRole(page, 'tab', /(?:^|\W)Profiles$/);

test('support offers the Complain Box, whose complaint the server keeps, and the grievance officers', async () => {
  const page = await signedInAtHome('9000000003');
  await visibleRole(page, 'button', 'Help').click();
  await waitVisible(visibleRole(page, 'heading', 'Vendor Support'));

  await visibleRole(page, 'button', 'Complain Box').click();
  await waitVisible(visibleRole(page, 'heading', 'Complain Box'));
  // Locators look their element up anew at each use, so these two also read the fields after the
  // form has been sent.
  const title = page.getByPlaceholder('Title').filter({ visible: true });
  const issue = page.getByPlaceholder('Write to your issue here..').filter({ visible: true });
  await title.fill('Refund not received');
  await issue.fill('Order PM03-1042 was cancelled on Monday.\nNo refund yet.');
  await visibleRole(page, 'button', 'Send').click();

  const registered = visibleRole(page, 'alertdialog', 'Complaint registered');
  await waitVisible(registered);
  // Takes the reference the vendor is shown, to be matched with the stored row. If the dialog
  // holds none, this is undefined and the comparison fails.
  const reference = /CMP-[0-9A-Z]{12}/.exec(await registered.first().innerText())?.[0];
  expect(storedComplaints()).toEqual([
    {
      reference,
      vendor_id: vendorIdOf('9000000003'),
      title: 'Refund not received',
      complaint: 'Order PM03-1042 was cancelled on Monday.\nNo refund yet.',
    },
  ]);
  await registered.getByRole('button', { name: 'OK', exact: true }).click();
  // The fields are read after the dialog has gone, and must be empty so that the same complaint is
  // not left ready to send again.
  await registered.first().waitFor({ state: 'hidden' });
  expect(await title.inputValue()).toBe('');
  expect(await issue.inputValue()).toBe('');

  await goBack(page);
  await visibleRole(page, 'button', 'Grievance Officers').click();
  await waitVisible(visibleRole(page, 'heading', 'Grievance Officers'));
  expect(await visibleText(page, 'Officer :').count()).toBe(6);
});

test("the profile's info box opens the full terms, FAQ and privacy policy pages", async () => {
  const page = await signedInAtHome('9000000003');
  await profilesTab(page).click();

  // The profile's button and the box it opens share one name, but the link inside may differ:
  // "Terms & Condition" opens a box whose link reads "Terms & Conditions".
  async function openFromBox(entry: string, link: string): Promise<void> {
    await visibleRole(page, 'button', entry).click();
    const box = visibleRole(page, 'dialog', entry);
    await waitVisible(box);
    await box.getByRole('link', { name: link, exact: true }).click();
    await box.first().waitFor({ state: 'hidden' });
  }

  await openFromBox('Terms & Condition', 'Terms & Conditions');
  await waitVisible(visibleRole(page, 'heading', 'Terms & Conditions'));
  await waitVisible(visibleText(page, 'Personal Information'));
  await goBack(page);
  await waitVisible(profilesTab(page));

  await openFromBox('FAQ', 'FAQ');
  await waitVisible(visibleRole(page, 'heading', 'FAQ'));
  await waitVisible(visibleText(page, 'Tamsolo Privacy Policy'));
  await waitVisible(visibleText(page, 'Consent:'));
  await goBack(page);
  await waitVisible(profilesTab(page));

  // The policy opens in a tab of its own; the address is outside this test, so it gets a blank page.
  await page
    .context()
    .route(termsPageUrl, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Terms</title>' }),
    );
  // The wait starts before the click and is awaited after it. Started later it could miss the new
  // tab; awaited here it would block the click that opens it.
  const policyTab = page.context().waitForEvent('page');
  await openFromBox('Privacy Policy', 'Privacy Policy');
  const opened = await policyTab;
  // A new tab can still report a blank address until its page has loaded.
  await opened.waitForLoadState();
  expect(opened.url()).toBe(termsPageUrl);
  // The app's own tab stays on the profile it was opened from, not on a blank screen.
  await waitVisible(profilesTab(page));
  await waitVisible(visibleRole(page, 'button', 'Logout'));
  expect(await visibleRole(page, 'heading', 'Privacy Policy').count()).toBe(0);
  await opened.close();
});

test("signed out, Login's words of the terms open them, and the box stays as it was", async () => {
  const { page } = await journey.openApp();
  await waitVisible(visibleText(page, loginGreeting));

  await visibleRole(page, 'link', 'terms and conditions').click();
  await waitVisible(visibleRole(page, 'heading', 'Terms & Conditions'));
  await waitVisible(visibleText(page, 'Personal Information'));
  await goBack(page);

  await waitVisible(visibleText(page, loginGreeting));
  const sendOtp = visibleRole(page, 'button', 'Send OTP');
  // The link sits in the words beside the checkbox, so following it must not count as agreeing.
  // The disabled button confirms that from the other side.
  expect(await visibleText(page, '✓').count()).toBe(0);
  expect(await sendOtp.isDisabled()).toBe(true);
  await visibleRole(page, 'checkbox', 'I agree to the terms and conditions').click();
  await waitVisible(visibleText(page, '✓'));
  expect(await sendOtp.isEnabled()).toBe(true);
});
