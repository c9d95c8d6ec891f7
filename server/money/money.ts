/**
 * Money is kept in whole paise and leaves the server as rupees. Dividing an exact integer by
 * 100 gives the double nearest the two-decimal amount, which JSON writes back as that amount
 * (14550050 → 145500.5).
 */
export function paiseToRupees(paise: number): number {
  if (!Number.isSafeInteger(paise)) throw new Error(`Not a whole number of paise: ${paise}`);
  return paise / 100;
}
