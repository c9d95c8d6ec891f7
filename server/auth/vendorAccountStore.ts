import type { Database } from 'better-sqlite3';

/** The vendor a mobile number signs in as. */
export interface VendorAccount {
  id: number;
  journey_status: string | null;
}

const NEW_VENDOR_STATUS = '1';

export function vendorAccountStore(db: Database) {
  const byMobile = db.prepare<[string], VendorAccount>(
    'SELECT id, journey_status FROM vendors WHERE mobile = ?',
  );
  const insert = db.prepare<[string, string, number], VendorAccount>(
    `INSERT INTO vendors (mobile, journey_status, created_at) VALUES (?, ?, ?)
     RETURNING id, journey_status`,
  );

  return {
    findByMobile: (mobile: string): VendorAccount | undefined => byMobile.get(mobile),
    /** A number that signs in for the first time becomes a new shop at the start of onboarding. */
    createNew: (mobile: string, now: number): VendorAccount => {
      const row = insert.get(mobile, NEW_VENDOR_STATUS, now);
      if (!row) throw new Error('Vendor insert returned no row');
      return row;
    },
  };
}
