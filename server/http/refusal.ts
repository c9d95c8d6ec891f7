import type { FastifyReply } from 'fastify';

import { failure } from './failure';

/** Why a request is turned down: the reply's status and its message. */
export interface Refusal {
  status: number;
  message: string;
}

export function refuse(reply: FastifyReply, refusal: Refusal) {
  return reply.code(refusal.status).send(failure(refusal.message));
}
