import type { SchemaBody } from '../http/schemaRequest';

// Only the types are checked here; lengths and characters are checked by complaintProblem, so that
// each refusal names the field in words the vendor reads.
export const complaintBodySchema = {
  type: 'object',
  required: ['title', 'complaint'],
  properties: { title: { type: 'string' }, complaint: { type: 'string' } },
} as const;

export type ComplaintBody = SchemaBody<typeof complaintBodySchema>;
