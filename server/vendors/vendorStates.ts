import type { Database } from 'better-sqlite3';

/** Each journey status and what it means for the shop, as the README's demo table lists them. */
export const JOURNEY_STATUSES: Readonly<Record<string, string>> = {
  '1': 'onboarding: business details',
  '2': 'onboarding: business categories',
  '3': 'active vendor',
  '4': 'active vendor',
  '5': 'CIBIL check pending',
  '6': 'FI pending',
  '7': 'FI complete',
  '8': 'CIBIL check failed',
  '9': 'FI rejected',
  '10': 'blocked',
};

/** The statuses the service's checks set; the onboarding stages follow the shop's own steps. */
export const SERVICE_STATUSES = ['3', '4', '5', '6', '7', '8', '9', '10'];

export class VendorMoveRefused extends Error {}

export interface VendorMove {
  mobile: string;
  from: string | null;
  to: string;
}

const named = (status: string | null) =>
  status === null ? 'none' : `${status} (${JOURNEY_STATUSES[status] ?? 'unknown'})`;

export const describeVendorMove = ({ mobile, from, to }: VendorMove) =>
  `Vendor ${mobile} moved from ${named(from)} to ${named(to)}`;

/**
 * Moves a vendor, found by mobile number, to a journey status the service's checks set, as the
 * service would. A shop still onboarding moves only once it has sent its business details and
 * KYC. Throws `VendorMoveRefused` with what is wrong.
 */
export function moveVendor(db: Database, mobile: string, status: string): VendorMove {
  if (!SERVICE_STATUSES.includes(status)) {
    throw new VendorMoveRefused(
      Object.hasOwn(JOURNEY_STATUSES, status)
        ? `Status ${status} follows the shop's own onboarding steps; use one of ${SERVICE_STATUSES.join(', ')}`
        : `Unknown status "${status}"; use one of ${SERVICE_STATUSES.join(', ')}`,
    );
  }
  const find = db.prepare<[string], { id: number; journey_status: string | null }>(
    'SELECT id, journey_status FROM vendors WHERE mobile = ?',
  );
  const update = db.prepare<[string, number]>('UPDATE vendors SET journey_status = ? WHERE id = ?');
  return db
    .transaction((): VendorMove => {
      const vendor = find.get(mobile);
      if (!vendor) throw new VendorMoveRefused(`No vendor with the mobile number "${mobile}"`);
      const from = vendor.journey_status;
      if (from === null || from === '1') {
        throw new VendorMoveRefused(
          `Vendor ${mobile} has not sent the business details and KYC yet; the shop sends them first`,
        );
      }
      if (from === status)
        throw new VendorMoveRefused(`Vendor ${mobile} is at ${named(from)} already`);
      update.run(status, vendor.id);
      return { mobile, from, to: status };
    })
    .immediate();
}
