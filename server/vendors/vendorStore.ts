/*
 * Reads one vendor's profile from SQLite, joined with the file row of its shop picture. The
 * statement is prepared once per store and run for each lookup; money stays in paise, and the
 * caller turns it into rupees.
 */
import type { Database } from 'better-sqlite3';

import type { ImageType } from '../files/fileStore';

/** Everything the signed-in vendor's own screens show, money in paise. */
export interface VendorProfileRow {
  id: number;
  mobile: string;
  name: string | null;
  shop_name: string | null;
  email: string | null;
  journey_status: string | null;
  upi_id: string | null;
  qr_capability: string | null;
  total_limit_paise: number;
  available_limit_paise: number;
  wallet_paise: number;
  /**
   * 1 when the picture also goes out as a bare server path.
   */
  shop_image_as_path: number;
  /**
   * Null together with the type when the join finds no file of this vendor.
   */
  shop_image_capability: string | null;
  shop_image_type: ImageType | null;
}

export function vendorStore(db: Database) {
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

  return {
    // Undefined when no vendor has this id.
    findProfile: (id: number): VendorProfileRow | undefined => profile.get(id),
  };
}

export type VendorStore = ReturnType<typeof vendorStore>;
