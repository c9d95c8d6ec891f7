/** Where onboarding leaves a vendor: details and KYC sent, then categories chosen (active). */
export const KYC_SUBMITTED_STATUS = '2';
export const ACTIVE_STATUS = '3';

/**
 * Whether the vendor may still send its business details and KYC documents: only at the
 * start of onboarding ("1"), or before it has any status.
 */
export function isKycOpen(status: string | null): boolean {
  return status === null || status === '1';
}
