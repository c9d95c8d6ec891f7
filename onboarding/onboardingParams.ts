export const businessKeys = [
  'vendorName',
  'vendorEmail',
  'shopName',
  'mobileNumber',
  'address',
  'gstin',
] as const;

export const bankKeys = [
  ...businessKeys,
  'accountHolder',
  'vendorPhoneNumber',
  'accountNumber',
  'ifsc',
  'bankName',
] as const;

export const executiveKeys = [...bankKeys, 'executiveValue', 'areaValue'] as const;

/** The received values under `keys`, in that order; a value that did not arrive stays absent. */
export function passOn<Params extends object, Key extends keyof Params>(
  received: Params | undefined,
  keys: readonly Key[],
): Pick<Params, Key> {
  const kept: Partial<Pick<Params, Key>> = {};
  for (const key of keys) {
    if (received?.[key] !== undefined) kept[key] = received[key];
  }
  return kept as Pick<Params, Key>;
}
