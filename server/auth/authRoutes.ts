import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';
import { failure } from '../http/failure';
import { refuse, type Refusal } from '../http/refusal';
import {
  sendOtpBodySchema,
  verifyOtpBodySchema,
  type SendOtpBody,
  type VerifyOtpBody,
} from './authSchemas';
import type { otpSending } from './otpSending';
import type { otpVerification, VerifyOtpOutcome } from './otpVerification';

interface AuthRouteDeps {
  sendOtp: ReturnType<typeof otpSending>;
  verifyOtp: ReturnType<typeof otpVerification>;
}

function verifyRefusal(outcome: Exclude<VerifyOtpOutcome, { kind: 'verified' }>): Refusal {
  switch (outcome.kind) {
    case 'wrongCode':
      return { status: 401, message: `Invalid OTP. ${outcome.attemptsLeft} attempt(s) left.` };
    case 'tooManyAttempts':
      return { status: 429, message: 'Too many wrong attempts. Please request a new OTP.' };
    case 'expired':
      return { status: 401, message: 'OTP has expired. Please request a new one.' };
    case 'noActiveCode':
      return {
        status: 401,
        message: 'No active OTP for this number. Please request a new one.',
      };
  }
}

export function authRoutes(app: FastifyInstance, { sendOtp, verifyOtp }: AuthRouteDeps): void {
  app.post<{ Body: SendOtpBody }>(
    `${API_PREFIX}/auth/send-otp`,
    { schema: { body: sendOtpBodySchema } },
    async (request, reply) => {
      const outcome = await sendOtp(request.body.mobile);
      switch (outcome.kind) {
        case 'sent':
          return { success: true, message: 'OTP sent successfully' };
        case 'rateLimited':
          return reply
            .code(429)
            .header('retry-after', String(Math.ceil(outcome.waitMs / 1000)))
            .send(
              failure(
                `Too many OTP requests. Please try again in ${Math.ceil(outcome.waitMs / 60_000)} minute(s).`,
              ),
            );
        case 'deliveryFailed':
          request.log.error({ reason: outcome.reason }, 'OTP delivery failed');
          return reply.code(502).send(failure('Could not send the OTP. Please try again.'));
      }
    },
  );

  app.post<{ Body: VerifyOtpBody }>(
    `${API_PREFIX}/auth/verify-otp`,
    { schema: { body: verifyOtpBodySchema } },
    async (request, reply) => {
      const { mobile, otp, device_id } = request.body;
      const outcome = verifyOtp(mobile, otp, device_id);
      if (outcome.kind !== 'verified') return refuse(reply, verifyRefusal(outcome));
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
