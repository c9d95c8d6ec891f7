// Texts only, never coerced; their forms are checked by the routes, which answer with a
// message the app shows.
const text = { type: 'string' } as const;

export const deviceRegistrationBodySchema = {
  type: 'object',
  required: ['orderid', 'imei1', 'imei2', 'serial', 'brand_name', 'mobile_name'],
  properties: {
    orderid: text,
    imei1: text,
    imei2: text,
    serial: text,
    brand_name: text,
    mobile_name: text,
  },
} as const;

export const imeiUpdateBodySchema = {
  type: 'object',
  required: ['orderid', 'imei1', 'imei2'],
  properties: { orderid: text, imei1: text, imei2: text },
} as const;
