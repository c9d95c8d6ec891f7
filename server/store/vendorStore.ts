/*
 * Looks vendors up by id or mobile number and inserts new ones, through statements prepared once
 * and reused by the returned functions. The vendors table must exist before vendorStore is called,
 * because preparing a statement already resolves its tables.
 */
import type { Database } from 'better-sqlite3';

export interface VendorRow {
  id: number;
  mobile: string;
  name: string | null;
  shop_name: string | null;
  email: string | null;
  journey_status: string | null;
}

const NEW_VENDOR_STATUS = '1';

export function vendorStore(db: Database) {
  const byId = db.prepare<[number], VendorRow>(
    'SELECT id, mobile, name, shop_name, email, journey_status FROM vendors WHERE id = ?',
  );
  const byMobile = db.prepare<[string], VendorRow>(
    'SELECT id, mobile, name, shop_name, email, journey_status FROM vendors WHERE mobile = ?',
  );
  const insert = db.prepare<[string, string, number], VendorRow>(
    `INSERT INTO vendors (mobile, journey_status, created_at) VALUES (?, ?, ?)
     RETURNING id, mobile, name, shop_name, email, journey_status`,
  );

  return {
    findById: (id: number): VendorRow | undefined => byId.get(id),
    findByMobile: (mobile: string): VendorRow | undefined => byMobile.get(mobile),
    /** A number that signs in for the first time becomes a new shop at the start of onboarding. */
    createNew: (mobile: string, now: number): VendorRow => {
      // RETURNING lets get() run the insert and hand back the stored row, including the new id,
      // without a second query.
      const row = insert.get(mobile, NEW_VENDOR_STATUS, now);
      if (!row) throw new Error('Vendor insert returned no row');
      return row;
    },
  };
}

export type VendorStore = ReturnType<typeof vendorStore>;
