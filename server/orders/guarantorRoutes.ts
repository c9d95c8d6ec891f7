/*
 * Serves the two requests by which a vendor confirms a guarantor's number: one has a code sent to
 * it, the other checks the code. `writing` supplies the signed-in vendor's id, under which
 * `guarantorConsent` issues and checks codes. Each handler turns away malformed text first, then
 * translates the outcome into a reply; a match has by then been recorded for the order form to
 * rely on.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';
import type { Authenticated } from '../http/authenticated';
import type { SchemaRequest } from '../http/schemaRequest';
import { OTP_DIGITS } from '../otp/otpCode';
import {
  OTP_DELIVERY_FAILED_MESSAGE,
  otpLockedMessage,
  otpRefusalMessage,
  otpWaitMessage,
} from '../otp/otpMessages';
import type { GuarantorConsent } from './guarantorConsent';
import { guarantorSendBodySchema, guarantorVerifyBodySchema } from './guarantorSchemas';
import { isMobileNumber } from './orderFields';
import { statusDone, statusRefused } from './statusReplies';

/**
 * Anchored at both ends, so blanks or extra digits fail.
 */
const OTP_FORM = new RegExp(`^[0-9]{${OTP_DIGITS}}$`);
const NOT_A_NUMBER = statusRefused('Guarantor number must be 10 digits');

export interface GuarantorRouteDeps {
  /** The bearer guard of order writes. */
  writing: Authenticated;
  guarantor: GuarantorConsent;
}

// Every refusal is a 200 with `status` false: the app shows a refusal's message only then.
export function guarantorRoutes(app: FastifyInstance, { writing, guarantor }: GuarantorRouteDeps) {
  const typed = app.withTypeProvider<JsonSchemaToTsProvider>();
  typed.post(
    `${API_PREFIX}/guarantor/sent-otp`,
    { schema: { body: guarantorSendBodySchema } },
    writing(
      async (
        request: SchemaRequest<{ body: typeof guarantorSendBodySchema }>,
        _reply,
        vendorId,
      ) => {
        const mobile = request.body.guarantor_number;
        // Checked before `send`, so a malformed number never has a code issued for it.
        if (!isMobileNumber(mobile)) return NOT_A_NUMBER;
        const outcome = await guarantor.send(vendorId, mobile, request.ip);
        // Each outcome kind returns its own reply; a new kind needs a case here, or the handler
        // would return nothing.
        switch (outcome.kind) {
          case 'sent':
            return statusDone('OTP sent successfully');
          case 'rateLimited':
            return statusRefused(otpWaitMessage(outcome.waitMs));
          case 'numberLocked':
            return statusRefused(otpLockedMessage(outcome.waitMs));
          case 'deliveryFailed':
            // The reason goes to the log only; the app gets a general message.
            request.log.error({ reason: outcome.reason }, 'guarantor OTP delivery failed');
            return statusRefused(OTP_DELIVERY_FAILED_MESSAGE);
        }
      },
    ),
  );

  typed.post(
    `${API_PREFIX}/guarantor/verify-otp`,
    { schema: { body: guarantorVerifyBodySchema } },
    writing(
      (request: SchemaRequest<{ body: typeof guarantorVerifyBodySchema }>, _reply, vendorId) => {
        const { guarantor_number: mobile, otp } = request.body;
        if (!isMobileNumber(mobile)) return NOT_A_NUMBER;
        // A code of the wrong length stops here and uses up none of the attempts that `verify`
        // counts.
        if (!OTP_FORM.test(otp)) return statusRefused(`OTP must be ${OTP_DIGITS} digits`);
        const outcome = guarantor.verify(vendorId, mobile, otp, request.ip);
        if (outcome.kind !== 'matched') return statusRefused(otpRefusalMessage(outcome));
        return statusDone('OTP verified successfully');
      },
    ),
  );
}
