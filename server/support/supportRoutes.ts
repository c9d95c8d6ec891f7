/*
 * Adds the POST route that registers a complaint. The schema first guarantees two strings, the
 * authenticated wrapper supplies the vendor id, complaintProblem checks the text, and only then
 * does the store write a row.
 */
import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';
import type { Authenticated } from '../http/authenticated';
import { refuse } from '../http/refusal';
import { complaintBodySchema, type ComplaintBody } from './complaintSchemas';
import type { ComplaintStore } from './complaintStore';
import { complaintProblem } from './complaintText';

export interface SupportRouteDeps {
  authenticated: Authenticated;
  complaints: ComplaintStore;
  clock: () => number;
}

export function supportRoutes(
  app: FastifyInstance,
  { authenticated, complaints, clock }: SupportRouteDeps,
) {
  app.post<{ Body: ComplaintBody }>(
    `${API_PREFIX}/complaints`,
    { schema: { body: complaintBodySchema } },
    authenticated<{ Body: ComplaintBody }>((request, reply, vendorId) => {
      // Only these two fields are taken from the body, so a vendor id sent in it has no effect:
      // ownership comes from the wrapper alone.
      const { title, complaint } = request.body;
      const problem = complaintProblem({ title, complaint });
      if (problem !== undefined) return refuse(reply, { status: 400, message: problem });
      const reference = complaints.register({ vendorId, title, complaint, createdAt: clock() });
      return reply.code(201).send({ success: true, message: 'Complaint registered', reference });
    }),
  );
}
