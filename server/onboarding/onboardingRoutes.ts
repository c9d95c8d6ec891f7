import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { mkdir, rename } from 'node:fs/promises';
import path from 'node:path';

import { newRandomId } from '../files/fileStore';
import { sendPicture } from '../files/sendPicture';
import { receiveUploadForm, removeAll, type UploadLimits } from '../files/uploadForm';
import { uploadExtensionOf } from '../files/uploadType';
import { API_PREFIX } from '../http/apiPrefix';
import type { Authenticated } from '../http/authenticated';
import { failure } from '../http/failure';
import { refuse, type Refusal } from '../http/refusal';
import { checkBusinessForm, DOCUMENT_FIELDS, missingDocument, TEXT_FIELDS } from './businessForm';
import { categoryPicture } from './categoryPictures';
import { categoriesBodySchema, type CategoriesBody } from './onboardingSchemas';
import type { NewDocument, OnboardingStore } from './onboardingStore';

const MB = 1024 * 1024;

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  fileBytes: 15 * MB,
  requestBytes: 100 * MB,
  // Nine KYC pictures and up to five other documents.
  files: 14,
  fields: 25,
  fieldBytes: 4096,
};

const PICTURE_NAME = /^([a-z-]{1,40})\.png$/;
const PICTURE_CACHE = 'public, max-age=86400';

export interface OnboardingRouteDeps {
  authenticated: Authenticated;
  store: OnboardingStore;
  uploadsDir: string | undefined;
  limits: UploadLimits;
  clock: () => number;
}

/** A vendor id sent in a body is only ever checked against the token's, never used. */
function otherVendor(sent: string, vendorId: number): Refusal | undefined {
  return sent !== '' && sent !== String(vendorId)
    ? { status: 403, message: 'vendorid does not match the signed-in vendor' }
    : undefined;
}

export function onboardingRoutes(app: FastifyInstance, deps: OnboardingRouteDeps): void {
  const { authenticated, store, uploadsDir, limits, clock } = deps;

  app.get(
    `${API_PREFIX}/executives`,
    authenticated(() => ({ success: true, message: 'Executives', data: store.executives() })),
  );
  app.get(
    `${API_PREFIX}/shop/areas`,
    authenticated(() => ({ success: true, message: 'Shop areas', data: store.shopAreas() })),
  );
  app.get(
    `${API_PREFIX}/categories`,
    authenticated(() => ({ success: true, message: 'Categories', data: store.categories() })),
  );

  // Public: the app's image views fetch these without a bearer header.
  app.get<{ Params: { name: string } }>(
    `${API_PREFIX}/category-pictures/:name`,
    async (request, reply) => {
      const match = PICTURE_NAME.exec(request.params.name);
      const png = match ? categoryPicture(match[1]!) : undefined;
      if (!png) return reply.code(404).send(failure('Picture not found'));
      return sendPicture(reply, png, 'image/png', PICTURE_CACHE);
    },
  );

  app.post<{ Body: CategoriesBody }>(
    `${API_PREFIX}/store/categories`,
    { schema: { body: categoriesBodySchema } },
    authenticated<{ Body: CategoriesBody }>((request, reply, vendorId) => {
      const { vendorid, categories } = request.body;
      const mismatch = otherVendor(vendorid, vendorId);
      if (mismatch) return refuse(reply, mismatch);
      const outcome = store.chooseCategories(vendorId, categories);
      switch (outcome.kind) {
        case 'unknownCategory':
          return refuse(reply, { status: 400, message: `Unknown category: ${outcome.id}` });
        case 'noVendor':
          return refuse(reply, { status: 404, message: 'Vendor not found' });
        case 'stored':
          return {
            success: true,
            message: 'Categories updated successfully.',
            vendor_journey_status: outcome.status,
          };
      }
    }),
  );

  // Multipart parsing only for the upload, so every other body stays JSON-only.
  app.register(async (scope) => {
    await scope.register(fastifyMultipart, {
      limits: {
        fileSize: limits.fileBytes,
        files: limits.files,
        fields: limits.fields,
        fieldSize: limits.fieldBytes,
      },
      throwFileSizeLimit: false,
    });

    scope.post(
      `${API_PREFIX}/store/business`,
      authenticated(async (request, reply, vendorId) => {
        if (!request.isMultipart()) {
          return refuse(reply, { status: 415, message: 'Send the form as multipart/form-data' });
        }
        if (uploadsDir === undefined) {
          return refuse(reply, { status: 503, message: 'Uploads are not available' });
        }
        const vendor = store.statusOf(vendorId);
        if (!vendor) return refuse(reply, { status: 404, message: 'Vendor not found' });
        if (!store.kycOpen(vendor.journey_status)) {
          return refuse(reply, { status: 409, message: 'KYC already submitted' });
        }

        await mkdir(uploadsDir, { recursive: true, mode: 0o700 });
        const received = await receiveUploadForm(request, uploadsDir, limits, {
          textFields: TEXT_FIELDS,
          fileFields: DOCUMENT_FIELDS,
          checkField: (name, value) =>
            name === 'vendorid' ? otherVendor(value, vendorId) : undefined,
        });
        if (received.kind === 'refused') {
          // The rest of the body was left unread; the connection cannot carry another request.
          if (received.stopped) reply.header('connection', 'close');
          return refuse(reply, received.refusal);
        }

        const { files } = received;
        const temporary = files.map((file) => file.tempPath);
        const form = checkBusinessForm(received.fields, store);
        const missing = missingDocument(new Set(files.map((file) => file.field)));
        if (!form.ok || missing !== undefined) {
          await removeAll(temporary);
          return refuse(reply, {
            status: 400,
            message: form.ok ? `${missing} picture is required` : form.message,
          });
        }

        const kept: string[] = [];
        let outcome;
        try {
          const documents: NewDocument[] = [];
          for (const file of files) {
            const storedName = `${newRandomId()}.${uploadExtensionOf[file.type]}`;
            await rename(file.tempPath, path.join(uploadsDir, storedName));
            kept.push(path.join(uploadsDir, storedName));
            documents.push({
              slot: file.field,
              storedName,
              contentType: file.type,
              byteSize: file.size,
            });
          }
          outcome = store.submitBusiness(vendorId, form.details, documents, clock());
        } catch (error) {
          await removeAll([...temporary, ...kept]);
          throw error;
        }
        if (outcome.kind === 'notAtStart') {
          await removeAll(kept);
          return refuse(reply, { status: 409, message: 'KYC already submitted' });
        }
        await removeAll(outcome.replacedFiles.map((name) => path.join(uploadsDir, name)));
        return {
          success: true,
          message: 'KYC submitted successfully',
          vendor_journey_status: outcome.status,
        };
      }),
    );
  });
}
