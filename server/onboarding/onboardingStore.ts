/*
 * Reads and writes the onboarding tables through statements prepared once, when onboardingStore is
 * called. Lookups and lists run on their own, while a KYC submission and a category choice each
 * run as one transaction that checks first and writes afterwards. Refusals come back as a kind
 * rather than an exception; a thrown error rolls the transaction back. The two transactions are
 * linked by journey_status: a submission sets the status that a first category choice then moves
 * on.
 */
import type { Database } from 'better-sqlite3';

import type { UploadImageType } from '../files/uploadType';
import { BUSINESS_TEXT_COLUMNS, type BusinessDetails } from './businessFields';
import { CIBIL_PENDING_STATUS, isKycOpen, KYC_SUBMITTED_STATUS } from './journeyStatus';

export interface NewDocument {
  slot: string;
  storedName: string;
  contentType: UploadImageType;
  byteSize: number;
}

export interface DocumentRow {
  id: string;
  slot: string;
  stored_name: string;
  content_type: UploadImageType;
  byte_size: number;
}

/**
 * A vendor that does not exist also comes back as notAtStart, with a null status.
 */
export type BusinessSubmission =
  | { kind: 'stored'; status: string; replacedFiles: string[] }
  | { kind: 'notAtStart'; status: string | null };

export type CategoryChoice =
  | { kind: 'stored'; status: string | null }
  | { kind: 'unknownCategory'; id: string }
  | { kind: 'noVendor' };

