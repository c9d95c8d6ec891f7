/*
 * Registers the endpoints that request a sign-in code and trade it for a session token, plus
 * logout through logoutRoute. The handlers decide nothing about codes or limits themselves: they
 * pass schema-checked body fields and the client address to the injected sendOtp and verifyOtp,
 * then turn the kind of the outcome into a status, headers and body.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';
import { failure } from '../http/failure';
import { refuse, type Refusal } from '../http/refusal';
import type { OtpRefusal } from '../otp/otpChecking';
import type { otpIssuing } from '../otp/otpIssuing';
import {
  OTP_DELIVERY_FAILED_MESSAGE,
  otpLockedMessage,
  otpRefusalMessage,
  otpWaitMessage,
} from '../otp/otpMessages';
import { sendOtpBodySchema, verifyOtpBodySchema } from './authSchemas';
import { logoutRoute } from './logoutRoute';
import type { otpVerification } from './otpVerification';
import type { SessionStore } from './sessionStore';

interface AuthRouteDeps {
  sendOtp: ReturnType<typeof otpIssuing>;
  verifyOtp: ReturnType<typeof otpVerification>;
  sessions: SessionStore;
}

/**
 * Refusals answered with 429. Any kind not listed falls through to 401, and the compiler will not
 * flag one that is added later and forgotten here.
 */
const TOO_MANY: ReadonlySet<OtpRefusal['kind']> = new Set([
  'tooManyAttempts',
  'sourceLocked',
  'numberLocked',
  'clientLimited',
]);

function verifyRefusal(refusal: OtpRefusal): Refusal {
  const status = TOO_MANY.has(refusal.kind) ? 429 : 401;
  return { status, message: otpRefusalMessage(refusal) };
}

/**
 * Retry-After takes whole seconds, rounded up so that a client obeying it does not come back too
 * early: 1200 ms gives "2".
 */
const retryAfter = (waitMs: number) => String(Math.ceil(waitMs / 1000));

export function authRoutes(
  app: FastifyInstance,
  { sendOtp, verifyOtp, sessions }: AuthRouteDeps,
): void {
  const typed = app.withTypeProvider<JsonSchemaToTsProvider>();
  logoutRoute(app, sessions);

  typed.post(
    `${API_PREFIX}/auth/send-otp`,
    { schema: { body: sendOtpBodySchema } },
    async (request, reply) => {
      const { mobile } = request.body;
      // request.ip follows the server's trustProxy setting; behind a proxy not listed there, all
      // its clients count as one address.
      const outcome = await sendOtp(mobile, mobile, request.ip);
      switch (outcome.kind) {
        case 'sent':
          return { success: true, message: 'OTP sent successfully' };
        case 'rateLimited':
          return reply
            .code(429)
            .header('retry-after', retryAfter(outcome.waitMs))
            .send(failure(otpWaitMessage(outcome.waitMs)));
        case 'numberLocked':
          return reply
            .code(429)
            .header('retry-after', retryAfter(outcome.waitMs))
            .send(failure(otpLockedMessage(outcome.waitMs)));
        case 'deliveryFailed':
          // The reason goes to the log only; the client gets a fixed message.
          request.log.error({ reason: outcome.reason }, 'OTP delivery failed');
          return reply.code(502).send(failure(OTP_DELIVERY_FAILED_MESSAGE));
      }
    },
  );

  typed.post(
    `${API_PREFIX}/auth/verify-otp`,
    { schema: { body: verifyOtpBodySchema } },
    async (request, reply) => {
      const { mobile, otp, device_id } = request.body;
      const outcome = verifyOtp(mobile, otp, device_id, request.ip);
      if (outcome.kind !== 'verified') {
        // Not every refusal carries a wait. The header has to be set before the reply is sent.
        if ('waitMs' in outcome) reply.header('retry-after', retryAfter(outcome.waitMs));
        return refuse(reply, verifyRefusal(outcome));
      }
      const vendorId = String(outcome.vendor.id);
      return {
        success: true,
        message: 'OTP verified successfully',
        token: outcome.token,
        vendorid: vendorId,
        userid: vendorId,
        vendor_journey_status: outcome.vendor.journey_status,
      };
    },
  );
}
