/*
 * Finds form controls by the text a user sees and performs the steps shared by the onboarding and
 * order tests. `choose` and `attachPhoto` end by waiting for their result to show, while
 * `fillFields` and `pressNext` leave that check to the caller.
 */
import type { Page } from 'playwright-core';

import type { PhotoFile } from './photoFiles';
import { visibleRole, visibleText, waitVisible } from './harness';

/**
 * The order matters: the onboarding test pairs photographs with slots by index. Each title is also
 * the card's button name.
 */
export const kycSlots = [
  'Aadhar Card Front',
  'Aadhar Card Back',
  'Pan Card',
  'Owner Profile',
  'Shop Inside',
  'Shop Front',
  'Shop Counter',
  'GST',
  'Bank Documents',
] as const;

export interface BusinessDetails {
  'Vendor Name': string;
  'Vendor Email': string;
  'Shop Name': string;
  'Shop Mobile Number': string;
  Address: string;
  'Shop GSTIN Number': string;
}

export interface BankDetails {
  'Account Holder Name': string;
  'Registered Mobile Number': string;
  'Bank Name': string;
  'Bank Account Number': string;
  'IFSC Code': string;
}

/**
 * The exact match keeps "Mobile Number" from also finding "Registered Mobile Number".
 */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/**
 * Keys are field labels. `fill` replaces the old text, so a correction needs only the changed
 * field.
 */
export async function fillFields(page: Page, values: object): Promise<void> {
  for (const [label, value] of Object.entries(values) as [string, string][]) {
    await field(page, label).fill(value);
  }
}

export async function pressNext(page: Page): Promise<void> {
  await visibleRole(page, 'button', 'Next').click();
}

/** Opens a drop-down by its placeholder, optionally searches, and picks the entry shown. */
export async function choose(
  page: Page,
  placeholder: string,
  entry: string,
  search?: string,
): Promise<void> {
  await visibleText(page, placeholder).click();
  // Only the area list's search box is looked for, so pass `search` for that drop-down alone.
  if (search !== undefined) {
    await page.getByPlaceholder('Search area...').filter({ visible: true }).fill(search);
  }
  await visibleText(page, entry).click();
  await waitVisible(visibleText(page, entry));
}

/** Taps a document card, answers "Gallery" and hands the browser's file chooser the photo. */
export async function attachPhoto(page: Page, slotTitle: string, photo: PhotoFile): Promise<void> {
  await visibleRole(page, 'button', slotTitle).click();
  await waitVisible(visibleText(page, 'Upload Document'));
  // Start listening before the click and await it afterwards; the event could otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await visibleRole(page, 'button', 'Gallery').click();
  await (await chooser).setFiles(photo);
  await waitVisible(
    page.getByRole('img', { name: `${slotTitle} photo` }).filter({ visible: true }),
  );
}
