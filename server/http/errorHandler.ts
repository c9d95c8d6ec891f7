/*
 * Installs one Fastify error handler that sorts errors three ways. Schema failures give 400 with a
 * message built from the validation result, other 4xx errors keep their status and get a fixed
 * text, and the rest are logged and answered with a general 500.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { STATUS_CODES } from 'node:http';

import { failure } from './failure';
import { validationMessage } from './validationMessage';

/**
 * Keyed by Fastify's error code. A code not listed gets the standard phrase of its status, so a
 * 429 would read 'Too Many Requests'.
 */
const clientErrorMessages: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Request body must be a JSON object',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type; send application/json',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
};

/** Every failure leaves as `{ success: false, message }`; internals stay in the server log. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply.code(400).send(failure(validationMessage(error.validation)));
    }
    // An error without a status, such as a plain exception from a handler, counts as 500.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send(failure(clientErrorMessages[error.code] ?? STATUS_CODES[status] ?? 'Bad request'));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(failure('Something went wrong. Please try again.'));
  });
}
