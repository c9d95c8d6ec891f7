/*
 * Puts one bad value at a time into the business, order and device forms and the sign-in requests,
 * and checks the exact message that comes back. The three form helpers share one shape, a field
 * name and a value in and a result with `ok` out, so one table can drive them all. They call the
 * form checks directly, while the sign-in cases go through a test server because their refusal is
 * an HTTP reply.
 */
import { API_PREFIX } from './http/apiPrefix';
import { checkBusinessForm } from './onboarding/businessForm';
import { deviceRecordProblem } from './orders/deviceForm';
import { checkOrderForm } from './orders/orderFields';
import { businessFields } from './testing/businessForm';
import { createTestServer } from './testing/testServer';

const CONTROLS = 'must not contain control characters';

describe('every form refuses control characters and overlong text, naming the field', () => {
  // Both lookups say yes, so neither can be the reason a form is refused.
  const known = { isExecutive: () => true, isShopArea: () => true };
  const business = (name: string, value: string) =>
    checkBusinessForm(
      new Map(businessFields('').map(([field, sent]) => [field, field === name ? value : sent])),
      known,
    );
  const orderFields = new Map([
    ['gurantorname', 'Ramesh Patil'],
    ['gurantornumber', '9822011223'],
    ['billamount', '18999'],
    ['dpamount', '3999'],
    ['loanamount', '15000'],
    ['business_name', 'Raghavan Mobiles'],
    ['business_mobile_number', '9822012345'],
    ['business_address', 'Shop 4, Paud Road'],
    ['customer_address', 'Flat 2, Kothrud'],
    ['product_description', 'Phone, 128 GB'],
  ]);
  // The last entry for a key wins in a Map, so the value under test replaces the valid one and the
  // other fields stay as they are.
  const order = (name: string, value: string) =>
    checkOrderForm(new Map([...orderFields, [name, value]]));
  // `deviceRecordProblem` yields only a message, so `ok: false` is fixed here to fit the shared
  // table. A record without a problem still fails its case, through the message.
  const device = (name: string, value: string) => ({
    ok: false,
    message: deviceRecordProblem({
      imei1: '490154203237518',
      imei2: '',
      serial: 'SN1',
      brand_name: 'Pellimo',
      mobile_name: 'P1',
      [name]: value,
    }),
  });

  // Lengths sit one past the limit where the edge matters: 301 for an address, 501 for a
  // description. The line feed after "Pune" shows that a city is a single-line field, unlike an
  // address.
  test.each([
    [business, 'fullname', 'x'.repeat(4096), 'fullname must be at most 100 characters'],
    [business, 'fullname', 'Priya\u0000', `fullname ${CONTROLS}`],
    [business, 'shopname', 'Raghavan \u202EMobiles', `shopname ${CONTROLS}`],
    [business, 'email', 'priya\u0007@example.com', `email ${CONTROLS}`],
    [business, 'address', 'Shop 4\u0000', `address ${CONTROLS}`],
    [business, 'address', 'a'.repeat(301), 'address must be at most 300 characters'],
    [business, 'city', 'Pune\n', `city ${CONTROLS}`],
    [business, 'bankname', 'State Bank\u0085', `bankname ${CONTROLS}`],
    [order, 'gurantorname', 'Ramesh\u0000', `Guarantor name ${CONTROLS}`],
    [order, 'customer_address', 'Flat 2\u202E', `Customer address ${CONTROLS}`],
    [order, 'customer_address', 'a'.repeat(301), 'Customer address must be at most 300 characters'],
    [
      order,
      'product_description',
      'd'.repeat(501),
      'Product description must be at most 500 characters',
    ],
    [device, 'mobile_name', 'P1\u0007', `Mobile name ${CONTROLS}`],
    [device, 'serial', 'SN\u2066', `Serial number ${CONTROLS}`],
  ])('%#: %s %j', (form, name, value, message) => {
    expect(form(name, value)).toEqual({ ok: false, message });
  });

  test.each([
    [business, 'address'],
    [order, 'business_address'],
  ])('%#: %s may run over lines', (form, name) => {
    // Only `ok` is matched, so the rest of an accepted form's result is free to change.
    expect(form(name, 'Shop 4,\nSai Plaza,\n\tPaud Road')).toMatchObject({ ok: true });
  });

  const signInBodies: Record<string, object> = {
    'send-otp': { mobile: '9876543210', role: 'customer', device_id: 'd' },
    'verify-otp': { mobile: '9876543210', otp: '123456', device_id: 'd' },
  };
  const DEVICE_ID = 'device_id must be at most 200 characters long, without control characters';
  const ROLE = 'role must be 1 to 50 characters long, without control characters';

  test.each([
    ['send-otp', 'a NUL in the device id', { device_id: 'd\u0000' }, DEVICE_ID],
    ['send-otp', 'a right-to-left override in the role', { role: 'customer\u202E' }, ROLE],
    ['send-otp', 'a line feed in the role', { role: 'customer\n' }, ROLE],
    ['verify-otp', 'an isolate in the device id', { device_id: 'd\u2066' }, DEVICE_ID],
  ])('the sign-in request (%s) refuses %s', async (path, _, field, message) => {
    // Each case has its own server, closed in `finally` so that a failed expectation does not
    // leave it open.
    const server = createTestServer();
    try {
      const reply = await server.app.inject({
        method: 'POST',
        url: `${API_PREFIX}/auth/${path}`,
        payload: { ...signInBodies[path], ...field },
      });

      expect(reply.statusCode).toBe(400);
      expect(reply.json().message).toBe(message);
    } finally {
      await server.app.close();
    }
  });
});
