/*
 * Registers the POST route through which a signed-in vendor files a complaint. A body passes the
 * schema check, then the text rules of complaintProblem, and only then reaches the store, whose
 * reference goes back in the 201 reply.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';
import type { Authenticated } from '../http/authenticated';
import type { SchemaRequest } from '../http/schemaRequest';
import { refuse } from '../http/refusal';
import { complaintBodySchema } from './complaintSchemas';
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
  const typed = app.withTypeProvider<JsonSchemaToTsProvider>();
  typed.post(
    `${API_PREFIX}/complaints`,
    { schema: { body: complaintBodySchema } },
    authenticated(
      (request: SchemaRequest<{ body: typeof complaintBodySchema }>, reply, vendorId) => {
        const { title, complaint } = request.body;
        const problem = complaintProblem({ title, complaint });
        // A refused text ends here with a 400, before the store is called, so no row is written
        // and no reference is drawn.
        if (problem !== undefined) return refuse(reply, { status: 400, message: problem });
        // The vendor id comes from `authenticated`, not from the body, so the sender cannot choose
        // whose complaint it is.
        const reference = complaints.register({ vendorId, title, complaint, createdAt: clock() });
        return reply.code(201).send({ success: true, message: 'Complaint registered', reference });
      },
    ),
  );
}
