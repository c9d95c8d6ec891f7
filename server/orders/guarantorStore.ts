import type { Database } from 'better-sqlite3';

/** Which guarantor numbers a vendor has confirmed by OTP, and when. */
export function guarantorStore(db: Database) {
  const record = db.prepare<[number, string, number]>(
    `INSERT INTO guarantor_verifications (vendor_id, mobile, verified_at) VALUES (?, ?, ?)
     ON CONFLICT (vendor_id, mobile) DO UPDATE SET verified_at = excluded.verified_at`,
  );
  const consume = db.prepare<[number, string, number], { verified_at: number }>(
    `DELETE FROM guarantor_verifications WHERE vendor_id = ? AND mobile = ? AND verified_at > ?
     RETURNING verified_at`,
  );

  const verified = db.prepare<[number, string, number], { verified_at: number }>(
    `SELECT verified_at FROM guarantor_verifications
      WHERE vendor_id = ? AND mobile = ? AND verified_at > ?`,
  );

  return {
    recordVerified: (vendorId: number, mobile: string, now: number): void => {
      record.run(vendorId, mobile, now);
    },
    /** Whether the vendor verified the number after `since`, leaving the verification in place. */
    isVerified: (vendorId: number, mobile: string, since: number): boolean =>
      verified.get(vendorId, mobile, since) !== undefined,
    /** Uses up the vendor's verification of the number if it was made after `since`. */
    consumeVerified: (vendorId: number, mobile: string, since: number): boolean =>
      consume.get(vendorId, mobile, since) !== undefined,
  };
}
