// Only the types are checked here: a number or code of the wrong form is refused with a message
// the app shows, which it does only for a 2xx reply.
export const guarantorSendBodySchema = {
  type: 'object',
  required: ['guarantor_number'],
  properties: { guarantor_number: { type: 'string' } },
} as const;

export const guarantorVerifyBodySchema = {
  type: 'object',
  required: ['guarantor_number', 'otp'],
  properties: { guarantor_number: { type: 'string' }, otp: { type: 'string' } },
} as const;
