import type { Database } from 'better-sqlite3';

import { newComplaintReference } from './complaintReference';
import type { ComplaintBody } from './complaintSchemas';

export interface NewComplaint extends ComplaintBody {
  vendorId: number;
  createdAt: number;
}

// A clash of 60 random bits is all but impossible; a second one in a row means something is wrong.
const REFERENCE_ATTEMPTS = 3;

const isReferenceClash = (error: unknown) =>
  error instanceof Error &&
  (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE' &&
  error.message.includes('complaints.reference');

export function complaintStore(db: Database, newReference = newComplaintReference) {
  const insert = db.prepare<[string, number, string, string, number]>(
    `INSERT INTO complaints (reference, vendor_id, title, complaint, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );

  return {
    /** Keeps the complaint and gives back its reference. */
    register({ vendorId, title, complaint, createdAt }: NewComplaint): string {
      for (let attempt = 1; ; attempt += 1) {
        const reference = newReference();
        try {
          insert.run(reference, vendorId, title, complaint, createdAt);
          return reference;
        } catch (error) {
          if (!isReferenceClash(error) || attempt === REFERENCE_ATTEMPTS) throw error;
        }
      }
    },
  };
}

export type ComplaintStore = ReturnType<typeof complaintStore>;
