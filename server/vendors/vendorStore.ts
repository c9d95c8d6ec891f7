import type { Database } from 'better-sqlite3';

import type { ImageType } from '../files/fileStore';

export interface VendorRow {
  id: number;
  mobile: string;
  name: string | null;
  shop_name: string | null;
  email: string | null;
  journey_status: string | null;
}

/** Everything the signed-in vendor's own screens show, money in paise. */
export interface VendorProfileRow extends VendorRow {
  upi_id: string | null;
  qr_capability: string | null;
  total_limit_paise: number;
  available_limit_paise: number;
  wallet_paise: number;
  shop_image_as_path: number;
  shop_image_capability: string | null;
  shop_image_type: ImageType | null;
}

export interface PaymentIdentity {
  upi_id: string | null;
  shop_name: string | null;
}

const NEW_VENDOR_STATUS = '1';
const ROW_COLUMNS = 'id, mobile, name, shop_name, email, journey_status';

export function vendorStore(db: Database) {
  const byMobile = db.prepare<[string], VendorRow>(
    `SELECT ${ROW_COLUMNS} FROM vendors WHERE mobile = ?`,
  );
  // The picture counts only when it belongs to the same vendor.
  const profile = db.prepare<[number], VendorProfileRow>(
    `SELECT v.id, v.mobile, v.name, v.shop_name, v.email, v.journey_status,
            v.upi_id, v.qr_capability, v.total_limit_paise, v.available_limit_paise,
            v.wallet_paise, v.shop_image_as_path,
            f.capability AS shop_image_capability, f.content_type AS shop_image_type
       FROM vendors v
       LEFT JOIN files f ON f.id = v.shop_image_file_id AND f.vendor_id = v.id
      WHERE v.id = ?`,
  );
  const byQrCapability = db.prepare<[string], PaymentIdentity>(
    'SELECT upi_id, shop_name FROM vendors WHERE qr_capability = ?',
  );
  const insert = db.prepare<[string, string, number], VendorRow>(
    `INSERT INTO vendors (mobile, journey_status, created_at) VALUES (?, ?, ?)
     RETURNING ${ROW_COLUMNS}`,
  );

  return {
    findByMobile: (mobile: string): VendorRow | undefined => byMobile.get(mobile),
    findProfile: (id: number): VendorProfileRow | undefined => profile.get(id),
    /** Who is paid through the QR picture at this capability address. */
    findByQrCapability: (capability: string): PaymentIdentity | undefined =>
      byQrCapability.get(capability),
    /** A number that signs in for the first time becomes a new shop at the start of onboarding. */
    createNew: (mobile: string, now: number): VendorRow => {
      const row = insert.get(mobile, NEW_VENDOR_STATUS, now);
      if (!row) throw new Error('Vendor insert returned no row');
      return row;
    },
  };
}

export type VendorStore = ReturnType<typeof vendorStore>;
