/*
 * Connects HTTP requests to the onboarding store and the KYC submission. The list routes hand back
 * what the store holds, while the category choice and the business form each get a vendorId from
 * the writing guard and turn an outcome's kind into a reply. The business form is registered
 * through uploadRoutes, apart from the JSON routes, and submitKyc runs before its switch sees an
 * outcome. The journey status in both success replies is the one the store's transaction returned.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { sendPicture } from '../files/sendPicture';
import { receivingUpload, uploadRoutes } from '../files/uploadRoutes';
import type { UploadLimits } from '../files/uploadForm';
import type { UploadSlots } from '../files/uploadSlots';
import { API_PREFIX } from '../http/apiPrefix';
import type { Authenticated } from '../http/authenticated';
import type { SchemaRequest } from '../http/schemaRequest';
import { failure } from '../http/failure';
import { refuse } from '../http/refusal';
import type { WriteGuard } from '../http/writeGuard';
import { vendorIdMismatch } from '../http/vendorIdClaim';
import { categoryPicture } from './categoryPictures';
import { KYC_ALREADY_SUBMITTED } from './journeyStatus';
import type { SubmitKyc } from './kycSubmission';
import { categoriesBodySchema } from './onboardingSchemas';
import type { OnboardingStore } from './onboardingStore';

/**
 * Accepts 1 to 40 lowercase letters or hyphens followed by .png, so a dot or slash in the name
 * never reaches categoryPicture. For example, "mobile-phones.png" captures "mobile-phones", while
 * "Mobile.png" does not match.
 */
const PICTURE_NAME = /^([a-z-]{1,40})\.png$/;
/**
 * 86400 seconds is one day, during which a client or shared cache may reuse a picture without
 * asking again.
 */
const PICTURE_CACHE = 'public, max-age=86400';

export interface OnboardingRouteDeps {
  authenticated: Authenticated;
  writing: WriteGuard;
  store: OnboardingStore;
  submitKyc: SubmitKyc;
  /** The KYC upload's caps, which the multipart parser enforces too. */
  uploadLimits: UploadLimits;
  /** The uploads under way, which every picture upload shares. */
  uploads: UploadSlots;
}

export function onboardingRoutes(app: FastifyInstance, deps: OnboardingRouteDeps): void {
  const typed = app.withTypeProvider<JsonSchemaToTsProvider>();
  const { authenticated, writing, store, submitKyc, uploadLimits: limits, uploads } = deps;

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
      // A name of the wrong form and a well-formed name without a picture both leave png
      // undefined, so they get the same 404. The group is not optional in the pattern, so a match
      // always fills match[1].
      const png = match ? categoryPicture(match[1]!) : undefined;
      if (!png) return reply.code(404).send(failure('Picture not found'));
      return sendPicture(reply, png, 'image/png', PICTURE_CACHE);
    },
  );

  typed.post(
    `${API_PREFIX}/store/categories`,
    { schema: { body: categoriesBodySchema } },
    writing('categories')(
      (request: SchemaRequest<{ body: typeof categoriesBodySchema }>, reply, vendorId) => {
        const { vendorid, categories } = request.body;
        // The id in the body is only compared; the write below goes by the vendorId the guard
        // passed in.
        const mismatch = vendorIdMismatch(vendorid, vendorId);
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
      },
    ),
  );

  uploadRoutes(app, limits, (scope) => {
    scope.post(
      `${API_PREFIX}/store/business`,
      writing('businessDetails')(
        receivingUpload(uploads, submitKyc, (reply, outcome) => {
          // Answers the four kinds particular to the KYC form; the UploadNotTaken kinds that
          // submitKyc can also return have no case here.
          switch (outcome.kind) {
            case 'noVendor':
              return refuse(reply, { status: 404, message: 'Vendor not found' });
            // Reached from submitKyc's early status check or, when another submission finished
            // during the upload, from the check inside the store's transaction.
            case 'alreadySubmitted':
              return refuse(reply, KYC_ALREADY_SUBMITTED);
            case 'invalidForm':
              return refuse(reply, { status: 400, message: outcome.message });
            case 'submitted':
              return {
                success: true,
                message: 'KYC submitted successfully',
                vendor_journey_status: outcome.status,
              };
          }
        }),
      ),
    );
  });
}
