/**
 * Holds two read-only app names, both the same string, typed as literals.
 */
export const registration = {
  name: 'PellimoMerchant',
  displayName: 'PellimoMerchant',
} as const;
