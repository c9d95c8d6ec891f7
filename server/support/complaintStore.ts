import type { Database } from 'better-sqlite3';

import { newComplaintReference } from './complaintReference';
import type { ComplaintBody } from './complaintSchemas';

export interface NewComplaint extends ComplaintBody {
  vendorId: number;
  createdAt: number;
}

// A clash of 60 random bits is all but impossible; a second one in a row means something is wrong.
const REFERENCE_ATTEMPTS = 3;

// Told by its code and message, not its class: the native driver keeps the error class of the
// first copy of the module loaded in a process, which a test runner's fresh module registry
// does not share.
const isReferenceClash = (error: unknown) => {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === 'SQLITE_CONSTRAINT_UNIQUE' &&
    typeof message === 'string' &&
    message.includes('complaints.reference')
  );
};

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
