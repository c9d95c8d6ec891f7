import type { Refusal } from '../http/refusal';
import type { JourneyWrite } from '../http/writeGuard';

/**
 * Where onboarding leaves a vendor: details and KYC sent, then categories chosen, which hands the
 * shop to the service's checks, starting with the CIBIL check.
 */
export const KYC_SUBMITTED_STATUS = '2';
export const CIBIL_PENDING_STATUS = '5';

export const KYC_ALREADY_SUBMITTED: Refusal = { status: 409, message: 'KYC already submitted' };

/**
 * Whether the vendor may still send its business details and KYC documents: only at the
 * start of onboarding ("1"), or before it has any status.
 */
export function isKycOpen(status: string | null): boolean {
  return status === null || status === '1';
}

const isActive = (status: string | null) => status === '3' || status === '4';

const allows: Record<JourneyWrite, (status: string | null) => boolean> = {
  businessDetails: isKycOpen,
  // Chosen once the KYC is in, and changed later from the profile of an active shop.
  categories: (status) => status === KYC_SUBMITTED_STATUS || isActive(status),
  orders: isActive,
};

const forbidden = (message: string): Refusal => ({ status: 403, message });

const stageRefusals: Record<string, Refusal> = {
  '5': forbidden('Your CIBIL verification is under review; this is possible once it is approved.'),
  '6': forbidden('Your FI verification is under review; this is possible once it is approved.'),
  '7': forbidden('Your account is being activated; this is possible once it is active.'),
  '8': forbidden('Your CIBIL verification was not approved. Please contact vendor support.'),
  '9': forbidden('Your FI verification was not approved. Please contact vendor support.'),
  '10': forbidden('Your account is blocked. Please contact vendor support.'),
};

const STILL_ONBOARDING: Record<Exclude<JourneyWrite, 'businessDetails'>, Refusal> = {
  categories: forbidden('Please submit your business details and KYC documents first.'),
  orders: forbidden('Please finish onboarding first.'),
};

/**
 * Who may write what: why a vendor at journey `status` may not make this write, or nothing
 * when it may. Blocked vendors and those whose checks failed or are still running write
 * nothing; onboarding takes each step at its stage; orders are worked by active vendors.
 */
export function journeyWriteRefusal(
  write: JourneyWrite,
  status: string | null,
): Refusal | undefined {
  if (allows[write](status)) return undefined;
  if (status === '8' || status === '9' || status === '10') return stageRefusals[status];
  if (write === 'businessDetails') return KYC_ALREADY_SUBMITTED;
  if (status !== null && status in stageRefusals) return stageRefusals[status];
  if (status === null || status === '1' || status === KYC_SUBMITTED_STATUS) {
    return STILL_ONBOARDING[write];
  }
  return forbidden("Your account's status does not allow this. Please contact vendor support.");
}
