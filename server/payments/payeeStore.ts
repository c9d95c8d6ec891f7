import type { Database } from 'better-sqlite3';

export interface Payee {
  upi_id: string | null;
  shop_name: string | null;
}

export function payeeStore(db: Database) {
  const byQrCapability = db.prepare<[string], Payee>(
    'SELECT upi_id, shop_name FROM vendors WHERE qr_capability = ?',
  );

  return {
    /** Who is paid through the QR picture at this capability address. */
    findByQrCapability: (capability: string): Payee | undefined => byQrCapability.get(capability),
  };
}

export type PayeeStore = ReturnType<typeof payeeStore>;
