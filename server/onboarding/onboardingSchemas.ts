/**
 * Limits a category choice to between 1 and 50 distinct ids of 24 lowercase hex digits; whether
 * each id exists is left to chooseCategories.
 */
export const categoriesBodySchema = {
  type: 'object',
  required: ['vendorid', 'categories'],
  properties: {
    vendorid: {
      type: 'string',
      maxLength: 20,
      description: "the signed-in vendor's id, or empty",
    },
    categories: {
      type: 'array',
      minItems: 1,
      maxItems: 50,
      uniqueItems: true,
      items: { type: 'string', pattern: '^[0-9a-f]{24}$', description: 'a category id' },
      description: 'a non-empty list of different category ids',
    },
  },
} as const;
