import type { FastifyRequest } from 'fastify';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { keepReceivedFiles } from '../files/keptUploads';
import {
  PICTURE_UPLOAD_CAPS,
  receiveUploadForm,
  removeAll,
  type UploadLimits,
} from '../files/uploadForm';
import type { UploadNotTaken } from '../files/uploadRoutes';
import { vendorIdMismatch } from '../http/vendorIdClaim';
import { checkBusinessForm, DOCUMENT_FIELDS, missingDocument, TEXT_FIELDS } from './businessForm';
import { isKycOpen } from './journeyStatus';
import type { NewDocument, OnboardingStore } from './onboardingStore';

export const KYC_UPLOAD_LIMITS: UploadLimits = {
  ...PICTURE_UPLOAD_CAPS,
  // Nine KYC pictures and up to five other documents.
  files: 14,
  fields: 25,
};

export type KycSubmissionOutcome =
  | { kind: 'submitted'; status: string }
  | { kind: 'noVendor' }
  | { kind: 'alreadySubmitted' }
  | { kind: 'invalidForm'; message: string }
  | UploadNotTaken;

export interface KycSubmissionDeps {
  store: OnboardingStore;
  /** Without one, nothing can be taken. */
  uploadsDir: string | undefined;
  limits: UploadLimits;
  clock: () => number;
}

/**
 * Takes a vendor's business details and KYC pictures from a multipart request. The pictures
 * wait under temporary names until the whole form has passed, are then renamed to random
 * names, and are recorded with the details and the status change in one transaction. Whatever
 * is refused or fails leaves no file and no record behind.
 */
export function kycSubmission({ store, uploadsDir, limits, clock }: KycSubmissionDeps) {
  return async function submitKyc(
    request: FastifyRequest,
    vendorId: number,
  ): Promise<KycSubmissionOutcome> {
    if (uploadsDir === undefined) return { kind: 'uploadsUnavailable' };
    const vendor = store.statusOf(vendorId);
    if (!vendor) return { kind: 'noVendor' };
    if (!isKycOpen(vendor.journey_status)) return { kind: 'alreadySubmitted' };

    await mkdir(uploadsDir, { recursive: true, mode: 0o700 });
    const received = await receiveUploadForm(request, uploadsDir, limits, {
      textFields: TEXT_FIELDS,
      fileFields: DOCUMENT_FIELDS,
      checkField: (name, value) =>
        name === 'vendorid' ? vendorIdMismatch(value, vendorId) : undefined,
    });
    if (received.kind === 'refused') return received;

    const { files } = received;
    const temporary = files.map((file) => file.tempPath);
    const form = checkBusinessForm(received.fields, store);
    const missing = missingDocument(new Set(files.map((file) => file.field)));
    if (!form.ok || missing !== undefined) {
      await removeAll(temporary);
      return {
        kind: 'invalidForm',
        message: form.ok ? `${missing} picture is required` : form.message,
      };
    }

    const { outcome, paths } = await keepReceivedFiles(uploadsDir, files, (kept) => {
      const documents: NewDocument[] = kept.map((file) => ({
        slot: file.field,
        storedName: file.storedName,
        contentType: file.type,
        byteSize: file.size,
      }));
      return store.submitBusiness(vendorId, form.details, documents, clock());
    });
    if (outcome.kind === 'notAtStart') {
      await removeAll(paths);
      return { kind: 'alreadySubmitted' };
    }
    await removeAll(outcome.replacedFiles.map((name) => path.join(uploadsDir, name)));
    return { kind: 'submitted', status: outcome.status };
  };
}

export type SubmitKyc = ReturnType<typeof kycSubmission>;
