import type { FastifySchemaValidationError } from 'fastify/types/schema';

/**
 * Turns the first schema violation into a sentence naming the field. Schemas put the
 * expected form of a field in its `description` ("a 10-digit mobile number"), which the
 * validator hands back because it runs in verbose mode.
 */
export function validationMessage(errors: FastifySchemaValidationError[]): string {
  const [first] = errors;
  if (!first) return 'Invalid request';
  const field =
    first.keyword === 'required'
      ? String(first.params.missingProperty)
      : first.instancePath.slice(1).replaceAll('/', '.');
  if (field === '') return 'Request body must be a JSON object';
  if (first.keyword === 'required') return `${field} is required`;
  if (first.keyword === 'type') return `${field} must be of type ${String(first.params.type)}`;
  const description = (first as { parentSchema?: { description?: unknown } }).parentSchema
    ?.description;
  return typeof description === 'string'
    ? `${field} must be ${description}`
    : `${field} is invalid`;
}