export function onboardingStore(db: Database, newId: () => string) {
  const listExecutives = db.prepare<[], { _id: string; name: string }>(
    'SELECT id AS _id, name FROM executives ORDER BY position',
  );
  const listAreas = db.prepare<[], { _id: string; area: string }>(
    'SELECT id AS _id, area FROM shop_areas ORDER BY position',
  );
  const listCategories = db.prepare<[], { _id: string; name: string; image: string }>(
    'SELECT id AS _id, name, image FROM categories ORDER BY position',
  );
  const executiveExists = db.prepare<[string], { one: number }>(
    'SELECT 1 AS one FROM executives WHERE id = ?',
  );
  const areaExists = db.prepare<[string], { one: number }>(
    'SELECT 1 AS one FROM shop_areas WHERE id = ?',
  );
  const categoryExists = db.prepare<[string], { one: number }>(
    'SELECT 1 AS one FROM categories WHERE id = ?',
  );
  // There are two kinds of nothing here: get gives undefined when no such vendor exists, but a row
  // holding null when the vendor has no status yet. Callers test the row itself to tell them
  // apart.
  const statusOf = db.prepare<[number], { journey_status: string | null }>(
    'SELECT journey_status FROM vendors WHERE id = ?',
  );

  const markKycSubmitted = db.prepare<[string, string, string, string, number]>(
    'UPDATE vendors SET journey_status = ?, name = ?, shop_name = ?, email = ? WHERE id = ?',
  );
  const columns = ['area_id', 'executive_id', ...BUSINESS_TEXT_COLUMNS];
  const upsertBusiness = db.prepare(
    `INSERT INTO vendor_businesses (vendor_id, ${columns.join(', ')}, submitted_at)
     VALUES (@vendor_id, ${columns.map((c) => `@${c}`).join(', ')}, @submitted_at)
     ON CONFLICT (vendor_id) DO UPDATE SET
       ${[...columns, 'submitted_at'].map((c) => `${c} = excluded.${c}`).join(', ')}`,
  );
  const documentsOf = db.prepare<[number], DocumentRow>(
    `SELECT id, slot, stored_name, content_type, byte_size FROM vendor_documents
      WHERE vendor_id = ? ORDER BY position`,
  );
  const dropDocuments = db.prepare<[number]>('DELETE FROM vendor_documents WHERE vendor_id = ?');
  const insertDocument = db.prepare<
    [string, number, string, number, string, string, number, number]
  >(
    `INSERT INTO vendor_documents
       (id, vendor_id, slot, position, stored_name, content_type, byte_size, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  const dropCategories = db.prepare<[number]>('DELETE FROM vendor_categories WHERE vendor_id = ?');
  const insertCategory = db.prepare<[number, string, number]>(
    'INSERT INTO vendor_categories (vendor_id, category_id, position) VALUES (?, ?, ?)',
  );
  // The last parameter is a condition: if the vendor's current status differs from it, the update
  // changes no row.
  const advanceToChecks = db.prepare<[string, number, string]>(
    'UPDATE vendors SET journey_status = ? WHERE id = ? AND journey_status = ?',
  );

  const submitBusiness = db.transaction(
    (
      vendorId: number,
      details: BusinessDetails,
      documents: readonly NewDocument[],
      now: number,
    ): BusinessSubmission => {
      const vendor = statusOf.get(vendorId);
      // submitKyc checked this before receiving the files, but the status can change during that
      // wait, so it is checked again before anything is written.
      if (!vendor || !isKycOpen(vendor.journey_status)) {
        return { kind: 'notAtStart', status: vendor?.journey_status ?? null };
      }
      markKycSubmitted.run(
        KYC_SUBMITTED_STATUS,
        details.fullname,
        details.shopname,
        details.email,
        vendorId,
      );
      upsertBusiness.run({ ...details, vendor_id: vendorId, submitted_at: now });
      // The old disk names must be read before the delete, or the caller could not learn which
      // files to remove. A first submission gives an empty list.
      const replacedFiles = documentsOf.all(vendorId).map((row) => row.stored_name);
      dropDocuments.run(vendorId);
      // The array index becomes the position, counted from 0, and documentsOf sorts by it.
      documents.forEach((doc, position) => {
        insertDocument.run(
          newId(),
          vendorId,
          doc.slot,
          position,
          doc.storedName,
          doc.contentType,
          doc.byteSize,
          now,
        );
      });
      return { kind: 'stored', status: KYC_SUBMITTED_STATUS, replacedFiles };
    },
  );

  const chooseCategories = db.transaction(
    (vendorId: number, categoryIds: readonly string[]): CategoryChoice => {
      // Returning normally commits a transaction, so both refusals have to come before the delete;
      // otherwise a refused choice would still wipe the earlier one. The first unknown id in the
      // order given is the one reported.
      const unknown = categoryIds.find((id) => !categoryExists.get(id));
      if (unknown !== undefined) return { kind: 'unknownCategory', id: unknown };
      if (!statusOf.get(vendorId)) return { kind: 'noVendor' };
      dropCategories.run(vendorId);
      categoryIds.forEach((id, position) => insertCategory.run(vendorId, id, position));
      // Only the first choice moves the journey on: an active shop's update keeps its status.
      advanceToChecks.run(CIBIL_PENDING_STATUS, vendorId, KYC_SUBMITTED_STATUS);
      // Read again because the conditional update above may have left the status as it was.
      return { kind: 'stored', status: statusOf.get(vendorId)?.journey_status ?? null };
    },
  );

  return {
    executives: () => listExecutives.all(),
    shopAreas: () => listAreas.all(),
    categories: () => listCategories.all(),
    isExecutive: (id: string) => executiveExists.get(id) !== undefined,
    isShopArea: (id: string) => areaExists.get(id) !== undefined,
    statusOf: (vendorId: number) => statusOf.get(vendorId),
    /**
     * Keeps the business details and documents, and moves the vendor on, in one transaction;
     * only while the vendor is at the start of onboarding. Gives back the disk names of any
     * documents the new ones replace, for the caller to delete. Immediate: the status is read
     * under the write lock, so no other connection can submit in between.
     */
    submitBusiness: (...args: Parameters<typeof submitBusiness>) =>
      submitBusiness.immediate(...args),
    /** Replaces the vendor's categories, in the order given, moving "2" on to "3". */
    chooseCategories,
  };
}

export type OnboardingStore = ReturnType<typeof onboardingStore>;
