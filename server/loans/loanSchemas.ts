// Only the shape is checked here: each value may be a number or a text of digits, which
// parseLoanTerms tells apart with a message of its own.
export const scheduleBodySchema = {
  type: 'object',
  required: ['principal_amount', 'tenure'],
} as const;
