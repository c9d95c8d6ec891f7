/*
 * Checks that validateForm returns undefined for a complete order and otherwise the message of the
 * first broken rule. Each case starts from one valid form and one full photo map and spoils only
 * what it is about, so the message can come from nothing else. Field rules run before the
 * photograph check.
 */
import type { PhotoMap } from '@app/routes';
import type { OrderFieldValues } from '../form/orderFields';
import { validateForm } from './validateForm';

/**
 * Has to satisfy every field rule by itself, since an earlier failure would hide the one a case is
 * after.
 */
const complete: OrderFieldValues = {
  gurantorname: 'Meena Kulkarni',
  gurantornumber: '9123456780',
  billamount: '15000',
  dpamount: '2000',
  loanamount: '13000',
  business_name: 'Kulkarni Mobiles',
  business_mobile_number: '9988776655',
  business_address: 'Shop 4, FC Road',
  customer_address: '22 Karve Nagar',
  product_description: 'Handset',
};

/**
 * Keyed by slot position, 0 to 5; the positions above 5 stay empty because they are optional.
 */
const sixPhotos: PhotoMap = Object.fromEntries(
  [0, 1, 2, 3, 4, 5].map((position) => [position, `file:///${position}.jpg`]),
);

describe('validateForm', () => {
  test('a complete form with the six required photographs passes', () => {
    expect(validateForm(complete, sixPhotos)).toBeUndefined();
  });

  // Each row blanks or breaks the fields given; the message is the first rule that applies.
  test.each<[Partial<OrderFieldValues>, string]>([
    [{ gurantorname: '   ', product_description: '' }, 'Guarantor name is required'],
    [{ gurantornumber: '912345678' }, 'Valid guarantor mobile is required'],
    [{ gurantornumber: ' 912345678 ' }, 'Valid guarantor mobile is required'],
    [{ dpamount: '', billamount: '' }, 'Bill amount is required'],
    [{ dpamount: '' }, 'Down payment is required'],
    [{ loanamount: ' ' }, 'Loan amount is required'],
    [{ business_name: '' }, 'Business name is required'],
    [{ business_mobile_number: '99887766' }, 'Valid business mobile number is required'],
    [{ business_address: '\n' }, 'Business address is required'],
    [{ customer_address: '' }, 'Customer address is required'],
    [{ product_description: '  ' }, 'Product description is required'],
  ])('%j gives "%s"', (broken, message) => {
    // The broken fields are spread last so that they replace the valid ones.
    expect(validateForm({ ...complete, ...broken }, sixPhotos)).toBe(message);
  });

  test('a ten-character number passes though not all digits: the rule counts characters', () => {
    expect(validateForm({ ...complete, gurantornumber: '98765-4321' }, sixPhotos)).toBeUndefined();
  });

  // Each row leaves out one required position, in turn 0, 3 and 5, and expects that slot's title
  // in the message.
  test.each<[number[], string | undefined]>([
    [[1, 2, 3, 4, 5], 'Please upload Bill Image'],
    [[0, 1, 2, 4, 5], 'Please upload Customer Vendor With Bill'],
    [[0, 1, 2, 3, 4], 'Please upload Guarantor With Customer'],
  ])('photographs at %j: %s', (positions, message) => {
    const photos = Object.fromEntries(positions.map((p) => [p, `file:///${p}.jpg`]));
    expect(validateForm(complete, photos)).toBe(message);
  });

  // The key 2 is present here, but its empty string is falsy and so is treated like a missing
  // entry.
  test('an empty location counts as no photograph', () => {
    expect(validateForm(complete, { ...sixPhotos, 2: '' })).toBe(
      'Please upload Customer With Bill',
    );
  });
});
