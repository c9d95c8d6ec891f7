/*
 * Checks the business details form on its own, with a fake navigation object: what the fields hold
 * after typing, which message a bad form gets, and what is handed to the next step. open() renders
 * the screen and lets the token check finish, so each test starts with that decision already made.
 * Anything that changes the storage must therefore come before open().
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { StorageKeys } from '@app/platform/storageKeys';
import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { BusinessKYC } from './BusinessKYC';
import { bannerText, fieldValue, fillIn, press } from './testing/form';
import { businessForm } from './testing/values';

/**
 * Makes a new navigation object per call and returns it, so the call counts belong to one test.
 * The phone number in the route is not used to fill the form, as the first test shows by finding
 * the fields empty.
 */
async function open() {
  const navigation = fakeNavigation();
  render(
    <BusinessKYC
      navigation={navigation as never}
      route={routeWith({ phoneNumber: '9000000001' }) as never}
    />,
  );
  await act(async () => undefined); // the token check
  return navigation;
}

describe('BusinessKYC', () => {
  beforeEach(() => {
    // Animations move only when a test advances the clock, inside act.
    jest.useFakeTimers();
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
  });
  // Puts the real clock back, so the faked one does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  test('opens empty under "Vendor Details" with an inert "Back"', async () => {
    const navigation = await open();
    expect(screen.getByText('BUSINESS KYC')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Vendor Details' })).toBeOnTheScreen();
    // The keys of businessForm are the field labels, so the loop visits each field that the other
    // tests fill.
    for (const label of Object.keys(businessForm)) expect(fieldValue(label)).toBe('');
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    press('Back');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The columns are the label, the typed text and the held text. The number keeps digits only and
  // at most ten: "+91 98765abc" becomes 9198765, and 987654321099 is cut to 9876543210. The GSTIN
  // is upper-cased and cut to 15 characters. The e-mail keeps its capitals and outer blanks.
  test.each([
    ['Shop Mobile Number', '98765-432 10', '9876543210'],
    ['Shop Mobile Number', '+91 98765abc', '9198765'],
    ['Shop Mobile Number', '987654321099', '9876543210'],
    ['Shop GSTIN Number', '27aapfu0939f1zv', '27AAPFU0939F1ZV'],
    ['Shop GSTIN Number', '27AAPFU0939F1ZV9', '27AAPFU0939F1ZV'],
    ['Vendor Email', ' Asha@Patil.in ', ' Asha@Patil.in '],
  ])('"%s" typed as %p holds %p', async (label, typed, held) => {
    await open();
    fillIn({ [label]: typed });
    expect(fieldValue(label)).toBe(held);
  });

  // Rows with two faults fix the order of the checks: missing fields come first, then the e-mail,
  // the mobile number and finally the GSTIN. With a bad e-mail and a short number, for example,
  // only the e-mail is reported. One valid form is the base, and each row spoils just the fields
  // it names.
  test.each([
    ['an empty form', 'All fields are required.', {}],
    ['no address', 'All fields are required.', { ...businessForm, Address: '' }],
    [
      'no GSTIN and a bad e-mail',
      'All fields are required.',
      { ...businessForm, 'Shop GSTIN Number': '', 'Vendor Email': 'bad' },
    ],
    [
      'a blank in the e-mail',
      'Please enter a valid email address.',
      { ...businessForm, 'Vendor Email': 'asha patil@mail.in' },
    ],
    [
      'two at signs',
      'Please enter a valid email address.',
      { ...businessForm, 'Vendor Email': 'asha@@mail.in' },
    ],
    [
      'no full stop after the at sign',
      'Please enter a valid email address.',
      { ...businessForm, 'Vendor Email': 'asha.patil@mail' },
    ],
    [
      'a bad e-mail and a short number',
      'Please enter a valid email address.',
      { ...businessForm, 'Vendor Email': 'asha@mail', 'Shop Mobile Number': '98765' },
    ],
    [
      'a 9-digit number',
      'Please enter a valid 10-digit mobile number.',
      { ...businessForm, 'Shop Mobile Number': '987654321' },
    ],
    [
      'a 9-digit number and a bad GSTIN',
      'Please enter a valid 10-digit mobile number.',
      { ...businessForm, 'Shop Mobile Number': '987654321', 'Shop GSTIN Number': 'X' },
    ],
    [
      'a GSTIN with a wrong check character',
      'Please enter a valid GSTIN.',
      { ...businessForm, 'Shop GSTIN Number': '27AAPFU0939F1ZA' },
    ],
    [
      'a 14-character GSTIN',
      'Please enter a valid GSTIN.',
      { ...businessForm, 'Shop GSTIN Number': '27AAPFU0939F1Z' },
    ],
  ])('refuses %s with %p and stays', async (_, message, values) => {
    const navigation = await open();
    fillIn(values);
    press('Next');
    expect(bannerText()).toBe(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A refusal must not clear or alter what was typed. The empty form has no entries, so this
    // loop does nothing for it.
    for (const [label, value] of Object.entries(values)) expect(fieldValue(label)).toBe(value);
  });

  test('a valid form opens "VendorBankDetails" with the six values as typed, blanks included', async () => {
    const navigation = await open();
    // Three blanks count as a filled-in name, and the blanks around the address survive: nothing
    // is trimmed on the way to the next screen.
    fillIn({ ...businessForm, 'Vendor Name': '   ', Address: ' 12 Station Road ' });
    press('Next');
    expect(bannerText()).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, object];
    expect(route).toBe('VendorBankDetails');
    expect(params).toEqual({
      vendorName: '   ',
      vendorEmail: 'asha@patil.co.in',
      shopName: 'Patil Mobiles',
      mobileNumber: '9876543210',
      address: ' 12 Station Road ',
      gstin: '27AAPFU0939F1ZV',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(params)).toEqual([
      'vendorName',
      'vendorEmail',
      'shopName',
      'mobileNumber',
      'address',
      'gstin',
    ]);
  });

  test('without a stored token gives way to "Login" without a message', async () => {
    // Undoes the token stored by beforeEach; it has to happen before open(), which runs the check.
    secureStore.clear();
    const navigation = await open();
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(bannerText()).toBeUndefined();
  });

  test('a failed storage read is logged and the screen stays', async () => {
    // Rejects one read only, the token check made as the screen mounts; later reads work as usual.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    const navigation = await open();
    await waitFor(() =>
      expect(capturedLog).toContainEqual({
        level: 'error',
        line: 'Error checking auth token: keystore locked',
      }),
    );
    // A failed read says nothing about whether a token exists, so unlike a missing token it must
    // not send the vendor to "Login". The form stays usable, as the steps below show.
    expect(navigation.replace).not.toHaveBeenCalled();
    fillIn(businessForm);
    press('Next');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
