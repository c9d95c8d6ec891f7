/*
 * Types into the bank details form and checks what the fields keep, which message a refused form
 * shows and what the next screen receives. open renders the screen with the received values,
 * fillIn types by field label, and passedOn returns the parameters after confirming a single
 * navigation to ExecutiveDetails. The refusal cases start from one valid form and spoil chosen
 * fields.
 */
import { render, screen } from '@testing-library/react-native';

import type { BusinessDetailsParams } from '@app/routes';
import { fakeNavigation, routeWith } from '@app/testing/navigation';
import { bannerText, fieldValue, fillIn, press } from './testing/form';
import { businessParams } from './testing/values';
import { VendorBankDetails } from './VendorBankDetails';

/**
 * Passes as it stands. The account number has six digits, the shortest length accepted.
 */
const valid = {
  'Account Holder Name': 'Asha Patil',
  'Registered Mobile Number': '9123456780',
  'Bank Name': 'State Bank',
  'Bank Account Number': '123456',
  'IFSC Code': 'SBIN0001234',
};

/**
 * A test can pass fewer values to act as if one had not arrived.
 */
function open(params: Partial<BusinessDetailsParams> = businessParams) {
  const navigation = fakeNavigation();
  render(<VendorBankDetails navigation={navigation as never} route={routeWith(params) as never} />);
  return navigation;
}

function passedOn(navigation: ReturnType<typeof fakeNavigation>) {
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, string>];
  expect(route).toBe('ExecutiveDetails');
  return params;
}

describe('VendorBankDetails', () => {
  // Timers stand still unless a test advances them, so a banner cannot time out between the press
  // and the check.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The two number fields drop anything but digits and then cut the length, to 10 for the mobile
  // number and 25 for the account. So "91234-567 80" becomes "9123456780", and 26 typed digits
  // lose the last one. The IFSC keeps its lower case.
  test.each([
    ['Registered Mobile Number', '91234-567 80', '9123456780'],
    ['Registered Mobile Number', '912345678012', '9123456780'],
    ['Bank Account Number', '1234 5678-9012', '123456789012'],
    ['Bank Account Number', '12345678901234567890123456', '1234567890123456789012345'],
    ['IFSC Code', 'sbin0001234', 'sbin0001234'],
  ])('"%s" typed as %p holds %p', (label, typed, held) => {
    open();
    fillIn({ [label]: typed });
    expect(fieldValue(label)).toBe(held);
  });

  // Rows with two mistakes fix the order of the checks: empty or blank fields first, then the
  // mobile number, the account number and the IFSC. "SBIN1001234" has the right length but a 1
  // where the fifth character must be 0, and "SBIN0-01234" fails for its dash although it has 11
  // characters.
  test.each([
    ['an empty form', 'All fields are required', {}],
    ['a bank name of blanks', 'All fields are required', { ...valid, 'Bank Name': '   ' }],
    [
      'a blank IFSC and a short number',
      'All fields are required',
      { ...valid, 'IFSC Code': ' ', 'Registered Mobile Number': '91' },
    ],
    [
      'a 9-digit number',
      'Enter a valid 10-digit mobile number',
      { ...valid, 'Registered Mobile Number': '912345678' },
    ],
    [
      'a 9-digit number and a short account',
      'Enter a valid 10-digit mobile number',
      { ...valid, 'Registered Mobile Number': '912345678', 'Bank Account Number': '1' },
    ],
    [
      'a 5-digit account',
      'Enter a valid bank account number (6-25 digits)',
      { ...valid, 'Bank Account Number': '12345' },
    ],
    [
      'a 5-digit account and a bad IFSC',
      'Enter a valid bank account number (6-25 digits)',
      { ...valid, 'Bank Account Number': '12345', 'IFSC Code': 'X' },
    ],
    [
      'an IFSC without its zero',
      'Enter a valid IFSC code',
      { ...valid, 'IFSC Code': 'SBIN1001234' },
    ],
    ['a 10-character IFSC', 'Enter a valid IFSC code', { ...valid, 'IFSC Code': 'SBIN000123' }],
    ['an IFSC with a dash', 'Enter a valid IFSC code', { ...valid, 'IFSC Code': 'SBIN0-01234' }],
  ])('refuses %s with %p and stays', (_, message, values) => {
    const navigation = open();
    fillIn(values);
    press('Next');
    expect(bannerText()).toBe(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A refusal must leave the typed values in place so that the vendor can correct them.
    for (const [label, value] of Object.entries(values)) expect(fieldValue(label)).toBe(value);
  });

  // These are both ends of the accepted range; the 5-digit rows above cover the length just below
  // it.
  test.each([
    ['6 digits', '123456'],
    ['25 digits', '1234567890123456789012345'],
  ])('an account number of %s passes', (_, accountNumber) => {
    const navigation = open();
    fillIn({ ...valid, 'Bank Account Number': accountNumber });
    press('Next');
    expect(passedOn(navigation).accountNumber).toBe(accountNumber);
  });

  test('opens "ExecutiveDetails" with the six received values, then its own five as typed', () => {
    const navigation = open();
    // The blanks and the lower case must pass the checks and arrive unchanged.
    fillIn({ ...valid, 'Account Holder Name': ' Asha Patil ', 'IFSC Code': 'sbin0001234' });
    press('Next');
    const params = passedOn(navigation);
    expect(params).toEqual({
      ...businessParams,
      accountHolder: ' Asha Patil ',
      vendorPhoneNumber: '9123456780',
      accountNumber: '123456',
      ifsc: 'sbin0001234',
      bankName: 'State Bank',
    });
    // The key order is compared on its own because toEqual does not look at it.
    expect(Object.keys(params)).toEqual([
      'vendorName',
      'vendorEmail',
      'shopName',
      'mobileNumber',
      'address',
      'gstin',
      'accountHolder',
      'vendorPhoneNumber',
      'accountNumber',
      'ifsc',
      'bankName',
    ]);
  });

  test('a value that did not arrive is passed on as missing', () => {
    const { gstin: _, ...withoutGstin } = businessParams;
    const navigation = open(withoutGstin);
    fillIn(valid);
    press('Next');
    // The key itself must be absent; one present with the value undefined would fail here.
    expect(passedOn(navigation)).not.toHaveProperty('gstin');
  });

  test('"Back" goes back', () => {
    const navigation = open();
    expect(screen.getByRole('header', { name: 'Vendor Bank Details' })).toBeOnTheScreen();
    press('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
