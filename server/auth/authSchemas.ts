/*
 * Body schemas of the two OTP endpoints, which Fastify checks before the handler runs; declared as
 * const so that the handlers' body types can be derived from them.
 */
import { SINGLE_LINE_TEXT_PATTERN } from '../http/freeText';

const mobile = {
  type: 'string',
  pattern: '^[6-9][0-9]{9}$',
  description: 'a 10-digit mobile number starting with 6, 7, 8 or 9',
} as const;

/**
 * Bounded because verification stores it with the session and builds a lock source from it.
 */
const deviceId = {
  type: 'string',
  maxLength: 200,
  pattern: SINGLE_LINE_TEXT_PATTERN,
  description: 'at most 200 characters long, without control characters',
} as const;

export const sendOtpBodySchema = {
  type: 'object',
  required: ['mobile', 'role', 'device_id'],
  properties: {
    mobile,
    role: {
      type: 'string',
      minLength: 1,
      maxLength: 50,
      pattern: SINGLE_LINE_TEXT_PATTERN,
      description: '1 to 50 characters long, without control characters',
    },
    device_id: deviceId,
  },
} as const;

/**
 * The code stays a string, so "012345" keeps its leading zero.
 */
export const verifyOtpBodySchema = {
  type: 'object',
  required: ['mobile', 'otp', 'device_id'],
  properties: {
    mobile,
    otp: { type: 'string', pattern: '^[0-9]{6}$', description: 'exactly 6 digits' },
    device_id: deviceId,
  },
} as const;
